// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../src/navigation/navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { readUpiResult, resetUpiPaymentPlatform, startUpiPayment, type UpiPaymentOutcome } from '../../src/platform/upi_payment';
import { GOOGLE_PAY, PAYTM, PHONE_PE } from '../../src/platform/upi_payment_plugin';
import { WalletProvider } from '../../src/providers/wallet_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { openSampleSessions, SAMPLE_USER_TOKENS, withSampleServerApi } from '../support/sample_server';
import { SAMPLE_TOKEN } from '../../server/store';

// A deposit walked through the browser's simulated payment app and the sample server: the
// payer's choice in the app is what the server's confirmation reports.

const MID = '123456789012345';
withPlatformFakes();
captureConsole();
const server = withSampleServerApi();

let wallet: WalletProvider;
let context: ScreenContext;

beforeEach(() => {
  vi.stubEnv('VITE_PAYMENT_MID', MID);
  vi.stubEnv('VITE_UPI_SIMULATOR', 'true');
  // Drops a platform kept from an earlier test, so the next payment chooses one again.
  resetUpiPaymentPlatform();
  const navigator = new PageNavigator();
  // The push is not awaited, because the next line needs only the route it adds.
  void navigator.push(null, { name: '/addCash' });
  context = { navigator, routeKey: navigator.routes[0].key };
  wallet = new WalletProvider();
});

/** Starts a deposit of ₹100 and fetches its links. */
async function startDeposit(): Promise<string> {
  await wallet.initDeposit(context, 100);
  const transactionId = wallet.startedTransactionId;
  expect(transactionId).not.toBeNull();
  // Fetching the link is a step of its own: it fills the wallet's app-specific links, and the
  // sample bank takes no payment for a deposit whose link was not fetched.
  await expect(wallet.getUpiLink(context, transactionId ?? '')).resolves.toMatch(/^upi:\/\/pay\?/);
  // The fallback only satisfies the type; a null id has already failed the check above.
  return transactionId ?? '';
}

/** Hands `link` to the simulated app of `appPackage`, waits for it, and presses `button` there. */
async function payIn(link: string, appPackage: string, button: string): Promise<UpiPaymentOutcome> {
  // Kept as a promise, because it settles only after a button in the simulated app is pressed.
  const outcome = startUpiPayment(link, appPackage);
  fireEvent.click(await screen.findByRole('button', { name: button }));
  const done = await outcome;
  // Waits for the dialog to go, so that a following payment does not find the old one's buttons.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return done;
}

describe('the simulated payment app', () => {
  it.each([
    ['Pay ₹100.00', 'SUCCESS', 'SUCCESS', '250.00'],
    ['Decline', 'FAILURE', 'FAILED', '150.00'],
    ['Pay, bank answer pending', 'SUBMITTED', 'PENDING', '150.00'],
  ])('"%s" reports %s, and the confirmation says %s', async (button, reported, confirmed, deposit) => {
    const transactionId = await startDeposit();
    const outcome = await payIn(wallet.phonePeLink, PHONE_PE.appPackage, button);

    expect(outcome.kind).toBe('result');
    const report = outcome.kind === 'result' ? readUpiResult(outcome.text) : null;
    // The app's report carries the id of the started deposit as its reference, which ties the two
    // together.
    expect(report).toMatchObject({ status: reported, txnRef: transactionId });

    await wallet.confirmTransaction(context, 100, true, 0);
    // The confirmation comes from the server and uses its own words: the app's FAILURE is
    // confirmed as FAILED, and SUBMITTED as PENDING.
    expect(wallet.confirmDepositResponse?.data.transactionStatus).toBe(confirmed);
    await wallet.getUserWalletDetails();
    // Only a confirmed success moves money: 150.00 plus the 100 paid gives 250.00, while a
    // declined or pending payment leaves 150.00.
    expect(wallet.depositBalance).toBe(deposit);
  });

  it('shows the payment the link asks for, in the app chosen', async () => {
    await startDeposit();
    const outcome = startUpiPayment(wallet.paytmLink, PAYTM.appPackage);
    // The dialog is named after the app chosen, while amount and payee come from the link.
    const app = await screen.findByRole('dialog', { name: 'PayTm' });
    expect(app).toHaveTextContent('₹100.00');
    expect(app).toHaveTextContent('Fanzora');
    fireEvent.click(screen.getByRole('button', { name: 'Back to the app' }));
    // Going back without a choice is no failure; the app simply brings no report.
    await expect(outcome).resolves.toEqual({ kind: 'noResult' });
  });

  it('leaving by Escape returns no report', async () => {
    await startDeposit();
    const outcome = startUpiPayment(wallet.upiIntentLink, GOOGLE_PAY.appPackage);
    await screen.findByRole('dialog', { name: 'Google Pay' });
    // The key is sent to the window, so leaving does not depend on which element has the focus.
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(outcome).resolves.toEqual({ kind: 'noResult' });
  });

  it('a payment request answered already is refused by the bank, and the app stays open', async () => {
    await startDeposit();
    await payIn(wallet.upiIntentLink, GOOGLE_PAY.appPackage, 'Pay ₹100.00');
    // The same link is used a second time, after its request was already paid.
    const again = startUpiPayment(wallet.upiIntentLink, GOOGLE_PAY.appPackage);
    fireEvent.click(await screen.findByRole('button', { name: 'Pay ₹100.00' }));
    // The refusal is shown inside the app and the payment promise stays open, so the payer still
    // has to leave, which then gives noResult.
    expect(await screen.findByRole('alert')).toHaveTextContent('This payment request has already been answered.');
    fireEvent.click(screen.getByRole('button', { name: 'Back to the app' }));
    await expect(again).resolves.toEqual({ kind: 'noResult' });
  });
});

describe('a production web build', () => {
  it('reports that no UPI app is present, and opens nothing', async () => {
    // Overrides the value stubbed in the set-up, before any payment has been started.
    vi.stubEnv('VITE_UPI_SIMULATOR', 'false');
    await startDeposit();
    await expect(startUpiPayment(wallet.upiIntentLink, GOOGLE_PAY.appPackage)).resolves.toMatchObject({ kind: 'noUpiApp' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("the sample server's simulated bank", () => {
  // Speaks to the bank's endpoint directly, past the simulated app, so that choices the app would
  // not send can be tried.
  const tell = (body: Record<string, unknown>, token = SAMPLE_TOKEN) =>
    fetch(`${server.url}/api/v1/upi-simulator/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });

  it('hears only a choice for a fetched link, with its merchant and amount', async () => {
    const tr = await startDeposit();
    // Starts a second deposit without fetching its link, which gives an id that is real but not
    // yet payable.
    await wallet.initDeposit(context, 200);
    const unlinked = wallet.startedTransactionId;
    const choice = { tr, mid: MID, am: '100.00', status: 'SUCCESS' };
    // Each entry departs from the valid choice in one field, so each refusal has a single cause.
    // The last sends the amount as a number where the text "100.00" is expected.
    const refusals = [
      { ...choice, tr: unlinked },
      { ...choice, tr: 'TXN-UNKNOWN' },
      { ...choice, mid: '999999999999999' },
      { ...choice, am: '1.00' },
      { ...choice, status: 'MAYBE' },
      { ...choice, am: 100 },
    ];
    for (const body of refusals) expect((await tell(body)).status).toBe(400);
    // The valid choice still goes through after six refusals, so a refused request does not use up
    // the deposit.
    expect((await tell(choice)).status).toBe(200);
  });

  it("answers only the user who started the deposit, whose id cannot be guessed from another's", async () => {
    const tr = await startDeposit();
    await wallet.initDeposit(context, 100);
    // Two deposits of the same user and amount still get different ids.
    expect(wallet.startedTransactionId).not.toBe(tr);
    expect(tr).toMatch(/^TXN[0-9A-F]{16}$/);
    // Opens the sessions of the other sample users, so the token used below belongs to a signed-in
    // user and the refusal is about ownership.
    openSampleSessions(server.store);
    const choice = { tr, mid: MID, am: '100.00', status: 'SUCCESS' };
    // Another user's session gets 400, the same answer as an unknown id, while a request without a
    // token gets 401. The owner's choice is sent last, since an accepted one would settle the
    // request.
    expect((await tell(choice, SAMPLE_USER_TOKENS[2])).status).toBe(400);
    expect((await tell(choice, '')).status).toBe(401);
    expect((await tell(choice)).status).toBe(200);
  });
});
