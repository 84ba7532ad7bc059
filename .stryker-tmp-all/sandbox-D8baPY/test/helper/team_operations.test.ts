// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showFlushMsg, showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { createTeamModelOf } from '../../src/models/create_team_model';
import { FormatError } from '../../src/models/json/format_error';
import { newPlayer } from '../../src/models/team_players_response';
import { Role } from '../../src/models/enum_tables';
import { PageNavigator } from '../../src/navigation/navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { NO_CONNECTION_MESSAGE } from '../../src/helper/api_frame';

// Lets the operations run without a screen: the banner resolves at once, and the loader gives a
// handle that can be closed. `mockClear` in `beforeEach` drops recorded calls but keeps these
// implementations.
vi.mock('../../src/navigation/messages', () => ({
  showToastMessage: vi.fn(),
  showFlushMsg: vi.fn(() => Promise.resolve()),
  showLoaderDialog: vi.fn(() => ({ close: vi.fn() })),
}));

const server = withTestServer();
const platform = withPlatformFakes();
const output = captureConsole();
const api = () => new WebServiceManager();

let navigator: PageNavigator;
let context: ScreenContext;
// The navigator is rebuilt for each test because some operations close a page, which would change
// the depth the next test starts from.
beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showFlushMsg).mockClear();
  navigator = new PageNavigator();
  // Two pages are open at the start, so a depth of 1 later means that an operation closed the top
  // one. `void` marks the returned promises as deliberately not awaited.
  void navigator.push('lobby', { name: '/' });
  void navigator.push('preview', { name: '/teamPreview' });
  // Ties the context to the page on top, '/teamPreview', so this is the page an operation may
  // close. It must be built after both pushes.
  context = { navigator, routeKey: navigator.top!.key };
  // The token is written straight into both fake stores, so the requests find it whichever of the
  // two they read.
  platform.preferences.values.set('accessToken', 'tok');
  platform.secure.values.set('accessToken', 'tok');
});

/**
 * Becomes the single entry of `players` in BODY: the keeper role is sent as "wk" and the credit 9
 * as 9.0.
 */
const keeper = newPlayer({
  id: 1,
  playerId: '501',
  teamId: '11',
  roles: [Role.KEEPER],
  credit: 9,
  playerBelongsFromTeam: { id: '11', code: 'MUM', name: 'Mumbai' },
});
/**
 * The keeper is captain and there is no vice-captain, so BODY expects `is_captain` true and
 * `is_vice_captain` false for the same player.
 */
const model = createTeamModelOf({ deviceId: 'd-1', matchId: '101', players: [keeper], captain: keeper, viceCaptain: null });
/**
 * Kept as text and not as an object because the exact form matters: the order of the keys, and
 * 9.0, which plain `JSON.stringify` would write as 9.
 */
const BODY =
  '{"event":"LINEUP_OUT","device_id":"d-1","match_id":"101","team_identifier":"Test TeamIdentifier","players":[{"team_id":"11","team_name":"Mumbai","team_code":"MUM","player_id":"501","player_role":"wk","is_captain":true,"is_vice_captain":false,"is_announced":true,"player_credit_points":9.0}]}';

const stamp = '2026-03-01T10:00:00.000Z';
const pool = { status: true, data: { players: [] } };
const teams = { status: true, data: { teams: [{ id: 't1', team_counter: 1, created_at: stamp, updated_at: stamp, team_players: [] }] } };
const preview = { status: true, data: { tournament_id: 'tour', match_id: '101', team_preview: { id: 't9' } } };
/**
 * The text 'Not allowed' is what the toast and banner checks look for, so a message must come from
 * the reply itself.
 */
const refusal: TestReply = { status: 400, json: { status: false, message: 'Not allowed' } };

/**
 * Each case feeds three tests: a normal reply, a refusal and a call without a reply. The optional
 * flags count as "must not happen" when they are left out, so a case without `toast` also proves
 * that no toast appears.
 */
interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  method: string;
  /** Path and query as sent, after "/api/v1/". */
  url: string;
  /**
   * Left out for the calls whose body isn't compared; the test then skips that check.
   */
  body?: string;
  reply: unknown;
  /**
   * Makes its own assertion on the result, as the operations return differing shapes.
   */
  success: (result: unknown) => void;
  /** What a refusal gives and shows. */
  refused: { result: unknown; toast?: true; banner?: true; closesTop?: true; prints?: string };
  /** A save started by a tap: a call without a reply says there is no connection. */
  tapped?: true;
  /** What a call without a reply gives, when not the refusal's result. */
  lost?: { result: unknown };
}

const cases: OperationCase[] = [
  {
    name: "the user's teams",
    call: () => api().getUserTeamApi('101', context),
    method: 'GET',
    url: 'userTeam/fetch/101',
    reply: teams,
    success: (r) => expect((r as { data: { teams: { id: unknown }[] } }).data.teams[0].id).toBe('t1'),
    refused: { result: null, banner: true },
  },
  {
    name: 'the pool of a match',
    // The same method serves two endpoints: a match id leads to 'match/players', a team id alone
    // to 'userTeam/edit'.
    call: () => api().getMatchTeamPlayersApi({ matchId: '101' }),
    method: 'GET',
    url: 'match/players/101',
    reply: pool,
    success: (r) => expect(r).toMatchObject({ data: { players: [] } }),
    refused: { result: null, toast: true },
  },
  {
    name: 'the pool of a saved team',
    call: () => api().getMatchTeamPlayersApi({ teamId: 't1' }),
    method: 'GET',
    url: 'userTeam/edit/t1',
    reply: pool,
    success: (r) => expect(r).not.toBeNull(),
    refused: { result: null, toast: true },
  },
  {
    name: 'both ids: the match wins',
    // With both ids given, the path must be the one for the match, and the team id is ignored.
    call: () => api().getMatchTeamPlayersApi({ matchId: '101', teamId: 't1' }),
    method: 'GET',
    url: 'match/players/101',
    reply: pool,
    success: (r) => expect(r).not.toBeNull(),
    refused: { result: null, toast: true },
  },
  {
    name: 'a new team',
    // A create has three outcomes for its caller to tell apart: the new id 'team-9', an empty text
    // when refused, and null when no reply came.
    call: () => api().postCreateUserTeamApi(model),
    method: 'POST',
    url: 'userTeam/create',
    body: BODY,
    reply: { status: true, data: { user_team_id: 'team-9' } },
    success: (r) => expect(r).toBe('team-9'),
    refused: { result: '', toast: true },
    tapped: true,
    lost: { result: null },
  },
  {
    name: 'an edited team',
    // The reply says `status: false` and the result is still true: an accepted request is what
    // counts here, not that field of the body.
    call: () => api().updateUserTeamApi(model, 't1'),
    method: 'PUT',
    url: 'userTeam/update/t1',
    body: BODY,
    reply: { status: false },
    success: (r) => expect(r).toBe(true),
    refused: { result: false, toast: true },
    tapped: true,
  },
  {
    name: 'one saved team',
    call: () => api().getSingleTeamView('t1'),
    method: 'GET',
    url: 'userTeam/view/t1',
    reply: preview,
    success: (r) => expect(r).toMatchObject({ data: { matchId: '101' } }),
    refused: { result: null },
  },
  {
    name: "another user's team",
    // A refusal shows the banner and also closes the page on top, since that page has no team to
    // display.
    call: () => api().getPublicUserTeamApi(context, '2', 't9'),
    method: 'GET',
    url: 'public/user/team/2/t9',
    reply: preview,
    success: (r) => expect(r).toMatchObject({ data: { tournamentId: 'tour' } }),
    refused: { result: null, banner: true, closesTop: true },
  },
  {
    name: "a player's card",
    // The arguments and the path are ordered differently: match '101', player '7' and tournament
    // 'tour' go out as tour/101/7. Swapping two of them would still compile, as all three are
    // texts.
    call: () => api().getPlayerInfoApi('101', '7', 'tour'),
    method: 'GET',
    url: 'match/player/information/tour/101/7',
    reply: { status: true, data: [] },
    success: (r) => expect(r).toMatchObject({ data: [] }),
    refused: { result: null },
  },
  {
    name: "a player's point breakdown",
    // Takes its arguments in the same order as the card above and likewise puts the tournament
    // first in the path.
    call: () => api().getSinglePlayerStats('101', '7', 'tour'),
    method: 'GET',
    url: 'match/player/stats/tour/101/7',
    reply: { status: true, data: [] },
    success: (r) => expect(r).toMatchObject({ data: [] }),
    refused: { result: null, prints: 'Get Single Player Stats 5' },
  },
];

describe('the team operations', () => {
  it.each(cases)('$name: request, reply', async ({ call, method, url, body, reply, success }) => {
    server.handle(() => ({ json: reply }));
    success(await call());
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, `/api/v1/${url}`]);
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared with undefined and not by truthiness, so an expected empty body would still be
    // checked.
    if (body !== undefined) expect(request.text).toBe(body);
    // A successful call must leave both pages open.
    expect(navigator.depth).toBe(2);
  });

  it.each(cases)('$name: a refusal', async ({ call, refused }) => {
    server.handle(() => refusal);
    // A refusal resolves in every case of the table; what differs is the value: null, an empty
    // text or false.
    await expect(call()).resolves.toEqual(refused.result);
    expect(vi.mocked(showToastMessage).mock.calls).toEqual(refused.toast ? [['Not allowed']] : []);
    // The banner gets the caller's own context along with the message, whereas a toast gets the
    // message alone.
    expect(vi.mocked(showFlushMsg).mock.calls).toEqual(refused.banner ? [[context, 'Not allowed']] : []);
    expect(navigator.depth).toBe(refused.closesTop ? 1 : 2);
    const prints = output.lines.filter((l) => l.startsWith('Get Single Player Stats'));
    // The expected text 'Get Single Player Stats 5' is 25 characters long, so the cut keeps the
    // number and drops whatever follows it.
    expect(prints.map((l) => l.slice(0, 25))).toEqual(refused.prints ? [refused.prints] : []);
  });

  it.each(cases)(
    '$name: no reply gives the empty result (none for a lost create), and only a tapped save a message',
    async ({ call, refused, tapped, lost }) => {
      server.handle(() => 'drop');
      // `lost` wraps its result in an object so that null can be an expected value. For the
      // create, `lost` gives null; with a bare null, `??` would fall back to the refusal's empty
      // text.
      await expect(call()).resolves.toEqual((lost ?? refused).result);
      expect(vi.mocked(showToastMessage).mock.calls).toEqual(tapped ? [[NO_CONNECTION_MESSAGE]] : []);
      expect(showFlushMsg).not.toHaveBeenCalled();
      // The page for another user's team closes here too, though no banner is shown.
      expect(navigator.depth).toBe(refused.closesTop ? 1 : 2);
    },
  );
});

describe('replies that cannot be read', () => {
  it('a create reply without "user_team_id" gives the empty text, without a toast', async () => {
    server.handle(() => ({ json: { status: true, data: { id: 'x' } } }));
    // The caller gets the same empty text as after a refusal, but without a toast, because this
    // reply carries no refusal message.
    await expect(api().postCreateUserTeamApi(model)).resolves.toBe('');
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it("a player's card gives nothing for any failure; a breakdown prints the reader's complaint", async () => {
    // A text stands where both operations expect a list. Both resolve to null, but only the
    // breakdown leaves lines in the log.
    server.handle(() => ({ json: { status: true, data: 'x' } }));
    await expect(api().getPlayerInfoApi('101', '7', 'tour')).resolves.toBeNull();
    server.handle(() => ({ json: { status: true, data: 'x' } }));
    await expect(api().getSinglePlayerStats('101', '7', 'tour')).resolves.toBeNull();
    // The number tells the branches apart in the log: 4 for a reply that cannot be read, 5 for a
    // refusal.
    expect(output.lines).toContain('Get Single Player Stats 4');
    expect(output.lines.some((l) => l.startsWith('errerr>>>>'))).toBe(true);
  });

  it('the other loads pass a reply their record rejects on to the caller', async () => {
    server.handle(() => ({ json: { status: true, data: { teams: 'x' } } }));
    // In this operation null covers refusals and lost calls, so a malformed reply has to be caught
    // as an error by the caller.
    await expect(api().getUserTeamApi('101', context)).rejects.toBeInstanceOf(FormatError);
  });

  it('path values stay one encoded segment', async () => {
    server.handle(() => ({ json: preview }));
    await api().getPublicUserTeamApi(context, 'a/b', 't 9');
    // The slash in 'a/b' becomes %2F and the space in 't 9' becomes %20, so each value still fills
    // exactly one segment of the path.
    expect(server.requests[0].url).toBe('/api/v1/public/user/team/a%2Fb/t%209');
  });
});
