import { showLoaderDialog } from '../navigation/messages';
import { TeamWebService } from '../helper/team_web_service';
import { createTeamModelOf, type CreateTeamModel } from '../models/create_team_model';
import type { PublicUserTeamResponse } from '../models/public_user_team_response';
import type { SinglePlayerStatsResponse } from '../models/single_player_stats_response';
import type { TeamViewResponse } from '../models/team_view_response';
import type { ScreenContext } from '../navigation/screen_context';
import { getDeviceId } from '../platform/device';
import { CREDIT_BUDGET } from './team_rules';
import { log } from '../common/log';
import { TeamSelectionHolder } from './team_selection_holder';

// The team builder's holder (see team_selection_holder.ts for the selection and its rules): the
// loads of pools, teams, previews and player cards, and the saves of the selection.

/** The eleven with the captain and vice-captain marks, in any order: what makes two teams the same. */
const picksKey = (picks: readonly { playerId: unknown; isCaptain: boolean | null; isViceCaptain: boolean | null }[]): string =>
  picks
    .map((p) => `${String(p.playerId)}:${p.isCaptain === true ? 'C' : ''}${p.isViceCaptain === true ? 'V' : ''}`)
    .sort()
    .join(',');

/** The load slot of the pool: a new team's or a saved team's players, the newest load kept. */
const POOL_SLOT = 'pool';

export class TeamProvider extends TeamSelectionHolder {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'TeamProvider';
  /** Screens see it read-only (`HolderView`): they change it through its methods. */
  declare readonly readOnlyToScreens: true;
  /** The match and picks of a new team whose save got no reply and was not found saved; null when none. */
  #lostSave: string | null = null;
  #saving = false;

  /** A save is on its way: a second one sends nothing until it has its reply. */
  get isSaving(): boolean {
    return this.#saving;
  }

  // ---- Loads ----------------------------------------------------------------------------------

  /** The pool of a match, for a new team. */
  async getMatchTeamPlayerList(matchId: string): Promise<void> {
    this.showLoading = true;
    this.matchId = matchId;
    this.matchPlayers = [];
    this.poolLoadFailed = false;
    this.clearSelection();
    const outcome = await this.load({
      what: 'The players of the match',
      keepOnThrow: false,
      call: () => new TeamWebService().getMatchTeamPlayersApi({ matchId }),
      keep: (reply) => {
        this.teamPlayersResponse = reply;
        const players = reply?.data.players ?? [];
        if (players.length > 0) this.matchPlayers = players;
      },
      slot: POOL_SLOT,
    });
    if (outcome !== 'dropped') this.poolLoadFailed = outcome === 'failed';
    this.showLoading = false;
  }

  /** The pool of a saved team's match, with that team's players picked and their credit taken. */
  async getEditMatchTeamPlayerList(teamId: string): Promise<void> {
    this.isEditLoading = true;
    this.matchPlayers = [];
    this.selectedPlayers = [];
    this.poolLoadFailed = false;
    this.clearSelection();
    const outcome = await this.load({
      what: 'The players of the team',
      keepOnThrow: false,
      call: () => new TeamWebService().getMatchTeamPlayersApi({ teamId }),
      keep: (reply) => {
        this.teamPlayersResponse = reply;
        const players = reply?.data.players ?? [];
        if (players.length > 0) {
          this.matchPlayers = players;
          this.selectedPlayers = players.filter((p) => p.isPlayerSelectedExists === true);
          this.creditLeft = CREDIT_BUDGET - this.selectedPlayers.reduce((sum, p) => sum + p.credit, 0);
        }
      },
      slot: POOL_SLOT,
    });
    if (outcome !== 'dropped') this.poolLoadFailed = outcome === 'failed';
    this.isEditLoading = false;
    this.notifyListeners();
  }

  /**
   * The user's saved teams of the match; a refusal's message shows in the banner on `context`.
   * Only the newest request's reply is kept and lowers the flag: a late reply of a screen left
   * behind changes nothing of the one now open.
   */
  async getUserTeams(matchId: string, context: ScreenContext): Promise<void> {
    const outcome = await this.load({
      what: 'The teams of the user',
      call: () => new TeamWebService().getUserTeamApi(matchId, context),
      keep: (reply) => {
        this.userTeams = reply;
        if (reply !== null && matchId !== '' && matchId === this.lobbyMatchId) this.userTeamCount = reply.data.teams.length;
      },
      slot: 'userTeams',
      loading: true,
    });
    if (outcome === 'failed') this.userTeams = null;
  }

  /**
   * Another user's team; the selection is emptied first (the preview fills it from the reply).
   * Yields the reply of this very call (null when none came), which the preview reads.
   */
  async getPublicUserTeam(context: ScreenContext, userId: string, teamId: string): Promise<PublicUserTeamResponse | null> {
    this.creditLeft = CREDIT_BUDGET;
    this.selectedPlayers = [];
    this.publicUserTeam = null;
    this.showLoading = true;
    let reply: PublicUserTeamResponse | null = null;
    const outcome = await this.load({
      what: "Another user's team",
      logFailure: (error) => log.error('getPublicUserTeam-=-=-=-=-=-=>', error),
      call: async () => (reply = await new TeamWebService().getPublicUserTeamApi(context, userId, teamId)),
      keep: (team) => (this.publicUserTeam = team),
    });
    this.showLoading = false;
    return outcome === 'dropped' ? null : reply;
  }

  /** One of the user's saved teams; yields the reply of this very call (null when none came). */
  async getSingleTeamView(teamId: string): Promise<TeamViewResponse | null> {
    this.showLoading = true;
    let reply: TeamViewResponse | null = null;
    const outcome = await this.load({
      what: 'The team',
      call: async () => (reply = await new TeamWebService().getSingleTeamView(teamId)),
      keep: (view) => (this.teamView = view),
    });
    if (outcome === 'failed') this.teamView = null;
    this.showLoading = false;
    return outcome === 'dropped' ? null : reply;
  }

  /** A player's point breakdown in a match; `shouldLoad` false loads without the placeholder. */
  /**
   * A player's point breakdown in a match; `shouldLoad` false loads without the placeholder.
   * Resolves with this load's own reply (null when none came), so a caller that runs several keeps
   * each; the held slot takes only the newest load's reply.
   */
  async getSinglePlayerStats(
    matchId: string,
    playerId: string,
    tournamentId: string,
    { shouldLoad = true }: { shouldLoad?: boolean } = {},
  ): Promise<SinglePlayerStatsResponse | null> {
    this.shouldLoad = shouldLoad;
    let reply: SinglePlayerStatsResponse | null = null;
    const outcome = await this.load({
      what: 'The point breakdown',
      call: async () => (reply = await new TeamWebService().getSinglePlayerStats(matchId, playerId, tournamentId)),
      keep: (stats) => (this.singlePlayerStats = stats),
      slot: 'singlePlayerStats',
    });
    if (outcome === 'dropped') return reply;
    if (outcome === 'failed') this.singlePlayerStats = null;
    this.shouldLoad = false;
    this.notifyListeners();
    return reply;
  }

  /** A player's information in a match; a reply of an older load (another player's) is dropped. */
  async getPlayerInfo(matchId: string, playerId: string, tournamentId: string): Promise<void> {
    this.shouldLoad = true;
    const outcome = await this.load({
      what: 'The player information',
      call: () => new TeamWebService().getPlayerInfoApi(matchId, playerId, tournamentId),
      keep: (info) => (this.playerInfo = info),
      slot: 'playerInfo',
    });
    if (outcome === 'dropped') return;
    if (outcome === 'failed') this.playerInfo = null;
    this.shouldLoad = false;
    this.notifyListeners();
  }

  // ---- Signing out ----------------------------------------------------------------------------

  /** Drops everything of the signed-in user: teams, pools, previews and the selection. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.clearSelection();
  }

  // ---- Saves ----------------------------------------------------------------------------------

  /** The save body of the selection as it stands, in its order. */
  async saveBody(matchId: string): Promise<CreateTeamModel> {
    return createTeamModelOf({
      deviceId: await getDeviceId(),
      matchId,
      players: this.selectedPlayers,
      captain: this.captain,
      viceCaptain: this.viceCaptain,
    });
  }

  /**
   * Saves the selection as a new team of `matchId`, under the loader until the reply is in.
   * True when the server gave the new team's id (kept in `createdTeamId`). While another save
   * is on its way it sends nothing and yields false.
   */
  createTeam(context: ScreenContext): Promise<boolean> {
    return this.#save(context, async () => {
      const body = await this.saveBody(this.matchId);
      this.createdTeamId = '';
      // After a lost reply the team may be saved all the same: the user's teams are asked before
      // it is sent again, so that a retry makes no second copy.
      const key = `${String(body.matchId)}|${picksKey(body.players)}`;
      if (this.#lostSave === key) {
        this.createdTeamId = await this.#savedCopyOf(context, body);
        if (this.createdTeamId !== '') {
          this.#lostSave = null;
          return true;
        }
      }
      const id = await new TeamWebService().postCreateUserTeamApi(body);
      this.createdTeamId = id ?? (await this.#savedCopyOf(context, body));
      this.#lostSave = id === null && this.createdTeamId === '' ? key : null;
      return this.createdTeamId !== '';
    });
  }

  /**
   * Saves the selection over the saved team `teamId` (of `matchId`, or of `this.matchId` when
   * that is empty), under the loader until the reply is in. True when the server accepted.
   */
  updateTeam(context: ScreenContext, matchId: string, teamId: string): Promise<boolean> {
    return this.#save(context, async () => {
      const body = await this.saveBody(matchId !== '' ? matchId : this.matchId);
      return new TeamWebService().updateUserTeamApi(body, teamId);
    });
  }

  /** The id of the user's saved team of the body's match with the body's eleven, captain and vice-captain; "" when none. */
  async #savedCopyOf(context: ScreenContext, body: CreateTeamModel): Promise<string> {
    const wanted = picksKey(body.players);
    try {
      const teams = await new TeamWebService().getUserTeamApi(String(body.matchId), context);
      const copy = teams?.data.teams.find((team) => picksKey(team.teamPlayers) === wanted);
      return copy === undefined ? '' : String(copy.id);
    } catch (error) {
      log.error("The user's teams could not be checked for the saved team:", error);
      return '';
    }
  }

  /** One save at a time, under the loader, which closes on every outcome. */
  async #save(context: ScreenContext, send: () => Promise<boolean>): Promise<boolean> {
    if (this.#saving) return false;
    this.#saving = true;
    const loader = showLoaderDialog(context);
    try {
      return await send();
    } catch (error) {
      log.error('The team could not be saved:', error);
      return false;
    } finally {
      loader.close();
      this.#saving = false;
    }
  }
}
