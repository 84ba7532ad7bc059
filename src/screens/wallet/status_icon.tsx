import { Icon } from '../../common/icon';
import { addStyles } from '../../common/style_sheet';
import { addIconBackgrounds } from '../../common/icon_image';
import { tokenValue } from '../../common/theme_values';
import { STATUS_TONE_COLORS } from './wallet_colors';
import type { StatusTone } from './wallet_texts';

// The icon of a transaction status: a tick when done, circling arrows while under way, a cross
// when failed, and a question mark for a status the app does not know. `StatusMark` is the same
// icon for the rows of a history, drawn in numbers while it scrolls: one element whose background
// is the icon, one image per status shared by every row, so a row coming into view has no SVG of
// its own to build and lay out (common/icon_image.ts).

const PATHS: Record<StatusTone, string> = {
  success: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  progress:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6m6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26',
  failed:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  neutral:
    'M11 18h2v-2h-2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4',
};

/** The icon's size in a history row, and the default elsewhere. */
const ROW_ICON_PX = 20;

const toneClass = (tone: StatusTone) => `status-icon-${tone}`;
const markClass = (tone: StatusTone) => `status-mark-${tone}`;

const TONES = Object.keys(STATUS_TONE_COLORS) as StatusTone[];

addStyles(
  'status-icon',
  TONES.map((tone) => `.${toneClass(tone)}{color:${tokenValue(STATUS_TONE_COLORS[tone].icon)}}`).join('') +
    `.status-mark{display:inline-block;flex-shrink:0;width:${ROW_ICON_PX}px;height:${ROW_ICON_PX}px;background:no-repeat center/contain}`,
);
addIconBackgrounds(
  'status-mark',
  TONES.map((tone) => ({ selector: `.${markClass(tone)}`, path: PATHS[tone], color: tokenValue(STATUS_TONE_COLORS[tone].icon), sizePx: ROW_ICON_PX })),
);

export function StatusIcon({ tone, size = ROW_ICON_PX }: { tone: StatusTone; size?: number }) {
  return <Icon path={PATHS[tone]} className={toneClass(tone)} style={{ fontSize: size }} />;
}

/** The status icon at a history row's size. */
export function StatusMark({ tone }: { tone: StatusTone }) {
  return <span aria-hidden="true" className={`status-mark ${markClass(tone)}`} />;
}
