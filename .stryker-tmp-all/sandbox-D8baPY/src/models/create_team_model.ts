// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { anyValue, bool, listOf, realFromNumber, rec, text, textOrNull } from './codec/kinds';
import type { JsonObject } from './json/json_value';
import { firstRoleText, type Player } from './team_players_response';

// The one body the client sends: a new team for a match, or the new players of a saved team.
// It is only ever written, never read.

const CreateTeamPlayerTable = record('CreateTeamPlayer', {
  teamId: field('team_id', anyValue),
  teamName: field('team_name', anyValue),
  teamCode: field('team_code', anyValue),
  playerId: field('player_id', anyValue),
  playerRole: field('player_role', textOrNull),
  isCaptain: field('is_captain', bool),
  isViceCaptain: field('is_vice_captain', bool),
  isAnnounced: field('is_announced', bool),
  /** The player's credit, a real as the pool holds it (9 goes out as 9.0). */
  playerCreditPoints: field('player_credit_points', realFromNumber),
});
export type CreateTeamPlayer = RecordOf<typeof CreateTeamPlayerTable>;

const CreateTeamModelTable = record('CreateTeamModel', {
  event: field('event', text),
  deviceId: field('device_id', text),
  matchId: field('match_id', anyValue),
  teamIdentifier: field('team_identifier', text),
  players: field('players', listOf(rec(CreateTeamPlayerTable))),
});
export type CreateTeamModel = RecordOf<typeof CreateTeamModelTable>;

/** Writer of one picked player: "team_id" .. "player_credit_points", in that order. */
export const CreateTeamPlayer = {
  name: 'CreateTeamPlayer',
  toJson: (value: CreateTeamPlayer): JsonObject => CreateTeamPlayerTable.toJson(value),
};

/** Writer of the save body: "event", "device_id", "match_id", "team_identifier", "players". */
export const CreateTeamModel = {
  name: 'CreateTeamModel',
  toJson: (value: CreateTeamModel): JsonObject => CreateTeamModelTable.toJson(value),
};

export const TEAM_EVENT = 'LINEUP_OUT';
export const TEAM_IDENTIFIER = 'Test TeamIdentifier';
/** Sent as "device_id" when the platform gives no device identifier. */
export const NO_DEVICE_ID = 'ABC';

export interface TeamSelection {
  /** The device identifier of the platform; null or empty when it gives none. */
  deviceId: string | null;
  matchId: string;
  /** The picked players, in the order they are sent. */
  players: readonly Player[];
  /** The captain and vice-captain, told apart by identity among `players`. */
  captain: Player | null;
  viceCaptain: Player | null;
}

/** One picked player as the save body carries it; every player goes out as announced. */
export function createTeamPlayerOf(player: Player, selection: Pick<TeamSelection, 'captain' | 'viceCaptain'>): CreateTeamPlayer {
  return {
    teamId: player.teamId,
    teamName: player.playerBelongsFromTeam?.name ?? null,
    teamCode: player.playerBelongsFromTeam?.code ?? null,
    playerId: player.playerId,
    playerRole: firstRoleText(player),
    isCaptain: player === selection.captain,
    isViceCaptain: player === selection.viceCaptain,
    isAnnounced: true,
    playerCreditPoints: player.credit,
  };
}

/** The save body for a picked team. */
export function createTeamModelOf(selection: TeamSelection): CreateTeamModel {
  return {
    event: TEAM_EVENT,
    deviceId: selection.deviceId ? selection.deviceId : NO_DEVICE_ID,
    matchId: selection.matchId,
    teamIdentifier: TEAM_IDENTIFIER,
    players: selection.players.map((player) => createTeamPlayerOf(player, selection)),
  };
}
