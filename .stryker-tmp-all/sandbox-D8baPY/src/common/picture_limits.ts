// @ts-nocheck
// The largest profile picture the upload takes, shared by the app (which scales a larger picture
// down or refuses it before sending) and the sample server (which refuses a larger one).

/** The largest profile picture, in bytes. */
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;

/** The limit as people say it: "2 MB". */
export const PICTURE_MAX_TEXT = `${PICTURE_MAX_BYTES / (1024 * 1024)} MB`;
