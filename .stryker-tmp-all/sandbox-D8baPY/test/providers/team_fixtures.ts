// @ts-nocheck
import { roleValues } from '../../src/models/enum_tables';
import type { JsonValue } from '../../src/models/json/json_value';
import { newPlayer, type Player } from '../../src/models/team_players_response';

// Small pools for the team builder's tests: players made with a listing role, a side and a
// credit; the role the rules count is the listing role unless `ruleRole` says otherwise.

export type RoleText = 'wk' | 'bat' | 'all' | 'bowl';

let lastId = 0;

export interface PlayerOptions {
  credit?: number;
  /** The first of the player's roles, when it differs from the listing role; null for none. */
  ruleRole?: RoleText | null;
  announced?: boolean | null;
  points?: number;
  selectedBy?: JsonValue;
  /** The pool id; a running number unless given. */
  id?: JsonValue;
  captainShare?: string;
  viceCaptainShare?: string;
  name?: string;
}

/** A player of the side with this code; null: a player without a side. */
export function player(listing: RoleText, side: string | null, options: PlayerOptions = {}): Player {
  lastId += 1;
  const rule = options.ruleRole === undefined ? listing : options.ruleRole;
  return newPlayer({
    id: options.id === undefined ? lastId : options.id,
    playerId: String(1000 + lastId),
    teamId: side === 'MUM' ? '11' : '12',
    matchId: '101',
    name: options.name ?? `Player ${lastId}`,
    seasonalRole: listing,
    roles: rule === null ? [] : [roleValues().map.get(rule)!],
    credit: options.credit ?? 8,
    isAnnounced: options.announced === undefined ? true : options.announced,
    playerBelongsFromTeam: side === null ? null : { id: side === 'MUM' ? '11' : '12', code: side, name: `${side} side` },
    selectedBy: options.selectedBy ?? '10',
    selectedCBy: options.captainShare ?? '0',
    selectedVcBy: options.viceCaptainShare ?? '0',
    pastFantasyPoints: options.points ?? 0,
  });
}

/** Players from a compact list: "wk.A bat.B" gives a keeper of MUM and a batter of CHE. */
export function players(list: string, options: PlayerOptions = {}): Player[] {
  return list
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => {
      const [role, side] = token.split('.');
      return player(role as RoleText, side === 'A' ? 'MUM' : 'CHE', options);
    });
}

/** `count` copies of one token: repeat('bat.A', 3) is "bat.A bat.A bat.A". */
export const repeat = (token: string, count: number): string => Array.from({ length: count }, () => token).join(' ');

/** A pool of two sides of fifteen: 2 keepers, 5 batters, 3 all-rounders, 5 bowlers a side. */
export function samplePool(credits: readonly number[] = [9, 10, 9.5, 8.5, 9, 8, 9, 8.5, 8, 7.5, 7, 7.5, 8, 7, 6.5]): Player[] {
  const roles: RoleText[] = ['wk', 'bat', 'bat', 'bat', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl', 'bowl', 'wk', 'bat', 'all', 'bat'];
  return ['MUM', 'CHE'].flatMap((side) => roles.map((role, i) => player(role, side, { credit: credits[i] })));
}
