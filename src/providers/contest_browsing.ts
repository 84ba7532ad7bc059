import { leaderboardViewedEvent, prizeWonEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import type { ContestDetailResponse } from '../models/contest_detail_response';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import { isJsonNumber, numberOf } from '../models/json/json_value';
import type { LBItem, LeaderboardLiveResponse } from '../models/leaderboard_live_response';
import type * as match_contest_response from '../models/match_contest_response';
import type { MatchResultResponse } from '../models/match_result_response';
import type * as my_contest_response from '../models/my_contest_response';
import type { PlayersStatisticsResponse } from '../models/players_stats_response';
import type { PrizeBreakupResponse } from '../models/prize_breakup_response';
import type { TeamVersusResponse } from '../models/team_versus_response';
import type { WinningBreakUpLiveResponse } from '../models/winning_breakup_live_complete_response';
import { showLoaderDialog } from '../navigation/messages';
import type { ScreenContext } from '../navigation/screen_context';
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
  categoryWiseContests: [] as match_contest_response.CategoryWiseContest[],
  /** Contests of the one-category view: cleared by its load, filled by nothing. */
  categoryContests: [] as match_contest_response.Contest[],
  categoryDiscountedContests: [] as match_contest_response.Contest[],
  categoryWiseContestsOfCategory: [] as match_contest_response.CategoryWiseContest[],
  /** The contest shown: its detail, leaderboard, winnings and team comparison. */
  contestId: '',
  contestDetail: null as ContestDetailResponse | null,
  /** The prize breakup of the private contest being created. */
  prizeBreakup: null as PrizeBreakupResponse | null,
  /** The size and fee that the held prize breakup was computed for; null with none held. */
  prizeBreakupFor: null as { poolSize: number; entryFee: number } | null,
  /** The last load of the user's contests failed or got no reply (the list is then empty). */
  myContestsLoadFailed: false,
  /** The last load of the players' statistics got no reply. */
  playerStatsFailed: false,
  /** Raised while the newest load of the players' statistics runs; the other loads' flag stays as it is. */
  playerStatsLoading: false,
  /** The last first page of the leaderboard got no reply. */
  leaderboardFailed: false,
  /** The last load of one category failed or got no reply (its lists are then empty). */
  categoryLoadFailed: false,
  contestDetailLoading: false,
  /** The contest whose last detail load failed or got no reply; "" when none did. */
  contestDetailFailedFor: '',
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
  /** The last winnings load came back without a breakup (refused or unanswered). */
  winningBreakupFailed: false,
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
  /** "total_balance" of the last "CONFIRM_TRANSACTION" refusal: the balance the confirmation shows. */
  totalBalance: 0,
  /** The Cash Bonus that the entry may use, told by the last confirmation or top-up step. */
  usableBonus: 0,
});

// The state of a match's contests: the lists, a contest's detail, leaderboard and winnings, the
// results, and the private-contest form (the join flows build on it, in contest_joining.ts).
// `showLoading` is
// raised by the contest lists, the user's contests, team switching and the winners; the players'
// statistics have a flag of their own.
//
// Members are grouped by area; each group stays between its markers.
export class ContestBrowsing extends signedInHolder(contestSignedOut) {
  // --- contest lists, details, leaderboards and results ---
  /** The last load of the lobby's contests brought no list (no reply, or a refusal). */
  contestListFailed = false;
  #prizeBreakupLoad = 0;
  #categoryLoad = 0;
  #myContestsLoad = 0;

  /** Moves on with every first-page load of a leaderboard; a page of an older load is dropped. */
  #leaderboardLoad = 0;
  /** A leaderboard page of the current load is on its way. */
  #leaderboardPageLoading = false;
  /** The newest request of each single slot, with the match, contest or teams it was for. */
  readonly #slotRequests = new Map<string, { serial: number; key: string }>();

  /**
   * Starts a request for `slot` about `key`: the check it gives stays true while this is the
   * newest request of the slot and the signed-in user is the same, so a late reply is dropped.
   */
  #newest(slot: 'results' | 'playerStats' | 'winnings' | 'teamVersus', key: string): () => boolean {
    const serial = (this.#slotRequests.get(slot)?.serial ?? 0) + 1;
    this.#slotRequests.set(slot, { serial, key });
    const session = this.userCheck();
    return () => session() && this.#slotRequests.get(slot)?.serial === serial;
  }
  /** Moves on with every load of the lobby's contests; the reply of an older load is dropped. */
  #contestListLoad = 0;
  /** Moves on with every load of a contest's detail; the reply of an older load is dropped. */
  #contestDetailLoad = 0;

  /** The lobby's contests of `matchId`: grouped by category without `sortBy`, else one sorted list. */
  async getContestListForMatch({ sortBy = null, sortByDir = null }: { sortBy?: string | null; sortByDir?: string | null } = {}): Promise<void> {
    this.showLoading = true;
    this.discountedContests = [];
    this.categoryWiseContests = [];
    this.sortedContests = [];
    this.contestListFailed = false;
    const current = this.userCheck();
    const load = ++this.#contestListLoad;
    const newest = () => current() && load === this.#contestListLoad;
    let failed = true;
    try {
      if (sortBy === null) {
        const reply = await new ContestWebService().getContestListForMatchApi(5, this.matchId, sortByDir, 'All');
        if (!newest()) return;
        if (reply !== null) {
          failed = false;
          this.discountedContests = reply.data.discountedContest;
          this.categoryWiseContests = reply.data.categoryWiseContests;
        }
      } else {
        const contests = await new ContestWebService().getContestListForMatchApi1(this.matchId, sortBy, sortByDir);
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
    this.categoryWiseContestsOfCategory = [];
    this.categoryContests = [];
    this.categoryLoadFailed = false;
    const load = ++this.#categoryLoad;
    const current = this.userCheck();
    let failed = true;
    try {
      const reply = await new ContestWebService().getContestListForMatchApi(25, this.matchId, 'ASC', categoryId);
      if (!current() || load !== this.#categoryLoad) return;
      if (reply !== null) {
        failed = false;
        this.categoryDiscountedContests = reply.data.discountedContest;
        this.categoryWiseContestsOfCategory = reply.data.categoryWiseContests;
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
      const reply = await new ContestWebService().getMyContestsApi(this.matchId);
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
    this.contestDetailFailedFor = '';
    this.notifyListeners();
    const { contestId, matchId } = this;
    const load = ++this.#contestDetailLoad;
    const reply = await this.#replyFor(() => new ContestWebService().getContestDetailApi(contestId, matchId), 'The contest detail');
    // A reply for another contest than the one now open, or of an older load, is dropped.
    if (reply === undefined || load !== this.#contestDetailLoad || contestId !== this.contestId || matchId !== this.matchId) return;
    this.contestDetail = reply;
    this.contestDetailLoading = false;
    if (reply === null) this.contestDetailFailedFor = contestId;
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
    const reply = await this.#replyFor(
      () => new ContestWebService().getPrizeBreakupContestApi(asked.entryFee, numberOfWinners, asked.poolSize),
      'The prize breakup',
    );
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

  // The private-contest form and its pricing.

  /**
   * Prices a contest of this size and fee (the server chooses the winners): once its breakup is
   * taken, the form shows its prize pool and the winners it offers. False when a newer pricing
   * came first (this one's reply was dropped).
   */
  async priceContest(poolSize: number, entryFee: number): Promise<boolean> {
    this.poolSize = poolSize;
    this.entryFee = entryFee;
    if (!(await this.getPrizeBreakUpContest(0))) return false;
    const held = this.prizeBreakup;
    if (held !== null && this.hasPrizeBreakupFor(poolSize, entryFee)) {
      this.maxPrizePool = isJsonNumber(held.prizePool) ? numberOf(held.prizePool) : 0;
      this.numberOfWinners = held.noOfWinners ?? 15;
    } else {
      this.maxPrizePool = 0;
    }
    this.notifyListeners();
    return true;
  }

  /** The form holds values that are not priced: the held breakup goes. */
  forgetContestPricing(): void {
    this.dropPrizeBreakup();
    this.notifyListeners();
  }

  /** The checked form's settings for the creation; a breakup of other values is dropped. */
  keepContestSettings(settings: { matchId: string; contestName: string; poolSize: number; entryFee: number; isMultipleEntryAllowed: boolean }): void {
    this.matchId = settings.matchId;
    this.contestName = settings.contestName;
    this.poolSize = settings.poolSize;
    this.entryFee = settings.entryFee;
    this.contestType = 'FLEXIBLE';
    this.isMultipleEntryAllowed = settings.isMultipleEntryAllowed;
    this.dropPrizeBreakupUnlessFor(settings.poolSize, settings.entryFee);
    this.notifyListeners();
  }

  /** The lobby's tab and the category list: the user's contests of a match; the lobby's own reload goes without the placeholder (`loading` false). */
  loadMyContests(matchId: string, { loading = true }: { loading?: boolean } = {}): Promise<void> {
    this.matchId = matchId;
    return this.getMyContest({ loading });
  }

  /** The lobby shows `matchId`: its contest lists are asked for that match. */
  showLobbyOf(matchId: string): void {
    this.matchId = matchId;
  }

  /** The lobby's contests of `matchId` (see `getContestListForMatch`). */
  loadContestList(matchId: string, sort: { sortBy?: string | null; sortByDir?: string | null } = {}): Promise<void> {
    this.matchId = matchId;
    return this.getContestListForMatch(sort);
  }

  /** Empties the lobby's contest lists and raises the loading flag, so its Contests tab shows the placeholder at once. */
  showContestListLoading(): void {
    this.sortedContests = [];
    this.discountedContests = [];
    this.categoryWiseContests = [];
    this.showLoading = true;
  }

  /** The contests of one category of a match; `afresh` empties the lists shown first (a pull). */
  loadCategory(matchId: string, categoryId: string, { afresh = false }: { afresh?: boolean } = {}): Promise<void> {
    this.matchId = matchId;
    if (afresh) {
      this.categoryWiseContestsOfCategory = [];
      this.categoryDiscountedContests = [];
      this.showLoading = true;
    }
    return this.getSingleContestListForMatch(categoryId);
  }

  /** Moves a joined contest to another team; the user's contests reload whatever the outcome. */
  async switchTeam(contestId: string, oldTeamId: string, newTeamId: string): Promise<boolean> {
    this.showLoading = true;
    const current = this.userCheck();
    let switched = false;
    try {
      switched = await new ContestWebService().postSwitchTeam(contestId, oldTeamId, newTeamId);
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
    this.#leaderboardPageLoading = true;
    try {
      reply = await new ContestWebService().getLeaderboardLiveApi(contestId, matchId, page);
    } catch (error) {
      log.error('The leaderboard page could not be read:', error);
    }
    // A newer first page owns the rows and the flag.
    if (load !== this.#leaderboardLoad) return;
    this.#leaderboardPageLoading = false;
    if (matchId === this.matchId && contestId === this.contestId) {
      this.leaderboardResponse = reply;
      const data = reply?.data ?? null;
      if (page === 1) this.leaderboardFailed = data === null;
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

  /**
   * The next leaderboard page, as the list asks when its end is reached: nothing is asked while a
   * page is on its way or after the last page, so that no page is asked twice or appended out of order.
   */
  async getNextLeaderboardPage(): Promise<void> {
    if (this.#leaderboardPageLoading || this.isLastLeaderboardPage) {
      leaderboardViewedEvent(this.matchId, this.contestId);
      return;
    }
    this.leaderboardPage += 1;
    await this.getLeaderboardLive();
  }

  /** A leaderboard page is on its way. */
  get isLeaderboardPageLoading(): boolean {
    return this.#leaderboardPageLoading;
  }

  /**
   * The contest centre opens `contestId` of `matchId`. Another contest than the one held starts
   * clean: its leaderboard, compared teams and winnings go, and replies for the previous one are dropped.
   */
  openContest(matchId: string, contestId: string): void {
    const same = matchId === this.matchId && contestId === this.contestId;
    this.matchId = matchId;
    this.contestId = contestId;
    if (same) return;
    this.#leaderboardLoad += 1;
    this.#leaderboardPageLoading = false;
    for (const slot of ['winnings', 'teamVersus'] as const) this.#newest(slot, '');
    this.leaderboardResponse = null;
    this.leaderboardItems = [];
    this.leaderboardPage = 1;
    this.isLastLeaderboardPage = false;
    this.leaderboardLoading = false;
    this.leaderboardFailed = false;
    this.teamAId = '';
    this.teamBId = '';
    this.teamVersus = null;
    this.teamVersusLoading = false;
    this.winningBreakup = null;
    this.winningBreakupLoading = false;
    this.winningBreakupFailed = false;
  }

  /**
   * The match centre opens `matchId`. Another match than the one held starts clean: the user's
   * contests, the result and the players' statistics of the previous match go, and their late replies are dropped.
   */
  openMatch(matchId: string): void {
    if (matchId === this.matchId) return;
    this.matchId = matchId;
    // The match centre's first segment loads the new match's contests at once, which lowers the flag.
    this.#myContestsLoad += 1;
    for (const slot of ['results', 'playerStats'] as const) this.#newest(slot, '');
    this.myContests = [];
    this.contestResults = null;
    this.playerStats = null;
    this.playerStatsFailed = false;
    this.playerStatsLoading = false;
  }

  /** Page 1 of the held contest's leaderboard, as the contest centre asks when it opens (and a retry). */
  getFirstLeaderboardPage(): Promise<void> {
    this.leaderboardPage = 1;
    return this.getLeaderboardLive();
  }

  /** The own (first) leaderboard row's team, the first team of a comparison. */
  holdOwnTeam(teamId: string): void {
    this.teamAId = teamId;
  }

  /** A leaderboard row tapped in compare mode: its team becomes the second team of the comparison. */
  compareWith(teamId: string): void {
    this.teamBId = teamId;
    this.notifyListeners();
  }

  /** The user's contests of `matchId`, as the match centre's segment loads them (held as the contests' match). */
  getMyContestsOf(matchId: string): Promise<void> {
    this.matchId = matchId;
    return this.getMyContest({ loading: true });
  }

  /** The final prize breakup of `contestId`. */
  async getContestWinningBreakUpLive(): Promise<void> {
    this.winningBreakupLoading = true;
    this.winningBreakupFailed = false;
    const current = this.#newest('winnings', this.contestId);
    const reply = await this.#replyFor(() => new ContestWebService().getContestWinningBreakUpLiveApi(this.contestId, this.matchId), 'The winnings');
    if (reply === undefined || !current()) return;
    this.winningBreakup = reply;
    this.winningBreakupFailed = reply === null;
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
    const reply = await this.#replyFor(
      () => (contestId === '' ? Promise.resolve(null) : new ContestWebService().getContestWiseWinnersApi(contestId, matchId)),
      'The winners of the contest',
    );
    if (reply === undefined) return null;
    this.contestWiseWinners = reply;
    this.showLoading = false;
    this.notifyListeners();
    return reply;
  }

  /**
   * The fantasy statistics of every player of a match. The load has a flag of its own
   * (`playerStatsLoading`), so that it never turns another list of the holder into a spinner; a
   * reply overtaken by a newer load, or by the opening of another match, changes nothing.
   */
  async getPlayerStatistics(matchId: string): Promise<void> {
    this.playerStats = null;
    const current = this.#newest('playerStats', matchId);
    this.playerStatsFailed = false;
    this.playerStatsLoading = true;
    this.notifyListeners();
    const reply = await this.#replyFor(() => new ContestWebService().getPlayerStatistics(matchId), 'The player statistics');
    if (reply === undefined || !current()) return;
    this.playerStats = reply;
    this.playerStatsFailed = reply === null;
    this.playerStatsLoading = false;
    this.notifyListeners();
  }

  /** The comparison of `teamAId` with `teamBId` in `contestId`; none on any failure, and nothing is asked while either team is unknown. */
  async getTeamVersus(): Promise<void> {
    this.teamVersusLoading = true;
    this.teamVersus = null;
    const { teamAId, teamBId } = this;
    const current = this.#newest('teamVersus', `${this.contestId}/${teamAId}/${teamBId}`);
    const ask =
      teamAId === '' || teamBId === ''
        ? () => Promise.resolve(null)
        : () => new ContestWebService().getTeamVersus(this.contestId, this.matchId, teamAId, teamBId);
    const reply = await this.#replyFor(ask, 'The team comparison');
    if (reply === undefined || !current()) return;
    this.teamVersus = reply;
    this.teamVersusLoading = false;
    this.notifyListeners();
  }

  /** The user's money result of a match; a profit is reported to analytics on every load. */
  async getContestResults(matchId: string): Promise<void> {
    this.contestResults = null;
    const current = this.#newest('results', matchId);
    const reply = await this.#replyFor(() => new ContestWebService().getMatchResult(matchId), 'The result of the match');
    if (reply === undefined || !current()) return;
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
      const url = (await new ContestWebService().getLeaderboardReport(this.contestId))?.data.url;
      return typeof url === 'string' ? url : '';
    } catch (error) {
      log.error('The address of the team report could not be loaded:', error);
      return '';
    } finally {
      loader.close();
    }
  }
  // --- end contest lists ---

  // --- the private-contest form ---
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
  // --- end the private-contest form ---

  // --- signing out ---

  /**
   * The signed-in user was forgotten: the user's contests, the lists, details, leaderboards and
   * results held, and the state of a join or creation under way go. Replies to calls made
   * before are dropped when they come.
   */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#leaderboardLoad += 1;
    this.#leaderboardPageLoading = false;
    this.showLoading = false;
    this.#prizeBreakupLoad += 1;
    this.#myContestsLoad += 1;
    this.#categoryLoad += 1;
  }
  // --- end signing out ---
}
