// @ts-nocheck
import { playerPoints } from './contest_teams';
import { finishedMatchesOf } from './match_world';
import type { SamplePlayer } from './players';
import { matchById, type SampleMatch } from './universe';

// A player's fantasy figures in a match: the points (those of the contest standings for the
// matches of the lists, a formula of the same kind for the archive) and a breakdown into runs,
// boundaries, wickets and catches whose points add up to exactly that total.

/** The player's fantasy points in the match; none before the start. */
export function pointsIn(match: SampleMatch, playerId: number): number {
  if (matchById(match.id)) return playerPoints(match.id, playerId);
  return match.status === 'completed' ? 2 * ((playerId * 29 + match.id * 13) % 44) : 0;
}

/** Points of the whole tournament so far, and of the player's latest finished match. */
export function formOf(player: SamplePlayer): { season: number; last: number } {
  const finished = finishedMatchesOf(player.side);
  return {
    season: finished.reduce((sum, m) => sum + pointsIn(m, player.id), 0),
    last: finished.length > 0 ? pointsIn(finished[0], player.id) : 0,
  };
}

const percentText = (seed: number, modulo: number): string => ((seed % modulo) / 100).toFixed(2);

/** The shares of users who picked the player, as captain and as vice-captain (percent texts). */
export function sharesOf(player: SamplePlayer): { selectedBy: string; captainBy: string; viceCaptainBy: string } {
  return {
    selectedBy: percentText(player.id * 7919, 9500),
    captainBy: percentText(player.id * 104_729, 3000),
    viceCaptainBy: percentText(player.id * 1_299_709, 2500),
  };
}

export interface Figures {
  total: number;
  announce: number;
  runs: number;
  ballsFaced: number;
  fours: number;
  sixes: number;
  strikeRate: number;
  /** The runs once they reach 30, else 0 (the milestone the breakdown labels). */
  milestone: number;
  overs: number;
  wickets: number;
  lbwBowled: number;
  runsConceded: number;
  economy: number;
  catches: number;
}

export const POINTS = { announced: 4, wicket: 25, lbwBowled: 8, catch: 8, four: 1, six: 2 } as const;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The breakdown of the player's points in the match. */
export function figuresOf(match: SampleMatch, player: SamplePlayer): Figures {
  const total = pointsIn(match, player.id);
  const seed = (player.id * 31 + match.id * 17) % 97;
  const announce = Math.min(POINTS.announced, total);
  let rest = total - announce;

  const bowls = player.role === 'bowl' || player.role === 'all';
  const wickets = bowls ? Math.min(3, Math.floor(rest / 40)) : 0;
  rest -= wickets * POINTS.wicket;
  const lbwBowled = wickets > 0 && seed % 2 === 0 && rest >= POINTS.lbwBowled ? 1 : 0;
  rest -= lbwBowled * POINTS.lbwBowled;
  const catches = seed % 3 === 0 && rest >= POINTS.catch ? 1 : 0;
  rest -= catches * POINTS.catch;

  // What is left is batting: runs plus a point a four and two a six.
  const sixes = Math.floor(rest / 25);
  const fours = Math.floor(rest / 12);
  const runs = rest - fours * POINTS.four - sixes * POINTS.six;
  const played = total > 0;
  const ballsFaced = runs > 0 ? Math.max(1, Math.round(runs / (1 + (seed % 8) / 10))) : played && !bowls ? 2 : 0;

  const fullOvers = match.format === 'odi' ? 10 : 4;
  const overs = !played || !bowls ? 0 : player.role === 'bowl' ? fullOvers : fullOvers / 2;
  const runsConceded = overs === 0 ? 0 : overs * 6 + (seed % (overs * 4 + 1));
  return {
    total,
    announce,
    runs,
    ballsFaced,
    fours,
    sixes,
    strikeRate: ballsFaced === 0 ? 0 : round2((runs / ballsFaced) * 100),
    milestone: runs >= 30 ? runs : 0,
    overs,
    wickets,
    lbwBowled,
    runsConceded,
    economy: overs === 0 ? 0 : round2(runsConceded / overs),
    catches,
  };
}
