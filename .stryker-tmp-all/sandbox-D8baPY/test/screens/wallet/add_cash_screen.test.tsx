// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { ADD_CASH_ROUTE, PAYMENT_OPTIONS_ROUTE } from '../../../src/navigation/routes';
import { inAct } from '../../navigation/harness';
import { messageStore } from '../../../src/navigation/message_store';
import { bannerTexts, envelope, linked, MID, routeNames, started, wallet, walletOf, withWalletPages } from './wallet_harness';

// Adding cash: the balances held, the amount within its bounds, and Submit's three calls.

const pages = withWalletPages();

/**
 * The push is not awaited; finding the heading is what tells a test that the page is ready for
 * input.
 */
async function openAddCash() {
  inAct(() => void rootNavigator.pushNamed(ADD_CASH_ROUTE));
  await screen.findByRole('heading', { name: 'Add Cash' });
}

const field = () => screen.getByRole('textbox', { name: 'Enter Amount' });
/**
 * Sets the whole value in one change event. A length limit on the input element does not cut a
 * value set by script, so any cut a test sees comes from the page's own handling.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the balances', () => {
  it('show the four labels without amounts until a wallet is loaded, then each amount as sent; an unreadable one as unknown', async () => {
    await openAddCash();
    const labels = ['Deposited', 'Winnings', 'Cash Bonus', 'Referral'];
    for (const label of labels) expect(screen.getByRole('button', { name: `About ${label}` })).toBeInTheDocument();
    const balances = screen.getByRole('region', { name: 'Balances' });
    // No rupee sign may appear before a wallet is loaded, so a balance not yet known is never
    // shown as zero.
    expect(within(balances).queryByText(/₹/)).toBeNull();

    // The answer must be in place before the fetch below, since a path without one gets a 404. The
    // four values cover a decimal text, a zero text, a plain number and a text that is no amount.
    pages.answer({ 'user/wallet': walletOf({ Deposit: '150.50', Winning: '0.00', 'Cash Bonus': 25, Referral: 'n/a' }) });
    await inAct(() => wallet().getUserWalletDetails());
    // Reads the last child of the label's parent, so this relies on label and amount sharing one
    // parent with the amount last.
    const amounts = labels.map((label) => within(balances).getByText(label).parentElement!.lastElementChild!.textContent);
    // Amounts keep the digits that were sent: "0.00" stays "₹0.00" and the number 25 gets no
    // decimals. Only "n/a" turns into the dash.
    expect(amounts).toEqual(['₹150.50', '₹0.00', '₹25', '—']);
  });

  it('explain each sub-wallet in a pop-up that a tap on it closes', async () => {
    await openAddCash();
    fireEvent.click(screen.getByRole('button', { name: 'About Referral' }));
    const info = await screen.findByText(/This amount is available for withdrawal only/);
    // The query above matches on part of the text; this comparison also pins the line break
    // between the two sentences.
    expect(info.textContent).toBe('This amount is available for withdrawal only\nnot for contest joining');
    fireEvent.click(info);
    await waitFor(() => expect(screen.queryByText(/This amount is available for withdrawal only/)).toBeNull());
  });
});

describe('the amount', () => {
  it("takes a chip's amount, keeps the chip selected while typing, and admits six characters", async () => {
    await openAddCash();
    fireEvent.click(screen.getByRole('button', { name: '₹10,000' }));
    expect(field()).toHaveValue('10000');
    expect(screen.getByRole('button', { name: '₹10,000' })).toHaveAttribute('aria-pressed', 'true');
    type('1000001');
    // Seven characters were typed and the seventh is dropped, so "1000001" becomes "100000", which
    // is exactly the highest amount Submit accepts.
    expect(field()).toHaveValue('100000');
    // The pressed chip records the last chip tapped, not the amount in the field: ₹10,000 stays
    // pressed while the field holds 100000.
    expect(screen.getByRole('button', { name: '₹10,000' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '₹100' })).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['', 'Enter Amount to continue.'],
    ['99', 'Minimum 100 Rs required !'],
    ['100001', 'Maximum 1 Lakh Rs is allowed !'],
    ['150.5', 'Enter the amount in whole rupees.'],
    ['-500', 'Enter the amount in whole rupees.'],
    ['1e3', 'Enter the amount in whole rupees.'],
  ])('refuses "%s" with "%s" and sends nothing', async (text, message) => {
    // The start call has a good answer ready, so the empty list of sent bodies below shows the
    // page held the request back. The form of the text is judged before its range: "-500" gets the
    // whole-rupees message, not the minimum one.
    pages.answer({ 'user/wallet/initDeposit': started });
    await openAddCash();
    type(text);
    submit();
    // Compares the full list, so a text that breaks a rule raises one banner and no second message
    // beside it.
    await waitFor(() => expect(bannerTexts()).toEqual([message]));
    expect(pages.sent('user/wallet/initDeposit')).toEqual([]);
    expect(routeNames()).toEqual(['/', ADD_CASH_ROUTE]);
  });

  it.each([
    ['100', '100.0'],
    ['100000', '100000.0'],
  ])('starts a deposit of %s with the merchant id and opens the app choice with its amount', async (text, shown) => {
    // One Submit makes both calls in turn: the start gives the transaction id "TXN7", and the link
    // fetch sends that id on. Both need an answer before the tap.
    pages.answer({ 'user/wallet/initDeposit': started, 'user/wallet/process/transaction': linked() });
    await openAddCash();
    type(text);
    submit();
    expect(await screen.findByText(`Amount to Add : ₹ ${shown}`)).toBeInTheDocument();
    // The body is compared as raw text because parsing would hide the difference between 100 and
    // 100.0. The rows sit on the two bounds, 100 and 100000, and both are accepted.
    expect(pages.sent('user/wallet/initDeposit')).toEqual([`{"amount":${shown},"mid":"${MID}"}`]);
    expect(pages.sent('user/wallet/process/transaction')).toEqual([`{"transaction_id":"TXN7","mid":"${MID}"}`]);
    expect(rootNavigator.top?.name).toBe(PAYMENT_OPTIONS_ROUTE);
    // An entry amount of 0 together with fromAddCash marks a top-up made outside a contest join.
    expect(rootNavigator.top?.args).toEqual({ fromAddCash: true, entryAmount: 0 });
  });
});

describe('a deposit that does not get going', () => {
  it('a refused start says "Deposit not allowed." and keeps the amount', async () => {
    // The reply carries its own message and field errors, but the user sees the page's fixed text
    // instead of either.
    pages.answer({ 'user/wallet/initDeposit': { status: 400, json: { status: false, message: 'INVALID_REQUEST', errors: { amount: ['x'] } } } });
    await openAddCash();
    type('500');
    submit();
    await waitFor(() => expect(bannerTexts()).toEqual(['Deposit not allowed.']));
    expect(messageStore.banners.map((b) => b.isError)).toEqual([true]);
    // The typed amount survives the refusal, so the user can submit again without entering it
    // anew.
    expect(field()).toHaveValue('500');
    expect(routeNames()).toEqual(['/', ADD_CASH_ROUTE]);
  });

  it('a start whose transaction id is no text fetches no link and says the payment could not start', async () => {
    // The id is the number 7 where a text is needed. The link fetch would succeed if it were made,
    // so the empty list checked below proves the flow stopped at the id.
    pages.answer({ 'user/wallet/initDeposit': envelope({ transactionId: 7, pgOrderId: 'ORD7' }), 'user/wallet/process/transaction': linked() });
    await openAddCash();
    type('500');
    submit();
    await waitFor(() => expect(bannerTexts()).toEqual(['The payment could not be started, please try again.']));
    expect(pages.sent('user/wallet/process/transaction')).toEqual([]);
    expect(routeNames()).toEqual(['/', ADD_CASH_ROUTE]);
  });

  it('a start that gets no answer, sent twice, says so; the next Submit gets the deposit the server started', async () => {
    let lose = true;
    // The answer is a function, so it reads `lose` at each request; flipping the flag later
    // changes the reply without setting the answers again.
    pages.answer({ 'user/wallet/initDeposit': () => (lose ? 'drop' : started), 'user/wallet/process/transaction': linked() });
    await openAddCash();
    type('500');
    submit();
    await waitFor(() => expect(bannerTexts()).toEqual(['No answer came about the deposit. Nothing was paid, please try again.']));
    expect(routeNames()).toEqual(['/', ADD_CASH_ROUTE]);
    lose = false;
    submit();
    expect(await screen.findByText('Amount to Add : ₹ 500.0')).toBeInTheDocument();
    // Two requests belong to the first Submit, which is sent again after the lost reply, and one
    // to the second Submit: 2 + 1 = 3.
    expect(pages.sent('user/wallet/initDeposit')).toHaveLength(3);
  });

  it.each([
    ['refused', { status: 400, json: { status: false, message: 'Transaction not found.' } }],
    ['unanswered', 'drop'],
  ] as const)('a link fetch %s does not open the app choice, even with the links of an earlier deposit held', async (_, reply) => {
    // A first deposit runs through completely so that its links are held when the second one
    // fails. Without it the test could not tell a page that checks the new fetch from one that
    // only checks whether links exist.
    pages.answer({ 'user/wallet/initDeposit': started, 'user/wallet/process/transaction': linked() });
    await openAddCash();
    type('500');
    submit();
    await screen.findByText('Amount to Add : ₹ 500.0');
    inAct(() => rootNavigator.pop());
    // `answer` replaces the whole table, so the start must be given again although only the link
    // reply changes.
    pages.answer({ 'user/wallet/initDeposit': started, 'user/wallet/process/transaction': reply });
    type('600');
    submit();
    await waitFor(() => expect(bannerTexts()).toContain('The payment could not be started, please try again.'));
    // Staying on the add-cash page shows that the links for 500 were not offered for the deposit
    // of 600.
    expect(routeNames()).toEqual(['/', ADD_CASH_ROUTE]);
  });
});
