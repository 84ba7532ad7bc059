// @ts-nocheck
import { isJsonInteger, isJsonNumber, numberOf, real, type JsonValue } from '../../models/json/json_value';
import { log } from '../../common/log';
import type * as public_user_team_response from '../../models/public_user_team_response';
import { newPlayer, type Player } from '../../models/team_players_response';
import type * as team_view_response from '../../models/team_view_response';
import { printNumber, textOf } from '../../widgets/team/team_texts';

// What the team preview makes of a loaded team: one player per entry (with the captain's points
// doubled and the vice-captain's times 1.5), the two side codes, the credit left, the total and
// the texts under the figures, which keep a whole number whole (50) and a decimal decimal (30.0).

/** The four rows of the field, top to bottom: heading and role text. */
export const PREVIEW_ROWS = [
  { heading: 'WICKET KEEPERS', role: 'wk' },
  { heading: 'BATTERS', role: 'bat' },
  { heading: 'ALL ROUNDERS', role: 'all' },
  { heading: 'BOWLERS', role: 'bowl' },
] as const;

/** A whole number held as an integer in plain digits; any other number in its shortest decimal form (100.0). */
export function numberText(value: JsonValue | undefined): string {
  if (value === undefined || value === null || !isJsonNumber(value)) return textOf(value ?? null);
  return isJsonInteger(value) ? String(value) : printNumber(numberOf(value));
}

/** The entry's points: doubled for the captain, times 1.5 (always a decimal) for the vice-captain. */
export function entryPoints(total: JsonValue, isCaptain: boolean | null, isViceCaptain: boolean | null): JsonValue {
  const points = isJsonNumber(total) ? total : 0;
  if (isCaptain === true) return isJsonInteger(points) ? Number(points) * 2 : real(numberOf(points) * 2);
  if (isViceCaptain === true) return real(numberOf(points) * 1.5);
  return points;
}

/** Side A: the first code met; side B: the first later one that differs (an absent code differs). */
export function sideCodesOf(codes: readonly (JsonValue | undefined)[]): [string, string] {
  let a = '';
  for (const code of codes) {
    const text = textOf(code ?? null);
    if (a === '') {
      a = text;
      continue;
    }
    if (text !== a) return [a, text];
  }
  return [a, ''];
}

/** A player of the preview, with the texts of its credit and points as the server sent them. */
export interface PreviewPlayer {
  player: Player;
  creditText: string;
  pointsText: string;
  isCaptain: boolean;
  isViceCaptain: boolean;
}

/** The number member of a record as a number (0 when it is none). */
const numberOrZero = (value: JsonValue): number => (isJsonNumber(value) ? numberOf(value) : 0);

/** One entry of the user's own saved team; null without "player_info". */
export function playerOfOwnEntry(entry: team_view_response.TeamPlayerData): PreviewPlayer | null {
  const info = entry.playerInfo;
  if (info === null) return null;
  const points = entryPoints(entry.totalFantasyPoints, entry.isCaptain, entry.isViceCaptain);
  const player = newPlayer({
    playerId: entry.playerId,
    teamId: entry.userTeamId,
    name: info.name ?? '',
    seasonalRole: entry.playerRole,
    credit: numberOrZero(entry.playerCreditPoints),
    imgUrl: info.imgUrl ?? '',
    isAnnounced: info.isAnnounced ?? false,
    playerBelongsFromTeam: { id: null, code: entry.teamCode, name: entry.teamName },
    pastFantasyPoints: numberOrZero(points),
  });
  return {
    player,
    creditText: numberText(entry.playerCreditPoints),
    pointsText: numberText(points),
    isCaptain: entry.isCaptain === true,
    isViceCaptain: entry.isViceCaptain === true,
  };
}

/** One entry of another user's team; null without "player_info" or with an "id" that is not a text. */
export function playerOfPublicEntry(entry: public_user_team_response.TeamPlayer1): PreviewPlayer | null {
  const info = entry.playerInfo;
  if (info === null) return null;
  if (entry.id !== null && typeof entry.id !== 'string') return null;
  const id = entry.id === null ? 0 : /^-?\d+$/.test(entry.id.trim()) ? Number(entry.id.trim()) : null;
  const side = entry.playerBelongsFromTeam;
  const points = entryPoints(entry.totalFantasyPoints, entry.isCaptain, entry.isViceCaptain);
  const player = newPlayer({
    id,
    playerId: entry.playerId,
    teamId: entry.userTeamId,
    matchId: entry.matchId,
    name: info.name ?? '',
    seasonalRole: entry.playerRole,
    credit: numberOrZero(entry.playerCreditPoints),
    imgUrl: info.imgUrl ?? '',
    isAnnounced: info.isAnnounced ?? false,
    playerBelongsFromTeam: { id: side?.id ?? null, code: side?.code ?? null, name: side?.name ?? null },
    pastFantasyPoints: numberOrZero(points),
  });
  return {
    player,
    creditText: numberText(entry.playerCreditPoints),
    pointsText: numberText(points),
    isCaptain: entry.isCaptain === true,
    isViceCaptain: entry.isViceCaptain === true,
  };
}

/** A player of the team being built: its credit and past points as the pool holds them. */
export function builtPlayer(player: Player, captain: Player | null, viceCaptain: Player | null): PreviewPlayer {
  return {
    player,
    creditText: printNumber(player.credit),
    pointsText: printNumber(player.pastFantasyPoints),
    isCaptain: player === captain,
    isViceCaptain: player === viceCaptain,
  };
}

/** Credit left (100 less the credits) and the total points of the shown players, both decimals. */
export function creditAndTotal(players: readonly Player[]): { creditLeft: number; total: number } {
  let creditLeft = 100;
  let total = 0;
  for (const p of players) {
    creditLeft -= p.credit;
    total += p.pastFantasyPoints;
  }
  return { creditLeft, total };
}

/** "Striker- T2", or the owner alone without a team number; "T2" when the owner is not known. */
export function previewTitle(owner: string, titleText: string): string {
  if (titleText === '') return owner;
  return owner === '' ? `T${titleText}` : `${owner}- T${titleText}`;
}

/** What a loaded preview shows: where the team plays, its side codes and its players. */
export interface LoadedPreview {
  tournamentId: string;
  matchId: string;
  codes: [string, string];
  players: PreviewPlayer[];
}

interface PreviewReply<E> {
  data: { tournamentId: JsonValue; matchId: JsonValue; teamPreview: { teamPlayers: E[] | null } | null } | null;
}

/** The preview of a reply (none counts as a team without players); entries that cannot be shown are left out. */
function loadedPreview<E extends { teamCode: JsonValue }>(reply: PreviewReply<E> | null, make: (entry: E) => PreviewPlayer | null): LoadedPreview {
  const data = reply?.data ?? null;
  const entries = data?.teamPreview?.teamPlayers ?? [];
  const players: PreviewPlayer[] = [];
  for (const entry of entries) {
    const made = make(entry);
    if (made === null) log.error('Player Exception is : ', 'an entry without its player');
    else players.push(made);
  }
  return {
    tournamentId: textOf(data?.tournamentId ?? null),
    matchId: textOf(data?.matchId ?? null),
    codes: sideCodesOf(entries.map((e) => e.teamCode)),
    players,
  };
}

export const ownPreviewOf = (reply: team_view_response.TeamViewResponse | null): LoadedPreview => loadedPreview(reply, playerOfOwnEntry);
export const publicPreviewOf = (reply: public_user_team_response.PublicUserTeamResponse | null): LoadedPreview => loadedPreview(reply, playerOfPublicEntry);
