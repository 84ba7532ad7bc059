// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import type { SamplePlayer } from './players';
import type { SampleMatch, SampleSide } from './universe';
import {
  creditedToBowler,
  extrasOf,
  matchScript,
  overBall,
  oversText,
  runsOf,
  scoreText,
  tally,
  type BatterFigures,
  type BowlerFigures,
  type Delivery,
  type InningsSides,
  type InningsTally,
  type MatchScript,
} from './live_script';

// The live match data of the sample server: the header, the scorecard and the commentary pages
// of a match at some point of its script. The started match plays on with the clock, one ball
// every BALL_INTERVAL_MS from the moment the store was seeded, 14 overs into its first innings
// at that moment, with an innings break as long as INNINGS_BREAK_BALLS balls; completed matches
// show their whole script; matches not started have no balls.
//
// Objects whose keys must keep their order (over numbers are integer-like keys) are built as Maps.

export const BALL_INTERVAL_MS = 5_000;
/**
 * Over numbers count from 0 here (overSummary adds 1 for display), so this is the fifteenth over.
 * At seeding none of its balls has been bowled yet.
 */
export const LIVE_FIRST_OVER = 14;
/**
 * The break is measured in ball slots, not in time: 4 slots of 5,000 ms make 20 seconds in which
 * no delivery is added.
 */
export const INNINGS_BREAK_BALLS = 4;
export const COMMENTARY_PAGE_SIZE = 10;

/**
 * A snapshot that the builders below read without changing. `bowled` is a run of deliveries from
 * the start of `script.deliveries`, and tallyUpTo relies on that when it cuts the script at a
 * delivery's `index`.
 */
export interface MatchProgress {
  script: MatchScript;
  /** The deliveries bowled so far, in order. */
  bowled: readonly Delivery[];
  /** Between the innings. */
  onBreak: boolean;
  /** Every ball of the script has been bowled. */
  finished: boolean;
}

/** Where the match stands `elapsedMs` after the store was seeded. */
export function progressAt(match: SampleMatch, elapsedMs: number): MatchProgress {
  // The deliveries and the innings must come from this one script object, because ofInnings
  // matches them by reference. Mixing in deliveries of a separately built script would leave the
  // innings empty.
  const script = matchScript(match);
  const all = script.deliveries;
  if (match.status === 'not_started') return { script, bowled: [], onBreak: false, finished: false };
  if (match.status === 'completed') return { script, bowled: all, onBreak: false, finished: true };

  // Counts deliveries rather than legal balls, so wides and no-balls take up a slot of the clock
  // too. The arithmetic below also needs the first innings' deliveries to come first in the
  // script.
  const firstInnings = all.filter((d) => d.innings.number === 1).length;
  const startOfOver = all.findIndex((d) => d.innings.number === 1 && d.over === LIVE_FIRST_OVER);
  // An index doubles as a count: if over 14 starts at index 86, the 86 deliveries 0 to 85 are
  // already bowled. When the first innings ended before that over, findIndex gives -1 and play
  // starts with one ball of the innings left, such as 79 bowled out of 80.
  const atSeeding = startOfOver < 0 ? firstInnings - 1 : startOfOver;
  // Whole intervals count, so 12,400 ms adds 2 balls. A negative elapsed time, as after a clock
  // set back, is held at the seeding position.
  const position = atSeeding + Math.max(0, Math.floor(elapsedMs / BALL_INTERVAL_MS));
  // The first innings' last ball, then the break, then the second innings.
  const onBreak = position > firstInnings && position <= firstInnings + INNINGS_BREAK_BALLS;
  // With 120 first-innings deliveries, position 120 shows them all without a break, 121 to 124 are
  // the break and still show 120, and 125 gives 121, the first ball of the second innings. Taking
  // the break off again keeps it from swallowing balls, and the minimum stops the count at the
  // script's end.
  const count = position <= firstInnings ? position : onBreak ? firstInnings : Math.min(all.length, position - INNINGS_BREAK_BALLS);
  // A started match also becomes finished once its last ball is bowled, so statusOf can say
  // COMPLETED while `match.status` is still 'started'.
  return { script, bowled: all.slice(0, count), onBreak, finished: count === all.length };
}

/** The match status that the live data carries. */
export const statusOf = (p: MatchProgress): string => (p.finished ? 'COMPLETED' : p.bowled.length > 0 || p.onBreak ? 'LIVE' : 'NOT_STARTED');

// --- shared pieces ---

const keyOf = (player: SamplePlayer): string => String(player.id);
/**
 * Match 101 gives its first ball the id 101001. Ids of neighbouring matches stay apart as long as
 * a script holds no more than 1000 deliveries.
 */
const ballIdOf = (d: Delivery, match: SampleMatch): number => match.id * 1000 + d.index + 1;
/**
 * The header and the commentary both build their keys here, so a ball carries the same key in
 * both.
 */
const ballKeyOf = (d: Delivery, match: SampleMatch): string => `${match.id}_${d.innings.number}_${d.over}_${d.inningsCount}`;
const rate = (value: number): string => value.toFixed(2);
/**
 * A batter who has faced no ball gets "0.00" instead of a division by zero; 30 runs off 20 balls
 * give "150.00".
 */
const strikeRate = (b: BatterFigures): string => rate(b.balls === 0 ? 0 : (b.runs * 100) / b.balls);
/**
 * Runs per six legal balls: 24 runs off 18 give "8.00". A bowler who has so far sent down nothing
 * but wides or no-balls has no legal ball and shows "0.00".
 */
const economy = (b: BowlerFigures): string => rate(b.legal === 0 ? 0 : (b.runs * 6) / b.legal);
const inningsScore = (t: InningsTally): string => `${scoreText(t)} (${oversText(t.legal)})`;

/** The deliveries of one innings among those given. */
const ofInnings = (deliveries: readonly Delivery[], sides: InningsSides): Delivery[] => deliveries.filter((d) => d.innings === sides);

/** The innings that have begun, each with its deliveries so far. */
function inningsSoFar(p: MatchProgress): Array<{ sides: InningsSides; deliveries: Delivery[] }> {
  // Keeps the script's order and drops an innings without balls, so during the break the second
  // innings is still absent and its side reads as yet to bat.
  return p.script.innings.map((sides) => ({ sides, deliveries: ofInnings(p.bowled, sides) })).filter((i) => i.deliveries.length > 0);
}

/** The sums of a delivery's innings up to and including it. */
const tallyUpTo = (p: MatchProgress, d: Delivery): InningsTally => tally(ofInnings(p.script.deliveries.slice(0, d.index + 1), d.innings));

/**
 * The tally must already list the player, including a non-striker who has not faced a ball. The
 * `!` checks nothing at run time: a missing player comes back undefined and the caller fails on
 * reading its figures.
 */
const batterIn = (t: InningsTally, player: SamplePlayer): BatterFigures => t.batters.find((b) => b.player.id === player.id)!;
/**
 * The same condition holds for the bowler, which is why callers pass a tally that includes the
 * delivery being described.
 */
const bowlerIn = (t: InningsTally, player: SamplePlayer): BowlerFigures => t.bowlers.find((b) => b.player.id === player.id)!;

// --- the live header ---

function headerBall(d: Delivery, match: SampleMatch) {
  // Shared by the latest ball and the balls of the current over. The four and six flags look at
  // bat runs alone, so a four hit off a no-ball counts. The dot flag also needs type 'normal': a
  // wide is not a dot, but a wicket without runs is. `balls` carries `inningsCount` here, whereas
  // commentaryBall puts `d.ball` under that name.
  return {
    id: ballIdOf(d, match),
    key: ballKeyOf(d, match),
    batting_team: d.innings.batting.code,
    ball_type: d.type,
    overs: d.over,
    balls: d.inningsCount,
    runs_conceded: runsOf(d),
    over_ball_order: real(overBall(d)),
    batsman_key: keyOf(d.striker),
    bowler_key: keyOf(d.bowler),
    batsman_is_four: d.batRuns === 4 ? 1 : 0,
    batsman_is_six: d.batRuns === 6 ? 1 : 0,
    batsman_is_dot_ball: d.type === 'normal' && d.batRuns === 0 ? 1 : 0,
    bowler_is_wicket: creditedToBowler(d) ? 1 : 0,
    non_striker_key: keyOf(d.nonStriker),
  };
}

const fullName = (player: SamplePlayer) => ({ player_id: keyOf(player), name: player.name });
const batterScore = (b: BatterFigures) => ({ match_player_key: keyOf(b.player), runs: b.runs, balls: b.balls });

function latestBall(p: MatchProgress, d: Delivery) {
  // The sums include this ball, so the scores sent beside it already count its runs and its
  // wicket.
  const t = tallyUpTo(p, d);
  const bowler = bowlerIn(t, d.bowler);
  return {
    ...headerBall(d, p.script.match),
    batsman_full_name: fullName(d.striker),
    batsman_score: batterScore(batterIn(t, d.striker)),
    bowler_full_name: fullName(d.bowler),
    bowler_score: { match_player_key: keyOf(d.bowler), runs: bowler.runs, balls: bowler.legal, overs: oversText(bowler.legal), wickets: bowler.wickets },
    non_striker_full_name: fullName(d.nonStriker),
    non_striker_score: batterScore(batterIn(t, d.nonStriker)),
  };
}

/**
 * Compares sides by reference, so `sideOf` has to be the home or away object of the script's own
 * match.
 */
function side(p: MatchProgress, sideOf: SampleSide) {
  const innings = inningsSoFar(p).filter((i) => i.sides.batting === sideOf);
  const scores = innings.map((i) => [i.sides.key, tally(i.deliveries)] as const);
  // Undefined when the side has not batted, which selects the 'Yet to bat' text. Otherwise the
  // side's latest innings supplies the live score, while the Map lists all it has begun.
  const last = scores[scores.length - 1];
  return {
    code: sideOf.code,
    name: sideOf.name,
    live_score: last ? inningsScore(last[1]) : 'Yet to bat',
    innings: new Map(scores.map(([key, t]) => [key, `${scoreText(t)} in ${oversText(t.legal)}`])),
  };
}

/** The header's data of the match, or null before its first ball. */
export function liveInfo(p: MatchProgress) {
  const { match, toss, result } = p.script;
  const last = p.bowled[p.bowled.length - 1];
  if (!last) return null;
  // The innings has to match as well as the over number, since both innings have an over 0, 1 and
  // so on. Just after an over starts, this holds a single ball.
  const over = p.bowled.filter((d) => d.innings === last.innings && d.over === last.over);
  // Sums the whole scripted first innings, not just the balls bowled, so before the break it is a
  // total still to come. It is shown only on the break, when that innings is complete: 160 runs
  // give a target of 161.
  const target = tally(ofInnings(p.script.deliveries, p.script.innings[0])).runs + 1;
  // The script knows the result from the start, so `result` is held back until the last ball is
  // bowled. The toss and both line-ups are sent from the first ball on.
  return {
    match_id: match.id,
    name: match.title,
    short_name: match.shortTitle,
    sub_title: `${match.competition}, ${match.venue}`,
    status: statusOf(p),
    latest_over_data: over.map((d) => ({
      ...headerBall(d, match),
      wicket: d.dismissal ? { player_key: keyOf(d.dismissal.out), wicket_type: d.dismissal.kind, how_out: d.dismissal.description } : null,
    })),
    latest_ball_data: latestBall(p, last),
    team_a: side(p, match.home),
    team_b: side(p, match.away),
    events: {
      toss: { winner: toss.winner.id, code: toss.winner.code, elected: toss.elected },
      line_up: { line_up_out: true, players: new Map(p.script.innings.map((i) => [i.batting.code, i.order.map(keyOf)])) },
      break: p.onBreak ? { reason: 'Innings break', duration_note: `${p.script.innings[1].batting.code} need ${target} runs to win` } : null,
      result: p.finished ? { winner: result.winner.id, code: result.winner.code, result_type: result.type, msg: result.message } : null,
    },
  };
}

// --- the scorecard ---

function battingRow(match: SampleMatch, sides: InningsSides, b: BatterFigures, n: number) {
  // `n` is the batter's place in the tally, counted from 0. It gives both the id and the batting
  // order, so the first batter of innings 1 in match 101 has the id "101-1-bat-1".
  return {
    id: `${match.id}-${sides.number}-bat-${n + 1}`,
    match_id: match.id,
    team_code: sides.batting.code,
    inning_order: sides.number,
    match_player_key: keyOf(b.player),
    score_type: 'batting',
    role: b.player.role,
    runs: b.runs,
    balls: b.balls,
    fours: b.fours,
    sixes: b.sixes,
    dot_ball: b.dots,
    strike_rate: strikeRate(b),
    is_substitute: false,
    batting_order: n + 1,
    out: b.dismissal !== null,
    out_type: b.dismissal ? `${b.dismissal.kind}::${b.dismissal.description}` : null,
    match_format: match.format,
  };
}

function bowlingRow(match: SampleMatch, sides: InningsSides, b: BowlerFigures, n: number) {
  // `balls` and `overs` count legal deliveries; wides and no-balls appear in their own fields. The
  // "bowl" in the id keeps it apart from the batting row with the same number.
  return {
    id: `${match.id}-${sides.number}-bowl-${n + 1}`,
    match_id: match.id,
    team_code: sides.bowling.code,
    inning_order: sides.number,
    match_player_key: keyOf(b.player),
    score_type: 'bowling',
    role: b.player.role,
    runs: b.runs,
    balls: b.legal,
    dot_ball: b.dots,
    is_substitute: false,
    economy: economy(b),
    wickets: b.wickets,
    maiden_over: b.maidens,
    wides: b.wides,
    no_balls: b.noBalls,
    overs: oversText(b.legal),
    batting_or_bowling_order: n + 1,
    match_format: match.format,
  };
}

function inningsCard(match: SampleMatch, sides: InningsSides, deliveries: readonly Delivery[]) {
  // One tally feeds the total, the extras and all the rows, so the parts of the card describe the
  // same moment.
  const t = tally(deliveries);
  // Whoever the tally lists has come in to bat; the rest of the order, in its original sequence,
  // becomes `yet_to_bat`.
  const batted = new Set(t.batters.map((b) => b.player.id));
  // The `!` on the dismissals relies on the tally's fall-of-wicket entries pointing at deliveries
  // that carry one. An entry without it would throw here.
  return {
    full_score: inningsScore(t),
    batting_score: t.batters.map((b, n) => battingRow(match, sides, b, n)),
    extras: extrasOf(t),
    byes: t.byes,
    leg_byes: t.legByes,
    wides: t.wides,
    no_ball: t.noBalls,
    // The tabs look each entry's "name" up among the players' keys.
    yet_to_bat: sides.order.filter((player) => !batted.has(player.id)).map((player) => ({ id: keyOf(player), name: keyOf(player) })),
    bowling_score: t.bowlers.map((b, n) => bowlingRow(match, sides, b, n)),
    fall_of_wickets: t.fallOfWickets.map((f) => ({
      batsman_key: keyOf(f.delivery.dismissal!.out),
      over_ball: real(overBall(f.delivery)),
      team_score_title: `${f.runs}/${f.wickets} (${oversText(f.legal)})`,
      wicket: { player_key: keyOf(f.delivery.dismissal!.out), wicket_type: f.delivery.dismissal!.kind },
    })),
  };
}

/** The scorecard's data of the match, or null before its first ball. */
export function scorecard(p: MatchProgress) {
  const { match } = p.script;
  const innings = inningsSoFar(p);
  if (innings.length === 0) return null;
  // `innings_order` and `innings_scorecard` run in parallel, one entry per begun innings, each
  // card in a Map of its own under the innings key. `player_info` covers both batting orders even
  // before the second innings begins, so the keys in `yet_to_bat` and the bowling rows can be
  // turned into names.
  return {
    team_details: {
      team_a: { name: match.home.name, short_name: match.home.code },
      team_b: { name: match.away.name, short_name: match.away.code },
    },
    first_batting: p.script.innings[0].batting.code,
    innings_order: innings.map((i) => i.sides.key),
    innings_scorecard: innings.map((i) => new Map([[i.sides.key, inningsCard(match, i.sides, i.deliveries)]])),
    player_info: p.script.innings.flatMap((i) => i.order.map((player) => ({ player_id: keyOf(player), name: player.name }))),
  };
}

// --- the commentary ---

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * These phrases go into the HTML line without escaping, so they must stay free of characters such
 * as & and <.
 */
const SHOTS = ['drives through the covers', 'pulls it over midwicket', 'cuts hard past point', 'flicks it off the pads'];
const LOFTS = ['launched over long-on', 'clears deep midwicket', 'lofted straight down the ground'];

/** The commentary line of a ball, in HTML. */
function comment(d: Delivery): string {
  const lead = `${escapeHtml(d.bowler.shortName)} to ${escapeHtml(d.striker.shortName)}`;
  // Chosen by the ball's index, not at random, so a ball reads the same on each request. Index 7
  // takes shot 7 % 4 = 3, 'flicks it off the pads', or loft 7 % 3 = 1, 'clears deep midwicket'.
  const pick = (phrases: string[]) => phrases[d.index % phrases.length];
  // Tested before the ball type, so a wicket on a wide or no-ball reads as OUT and the type is not
  // mentioned. The line names the dismissed player from the dismissal, who need not be the
  // striker.
  if (d.dismissal) return `${lead}, <b>OUT!</b> ${escapeHtml(d.dismissal.out.name)} ${escapeHtml(d.dismissal.description)}.`;
  switch (d.type) {
    case 'wide':
      return `${lead}, <b>wide</b>, down the leg side.`;
    case 'no_ball':
      return `${lead}, <b>no ball</b>${d.batRuns > 0 ? `, ${d.batRuns} off the bat` : ''}. Free hit to follow.`;
    case 'bye':
      return `${lead}, ${d.extras} bye, beats the keeper.`;
    case 'leg_bye':
      return `${lead}, ${d.extras} leg bye, off the pads.`;
    case 'normal':
      // Six, four and nought are picked out first; what is left, such as 1, 2 or 3, shares the
      // last line, where 1 alone takes the singular "run".
      if (d.batRuns === 6) return `${lead}, <b>SIX!</b> ${pick(LOFTS)}.`;
      if (d.batRuns === 4) return `${lead}, <b>FOUR!</b> ${pick(SHOTS)}.`;
      if (d.batRuns === 0) return `${lead}, no run, defended.`;
      return `${lead}, ${d.batRuns} run${d.batRuns === 1 ? '' : 's'}, ${pick(SHOTS)}.`;
  }
}

function commentaryPlayer(player: SamplePlayer) {
  return {
    team_id: String(player.side.id),
    name: player.shortName,
    legal_name: player.name,
    gender: 'male',
    nationality: 'India',
    date_of_birth: player.dateOfBirth,
    seasonal_role: player.role,
    roles: [player.role],
    batting_style: player.battingStyle,
    bowling_style: player.bowlingStyle,
    credit: real(player.credit),
    img_url: '',
    is_announced: player.announced,
    extras: null,
  };
}

/**
 * `t` must be the tally up to and including `d`; a later one would give an old ball the figures of
 * today.
 */
function ballDetail(d: Delivery, match: SampleMatch, t: InningsTally) {
  const batsmen = [d.striker, d.nonStriker].map((player) => {
    const b = batterIn(t, player);
    return { name: player.name, id: keyOf(player), runs: b.runs, ballsFaced: b.balls, fours: b.fours, sixes: b.sixes, strikeRate: strikeRate(b) };
  });
  const bowler = bowlerIn(t, d.bowler);
  const out = d.dismissal;
  // The extras land in the one field that fits the ball type, and bat runs stay separate: a
  // no-ball with 1 extra hit for 4 gives `noballRun` 1, `batRun` 4 and 0 for wides, byes and leg
  // byes. `bowlerId` in the wicket is the bowler of the ball even for a run-out.
  return {
    eventId: ballIdOf(d, match),
    event: out ? 'wicket' : 'ball',
    batsmanId: keyOf(d.striker),
    bowlerId: keyOf(d.bowler),
    over: d.over,
    ball: d.ball,
    score: scoreText(t),
    run: runsOf(d),
    noballRun: d.type === 'no_ball' ? d.extras : 0,
    wideRun: d.type === 'wide' ? d.extras : 0,
    byeRun: d.type === 'bye' ? d.extras : 0,
    legbyeRun: d.type === 'leg_bye' ? d.extras : 0,
    batRun: d.batRuns,
    noball: d.type === 'no_ball',
    wideBall: d.type === 'wide',
    six: d.batRuns === 6,
    four: d.batRuns === 4,
    batsmen,
    bowlers: [
      {
        name: d.bowler.name,
        id: keyOf(d.bowler),
        overs: oversText(bowler.legal),
        runConceded: bowler.runs,
        wickets: bowler.wickets,
        maidens: bowler.maidens,
        econ: economy(bowler),
      },
    ],
    runOnThisBall: d.batRuns,
    extraRunOnThisBall: d.extras,
    ballType: d.type,
    wicket: out
      ? {
          batsmanId: keyOf(out.out),
          bowlerId: keyOf(d.bowler),
          isRunOut: out.kind === 'runout',
          isCatch: out.kind === 'caught',
          isLbw: out.kind === 'lbw',
          isBowled: out.kind === 'bowled',
          isStumped: out.kind === 'stumped',
          howOut: out.description,
          isOut: true,
        }
      : null,
    teamScore: { ball_count: t.legal, runs: t.runs, extras: extrasOf(t), is_wicket: out !== null },
    nonStriker: keyOf(d.nonStriker),
    matchId: match.id,
    inning: d.innings.number,
    battingTeamId: d.innings.batting.id,
    bowlingTeamId: d.innings.bowling.id,
    isDotBall: d.type === 'normal' && d.batRuns === 0,
  };
}

function overSummary(p: MatchProgress, d: Delivery, t: InningsTally) {
  // Cuts the script at this ball, then keeps its innings and its over, so the same over number in
  // the other innings is not added in.
  const overRuns = ofInnings(p.script.deliveries.slice(0, d.index + 1), d.innings)
    .filter((x) => x.over === d.over)
    .reduce((sum, x) => sum + runsOf(x), 0);
  // Only `runs` belongs to the over itself; the score and the players' figures are totals of the
  // innings so far. The over number is shown from 1, so over 14 becomes 15.
  return {
    over: d.over + 1,
    runs: overRuns,
    score: `${d.innings.batting.code} ${scoreText(t)}`,
    batsman: [d.striker, d.nonStriker].map((player) => {
      // These are the two batters of the over's last ball, so one dismissed on that ball is still
      // listed.
      const b = batterIn(t, player);
      return { runs: b.runs, balls_faced: b.balls, fours: b.fours, sixes: b.sixes, batsman_id: keyOf(player) };
    }),
    bowler: [bowlerIn(t, d.bowler)].map((b) => ({
      runs_conceded: b.runs,
      maidens: b.maidens,
      wickets: b.wickets,
      bowler_id: keyOf(b.player),
      overs: oversText(b.legal),
    })),
  };
}

function commentaryBall(p: MatchProgress, d: Delivery) {
  const { match } = p.script;
  // Summed afresh from the start of the innings, so an older ball on a page shows the score and
  // figures as they stood then, not the current ones.
  const t = tallyUpTo(p, d);
  const striker = batterIn(t, d.striker);
  const bowler = bowlerIn(t, d.bowler);
  const out = d.dismissal;
  // `fielders` names the fielder of whatever dismissal has one, while `catch_fielder_key` is
  // filled for catches alone; both are empty text otherwise. `overend` is set just on the ball
  // that closes an over.
  return {
    id: ballIdOf(d, match),
    key: ballKeyOf(d, match),
    match_id: String(match.id),
    ball_type: d.type,
    batting_team: d.innings.batting.code,
    innings: d.innings.number,
    overs: d.over,
    balls: d.ball,
    over_ball_order: real(overBall(d)),
    ball_detail: ballDetail(d, match, t),
    ball_order: d.inningsCount,
    batsman_key: keyOf(d.striker),
    bowler_key: keyOf(d.bowler),
    runs_conceded: runsOf(d),
    team_score: { ball_count: t.legal, runs: t.runs, extras: extrasOf(t), is_wicket: out !== null },
    fielders: out?.fielder ? keyOf(out.fielder) : '',
    wicket: out
      ? {
          player_key: keyOf(out.out),
          is_run_out: out.kind === 'runout',
          is_stumps: out.kind === 'stumped',
          is_catch: out.kind === 'caught',
          is_bowled: out.kind === 'bowled',
          is_lbw: out.kind === 'lbw',
          how_out: out.description,
        }
      : null,
    comment: comment(d),
    batsman_runs: striker.runs,
    batsman_balls: striker.balls,
    batsman_strike_rate: strikeRate(striker),
    bowler_runs: bowler.runs,
    bowler_balls: bowler.legal,
    bowler_economy_rate: economy(bowler),
    catch_fielder_key: out?.kind === 'caught' && out.fielder ? keyOf(out.fielder) : '',
    non_striker_key: keyOf(d.nonStriker),
    overend: d.endsOver ? overSummary(p, d, t) : null,
  };
}

/** The number of commentary pages of `limit` balls. */
export const commentaryPageCount = (p: MatchProgress, limit: number): number => Math.ceil(p.bowled.length / limit);

/**
 * One page of commentary, newest ball first: page 1 holds the latest `limit` balls, grouped by
 * innings and then by over, both newest first. A page past the last holds no ball (the end of the
 * commentary); null when no ball has been bowled yet.
 */
export function commentaryPage(p: MatchProgress, page: number, limit: number) {
  const total = p.bowled.length;
  if (total === 0) return null;
  // The copy matters: reverse works in place, and for a completed match `bowled` is the script's
  // own array. Pages count from 1: with 25 balls and a limit of 10, page 3 takes the 5 oldest. As
  // new balls arrive during play, older ones move on to later pages.
  const balls = [...p.bowled].reverse().slice((page - 1) * limit, page * limit);

  const players = new Map<string, ReturnType<typeof commentaryPlayer>>();
  // Innings key, then over number as text, then balls. A Map keeps the order of insertion, newest
  // first; a plain object would sort integer-like keys and put over 13 before over 14.
  const innings = new Map<string, Map<string, Array<ReturnType<typeof commentaryBall>>>>();
  for (const d of balls) {
    // Collects the people on this page alone, so each page can be shown without the others. The
    // fielder is null on a ball without a dismissal or without a fielder, and is then skipped.
    for (const player of [d.striker, d.nonStriker, d.bowler, d.dismissal?.fielder ?? null]) {
      if (player && !players.has(keyOf(player))) players.set(keyOf(player), commentaryPlayer(player));
    }
    const overs = innings.get(d.innings.key) ?? new Map<string, Array<ReturnType<typeof commentaryBall>>>();
    // Setting a key that is already there keeps its place, so repeating this for each ball leaves
    // the order alone.
    innings.set(d.innings.key, overs);
    const over = overs.get(String(d.over)) ?? [];
    overs.set(String(d.over), over);
    // Page limits ignore over limits, so an over can be split, its newer balls on one page and the
    // rest on the next.
    over.push(commentaryBall(p, d));
  }
  const lastPage = commentaryPageCount(p, limit);
  // With 3 pages, page 3 has no next page and `is_last` is true. Page 4 has empty Maps and a count
  // of 0, is also marked last, and points back to page 3.
  return {
    players,
    match_commentary: innings,
    current_page: page,
    current_item_count: balls.length,
    next_page: page < lastPage ? page + 1 : null,
    previous_page: page > 1 ? page - 1 : null,
    is_last: page >= lastPage,
    last_page: lastPage,
    total_items: total,
  };
}
