// @ts-nocheck
import { getShortName } from '../../common/util';
import { Role } from '../../models/enum_tables';
import type { DifferentPlayer, SamePlayer, Team1, TeamVersusResponse } from '../../models/team_versus_response';

// The texts of the team comparison: numbers, the lead or trail line, the role labels and the
// two columns of players. The server does the comparing; these only pick texts.

/** A decimal in its shortest form with at least one digit after the point: 245 gives "245.0". */
export const decimalText = (value: number | null): string => (value === null ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The first team leads. */
export const leads = (versus: TeamVersusResponse): boolean => versus.pointDiffType === 'POSITIVE';

export const differenceLine = (versus: TeamVersusResponse): string => (leads(versus) ? 'Your opponent lost by' : 'Your opponent won by');

const ROLE_LABELS: Record<Role, string> = { [Role.ALL_ROUNDER]: 'AR', [Role.BATSMAN]: 'BAT', [Role.KEEPER]: 'WK', [Role.BOWLER]: 'BWL' };

/** "IND-BAT": the nationality's code and the role's label; an unknown role counts as an all-rounder. */
export const playerLine = (player: Team1): string =>
  `${player.playerInfo?.nationality?.code ?? ''}-${ROLE_LABELS[player.playerInfo?.seasonalRole ?? Role.ALL_ROUNDER]}`;

export const playerName = (player: Team1): string => getShortName(player.playerInfo?.name ?? '');

/** The points of a compared player, "" without a points record. */
export const playerPoints = (player: Team1): string => {
  const points = player.playerFantasyPoints?.totalFantasyPoints;
  return points === null || points === undefined ? '' : String(points);
};

/** The left and right columns of a list of pairs, each filled independently in list order. */
export function columnsOf(pairs: readonly (SamePlayer | DifferentPlayer)[]): { left: Team1[]; right: Team1[] } {
  return {
    left: pairs.flatMap((pair) => (pair.team1 ? [pair.team1] : [])),
    right: pairs.flatMap((pair) => (pair.team2 ? [pair.team2] : [])),
  };
}

/** The different players' part shows once there is a differing pair. */
export const showsDifferentPlayers = (versus: TeamVersusResponse): boolean => (versus.differentPlayers ?? []).length >= 1;
