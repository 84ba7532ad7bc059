// @ts-nocheck
import { ChangeNotifier } from '../common/change_notifier';
import { BANNER_DEFAULT_SECONDS, TOAST_MS } from '../common/time_constants';

// The toast and the banners on screen. The message layer of the application root draws them;
// `util.ts`'s `showToastMessage` and `showFlushMsg` put them here. Both appear after the current
// frame, so that a message given together with a change of screens shows on the new screen.
// The store owns every timer it starts; `reset` stops them all.

export type BannerPosition = 'top' | 'bottom';

export interface Banner {
  readonly id: number;
  readonly message: string;
  readonly position: BannerPosition;
  readonly isError: boolean;
  readonly seconds: number;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
}

export interface BannerRequest {
  position?: BannerPosition;
  isError?: boolean;
  /** Seconds on screen; 2 unless told. */
  seconds?: number;
}

/** Runs `task` once the current frame is done; returns the cancel. */
export function afterFrame(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

interface BannerTimers {
  cancel: () => void;
  resolve: () => void;
}

export class MessageStore extends ChangeNotifier {
  #nextId = 1;
  #toast: Toast | null = null;
  #banners: readonly Banner[] = [];
  #toastTimers: (() => void)[] = [];
  readonly #bannerTimers = new Map<number, BannerTimers>();

  get toast(): Toast | null {
    return this.#toast;
  }

  /** The banners on screen, oldest first. */
  get banners(): readonly Banner[] {
    return this.#banners;
  }

  /** Cancels the toast on screen (or about to show), then shows `message` after the frame. */
  showToast(message: string): void {
    this.#cancelToast();
    const id = this.#nextId++;
    this.#toastTimers.push(
      afterFrame(() => {
        this.#toast = { id, message };
        this.notifyListeners();
        const timer = setTimeout(() => {
          if (this.#toast?.id !== id) return;
          this.#toast = null;
          this.notifyListeners();
        }, TOAST_MS);
        this.#toastTimers.push(() => clearTimeout(timer));
      }),
    );
    if (this.#toast) {
      this.#toast = null;
      this.notifyListeners();
    }
  }

  /** Shows a banner after the frame, in place of any on screen; resolves once it has gone. */
  showBanner(message: string, request: BannerRequest = {}): Promise<void> {
    const id = this.#nextId++;
    const banner: Banner = {
      id,
      message,
      position: request.position ?? 'top',
      isError: request.isError ?? false,
      seconds: request.seconds ?? BANNER_DEFAULT_SECONDS,
    };
    return new Promise<void>((resolve) => {
      let hide: ReturnType<typeof setTimeout> | undefined;
      const cancelShow = afterFrame(() => {
        // One banner at a time: the new one takes the place of any on screen.
        for (const shown of this.#banners) this.dismissBanner(shown.id);
        this.#banners = [...this.#banners, banner];
        this.notifyListeners();
        hide = setTimeout(() => this.dismissBanner(id), Math.max(0, banner.seconds) * 1000);
      });
      this.#bannerTimers.set(id, {
        cancel: () => {
          cancelShow();
          clearTimeout(hide);
        },
        resolve,
      });
    });
  }

  /** Takes a banner away before its time. */
  dismissBanner(id: number): void {
    const timers = this.#bannerTimers.get(id);
    if (!timers) return;
    this.#bannerTimers.delete(id);
    timers.cancel();
    if (this.#banners.some((b) => b.id === id)) {
      this.#banners = this.#banners.filter((b) => b.id !== id);
      this.notifyListeners();
    }
    timers.resolve();
  }

  /** Clears every message and timer; waiting banner callers resume (tests, and a new root). */
  reset(): void {
    this.#cancelToast();
    for (const id of [...this.#bannerTimers.keys()]) this.dismissBanner(id);
    this.#toast = null;
    this.#banners = [];
    this.notifyListeners();
  }

  #cancelToast(): void {
    this.#toastTimers.forEach((cancel) => cancel());
    this.#toastTimers = [];
  }
}

/** The app's messages. */
export const messageStore = new MessageStore();
