// @ts-nocheck
import type { Store } from '../store';
import { entriesOf, finalPrizePool, prizeRowsOf, type ContestsSlice, type SampleContest, type SampleEntry } from './contests';
import { prizeOfRank } from './contest_prizes';
import { teamPoints, type SampleTeam } from './contest_teams';
import { teamOfId } from './contest_team_lookup';
import { matchById } from './universe';

// Where each entry of a contest stands: its team's points, its rank (equal points share a
// rank, the next rank counts them all) and, once the match is over, what it won.

export interface Standing {
  entry: SampleEntry;
  team: SampleTeam;
  points: number;
  rank: number;
  /** Whole rupees; 0 until the match is completed. */
  won: number;
}

export function standingsOf(store: Store, slice: ContestsSlice, contest: SampleContest): Standing[] {
  const rows = entriesOf(slice, contest.id).flatMap((entry) => {
    const team = teamOfId(store, entry.teamId);
    return team ? [{ entry, team, points: teamPoints(team) }] : [];
  });
  rows.sort((a, b) => b.points - a.points);
  const completed = matchById(contest.matchId)?.status === 'completed';
  const prizes = prizeRowsOf(contest, finalPrizePool(contest, rows.length));
  let rank = 0;
  return rows.map((row, i) => {
    if (i === 0 || row.points !== rows[i - 1].points) rank = i + 1;
    return { ...row, rank, won: completed ? prizeOfRank(prizes, rank) : 0 };
  });
}
