// @ts-nocheck
// The app's named durations, used by the code and by fake-timer tests.

/** How long the splash screen stays after the stored session has been read. */
export const SPLASH_WAIT_MS = 2_000;
/** The shared tick of every countdown. */
export const TICK_MS = 1_000;
/** The reload of the live match header on live match screens. */
export const LIVE_RELOAD_MS = 3_000;
/** The turn of the welcome carousel. */
export const CAROUSEL_TURN_MS = 5_000;
/** How long a move of the welcome carousel asked by a dot takes; turning waits for it. */
export const CAROUSEL_MOVE_MS = 800;
/** The reload of live commentary. */
export const COMMENTARY_RELOAD_MS = 15 * 60_000;
/** Seconds before an OTP (of the sign-in or of the e-mail) may be sent again. */
export const OTP_RESEND_SECONDS = 30;
/** Seconds a banner stays when the caller gives no time. */
export const BANNER_DEFAULT_SECONDS = 2;
/** Seconds the banner of a failed deposit stays. */
export const FAILED_DEPOSIT_BANNER_SECONDS = 5;
/** How far a delayed match's start moves each time the start shown has passed. */
export const DELAY_STEP_MS = 5 * 60_000;
/** How long a toast stays (the platform's short toast). */
export const TOAST_MS = 2_000;
/** The longest wait for a quiet moment before code that later screens need is fetched. */
export const IDLE_PRELOAD_TIMEOUT_MS = 3_000;
/** The longest that work kept behind the first content (the crash-report SDK) waits for it to show. */
export const FIRST_CONTENT_WAIT_MS = 10_000;
/**
 * How far the server's clock may be behind the device's when a lost money step is looked up:
 * a withdrawal of the amount made this long before the tap still counts as the tap's.
 */
export const CLOCK_ALLOWANCE_MS = 60_000;
