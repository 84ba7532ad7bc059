// @ts-nocheck
// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpClient,
  HttpFailure,
  NO_REPLY_TIMEOUT_MS,
  SocketFailure,
  createPlatformHttpClient,
  type HttpVerb,
  type LoggingHook,
} from '../../src/common/http_client';
import { MultipartBody } from '../../src/common/multipart';
import { FormatError } from '../../src/models/json/format_error';
import { fromPlain, jsonObject, real, type JsonValue } from '../../src/models/json/json_value';
import { captureConsole } from '../support/console_capture';
import { withTestServer, type TestReply } from '../support/test_server';

/**
 * Exercises the HTTP client against a local test server: how each verb turns trouble into a
 * failure, how bodies and queries are encoded, when it gives up, and what reaches the console. A
 * test usually sets the server's reply with handle, makes a call, then inspects the result, the
 * request the server recorded or the captured console. send gives the four verbs one signature and
 * outcome turns a rejection into a plain value, so one table can drive the failure cases for all
 * verbs.
 */
const server = withTestServer();
const output = captureConsole();

const options = { headers: { 'Content-Type': 'application/json' } };
/**
 * Uses the client's default logging hook, unlike the failure table, which passes silentHook. A new
 * client per call carries nothing over between tests.
 */
const client = () => new HttpClient(createPlatformHttpClient());
const silentHook: LoggingHook = { request() {}, response() {}, error() {} };

/**
 * Gives each verb the same query, and POST and PUT the same body, so table rows differ only in
 * verb and reply. Mind the argument order: post takes the options before the body, put takes the
 * body first. The page=2 sent here is what the console patterns expect, as "?page=2" for GET and
 * "{page: 2}" for POST.
 */
function send(client: HttpClient, verb: HttpVerb, address: string): Promise<JsonValue> {
  const query = [['page', 2]] as const;
  switch (verb) {
    case 'GET':
      return client.get(address, options, query);
    case 'POST':
      return client.post(address, options, jsonObject([['a', 1]]), query);
    case 'PUT':
      return client.put(address, jsonObject([['a', 1]]), options, query);
    case 'DELETE':
      return client.delete(address, options, query);
  }
}

/** Settles the call: its value, or the failure it raised. */
async function outcome(call: Promise<JsonValue>): Promise<{ value?: JsonValue; failure?: unknown }> {
  try {
    // Awaited inside the try so that a rejection lands in the catch. A success may itself be null,
    // so callers tell the two results apart by which key is present, not by the value.
    return { value: await call };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Either the value the call resolves to or a label that the switch in the test turns into checks.
 * The two socket labels share a class and differ in the message: "socket" expects "SocketFailure:
 * socket closed", "same socket" expects just "socket closed".
 */
type Expected =
  { value: JsonValue } | { failure: 'http with reply' | 'http with unreadable reply' | 'http without reply' | 'format' | 'socket' | 'same socket' };

// How each verb maps each kind of failure, and what it prints beyond the logging hook.
const html: TestReply = { status: 200, text: '<html>oops</html>' };
/**
 * Both the status and the body are bad here. The status decides: the call must fail as an HTTP
 * failure with 502 and a null body, not as a format error.
 */
const htmlError: TestReply = { status: 502, text: '<html>bad gateway</html>' };
/**
 * An error status with a readable body, which must come back decoded on the failure.
 */
const refusal: TestReply = { status: 400, json: { message: 'No', status: false } };

/**
 * One row per verb and kind of failure. prints is matched against the console.log text and errors
 * against the console.error text; null means that stream must stay empty. PUT and DELETE behave
 * alike and share their rows, while GET and POST print texts of their own. For a 200 that is not
 * JSON, GET resolves to null where the other verbs reject with a FormatError.
 */
const cases: { verb: HttpVerb; name: string; reply: TestReply | 'socket'; expected: Expected; prints: RegExp | null; errors: RegExp | null }[] = [
  {
    verb: 'GET',
    name: 'error status',
    reply: refusal,
    expected: { failure: 'http with reply' },
    prints: /^ERROR:::::\nHttpFailure: GET .*\/api\/v1\/x\?page=2: status 400$/,
    errors: null,
  },
  {
    verb: 'GET',
    name: 'no reply',
    reply: 'drop',
    expected: { failure: 'http without reply' },
    prints: /^ERROR:::::\nHttpFailure: GET .*no reply \(\w+\)$/,
    errors: null,
  },
  { verb: 'GET', name: 'success body not JSON', reply: html, expected: { value: null }, prints: null, errors: /^Error::FormatError/m },
  {
    verb: 'GET',
    name: 'error body not JSON',
    reply: htmlError,
    expected: { failure: 'http with unreadable reply' },
    prints: /^ERROR:::::\nHttpFailure: GET .* status 502$/,
    errors: null,
  },
  { verb: 'GET', name: 'socket failure', reply: 'socket', expected: { failure: 'socket' }, prints: /^SocketFailure: socket closed$/, errors: null },
  {
    verb: 'POST',
    name: 'error status',
    reply: refusal,
    expected: { failure: 'http with reply' },
    prints:
      /^-------ERROR---------\nHttpFailure: POST .* status 400\n-------ERROR URL---------\nhttp:\/\/127\.0\.0\.1:\d+\/api\/v1\/x \{page: 2\}\}\n\{"message":"No","status":false\}$/m,
    errors: null,
  },
  {
    verb: 'POST',
    name: 'no reply',
    reply: 'drop',
    expected: { failure: 'http without reply' },
    prints: /^-------ERROR---------\nHttpFailure: POST .*no reply.*\n-------ERROR URL---------\n.*\/api\/v1\/x \{page: 2\}\}\n$/m,
    errors: null,
  },
  { verb: 'POST', name: 'success body not JSON', reply: html, expected: { failure: 'format' }, prints: /^Error::FormatError/m, errors: null },
  {
    verb: 'POST',
    name: 'error body not JSON',
    reply: htmlError,
    expected: { failure: 'http with unreadable reply' },
    prints: /^-------ERROR---------\nHttpFailure: POST .* status 502\n-------ERROR URL---------\n.*\/api\/v1\/x \{page: 2\}\}\n$/m,
    errors: null,
  },
  {
    verb: 'POST',
    name: 'socket failure',
    reply: 'socket',
    expected: { failure: 'same socket' },
    prints: /^-------ERROR---------\nSocketFailure: socket closed/m,
    errors: null,
  },
  ...(['PUT', 'DELETE'] as const).flatMap((verb) => [
    { verb, name: 'error status', reply: refusal, expected: { failure: 'http with reply' } as const, prints: null, errors: null },
    { verb, name: 'no reply', reply: 'drop' as const, expected: { failure: 'http without reply' } as const, prints: null, errors: null },
    { verb, name: 'success body not JSON', reply: html, expected: { failure: 'format' } as const, prints: null, errors: /^Error::FormatError/m },
    { verb, name: 'error body not JSON', reply: htmlError, expected: { failure: 'http with unreadable reply' } as const, prints: null, errors: null },
    { verb, name: 'socket failure', reply: 'socket' as const, expected: { failure: 'same socket' } as const, prints: null, errors: null },
  ]),
];

describe('HttpClient failure mapping', () => {
  it.each(cases)('$verb, $name', async ({ verb, reply, expected, prints, errors }) => {
    // The hook is silenced here: what remains on the console is what the verb prints itself.
    const http = reply === 'socket' ? axios.create({ adapter: () => Promise.reject(new TypeError('socket closed')) }) : createPlatformHttpClient();
    const client = new HttpClient(http, silentHook);
    // A "socket" row needs no handler, because its adapter rejects before anything goes to the
    // server. "drop" does go through the server, which is how a request without a reply is
    // produced.
    if (reply !== 'socket') server.handle(() => reply);
    // Since outcome never rejects for a failed call, the console checks below run for the failing
    // rows too.
    const result = await outcome(send(client, verb, `${server.apiBase}x`));

    // Joins arguments with spaces and calls with newlines, so a pattern such as
    // "ERROR:::::\nHttpFailure" can span two console calls.
    const printed = vi
      .mocked(console.log)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    const logged = vi
      .mocked(console.error)
      .mock.calls.map((args) => args.join(' '))
      .join('\n');
    // A null row demands silence, so an extra print fails the case instead of going unnoticed.
    if (prints === null) expect(printed).toBe('');
    else expect(printed).toMatch(prints);
    if (errors === null) expect(logged).toBe('');
    else expect(logged).toMatch(errors);

    // Tests for the key, because the expected value in the table is null and a truthiness check
    // would skip it.
    if ('value' in expected) {
      expect(result).toEqual({ value: expected.value });
      return;
    }
    const failure = result.failure;
    switch (expected.failure) {
      case 'http with reply':
        expect(failure).toBeInstanceOf(HttpFailure);
        // The reply holds the decoded JSON model, so the expected body is built with fromPlain and
        // not written as a plain object.
        expect((failure as HttpFailure).reply).toEqual({ status: 400, body: fromPlain({ message: 'No', status: false }) });
        break;
      case 'http with unreadable reply':
        expect(failure).toBeInstanceOf(HttpFailure);
        // The status survives an unreadable body. Only when no reply came at all is reply itself
        // null, so code that reads the failure must handle both.
        expect((failure as HttpFailure).reply).toEqual({ status: 502, body: null });
        break;
      case 'http without reply':
        expect(failure).toBeInstanceOf(HttpFailure);
        expect((failure as HttpFailure).reply).toBeNull();
        break;
      case 'format':
        expect(failure).toBeInstanceOf(FormatError);
        expect((failure as FormatError).message).toBe('');
        break;
      case 'socket':
        expect(failure).toBeInstanceOf(SocketFailure);
        expect((failure as SocketFailure).message).toBe('SocketFailure: socket closed');
        break;
      case 'same socket':
        expect(failure).toBeInstanceOf(SocketFailure);
        expect((failure as SocketFailure).message).toBe('socket closed');
        break;
    }
  });
});

describe('HttpClient replies', () => {
  it('hands back the body as decoded: integers, reals, big integers and key order kept', async () => {
    // Written as raw text, because JSON.stringify would turn 5.0 into 5. The value of "n" lies
    // beyond 2^53, so reading it as an ordinary number would change its last digits.
    server.handle(() => ({ text: '{"9":1,"b":5.0,"a":5,"n":12345678901234567890,"l":[true,null,"x"]}' }));
    const body = await client().get(`${server.apiBase}x`, options);
    expect(body).toEqual(
      new Map<string, JsonValue>([
        ['9', 1],
        ['b', real(5)],
        ['a', 5],
        ['n', 12345678901234567890n],
        ['l', [true, null, 'x']],
      ]),
    );
    // toEqual accepts Maps whose entries stand in another order, so the order of the keys needs
    // this check of its own.
    expect([...(body as Map<string, JsonValue>).keys()]).toEqual(['9', 'b', 'a', 'n', 'l']);
  });

  it('reads an empty body as nothing', async () => {
    // A 204 reply has no body. It must give null, although DELETE rejects with a FormatError when
    // a body is present but is not JSON.
    server.handle(() => ({ status: 204 }));
    await expect(client().delete(`${server.apiBase}x`, options)).resolves.toBeNull();
  });

  it('keeps the decoded body of an error reply on the failure', async () => {
    // The 10.0 shows that error bodies go through the same decoding as successful ones: it must
    // come back as a real, not as the integer 10.
    server.handle(() => ({ status: 422, text: '{"errors":{"mobile_no":["Bad"]},"amount":10.0}' }));
    const { failure } = await outcome(client().put(`${server.apiBase}x`, undefined, options));
    expect((failure as HttpFailure).reply?.status).toBe(422);
    expect((failure as HttpFailure).reply?.body).toEqual(fromPlain({ errors: { mobile_no: ['Bad'] }, amount: real(10) }));
  });
});

describe('HttpClient requests', () => {
  it('encodes JSON bodies with our encoder, so reals stay reals', async () => {
    await client().post(
      `${server.apiBase}x`,
      options,
      jsonObject([
        ['amount', real(100)],
        ['count', 3],
        ['z', 'last'],
      ]),
    );
    // Compared as text, since parsing would hide what matters: real(100) is written 100.0 while
    // the integer 3 stays bare, and the keys keep their order.
    expect(server.requests[0].text).toBe('{"amount":100.0,"count":3,"z":"last"}');
    expect(server.requests[0].headers['content-type']).toBe('application/json');
  });

  it('encodes the query in order: bare keys, bracketed keys, reals, texts', async () => {
    await client().get(`${server.apiBase}x`, options, [
      ['zeta', 'last?&='],
      ['filter[status]', 'SUCCESS'],
      ['load_team_player', null],
      ['amount', real(100)],
      ['limit', 10],
      ['highlighted_only', true],
      ['alpha', 'a b'],
    ]);
    // A null value gives a bare key with no "=", brackets become %5B and %5D, a blank becomes %20
    // and not "+", and real(100) keeps its ".0".
    expect(server.requests[0].rawQuery).toBe(
      'zeta=last%3F%26%3D&filter%5Bstatus%5D=SUCCESS&load_team_player&amount=100.0&limit=10&highlighted_only=true&alpha=a%20b',
    );
    // Reading the query back with the standard parser shows that the escapes lose nothing: an
    // unescaped "&" in "last?&=" would have split the value in two.
    expect([...new URLSearchParams(server.requests[0].rawQuery)]).toEqual([
      ['zeta', 'last?&='],
      ['filter[status]', 'SUCCESS'],
      ['load_team_player', ''],
      ['amount', '100.0'],
      ['limit', '10'],
      ['highlighted_only', 'true'],
      ['alpha', 'a b'],
    ]);
  });

  it('sends a multipart body as multipart, whatever content type the options name, with the file intact', async () => {
    // Holds each byte value from 0 to 255. That run is not valid UTF-8, so handling the file as
    // text anywhere on the way would alter it.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    await client().post(
      `${server.apiBase}x`,
      options,
      new MultipartBody([
        { name: 'kind', value: 'picture' },
        { name: 'profile_picture', file: new Blob([bytes]), filename: 'c.jpg', contentType: 'application/octet-stream' },
      ]),
    );
    const request = server.requests[0];
    // The options ask for application/json, which must give way here. The boundary has to be in
    // the header, because the receiver needs it to split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await request.formData();
    expect(form.get('kind')).toBe('picture');
    const file = form.get('profile_picture') as File;
    expect(file.name).toBe('c.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('sends a DELETE with its body', async () => {
    // The body is the fourth argument of delete, so an empty query holds the third place; it must
    // leave no trace in rawQuery.
    await client().delete(`${server.apiBase}x`, options, [], jsonObject([['match_id', '7']]));
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', text: '{"match_id":"7"}', rawQuery: '' });
  });
});

describe('HttpClient without an answer', () => {
  // Runs after a failed test too, so that later tests do not wait on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after the no-reply time: a failure without a reply', async () => {
    // Only the timeout functions are faked. Everything else stays real, so the exchange with the
    // local server can go on while the test controls the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.handle(() => 'hang');
    // Not awaited yet, because the call ends only once the clock is moved on. outcome already
    // handles the rejection, so it cannot surface as an unhandled one.
    const call = outcome(client().delete(`${server.apiBase}x`, options));
    // The clock may move only after the request has arrived; otherwise the test would not show a
    // wait for an answer.
    await server.received();
    await vi.advanceTimersByTimeAsync(NO_REPLY_TIMEOUT_MS);
    const { failure } = await call;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).reply).toBeNull();
    // The 60 is written out here while the clock uses the constant, so a change to the timeout
    // means looking at this text as well.
    expect((failure as HttpFailure).message).toMatch(/no answer within 60 seconds/);
  });
});

describe('HttpClient logging hook', () => {
  it('prints bodies and errors with secrets hidden, never headers', async () => {
    const token = 'tok-0123456789';
    // The token goes out in a header and comes back in the body, and the otp is sent both in the
    // body and in the query, so hiding a secret in one place is not enough to pass.
    server.handle(() => ({ json: { status: true, data: { access_token: token, user: { pan_number: 'ABCDE1234F' } } } }));
    await client().post(
      `${server.apiBase}user/otp/verify/77`,
      { headers: { ...options.headers, Authorization: `Bearer ${token}` } },
      jsonObject([
        ['otp', '482913'],
        ['purpose', 'LOGIN'],
      ]),
      [['otp', '482913']],
    );
    const text = output.text();
    // Proves that bodies are printed at all. Without it, the checks for absent secrets would pass
    // on an empty console.
    expect(text).toContain('"purpose":"LOGIN"');
    expect(text).toContain('"access_token":"<hidden>"');
    // The header name and "Bearer" are on the list because headers must be left out entirely, not
    // just have their values masked.
    for (const secret of [token, '482913', 'ABCDE1234F', 'Authorization', 'Bearer']) expect(text).not.toContain(secret);
  });

  it('prints nothing per request in a release build', async () => {
    // Both variables matter: a sample build also has DEV false, yet it prints.
    vi.stubEnv('DEV', false);
    vi.stubEnv('MODE', 'production');
    try {
      server.handle(() => ({ json: { status: true, data: { name: 'Asha Rao' } } }));
      await client().post(`${server.apiBase}user/profile`, options, jsonObject([['city', 'Pune']]), []);
    } finally {
      // In a finally block, so a failing request cannot leave the release settings in force for
      // later tests.
      vi.unstubAllEnvs();
    }
    expect(output.text()).toBe('');
  });
});
