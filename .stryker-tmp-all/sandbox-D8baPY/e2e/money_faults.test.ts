// @ts-nocheck
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contestWallet } from '../server/data/contest_wallet';
import { contestsSlice, entriesOf, SAMPLE_INVITE_CODE } from '../server/data/contests';
import type { WalletSlice } from '../server/data/wallet';
import { openSignedIn, sampleAppForFile } from './support/browser';
import { startFaultProxy, type FaultKind, type FaultMatch, type FaultProxy } from './support/fault_proxy';

// Every money step of the app through a network that breaks after the server acted: the reply
// lost, the reply cut half-way, the request delivered twice. The server must hold exactly one
// withdrawal, contest, entry or deposit, and the user must see what truly happened. The app is
// built for the sample server (`npx vite build --mode sample`); the sample user has 500 rupees
// for contests, 360 to withdraw and two teams of MUM vs CHE (match 101).

const app = sampleAppForFile();
/**
 * Assigned by the opening steps and read by the helpers below each time they run, so a helper such
 * as banner works only after a page has been opened in the test.
 */
let proxy: FaultProxy;
let page: Page;

// A new proxy for each test starts with no recorded requests, which the checks for exactly one
// faulted request count on.
beforeEach(async () => {
  proxy = await startFaultProxy(app.server.url);
});
afterEach(async () => {
  // The page is still unset if the first test fails before it opens one, hence the optional call.
  // The browser context goes before the proxy its requests pass through.
  await page?.context().close();
  await proxy.close();
});

/**
 * A function rather than a constant: the server is looked up when a test asks, not while the
 * module loads.
 */
const store = () => app.server.store;
const walletSlice = () => store().slices.wallet as WalletSlice;
const contestBalance = () => contestWallet(store()).balanceOf(1);
/**
 * Taking the first match lets waitFor work when several banners carry the text. It also caps
 * count() at 1, so a count here only tells none from some.
 */
const banner = (text: string | RegExp) => page.getByTestId('banner').filter({ hasText: text }).first();

/** What the server holds that a money step adds one of, and the money it moved. */
interface Held {
  /**
   * Counts records of user 1 only, the user whose balances are read as well.
   */
  readonly count: number;
  /**
   * The unit is that of the balance an action reads: 100 typed into the withdrawal form moves the
   * winnings by -10_000, while joining for ₹49 moves the contest balance by -49.
   */
  readonly money: number;
}

interface MoneyAction {
  readonly name: string;
  /**
   * Reads the server's own store and not the screen, so a lost reply cannot hide a step done twice
   * or not at all.
   */
  readonly held: () => Held;
  /** One step's change of the money. */
  readonly moves: number;
  /** Opens the app up to the money step. */
  readonly open: () => Promise<void>;
  /** The request of the money step. */
  readonly step: FaultMatch;
  /**
   * Sends the request that meets the fault. The fault is armed between open and tap, so open has
   * to stop with the last button showing and not yet pressed.
   */
  readonly tap: () => Promise<void>;
  /** Waits until the user sees the step's true outcome: done. */
  readonly seesDone: (fault: FaultKind) => Promise<void>;
}

/**
 * Signs in through the proxy's address, so that the app's requests can be faulted, and returns
 * once a contest's heading shows that the list is there.
 */
async function openLobby(): Promise<void> {
  // The parentheses are needed: this assigns to the shared page, and a statement starting with a
  // brace would be read as a block.
  ({ page } = await openSignedIn(app, { baseUrl: proxy.url }));
  await page.getByRole('button', { name: 'Open MUM vs CHE' }).first().click();
  await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
  await page.getByRole('heading', { name: 'Discounted Contest' }).waitFor();
}

/**
 * The button under the team list differs by flow and is passed in, but the dialog's button reads
 * "Join Contest" in each. The dialog is left open, because pressing that button is the action's
 * tap.
 */
async function chooseSecondTeam(go = 'Join Contest'): Promise<void> {
  await page.getByRole('heading', { name: 'Select Team' }).waitFor();
  await page.getByRole('button', { name: 'Choose team 2' }).click();
  await page.getByRole('button', { name: go }).click();
  await confirmation().getByRole('button', { name: 'Join Contest' }).waitFor();
}

const confirmation = () => page.getByRole('dialog', { name: 'Confirmation' });

/** "Contest Joined" on a fresh lobby, with no red banner on the way. */
async function seesJoined(): Promise<void> {
  await banner('Contest Joined').waitFor();
  await page.getByRole('heading', { name: 'MUM vs CHE' }).waitFor();
  await confirmation().waitFor({ state: 'detached' });
  // count() reads the page once without waiting, so this check for no error banner comes last,
  // when the banner, the lobby and the closed dialog show the step has ended.
  expect(
    await page
      .getByTestId('banner')
      .filter({ hasText: /already joined|could not|went wrong/ })
      .count(),
  ).toBe(0);
}

/**
 * The slice is called a second time to get its current state, so entries made since the last call
 * are counted.
 */
const entries = (contestId: string) => entriesOf(contestsSlice(store())(), contestId).filter((e) => e.userId === 1).length;
/**
 * Returns a function: the table below is built while the module loads, and the entries and the
 * balance must be read later, once before the step and once after it.
 */
const joined = (contestId: string) => (): Held => ({ count: entries(contestId), money: contestBalance() });

const ACTIONS: MoneyAction[] = [
  {
    name: 'withdrawal',
    // Withdrawals are counted whatever their status, and the money is the winnings, not the
    // contest balance the other actions use.
    held: () => ({
      count: walletSlice().transactions.filter((t) => t.userId === 1 && t.resource === 'WALLET_TO_BANK').length,
      money: walletSlice().accounts.get(1)!.winning,
    }),
    moves: -10_000,
    open: async () => {
      ({ page } = await openSignedIn(app, { baseUrl: proxy.url }));
      await page.getByRole('button', { name: 'Wallet' }).click();
      // The button may carry either label, and both are expected to lead to the withdrawal form
      // awaited next.
      await page.getByRole('button', { name: /^(Withdraw|Verify to withdraw)$/ }).click();
      // Names match as case-insensitive substrings by default, so without exact "Withdraw" would
      // also match "Verify to withdraw".
      await page.getByRole('heading', { name: 'Withdraw', exact: true }).waitFor();
      await page.getByLabel('Amount to withdraw').fill('100');
    },
    step: { method: 'POST', path: /\/user\/wallet\/withdraw$/ },
    tap: () => page.getByRole('button', { name: 'Withdraw', exact: true }).click(),
    seesDone: async () => {
      await banner('Success').waitFor();
      await page.getByRole('heading', { name: 'Balance', exact: true }).waitFor();
      expect(await banner('Something went wrong!').count()).toBe(0);
    },
  },
  {
    name: 'private contest creation',
    // Drafts are left out, so a contest counts only once it is really created. The creator's own
    // entry shows in the money, which falls by the entry fee of 50.
    held: () => ({ count: contestsSlice(store())().contests.filter((c) => c.createdBy === 1 && !c.isDraft).length, money: contestBalance() }),
    moves: -50,
    open: async () => {
      await openLobby();
      await page.getByRole('button', { name: 'Create Contest' }).click();
      await page.getByLabel('Contest Name').fill('Friends');
      await page.getByLabel('Contest Size').fill('4');
      await page.getByLabel('Entry Fee').fill('50');
      await page.getByRole('button', { name: 'Choose Prize Breakup' }).click();
      await page.getByRole('button', { name: 'Create Contest' }).click();
      // Here the button under the teams reads "Create Contest", yet the dialog it opens is the
      // same one the joins use.
      await chooseSecondTeam('Create Contest');
    },
    step: { method: 'POST', path: /\/api\/v1\/contest\/101$/ },
    tap: () => confirmation().getByRole('button', { name: 'Join Contest' }).click(),
    seesDone: seesJoined,
  },
  {
    name: 'public join',
    held: joined('1011'),
    moves: -49,
    open: async () => {
      await openLobby();
      await page.getByRole('region', { name: 'Mega Contest' }).getByRole('button', { name: 'Join for ₹49' }).first().click();
      await chooseSecondTeam();
    },
    step: { method: 'POST', path: /\/contest\/participate\/1011$/ },
    tap: () => confirmation().getByRole('button', { name: 'Join Contest' }).click(),
    seesDone: seesJoined,
  },
  {
    name: 'join by invite code',
    held: joined('1019'),
    moves: -20,
    open: async () => {
      await openLobby();
      await page.getByRole('button', { name: 'Enter Code', exact: true }).click();
      await page.getByLabel('Invite Code').fill(SAMPLE_INVITE_CODE);
      // The first "Join Contest" submits the code. The one pressed after the summary appears
      // belongs to the contest that was found, so the wait between them keeps the two apart.
      await page.getByRole('button', { name: 'Join Contest' }).click();
      await page.getByTestId('contest-summary').waitFor();
      await page.getByRole('button', { name: 'Join Contest' }).click();
      await chooseSecondTeam();
    },
    step: { method: 'POST', path: /\/contest\/private\/participate\// },
    tap: () => confirmation().getByRole('button', { name: 'Join Contest' }).click(),
    seesDone: seesJoined,
  },
  {
    name: 'deposit confirmation',
    // Only deposits with status SUCCESS count: opening the step already starts one on the server,
    // and that must not pass for a confirmed deposit.
    held: () => ({
      count: walletSlice().transactions.filter((t) => t.userId === 1 && t.resource === 'BANK_TO_WALLET' && t.status === 'SUCCESS').length,
      money: contestBalance(),
    }),
    moves: 500,
    open: async () => {
      ({ page } = await openSignedIn(app, { baseUrl: proxy.url }));
      await page.getByRole('button', { name: 'Wallet' }).click();
      await page.getByRole('button', { name: 'Add Cash' }).click();
      await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('button', { name: 'Google Pay' }).click();
      await page.getByRole('dialog', { name: 'Google Pay' }).waitFor();
    },
    step: { method: 'POST', path: /\/user\/wallet\/deposit$/ },
    tap: () => page.getByRole('button', { name: 'Pay ₹500.00' }).click(),
    seesDone: async (fault) => {
      // With the request delivered twice a reply still arrives, so the success page must show
      // directly and no detour through the wallet is accepted.
      if (fault === 'twice') {
        await page.getByRole('heading', { name: 'Amount Added Successfully' }).waitFor();
        return;
      }
      // The browser may send the request again itself, and then gets the first reply; else the
      // payment shows in progress (never failed) until the wallet asks the server again.
      const added = page.getByRole('heading', { name: 'Amount Added Successfully' });
      // Waits for whichever of the two outcomes shows first, then the next line tells them apart.
      await added.or(page.getByText(UNCONFIRMED_NOTE)).waitFor();
      if (await added.isVisible()) return;
      await page.getByRole('button', { name: 'Back to Home' }).click();
      await page.getByRole('button', { name: 'Wallet' }).click();
      await banner('Amount added to your wallet.').waitFor();
      // Polled because the amount may change after the banner shows. It was ₹150.00 before, so one
      // deposit of 500 gives ₹650.00 and a second would give ₹1150.00.
      await expect.poll(() => page.getByTestId('Deposited amount').textContent()).toBe('₹650.00');
    },
  },
];

/**
 * Three faults over the five actions make fifteen tests.
 */
const FAULTS: FaultKind[] = ['lose', 'cut', 'twice'];
/** What the payment's result says when its confirmation got no reply. */
const UNCONFIRMED_NOTE = 'This payment could not be confirmed yet. Your wallet checks it again when you open it.';

describe.each(ACTIONS)('the $name', (action) => {
  it.each(FAULTS)('with the reply of its step %s: done once on the server, and shown as done', async (fault) => {
    // Taken before the app is opened, so the final check compares differences and needs no fixed
    // starting amounts.
    const before = action.held();
    await action.open();
    // Armed only now, right before the tap, so that the requests made on the way to the step go
    // through whole.
    proxy.fault(action.step, fault);
    await action.tap();
    await action.seesDone(fault);
    // Proves that the fault really struck. Without this a pattern matching no request would let
    // the test pass on a healthy network.
    expect(proxy.requests.filter((r) => r.fault === fault)).toHaveLength(1);
    // For the public join this means one entry more and 49 less; a request acted on twice would
    // give two entries and 98 less.
    expect(action.held()).toEqual({ count: before.count + 1, money: before.money + action.moves });
  });
});

describe('a privacy switch whose reply was cut', () => {
  it('shows the value the server kept, and again once the settings are opened again', async () => {
    ({ page } = await openSignedIn(app, { baseUrl: proxy.url }));
    const openSettings = async () => {
      await page.getByRole('button', { name: 'Profile menu' }).click();
      await page.getByRole('dialog', { name: 'Profile menu' }).getByRole('button', { name: 'Privacy Setting' }).click();
    };
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('heading', { name: 'My Profile' }).waitFor();
    await openSettings();
    const fullName = page.getByRole('switch', { name: 'Display Full Name', exact: true });
    // The switch is read only once it is enabled, since its state before that need not be the
    // server's value.
    await expect.poll(() => fullName.isEnabled()).toBe(true);
    const before = await fullName.isChecked();
    proxy.fault({ method: 'POST', path: /\/user\/settings\/set$/ }, 'cut');
    await fullName.click();
    // Asks for a recorded status as well as the fault's mark, so the test goes on only when the
    // proxy has noted an answer to the request.
    await expect.poll(() => proxy.requests.some((r) => r.fault === 'cut' && r.status !== undefined)).toBe(true);
    // The server took the change: the app asks it rather than turning the switch back.
    await expect.poll(() => proxy.requests.filter((r) => r.path.endsWith('/user/settings/get')).length).toBe(2);
    // The first read of the settings came from opening them and the second followed the cut reply;
    // the switch must be usable again before its state counts.
    await expect.poll(() => fullName.isEnabled()).toBe(true);
    expect(await fullName.isChecked()).toBe(!before);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'My Profile' }).waitFor();
    // Leaving and coming back checks that the new value outlasts the page on which it was set.
    await openSettings();
    await expect.poll(() => fullName.isEnabled()).toBe(true);
    expect(await fullName.isChecked()).toBe(!before);
  });
});

describe('a deposit start whose reply was lost, cut or sent twice', () => {
  // Counts deposits of any status, unlike the confirmation action above, because here the start
  // itself must happen just once.
  const started = () => walletSlice().transactions.filter((t) => t.userId === 1 && t.resource === 'BANK_TO_WALLET').length;

  it.each<FaultKind>(['lose', 'cut', 'twice'])('with the reply %s: the deposit the server started opens the app choice, started once', async (fault) => {
    const before = started();
    ({ page } = await openSignedIn(app, { baseUrl: proxy.url }));
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'Add Cash' }).click();
    await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
    // Armed after the form is filled and before Submit, the press that starts the deposit.
    proxy.fault({ method: 'POST', path: /\/user\/wallet\/initDeposit$/ }, fault);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('heading', { name: 'Payment Options', exact: true }).waitFor();
    // The amount on the options page shows that the app went on with the deposit of 500 although
    // its reply was disturbed.
    await page.getByText('Amount to Add : ₹ 500.0').waitFor();
    expect(await banner('Deposit not allowed.').count()).toBe(0);
    expect(proxy.requests.filter((r) => r.fault === fault)).toHaveLength(1);
    expect(started()).toBe(before + 1);
  });
});
