// @ts-nocheck
import type { PlayerStatsData } from '../../../models/players_stats_response';
import type { UserTeams } from '../../../models/user_team_response';
import { isJsonNumber, numberOf } from '../../../models/json/json_value';
import { shownText } from '../../../widgets/match_card_text';

// The texts and the order of the player statistics: points and pick shares as whole numbers,
// players by points with those without points last, and the membership of the highlighted team.

/** A number's text up to its first ".": 45.5 gives "45". */
export const wholePart = (text: string): string => text.split('.')[0];

/** The points column. */
export const pointsText = (player: PlayerStatsData): string => wholePart(shownText(player.totalFantasyPoints));

/** A pick share column: "0" when absent, else its whole part without blanks and "%"; then "%". */
export function shareText(value: PlayerStatsData['selectedBy']): string {
  const text = shownText(value);
  const whole = text === '' ? '0' : wholePart(text).trim().replaceAll('%', '');
  return `${whole}%`;
}

const pointsOf = (player: PlayerStatsData): number | null => (isJsonNumber(player.totalFantasyPoints) ? numberOf(player.totalFantasyPoints) : null);

/** The players by points, highest first; a player without points comes last. A new list: the holder's reply keeps its order. */
export function sortedByPoints(players: readonly PlayerStatsData[]): PlayerStatsData[] {
  return [...players].sort((a, b) => {
    const x = pointsOf(a);
    const y = pointsOf(b);
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return y - x;
  });
}

/** "T1", "T2", ... one per team of the user. */
export const teamLabelsOf = (teams: UserTeams | null): string[] => (teams?.data.teams ?? []).map((_, i) => `T${i + 1}`);

/** The ids of the players of the team at `index`; empty when there is none. */
export function teamPlayerIds(teams: UserTeams | null, index: number): Set<string> {
  const team = teams?.data.teams[index];
  return new Set((team?.teamPlayers ?? []).map((p) => shownText(p.playerId)).filter((id) => id !== ''));
}

/** The line under a player's name: the side's code, "-", and the role as the server sent it. */
export const roleLine = (player: PlayerStatsData): string => `${shownText(player.playerBelongsFromTeam?.code)}-${shownText(player.seasonalRole)}`;
