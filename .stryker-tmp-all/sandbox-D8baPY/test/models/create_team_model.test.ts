// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { Role } from '../../src/models/enum_tables';
import { CreateTeamModel, createTeamModelOf } from '../../src/models/create_team_model';
import { TeamPlayersResponse, newPlayer, type Player } from '../../src/models/team_players_response';

// Eleven players as the pool reply gives them; "credit" of the fifth is absent, the others vary.
const ROLES = ['wk', 'bat', 'bat', 'bat', 'all', 'bowl', 'bowl', 'bowl', 'bat', 'all', 'bowl'];
/**
 * Each call decodes the text anew, so the players are fresh objects and a captain has to be picked
 * from the same call's list. Indexes 0 to 5 go to team 11 and 6 to 10 to team 12; index 0 has
 * credit 8.5 and index 4 has no "credit" key at all.
 */
const pool = (): Player[] =>
  TeamPlayersResponse.fromJson(
    decodeJson(
      `{"data":{"players":[${ROLES.map(
        (role, i) =>
          `{"id":${i + 1},"player_id":"p${i + 1}","team_id":${i < 6 ? 11 : 12},"roles":["${role}"],` +
          (i === 4 ? '' : `"credit":${i === 0 ? '8.5' : '9'},`) +
          `"created_at":"2026-01-01","updated_at":"2026-01-01",` +
          `"player_belongs_from_team":{"id":"${i < 6 ? 11 : 12}","code":"${i < 6 ? 'MUM' : 'CHE'}","name":"${i < 6 ? 'Mumbai' : 'Chennai'}"}}`,
      ).join(',')}]}}`,
    ),
  ).data.players;

describe('team save body', () => {
  it('writes the keys in order, one captain, one vice-captain, every player announced', () => {
    const players = pool();
    const body = CreateTeamModel.toJson(createTeamModelOf({ deviceId: 'device-7', matchId: '101', players, captain: players[2], viceCaptain: players[7] }));
    expect([...body.keys()]).toEqual(['event', 'device_id', 'match_id', 'team_identifier', 'players']);
    const written = body.get('players') as Map<string, unknown>[];
    expect(written).toHaveLength(11);
    // The body is a map, whose keys keep insertion order, so this list fixes the order in which
    // each player is written.
    expect([...written[0].keys()]).toEqual([
      'team_id',
      'team_name',
      'team_code',
      'player_id',
      'player_role',
      'is_captain',
      'is_vice_captain',
      'is_announced',
      'player_credit_points',
    ]);
    expect(written.map((p) => p.get('is_captain'))).toEqual(players.map((_, i) => i === 2));
    expect(written.map((p) => p.get('is_vice_captain'))).toEqual(players.map((_, i) => i === 7));
    expect(written.every((p) => p.get('is_announced') === true)).toBe(true);
    // The pattern is anchored at the start only and stops after the first player, which is enough
    // to pin key order and number forms in the text: team_id goes out as the bare number 11, not
    // as a quoted text.
    expect(encodeJson(body)).toMatch(
      /^\{"event":"LINEUP_OUT","device_id":"device-7","match_id":"101","team_identifier":"Test TeamIdentifier","players":\[\{"team_id":11,"team_name":"Mumbai","team_code":"MUM","player_id":"p1","player_role":"wk","is_captain":false,"is_vice_captain":false,"is_announced":true,"player_credit_points":8.5\},/,
    );
  });

  // The credit is written as a real whatever form it arrived in: the integer 9 of index 1 becomes
  // 9.0, and the absent credit of index 4 becomes 0.0 instead of null.
  it.each([
    [0, '8.5'],
    [1, '9.0'],
    [4, '0.0'],
  ])('sends the credit of player %i as %s', (index, text) => {
    const players = pool();
    const body = encodeJson(
      CreateTeamModel.toJson(createTeamModelOf({ deviceId: 'd', matchId: '101', players: [players[index]], captain: null, viceCaptain: null })),
    );
    // The brace after the text pins the end of the number and the credit's place as last key;
    // without it, 9.0 would also match 9.05.
    expect(body).toContain(`"player_credit_points":${text}}`);
  });

  // Null and the empty text both fall back to the same fixed id, while any other id here passes
  // through unchanged.
  it.each([
    [null, 'ABC'],
    ['', 'ABC'],
    ['a1b2', 'a1b2'],
  ])('sends the device id %j as %s', (deviceId, sent) => {
    expect(createTeamModelOf({ deviceId, matchId: '101', players: [], captain: null, viceCaptain: null }).deviceId).toBe(sent);
  });

  // Only the first role counts, so keeper before batsman gives "wk"; an empty list and a null list
  // both end as null.
  it.each<[Role[] | null, string | null]>([
    [[Role.KEEPER, Role.BATSMAN], 'wk'],
    [[Role.ALL_ROUNDER], 'all'],
    [[], null],
    [null, null],
  ])('sends the first role of %j as %j, and null for a player without side', (roles, text) => {
    const player = newPlayer({ roles, playerId: 'x' });
    const [sent] = createTeamModelOf({ deviceId: 'd', matchId: '1', players: [player], captain: player, viceCaptain: null }).players;
    expect(sent.playerRole).toBe(text);
    // The player was made without a team, so both team texts must be null rather than missing or
    // empty.
    expect(sent).toMatchObject({ teamName: null, teamCode: null, isCaptain: true, isViceCaptain: false });
  });

  // Both players carry the id "same", so a comparison by id would mark each of them as captain and
  // vice-captain at once. By identity, b at index 1 is the captain and a at index 0 the
  // vice-captain.
  it('marks the captain by identity, not by equal values', () => {
    const a = newPlayer({ playerId: 'same' });
    const b = newPlayer({ playerId: 'same' });
    const model = createTeamModelOf({ deviceId: 'd', matchId: '1', players: [a, b], captain: b, viceCaptain: a });
    expect(model.players.map((p) => [p.isCaptain, p.isViceCaptain])).toEqual([
      [false, true],
      [true, false],
    ]);
  });
});
