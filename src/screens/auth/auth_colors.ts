// The app's colours as the sign-in screens use them.

export const APP_RED = '#BE1E42';
export const APP_GREEN = '#068F54';
/** The small red texts of field errors. */
export const ERROR_RED = '#D32F2F';
export const FIELD_GREY = '#F2F2F2';
export const FIELD_BORDER_GREY = '#D9D9D9';
/** Small grey notes on white. */
export const NOTE_GREY = '#6B6B6B';
/** Green for small texts on white: the app's green, darkened to stay readable. */
export const LINK_GREEN = '#047A48';
