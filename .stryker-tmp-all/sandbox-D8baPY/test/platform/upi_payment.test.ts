// @ts-nocheck
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readUpiResult, resetUpiPaymentPlatform, setUpiPaymentPlatform, startUpiPayment } from '../../src/platform/upi_payment';
import { APP_NOT_INSTALLED, GOOGLE_PAY, PAYTM, PHONE_PE, type SwitchViewOptions, type SwitchViewResult } from '../../src/platform/upi_payment_plugin';
import { captureConsole } from '../support/console_capture';

// Checks the handover of a UPI payment link to a payment app and the reading of what comes back,
// without a device. A fake platform records each handover and replies with whatever the current
// test has set. The tests follow the flow in order: which link and app pairs are let through, how
// the platform's reply or rejection becomes an outcome, and how the app's report text is parsed.
captureConsole();

const LINK = 'upi://pay?pa=fanzora@samplebank&pn=Fanzora&tr=TXN1000007&am=100.00&cu=INR';
const handedOff: SwitchViewOptions[] = [];
let answer: () => Promise<SwitchViewResult>;

beforeEach(() => {
  handedOff.length = 0;
  answer = () => Promise.resolve({ result: '{"mMap":{}}' });
  // The fake calls answer at handover time, so a test may replace it after this set-up.
  setUpiPaymentPlatform({
    switchView: (options) => {
      // Recorded before the reply, so a handover that is then rejected would be listed as well.
      handedOff.push(options);
      return answer();
    },
  });
});
afterEach(() => {
  resetUpiPaymentPlatform();
});

describe('what is handed off', () => {
  it.each([
    ['Google Pay, the server link', LINK, GOOGLE_PAY.appPackage],
    ['Paytm, its own form', LINK.replace('upi://', 'paytmmp://'), PAYTM.appPackage],
    ['Paytm, the server link', LINK, PAYTM.appPackage],
    ['PhonePe, its own form', LINK.replace('upi://', 'phonepe://'), PHONE_PE.appPackage],
    ['PhonePe, the server link', LINK, PHONE_PE.appPackage],
  ])('%s', async (_, link, appPackage) => {
    await expect(startUpiPayment(link, appPackage)).resolves.toEqual({ kind: 'result', text: '{"mMap":{}}' });
    // The link reaches the app character for character; exactly one handover is made.
    expect(handedOff).toEqual([{ redirectUrl: link, appPackage }]);
  });

  it.each([
    ['an app outside the three', LINK, 'com.example.wallet'],
    ['no app', LINK, ''],
    ['a web address', 'https://pay.example/upi://pay?am=1', GOOGLE_PAY.appPackage],
    ['a collect request', 'upi://collect?pa=x@bank&am=1', GOOGLE_PAY.appPackage],
    ['a pay link without its request', 'upi://pay', GOOGLE_PAY.appPackage],
    ['a link whose "pay" is a user name', 'upi://pay@evil.example/?am=1', GOOGLE_PAY.appPackage],
    ['the scheme in capitals', 'UPI://pay?am=1', GOOGLE_PAY.appPackage],
    ['an empty link (after a failed link fetch)', '', GOOGLE_PAY.appPackage],
    ["Paytm's form to Google Pay", LINK.replace('upi://', 'paytmmp://'), GOOGLE_PAY.appPackage],
    ["PhonePe's form to Paytm", LINK.replace('upi://', 'phonepe://'), PAYTM.appPackage],
    ['a link with a line break', `${LINK}\n&am=1`, PHONE_PE.appPackage],
    ['a link with a blank', 'upi://pay?am=1 2', PHONE_PE.appPackage],
    ['an intent link', 'intent://pay?am=1#Intent;scheme=upi;end', GOOGLE_PAY.appPackage],
  ])('never hands off %s', async (_, link, appPackage) => {
    const outcome = await startUpiPayment(link, appPackage);
    // A refusal is an outcome, not a rejection, so callers handle it like the other kinds.
    expect(outcome.kind).toBe('refused');
    // The check comes before the platform call. Link and app are judged together: the paytmmp form
    // passes for Paytm but not for Google Pay.
    expect(handedOff).toEqual([]);
  });
});

describe('what comes back', () => {
  // Builds a plugin error carrying a code, since the code and not the message separates a missing
  // app from another failure.
  const rejection = (code: string | undefined) => Object.assign(new Error(`rejected ${code ?? ''}`), { code });

  it.each<[string, () => Promise<SwitchViewResult>, string]>([
    ['a report', () => Promise.resolve({ result: '{"mMap":{"Status":"SUCCESS"}}' }), 'result'],
    ['an empty report', () => Promise.resolve({ result: '' }), 'noResult'],
    ['no report', () => Promise.resolve({}), 'noResult'],
    ['a null report', () => Promise.resolve({ result: null }), 'noResult'],
    ['an app that is not installed', () => Promise.reject(rejection(APP_NOT_INSTALLED)), 'noUpiApp'],
    ['a platform without UPI apps', () => Promise.reject(rejection('UNAVAILABLE')), 'noUpiApp'],
    ['a platform without the plugin', () => Promise.reject(rejection('UNIMPLEMENTED')), 'noUpiApp'],
    ['any other failure', () => Promise.reject(rejection(undefined)), 'failed'],
  ])('%s', async (_, reply, kind) => {
    answer = reply;
    // Three codes lead to noUpiApp, and a rejection without a code gives failed. A reply with an
    // empty, null or absent report counts as noResult, not as a failure.
    expect((await startUpiPayment(LINK, GOOGLE_PAY.appPackage)).kind).toBe(kind);
  });
});

describe("reading an app's report", () => {
  it.each([
    [
      'a response query',
      '{"mMap":{"response":"txnId=UPI1&responseCode=00&Status=SUCCESS&txnRef=TXN7&ApprovalRefNo=AP9"}}',
      { status: 'SUCCESS', txnId: 'UPI1', txnRef: 'TXN7', approvalRefNo: 'AP9' },
    ],
    ['a response query lacking keys', '{"mMap":{"response":"Status=FAILURE"}}', { status: 'FAILURE', txnId: '', txnRef: '', approvalRefNo: '' }],
    [
      'members directly',
      '{"mMap":{"Status":"SUBMITTED","txnId":"UPI2","txnRef":"TXN8"}}',
      { status: 'SUBMITTED', txnId: 'UPI2', txnRef: 'TXN8', approvalRefNo: '' },
    ],
    ['members that are no texts', '{"mMap":{"Status":1,"txnId":null}}', { status: '', txnId: '', txnRef: '', approvalRefNo: '' }],
    ['no "mMap"', '{"other":1}', { status: '', txnId: '', txnRef: '', approvalRefNo: '' }],
    ['no JSON', 'Status=SUCCESS', null],
    ['a JSON list', '["mMap"]', null],
    ['a "response" outside "mMap"', '{"response":"Status=SUCCESS"}', null],
    ['a "response" that is no text', '{"mMap":{"response":{"Status":"SUCCESS"}}}', null],
  ])('%s', (_, text, report) => {
    // Null means the text is not a readable report; empty fields mean it was readable but lacked
    // those values. "Status=FAILURE" inside the response gives status FAILURE and three empty
    // texts, and a status of 1 is dropped because it is not a text. A response outside mMap gives
    // null, although an object with neither gives an empty report.
    expect(readUpiResult(text)).toEqual(report);
  });
});

describe('the browser', () => {
  beforeEach(() => {
    // Runs after the outer set-up and removes the recording fake it installed.
    resetUpiPaymentPlatform();
  });

  it('of a production build has no UPI app', async () => {
    vi.stubEnv('VITE_UPI_SIMULATOR', 'false');
    // Imported after the setting is stubbed, so the module sees it even if it reads the value
    // while loading.
    const { UpiPaymentWeb } = await import('../../src/platform/upi_payment_web');
    setUpiPaymentPlatform(new UpiPaymentWeb());
    await expect(startUpiPayment(LINK, GOOGLE_PAY.appPackage)).resolves.toMatchObject({ kind: 'noUpiApp' });
    vi.unstubAllEnvs();
  });
});
