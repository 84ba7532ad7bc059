// @ts-nocheck
import { openHarnessPage, type HarnessSession } from '../support/harness_session';
import type { ContestHarness } from './main';

// The contest pages' harness page on a fresh sample server.

export type ContestHarnessSession = HarnessSession<ContestHarness & Record<string, (...args: never[]) => unknown>>;

export const openContestHarness = (): Promise<ContestHarnessSession> => openHarnessPage('e2e/contest_pages_harness', 'contests');
