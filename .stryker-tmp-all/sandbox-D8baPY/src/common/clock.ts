// @ts-nocheck
// The present moment, as the app reads it. Tests fix it with `setClock` and put the real clock
// back with `resetClock`.

let source: () => number = () => Date.now();

/** The present moment. */
export function now(): Date {
  return new Date(source());
}

/** Fixes the clock at `moment`, or lets `moment` give the time on each reading. */
export function setClock(moment: Date | (() => Date)): void {
  source = moment instanceof Date ? () => moment.getTime() : () => moment().getTime();
}

export function resetClock(): void {
  source = () => Date.now();
}
