// @ts-nocheck
import { showFlushMsg } from '../navigation/messages';
import { roleValues } from '../models/enum_tables';
import type { JsonValue } from '../models/json/json_value';
import type { PlayerInfoResponse } from '../models/player_info_create_team_response';
import type { PublicUserTeamResponse } from '../models/public_user_team_response';
import type { SinglePlayerStatsResponse } from '../models/single_player_stats_response';
import type { Player, TeamPlayersResponse } from '../models/team_players_response';
import type { TeamViewResponse } from '../models/team_view_response';
import type * as user_team_response from '../models/user_team_response';
import type { ScreenContext } from '../navigation/screen_context';
import {
  CREDIT_BUDGET,
  countForCode,
  exceedsCredit,
  isRowDisabled,
  listingRoleOf,
  samePlayerId,
  sideCodeOf,
  TEAM_SIZE,
  validateTeam,
  type TeamRuleState,
} from './team_rules';
import { log } from '../common/log';
import { textFormOf } from '../models/json/text_form';
import { signedInHolder } from './state_holder';

// The state of the team builder: the one team selection of the run (picked players in picking
// order, captain, vice-captain, credit left, the two side codes and the rule flags), the pool
// of the match being built, and the replies of the team loads. Created by the service locator
// on first lookup and kept for the whole run.
//
// The picked players, the captain and the vice-captain are the very objects of the pool (or of
// the list that the preview put there): the save marks the captain and vice-captain by identity.
//
// One holder in two files: the selection, its rules and the saved teams' counts here; the loads
// and the saves in team_provider.ts, whose class is over this one.

const NOT_ENOUGH_CREDIT_MESSAGE = 'No Enough Credit Left';

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const teamSignedOut = () => ({
  /** The user's teams for a match as last loaded, or null. */
  userTeams: null as user_team_response.UserTeams | null,
  /** The reply of the last pool load. */
  teamPlayersResponse: null as TeamPlayersResponse | null,
  /** The pool of the match being built. */
  matchPlayers: [] as Player[],
  /** Another user's team. */
  publicUserTeam: null as PublicUserTeamResponse | null,
  /** A player's card. */
  playerInfo: null as PlayerInfoResponse | null,
  /** A player's per-match point breakdown. */
  singlePlayerStats: null as SinglePlayerStatsResponse | null,
  /** One saved team's view. */
  teamView: null as TeamViewResponse | null,
  /** The match of the team being built; the "match_id" of a created team. */
  matchId: '',
  /** Id of the last created team; "" when the last create failed. */
  createdTeamId: '',
  /** The user's teams for the match; written and read by the match lobby. */
  userTeamCount: 0,
  /** The match of the open lobby: every teams reply for it sets `userTeamCount`. */
  lobbyMatchId: '',
});

export class TeamSelectionHolder extends signedInHolder(teamSignedOut) {
  /** The picked players, in picking order (the captain screen may sort them). */
  selectedPlayers: Player[] = [];
  captain: Player | null = null;
  viceCaptain: Player | null = null;
  /** Credits still free. */
  creditLeft: number = CREDIT_BUDGET;
  /** Code of side A: the first side met in the pool. */
  teamACode = '';
  /** Code of side B: the other side. */
  teamBCode = '';
  /** The last load of the pool failed or got no reply; the builder then offers to load it again. */
  poolLoadFailed = false;
  /** Code of the side that already has seven picked players, else "". */
  fullSideCode = '';
  wkCount = 0;
  batCount = 0;
  arCount = 0;
  bowlCount = 0;
  /** The builder was opened by the match lobby's create-team button. */
  isFromMatchDetail = false;
  wkBlocked = false;
  batBlocked = false;
  arBlocked = false;
  bowlBlocked = false;
  /** A player without roles may not be picked. */
  noRoleBlocked = false;
  /** Eleven players are picked. */
  teamFull = false;
  /** A saved team's players are loading. */
  isEditLoading = false;
  /** Loading flag of the player-information loads. */
  shouldLoad = false;

  // ---- Selection and rules ------------------------------------------------------------------

  /**
   * A saved team about to be previewed from a completed match: its side codes, its players as
   * the selection, and its captain and vice-captain (kept as they were when the team has none).
   */
  holdSavedTeamSelection(codes: { a: string; b: string }, players: Player[], captain: Player | null, viceCaptain: Player | null): void {
    this.teamACode = codes.a;
    this.teamBCode = codes.b;
    this.selectedPlayers = players;
    if (captain) this.captain = captain;
    if (viceCaptain) this.viceCaptain = viceCaptain;
  }

  /** Empties the selection and its flags (credit back to 100); the counts, codes and pool stay. */
  clearSelection(): void {
    this.fullSideCode = '';
    this.wkBlocked = false;
    this.batBlocked = false;
    this.arBlocked = false;
    this.bowlBlocked = false;
    this.noRoleBlocked = false;
    this.teamFull = false;
    this.creditLeft = CREDIT_BUDGET;
    this.captain = null;
    this.viceCaptain = null;
    this.selectedPlayers = [];
    this.notifyListeners();
  }

  isPlayerSelected(playerId: JsonValue): boolean {
    return this.selectedPlayers.some((p) => samePlayerId(p.id, playerId));
  }

  /** The flags as they stand. */
  get ruleState(): TeamRuleState {
    return {
      fullSideCode: this.fullSideCode,
      wkCount: this.wkCount,
      batCount: this.batCount,
      arCount: this.arCount,
      bowlCount: this.bowlCount,
      wkBlocked: this.wkBlocked,
      batBlocked: this.batBlocked,
      arBlocked: this.arBlocked,
      bowlBlocked: this.bowlBlocked,
      noRoleBlocked: this.noRoleBlocked,
      teamFull: this.teamFull,
    };
  }

  /** Whether the rules keep this player's row from being picked. */
  isRowDisabled(player: Player): boolean {
    return isRowDisabled(this.ruleState, player);
  }

  /**
   * Picks a player. Refused without a change when it would take the credit below 0 (the green
   * banner "No Enough Credit Left" on `context`), and, without a message, when the player is
   * picked already or the rules keep its row disabled. True when the player was added.
   */
  addPlayerToSelection(context: ScreenContext, player: Player): boolean {
    if (exceedsCredit(this.creditLeft, player)) {
      showFlushMsg(context, NOT_ENOUGH_CREDIT_MESSAGE).catch((error: unknown) => log.error('Banner failed:', error));
      return false;
    }
    if (this.isPlayerSelected(player.id) || this.selectedPlayers.length >= TEAM_SIZE || this.isRowDisabled(player)) return false;
    this.creditLeft -= player.credit;
    this.selectedPlayers.push(player);
    this.validateTeam();
    this.notifyListeners();
    return true;
  }

  /** Takes the picked player with this pool id out and gives its credit back; no change for an id not picked. */
  removePlayerFromSelection(playerId: JsonValue): void {
    const at = this.selectedPlayers.findIndex((p) => samePlayerId(p.id, playerId));
    if (at < 0) return;
    const [player] = this.selectedPlayers.splice(at, 1);
    this.creditLeft += player.credit;
    if (this.captain === player) this.captain = null;
    if (this.viceCaptain === player) this.viceCaptain = null;
    this.validateTeam();
    this.notifyListeners();
  }

  /** Recomputes the side code, counts, blocked flags and `teamFull` from the selection; does not notify. */
  validateTeam(): void {
    const state = validateTeam(this.selectedPlayers);
    this.fullSideCode = state.fullSideCode;
    this.wkCount = state.wkCount;
    this.batCount = state.batCount;
    this.arCount = state.arCount;
    this.bowlCount = state.bowlCount;
    this.wkBlocked = state.wkBlocked;
    this.batBlocked = state.batBlocked;
    this.arBlocked = state.arBlocked;
    this.bowlBlocked = state.bowlBlocked;
    this.noRoleBlocked = state.noRoleBlocked;
    this.teamFull = state.teamFull;
  }

  /** The team about to be saved belongs to `matchId` (the "match_id" of the created team). */
  setBuildingMatch(matchId: string): void {
    this.matchId = matchId;
  }

  /** The saved team's players leave the selection once the builder has closed; nothing else changes, nobody is told. */
  dropSavedSelection(): void {
    this.selectedPlayers = [];
  }

  /** The builder opens: from the match lobby's create-team button or not. */
  setFromMatchDetail(fromMatchDetail: boolean): void {
    this.isFromMatchDetail = fromMatchDetail;
  }

  /** A saved team opened for editing: its captain and vice-captain, by player id, among the picked players. */
  markSavedLeaders(captainId: string, viceCaptainId: string): void {
    for (const player of this.selectedPlayers) {
      const id = player.playerId === null ? '' : textFormOf(player.playerId);
      if (id === captainId) this.captain = player;
      if (id === viceCaptainId) this.viceCaptain = player;
    }
  }

  /** The captain screen's choice: `player` leads, and stops being vice-captain. Does not notify (the screen redraws). */
  chooseCaptain(player: Player): void {
    if (this.viceCaptain === player) this.viceCaptain = null;
    this.captain = player;
  }

  /** The captain screen's choice of vice-captain: `player`, no longer captain. Does not notify (the screen redraws). */
  chooseViceCaptain(player: Player): void {
    if (this.captain === player) this.captain = null;
    this.viceCaptain = player;
  }

  /** Side A: the first side met in the pool; side B: the first other one. Notifies only when told to. */
  setTeamCodes({ notify = false }: { notify?: boolean } = {}): void {
    this.#findTeamCodes();
    if (notify) this.notifyListeners();
  }

  #findTeamCodes(): void {
    this.teamACode = '';
    this.teamBCode = '';
    let first: string | null = null;
    for (const player of this.matchPlayers) {
      const code = sideCodeOf(player);
      if (code === null) continue;
      if (first === null) {
        first = code;
        this.teamACode = code;
      } else if (code !== first) {
        this.teamBCode = code;
        return;
      }
    }
  }

  /** The lobby of this match is open: its teams replies set `userTeamCount`. Does not notify. */
  watchLobbyMatch(matchId: string): void {
    this.lobbyMatchId = matchId;
  }

  /** The lobby counted the user's teams of its match from the teams held. Does not notify. */
  setUserTeamCount(count: number): void {
    this.userTeamCount = count;
  }

  /** The side codes of a saved team about to be previewed. Does not notify. */
  setSideCodes(teamACode: string, teamBCode: string): void {
    this.teamACode = teamACode;
    this.teamBCode = teamBCode;
  }

  /** The preview shows this loaded team: it becomes the selection, with its leaders, sides and credit left. */
  showPreviewTeam(team: { players: Player[]; captain: Player | null; viceCaptain: Player | null; sides: [string, string] }): void {
    [this.teamACode, this.teamBCode] = team.sides;
    this.captain = team.captain;
    this.viceCaptain = team.viceCaptain;
    this.selectedPlayers = team.players;
    this.recountCreditLeft();
  }

  /** Credit left as 100 less the credits of the selection; notifies. */
  recountCreditLeft(): void {
    this.creditLeft = CREDIT_BUDGET - this.selectedPlayers.reduce((sum, p) => sum + p.credit, 0);
    this.notifyListeners();
  }

  /** Picked players listed under this role text ("wk", "bat", "all", "bowl"). */
  getSelectedPlayerCount(listingRole: string): number {
    return this.selectedPlayers.filter((p) => listingRoleOf(p) === listingRole).length;
  }

  /** Picked players of the side with this code. */
  getCountForCode(code: string): number {
    return countForCode(this.selectedPlayers, code);
  }

  // ---- Saved teams --------------------------------------------------------------------------

  getCaptain(team: user_team_response.Team): user_team_response.TeamPlayer | null {
    return team.teamPlayers.find((p) => p.isCaptain === true) ?? null;
  }

  getViceCaptain(team: user_team_response.Team): user_team_response.TeamPlayer | null {
    return team.teamPlayers.find((p) => p.isViceCaptain === true) ?? null;
  }

  /** The team's players whose role has this server text. */
  getPlayerCountForRole(team: user_team_response.Team, roleText: string): number {
    const reverse = roleValues().reverse;
    return team.teamPlayers.filter((p) => p.playerRole !== null && reverse.get(p.playerRole) === roleText).length;
  }

  getCountForCodeForMyTeams(team: user_team_response.Team, code: string): number {
    return team.teamPlayers.filter((p) => p.teamCode === code).length;
  }
}
