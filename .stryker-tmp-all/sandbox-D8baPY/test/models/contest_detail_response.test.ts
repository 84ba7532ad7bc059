// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { ContestDetailResponse, ContestDetails, Datum, WinningBreakup } from '../../src/models/contest_detail_response';

/**
 * Contest details without "created_at" fail, and so does an entry whose team has no dates, so the
 * builders below share this pair. It covers two accepted forms, one with a space and one with T
 * and Z.
 */
const DATES = '"created_at":"2024-03-01 10:00:00","updated_at":"2024-03-01T10:00:00Z"';
const details = (extra = '') => `{"id":"c1",${DATES}${extra}}`;
const teamPlayer = (extra = '') => `{"id":"1","player_id":"101","player_role":"bowl","player_credit_points":8.5,${DATES}${extra}}`;
const team = `{"id":"t1","team_counter":1,"team_fantasy_points":12.5,${DATES}}`;
/**
 * A complete entry with one player and a team. The extra text comes last and must start with a
 * comma, as in the other builders.
 */
const entry = (extra = '') => `{"id":"e1",${DATES},"team_players":[${teamPlayer()}],"team":${team}${extra}}`;
const reply = (items: string, breakup = '[]') =>
  `{"message":null,"data":{"contestDetails":${details()},"team_count":2,"leaderboard":{"items":${items},"is_last":true},` +
  `"winning_breakup":${breakup}},"status":true}`;
const readReply = (text: string) => ContestDetailResponse.fromJson(decodeJson(text));
const readDetails = (extra: string) => ContestDetails.fromJson(decodeJson(details(extra)));
const readEntry = (extra: string) => Datum.fromJson(decodeJson(entry(extra)));

describe('contest details', () => {
  // An absent or null prize pool counts as 0, and a numeric text is parsed, "1500.50" to 1500.5. A
  // text that is no number gives null, so 0 and null tell "not sent" from "not readable".
  it.each([
    ['', 0],
    [',"prize_pool":null', 0],
    [',"prize_pool":1500', 1500],
    [',"prize_pool":"1500.50"', 1500.5],
    [',"prize_pool":"lots"', null],
  ])('reads the prize pool %s as %s', (extra, held) => {
    expect(readDetails(extra).prizePool).toBe(held);
  });

  // Unlike the prize pool, an absent percentage is null, the same as an unreadable one, so the two
  // cases cannot be told apart afterwards.
  it.each([
    ['', null],
    [',"winning_percentage":"12.5"', 12.5],
    [',"winning_percentage":40', 40],
    [',"winning_percentage":"n/a"', null],
  ])('reads the winning percentage %s as %s', (extra, held) => {
    expect(readDetails(extra).winningPercentage).toBe(held);
  });

  it('keeps the spots filled as they come, 0 when absent', () => {
    expect(readDetails('').spotFilled).toBe(0);
    // The text "3" is not turned into a number, so code that counts with this member must handle
    // both types.
    expect(readDetails(',"spot_filled":"3"').spotFilled).toBe('3');
    expect(readDetails(',"is_giveaway":1.0').isGiveaway).toBe(1);
  });

  // "is_giveaway" takes the number 1.0 but not the text "1": the parsing of numeric texts seen for
  // the prize pool does not apply to it.
  it.each([
    ['no "created_at"', '{"updated_at":"2024-03-01"}'],
    ['a flag that is a text', details(',"is_paid":"yes"')],
    ['"is_giveaway" as a text', details(',"is_giveaway":"1"')],
    ['a first prize without its share', details(',"first_prize":{"prize_amount":1,"total_prize_amount":1}')],
  ])('fails on %s', (_, text) => {
    expect(() => ContestDetails.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});

describe('leaderboard entries', () => {
  // Points are held as text whatever number came, and absent points give an empty text, not '0' or
  // null.
  it.each([
    [',"points":45.5', '45.5'],
    [',"points":45', '45'],
    ['', ''],
  ])('holds the points %s as the text "%s"', (extra, held) => {
    expect(readEntry(extra).points).toBe(held);
  });

  it('ignores the entrant\'s "user", whatever its shape', () => {
    const plain = readEntry('');
    expect(readEntry(',"user":{"id":1,"name":"Aarav"}')).toEqual(plain);
    // Even a list is accepted as "user", so the member is skipped without a check of its type.
    expect(readEntry(',"user":[1,2]')).toEqual(plain);
  });

  it("keeps the role as the server's text and needs texts for ids", () => {
    expect(readEntry('').teamPlayers[0]).toMatchObject({ playerRole: 'bowl', playerCreditPoints: 8.5, isCaptain: null });
    // The id 17 is refused and not turned into '17'. The replacement needs the exact text from the
    // player builder, otherwise the entry would stay valid and nothing would throw.
    expect(() => Datum.fromJson(decodeJson(entry().replace('"player_id":"101"', '"player_id":17')))).toThrow(FormatError);
  });

  it.each([
    ['no "team"', `{"id":"e1",${DATES},"team_players":[]}`],
    ['no "team_players"', `{"id":"e1",${DATES},"team":${team}}`],
    ['a team without dates', `{"id":"e1",${DATES},"team_players":[],"team":{"team_fantasy_points":1}}`],
  ])('fails on an entry with %s', (_, text) => {
    expect(() => Datum.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});

describe('contest detail reply', () => {
  it('reads a leaderboard with entries or with none, and fails without "items"', () => {
    expect(readReply(reply(`[${entry()}]`)).data.leaderboard.items).toHaveLength(1);
    expect(readReply(reply('[]')).data.leaderboard.items).toEqual([]);
    // The cut takes the comma along with "items", so the text is still valid JSON and the failure
    // comes from reading the reply.
    expect(() => readReply(reply('[]').replace('"items":[],', ''))).toThrow(FormatError);
  });

  it('keeps the amounts of a breakup row as they come', () => {
    const row = WinningBreakup.fromJson(decodeJson('{"percentage":10,"prize_amount":100.5,"total_prize_amount":"201"}'));
    // The amounts are not converted: 100.5 stays a JsonReal and "201" stays a text, while the
    // percentage must be a number.
    expect(row).toMatchObject({ percentage: 10, prizeAmount: new JsonReal(100.5), totalPrizeAmount: '201', createdAt: null });
    expect(() => WinningBreakup.fromJson(decodeJson('{"percentage":"10"}'))).toThrow(FormatError);
  });

  it('writes the leaderboard under "items" and no "user" in the entries', () => {
    const detail = readReply(reply(`[${entry(',"user":{"id":1}')}]`, '[{"percentage":10,"prize_amount":100}]'));
    const written = encodeJson(ContestDetailResponse.toJson(detail));
    expect(written).toContain('"leaderboard":{"items":[{"id":"e1","contest_id":null');
    expect(written).not.toContain('"user"');
    // Reading the written text again gives an equal reply. The entrant's "user" does not disturb
    // this, because it was dropped in the first read.
    expect(ContestDetailResponse.fromJson(decodeJson(written))).toEqual(detail);
  });
});
