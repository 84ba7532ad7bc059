// @ts-nocheck
// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatformHttpClient, HttpClient } from '../../src/common/http_client';
import { jsonObject } from '../../src/models/json/json_value';
import { captureConsole } from '../support/console_capture';
import { withTestServer } from '../support/test_server';

// Requests and their bodies reach the console only in development and sample builds; a production
// build prints nothing per request.

const server = withTestServer();
const output = captureConsole();
// Stubbed variables would otherwise last into the next case and decide what it prints.
afterEach(() => vi.unstubAllEnvs());

/**
 * Makes one POST and returns what the console captured. The two marker texts occur only in the
 * request body and the reply body, so each can be traced on its own. The 422 makes the call
 * reject; that is swallowed because only the printed lines matter.
 */
async function exchange(): Promise<string> {
  server.handle(() => ({ status: 422, json: { message: 'Pincode 411001 is not served', field: 'reply-body-text' } }));
  await new HttpClient(createPlatformHttpClient())
    .post(`${server.apiBase}user`, { headers: { 'Content-Type': 'application/json' } }, jsonObject([['pincode', 'request-body-text']]))
    .catch(() => undefined);
  return output.lines.join('\n');
}

describe('bodies on the console', () => {
  // DEV is false for both the sample and the production build, so only MODE tells them apart.
  it.each([
    ['a development build', { DEV: true, MODE: 'development' }, true],
    ['a sample build', { DEV: false, MODE: 'sample' }, true],
    ['a production build', { DEV: false, MODE: 'production' }, false],
  ])('%s: printed %s', async (_, env, printed) => {
    vi.stubEnv('DEV', env.DEV);
    vi.stubEnv('MODE', env.MODE);
    const lines = await exchange();
    // Stricter than missing bodies: production may not print even the request line.
    if (!printed) expect(lines).toBe('');
    else expect(lines).toContain('*** Request *** POST');
    for (const body of ['request-body-text', 'reply-body-text']) expect(lines.includes(body)).toBe(printed);
  });
});
