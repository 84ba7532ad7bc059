// @ts-nocheck
// The automatic turning of a carousel: every `interval` milliseconds it moves to the next page,
// and from the last page back to the first. Turning is held while a finger is on the carousel or
// a move asked by a dot runs; when the last hold goes a fresh wait of `interval` starts. A tick
// while `canTurn` says no (the carousel is covered) is skipped. The owner calls `dispose`.

export type TurnHold = 'touch' | 'move';

export interface AutoTurnOptions {
  interval: number;
  pageCount: () => number;
  currentPage: () => number;
  turnTo: (page: number) => void;
  canTurn: () => boolean;
}

/** The page after `current` of `count`, the first after the last. */
export function nextPage(current: number, count: number): number {
  return current + 1 < count ? current + 1 : 0;
}

export class AutoTurn {
  readonly #options: AutoTurnOptions;
  readonly #holds = new Set<TurnHold>();
  #timer: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(options: AutoTurnOptions) {
    this.#options = options;
  }

  start(): void {
    if (this.#disposed || this.#holds.size > 0) return;
    this.#stopTimer();
    this.#timer = setInterval(() => this.#tick(), this.#options.interval);
  }

  hold(reason: TurnHold): void {
    this.#holds.add(reason);
    this.#stopTimer();
  }

  release(reason: TurnHold): void {
    if (!this.#holds.delete(reason)) return;
    this.start();
  }

  dispose(): void {
    this.#disposed = true;
    this.#stopTimer();
  }

  #tick(): void {
    const { canTurn, pageCount, currentPage, turnTo } = this.#options;
    if (!canTurn()) return;
    turnTo(nextPage(currentPage(), pageCount()));
  }

  #stopTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
