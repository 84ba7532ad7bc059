// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { LeaderboardLiveResponse } from '../../src/models/leaderboard_live_response';

/**
 * Checks a page of live leaderboard rows, read from JSON text and written back. Parts that a case
 * leaves out read as null. Writing then treats null in two ways: a plain field keeps its key with
 * null, while a nested object such as the user or the team loses its key.
 */
const read = (text: string) => LeaderboardLiveResponse.fromJson(decodeJson(text));

describe('leaderboard page', () => {
  it('reads a page without "data" and writes only the envelope back', () => {
    const page = read('{"message":5,"status":true}');
    // "message" is not bound to text: the number 5 passes through reading and writing unchanged.
    expect(page).toEqual({ message: 5, data: null, status: true });
    expect(encodeJson(LeaderboardLiveResponse.toJson(page))).toBe('{"message":5,"status":true}');
  });

  it('holds no rows and no last-page mark when they are absent', () => {
    // Absent "items" give null and not an empty list, so code using a page must check before it
    // loops.
    expect(read('{"data":{"current_page":1}}').data).toMatchObject({ items: null, isLast: null, currentPage: 1 });
  });

  it('reads rows with their user, team and winning', () => {
    const [row] = read(
      '{"data":{"items":[{"id":1,"points":101.5,"user_team_rank":1,"user":{"game_name":"aarav_m"},"team":{"team_counter":2},' +
        '"winning_single":{"winning_amount":500}}],"is_last":true}}',
    ).data!.items!;
    // A number with a fraction arrives wrapped in `JsonReal`, while the integer 500 below is a
    // plain number.
    expect(row.points).toEqual(new JsonReal(101.5));
    expect(row.user!.gameName).toBe('aarav_m');
    expect(row.team!.teamCounter).toBe(2);
    expect(row.winningSingle!.winningAmount).toBe(500);
  });

  it('leaves out the nested values a row does not hold', () => {
    const page = read('{"message":null,"data":{"items":[{"id":1}]},"status":null}');
    expect(page.data!.items![0].winningSingle).toBeNull();
    // The whole text is compared, so key order counts. "user", "team" and "winning_single" are
    // gone from the row, while "points" and the other plain fields stay as null.
    expect(encodeJson(LeaderboardLiveResponse.toJson(page))).toBe(
      '{"message":null,"data":{"items":[{"id":1,"match_id":null,"user_id":null,"contest_id":null,"user_team_id":null,' +
        '"user_team_rank":null,"points":null,"game_name":null,"user_team_counter":null,"current_rank":null}],' +
        '"current_item_count":null,"current_page":null,"last_page":null,"next_page":null,"previous_page":null,' +
        '"is_last":null,"total_items":null},"status":null}',
    );
  });

  it.each([
    ['"status" as a text', '{"status":"true"}'],
    ['"items" as an object', '{"data":{"items":{}}}'],
    ['"is_last" as a number', '{"data":{"is_last":1}}'],
    ['a row with "user" as a list', '{"data":{"items":[{"user":[]}]}}'],
  ])('fails on %s', (_, text) => {
    // A wrong kind deep inside fails the page: "user" as a list is not read as a missing user.
    expect(() => read(text)).toThrow(FormatError);
  });
});
