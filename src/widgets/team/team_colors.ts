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

/** The drawn cricket ground of the team preview. */
export const FIELD_COLORS = {
  outfield: '#2E7D32',
  stripe: '#33873A',
  line: 'rgba(255, 255, 255, 0.55)',
  pitch: '#C8B27A',
} as const;
/** The preview's band over the field: black at 40 %; the empty-team box: black at 60 %. */
export const PREVIEW_BAND = 'rgba(0, 0, 0, 0.4)';
export const PREVIEW_EMPTY_BOX = 'rgba(0, 0, 0, 0.6)';
export const COUNT_GREY = '#9E9E9E';
/** The header band of a saved team's card. */
export const TEAM_CARD_GREEN = '#0B5D3B';
/** The middle band of a saved team's card, where our drawing of a ground sits. */
export const TEAM_CARD_GROUND = '#1F6F43';
export const CARD_BORDER = '#E0E0E0';
/** The unannounced strip: the app red at 20 %. */
export const PALE_RED = 'rgba(190, 30, 66, 0.2)';
/** The contest cards: the spots bar's track (the app red at 20 %), the strip and the team rows. */
export const CONTEST_STRIP = '#F2F3F5';
export const TEAM_ROW_GREEN = '#E8F5EE';
export const CHIP_GREY = 'rgba(95, 102, 115, 0.1)';
/** Red text on the pale red strips, dark enough to read. */
export const RED_ON_PALE = '#9A1633';
