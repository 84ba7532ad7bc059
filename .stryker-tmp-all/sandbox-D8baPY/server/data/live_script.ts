// @ts-nocheck
import { playersOfSide, type SamplePlayer } from './players';
import type { SampleMatch, SampleSide } from './universe';

// The ball-by-ball script of a sample match: a T20 game of two innings, drawn from a random
// sequence seeded with the match id, so every run of the server plays the same match. The live
// match walks along its script with the clock; completed matches show the whole of it.
// `tally` sums any first part of a script into innings scores and players' figures.

export type BallType = 'normal' | 'wide' | 'no_ball' | 'bye' | 'leg_bye';
export type DismissalKind = 'caught' | 'bowled' | 'lbw' | 'runout' | 'stumped';

export interface Dismissal {
  kind: DismissalKind;
  out: SamplePlayer;
  fielder: SamplePlayer | null;
  /** As a scorecard writes it: "c R Nair b A Gill", "run out (R Nair)". */
  description: string;
}

export interface InningsSides {
  /** 1 or 2. */
  number: number;
  /** The innings key, which titles the innings in the scorecard and the commentary. */
  key: string;
  batting: SampleSide;
  bowling: SampleSide;
  /** The batting side's eleven, in batting order. */
  order: SamplePlayer[];
}

export interface Delivery {
  /** Position in the match, from 0. */
  index: number;
  innings: InningsSides;
  /** Deliveries of the innings so far, this one included. */
  inningsCount: number;
  /** The over, counted from 0. */
  over: number;
  /** The legal ball of the over that this delivery is (an extra: the one it comes before), 1 to 6. */
  ball: number;
  type: BallType;
  batRuns: number;
  /** Wides, no-balls, byes and leg byes. */
  extras: number;
  striker: SamplePlayer;
  nonStriker: SamplePlayer;
  bowler: SamplePlayer;
  dismissal: Dismissal | null;
  /** The last delivery of its over: the sixth legal ball, or the innings' last. */
  endsOver: boolean;
}

export interface MatchResult {
  winner: SampleSide;
  type: 'runs' | 'wickets' | 'tie';
  message: string;
}

export interface MatchScript {
  match: SampleMatch;
  toss: { winner: SampleSide; elected: 'bat' | 'bowl' };
  innings: [InningsSides, InningsSides];
  deliveries: Delivery[];
  result: MatchResult;
}

export const OVERS_PER_INNINGS = 20;
const BALLS_PER_OVER = 6;

export const isLegal = (type: BallType): boolean => type !== 'wide' && type !== 'no_ball';
export const runsOf = (d: Delivery): number => d.batRuns + d.extras;
/** Runs charged to the bowler: all but byes and leg byes. */
export const bowlerRunsOf = (d: Delivery): number => (d.type === 'bye' || d.type === 'leg_bye' ? d.batRuns : runsOf(d));
/** The striker faced the ball (every delivery but a wide). */
export const facedBy = (d: Delivery): boolean => d.type !== 'wide';
export const creditedToBowler = (d: Delivery): boolean => d.dismissal !== null && d.dismissal.kind !== 'runout';
/** Overs as cricket writes them: 18.2 is eighteen overs and two balls. */
export const oversText = (legalBalls: number): string => `${Math.floor(legalBalls / BALLS_PER_OVER)}.${legalBalls % BALLS_PER_OVER}`;
/** Over and ball as one number: the third ball of the thirteenth over is 12.3. */
export const overBall = (d: Delivery): number => Number(`${d.over}.${d.ball}`);

/** A small seeded random sequence (mulberry32). */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Picks by weight: [[value, weight], ...]. */
function weighted<T>(random: () => number, table: ReadonlyArray<readonly [T, number]>): T {
  const total = table.reduce((sum, [, w]) => sum + w, 0);
  let r = random() * total;
  for (const [value, weight] of table) {
    r -= weight;
    if (r < 0) return value;
  }
  return table[table.length - 1][0];
}

// The announced eleven in the sample player lists: a keeper, three batters, two all-rounders, five bowlers.
const BATTING_ORDER = [1, 2, 3, 0, 4, 5, 6, 7, 8, 9, 10];
const BOWLERS = [6, 7, 8, 9, 10];
const KEEPER = 0;

const eleven = (side: SampleSide): SamplePlayer[] => playersOfSide(side.code).filter((p) => p.announced);

function inningsSides(number: number, batting: SampleSide, bowling: SampleSide): InningsSides {
  const xi = eleven(batting);
  return { number, key: `${batting.code} ${number === 1 ? '1st' : '2nd'} Innings`, batting, bowling, order: BATTING_ORDER.map((i) => xi[i]) };
}

type Outcome = { type: BallType; batRuns: number; extras: number; wicket: boolean };

const OUTCOMES: ReadonlyArray<readonly [() => Outcome, number]> = [
  [() => ({ type: 'wide', batRuns: 0, extras: 1, wicket: false }), 35],
  [() => ({ type: 'no_ball', batRuns: 0, extras: 1, wicket: false }), 15],
  [() => ({ type: 'leg_bye', batRuns: 0, extras: 1, wicket: false }), 25],
  [() => ({ type: 'bye', batRuns: 0, extras: 1, wicket: false }), 10],
  [() => ({ type: 'normal', batRuns: 0, extras: 0, wicket: true }), 55],
  [() => ({ type: 'normal', batRuns: -1, extras: 0, wicket: false }), 870],
];
const BAT_RUNS: ReadonlyArray<readonly [number, number]> = [
  [0, 34],
  [1, 32],
  [2, 10],
  [3, 2],
  [4, 14],
  [6, 6],
];
const DISMISSALS: ReadonlyArray<readonly [DismissalKind, number]> = [
  ['caught', 50],
  ['bowled', 20],
  ['lbw', 15],
  ['runout', 10],
  ['stumped', 5],
];

function dismissal(random: () => number, kind: DismissalKind, out: SamplePlayer, bowler: SamplePlayer, fielding: SamplePlayer[]): Dismissal {
  const others = fielding.filter((p) => p.id !== bowler.id);
  const anyFielder = () => others[Math.floor(random() * others.length)];
  switch (kind) {
    case 'caught': {
      const fielder = anyFielder();
      return { kind, out, fielder, description: `c ${fielder.shortName} b ${bowler.shortName}` };
    }
    case 'stumped': {
      const fielder = fielding[KEEPER];
      return { kind, out, fielder, description: `st ${fielder.shortName} b ${bowler.shortName}` };
    }
    case 'runout': {
      const fielder = anyFielder();
      return { kind, out, fielder, description: `run out (${fielder.shortName})` };
    }
    case 'lbw':
      return { kind, out, fielder: null, description: `lbw b ${bowler.shortName}` };
    case 'bowled':
      return { kind, out, fielder: null, description: `b ${bowler.shortName}` };
  }
}

/** Plays one innings; `target` ends the second innings once it is reached. */
function playInnings(random: () => number, sides: InningsSides, first: number, target: number | null): Delivery[] {
  const fielding = eleven(sides.bowling);
  const bowlers = BOWLERS.map((i) => fielding[i]);
  const deliveries: Delivery[] = [];
  let legal = 0;
  let runs = 0;
  let wickets = 0;
  let nextIn = 2;
  let [striker, nonStriker] = sides.order;

  while (legal < OVERS_PER_INNINGS * BALLS_PER_OVER && wickets < 10 && (target === null || runs < target)) {
    const over = Math.floor(legal / BALLS_PER_OVER);
    const bowler = bowlers[over % bowlers.length];
    const outcome = weighted(random, OUTCOMES)();
    const batRuns = outcome.batRuns < 0 ? weighted(random, BAT_RUNS) : outcome.batRuns;
    const out = outcome.wicket ? dismissal(random, weighted(random, DISMISSALS), striker, bowler, fielding) : null;
    const delivery: Delivery = {
      index: first + deliveries.length,
      innings: sides,
      inningsCount: deliveries.length + 1,
      over,
      ball: (legal % BALLS_PER_OVER) + 1,
      type: outcome.type,
      batRuns,
      extras: outcome.extras,
      striker,
      nonStriker,
      bowler,
      dismissal: out,
      endsOver: false,
    };
    deliveries.push(delivery);
    if (isLegal(delivery.type)) legal += 1;
    runs += runsOf(delivery);
    const ranRuns = delivery.type === 'bye' || delivery.type === 'leg_bye' ? delivery.extras : batRuns;
    if (out) {
      wickets += 1;
      if (wickets < 10) striker = sides.order[nextIn++];
    } else if (ranRuns % 2 === 1) {
      [striker, nonStriker] = [nonStriker, striker];
    }
    if (isLegal(delivery.type) && legal % BALLS_PER_OVER === 0) {
      delivery.endsOver = true;
      [striker, nonStriker] = [nonStriker, striker];
    }
  }
  if (deliveries.length > 0) deliveries[deliveries.length - 1].endsOver = true;
  return deliveries;
}

function resultOf(script: Omit<MatchScript, 'result'>): MatchResult {
  const [first, second] = script.innings.map((sides) => tally(script.deliveries.filter((d) => d.innings === sides)));
  const chasing = script.innings[1].batting;
  const defending = script.innings[0].batting;
  if (second.runs > first.runs) {
    const margin = 10 - second.wickets;
    return { winner: chasing, type: 'wickets', message: `${chasing.code} won by ${margin} wicket${margin === 1 ? '' : 's'}` };
  }
  if (second.runs === first.runs) return { winner: defending, type: 'tie', message: 'Match tied' };
  const margin = first.runs - second.runs;
  return { winner: defending, type: 'runs', message: `${defending.code} won by ${margin} run${margin === 1 ? '' : 's'}` };
}

const scripts = new Map<number, MatchScript>();

/** The match's script, the same on every call. */
export function matchScript(match: SampleMatch): MatchScript {
  const known = scripts.get(match.id);
  if (known) return known;
  const random = randomSequence(match.id * 7919);
  const winner = random() < 0.5 ? match.home : match.away;
  const elected = random() < 0.6 ? 'bowl' : 'bat';
  const loser = winner === match.home ? match.away : match.home;
  const [firstBat, secondBat] = elected === 'bat' ? [winner, loser] : [loser, winner];
  const innings: [InningsSides, InningsSides] = [inningsSides(1, firstBat, secondBat), inningsSides(2, secondBat, firstBat)];
  const firstInnings = playInnings(random, innings[0], 0, null);
  const target = firstInnings.reduce((sum, d) => sum + runsOf(d), 0) + 1;
  const deliveries = [...firstInnings, ...playInnings(random, innings[1], firstInnings.length, target)];
  const partial = { match, toss: { winner, elected } as const, innings, deliveries };
  const script: MatchScript = { ...partial, result: resultOf(partial) };
  scripts.set(match.id, script);
  return script;
}

// --- sums over a part of an innings ---

export interface BatterFigures {
  player: SamplePlayer;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  dots: number;
  dismissal: Dismissal | null;
}

export interface BowlerFigures {
  player: SamplePlayer;
  legal: number;
  runs: number;
  wickets: number;
  maidens: number;
  wides: number;
  noBalls: number;
  dots: number;
}

export interface FallOfWicket {
  delivery: Delivery;
  runs: number;
  wickets: number;
  legal: number;
}

export interface InningsTally {
  runs: number;
  wickets: number;
  legal: number;
  byes: number;
  legByes: number;
  wides: number;
  noBalls: number;
  /** Batters in the order they came in. */
  batters: BatterFigures[];
  /** Bowlers in the order they came on. */
  bowlers: BowlerFigures[];
  fallOfWickets: FallOfWicket[];
}

export const extrasOf = (t: InningsTally): number => t.byes + t.legByes + t.wides + t.noBalls;
export const scoreText = (t: InningsTally): string => `${t.runs}/${t.wickets}`;

/** Sums deliveries of one innings, in order. */
export function tally(deliveries: readonly Delivery[]): InningsTally {
  const t: InningsTally = { runs: 0, wickets: 0, legal: 0, byes: 0, legByes: 0, wides: 0, noBalls: 0, batters: [], bowlers: [], fallOfWickets: [] };
  const batters = new Map<number, BatterFigures>();
  const bowlers = new Map<number, BowlerFigures>();
  const batter = (player: SamplePlayer) => {
    let figures = batters.get(player.id);
    if (!figures) {
      figures = { player, runs: 0, balls: 0, fours: 0, sixes: 0, dots: 0, dismissal: null };
      batters.set(player.id, figures);
      t.batters.push(figures);
    }
    return figures;
  };
  let over = -1;
  let overConceded = 0;

  for (const d of deliveries) {
    if (d.over !== over) {
      over = d.over;
      overConceded = 0;
    }
    const striker = batter(d.striker);
    batter(d.nonStriker);
    let bowler = bowlers.get(d.bowler.id);
    if (!bowler) {
      bowler = { player: d.bowler, legal: 0, runs: 0, wickets: 0, maidens: 0, wides: 0, noBalls: 0, dots: 0 };
      bowlers.set(d.bowler.id, bowler);
      t.bowlers.push(bowler);
    }
    const legal = isLegal(d.type);

    t.runs += runsOf(d);
    if (legal) t.legal += 1;
    if (d.type === 'bye') t.byes += d.extras;
    if (d.type === 'leg_bye') t.legByes += d.extras;
    if (d.type === 'wide') t.wides += d.extras;
    if (d.type === 'no_ball') t.noBalls += d.extras;

    if (facedBy(d)) striker.balls += 1;
    striker.runs += d.batRuns;
    if (d.batRuns === 4) striker.fours += 1;
    if (d.batRuns === 6) striker.sixes += 1;
    if (d.type === 'normal' && d.batRuns === 0) striker.dots += 1;

    if (legal) bowler.legal += 1;
    bowler.runs += bowlerRunsOf(d);
    overConceded += bowlerRunsOf(d);
    if (d.type === 'wide') bowler.wides += 1;
    if (d.type === 'no_ball') bowler.noBalls += 1;
    if (legal && bowlerRunsOf(d) === 0) bowler.dots += 1;
    if (creditedToBowler(d)) bowler.wickets += 1;
    if (legal && d.ball === BALLS_PER_OVER && overConceded === 0) bowler.maidens += 1;

    if (d.dismissal) {
      t.wickets += 1;
      batter(d.dismissal.out).dismissal = d.dismissal;
      t.fallOfWickets.push({ delivery: d, runs: t.runs, wickets: t.wickets, legal: t.legal });
    }
  }
  return t;
}
