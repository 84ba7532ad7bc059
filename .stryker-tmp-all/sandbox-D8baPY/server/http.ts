// @ts-nocheck
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeJson } from '../src/models/json/json_decoder';
import { encodeJson } from '../src/models/json/json_encoder';
import { fromPlain, type JsonValue } from '../src/models/json/json_value';
import { PICTURE_MAX_BYTES } from '../src/common/picture_limits';

// The sample server's small request/response kit. Replies are written with the project's own
// encoder so that reals keep their kind on the wire (100.0 stays 100.0).

export interface ApiRequest {
  method: string;
  /** The path below "/api/v1/", without the query, e.g. "match/schedule". */
  path: string;
  /** Path segments, decoded. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The scheme and host the request was sent to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** The bearer token, or "" when none was sent. */
  token: string;
  /** The raw body bytes. */
  rawBody: Buffer;
  /** The body decoded as JSON, or null when it is empty or not JSON. */
  json: JsonValue;
}

export interface ApiReply {
  status: number;
  body: JsonValue | string;
}

/** A route table entry: a method, a path pattern with ":name" segments, and its handler. */
export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: string;
  handler: (req: ApiRequest, params: Record<string, string>) => ApiReply | Promise<ApiReply>;
}

export const reply = (body: unknown, status = 200): ApiReply => ({ status, body: fromPlain(body) });

/** The common envelope: {"message", "data", "status"}. */
export const ok = (data: unknown, message = 'Success'): ApiReply => reply({ message, data, status: true });

export const failure = (message: string, status = 400, errors?: unknown): ApiReply =>
  reply(errors === undefined ? { status: false, message } : { status: false, message, errors }, status);

/**
 * Finds the route for a request. Of the patterns that match, the one with the most literal
 * segments wins (earliest literal first), so "contest/my/played" beats "contest/my/:matchId"
 * whatever order the tables list them in.
 */
export function matchRoute(routes: readonly Route[], method: string, segments: string[]) {
  let best: { route: Route; params: Record<string, string>; score: string } | undefined;
  for (const route of routes) {
    if (route.method !== method) continue;
    const parts = route.pattern.split('/').filter(Boolean);
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let score = '';
    let matched = true;
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) {
        params[parts[i].slice(1)] = segments[i];
        score += '0';
      } else if (parts[i] === segments[i]) score += '1';
      else {
        matched = false;
        break;
      }
    }
    if (matched && (!best || score > best.score)) best = { route, params, score };
  }
  return best && { route: best.route, params: best.params };
}

/** The largest request body the sample server reads: a profile picture at its limit, with room for its form. */
export const MAX_BODY_BYTES = PICTURE_MAX_BYTES + 64 * 1024;

/** A request body over MAX_BODY_BYTES: answered with 413. */
export class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The media type of a Content-Type header, lower case, without its parameters. */
const mediaType = (contentType: string | undefined): string => (contentType ?? '').split(';')[0].trim().toLowerCase();

/** The body as JSON; null when it is empty, not sent as "application/json", or not JSON. */
export function parseJsonBody(raw: Buffer, contentType: string | undefined): JsonValue {
  if (raw.length === 0 || mediaType(contentType) !== 'application/json') return null;
  try {
    return decodeJson(raw.toString('utf8'));
  } catch {
    return null;
  }
}

export function send(res: ServerResponse, { status, body }: ApiReply): void {
  const text = typeof body === 'string' ? body : encodeJson(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
  res.end(text);
}
