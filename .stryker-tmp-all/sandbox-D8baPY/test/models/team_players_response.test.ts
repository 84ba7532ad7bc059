// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { Arm, BattingStyle, Pace, Role, Skill } from '../../src/models/enum_tables';
import { Player, TeamPlayersResponse, firstRoleText, newPlayer } from '../../src/models/team_players_response';
import { edited, type Path } from './json_fixture';

/**
 * Tests reading and writing the pool of players for a match. Reading is strict as a whole: one bad
 * required member in a single player fails the complete reply, and no player is skipped or
 * emptied. Optional members fall back to defaults that differ by member, and known texts such as
 * roles and batting styles become table entries. Cases start from one complete player and alter a
 * single path, then the round trip shows which values change form when written.
 */
const PLAYER =
  '{"id":1011101,"player_id":"1101","team_id":"11","match_id":"101","name":"Arjun Sharma","jersey_name":"A Sharma",' +
  '"legal_name":"Arjun Sharma","gender":"male","nationality":{"short_code":"IN","code":"IND","name":"India",' +
  '"official_name":"Republic of India","is_region":false},"date_of_birth":"1990-07-05","seasonal_role":"wk",' +
  '"roles":["wk","bat"],"batting_style":"left_hand","bowling_style":{"arm":"right_arm","pace":"medium_fast","bowling_type":"seam"},' +
  '"skills":["wk","bat"],"credit":9,"img_url":null,"is_announced":true,"extras":null,"created_at":"2026-01-10T08:00:00.000Z",' +
  '"updated_at":"2026-01-11 09:30:00","total_fantasy_points":412.5,"is_player_selected_exists":true,' +
  '"player_belongs_from_team":{"id":"11","code":"MUM","name":"Mumbai Mariners"},"selected_by":"45.67%",' +
  '"selected_c_by":"12.5","selected_vc_by":8,"past_fantasy_points":38}';
const REPLY = `{"message":"Success","data":{"players":[${PLAYER}]},"status":true}`;

const read = (json: ReturnType<typeof decodeJson>) => TeamPlayersResponse.fromJson(json);
/**
 * Replaces one member of the only player, or removes it when the text is undefined.
 */
const readWith = (key: string, json: string | undefined) => read(edited(REPLY, ['data', 'players', 0, key], json)).data.players[0];

describe('match player pool', () => {
  it('reads a player with every member', () => {
    const reply = read(decodeJson(REPLY));
    expect(reply.message).toBe('Success');
    expect(reply.status).toBe(true);
    const p = reply.data.players[0];
    expect(p.id).toBe(1011101);
    expect(p.playerId).toBe('1101');
    // The table entries follow the order of the texts, which matters because the first role has a
    // use of its own in firstRoleText.
    expect(p.roles).toEqual([Role.KEEPER, Role.BATSMAN]);
    expect(p.skills).toEqual([Skill.KEEP, Skill.BAT]);
    expect(p.battingStyle).toBe(BattingStyle.LEFT_HAND);
    expect(p.bowlingStyle).toEqual({ arm: Arm.RIGHT_ARM, pace: Pace.MEDIUM_FAST, bowlingType: 'seam' });
    expect(p.credit).toBe(9);
    expect(p.dateOfBirth!.toDateOnlyString()).toBe('1990-07-05');
    // The time ending in Z is held as UTC; the updated time has no zone mark and is held as local.
    // The difference decides whether a Z is written again.
    expect(p.createdAt!.isUtc).toBe(true);
    expect(p.updatedAt!.isUtc).toBe(false);
    expect(p.isPlayerSelectedExists).toBe(true);
    expect(p.playerBelongsFromTeam).toEqual({ id: '11', code: 'MUM', name: 'Mumbai Mariners' });
    // The selection shares keep the type they were sent with: here a number, in the other two
    // members texts.
    expect(p.selectedVcBy).toBe(8);
    expect(p.nationality!.isRegion).toBe(false);
  });

  // The defaults are not uniform. Point figures fall back to the number 0, the selection shares to
  // the text '0', the jersey name to an empty text and most of the rest to null.
  it.each<[string, string, unknown]>([
    ['credit', 'credit', 0],
    ['total_fantasy_points', 'totalFantasyPoints', 0],
    ['past_fantasy_points', 'pastFantasyPoints', 0],
    ['jersey_name', 'jerseyName', ''],
    ['selected_by', 'selectedBy', '0'],
    ['selected_c_by', 'selectedCBy', '0'],
    ['selected_vc_by', 'selectedVcBy', '0'],
    ['is_player_selected_exists', 'isPlayerSelectedExists', false],
    ['seasonal_role', 'seasonalRole', null],
    ['date_of_birth', 'dateOfBirth', null],
    ['nationality', 'nationality', null],
    ['bowling_style', 'bowlingStyle', null],
    ['skills', 'skills', null],
    ['batting_style', 'battingStyle', null],
  ])('a player without "%s" holds %s = %j', (key, member, held) => {
    const p = readWith(key, undefined) as unknown as Record<string, unknown>;
    expect(p[member]).toEqual(held);
    // A null value must give the same result as a missing key.
    expect(readWith(key, 'null') as unknown as Record<string, unknown>).toHaveProperty(member, held);
  });

  // Roles and both timestamps are required, and an unknown role is an error even beside a valid
  // one: "wk" does not rescue a list that also holds "keeper". Matching is case-sensitive. Unlike
  // the defaults for an absent credit, a credit of the wrong type fails.
  it.each<[string, Path, string | undefined]>([
    ['credit given as a text', ['data', 'players', 0, 'credit'], '"9"'],
    ['no roles', ['data', 'players', 0, 'roles'], undefined],
    ['a role not in the table', ['data', 'players', 0, 'roles'], '["wk","keeper"]'],
    ['an upper-case role', ['data', 'players', 0, 'roles'], '["WK"]'],
    ['no created_at', ['data', 'players', 0, 'created_at'], undefined],
    ['no updated_at', ['data', 'players', 0, 'updated_at'], undefined],
    ['a date that does not parse', ['data', 'players', 0, 'created_at'], '"yesterday"'],
    ['no players', ['data', 'players'], undefined],
    ['players as an object', ['data', 'players'], '{}'],
    ['no data', ['data'], undefined],
    ['a number as message', ['message'], '5'],
  ])('fails the whole pool on %s', (_, path, json) => {
    expect(() => read(edited(REPLY, path, json))).toThrow(FormatError);
  });

  // Batting style is lenient where roles are strict: a text in the wrong case or even a number
  // becomes null and the player is still read.
  it.each<[string, string, unknown]>([
    ['batting_style', '"right_hand"', BattingStyle.RIGHT_HAND],
    ['batting_style', '"LEFT_HAND"', null],
    ['batting_style', '7', null],
  ])('reads "%s" %s as %s', (key, json, held) => {
    expect(readWith(key, json).battingStyle).toBe(held);
  });

  it('reads a bowling style without arm as no arm', () => {
    const p = read(edited(REPLY, ['data', 'players', 0, 'bowling_style', 'arm'], undefined)).data.players[0];
    // The missing part is null on its own, and pace and type are kept.
    expect(p.bowlingStyle).toEqual({ arm: null, pace: Pace.MEDIUM_FAST, bowlingType: 'seam' });
  });

  it('writes the player back in reading order, the date of birth alone and the credit as a real', () => {
    const p = read(decodeJson(REPLY)).data.players[0];
    const written = TeamPlayersResponse.toJson(read(decodeJson(REPLY)));
    // The expected text is the input with three differences spelled out. The integers 9 and 38
    // become 9.0 and 38.0, and the updated time gains a T and milliseconds but no Z, since it is
    // local. Because texts are compared, key order counts too.
    expect(encodeJson(written)).toBe(
      encodeJson(decodeJson(REPLY))
        .replace('"credit":9,', '"credit":9.0,')
        .replace('"updated_at":"2026-01-11 09:30:00"', '"updated_at":"2026-01-11T09:30:00.000"')
        .replace('"past_fantasy_points":38}', '"past_fantasy_points":38.0}'),
    );
    // The held value has a time of midnight, which the written form of the birth date drops.
    expect(p.dateOfBirth!.toIsoString()).toBe('1990-07-05T00:00:00.000');
  });

  it('writes the members a player lacks as null', () => {
    const p = readWith('nationality', undefined);
    const written = Player.toJson(p);
    // Checking for the key first matters, as get on a Map gives undefined for a missing key, and
    // the rule is that the key stays with null.
    expect(written.has('nationality')).toBe(true);
    expect(written.get('nationality')).toBeNull();
  });

  it('builds a player with only some members, the others without value', () => {
    // Direct building needs no required members, unlike reading: roles and the created time may
    // stay null. Past points still start at 0.
    const p = newPlayer({ playerId: '1101', seasonalRole: 'bat', credit: 8.5 });
    expect(p).toMatchObject({ playerId: '1101', seasonalRole: 'bat', credit: 8.5, roles: null, createdAt: null, pastFantasyPoints: 0 });
    // Null roles must not raise an error here. With a list, the first entry alone decides, so
    // bowler before batsman gives 'bowl'.
    expect(firstRoleText(p)).toBeNull();
    expect(firstRoleText(newPlayer({ roles: [Role.BOWLER, Role.BATSMAN] }))).toBe('bowl');
  });
});
