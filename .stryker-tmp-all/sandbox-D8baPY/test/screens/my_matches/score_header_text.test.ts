// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { Events, LatestOverDatum } from '../../../src/models/live_match_info_response';
import {
  batterLine,
  bowlerLine,
  completedInnings,
  getBallScore,
  getCommentBasedOnEvent,
  liveInnings,
  markerKind,
} from '../../../src/screens/my_matches/match_centre/score_header_text';

/**
 * Passes a Map directly to the model, without `fromPlain`. Only the outer object is converted, so
 * a nested value such as `wicket` must already be a Map in the row. The row's fields come last and
 * override the defaults of a normal ball without runs.
 */
const ball = (json: Record<string, unknown>) =>
  LatestOverDatum.fromJson(new Map(Object.entries({ ball_type: 'normal', runs_conceded: 0, over_ball_order: 1.1, ...json })) as never);

/**
 * The toss is present by default, so every row has a line to fall back on. A row that adds a
 * result or a break then shows which one takes precedence.
 */
const events = (json: Record<string, unknown>) =>
  Events.fromJson(
    new Map(
      Object.entries({
        toss: new Map(Object.entries({ winner: 1, code: 'MUM', elected: 'bowl' })),
        line_up: new Map(Object.entries({ line_up_out: true, players: null })),
        ...json,
      }),
    ) as never,
  );

describe('the score header texts', () => {
  // The kind is worked out from the text that `getBallScore` is expected to give, so the two
  // functions must agree on the spelling. A wicket outranks the dot ball: a run out without runs
  // is "W", not "0". Extras put the runs before their suffix, as in "2By" for two byes, and an
  // unknown ball type shows the bare runs.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a wicket of the bowler', { bowler_is_wicket: 1, runs_conceded: 0 }, 'W', 'wicket'],
    ['a four', { batsman_is_four: 1, runs_conceded: 4 }, '4', 'boundary'],
    ['a six', { batsman_is_six: 1, runs_conceded: 6 }, '6', 'boundary'],
    ['a dot ball', { batsman_is_dot_ball: 1 }, '0', 'runs'],
    [
      'a run out on a dot ball',
      { batsman_is_dot_ball: 1, wicket: new Map(Object.entries({ player_key: '7', wicket_type: 'run_out', how_out: 'run out' })) },
      'W',
      'wicket',
    ],
    ['two runs', { runs_conceded: 2 }, '2', 'runs'],
    ['a wide', { ball_type: 'wide', runs_conceded: 1 }, '1Wb', 'extra'],
    ['a no-ball', { ball_type: 'no_ball', runs_conceded: 1 }, '1Nb', 'extra'],
    ['a bye', { ball_type: 'bye', runs_conceded: 2 }, '2By', 'extra'],
    ['a leg bye', { ball_type: 'leg_bye', runs_conceded: 1 }, '1Lb', 'extra'],
    ['an unknown kind', { ball_type: 'penalty', runs_conceded: 5 }, '5', 'runs'],
  ])('marks %s as %s', (_, json, text, kind) => {
    expect(getBallScore(ball(json))).toBe(text);
    expect(markerKind(text)).toBe(kind);
  });

  // Empty text means a ball not yet bowled, and differs from "0", which marks a dot ball as
  // "runs".
  it('draws an empty slot for a ball to come', () => {
    expect(markerKind('')).toBe('empty');
  });

  // A result comes first, then a break, then the toss. The break gives way as soon as a new ball
  // has come, since play has then resumed. An empty result map still counts as a result and hides
  // the toss line.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'the result over everything',
      { result: new Map(Object.entries({ msg: 'MUM won by 4 runs' })), break: new Map(Object.entries({ reason: 'Rain' })) },
      false,
      'MUM won by 4 runs',
    ],
    ['a result without a message as empty text', { result: new Map() }, false, ''],
    ['the break while no new ball came', { break: new Map(Object.entries({ reason: 'Innings break' })) }, false, 'Innings break'],
    ['a break without a reason', { break: new Map() }, false, ' break'],
    ['the toss when a new ball came during a break', { break: new Map(Object.entries({ reason: 'Rain' })) }, true, 'MUM won the toss and elected to bowl'],
    ['the toss otherwise', {}, false, 'MUM won the toss and elected to bowl'],
  ])('shows %s', (_, json, isNewBall, line) => {
    expect(getCommentBasedOnEvent(events(json), isNewBall)).toBe(line);
  });

  // The overs get brackets here and are null when the text has no "in"; the whole text is then the
  // score, which keeps "Yet to bat" intact.
  it.each([
    ['145/3 in 18.2', { score: '145/3', overs: '(18.2)' }],
    ['145/3', { score: '145/3', overs: null }],
    ['Yet to bat', { score: 'Yet to bat', overs: null }],
  ])('cuts the live innings %s at "in"', (text, parts) => {
    expect(liveInnings(text)).toEqual(parts);
  });

  // Unlike the live form, the completed one keeps the word "in" with the overs, and gives empty
  // text rather than null when nothing follows the score.
  it('cuts the completed innings at blanks, and a short one into empty words', () => {
    expect(completedInnings('145/3 in 18.2')).toEqual({ score: '145/3', rest: 'in 18.2' });
    expect(completedInnings('145/3')).toEqual({ score: '145/3', rest: '' });
  });

  // The third argument adds the star, and it stays even when the name is absent.
  it('prints absent names and scores as empty text and "N/A", never "null"', () => {
    expect(batterLine(null, null, true)).toEqual({ name: ' *', figures: 'N/A' });
    expect(bowlerLine(null, null)).toEqual({ name: '', figures: 'N/A' });
  });
});
