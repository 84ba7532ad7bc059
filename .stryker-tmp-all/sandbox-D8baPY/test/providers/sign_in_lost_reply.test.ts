// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_OTP } from '../../server/data/universe';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, resetAppConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServer } from '../support/sample_server';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';
import { screenOnStack } from './account_support';

// A sign-in whose OTP verification got no reply: the connection went down after the server had
// acted on it (its reply is lost), or before the call reached it. The app goes through a relay in
// front of the sample server that drops the verifications it is told to.

withPlatformFakes();
captureConsole();
const sample = withSampleServer();
const relay = withTestServer();

/** Verifications the relay drops, counted from the first. */
let dropVerifications = new Set<number>();
/** Whether a dropped verification reaches the server first (its reply is lost) or not at all. */
let dropAfterServer = true;

async function forward(request: ReceivedRequest): Promise<TestReply> {
  const verification = relay.requests.filter((r) => r.path.startsWith('/api/v1/user/otp/verify')).indexOf(request);
  const dropped = dropVerifications.has(verification);
  if (dropped && !dropAfterServer) return 'drop';
  const reply = await fetch(`${sample.url}${request.url}`, {
    method: request.method,
    headers: { 'content-type': String(request.headers['content-type'] ?? 'application/json') },
    body: request.method === 'GET' ? undefined : request.text,
  });
  const text = await reply.text();
  if (dropped) return 'drop';
  return { status: reply.status, text, headers: { 'content-type': reply.headers.get('content-type') ?? 'application/json' } };
}

beforeEach(() => {
  resetAppConfig();
  setupAppConfig();
  dropVerifications = new Set([0]);
  dropAfterServer = true;
  relay.handle(forward);
});

const phone = '9876543212';
const otpIds = () => relay.requests.filter((r) => r.path.startsWith('/api/v1/user/otp/verify/')).map((r) => r.path.split('/').at(-1));

describe('a sign-in whose OTP verification got no reply', () => {
  it('signs in after "Resend" with the fresh OTP request the server opened', async () => {
    const auth = appConfig(AuthenticationProvider);
    await expect(auth.logInUser(screenOnStack('/login'), phone)).resolves.toBe(true);
    auth.setSignInNumber(phone);
    const first = auth.userOtpId;

    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(false);
    // The server used the request up with that verification: the same request cannot sign in again.
    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(false);

    await auth.resendOTP('LOGIN');
    expect(auth.userOtpId).not.toBe(first);
    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(true);
    expect(otpIds()).toEqual([first, first, auth.userOtpId]);
    await expect(new WebServiceManager().retrieveAccessToken()).resolves.not.toBe('');
  });

  it('signs in after the number is sent again from the login form', async () => {
    const auth = appConfig(AuthenticationProvider);
    const login = screenOnStack('/login');
    await expect(auth.logInUser(login, phone)).resolves.toBe(true);
    auth.setSignInNumber(phone);
    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(false);

    await expect(auth.logInUser(login, phone)).resolves.toBe(true);
    await expect(auth.verifyOTP(SAMPLE_OTP, true)).resolves.toBe(true);
    const [first, second] = otpIds();
    expect(second).not.toBe(first);
  });

  it('registers after "Resend" when the verification of a registration did not reach the server', async () => {
    dropAfterServer = false;
    const auth = appConfig(AuthenticationProvider);
    await expect(auth.registerUser(screenOnStack('/register'), '9123456780', 'Asha Rao', '')).resolves.toBe(true);
    auth.setSignInNumber('9123456780');
    await expect(auth.verifyOTP(SAMPLE_OTP, false)).resolves.toBe(false);
    await auth.resendOTP('REGISTER');
    await expect(auth.verifyOTP(SAMPLE_OTP, false)).resolves.toBe(true);
  });
});
