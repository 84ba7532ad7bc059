// @ts-nocheck
import { createPlatformHttpClient, HttpClient, HttpFailure, type HttpVerb, type RequestBody, type RequestOptions } from '../common/http_client';
import type { QueryParams } from '../common/query_string';
import type { JsonValue } from '../models/json/json_value';
import { probeReachability } from '../platform/reachability';
import { showToastMessage } from '../navigation/messages';
import { PathRefused, refuseMalformedQuery, type ApiPath } from './api_path';
import type { ErrorPolicy } from './error_policies';
import { aSessionHasEnded, reportSessionRefused } from './session_end';
import { sessionHelpers, type SessionHelpers } from './session_helpers';
import { apiBaseUrl } from '../platform/settings';
import { log } from '../common/log';

// The road every server call takes. An operation is a declaration (verb, path, query or body,
// how to read the reply, which error policy); `ApiFrame.call` does the rest, in this order:
// 1. build the address: the base address (a build setting, read anew) and the path;
// 2. await the reachability probe and ignore its answer;
// 3. read the session token and build the headers;
// 4. send through the HTTP client and read the decoded reply with the operation's reader;
// 5. on an HTTP failure run `onHttpFailure`, then the policy. Any other failure (a socket
//    failure, a success body that is not JSON, a reply that the reader rejects) passes to the
//    caller, unless the operation gives `recover`.
// A 401 to a call that sent a token ends the session (./session_end.ts) and gives the empty
// result without the policy's message; an operation started by the user's tap (`tapped`) that
// gets no reply tells the user there is no connection.

export interface Operation<T, E> {
  readonly verb: HttpVerb;
  readonly path: ApiPath;
  readonly query?: QueryParams;
  readonly body?: RequestBody;
  /** The four sign-in operations send no token, only the content type. */
  readonly withoutToken?: true;
  /** Turns the decoded reply of a success into the result; raises FormatError to reject it. */
  readonly read: (json: JsonValue) => T;
  readonly policy: ErrorPolicy<E>;
  /** Runs on every HTTP failure (and when the request is not sent), before the policy: closes what the operation must close. */
  readonly onHttpFailure?: () => void;
  /** Turns any other failure into a result; without it such failures pass to the caller. */
  readonly recover?: (failure: unknown) => T | E;
  /** Started by a button: a call without a reply says that there is no connection. */
  readonly tapped?: true;
  /**
   * A request that moves money or creates something: the key of the user's intent (providers/
   * intent_key.ts), sent as "Idempotency-Key" so that a server that keeps keys carries out a
   * repeat of the same intent only once. Servers that keep none ignore the header.
   */
  readonly idempotencyKey?: string;
}

/** The header that carries an operation's `idempotencyKey`. */
const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** What a tapped call without a reply shows. */
export const NO_CONNECTION_MESSAGE = 'No internet connection. Please check your connection and try again.';

const JSON_CONTENT_TYPE = { 'Content-Type': 'application/json' } as const;

export class ApiFrame {
  constructor(
    readonly client: HttpClient,
    readonly session: SessionHelpers,
  ) {}

  async call<T, E>(op: Operation<T, E>): Promise<T | E> {
    let address: string;
    try {
      address = apiBaseUrl() + op.path.resolve();
      refuseMalformedQuery(op.query);
    } catch (refused) {
      if (!(refused instanceof PathRefused)) throw refused;
      log.error(`Request not sent: ${refused.message}`);
      op.onHttpFailure?.();
      return op.policy.noReply(null);
    }

    await probeReachability();
    const token = op.withoutToken ? null : await this.session.retrieveAccessToken();
    const options: RequestOptions = {
      headers: {
        ...JSON_CONTENT_TYPE,
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
        ...(op.idempotencyKey === undefined ? {} : { [IDEMPOTENCY_KEY_HEADER]: op.idempotencyKey }),
      },
    };

    try {
      return op.read(await this.send(op, address, options));
    } catch (failure) {
      if (failure instanceof HttpFailure) {
        op.onHttpFailure?.();
        if (failure.reply?.status === 401 && token !== null && (token !== '' || aSessionHasEnded())) {
          reportSessionRefused(token, await this.session.retrieveAccessToken());
          return op.policy.noReply(failure);
        }
        if (failure.reply === null && op.tapped) showToastMessage(NO_CONNECTION_MESSAGE);
        const body = failure.replyObject;
        return body === null || failure.reply === null ? op.policy.noReply(failure) : op.policy.refused({ status: failure.reply.status, body, failure });
      }
      if (op.recover !== undefined) return op.recover(failure);
      throw failure;
    }
  }

  private send(op: Operation<unknown, unknown>, address: string, options: RequestOptions): Promise<JsonValue> {
    switch (op.verb) {
      case 'GET':
        return this.client.get(address, options, op.query);
      case 'POST':
        return this.client.post(address, options, op.body, op.query);
      case 'PUT':
        return this.client.put(address, op.body, options, op.query);
      case 'DELETE':
        return this.client.delete(address, options, op.query, op.body);
    }
  }
}

/** A frame of its own for one call: a new HTTP client and a new device-store connector. */
export function createApiFrame(): ApiFrame {
  return new ApiFrame(new HttpClient(createPlatformHttpClient()), sessionHelpers());
}
