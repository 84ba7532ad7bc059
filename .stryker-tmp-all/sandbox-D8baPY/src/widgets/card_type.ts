// @ts-nocheck
import { fontFamily } from '../common/theme_values';

// The type of the match cards' and tiles' texts: material's body1 in the theme's typeface (which,
// not being material's own, takes no letter spacing of its own: it comes from around the text),
// with no margin (as CSS declarations; a rule sets the size after it where it differs).

export const BODY_TEXT_CSS = `margin:0;font-family:${fontFamily};font-weight:400;font-size:1rem;line-height:1.5`;
