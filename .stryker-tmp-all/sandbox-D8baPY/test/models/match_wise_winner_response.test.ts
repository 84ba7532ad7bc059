// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { MatchWiseWinnersResponse } from '../../src/models/match_wise_winner_response';

/**
 * The date "yesterday" is deliberate: a winner's created_at is held as a text and never parsed.
 * The exact text "points":250 matters too, because later tests swap it with replace.
 */
const winner = (extra = '') => `{"id":1,"rank":1,"points":250,"amount":100,"winning_amount":100,"created_at":"yesterday","user":{"id":1}${extra}}`;
/**
 * An empty string leaves the "winners" key out, while '[]' writes an empty list. The default
 * applies only to undefined, so contest('') really reaches the first branch.
 */
const contest = (winners = `[${winner()}]`) =>
  `{"id":"c1","prize_pool":1000,"contest_category":{"id":1,"name":"Mega"}${winners === '' ? '' : `,"winners":${winners}`}}`;
/**
 * The two dates differ in form: start_date ends in Z, while start_date_ist has a space and no
 * zone. The date tests below depend on that difference.
 */
const match = (publicContest = contest()) =>
  `{"id":301,"start_date":"2024-03-01T14:00:00Z","start_date_ist":"2024-03-01 19:30:00","team_a":{"id":1},"team_b":{"id":2},` +
  `"public_contest":${publicContest}}`;
const page = (data: string) => `{"message":"ok","data":${data},"status":true}`;
const read = (text: string) => MatchWiseWinnersResponse.fromJson(decodeJson(text));

describe('match-wise winners page', () => {
  it('reads a page without matches, keeping its cursor as it comes', () => {
    // Here the "data" key inside the page object is absent, which reads as an empty list and not
    // as null.
    const data = read(page('{"next_cursor":null,"per_page":10}')).data;
    expect(data.data).toEqual([]);
    expect(data.nextCursor).toBeNull();
    expect(data.perPage).toBe(10);
  });

  it('reads a match with its public contest and winners', () => {
    const [m] = read(page(`{"data":[${match()}],"next_cursor":"abc"}`)).data.data;
    // The Z makes the first date UTC. The second names no zone, so it is held as a zoneless date
    // and is not shifted.
    expect(m.startDate.isUtc).toBe(true);
    expect(m.startDateIst.isUtc).toBe(false);
    const w = m.publicContest.winners![0];
    // A user sent with an id alone is accepted, and the name and avatar it lacks become null.
    expect(w).toMatchObject({ points: 250, createdAt: 'yesterday', user: { id: 1, gameName: null, avatar: null } });
  });

  it('cuts real points to integers', () => {
    // The fraction is dropped, not rounded: 250.75 gives 250, where rounding would give 251.
    expect(
      read(page(`{"data":[${match(contest(`[${winner().replace('"points":250', '"points":250.75')}]`))}]}`)).data.data[0].publicContest.winners![0].points,
    ).toBe(250);
  });

  it('tells absent winners from none', () => {
    // Null means the key was not sent and [] means it was sent empty; code that reads winners has
    // to handle both.
    expect(read(page(`{"data":[${match(contest(''))}]}`)).data.data[0].publicContest.winners).toBeNull();
    expect(read(page(`{"data":[${match(contest('[]'))}]}`)).data.data[0].publicContest.winners).toEqual([]);
  });

  // One bad value deep in a match rejects the entire page, so no match is skipped or half read.
  // Numbers are not parsed from texts here: "250" for points fails although 250.75 is accepted.
  it.each([
    ['a match without its public contest', page(`{"data":[${match('null')}]}`)],
    ['points as a text', page(`{"data":[${match(contest(`[${winner().replace('"points":250', '"points":"250"')}]`))}]}`)],
    ['a winner without "user"', page(`{"data":[${match(contest('[{"points":1,"amount":1,"winning_amount":1}]'))}]}`)],
    ['a prize pool as a text', page(`{"data":[${match(contest().replace('1000', '"1000"'))}]}`)],
    ['a match without a start date', page(`{"data":[${match().replace('"start_date":"2024-03-01T14:00:00Z",', '')}]}`)],
    ['"data" as a list', page('[]')],
  ])('fails the whole page on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  it('writes the match dates as date texts', () => {
    const written = encodeJson(MatchWiseWinnersResponse.toJson(read(page(`{"data":[${match()}]}`))));
    // Writing adds milliseconds and the T but keeps the kind of date: the UTC one ends in Z, and
    // the zoneless 19:30:00 is written without a zone.
    expect(written).toContain('"start_date":"2024-03-01T14:00:00.000Z","start_date_ist":"2024-03-01T19:30:00.000"');
  });
});
