// @ts-nocheck
import type { TeamPick } from './contest_teams';
import { playerById, type SamplePlayer, type SampleRole } from './players';
import type { SampleMatch } from './universe';

// The rules a saved team must keep: eleven different players of the match's two sides, at most
// 100 credits, at least 1 keeper, 3 batters, 1 all-rounder and 3 bowlers, at most seven from one
// side, and exactly one captain and one vice-captain, who are two different players. Roles and
// credits are the server's own, whatever the request says.

export const TEAM_SIZE = 11;
export const CREDIT_BUDGET = 100;
export const MAX_FROM_ONE_SIDE = 7;
export const ROLE_MINIMUMS: ReadonlyArray<readonly [SampleRole, number, string]> = [
  ['wk', 1, 'wicket-keeper'],
  ['bat', 3, 'batters'],
  ['all', 1, 'all-rounder'],
  ['bowl', 3, 'bowlers'],
];

/** Why the picks do not make a team for the match, or null when they do. */
export function teamRefusal(match: SampleMatch, picks: readonly TeamPick[]): string | null {
  if (picks.length !== TEAM_SIZE) return `A team must have exactly ${TEAM_SIZE} players.`;
  if (new Set(picks.map((p) => p.playerId)).size !== picks.length) return 'A player can be picked only once.';

  const players: SamplePlayer[] = [];
  for (const pick of picks) {
    const player = playerById(pick.playerId);
    if (!player || (player.side.id !== match.home.id && player.side.id !== match.away.id)) return 'Every player must play in this match.';
    players.push(player);
  }

  // Credits are counted in tenths so that 8.5 + 9.5 adds up exactly.
  const tenths = players.reduce((sum, p) => sum + Math.round(p.credit * 10), 0);
  if (tenths > CREDIT_BUDGET * 10) return `The team costs ${tenths / 10} credits; the budget is ${CREDIT_BUDGET}.`;

  for (const [role, minimum, name] of ROLE_MINIMUMS) {
    if (players.filter((p) => p.role === role).length < minimum) return `A team needs at least ${minimum} ${name}.`;
  }
  for (const side of [match.home, match.away]) {
    if (players.filter((p) => p.side.id === side.id).length > MAX_FROM_ONE_SIDE) return `At most ${MAX_FROM_ONE_SIDE} players may come from ${side.name}.`;
  }

  const captains = picks.filter((p) => p.captain);
  const viceCaptains = picks.filter((p) => p.viceCaptain);
  if (captains.length !== 1) return 'Choose exactly one captain.';
  if (viceCaptains.length !== 1) return 'Choose exactly one vice-captain.';
  if (captains[0].playerId === viceCaptains[0].playerId) return 'The captain and the vice-captain must be different players.';
  return null;
}
