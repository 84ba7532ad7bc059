// @ts-nocheck
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { BodyTooLarge, matchRoute, parseJsonBody, readBody, reply, send, type ApiRequest, type Route } from './http';
import { createStore, type Store } from './store';
import { routeTables } from './routes/index';
import { TERMS_PAGE } from './data/terms_page';
import { idempotentRequests } from './idempotency';

// The sample server: answers the API under "/api/v1/" from an in-memory store seeded with
// sample data, and serves the built app from dist/. It listens on loopback only.

export interface SampleServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app; nothing is served besides the API when it is absent. */
  staticDir?: string;
  /** Prints a line per request. */
  log?: boolean;
  /**
   * A server for tests: the test switches ("/__test__/reset" and every "/api/v1/__test__/..."
   * route) and the fixed session token exist. Unless given, it is on when the environment has
   * SAMPLE_SERVER_TEST_MODE=1, which the test runs set; `npm start` turns it off.
   */
  testMode?: boolean;
}

/** The environment setting that starts sample servers for tests (see `testMode`). */
export const TEST_MODE_ENV = 'SAMPLE_SERVER_TEST_MODE';
const TEST_ROUTE_PREFIX = '__test__/';

export interface SampleServer {
  server: Server;
  store: Store;
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v1/';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.map': 'application/json',
};

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? process.env[TEST_MODE_ENV] === '1';
  const store = createStore({ testMode });
  const routes: Route[] = routeTables.flatMap((table) => table(store)).filter((route) => testMode || !route.pattern.startsWith(TEST_ROUTE_PREFIX));
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const oncePerKey = idempotentRequests(store);

  let ownHosts: ReadonlySet<string> = new Set();
  const server = createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
      // Another site's name pointed at this address (DNS rebinding) gets nothing from it.
      if (!ownHosts.has((req.headers.host ?? '').toLowerCase())) return send(res, { status: 421, body: 'Unknown host' });
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (testMode && url.pathname === '/__test__/reset' && req.method === 'POST') {
        store.reset();
        return send(res, reply({ ok: true }));
      }
      if (url.pathname === '/terms' && req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...PAGE_HEADERS });
        return res.end(TERMS_PAGE);
      }
      if (url.pathname.startsWith(API_PREFIX)) {
        const path = url.pathname.slice(API_PREFIX.length);
        const segments = decodedSegments(path);
        if (segments === null) return send(res, reply({ status: false, message: 'Bad request', data: null }, 400));
        const rawBody = await readBody(req);
        const auth = req.headers.authorization ?? '';
        const request: ApiRequest = {
          method: req.method ?? 'GET',
          path,
          segments,
          query: url.searchParams,
          headers: req.headers,
          origin: `http://${req.headers.host}`,
          token: auth.startsWith('Bearer ') ? auth.slice(7) : '',
          rawBody,
          json: parseJsonBody(rawBody, req.headers['content-type']),
        };
        const found = matchRoute(routes, request.method, segments);
        if (options.log) console.log(`${request.method} ${url.pathname}${url.search}`);
        if (!found) return send(res, reply({ status: false, message: 'Not found', data: null }, 404));
        return send(res, await oncePerKey(request, () => found.route.handler(request, found.params)));
      }
      // The app's files and its page answer reads only.
      if (staticRoot && (req.method === 'GET' || req.method === 'HEAD')) return await serveStatic(staticRoot, url.pathname, req, res);
      send(res, { status: 404, body: 'Not found' });
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        return send(res, reply({ status: false, message: 'The request body is too large.' }, 413));
      }
      console.error('sample server error:', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, reply({ status: false, message: 'Server error' }, 500));
    }
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  ownHosts = hostsOf(host, port);
  return {
    server,
    store,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Sent with every reply: no content sniffing, no address of the app handed to other sites. */
const SECURITY_HEADERS: Readonly<Record<string, string>> = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
/** Sent with the pages: no other site may frame them. */
const PAGE_HEADERS: Readonly<Record<string, string>> = { 'Content-Security-Policy': "frame-ancestors 'none'" };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The Host values that name this server: its address, and the loopback names when it listens on loopback. */
function hostsOf(host: string, port: number): ReadonlySet<string> {
  const named = host.includes(':') ? `[${host}]` : host;
  const names = LOOPBACK.has(named) ? [...LOOPBACK] : [named];
  return new Set(names.flatMap((name) => [`${name}:${port}`, ...(port === 80 ? [name] : [])]).map((name) => name.toLowerCase()));
}

/** The path's segments, decoded; null when one is not well-formed percent-encoded text. */
function decodedSegments(path: string): string[] | null {
  try {
    return path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** Files whose names carry their content's hash: a client may keep them for a year. */
const HASHED = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const PRECOMPRESSED: readonly (readonly [encoding: string, suffix: string])[] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

async function serveStatic(root: string, pathname: string, req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, { status: 400, body: 'Bad request' });
  }
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  if (!file.startsWith(root)) return send(res, { status: 403, body: 'Forbidden' });
  // Source maps are for crash reports, not for the app's users; nor are the compressed copies
  // fetched by their own names.
  if (/\.(map|br|gz)$/.test(file)) return send(res, { status: 404, body: 'Not found' });
  const info = await stat(file).catch(() => undefined);
  // Unknown paths fall back to the app's page, so that a reload anywhere opens the app.
  if (!info || info.isDirectory()) file = join(root, 'index.html');
  const headers: Record<string, string> = {
    ...(extname(file) === '.html' ? PAGE_HEADERS : {}),
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(relative.split('\\').join('/')) && file !== join(root, 'index.html') ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
  };
  // The build leaves a brotli and a gzip copy beside each text asset: sent as they are.
  const accepted = String(req.headers['accept-encoding'] ?? '');
  for (const [encoding, suffix] of PRECOMPRESSED) {
    if (!new RegExp(`\\b${encoding}\\b`).test(accepted)) continue;
    const packed = await readFile(file + suffix).catch(() => undefined);
    if (!packed) continue;
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding });
    return res.end(packed);
  }
  const content = await readFile(file).catch(() => undefined);
  if (!content) return send(res, { status: 404, body: 'Not found' });
  res.writeHead(200, headers);
  res.end(content);
}
