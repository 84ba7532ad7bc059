// @ts-nocheck
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_TOKEN } from '../../server/store';
import { AppVersionResponse } from '../../src/models/app_version_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { withSampleServer } from '../support/sample_server';

// The sample server's switch that makes the version check ask for an update.

const server = withSampleServer();

/**
 * Sends a bearer token, by default the sample user's, and decodes the body whatever the status, so
 * even a 401 reply has to carry JSON. The version 0.1.0 in the path is what comes back as
 * yourVersion.
 */
const versionCheck = async (token = SAMPLE_TOKEN) => {
  const response = await fetch(`${server.url}/api/v1/version/0.1.0/ANDROID`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: response.status, body: decodeJson(await response.text()) };
};
/**
 * Takes unknown rather than a typed body so that a test can also post a malformed switch.
 */
const setSwitch = (body: unknown) =>
  fetch(`${server.url}/api/v1/__test__/app-version`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the version switch', () => {
  it('answers as the account area while off, and asks for the update from the given address while on', async () => {
    // Read before the switch is posted, because the setting stays on the server for later
    // requests.
    const off = AppVersionResponse.fromJson((await versionCheck()).body);
    expect(off.data?.shouldUpdate).toBe(false);
    expect((await setSwitch({ should_update: true, apk_url: 'https://downloads.test/app.apk' })).status).toBe(200);
    const on = AppVersionResponse.fromJson((await versionCheck()).body);
    expect([on.data?.shouldUpdate, on.data?.apkUrl, on.data?.yourVersion]).toEqual([true, 'https://downloads.test/app.apk', '0.1.0']);
  });

  it('goes off with a reset of the store', async () => {
    // Turned on first, so that the false read after the reset can only come from the reset.
    await setSwitch({ should_update: true, apk_url: null });
    await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    expect(AppVersionResponse.fromJson((await versionCheck()).body).data?.shouldUpdate).toBe(false);
  });

  it('still asks for a signed-in user, and refuses a switch of the wrong shape', async () => {
    await setSwitch({ should_update: true, apk_url: null });
    // With the switch on, an unknown token still gets 401 instead of the update prompt.
    expect((await versionCheck('unknown')).status).toBe(401);
    // The text 'yes' is not accepted in place of a boolean.
    expect((await setSwitch({ should_update: 'yes' })).status).toBe(400);
  });
});
