// @ts-nocheck
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reply, type ApiReply, type ApiRequest } from '../../server/http';
import { IDEMPOTENCY_KEY_LIFETIME_MS, idempotentRequests, KEY_REUSED_MESSAGE } from '../../server/idempotency';
import { createStore } from '../../server/store';
import { decodeJson } from '../../src/models/json/json_decoder';
import { isJsonObject } from '../../src/models/json/json_value';
import { openSampleSessions, SAMPLE_USER_TOKENS, withSampleServer } from '../support/sample_server';

// A request carried out once per key: the repeat gets the first reply and does nothing more.

function request(options: { token?: string; key?: string; path?: string; body?: string; method?: string }): ApiRequest {
  // The body is kept as text and reaches the guard only through rawBody. Since json is null in
  // each request built here, the bytes alone tell an amount of 100 from one of 200.
  const body = options.body ?? '{"amount":100}';
  return {
    method: options.method ?? 'POST',
    path: options.path ?? 'user/wallet/withdraw',
    segments: [],
    query: new URLSearchParams(),
    headers: options.key === undefined ? {} : { 'idempotency-key': options.key },
    origin: 'http://127.0.0.1:8787',
    token: options.token ?? SAMPLE_USER_TOKENS[1],
    rawBody: Buffer.from(body),
    json: null,
  };
}

/** The guard over a fresh store, a clock the test moves, and a handler that counts what it did. */
function guarded() {
  // The sessions are opened in the same store the guard is given, so the sample tokens belong to
  // known users there, while a token such as 'nobody' does not.
  const store = createStore();
  openSampleSessions(store);
  // Time starts at 0 and moves only through later(), so expiry can be tested to the millisecond
  // without waiting.
  let clock = 0;
  const answer = idempotentRequests(store, { now: () => clock });
  let done = 0;
  // The count goes into the reply as well, so each real run has its own body: the first says 1,
  // the second 2. A replayed reply therefore still shows the old number.
  const act = (status = 200): ApiReply => reply({ status: true, done: ++done }, status);
  return {
    // The handler is passed as a closure and counts only if the guard calls it. An omitted status
    // falls back to 200.
    send: (req: ApiRequest, status?: number) => answer(req, () => act(status)),
    // A getter, because a plain property would copy the number once and stay at 0.
    get done() {
      return done;
    },
    later: (ms: number) => (clock += ms),
    reset: () => store.reset(),
  };
}

describe('one request per key', () => {
  it('answers a repeat of the same user, path, key and body with the first reply, and does nothing more', async () => {
    const server = guarded();
    const first = await server.send(request({ key: 'k1' }));
    // Compared by identity: the repeat receives the very reply object of the first request, not an
    // equal one built again.
    expect(await server.send(request({ key: 'k1' }))).toBe(first);
    expect(server.done).toBe(1);
  });

  it.each([
    ['another body', 422, { key: 'k1', body: '{"amount":200}' }],
    ['another user', 200, { key: 'k1', token: SAMPLE_USER_TOKENS[2] }],
    ['another path', 200, { key: 'k1', path: 'user/wallet/deposit' }],
    ['another key', 200, { key: 'k2' }],
    ['no key', 200, {}],
  ] as const)('after a first request, one with %s gets status %i', async (_case, status, second) => {
    // Each case starts with its own guard and one stored request, k1 with amount 100. The row then
    // changes a single thing, or drops the key.
    const server = guarded();
    await server.send(request({ key: 'k1' }));
    const answer = await server.send(request(second));
    expect(answer.status).toBe(status);
    // A refused reuse leaves the count at 1. A different user, path or key, or no key, is a
    // separate request and brings it to 2.
    expect(server.done).toBe(status === 422 ? 1 : 2);
    if (status === 422) expect(isJsonObject(answer.body) && answer.body.get('message')).toBe(KEY_REUSED_MESSAGE);
  });

  it('keeps a key for a day, and forgets it on a reset', async () => {
    const server = guarded();
    await server.send(request({ key: 'k1' }));
    // One millisecond before the lifetime ends the reply is still replayed. The next step lands
    // exactly on the lifetime, where the key has expired. The replay in between does not extend
    // it, as the age counts from the first request.
    server.later(IDEMPOTENCY_KEY_LIFETIME_MS - 1);
    await server.send(request({ key: 'k1' }));
    expect(server.done).toBe(1);
    server.later(1);
    await server.send(request({ key: 'k1' }));
    expect(server.done).toBe(2);
    // The request just before stored the key afresh and no time passes here, so a third run can
    // only be due to the reset.
    server.reset();
    await server.send(request({ key: 'k1' }));
    expect(server.done).toBe(3);
  });

  it('does not keep a server fault: the same key is carried out again', async () => {
    const server = guarded();
    expect((await server.send(request({ key: 'k1' }), 500)).status).toBe(500);
    // Were the 500 kept, this repeat would be answered with it and the count would stay at 1.
    expect((await server.send(request({ key: 'k1' }))).status).toBe(200);
    expect(server.done).toBe(2);
  });

  it('passes reads, unknown sessions and keys it cannot take as they are', async () => {
    const server = guarded();
    // Two GETs and two requests with an unknown token share the key k1, yet all four reach the
    // handler, which gives the count of 4.
    await server.send(request({ key: 'k1', method: 'GET' }));
    await server.send(request({ key: 'k1', method: 'GET' }));
    await server.send(request({ key: 'k1', token: 'nobody' }));
    await server.send(request({ key: 'k1', token: 'nobody' }));
    expect(server.done).toBe(4);
    // A key of 256 characters is refused before the handler runs, so the count stays at 4.
    expect((await server.send(request({ key: 'x'.repeat(256) }))).status).toBe(400);
    expect(server.done).toBe(4);
  });
});

describe('the sample server', () => {
  const sample = withSampleServer();
  // Returns the raw reply text, so two answers can be compared character for character.
  const withdraw = (key: string, amount = 100) =>
    fetch(`${sample.url}/api/v1/user/wallet/withdraw`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SAMPLE_USER_TOKENS[1]}`, 'Idempotency-Key': key },
      body: JSON.stringify({ amount }),
    }).then(async (response) => ({ status: response.status, text: await response.text() }));
  // Counts user 1's bank withdrawals straight from the server's store, so a second payout would
  // show even if both replies looked alike.
  const withdrawals = () =>
    (sample.store.slices.wallet as { transactions: { resource: string; userId: number }[] }).transactions.filter(
      (t) => t.userId === 1 && t.resource === 'WALLET_TO_BANK',
    ).length;

  it('makes one withdrawal of two requests sent at once with one key, and answers both alike', async () => {
    // The count is taken relative to this start, so withdrawals already in the store do not
    // matter.
    const before = withdrawals();
    // Both requests are started before either is awaited, so the second may arrive while the first
    // is still being handled.
    const [a, b] = await Promise.all([withdraw('same'), withdraw('same')]);
    expect(a.status).toBe(200);
    expect(b).toEqual(a);
    expect(decodeJson(a.text)).toBeTruthy();
    expect(withdrawals()).toBe(before + 1);
    // The same key with 60 instead of 100 is a different body: it gets 422 and adds no withdrawal.
    expect((await withdraw('same', 60)).status).toBe(422);
    expect(withdrawals()).toBe(before + 1);
  });
});
