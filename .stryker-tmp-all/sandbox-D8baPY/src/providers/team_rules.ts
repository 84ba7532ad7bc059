// @ts-nocheck
import { Role } from '../models/enum_tables';
import { isJsonInteger, isJsonReal, type JsonValue } from '../models/json/json_value';
import { parseReal } from '../models/json/text_form';
import type { Player } from '../models/team_players_response';

// The team rules, as pure functions over the picked players: eleven players, a budget of 100
// credits, at most seven from one side, at least 1 wicket-keeper, 3 batters, 1 all-rounder and
// 3 bowlers (so at most 4, 6, 4 and 6). They are cheap enough to run on every tap.
//
// A player is counted under the first of its `roles`; whether a row can be picked is decided by
// that same role (never by the tab that lists it), so the rules and the rows never disagree.

export const TEAM_SIZE = 11;
export const CREDIT_BUDGET = 100;
export const MAX_FROM_ONE_SIDE = 7;

/** Each role's minimum and maximum in a team, and the short name of the messages and tabs. */
export const ROLE_RULES = [
  { role: Role.KEEPER, minimum: 1, maximum: 4, short: 'WK' },
  { role: Role.BATSMAN, minimum: 3, maximum: 6, short: 'BAT' },
  { role: Role.ALL_ROUNDER, minimum: 1, maximum: 4, short: 'AR' },
  { role: Role.BOWLER, minimum: 3, maximum: 6, short: 'BOWL' },
] as const;

/** The role the rules count a player under: the first of its roles; null without any. */
export function ruleRoleOf(player: Player): Role | null {
  return player.roles?.[0] ?? null;
}

/** The listing role text ("wk", "bat", "all", "bowl") as the server sent it; null without one. */
export function listingRoleOf(player: Player): string | null {
  return typeof player.seasonalRole === 'string' ? player.seasonalRole : null;
}

function codeText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (isJsonReal(value)) return String(value.value);
  return null;
}

/** The code of the player's real side; null for a player without a side. */
export function sideCodeOf(player: Player): string | null {
  return codeText(player.playerBelongsFromTeam?.code);
}

/**
 * Whether two pool ids name the same player: the same text, or the same integer whether it came
 * as a number or (beyond 2^53) as a bigint; a text never matches a number.
 */
export function samePlayerId(a: JsonValue, b: JsonValue): boolean {
  if (isJsonInteger(a) && isJsonInteger(b)) return BigInt(a) === BigInt(b);
  return a === b;
}

/** The flags and counts that the rules give for a selection. */
export interface TeamRuleState {
  /** The code of the side that has exactly seven picked players; "" when none has. */
  fullSideCode: string;
  wkCount: number;
  batCount: number;
  arCount: number;
  bowlCount: number;
  wkBlocked: boolean;
  batBlocked: boolean;
  arBlocked: boolean;
  bowlBlocked: boolean;
  /** A player without roles may not be picked either. */
  noRoleBlocked: boolean;
  teamFull: boolean;
}

export type RoleCounts = Record<Role, number>;

/** Picked players per role, each counted under its first role (players without roles under none). */
export function roleCounts(selected: readonly Player[]): RoleCounts {
  const counts: RoleCounts = { [Role.KEEPER]: 0, [Role.BATSMAN]: 0, [Role.ALL_ROUNDER]: 0, [Role.BOWLER]: 0 };
  for (const player of selected) {
    const role = ruleRoleOf(player);
    if (role !== null) counts[role] += 1;
  }
  return counts;
}

/** The players picked of the side with this code. */
export function countForCode(selected: readonly Player[], code: string | null): number {
  return selected.filter((p) => sideCodeOf(p) === code).length;
}

/** The code of the first picked player whose side has exactly seven picked players; "" when none. */
function fullSideCodeOf(selected: readonly Player[]): string {
  for (const player of selected) {
    const code = sideCodeOf(player);
    if (countForCode(selected, code) === MAX_FROM_ONE_SIDE) return code ?? '';
  }
  return '';
}

/** Recomputes every flag and count from the picked players. */
export function validateTeam(selected: readonly Player[]): TeamRuleState {
  const n = selected.length;
  const counts = roleCounts(selected);
  const need = (role: Role) => Math.max((ROLE_RULES.find((r) => r.role === role)?.minimum ?? 0) - counts[role], 0);
  const needWk = need(Role.KEEPER);
  const needBat = need(Role.BATSMAN);
  const needAr = need(Role.ALL_ROUNDER);
  const needBowl = need(Role.BOWLER);
  const slotsLeft = TEAM_SIZE - n;

  // A role is blocked when the slots left are exactly what the other roles still need.
  const state: TeamRuleState = {
    fullSideCode: fullSideCodeOf(selected),
    wkCount: counts[Role.KEEPER],
    batCount: counts[Role.BATSMAN],
    arCount: counts[Role.ALL_ROUNDER],
    bowlCount: counts[Role.BOWLER],
    wkBlocked: slotsLeft === needBat + needAr + needBowl,
    batBlocked: slotsLeft === needWk + needAr + needBowl,
    arBlocked: slotsLeft === needWk + needBat + needBowl,
    bowlBlocked: slotsLeft === needWk + needBat + needAr,
    // A player without roles fills a slot and no need.
    noRoleBlocked: slotsLeft <= needWk + needBat + needAr + needBowl,
    teamFull: n === TEAM_SIZE,
  };

  // The special cases: the first that applies, and only to block.
  const only = (open: Role) => {
    if (open !== Role.KEEPER) state.wkBlocked = true;
    if (open !== Role.BATSMAN) state.batBlocked = true;
    if (open !== Role.ALL_ROUNDER) state.arBlocked = true;
    if (open !== Role.BOWLER) state.bowlBlocked = true;
    state.noRoleBlocked = true;
  };
  if (n === 10 && state.wkCount === 0) only(Role.KEEPER);
  else if (n === 10 && state.arCount === 0) only(Role.ALL_ROUNDER);
  else if (n === 8 && state.batCount < 3) only(Role.BATSMAN);
  else if (n === 8 && state.bowlCount < 3) only(Role.BOWLER);
  return state;
}

/** Whether the rules keep a player of this role (null: without roles) from being picked. */
export function isRoleBlocked(state: TeamRuleState, role: Role | null): boolean {
  switch (role) {
    case Role.KEEPER:
      return state.wkBlocked;
    case Role.BATSMAN:
      return state.batBlocked;
    case Role.ALL_ROUNDER:
      return state.arBlocked;
    case Role.BOWLER:
      return state.bowlBlocked;
    default:
      return state.noRoleBlocked;
  }
}

/**
 * Whether a player's row is disabled: eleven are picked, the player's side has its seven, or the
 * rules block the role the player is counted under. (A picked player's row can always be tapped
 * to take the player out.)
 */
export function isRowDisabled(state: TeamRuleState, player: Player): boolean {
  if (state.teamFull) return true;
  const code = sideCodeOf(player);
  if (state.fullSideCode !== '' && code === state.fullSideCode) return true;
  return isRoleBlocked(state, ruleRoleOf(player));
}

/** The refusal texts that are not a role's limit (those come from `ROLE_RULES`). */
export const REASONS = {
  maxPlayers: 'Maximum 11 players allowed.',
  sideFull: 'You can select only 7 from each team',
} as const;

type RoleRule = (typeof ROLE_RULES)[number];

/** "Maximum 4 WK allowed." and the like: the role's maximum is picked already. */
export const maximumReason = (rule: RoleRule): string => `Maximum ${rule.maximum} ${rule.short} allowed.`;

/** "Minimum 3 BAT required." and the like: fewer than the role's minimum are picked. */
export const minimumReason = (rule: RoleRule): string => `Minimum ${rule.minimum} ${rule.short} required.`;

/**
 * Why the tapped player cannot be picked: the first that applies of eleven picked, the player's
 * own side at seven (a player without a side has none), the player's own role at its maximum,
 * then the first role in table order below its minimum; "" when none does. Roles are counted
 * as the rules count them, so the reason and the row's veil never disagree.
 */
export function disabledReason(selected: readonly Player[], player: Player): string {
  if (selected.length >= TEAM_SIZE) return REASONS.maxPlayers;
  const side = sideCodeOf(player);
  if (side && countForCode(selected, side) >= MAX_FROM_ONE_SIDE) return REASONS.sideFull;
  const counts = roleCounts(selected);
  const role = ruleRoleOf(player);
  const own = ROLE_RULES.find((rule) => rule.role === role);
  if (own && counts[own.role] >= own.maximum) return maximumReason(own);
  const short = ROLE_RULES.find((rule) => counts[rule.role] < rule.minimum);
  return short ? minimumReason(short) : '';
}

/** The credit left once the player is picked; below 0 means the pick is refused. */
export function creditAfterPick(creditLeft: number, player: Player): number {
  return creditLeft - player.credit;
}

/** Whether a pick leaves the credit below 0 (a credit that is not a number lets it through). */
export function exceedsCredit(creditLeft: number, player: Player): boolean {
  return creditAfterPick(creditLeft, player) < 0;
}

/** A percentage text read as a number: every "%" dropped, trimmed; 0 when it does not read. */
export function shareValue(value: JsonValue): number {
  const text =
    typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : isJsonReal(value) ? String(value.value) : '';
  return parseReal(text.replaceAll('%', ' ').trim()) ?? 0;
}
