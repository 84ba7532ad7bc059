// @ts-nocheck
import type * as user_team_response from '../../models/user_team_response';

// The side codes of a saved team as its card shows them: the first player's side, then the first
// later player of another side (an absent code counts as another side).

export function sideCodesOf(team: user_team_response.Team): { sideA: string; sideB: string } {
  let sideA = '';
  for (const player of team.teamPlayers) {
    const code = player.teamCode ?? '';
    if (sideA === '') {
      sideA = code;
      continue;
    }
    if (player.teamCode !== sideA) return { sideA, sideB: code };
  }
  return { sideA, sideB: '' };
}

/** The chosen position kept within a list of `count` teams. */
export function chosenWithin(selectedIndex: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(0, selectedIndex), count - 1);
}
