// @ts-nocheck
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFaultProxy, type FaultProxy } from './support/fault_proxy';

// The fault proxy itself, against a counting server: what the server sees and what the caller gets.
describe('fault proxy', () => {
  let server: Server;
  let proxy: FaultProxy;
  // One entry per request that reached the server, in order of arrival. `beforeEach` swaps in a
  // new array, so the counts in a test cover that test alone.
  let served: { path: string; host?: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      served.push({ path: req.url ?? '', host: req.headers.host });
      // The entry is pushed before this line, so `n` counts from 1: the first request of a test is
      // answered with 1, the second with 2.
      const body = JSON.stringify({ n: served.length, pad: 'x'.repeat(2000) });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // proxy can be started only after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    proxy = await startFaultProxy(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  });
  afterAll(async () => {
    // `server.close` calls back only when its connections have ended, so the proxy, which connects
    // to the server, goes first.
    await proxy.close();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    served = [];
    proxy.clear();
  });

  const post = (path: string) => fetch(`${proxy.url}${path}`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } });

  it.each([
    ['lose', 1],
    ['cut', 1],
    ['refuse', 0],
  ] as const)('%s: the caller gets no whole reply, the server saw the request %i time(s)', async (kind, seen) => {
    proxy.fault({ method: 'POST', path: /^\/act/ }, kind);
    // `fetch` resolves once the headers are in, so a reply that breaks off later fails only in
    // `text()`. Reading the body inside the expectation covers both failures.
    await expect(post('/act').then((r) => r.text())).rejects.toThrow();
    expect(served).toHaveLength(seen);
    expect(proxy.requests).toEqual([expect.objectContaining({ method: 'POST', path: '/act', fault: kind })]);
  });

  it('twice: the server acts twice and the caller gets the second reply; the fault is used up', async () => {
    proxy.fault({ path: '/act' }, 'twice');
    // The one call reaches the server twice, which pushes two entries, and the reply passed on is
    // the one with n = 2. The next call gives 3; a fault still in force would give 4.
    expect((await (await post('/act')).json()) as { n: number }).toMatchObject({ n: 2 });
    expect((await (await post('/act')).json()) as { n: number }).toMatchObject({ n: 3 });
  });

  it('forwards with the server own Host, matches only the named method, holds a delayed reply', async () => {
    // This rule names GET on the path that is then called with POST, so the 200 below shows that
    // the method counts in the match.
    proxy.fault({ method: 'GET', path: '/act' }, 'refuse');
    proxy.fault({ path: '/slow' }, 'delay', { ms: 300 });
    expect((await post('/act')).status).toBe(200);
    const started = Date.now();
    expect((await fetch(`${proxy.url}/slow`)).status).toBe(200);
    // The bound is 10 ms under the delay of 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The caller addressed the proxy's port, so finding the server's port here shows that the Host
    // header was rewritten on the way.
    expect(served[0]?.host).toBe(`127.0.0.1:${(server.address() as AddressInfo).port}`);
  });

  it('offline refuses everything until switched back', async () => {
    proxy.offline(true);
    await expect(fetch(`${proxy.url}/a`)).rejects.toThrow();
    proxy.offline(false);
    expect((await fetch(`${proxy.url}/a`)).status).toBe(200);
    // Refused requests are logged too: the first entry carries the fault, the second went through
    // and has none.
    expect(proxy.requests.map((r) => r.fault)).toEqual(['offline', undefined]);
  });
});
