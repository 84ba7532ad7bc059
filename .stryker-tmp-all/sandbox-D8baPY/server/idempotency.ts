// @ts-nocheck
import { createHash } from 'node:crypto';
import { failure, type ApiReply, type ApiRequest } from './http';
import type { Store } from './store';

// Repeats made harmless, as payment servers do it: a request that changes something may carry
// an "Idempotency-Key" header, one random id per user intent. The first request with a key is
// carried out and its reply kept; a later request of the same user with the same key and path
// gets that reply again and does nothing more, and one with another body is refused with 422.
// A request that arrives while the first is still being answered waits for its reply. Keys are
// kept for a day per user. Replies of a server fault (5xx) are not kept: the request may be
// sent again with its key. Requests without a key, without a known session, or that only read
// (GET) pass as they are.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key is kept. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** The longest key taken. */
export const MAX_IDEMPOTENCY_KEY_LENGTH = 255;

export const KEY_REUSED_MESSAGE = 'This Idempotency-Key was already used for another request.';
export const KEY_INVALID_MESSAGE = 'The Idempotency-Key header is invalid.';

interface KeptReply {
  /** What the first request was: its method, path, query and body. */
  readonly fingerprint: string;
  readonly reply: Promise<ApiReply>;
  readonly keptAt: number;
}

/** The keys of each user: user id, then "method path key". */
type KeySlice = Map<number, Map<string, KeptReply>>;

export interface IdempotencyOptions {
  /** The clock, in milliseconds (tests move it). */
  readonly now?: () => number;
}

/** Wraps the API's dispatch: `answer(request, carryOut)` carries out the request once per key. */
export function idempotentRequests(store: Store, { now = Date.now }: IdempotencyOptions = {}) {
  const keys = store.register<KeySlice>('idempotency', () => new Map());

  const keysOfUser = (userId: number): Map<string, KeptReply> => {
    let own = keys().get(userId);
    if (own === undefined) {
      own = new Map();
      keys().set(userId, own);
    }
    const oldest = now() - IDEMPOTENCY_KEY_LIFETIME_MS;
    for (const [name, kept] of own) if (kept.keptAt <= oldest) own.delete(name);
    return own;
  };

  return async function answer(request: ApiRequest, carryOut: () => ApiReply | Promise<ApiReply>): Promise<ApiReply> {
    const header = request.headers[IDEMPOTENCY_HEADER];
    const userId = request.method === 'GET' || header === undefined ? undefined : store.slices.sessions.get(request.token);
    if (header === undefined || userId === undefined) return carryOut();
    const key = Array.isArray(header) ? '' : header.trim();
    if (key === '' || key.length > MAX_IDEMPOTENCY_KEY_LENGTH || Array.isArray(header)) return failure(KEY_INVALID_MESSAGE, 400);

    const own = keysOfUser(userId);
    const name = `${request.method} ${request.path} ${key}`;
    const fingerprint = fingerprintOf(request);
    const kept = own.get(name);
    if (kept !== undefined) return kept.fingerprint === fingerprint ? kept.reply : failure(KEY_REUSED_MESSAGE, 422);

    const reply = Promise.resolve().then(carryOut);
    const entry: KeptReply = { fingerprint, reply, keptAt: now() };
    own.set(name, entry);
    const forget = () => {
      if (own.get(name) === entry) own.delete(name);
    };
    try {
      const answered = await reply;
      if (answered.status >= 500) forget();
      return answered;
    } catch (error) {
      forget();
      throw error;
    }
  };
}

/** What tells one request from another under the same key: method, path, query and body bytes. */
function fingerprintOf(request: ApiRequest): string {
  return createHash('sha256').update(`${request.method} ${request.path}?${request.query.toString()}\n`).update(request.rawBody).digest('hex');
}
