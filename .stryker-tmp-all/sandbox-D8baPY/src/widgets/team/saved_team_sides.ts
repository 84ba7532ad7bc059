// @ts-nocheck
import type * as user_team_response from '../../models/user_team_response';

// The two side codes that a saved team's card shows, worked out from its players in order.

/** My Teams: the first code met (players without one passed over), then the first that differs. */
export function sidesSkippingAbsent(players: readonly user_team_response.TeamPlayer[]): [string, string] {
  let a = '';
  for (const p of players) {
    const code = p.teamCode ?? '';
    if (a === '') {
      a = code;
      continue;
    }
    if (code !== a) return [a, code];
  }
  return [a, ''];
}

/** Switch team: the first player's code, then the code of the first player whose code differs. */
export function sidesFromFirst(players: readonly user_team_response.TeamPlayer[]): [string, string] {
  const a = players[0]?.teamCode ?? '';
  const other = players.find((p) => (p.teamCode ?? '') !== a);
  return [a, other === undefined ? '' : (other.teamCode ?? '')];
}
