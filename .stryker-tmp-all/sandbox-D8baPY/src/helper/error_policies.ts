// @ts-nocheck
import type { HttpFailure } from '../common/http_client';
import { printable } from '../common/redact';
import { showFlushMsg, showToastMessage } from '../navigation/messages';
import type { JsonObject, JsonValue } from '../models/json/json_value';
import type { ScreenContext } from '../navigation/screen_context';
import { bodyForLog, log } from '../common/log';

// What an operation makes of an HTTP failure. Every operation names one policy; the frame
// hands it the failure:
// - `refused` when the server's reply body is a JSON object;
// - `noReply` when no reply came, its body is not a JSON object, or the request was never sent
//   (a path value that is no segment; `failure` is then null). Nothing is shown then: the
//   result is the operation's empty result, and only the print policies still print.
// A message is shown only when the body holds a text under "message".

export interface Refusal {
  readonly status: number;
  readonly body: JsonObject;
  readonly failure: HttpFailure;
}

export interface ErrorPolicy<E> {
  readonly name: string;
  refused(refusal: Refusal): E;
  noReply(failure: HttpFailure | null): E;
}

/** The text under "message", or null when there is none. */
export function messageOf(body: JsonObject): string | null {
  const message = body.get('message');
  return typeof message === 'string' ? message : null;
}

function toastMessageOf(body: JsonObject): void {
  const message = messageOf(body);
  if (message !== null) showToastMessage(message);
}

/** Toast of the message; the empty result. */
export function toast(): ErrorPolicy<null>;
export function toast<E>(empty: E): ErrorPolicy<E>;
export function toast<E>(empty?: E): ErrorPolicy<E | null> {
  const result = empty ?? null;
  return {
    name: 'toast',
    refused: ({ body }) => {
      toastMessageOf(body);
      return result;
    },
    noReply: () => result,
  };
}

/** The empty result; nothing shown or printed. */
export function silent(): ErrorPolicy<null>;
export function silent<E>(empty: E): ErrorPolicy<E>;
export function silent<E>(empty?: E): ErrorPolicy<E | null> {
  const result = empty ?? null;
  return { name: 'silent', refused: () => result, noReply: () => result };
}

/** The refusal's body, as a successful reply's; nothing shown. */
export const bodyBack: ErrorPolicy<JsonValue> = {
  name: 'body back',
  refused: ({ body }) => body,
  noReply: () => null,
};

/** Toast of the message, then the refusal's body, or what `read` makes of it. */
export function toastAndBodyBack(): ErrorPolicy<JsonValue>;
export function toastAndBodyBack<E>(read: (body: JsonObject) => E): ErrorPolicy<E | null>;
export function toastAndBodyBack<E>(read?: (body: JsonObject) => E): ErrorPolicy<E | JsonValue> {
  return {
    name: 'toast and body back',
    refused: ({ body }) => {
      toastMessageOf(body);
      return read === undefined ? body : read(body);
    },
    noReply: () => null,
  };
}

/** The message in the top banner (default settings) on `context`, shown after the current frame; nothing. */
export function banner(context: ScreenContext): ErrorPolicy<null> {
  return {
    name: 'banner',
    refused: ({ body }) => {
      const message = messageOf(body);
      if (message !== null) showFlushMsg(context, message).catch((error: unknown) => log.error('Banner failed:', error));
      return null;
    },
    noReply: () => null,
  };
}

/** Prints `prefix` and the failure, also when no reply came; the empty result. */
export function printFailure(prefix: string): ErrorPolicy<null>;
export function printFailure<E>(prefix: string, empty: E): ErrorPolicy<E>;
export function printFailure<E>(prefix: string, empty?: E): ErrorPolicy<E | null> {
  const result = empty ?? null;
  const print = (failure: HttpFailure | null): E | null => {
    if (failure !== null) log.info(`${prefix}${String(failure)}`);
    return result;
  };
  return { name: 'print', refused: ({ failure }) => print(failure), noReply: print };
}

/** Prints `prefix` and the reply's body ("null" when no reply came); the empty result. */
export function printReply(prefix: string): ErrorPolicy<null>;
export function printReply<E>(prefix: string, empty: E): ErrorPolicy<E>;
export function printReply<E>(prefix: string, empty?: E): ErrorPolicy<E | null> {
  const result = empty ?? null;
  const print = (failure: HttpFailure | null): E | null => {
    if (failure !== null) log.info(`${prefix}${failure.reply === null ? 'null' : bodyForLog(() => printable(failure.reply?.body ?? null))}`);
    return result;
  };
  return { name: 'print', refused: ({ failure }) => print(failure), noReply: print };
}

/**
 * The step-by-step contract of joins, creations and deposits: `refused` reads the refusal
 * (status, body) and opens the next step itself; `empty` is the result without a usable reply.
 */
export function actionCode<E>(handlers: { refused: (refusal: Refusal) => E; empty: E }): ErrorPolicy<E> {
  return { name: 'action code', refused: handlers.refused, noReply: () => handlers.empty };
}

/**
 * The result of a call whose outcome the client cannot know: no reply came, or one that cannot
 * be read (cut off, not JSON, rejected by the reader). The server may have acted all the same,
 * so the caller finds out what happened before it offers the action again.
 */
export const OUTCOME_UNKNOWN = Symbol('outcome unknown');
export type OutcomeUnknown = typeof OUTCOME_UNKNOWN;

/**
 * `policy`, except that a call without a readable reply yields OUTCOME_UNKNOWN: none came, it
 * was cut off, or a server fault (5xx) came without a body to read. A request never sent, and a
 * refusal (4xx, the ended session's 401 too) whose body cannot be read, keep the policy's empty
 * result: the server did nothing with them.
 */
export function withUnknownOutcome<E>(policy: ErrorPolicy<E>): ErrorPolicy<E | OutcomeUnknown> {
  return {
    name: policy.name,
    refused: (refusal) => policy.refused(refusal),
    noReply: (failure) => (failure === null || (failure.reply !== null && failure.reply.status < 500) ? policy.noReply(failure) : OUTCOME_UNKNOWN),
  };
}

/** An operation's `recover` for a success reply that cannot be read: the outcome is unknown. */
export function unreadableOutcome(failure: unknown): OutcomeUnknown {
  log.error('The reply could not be read:', failure);
  return OUTCOME_UNKNOWN;
}
