// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { TeamVersusResponse } from '../../src/models/team_versus_response';
import { Role } from '../../src/models/enum_tables';

/**
 * Decoding and model reading run as one step, so a toThrow check has to wrap this call in a
 * closure; called directly, the error would escape before expect could see it.
 */
const read = (text: string) => TeamVersusResponse.fromJson(decodeJson(text));

/**
 * Builds one player as JSON text. The extra text lands after the fantasy points object but still
 * inside the player, so it has to start with a comma to keep the JSON valid. The credit is the
 * bare number 9, which lets the whole-comparison test show that the model turns it into text.
 */
const player = (extra = '') =>
  `{"id":"p1","team_id":"t1","user_team_id":"u1","match_id":"m1","team_name":"MUM","is_captain":true,"is_vice_captain":false,` +
  `"is_announced":true,"player_credit_points":9,"player_id":"101","player_info":{"player_id":"101","name":"A Sharma",` +
  `"nationality":{"short_code":"IN","code":"IND","name":"India","official_name":"Republic of India","is_region":false},` +
  `"seasonal_role":"all","img_url":null},"player_fantasy_points":{"player_key":"k1","total_fantasy_points":42}${extra}}`;

describe('team comparison', () => {
  // The first column is pasted into the JSON as it stands, so '"101.5"' with inner quotes is a
  // JSON string while '101.5' is a number. Both are held as the number 101.5. Text that is no
  // number, null and an object all give null instead of failing the read.
  it.each([
    ['101', 101],
    ['101.5', 101.5],
    ['"101.5"', 101.5],
    ['"abc"', null],
    ['null', null],
    ['{}', null],
  ])('reads the points %s as %s', (json, held) => {
    const versus = read(`{"team_1_points":${json},"point_diff":${json}}`);
    expect(versus.team1Points).toBe(held);
    expect(versus.pointDiff).toBe(held);
  });

  // Ranks are read more strictly than points: 3.0 fails although its value is whole, and the text
  // "3" is not converted. Only the plain integer form, as in the next test, gets through.
  it.each([['3.0'], ['"3"']])('fails on the rank %s', (rank) => {
    expect(() => read(`{"team_1_rank":${rank}}`)).toThrow(FormatError);
  });

  it('reads a whole comparison', () => {
    const versus = read(
      `{"team_1_user":{"id":"1","game_name":"aarav_m"},"team_1_points":"101.5","team_1_rank":3,"team_1_team_counter":2,` +
        `"point_diff_type":"POSITIVE","same_players":[{"team_1":${player()},"team_2":${player()},"total_points":42}],` +
        `"different_players":[{"team_1":${player()},"team_2":null,"team_1_total_points":45,"point_diff":45}]}`,
    );
    // The avatar key is absent from the input, and the model holds the four-letter text 'null' for
    // it, not a null value. Code that shows an avatar has to compare with that text.
    expect(versus.team1User).toEqual({ id: '1', gameName: 'aarav_m', avatar: 'null' });
    expect(versus.team1Rank).toBe(3);
    expect(versus.team2User).toBeNull();
    const shared = versus.samePlayers![0].team1!;
    // The JSON number 9 is held as the text '9', unlike the points, which become numbers.
    expect(shared.playerCreditPoints).toBe('9');
    expect(shared.playerInfo!.seasonalRole).toBe(Role.ALL_ROUNDER);
    expect(shared.playerInfo!.nationality!.officialName).toBe('Republic of India');
    expect(shared.playerFantasyPoints!.totalFantasyPoints).toBe(42);
    expect(versus.differentPlayers![0].team2).toBeNull();
  });

  // One bad total deep in a list rejects the entire reply, not just that entry. The whole number
  // 45 is accepted for the same key above, while 45.5 throws.
  it('fails the whole comparison on a real player total', () => {
    expect(() => read('{"different_players":[{"team_1_total_points":45.5}]}')).toThrow(FormatError);
  });

  // The written form of the number survives: 9.0 becomes '9.0', not '9', so the text tells a real
  // from an integer.
  it.each([
    ['8.5', '8.5'],
    ['9.0', '9.0'],
    ['"9"', '9'],
  ])('holds the credit %s as the text %s', (json, held) => {
    expect(read(`{"same_players":[{"team_1":{"player_credit_points":${json}}}]}`).samePlayers![0].team1!.playerCreditPoints).toBe(held);
  });

  // Role codes match by exact case, so "wk" gives the keeper and "WK" gives null. An unknown code
  // or a number is also no error here, in contrast to the ranks.
  it.each([
    ['"wk"', Role.KEEPER],
    ['"WK"', null],
    ['7', null],
  ])('reads the role %s as %s', (json, role) => {
    expect(read(`{"same_players":[{"team_1":{"player_info":{"seasonal_role":${json}}}}]}`).samePlayers![0].team1!.playerInfo!.seasonalRole).toBe(role);
  });

  it('reads an empty object with nothing held', () => {
    expect(read('{}')).toMatchObject({ team1User: null, team1Points: null, pointDiff: null, samePlayers: null, differentPlayers: null });
  });

  it('tells an absent list of shared players from an empty one', () => {
    expect(read('{}').samePlayers).toBeNull();
    expect(read('{"same_players":[]}').samePlayers).toEqual([]);
  });

  it('writes points as reals and leaves out what it does not hold', () => {
    const versus = read(`{"team_1_points":101,"team_1_rank":1,"same_players":[{"team_1":{"player_info":{"seasonal_role":"bowl"}}}]}`);
    // The exact text fixes both key order and the treatment of gaps. Missing plain values are
    // written as null, while missing objects and lists, such as team_1_user, nationality, team_2
    // and different_players, lose their key. The absent credit comes out as the quoted text
    // "null", and the integer 101 as 101.0.
    expect(encodeJson(TeamVersusResponse.toJson(versus))).toBe(
      '{"team_1_points":101.0,"team_1_rank":1,"team_1_team_counter":null,"team_2_points":null,"team_2_rank":null,' +
        '"team_2_team_counter":null,"point_diff":null,"point_diff_type":null,"same_players":[{"team_1":{"id":null,' +
        '"team_id":null,"user_team_id":null,"match_id":null,"team_name":null,"is_captain":null,"is_vice_captain":null,' +
        '"is_announced":null,"player_credit_points":"null","player_id":null,"player_info":{"player_id":null,"name":null,' +
        '"seasonal_role":"bowl","img_url":null}},"total_points":null}]}',
    );
  });
});
