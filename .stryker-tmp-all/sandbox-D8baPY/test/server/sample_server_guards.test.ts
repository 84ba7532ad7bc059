// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../server/app';
import { MAX_BODY_BYTES } from '../../server/http';
import { USERS } from '../../server/data/universe';
import { SAMPLE_TOKEN } from '../../server/store';

// What keeps the sample server from being abused by other pages of the user's browser: the
// test switches and the fixed session exist only in a server started for tests, bodies are read
// as JSON only when sent as JSON, and large bodies are refused.

const servers: Record<'forTests' | 'asStarted', SampleServer | null> = { forTests: null, asStarted: null };
// Both servers differ only in testMode, so the same request sent to each shows what that option
// changes.
beforeAll(async () => {
  servers.forTests = await startSampleServer({ testMode: true });
  servers.asStarted = await startSampleServer({ testMode: false });
});
// If a start failed, its entry is still null; the optional calls let the other server close all
// the same.
afterAll(async () => {
  await servers.forTests?.close();
  await servers.asStarted?.close();
});

const urlOf = (which: keyof typeof servers): string => {
  const server = servers[which];
  if (!server) throw new Error('not started');
  return server.url;
};

/**
 * The body is complete, so the refusal by the server started normally can't be blamed on a field
 * left out.
 */
const versionSwitch = { should_update: true, apk_url: 'https://example.in/app.apk' };
const jsonPost = (body: unknown) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the test switches', () => {
  it.each([
    ['the store reset', '/__test__/reset', { method: 'POST' }],
    ['the app-version switch', '/api/v1/__test__/app-version', jsonPost(versionSwitch)],
  ])('%s answers only a server started for tests', async (_, path, init) => {
    expect((await fetch(urlOf('forTests') + path, init)).status).toBe(200);
    // Only success is ruled out here; the exact refusal status is left open.
    expect((await fetch(urlOf('asStarted') + path, init)).status).not.toBe(200);
  });

  it('the fixed session token signs in only on a server started for tests', async () => {
    const profile = (which: keyof typeof servers) => fetch(`${urlOf(which)}/api/v1/user/`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
    expect((await profile('forTests')).status).toBe(200);
    expect((await profile('asStarted')).status).toBe(401);
  });
});

describe('request bodies', () => {
  // The body is passed as ready text, so the same JSON can go out under different content types.
  const login = (body: string, contentType: string) =>
    fetch(`${urlOf('asStarted')}/api/v1/user/login`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
  const number = JSON.stringify({ mobile_no: USERS[0].phone });

  // The last row mentions application/json only inside a parameter, so a server that merely
  // searched the header for that text would wrongly accept it.
  it.each([
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['text/plain', 400],
    ['application/x-www-form-urlencoded', 400],
    ['text/plain; a=application/json', 400],
  ])('a body sent as %s is read as JSON: %s', async (contentType, status) => {
    expect((await login(number, contentType)).status).toBe(status);
  });

  it('refuses a body over its limit with 413 and reads one just under', async () => {
    // The size counts the padding alone. With a ten-digit phone number the JSON around it adds 35
    // bytes, so the first body is 35 over the limit and the second, padded to 100 less, is 65
    // under it.
    const padded = (size: number) => JSON.stringify({ mobile_no: USERS[0].phone, pad: 'x'.repeat(size) });
    expect((await login(padded(MAX_BODY_BYTES), 'application/json')).status).toBe(413);
    expect((await login(padded(MAX_BODY_BYTES - 100), 'application/json')).status).toBe(200);
  });

  it('refuses a path that is not well-formed percent-encoded text', async () => {
    // The two escaped bytes begin a three-byte UTF-8 character whose last byte is absent, so
    // decoding the path fails.
    expect((await fetch(`${urlOf('asStarted')}/api/v1/userTeam/fetch/%E0%A4`)).status).toBe(400);
  });
});

describe('the sample terms page', () => {
  it('is a page of its own at /terms', async () => {
    const reply = await fetch(`${urlOf('asStarted')}/terms`);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain('<h1>Terms and conditions</h1>');
  });
});
