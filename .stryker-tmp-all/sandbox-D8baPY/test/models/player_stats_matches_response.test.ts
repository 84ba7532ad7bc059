// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { PlayerStatsMatchResponse, type UserTeam } from '../../src/models/player_stats_matches_response';
import { edited, type Path } from './json_fixture';

/**
 * Builds one side of the match; both sides share the id "1", so tests tell them apart by code.
 */
const SIDE = (code: string) => `{"id":"1","code":"${code}","name":"${code} side","flag_url":null}`;
/**
 * The user team sends its identifier as the number 2 and its points as the integer 45. Both come
 * back in another form when written, as the last two tests show.
 */
const MATCH =
  '{"id":"301","status":"COMPLETED","start_date":"2026-02-28T14:00:00.000Z","name":"Kolkata Knights vs Hyderabad Hawks",' +
  '"short_name":"KOL vs HYD","tournament_id":"5001","team_a_id":"14","team_b_id":"16","user_teams_count":1,"user_contest_count":2,' +
  '"start_date_ist":"2026-02-28T19:30:00.000+05:30","tournaments":{"id":"5001","name":"Premier Cricket League 2026",' +
  `"short_name":"PCL 2026","start_date":"2026-01-01T00:00:00.000Z","year":2026},"match_team_a":${SIDE('KOL')},` +
  `"match_team_b":${SIDE('HYD')},"user_teams":[{"id":"1004","match_id":"301","team_identifier":2,"team_counter":1,"team_fantasy_points":45}]}`;
const REPLY = `{"message":"Success","data":{"matches":[${MATCH}]},"status":true}`;
const AT: Path = ['data', 'matches', 0];
/**
 * Gives the good reply with one value changed, or with the key gone when the JSON is undefined.
 */
const read = (path: Path, json: string | undefined) => PlayerStatsMatchResponse.fromJson(edited(REPLY, path, json));
/**
 * Edits one key of the only user team, reads the whole reply again and returns that team. A value
 * the model refuses therefore throws here before any team is returned.
 */
const team = (key: string, json: string | undefined): UserTeam => read([...AT, 'user_teams', 0, key], json).data.matches![0].userTeams[0];

describe("user's played matches", () => {
  it('reads a played match with the user teams', () => {
    const match = PlayerStatsMatchResponse.fromJson(decodeJson(REPLY)).data.matches![0];
    expect(match.tournaments.startDate.toIsoString()).toBe('2026-01-01T00:00:00.000Z');
    expect(match.matchTeamB.code).toBe('HYD');
    // The identifier 2 has become the text '2', while the counter beside it stays a number.
    expect(match.userTeams[0]).toEqual({ id: '1004', matchId: '301', teamIdentifier: '2', teamCounter: 1, teamFantasyPoints: 45 });
  });

  // Points are plain numbers, not JsonReal objects, so toBe can compare them. Missing points count
  // as 0 and not as null, which makes a team without points look the same as one that scored none.
  it.each<[string | undefined, number]>([
    ['45', 45],
    ['45.5', 45.5],
    [undefined, 0],
  ])('reads team points %s as %d', (json, points) => {
    expect(team('team_fantasy_points', json).teamFantasyPoints).toBe(points);
  });

  // Absent points are forgiven but points of the wrong kind are not: "45" fails where a missing
  // key gives 0. Both sides are required here, whereas the user's match list reads a missing side
  // A as null, so the two models cannot share one rule.
  it.each<[string, Path, string | undefined]>([
    ['team points given as a text', [...AT, 'user_teams', 0, 'team_fantasy_points'], '"45"'],
    ['a match without user teams', [...AT, 'user_teams'], undefined],
    ['a match without start_date', [...AT, 'start_date'], undefined],
    ['a match without start_date_ist', [...AT, 'start_date_ist'], undefined],
    ['a match without tournaments', [...AT, 'tournaments'], undefined],
    ['a tournament without start_date', [...AT, 'tournaments', 'start_date'], undefined],
    ['a match without side A', [...AT, 'match_team_a'], undefined],
    ['a match without side B', [...AT, 'match_team_b'], undefined],
    ['no message', ['message'], undefined],
    ['no status', ['status'], undefined],
    ['no data', ['data'], undefined],
  ])('fails the whole reply on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  it('reads data without matches as no list', () => {
    // "data" itself is required, but "matches" inside it may be missing and then reads as null,
    // not as an empty list.
    expect(read(['data', 'matches'], undefined).data.matches).toBeNull();
  });

  it('writes a full reply back in reading order, points as reals, the identifier as its text and dates with their zone', () => {
    const written = encodeJson(PlayerStatsMatchResponse.toJson(PlayerStatsMatchResponse.fromJson(decodeJson(REPLY))));
    // Reading changes three things, and each replace stands for one: the +05:30 time becomes 14:00
    // UTC, the identifier gains quotes, and 45 is written as the real 45.0. Each replace alters
    // only the first place it finds, which is enough for a reply with one match and one team.
    expect(written).toBe(
      encodeJson(decodeJson(REPLY))
        .replace('"start_date_ist":"2026-02-28T19:30:00.000+05:30"', '"start_date_ist":"2026-02-28T14:00:00.000Z"')
        .replace('"team_identifier":2', '"team_identifier":"2"')
        .replace('"team_fantasy_points":45}', '"team_fantasy_points":45.0}'),
    );
  });

  it('writes points as reals and the identifier as its text', () => {
    const written = encodeJson(PlayerStatsMatchResponse.toJson(PlayerStatsMatchResponse.fromJson(decodeJson(REPLY))));
    // The closing brace in the expected text also pins the points as the last key of a user team.
    expect(written).toContain('"team_identifier":"2","team_counter":1,"team_fantasy_points":45.0}');
    expect(written).toContain('"start_date_ist":"2026-02-28T14:00:00.000Z"');
  });
});
