// @ts-nocheck
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { APP_VERSION_NAME } from '../../src/platform/settings';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { fromPlain } from '../../src/models/json/json_value';
import { resetDevicePlatform, setDevicePlatform, type DevicePlatform } from '../../src/platform/device';
import { resetPushMessagingPlatform, setPushMessagingPlatform } from '../../src/platform/push_messaging';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer } from '../support/test_server';

// Sends the account calls of WebServiceManager to a test server and checks both sides: the exact
// request that arrives, and what the caller gets back or sees as a toast. The toast function is
// mocked, and the device and push platforms are replaced before each test, so the sign-in bodies
// have known values. Requests collect in server.requests, while server.handle sets the reply and
// has to be called before the request it is meant for. Vitest moves the mock call above the
// imports, so the code under test also gets the mocked messages.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();

/**
 * The identifier varies from test to test, while the description stays the same. A null identifier
 * stands for a device that gives none.
 */
const phone = (identifier: string | null): DevicePlatform => ({
  identifier: () => Promise.resolve(identifier),
  describe: () => Promise.resolve({ boardName: 'sdm845', brand: 'Orbit', model: 'X5 Pro', androidSdkLevel: 33 }),
});

/**
 * A fresh manager is made for each call, so a token saved through one and sent by another shows
 * that the session does not live in the instance.
 */
const api = () => new WebServiceManager();

beforeEach(() => {
  // The mock is shared by the whole module, so without clearing it a toast from an earlier test
  // would count in the next one.
  vi.mocked(showToastMessage).mockClear();
  setDevicePlatform(phone('device-77'));
  setPushMessagingPlatform({ getToken: () => Promise.resolve('push-token-1') });
});
afterEach(() => {
  resetDevicePlatform();
  resetPushMessagingPlatform();
});

describe('the four sign-in calls', () => {
  it('send their bodies with the keys in order and no "Authorization", even with a token stored', async () => {
    // A stored token makes the check for a missing header meaningful; without one, the header
    // could be absent for that reason alone.
    api().saveAccessToken('stored-token');
    await api().loginUserApi('9876543210');
    await api().registerUserApi('9876543210', 'Asha Rao', '');
    await api().registerUserApi('9876543210', 'Asha Rao', 'ASHA12');
    await api().verifyOTPApi('482913', 'otp-1', true);
    // From here on the device gives no identifier and the push service no token, so the next
    // verification shows the substitutes: 'ABC' for the identifier and null for the token.
    setDevicePlatform(phone(null));
    setPushMessagingPlatform({ getToken: () => Promise.resolve(null) });
    await api().verifyOTPApi('482913', 'otp-2', false);
    await api().resendOTPApi('9876543210', 'REGISTER');

    // The raw body text is compared, because comparing parsed objects would not notice a change in
    // key order. An empty referral code sends downloaded_from 'WEB' in place of referel_code. The
    // last argument of verifyOTPApi picks the purpose: true gives LOGIN and adds device_name,
    // joined from brand and model as 'Orbit X5 Pro', and app_version; false gives REGISTRATION
    // without these two.
    expect(server.requests.map((r) => [r.method, r.url, r.text])).toEqual([
      ['POST', '/api/v1/user/login', '{"mobile_no":"9876543210"}'],
      ['POST', '/api/v1/user/register', '{"mobile_no":"9876543210","name":"Asha Rao","downloaded_from":"WEB"}'],
      ['POST', '/api/v1/user/register', '{"mobile_no":"9876543210","name":"Asha Rao","referel_code":"ASHA12"}'],
      [
        'POST',
        '/api/v1/user/otp/verify/otp-1',
        `{"mobile_device_id":"device-77","otp":"482913","fcm_token":"push-token-1","purpose":"LOGIN","device_name":"Orbit X5 Pro","app_version":"${APP_VERSION_NAME}"}`,
      ],
      ['POST', '/api/v1/user/otp/verify/otp-2', '{"mobile_device_id":"ABC","otp":"482913","fcm_token":null,"purpose":"REGISTRATION"}'],
      ['POST', '/api/v1/user/otp/resend', '{"mobile_no":"9876543210","purpose":"REGISTER"}'],
    ]);
    for (const request of server.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  it('a push service that fails gives a null token; the sign-in is sent all the same', async () => {
    // This getToken rejects, unlike the one above that resolves to null. Both must lead to the
    // same null in the body.
    setPushMessagingPlatform({ getToken: () => Promise.reject(new Error('no play services')) });
    await api().verifyOTPApi('482913', 'otp-1', false);
    // fromPlain brings the literal into the form in which the server helper hands back a parsed
    // body. The identifier is present here and device_name is still absent, so its absence goes
    // with the purpose and not with a missing identifier.
    expect(server.requests[0].json()).toEqual(fromPlain({ mobile_device_id: 'device-77', otp: '482913', fcm_token: null, purpose: 'REGISTRATION' }));
  });

  it('an OTP verification without a request id goes to the bare path', async () => {
    server.handle(() => ({ status: 400, json: { message: 'The OTP request has expired.', errors: [], status: false } }));
    await api().verifyOTPApi('482913', '', false);
    // The slash before the empty id stays, so the path ends in 'verify/'.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/user/otp/verify/']);
  });

  it('a refused OTP verification is toasted and handed back as the reply record read from its body', async () => {
    server.handle(() => ({ status: 400, json: { message: 'Invalid OTP.', errors: [], status: false } }));
    // The reply has no "data", which the record shows as null, and its "errors" list is not
    // carried over. The promise resolves, so callers recognise a refusal by status false and not
    // by an exception.
    await expect(api().verifyOTPApi('000000', 'otp-1', true)).resolves.toEqual({ message: 'Invalid OTP.', data: null, status: false });
    expect(showToastMessage).toHaveBeenCalledWith('Invalid OTP.');
  });

  it('an accepted OTP verification gives the token in the reply record', async () => {
    server.handle(() => ({ json: { message: 'OTP verified successfully.', data: { access_token: 'tok-1' }, errors: [], status: true } }));
    const reply = await api().verifyOTPApi('482913', 'otp-1', true);
    expect(reply?.data?.accessToken).toBe('tok-1');
    // The token must not turn up in the captured console output, even though the reply that
    // carries it has just been read.
    expect(output.text()).not.toContain('tok-1');
  });
});

describe('account, identity and referral requests', () => {
  // Blank fields are left out of the update body, so this record on its own gives '{}'.
  const empty = { name: '', gameName: '', email: '', gender: '', dob: '', state: '', city: '', pincode: '' };
  // Each sent triple holds the method, the URL with its query, and the raw body, which is empty
  // for a GET. Values that go into a URL must be encoded: 'asha r&d' becomes 'asha%20r%26d', and
  // '7/8' becomes '7%2F8' so that it stays one path segment.
  const cases: { name: string; call: () => Promise<unknown>; sent: [string, string, string] }[] = [
    { name: 'profile', call: () => api().getUserData(), sent: ['GET', '/api/v1/user/', ''] },
    {
      name: 'profile update, name and city only',
      // Starting from the blank record shows that only the two filled fields are sent, and in the
      // body's own order.
      call: () => api().updateUserProfileApi({ ...empty, name: 'Asha', city: 'Pune' }),
      sent: ['PUT', '/api/v1/user/', '{"name":"Asha","city":"Pune"}'],
    },
    { name: 'profile update, nothing filled', call: () => api().updateUserProfileApi(empty), sent: ['PUT', '/api/v1/user/', '{}'] },
    {
      name: 'profile update, every field in order',
      // With every field filled the raw text fixes the whole key order, and gameName has to appear
      // as game_name.
      call: () =>
        api().updateUserProfileApi({
          name: 'A',
          gameName: 'g',
          email: 'e@x.in',
          gender: 'Female',
          dob: '04-Jul-1990',
          state: 'MH',
          city: 'Pune',
          pincode: '411001',
        }),
      sent: [
        'PUT',
        '/api/v1/user/',
        '{"name":"A","game_name":"g","email":"e@x.in","gender":"Female","dob":"04-Jul-1990","state":"MH","city":"Pune","pincode":"411001"}',
      ],
    },
    { name: 'e-mail submission (no closing slash)', call: () => api().emailSubmitApi('a@b.in'), sent: ['PUT', '/api/v1/user', '{"email":"a@b.in"}'] },
    { name: 'privacy settings', call: () => api().getUserPrivacySettings(), sent: ['GET', '/api/v1/user/settings/get', ''] },
    {
      name: 'a privacy switch on',
      // The switch value travels as the text "1" or "0", not as a JSON number or boolean.
      call: () => api().setUserPrivacySettings('DISPLAY_TEAM', '1'),
      sent: ['POST', '/api/v1/user/settings/set', '{"settings_key":"DISPLAY_TEAM","settings_value":"1"}'],
    },
    {
      name: 'a privacy switch off',
      call: () => api().setUserPrivacySettings('DISPLAY_TEAM', '0'),
      sent: ['POST', '/api/v1/user/settings/set', '{"settings_key":"DISPLAY_TEAM","settings_value":"0"}'],
    },
    { name: 'career statistics', call: () => api().getUserCareerStatsApi(), sent: ['GET', '/api/v1/user/career/statistics', ''] },
    { name: 'people search', call: () => api().getSearchPlayerApi('asha r&d'), sent: ['GET', '/api/v1/user/find?search=asha%20r%26d', ''] },
    { name: 'a public profile, the id one segment', call: () => api().getPublicUserProfileApi('7/8'), sent: ['GET', '/api/v1/public/user/profile/7%2F8', ''] },
    { name: 'full KYC status', call: () => api().KYCStatusApi(), sent: ['GET', '/api/v1/user/kyc', ''] },
    { name: 'PAN status', call: () => api().verifyPANStatusApi(), sent: ['GET', '/api/v1/user/kyc?type=PAN', ''] },
    { name: 'bank status', call: () => api().verifyBankStatusApi(), sent: ['GET', '/api/v1/user/kyc?type=BANK_ACCOUNT', ''] },
    { name: 'referred users, always 100', call: () => api().getReferralUserListApi(), sent: ['GET', '/api/v1/user/referrals?limit=100', ''] },
    { name: 'referral link', call: () => api().getReferralLinkApi(), sent: ['GET', '/api/v1/user/referral_link', ''] },
  ];

  it.each(cases)('$name', async ({ call, sent }) => {
    api().saveAccessToken('tok-9');
    // Only the request matters here, so one short refusal serves every row. The awaited call must
    // still resolve, since a rejection would fail the row before the request is checked.
    server.handle(() => ({ status: 400, json: { status: false } }));
    await call();
    const [request] = server.requests;
    expect([request.method, request.url, request.text]).toEqual(sent);
    // Unlike the sign-in calls, these carry the stored token as a Bearer header.
    expect(request.headers.authorization).toBe('Bearer tok-9');
  });

  // A caller can tell the outcomes apart by null alone, as the user has been shown a message in
  // both cases.
  it('a privacy switch the server took shows its message and hands the reply back; a refused one gives null', async () => {
    server.handle(() => ({ json: { message: 'Privacy setting updated.', data: [], status: true } }));
    await expect(api().setUserPrivacySettings('DISPLAY_TEAM', '1')).resolves.toEqual(
      fromPlain({ message: 'Privacy setting updated.', data: [], status: true }),
    );
    // The new handler takes the place of the first one, so the same call now meets a refusal.
    server.handle(() => ({ status: 400, json: { message: 'The selected settings key is invalid.', status: false } }));
    await expect(api().setUserPrivacySettings('DISPLAY_TEAM', '1')).resolves.toBeNull();
    // Comparing the full list of calls checks the order and also that each reply was toasted just
    // once.
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Privacy setting updated.'], ['The selected settings key is invalid.']]);
  });

  // 'drop' makes the server give no reply, so the row covers a failed connection next to an
  // ordinary refusal.
  it.each([
    ['a refusal', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['no reply', 'drop' as const],
  ])('the full KYC status after %s is null, silently', async (_name, reply) => {
    server.handle(() => reply);
    await expect(api().KYCStatusApi()).resolves.toBeNull();
    // A caller of KYCStatusApi gets no sign of the failure other than null, so any message to the
    // user is left to that caller.
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});
