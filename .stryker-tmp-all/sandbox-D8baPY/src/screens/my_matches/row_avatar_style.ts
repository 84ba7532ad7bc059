// @ts-nocheck
import { rem } from '../../common/style_sheet';
import { fontFamily } from '../../common/theme_values';

/**
 * The look of a 30 px round avatar with its picture cut to the circle, for rows that are drawn as
 * plain elements (long lists) rather than with the avatar component: CSS declarations for rows
 * styled by `addStyles`; the picture inside takes ROW_AVATAR_PICTURE_CSS.
 */
export const ROW_AVATAR_CSS =
  'position:relative;display:flex;align-items:center;justify-content:center;flex-shrink:0;width:30px;height:30px;' +
  `font-family:${fontFamily};font-size:${rem(20)};line-height:1;border-radius:50%;overflow:hidden;user-select:none`;
export const ROW_AVATAR_PICTURE_CSS = 'width:100%;height:100%;text-align:center;object-fit:cover;color:transparent;text-indent:10000px';

/** A text read out to assistive technology but not shown, as CSS declarations. */
export const VISUALLY_HIDDEN_CSS = 'position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap';
