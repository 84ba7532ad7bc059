import { openHarnessPage, type HarnessSession } from '../support/harness_session';
import type { WalletHarness } from './main';

// The wallet's harness page, built for the sample server (its merchant id, and the simulated
// payment app in place of a UPI app), on a fresh sample server, open in Chromium at a phone's size.

export type WalletHarnessSession = HarnessSession<WalletHarness & Record<string, (...args: never[]) => unknown>>;

export const openWalletHarness = (): Promise<WalletHarnessSession> => openHarnessPage('e2e/wallet_harness', 'wallet', { mode: 'sample' });
