import { roleValues } from '../../src/models/enum_tables';
import { DateTime } from '../../src/models/json/date_time';
import { encodeJson } from '../../src/models/json/json_encoder';
import type { JsonValue } from '../../src/models/json/json_value';
import { newPlayer, TeamPlayersResponse, type Player } from '../../src/models/team_players_response';
import type { TestReply } from '../support/test_server';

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

const ADDED = DateTime.parse('2026-03-01T10:00:00.000Z');

/** The server's reply to a pool load that carries `pool` as the match's players (with the dates a server row has). */
export const poolReplyOf = (pool: readonly Player[]): TestReply => {
  const players = pool.map((p) => ({ ...p, createdAt: p.createdAt ?? ADDED, updatedAt: p.updatedAt ?? ADDED }));
  return { text: encodeJson(TeamPlayersResponse.toJson({ message: 'Match players.', data: { players }, status: true })) };
};
