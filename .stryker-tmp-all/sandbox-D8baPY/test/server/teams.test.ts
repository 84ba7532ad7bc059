// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountSlice } from '../../server/data/account';
import { CreateTeamModel, createTeamModelOf } from '../../src/models/create_team_model';
import { Role, roleValues } from '../../src/models/enum_tables';
import { isJsonNumber, numberOf, type JsonValue } from '../../src/models/json/json_value';
import { PlayerInfoResponse } from '../../src/models/player_info_create_team_response';
import { PublicUserTeamResponse } from '../../src/models/public_user_team_response';
import { SinglePlayerStatsResponse } from '../../src/models/single_player_stats_response';
import { TeamPlayersResponse, firstRoleText, type Player } from '../../src/models/team_players_response';
import { TeamViewResponse } from '../../src/models/team_view_response';
import { UserTeams } from '../../src/models/user_team_response';
import { at, startAccountApi, type AccountApi } from './account_client';

// The sample server's team area, read with the client's records and written with its save body.

let api: AccountApi;
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
// Tests create and change teams, so each one starts from a reset. Fixed expectations, such as two
// seeded teams and 3 as the next counter, depend on it.
beforeEach(() => api.reset());

/**
 * Checks the status first, so that a failed request shows up as such and not as an error of the
 * record reader.
 */
const poolOf = async (matchId: string): Promise<Player[]> => {
  const reply = await api.call('GET', `match/players/${matchId}`);
  expect(reply.status).toBe(200);
  return TeamPlayersResponse.fromJson(reply.json).data.players;
};
/**
 * Lists the teams of whoever the token belongs to. Without a token the call acts as user 1, whose
 * seeded teams the tests below expect.
 */
const teamsOf = async (matchId: string, token?: string) => UserTeams.fromJson((await api.call('GET', `userTeam/fetch/${matchId}`, { token })).json).data.teams;

const sideOf = (p: Player) => p.playerBelongsFromTeam!.code as string;
/**
 * A player may list several roles; only the first one counts here, both for picking an eleven and
 * for finding a replacement.
 */
const roleOf = (p: Player) => p.roles![0];

/**
 * An eleven of the pool, cheapest first within each role: 1 keeper, 2 batters, 1 all-rounder and
 * 2 bowlers of the first side, 2 batters, 1 all-rounder and 2 bowlers of the second. `dearest`
 * takes the most expensive ones instead.
 */
function elevenOf(pool: Player[], dearest = false): Player[] {
  // A Set keeps the order of insertion, so the first side is the one of the pool's first player.
  // For match 101 that is MUM, and the refusal cases below name MUM and CHE on that basis.
  const [home, away] = [...new Set(pool.map(sideOf))];
  // filter() makes a new array, so the sort leaves the caller's pool in its order. If the side has
  // fewer than n players of the role, the result is shorter and the team no longer has eleven.
  const take = (side: string, role: Role, n: number) =>
    pool
      .filter((p) => sideOf(p) === side && roleOf(p) === role)
      .sort((a, b) => (dearest ? b.credit - a.credit : a.credit - b.credit))
      .slice(0, n);
  // The order is fixed and tests pick players by index: 0 keeper, 1 and 2 batters, 3 all-rounder,
  // 4 and 5 bowlers of the first side; 6 and 7 batters, 8 all-rounder, 9 and 10 bowlers of the
  // second. That makes 6 + 5 players, with 4 batters, 2 all-rounders and 4 bowlers in total.
  return [
    ...take(home, Role.KEEPER, 1),
    ...take(home, Role.BATSMAN, 2),
    ...take(home, Role.ALL_ROUNDER, 1),
    ...take(home, Role.BOWLER, 2),
    ...take(away, Role.BATSMAN, 2),
    ...take(away, Role.ALL_ROUNDER, 1),
    ...take(away, Role.BOWLER, 2),
  ];
}

/** A body as the writer builds it: Maps, which a test may change. */
type Body = Map<string, JsonValue>;

/**
 * By default the captain is the second player and the vice-captain the eighth of the list as
 * passed, so reordering the players also changes who leads. Passing null leaves the post empty,
 * because a default value only replaces undefined.
 */
const bodyOf = (matchId: string, players: Player[], captain: Player | null = players[1], viceCaptain: Player | null = players[7]): Body =>
  CreateTeamModel.toJson(createTeamModelOf({ deviceId: 'test-device', matchId, players, captain, viceCaptain })) as Body;

/** The first player of the pool with the role and side given that is not in the team. */
const another = (pool: Player[], team: Player[], role: Role, side: string) => pool.find((p) => roleOf(p) === role && sideOf(p) === side && !team.includes(p))!;

describe('player pool', () => {
  it('gives both sides of the match with roles, credits as reals and the line-up announced', async () => {
    const reply = await api.call('GET', 'match/players/101');
    const pool = TeamPlayersResponse.fromJson(reply.json).data.players;
    expect(pool).toHaveLength(30);
    expect(new Set(pool.map(sideOf))).toEqual(new Set(['MUM', 'CHE']));
    // Checked on the raw text, since 9.0 and 9 are the same number once parsed.
    expect(reply.text).toContain('"credit":9.0,');
    // 22 of the 30 players are announced, which is eleven for each of two sides.
    expect(pool.filter((p) => p.isAnnounced)).toHaveLength(22);
    expect(pool.every((p) => p.seasonalRole === firstRoleText(p))).toBe(true);
    expect(pool.every((p) => !p.isPlayerSelectedExists)).toBe(true);
    expect(new Set(pool.map((p) => p.id)).size).toBe(30);
    // Each player carries two identifiers, and the seed keeps them different so that code which
    // mixes up id and playerId cannot pass unnoticed.
    expect(pool.every((p) => p.id !== Number(p.playerId))).toBe(true);
  });

  it('has no line-up announced for a match far from its start', async () => {
    expect((await poolOf('112')).some((p) => p.isAnnounced)).toBe(false);
  });

  it('answers 404 for an unknown match', async () => {
    expect((await api.call('GET', 'match/players/999')).status).toBe(404);
  });
});

describe('saved teams', () => {
  it('seeds user 1 with two teams of eleven for the first match, each with one captain and one vice-captain', async () => {
    const teams = await teamsOf('101');
    expect(teams.map((t) => t.teamCounter)).toEqual([1, 2]);
    for (const team of teams) {
      expect(team.teamPlayers).toHaveLength(11);
      expect(team.teamPlayers.filter((p) => p.isCaptain)).toHaveLength(1);
      expect(team.teamPlayers.filter((p) => p.isViceCaptain)).toHaveLength(1);
      expect(team.teamRank).toBeNull();
      // every() passes only if each player has both a role and a name that is not empty.
      expect(team.teamPlayers.every((p) => p.playerRole !== null && p.playerInfo!.name)).toBe(true);
    }
  });

  it('creates a team from the client’s save body, then lists it and loads it for editing', async () => {
    const pool = await poolOf('101');
    const eleven = elevenOf(pool);
    const created = await api.call('POST', 'userTeam/create', { body: bodyOf('101', eleven) });
    expect(created.status).toBe(200);
    const id = at(created.json, 'data', 'user_team_id');
    expect(id).toEqual(expect.any(String));

    const teams = await teamsOf('101');
    const team = teams.find((t) => t.id === id)!;
    // The two seeded teams hold counters 1 and 2, so the new one gets 3.
    expect(team.teamCounter).toBe(3);
    expect(team.teamIdentifier).toBe('Test TeamIdentifier');
    // Compared without sorting: the order in which the players were sent has to survive saving.
    expect(team.teamPlayers.map((p) => p.playerId)).toEqual(eleven.map((p) => p.playerId));
    expect(team.teamPlayers.find((p) => p.isCaptain)!.playerId).toBe(eleven[1].playerId);

    const edit = TeamPlayersResponse.fromJson((await api.call('GET', `userTeam/edit/${id}`)).json).data.players;
    // The edit reply marks the chosen players with a flag, and those are filtered out here. Both
    // lists are sorted because only the choice matters, not the order of the reply.
    expect(
      edit
        .filter((p) => p.isPlayerSelectedExists)
        .map((p) => p.playerId)
        .sort(),
    ).toEqual(eleven.map((p) => p.playerId).sort());
  });

  it('refuses a second team identical to one of the user, in any order; another captain makes another team', async () => {
    const pool = await poolOf('101');
    const eleven = elevenOf(pool);
    expect((await api.call('POST', 'userTeam/create', { body: bodyOf('101', eleven) })).status).toBe(200);
    // The leaders are named explicitly. With the defaults, the reversed list would make eleven[9]
    // captain and eleven[3] vice-captain, which is a different team and would be accepted.
    const again = await api.call('POST', 'userTeam/create', { body: bodyOf('101', [...eleven].reverse(), eleven[1], eleven[7]) });
    expect([again.status, at(again.json, 'message')]).toEqual([400, 'You already have a team with the same players, captain and vice-captain.']);
    // The same eleven players and vice-captain with eleven[2] as captain count as a new team.
    expect((await api.call('POST', 'userTeam/create', { body: bodyOf('101', eleven, eleven[2], eleven[7]) })).status).toBe(200);
    // The comparison is made within one user's teams: user 3 may save the very team that user 1
    // already has.
    expect((await api.call('POST', 'userTeam/create', { body: bodyOf('101', eleven), token: api.tokenFor(3) })).status).toBe(200);
  });

  it('keeps a new team to its owner', async () => {
    const pool = await poolOf('101');
    await api.call('POST', 'userTeam/create', { body: bodyOf('101', elevenOf(pool)), token: api.tokenFor(3) });
    // Counters run per user. User 3 starts at 1 although user 1 already has two teams for this
    // match.
    expect((await teamsOf('101', api.tokenFor(3))).map((t) => t.teamCounter)).toEqual([1]);
    expect(await teamsOf('101')).toHaveLength(2);
  });

  // Leaving out a leader means the usual one by position; null means that none is sent.
  type Change = (pool: Player[], team: Player[]) => { players: Player[]; captain?: Player | null; viceCaptain?: Player | null };
  // Removes by object identity, so the players must come from the same pool array. The new ones go
  // to the end and later players move forward, which shifts the default captain and vice-captain
  // as well.
  const swap = (team: Player[], out: Player[], inn: Player[]) => team.filter((p) => !out.includes(p)).concat(inn);
  // Each change is built to break the rule its message names while the head count and the other
  // roles stay in order. For "two batters", indexes 1 and 2 leave and one bowler of each side
  // comes in: 2 batters and 6 bowlers remain, split 5 to 6. For "eight from one side", a batter
  // and a bowler of CHE are swapped for the same roles of MUM: the roles stay 1, 4, 2 and 4, but
  // the sides become 8 and 3.
  const refusals: [string, Change, RegExp][] = [
    ['ten players', (_, t) => ({ players: t.slice(0, 10) }), /exactly 11 players/],
    ['twelve players', (pool, t) => ({ players: [...t, another(pool, t, Role.BOWLER, 'CHE')] }), /exactly 11 players/],
    ['a player twice', (_, t) => ({ players: [...t.slice(0, 10), t[0]] }), /only once/],
    ['more than 100 credits', (pool) => ({ players: elevenOf(pool, true) }), /budget is 100/],
    ['no wicket-keeper', (pool, t) => ({ players: swap(t, [t[0]], [another(pool, t, Role.BATSMAN, 'MUM')]) }), /1 wicket-keeper/],
    [
      'two batters',
      (pool, t) => ({ players: swap(t, [t[1], t[2]], [another(pool, t, Role.BOWLER, 'MUM'), another(pool, t, Role.BOWLER, 'CHE')]) }),
      /3 batters/,
    ],
    [
      'no all-rounder',
      (pool, t) => ({ players: swap(t, [t[3], t[8]], [another(pool, t, Role.BOWLER, 'MUM'), another(pool, t, Role.BOWLER, 'CHE')]) }),
      /1 all-rounder/,
    ],
    [
      'two bowlers',
      (pool, t) => ({ players: swap(t, [t[4], t[5]], [another(pool, t, Role.BATSMAN, 'MUM'), another(pool, t, Role.BATSMAN, 'CHE')]) }),
      /3 bowlers/,
    ],
    [
      'eight from one side',
      (pool, t) => ({ players: swap(t, [t[6], t[9]], [another(pool, t, Role.BATSMAN, 'MUM'), another(pool, t, Role.BOWLER, 'MUM')]) }),
      /At most 7 players/,
    ],
    ['no captain', (_, t) => ({ players: t, captain: null }), /one captain/],
    ['no vice-captain', (_, t) => ({ players: t, viceCaptain: null }), /one vice-captain/],
    ['the captain as vice-captain', (_, t) => ({ players: t, captain: t[4], viceCaptain: t[4] }), /different players/],
  ];

  it.each(refusals)('refuses a team with %s and saves nothing', async (_, change, message) => {
    const pool = await poolOf('101');
    const { players, captain, viceCaptain } = change(pool, elevenOf(pool));
    // The leaders are taken from the changed list, so they are members of the team actually sent.
    // Even the list cut to ten still has indexes 1 and 7.
    const body = bodyOf('101', players, captain === undefined ? players[1] : captain, viceCaptain === undefined ? players[7] : viceCaptain);
    const reply = await api.call('POST', 'userTeam/create', { body });
    expect(reply.status).toBe(400);
    expect(at(reply.json, 'status')).toBe(false);
    expect(String(at(reply.json, 'message'))).toMatch(message);
    // Still the two seeded teams: a refused body must not leave a partly saved team behind.
    expect(await teamsOf('101')).toHaveLength(2);
  });

  // These cases edit the finished body directly, to reach states that the arguments of bodyOf do
  // not offer. Setting the flag on the first player gives two captains, since the second already
  // is one. The two match cases change only match_id and leave the players of match 101 in place,
  // yet the message must be about the match.
  it.each<[string, (body: Body, outsider: Player) => void, RegExp]>([
    ['two captains', (body) => (body.get('players') as Body[])[0].set('is_captain', true), /one captain/],
    ['a player of another match', (body, outsider) => (body.get('players') as Body[])[0].set('player_id', outsider.playerId), /play in this match/],
    ['a flag that is not a bool', (body) => (body.get('players') as Body[])[0].set('is_captain', 'yes'), /is_captain/],
    ['no players', (body) => body.delete('players'), /players are required/],
    ['a match that has started', (body) => body.set('match_id', '201'), /already started/],
    ['an unknown match', (body) => body.set('match_id', '999'), /Match not found/],
  ])('refuses a body with %s', async (_, edit, message) => {
    const pool = await poolOf('101');
    // A player from the pool of match 102, fetched for each case although only one uses it.
    const outsider = (await poolOf('102'))[0];
    const body = bodyOf('101', elevenOf(pool));
    edit(body, outsider);
    const reply = await api.call('POST', 'userTeam/create', { body });
    expect(reply.status).toBe(400);
    expect(String(at(reply.json, 'message'))).toMatch(message);
  });

  it('updates the players of a saved team, keeping its id and counter', async () => {
    const [team] = await teamsOf('101');
    const pool = await poolOf('101');
    const eleven = elevenOf(pool);
    // The captain and vice-captain are the first and the last player here, not the defaults, so
    // that the update of the leaders shows as well.
    const reply = await api.call('PUT', `userTeam/update/${team.id}`, { body: bodyOf('101', eleven, eleven[0], eleven[10]) });
    expect(reply.status).toBe(200);
    const [updated] = await teamsOf('101');
    // An update replaces the players in place: the team stays first in the list, with the same id
    // and counter 1.
    expect([updated.id, updated.teamCounter]).toEqual([team.id, 1]);
    expect(updated.teamPlayers.map((p) => p.playerId)).toEqual(eleven.map((p) => p.playerId));
    expect(updated.teamPlayers[10].isViceCaptain).toBe(true);
    // Equality is allowed because both times may fall within the same millisecond.
    expect(updated.updatedAt.valueOf()).toBeGreaterThanOrEqual(updated.createdAt.valueOf());
  });

  // The targets are functions because the table is built while the tests are collected, before the
  // server has started. The ids can only be looked up once a test runs.
  it.each<[string, () => Promise<{ teamId: string; matchId: string; token?: string }>, number, RegExp]>([
    ['of another user', async () => ({ teamId: String((await teamsOf('101'))[0].id), matchId: '101', token: api.tokenFor(3) }), 404, /Team not found/],
    ['under another match', async () => ({ teamId: String((await teamsOf('101'))[0].id), matchId: '102' }), 400, /another match/],
    ['of a match that has started', async () => ({ teamId: String((await teamsOf('201'))[0].id), matchId: '201' }), 400, /already started/],
  ])('refuses to update a team %s', async (_, target, status, message) => {
    const { teamId, matchId, token } = await target();
    const pool = await poolOf(matchId);
    // The eleven comes from the pool of the match named in the body, so the players fit it and the
    // refusal has to come from the team, its owner or the start of the match.
    const reply = await api.call('PUT', `userTeam/update/${teamId}`, { body: bodyOf(matchId, elevenOf(pool)), token });
    expect(reply.status).toBe(status);
    expect(String(at(reply.json, 'message'))).toMatch(message);
  });

  it('refuses an update that breaks the rules and keeps the old players', async () => {
    const [team] = await teamsOf('101');
    // The dearest eleven costs more than 100 credits, which is the same rule that refuses a new
    // team.
    const reply = await api.call('PUT', `userTeam/update/${team.id}`, { body: bodyOf('101', elevenOf(await poolOf('101'), true)) });
    expect(reply.status).toBe(400);
    expect((await teamsOf('101'))[0].teamPlayers.map((p) => p.playerId)).toEqual(team.teamPlayers.map((p) => p.playerId));
  });
});

describe('team previews', () => {
  it("previews one of the user's own teams, points per player as they come", async () => {
    const [team] = await teamsOf('201');
    const view = TeamViewResponse.fromJson((await api.call('GET', `userTeam/view/${team.id}`)).json).data!;
    expect(view.matchId).toBe('201');
    const preview = view.teamPreview!;
    expect(preview.teamPlayers).toHaveLength(11);
    // If the value is not a JSON number the expression yields false, which cannot equal the points
    // and so fails the test.
    expect(isJsonNumber(preview.teamFantasyPoints) && numberOf(preview.teamFantasyPoints)).toBe(team.teamFantasyPoints);
    // The preview gives roles in another form than the team list, so the list's roles are passed
    // through the reverse lookup first. Comparing the arrays also checks that both replies keep
    // the same order.
    expect(preview.teamPlayers!.map((p) => p.playerRole)).toEqual(team.teamPlayers.map((p) => roleValues().reverse.get(p.playerRole!)));
  });

  it("does not preview another user's team as one's own", async () => {
    const [team] = await teamsOf('201', api.tokenFor(2));
    // Here user 1 asks for a team of user 2. The answer is 404, the same as for a team that does
    // not exist, so the reply does not reveal that it does.
    expect((await api.call('GET', `userTeam/view/${team.id}`)).status).toBe(404);
  });

  it("shows another user's team of a started match, read as a public team", async () => {
    const [team] = await teamsOf('201', api.tokenFor(2));
    // The public path names the owner before the team, and both have to match; the wrong-owner
    // case below gets 404.
    const reply = await api.call('GET', `public/user/team/2/${team.id}`);
    expect(reply.status).toBe(200);
    const players = PublicUserTeamResponse.fromJson(reply.json).data!.teamPreview!.teamPlayers!;
    expect(players).toHaveLength(11);
    expect(players[0].playerBelongsFromTeam!.code).toEqual(expect.any(String));
  });

  // The two codes differ on purpose: 403 for a team that exists under that owner but may not be
  // seen, 404 when the owner and the team do not belong together or the team is unknown.
  it.each<[string, () => Promise<string>, number]>([
    ['of a match not yet started', async () => `2/${(await teamsOf('101', api.tokenFor(2)))[0].id}`, 403],
    [
      'of an owner who hides teams',
      async () => {
        // Changes the stored privacy setting directly, before the public request is made. User 2
        // can still list their own teams afterwards, which the next line needs in order to get the
        // id.
        accountSlice(api.server.store)().users.get(2)!.privacy.DISPLAY_TEAM = false;
        return `2/${(await teamsOf('201', api.tokenFor(2)))[0].id}`;
      },
      403,
    ],
    ['under the wrong owner', async () => `3/${(await teamsOf('201', api.tokenFor(2)))[0].id}`, 404],
    ['that does not exist', async () => '2/nothing', 404],
  ])("refuses another user's team %s", async (_, path, status) => {
    expect((await api.call('GET', `public/user/team/${await path()}`)).status).toBe(status);
  });

  it('lets the owner open their own team of an upcoming match by the public path', async () => {
    const [team] = await teamsOf('101');
    // The match has not started, which would mean 403 for anyone else's team; the owner is exempt
    // from that rule.
    expect((await api.call('GET', `public/user/team/1/${team.id}`)).status).toBe(200);
  });
});

describe('player information', () => {
  // Looks the tournament id up from the match itself, so the paths below stay right if the seed
  // uses other ids.
  const tournament = async (matchId: string) => String(at((await api.call('GET', `match/${matchId}`)).json, 'data', 'tournament_id'));

  it("gives a player's card with the latest finished matches of the player's side", async () => {
    const [player] = await poolOf('101');
    const reply = await api.call('GET', `match/player/information/${await tournament('101')}/101/${player.playerId}`);
    const [card] = PlayerInfoResponse.fromJson(reply.json).data!;
    expect(card).toMatchObject({ name: player.name, teamCode: 'MUM', seasonalRole: player.seasonalRole });
    const recent = card.lastMatchStatistics!;
    // Both matches are of MUM, the side of the pool's first player, and they come in a fixed
    // order.
    expect(recent.map((m) => m.shortName)).toEqual(['MUM vs DEL', 'MUM vs HYD']);
    const entry = recent[0].tournamentMatchPlayers![0];
    // The points listed under a match must belong to that same match and not to another one in the
    // list.
    expect(entry.playerMatchFantasyPoints![0].matchId).toBe(recent[0].id);
  });

  it('gives the point breakdown of a finished match, adding up to the total', async () => {
    const t = await tournament('301');
    // Goes through the whole pool, so the sum has to hold for each player and not just for one
    // example.
    for (const player of await poolOf('301')) {
      const [item] = SinglePlayerStatsResponse.fromJson((await api.call('GET', `match/player/stats/${t}/301/${player.playerId}`)).json).data;
      // Anything that is not a JSON number becomes NaN. One such part turns the whole sum into
      // NaN, which can never equal a numeric total.
      const n = (v: unknown) => (isJsonNumber(v as never) ? numberOf(v as never) : NaN);
      const parts = [item.announce, item.runs, item.foursPoints, item.sixesPoints, item.wicketsPoints, item.lbwBowledPoints, item.catchPoints].map(n);
      // toBe compares exactly, without a tolerance, so the parts must add up to precisely the
      // total that is sent.
      expect(parts.reduce((a, b) => a + b, 0)).toBe(n(item.total));
      expect(item.playerCredit).toBe(player.credit);
      expect(item.announceLabel).toMatch(/Announced/);
    }
  });

  it('gives no breakdown before the match starts', async () => {
    const [player] = await poolOf('101');
    const reply = await api.call('GET', `match/player/stats/${await tournament('101')}/101/${player.playerId}`);
    // Before the start the reply is an empty list, not an error, unlike the 404 for ids that do
    // not fit together.
    expect(SinglePlayerStatsResponse.fromJson(reply.json).data).toEqual([]);
  });

  // Each path gets the real tournament of match 101, so just one part of it is wrong at a time.
  // The first case ignores that id and puts 77 in its place.
  it.each<[string, (tournamentId: string) => string]>([
    ['a tournament the match is not in', () => 'match/player/information/77/101/1101'],
    ['a player of another match', (t) => `match/player/information/${t}/101/1301`],
    ['an unknown player', (t) => `match/player/stats/${t}/101/abc`],
    ['an unknown match', (t) => `match/player/stats/${t}/999/1101`],
  ])('answers 404 for %s', async (_, path) => {
    expect((await api.call('GET', path(await tournament('101')))).status).toBe(404);
  });
});
