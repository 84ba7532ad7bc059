// The colours that carry a meaning in the match centre, the contest centre and My Matches.

/** Wickets, losses, errors, the selected tab and the live dot. */
export const MC_RED = '#BE1E42';
/** Fours and sixes, winnings, success, a completed match. */
export const MC_GREEN = '#068F54';
/** The user's own teams. */
export const MC_OWN_TEAM = '#FEF5DE';
/** Secondary text and plain runs. */
export const MC_GREY = '#626D80';
/** The score header's band and the match centre's app bar. */
export const MC_HEADER = '#050C26';
/** A completed list's status other than COMPLETED. */
export const MC_OTHER_STATUS = '#E76168';
/** Unselected segments, borders and light bands. */
export const MC_LIGHT = '#E6E9F2';
/** A player of the highlighted team. */
export const MC_HIGHLIGHT = '#DAEEE6';
export const MC_WHITE = '#FFFFFF';
export const MC_BLACK = '#000000';
/** A side's code pill: red-tinted for side A, blue-tinted for side B. */
export const MC_PILL_A = '#FBE3E8';
export const MC_PILL_B = '#E1E9FB';
/** Green and the other-status red as small text on light backgrounds, dark enough to read. */
export const MC_GREEN_TEXT = '#05774A';
export const MC_OTHER_STATUS_TEXT = '#B8434A';
/** Secondary text on the header's dark band. */
export const MC_GREY_ON_DARK = '#9AA3B5';
/** Secondary text on a tinted background (a highlighted or own row, a light band). */
export const MC_GREY_TEXT = '#535C6D';
