import { leaderboardViewedEvent, prizeWonEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import type { LeaderboardLiveResponse } from '../models/leaderboard_live_response';
import { showLoaderDialog } from '../navigation/messages';
import type { ScreenContext } from '../navigation/screen_context';
import { ContestLists } from './contest_lists';

// A contest's detail, its leaderboard and winnings, the team comparison, and a match's results
// and players' statistics: the second part of ContestProvider (contest_provider.ts).
export class ContestDetails extends ContestLists {
  /** Moves on with every first-page load of a leaderboard; a page of an older load is dropped. */
  #leaderboardLoad = 0;
  /** A leaderboard page of the current load is on its way. */
  #leaderboardPageLoading = false;
  /** Moves on with every load of a contest's detail; the reply of an older load is dropped. */
  #contestDetailLoad = 0;

  /** The detail of `contestId` of `matchId`. */
  async getContestDetail(): Promise<void> {
    this.contestDetailLoading = true;
    this.contestDetailFailedFor = '';
    this.notifyListeners();
    const { contestId, matchId } = this;
    const load = ++this.#contestDetailLoad;
    const reply = await this.replyFor(() => new ContestWebService().getContestDetailApi(contestId, matchId), 'The contest detail');
    // A reply for another contest than the one now open, or of an older load, is dropped.
    if (reply === undefined || load !== this.#contestDetailLoad || contestId !== this.contestId || matchId !== this.matchId) return;
    this.contestDetail = reply;
    this.contestDetailLoading = false;
    if (reply === null) this.contestDetailFailedFor = contestId;
    this.notifyListeners();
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
    for (const slot of ['winnings', 'teamVersus']) this.dropLoads(slot);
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
    this.dropMyContestsReplies();
    for (const slot of ['results', 'playerStats']) this.dropLoads(slot);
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

  /** The final prize breakup of `contestId`. */
  async getContestWinningBreakUpLive(): Promise<void> {
    this.winningBreakupLoading = true;
    this.winningBreakupFailed = false;
    const { contestId, matchId } = this;
    const took = await this.#loadSlot(
      'winnings',
      contestId,
      'The winnings',
      () => new ContestWebService().getContestWinningBreakUpLiveApi(contestId, matchId),
      (reply) => {
        this.winningBreakup = reply;
        this.winningBreakupFailed = reply === null;
        this.winningBreakupLoading = false;
      },
    );
    if (took) this.notifyListeners();
  }

  /**
   * The winners of one contest; a match without a public contest (an empty id) asks nothing and
   * holds none. Resolves with the reply it took (null when none came), so a screen can keep to the
   * answers of its own requests while others share the slot.
   */
  async getContestWiseWinnerResponse(matchId: string, contestId: string): Promise<ContestWiseWinnersResponse | null> {
    this.showLoading = true;
    const reply = await this.replyFor(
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
    this.playerStatsFailed = false;
    this.playerStatsLoading = true;
    this.notifyListeners();
    const took = await this.#loadSlot(
      'playerStats',
      matchId,
      'The player statistics',
      () => new ContestWebService().getPlayerStatistics(matchId),
      (reply) => {
        this.playerStats = reply;
        this.playerStatsFailed = reply === null;
        this.playerStatsLoading = false;
      },
    );
    if (took) this.notifyListeners();
  }

  /** The comparison of `teamAId` with `teamBId` in `contestId`; none on any failure, and nothing is asked while either team is unknown. */
  async getTeamVersus(): Promise<void> {
    this.teamVersusLoading = true;
    this.teamVersus = null;
    const { teamAId, teamBId } = this;
    const { contestId, matchId } = this;
    const ask =
      teamAId === '' || teamBId === '' ? () => Promise.resolve(null) : () => new ContestWebService().getTeamVersus(contestId, matchId, teamAId, teamBId);
    const took = await this.#loadSlot('teamVersus', `${contestId}/${teamAId}/${teamBId}`, 'The team comparison', ask, (reply) => {
      this.teamVersus = reply;
      this.teamVersusLoading = false;
    });
    if (took) this.notifyListeners();
  }

  /** The user's money result of a match; a profit is reported to analytics on every load. */
  async getContestResults(matchId: string): Promise<void> {
    this.contestResults = null;
    const took = await this.#loadSlot(
      'results',
      matchId,
      'The result of the match',
      () => new ContestWebService().getMatchResult(matchId),
      (reply) => {
        this.contestResults = reply;
        if (reply?.differenceType === 'Profit') prizeWonEvent();
      },
    );
    if (took) this.notifyListeners();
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

  /**
   * One load of a single slot through the base's `load`, for `key` (the match, contest or teams
   * it is for): `take` gets the reply, null when none came (a failed call too). False when it
   * was dropped: a newer load of the slot, another match or contest opened, or a sign-out.
   */
  async #loadSlot<T>(slot: string, key: string, what: string, call: () => Promise<T | null>, take: (reply: T | null) => void): Promise<boolean> {
    let taken = false;
    const keep = (reply: T | null) => {
      taken = true;
      take(reply);
    };
    if ((await this.load({ what, slot, key, call, keep })) === 'dropped') return false;
    if (!taken) take(null);
    return true;
  }

  /** The signed-in user was forgotten: a leaderboard load under way drops its pages. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#leaderboardLoad += 1;
    this.#leaderboardPageLoading = false;
  }
}
