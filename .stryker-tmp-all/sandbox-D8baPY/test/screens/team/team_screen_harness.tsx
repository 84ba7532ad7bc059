// @ts-nocheck
import { configure, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../server/app';
import { SAMPLE_TOKEN } from '../../../server/store';
import { appConfig } from '../../../src/helper/service_locator';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { MatchProvider } from '../../../src/providers/match_provider';
import { withPlatformFakes } from '../../support/platform_fakes';
import { inAct, renderApp, resetFrame, type FreshFrame } from '../../navigation/harness';

// The team screens on the real page stack, talking to the sample server: a fresh frame for each
// test, the session token stored, and the match of the lobby loaded into `MatchProvider`.

// The first opening loads the screen's code and the pool over HTTP: give it time on a busy machine.
configure({ asyncUtilTimeout: 5000 });

export interface TeamScreens {
  server: SampleServer;
  frame: FreshFrame;
}

export function withTeamScreens(): TeamScreens {
  const held = {} as TeamScreens;
  withPlatformFakes();
  beforeAll(async () => {
    held.server = await startSampleServer();
  });
  afterAll(() => held.server.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_API_BASE_URL', `${held.server.url}/api/v1/`);
    await fetch(`${held.server.url}/__test__/reset`, { method: 'POST' });
    held.frame = resetFrame();
    installRouteTable(rootNavigator);
    new WebServiceManager().saveAccessToken(SAMPLE_TOKEN);
  });
  return held;
}

/** Loads the match the screens read, as the lobby does before it opens them. */
export async function openLobbyOf(matchId: string): Promise<void> {
  await appConfig(MatchProvider).getMatchInfo(matchId);
  renderApp(<main>Lobby</main>);
}

/** The list of one role tab. */
export const tab = (name: 'WK' | 'BAT' | 'AR' | 'BOWL') => within(screen.getByRole('tabpanel', { name }));

/** The rows of a tab, once the pool has loaded. */
export async function rowsOf(name: 'WK' | 'BAT' | 'AR' | 'BOWL'): Promise<HTMLElement[]> {
  await waitFor(() => expect(tab(name).getAllByTestId('player-row').length).toBeGreaterThan(0));
  return tab(name).getAllByTestId('player-row');
}

/** The text of every banner on screen. */
export const banners = () => screen.queryAllByTestId('banner').map((b) => b.textContent);

export { inAct };
