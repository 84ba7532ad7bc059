// @ts-nocheck
// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../server/app';

// The sample server serves a build as a real host would: the compressed copy the client can
// read, hashed files cached for good, the page itself checked again each time, and no source map.

const SCRIPT = 'console.log("the app");'.repeat(50);
/**
 * Filled by the beforeAll hook and read by every test below; no test changes them, so the build
 * and the server are shared by the whole file.
 */
let dir: string;
let server: SampleServer;

// The build must be complete on disk before the server starts on it. The script gets a .br and a
// .gz sibling holding the same text, and the page gets neither.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  const script = join(dir, 'assets', 'index-AbCd1234.js');
  writeFileSync(script, SCRIPT);
  writeFileSync(`${script}.br`, brotliCompressSync(SCRIPT));
  writeFileSync(`${script}.gz`, gzipSync(SCRIPT));
  writeFileSync(`${script}.map`, '{"version":3}');
  server = await startSampleServer({ staticDir: dir, testMode: true });
});
// The server is closed first, so that it no longer serves from the directory when that is removed.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw request (fetch would undo the compression and hide it, and sets its own Host). */
function get(
  path: string,
  acceptEncoding: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Settles once: with the whole body when the reply ends, or with the error of a failed request.
  // The chunks are joined as bytes, not as text, because a compressed body is no valid text.
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a test may override anything set here; the Host
    // test relies on this.
    const req = request(`${server.url}${path}`, { method, headers: { 'Accept-Encoding': acceptEncoding, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sample server with a build', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a hashed script for "%s" as %s, cached for a year', async (accept, encoding, unpack) => {
    const reply = await get('/assets/index-AbCd1234.js', accept);
    expect(reply.status).toBe(200);
    // For "identity" the expected encoding is undefined: the header must be absent, not sent with
    // the value "identity".
    expect(reply.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds are 365 days of 86400 seconds.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(unpack(reply.body).toString()).toBe(SCRIPT);
  });

  it('has the page checked again on each visit, also where a path falls back to it', async () => {
    // No file exists for /some/screen, so it must be answered with index.html, under the same
    // caching rule as the page itself.
    for (const path of ['/', '/some/screen']) {
      const reply = await get(path, 'identity');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body.toString()).toContain('<title>app</title>');
    }
  });

  it('serves no source map, nor a compressed copy by its own name', async () => {
    for (const path of ['/assets/index-AbCd1234.js.map', '/assets/index-AbCd1234.js.br']) expect((await get(path, 'br')).status).toBe(404);
  });

  it('tells the browser not to sniff types, to send no referrer, and that no other site may frame its pages', async () => {
    for (const path of ['/', '/some/screen', '/terms', '/assets/index-AbCd1234.js', '/api/v1/match/schedule']) {
      const reply = await get(path, 'identity');
      expect(reply.headers['x-content-type-options'], path).toBe('nosniff');
      expect(reply.headers['referrer-policy'], path).toBe('no-referrer');
      // Only HTML replies must carry the framing rule. On the script and the API reply the header
      // has to be missing altogether.
      const page = String(reply.headers['content-type']).startsWith('text/html');
      expect(reply.headers['content-security-policy'], path).toBe(page ? "frame-ancestors 'none'" : undefined);
    }
  });

  it('answers a POST to a path it does not know with 404, not with the page', async () => {
    for (const path of ['/', '/some/screen', '/assets/index-AbCd1234.js']) {
      const reply = await get(path, 'identity', { method: 'POST' });
      expect(reply.status, path).toBe(404);
      expect(reply.body.toString(), path).not.toContain('<title>app</title>');
    }
  });
});

describe('a request for another host name', () => {
  it.each([
    ['127.0.0.1:PORT', false],
    ['localhost:PORT', false],
    ['fanzora.example:PORT', true],
    ['127.0.0.1:1', true],
    ['127.0.0.1', true],
  ])('Host %s, refused: %s', async (host, refused) => {
    for (const path of ['/', '/terms', '/api/v1/match/schedule']) {
      const reply = await get(path, 'identity', { headers: { Host: host.replace('PORT', new URL(server.url).port) } });
      // Compares two booleans: an accepted host may get any status except 421, as the API path
      // need not answer 200 to a request without a token.
      expect(reply.status === 421, path).toBe(refused);
    }
  });
});
