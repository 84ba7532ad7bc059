// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showFlushMsg, showLoaderDialog, showToastMessage } from '../../src/navigation/messages';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { resetDevicePlatform, setDevicePlatform } from '../../src/platform/device';
import { TeamProvider } from '../../src/providers/team_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { NO_CONNECTION_MESSAGE } from '../../src/helper/api_frame';

vi.mock('../../src/navigation/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/navigation/messages')>()),
  showToastMessage: vi.fn(),
  showFlushMsg: vi.fn(() => Promise.resolve()),
  showLoaderDialog: vi.fn(() => ({ close: vi.fn() })),
}));

const server = withTestServer();
withPlatformFakes();
const output = captureConsole();
const context = rootScreenContext();

let deviceId: string | null = 'device-1';
beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(showFlushMsg).mockClear();
  vi.mocked(showLoaderDialog).mockClear();
  deviceId = 'device-1';
  setDevicePlatform({ identifier: () => Promise.resolve(deviceId), describe: () => Promise.reject(new Error('not asked')) });
});
afterEach(() => resetDevicePlatform());

// ---- A pool as the server sends it -----------------------------------------------------------

interface PoolRow {
  id: number;
  role: 'wk' | 'bat' | 'all' | 'bowl';
  side: 'MUM' | 'CHE';
  credit: number | null;
  selected?: boolean;
}

const rowJson = ({ id, role, side, credit, selected }: PoolRow) => ({
  id,
  player_id: String(500 + id),
  team_id: side === 'MUM' ? '11' : '12',
  match_id: '101',
  name: `Player ${id}`,
  seasonal_role: role,
  roles: [role],
  batting_style: 'right_hand',
  ...(credit === null ? {} : { credit }),
  is_announced: true,
  created_at: '2026-03-01T10:00:00.000Z',
  updated_at: '2026-03-01T10:00:00.000Z',
  is_player_selected_exists: selected ?? false,
  player_belongs_from_team: { id: side === 'MUM' ? '11' : '12', code: side, name: side === 'MUM' ? 'Mumbai' : 'Chennai' },
});

/** Eleven that keep the rules (1 keeper, 4 batters, 2 all-rounders, 4 bowlers; 6 and 5 a side) and four more. */
const ROWS: PoolRow[] = [
  { id: 1, role: 'wk', side: 'MUM', credit: 9 },
  { id: 2, role: 'bat', side: 'MUM', credit: 10 },
  { id: 3, role: 'bat', side: 'MUM', credit: 8.5 },
  { id: 4, role: 'bat', side: 'CHE', credit: 9.5 },
  { id: 5, role: 'bat', side: 'CHE', credit: 7 },
  { id: 6, role: 'all', side: 'MUM', credit: 8 },
  { id: 7, role: 'all', side: 'CHE', credit: 8 },
  { id: 8, role: 'bowl', side: 'MUM', credit: 7.5 },
  { id: 9, role: 'bowl', side: 'MUM', credit: 7 },
  { id: 10, role: 'bowl', side: 'CHE', credit: 6.5 },
  { id: 11, role: 'bowl', side: 'CHE', credit: 7.5 },
  { id: 12, role: 'wk', side: 'CHE', credit: 9 },
  { id: 13, role: 'bat', side: 'CHE', credit: null },
  { id: 14, role: 'all', side: 'MUM', credit: 9 },
  { id: 15, role: 'bowl', side: 'CHE', credit: 8 },
];
const poolReply = (rows: PoolRow[]): TestReply => ({ json: { message: 'Match players.', data: { players: rows.map(rowJson) }, status: true } });
const refusal: TestReply = { status: 400, json: { status: false, message: 'Not allowed' } };

async function loadedPool(rows = ROWS): Promise<TeamProvider> {
  const model = new TeamProvider();
  server.handle(() => poolReply(rows));
  await model.getMatchTeamPlayerList('101');
  model.setTeamCodes();
  server.reset();
  return model;
}

function pickEleven(model: TeamProvider): void {
  for (const player of model.matchPlayers.slice(0, 11)) expect(model.addPlayerToSelection(context, player)).toBe(true);
}

const notified = (model: TeamProvider) => {
  const seen: { loading: boolean; edit: boolean; pool: number; picked: number }[] = [];
  model.addListener(() =>
    seen.push({ loading: model.showLoading, edit: model.isEditLoading, pool: model.matchPlayers.length, picked: model.selectedPlayers.length }),
  );
  return seen;
};

describe('loading a pool', () => {
  it("keeps the pool of the match opened last when an earlier match's pool comes after it", async () => {
    const model = new TeamProvider();
    const held: (() => void)[] = [];
    server.handle((request) =>
      request.path.endsWith('/101') ? new Promise<TestReply>((resolve) => held.push(() => resolve(poolReply(ROWS)))) : poolReply(ROWS.slice(0, 11)),
    );
    const first = model.getMatchTeamPlayerList('101');
    await server.received(1);
    await model.getMatchTeamPlayerList('102');
    held[0]();
    await first;
    expect([model.matchId, model.matchPlayers.length, model.poolLoadFailed]).toEqual(['102', 11, false]);
  });

  it('keeps the match, clears the selection first, and shows the loading flag around the load', async () => {
    const model = await loadedPool();
    pickEleven(model);
    expect(model.creditLeft).toBe(11.5);
    const seen = notified(model);
    let answer: (reply: TestReply) => void = () => {};
    server.handle(() => new Promise<TestReply>((resolve) => (answer = resolve)));
    const loading = model.getMatchTeamPlayerList('101');
    await server.received(1);
    expect([model.selectedPlayers.length, model.creditLeft, model.showLoading]).toEqual([0, 100, true]);
    answer(poolReply(ROWS));
    await loading;
    expect(server.requests[0].path).toBe('/api/v1/match/players/101');
    expect(model.matchId).toBe('101');
    expect(model.matchPlayers.map((p) => p.id)).toEqual(ROWS.map((r) => r.id));
    expect(model.creditLeft).toBe(100);
    expect(seen[0]).toMatchObject({ loading: true, edit: false });
    expect(seen.at(-1)).toEqual({ loading: false, edit: false, pool: 15, picked: 0 });
    expect(model.matchPlayers[12].credit).toBe(0);
  });

  it('leaves the pool empty for an empty list or a refusal (its message in a toast), and keeps the reply', async () => {
    const model = new TeamProvider();
    server.handle(() => poolReply([]));
    await model.getMatchTeamPlayerList('101');
    expect(model.matchPlayers).toEqual([]);
    expect(model.teamPlayersResponse?.data.players).toEqual([]);
    server.handle(() => refusal);
    await model.getMatchTeamPlayerList('101');
    expect(model.matchPlayers).toEqual([]);
    expect(showToastMessage).toHaveBeenCalledWith('Not allowed');
    expect(model.showLoading).toBe(false);
  });

  it('picks the players of a saved team in pool order and takes their credit (88.5 of them leave 11.5)', async () => {
    const model = new TeamProvider();
    model.setBuildingMatch('held');
    const seen = notified(model);
    server.handle(() => poolReply(ROWS.map((r) => ({ ...r, selected: r.id <= 11 }))));
    await model.getEditMatchTeamPlayerList('t7');
    expect(server.requests[0].path).toBe('/api/v1/userTeam/edit/t7');
    expect(model.selectedPlayers.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(model.selectedPlayers.every((p) => model.matchPlayers.includes(p))).toBe(true);
    expect(model.creditLeft).toBe(11.5);
    expect(model.matchId).toBe('held');
    expect(seen[0]).toMatchObject({ edit: true, pool: 0, picked: 0 });
    expect(seen.at(-1)).toMatchObject({ edit: false, pool: 15, picked: 11 });
  });

  it('ends an edit load that fails with the flag down and nothing picked', async () => {
    const model = new TeamProvider();
    server.handle(() => 'drop');
    await model.getEditMatchTeamPlayerList('t7');
    expect([model.isEditLoading, model.matchPlayers.length, model.selectedPlayers.length]).toEqual([false, 0, 0]);
  });
});

describe('the save body', () => {
  const keysOf = (json: unknown) => [...(json as Map<string, unknown>).keys()];

  it('writes a new team with its keys in order, the captain and vice-captain by identity, every player announced', async () => {
    const model = await loadedPool();
    pickEleven(model);
    model.chooseCaptain(model.selectedPlayers[2]);
    model.chooseViceCaptain(model.selectedPlayers[6]);
    server.handle(() => ({ json: { status: true, data: { user_team_id: 'team-9' } } }));
    await expect(model.createTeam(context)).resolves.toBe(true);
    expect(model.createdTeamId).toBe('team-9');
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/userTeam/create']);
    const body = request.json() as Map<string, unknown>;
    expect(keysOf(body)).toEqual(['event', 'device_id', 'match_id', 'team_identifier', 'players']);
    expect(request.text).toMatch(/^\{"event":"LINEUP_OUT","device_id":"device-1","match_id":"101","team_identifier":"Test TeamIdentifier","players":\[/);
    expect(request.text).toContain(
      '{"team_id":"11","team_name":"Mumbai","team_code":"MUM","player_id":"503","player_role":"bat","is_captain":true,"is_vice_captain":false,"is_announced":true,"player_credit_points":8.5}',
    );
    const sent = body.get('players') as Map<string, unknown>[];
    expect(sent.map(keysOf)).toEqual(
      Array(11).fill([
        'team_id',
        'team_name',
        'team_code',
        'player_id',
        'player_role',
        'is_captain',
        'is_vice_captain',
        'is_announced',
        'player_credit_points',
      ]),
    );
    expect(sent.map((p) => [p.get('is_captain'), p.get('is_vice_captain')]).filter(([c, v]) => c || v)).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(sent.every((p) => p.get('is_announced') === true)).toBe(true);
    expect(sent.map((p) => p.get('player_id'))).toEqual(model.selectedPlayers.map((p) => p.playerId));
  });

  it('writes an edited team the same way to the saved team, with the given match or else the held one', async () => {
    const model = await loadedPool();
    pickEleven(model);
    model.chooseCaptain(model.selectedPlayers[0]);
    model.chooseViceCaptain(model.selectedPlayers[1]);
    deviceId = null;
    server.handle(() => ({ json: { status: false } }));
    await expect(model.updateTeam(context, '', 'team-3')).resolves.toBe(true);
    await expect(model.updateTeam(context, '205', 'team-3')).resolves.toBe(true);
    const [held, given] = server.requests;
    expect([held.method, held.url]).toEqual(['PUT', '/api/v1/userTeam/update/team-3']);
    expect(held.text).toMatch(
      /^\{"event":"LINEUP_OUT","device_id":"ABC","match_id":"101","team_identifier":"Test TeamIdentifier","players":\[\{"team_id":"11",/,
    );
    expect(keysOf(given.json())).toEqual(['event', 'device_id', 'match_id', 'team_identifier', 'players']);
    expect((given.json() as Map<string, unknown>).get('match_id')).toBe('205');
  });

  it('sends a player whose credit the pool left out with 0.0 credit points', async () => {
    const model = await loadedPool([...ROWS.slice(12, 13), ...ROWS.slice(0, 10)]);
    for (const player of model.matchPlayers) model.addPlayerToSelection(context, player);
    server.handle(() => ({ json: { data: { user_team_id: 'x' } } }));
    await model.createTeam(context);
    expect(server.requests[0].text).toContain(
      '"player_id":"513","player_role":"bat","is_captain":false,"is_vice_captain":false,"is_announced":true,"player_credit_points":0.0}',
    );
  });
});

describe('saving', () => {
  it('keeps the loader open until the reply is in, for a create and for an update', async () => {
    const model = await loadedPool();
    pickEleven(model);
    for (const save of [() => model.createTeam(context), () => model.updateTeam(context, '101', 'team-3')]) {
      const close = vi.fn();
      vi.mocked(showLoaderDialog).mockReturnValueOnce({ close });
      let answer: (reply: TestReply) => void = () => {};
      server.handle(() => new Promise<TestReply>((resolve) => (answer = resolve)));
      const saving = save();
      await server.received(server.requests.length + 1);
      expect(close).not.toHaveBeenCalled();
      answer({ json: { data: { user_team_id: 'team-9' } } });
      await expect(saving).resolves.toBe(true);
      expect(close).toHaveBeenCalledOnce();
    }
  });

  it('sends nothing for a second save while one is on its way', async () => {
    const model = await loadedPool();
    pickEleven(model);
    let answer: (reply: TestReply) => void = () => {};
    server.handle(() => new Promise<TestReply>((resolve) => (answer = resolve)));
    const first = model.createTeam(context);
    await expect(model.createTeam(context)).resolves.toBe(false);
    await expect(model.updateTeam(context, '101', 't')).resolves.toBe(false);
    await server.received(1);
    answer({ json: { data: { user_team_id: 'team-9' } } });
    await expect(first).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(vi.mocked(showLoaderDialog)).toHaveBeenCalledOnce();
  });

  const failures: [string, TestReply, 'create' | 'update', string | null][] = [
    ['a refused create', refusal, 'create', 'Not allowed'],
    ['a create whose reply has no team id', { json: { status: true, data: {} } }, 'create', null],
    ['a create without a reply', 'drop', 'create', NO_CONNECTION_MESSAGE],
    ['a refused update', refusal, 'update', 'Not allowed'],
    ['an update without a reply', 'drop', 'update', NO_CONNECTION_MESSAGE],
  ];
  it.each(failures)('%s yields false, closes the loader and leaves the picks as they were', async (_name, reply, kind, toastText) => {
    const model = await loadedPool();
    pickEleven(model);
    model.chooseCaptain(model.selectedPlayers[0]);
    const picks = [...model.selectedPlayers];
    const close = vi.fn();
    vi.mocked(showLoaderDialog).mockReturnValueOnce({ close });
    server.handle(() => reply);
    const saved = kind === 'create' ? await model.createTeam(context) : await model.updateTeam(context, '101', 't1');
    expect(saved).toBe(false);
    if (kind === 'create') expect(model.createdTeamId).toBe('');
    expect(close).toHaveBeenCalledOnce();
    expect(model.selectedPlayers).toEqual(picks);
    expect(model.captain).toBe(picks[0]);
    expect(vi.mocked(showToastMessage).mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    expect(model.isSaving).toBe(false);
  });
});

describe('selection', () => {
  it('finds picked players by pool id, and forgets a captain who is taken out', async () => {
    const model = await loadedPool();
    pickEleven(model);
    const [first] = model.selectedPlayers;
    model.chooseCaptain(first);
    expect(model.isPlayerSelected(1)).toBe(true);
    expect(model.isPlayerSelected(501)).toBe(false);
    model.removePlayerFromSelection(501);
    expect(model.selectedPlayers).toHaveLength(11);
    model.removePlayerFromSelection(1);
    expect(model.isPlayerSelected(1)).toBe(false);
    expect(model.captain).toBeNull();
    expect(model.creditLeft).toBe(100 - 88.5 + 9);
  });

  it('clears the selection, its flags and credit, and keeps the counts, codes and pool', async () => {
    const model = await loadedPool();
    pickEleven(model);
    model.clearSelection();
    expect([model.selectedPlayers.length, model.creditLeft, model.teamFull, model.captain]).toEqual([0, 100, false, null]);
    expect([model.wkCount, model.teamACode, model.matchPlayers.length]).toEqual([1, 'MUM', 15]);
  });
});

describe('saved teams and the other loads', () => {
  const savedTeam = {
    id: 't1',
    team_counter: 1,
    created_at: '2026-03-01T10:00:00.000Z',
    updated_at: '2026-03-01T10:00:00.000Z',
    team_players: [
      { player_id: '501', team_code: 'MUM', player_role: 'wk', is_captain: false, is_vice_captain: true },
      { player_id: '502', team_code: 'MUM', player_role: 'bat', is_captain: true },
      { player_id: '504', team_code: 'CHE', player_role: 'bat' },
      { player_id: '505', team_code: 'CHE', player_role: 'BOWLER' },
    ],
  };

  it("keeps the user's teams and reads them with the getters of the team cards", async () => {
    const model = new TeamProvider();
    server.handle(() => ({ json: { status: true, data: { teams: [savedTeam] } } }));
    await model.getUserTeams('101', context);
    const [team] = model.userTeams!.data.teams;
    expect(model.getCaptain(team)?.playerId).toBe('502');
    expect(model.getViceCaptain(team)?.playerId).toBe('501');
    expect(model.getPlayerCountForRole(team, 'bat')).toBe(2);
    expect(model.getPlayerCountForRole(team, 'bowl')).toBe(0);
    expect(model.getCountForCodeForMyTeams(team, 'CHE')).toBe(2);
    expect(model.getCaptain({ ...team, teamPlayers: team.teamPlayers.slice(2) })).toBeNull();
    server.handle(() => refusal);
    await model.getUserTeams('101', context);
    expect(model.userTeams).toBeNull();
    expect(showFlushMsg).toHaveBeenCalledWith(context, 'Not allowed');
    expect(model.showLoading).toBe(false);
  });

  it("empties the selection before another user's team loads, and logs a failure", async () => {
    const model = await loadedPool();
    pickEleven(model);
    server.handle(() => ({ text: 'not json' }));
    await model.getPublicUserTeam(context, '2', 't9');
    expect([model.selectedPlayers.length, model.creditLeft, model.publicUserTeam, model.showLoading]).toEqual([0, 100, null, false]);
    expect(output.lines.some((l) => l.startsWith('getPublicUserTeam-=-=-=-=-=-=>'))).toBe(true);
  });

  it('loads a point breakdown quietly when told, and gives none when it cannot be read', async () => {
    const model = new TeamProvider();
    const flags: boolean[] = [];
    server.handle(() => {
      flags.push(model.shouldLoad);
      return { json: { status: true, data: 'nothing' } };
    });
    await model.getSinglePlayerStats('101', '7', 'tour-1', { shouldLoad: false });
    await model.getSinglePlayerStats('101', '7', 'tour-1');
    expect(flags).toEqual([false, true]);
    expect([model.singlePlayerStats, model.shouldLoad]).toEqual([null, false]);
  });
});
