// @ts-nocheck
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { fromPlain, type JsonValue } from '../../src/models/json/json_value';

// A real HTTP server on 127.0.0.1 for the API tests: each test sets a handler, the server
// records every request as it arrived (raw path and query, headers, body bytes).
//
//   const server = withTestServer();          // starts it, points VITE_API_BASE_URL at it
//   server.handle(() => ({ status: 400, json: { message: 'No' } }));
//   ... call the API client ...
//   expect(server.requests[0].path).toBe('/api/v1/user/login');

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as sent, e.g. "/api/v1/user/kyc?type=PAN". */
  readonly url: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** The query text as sent, without "?" ("" when none). */
  readonly rawQuery: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
  /** The body decoded by the project's decoder. */
  json(): JsonValue;
  /** A multipart (or url-encoded) body, parsed. */
  formData(): Promise<FormData>;
}

/** What the server answers: a body (`json` as plain data or JSON values, or raw `text`), or no reply at all. */
export type TestReply =
  | { readonly status?: number; readonly json?: unknown; readonly text?: string; readonly headers?: Readonly<Record<string, string>> }
  | 'hang' // keep the request open without answering
  | 'drop'; // close the connection without answering

export type Handler = (request: ReceivedRequest) => TestReply | Promise<TestReply>;

const defaultHandler: Handler = () => ({ json: { status: true, message: 'ok' } });

export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  private server: Server | null = null;
  private handler: Handler = defaultHandler;
  private readonly sockets = new Set<Socket>();
  private readonly hanging = new Set<ServerResponse>();
  private waiters: (() => void)[] = [];
  private delivered = 0;
  private deliveryWaiters: (() => void)[] = [];

  /** "http://127.0.0.1:<port>" */
  origin = '';

  /** The API base address on this server. */
  get apiBase(): string {
    return `${this.origin}/api/v1/`;
  }

  handle(handler: Handler): void {
    this.handler = handler;
  }

  /** Resolves once `count` requests have arrived. */
  async received(count = 1): Promise<void> {
    while (this.requests.length < count) await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  /** Resolves once `count` replies have been written out in full to their clients. */
  async answered(count = 1): Promise<void> {
    while (this.delivered < count) await new Promise<void>((resolve) => this.deliveryWaiters.push(resolve));
  }

  /**
   * Resolves once `count` replies were written out in full and the client in this process has had
   * its I/O turns to read them and act on them (a reply that should change nothing has then come).
   */
  async handled(count = 1): Promise<void> {
    await this.answered(count);
    for (let turn = 0; turn < 10; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  }

  reset(): void {
    this.handler = defaultHandler;
    this.requests.length = 0;
    this.delivered = 0;
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '/';
        const q = url.indexOf('?');
        const body = Buffer.concat(chunks);
        const headers = req.headers;
        const text = body.toString('utf8');
        const request: ReceivedRequest = {
          method: req.method ?? '',
          url,
          path: q < 0 ? url : url.slice(0, q),
          rawQuery: q < 0 ? '' : url.slice(q + 1),
          headers,
          body,
          text,
          json: () => decodeJson(text),
          formData: () => new Response(body, { headers: { 'content-type': String(headers['content-type'] ?? '') } }).formData(),
        };
        this.requests.push(request);
        const waiters = this.waiters;
        this.waiters = [];
        for (const wake of waiters) wake();
        Promise.resolve(this.handler(request))
          .then((reply) => this.answer(res, reply))
          .catch((error: unknown) => {
            res.writeHead(500, { 'content-type': 'text/plain' });
            res.end(`test handler failed: ${String(error)}`);
          });
      });
    });
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    this.reset();
    for (const socket of this.sockets) socket.destroy();
    const server = this.server;
    this.server = null;
    if (server !== null) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private answer(res: ServerResponse, reply: TestReply): void {
    if (reply === 'hang') {
      this.hanging.add(res);
      return;
    }
    if (reply === 'drop') {
      res.socket?.destroy();
      return;
    }
    res.on('finish', () => {
      this.delivered += 1;
      const waiters = this.deliveryWaiters;
      this.deliveryWaiters = [];
      for (const wake of waiters) wake();
    });
    const isJson = reply.json !== undefined;
    const payload = isJson ? encodeJson(toJson(reply.json)) : (reply.text ?? '');
    res.writeHead(reply.status ?? 200, { 'content-type': isJson ? 'application/json' : 'text/plain', ...reply.headers });
    res.end(payload);
  }
}

const toJson = (value: unknown): JsonValue => fromPlain(value);

/**
 * A test server for the tests of one file: started before them, pointed at by the API base
 * address setting in each test, emptied after each, stopped after all.
 */
export function withTestServer(): TestServer {
  const server = new TestServer();
  beforeAll(() => server.start());
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', server.apiBase);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    server.reset();
  });
  afterAll(() => server.close());
  return server;
}
