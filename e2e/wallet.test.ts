/*
 * Drives the wallet screens in the browser and compares what they show with the sample server's
 * own data. The tests share one `app`, and its store can be reached from the test process: a test
 * first writes balances or history rows into the store, then opens the page, so that the page's
 * first load already has them. Expected values come from the store, from a direct API call or from
 * fixed texts. Each test opens its own browser context through `openWallet` and closes it in
 * `finally`. The store is shared, so a test should not count on an exact number of rows that it
 * has not read from there.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { contestWallet } from '../server/data/contest_wallet';
import { rupees, type History, type WalletSlice, type WalletTransaction } from '../server/data/wallet';
import { fillHistory } from '../server/data/wallet_filler';
import { istText } from '../server/data/sample_time';
import { SAMPLE_TOKEN } from '../server/store';
import { BreakUpResponse } from '../src/models/breakup_response';
import { decodeJson } from '../src/models/json/json_decoder';
import { UserWalletResponse } from '../src/models/user_wallet_response';
import { breakupRupees, type StatusTone } from '../src/screens/wallet/wallet_texts';
import { STATUS_TONE_COLORS } from '../src/screens/wallet/wallet_colors';
import { tokenValue } from '../src/common/theme_values';
import { openSignedIn, PHONE_VIEWPORT, seriousA11yViolations, sampleAppForFile } from './support/browser';
import { rowFlowFaults } from './support/row_flow';

// The wallet in Chromium at a phone's size, against the sample server with the app built for
// it (`npx vite build --mode sample`): the Wallet tab, a withdrawal with its tax and its limits,
// the five histories with their filters and second pages, the details of a deposit and of a
// contest transaction with the id copied, and a statement by e-mail.

const SHOTS = join('test-results', 'wallet');

const app = sampleAppForFile();

beforeAll(() => {
  // `recursive` also creates the parent folder and accepts a folder left by an earlier run.
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * A function, so `app.server` is read when a test asks for it and not while the file loads.
 */
const walletSlice = () => app.server.store.slices.wallet as WalletSlice;

/**
 * Asks the server from the test process as the sample user, with `path` relative to `/api/v1/`.
 * These calls do not pass through the page, so the request listeners set on a page never see them.
 */
async function api(method: 'GET' | 'POST', path: string, body?: string) {
  const response = await fetch(`${app.server.url}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SAMPLE_TOKEN}` },
    body,
  });
  return decodeJson(await response.text());
}

/**
 * Gives the balances as text under the server's wallet names, with the sum under `total`. After
 * the withdrawal below, for example, `Winning` reads "249667.00"; the page's own labels differ
 * from these names ("Winnings", "Deposited").
 */
async function serverBalances(): Promise<Record<string, string>> {
  const { data } = UserWalletResponse.fromJson(await api('GET', 'user/wallet'));
  return { total: String(data.totalBalance), ...Object.fromEntries(data.wallets.map((w) => [String(w.name), String(w.balance)])) };
}

/** A signed-in user's app on the Wallet tab. */
async function openWallet(viewport = PHONE_VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  // The caller owns the returned context and has to close it, which is why the tests go straight
  // into a `try` with a `finally`.
  const { context, page } = await openSignedIn(app, { viewport });
  await page.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('heading', { name: 'Balance', exact: true }).waitFor();
  return { context, page };
}

/** Waits until no transition runs (a sliding sheet would read as low contrast). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));

/**
 * The order matters: the page comes to rest, then it is checked, and the screenshot is taken last,
 * so a page that fails the check leaves no new picture under this name.
 */
async function expectAccessible(page: Page, shot: string): Promise<void> {
  await settled(page);
  expect(await seriousA11yViolations(page)).toEqual([]);
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
}

/**
 * More than one banner can hold the same text, and Playwright refuses to wait on a locator that
 * matches several elements; `first()` settles on one.
 */
const banner = (page: Page, text: string) => page.getByTestId('banner').filter({ hasText: text }).first();

/** "05-Mar-2024" of a sample row, as the server writes its time (India's clock) and the app shows it. */
function shownDate(row: WalletTransaction): string {
  // Traced for a row whose time starts with "2024-03-05": the first ten characters split into
  // 2024, 3 and 5, month 3 picks index 2 ("Mar"), and the day gets its zero back, giving
  // "05-Mar-2024".
  const [year, month, day] = istText(row.createdAt).slice(0, 10).split('-').map(Number);
  return `${String(day).padStart(2, '0')}-${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][month - 1]}-${year}`;
}

describe('the wallet tab and a withdrawal', () => {
  it('shows the balances, refuses amounts at each limit, shows the tax of the amount typed and withdraws', async () => {
    // Large winnings, so that the per-withdrawal limit is the one that refuses.
    walletSlice().accounts.get(1)!.winning = rupees(250000);
    contestWallet(app.server.store).credit(1, 249700);
    // Opened only after the store has its large winnings, so the balances the page loads first are
    // already the ones under test.
    const { context, page } = await openWallet();
    try {
      const before = await serverBalances();
      // Polling gives the balances time to load. The four amounts below are read once each, so
      // they are expected to be in place as soon as the total is.
      await expect.poll(() => page.getByTestId('total-balance').textContent()).toBe(`₹${before.total}`);
      // Each pair holds the page's label and the server's wallet name, which are not the same for
      // the first two.
      for (const [label, name] of [
        ['Deposited', 'Deposit'],
        ['Winnings', 'Winning'],
        ['Cash Bonus', 'Cash Bonus'],
        ['Referral', 'Referral'],
      ]) {
        expect(await page.getByTestId(`${label} amount`).textContent()).toBe(`₹${before[name]}`);
      }
      await page.getByRole('button', { name: 'About Referral' }).click();
      await page.getByText('This amount is available for withdrawal only').waitFor();
      await expectAccessible(page, 'wallet-tab');
      await page.getByText('This amount is available for withdrawal only').click();

      // The button can carry either label, and both are expected to lead to the Withdraw page. The
      // anchors keep out buttons that merely contain one of them.
      await page.getByRole('button', { name: /^(Withdraw|Verify to withdraw)$/ }).click();
      await page.getByRole('heading', { name: 'Withdraw', exact: true }).waitFor();
      // This is ₹60 more than the ₹250000 of winnings set above, so the withdrawable sum covers
      // more than the Winning wallet.
      expect(await page.getByTestId('withdrawable').textContent()).toBe('₹250060.00');
      const field = page.getByLabel('Amount to withdraw');
      const press = page.getByRole('button', { name: 'Withdraw', exact: true });
      // Each amount stands right at a limit: 49 is one under the least, 250061 is one over the
      // withdrawable sum, and 100000 is well covered by the balance but the limit itself is
      // already refused. 250061 breaks two limits at once, and the message about the balance is
      // the one expected.
      for (const [amount, reason] of [
        ['49', 'The least you can withdraw is ₹50.'],
        ['250061', 'You can withdraw at most ₹250060.00.'],
        ['100000', 'You can withdraw less than ₹100000 at a time.'],
      ]) {
        await field.fill(amount);
        // `aria-disabled` marks the button as disabled without stopping its clicks. The forced
        // click below skips Playwright's own checks, which would otherwise wait for the button to
        // become enabled.
        expect(await press.getAttribute('aria-disabled')).toBe('true');
        // The dimmed button still answers a tap, to say why.
        await press.click({ force: true });
        const refusal = banner(page, reason);
        await refusal.waitFor();
        // The text alone would not show that the banner is styled as an error. The browser reports
        // computed colours in `rgb()` form, so the expected value is written that way.
        expect(await refusal.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(190, 30, 66)');
      }
      // The field keeps six digits, so the seventh is dropped. The amounts tried above have six
      // digits at most and reach the limits uncut.
      await field.fill('1234567');
      expect(await field.inputValue()).toBe('123456');

      await field.fill('333');
      // The server works out the tax for the same ₹333, so the test holds no tax rule of its own.
      // The preview writes a space after the rupee sign, which `breakupRupees` does not, hence the
      // `replace`.
      const tax = BreakUpResponse.fromJson(await api('POST', 'user/wallet/withdraw/tds/breakup', '{"amount":333}')).data;
      await page.getByText(`Withdrawal (after Govt. Tax): ${breakupRupees(tax.finalWithdrawAmount).replace('₹', '₹ ')}`).waitFor();
      expect(await press.getAttribute('aria-disabled')).toBe('false');
      await expectAccessible(page, 'withdraw');

      await page.getByRole('button', { name: 'Learn how this is calculated' }).click();
      const sheet = page.getByRole('dialog', { name: 'Govt. Tax (TDS) Breakup' });
      await sheet.getByText('Tax (TDS) On this Withdrawal').waitFor();
      expect(await sheet.getByTestId('tds-net-top').textContent()).toBe(breakupRupees(tax.finalWithdrawAmount));
      for (const [label, value] of [
        ['Total Withdrawals', tax.totalWithdrawals],
        ['Total Deposits', tax.totalDeposit],
        ['Opening Balance', tax.openingBalance],
        ['Tax (TDS) On this Withdrawal', tax.tds],
      ] as const) {
        // `xpath=..` steps from the label to its parent element, so the amount has to stand beside
        // its own label; the same amount elsewhere in the sheet would not pass.
        await sheet.getByText(label, { exact: true }).locator('xpath=..').getByText(breakupRupees(value), { exact: true }).waitFor();
      }
      await expectAccessible(page, 'tax-breakup');
      await sheet.getByRole('button', { name: 'OKAY, GOT IT!' }).click();
      // The sheet has to be gone before the withdrawal is pressed, or it could still take the tap
      // meant for the button under it.
      await sheet.waitFor({ state: 'detached' });

      // The field still holds 333, so this press withdraws that amount.
      await press.click();
      await banner(page, 'Success').waitFor();
      await page.getByRole('heading', { name: 'Balance', exact: true }).waitFor();
      const after = await serverBalances();
      // 250000 − 333 = 249667: the full amount typed leaves the winnings, not the smaller sum
      // after tax.
      expect(after.Winning).toBe('249667.00');
      // The tab can still show the balances from before the withdrawal for a moment, so both
      // amounts are polled until they match the server.
      await expect.poll(() => page.getByTestId('Winnings amount').textContent()).toBe(`₹${after.Winning}`);
      await expect.poll(() => page.getByTestId('total-balance').textContent()).toBe(`₹${after.total}`);
    } finally {
      // Runs after a failed check as well, so no page of this test stays open on the shared app.
      await context.close();
    }
  });
});

/** The history page's panel of a tab, opened by its label. */
async function openTab(page: Page, name: string): Promise<Locator> {
  // The returned locator is not waited for: it is looked up anew on each use, so callers wait for
  // the list or row they need. Searching inside the panel keeps the rows of other tabs out.
  await page.getByRole('tab', { name }).click();
  return page.getByRole('tabpanel', { name });
}

/** Scrolls a list to its end until the date band of `oldest` shows at its foot. */
async function pageToEnd(list: Locator, oldest: string): Promise<void> {
  // Each new page makes the list taller, so one scroll is not enough: every poll scrolls to the
  // end as it is at that moment and looks for the date again. The longer timeout leaves room for
  // several pages to load one after another.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return list.getByText(oldest, { exact: true }).count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

describe('the transaction histories', () => {
  it('filters each list and reads its second page', async () => {
    // `fill` returns the rows it added, and the checks below take the last of them as the oldest.
    // The counts have to be large enough for the filtered rows alone to run past one page, since a
    // request for page 2 with the filter set is expected.
    const fill = (history: History, count: number) => fillHistory(walletSlice(), 1, history, count);
    const contests = fill('Contest', 60);
    const deposits = fill('Deposit', 450);
    const withdrawals = fill('Withdrawals', 160);
    const referrals = fill('Referral', 20);
    const { context, page } = await openWallet();
    const asked: URLSearchParams[] = [];
    // Set before the histories are opened, so their first requests are recorded too. The checks
    // below search these queries to show that the server was asked for the second page with the
    // filter, which the rows on screen could not prove.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/user/wallet/transactions')) asked.push(url.searchParams);
    });
    try {
      await page.getByRole('button', { name: 'My Transactions' }).click();
      // Contests is the tab the page opens on, so its panel is used without a tap on the tab.
      const contestsPanel = page.getByRole('tabpanel', { name: 'Contests' });
      await contestsPanel.getByRole('list', { name: 'Contest transactions' }).waitFor();
      await expectAccessible(page, 'history-contests');

      // Entry fees only: the oldest of them is on the second page.
      await contestsPanel.getByRole('button', { name: 'PURCHASE', exact: true }).click();
      const purchases = contestsPanel.getByRole('list', { name: 'Contest transactions' });
      // The unfiltered rows can still be up just after the tap. Once the winner row is gone the
      // filter has taken hold, and the count below is of filtered rows.
      await purchases.getByText('CONTEST_WINNER').waitFor({ state: 'detached' });
      expect(await purchases.getByText('PURCHASE', { exact: true }).count()).toBeGreaterThan(0);
      await pageToEnd(purchases, shownDate(contests.filter((t) => t.resource === 'PURCHASE').at(-1)!));
      // The contest filter travels as a list (`filter[associated_resource][0]`), while the
      // deposits and withdrawals below send a single `filter[status]`.
      expect(asked.some((q) => q.get('wallet') === 'Contest' && q.get('page') === '2' && q.get('filter[associated_resource][0]') === 'PURCHASE')).toBe(true);
      await contestsPanel.getByRole('button', { name: 'PURCHASE', exact: true }).click();

      // A row holds the tab's label, the list's accessible name, the rows added, the status as the
      // filter button and the server write it, and the same status as a list row shows it
      // ("SUCCESS" against "Success").
      for (const [tab, list, rows, status, label] of [
        ['Deposits', 'Deposits', deposits, 'SUCCESS', 'Success'],
        ['Withdrawals', 'Withdrawals', withdrawals, 'FAILED', 'Failed'],
      ] as const) {
        const panel = await openTab(page, tab);
        await panel.getByRole('list', { name: list }).waitFor();
        await panel.getByRole('button', { name: status, exact: true }).click();
        const filtered = panel.getByRole('list', { name: list });
        await filtered.waitFor();
        // Collects the different status texts now shown. Unfiltered rows would give, say,
        // {Success, Failed}, and an empty list gives an empty set; neither equals {Success}, so
        // polling goes on until only rows of the chosen status are left.
        await expect
          .poll(
            async () =>
              new Set(
                await filtered
                  .getByRole('listitem')
                  .locator('p')
                  .filter({ hasText: /^(In-Progress|Success|Pending|Failed)$/ })
                  .allTextContents(),
              ),
          )
          .toEqual(new Set([label]));
        await pageToEnd(filtered, shownDate(rows.filter((t) => t.status === status).at(-1)!));
        // The server's name for the wallet is "Deposit" where the tab says "Deposits";
        // "Withdrawals" is the same in both.
        expect(
          asked.some(
            (q) => q.get('wallet') === (tab === 'Deposits' ? 'Deposit' : 'Withdrawals') && q.get('page') === '2' && q.get('filter[status]') === status,
          ),
        ).toBe(true);
        await expectAccessible(page, `history-${tab.toLowerCase()}`);
      }

      const rewards = await openTab(page, 'Rewards');
      const rewardList = rewards.getByRole('list', { name: 'Rewards' });
      // This wait only gives the list time to load. The bonus may lie further down than the rows
      // drawn first, so a timeout is ignored here; the scroll to the end and the wait after it are
      // the real check.
      await rewardList
        .getByText('Welcome bonus')
        .first()
        .waitFor({ state: 'attached' })
        .catch(() => undefined);
      // This test adds no rewards of its own, so the bonus row is looked up in the store to learn
      // its date.
      await pageToEnd(rewardList, shownDate(walletSlice().transactions.find((t) => t.userId === 1 && t.info === 'Welcome bonus')!));
      await rewardList.getByText('Welcome bonus').waitFor();

      const referral = await openTab(page, 'Referral');
      const referralList = referral.getByRole('list', { name: 'Referral earnings' });
      // No filter is set here, so the 20 added rows together with those already in the store have
      // to be enough for a second page.
      await pageToEnd(referralList, shownDate(referrals.at(-1)!));
      expect(asked.some((q) => q.get('wallet') === 'Referral' && q.get('page') === '2')).toBe(true);
      await expectAccessible(page, 'history-referral');
    } finally {
      await context.close();
    }
  });

  it('stands each deposit row right under the one above wherever the list is scrolled, and ends the list 50 px under its last row', async () => {
    fillHistory(walletSlice(), 1, 'Deposit', 70);
    const { context, page } = await openWallet();
    try {
      await page.getByRole('button', { name: 'My Transactions' }).click();
      const list = (await openTab(page, 'Deposits')).getByRole('list', { name: 'Deposits' });
      await list.getByRole('listitem').first().waitFor();
      // Scrolled by steps, each drawn before the next (as a fling is): the rows shown follow one
      // another with no gap or overlap and fill the list's box; pages come in on the way.
      const faults = await rowFlowFaults(list, { steps: 80, stepPx: 180 });
      // 80 steps of 180 px cover up to 14,400 px. Each fault is a text naming its step and rows,
      // so comparing with an empty list prints where the rows came apart.
      expect(faults).toEqual([]);
      // Once every page is in and the list stands still at its end, the blank under the last row.
      const total = walletSlice().transactions.filter((t) => t.userId === 1 && t.history === 'Deposit').length;
      // `data-index` counts from 0, so with 70 deposits the last row would carry 69. That row
      // exists only when every page has loaded and the list stands at its end. The total is read
      // from the store because rows from elsewhere count too.
      await expect
        .poll(
          async () => {
            await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
            return list.locator(`[data-index="${total - 1}"]`).count();
          },
          { timeout: 15_000 },
        )
        .toBe(1);
      await expect
        .poll(() =>
          list.evaluate((el) => {
            // Scrolls again before each measurement, since the list's height may still change
            // after its last row appears.
            el.scrollTo({ top: el.scrollHeight });
            const last = el.querySelector('[data-index]:last-of-type')!.getBoundingClientRect();
            // Box top + scroll height − scroll position is where the content ends on the screen.
            // With a top of 100, a height of 5000 and a position of 4400 that is 700; a last row
            // ending at 650 leaves 50. Rounding absorbs fractions of a pixel.
            return Math.round(el.getBoundingClientRect().top + el.scrollHeight - el.scrollTop - last.bottom);
          }),
        )
        .toBe(50);
    } finally {
      await context.close();
    }
  });

  it("draws each deposit's status mark as an image of the screen's density in its status's colour", async () => {
    const { context, page } = await openWallet();
    try {
      await page.getByRole('button', { name: 'My Transactions' }).click();
      const list = (await openTab(page, 'Deposits')).getByRole('list', { name: 'Deposits' });
      await list.getByRole('listitem').first().waitFor();
      // One image per status: its size in device pixels and the colour most of its opaque pixels have.
      const shownImages = () =>
        list.locator('.status-mark').evaluateAll(async (marks) => {
          // "status-mark-" is 12 characters long, so "status-mark-success" gives the key
          // "success". The map keeps one mark for each tone, however many rows share it.
          const tones = new Map(marks.map((mark) => [[...mark.classList].find((name) => name.startsWith('status-mark-'))!.slice(12), mark]));
          return Promise.all(
            [...tones].map(async ([tone, mark]) => {
              const image = new Image();
              // The computed style reads `url("…")`; the pattern takes the address from between
              // the quotes. `decode()` then waits until the image can be drawn, as an undecoded
              // one would leave the canvas empty.
              image.src = /^url\("(.*)"\)$/.exec(getComputedStyle(mark).backgroundImage)![1];
              await image.decode();
              const canvas = document.createElement('canvas');
              canvas.width = image.naturalWidth;
              canvas.height = image.naturalHeight;
              const context = canvas.getContext('2d')!;
              context.drawImage(image, 0, 0);
              const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
              const counts = new Map<string, number>();
              // The data holds four bytes for each pixel: red, green, blue and alpha. Pixels that
              // are not fully opaque are skipped, because at the smoothed edges their colour is
              // not reliable. Bytes 190, 30, 66 become "#be1e42", and the padding keeps a small
              // value such as 5 at two digits.
              for (let i = 0; i < data.length; i += 4) {
                if (data[i + 3] !== 255) continue;
                const colour = '#' + [data[i], data[i + 1], data[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('');
                counts.set(colour, (counts.get(colour) ?? 0) + 1);
              }
              // The most frequent colour comes first after the sort; an image without a single
              // opaque pixel gives "none", which matches no tone.
              const colour = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
              // The first 21 characters are exactly "data:image/png;base64", enough to tell a
              // bitmap from an SVG without carrying the whole image along.
              return { tone, width: image.naturalWidth, height: image.naturalHeight, colour, mime: image.src.slice(0, 21) };
            }),
          );
        });
      // The bitmaps take the SVG's place once the browser is idle after the list showed.
      await expect.poll(async () => (await shownImages()).every((image) => image.mime === 'data:image/png;base64')).toBe(true);
      const images = await shownImages();
      // `every` above also holds for an empty list, so this check makes sure that marks were
      // really found, with at least these two tones among them.
      expect(images.map((image) => image.tone)).toEqual(expect.arrayContaining(['success', 'failed']));
      for (const image of images) {
        const tone = image.tone as StatusTone;
        // The size is the bitmap's own, not the size it takes up in the layout. The token's colour
        // is put in lower case because the pixel loop writes its hex digits that way.
        expect(image).toEqual({ tone, width: 40, height: 40, colour: tokenValue(STATUS_TONE_COLORS[tone].icon).toLowerCase(), mime: 'data:image/png;base64' });
      }
    } finally {
      await context.close();
    }
  });

  it('shows a deposit or withdrawal that came without its times with a dash, among the rest of its list', async () => {
    // Makes sure both lists have a second row, which is compared with the altered first one below.
    fillHistory(walletSlice(), 1, 'Deposit', 5);
    fillHistory(walletSlice(), 1, 'Withdrawals', 5);
    const { context, page } = await openWallet();
    // The first row of every deposit and withdrawal page loses its three times on its way.
    await context.route(/\/api\/v1\/user\/wallet\/transactions\?.*wallet=(Deposit|Withdrawals)\b/, async (route) => {
      // The real server still answers; only the body is changed on its way back. Passing
      // `response` to `fulfill` keeps the original status and headers, and `?.` lets a page
      // without rows through untouched.
      const response = await route.fetch();
      const body = JSON.parse(await response.text()) as { data: { data: Record<string, unknown>[] } };
      for (const key of ['updated_at', 'transaction_date', 'created_at']) delete body.data.data[0]?.[key];
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    try {
      await page.getByRole('button', { name: 'My Transactions' }).click();
      for (const [tab, list] of [
        ['Deposits', 'Deposits'],
        ['Withdrawals', 'Withdrawals'],
      ] as const) {
        const panel = await openTab(page, tab);
        const rows = panel.getByRole('list', { name: list }).getByRole('listitem');
        // The second row being there means the list has loaded, so the counts below, which do not
        // wait, read finished rows.
        await rows.nth(1).waitFor();
        // The band and the time of the first row are dashes; the row below has its own.
        expect(await rows.first().getByText('—', { exact: true }).count()).toBe(2);
        expect(
          await rows
            .nth(1)
            .getByText(/^\d{2}:\d{2} [AP]M$/)
            .count(),
        ).toBe(1);
      }
      // A withdrawal opens the same details page as a deposit, so the heading says "Deposit
      // Transaction" here too.
      await page.getByRole('tabpanel', { name: 'Withdrawals' }).getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('heading', { name: 'Deposit Transaction' }).waitFor();
      await page.getByRole('region', { name: 'Status' }).getByText('—', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it("shows a deposit's and a contest's details with the id copied, and requests a statement", async () => {
    const { context, page } = await openWallet();
    // Reads back what was really copied; the banner alone would only show that the button had
    // answered.
    const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const statements: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A request without a range is kept as an empty text, so it would still fail the exact
      // comparison at the end of the test.
      if (url.pathname.endsWith('/report/statement')) statements.push(url.searchParams.get('range') ?? '');
    });
    try {
      await page.getByRole('button', { name: 'My Transactions' }).click();
      const deposits = await openTab(page, 'Deposits');
      // Several deposits can have failed, so the first one shown is opened; the details page then
      // has to repeat the same status.
      await deposits.getByRole('listitem').getByText('Failed').first().click();
      await page.getByRole('heading', { name: 'Deposit Transaction' }).waitFor();
      const depositId = await page.getByTestId('transaction-id').textContent();
      expect(depositId).toMatch(/^TXN\w+$/);
      expect(await page.getByTestId('status-foot').textContent()).toBe('Failed');
      await page.getByRole('button', { name: 'Copy transaction id' }).click();
      await banner(page, 'Transaction Id Copied.').waitFor();
      expect(await readClipboard()).toBe(depositId);
      await expectAccessible(page, 'deposit-details');
      await page.getByRole('button', { name: 'Back' }).click();

      const contests = await openTab(page, 'Contests');
      // Clicked without `first()`, so exactly one winner row may be on show: Playwright refuses to
      // click when several match.
      await contests.getByRole('listitem').getByText('CONTEST_WINNER').click();
      await page.getByRole('heading', { name: 'Purchase Contest' }).waitFor();
      const details = page.getByRole('region', { name: 'Contest Details' });
      await details.getByText('KOL vs HYD', { exact: true }).waitFor();
      await details.getByText('₹10000.0', { exact: true }).waitFor();
      expect(await page.getByTestId('purchase-amount').textContent()).toBe('₹700.00');
      const contestId = await page.getByTestId('transaction-id').textContent();
      await page.getByRole('button', { name: 'Copy transaction id' }).click();
      await banner(page, 'Transaction Id Copied.').waitFor();
      expect(await readClipboard()).toBe(contestId);
      await expectAccessible(page, 'contest-details');
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Download statement' }).click();
      await page.getByRole('heading', { name: 'Download Statement' }).waitFor();
      // One month is the choice already made on opening, so picking six months shows that the
      // user's choice, and not the default, reaches the server.
      expect(await page.getByRole('radio', { name: 'Last 1 month' }).isChecked()).toBe(true);
      await page.getByText('Last 6 month').click();
      await expectAccessible(page, 'statement');
      await page.getByRole('button', { name: 'SEND TO EMAIL' }).click();
      await page.getByTestId('toast').filter({ hasText: 'The statement of the last 6 months has been sent to your registered e-mail address.' }).waitFor();
      await page.getByRole('tab', { name: 'Contests' }).waitFor();
      // Comparing the whole list also proves that a single tap sent a single request.
      expect(statements).toEqual(['LAST_SIX_MONTH']);
    } finally {
      await context.close();
    }
  });
});

describe('small phones', () => {
  /** Nothing reaches past the right edge: no element is wider than the screen, none sticks out of it. */
  const overflow = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((el) => el.getClientRects().length > 0 && el.getBoundingClientRect().right > window.innerWidth + 1 && getComputedStyle(el).position !== 'fixed')
        // Rows that scroll sideways (the tabs, the filter chips) may reach past the edge.
        .filter((el) => {
          // The walk starts at the parent, so an element is excused only by something around it
          // that scrolls sideways. A tab ending at 500 px on a 320 px screen passes inside such a
          // strip and is reported outside one.
          for (let up = el.parentElement; up !== null; up = up.parentElement) {
            if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return false;
          }
          return true;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').slice(0, 30)}"`),
    );

  // The check allows one pixel for rounding: at a width of 320, an element ending at 321 passes
  // and one ending at 322 is reported.
  it.each([
    [320, 568],
    [360, 640],
  ])('holds the wallet screens at %d by %d', async (width, height) => {
    const { context, page } = await openWallet({ width, height });
    try {
      await page.getByTestId('total-balance').waitFor();
      expect(await overflow(page)).toEqual([]);
      await page.getByRole('button', { name: /^(Withdraw|Verify to withdraw)$/ }).click();
      await page.getByLabel('Amount to withdraw').fill('333');
      // The preview appears once an amount is typed, so the width is measured with it on the page.
      await page.getByTestId('withdraw-preview').waitFor();
      expect(await overflow(page)).toEqual([]);
      await page.getByRole('button', { name: 'Learn how this is calculated' }).click();
      await page.getByRole('button', { name: 'OKAY, GOT IT!' }).waitFor();
      expect(await overflow(page)).toEqual([]);
      // The size is part of the file name, so the two runs do not overwrite each other's pictures.
      await page.screenshot({ path: join(SHOTS, `tax-breakup-${width}x${height}.png`) });
      await page.getByRole('button', { name: 'OKAY, GOT IT!' }).click();
      // Leaves the Withdraw page for the Wallet tab, where the button to the histories is.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'My Transactions' }).click();
      const deposits = await openTab(page, 'Deposits');
      await deposits.getByRole('listitem').first().waitFor();
      expect(await overflow(page)).toEqual([]);
      await deposits.getByRole('listitem').getByText('Failed').first().click();
      await page.getByRole('heading', { name: 'Deposit Transaction' }).waitFor();
      expect(await overflow(page)).toEqual([]);
      await page.screenshot({ path: join(SHOTS, `deposit-details-${width}x${height}.png`) });
    } finally {
      await context.close();
    }
  });
});
