// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { WalletContestResponse, Winner, type TransactionDetail } from '../../src/models/wallet_contest_response';
import { FormatError } from '../../src/models/json/format_error';
import { encodeJson } from '../../src/models/json/json_encoder';
import type { JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * Pins how the contest wallet page is read into typed records and written back as JSON. The
 * fixtures build on each other: one match text goes into a purchase row and a prize row, and both
 * rows go into a page that is stripped of layout blanks. Most cases change or remove one value of
 * that page through `edited`, which decodes the text afresh, so cases share no state. The reader
 * mixes three manners: some members fall back to a text or null, some are converted, and the rest
 * reject the whole reply with a `FormatError`.
 */
const MATCH = `{"id":101,"name":"Mumbai Mariners vs Chennai Chargers","short_name":"MUM vs CHE","team_a_id":11,
  "team_b_id":12,"tournament_id":7,"start_date_ist":"2024-03-05 19:30:00",
  "tournaments":{"id":7,"name":"Premier Cricket League","short_name":"PCL","year":"2024"},
  "team_a":{"id":11,"flag_url":"https://img.example/mum.png"},"team_b":{"id":12,"flag_url":"https://img.example/che.png"}}`;

/**
 * Row 0 of the page: a withdrawal that carries a purchase and a null winner. The meta holds
 * "winner_id" as the text "null", which is the form the reader gives a missing meta member, so the
 * exact round trip below still holds.
 */
const PURCHASE = `{"id":1,"transaction_id":"TXN-P1","payable_type":"user","payable_id":1,"wallet_id":3,"type":"withdraw",
  "amount":"-49.00","confirmed":true,
  "meta":{"match":"101","contest":"9001","user_team":"55","winner_id":"null","contest_id":"9001"},
  "uuid":"u-1","transaction_status":"SUCCESS","associated_resource":"PURCHASE","associated_resource_id":9001,
  "payment_method":"WALLET","base_amount":"41.53","total_tax":"7.47",
  "created_at":"2024-03-05T10:00:00.000","updated_at":"2024-03-05T10:00:00.000","total_amount":"49.00",
  "transaction_date":"2024-03-05 10:00:00",
  "purchase_detail":{"id":3,"user_id":1,"item_id":9001,"item_name":"Mega Contest","discount_amount":0,"status":"SUCCESS",
    "purchased_contest":{"id":9001,"match_id":101,"name":"Mega Contest","prize_pool":10000.0,"pool_size":500,"entry_fee":49,
      "match":${MATCH}}},
  "winner":null}`;

/**
 * Row 1 of the page: a deposit that carries a winner and a null purchase. Its total amount is the
 * integer 250 while the purchase has the text "49.00"; the round trip needs both kinds to come
 * back as they were sent.
 */
const PRIZE = `{"id":2,"transaction_id":"TXN-W1","payable_type":"user","payable_id":1,"wallet_id":4,"type":"deposit",
  "amount":"+250.00","confirmed":true,
  "meta":{"match":"101","contest":"9001","user_team":"55","winner_id":"8","contest_id":"9001"},
  "uuid":"u-2","transaction_status":"SUCCESS","associated_resource":"CONTEST_WINNER","associated_resource_id":8,
  "payment_method":"WALLET","base_amount":"250.00","total_tax":"0.00",
  "created_at":"2024-03-06T10:00:00.000","updated_at":"2024-03-06T10:00:00.000","total_amount":250,
  "transaction_date":"2024-03-06 10:00:00","purchase_detail":null,
  "winner":{"id":8,"user_id":1,"user_team_id":55,"contest_id":9001,"rank":1,"points":412.5,"winning_amount":250,
    "contest":{"id":9001,"match_id":101,"name":"Mega Contest","prize_pool":10000.0,"pool_size":500,"entry_fee":49,"match":${MATCH}}}}`;

/**
 * `compact` re-encodes the text without layout blanks, so the page can be compared character by
 * character with what the encoder writes. It is the second page on purpose: it has a previous-page
 * link, while the null link of a first page gets its own case.
 */
const PAGE = compact(`{"message":"Transactions","data":{"current_page":2,"data":[${PURCHASE},${PRIZE}],
  "first_page_url":"http://h/api/v1/user/wallet/transactions?page=1","from":51,"last_page":2,
  "last_page_url":"http://h/api/v1/user/wallet/transactions?page=2",
  "links":[{"url":"http://h/api/v1/user/wallet/transactions?page=1","label":"&laquo; Previous","active":false},
    {"url":"http://h/api/v1/user/wallet/transactions?page=2","label":"2","active":true}],
  "next_page_url":null,"path":"http://h/api/v1/user/wallet/transactions","per_page":50,
  "prev_page_url":"http://h/api/v1/user/wallet/transactions?page=1","to":52,"total":52},"status":true}`);

/**
 * Path prefix of row n: the reply's "data" is the page envelope, and the "data" inside it is the
 * row list. Spread it and append keys to reach into a row.
 */
const ROW = (n: number) => ['data', 'data', n] as const;
const read = (reply: JsonValue) => WalletContestResponse.fromJson(reply);
/**
 * Reads the whole reply, not just the row, so a fault anywhere in the page throws here too. The
 * explicit check is needed because a null or absent row list is a valid read.
 */
const firstRow = (reply: JsonValue): TransactionDetail => {
  const rows = read(reply).data.data;
  if (!rows) throw new Error('no rows');
  return rows[0];
};

describe('wallet_contest_response', () => {
  it('reads a page with a purchase and a prize', () => {
    const page = read(json(PAGE)).data;
    expect([page.currentPage, page.perPage, page.total, page.prevPageUrl]).toEqual([2, 50, 52, 'http://h/api/v1/user/wallet/transactions?page=1']);
    const [purchase, prize] = page.data ?? [];
    expect(purchase.purchaseDetail?.purchasedContest.match.shortName).toBe('MUM vs CHE');
    expect(purchase.winner).toBeNull();
    expect(prize.winner?.contest?.match?.tournaments.shortName).toBe('PCL');
    expect(prize.createdAt?.toIsoString()).toBe('2024-03-06T10:00:00.000');
  });

  // Null and absent both become the four-letter text "null", not a null value. Code that tests
  // this field for null would therefore take a first page to have a previous one.
  it.each<[string, JsonValue | undefined, string]>([
    ['null (the first page)', null, 'null'],
    ['absent', undefined, 'null'],
    ['a link', 'http://h/p?page=1', 'http://h/p?page=1'],
  ])('holds the text form of a previous-page link that is %s', (_, sent, held) => {
    expect(read(edited(PAGE, ['data', 'prev_page_url'], sent)).data.prevPageUrl).toBe(held);
  });

  // The row list is nullable, unlike the link list's contents or the envelope itself. The key is
  // still written, with null, so an absent list does not come back as an absent key.
  it.each<[string, JsonValue | undefined]>([
    ['null', null],
    ['absent', undefined],
  ])('reads a row list that is %s as null and writes it as null', (_, sent) => {
    const reply = read(edited(PAGE, ['data', 'data'], sent));
    expect(reply.data.data).toBeNull();
    expect((WalletContestResponse.toJson(reply).get('data') as Map<string, JsonValue>).get('data')).toBeNull();
  });

  // The reals are decoded from text because a TypeScript literal 10.0 is the same number as 10;
  // only the decoder can keep the difference between "10" and "10.0". Null and absent give an
  // empty text here, not "null" as in the previous-page link.
  it.each<[string, JsonValue | undefined, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the integer 10', 10, '10'],
    ['the real 10.5', json('10.5'), '10.5'],
    ['the real 10.0', json('10.0'), '10.0'],
    ['a text', '41.53', '41.53'],
  ])('holds a base amount that is %s as the text %j, and the tax alike', (_, sent, held) => {
    expect(firstRow(edited(PAGE, [...ROW(0), 'base_amount'], sent)).baseAmount).toBe(held);
    expect(firstRow(edited(PAGE, [...ROW(0), 'total_tax'], sent)).totalTax).toBe(held);
  });

  // Conversion goes by the JSON kind: 101 becomes "101", the real 9001.0 keeps its fraction as
  // "9001.0", and true becomes "true". The two keys left out of this meta, "winner_id" and
  // "contest_id", become "null".
  it('holds every meta member as a text form, "null" for a missing key', () => {
    const meta = firstRow(edited(PAGE, [...ROW(0), 'meta'], json('{"match":101,"contest":9001.0,"user_team":true}'))).meta;
    expect(meta).toEqual({ match: '101', contest: '9001.0', userTeam: 'true', winnerId: 'null', contestId: 'null' });
  });

  // The contest under a winner takes its prize pool from a number or a numeric text. A text that
  // is no number, such as "abc", gives null and does not fail the page.
  it.each<[string, JsonValue | undefined, number | null]>([
    ['the text 1000', '1000', 1000],
    ['the integer 1000', 1000, 1000],
    ['the real 1000.5', json('1000.5'), 1000.5],
    ['absent', undefined, null],
    ['the text abc', 'abc', null],
  ])('reads the prize pool of a prize contest given as %s', (_, sent, held) => {
    // The prize is row 1, so `firstRow` cannot be used here.
    const rows = read(edited(PAGE, [...ROW(1), 'winner', 'contest', 'prize_pool'], sent)).data.data ?? [];
    expect(rows[1].winner?.contest?.prizePool).toBe(held);
  });

  // The contest under a purchase has its own, stricter reader: a text "1000" as prize pool is
  // accepted under a winner but rejects the page here, as the failure table below shows. A missing
  // name becomes an empty text, whereas the winner's contest holds null.
  it('reads a purchased contest strictly: a numeric prize pool, a default name', () => {
    const path = [...ROW(0), 'purchase_detail', 'purchased_contest'];
    expect(firstRow(edited(PAGE, [...path, 'prize_pool'], 1000)).purchaseDetail?.purchasedContest.prizePool).toBe(1000);
    expect(firstRow(edited(PAGE, [...path, 'name'], undefined)).purchaseDetail?.purchasedContest.name).toBe('');
  });

  it.each<[string, JsonValue | undefined, string]>([
    ['the integer 2024', 2024, '2024'],
    ['absent', undefined, ''],
  ])('holds a tournament year given as %s as a text', (_, sent, held) => {
    const path = [...ROW(0), 'purchase_detail', 'purchased_contest', 'match', 'tournaments', 'year'];
    expect(firstRow(edited(PAGE, path, sent)).purchaseDetail?.purchasedContest.match.tournaments.year).toBe(held);
  });

  // One bad value, however deep, rejects the complete reply: no row is skipped and no partial page
  // is returned. Undefined removes the key and null replaces the value, so the table covers
  // missing members as well as members of the wrong kind. The paths through row 1 show that the
  // match under a prize is checked as strictly as its own members require once it is present.
  it.each<[string, ReadonlyArray<string | number>, JsonValue | undefined]>([
    ['no "message"', ['message'], undefined],
    ['no "status"', ['status'], undefined],
    ['no "data"', ['data'], undefined],
    ['a row list that is an object', ['data', 'data'], new Map()],
    ['a row that is a text', ROW(1), 'TXN'],
    ['a link list that is a text', ['data', 'links'], 'links'],
    ['a link whose "active" is a text', ['data', 'links', 0, 'active'], 'no'],
    ['a text "confirmed"', [...ROW(0), 'confirmed'], 'yes'],
    ['a meta that is a text', [...ROW(0), 'meta'], 'm'],
    ['a "created_at" that is no date', [...ROW(0), 'created_at'], '05/03/2024'],
    ['a "purchase_detail" that is a list', [...ROW(0), 'purchase_detail'], []],
    ['a purchase without its contest', [...ROW(0), 'purchase_detail', 'purchased_contest'], undefined],
    ['a purchased contest whose prize pool is a text', [...ROW(0), 'purchase_detail', 'purchased_contest', 'prize_pool'], '1000'],
    ['a purchased contest without its match', [...ROW(0), 'purchase_detail', 'purchased_contest', 'match'], undefined],
    ['a match without its tournament', [...ROW(0), 'purchase_detail', 'purchased_contest', 'match', 'tournaments'], undefined],
    ['a match without side B', [...ROW(1), 'winner', 'contest', 'match', 'team_b'], null],
    ['a winner whose contest is a text', [...ROW(1), 'winner', 'contest'], 'c'],
    ['a prize contest whose match is a list', [...ROW(1), 'winner', 'contest', 'match'], []],
  ])('loses the whole page with %s', (_, path, value) => {
    expect(() => read(edited(PAGE, path, value))).toThrow(FormatError);
  });

  // Under a winner both the contest and its match are optional, and absent or null reads as null.
  // Under a purchase the same two members are required.
  it('reads a prize row whose winner has no contest, and a winner contest without its match', () => {
    expect(read(edited(PAGE, [...ROW(1), 'winner', 'contest'], undefined)).data.data?.[1].winner?.contest).toBeNull();
    expect(read(edited(PAGE, [...ROW(1), 'winner', 'contest', 'match'], null)).data.data?.[1].winner?.contest?.match).toBeNull();
  });

  it('writes back the keys of the reply in reading order', () => {
    // Exact text equality checks more than the values: key order, the real 10000.0 staying a real,
    // and the date format must all survive the round trip.
    expect(roundTrip(WalletContestResponse, PAGE)).toBe(PAGE);
  });

  // Two rules for missing values meet here. Plain members such as "rank" are written as null,
  // while the nested "contest" and "match" lose their key altogether. The unreadable prize pool
  // "abc" was held as null, so it is written as null too.
  it('leaves out the contest of a winner and the match of a contest when it has none', () => {
    const winner = Winner.fromJson(json('{"id":8,"contest":{"id":9001,"prize_pool":"abc"}}'));
    expect(encodeJson(Winner.toJson(winner))).toBe(
      '{"id":8,"user_id":null,"user_team_id":null,"contest_id":null,"rank":null,"points":null,"winning_amount":null,' +
        '"contest":{"id":9001,"match_id":null,"name":null,"prize_pool":null,"pool_size":null,"entry_fee":null}}',
    );
    // The record is mutable and the writer looks at its current state, so clearing the contest
    // after the read also drops the key.
    winner.contest = null;
    expect([...Winner.toJson(winner).keys()]).not.toContain('contest');
  });

  // The text "1000" is held as the number 1000 and leaves as 1000.0, so a prize pool sent as text
  // does not round-trip to its original form.
  it('writes a prize pool read from text as a real', () => {
    const winner = Winner.fromJson(json('{"contest":{"prize_pool":"1000"}}'));
    expect(encodeJson(Winner.toJson(winner))).toContain('"prize_pool":1000.0');
  });
});
