// @ts-nocheck
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { FormatError } from '../models/json/format_error';
import { decodeJson } from '../models/json/json_decoder';
import { encodeJson } from '../models/json/json_encoder';
import { isJsonObject, type JsonObject, type JsonValue } from '../models/json/json_value';
import { MultipartBody } from './multipart';
import { encodeQuery, printableQuery, redactQuery, type QueryParams } from './query_string';
import { printable } from './redact';
import { bodyForLog, log, printsBodies } from './log';

// The HTTP client under the API client: sends one request and hands back the decoded JSON body
// of the reply. Bodies are read as text and decoded by our own decoder (integers and reals stay
// apart, keys keep their order), error replies too. Failures come in three kinds:
// - HttpFailure: the HTTP client reported the request as failed: an error status with its reply,
//   or no reply at all (refused connection, no answer in time, cancellation); an error reply
//   whose body is not JSON (a proxy's error page, a cut-off body) is one too, with a null body;
// - SocketFailure: the platform raised a network error outside the HTTP client's own report;
// - FormatError: a success reply whose body is not JSON.
// Each verb maps them as the API client expects (see the verbs below). Nothing printed ever
// holds a header or a secret value, and the HTTP client's own error object, which carries the
// request headers, is neither printed nor passed on.

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  readonly headers: Readonly<Record<string, string>>;
}

/** A JSON object, or a multipart form. */
export type RequestBody = JsonObject | MultipartBody;

/** A reply as the API client sees it: the status and the decoded body (null when empty). */
export interface HttpReply {
  readonly status: number;
  readonly body: JsonValue;
}

/** A request without an answer for this long counts as a call without a reply. */
export const NO_REPLY_TIMEOUT_MS = 60_000;

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly verb: HttpVerb,
    /** The request address, with secret query values hidden. */
    readonly url: string,
    /** The server's reply; null when none came. */
    readonly reply: HttpReply | null,
    /** Why no reply came, when none did. */
    readonly reason: string | null = null,
  ) {
    super(reply === null ? `${verb} ${url}: no reply (${reason ?? 'unknown'})` : `${verb} ${url}: status ${reply.status}`);
  }

  /** The reply's body when it is a JSON object, else null. */
  get replyObject(): JsonObject | null {
    return this.reply !== null && isJsonObject(this.reply.body) ? this.reply.body : null;
  }
}

export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/** What the client prints of each request; headers are never handed to it. */
export interface LoggingHook {
  request(verb: HttpVerb, url: string, body: RequestBody | undefined): void;
  /** `body` is undefined when the reply was not JSON. */
  response(url: string, status: number, body: JsonValue | undefined): void;
  error(failure: HttpFailure | SocketFailure, replyWasJson: boolean): void;
}

const bodyText = (body: JsonValue | undefined): string => (body === undefined ? '<not JSON>' : printable(body));

/** Prints each request, reply and failure with its body, in development and sample builds; a production build prints nothing. */
export const consoleLoggingHook: LoggingHook = {
  request(verb, url, body) {
    if (!printsBodies()) return;
    log.info(`*** Request *** ${verb} ${url}`);
    if (body !== undefined) log.info(`data: ${body instanceof MultipartBody ? body.printable() : printable(body)}`);
  },
  response(url, status, body) {
    if (!printsBodies()) return;
    log.info(`*** Response *** ${status} ${url}`);
    log.info(bodyText(body));
  },
  error(failure, replyWasJson) {
    if (!printsBodies()) return;
    log.info(`*** Error *** ${String(failure)}`);
    if (failure instanceof HttpFailure && failure.reply !== null) log.info(replyWasJson ? printable(failure.reply.body) : '<not JSON>');
  },
};

/**
 * A new platform HTTP client with its defaults. Under Node (tests, scripts) it uses axios' Node
 * adapter, since jsdom's XHR would apply a browser's cross-origin rules; the app in a browser or
 * the Android web view uses the browser's own.
 */
export function createPlatformHttpClient(): AxiosInstance {
  const underNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
  return axios.create(underNode ? { adapter: 'http' } : {});
}

const passThrough = <T>(data: T): T => data;

function decodeBody(text: unknown): JsonValue {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return decodeJson(text);
}

function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

export class HttpClient {
  constructor(
    readonly http: AxiosInstance,
    private readonly hook: LoggingHook = consoleLoggingHook,
  ) {}

  /** A format failure completes with null; socket and other failures are printed and raised. */
  async get(address: string, options: RequestOptions, query?: QueryParams): Promise<JsonValue> {
    try {
      return await this.send('GET', address, options, query, undefined);
    } catch (failure) {
      if (failure instanceof FormatError) {
        log.error(`Error::${String(failure)}`);
        return null;
      }
      if (failure instanceof SocketFailure) {
        log.info(String(failure));
        throw new SocketFailure(String(failure));
      }
      log.info('ERROR:::::');
      log.info(String(failure));
      throw failure;
    }
  }

  /** A format failure is raised as a new one without a message; others are printed and raised. */
  async post(address: string, options: RequestOptions, body?: RequestBody, query?: QueryParams): Promise<JsonValue> {
    try {
      return await this.send('POST', address, options, query, body);
    } catch (failure) {
      if (failure instanceof FormatError) {
        log.info(`Error::${String(failure)}`);
        throw new FormatError('');
      }
      const reply = failure instanceof HttpFailure ? failure.replyObject : null;
      log.info(
        `-------ERROR---------\n${String(failure)}\n-------ERROR URL---------\n${address} ${printableQuery(query)}}\n${reply === null ? '' : bodyForLog(() => printable(reply))}`,
      );
      throw failure;
    }
  }

  /** A format failure is logged and raised as a new one without a message; others pass on. */
  put(address: string, body: RequestBody | undefined, options: RequestOptions, query?: QueryParams): Promise<JsonValue> {
    return this.quietly(this.send('PUT', address, options, query, body));
  }

  /** As `put`. */
  delete(address: string, options: RequestOptions, query?: QueryParams, body?: RequestBody): Promise<JsonValue> {
    return this.quietly(this.send('DELETE', address, options, query, body));
  }

  private async quietly(sent: Promise<JsonValue>): Promise<JsonValue> {
    try {
      return await sent;
    } catch (failure) {
      if (!(failure instanceof FormatError)) throw failure;
      log.error(`Error::${String(failure)}`);
      throw new FormatError('');
    }
  }

  private async send(
    verb: HttpVerb,
    address: string,
    options: RequestOptions,
    query: QueryParams | undefined,
    body: RequestBody | undefined,
  ): Promise<JsonValue> {
    const pairs = query === undefined ? [] : [...query];
    const shownUrl = address + encodeQuery(redactQuery(pairs));
    this.hook.request(verb, shownUrl, body);

    const multipart = body instanceof MultipartBody;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), NO_REPLY_TIMEOUT_MS);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request<unknown>({
        url: address + encodeQuery(pairs),
        method: verb,
        // A multipart body gets its content type, with the boundary, from the platform.
        headers: multipart ? withoutContentType(options.headers) : { ...options.headers },
        data: body === undefined ? undefined : multipart ? body.toFormData() : encodeJson(body),
        responseType: 'text',
        transformRequest: [passThrough],
        transformResponse: [passThrough],
        signal: abort.signal,
      });
    } catch (error) {
      throw this.failureOf(error, verb, shownUrl, abort.signal.aborted);
    } finally {
      clearTimeout(timer);
    }

    let decoded: JsonValue;
    try {
      decoded = decodeBody(response.data);
    } catch (notJson) {
      this.hook.response(shownUrl, response.status, undefined);
      throw notJson;
    }
    this.hook.response(shownUrl, response.status, decoded);
    return decoded;
  }

  /** Our own failure for what the HTTP client raised. */
  private failureOf(error: unknown, verb: HttpVerb, shownUrl: string, timedOut: boolean): HttpFailure | SocketFailure {
    if (!axios.isAxiosError(error)) {
      const failure = new SocketFailure(error instanceof Error ? error.message : String(error));
      this.hook.error(failure, false);
      return failure;
    }
    if (error.response === undefined) {
      const failure = new HttpFailure(
        verb,
        shownUrl,
        null,
        timedOut ? `no answer within ${NO_REPLY_TIMEOUT_MS / 1000} seconds` : (error.code ?? error.message),
      );
      this.hook.error(failure, false);
      return failure;
    }
    const status = error.response.status;
    let body: JsonValue;
    try {
      body = decodeBody(error.response.data);
    } catch {
      // An error page of a proxy, or a cut-off body: an HTTP failure whose reply has no body to read.
      const failure = new HttpFailure(verb, shownUrl, { status, body: null });
      this.hook.error(failure, false);
      return failure;
    }
    const failure = new HttpFailure(verb, shownUrl, { status, body });
    this.hook.error(failure, true);
    return failure;
  }
}
