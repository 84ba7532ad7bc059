// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { DateTime } from '../../src/models/json/date_time';
import { Match, UpcomingMatchesResponse } from '../../src/models/upcoming_matches_response';
import { edited, type Path } from './json_fixture';

/**
 * Shared by the venue and by the tournament's country list, so a change here shows up in two
 * places of each match.
 */
const COUNTRY = '{"short_code":"IN","code":"IND","name":"India","official_name":"Republic of India","is_region":false}';
/**
 * The two start dates differ on purpose in form: start_date ends in Z, while start_date_ist has a
 * space and no zone. The delayed start is absent, so it reads as null. The text is used alone for
 * single matches and is also embedded in the page reply below.
 */
const MATCH =
  '{"id":"101","tournament_id":"5001","name":"Mumbai Mariners vs Chennai Chargers","short_name":"MUM vs CHE","sub_title":"Match 1",' +
  '"team_a_id":"11","team_b_id":"12","start_date":"2026-03-01T14:00:00Z","start_date_ist":"2026-03-01 19:30:00",' +
  `"venue":{"key":"pune","name":"Riverside Stadium","city":"Pune","country":${COUNTRY}},"status":"LINED_UP","winner":null,` +
  '"sport":"cricket","format":"t20","extras":null,"created_at":"2026-01-01T00:00:00.000Z","updated_at":"2026-01-01T00:00:00.000Z",' +
  '"is_subscription_for_this_match_exists":false,"has_contest":true,"has_giveaway":false,' +
  '"team_a":{"id":"11","flag_url":null,"name":"Mumbai Mariners"},"team_b":{"id":"12","flag_url":null,"name":"Chennai Chargers"},' +
  `"match_tournament":{"id":"5001","name":"Premier Cricket League 2026","short_name":"PCL 2026","countries":[${COUNTRY}],` +
  '"start_date":"2026-01-01T00:00:00Z","last_scheduled_match_date":"2026-04-01T00:00:00Z","gender":"male","point_system":"default",' +
  '"competition":{"key":"pcl","code":"PCL","name":"Premier Cricket League"},"association_key":"bci","metric_group":"MG100",' +
  '"sport":"cricket","is_date_confirmed":true,"is_venue_confirmed":true,"formats":["t20","odi"],"system_status":"active",' +
  '"created_at":"2026-01-01T00:00:00.000Z","updated_at":"2026-01-01T00:00:00.000Z","is_subscription_for_this_tournament_exists":true},' +
  '"max_prize_contest":{"max_prize_pool":100000,"match_id":"101","category_id":"3","contest_category":{"id":"3","name":"Mega"}}}';
const REPLY = `{"message":"Success","data":{"upcoming_matches":[${MATCH}],"next_cursor":"Y3Vyc29y","previous_cursor":null},"status":true}`;
const AT: Path = ['data', 'upcoming_matches', 0];
const read = (path: Path, json: string | undefined) => UpcomingMatchesResponse.fromJson(edited(REPLY, path, json));
/**
 * Paths given here are relative to the first match: ['venue'] becomes ['data', 'upcoming_matches',
 * 0, 'venue']. The rest of the page stays valid, so a result depends on that one edit.
 */
const first = (path: Path, json: string | undefined) => read([...AT, ...path], json).data.upcomingMatches[0];

describe('match schedule', () => {
  it('reads a page of matches with the cursors', () => {
    const page = UpcomingMatchesResponse.fromJson(decodeJson(REPLY)).data;
    expect(page.nextCursor).toBe('Y3Vyc29y');
    expect(page.previousCursor).toBeNull();
    const match = page.upcomingMatches[0];
    // The trailing Z decides this flag. The same moment sent without a zone, as in start_date_ist,
    // is held as a non-UTC time.
    expect(match.startDate.isUtc).toBe(true);
    expect(match.startDateIst.isUtc).toBe(false);
    // The clock time 19:30 is kept as sent, with no shift, and the text form has no Z because the
    // input named no zone. Milliseconds are added even though the input had none.
    expect(match.startDateIst.toIsoString()).toBe('2026-03-01T19:30:00.000');
    expect(match.delayedStartIst).toBeNull();
    expect(match.venue.country.name).toBe('India');
    expect(match.matchTournament.formats).toEqual(['t20', 'odi']);
    expect(match.matchTournament.competition.key).toBe('pcl');
    expect(match.maxPrizeContest!.contestCategory!.name).toBe('Mega');
  });

  // These fields are required, and a single match that lacks one makes the whole page throw; it is
  // not skipped. The formats case shows that one wrong entry, the number 20 after a valid "t20",
  // is enough to fail.
  it.each<[string, Path, string | undefined]>([
    ['no venue', ['venue'], undefined],
    ['no tournament', ['match_tournament'], undefined],
    ['a venue without country', ['venue', 'country'], undefined],
    ['a format that is a number', ['match_tournament', 'formats'], '["t20",20]'],
    ['no start date', ['start_date_ist'], undefined],
    ['a tournament without its last date', ['match_tournament', 'last_scheduled_match_date'], undefined],
    ['no created_at', ['created_at'], undefined],
  ])('fails the whole page on a match with %s', (_, path, json) => {
    expect(() => read([...AT, ...path], json)).toThrow(FormatError);
  });

  // These gaps are tolerated, unlike those in the table above. The competition key is turned into
  // text: 12 gives '12', 12.0 gives '12.0', and an absent key gives the text 'null' and not null.
  // The status is kept as it comes, so the number 3 stays a number.
  it.each<[string, Path, string | undefined, (m: Match) => unknown, unknown]>([
    ['no side A', ['team_a'], undefined, (m) => m.teamA, null],
    ['no side B', ['team_b'], undefined, (m) => m.teamB, null],
    ['no countries', ['match_tournament', 'countries'], undefined, (m) => m.matchTournament.countries, null],
    ['a competition key 12', ['match_tournament', 'competition', 'key'], '12', (m) => m.matchTournament.competition.key, '12'],
    ['a competition key 12.0', ['match_tournament', 'competition', 'key'], '12.0', (m) => m.matchTournament.competition.key, '12.0'],
    ['no competition key', ['match_tournament', 'competition', 'key'], undefined, (m) => m.matchTournament.competition.key, 'null'],
    ['no biggest contest', ['max_prize_contest'], undefined, (m) => m.maxPrizeContest, null],
    ['a status as a number', ['status'], '3', (m) => m.status, 3],
  ])('reads a match with %s', (_, path, json, pick, held) => {
    // Deep equality is strict about type here, so '12' would not match 12.
    expect(pick(first(path, json))).toEqual(held);
  });

  // An absent key and an explicit null both end as null, but an empty text stays a text. A caller
  // that tests for null alone would therefore treat the empty text as a cursor.
  it.each<[string | undefined, string | null]>([
    ['""', ''],
    [undefined, null],
    ['null', null],
  ])('keeps the next cursor %s as %j', (json, held) => {
    expect(read(['data', 'next_cursor'], json).data.nextCursor).toBe(held);
  });

  // Cursors are not converted to text, unlike the competition key, so a number throws.
  it('fails on a cursor that is a number', () => {
    expect(() => read(['data', 'next_cursor'], '2')).toThrow(FormatError);
  });

  it('reads a single match from the "data" of its reply', () => {
    // The match reader takes the bare match object, without the message, data and status envelope
    // around it.
    const match = Match.fromJson(decodeJson(MATCH));
    expect(match.id).toBe('101');
    expect(() => Match.fromJson(decodeJson('[]'))).toThrow(FormatError);
  });

  it('writes a match back without the delayed start, dates with milliseconds', () => {
    const match = Match.fromJson(decodeJson(MATCH));
    // The field has to be set first: with it null, its absence from the output would not show that
    // the writer leaves it out even when it holds a date.
    match.delayedStartIst = DateTime.parse('2026-03-01 20:00:00');
    const written = encodeJson(Match.toJson(match));
    expect(written).not.toContain('2026-03-01T20:00');
    // The expected text is the fixture run through the encoder, with only the four dates that
    // change form patched. For example, "2026-03-01 19:30:00" becomes "2026-03-01T19:30:00.000",
    // with no Z added. String replace changes the first hit only, so each pattern carries its key
    // and full value. The created_at and updated_at values already have milliseconds and need no
    // patch.
    expect(written).toBe(
      encodeJson(decodeJson(MATCH))
        .replace('"start_date":"2026-03-01T14:00:00Z"', '"start_date":"2026-03-01T14:00:00.000Z"')
        .replace('"start_date_ist":"2026-03-01 19:30:00"', '"start_date_ist":"2026-03-01T19:30:00.000"')
        .replace('"start_date":"2026-01-01T00:00:00Z"', '"start_date":"2026-01-01T00:00:00.000Z"')
        .replace('"last_scheduled_match_date":"2026-04-01T00:00:00Z"', '"last_scheduled_match_date":"2026-04-01T00:00:00.000Z"'),
    );
  });

  it('writes a whole page back in reading order: the envelope, the matches, then the cursors', () => {
    const written = encodeJson(UpcomingMatchesResponse.toJson(UpcomingMatchesResponse.fromJson(decodeJson(REPLY))));
    // The expected match comes from the match writer itself, so this test checks the envelope and
    // key order around it. The contents of a match are covered by the previous test.
    const match = encodeJson(Match.toJson(Match.fromJson(decodeJson(MATCH))));
    expect(written).toBe(`{"message":"Success","data":{"upcoming_matches":[${match}],"next_cursor":"Y3Vyc29y","previous_cursor":null},"status":true}`);
  });

  // The list held by a page has to remain a growable array, since the caller pushes into it. The
  // same one-match reply is read twice, hence a length of 2, and entries with equal ids are not
  // merged.
  it('lets a next page be appended to the list it holds', () => {
    const page = UpcomingMatchesResponse.fromJson(decodeJson(REPLY)).data;
    page.upcomingMatches.push(...UpcomingMatchesResponse.fromJson(decodeJson(REPLY)).data.upcomingMatches);
    expect(page.upcomingMatches).toHaveLength(2);
  });
});
