// @ts-nocheck
// The app's column: on a wide screen the app keeps a phone's width, centred.

/** The widest the app's column gets on a large screen. */
export const APP_COLUMN_MAX_WIDTH = 480;
