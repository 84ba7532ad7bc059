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
let dir: string;
let server: SampleServer;

// The directory holds the script in three forms made from the same text, so a test can unpack
// whichever copy it gets and compare the result with SCRIPT.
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
afterAll(async () => {
  // The server is closed before its directory is removed, so that it does not answer from files
  // that are already gone.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET (fetch would undo the compression and hide it). */
function get(path: string, acceptEncoding: string): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes and not decoded here: a compressed body is not text, and a
      // chunk can end anywhere in it.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A failed connection rejects the promise; without this handler the error would go unhandled
    // and the awaiting test would stay pending.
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
    // For "identity" the expected value is undefined, so this also checks that the header is
    // absent when the plain file is sent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    // 365 × 24 × 60 × 60 = 31536000 seconds.
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(unpack(reply.body).toString()).toBe(SCRIPT);
  });

  it('has the page checked again on each visit, also where a path falls back to it', async () => {
    // The build has no file at /some/screen, so that request must be answered with index.html and
    // its caching rule.
    for (const path of ['/', '/some/screen']) {
      const reply = await get(path, 'identity');
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body.toString()).toContain('<title>app</title>');
    }
  });

  it('serves no source map, nor a compressed copy by its own name', async () => {
    // Both files were written to the directory in beforeAll, so the 404 shows that the server
    // refuses them, not that they are absent.
    for (const path of ['/assets/index-AbCd1234.js.map', '/assets/index-AbCd1234.js.br']) expect((await get(path, 'br')).status).toBe(404);
  });
});
