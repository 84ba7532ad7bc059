/*
 * Drives the OTP entry screen as a user would, covering the countdown before a resend, the code
 * filled in from an SMS, and the verification request with its outcomes. openOtp signs in against
 * the test server, so that a request id and a number exist, and then opens the screen above /login
 * or /register. A test next sets the server's reply, acts by typing, clicking, ticking or
 * delivering an SMS, and reads the effect from the page, the request log, the route stack or
 * stored values. The fakes are installed before the screen opens, because it starts listening for
 * an SMS on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { toPlain } from '../../../src/models/json/json_value';
import { rootNavigator, rootScreenContext } from '../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { resetDevicePlatform, setDevicePlatform } from '../../../src/platform/device';
import { resetSmsRetrieverPlatform, setSmsRetrieverPlatform, type SmsRetrieverPlatform } from '../../../src/platform/sms_retriever';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type ReceivedRequest } from '../../support/test_server';
import { prepareScreens, stackNames } from './auth_harness';

const server = withTestServer();
captureConsole();
const fakes = withPlatformFakes();
let analytics: RecordingAnalytics;

/** An SMS listener answered by hand. */
class FakeSms implements SmsRetrieverPlatform {
  listens = 0;
  stops = 0;
  /**
   * Holds the settle functions of the latest listen call. It is null until the screen listens, and
   * then arrive and fail do nothing, thanks to the optional call.
   */
  #answer: { resolve: (text: string | null) => void; reject: (error: Error) => void } | null = null;

  listen(): Promise<string | null> {
    this.listens += 1;
    return new Promise((resolve, reject) => {
      this.#answer = { resolve, reject };
    });
  }
  stop(): void {
    // Stopping is counted but leaves the promise pending, so a test can still deliver a message to
    // a listener that the screen has given up.
    this.stops += 1;
  }
  async arrive(text: string | null): Promise<void> {
    // The async act lets the promise's continuations and the state updates they cause finish
    // before the test goes on.
    await act(async () => this.#answer?.resolve(text));
  }
  async fail(): Promise<void> {
    await act(async () => this.#answer?.reject(new Error('SMS retrieval unavailable')));
  }
}

let sms: FakeSms;

const verified = { json: { message: 'OTP verified successfully.', data: { access_token: 'fresh-session' }, errors: [], status: true } };
const refused = { status: 400, json: { message: 'Invalid OTP.', data: null, errors: [], status: false } };

/**
 * Returns once the countdown is running and the OTP field is present. Tests set their own server
 * reply afterwards, because this function needs the handler for its sign-in.
 */
async function openOtp(isRegistration = false) {
  renderApp(<main>Welcome</main>);
  // The sign-in under way: the server sent the OTP of request otp-1 (that exchange is then forgotten).
  const auth = appConfig(AuthenticationProvider);
  server.handle(() => ({ json: { status: true, message: 'OTP sent.', data: { user_otp_id: 'otp-1' } } }));
  await auth.logInUser(rootScreenContext(), '9876543210');
  auth.setSignInNumber('9876543210');
  server.reset();
  // The page beneath matters to the tests that look at the stack or pop the screen: after a
  // refusal they expect '/', '/login', '/otp'.
  inAct(() => void rootNavigator.pushNamed(isRegistration ? '/register' : '/login'));
  inAct(() => void rootNavigator.pushNamed('/otp', { isRegistration }));
  await screen.findByText('Login with an OTP');
  // The lazily loaded page commits outside act: flush its effects, which start the countdown.
  await act(async () => {});
  // Ticking before the interval exists would move nothing, so the helper waits until a faked timer
  // is pending.
  await waitFor(() => expect(vi.getTimerCount()).toBeGreaterThan(0));
  await screen.findByLabelText('OTP');
}

beforeEach(() => {
  // Only the interval functions are faked. The countdown moves just when a test ticks, while
  // promises, setTimeout and the exchange with the test server run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  ({ analytics } = resetFrame());
  prepareScreens();
  sms = new FakeSms();
  setSmsRetrieverPlatform(sms);
  // The verification joins brand and model into one field, so these values are expected there as
  // 'Acme A1'.
  setDevicePlatform({ identifier: async () => 'device-42', describe: async () => ({ boardName: 'sdm845', brand: 'Acme', model: 'A1', androidSdkLevel: 34 }) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetSmsRetrieverPlatform();
  resetDevicePlatform();
});

const boxes = () => screen.getByLabelText('OTP');
const typeOtp = (code: string) => fireEvent.change(boxes(), { target: { value: code } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit OTP' }));
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * The path prefix leaves resend requests out of the count.
 */
const verifications = () => server.requests.filter((r) => r.path.startsWith('/api/v1/user/otp/verify'));
const bodyOf = (request: ReceivedRequest) => toPlain(request.json()) as Record<string, unknown>;

describe('the OTP countdown', () => {
  // A resend names a registration 'REGISTER', whereas the verification of the same code names it
  // 'REGISTRATION'; the two tables must not be unified.
  it.each([
    [false, 'LOGIN'],
    [true, 'REGISTER'],
  ])('offers "Resend OTP" after 30 seconds and counts 30 again after a resend (registration: %s)', async (isRegistration, purpose) => {
    await openOtp(isRegistration);
    server.handle(() => ({ json: { status: true, message: 'OTP resent successfully.', data: { user_otp_id: 'otp-2' } } }));
    expect(screen.getByText(/You should receive OTP in/)).toHaveTextContent('You should receive OTP in 30 sec');
    tick(1);
    expect(screen.getByText(/You should receive OTP in/)).toHaveTextContent('You should receive OTP in 29 sec');
    // One second has passed already, so 28 more leave 30 - 29 = 1 on the display. The button must
    // wait for the thirtieth second.
    tick(28);
    expect(screen.getByText(/You should receive OTP in/)).toHaveTextContent('You should receive OTP in 1 sec');
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).not.toBeInTheDocument();
    tick(1);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    // Read before the request is awaited, so the count starts again on the click itself and not on
    // the server's reply.
    expect(screen.getByText(/You should receive OTP in/)).toHaveTextContent('You should receive OTP in 30 sec');
    await server.received(1);
    expect(server.requests[0].path).toBe('/api/v1/user/otp/resend');
    expect(bodyOf(server.requests[0])).toEqual({ mobile_no: '9876543210', purpose });
    tick(29);
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).not.toBeInTheDocument();
    tick(1);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeInTheDocument();
    // A resend keeps the listener opened with the screen and does not start a second one.
    expect(sms.listens).toBe(1);
  });

  it('restarts the countdown when the server refuses the resend, and shows its message', async () => {
    await openOtp();
    server.handle(() => ({ status: 400, json: { status: false, message: 'No OTP request is pending for this number.' } }));
    tick(30);
    fireEvent.click(screen.getByRole('button', { name: 'Resend OTP' }));
    // The refusal comes later, as a toast, and does not bring the button back early.
    expect(screen.getByText(/You should receive OTP in/)).toHaveTextContent('30 sec');
    expect(await screen.findByTestId('toast')).toHaveTextContent('No OTP request is pending for this number.');
  });

  it('stops its timer and the SMS listener when the screen closes', async () => {
    await openOtp();
    const running = vi.getTimerCount();
    expect(running).toBeGreaterThan(0);
    inAct(() => rootNavigator.pop());
    await waitFor(() => expect(sms.stops).toBe(1));
    // Exactly one timer goes away with the screen. Comparing with the count taken before the pop
    // allows for other timers that keep running.
    expect(vi.getTimerCount()).toBe(running - 1);
  });
});

describe('the OTP autofill', () => {
  // The second message holds a ten-digit number ahead of the code. A search for the first six
  // digits in a row would cut 987654 out of it, so the code has to be a run of exactly six.
  it.each([
    ['Your OTP is 482913. It is valid for 10 minutes.', '482913'],
    ['Ref 9876543210: use 654321 to sign in', '654321'],
  ])('fills in and submits the six-digit code of %j', async (message, code) => {
    await openOtp();
    // A refusal keeps the screen open, so the filled boxes can still be read after the submission.
    server.handle(() => refused);
    await sms.arrive(message);
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expect(bodyOf(verifications()[0]).otp).toBe(code);
    expect(boxes()).toHaveValue(code);
    await screen.findByTestId('toast');
  });

  // Runs of five, seven or ten digits are no code: 4829135 must not be shortened to 482913. A null
  // stands for listening that ended without a message.
  it.each([
    ['five digits', 'Your OTP is 48291'],
    ['seven digits', 'Your OTP is 4829135'],
    ['only a phone number', 'Call 9876543210 for help'],
    ['no digits', 'Welcome aboard'],
    ['no message', null],
  ])('changes nothing for a message with %s', async (_what, message) => {
    await openOtp();
    // Digits typed beforehand show that an unusable message neither overwrites nor clears the
    // field.
    typeOtp('12');
    await sms.arrive(message);
    expect(boxes()).toHaveValue('12');
    expect(server.requests).toHaveLength(0);
  });

  it('changes nothing when the SMS facility fails', async () => {
    await openOtp();
    await sms.fail();
    expect(boxes()).toHaveValue('');
    expect(server.requests).toHaveLength(0);
  });

  it('ignores an SMS that arrives after the screen has closed', async () => {
    await openOtp();
    inAct(() => rootNavigator.pop());
    // The fake's promise is still pending after the pop, so this really resolves it, and the
    // closed screen must not submit the code.
    await sms.arrive('Your OTP is 482913');
    expect(server.requests).toHaveLength(0);
  });
});

describe('submitting the OTP', () => {
  it('asks for a code while the boxes are empty; the message stays while digits are typed and goes when they are emptied', async () => {
    await openOtp();
    submit();
    expect(screen.getByText('OTP required.')).toBeInTheDocument();
    typeOtp('12');
    expect(screen.getByText('OTP required.')).toBeInTheDocument();
    typeOtp('');
    expect(screen.queryByText('OTP required.')).not.toBeInTheDocument();
    expect(server.requests).toHaveLength(0);
    // The event is tied to a verification that is sent, so an attempt with empty boxes must not be
    // recorded.
    expect(analytics.events).toEqual([]);
  });

  it('sends a short code unchanged, for a login with the device fields', async () => {
    await openOtp();
    server.handle(() => refused);
    typeOtp('123');
    submit();
    await waitFor(() => expect(verifications()).toHaveLength(1));
    const request = verifications()[0];
    expect(request.path).toBe('/api/v1/user/otp/verify/otp-1');
    expect(request.headers.authorization).toBeUndefined();
    const body = bodyOf(request);
    // Comparing the key list fixes the order of the fields as well as their presence. The values
    // of fcm_token and app_version are left open.
    expect(Object.keys(body)).toEqual(['mobile_device_id', 'otp', 'fcm_token', 'purpose', 'device_name', 'app_version']);
    expect(body).toMatchObject({ mobile_device_id: 'device-42', otp: '123', purpose: 'LOGIN', device_name: 'Acme A1' });
    expect(analytics.events).toEqual([{ name: 'otp_verification_event', params: undefined }]);
  });

  it("shows the server's refusal as a toast and stays with the code in the boxes", async () => {
    await openOtp();
    server.handle(() => refused);
    typeOtp('111111');
    submit();
    expect(await screen.findByTestId('toast')).toHaveTextContent('Invalid OTP.');
    expect(boxes()).toHaveValue('111111');
    expect(stackNames()).toEqual(['/', '/login', '/otp']);
    expect(await fakes.secure.get('accessToken')).toBeNull();
  });

  it('sends one verification at a time: submit is disabled while one is in flight', async () => {
    await openOtp();
    // The reply never comes, which keeps the verification in flight for the rest of the test.
    server.handle(() => 'hang');
    typeOtp('123456');
    submit();
    await server.received(1);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeDisabled());
    submit();
    // Autofill submits without the button, so disabling the button alone would not stop this
    // second verification.
    await sms.arrive('Your OTP is 482913');
    expect(verifications()).toHaveLength(1);
  });

  it.each([
    [false, 'LOGIN'],
    [true, 'REGISTRATION'],
  ])('on success leaves the dashboard as the only page and keeps the session (registration: %s)', async (isRegistration, purpose) => {
    await openOtp(isRegistration);
    server.handle(() => verified);
    typeOtp('123456');
    submit();
    // Success replaces the whole stack, including '/' and the sign-in pages, so back cannot return
    // to the OTP screen.
    await waitFor(() => expect(stackNames()).toEqual(['/dashboard']));
    expect(bodyOf(verifications()[0]).purpose).toBe(purpose);
    expect(await fakes.secure.get('accessToken')).toBe('fresh-session');
    expect(await fakes.preferences.get('phoneNumber')).toBe('9876543210');
    await screen.findByTestId('dashboard');
  });
});
