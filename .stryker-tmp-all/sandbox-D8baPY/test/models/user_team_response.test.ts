// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { Gender, Role } from '../../src/models/enum_tables';
import { UserTeams } from '../../src/models/user_team_response';
import { edited, type Path } from './json_fixture';

/**
 * A valid player whose credit is the integer 9 and whose role is the code "bowl". The tests below
 * rely on both, for the real written back and for the enum lookup.
 */
const TEAM_PLAYER =
  '{"id":"1001-1","user_team_id":"1001","match_id":"101","team_name":"Mumbai Mariners","team_code":"MUM","team_id":"11",' +
  '"player_id":"1101","player_role":"bowl","is_captain":true,"is_vice_captain":false,"player_credit_points":9,' +
  '"created_at":"2026-01-10T08:00:00.000Z","updated_at":"2026-01-10T08:00:00.000Z",' +
  '"player_belongs_from_team":{"id":"11","code":"MUM","name":"Mumbai Mariners"},' +
  '"player_info":{"player_id":"1101","name":"Arjun Sharma","gender":"male","img_url":null,"is_announced":true}}';
/**
 * The team's updated_at has no zone, while its created_at ends in Z, so one reply covers both date
 * forms. The user_id is a number although the other ids are texts, and the side at team level is
 * null while the player's own side is filled.
 */
const REPLY =
  '{"message":"Success","data":{"teams":[{"id":"1001","user_id":1,"team_identifier":"Test TeamIdentifier","team_counter":1,' +
  '"match_id":"101","team_fantasy_points":101,"team_rank":3,"is_enabled":true,"created_at":"2026-01-10T08:00:00.000Z",' +
  `"updated_at":"2026-01-10 13:30:00","is_participated_exists":false,"team_players":[${TEAM_PLAYER}],` +
  '"player_belongs_from_team":null}]},"status":true}';

const TEAM: Path = ['data', 'teams', 0];
/**
 * Extends the team path, so both edit the same first team. Tests add the key they want to change
 * as the last step.
 */
const PLAYER: Path = [...TEAM, 'team_players', 0];
const read = (path: Path, json: string | undefined) => UserTeams.fromJson(edited(REPLY, path, json));

describe('saved teams of a match', () => {
  it('reads a team with its players', () => {
    const team = UserTeams.fromJson(decodeJson(REPLY)).data.teams[0];
    expect(team).toMatchObject({ id: '1001', userId: 1, teamCounter: 1, teamFantasyPoints: 101, teamRank: 3, playerBelongsFromTeam: null });
    const player = team.teamPlayers[0];
    // The code "bowl" is mapped to an enum member on reading, and the credit is held as a plain
    // number, not wrapped as a real.
    expect(player).toMatchObject({ playerId: '1101', playerRole: Role.BOWLER, isCaptain: true, playerCreditPoints: 9 });
    expect(player.playerInfo).toEqual({ playerId: '1101', name: 'Arjun Sharma', gender: Gender.MALE, imgUrl: null, isAnnounced: true });
    expect(player.playerBelongsFromTeam!.code).toBe('MUM');
  });

  // These failures come from missing required keys or from wrong types, with no conversion either
  // way: an id sent as the number 7 is refused, and so is a credit sent as the text "9". A missing
  // list of teams is an error, not an empty list.
  it.each<[string, Path, string | undefined]>([
    ['a team without players', [...TEAM, 'team_players'], undefined],
    ['a team without created_at', [...TEAM, 'created_at'], undefined],
    ['a team without updated_at', [...TEAM, 'updated_at'], undefined],
    ['a player id given as a number', [...PLAYER, 'id'], '7'],
    ['a player id of the side given as a number', [...PLAYER, 'player_id'], '1101'],
    ['a credit given as a text', [...PLAYER, 'player_credit_points'], '"9"'],
    ['points given as a text', [...TEAM, 'team_fantasy_points'], '"101"'],
    ['no teams', ['data', 'teams'], undefined],
  ])('fails on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  // These inputs are tolerated and give null or a known member. Only the exact codes count:
  // "BOWLER" is the member's name, not its code, and gives null. "female" also gives null here, so
  // the gender is lost. A player may lack created_at, although a team may not.
  it.each<[string, Path, string | undefined, (r: UserTeams) => unknown, unknown]>([
    ['a player without created_at has no date', [...PLAYER, 'created_at'], undefined, (r) => r.data.teams[0].teamPlayers[0].createdAt, null],
    ['"BOWLER" is no role', [...PLAYER, 'player_role'], '"BOWLER"', (r) => r.data.teams[0].teamPlayers[0].playerRole, null],
    ['"wk" is a keeper', [...PLAYER, 'player_role'], '"wk"', (r) => r.data.teams[0].teamPlayers[0].playerRole, Role.KEEPER],
    ['"female" is no gender', [...PLAYER, 'player_info', 'gender'], '"female"', (r) => r.data.teams[0].teamPlayers[0].playerInfo!.gender, null],
    ['no points', [...TEAM, 'team_fantasy_points'], undefined, (r) => r.data.teams[0].teamFantasyPoints, null],
    ['no player info', [...PLAYER, 'player_info'], undefined, (r) => r.data.teams[0].teamPlayers[0].playerInfo, null],
  ])('reads %s', (_, path, json, pick, held) => {
    expect(pick(read(path, json))).toEqual(held);
  });

  it('writes back in reading order, points and credits as reals, dates with milliseconds', () => {
    const written = encodeJson(UserTeams.toJson(UserTeams.fromJson(decodeJson(REPLY))));
    // The expected text starts from the encoded fixture and patches the three values that change:
    // 101 becomes 101.0, 9 becomes 9.0, and the date without a zone gains a T and milliseconds.
    // Each pattern includes its key, so the first hit is the intended one; other keys and their
    // order must match untouched.
    expect(written).toBe(
      encodeJson(decodeJson(REPLY))
        .replace('"team_fantasy_points":101', '"team_fantasy_points":101.0')
        .replace('"player_credit_points":9', '"player_credit_points":9.0')
        .replace('"updated_at":"2026-01-10 13:30:00"', '"updated_at":"2026-01-10T13:30:00.000"'),
    );
  });

  it('writes an unknown role, a missing date and a missing side as null', () => {
    // The unknown code is dropped on reading, so writing cannot restore it: "coach" goes in and
    // null comes out.
    expect(encodeJson(UserTeams.toJson(read([...PLAYER, 'player_role'], '"coach"')))).toContain('"player_role":null');
    const undated = encodeJson(UserTeams.toJson(read([...PLAYER, 'created_at'], undefined)));
    // The long expected piece pins the place of created_at right after the credit as well as its
    // null. A missing date keeps its key.
    expect(undated).toContain('"player_id":"1101","player_role":"bowl","is_captain":true,"is_vice_captain":false,"player_credit_points":9.0,"created_at":null');
  });
});
