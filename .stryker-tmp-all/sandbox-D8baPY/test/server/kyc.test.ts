// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contestUsers } from '../../server/data/contest_users';
import { SAMPLE_OTP, USERS } from '../../server/data/universe';
import { BankStatusResponse } from '../../src/models/kyc_response_bank';
import { PanStatusResponse } from '../../src/models/kyc_response_pan';
import { KycStatusResponse } from '../../src/models/kyc_status_response';
import { textFormOf } from '../../src/models/json/text_form';
import { at, startAccountApi, type AccountApi } from './account_client';

// The verification statuses and Aadhaar by OTP.

let api: AccountApi;
// One server serves the whole file, and its data is put back before each test. Without that, an
// Aadhaar verified in one test would make later submissions for the same user fail with 400.
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * This user starts with a rejected PAN, an unverified bank account and no Aadhaar row, so the OTP
 * flow can begin from nothing.
 */
const kabir = USERS[2];
const AADHAAR = '234567890123';

/**
 * The given fields are spread last, so they replace the defaults before anything is appended.
 * Passing aadhar_number '23456789012' yields a form with that one number, not both.
 */
function aadhaarForm(fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ kyc_type: 'AADHAR', aadhar_number: AADHAAR, aadhar_verification_type: 'OTP', ...fields })) form.append(k, v);
  return form;
}

describe('verification statuses', () => {
  it('gives the full status, the PAN status and the bank status of a verified user, numbers masked', async () => {
    // No token is given, so the call uses the client's default session, which the bank reply below
    // shows to be user 1.
    const full = await api.call('GET', 'user/kyc');
    const rows = KycStatusResponse.fromJson(full.json).data.kyc;
    expect(rows.map((r) => [r.type, r.isVerified])).toEqual([
      ['AADHAR', true],
      ['PAN', true],
      ['BANK_ACCOUNT', true],
      ['EMAIL', true],
    ]);
    // Eight X and the last four digits, twelve characters in all like the full number.
    expect(rows.find((r) => r.type === 'AADHAR')?.aadharNo).toMatch(/^X{8}\d{4}$/);

    const pan = PanStatusResponse.fromJson((await api.call('GET', 'user/kyc?type=PAN')).json);
    // The ten characters ABCPM1234F become six X followed by 234F, so the last four stay readable.
    // The bank number below keeps its last four digits too.
    expect(pan.data.kyc).toMatchObject({ panNumber: 'XXXXXX234F', isVerified: true, isRejected: false });
    const bank = BankStatusResponse.fromJson((await api.call('GET', 'user/kyc?type=BANK_ACCOUNT')).json);
    expect(bank.data.kyc).toMatchObject({ bankAccountName: 'Aarav Mehta', bankAccountNumber: 'XXXXXXXXXX4321', isVerified: true });
    expect(bank.data.user.id).toBe('1');
    // Searches the raw reply text, so the full PAN would be found in any field, including one the
    // record reader does not pick up.
    expect(full.text).not.toContain('ABCPM1234F');
  });

  it('gives a rejected PAN with its reason, and no Aadhaar row before one is verified', async () => {
    const token = api.tokenFor(kabir.id);
    const rows = KycStatusResponse.fromJson((await api.call('GET', 'user/kyc', { token })).json).data.kyc;
    // The order matters here: the checks below take PAN as row 0 and the bank account as row 1.
    expect(rows.map((r) => r.type)).toEqual(['PAN', 'BANK_ACCOUNT', 'EMAIL']);
    expect(rows[0]).toMatchObject({ isRejected: true, rejectReasons: 'The PAN card image is not clear.' });
    // Neither verified nor rejected is a state of its own, so isRejected must not be derived from
    // isVerified being false.
    expect(rows[1]).toMatchObject({ isVerified: false, isRejected: false });
  });

  it('reads a user without PAN or bank rows as no row', async () => {
    const token = api.tokenFor(USERS[3].id);
    // Having no row is a normal answer that reads as null, unlike an unknown type, which is
    // refused with 400.
    expect(PanStatusResponse.fromJson((await api.call('GET', 'user/kyc?type=PAN', { token })).json).data.kyc).toBeNull();
    expect(BankStatusResponse.fromJson((await api.call('GET', 'user/kyc?type=BANK_ACCOUNT', { token })).json).data.kyc).toBeNull();
  });

  it('refuses an unknown type', async () => {
    expect((await api.call('GET', 'user/kyc?type=PASSPORT')).status).toBe(400);
  });
});

describe('Aadhaar by OTP', () => {
  // Submits the default form and returns the reference that the verify call has to send back with
  // the code. The status is checked first, so a refused submission fails here and not later at the
  // verification.
  async function sendOtp(token: string): Promise<string> {
    const sent = await api.call('POST', 'user/kyc', { form: aadhaarForm({}), token });
    expect(textFormOf(at(sent.json, 'status'))).toBe('true');
    return textFormOf(at(sent.json, 'data', 'ref_id'));
  }

  it('verifies with the development OTP: the row, the masked number and the join checks follow', async () => {
    const token = api.tokenFor(kabir.id);
    const refId = await sendOtp(token);
    // The wrong code is tried first with the same reference that succeeds below, so one failed
    // attempt must not use the reference up.
    const wrong = await api.call('POST', 'user/kyc/aadhar/verify', { body: { aadhar_number: AADHAAR, reference_id: refId, otp: '999999' }, token });
    expect([wrong.status, at(wrong.json, 'message')]).toEqual([400, 'Invalid OTP.']);

    const right = await api.call('POST', 'user/kyc/aadhar/verify', { body: { aadhar_number: AADHAAR, reference_id: refId, otp: SAMPLE_OTP }, token });
    expect(at(right.json, 'status')).toBe(true);
    const status = await api.call('GET', 'user/kyc', { token });
    // 234567890123 is shown as XXXXXXXX0123.
    expect(KycStatusResponse.fromJson(status.json).data.kyc.find((r) => r.type === 'AADHAR')).toMatchObject({
      aadharNo: 'XXXXXXXX0123',
      isVerified: true,
      isLocked: true,
    });
    expect(status.text).not.toContain(AADHAAR);
    // Read from the store and not over HTTP: the contest join checks have to see the same
    // verification as the status endpoint.
    expect(contestUsers(api.server.store).joinChecksOf(kabir.id).aadhaarVerified).toBe(true);
    // Done once: a second submission is refused.
    expect((await api.call('POST', 'user/kyc', { form: aadhaarForm({}), token })).status).toBe(400);
  });

  it.each([
    ['another number than the one the OTP was sent for', { aadhar_number: '234567890124' }],
    ['a reference of another request', { reference_id: '1' }],
  ])('refuses a verification with %s', async (_, change) => {
    const token = api.tokenFor(kabir.id);
    const refId = await sendOtp(token);
    // The change is spread over an otherwise correct body with the right OTP, so only the changed
    // field can cause the refusal. The other number also has twelve digits, so its length is not
    // the reason.
    const reply = await api.call('POST', 'user/kyc/aadhar/verify', {
      body: { aadhar_number: AADHAAR, reference_id: refId, otp: SAMPLE_OTP, ...change },
      token,
    });
    expect(reply.status).toBe(400);
  });

  it.each([
    ['eleven digits', { aadhar_number: '23456789012' }, 'The Aadhaar number must be 12 digits.'],
    ['digits with blanks', { aadhar_number: '2345 6789 0123' }, 'The Aadhaar number must be 12 digits.'],
    ['another verification type', { aadhar_verification_type: 'BIOMETRIC' }, 'The selected verification type is invalid.'],
  ])('refuses a submission with %s', async (_, fields, message) => {
    // The fields replace one default each, and the exact message shows which rule refused the
    // form. Blanks are not stripped: '2345 6789 0123' is refused although it holds twelve digits.
    const reply = await api.call('POST', 'user/kyc', { form: aadhaarForm(fields), token: api.tokenFor(kabir.id) });
    expect([reply.status, at(reply.json, 'message')]).toEqual([400, message]);
    // The case with another verification type sends the full twelve-digit number, so there this
    // shows that the refusal does not repeat it.
    expect(reply.text).not.toContain(AADHAAR);
  });
});
