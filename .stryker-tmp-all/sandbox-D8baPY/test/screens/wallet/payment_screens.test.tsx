// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { PAYMENT_OPTIONS_ROUTE, PAYMENT_PROGRESS_ROUTE } from '../../../src/navigation/routes';
import type { SwitchViewResult } from '../../../src/platform/upi_payment_plugin';
import { inAct } from '../../navigation/harness';
import { bannerTexts, confirmation, envelope, LINK, linked, MID, paidReport, routeNames, started, wallet, withWalletPages } from './wallet_harness';

// The choice of the UPI app and the payment's result, over a deposit started and linked.

const pages = withWalletPages();

/** A deposit of `amount` started and linked with `link`, and the app choice open on it. */
async function openOptions(amount: number, link = LINK, fromAddCash = true, entryAmount = 0) {
  // Both answers must be set before the provider calls below, which use them in turn.
  pages.answer({ 'user/wallet/initDeposit': started, 'user/wallet/process/transaction': linked(link) });
  const context = { navigator: rootNavigator, routeKey: null };
  // The deposit and its link are made through the provider, without the add-cash page. The app
  // choice is pushed only after both have finished, so it opens with the amount and the link
  // already held.
  await inAct(() => wallet().initDeposit(context, amount));
  await inAct(() => wallet().getUpiLink(context, 'TXN7'));
  inAct(() => void rootNavigator.pushNamed(PAYMENT_OPTIONS_ROUTE, { fromAddCash, entryAmount }));
  await screen.findByRole('heading', { name: 'Payment Options' });
}

const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('the app choice', () => {
  it.each([
    ['Google Pay', LINK, 'com.google.android.apps.nbu.paisa.user'],
    ['PayTm', 'paytmmp://pay?pa=shop@bank&am=100.00&tr=TXN7', 'net.one97.paytm'],
    ['PhonePay', 'phonepe://pay?pa=shop@bank&am=100.00&tr=TXN7', 'com.phonepe.app'],
  ])('%s gets its link and package, and its report opens the result with the amount "100.0"', async (label, link, appPackage) => {
    await openOptions(100);
    expect(screen.getByText('Amount to Add : ₹ 100.0')).toBeInTheDocument();
    // One page lies above the root, the app choice, so the count is 1.
    expect(getPendingRouteCount()).toBe(1);
    // Replaces the answers before the tap, because the fake app reports at once by default and the
    // confirmation request can follow straight away.
    pages.answer({ 'user/wallet/deposit': confirmation('SUCCESS'), 'user/wallet': envelope({ wallets: [], total_balance: '0' }) });
    tap(label);
    await screen.findByRole('heading', { name: 'Transaction Details' });
    expect(pages.upi.handOffs).toEqual([{ redirectUrl: link, appPackage }]);
    expect(rootNavigator.top?.args).toEqual({ depositAmountText: '100.0', fromAddCash: true, entryAmount: 0 });
  });

  it('a report of a failed payment still opens the result, which asks the server', async () => {
    await openOptions(100);
    // The app says FAILURE while the server says SUCCESS. The success text below proves that the
    // server's confirmation decides the result, not the app's report.
    pages.upi.report = () => Promise.resolve({ result: paidReport('FAILURE') });
    pages.answer({ 'user/wallet/deposit': confirmation('SUCCESS'), 'user/wallet': envelope({ wallets: [], total_balance: '0' }) });
    tap('Google Pay');
    expect(await screen.findByText('Amount Added Successfully')).toBeInTheDocument();
  });

  it.each<[string, SwitchViewResult]>([
    ['no report', {}],
    ['an empty report', { result: '' }],
    ['a report that is no JSON object', { result: 'done' }],
  ])('with %s nothing happens', async (_, report) => {
    await openOptions(100);
    pages.upi.report = () => Promise.resolve(report);
    tap('PayTm');
    await waitFor(() => expect(pages.upi.handOffs).toHaveLength(1));
    // Nothing visible marks the end of an ignored report, so the test yields once more after the
    // hand-off before it looks at the page and the count.
    await Promise.resolve();
    expect([routeNames().at(-1), getPendingRouteCount()]).toEqual([PAYMENT_OPTIONS_ROUTE, 1]);
  });

  it('never hands a link that is not a UPI payment link to the platform', async () => {
    await openOptions(100, 'https://pay.example/checkout?am=100');
    // Each of the three buttons is tried, so the check on the link must hold for the apps whose
    // scheme is rewritten as well as for Google Pay.
    for (const label of ['Google Pay', 'PayTm', 'PhonePay']) tap(label);
    // Three taps may leave more than one banner, so the list only has to contain the message.
    await waitFor(() => expect(bannerTexts()).toContain('This payment cannot be made in a UPI app, please try again.'));
    expect(pages.upi.handOffs).toEqual([]);
    expect(routeNames().at(-1)).toBe(PAYMENT_OPTIONS_ROUTE);
  });

  it('starts one hand-off at a time: taps while an app is open start nothing', async () => {
    await openOptions(100);
    let answerApp: (result: SwitchViewResult) => void = () => {};
    // The promise stays open until the test calls `answerApp`, which keeps the first hand-off
    // running while the other taps arrive.
    pages.upi.report = () => new Promise((resolve) => (answerApp = resolve));
    pages.answer({ 'user/wallet/deposit': confirmation('SUCCESS'), 'user/wallet': envelope({ wallets: [], total_balance: '0' }) });
    tap('Google Pay');
    tap('Google Pay');
    tap('PhonePay');
    // Checked with no wait after the taps: the hand-off starts within the click itself, so the
    // guard must be set there too. A guard set after an await would let the second tap through.
    expect(pages.upi.handOffs).toHaveLength(1);
    inAct(() => answerApp({ result: paidReport('SUCCESS') }));
    await screen.findByText('Amount Added Successfully');
    expect(routeNames().filter((name) => name === PAYMENT_PROGRESS_ROUTE)).toHaveLength(1);
    // One hand-off leads to one result page and one confirmation, so the deposit is not reported
    // to the server twice.
    expect(pages.sent('user/wallet/deposit')).toHaveLength(1);
  });

  it('a device without the app says so', async () => {
    await openOptions(100);
    // The rejection is recognised by its `code`, and the banner names the app by the label of the
    // tapped button.
    pages.upi.report = () => Promise.reject(Object.assign(new Error('not installed'), { code: 'APP_NOT_INSTALLED' }));
    tap('PhonePay');
    await waitFor(() => expect(bannerTexts()).toEqual(['PhonePay is not available on this device.']));
  });

  it('back lowers the count and leaves', async () => {
    await openOptions(100);
    tap('Back');
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(getPendingRouteCount()).toBe(0);
  });
});

describe('the payment result', () => {
  /** The result of a deposit of 100 from add-cash, confirmed with `reply`. */
  async function openResult(reply: Parameters<typeof pages.answer>[0][string]) {
    // Runs the whole path to the result page. The heading only shows that the page is open, not
    // that the confirmation has answered, so tests that depend on the outcome must wait further.
    await openOptions(100);
    pages.answer({ 'user/wallet/deposit': reply, 'user/wallet': envelope({ wallets: [], total_balance: '0' }) });
    tap('Google Pay');
    await screen.findByRole('heading', { name: 'Transaction Details' });
  }

  it.each([
    ['"SUCCESS"', 'Amount Added Successfully', confirmation('SUCCESS')],
    ['"FAILED"', 'Your Transaction is Failed', confirmation('FAILED')],
    ['"PENDING"', 'Payment In Progress', confirmation('PENDING')],
    ['"INIT"', 'Payment In Progress', confirmation('INIT')],
    ['no status', 'Payment In Progress', confirmation(null)],
    ['a refused confirmation', 'Payment In Progress', { status: 500, json: { message: 'Server Error' } }],
    ['a lost reply', 'Payment In Progress', 'drop' as const],
  ])('after %s shows "%s"', async (_, shown, reply) => {
    await openResult(reply);
    await waitFor(() => expect(pages.sent('user/wallet/deposit')).toEqual([`{"amount":100,"transaction_id":"TXN7","mid":"${MID}"}`]));
    // "Payment In Progress" is also what the page shows before any answer. Without this wait the
    // rows that expect it would pass too early, whatever the reply led to.
    await waitFor(() => expect(wallet().isConfirmingTransaction).toBe(false));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(shown);
    // The refund note must appear with the in-progress text and with neither of the other two
    // outcomes.
    expect(screen.queryByText(/will be refunded to your bank account within 24 hours/) !== null).toBe(shown === 'Payment In Progress');
    const others = ['Amount Added Successfully', 'Your Transaction is Failed', 'Payment In Progress'].filter((text) => text !== shown);
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the payment in progress, with its note, until its own confirmation has answered', async () => {
    let answerServer: () => void = () => {};
    // The server's reply is held back until the test calls `answerServer`, which freezes the page
    // in its waiting state for the checks below.
    await openResult(() => new Promise((resolve) => (answerServer = () => resolve(confirmation('SUCCESS')))));
    expect(screen.getByText('Payment In Progress')).toBeInTheDocument();
    expect(screen.getByText(/will be refunded to your bank account within 24 hours/)).toBeInTheDocument();
    expect(screen.getByText('₹ 100.0')).toBeInTheDocument();
    // The request must have arrived before the release: until the server handles it,
    // `answerServer` is still the empty function and calling it would do nothing.
    await waitFor(() => expect(pages.sent('user/wallet/deposit')).toHaveLength(1));
    answerServer();
    expect(await screen.findByText('Amount Added Successfully')).toBeInTheDocument();
    expect(screen.getByText('TXN7')).toBeInTheDocument();
    expect(screen.queryByText(/within 24 hours/)).toBeNull();
  });

  it.each([
    ['added', ['/'], confirmation('SUCCESS')],
    ['failed', ['/'], confirmation('FAILED')],
    ['still in progress', ['/', PAYMENT_OPTIONS_ROUTE], confirmation('PENDING')],
  ])('back from a payment %s goes to %j', async (_, after, reply) => {
    await openResult(reply);
    // Where back leads depends on the confirmed status, so it must be settled before the tap.
    await waitFor(() => expect(wallet().isConfirmingTransaction).toBe(false));
    // The app choice and the result each add one to the count.
    expect(getPendingRouteCount()).toBe(2);
    tap('Back');
    await waitFor(() => expect(routeNames()).toEqual(after));
    // The count has to match the pages left above the root: ["/"] gives 0, and ["/", app choice]
    // gives 1.
    expect(getPendingRouteCount()).toBe(after.length - 1);
  });

  it('the system back from an added payment leaves the app choice too', async () => {
    await openResult(confirmation('SUCCESS'));
    await screen.findByText('Amount Added Successfully');
    // Goes through the navigator rather than the page's button, and must remove both payment pages
    // just the same.
    await inAct(() => rootNavigator.handleSystemBack());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(getPendingRouteCount()).toBe(0);
  });

  it('"Back to Home" puts a fresh dashboard in place of the stack and leaves the count', async () => {
    // Starts from a known 0, so the 2 checked at the end comes from the two payment pages alone.
    setPendingRouteCount(0);
    await openResult(confirmation('SUCCESS'));
    fireEvent.click(screen.getByRole('button', { name: 'Back to Home' }));
    // Even the root "/" is gone, since the dashboard replaces the stack instead of being pushed on
    // it.
    await waitFor(() => expect(routeNames()).toEqual(['/dashboard']));
    expect(getPendingRouteCount()).toBe(2);
  });

  it('in a join, an added payment reopens the join confirmation with the entry price', async () => {
    pages.answer({});
    // Opened from a join: fromAddCash is false and 175 is the contest's entry price, not the
    // amount being paid.
    await openOptions(100, LINK, false, 175);
    pages.answer({ 'user/wallet/deposit': confirmation('SUCCESS'), 'user/wallet': envelope({ wallets: [], total_balance: '0' }) });
    tap('Google Pay');
    // No button is pressed after the payment; the confirmed success alone moves on to the join.
    await waitFor(() => expect(rootNavigator.top?.name).toBe('contestConfirmation'));
    // The amount handed over is the entry price 175, not the 100 just added.
    expect(rootNavigator.top?.args).toEqual({ amount: 175, tag: 'contestDetailsScreen', afterTopUp: true });
  });
});
