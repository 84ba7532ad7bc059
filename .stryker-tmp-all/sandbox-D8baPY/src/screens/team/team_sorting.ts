// @ts-nocheck
import type { Player } from '../../models/team_players_response';
import { shareValue } from '../../providers/team_rules';

// The orders of the team screens' lists. Both sort in place, highest first, and turn the whole
// list round for lowest first (so that equal keys then come in the reverse of their order).

function sortInPlace(players: Player[], key: (player: Player) => number, descending: boolean): void {
  players.sort((a, b) => key(b) - key(a));
  if (!descending) players.reverse();
}

/** The create screen's columns: 0 selected-by, 1 points, 2 credit; any other column keeps the order. */
export type PoolSortColumn = -1 | 0 | 1 | 2;

const POOL_KEYS: Record<0 | 1 | 2, (player: Player) => number> = {
  0: (p) => shareValue(p.selectedBy),
  1: (p) => p.pastFantasyPoints,
  2: (p) => p.credit,
};

export function sortPool(pool: Player[], column: PoolSortColumn, descending: boolean): void {
  if (column === -1) return;
  sortInPlace(pool, POOL_KEYS[column], descending);
}

/** The captain screen's columns: 0 "PLAYERS" and 1 "POINTS" by points, 2 "% C BY", 3 "% VC BY". */
export type CaptainSortColumn = 0 | 1 | 2 | 3;

const CAPTAIN_KEYS: Record<CaptainSortColumn, (player: Player) => number> = {
  0: (p) => p.pastFantasyPoints,
  1: (p) => p.pastFantasyPoints,
  2: (p) => shareValue(p.selectedCBy),
  3: (p) => shareValue(p.selectedVcBy),
};

export function sortSelection(selection: Player[], column: CaptainSortColumn, descending: boolean): void {
  sortInPlace(selection, CAPTAIN_KEYS[column], descending);
}
