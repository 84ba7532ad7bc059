// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal, fromPlain, type JsonObject, type JsonValue } from '../../src/models/json/json_value';
import { LiveMatchInfoResponse, TeamA } from '../../src/models/live_match_info_response';

/**
 * Checks the header of a live match, with its teams, latest ball, current over and events, read
 * from JSON text and partly written back. `header` builds a full reply in which a case swaps only
 * the parts it is about, and `read` decodes and converts it in one step. The failure cases fix
 * which parts are required; the others fix what an absent or unusual value turns into.
 */
const BALL = '"over_ball_order":12.3,"balls":75,"ball_type":"normal","runs_conceded":4,"batsman_is_four":1';
const EVENTS = '{"toss":{"code":"DEL","elected":"bat"},"line_up":{"line_up_out":true}}';

/**
 * Each part is raw JSON text, inserted as it stands. Leaving a part out gives the default from
 * `header`, whereas the text 'null' sends a JSON null, as the case without a latest ball does.
 */
interface Parts {
  over?: string;
  ball?: string;
  teamA?: string;
  events?: string;
  extra?: string;
}

/** A header reply; each part replaces its default text. */
function header({ over = `[{${BALL}}]`, ball = `{${BALL}}`, teamA = '{"code":"DEL"}', events = EVENTS, extra = '' }: Parts = {}): string {
  return `{"message":"ok","data":{"match_id":201,"status":"LIVE","latest_over_data":${over},"latest_ball_data":${ball},"team_a":${teamA},"team_b":{"code":"MUM"},"events":${events}${extra}},"status":true}`;
}
const read = (parts: Parts = {}) => LiveMatchInfoResponse.fromJson(decodeJson(header(parts)));

describe('live match header', () => {
  it('reads the match, the latest ball, the current over and the events', () => {
    // `BALL` holds members without braces, which lets a case add more of them before closing the
    // object.
    const { message, data, status } = read({
      ball: `{${BALL},"batsman_full_name":{"player_id":"1301","name":"Arjun Sharma"},"bowler_score":{"runs":20,"overs":"3.3","wickets":1}}`,
      over: `[{${BALL}},{"over_ball_order":12,"ball_type":"wide","wicket":{"player_key":"1302","how_out":"b Gill"}}]`,
    });
    expect([message, status]).toEqual(['ok', true]);
    expect(data).toMatchObject({ matchId: 201, status: 'LIVE', name: null });
    expect(data.latestBallData).toMatchObject({ balls: 75, overBallOrder: 12.3, batsmanIsFour: 1, nonStrikerFullName: null });
    expect(data.latestBallData.batsmanFullName).toEqual({ playerId: '1301', name: 'Arjun Sharma' });
    // "overs" stays the text "3.3", although the ball order above is a number. The keys not sent,
    // for the player key and the balls, come out as null.
    expect(data.latestBallData.bowlerScore).toEqual({ matchPlayerKey: null, runs: 20, balls: null, overs: '3.3', wickets: 1 });
    // The balls keep the order of the list. `?? null` lets a ball without a wicket count as null
    // whether the model holds null or undefined.
    expect(data.latestOverData.map((b) => [b.overBallOrder, b.ballType, b.wicket?.playerKey ?? null])).toEqual([
      [12.3, 'normal', null],
      [12, 'wide', '1302'],
    ]);
    expect(data.events).toMatchObject({ toss: { code: 'DEL', elected: 'bat', winner: null }, lineUp: { lineUpOut: true, players: null } });
  });

  it('holds break and result null when absent, and writes them as null', () => {
    const { events } = read().data;
    expect([events.breakInfo, events.result]).toEqual([null, null]);
    // The JSON key is "break", the model's field `breakInfo`. Both keys are written even though
    // neither was sent.
    expect(encodeJson(LiveMatchInfoResponse.toJson(read()))).toContain('"break":null,"result":null');
    // "toss" and "line_up" may be empty objects but not absent, so both are given here.
    const withBoth = read({ events: '{"toss":{},"line_up":{},"break":{"reason":"Rain"},"result":{"msg":"DEL won by 5 runs"}}' }).data.events;
    expect([withBoth.breakInfo?.reason, withBoth.result?.msg]).toEqual(['Rain', 'DEL won by 5 runs']);
  });

  it('keeps "message" of any kind', () => {
    // The message is swapped in the text before decoding, since `Parts` has no entry for it.
    expect(LiveMatchInfoResponse.fromJson(decodeJson(header().replace('"message":"ok"', '"message":5'))).message).toBe(5);
  });

  it.each([
    ['absent', '{"code":"DEL"}', []],
    ['null', '{"code":"DEL","innings":null}', []],
    ['an object, in key order', '{"innings":{"b_2":"12/0 in 2.0","a_1":"145/3 in 18.2"}}', ['12/0 in 2.0', '145/3 in 18.2']],
    ['values of other kinds, kept as they are', '{"innings":{"1":7,"0":1.5}}', [7, new JsonReal(1.5)]],
  ])('reads "innings" %s', (_, teamA, innings) => {
    // The innings arrive as an object and are held as a list of its values, in the order written.
    // The keys "1" and "0" show this: a plain JavaScript object would list "0" first and give 1.5
    // before 7.
    expect(read({ teamA }).data.teamA.innings).toEqual(innings);
  });

  it('writes a side without its innings', () => {
    const side = TeamA.fromJson(decodeJson('{"code":"DEL","name":"Delhi","live_score":"145/3","innings":{"a_1":"145/3 in 18.2"}}'));
    // The side was read with innings, so it is the writing that drops them. Reading this text
    // again would give an empty list.
    expect(encodeJson(TeamA.toJson(side))).toBe('{"code":"DEL","name":"Delhi","live_score":"145/3"}');
  });

  it.each([
    ['"innings" as a list', { teamA: '{"innings":["145/3 in 18.2"]}' }],
    ['a ball of the over without "over_ball_order"', { over: `[{${BALL}},{"balls":76}]` }],
    ['"over_ball_order" as a text', { ball: '{"over_ball_order":"12.3"}' }],
    ['no latest ball', { ball: 'null' }],
    ['events without a toss', { events: '{"line_up":{}}' }],
    ['events without the line-up', { events: '{"toss":{}}' }],
    ['"line_up_out" as a number', { events: '{"toss":{},"line_up":{"line_up_out":1}}' }],
    ['a "break" that is a text', { events: '{"toss":{},"line_up":{},"break":"rain"}' }],
  ])('fails on %s', (_, parts) => {
    // One bad ball is enough: the second ball of the over lacks its order, and the whole header
    // fails although the first ball is complete.
    expect(() => read(parts)).toThrow(FormatError);
  });

  it.each(['latest_over_data', 'latest_ball_data', 'team_a', 'team_b', 'events'])('fails without "%s"', (key) => {
    // `fromPlain` gives Maps that can be changed, which the delete below needs. The cast there is
    // needed because "data" is typed as a general JSON value.
    const json = fromPlain(decodeJson(header())) as JsonObject;
    (json.get('data') as Map<string, JsonValue>).delete(key);
    expect(() => LiveMatchInfoResponse.fromJson(json)).toThrow(FormatError);
  });

  it('reads an empty current over and an integer ball order as a real', () => {
    const { data } = read({ over: '[]', ball: '{"over_ball_order":12}' });
    expect(data.latestOverData).toEqual([]);
    // The model holds a plain 12, not a `JsonReal`. That this field is a real shows again only in
    // writing, where 12 becomes 12.0.
    expect(data.latestBallData.overBallOrder).toBe(12);
    expect(encodeJson(LiveMatchInfoResponse.toJson(read({ over: '[]', ball: '{"over_ball_order":12}' })))).toContain('"over_ball_order":12.0');
  });
});
