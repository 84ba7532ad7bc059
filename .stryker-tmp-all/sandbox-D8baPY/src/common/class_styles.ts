// @ts-nocheck
import { ON_MOUSE } from './style_sheet';

// Parts drawn often (list rows, cards, the team builder's rows and tabs) are plain elements styled
// once, through class names, by an element that rarely redraws. These are the pieces their style
// tables share.

/** The rule for the elements of class `name` under the styled element. */
export const classRule = (name: string) => `& .${name}`;

/** Where there is a mouse: a hand cursor there only, so a tap on a phone draws no highlight of its own. */
export const onMouse = ON_MOUSE;

/** A button element with the browser's own look taken off. */
export const BARE_BUTTON = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  bgcolor: 'transparent',
  outline: 0,
  border: '0',
  m: 0,
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  [onMouse]: { cursor: 'pointer' },
} as const;
