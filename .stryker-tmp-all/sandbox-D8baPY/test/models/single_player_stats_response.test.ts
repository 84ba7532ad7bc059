// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { SinglePlayerStatsResponse, type Datum } from '../../src/models/single_player_stats_response';
import { edited, type Path } from './json_fixture';

/**
 * Tests the per-match point breakdown of a player, from JSON text to items with derived labels and
 * back. Faults are handled on two levels: one inside an item turns that item alone into an item of
 * nulls, while one in the surrounding reply raises an error. The base reply holds the same item
 * twice, so a case can spoil the first and see that the second is still read. Labels are computed
 * while reading and are not written back.
 */
const INNING =
  '{"batting":{"runs":40,"30_50_100":40,"fours":4,"fours_points":4,"sixes":1,"sixes_points":2,"strike_rate":133.33,' +
  '"strike_rate_points":2,"ball_faced":30,"duck":0},"bowling":{"overs_bowled":4.0,"wickets":2,"wickets_points":50,' +
  '"lbw_bowled_points":8,"total_lbw_bowled":1,"2_3_4_5_wicket_points":0,"maiden_overs":0,"maiden_overs_points":0,' +
  '"economy":7.25,"economy_points":0,"catch":1,"catch_points":8,"catch_points_bonus":0,"runouts":0,"run_out_stumping":0},"total":124}';
const ITEM =
  '{"match_format":"t20","player_name":"Arjun Sharma","player_dob":"1990-03-05","player_credit":"9.5","player_img_url":null,' +
  '"player_key":"1101","is_announced":true,"announce":4,"runs":40,"30_50_100":40,"fours":4,"fours_points":4,"sixes":1,' +
  '"sixes_points":2,"strike_rate":133.33,"strike_rate_points":2,"ball_faced":30,"duck":0,"overs_bowled":4,"wickets":2,' +
  '"wickets_points":50,"lbw_bowled_points":8,"2_3_4_5_wicket_points":0,"maiden_overs":0,"maiden_overs_points":0,"economy":"7.25",' +
  '"economy_points":0,"catch":1,"catch_points":8,"catch_points_bonus":0,"run_out_stumping":0,"total":124.5,"total_lbw_bowled":1,' +
  `"runouts":0,"firstInning":${INNING},"secondInning":null}`;
const REPLY = `{"message":"Success","data":[${ITEM},${ITEM}],"status":true}`;

/**
 * Edits one member of the first item and returns that item, leaving the rest of the reply valid.
 */
const item = (key: string, json: string | undefined): Datum => SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, key], json)).data[0];
/**
 * An item whose reading failed holds null in every member, labels and lists included, so one
 * non-null value is enough to tell it from a real item.
 */
const isEmpty = (d: Datum) => Object.values(d).every((v) => v === null);

describe('point breakdown of one player', () => {
  it('reads an item with its innings and labels', () => {
    const d = SinglePlayerStatsResponse.fromJson(decodeJson(REPLY)).data[0];
    // The credit arrives as text and becomes a number, while strike rate, overs and economy go the
    // other way and are held as texts. Economy was sent as text and strike rate as a number, so
    // both forms are accepted.
    expect(d).toMatchObject({
      playerCredit: 9.5,
      isAnnounced: true,
      announceLabel: 'Announced',
      thirtyFiftyHundredLabel: '30+',
      strikeRate: '133.33',
      oversBowled: '4',
      economy: '7.25',
      catches: 1,
      twoThreeFourFiveWicketPoints: 0,
      secondInning: null,
    });
    expect(d.playerDob!.toDateOnlyString()).toBe('1990-03-05');
    expect(d.firstInning!.batting!.strikeRate).toBe('133.33');
    // The innings was sent with 4.0 and the item with 4, and each text keeps the form received:
    // '4.0' here, '4' above.
    expect(d.firstInning!.bowling!.oversBowled).toBe('4.0');
  });

  // The limits are inclusive and tested from the top: 100 gives '100+', 99.5 falls to '50+', and
  // 30 is the lowest value with a plus. Anything smaller is shown as it is, so 29.5 stays '29.5'
  // and is not rounded up to the limit.
  it.each<[string, string]>([
    ['101', '100+'],
    ['100', '100+'],
    ['100.0', '100+'],
    ['99.5', '50+'],
    ['51', '50+'],
    ['50', '50+'],
    ['49', '30+'],
    ['31', '30+'],
    ['30.5', '30+'],
    ['30', '30+'],
    ['30.0', '30+'],
    ['29', '29'],
    ['29.5', '29.5'],
    ['0', '0'],
    ['-4', '-4'],
  ])('labels "30_50_100" %s as %s', (json, label) => {
    expect(item('30_50_100', json).thirtyFiftyHundredLabel).toBe(label);
  });

  it('labels an item without "30_50_100" with the empty text', () => {
    // An absent key is allowed and gives an empty label. A key that is present with null is not
    // the same and empties the whole item, as a later case shows.
    expect(item('30_50_100', undefined)).toMatchObject({ thirtyFiftyHundredLabel: '', thirtyFiftyHundred: null });
  });

  // Any amount above zero counts as announced, so 0.5 does and -1 does not.
  it.each<[string, string]>([
    ['1', 'Announced'],
    ['0.5', 'Announced'],
    ['0', 'Not Announced'],
    ['-1', 'Not Announced'],
  ])('labels "announce" %s as %s', (json, label) => {
    expect(item('announce', json).announceLabel).toBe(label);
  });

  // Undefined removes the key. Numeric text is no substitute for a number in "announce" and
  // "30_50_100", though it is accepted for the credit.
  it.each<[string, string | undefined]>([
    ['player_dob', undefined],
    ['player_dob', '"5 March 1990"'],
    ['player_credit', undefined],
    ['player_credit', '"nine"'],
    ['announce', undefined],
    ['announce', '"1"'],
    ['30_50_100', 'null'],
    ['30_50_100', '"50"'],
    ['is_announced', '"yes"'],
    ['firstInning', '[]'],
  ])('makes an empty item of one whose "%s" is %s, and reads the next in full', (key, json) => {
    const reply = SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, key], json));
    // The failed item keeps its place in the list, so positions still match those in the reply.
    expect(reply.data).toHaveLength(2);
    expect(isEmpty(reply.data[0])).toBe(true);
    // A failed item has a null label, unlike an item that was read, which has one of the two
    // announcement texts.
    expect(reply.data[0].announceLabel).toBeNull();
    expect(reply.data[1].playerName).toBe('Arjun Sharma');
  });

  it('makes an empty item when an innings figure fails', () => {
    // The fault lies two levels down, in the batting part of an innings, yet the whole item is
    // given up, not just the innings.
    const reply = SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, 'firstInning', 'batting'], '"none"'));
    expect(isEmpty(reply.data[0])).toBe(true);
  });

  it.each<[string, number]>([
    ['9', 9],
    ['"9.5"', 9.5],
    ['9.0', 9],
  ])('reads the credit %s as %d', (json, credit) => {
    expect(item('player_credit', json).playerCredit).toBe(credit);
  });

  // These faults lie outside the handling of a single item: the list is missing or is an object,
  // an element is not an object, or the message is not text. No partial result is returned.
  it.each<[Path, string | undefined]>([
    [['data'], undefined],
    [['data'], '{}'],
    [['data', 0], '"item"'],
    [['message'], '5'],
  ])('fails the whole reply when %j is %s', (path, json) => {
    expect(() => SinglePlayerStatsResponse.fromJson(edited(REPLY, path, json))).toThrow(FormatError);
  });

  it('holds the text "null" for an absent strike rate, and 0 for an innings without total', () => {
    // The absent value is turned into text like any other, so the result is the four-letter text
    // and not a null. Code that tests for null would miss it.
    expect(item('strike_rate', undefined).strikeRate).toBe('null');
    const reply = SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, 'firstInning', 'total'], undefined));
    expect(reply.data[0].firstInning!.total).toBe(0);
  });

  it('writes the date of birth alone, no labels, and leaves out absent innings parts', () => {
    const reply = SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, 'firstInning', 'bowling'], undefined));
    const written = encodeJson(SinglePlayerStatsResponse.toJson(reply));
    expect(written).toContain('"player_dob":"1990-03-05"');
    // Searching for the bare word catches both label members under any key spelling that ends in
    // it.
    expect(written).not.toContain('Label');
    expect(written).not.toContain('Announced');
    expect(written).toContain('"firstInning":{"batting":{');
    // With bowling removed, the total follows the batting part directly. An absent second innings
    // is still written as null, unlike an absent part within an innings.
    expect(written).toContain('"duck":0},"total":124},"secondInning":null}');
  });

  it('writes an empty item with null in every key', () => {
    const reply = SinglePlayerStatsResponse.fromJson(edited(REPLY, ['data', 0, 'announce'], undefined));
    // The written form is a Map, so its values can be checked before encoding.
    const written = SinglePlayerStatsResponse.toJson(reply).get('data') as Map<string, unknown>[];
    expect([...written[0].values()].every((v) => v === null)).toBe(true);
    // The date is formatted when present, so the null date of an empty item needs its own path
    // through the writer.
    expect(written[0].get('player_dob')).toBeNull();
  });
});
