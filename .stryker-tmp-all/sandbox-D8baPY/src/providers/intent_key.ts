// @ts-nocheck
// The idempotency key of one user intent (a withdrawal of an amount, a join of a contest with a
// team, one step of a creation, a deposit): a fresh random id when the intent is new, the same id
// on every send of it while its outcome is unknown (the browser's own re-send carries the same
// header; the user's retry of the same form asks again with it), and a new one once the server
// has answered it or the user has changed it. A server that keeps keys carries out an intent once,
// however often it is sent.

/** A new random id (RFC 4122 version 4). */
export function newIdempotencyKey(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages that are not a secure context have no randomUUID, but have the random source.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** One intent whose outcome is not known yet: what it is, its key, and when it was first sent. */
export interface OpenIntent {
  readonly intent: string;
  readonly key: string;
  /** Milliseconds since the epoch of its first send. */
  readonly since: number;
}

/** The intent of one kind of action (a holder keeps one per action). */
export class IntentKey {
  #open: OpenIntent | null = null;

  /**
   * The key for a send of `intent` (a text that tells one intent from another: the amount, the
   * contest and team, the request body): the open intent's key when it is the same, else a new one.
   */
  keyFor(intent: string, now: number = Date.now()): string {
    if (this.#open?.intent !== intent) this.#open = { intent, key: newIdempotencyKey(), since: now };
    return this.#open.key;
  }

  /** The intent sent whose outcome is not known yet; null when none. */
  get open(): OpenIntent | null {
    return this.#open;
  }

  /** Takes up an intent kept elsewhere (on the device, across runs), key and all. */
  resume(open: OpenIntent): void {
    this.#open = open;
  }

  /** The server answered (or the outcome was found out): the next send is a new intent. */
  answered(): void {
    this.#open = null;
  }
}
