/*
 * Drives the captain screen by clicks on the rendered app and checks the rows, the requests sent,
 * the banners and the routes left open. Each test gets there through `openCaptainScreen`, which
 * loads a match, fills the shared `TeamProvider` with eleven picks and stacks lobby, builder and
 * captain screen. Replies come from the `handlers` table, which a test can extend or override,
 * while the match itself is read from another server. Some tests also prepare the shared
 * `ContestProvider`, which decides whether a saved team goes on into a join.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import type { Player } from '../../../src/models/team_players_response';
import { CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { getPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator, rootScreenContext } from '../../../src/navigation/root_navigator';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { MatchProvider } from '../../../src/providers/match_provider';
import { TeamProvider } from '../../../src/providers/team_provider';
import { CAPTAIN_MESSAGES } from '../../../src/screens/team/captain_save';
import { SELECT_CAPTAIN_ROUTE, type SelectCaptainArgs } from '../../../src/navigation/routes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../support/test_server';
import { player, poolReplyOf } from '../../providers/team_fixtures';
import { renderApp } from '../../navigation/harness';
import { banners, inAct, withTeamScreens } from './team_screen_harness';

const harness = withTeamScreens();
const api = withTestServer();

/** The match of the screens, read from the sample server; the team and contest calls go to the test server. */
async function loadMatch(matchId: string): Promise<void> {
  // The base URL picks the server, so it points to the sample server just for this one request. It
  // is switched back only after the await, when the match has been loaded.
  vi.stubEnv('VITE_API_BASE_URL', `${harness.server.url}/api/v1/`);
  await appConfig(MatchProvider).getMatchInfo(matchId);
  vi.stubEnv('VITE_API_BASE_URL', api.apiBase);
}

/** Eleven picks: points and shares chosen so that every order is visible. */
function eleven(): Player[] {
  // Ravi and Amit tie on 30 points, which shows how equal rows are ordered in each direction. The
  // shares come as a bare number, with a percent sign, as the unreadable 'x' or not at all, to
  // cover what the cells make of each.
  return [
    player('bat', 'MUM', { name: 'Ravi Bat', points: 30, captainShare: '12.5', viceCaptainShare: '3' }),
    player('wk', 'MUM', { name: 'Kiran Keeper', points: 20, captainShare: '8', viceCaptainShare: '20.25%' }),
    player('bowl', 'CHE', { name: 'Om Bowl', points: 50, captainShare: 'x' }),
    player('bat', 'CHE', { name: 'Amit Bat', points: 30, captainShare: '40%' }),
    player('all', 'MUM', { name: 'Dev Allround', points: 10 }),
    player('bowl', 'MUM', { name: 'Sunil Bowl', points: 5 }),
    player('bat', 'CHE', { name: 'Nitin Bat', points: 0 }),
    player('bowl', 'CHE', { name: 'Yash Bowl', points: 12 }),
    player('bat', 'MUM', { name: 'Hari Bat', points: 44.5 }),
    player('all', 'CHE', { name: 'Tej Allround', points: 7 }),
    player('bowl', 'MUM', { name: 'Gopal Bowl', points: 1 }),
  ];
}

const handlers: Record<string, (request: ReceivedRequest) => TestReply> = {};
beforeEach(() => {
  // The table is one object shared by the tests, so it is emptied first; otherwise a reply set by
  // one test, such as a refused create, would still answer in the next.
  for (const key of Object.keys(handlers)) delete handlers[key];
  handlers['POST /api/v1/userTeam/create'] = () => ({ json: { status: true, data: { user_team_id: 'new-1' } } });
  handlers['GET /api/v1/contest/101'] = () => ({ json: { message: 'ok', status: true, data: { discountedContest: [], categoryViseContests: [] } } });
  // The reply is looked up when a request arrives, by method and path, so a test can add or
  // replace one after this hook has run. A request without an entry gets a 404 with status false.
  api.handle((request) => (handlers[`${request.method} ${request.path}`] ?? (() => ({ status: 404, json: { status: false } })))(request));
});

/**
 * Brings the app to the captain screen with a full selection and returns the shared team provider.
 * Without arguments it is a new team for match 101, built from the lobby. Replies that opening the
 * screen or saving depends on must be in `handlers` before they are asked for.
 */
async function openCaptainScreen(args: Partial<SelectCaptainArgs> = {}, { fromLobby = true, matchId = '101' } = {}) {
  await loadMatch(matchId);
  const team = appConfig(TeamProvider);
  // The builder's pool of the match, every player of it picked.
  handlers[`GET /api/v1/match/players/${matchId}`] = () => poolReplyOf(eleven());
  await team.getMatchTeamPlayerList(matchId);
  team.setTeamCodes();
  // Each pick must be accepted, so a broken fixture fails here and not later as a puzzling row
  // order or a refused save.
  for (const picked of team.matchPlayers) expect(team.addPlayerToSelection(rootScreenContext(), picked)).toBe(true);
  team.validateTeam();
  team.setFromMatchDetail(fromLobby);
  // The tests look at the requests of the screens only.
  api.requests.splice(0);
  renderApp(<main>Dashboard</main>);
  // The stack becomes '/', lobby, builder, captain screen. Closing two routes therefore ends on
  // the lobby, which is `routes[1]` in the tests below.
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE }));
  inAct(() => void rootNavigator.push(<main>Builder</main>, { name: CREATE_TEAM_ROUTE }));
  // `args` is spread last, so a test names only what differs: a `teamId` alone makes the save an
  // edit, and with `isCopyTeam` a copy.
  inAct(() => void rootNavigator.pushNamed(SELECT_CAPTAIN_ROUTE, { teamId: '', matchId, isCopyTeam: false, ...args }));
  await screen.findByText('Select Captain and Vice Captain');
  return team;
}

const list = () => within(screen.getByRole('list', { name: 'Picked players' }));
/**
 * Reads the names in screen order from the first button of each row, whose label 'K Keeper
 * information' is cut to 'K Keeper'. The screen shortens first names, so Kiran Keeper is looked up
 * as K Keeper.
 */
const rowNames = () =>
  list()
    .getAllByTestId('captain-row')
    .map((r) =>
      within(r)
        .getAllByRole('button')[0]
        .getAttribute('aria-label')!
        .replace(/ information$/, ''),
    );
/**
 * Matches only the start of the button's name, so further text after the column title does no
 * harm.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name.replace('%', '\\%')}`) });
/** The C or VC control of a player: its name begins with what it shows (C, 2x, VC, 1.5x). */
const control = (kind: 'Captain' | 'Vice captain', name: string) => screen.getByRole('button', { name: new RegExp(`^\\S+ ${kind}: ${name}$`) });
const choose = (kind: 'Captain' | 'Vice captain', name: string) => fireEvent.click(control(kind, name));
const routeNames = () => rootNavigator.routes.map((r) => r.name);
const events = () => harness.frame.analytics.events.map((e) => e.name);

describe('the captain screen', () => {
  it('opens in sections by role, each by points highest first, and counts itself in the flow', async () => {
    await openCaptainScreen();
    // Four routes are open, yet the count is 1: the captain screen is counted, the lobby and the
    // builder are not.
    expect(getPendingRouteCount()).toBe(1);
    // Within the bats the points run 44.5, 30, 30, 0, and the two on 30 keep the order of the
    // picks, Ravi before Amit.
    expect(rowNames()).toEqual(['K Keeper', 'H Bat', 'R Bat', 'A Bat', 'N Bat', 'D Allround', 'T Allround', 'O Bowl', 'Y Bowl', 'S Bowl', 'G Bowl']);
    expect(header('PLAYERS')).toHaveAttribute('aria-pressed', 'true');
    expect(within(header('PLAYERS')).getByTestId('ArrowDownwardIcon')).toBeInTheDocument();
  });

  it('orders one flat list by a column, the direction flipping on every header tap; PLAYERS returns to the sections', async () => {
    await openCaptainScreen();
    // The screen opens highest first, so this first tap flips the direction to lowest first, from
    // N Bat with 0 to O Bowl with 50.
    fireEvent.click(header('POINTS'));
    await waitFor(() => expect(rowNames()[0]).toBe('N Bat'));
    // Lowest first: the two on 30 points come in the reverse of their order before.
    expect(rowNames()).toEqual(['N Bat', 'G Bowl', 'S Bowl', 'T Allround', 'D Allround', 'Y Bowl', 'K Keeper', 'A Bat', 'R Bat', 'H Bat', 'O Bowl']);
    expect(within(header('POINTS')).getByTestId('ArrowUpwardIcon')).toBeInTheDocument();
    // The direction flips again although the column is a new one, so the highest captain shares
    // lead: 40, 12.5 and 8.
    fireEvent.click(header('% C BY'));
    await waitFor(() => expect(rowNames().slice(0, 3)).toEqual(['A Bat', 'R Bat', 'K Keeper']));
    // O Bowl's share is 'x', so he must come after the three with a readable share; his exact
    // place is left open.
    expect(rowNames().indexOf('O Bowl')).toBeGreaterThan(2);
    fireEvent.click(header('PLAYERS'));
    // Only the first row is checked. Kiran is the one 'wk' pick, so he leads the sections
    // whichever way the points run.
    await waitFor(() => expect(rowNames()[0]).toBe('K Keeper'));
  });

  it('makes C and VC exclude each other and shows the shares', async () => {
    const team = await openCaptainScreen();
    const row = (name: string) =>
      list()
        .getAllByTestId('captain-row')
        .find((r) => within(r).queryByRole('button', { name: `${name} information` }))!;
    // A share of '12.5' gains a percent sign, '20.25%' does not get a second one, and 'x' is shown
    // as 0%.
    expect(within(row('R Bat')).getByText('12.5%')).toBeInTheDocument();
    expect(within(row('O Bowl')).getByText('0%')).toBeInTheDocument();
    expect(within(row('K Keeper')).getByText('20.25%')).toBeInTheDocument();
    expect(within(row('H Bat')).getByText('44.5 pts')).toBeInTheDocument();
    expect(within(row('N Bat')).getByText('0 pts')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.neither));
    // With only a vice-captain chosen, the next CONTINUE must complain about the captain alone.
    choose('Vice captain', 'R Bat');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.noCaptain));
    // The same player now takes C and so loses VC, which leaves a captain without a vice-captain
    // and brings up the third message.
    choose('Captain', 'R Bat');
    await waitFor(() => expect(control('Captain', 'R Bat')).toHaveTextContent('2x'));
    expect(team.viceCaptain).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.noViceCaptain));
    // The request log was emptied while the screen opened, so zero proves that none of the three
    // CONTINUE taps reached the server.
    expect(api.requests).toHaveLength(0);
  });

  it('saves a new team from the lobby: back on the lobby, the selection empty, the event once, the banner', async () => {
    const team = await openCaptainScreen();
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    const save = screen.getByRole('button', { name: 'CONTINUE' });
    fireEvent.click(save);
    // Both clicks fire before anything is awaited, so the second one meets a save under way. The
    // single event and the single create request below show that it is ignored.
    fireEvent.click(save);
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.createdFromLobby));
    expect(team.selectedPlayers).toEqual([]);
    expect(events().filter((e) => e === 'team_created_event')).toHaveLength(1);
    expect(api.requests.filter((r) => r.path.endsWith('userTeam/create'))).toHaveLength(1);
    // The create call is the first entry because `openCaptainScreen` emptied the log. JSON objects
    // arrive as Maps here, hence the `get` calls.
    const sent = api.requests[0].json() as Map<string, unknown>;
    const players = sent.get('players') as Map<string, unknown>[];
    // The body follows the selection as the screen sorted it (by points), not the sections on screen.
    expect(players.map((p) => p.get('is_captain'))).toEqual([true, ...Array(10).fill(false)]);
    // Om Bowl with 50 points is first in the body and Hari Bat with 44.5 second, so the
    // vice-captain flag belongs at index 1.
    expect(players[1].get('is_vice_captain')).toBe(true);
    expect(getPendingRouteCount()).toBe(1);
  });

  it('hands a new team to the public join waiting for it: on success a fresh lobby, both builder screens gone', async () => {
    const contest = appConfig(ContestProvider);
    contest.openMatch('101');
    // The attempt must exist before CONTINUE is tapped, as the saved team is handed to whatever
    // attempt is under way at that moment.
    contest.startJoinAttempt({ flow: 'public', contestId: 'c-7', entryFee: 0 });
    handlers['POST /api/v1/contest/participate/c-7'] = () => ({ json: { status: true, message: 'Participated' } });
    // With `fromLobby` false, a new team goes on to the contest step and does not end with the
    // lobby's own banner.
    await openCaptainScreen({}, { fromLobby: false });
    // Kept to tell a rebuilt lobby from the old one: the route names after the join are the same
    // as after a plain close, and only the key shows the replacement.
    const lobbyKey = rootNavigator.routes[1].key;
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    expect(rootNavigator.routes[1].key).not.toBe(lobbyKey);
    const join = api.requests.find((r) => r.path.endsWith('contest/participate/c-7'))!;
    // Compares the raw text, so the field order counts too. 'new-1' is the id from the create
    // reply, which proves that the join uses the team just saved.
    expect(join.text).toBe('{"team_id":"new-1","is_debit_consent_provided":false}');
    // The team's banner gave way to the join's: one banner at a time.
    await waitFor(() => expect(banners()).toEqual(['Contest Joined']));
    // The contests of match 101 were asked for again, so the lobby does not rest on the list from
    // before the join.
    expect(api.requests.some((r) => r.path === '/api/v1/contest/101')).toBe(true);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('saves an edit over the saved team and closes both screens, without the created event', async () => {
    handlers['PUT /api/v1/userTeam/update/t-3'] = () => ({ json: { status: true } });
    // A team id without the copy flag makes this an edit, which goes out as the PUT above.
    const team = await openCaptainScreen({ teamId: 't-3' });
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.updated));
    expect(team.selectedPlayers).toEqual([]);
    // An edit creates no team, so the event that counts new teams must stay away.
    expect(events()).not.toContain('team_created_event');
  });

  it('keeps both screens and the picks when the server refuses a copy, with its message', async () => {
    // Replaces the successful reply that `beforeEach` put under the same key, for this test only.
    handlers['POST /api/v1/userTeam/create'] = () => ({ status: 400, json: { status: false, message: 'Team already exists.' } });
    const team = await openCaptainScreen({ teamId: 't-3', isCopyTeam: true });
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    // The server's own message appears as a toast, while the screen's checks of the picks speak
    // through banners.
    expect(await screen.findByTestId('toast')).toHaveTextContent('Team already exists.');
    expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CREATE_TEAM_ROUTE, SELECT_CAPTAIN_ROUTE]);
    // The picks and the captain must survive the refusal, so that the user can change the team and
    // try again without starting over.
    expect(team.selectedPlayers).toHaveLength(11);
    expect(team.captain?.name).toBe('Om Bowl');
  });

  it('closes a saved copy and its builder, then runs the pending contest step', async () => {
    const contest = appConfig(ContestProvider);
    // Makes sure no attempt is left, so the contest step that follows the copy has no join to go
    // on with.
    contest.clearJoinAttempt();
    await openCaptainScreen({ teamId: 't-3', isCopyTeam: true });
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // The copy is announced with the contest message although the screen was opened with
    // `fromLobby` true; for a copy that flag does not choose the banner.
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.createdForContest));
  });

  it('starts no join or creation from a copy saved after the join it was made for went through', async () => {
    const contest = appConfig(ContestProvider);
    contest.openMatch('101');
    handlers['POST /api/v1/contest/participate/c-7'] = () => ({ json: { status: true, message: 'Participated' } });
    await openCaptainScreen();
    await inAct(async () => {
      // Joins from the captain screen itself, with the key of the top route as context, and is
      // awaited inside act so that the join has finished before the routes are checked.
      await contest.startPublicJoin({ navigator: rootNavigator, routeKey: rootNavigator.top!.key }, 'c-7', 0, 'contestListScreen');
    });
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // Later, a copy of a team from the lobby.
    inAct(() => void rootNavigator.push(<main>Builder</main>, { name: CREATE_TEAM_ROUTE }));
    // The join closed the earlier builder and captain screens, so both are pushed afresh, this
    // time for a copy of 't-3'.
    inAct(() => void rootNavigator.pushNamed(SELECT_CAPTAIN_ROUTE, { teamId: 't-3', matchId: '101', isCopyTeam: true }));
    choose('Captain', 'O Bowl');
    choose('Vice captain', 'H Bat');
    fireEvent.click(await screen.findByRole('button', { name: 'CONTINUE' }));
    await waitFor(() => expect(banners()).toContain(CAPTAIN_MESSAGES.createdForContest));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // Only POST requests are compared, so reloading lists does not matter. An attempt that
    // outlived its join would show up here as a further POST after the create.
    const posts = api.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts).toEqual(['/api/v1/contest/participate/c-7', '/api/v1/userTeam/create']);
  });

  it('leaves by the system back or the back arrow one flow page fewer', async () => {
    await openCaptainScreen();
    expect(getPendingRouteCount()).toBe(1);
    await inAct(() => rootNavigator.handleSystemBack());
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CREATE_TEAM_ROUTE]));
    // Only the captain screen was left, so the builder is still open and the count is back at 0.
    expect(getPendingRouteCount()).toBe(0);
    inAct(() => void rootNavigator.pushNamed(SELECT_CAPTAIN_ROUTE, { teamId: '', matchId: '101', isCopyTeam: false }));
    // Opening the screen a second time must count it again, otherwise the Back arrow below would
    // have nothing to take off.
    await waitFor(() => expect(getPendingRouteCount()).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CREATE_TEAM_ROUTE]));
    expect(getPendingRouteCount()).toBe(0);
  });

  it('says when the line-ups are not out yet, in green', async () => {
    // Match 102 is the case without announced line-ups. The players' reply is registered under the
    // same id, so the picks are those of the other tests.
    await openCaptainScreen({}, { matchId: '102' });
    fireEvent.click(screen.getByRole('button', { name: 'LINEUP' }));
    const banner = await screen.findByTestId('banner');
    expect(banner).toHaveTextContent('Check the lineups here after they are announced');
    // The colour is checked through the role: this is a notice, so it must not be announced as an
    // alert.
    expect(banner).not.toHaveAttribute('role', 'alert');
  });
});
