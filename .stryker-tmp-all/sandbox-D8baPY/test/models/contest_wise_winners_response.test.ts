// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { ContestWiseWinnersResponse, Data } from '../../src/models/contest_wise_winners_response';

/**
 * Decodes and reads a whole reply, so a fault at any depth shown below surfaces as a throw from
 * this one call.
 */
const read = (text: string) => ContestWiseWinnersResponse.fromJson(decodeJson(text));

describe('contest-wise winners', () => {
  it('reads a reply without "data"', () => {
    expect(read('{"message":"ok","status":true}')).toEqual({ message: 'ok', data: null, status: true });
  });

  it('keeps every value as sent, the dates as texts', () => {
    const data = read(
      '{"data":{"id":301,"start_date":"2024-03-01 19:30:00","team_a":{"id":1,"code":"KOL"},"public_contest":{"id":"c1",' +
        '"prize_pool":1000.0,"winners":[{"rank":"1","points":250.75,"team":{"team_counter":2},"user":{"game_name":"aarav_m"}}]}}}',
    ).data!;
    // The date keeps its space form, since it is held as the text sent and not parsed. The rank
    // stays the text '1' for the same reason.
    expect(data.startDate).toBe('2024-03-01 19:30:00');
    expect(data.teamB).toBeNull();
    const w = data.publicContest!.winners![0];
    expect(w.rank).toBe('1');
    expect(w.team!.teamCounter).toBe(2);
    expect(w.user!.gameName).toBe('aarav_m');
    expect(data.publicContest!.contestCategory).toBeNull();
  });

  // Null means that the server sent no list, and an empty list that it sent one without contests.
  // Callers must check for null before they loop.
  it('tells an absent public contest list from an empty one', () => {
    expect(read('{"data":{}}').data!.publicContestList).toBeNull();
    expect(read('{"data":{"public_contest_list":[]}}').data!.publicContestList).toEqual([]);
  });

  // A fault deep inside, such as a winner that is the number 1, fails the whole reply. No partly
  // filled data is handed back.
  it.each([
    ['"data" as a list', '{"data":[]}'],
    ['a side as a text', '{"data":{"team_a":"KOL"}}'],
    ['contests as an object', '{"data":{"public_contest_list":{}}}'],
    ['a winner that is no object', '{"data":{"public_contest":{"winners":[1]}}}'],
    ['a "message" that is no text', '{"message":1}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });

  it('writes no key for an absent nested value, and null for any other member', () => {
    const data = Data.fromJson(decodeJson('{"id":301,"name":null,"public_contest_list":[{"id":"c1"}]}'));
    // The exact text also fixes the key order. "name" was sent as null and "tournament_id" not at
    // all, yet both are written as null. The sides, the single public contest and the winners of
    // "c1" are absent nested values, so their keys do not appear.
    expect(encodeJson(Data.toJson(data))).toBe(
      '{"id":301,"tournament_id":null,"name":null,"short_name":null,"sub_title":null,"team_a_id":null,"team_b_id":null,' +
        '"start_date":null,"start_date_ist":null,"public_contest_list":[{"id":"c1","name":null,"prize_pool":null,' +
        '"match_id":null,"entry_fee_discounted":null,"discount_amount":null}]}',
    );
  });
});
