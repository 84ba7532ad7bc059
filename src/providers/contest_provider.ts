import { leaderboardViewedEvent, prizeWonEvent } from '../common/firebase_custom_events';
import { showLoaderDialog } from '../navigation/messages';
import { WebServiceManager } from '../helper/web_services_manager';
import type { ContestDetailResponse } from '../models/contest_detail_response';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import type { LBItem, LeaderboardLiveResponse } from '../models/leaderboard_live_response';
import type * as match_contest_response from '../models/match_contest_response';
import type { MatchResultResponse } from '../models/match_result_response';
import type * as my_contest_response from '../models/my_contest_response';
import type { PlayersStatisticsResponse } from '../models/players_stats_response';
import type { PrizeBreakupResponse } from '../models/prize_breakup_response';
import type { TeamVersusResponse } from '../models/team_versus_response';
import type { WinningBreakUpLiveResponse } from '../models/winning_breakup_live_complete_response';
import type { ScreenContext } from '../navigation/screen_context';
// joining and creating contests
import { contestJoinedEvent } from '../common/firebase_custom_events';
import type { LoaderHandle } from '../navigation/messages';
import { messageOf } from '../helper/error_policies';
import {
  ACTION_CODES,
  CREATION_FAILED_MESSAGE,
  actionCodesOf,
  contestIdOf,
  debitTotalBalanceOf,
  entryFeeOf,
  hasNoErrors,
  isAccepted,
  remainingAmountOf,
  showContestJoined,
  showRefusal,
  soleTeamIdOf,
} from '../helper/operations/contest_join_operations';
import { appConfig } from '../helper/service_locator';
import { ActionCodeModel } from '../models/action_code_model';
import { isJsonObject, type JsonValue } from '../models/json/json_value';
import { finishJoinFlow, joinSteps } from '../navigation/join_routes';
import { afterFrame } from '../navigation/message_store';
import { rootNavigator } from '../navigation/root_navigator';
import { TeamProvider } from './team_provider';
import { log } from '../common/log';
import { signedInHolder } from './state_holder';

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const contestSignedOut = () => ({
  /** The match whose contests are loaded; the screens write it before they call. */
  matchId: '',
  /** The user's joined contests of the match. */
  myContests: [] as my_contest_response.Contest[],
  /** The match's contests in one list, sorted by the server. */
  sortedContests: [] as match_contest_response.Contest[],
  /** The discounted contests of the grouped list. */
  discountedContests: [] as match_contest_response.Contest[],
  /** The contests of the grouped list, by category. */
  categoryViseContests: [] as match_contest_response.CategoryViseContest[],
  /** Contests of the one-category view: cleared by its load, filled by nothing. */
  categoryContests: [] as match_contest_response.Contest[],
  categoryDiscountedContests: [] as match_contest_response.Contest[],
  categoryViseContestsOfCategory: [] as match_contest_response.CategoryViseContest[],
  /** The contest shown: its detail, leaderboard, winnings and team comparison. */
  contestId: '',
  contestDetail: null as ContestDetailResponse | null,
  /** The prize breakup of the private contest being created. */
  prizeBreakup: null as PrizeBreakupResponse | null,
  /** The size and fee that the held prize breakup was computed for; null with none held. */
  prizeBreakupFor: null as { poolSize: number; entryFee: number } | null,
  /** The last load of the user's contests failed or got no reply (the list is then empty). */
  myContestsLoadFailed: false,
  /** The last load of one category failed or got no reply (its lists are then empty). */
  categoryLoadFailed: false,
  contestDetailLoading: false,
  prizeBreakupLoading: false,
  /** The two teams of a comparison; the leaderboards write them before the comparison opens. */
  teamAId: '',
  teamBId: '',
  /** The user's money result of a match. */
  contestResults: null as MatchResultResponse | null,
  /** The winners of one contest: one slot for the winners tab and the mega-contest winners. */
  contestWiseWinners: null as ContestWiseWinnersResponse | null,
  teamVersus: null as TeamVersusResponse | null,
  playerStats: null as PlayersStatisticsResponse | null,
  winningBreakupLoading: false,
  winningBreakup: null as WinningBreakUpLiveResponse | null,
  /** The reply of the last leaderboard page asked for. */
  leaderboardResponse: null as LeaderboardLiveResponse | null,
  /** The page that the next `getLeaderboardLive` asks for; the screens set it to 1 and advance it. */
  leaderboardPage: 1,
  /** Raised while page 1 of a leaderboard loads. */
  leaderboardLoading: false,
  /** The rows loaded so far, in the server's order. */
  leaderboardItems: [] as LBItem[],
  isLastLeaderboardPage: false,
  teamVersusLoading: false,
  /** The contest of the join or creation under way ("" for none); in a creation, the contest the server holds. */
  pendingContestId: '',
  /** "total_balance" of the last "CONFIRM_TRANSACTION" refusal: the balance the confirmation shows. */
  totalBalance: 0,
});

// The state of a match's contests and of the contest join and creation flows.
// Created by the service locator on first lookup and kept for the whole run. `showLoading` is
// raised by the contest lists, the user's contests, team switching, the players' statistics and
// the winners.
//
// Members are grouped by area; each group stays between its markers.
export class ContestProvider extends signedInHolder(contestSignedOut) {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'ContestProvider';
  // --- contest lists, details, leaderboards and results ---
  /** The last load of the lobby's contests brought no list (no reply, or a refusal). */
  contestListFailed = false;
  #prizeBreakupLoad = 0;
  #categoryLoad = 0;
  #myContestsLoad = 0;

  /** Moves on with every first-page load of a leaderboard; a page of an older load is dropped. */
  #leaderboardLoad = 0;
  /** Moves on with every load of the lobby's contests; the reply of an older load is dropped. */
  #contestListLoad = 0;
  /** Moves on with every load of a contest's detail; the reply of an older load is dropped. */
  #contestDetailLoad = 0;

  /** The lobby's contests of `matchId`: grouped by category without `sortBy`, else one sorted list. */
  async getContestListForMatch({ sortBy = null, sortByDir = null }: { sortBy?: string | null; sortByDir?: string | null } = {}): Promise<void> {
    this.showLoading = true;
    this.discountedContests = [];
    this.categoryViseContests = [];
    this.sortedContests = [];
    this.contestListFailed = false;
    const current = this.userCheck();
    const load = ++this.#contestListLoad;
    const newest = () => current() && load === this.#contestListLoad;
    let failed = true;
    try {
      if (sortBy === null) {
        const reply = await new WebServiceManager().getContestListForMatchApi(5, this.matchId, sortByDir, 'All');
        if (!newest()) return;
        if (reply !== null) {
          failed = false;
          this.discountedContests = reply.data.discountedContest;
          this.categoryViseContests = reply.data.categoryViseContests;
        }
      } else {
        const contests = await new WebServiceManager().getContestListForMatchApi1(this.matchId, sortBy, sortByDir);
        if (!newest()) return;
        if (contests !== null) {
          failed = false;
          this.sortedContests = contests;
        }
      }
    } catch (error) {
      log.error('The contests of the match could not be loaded:', error);
    } finally {
      if (newest()) {
        this.contestListFailed = failed;
        this.showLoading = false;
      }
    }
  }

  /**
   * The contests of one category of `matchId`. Of overlapping loads the newest one's reply is
   * held; `categoryLoadFailed` tells a failed load from an empty category.
   */
  async getSingleContestListForMatch(categoryId: string | number): Promise<void> {
    this.showLoading = true;
    this.categoryDiscountedContests = [];
    this.categoryViseContestsOfCategory = [];
    this.categoryContests = [];
    this.categoryLoadFailed = false;
    const load = ++this.#categoryLoad;
    const current = this.userCheck();
    let failed = true;
    try {
      const reply = await new WebServiceManager().getContestListForMatchApi(25, this.matchId, 'ASC', categoryId);
      if (!current() || load !== this.#categoryLoad) return;
      if (reply !== null) {
        failed = false;
        this.categoryDiscountedContests = reply.data.discountedContest;
        this.categoryViseContestsOfCategory = reply.data.categoryViseContests;
      }
    } catch (error) {
      log.error('The contests of the category could not be loaded:', error);
    }
    if (!current() || load !== this.#categoryLoad) return;
    this.categoryLoadFailed = failed;
    this.showLoading = false;
  }

  /**
   * The user's contests of `matchId`; the lobby reloads them with `loading` false, without the
   * placeholder. Of overlapping loads the newest one's reply is held; `myContestsLoadFailed`
   * tells a failed load from an empty list.
   */
  async getMyContest({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    this.showLoading = loading;
    this.myContests = [];
    this.myContestsLoadFailed = false;
    const load = ++this.#myContestsLoad;
    const current = this.userCheck();
    let failed = true;
    let contests: my_contest_response.Contest[] = [];
    try {
      const reply = await new WebServiceManager().getMyContestsApi(this.matchId);
      if (reply !== null) {
        failed = false;
        contests = reply.data ?? [];
      }
    } catch (error) {
      log.error('The contests of the user could not be loaded:', error);
    }
    if (!current() || load !== this.#myContestsLoad) return;
    this.myContests = contests;
    this.myContestsLoadFailed = failed;
    this.showLoading = false;
  }

  /** The detail of `contestId` of `matchId`. */
  async getContestDetail(): Promise<void> {
    this.contestDetailLoading = true;
    const { contestId, matchId } = this;
    const load = ++this.#contestDetailLoad;
    const reply = await this.#replyFor(() => new WebServiceManager().getContestDetailApi(contestId, matchId), 'The contest detail');
    // A reply for another contest than the one now open, or of an older load, is dropped.
    if (reply === undefined || load !== this.#contestDetailLoad || contestId !== this.contestId || matchId !== this.matchId) return;
    this.contestDetail = reply;
    this.contestDetailLoading = false;
    this.notifyListeners();
  }

  /**
   * The prize breakup for `poolSize` and `entryFee`; 0 winners leaves the number to the server.
   * Only the reply of the newest request is held, with the settings it was asked for; the
   * replies of older ones are dropped. Yields whether this request's reply was taken.
   */
  async getPrizeBreakUpContest(numberOfWinners: number): Promise<boolean> {
    this.prizeBreakupLoading = true;
    const load = ++this.#prizeBreakupLoad;
    const asked = { poolSize: this.poolSize, entryFee: this.entryFee };
    const reply = await this.#replyFor(() => new WebServiceManager().getPrizeBreakupContestApi(asked.entryFee, numberOfWinners, asked.poolSize), 'The prize breakup');
    if (reply === undefined || load !== this.#prizeBreakupLoad) return false;
    this.prizeBreakup = reply;
    this.prizeBreakupFor = reply === null ? null : asked;
    this.prizeBreakupLoading = false;
    this.notifyListeners();
    return true;
  }

  /** Whether the held breakup was computed for this size and fee. */
  hasPrizeBreakupFor(poolSize: number, entryFee: number): boolean {
    const held = this.prizeBreakupFor;
    return this.prizeBreakup !== null && held !== null && held.poolSize === poolSize && held.entryFee === entryFee;
  }

  /**
   * Drops a held breakup (and the prize pool shown from it) that was computed for other
   * settings, and any reply still on its way; does not notify.
   */
  dropPrizeBreakupUnlessFor(poolSize: number, entryFee: number): void {
    if (!this.hasPrizeBreakupFor(poolSize, entryFee)) this.dropPrizeBreakup();
  }

  /** Drops the held breakup, the prize pool shown from it and any reply still on its way; does not notify. */
  dropPrizeBreakup(): void {
    this.#prizeBreakupLoad += 1;
    this.prizeBreakupLoading = false;
    this.prizeBreakup = null;
    this.prizeBreakupFor = null;
    this.maxPrizePool = 0;
  }

  /** Moves a joined contest to another team; the user's contests reload whatever the outcome. */
  async switchTeam(contestId: string, oldTeamId: string, newTeamId: string): Promise<boolean> {
    this.showLoading = true;
    const current = this.userCheck();
    let switched = false;
    try {
      switched = await new WebServiceManager().postSwitchTeam(contestId, oldTeamId, newTeamId);
    } catch (error) {
      log.error('The team could not be switched:', error);
    }
    if (!current()) return switched;
    this.showLoading = false;
    void this.getMyContest();
    return switched;
  }

  /**
   * Page `leaderboardPage` of the leaderboard of `contestId`: page 1 replaces the rows, a later
   * page extends them, and nothing more is asked once the last page has come. A page that comes
   * back after the contest changed, or after a newer first page was asked for, is dropped.
   */
  async getLeaderboardLive(): Promise<void> {
    leaderboardViewedEvent(this.matchId, this.contestId);
    const page = this.leaderboardPage;
    if (page === 1) {
      this.isLastLeaderboardPage = false;
      this.leaderboardLoading = true;
      this.#leaderboardLoad += 1;
    }
    if (this.isLastLeaderboardPage) return;

    const load = this.#leaderboardLoad;
    const { matchId, contestId } = this;
    let reply: LeaderboardLiveResponse | null = null;
    try {
      reply = await new WebServiceManager().getLeaderboardLiveApi(contestId, matchId, page);
    } catch (error) {
      log.error('The leaderboard page could not be read:', error);
    }
    // A newer first page owns the rows and the flag.
    if (load !== this.#leaderboardLoad) return;
    if (matchId === this.matchId && contestId === this.contestId) {
      this.leaderboardResponse = reply;
      const data = reply?.data ?? null;
      if (data === null) {
        log.error(`No leaderboard page ${page} came for contest ${contestId}.`);
      } else {
        this.isLastLeaderboardPage = data.isLast ?? false;
        const items = data.items ?? [];
        if (page === 1) this.leaderboardItems = items;
        else this.leaderboardItems.push(...items);
      }
    }
    this.leaderboardLoading = false;
    this.notifyListeners();
  }

  /** The final prize breakup of `contestId`. */
  async getContestWinningBreakUpLive(): Promise<void> {
    this.winningBreakupLoading = true;
    const reply = await this.#replyFor(() => new WebServiceManager().getContestWinningBreakUpLiveApi(this.contestId, this.matchId), 'The winnings');
    if (reply === undefined) return;
    this.winningBreakup = reply;
    this.winningBreakupLoading = false;
    this.notifyListeners();
  }

  /**
   * The winners of one contest; a match without a public contest (an empty id) asks nothing and
   * holds none. Resolves with the reply it took (null when none came), so a screen can keep to the
   * answers of its own requests while others share the slot.
   */
  async getContestWiseWinnerResponse(matchId: string, contestId: string): Promise<ContestWiseWinnersResponse | null> {
    this.showLoading = true;
    const reply = await this.#replyFor(() => (contestId === '' ? Promise.resolve(null) : new WebServiceManager().getContestWiseWinnersAPi(contestId, matchId)), 'The winners of the contest');
    if (reply === undefined) return null;
    this.contestWiseWinners = reply;
    this.showLoading = false;
    this.notifyListeners();
    return reply;
  }

  /** The fantasy statistics of every player of a match. */
  async getPlayerStatics(matchId: string): Promise<void> {
    this.showLoading = true;
    this.playerStats = null;
    const reply = await this.#replyFor(() => new WebServiceManager().getPlayerStatics(matchId), 'The player statistics');
    if (reply === undefined) return;
    this.playerStats = reply;
    this.showLoading = false;
  }

  /** The comparison of `teamAId` with `teamBId` in `contestId`; none on any failure. */
  async getTeamVersus(): Promise<void> {
    this.teamVersusLoading = true;
    this.teamVersus = null;
    const reply = await this.#replyFor(() => new WebServiceManager().getTeamVersus(this.contestId, this.matchId, this.teamAId, this.teamBId), 'The team comparison');
    if (reply === undefined) return;
    this.teamVersus = reply;
    this.teamVersusLoading = false;
    this.notifyListeners();
  }

  /** The user's money result of a match; a profit is reported to analytics on every load. */
  async getContestResults(matchId: string): Promise<void> {
    this.contestResults = null;
    const reply = await this.#replyFor(() => new WebServiceManager().getMatchResult(matchId), 'The result of the match');
    if (reply === undefined) return;
    this.contestResults = reply;
    if (reply?.differenceType === 'Profit') prizeWonEvent();
    this.notifyListeners();
  }

  /**
   * The reply of `call`, null when it failed (logged as "<what> could not be loaded"); undefined
   * when the signed-in user was forgotten meanwhile, whose reply is then dropped.
   */
  async #replyFor<T>(call: () => Promise<T | null>, what: string): Promise<T | null | undefined> {
    const current = this.userCheck();
    let reply: T | null = null;
    try {
      reply = await call();
    } catch (error) {
      log.error(`${what} could not be loaded:`, error);
    }
    return current() ? reply : undefined;
  }

  /** The address of the team report of `contestId`, "" when none came; the loader shows meanwhile. */
  async getLeaderboardDownloadLink(context: ScreenContext): Promise<string> {
    const loader = showLoaderDialog(context);
    try {
      const url = (await new WebServiceManager().getLeaderboardReport(this.contestId))?.data.url;
      return typeof url === 'string' ? url : '';
    } catch (error) {
      log.error('The address of the team report could not be loaded:', error);
      return '';
    } finally {
      loader.close();
    }
  }
  // --- end contest lists ---

  // --- joining and creating contests ---
  // A join or a creation is a run of calls of one operation, each sending what the flow has
  // gathered so far; the server names the next missing step, whose screen stores its result
  // here and calls the same operation again.

  /** Name of the private contest being created. */
  contestName = '';
  /** Spots of the contest being created. */
  poolSize = 0;
  /** Entry fee of the contest being created. */
  entryFee = 0;
  /** The largest prize pool shown while creating. */
  maxPrizePool = 0;
  contestType = 'FLEXIBLE';
  /** The contest being created allows several teams per user. */
  isMultipleEntryAllowed = true;
  numberOfWinners = 15;
  /** A public join is under way. */
  isJoiningContest = false;
  /** The contest of a public join. */
  joinContestId = '';
  /** The team of a public join. */
  teamId = '';
  /** Entry fee of a public join in whole rupees, shown by its confirmation. */
  joinEntryFee = 0;
  /** A join by invite code is under way. */
  isJoinByCode = false;
  inviteCode = '';
  /** Join by invite code: the user has seen the contest that the code names. */
  hasReviewedContestDetails = false;
  /** The user agreed to the debit of the entry fee. */
  isDebitConsentProvided = false;
  /** The team of a join by invite code. */
  codeJoinTeamId = '';
  /** The team of a creation. */
  createContestTeamId = '';

  /** Clears the state of a public join; does not notify. */
  resetNormalContestSettings(): void {
    this.isJoiningContest = false;
    this.joinContestId = '';
    this.teamId = '';
    this.joinEntryFee = 0;
    this.isDebitConsentProvided = false;
  }

  /** Clears the state of a join by invite code and of a creation (not `pendingContestId`); does not notify. */
  resetCreateContestSettings(): void {
    this.isJoinByCode = false;
    this.inviteCode = '';
    this.hasReviewedContestDetails = false;
    this.isDebitConsentProvided = false;
    this.codeJoinTeamId = '';
    this.createContestTeamId = '';
  }

  /**
   * Joins the public contest `joinContestId` with `teamId`: true once the server accepted (the
   * flow's pages are closed and a fresh lobby is on top); false when it asked for a step (its
   * screen is open), refused, or did not answer. `originTag` names the screen that called.
   */
  async participateContest(context: ScreenContext, originTag = ''): Promise<boolean> {
    const current = this.userCheck();
    try {
      this.isJoinByCode = false;
      const reply = await this.#whileLoading(showLoaderDialog(context), () =>
        new WebServiceManager().postParticipateContest(this.joinContestId, context, this.isDebitConsentProvided, this.teamId),
      );
      if (reply === null || !current()) return false;
      if (isJsonObject(reply) && messageOf(reply) === 'Participated') return this.#publicJoinAccepted(context);
      if (hasNoErrors(reply)) return false;
      const refusal = ActionCodeModel.fromJson(reply);
      if (refusal.status === true) return this.#publicJoinAccepted(context);
      this.#openPublicJoinStep(context, reply, actionCodesOf(refusal)[0], originTag);
      this.notifyListeners();
      return false;
    } catch (error) {
      log.error('The contest could not be joined:', error);
      return false;
    }
  }

  /**
   * Joins the private contest of `inviteCode` with what the flow has gathered: true once the
   * server accepted. The confirmation that made the accepting call closes the flow's pages.
   */
  async participateContestWithCode(context: ScreenContext, inviteCode: string, originTag = ''): Promise<boolean> {
    const loader = this.#loaderAfterFrame(context);
    const current = this.userCheck();
    try {
      this.showLoading = true;
      this.isJoinByCode = true;
      this.inviteCode = inviteCode;
      const soleTeamId = soleTeamIdOf(appConfig(TeamProvider).userTeams);
      if (soleTeamId !== null) this.codeJoinTeamId = soleTeamId;
      let reply: JsonValue;
      try {
        reply = await new WebServiceManager().postParticipateContestViaCode(
          this.inviteCode,
          this.hasReviewedContestDetails,
          this.isDebitConsentProvided,
          this.codeJoinTeamId,
        );
      } finally {
        if (current()) this.showLoading = false;
        loader.close();
      }
      if (!current()) return false;
      if (isAccepted(reply)) {
        contestJoinedEvent(this.pendingContestId, this.codeJoinTeamId);
        this.notifyListeners();
        return true;
      }
      if (reply === null) return false;
      if (hasNoErrors(reply)) showRefusal(context, isJsonObject(reply) ? messageOf(reply) : null);
      else this.#openCodeJoinStep(context, reply, originTag);
      this.notifyListeners();
      return false;
    } catch (error) {
      log.error('The contest could not be joined by its code:', error);
      return false;
    } finally {
      loader.close();
    }
  }

  /**
   * Creates the private contest of the settings above, and enters the user with their only
   * team of `matchId` (or `createContestTeamId`). The API operation shows the outcome and opens
   * the next step; a contest that the server holds for the creation becomes `pendingContestId`.
   */
  async createContest(context: ScreenContext, originTag = ''): Promise<void> {
    // A creation already under way: the second tap sends nothing.
    if (this.#creating) return;
    this.#creating = true;
    // A creation is no join: what an earlier join left must not answer its next step.
    this.isJoinByCode = false;
    this.isJoiningContest = false;
    this.joinContestId = '';
    this.teamId = '';
    this.joinEntryFee = 0;
    const loader = showLoaderDialog(context);
    const current = this.userCheck();
    try {
      const soleTeamId = soleTeamIdOf(await new WebServiceManager().getUserTeamApi(this.matchId, context));
      if (!current()) return;
      if (soleTeamId !== null) this.createContestTeamId = soleTeamId;
      const contestId = await new WebServiceManager().postCreateContest(
        this.contestName,
        context,
        this.entryFee,
        this.isMultipleEntryAllowed,
        this.matchId,
        this.numberOfWinners,
        this.poolSize,
        originTag,
        this.createContestTeamId,
        this,
        loader,
      );
      if (contestId !== '' && current()) this.pendingContestId = contestId;
    } catch (error) {
      log.error('The contest could not be created:', error);
      if (current()) showRefusal(context, CREATION_FAILED_MESSAGE);
    } finally {
      this.#creating = false;
      loader.close();
      this.notifyListeners();
    }
  }

  /** A creation is on its way. */
  get isCreatingContest(): boolean {
    return this.#creating;
  }
  #creating = false;

  /** Runs `call` while `loader` shows, and closes it whatever the outcome. */
  async #whileLoading<T>(loader: LoaderHandle, call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } finally {
      loader.close();
    }
  }

  /** The loader, opened once the current frame is done; closing it before then cancels it. */
  #loaderAfterFrame(context: ScreenContext): LoaderHandle {
    let shown = null as LoaderHandle | null;
    const cancel = afterFrame(() => {
      shown = showLoaderDialog(context);
    });
    return {
      close() {
        cancel();
        shown?.close();
      },
    };
  }

  /** An accepted public join: report it, clear its state, close the flow's pages onto a fresh lobby. */
  #publicJoinAccepted(context: ScreenContext): true {
    contestJoinedEvent(this.joinContestId, this.teamId);
    this.resetNormalContestSettings();
    showContestJoined(context);
    finishJoinFlow(context.navigator, this.matchId);
    return true;
  }

  /** Opens the step that the first code of a refused public join names; other codes open nothing. */
  #openPublicJoinStep(context: ScreenContext, body: JsonValue, code: string | undefined, originTag: string): void {
    const { navigator } = context;
    switch (code) {
      case ACTION_CODES.verifyAadhar:
        return joinSteps.aadharVerification(navigator);
      case ACTION_CODES.updateUserEmail:
        return joinSteps.emailVerificationDialog(navigator);
      case ACTION_CODES.createTeam:
        return joinSteps.createTeam(navigator, this.matchId);
      case ACTION_CODES.selectTeam:
        return joinSteps.selectTeam(navigator, this.matchId);
      case ACTION_CODES.confirmTransaction:
        this.totalBalance = debitTotalBalanceOf(body);
        return joinSteps.contestConfirmation(navigator, this.joinEntryFee, originTag);
      case ACTION_CODES.loadMoney:
        return joinSteps.lowBalance(navigator, remainingAmountOf(body), originTag);
      default:
        return undefined;
    }
  }

  /**
   * Opens the steps of a refused join by invite code: the verifications by the first code, the
   * contest found by the code when it is listed, then at most one of team, confirmation and top-up.
   */
  #openCodeJoinStep(context: ScreenContext, body: JsonValue, originTag: string): void {
    const codes = actionCodesOf(ActionCodeModel.fromJson(body));
    const { navigator } = context;
    if (codes[0] === ACTION_CODES.verifyAadhar) joinSteps.aadharVerification(rootNavigator);
    if (codes[0] === ACTION_CODES.updateUserEmail) joinSteps.verifyEmail(navigator);
    if (codes.includes(ACTION_CODES.displayContestDetails)) {
      const contestId = contestIdOf(body) ?? '';
      this.pendingContestId = contestId;
      this.contestId = contestId;
      joinSteps.contestDetail(navigator);
    }
    if (codes.includes(ACTION_CODES.createTeam)) joinSteps.createTeam(navigator, this.matchId);
    else if (codes.includes(ACTION_CODES.selectTeam)) joinSteps.selectTeam(navigator, this.matchId);
    else if (codes.includes(ACTION_CODES.confirmTransaction)) {
      this.totalBalance = debitTotalBalanceOf(body);
      joinSteps.contestConfirmation(navigator, entryFeeOf(this.contestDetail), originTag);
    } else if (codes.includes(ACTION_CODES.loadMoney)) joinSteps.lowBalance(navigator, remainingAmountOf(body), originTag);
  }
  // The steps' own moves: each start clears what an earlier attempt left behind, so that a
  // step can only repeat the operation the user is doing now, at the price shown.

  #publicJoinUnderWay = false;

  /** Starts a public join of `contestId` for `entryFee` whole rupees; a start while one is under way is ignored. */
  startPublicJoin(context: ScreenContext, contestId: string, entryFee: number, originTag: string): void {
    if (this.#publicJoinUnderWay) return;
    this.pendingContestId = contestId;
    this.resetNormalContestSettings();
    this.resetCreateContestSettings();
    this.isJoiningContest = true;
    this.joinContestId = contestId;
    this.joinEntryFee = entryFee;
    this.#publicJoinUnderWay = true;
    void this.participateContest(context, originTag).finally(() => {
      this.#publicJoinUnderWay = false;
    });
  }

  /** The contest that the detail shows next; the state of an earlier join by code goes. */
  showContest(contestId: string): void {
    this.resetCreateContestSettings();
    this.contestId = contestId;
  }

  /** Clears the state of an earlier join by invite code, a consent given in it included. */
  resetCodeJoin(): void {
    this.isJoinByCode = false;
    this.hasReviewedContestDetails = false;
    this.isDebitConsentProvided = false;
    this.inviteCode = '';
    this.pendingContestId = '';
    this.codeJoinTeamId = '';
  }

  /**
   * Sends `code` (as typed) for a join by invite code; another code than the one tried before
   * first clears the review, consent and team of that code. True once the server accepted; the
   * flow then ends as after a join.
   */
  async joinByCode(context: ScreenContext, code: string, originTag = ''): Promise<boolean> {
    if (code !== this.inviteCode) this.resetCodeJoin();
    return this.#codeJoinEnding(context, await this.participateContestWithCode(context, code, originTag));
  }

  /** The contest found by the code was reviewed: the join by code goes on. */
  async joinReviewedContest(context: ScreenContext, originTag: string): Promise<boolean> {
    this.hasReviewedContestDetails = true;
    return this.#codeJoinEnding(context, await this.participateContestWithCode(context, this.inviteCode, originTag));
  }

  /** The team chosen for the step under way: the join by code, the public join or the creation goes on with it. */
  async continueWithTeam(context: ScreenContext, teamId: string, originTag: string): Promise<void> {
    if (this.pendingContestId === '') return;
    if (this.isJoinByCode) {
      this.codeJoinTeamId = teamId;
      await this.#codeJoinEnding(context, await this.participateContestWithCode(context, this.inviteCode, originTag));
    } else if (this.isJoiningContest) {
      this.teamId = teamId;
      await this.participateContest(context, originTag);
    } else {
      this.createContestTeamId = teamId;
      await this.createContest(context);
    }
  }

  /**
   * The user agreed to the debit: the operation under way is repeated with the consent (a join
   * by invite code, a public join or a creation, tested in that order). A refusal is left to the
   * operation, which shows it or opens the next step.
   */
  async confirmDebit(context: ScreenContext): Promise<void> {
    if (this.isJoinByCode) {
      this.isDebitConsentProvided = true;
      await this.#codeJoinEnding(context, await this.participateContestWithCode(context, this.inviteCode));
    } else if (this.isJoiningContest) {
      this.isDebitConsentProvided = true;
      await this.participateContest(context);
    } else if (this.pendingContestId !== '') {
      this.isDebitConsentProvided = true;
      await this.createContest(context);
    }
  }

  /** An accepted join by code ends as a public join does: "Contest Joined", and a fresh lobby. */
  endAcceptedCodeJoin(context: ScreenContext): void {
    showContestJoined(context);
    finishJoinFlow(context.navigator, this.matchId);
  }

  #codeJoinEnding(context: ScreenContext, accepted: boolean): boolean {
    if (accepted) this.endAcceptedCodeJoin(context);
    return accepted;
  }
  // --- end joining ---

  // --- signing out ---

  /**
   * The signed-in user was forgotten: the user's contests, the lists, details, leaderboards and
   * results held, and the state of a join or creation under way go. Replies to calls made
   * before are dropped when they come.
   */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#leaderboardLoad += 1;
    this.showLoading = false;
    this.#prizeBreakupLoad += 1;
    this.#myContestsLoad += 1;
    this.#categoryLoad += 1;
    this.resetNormalContestSettings();
    this.resetCreateContestSettings();
    this.notifyListeners();
  }
  // --- end signing out ---
}
