// @ts-nocheck
import { createServer, request as forwardRequest, type IncomingHttpHeaders, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

// A proxy in front of the sample server that breaks the network the way a phone meets it: a reply
// lost after the server acted, a reply cut off half-way, a request delivered twice, a slow reply,
// a request that never reaches the server, or no network at all. The browser opens the app at the
// proxy's address; every request and reply goes through it.
//
//   const proxy = await startFaultProxy(app.server.url);
//   const { page } = await openSignedIn(app, { baseUrl: proxy.url });
//   proxy.fault({ method: 'POST', path: /\/withdraw/ }, 'lose');
//
// A fault applies to the next matching requests (`times`, 1 unless told) and is then used up.

export type FaultKind =
  /** Forwarded, the server acts, the reply is thrown away and the browser's connection dropped. */
  | 'lose'
  /** Forwarded; the status, the headers and part of the body reach the browser, then the connection drops. */
  | 'cut'
  /** Forwarded twice, one after the other; the browser gets the second reply. */
  | 'twice'
  /** The reply is held back for `ms` before it is sent. */
  | 'delay'
  /** The connection drops before anything is forwarded: the server never sees the request. */
  | 'refuse';

export interface FaultMatch {
  /** The request's method; any method when absent. */
  readonly method?: string;
  /** Tested against the request's path with its query. */
  readonly path: RegExp | string;
}

export interface FaultOptions {
  readonly times?: number;
  /** For 'delay': how long the reply is held back. */
  readonly ms?: number;
}

export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  /** The status the server answered (the last answer for 'twice'); absent when it was never asked. */
  readonly status?: number;
  readonly fault?: FaultKind | 'offline';
}

export interface FaultProxy {
  readonly url: string;
  /** Every request that reached the proxy, in order. */
  readonly requests: readonly ProxiedRequest[];
  fault(match: FaultMatch, kind: FaultKind, options?: FaultOptions): void;
  /** While on, every request is refused as 'refuse' does. */
  offline(on: boolean): void;
  /** Forgets the faults not yet used, the offline switch and the request log. */
  clear(): void;
  close(): Promise<void>;
}

interface PendingFault {
  readonly match: FaultMatch;
  readonly kind: FaultKind;
  readonly ms: number;
  left: number;
}

interface Reply {
  readonly status: number;
  readonly headers: OutgoingHttpHeaders;
  readonly body: Buffer;
}

const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'content-length'];

function withoutHopByHop(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  const kept: OutgoingHttpHeaders = { ...headers };
  for (const name of HOP_BY_HOP) delete kept[name];
  return kept;
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

function matches(match: FaultMatch, method: string, path: string): boolean {
  if (match.method && match.method.toUpperCase() !== method) return false;
  return typeof match.path === 'string' ? path.includes(match.path) : match.path.test(path);
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const requests: ProxiedRequest[] = [];
  let faults: PendingFault[] = [];
  let isOffline = false;

  function takeFault(method: string, path: string): PendingFault | undefined {
    const found = faults.find((f) => f.left > 0 && matches(f.match, method, path));
    if (found) found.left -= 1;
    faults = faults.filter((f) => f.left > 0);
    return found;
  }

  function forward(method: string, path: string, headers: IncomingHttpHeaders, body: Buffer): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const outgoing = forwardRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          method,
          path,
          headers: { ...withoutHopByHop(headers), host: upstream.host, 'content-length': body.length },
          agent: false,
        },
        (reply) => {
          readAll(reply).then((replyBody) => resolve({ status: reply.statusCode ?? 502, headers: withoutHopByHop(reply.headers), body: replyBody }), reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  const server = createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const path = req.url ?? '/';
      const body = await readAll(req);
      if (isOffline) {
        requests.push({ method, path, fault: 'offline' });
        req.socket.destroy();
        return;
      }
      const fault = takeFault(method, path);
      if (fault?.kind === 'refuse') {
        requests.push({ method, path, fault: 'refuse' });
        req.socket.destroy();
        return;
      }
      let reply = await forward(method, path, req.headers, body);
      if (fault?.kind === 'twice') reply = await forward(method, path, req.headers, body);
      requests.push({ method, path, status: reply.status, fault: fault?.kind });
      if (fault?.kind === 'lose') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
      if (fault?.kind === 'cut') {
        res.writeHead(reply.status, { ...reply.headers, 'content-length': reply.body.length, connection: 'close' });
        res.write(reply.body.subarray(0, Math.floor(reply.body.length / 2)), () => {
          setTimeout(() => req.socket.destroy(), 20);
        });
        return;
      }
      res.writeHead(reply.status, { ...reply.headers, 'content-length': reply.body.length });
      res.end(reply.body);
    })().catch(() => req.socket.destroy());
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    fault(match, kind, options = {}) {
      faults.push({ match, kind, ms: options.ms ?? 0, left: options.times ?? 1 });
    },
    offline(on) {
      isOffline = on;
    },
    clear() {
      faults = [];
      isOffline = false;
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
