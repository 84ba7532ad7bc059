// @ts-nocheck
import { openHarnessPage, type HarnessSession } from '../support/harness_session';
import type { TeamHarness } from './main';

// The team builder's harness page on a fresh sample server, open in Chromium at a phone's size.

export type TeamHarnessSession = HarnessSession<TeamHarness & Record<string, (...args: never[]) => unknown>>;

export const openTeamHarness = (): Promise<TeamHarnessSession> => openHarnessPage('e2e/team_builder_harness', 'team');
