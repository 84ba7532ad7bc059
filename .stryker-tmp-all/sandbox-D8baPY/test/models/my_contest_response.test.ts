// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { Contest, MyContestResponse, Team } from '../../src/models/my_contest_response';
import { Role } from '../../src/models/enum_tables';
import { JsonReal } from '../../src/models/json/json_value';

/**
 * Contest.fromJson refuses a contest without these two numbers, so the helper below includes them,
 * leaving the extra fields as the only cause of a failure.
 */
const NUMBERS = '"prize_pool":1000,"winning_percentage":50';
/**
 * The counter is raw JSON: '1' gives a number, '"9"' a text and 'true' a flag.
 */
const userTeam = (counter: string) => `{"team":{"team_counter":${counter}}}`;
/**
 * The extra fields are pasted straight after the numbers, so they must begin with a comma.
 */
const contest = (extra = '') => `{"id":"c1",${NUMBERS}${extra}}`;
const readContest = (extra: string) => Contest.fromJson(decodeJson(contest(extra)));
/**
 * Returns the counters in the order held after reading, which is how the tests observe the sorting
 * done by fromJson.
 */
const countersOf = (extra: string) => readContest(extra).userTeams!.map((t) => t.team.teamCounter);

describe("user's joined contests", () => {
  it('reads the envelope with any "message" and a list or nothing as "data"', () => {
    // The message has no fixed type, so the number 5 is held as it is.
    expect(MyContestResponse.fromJson(decodeJson(`{"message":5,"data":[${contest()}],"status":true}`))).toMatchObject({ message: 5, status: true });
    expect(MyContestResponse.fromJson(decodeJson('{"status":false}')).data).toBeNull();
    // This fails for want of "status", not because of the empty list. The next line has a status
    // and fails because "data" is an object.
    expect(() => MyContestResponse.fromJson(decodeJson('{"data":[]}'))).toThrow(FormatError);
    expect(() => MyContestResponse.fromJson(decodeJson('{"data":{},"status":true}'))).toThrow(FormatError);
  });

  it('keeps the money and limit values as sent but needs numbers for pool and share', () => {
    const c = readContest(',"entry_fee":"49","max_team_entry_limit":20.0,"is_discounted":1,"created_at":"2024-03-01 10:00:00"');
    // The entry fee stays the text '49' and the flag stays the number 1, not true. Keys that were
    // not sent, such as is_paid, read as null.
    expect(c).toMatchObject({ prizePool: 1000, winningPercentage: 50, entryFee: '49', isDiscounted: 1, isPaid: null, firstPrize: null });
    // The sent time has no zone, so its ISO form ends without a Z.
    expect(c.createdAt!.toIsoString()).toBe('2024-03-01T10:00:00.000');
    // A text is fine for the entry fee but not for the prize pool, which must be a number; the
    // next line shows that the winning percentage may not be absent either.
    expect(() => Contest.fromJson(decodeJson('{"prize_pool":"1000","winning_percentage":50}'))).toThrow(FormatError);
    expect(() => Contest.fromJson(decodeJson('{"prize_pool":1000}'))).toThrow(FormatError);
  });
});

describe('user teams of a joined contest', () => {
  // Integers and reals are compared by value, so 2.5, 1, 2.0 becomes 1, 2.0, 2.5, with the reals
  // still JsonReal objects. Texts are compared by character code: '10' comes before '9' because
  // '1' is 49 and '9' is 57, and 'B' (66) comes before 'b' (98).
  it.each([
    ['integers', '3,1,2', [1, 2, 3]],
    ['integers and reals', '2.5,1,2.0', [1, new JsonReal(2), new JsonReal(2.5)]],
    ['texts by character codes', '"9","10","b","B"', ['10', '9', 'B', 'b']],
  ])('sorts %s by ascending counter', (_, counters, sorted) => {
    // The row is split at commas, so a counter in the table cannot contain one itself.
    const list = counters.split(',').map(userTeam).join(',');
    expect(countersOf(`,"user_teams":[${list}]`)).toEqual(sorted);
  });

  it('tells absent teams from an empty list, and reads a single team without a counter', () => {
    expect(readContest('').userTeams).toBeNull();
    expect(readContest(',"user_teams":null').userTeams).toBeNull();
    expect(readContest(',"user_teams":[]').userTeams).toEqual([]);
    // A lone team has nothing to be compared with, so its missing counter passes as null. The same
    // team beside another one fails in the table below.
    expect(readContest(',"user_teams":[{"team":{}}]').userTeams![0].team.teamCounter).toBeNull();
  });

  // In the first three rows each team could be read alone; it is ordering them that fails, since
  // null, a number against a text, and flags have no order here. The last two rows fail on the
  // shape of an element.
  it.each([
    ['a team without a counter among two', `[${userTeam('1')},{"team":{}}]`],
    ['a number and a text', `[${userTeam('1')},${userTeam('"2"')}]`],
    ['counters that are flags', `[${userTeam('true')},${userTeam('false')}]`],
    ['an element that is no object', `[${userTeam('1')},3]`],
    ['a user team without "team"', '[{"winning":null}]'],
  ])('fails on %s', (_, list) => {
    expect(() => readContest(`,"user_teams":${list}`)).toThrow(FormatError);
  });

  it('reads what a team won, and fails on a winning without dates', () => {
    const won = '{"rank":1,"amount":500,"created_at":"2024-03-01 10:00:00","updated_at":"2024-03-01 10:00:00"}';
    // Only the first team carries a "winning" object; the second leaves the key out and reads as
    // null.
    const [first, second] = readContest(`,"user_teams":[{"team":{"team_counter":1},"winning":${won}},${userTeam('2')}]`).userTeams!;
    expect(first.winning).toMatchObject({ rank: 1, amount: 500 });
    expect(second.winning).toBeNull();
    // This winning has "updated_at" but no "created_at", and that rejects the contest instead of
    // giving a null date.
    expect(() => readContest(',"user_teams":[{"team":{},"winning":{"rank":1,"updated_at":"2024-03-01"}}]')).toThrow(FormatError);
  });

  it('writes "user_teams" after "updated_at", in sorted order', () => {
    const written = encodeJson(Contest.toJson(readContest(`,"user_teams":[${userTeam('2')},${userTeam('1')}]`)));
    // The teams were sent as 2, 1 and the pattern wants 1 first, so the sorted list is what gets
    // written and the order sent is lost. Absent fields are written as null instead of being left
    // out, and the closing $ pins "first_prize_final" as the last key.
    expect(written).toMatch(
      /"updated_at":null,"user_teams":\[\{"team":\{"id":null,"user_id":null,"team_identifier":null,"team_counter":1,.*"team_counter":2,.*\],"first_prize":null,"first_prize_final":null\}$/,
    );
  });
});

describe('team of a joined contest', () => {
  const readTeam = (text: string) => Team.fromJson(decodeJson(text));

  // Points and rank treat absence differently: missing points become the four-letter text 'null',
  // while a missing rank is a real null. A real keeps its decimal in the text, so 101 gives '101'
  // but 101.0 gives '101.0', and the rank 4 and "4" both give '4'.
  it.each([
    ['{}', 'null', null],
    ['{"team_fantasy_points":101,"team_rank":4}', '101', '4'],
    ['{"team_fantasy_points":101.0,"team_rank":"4"}', '101.0', '4'],
  ])('reads points and rank of %s as their text forms', (text, points, rank) => {
    expect(readTeam(text)).toMatchObject({ teamFantasyPoints: points, teamRank: rank, teamPlayers: null });
  });

  it('reads its players as saved-team players', () => {
    const team = readTeam('{"team_players":[{"id":"1","player_role":"wk","player_credit_points":9}]}');
    // The role code "wk" is turned into the enum value Role.KEEPER, while the credit points stay a
    // number.
    expect(team.teamPlayers![0]).toMatchObject({ id: '1', playerRole: Role.KEEPER, playerCreditPoints: 9 });
    // The list is read element by element, so one malformed player fails the whole team.
    expect(() => readTeam('{"team_players":[{"id":1}]}')).toThrow(FormatError);
  });
});
