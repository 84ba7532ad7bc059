// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { PublicUserProfileResponse } from '../../src/models/public_user_profile_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Checks how a profile reply is decoded into a model: which members may be absent, which defaults
 * replace them, and which gaps raise an error. The replies are assembled from JSON text fragments,
 * so a case can splice in or cut out exactly one member. The read helper takes these fragments
 * through the decoder and then the model's fromJson. One case also sends the model back through
 * toJson and the encoder.
 */
const basic = '"basic_details":{"id":"2","name":"Diya","game_name":"diya_k","state":"Goa","avatar":null}';
const side = (code: string) => `{"id":"11","code":"${code}","name":"${code} side","flag_url":null}`;
/**
 * The extra text is pasted straight before the closing brace, so it must be empty or begin with a
 * comma.
 */
const match = (extra: string) =>
  `{"id":"301","status":"COMPLETED","start_date":"2026-01-10T14:00:00Z","short_name":"KOL vs HYD",` +
  `"tournaments":{"id":"1","name":"League","start_date":"2026-01-01T00:00:00Z","year":2026},` +
  `"match_team_a":${side('KOL')},"match_team_b":${side('HYD')}${extra}}`;
/**
 * Takes the members of the data object without their braces; message and status are fixed and
 * valid, so a failure comes from the fragment.
 */
const read = (data: string) => PublicUserProfileResponse.fromJson(decodeJson(`{"message":"Profile","data":{${data}},"status":true}`));

describe('PublicUserProfileResponse', () => {
  it('reads a profile without recent matches and career statistics', () => {
    const profile = read(basic);
    // The two optional parts differ when absent: the list becomes empty, the statistics object
    // becomes null.
    expect(profile.data.recentMatches).toEqual([]);
    expect(profile.data.careerStatistics).toBeNull();
    expect(profile.data.basicDetails.gameName).toBe('diya_k');
  });

  it('reads a recent match without "user_teams" as one without teams', () => {
    expect(read(`${basic},"recent_matches":[${match('')}]`).data.recentMatches[0].userTeams).toEqual([]);
  });

  it.each([
    ['the number 12', '12', 12],
    ['the text 12.5', '"12.5"', 12.5],
    ['null', 'null', 0],
    ['a text that is no number', '"n/a"', 0],
  ])('reads team points given as %s', (_, points, expected) => {
    // Points may arrive as a number or as numeric text. Null and text that does not parse both end
    // as 0 instead of failing the reply.
    const team = read(`${basic},"recent_matches":[${match(`,"user_teams":[{"id":"t1","team_counter":1,"team_fantasy_points":${points}}]`)}]`).data
      .recentMatches[0].userTeams[0];
    expect(team.teamFantasyPoints).toBe(expected);
  });

  it('writes team points as a real', () => {
    const profile = read(`${basic},"recent_matches":[${match(',"user_teams":[{"id":"t1","team_fantasy_points":12}]')}]`);
    // An integer 12 goes in and 12.0 comes out, so the written form does not depend on how the
    // number was sent.
    expect(encodeJson(PublicUserProfileResponse.toJson(profile))).toContain('"team_fantasy_points":12.0');
  });

  it('gives career statistics 0 and the empty text where the keys are absent or null, and keeps what was sent', () => {
    // The contest count stays the text '7' as sent. The percentage is held in an object with a
    // value member, hence the partial match.
    expect(read(`${basic},"career_statistics":{"no_of_contests":"7","winning_percentage":33.3,"playing_since":null}`).data.careerStatistics).toEqual({
      noOfTournaments: 0,
      noOfMatches: 0,
      noOfContests: '7',
      noOfContestsWon: 0,
      winningPercentage: expect.objectContaining({ value: 33.3 }),
      playingSince: '',
    });
  });

  // The cases cut members out by exact text. If a fragment above is reworded, the replace finds
  // nothing, the reply stays valid and the expected error no longer comes.
  it.each([
    ['without "basic_details"', '"recent_matches":[]'],
    ['with a recent match without "start_date"', `${basic},"recent_matches":[${match('').replace('"start_date":"2026-01-10T14:00:00Z",', '')}]`],
    ['with a recent match without "match_team_b"', `${basic},"recent_matches":[${match('').replace(`,"match_team_b":${side('HYD')}`, '')}]`],
    ['with a tournament without "start_date"', `${basic},"recent_matches":[${match('').replace('"start_date":"2026-01-01T00:00:00Z",', '')}]`],
    ['with "playing_since" as a number', `${basic},"career_statistics":{"playing_since":2024}`],
  ])('fails %s', (_, data) => {
    expect(() => read(data)).toThrow(FormatError);
  });
});
