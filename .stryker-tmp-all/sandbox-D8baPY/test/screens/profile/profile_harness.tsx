// @ts-nocheck
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { stubBrowserLayout } from '../../support/jsdom_layout';
import { resetFrame } from '../../navigation/harness';
import { afterEach, beforeEach, vi } from 'vitest';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type TestReply, type TestServer } from '../../support/test_server';

// Shared set-up of the profile screens' component tests: a fresh frame with the route table, a
// signed-in session, and the replies of the profile operations built from small parts.

export function prepareProfileScreens(): void {
  resetFrame();
  installRouteTable(rootNavigator);
  stubBrowserLayout();
  new WebServiceManager().saveAccessToken('token-1');
}

/**
 * The set-up of a profile screen's test file: the test server, the platform fakes and the console
 * capture; a fresh frame before each test and the stubs and mocks undone after it.
 */
export function withProfileScreens(): TestServer {
  const server = withTestServer();
  withPlatformFakes();
  captureConsole();
  beforeEach(() => {
    prepareProfileScreens();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return server;
}

export const ok = (data: unknown, message = 'ok'): TestReply => ({ json: { message, status: true, data } });

export const careerJson = (extra: Record<string, unknown> = {}) => ({
  no_of_tournaments: 2,
  no_of_matches: 6,
  no_of_contests: 9,
  no_of_contests_won: 3,
  winning_percentage: 33.3,
  playing_since: '2025',
  ...extra,
});

export const sideJson = (code: string, flagUrl: string | null = null) => ({ id: '11', code, name: `${code} side`, flag_url: flagUrl });

/** A played match with the given teams: [id, counter, points] (points undefined: left out). */
export function matchJson(shortName: string, teams: [string, number, number | undefined][], extra: Record<string, unknown> = {}) {
  return {
    id: '301',
    status: 'COMPLETED',
    start_date: '2026-02-28T14:00:00.000Z',
    start_date_ist: '2026-02-28T19:30:00.000+05:30',
    name: shortName,
    short_name: shortName,
    tournament_id: '5001',
    team_a_id: '14',
    team_b_id: '16',
    user_teams_count: teams.length,
    user_contest_count: 1,
    tournaments: { id: '5001', name: 'League', short_name: 'L', start_date: '2026-01-01T00:00:00.000Z', year: 2026 },
    match_team_a: sideJson('KOL', 'https://images.test/kol.png'),
    match_team_b: sideJson('HYD', 'https://images.test/hyd.png'),
    user_teams: teams.map(([id, counter, points]) => ({
      id,
      match_id: '301',
      team_identifier: counter,
      team_counter: counter,
      ...(points === undefined ? {} : { team_fantasy_points: points }),
    })),
    ...extra,
  };
}

export const userJson = (extra: Record<string, unknown> = {}) => ({
  id: '1',
  mobile: '9876543210',
  name: 'Aarav Mehta',
  game_name: 'aarav_m',
  is_editable: true,
  email: 'aarav@example.com',
  kyc_status: 'VERIFIED',
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: '2025-02-01 10:15:00',
  picture_url: null,
  ...extra,
});

export const stackTop = () => rootNavigator.top;
