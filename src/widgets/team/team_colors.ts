// The colours of the team builder's screens and dialogs.

export const TEAM_DARK_BLUE = '#14213D';
export const TEAM_RED = '#BE1E42';
export const TEAM_GREEN = '#068F54';
/** The green of small texts on white and of white texts on green, dark enough to read. */
export const TEAM_GREEN_TEXT = '#05713F';
/** The background of a picked player's row: light blue at 10 %. */
export const PICKED_ROW = 'rgba(3, 169, 244, 0.1)';
export const SLOT_GREY = '#5B6478';
export const BAND_GREY = '#EEF0F4';
export const TEXT_GREY = '#5F6673';
