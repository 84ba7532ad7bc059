import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showFlushMsg } from '../../src/navigation/messages';
import { newPlayer, type Player } from '../../src/models/team_players_response';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { TeamProvider } from '../../src/providers/team_provider';
import { jsonObject, real, type JsonValue } from '../../src/models/json/json_value';
import {
  disabledReason,
  isRowDisabled,
  listingRoleOf,
  roleCounts,
  ROLE_RULES,
  ruleRoleOf,
  samePlayerId,
  shareValue,
  sideCodeOf,
  validateTeam,
  type TeamRuleState,
} from '../../src/providers/team_rules';
import { tapPlayer, type TapOutcome } from '../../src/screens/team/player_tap';
import { player, players, poolReplyOf, repeat, samplePool, type RoleText } from './team_fixtures';
import { withTestServer } from '../support/test_server';

vi.mock('../../src/navigation/messages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/navigation/messages')>()),
  showFlushMsg: vi.fn(() => Promise.resolve()),
  showLoaderDialog: vi.fn(() => ({ close: vi.fn() })),
}));

const context = rootScreenContext();
const server = withTestServer();

beforeEach(() => {
  vi.mocked(showFlushMsg).mockClear();
});

/** A holder whose pool, as the server sent it, is `pool`, its sides found from the pool. */
async function holding(pool: readonly Player[]): Promise<TeamProvider> {
  const model = new TeamProvider();
  server.handle(() => poolReplyOf(pool));
  await model.getMatchTeamPlayerList('101');
  model.setTeamCodes();
  return model;
}

/**
 * A holder whose pool is `picks` and `others` (side A is MUM), with `picks` tapped in, each of
 * them accepted; `mine` gives the pool's own player for one of them.
 */
async function pickedBy(picks: readonly Player[], others: readonly Player[] = []): Promise<{ model: TeamProvider; mine: (p: Player) => Player }> {
  const pool = [...picks, ...others];
  const model = await holding(pool);
  if (model.teamACode !== 'MUM') model.setSideCodes('MUM', 'CHE');
  const mine = (p: Player) => model.matchPlayers[pool.indexOf(p)];
  for (const p of picks) expect(tapPlayer(context, model, mine(p)), `picking ${String(p.seasonalRole)} ${sideCodeOf(p)}`).toEqual({ kind: 'added' });
  return { model, mine };
}

const flags = (wk: boolean, bat: boolean, ar: boolean, bowl: boolean): Partial<TeamRuleState> => ({
  wkBlocked: wk,
  batBlocked: bat,
  arBlocked: ar,
  bowlBlocked: bowl,
});
const refused = (reason: string): TapOutcome => ({ kind: 'refused', reason });
const eleven = () => players(`wk.A ${repeat('bat.A', 2)} ${repeat('bat.B', 2)} all.A all.B ${repeat('bowl.A', 2)} ${repeat('bowl.B', 2)}`);

interface RuleCase {
  name: string;
  picks: Player[];
  tap: Player;
  outcome: TapOutcome;
  /** The state after the tap. */
  after?: Partial<TeamRuleState> & { creditLeft?: number; picked?: number };
  /** The banner shown: its text and whether it is red. */
  banner?: [string, boolean];
}

const ruleCases: RuleCase[] = [
  // Every reason message, in the order they are looked for.
  {
    name: 'eleven picked',
    picks: eleven(),
    tap: player('bat', 'CHE'),
    outcome: refused('Maximum 11 players allowed.'),
    after: { teamFull: true, picked: 11 },
    banner: ['Maximum 11 players allowed.', true],
  },
  {
    name: 'exactly 7 from side A',
    picks: players(`wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.A', 2)}`),
    tap: player('bowl', 'MUM'),
    outcome: refused('You can select only 7 from each team'),
    after: { fullSideCode: 'MUM', picked: 7 },
    banner: ['You can select only 7 from each team', true],
  },
  {
    name: 'exactly 7 from side B',
    picks: players(`wk.B ${repeat('bat.B', 3)} all.B ${repeat('bowl.B', 2)}`),
    tap: player('bat', 'CHE'),
    outcome: refused('You can select only 7 from each team'),
    after: { fullSideCode: 'CHE' },
  },
  {
    name: 'four wicket-keepers (7 slots left = 3 + 1 + 3)',
    picks: players(`${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`),
    tap: player('wk', 'MUM'),
    outcome: refused('Maximum 4 WK allowed.'),
    after: flags(true, false, false, false),
  },
  {
    name: 'six batters',
    picks: players(`${repeat('bat.A', 3)} ${repeat('bat.B', 3)}`),
    tap: player('bat', 'MUM'),
    outcome: refused('Maximum 6 BAT allowed.'),
    after: flags(false, true, false, false),
  },
  {
    name: 'six bowlers',
    picks: players(`${repeat('bowl.A', 3)} ${repeat('bowl.B', 3)}`),
    tap: player('bowl', 'CHE'),
    outcome: refused('Maximum 6 BOWL allowed.'),
    after: flags(false, false, false, true),
  },
  {
    name: 'four all-rounders',
    picks: players(`${repeat('all.A', 2)} ${repeat('all.B', 2)}`),
    tap: player('all', 'CHE'),
    outcome: refused('Maximum 4 AR allowed.'),
    after: flags(false, false, true, false),
  },
  {
    name: 'ten without a wicket-keeper: only a wicket-keeper',
    picks: players(`${repeat('bat.A', 2)} ${repeat('bat.B', 2)} all.A all.B ${repeat('bowl.A', 2)} ${repeat('bowl.B', 2)}`),
    tap: player('bowl', 'CHE'),
    outcome: refused('Minimum 1 WK required.'),
    after: flags(false, true, true, true),
  },
  {
    name: 'eight with two batters: only batters, bowlers missing too',
    picks: players(`wk.A bat.A bat.B ${repeat('all.A', 2)} all.B bowl.A bowl.B`),
    tap: player('bowl', 'CHE'),
    outcome: refused('Minimum 3 BAT required.'),
    after: flags(true, false, true, true),
  },
  {
    name: 'ten with a keeper and no all-rounder: only an all-rounder',
    picks: players(`wk.A wk.B ${repeat('bat.A', 2)} ${repeat('bat.B', 2)} ${repeat('bowl.A', 2)} ${repeat('bowl.B', 2)}`),
    tap: player('bat', 'CHE'),
    outcome: refused('Minimum 1 AR required.'),
    after: flags(true, true, false, true),
  },
  {
    name: 'eight with three batters and two bowlers: only bowlers',
    picks: players(`${repeat('wk.A', 2)} ${repeat('bat.A', 2)} bat.B all.B bowl.A bowl.B`),
    tap: player('wk', 'CHE'),
    outcome: refused('Minimum 3 BOWL required.'),
    after: flags(true, true, true, false),
  },
  // The rest of the rules.
  {
    name: 'an empty selection: 11 slots against other needs of 7, 5, 7 and 5',
    picks: [],
    tap: player('wk', 'MUM'),
    outcome: { kind: 'added' },
    after: { ...flags(false, false, false, false), teamFull: false, fullSideCode: '' },
  },
  {
    name: 'removing one of seven from a side empties the full side',
    picks: players(`wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.A', 2)}`),
    tap: player('wk', 'CHE'),
    outcome: { kind: 'added' },
    after: { fullSideCode: 'MUM' },
  },
  {
    name: 'the eleventh pick fills the team; the flags are the equality rule at 0 slots',
    picks: eleven().slice(0, 10),
    tap: player('bowl', 'CHE'),
    outcome: { kind: 'added' },
    after: { teamFull: true, ...flags(true, true, true, true) },
  },
  {
    name: 'a pick that brings the credit to exactly 0',
    picks: players(repeat('bat.A', 1)).map((p) => Object.assign(p, { credit: 91.5 })),
    tap: player('bowl', 'CHE', { credit: 8.5 }),
    outcome: { kind: 'added' },
    after: { creditLeft: 0, picked: 2 },
  },
  {
    name: 'a pick that would take the credit below 0',
    picks: players('bat.A').map((p) => Object.assign(p, { credit: 91.5 })),
    tap: player('bowl', 'CHE', { credit: 9 }),
    outcome: refused(''),
    after: { creditLeft: 8.5, picked: 1 },
    banner: ['No Enough Credit Left', false],
  },
  // A row is judged by the role the rules count, not by the tab that lists it.
  {
    name: 'a player listed as batter but counted as keeper, with four keepers picked',
    picks: players(`${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`),
    tap: player('bat', 'CHE', { ruleRole: 'wk' }),
    outcome: refused('Maximum 4 WK allowed.'),
  },
  {
    name: 'a player listed as keeper but counted as batter, with four keepers picked',
    picks: players(`${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`),
    tap: player('wk', 'CHE', { ruleRole: 'bat' }),
    outcome: { kind: 'added' },
  },
];

describe('the team rules', () => {
  it.each(ruleCases)('$name', async ({ picks, tap, outcome, after, banner }) => {
    const { model, mine } = await pickedBy(picks, [tap]);
    const before = model.creditLeft;
    expect(tapPlayer(context, model, mine(tap))).toEqual(outcome);
    if (outcome.kind === 'refused') expect(model.creditLeft).toBe(before);
    if (after) {
      const { creditLeft, picked, ...state } = after;
      expect(model.ruleState).toMatchObject(state);
      if (creditLeft !== undefined) expect(model.creditLeft).toBe(creditLeft);
      if (picked !== undefined) expect(model.selectedPlayers).toHaveLength(picked);
    }
    expect(vi.mocked(showFlushMsg).mock.calls.map(([, message, options]) => [message, options?.isError ?? false])).toEqual(
      banner === undefined ? expect.anything() : [banner],
    );
    if (banner === undefined && outcome.kind === 'refused' && outcome.reason !== '')
      expect(vi.mocked(showFlushMsg)).toHaveBeenCalledWith(context, outcome.reason, { isError: true });
  });

  it('takes a picked player out on a tap, gives its credit back and clears the full side', async () => {
    const seven = players(`wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.A', 2)}`, { credit: 8.5 });
    const { model, mine } = await pickedBy(seven);
    expect(model.fullSideCode).toBe('MUM');
    expect(tapPlayer(context, model, mine(seven[3]))).toEqual({ kind: 'removed' });
    expect(model.fullSideCode).toBe('');
    expect(model.creditLeft).toBe(100 - 6 * 8.5);
  });

  it('counts a player listed under "all" but counted as batter once in each source', async () => {
    const { model } = await pickedBy([player('all', 'MUM', { ruleRole: 'bat' })]);
    expect(model.getSelectedPlayerCount('all')).toBe(1);
    expect(model.batCount).toBe(1);
    expect(model.arCount).toBe(0);
  });

  it('finds the sides from the pool: side B is empty for a pool of one side', async () => {
    const model = await holding(players('wk.B bat.B bowl.A'));
    expect([model.teamACode, model.teamBCode]).toEqual(['CHE', 'MUM']);
    server.handle(() => poolReplyOf(players('wk.A bat.A')));
    await model.getMatchTeamPlayerList('102');
    model.setTeamCodes();
    expect([model.teamACode, model.teamBCode]).toEqual(['MUM', '']);
  });
});

// ---- Why a tapped player cannot be picked ----------------------------------------------------

/** Picks from a compact list as `players` gives them, with sides "A", "B", "C" (a third code), "-" (none) and "0" (an empty code). */
function pool(list: string): Player[] {
  const sides: Record<string, string | null> = { A: 'MUM', B: 'CHE', C: 'DEL', '-': null, '0': '' };
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => {
      const [role, side, ruleRole] = token.split('.');
      return player(role as RoleText, sides[side], ruleRole === undefined ? {} : { ruleRole: ruleRole === 'none' ? null : (ruleRole as RoleText) });
    });
}

const reasonCases: [name: string, picks: string, tapped: string, reason: string][] = [
  ['eleven picked', `wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.B', 6)}`, 'bat.B', 'Maximum 11 players allowed.'],
  ['seven of side A, a side-A player', `wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.A', 2)}`, 'bowl.A', 'You can select only 7 from each team'],
  ['seven of side A, a side-B player', `wk.A ${repeat('bat.A', 3)} all.A ${repeat('bowl.A', 2)}`, 'bowl.B', 'Minimum 3 BOWL required.'],
  ['seven of side B, a side-B player', `wk.B ${repeat('bat.B', 3)} all.B ${repeat('bowl.B', 2)}`, 'bat.B', 'You can select only 7 from each team'],
  ['seven of side B, a side-A player', `wk.B ${repeat('bat.B', 3)} all.B ${repeat('bowl.B', 2)}`, 'bat.A', 'Minimum 3 BOWL required.'],
  ['six of a side, one of its players', `wk.A ${repeat('bat.A', 3)} all.A bowl.A bowl.B`, 'bowl.A', 'Minimum 3 BOWL required.'],
  ['seven of a third side, one of its players', `wk.C ${repeat('bat.C', 3)} all.C ${repeat('bowl.C', 2)}`, 'bowl.C', 'You can select only 7 from each team'],
  ['seven without a side, a player without a side', `wk.- ${repeat('bat.-', 3)} all.- ${repeat('bowl.-', 2)}`, 'bowl.-', 'Minimum 3 BOWL required.'],
  ['seven with an empty side code, one more of them', `wk.0 ${repeat('bat.0', 3)} all.0 ${repeat('bowl.0', 2)}`, 'bowl.0', 'Minimum 3 BOWL required.'],
  ['four keepers, a keeper', `${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`, 'wk.A', 'Maximum 4 WK allowed.'],
  ['four keepers, a batter', `${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`, 'bat.A', 'Minimum 3 BAT required.'],
  ['four keepers, a player without roles', `${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`, 'bat.A.none', 'Minimum 3 BAT required.'],
  ['four keepers, a keeper listed as batter', `${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`, 'bat.A.wk', 'Maximum 4 WK allowed.'],
  ['three keepers, a keeper', `${repeat('wk.A', 2)} wk.B`, 'wk.B', 'Minimum 3 BAT required.'],
  ['six batters, a batter', `wk.A ${repeat('bat.A', 3)} ${repeat('bat.B', 3)}`, 'bat.B', 'Maximum 6 BAT allowed.'],
  ['five batters, a batter', `wk.A ${repeat('bat.A', 3)} ${repeat('bat.B', 2)}`, 'bat.B', 'Minimum 1 AR required.'],
  ['four all-rounders, an all-rounder', `wk.A ${repeat('bat.A', 3)} ${repeat('all.A', 2)} ${repeat('all.B', 2)}`, 'all.B', 'Maximum 4 AR allowed.'],
  ['three all-rounders, an all-rounder', `wk.A ${repeat('bat.A', 3)} ${repeat('all.A', 2)} all.B`, 'all.B', 'Minimum 3 BOWL required.'],
  ['six bowlers, a bowler', `wk.A ${repeat('bat.A', 2)} ${repeat('bowl.B', 6)}`, 'bowl.B', 'Maximum 6 BOWL allowed.'],
  ['five bowlers, a bowler', `wk.A ${repeat('bowl.A', 2)} ${repeat('bowl.B', 3)}`, 'bowl.B', 'Minimum 3 BAT required.'],
  // The minimums, in the table's order.
  ['nothing picked', '', 'bat.A', 'Minimum 1 WK required.'],
  ['a keeper', 'wk.A', 'bat.A', 'Minimum 3 BAT required.'],
  ['a keeper and two batters', 'wk.A bat.A bat.B', 'bat.A', 'Minimum 3 BAT required.'],
  ['a keeper and three batters', `wk.A ${repeat('bat.A', 3)}`, 'bat.A', 'Minimum 1 AR required.'],
  ['three batters, an all-rounder and three bowlers', `${repeat('bat.A', 3)} all.B ${repeat('bowl.B', 3)}`, 'bat.A', 'Minimum 1 WK required.'],
  ['a keeper, three batters and an all-rounder', `wk.A ${repeat('bat.A', 3)} all.B`, 'wk.A', 'Minimum 3 BOWL required.'],
  ['a keeper, three batters, an all-rounder and two bowlers', `wk.A ${repeat('bat.A', 3)} all.B bowl.B bowl.B`, 'wk.A', 'Minimum 3 BOWL required.'],
  ['every minimum met', `wk.A ${repeat('bat.A', 3)} all.B ${repeat('bowl.B', 3)}`, 'bat.B', ''],
  ['every minimum met, with picks that count under no role', `wk.A ${repeat('bat.A', 3)} all.B ${repeat('bowl.B', 3)} bat.B.none`, 'bat.B', ''],
];

describe('why a tapped player cannot be picked', () => {
  it.each(reasonCases)('%s', (_name, picks, tapped, reason) => {
    expect(disabledReason(pool(picks), pool(tapped)[0])).toBe(reason);
  });

  it('gives the reason whatever the kind of the player\'s "selected_by"', () => {
    const picks = pool(`${repeat('wk.A', 2)} ${repeat('wk.B', 2)}`);
    for (const selectedBy of [12, real(12.5), '12.5%', null])
      expect(disabledReason(picks, player('wk', 'MUM', { selectedBy })), String(selectedBy)).toBe('Maximum 4 WK allowed.');
  });
});

describe('pool ids', () => {
  const idCases: [a: JsonValue, b: JsonValue, same: boolean][] = [
    ['p-7', 'p-7', true],
    ['p-7', 'p-8', false],
    [7, 7, true],
    [7, 8, false],
    [7, '7', false],
    ['7', 7, false],
    [7, 7n, true],
    [2n ** 60n, 2n ** 60n, true],
    [2n ** 60n, 2n ** 60n + 1n, false],
  ];
  it.each(idCases)('%s and %s name the same player: %s', (a, b, same) => {
    expect([samePlayerId(a, b), samePlayerId(b, a)]).toEqual([same, same]);
  });

  it.each<[string, JsonValue[]]>([
    ['text', ['p-1', 'p-2']],
    ['numeric', [101, 102]],
  ])('takes a picked player with a %s id out on a second tap', async (_kind, [first, second]) => {
    const picks = [player('wk', 'MUM', { id: first }), player('bat', 'CHE', { id: second })];
    const { model, mine } = await pickedBy(picks);
    expect(model.isPlayerSelected(first)).toBe(true);
    expect(tapPlayer(context, model, mine(picks[0]))).toEqual({ kind: 'removed' });
    expect(model.selectedPlayers).toEqual([mine(picks[1])]);
  });
});

describe('a player as the rules read it', () => {
  it.each<[JsonValue, string | null]>([
    ['MUM', 'MUM'],
    [11, '11'],
    [2n ** 60n, '1152921504606846976'],
    [real(1.5), '1.5'],
    [null, null],
    [jsonObject(), null],
  ])('a side code sent as %s reads as %s', (code, text) => {
    expect(sideCodeOf(newPlayer({ playerBelongsFromTeam: { id: '11', code, name: 'side' } }))).toBe(text);
  });

  it('counts a player that the app built without a roles list under no role', () => {
    expect([ruleRoleOf(newPlayer({ roles: null })), ruleRoleOf(newPlayer({ roles: [] }))]).toEqual([null, null]);
  });

  it('reads a listing role only from a text', () => {
    expect([listingRoleOf(player('bat', 'MUM')), listingRoleOf(newPlayer({ seasonalRole: 5 }))]).toEqual(['bat', null]);
  });

  it('marks no side full for seven players without a side', () => {
    expect(validateTeam(pool(`wk.- ${repeat('bat.-', 3)} all.- ${repeat('bowl.-', 2)}`)).fullSideCode).toBe('');
  });

  it.each<[string, string, boolean]>([
    // Four slots left for two batters and two bowlers: nothing left for a player without roles.
    ['the slots left are what the roles still need', `${repeat('wk.A', 4)} all.A bat.B bowl.B`, true],
    ['eight picked with two batters: only batters', `wk.A bat.A bat.B all.A ${repeat('bowl.B', 4)}`, true],
    ['a slot to spare', `wk.A ${repeat('bat.A', 3)} all.B ${repeat('bowl.B', 2)}`, false],
  ])('a player without roles, %s: blocked %s', (_name, picks, blocked) => {
    expect(validateTeam(pool(picks)).noRoleBlocked).toBe(blocked);
  });

  it('veils every row of a full team even when its flags were not recomputed', () => {
    const open = { ...validateTeam([]), teamFull: true };
    expect(isRowDisabled(open, player('bat', 'MUM'))).toBe(true);
  });

  it('never veils a row by an empty side code', () => {
    expect(isRowDisabled(validateTeam([]), pool('bat.0')[0])).toBe(false);
  });
});

describe('a share read for sorting', () => {
  it.each<[JsonValue, number]>([
    ['12.5%', 12.5],
    [' 7 % ', 7],
    ['%%3', 3],
    [12, 12],
    [10n, 10],
    [real(45.25), 45.25],
    ['n/a', 0],
    ['1%2', 0],
    ['', 0],
    [null, 0],
  ])('%s reads as %s', (value, share) => {
    expect(shareValue(value)).toBe(share);
  });
});

// ---- Any selection the user can reach --------------------------------------------------------

const RULE_ROLES: RoleText[] = ['wk', 'bat', 'all', 'bowl'];

/** One side: at least the minimum of every role (by the role the rules count), a few more, some listed elsewhere. */
const sideArbitrary = (side: string) =>
  fc
    .record({
      extra: fc.array(fc.constantFrom<RoleText | null>('wk', 'bat', 'all', 'bowl', null), { maxLength: 6 }),
      listings: fc.array(fc.constantFrom<RoleText>(...RULE_ROLES), { minLength: 14, maxLength: 14 }),
      credits: fc.array(fc.integer({ min: 12, max: 21 }), { minLength: 14, maxLength: 14 }),
    })
    .map(({ extra, listings, credits }) => {
      const ruleRoles: (RoleText | null)[] = [
        ...ROLE_RULES.flatMap(({ role, minimum }) => Array<RoleText>(minimum).fill(RULE_ROLES[ROLE_RULES.findIndex((r) => r.role === role)])),
        ...extra,
      ];
      return ruleRoles.map((ruleRole, i) => player(listings[i], side, { ruleRole, credit: credits[i] / 2 }));
    });

type Step = { kind: 'enabled' | 'any' | 'remove'; n: number };
const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('enabled' as const), n: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('any' as const), n: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), n: fc.nat() }) },
);

function checkSelection(model: TeamProvider): void {
  const picked = model.selectedPlayers;
  const pool = model.matchPlayers;
  expect(new Set(picked).size).toBe(picked.length);
  expect(picked.length).toBeLessThanOrEqual(11);
  const spent = picked.reduce((sum, p) => sum + p.credit, 0);
  expect(model.creditLeft).toBeGreaterThanOrEqual(0);
  expect(model.creditLeft).toBeCloseTo(100 - spent, 9);
  expect(model.ruleState).toEqual(validateTeam(picked));

  const counts = roleCounts(picked);
  const stillNeeded = ROLE_RULES.reduce((sum, { role, minimum }) => sum + Math.max(minimum - counts[role], 0), 0);
  expect(11 - picked.length, 'the slots left cover what the roles still need').toBeGreaterThanOrEqual(stillNeeded);
  if (picked.length === 11) {
    for (const { role, minimum, maximum } of ROLE_RULES) {
      expect(counts[role]).toBeGreaterThanOrEqual(minimum);
      expect(counts[role]).toBeLessThanOrEqual(maximum);
    }
    for (const code of ['MUM', 'CHE']) expect(picked.filter((p) => sideCodeOf(p) === code).length).toBeLessThanOrEqual(7);
    return;
  }
  const open = pool.filter((p) => !picked.includes(p) && !model.isRowDisabled(p));
  expect(open.length, 'some player can still be picked').toBeGreaterThan(0);
  for (const p of pool) {
    if (!picked.includes(p) && model.isRowDisabled(p)) expect(disabledReason(picked, p), 'a disabled row says why').not.toBe('');
  }
}

describe('any selection the user can reach', () => {
  it('never breaks a rule at eleven, and never blocks every player below eleven', async () => {
    await fc.assert(
      fc.asyncProperty(sideArbitrary('MUM'), sideArbitrary('CHE'), fc.array(stepArbitrary, { maxLength: 80 }), async (sideA, sideB, steps) => {
        const model = await holding([...sideA, ...sideB]);
        checkSelection(model);
        for (const step of steps) {
          const pool = model.matchPlayers;
          if (step.kind === 'remove') {
            if (model.selectedPlayers.length === 0) continue;
            const out = model.selectedPlayers[step.n % model.selectedPlayers.length];
            expect(tapPlayer(context, model, out)).toEqual({ kind: 'removed' });
          } else if (step.kind === 'any') {
            tapPlayer(context, model, pool[step.n % pool.length]);
          } else {
            const open = pool.filter((p) => !model.selectedPlayers.includes(p) && !model.isRowDisabled(p));
            if (open.length === 0) continue;
            expect(tapPlayer(context, model, open[step.n % open.length]).kind).not.toBe('removed');
          }
          checkSelection(model);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reaches a full team along the enabled rows when the credit allows', async () => {
    await fc.assert(
      fc.asyncProperty(sideArbitrary('MUM'), sideArbitrary('CHE'), fc.array(fc.nat(), { minLength: 11, maxLength: 11 }), async (sideA, sideB, choices) => {
        const model = await holding([...sideA, ...sideB].map((p) => Object.assign(p, { credit: 9 })));
        for (const n of choices) {
          const open = model.matchPlayers.filter((p) => !model.selectedPlayers.includes(p) && !model.isRowDisabled(p));
          expect(tapPlayer(context, model, open[n % open.length])).toEqual({ kind: 'added' });
        }
        expect(model.teamFull).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it("with the sample server's credits, never runs out of credit before eleven", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.nat(), { minLength: 11, maxLength: 11 }), async (choices) => {
        const model = await holding(samplePool());
        for (const n of choices) {
          const open = model.matchPlayers.filter((p) => !model.selectedPlayers.includes(p) && !model.isRowDisabled(p) && model.creditLeft >= p.credit);
          expect(open.length).toBeGreaterThan(0);
          // Mostly the dearest players, to run the budget down.
          open.sort((a, b) => b.credit - a.credit);
          expect(tapPlayer(context, model, open[n % 4 === 0 ? n % open.length : n % Math.min(3, open.length)])).toEqual({ kind: 'added' });
        }
        expect(model.teamFull).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('judges a player without roles by the slots the roles still need', async () => {
    const picks = players(`wk.A ${repeat('bat.A', 3)} all.B ${repeat('bowl.B', 3)}`);
    const { model } = await pickedBy(picks, [player('bat', 'CHE', { ruleRole: null })]);
    expect(model.isRowDisabled(model.matchPlayers[8])).toBe(false);
    // Nine picked without a keeper or an all-rounder: the two slots left are theirs.
    const { model: short } = await pickedBy(players(`${repeat('bat.A', 3)} ${repeat('bat.B', 2)} ${repeat('bowl.A', 2)} ${repeat('bowl.B', 2)}`), [
      player('bat', 'CHE', { ruleRole: null }),
    ]);
    const roleless = short.matchPlayers[9];
    expect(short.isRowDisabled(roleless)).toBe(true);
    expect(short.ruleState).toMatchObject(flags(false, true, false, true));
    expect(tapPlayer(context, short, roleless)).toEqual(refused('Minimum 1 WK required.'));
  });
});
