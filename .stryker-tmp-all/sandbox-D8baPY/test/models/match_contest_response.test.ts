// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { Contest, FirstPrize, MatchContestResponse, MatchContestResponse1, sortedContestsOf } from '../../src/models/match_contest_response';

/**
 * Checks two contest replies, one grouped by category and one whose "data" is an object with
 * contests as values, together with the contest and first prize inside them. The text builders
 * nest: `contest` supplies the flags, `reply` the envelope, and `read` and `readContest` decode at
 * their own level. Many absent values turn into defaults, while a missing required flag or a wrong
 * kind in a checked field fails the reply.
 */
const FLAGS = '"is_paid":true,"is_draft":false,"should_respawn":true';
/**
 * `extra` must start with a comma. The flags are always included because a contest without
 * "is_paid" is refused.
 */
const contest = (extra = '') => `{"id":"c1",${FLAGS}${extra}}`;
const reply = (data: string) => `{"message":"Success","data":${data},"status":true}`;
const read = (data: string) => MatchContestResponse.fromJson(decodeJson(reply(data)));
const readContest = (extra: string) => Contest.fromJson(decodeJson(contest(extra)));

describe('grouped contest list', () => {
  it('reads an empty "data" object as two empty lists', () => {
    expect(read('{}').data).toEqual({ discountedContest: [], categoryWiseContests: [] });
  });

  it('reads the categories with their contests in the server order', () => {
    // The JSON key is spelled "categoryViseContests", while the model's field is
    // `categoryWiseContests`; texts here must use the first spelling.
    const list = read(
      `{"discountedContest":[${contest(',"is_discounted":true')}],"categoryViseContests":[{"id":1,"name":"Mega","is_enabled":true,` +
        `"created_at":"2024-03-01 10:00:00","contests":[${contest(',"name":"B"')},${contest(',"name":"A"')}]},{"id":2,"is_enabled":false}]}`,
    ).data;
    expect(list.discountedContest[0].isDiscounted).toBe(true);
    const [mega, empty] = list.categoryWiseContests;
    // B before A shows that reading does not sort by name.
    expect(mega.contests.map((c) => c.name)).toEqual(['B', 'A']);
    // The category date stays the text sent, unlike the dates of a first prize, which are parsed.
    expect(mega.createdAt).toBe('2024-03-01 10:00:00');
    expect(empty.contests).toEqual([]);
  });

  it.each([
    ['a "message" that is no text', '{"message":5,"data":{},"status":true}'],
    ['no "status"', '{"message":"","data":{}}'],
    ['no "data"', '{"message":"","status":true}'],
    ['a contest without "is_paid"', reply('{"discountedContest":[{"is_draft":false,"should_respawn":false}]}')],
    ['a limit given as a text', reply(`{"discountedContest":[${contest(',"max_team_entry_limit":"20"')}]}`)],
    ['"is_discounted" that is no flag', reply(`{"discountedContest":[${contest(',"is_discounted":1')}]}`)],
    ['a category without "is_enabled"', reply('{"categoryViseContests":[{"id":1}]}')],
    ['a category list that is an object', reply('{"categoryViseContests":{}}')],
  ])('fails the whole reply on %s', (_, text) => {
    // The limit "20" is refused as a text, while an entry fee sent as "49" is accepted further
    // down: counts must be numbers, money values keep the kind they came in.
    expect(() => MatchContestResponse.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});

describe('open contest', () => {
  it('gives the defaults for what is absent', () => {
    // toMatchObject looks only at the fields listed, so the id and the three flags are not
    // compared. Numbers default to 0 and texts to an empty string, but a missing first prize stays
    // null.
    expect(readContest('')).toMatchObject({
      prizePool: 0,
      poolSize: 0,
      entryFee: 0,
      isDiscounted: false,
      maxTeamEntryLimit: 0,
      maxBonusAmount: 0,
      winningPercentage: 0,
      status: '',
      contestType: '',
      contestMethod: '',
      visibility: '',
      categoryId: '',
      spotFilled: 0,
      firstPrize: null,
      isGiveaway: 0,
    });
  });

  it('keeps the kinds of present money values and cuts the counts to integers', () => {
    const c = readContest(',"prize_pool":1500.0,"entry_fee":"49","max_team_entry_limit":20.0,"spot_filled":7.9,"is_giveaway":1');
    // 1500.0 stays a real because it was written as one; turning it into a plain 1500 would lose
    // that on writing.
    expect(c.prizePool).toEqual(new JsonReal(1500));
    expect(c.entryFee).toBe('49');
    expect(c.maxTeamEntryLimit).toBe(20);
    // The count is cut, not rounded: 7.9 gives 7, where rounding would give 8.
    expect(c.spotFilled).toBe(7);
    expect(c.isGiveaway).toBe(1);
  });

  it('writes a missing first prize as null', () => {
    const written = encodeJson(Contest.toJson(readContest('')));
    // The closing brace in the expected text fixes "is_giveaway" as the last key, so a key written
    // after it would break this check.
    expect(written).toContain('"first_prize":null,"first_prize_final":null,"is_giveaway":0}');
    // Defaults are written as if they had been sent: the absent prize pool comes out as 0. The
    // comma right after it rules out 0.0.
    expect(written).toContain('"prize_pool":0,');
  });
});

describe('first prize', () => {
  const prize = (extra = '') => `{"id":1,"rank_from":1,"rank_to":1,"percentage":50,"prize_amount":100.5,"total_prize_amount":100${extra}}`;

  it('reads the share as a real and the amounts as integers', () => {
    const p = FirstPrize.fromJson(decodeJson(prize(',"created_at":"2024-03-01T14:00:00Z"')));
    // "prize_amount" was sent as 100.5 and is cut to 100, while the percentage is held as the
    // plain number 50.
    expect(p).toMatchObject({ percentage: 50, prizeAmount: 100, totalPrizeAmount: 100, isActive: null, updatedAt: null });
    expect(p.createdAt!.toIsoString()).toBe('2024-03-01T14:00:00.000Z');
    // The percentage was sent as 50 and comes out as 50.0, since it is written as a real. The
    // amount comes out as 100, so its half is not restored.
    expect(encodeJson(FirstPrize.toJson(p))).toContain('"percentage":50.0,"prize_amount":100,');
  });

  it.each([
    ['an amount as a text', '{"percentage":1,"prize_amount":"100","total_prize_amount":100}'],
    ['no percentage', '{"prize_amount":100,"total_prize_amount":100}'],
    ['a date that does not parse', '{"percentage":1,"prize_amount":1,"total_prize_amount":1,"updated_at":"yesterday"}'],
  ])('fails on %s, also inside a contest', (_, text) => {
    expect(() => FirstPrize.fromJson(decodeJson(text))).toThrow(FormatError);
    // The same prize, placed inside a contest, must fail that contest too and not pass as a
    // missing prize.
    expect(() => readContest(`,"first_prize_final":${text}`)).toThrow(FormatError);
  });
});

describe('sorted contest list', () => {
  // Runs two steps, reading the reply and then taking its contests as a list, so a failure
  // expected below may come from either one.
  const sorted = (data: string) => sortedContestsOf(MatchContestResponse1.fromJson(decodeJson(reply(data))));

  it('follows the key order of "data", whatever the keys', () => {
    const list = sorted(`{"9":${contest(',"name":"A"')},"1":${contest(',"name":"B"')},"x":${contest(',"name":"C"')}}`);
    // A plain JavaScript object would list "1" before "9" and give B first. A, B, C comes out only
    // if the written order survives from the decoder to the list.
    expect(list.map((c) => c.name)).toEqual(['A', 'B', 'C']);
  });

  it('gives an empty list for null "data" and fails on other shapes', () => {
    expect(sorted('null')).toEqual([]);
    expect(sorted('{}')).toEqual([]);
    // A list is refused even though the contest in it is complete: "data" must be an object or
    // null. The next two lines show that each value in it must be a contest with its required
    // flags.
    expect(() => sorted(`[${contest()}]`)).toThrow(FormatError);
    expect(() => sorted('{"a":1}')).toThrow(FormatError);
    expect(() => sorted('{"a":{"id":1}}')).toThrow(FormatError);
  });

  it('needs a text "message" and a flag "status"', () => {
    // Here a null "message" fails, although null "data" is accepted above.
    expect(() => MatchContestResponse1.fromJson(decodeJson('{"message":null,"data":{},"status":true}'))).toThrow(FormatError);
    expect(() => MatchContestResponse1.fromJson(decodeJson('{"message":"","data":{},"status":"true"}'))).toThrow(FormatError);
  });
});
