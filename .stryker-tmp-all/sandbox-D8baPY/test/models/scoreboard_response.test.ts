// @ts-nocheck
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { InningsScorecard, ScoreBoardResponse } from '../../src/models/scoreboard_response';
import { resetScoreboardState, scoreboardTab } from '../../src/models/scoreboard_state';

/**
 * Tests reading a scorecard reply, which has a side effect besides its result: the innings names,
 * which are object keys in the JSON, go into key lists shared by the live and completed tabs. The
 * model itself keeps just the flattened scorecards, so position links a scorecard to its name.
 * Many cases therefore check the returned data and the shared lists together, including how far
 * the lists have changed when a read fails midway. The second group reads single innings cards and
 * leaves the shared lists alone.
 */
const TEAMS = '"team_details":{"team_a":{"name":"Delhi Dynamos","short_name":"DEL"},"team_b":{"name":"Mumbai Mariners"}}';
/**
 * The score text doubles as a marker, letting a test see which card landed at which position.
 */
const card = (score: string) => `{"full_score":"${score}","batting_score":[{"match_player_key":"1301","runs":40,"out":false}]}`;

interface Parts {
  firstBatting?: string;
  order?: string | null;
  innings?: string;
  players?: string;
}

/** A scorecard reply; each part replaces its default text, and a null order leaves the key out. */
function reply({
  firstBatting = '"DEL"',
  order = '[]',
  innings = `[{"DEL 1st Innings":${card('145/3')}}]`,
  players = '[{"player_id":"1301","name":"Arjun Sharma"}]',
}: Parts = {}): string {
  // Null drops the key altogether, whereas an undefined order falls back to the default empty list
  // through the parameter default.
  const orderPart = order === null ? '' : `"innings_order":${order},`;
  return `{"message":null,"data":{${TEAMS},"first_batting":${firstBatting},${orderPart}"innings_scorecard":${innings},"player_info":${players}},"status":true}`;
}
const read = (parts: Parts = {}) => ScoreBoardResponse.fromJson(decodeJson(reply(parts)));
/**
 * Completed comes first, then live; expectations on both lists rely on this order.
 */
const keyLists = () => [scoreboardTab('completed').inningsKeyList, scoreboardTab('live').inningsKeyList];

// The key lists live at module level and outlast a test, so without the reset keys from an earlier
// case would leak into the next.
beforeEach(() => resetScoreboardState());

describe('scorecard', () => {
  it('reads the sides, the side that batted first and the player names', () => {
    const { data } = read();
    // The second side is sent without a short name, which is held as null.
    expect(data!.teamDetails).toEqual({ teamA: { name: 'Delhi Dynamos', shortName: 'DEL' }, teamB: { name: 'Mumbai Mariners', shortName: null } });
    expect(data!.firstBatting).toBe('DEL');
    expect(data!.playerInfo).toEqual([{ playerId: '1301', name: 'Arjun Sharma' }]);
  });

  it("flattens the innings objects into one list and refills both tabs' keys in the same order", () => {
    // Two innings share the first object and the third sits in a second one, so the flattening has
    // to follow list order first and key order within each object second.
    const innings = `[{"DEL 1st Innings":${card('145/3')},"MUM 1st Innings":${card('150/6')}},{"DEL 2nd Innings":${card('20/0')}}]`;
    const { data } = read({ innings });
    expect(data!.inningsScorecard.map((s) => s.fullScore)).toEqual(['145/3', '150/6', '20/0']);
    expect(keyLists()).toEqual([
      ['DEL 1st Innings', 'MUM 1st Innings', 'DEL 2nd Innings'],
      ['DEL 1st Innings', 'MUM 1st Innings', 'DEL 2nd Innings'],
    ]);
  });

  it('keeps integer-like innings keys in the order received', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, which would give '1'
    // before '2'. The decoded form must keep the received order, or names and scorecards would no
    // longer line up.
    read({ innings: `[{"2":${card('1')},"1":${card('2')}}]` });
    expect(scoreboardTab('live').inningsKeyList).toEqual(['2', '1']);
  });

  it("leaves only the second of two replies' keys, and an empty list empties them", () => {
    read({ innings: `[{"a":${card('1')}},{"b":${card('2')}}]` });
    // A second read replaces the keys of the first instead of adding to them, so 'a' and 'b'
    // disappear.
    read({ innings: `[{"c":${card('3')}}]` });
    expect(keyLists()).toEqual([['c'], ['c']]);
    expect(read({ innings: '[]' }).data!.inningsScorecard).toEqual([]);
    expect(keyLists()).toEqual([[], []]);
  });

  // These faults are all found before the shared lists are emptied. Moving one of these checks
  // behind the refill would break the expectation that 'kept' survives.
  it.each([
    ['no "innings_order"', { order: null }],
    ['"innings_order" that is no list', { order: '{}' }],
    ['"first_batting" given as a number', { firstBatting: '1' }],
    ['"innings_scorecard" that is an object', { innings: `{"a":${card('1')}}` }],
  ])('fails on %s and leaves the keys as they were', (_, parts) => {
    // Puts a known key in place first, so that both a cleared and a refilled list would be
    // noticed.
    read({ innings: `[{"kept":${card('1')}}]` });
    expect(() => read(parts)).toThrow(FormatError);
    expect(keyLists()).toEqual([['kept'], ['kept']]);
  });

  // Here the list itself is valid and an element inside it fails, so the refill has already begun
  // and is not rolled back. A key is added before its scorecard is read: in the second case 'b' is
  // present although its value, a text, cannot be read.
  it.each([
    ['an innings element that is a list', `[{"a":${card('1')}},[]]`, ['a']],
    ['a scorecard that is a text', `[{"a":${card('1')},"b":"145/3"}]`, ['a', 'b']],
  ])('fails on %s, keeping the keys taken so far', (_, innings, keys) => {
    expect(() => read({ innings })).toThrow(FormatError);
    expect(keyLists()).toEqual([keys, keys]);
  });

  // Player details are read after the innings, so a fault there leaves the new keys in the lists
  // even though the caller gets an error and no data.
  it('fails on a player key that is a number, after the keys were refilled', () => {
    expect(() => read({ innings: `[{"a":${card('1')}}]`, players: '[{"player_id":1301,"name":"A"}]' })).toThrow(FormatError);
    expect(keyLists()).toEqual([['a'], ['a']]);
  });

  it('holds no data and touches no keys when "data" is absent', () => {
    read({ innings: `[{"kept":${card('1')}}]` });
    // The message may be of any type here, such as the number 5. With no data there are no innings
    // to read, so the lists stay untouched.
    expect(ScoreBoardResponse.fromJson(decodeJson('{"message":5,"status":false}'))).toEqual({ message: 5, data: null, status: false });
    expect(keyLists()).toEqual([['kept'], ['kept']]);
  });

  it('writes the data without "innings_order" and the scorecards without their keys', () => {
    // Writing is not the inverse of reading: two keyed objects go in and a bare list of scorecards
    // comes out, so the output cannot be read back as innings with names.
    const written = encodeJson(ScoreBoardResponse.toJson(read({ order: '["a"]', innings: `[{"a":{"full_score":"1"}},{"b":{"full_score":"2"}}]` })));
    expect(written).toBe(
      '{"message":null,"data":{"team_details":{"team_a":{"name":"Delhi Dynamos","short_name":"DEL"},"team_b":{"name":"Mumbai Mariners","short_name":null}},' +
        '"first_batting":"DEL","innings_scorecard":[' +
        '{"full_score":"1","extras":null,"byes":null,"leg_byes":null,"wides":null,"no_ball":null},' +
        '{"full_score":"2","extras":null,"byes":null,"leg_byes":null,"wides":null,"no_ball":null}],' +
        '"player_info":[{"player_id":"1301","name":"Arjun Sharma"}]},"status":true}',
    );
  });
});

describe('innings scorecard', () => {
  const readCard = (text: string) => InningsScorecard.fromJson(decodeJson(text));

  it('holds absent lists as null, not empty', () => {
    // Null means the list was not sent, and an empty list means it was sent without entries. The
    // writer depends on the difference.
    expect(readCard('{}')).toMatchObject({ battingScore: null, yetToBat: null, bowlingScore: null, fallOfWickets: null });
    expect(readCard('{"batting_score":[]}').battingScore).toEqual([]);
  });

  it('reads the rows of batters and bowlers, the players yet to bat and the fall of wickets', () => {
    const innings = readCard(
      '{"batting_score":[{"match_player_key":"1301","runs":40,"strike_rate":"133.33","is_substitute":false,"out":true,"out_type":"caught::c Rana b Gill","created_at":"2024-03-01"}],' +
        '"yet_to_bat":[{"id":"1309","name":"1309"}],"bowling_score":[{"match_player_key":"1407","overs":"4.0","economy":"6.25","wickets":2}],' +
        '"fall_of_wickets":[{"batsman_key":"1301","over_ball":7,"team_score_title":"87/3 (7.4)","wicket":{"player_key":"1301","wicket_type":"caught"}}]}',
    );
    // Batters and bowlers share one row shape, so a batting row also has bowling members such as
    // overs, held as null. Rates stay texts as sent.
    expect(innings.battingScore![0]).toMatchObject({
      matchPlayerKey: '1301',
      runs: 40,
      strikeRate: '133.33',
      isSubstitute: false,
      out: true,
      outType: 'caught::c Rana b Gill',
      createdAt: '2024-03-01',
      overs: null,
    });
    expect(innings.yetToBat).toEqual([{ id: '1309', name: '1309' }]);
    expect(innings.bowlingScore![0]).toMatchObject({ overs: '4.0', economy: '6.25', wickets: 2, out: null });
    expect(innings.fallOfWickets![0]).toEqual({
      batsmanKey: '1301',
      overBall: 7,
      teamScoreTitle: '87/3 (7.4)',
      wicket: { playerKey: '1301', wicketType: 'caught' },
    });
    // The ball position is read from the integer 7 but written as a real, 7.0.
    expect(encodeJson(InningsScorecard.toJson(innings))).toContain('"over_ball":7.0');
  });

  // The wicket object and the ball position are required in a fall of wicket, though the wicket's
  // own members may be absent. Marks of type bool accept neither 1 nor "no".
  it.each([
    ['a fall of wicket without "wicket"', '{"fall_of_wickets":[{"over_ball":7}]}'],
    ['a fall of wicket without "over_ball"', '{"fall_of_wickets":[{"wicket":{}}]}'],
    ['"out" as a number', '{"batting_score":[{"out":1}]}'],
    ['"is_substitute" as a text', '{"bowling_score":[{"is_substitute":"no"}]}'],
    ['"yet_to_bat" as an object', '{"yet_to_bat":{}}'],
  ])('fails on %s', (_, text) => {
    expect(() => readCard(text)).toThrow(FormatError);
  });

  it('writes only the lists it holds', () => {
    // Absent single values are written as null, but absent lists have their key left out; the
    // empty bowling list was sent and so is written.
    expect(encodeJson(InningsScorecard.toJson(readCard('{"full_score":"1","bowling_score":[]}')))).toBe(
      '{"full_score":"1","extras":null,"byes":null,"leg_byes":null,"wides":null,"no_ball":null,"bowling_score":[]}',
    );
  });
});
