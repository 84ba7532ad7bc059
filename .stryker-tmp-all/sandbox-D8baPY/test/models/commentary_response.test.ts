// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal, type JsonValue } from '../../src/models/json/json_value';
import { BallDetail, Balls, CommentaryResponse } from '../../src/models/commentary_response';

/**
 * The reader keeps legal_name and img_url from this player. The "team_id" must still be a text,
 * since a player without it, or with a number there, fails the whole page. The failure table cuts
 * this exact text out of a page to get one without "players".
 */
const PLAYERS = '{"1301":{"team_id":"13","name":"A Sharma","legal_name":"Arjun Sharma","img_url":"/p/1301.png","is_announced":true,"extras":{"x":1}}}';
/**
 * The over number is the whole part of the order, so 3.2 gives "overs":3 and the comment "ball
 * 3.2". The extra text goes in just before the closing brace, so it must start with a comma.
 */
const ball = (order: number, extra = '') => `{"overs":${Math.trunc(order)},"over_ball_order":${order},"comment":"ball ${order}"${extra}}`;

interface Parts {
  players?: string;
  commentary?: string;
  paging?: string;
  status?: string;
}

/**
 * The parts are spliced in as raw JSON text, unchecked, which lets a test put a value of the wrong
 * shape in one place while the rest stays valid. The paging part is a run of bare members without
 * braces, and it must not be empty, because a comma stands before it.
 */
function page({
  players = PLAYERS,
  commentary = `{"MUM 1st Innings":{"3":[${ball(3.2)},${ball(3.1)}]}}`,
  paging = '"current_page":1,"is_last":false',
  status = 'true',
}: Parts = {}): string {
  return `{"message":"ok","data":{"players":${players},"match_commentary":${commentary},${paging}},"status":${status}}`;
}
const read = (parts: Parts = {}) => CommentaryResponse.fromJson(decodeJson(page(parts)));
/**
 * Reads one ball without a page around it, so a test sees what the ball reader itself does with a
 * bad member.
 */
const readBall = (text: string) => Balls.fromJson(decodeJson(text));
/** The value under a path of keys and indexes. */
function at(value: JsonValue, ...path: Array<string | number>): JsonValue {
  // A number step indexes a list and a text step looks up a key in a Map. An over's key must
  // therefore be passed as the text '1', while the position of a ball in it is the number 0.
  return path.reduce<JsonValue>((v, step) => (typeof step === 'number' ? (v as JsonValue[])[step] : (v as Map<string, JsonValue>).get(step)!), value);
}
/**
 * Gives one inner list per over, so a result shows both where the overs are split and how the
 * balls are ordered. The orders are held as JsonReal, hence the step through its value.
 */
const orders = (parts: Parts) => read(parts).data.overDataList.map((over) => over.ballList.map((b) => (b.overBallOrder as JsonReal).value));

describe('commentary page', () => {
  it('reads the players by key, keeping name and picture only', () => {
    const { message, data } = read();
    expect(message).toBe('ok');
    // The held name comes from "legal_name", not from "name", which is "A Sharma" here. The exact
    // comparison also shows that the team and the extras are not kept.
    expect([...data.players]).toEqual([['1301', { legalName: 'Arjun Sharma', imgUrl: '/p/1301.png' }]]);
  });

  it("turns innings of overs into one over list, in the page's order of innings, overs and balls", () => {
    const commentary = `{"MUM 1st Innings":{"1":[${ball(1.2)},${ball(1.1)}],"0":[${ball(0.6)}]},"DEL 1st Innings":{"19":[${ball(19.6)}]}}`;
    // Two innings come out as three overs in a row, with nothing left to mark where the second
    // innings starts. Over "1" stays ahead of over "0" because the decoded objects are Maps. A
    // plain JavaScript object would list integer-like keys in ascending order and swap them.
    expect(orders({ commentary })).toEqual([[1.2, 1.1], [0.6], [19.6]]);
  });

  // An over without balls still takes a place in the list, while an innings without overs adds
  // nothing. Code that takes the first ball of an over must therefore allow for an empty one.
  it.each([
    ['an empty over', '{"a":{"5":[]}}', [[]]],
    ['an empty innings', '{"a":{}}', []],
    ['no innings', '{}', []],
  ])('reads %s', (_, commentary, expected) => {
    expect(orders({ commentary })).toEqual(expected);
  });

  it('ignores the paging keys whatever they hold, but "is_last"', () => {
    // This paging text also lacks "is_last", so that flag may be absent. When it is sent it must
    // be a boolean, and the number 1 fails the page.
    expect(read({ paging: '"current_page":"one","next_page":[1],"total_items":{}' }).data.overDataList).toHaveLength(1);
    expect(() => read({ paging: '"is_last":1' })).toThrow(FormatError);
  });

  it("holds copies of the reply's values, not the values themselves", () => {
    // The "batsmanId" is an object here because identity can tell a copy from the original only
    // for objects. Two equal texts would pass toBe either way. The decoded tree is kept in a
    // variable so that both sides come from the same one.
    const json = decodeJson(page({ commentary: '{"a":{"1":[{"ball_detail":{"batsmanId":{"k":1}}}]}}' }));
    const held = CommentaryResponse.fromJson(json).data.overDataList[0].ballList[0].ballDetail!.batsmanId;
    const sent = at(json, 'data', 'match_commentary', 'a', '1', 0, 'ball_detail', 'batsmanId');
    expect(held).toEqual(sent);
    expect(held).not.toBe(sent);
  });

  // These rows mark where a fault costs the whole page: the containers, the players and the
  // status. Some members are checked although they are not held, such as "team_id" and
  // "is_announced". A ball that is no object fails the page too, while a bad member inside a ball
  // object just shortens that ball.
  it.each([
    ['no "players"', page().replace(`"players":${PLAYERS},`, '')],
    ['"players" as a list', page({ players: '[]' })],
    ['no "match_commentary"', '{"data":{"players":{}}}'],
    ['no "data"', '{"message":"ok"}'],
    ['an innings that is a list', page({ commentary: '{"a":[]}' })],
    ['an over that is an object', page({ commentary: '{"a":{"1":{}}}' })],
    ['a ball that is a text', page({ commentary: '{"a":{"1":["four"]}}' })],
    ['a player without "team_id"', page({ players: '{"1":{"legal_name":"A"}}' })],
    ['a player whose "team_id" is a number', page({ players: '{"1":{"team_id":13}}' })],
    ['a player whose "is_announced" is a text', page({ players: '{"1":{"team_id":"13","is_announced":"yes"}}' })],
    ['a player that is a number', page({ players: '{"1":5}' })],
    ['a "status" that is a text', page({ status: '"ok"' })],
  ])('fails on %s', (_, text) => {
    expect(() => CommentaryResponse.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});

describe('a page as the server sends it', () => {
  // Two players under integer-like keys, newest first, and one over of two balls: a wicket that
  // ends the over, with its detailed event record, and the ball before it.
  const REPLY =
    '{"message":"Commentary fetched.","data":{"players":{' +
    '"1402":{"team_id":"14","name":"R Gill","legal_name":"Rohan Gill","gender":"male","nationality":"India","date_of_birth":"1996-02-11","seasonal_role":"bowl","roles":["bowl"],"batting_style":"right_hand","bowling_style":"right_arm_fast","credit":8.5,"img_url":"/p/1402.png","is_announced":true,"extras":null},' +
    '"1301":{"team_id":"13","name":"A Sharma","legal_name":"Arjun Sharma","gender":"male","nationality":"India","date_of_birth":"1998-07-01","seasonal_role":"bat","roles":["bat"],"batting_style":"left_hand","bowling_style":null,"credit":9.0,"img_url":"/p/1301.png","is_announced":true,"extras":null}},' +
    '"match_commentary":{"DEL 1st Innings":{"19":[' +
    '{"id":201120,"key":"201_1_19_6","tournament_id":"1","match_id":"201","ball_type":"normal","batting_team":"DEL","innings":1,"overs":19,"balls":6,"over_ball_order":19.6,' +
    '"ball_detail":{"eventId":201120,"event":"wicket","batsmanId":"1301","bowlerId":"1402","over":19,"ball":6,"score":"160/7","commentary":null,"noballDismissal":false,"text":null,"timestamp":1709300000,' +
    '"run":0,"noballRun":0,"wideRun":0,"byeRun":0,"legbyeRun":0,"batRun":0,"noball":false,"wideBall":false,"six":false,"four":false,' +
    '"batsmen":[{"name":"Arjun Sharma","id":"1301","runs":45,"ballsFaced":30,"fours":5,"sixes":1,"strikeRate":"150.00"}],' +
    '"bowlers":[{"name":"Rohan Gill","id":"1402","overs":"4.0","runConceded":28,"wickets":2,"maidens":0,"econ":"7.00"}],' +
    '"wicketBatsmanId":"1301","outType":"caught","outBatsmanTotalRuns":45,"outBatsmanTotalFacedBalls":30,"runOnThisBall":0,"extraRunOnThisBall":0,"ballType":"normal",' +
    '"wicket":{"batsmanId":"1301","bowlerId":"1402","isCatch":true,"howOut":"c Rana b Gill","isOut":true,"wicketDetail":{"name":"Arjun Sharma","id":"1301","isOut":true}},' +
    '"fileders":["1403"],"teamScore":{"ball_count":120,"runs":160,"extras":6,"is_wicket":true},"nonStriker":"1305","competitionId":1,"matchId":201,"inning":1,"battingTeamId":13,"bowlingTeamId":14,"isDotBall":true},' +
    '"ball_order":120,"batsman_key":"1301","bowler_key":"1402","runs_conceded":0,"team_score":{"ball_count":120,"runs":160,"extras":6,"is_wicket":true},"fielders":"1403",' +
    '"wicket":{"player_key":"1301","is_run_out":false,"is_stumps":false,"is_catch":true,"is_bowled":false,"is_lbw":false,"how_out":"c Rana b Gill"},' +
    '"comment":"Gill to Sharma, <b>OUT!</b> c Rana b Gill.","batsman_runs":45,"batsman_balls":30,"batsman_strike_rate":"150.00","bowler_runs":28,"bowler_balls":24,"bowler_economy_rate":"7.00",' +
    '"catch_fielder_key":"1403","non_striker_key":"1305","overend":{"over":20,"runs":7,"score":"DEL 160/7","batsman":[{"runs":12,"balls_faced":9,"fours":1,"sixes":0,"batsman_id":"1305"}],"bowler":[{"runs_conceded":28,"maidens":0,"wickets":2,"bowler_id":"1402","overs":"4.0"}]}},' +
    '{"id":201119,"overs":19,"balls":5,"over_ball_order":19.5,"batsman_key":"1301","bowler_key":"1402","runs_conceded":4,"comment":"<b>FOUR!</b>","non_striker_key":"1305","overend":null}' +
    ']}},"current_page":1,"current_item_count":2,"next_page":2,"previous_page":null,"is_last":false,"last_page":12,"total_items":120},"status":true}';

  it('keeps the players in the order sent and reads every member of a full ball', () => {
    const { data } = CommentaryResponse.fromJson(decodeJson(REPLY));
    // The larger key comes first, as sent. Holding the players in a plain object would turn this
    // into 1301, 1402 and lose the server's order.
    expect([...data.players.keys()]).toEqual(['1402', '1301']);
    const [wicketBall, four] = data.overDataList[0].ballList;

    // Several members change type on the way in: the innings 1 becomes the text '1', and the rates
    // "150.00" and "7.00" become the numbers 150 and 7. The ball order stays a JsonReal.
    expect(wicketBall).toMatchObject({
      key: '201_1_19_6',
      innings: '1',
      overs: 19,
      overBallOrder: new JsonReal(19.6),
      ballOrder: 120,
      fielders: '1403',
      batsmanStrikeRate: 150,
      bowlerEconomyRate: 7,
      nonStrikerKey: '1305',
    });
    expect(wicketBall.overend).toMatchObject({ over: 20, runs: 7, score: 'DEL 160/7', bowler: [{ bowlerId: '1402', overs: '4.0' }] });
    // The two rates in the detail differ in type: a batter's strike rate becomes a number, a
    // bowler's economy stays the text '7.00'. The fielders come out empty although "1403" was
    // sent, and the team's runs turn from 160 into '160'.
    expect(wicketBall.ballDetail).toMatchObject({
      event: 'wicket',
      batsmen: [{ strikeRate: 150 }],
      bowlers: [{ econ: '7.00' }],
      fielders: [],
      teamScore: { runs: '160', isWicket: true },
      isDotBall: true,
    });
    // The wicket in the reply has no "fielders" member, and the absent value is held as the
    // four-letter text 'null', not as null. A null check on such a member does not catch it.
    expect(wicketBall.ballDetail!.wicket).toMatchObject({
      batsmanId: '1301',
      isCatch: true,
      fielders: 'null',
      wicketDetail: { name: 'Arjun Sharma', isOut: true },
    });
    // A failing member would leave itself and the later ones null, so finding no null here shows
    // that the read reached the last member.
    expect(Object.values(wicketBall).filter((value) => value === null)).toEqual([]);
    // The second ball has no "key", which gives the text 'null', while the absent detail and
    // summary give a real null.
    expect(four).toMatchObject({ overBallOrder: new JsonReal(19.5), runsConceded: 4, key: 'null', ballDetail: null, overend: null });
  });
});

describe('commentary ball', () => {
  // An absent number is held as 0, or as a JsonReal of 0 for the ball order. A null in one of
  // these numbers therefore means that the read stopped before it, not that the server left it
  // out.
  it.each([
    ['"comment"', 'comment', null],
    ['"overs"', 'overs', 0],
    ['"over_ball_order"', 'overBallOrder', new JsonReal(0)],
    ['"batsman_strike_rate"', 'batsmanStrikeRate', 0],
    ['"runs_conceded"', 'runsConceded', 0],
    ['"ball_detail"', 'ballDetail', null],
    ['"overend"', 'overend', null],
  ])('without %s holds its default', (_, member, expected) => {
    expect(readBall('{}')[member as keyof Balls]).toEqual(expected);
  });

  it('reads text forms, rates from text and the end-of-over summary', () => {
    const b = readBall(
      '{"key":12,"innings":1.0,"batsman_strike_rate":"133.5","bowler_economy_rate":"abc","overend":{"runs":9,"score":"60/1","batsman":[{"runs":30,"balls_faced":20}]}}',
    );
    // The number 12 becomes '12', and 1.0 keeps its decimal as '1.0'. An economy rate that is no
    // number, "abc", falls back to 0 without stopping the read.
    expect(b).toMatchObject({ key: '12', innings: '1.0', batsmanStrikeRate: 133.5, bowlerEconomyRate: 0 });
    expect(b.overend).toMatchObject({ runs: 9, score: '60/1', batsman: [{ runs: 30, ballsFaced: 20, fours: null }], bowler: null });
  });

  // The reader goes through the members in its own fixed order, not in the order of the text.
  // "fielders" stands before the bad member in the text, yet it is lost when "team_score" fails,
  // because it is read after that one. It is kept when "wicket" fails, since that comes later.
  it.each([
    ['"team_score" is a list', '"team_score":[]', { fielders: null }],
    ['"team_score" has a flag that is a number', '"team_score":{"is_wicket":1}', { fielders: null }],
    ['"wicket" is a text', '"wicket":"bowled"', { fielders: 'x' }],
    ['"wicket" has a flag that is a text', '"wicket":{"is_bowled":"yes"}', { fielders: 'x' }],
  ])('stops at a member that fails when %s: the members before keep their values, the rest stay null', (_, bad, fielders) => {
    // The call must return a ball and not throw. The strike rate "150" stays null here, where an
    // absent one would be 0.
    const b = readBall(`{"id":7,"runs_conceded":4,"fielders":"x",${bad},"comment":"FOUR","batsman_runs":30,"batsman_strike_rate":"150"}`);
    expect(b).toMatchObject({
      id: 7,
      runsConceded: 4,
      ...fielders,
      comment: null,
      batsmanRuns: null,
      batsmanStrikeRate: null,
      nonStrikerKey: null,
      overend: null,
    });
  });

  it('stops at a "ball_detail" that is not an object, and at an "overend" that fails', () => {
    // The detail is read after "overs" and before "ball_order", so a detail that is no object
    // costs the ball the order and the comment.
    expect(readBall('{"overs":3,"ball_detail":5,"ball_order":2,"comment":"c"}')).toMatchObject({ overs: 3, ballDetail: null, ballOrder: null, comment: null });
    // The summary is read after the comment and the non-striker, so its failure leaves both in
    // place. One bad list inside it drops the summary as a whole.
    expect(readBall('{"comment":"c","non_striker_key":"9","overend":{"bowler":{}}}')).toMatchObject({ comment: 'c', nonStrikerKey: '9', overend: null });
  });

  it('still appends a shortened ball to its over', () => {
    const [over] = read({ commentary: `{"a":{"3":[${ball(3.2, ',"team_score":[]')},${ball(3.1)}]}}` }).data.overDataList;
    // The first ball loses its comment although "comment" precedes "team_score" in its text. The
    // ball stays in the list, so the positions of the balls after it do not shift.
    expect(over.ballList.map((b) => b.comment)).toEqual([null, 'ball 3.1']);
  });

  it('keeps no member for "team_score" and "wicket"', () => {
    const b = readBall('{"team_score":{"runs":1},"wicket":{"player_key":"1"}}');
    expect(b).not.toHaveProperty('teamScore');
    expect(b).not.toHaveProperty('wicket');
    // The count is made up of the 25 keys that can be written plus the end-of-over summary, which
    // is held but not written. The team score and the wicket are checked while reading and then
    // dropped.
    expect(Object.keys(b)).toHaveLength(26);
  });

  it('writes the 25 kept keys in reading order, without the summary, and leaves out an absent detail', () => {
    // Encoding and decoding again makes the test see the keys in the order of the written text.
    // The list below has 24 keys, because this ball has no detail and "ball_detail" would be the
    // 25th.
    const written = decodeJson(encodeJson(Balls.toJson(readBall('{"id":1,"overend":{"runs":4},"team_score":{"runs":1}}')))) as Map<string, JsonValue>;
    expect([...written.keys()]).toEqual([
      'id',
      'key',
      'tournament_id',
      'match_id',
      'ball_type',
      'batting_team',
      'innings',
      'overs',
      'balls',
      'over_ball_order',
      'ball_order',
      'batsman_key',
      'bowler_key',
      'runs_conceded',
      'fielders',
      'comment',
      'batsman_runs',
      'batsman_balls',
      'batsman_strike_rate',
      'bowler_runs',
      'bowler_balls',
      'bowler_economy_rate',
      'catch_fielder_key',
      'non_striker_key',
    ]);
    // The defaults are written in real form. A plain 0 in the text would decode to a number and
    // not match the JsonReal.
    expect(written.get('over_ball_order')).toEqual(new JsonReal(0));
    expect(written.get('batsman_strike_rate')).toEqual(new JsonReal(0));
    // Inside a detail that is present, a member without a value is written as null, while an
    // absent detail gets no key at all.
    expect(encodeJson(Balls.toJson(readBall('{"ball_detail":{"run":4}}')))).toContain('"ball_detail":{"eventId":null');
  });
});

describe('ball detail', () => {
  const readDetail = (text: string) => BallDetail.fromJson(decodeJson(text));

  // The JSON key is spelled "fileders" and the property "fielders", so the reader and these texts
  // must agree on the odd spelling. An absent or null value gives null, and the names in a list or
  // text are dropped, leaving an empty list.
  it.each([
    ['absent', '{}', null],
    ['null', '{"fileders":null}', null],
    ['a list of names', '{"fileders":["Rana","Gill"]}', []],
    ['a text', '{"fileders":"Rana"}', []],
  ])('reads "fileders" %s', (_, text, expected) => {
    expect(readDetail(text).fielders).toEqual(expected);
  });

  it("defaults the over-end texts and reads the batters' strike rates from text", () => {
    const d = readDetail('{"batsmen":[{"id":1,"strikeRate":"120.5"},{"id":2},{"id":3,"strikeRate":"n/a"}],"bowlers":[{"id":4}]}');
    expect([d.overEndBats, d.overEndBowls, d.overEndRuns]).toEqual(['', '', '']);
    // A batter's strike rate that is absent or no number is null here, unlike the ball's own
    // "batsman_strike_rate", which is 0 when absent.
    expect(d.batsmen!.map((b) => [b.name, b.strikeRate])).toEqual([
      ['', 120.5],
      ['', null],
      ['', null],
    ]);
    expect(d.bowlers![0]).toMatchObject({ name: '', econ: '', overs: null });
  });

  it('reads the wicket with its dismissed batter', () => {
    const d = readDetail('{"wicket":{"batsmanId":1301,"isCatch":true,"wicketDetail":{"name":"A","isOut":true}},"teamScore":{"runs":60,"is_wicket":true}}');
    // The absent bowler becomes the text 'null', but the absent "batting" in the dismissed batter
    // is a real null.
    expect(d.wicket).toMatchObject({ batsmanId: '1301', bowlerId: 'null', isCatch: true, wicketDetail: { name: 'A', isOut: true, batting: null } });
    expect(d.teamScore).toEqual({ ballCount: null, runs: '60', extras: null, isWicket: true });
  });

  // The last column names a member read before the bad one, which must keep its value: "wideRun"
  // comes before "noball", "six" before "batsmen" and "outType" before "wicket".
  it.each([
    ['"noball" is a number', '"noball":1', 'wideRun'],
    ['"batsmen" is an object', '"batsmen":{}', 'six'],
    ['the wicket has a flag that is a text', '"wicket":{"isOut":"yes"}', 'outType'],
  ])('stops at a member that fails when %s, and the ball goes on', (_, bad, before) => {
    // A fault inside the detail ends the detail alone. The ball keeps the shortened detail and
    // reads on to its order and comment, unlike when "ball_detail" is no object.
    const b = readBall(`{"ball_detail":{"eventId":9,"wideRun":0,"six":false,"outType":"caught",${bad},"isDotBall":true},"ball_order":5,"comment":"c"}`);
    expect(b.ballDetail).toMatchObject({ eventId: 9, isDotBall: null, matchId: null });
    // The kept values include 0 and false, so the check is against null and not for a truthy
    // value.
    expect(b.ballDetail![before as keyof BallDetail]).not.toBeNull();
    expect(b).toMatchObject({ ballOrder: 5, comment: 'c' });
  });

  it('leaves out the nested values it does not hold', () => {
    const written = encodeJson(BallDetail.toJson(readDetail('{"run":4,"fileders":["x"]}')));
    // The closing quote in the patterns matters: without it, a key such as "wicketBatsmanId" would
    // match too.
    expect(written).not.toMatch(/"batsmen"|"bowlers"|"wicket"|"teamScore"/);
    // The name "x" is lost on reading, so a detail that is read and written back does not give the
    // fielders it came with.
    expect(written).toContain('"fileders":[]');
    expect(written).toContain('"overEndBats":""');
  });
});
