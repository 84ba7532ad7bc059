// @ts-nocheck
// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserFileDownload, DownloadError } from '../../src/platform/file_download';

// The browser's download of a package into memory, against a real HTTP server on 127.0.0.1.

type Answer = (res: import('node:http').ServerResponse) => void;
/**
 * The handler looks this up on each request, so a test sets its reply by assigning it before the
 * download.
 */
let answer: Answer = (res) => res.end();
/**
 * Request headers in order of arrival. Tests that read seen[0] empty the list first, because the
 * server is shared.
 */
let seen: IncomingHttpHeaders[] = [];
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    answer(res);
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening;
  // that is why origin is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const bytes = (n: number, fill: number) => Buffer.alloc(n, fill);

describe('the browser download', () => {
  it('holds the whole file under its name and reports progress up to the announced total', async () => {
    seen = [];
    answer = (res) => {
      res.writeHead(200, { 'content-length': '3000' });
      // Each block has its own fill value, so a lost, repeated or swapped block changes the bytes
      // compared below.
      res.write(bytes(1000, 1));
      res.write(bytes(1000, 2));
      res.end(bytes(1000, 3));
    };
    const reports: [number, number][] = [];
    const file = await browserFileDownload.download(`${origin}/app.apk`, 'app.apk', (received, total) => reports.push([received, total]));
    expect(file.kind).toBe('memory');
    // Narrows the union type so that blob can be read; the assertion above has already failed for
    // any other kind.
    if (file.kind !== 'memory') return;
    expect(file.fileName).toBe('app.apk');
    expect(file.blob.type).toBe('application/vnd.android.package-archive');
    expect(Buffer.from(await file.blob.arrayBuffer())).toEqual(Buffer.concat([bytes(1000, 1), bytes(1000, 2), bytes(1000, 3)]));
    // Progress starts with a report of 0 bytes that already carries the announced total.
    expect(reports[0]).toEqual([0, 3000]);
    expect(reports.at(-1)).toEqual([3000, 3000]);
    // The network may merge or split the three writes, so the number of reports is not fixed. Only
    // their order is: the received count must not fall.
    expect(reports.every(([received], i) => i === 0 || received >= reports[i - 1][0])).toBe(true);
    expect(seen[0].authorization).toBeUndefined();
  });

  it('sends the Authorization it is given, and no other header of the API', async () => {
    seen = [];
    answer = (res) => res.end('%PDF-1.4');
    await browserFileDownload.download(`${origin}/teams.pdf`, 'teams.pdf', () => {}, 'application/pdf', 'Bearer session-1');
    // The token is passed through as given, with the Bearer prefix already in it.
    expect(seen[0].authorization).toBe('Bearer session-1');
    expect(seen[0]['content-type']).toBeUndefined();
  });

  it('reports a total of 0 when the server announces none', async () => {
    answer = (res) => {
      // A chunked reply has no content-length, so the total stays 0 while the received count still
      // climbs to 10.
      res.writeHead(200, { 'transfer-encoding': 'chunked' });
      res.end(bytes(10, 7));
    };
    const reports: [number, number][] = [];
    await browserFileDownload.download(`${origin}/app.apk`, 'app.apk', (received, total) => reports.push([received, total]));
    expect(reports.at(-1)).toEqual([10, 0]);
  });

  it.each<[string, Answer]>([
    ['a refusal', (res) => res.writeHead(404).end('gone')],
    [
      'a cut-off body',
      (res) => {
        res.writeHead(200, { 'content-length': '100' });
        // The socket is destroyed in the write callback, once the ten bytes are handed over, so
        // the body ends 90 bytes short of the announced 100.
        res.write(bytes(10, 1), () => res.socket?.destroy());
      },
    ],
    ['a dropped connection', (res) => res.socket?.destroy()],
  ])('fails with a DownloadError on %s', async (_, failing) => {
    answer = failing;
    // A 404 is a complete HTTP reply, while the other two cases break the connection; callers get
    // the same error type for all three.
    await expect(browserFileDownload.download(`${origin}/app.apk`, 'app.apk', () => {})).rejects.toBeInstanceOf(DownloadError);
  });
});
