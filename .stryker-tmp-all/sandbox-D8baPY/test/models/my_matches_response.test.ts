// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { MyMatchesResponse } from '../../src/models/my_matches_response';
import { edited, type Path } from './json_fixture';

/**
 * start_date and start_date_ist name the same instant, 14:00 UTC and 19:30 at +05:30, which the
 * date checks below rely on.
 */
const MATCH =
  '{"id":"201","status":"LIVE","start_date":"2026-03-01T14:00:00.000Z","name":"Delhi Dynamos vs Mumbai Mariners",' +
  '"short_name":"DEL vs MUM","tournament_id":"5001","team_a_id":"13","team_b_id":"11","user_teams_count":2,' +
  '"user_contest_count":0,"tournaments":{"id":"5001","name":"Premier Cricket League 2026","short_name":"PCL 2026"},' +
  '"start_date_ist":"2026-03-01T19:30:00.000+05:30","match_team_a":{"id":"13","code":"DEL","name":"Delhi Dynamos","flag_url":null},' +
  '"match_team_b":{"id":"11","code":"MUM","name":"Mumbai Mariners","flag_url":null}}';
const REPLY = `{"message":"Success","data":{"matches":[${MATCH}],"next_cursor":null,"previews_cursor":null},"status":true}`;
const AT: Path = ['data', 'matches', 0];
/**
 * Each test changes one spot of a good reply: the path leads to the value, the JSON text replaces
 * it, and undefined takes the key away.
 */
const read = (path: Path, json: string | undefined) => MyMatchesResponse.fromJson(edited(REPLY, path, json));

describe("user's matches", () => {
  it('reads a match with its counts and sides', () => {
    const match = MyMatchesResponse.fromJson(decodeJson(REPLY)).data.matches[0];
    expect(match).toMatchObject({ id: '201', status: 'LIVE', userTeamsCount: 2, userContestCount: 0 });
    // The name says IST, but the value is held as UTC: the offset is applied on reading, 19:30
    // minus 5:30 giving 14:00.
    expect(match.startDateIst.isUtc).toBe(true);
    expect(match.startDateIst.toIsoString()).toBe('2026-03-01T14:00:00.000Z');
    expect(match.tournaments.shortName).toBe('PCL 2026');
    expect(match.matchTeamB!.code).toBe('MUM');
  });

  // Both dates and the tournament are required in a match, and "matches" and "data" are required
  // around it. There is a single match in the reply, and its failure is not turned into an empty
  // page.
  it.each<[string, Path, string | undefined]>([
    ['a match without tournaments', [...AT, 'tournaments'], undefined],
    ['a match without start_date', [...AT, 'start_date'], undefined],
    ['a match without start_date_ist', [...AT, 'start_date_ist'], undefined],
    ['no matches', ['data', 'matches'], undefined],
    ['no data', ['data'], undefined],
  ])('fails the whole page on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  it('reads a match without side A with that side absent', () => {
    // A side is optional, unlike the tournament above, so callers must check matchTeamA for null.
    expect(read([...AT, 'match_team_a'], undefined).data.matches[0].matchTeamA).toBeNull();
  });

  // Cursors are passed through untouched, whatever their JSON kind; an object is held as a Map,
  // not as a plain object.
  it.each([
    ['"abc"', 'abc'],
    ['12', 12],
    ['{"page":2}', new Map([['page', 2]])],
  ])('keeps the cursors %s of whatever kind', (json, held) => {
    const page = read(['data', 'next_cursor'], json).data;
    expect(page.nextCursor).toEqual(held);
    // The second cursor is edited in a fresh copy of the reply, so each cursor is proven on its
    // own.
    expect(MyMatchesResponse.fromJson(edited(REPLY, ['data', 'previews_cursor'], json)).data.previewsCursor).toEqual(held);
  });

  it('writes back in reading order', () => {
    const written = encodeJson(MyMatchesResponse.toJson(MyMatchesResponse.fromJson(decodeJson(REPLY))));
    // The expected text is the reply put through the decoder and encoder, so both sides share the
    // same number and spacing form. The one difference is start_date_ist, whose offset is lost
    // because the date is held as UTC.
    expect(written).toBe(
      encodeJson(decodeJson(REPLY)).replace('"start_date_ist":"2026-03-01T19:30:00.000+05:30"', '"start_date_ist":"2026-03-01T14:00:00.000Z"'),
    );
  });
});
