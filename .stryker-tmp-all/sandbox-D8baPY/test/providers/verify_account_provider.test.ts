// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { VerifyAccountProvider } from '../../src/providers/verify_account_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';
import { bannersAsked, screenOnStack, toastsShown } from './account_support';

/**
 * Tests how the account verification provider turns KYC replies into PAN, bank and Aadhaar flags,
 * and how it sends an Aadhaar OTP, checks it and forgets everything at sign-out. A test installs a
 * reply with statusServer or server.handle, calls a provider method, then compares the provider's
 * fields with the requests received, the toasts, banners and events, and the route stack. The
 * provider, the screen and the recorders are shared variables that are rebuilt before each test.
 * One handler serves successive requests, so a reply must be installed before the call that is to
 * read it.
 */
const server = withTestServer();
const platform = withPlatformFakes();
const output = captureConsole();

let provider: VerifyAccountProvider;
let screen: ScreenContext;
let analytics: RecordingAnalytics;
let toasts: () => string[];
let banners: () => { message: string; colour: string }[];

// A new provider per test keeps flags, the OTP reference and the typed number from leaking between
// tests. The toast and banner recorders are functions, so a later call sees what has been shown by
// then.
beforeEach(() => {
  provider = new VerifyAccountProvider();
  screen = screenOnStack('/aadharOtpVerify');
  analytics = resetAnalyticsPlatform();
  toasts = toastsShown();
  banners = bannersAsked();
});

const routeNames = () => rootNavigator.routes.map((r) => r.name);
const eventNames = () => analytics.events.map((e) => e.name);

type Row = Record<string, unknown>;
/**
 * The flags come in the order locked, verified, rejected, and null stands for a flag the server
 * left empty. `extra` is spread last, so it can overwrite the identifying value: row('AADHAR',
 * [true, false, false], { aadhar_no: null }) gives a row without its number. A type outside the
 * table, such as OTHER, gets no identifying field.
 */
const row = (type: string, flags: [boolean | null, boolean | null, boolean | null], extra: Row = {}): Row => {
  const [is_locked, is_verified, is_rejected] = flags;
  const identifying: Row =
    {
      AADHAR: { aadhar_no: 'XXXXXXXX1234' },
      PAN: { pan_number: 'ABCDE1234F' },
      BANK_ACCOUNT: { bank_account_number: '50100012345678' },
      EMAIL: { email: 'a@b.in' },
    }[type] ?? {};
  return { id: 1, type, is_locked, is_verified, is_rejected, ...identifying, ...extra };
};
/**
 * Null leaves the `kyc` key out altogether, while an empty array sends a list with no rows; the
 * tests use both.
 */
const fullStatus = (rows: Row[] | null): TestReply => ({
  json: { message: 'KYC status.', data: { user: { id: 7 }, ...(rows === null ? {} : { kyc: rows }) }, status: true },
});
const user = { id: '7', created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z' };
/**
 * Unlike the full status, the reply holds one row instead of a list, and a null row is sent as an
 * explicit `kyc: null`.
 */
const panStatus = (kyc: Row | null): TestReply => ({ json: { message: 'PAN status.', data: { user, kyc }, status: true } });
/**
 * The creation date and account name are filled in ahead of the row, so a row that carries those
 * keys would win. A null row stays null and gets neither.
 */
const bankStatus = (kyc: Row | null): TestReply => ({
  json: {
    message: 'Bank status.',
    data: { user, kyc: kyc === null ? null : { created_at: '2025-01-02T00:00:00.000Z', bank_account_name: 'Asha Rao', ...kyc } },
    status: true,
  },
});

/** Answers the three status requests by their query. */
function statusServer(full: TestReply, pan: TestReply, bank: TestReply): void {
  // The query has to match exactly. A request without one, like the plain full status, falls
  // through to `full`.
  server.handle((request: ReceivedRequest) => (request.rawQuery === 'type=PAN' ? pan : request.rawQuery === 'type=BANK_ACCOUNT' ? bank : full));
}

/** Every PAN, bank and Aadhaar flag raised, by a full refresh that reads them so. */
async function raiseEveryFlag(): Promise<void> {
  // The rows are contradictory on purpose: PAN and bank are both verified and rejected, Aadhaar is
  // both locked and rejected. With both flags of each pair true, a later test can see which ones
  // were cleared and which were left alone. The rejected rows carry reasons, because a rejected
  // row without them can end the reading of the rows.
  statusServer(
    fullStatus([row('AADHAR', [true, false, true], { reject_reasons: 'Blurred' })]),
    panStatus(row('PAN', [false, true, true], { reject_reasons: 'Blurred' })),
    bankStatus(row('BANK_ACCOUNT', [false, true, true], { reject_reasons: 'Blurred' })),
  );
  await provider.getVerificationStatus();
}

/** An Aadhaar OTP sent for `number` with reference `refId`; what it showed and logged is left out of the later checks. */
async function sendAadharOtp(number: string, refId: string): Promise<{ toasts: () => string[]; banners: () => unknown[]; events: () => string[] }> {
  // The number has to be set first, since the submit call takes only the screen and sends the
  // number the provider holds.
  provider.setAadharNumber(number);
  server.handle(() => ({ json: { status: true, message: 'OTP sent', data: { ref_id: refId } } }));
  await provider.submitAadharMobileVerification(screen);
  // The counts taken here are the starting points for the slices returned below. If one banner was
  // shown by the sending, `banners()` later starts at index 1 and lists just what came after it.
  const [shown, greeted, logged] = [toasts().length, banners().length, eventNames().length];
  return { toasts: () => toasts().slice(shown), banners: () => banners().slice(greeted), events: () => eventNames().slice(logged) };
}

/**
 * The Aadhaar pair reads locked, not verified, so a row flagged [true, true, false] shows up here
 * as [true, false].
 */
const flags = () => ({
  pan: [provider.isPanVerified, provider.isPanRejected],
  bank: [provider.isBankVerified, provider.isBankRejected],
  aadhar: [provider.isAadharLocked, provider.isAadharRejected],
});

describe('the full refresh', () => {
  it('asks for the full, the PAN and the bank status in this order and sets every flag', async () => {
    // Each reply gives its type a different pattern, so a flag filled from the wrong reply would
    // break the comparison below.
    statusServer(
      fullStatus([row('AADHAR', [true, true, false])]),
      panStatus(row('PAN', [false, true, false])),
      bankStatus(row('BANK_ACCOUNT', [false, false, true])),
    );
    await provider.getVerificationStatus();
    // The order matters as much as the set of requests: the full status has no query, and the PAN
    // and bank requests follow it one after the other.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/user/kyc', '/api/v1/user/kyc?type=PAN', '/api/v1/user/kyc?type=BANK_ACCOUNT']);
    expect(flags()).toEqual({ pan: [true, false], bank: [false, true], aadhar: [true, false] });
    expect(provider.bankStatus?.data.kyc?.bankAccountName).toBe('Asha Rao');
    expect(provider.showLoading).toBe(false);
  });

  it('no PAN row clears the PAN flags; no bank row leaves the bank flags; no Aadhaar row leaves the Aadhaar flags', async () => {
    await raiseEveryFlag();
    expect(flags()).toEqual({ pan: [true, true], bank: [true, true], aadhar: [true, true] });
    // The full status does hold a PAN row, but an unflagged one, and no Aadhaar row. The null PAN
    // status resets its pair, whereas the null bank status keeps the earlier [true, true].
    statusServer(fullStatus([row('PAN', [false, false, false])]), panStatus(null), bankStatus(null));
    await provider.getVerificationStatus();
    expect(flags()).toEqual({ pan: [false, false], bank: [true, true], aadhar: [true, true] });
    expect(provider.showLoading).toBe(false);
  });

  it('a refused PAN or bank status is toasted and leaves its flags; the refresh goes on', async () => {
    // The first refresh sets PAN to verified and leaves the bank flags false, which gives the
    // refused refresh known values to preserve.
    statusServer(fullStatus([]), panStatus(row('PAN', [false, true, false])), bankStatus(null));
    await provider.getVerificationStatus();
    const refusal: TestReply = { status: 500, json: { message: 'KYC service down', status: false } };
    statusServer(fullStatus([row('AADHAR', [true, false, false])]), refusal, refusal);
    await provider.getVerificationStatus();
    // The same text appears twice because PAN and bank are refused separately; the second request
    // is still made after the first has failed.
    expect(toasts()).toEqual(['KYC service down', 'KYC service down']);
    expect(flags()).toEqual({ pan: [true, false], bank: [false, false], aadhar: [true, false] });
  });

  it('a bank row without its flags ends the refresh there: what was set stays, the flag comes down', async () => {
    // The bank row has null where its verified flag belongs. The PAN flag is already set by then,
    // but the Aadhaar row's lock never reaches the provider, which shows that the Aadhaar flags
    // are applied after the bank row is read.
    statusServer(
      fullStatus([row('AADHAR', [true, false, false])]),
      panStatus(row('PAN', [false, true, false])),
      bankStatus(row('BANK_ACCOUNT', [false, null, false])),
    );
    await provider.getVerificationStatus();
    expect(flags()).toEqual({ pan: [true, false], bank: [false, false], aadhar: [false, false] });
    // Loading must end even though the refresh broke off early, otherwise the screen would keep
    // its loader.
    expect(provider.showLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('logs the bank event once per device, the first time the bank account is seen verified', async () => {
    // Two refreshes that both read the device's mark before either has written it (a slow store).
    const reads: (() => void)[] = [];
    // Taken and bound before the spy replaces `get`, so a held read can still reach the real
    // store.
    const get = platform.preferences.get.bind(platform.preferences);
    // Each read is parked as a closure, and the store is asked only when that closure runs. Both
    // refreshes can therefore wait at the same point.
    const held = vi.spyOn(platform.preferences, 'get').mockImplementation((key) => new Promise((resolve) => reads.push(() => resolve(get(key)))));
    statusServer(fullStatus([]), panStatus(null), bankStatus(row('BANK_ACCOUNT', [false, true, false])));
    const both = Promise.all([provider.getVerificationStatus(), provider.getVerificationStatus()]);
    // Releasing earlier could let one refresh write the mark before the other had read it, and the
    // race under test would not happen.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    held.mockRestore();
    // Both reads are released in one synchronous loop, so neither refresh can continue and write
    // the mark in between. A check of the stored mark alone would let both log the event.
    reads.forEach((release) => release());
    await both;
    await provider.getVerificationStatus();
    // A new provider has no memory of the earlier refreshes, so here the stored mark is what has
    // to keep the event from being logged again.
    await new VerifyAccountProvider().getVerificationStatus();
    expect(eventNames()).toEqual(['bank_account_verified_event']);
    expect(platform.preferences.values.get('bankVerified')).toBe('true');
  });

  it('a device that already logged the bank event logs nothing', async () => {
    // The mark is the text 'true', the same form the previous test finds in the store after
    // logging.
    platform.preferences.values.set('bankVerified', 'true');
    statusServer(fullStatus([]), panStatus(null), bankStatus(row('BANK_ACCOUNT', [false, true, false])));
    await provider.getVerificationStatus();
    expect(eventNames()).toEqual([]);
  });
});

describe('the short refresh', () => {
  // Runs after the outer set-up, on the provider made there. The closing check proves that
  // everything the short refresh should clear was really raised; without it, a false flag
  // afterwards would say nothing.
  beforeEach(async () => {
    await raiseEveryFlag();
    await sendAadharOtp('987612345678', '4821');
    expect([provider.isOtpSent, flags().pan, flags().bank]).toEqual([true, [true, true], [true, true]]);
  });

  it('clears the PAN and bank flags and the sent mark, then sets the flags from the rows, the last of a type winning', async () => {
    // The two PAN rows disagree: the first says rejected, the second verified. The expected [true,
    // false] means the later row replaces both flags and does not merge with the earlier one. The
    // e-mail row and the unknown type leave the three pairs untouched.
    server.handle(() =>
      fullStatus([
        row('PAN', [false, false, true], { reject_reasons: 'Blurred' }),
        row('EMAIL', [false, true, false]),
        row('AADHAR', [true, true, false]),
        row('PAN', [false, true, false]),
        row('BANK_ACCOUNT', [false, true, false]),
        row('OTHER', [null, null, null]),
      ]),
    );
    await provider.getOnlyVerificationKycStatus();
    expect(flags()).toEqual({ pan: [true, false], bank: [true, false], aadhar: [true, false] });
    expect(provider.isOtpSent).toBe(false);
    expect(provider.showLoading).toBe(false);
  });

  it.each([
    ['a row without a flag', row('AADHAR', [true, null, false])],
    ['an Aadhaar row without its number', row('AADHAR', [true, false, false], { aadhar_no: null })],
    ['an e-mail row without its address', row('EMAIL', [false, true, false], { email: null })],
    ['a rejected bank row without its reasons', row('BANK_ACCOUNT', [false, false, true])],
  ])('%s ends the pass on the console; the rows before it count and the cleared flags stay false', async (_name, bad) => {
    // The faulty row sits between two good ones. The PAN row before it is applied, and the bank
    // row after it is not reached, so the bank flags keep the false they were cleared to. In the
    // last case the faulty row is itself a rejected bank row, and its rejection is not recorded
    // either.
    server.handle(() => fullStatus([row('PAN', [false, true, false]), bad, row('BANK_ACCOUNT', [false, true, false])]));
    await provider.getOnlyVerificationKycStatus();
    expect(flags().pan).toEqual([true, false]);
    expect(flags().bank).toEqual([false, false]);
    // Exactly one line is logged for the failed pass, and it must not carry the account number
    // that the bank rows hold.
    expect(output.lines.filter((l) => l.startsWith('Getting KYC exception : '))).toHaveLength(1);
    expect(output.text()).not.toContain('50100012345678');
    expect(provider.showLoading).toBe(false);
  });

  it('a status without rows, or a refusal, leaves the cleared flags false', async () => {
    // The reply is a success whose data has no `kyc` key, so there is nothing to set after the
    // clearing.
    server.handle(() => fullStatus(null));
    await provider.getOnlyVerificationKycStatus();
    // The Aadhaar flags are not among the cleared ones: without rows they stay as they were.
    expect(flags()).toEqual({ pan: [false, false], bank: [false, false], aadhar: [true, true] });
    server.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await provider.getOnlyVerificationKycStatus();
    // A refusal also drops the status kept from the reply before it, and does so without a toast,
    // unlike the PAN and bank refusals of the full refresh.
    expect(provider.kycStatus).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('Aadhaar OTP', () => {
  const number = '987612345678';

  // The server may send the status as a boolean or as text, and the reference as a number or as
  // text. The number 4821 is kept as '4821', since the verify request later sends it as a string.
  it.each([
    ['"status" true', true, 4821, '4821'],
    ['"status" the text "true"', 'true', 'ref-9', 'ref-9'],
  ])('a request answered with %s sends the OTP: the reference id in text form, the sent mark and a banner', async (_name, status, refId, kept) => {
    provider.setAadharNumber(number);
    server.handle(() => ({ json: { status, message: 'OTP sent', data: { ref_id: refId } } }));
    await expect(provider.submitAadharMobileVerification(screen)).resolves.toBe(true);
    const form = await server.requests[0].formData();
    // Comparing the entries as a list pins the field order as well, and an extra field would fail
    // the test.
    expect([...form.entries()]).toEqual([
      ['kyc_type', 'AADHAR'],
      ['aadhar_number', number],
      ['aadhar_verification_type', 'OTP'],
    ]);
    expect([provider.refId, provider.isOtpSent, provider.aadharNumber]).toEqual([kept, true, number]);
    expect(banners()).toEqual([{ message: 'Aadhar OTP Sent Successfully', colour: 'green' }]);
    expect(eventNames()).toEqual(['adhaar_kyc_started_event']);
    // The stack is back to the home route and the form, so the loader shown during the request has
    // been removed and nothing else with it.
    expect(routeNames()).toEqual(['/', '/aadharOtpVerify']);
  });

  it.each([
    ['a refusal', { status: 422, json: { status: false, message: 'Invalid Aadhaar number.' } } as TestReply, ['Invalid Aadhaar number.']],
    ['a reply that is no success', { json: { status: false, message: 'Try later.' } } as TestReply, []],
    ['an acceptance without a reference id', { json: { status: true, message: 'OTP sent' } } as TestReply, []],
    ['no reply', 'drop' as const, []],
  ])('%s: no OTP step, the loader gone and the screen kept, the number dropped', async (_name, reply, shown) => {
    // An earlier OTP is sent first, with the reference 'old'. This lets the test tell that a
    // failed request empties the reference but keeps the sent mark, and `after` hides the first
    // sending's banner.
    const after = await sendAadharOtp(number, 'old');
    provider.setAadharNumber(number);
    server.handle(() => reply);
    await expect(provider.submitAadharMobileVerification(screen)).resolves.toBe(false);
    // The earlier OTP was sent: the button still reads "Send Again".
    expect([provider.refId, provider.isOtpSent, provider.aadharNumber]).toEqual(['', true, '']);
    // Just the refused request is toasted. A reply with status false, one without a reference id
    // and a dropped connection stay silent.
    expect(after.toasts()).toEqual(shown);
    expect(after.banners()).toEqual([]);
    expect(routeNames()).toEqual(['/', '/aadharOtpVerify']);
  });

  it('a verified OTP closes the loader and the Aadhaar screen, logs the event and drops the number', async () => {
    await sendAadharOtp(number, '4821');
    // A failed attempt comes first to leave an error message behind, so the empty error at the end
    // shows that success clears it.
    server.handle(() => ({ status: 400, json: { status: false, message: 'old' } }));
    await provider.verifyAadhar(screen, '000000');
    expect(provider.aadharError).toBe('old');
    // Counted after the failed attempt, which shows a toast of its own.
    const after = { toasts: toasts().length, events: eventNames().length };
    server.handle(() => ({ json: { status: true, message: 'Aadhaar verified.' } }));
    await provider.verifyAadhar(screen, '654321');
    // The body is compared as text, which fixes the key order and shows the reference and the OTP
    // going out as strings.
    expect(server.requests.at(-1)?.text).toBe(`{"aadhar_number":"${number}","reference_id":"4821","otp":"654321"}`);
    expect(routeNames()).toEqual(['/']);
    expect(toasts().slice(after.toasts)).toEqual(['Aadhaar verified.']);
    expect(eventNames().slice(after.events)).toEqual(['adhaar_kyc_completed_event']);
    expect([provider.aadharNumber, provider.aadharError, provider.showLoading]).toEqual(['', '', false]);
  });

  it.each([
    ['a refusal', { status: 400, json: { status: false, message: 'Invalid OTP.' } } as TestReply, 'Invalid OTP.', ['Invalid OTP.']],
    ['no reply', 'drop' as const, '', []],
  ])('%s keeps the screen with the message, and the number for another try', async (_name, reply, error, shown) => {
    // After a failed check the number must survive, because the next attempt sends it again; a
    // failed OTP request drops it instead.
    const after = await sendAadharOtp(number, '4821');
    server.handle(() => reply);
    await provider.verifyAadhar(screen, '000000');
    expect(routeNames()).toEqual(['/', '/aadharOtpVerify']);
    expect([provider.aadharError, provider.aadharNumber, provider.showLoading]).toEqual([error, number, false]);
    expect(after.toasts()).toEqual(shown);
    expect(after.events()).toEqual([]);
  });

  it('the screen closing drops the number', () => {
    provider.setAadharNumber(number);
    provider.leaveAadharVerification();
    expect(provider.aadharNumber).toBe('');
  });

  it('nothing of the number or the OTPs reaches the console over the whole flow', async () => {
    const reference = 'REF-7731';
    // The handler plays the whole flow: a GET of the KYC path gives the status, another method
    // there sends the OTP, and other paths verify it. The number is echoed in the replies, and the
    // refused OTP too, so logging a reply body would expose them as surely as logging a request.
    server.handle((request) =>
      request.path.endsWith('/user/kyc')
        ? request.method === 'GET'
          ? fullStatus([row('AADHAR', [false, false, false], { aadhar_no: number })])
          : { json: { status: true, message: 'OTP sent', data: { ref_id: reference, aadhar_number: number } } }
        : request.text.includes('"otp":"111111"')
          ? { status: 400, json: { status: false, message: 'Invalid OTP.', otp: '111111' } }
          : { json: { status: true, message: 'Verified', data: { aadhar_no: number } } },
    );
    await provider.getOnlyVerificationKycStatus();
    provider.setAadharNumber(number);
    await provider.submitAadharMobileVerification(screen);
    await provider.verifyAadhar(screen, '111111');
    await provider.verifyAadhar(screen, '222222');
    expect(routeNames()).toEqual(['/']);
    // The absence checks below would pass on an empty console, so some output is required first.
    expect(output.lines.length).toBeGreaterThan(0);
    for (const secret of [number, '111111', '222222']) expect(output.text()).not.toContain(secret);
  });
});

describe('signing out', () => {
  it('forgets the flags, the statuses and the Aadhaar values; a refresh on its way is dropped', async () => {
    await raiseEveryFlag();
    await sendAadharOtp('987612345678', '4821');
    server.handle(() => ({ status: 400, json: { status: false, message: 'x' } }));
    await provider.verifyAadhar(screen, '000000');
    expect([provider.isPanVerified, provider.refId, provider.isOtpSent, provider.aadharError]).toEqual([true, '4821', true, 'x']);
    // The wait below is for the refresh's own request, so the server starts over before that
    // refresh is made.
    server.reset();
    const release: ((reply: TestReply) => void)[] = [];
    // Replies are held back until the test releases them, which keeps the refresh open across the
    // sign-out.
    server.handle(() => new Promise<TestReply>((resolve) => release.push(resolve)));
    const refresh = provider.getOnlyVerificationKycStatus();
    // The request must have arrived before the sign-out; only then is there a held reply at
    // release[0].
    await server.received(1);
    provider.forgetSignedInUser();
    // The late reply reports a verified PAN. If the refresh still applied it, isPanVerified would
    // be true again for a user who has left.
    release[0](fullStatus([row('PAN', [false, true, false])]));
    await refresh;
    expect([provider.isPanVerified, provider.kycStatus, provider.aadharNumber, provider.refId, provider.isOtpSent, provider.aadharError]).toEqual([
      false,
      null,
      '',
      '',
      false,
      '',
    ]);
  });
});
