// @ts-nocheck
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { SAMPLE_TOKEN } from '../../server/store';
import { decodeJson } from '../../src/models/json/json_decoder';
import { textFormOf } from '../../src/models/json/text_form';
import { UserWalletResponse } from '../../src/models/user_wallet_response';
import { openHarnessPage, type HarnessSession } from '../support/harness_session';
import type { WalletHarness } from './main';

// The wallet's harness page, built for the sample server (its merchant id, and the simulated
// payment app in place of a UPI app), on a fresh sample server, open in Chromium at a phone's size.

export type WalletHarnessSession = HarnessSession<WalletHarness & Record<string, (...args: never[]) => unknown>>;

export const openWalletHarness = (): Promise<WalletHarnessSession> => openHarnessPage('e2e/wallet_harness', 'wallet', { mode: 'sample' });

/**
 * For the tests of one file: the harness opened once (handed to `opened`), the server's store
 * reseeded before each test, and a simulated payment app that a failed test left open closed
 * after it, so that it does not cover the next test.
 */
export function walletHarnessForFile(opened: (session: WalletHarnessSession) => void): void {
  let session: WalletHarnessSession | undefined;
  beforeAll(async () => {
    session = await openWalletHarness();
    opened(session);
  }, 120_000);
  afterAll(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    await fetch(`${session!.server.url}/__test__/reset`, { method: 'POST' });
  });
  afterEach(async () => {
    if ((await session!.page.locator('[data-simulated-upi-app]').count()) > 0) await session!.page.keyboard.press('Escape');
  });
}

/** The sample user's wallets as the server holds them: each balance's text by the wallet's name. */
export async function serverWallets(serverUrl: string): Promise<Record<string, string>> {
  const reply = await fetch(`${serverUrl}/api/v1/user/wallet`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
  const wallet = UserWalletResponse.fromJson(decodeJson(await reply.text()));
  return Object.fromEntries(wallet.data.wallets.map((w) => [textFormOf(w.name), textFormOf(w.balance)]));
}
