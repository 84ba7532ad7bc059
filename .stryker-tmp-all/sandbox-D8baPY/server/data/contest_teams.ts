// @ts-nocheck
import { playerById, playersOfSide, type SamplePlayer } from './players';
import { matchById, type SampleMatch } from './universe';

// Fantasy teams as the contest flows see them, and the fantasy points of players and teams.
// The contests area seeds its teams with `makeTeam`; the flows look teams up through
// contest_team_lookup.ts.

export interface TeamPick {
  playerId: number;
  captain: boolean;
  viceCaptain: boolean;
}

export interface SampleTeam {
  /** The team id, a text of digits. */
  id: string;
  userId: number;
  matchId: number;
  /** The team's number for its user within the match (1, 2, ...). */
  counter: number;
  picks: TeamPick[];
  createdAt: string;
}

// A valid eleven: one keeper, four batters, two all-rounders and four bowlers, six from one side
// and five from the other, under 100 credits. Indices into a side's fifteen players.
const SIX = [0, 1, 2, 4, 6, 7];
const FIVE = [3, 14, 5, 8, 9];

/** A team of eleven for the match; `variant` changes which side gives six players and who leads. */
export function makeTeam(id: string, userId: number, match: SampleMatch, counter: number, variant: number, createdAt: string): SampleTeam {
  const [six, five] = variant % 2 === 0 ? [match.home, match.away] : [match.away, match.home];
  const ids = [...SIX.map((i) => playersOfSide(six.code)[i].id), ...FIVE.map((i) => playersOfSide(five.code)[i].id)];
  const captain = ids[variant % ids.length];
  const vice = ids[(variant + 5) % ids.length];
  return {
    id,
    userId,
    matchId: match.id,
    counter,
    picks: ids.map((playerId) => ({ playerId, captain: playerId === captain, viceCaptain: playerId === vice })),
    createdAt,
  };
}

/** A team id: the match, the user and the counter, e.g. "10100012". */
export const teamIdOf = (matchId: number, userId: number, counter: number): string => `${matchId}${String(userId).padStart(4, '0')}${counter}`;

/** The fantasy points a player has scored in the match: even numbers, none before the start. */
export function playerPoints(matchId: number, playerId: number): number {
  const match = matchById(matchId);
  if (!match || match.status === 'not_started') return 0;
  const full = 2 * ((playerId * 37 + matchId * 11) % 45);
  return match.status === 'started' ? 2 * Math.floor(full / 4) : full;
}

/** What a pick brings to its team: twice the points for the captain, one and a half for the vice-captain. */
export const pickPoints = (matchId: number, pick: TeamPick): number => playerPoints(matchId, pick.playerId) * (pick.captain ? 2 : pick.viceCaptain ? 1.5 : 1);

export const teamPoints = (team: SampleTeam): number => team.picks.reduce((sum, pick) => sum + pickPoints(team.matchId, pick), 0);

export function playerOfPick(pick: TeamPick): SamplePlayer {
  const player = playerById(pick.playerId);
  if (!player) throw new Error(`unknown player ${pick.playerId}`);
  return player;
}
