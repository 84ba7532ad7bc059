// @ts-nocheck
// The colours of the match lobby, its contest cards, the contest detail and the join steps, as
// theme tokens (src/common/theme_tokens.ts), for `sx`.

export const CONTEST_COLORS = {
  /** Money, success and confirming marks; large text. */
  green: 'brand.green',
  /** The green behind white text of a button or box: darker, so that the text stays readable. */
  greenFill: 'brand.greenDark',
  /** The green of small text on white. */
  greenText: 'brand.greenText',
  red: 'brand.red',
  paleRed: 'surface.redTrack',
  darkNavy: 'brand.navy',
  text: 'ink.main',
  grey: 'ink.grey',
  lightGrey: 'surface.foot',
  line: 'line.light',
  white: 'common.white',
  /** The trophy of a single winner's rank. */
  orange: 'warning.main',
  /** The explanation pop-ups of the wallet sheet. */
  deepPurple: 'brand.navyTeam',
  blue: 'brand.linkBlue',
} as const;
