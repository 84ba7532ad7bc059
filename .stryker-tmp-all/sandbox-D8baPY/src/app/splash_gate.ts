// @ts-nocheck
// The moment the splash of start-up leaves, for work begun during the splash that must not
// show anything over it (the sign-in screens after a session the server refused).

let leave: () => void = () => {};
const left = new Promise<void>((resolve) => (leave = resolve));

/** Settles once the splash has left (at once after that). */
export const splashLeft = (): Promise<void> => left;

/** The splash has left; the application object says so once its wait is over. */
export function markSplashLeft(): void {
  leave();
}
