// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { Balls, type Player } from '../../../src/models/commentary_response';
import { fromPlain } from '../../../src/models/json/json_value';
import { Data, IngScore, InningsScorecard } from '../../../src/models/scoreboard_response';
import { WinningBreakup } from '../../../src/models/winning_breakup_live_complete_response';
import { rankText } from '../../../src/screens/my_matches/contest_centre/contest_winnings_tab';
import { ballView, circleColors, endsOverBefore, overLabel, overSummary } from '../../../src/screens/my_matches/match_centre/commentary_text';
import {
  dismissalText,
  extrasBreakdown,
  fullName,
  overText,
  playerFullName,
  wicketComment,
  wicketScore,
} from '../../../src/screens/my_matches/match_centre/scoreboard_text';

describe('the scoreboard texts', () => {
  it.each([
    ['caught::c Rana b Gill', 'c Rana b Gill'],
    ['bowled::b Gill', 'b Gill'],
    ['caught::c Rana bowled::b Gill', 'caught::c Rana b Gill'],
    ['lbw::lbw b Shah', 'lbw b Shah'],
    ['hit wicket', ''],
    ['', ''],
  ])('the dismissal "%s" reads "%s"', (outType, text) => {
    expect(wicketComment(outType)).toBe(text);
  });

  // The `out` flag decides before the type does: a batter with a catch recorded but `out` false is
  // "not out", and so is one without the flag. For a batter who is out, a type without "::" is
  // shown itself, where `wicketComment` alone would give empty text.
  it.each([
    [{ out: true, out_type: 'retired' }, 'retired'],
    [{ out: true, out_type: 'runout::run out (Kohli)' }, 'run out (Kohli)'],
    [{ out: false, out_type: 'caught::c X b Y' }, 'not out'],
    [{}, 'not out'],
  ])('a batter %j shows "%s"', (batter, text) => {
    expect(dismissalText(IngScore.fromJson(fromPlain(batter)))).toBe(text);
  });

  it("writes the extras, a wicket's score and over, and names as sent", () => {
    // Byes and leg byes are missing from the input and print as 0, so the line keeps its four
    // figures in a fixed order.
    expect(extrasBreakdown(InningsScorecard.fromJson(fromPlain({ no_ball: 2, wides: 3 })))).toBe('(nb 2, by 0, wd 3, lb 0)');
    // The score is what stands before the overs in brackets. Without brackets the text stays
    // whole, and null becomes empty text.
    expect([wicketScore('87/3 (12.3)'), wicketScore('87/3'), wicketScore(null)]).toEqual(['87/3', '87/3', '']);
    // A whole number of overs gets ".0", so 12 reads "12.0" in the same form as 6.3.
    expect([overText(12), overText(6.3), overText(null)]).toEqual(['12.0', '6.3', '']);
    const data = Data.fromJson(
      fromPlain({
        innings_scorecard: [],
        player_info: [{ player_id: 'p1', name: 'Asha Rao' }],
        first_batting: 'a',
        innings_order: [],
        team_details: { team_a: {}, team_b: {} },
      }),
    );
    // The two lookups differ for an unknown player: `playerFullName` gives empty text, while
    // `fullName` falls back to the id it was asked for.
    expect([playerFullName(data, 'p1'), playerFullName(data, 'p9'), fullName(data, 'p9')]).toEqual(['Asha Rao', '', 'p9']);
  });
});

describe('the commentary texts', () => {
  // Builds a ball from only the fields a case needs, which also exercises what happens when the
  // others are absent.
  const ball = (json: Record<string, unknown>) => Balls.fromJson(fromPlain(json));
  // The over is read as a number and written with one decimal: "12.10" becomes 12.1, "7" gains a
  // decimal and an empty text counts as zero.
  it.each([
    ['12.3', '12.3'],
    ['12.10', '12.1'],
    ['7', '7.0'],
    ['', '0.0'],
  ])('the over "%s" is labelled %s', (order, label) => {
    expect(overLabel(order)).toBe(label);
  });

  // The match status matters to the four but not to the six, which is green in a completed match
  // as well. A ball without a run text has a fill of its own, distinct from the grey of a single.
  it('colours a four green only while live, and keeps the other runs grey', () => {
    expect(circleColors('4', 'live').fill).toBe('match.green');
    expect(circleColors('4', 'completed').fill).toBe('match.grey');
    expect([circleColors('6', 'completed').fill, circleColors('W', 'live').fill, circleColors('1', 'live').fill, circleColors('', 'live').fill]).toEqual([
      'match.green',
      'match.red',
      'match.grey',
      'brand.midnight',
    ]);
  });

  it("puts an over's summary between two balls of different overs only", () => {
    // Each ball is compared with the one before it in the list, which runs from the newest over to
    // the oldest. 12 after 12 gives false, 11 after 12 gives true, and a ball without an over
    // counts as different from 11. The first ball has nothing before it, so it gives false.
    const balls = [ball({ overs: 12 }), ball({ overs: 12 }), ball({ overs: 11 }), ball({})];
    expect(balls.map((_, i) => endsOverBefore(balls, i))).toEqual([false, false, true, true]);
    expect(endsOverBefore([ball({ overs: 3 })], 0)).toBe(false);
  });

  it("writes an over's summary without made-up figures", () => {
    const players = new Map<string, Player>([['b1', { legalName: 'Jasprit Bumrah', imgUrl: null }]]);
    // Overs count from zero in the data, so `overs: 11` is titled as over 12. The bowler's first
    // name shrinks to an initial, and the score part keeps its leading blank.
    expect(overSummary(ball({ overs: 11, bowler_key: 'b1', overend: { runs: 7, score: '98/2' } }), players)).toEqual({
      title: 'End of Over 12',
      parts: ['J Bumrah', '7 Runs', ' 98/2'],
    });
    // An unknown bowler and a missing `overend` add no parts at all, rather than a zero or a
    // placeholder name.
    expect(overSummary(ball({ overs: 4, bowler_key: 'x' }), players)).toEqual({ title: 'End of Over 5', parts: [] });
  });

  it("works out a ball's row once: runs, circle, over, batter and the summary of the over ended before it", () => {
    const players = new Map<string, Player>([
      ['a1', { legalName: 'Asha Rao', imgUrl: 'https://img.example/a1.png' }],
      ['b1', { legalName: 'Jasprit Bumrah', imgUrl: null }],
    ]);
    // "Previous" means the row above in the list, which is the later ball: over 12 stands before
    // over 11. The summary shown between them is therefore taken from `first`, whose over is the
    // one that ended.
    const previous = ball({ overs: 12, over_ball_order: '12.1' });
    const first = ball({ overs: 11, over_ball_order: '11.6', runs_conceded: '4', batsman_key: 'a1', bowler_key: 'b1', overend: { runs: 9 } });
    expect(ballView(first, previous, players, 'live')).toEqual({
      runs: '4',
      circle: 'boundary',
      over: '11.6',
      batter: 'A Rao',
      picture: 'https://img.example/a1.png',
      overEnd: { title: 'End of Over 12', parts: ['J Bumrah', '9 Runs'] },
    });
    // Without a row above there is no summary, even though the ball carries `overend`. The same
    // four is "plain" here because the match is completed.
    expect(ballView(first, undefined, players, 'completed')).toMatchObject({ circle: 'plain', overEnd: null });
    // Both balls belong to over 12, so no summary separates them. A batter key that is not in the
    // map gives an empty name and picture instead of failing.
    expect(ballView(ball({ overs: 12, batsman_key: 'zz', runs_conceded: '' }), previous, players, 'live')).toMatchObject({
      runs: '',
      circle: 'none',
      batter: '',
      picture: '',
      overEnd: null,
    });
  });
});

describe('the prize bands', () => {
  // A band whose two ends are equal shows a single rank; otherwise both ends are joined by a
  // hyphen.
  it.each([
    [1, 1, '1'],
    [2, 10, '2-10'],
  ])('ranks %i to %i read "%s"', (from, to, text) => {
    expect(
      rankText(
        WinningBreakup.fromJson(
          fromPlain({ rank_from: from, rank_to: to, prize_amount: 500, created_at: '2026-01-01T00:00:00.000Z', updated_at: '2026-01-01T00:00:00.000Z' }),
        ),
      ),
    ).toBe(text);
  });
});
