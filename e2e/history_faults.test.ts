import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { WalletSlice } from '../server/data/wallet';
import { fillHistory } from '../server/data/wallet_filler';
import type { FaultKind } from './support/fault_proxy';
import { sampleAppForFile } from './support/browser';
import { proxiedAppForFile } from './support/proxied_app';

// A transaction history whose next page meets a phone's network: the reply lost after the server
// answered, cut half-way, or the request delivered twice. Scrolled to its end again, the list
// shows every deposit once: none missing, none twice.

const app = sampleAppForFile();
const proxied = proxiedAppForFile(app);

const walletSlice = () => app.server.store.slices.wallet as WalletSlice;
const depositsOfUser = () => walletSlice().transactions.filter((t) => t.userId === 1 && t.history === 'Deposit').length;

/** The rows the list holds: one more than the highest row index it has drawn, at its end. */
const rowsHeld = (list: Locator) =>
  list.evaluate((el) => {
    // Away from the end and back, as a thumb does, so that the list sees its end again.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
    el.scrollTop = el.scrollHeight;
    return 1 + Math.max(-1, ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index)));
  });

describe('a deposit history whose next page was lost, cut or sent twice', () => {
  it.each<FaultKind>(['lose', 'cut', 'twice'])('with the reply %s: lists every deposit once, scrolled to its end again', async (fault) => {
    // Three pages of the app's hundred rows.
    if (depositsOfUser() < 250) fillHistory(walletSlice(), 1, 'Deposit', 250 - depositsOfUser());
    const total = depositsOfUser();
    const page = await proxied.open();
    const nextPage = /\/user\/wallet\/transactions\?(?=.*wallet=Deposit)(?=.*page=2)/;
    proxied.proxy.fault({ method: 'GET', path: nextPage }, fault);
    await page.getByRole('button', { name: 'Wallet' }).click();
    await page.getByRole('button', { name: 'My Transactions' }).click();
    await page.getByRole('tab', { name: 'Deposits' }).click();
    const list = page.getByRole('list', { name: 'Deposits' });
    await list.getByTestId('history-row').first().waitFor();

    await expect.poll(() => rowsHeld(list), { timeout: 20_000 }).toBe(total);
    // The faulted request did reach the proxy, and nothing more arrives later.
    expect(proxied.proxy.requests.some((r) => nextPage.test(r.path) && r.fault === fault)).toBe(true);
    await page.waitForTimeout(500);
    expect(await rowsHeld(list)).toBe(total);
  });
});
