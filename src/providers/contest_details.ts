import { leaderboardViewedEvent, prizeWonEvent } from '../common/firebase_custom_events';
import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import { showLoaderDialog } from '../navigation/messages';
import type { ScreenContext } from '../navigation/screen_context';
import { ContestLists } from './contest_lists';

// A contest's detail, its leaderboard and winnings, the team comparison, and a match's results
// and players' statistics: the second part of ContestProvider (contest_provider.ts).
export class ContestDetails extends ContestLists {
  /** A leaderboard page of the current load is on its way. */
  #leaderboardPageLoading = false;

  /** The detail of `contestId` of `matchId`. */
  async getContestDetail(): Promise<void> {
    this.contestDetailFailedFor = '';
    const { contestId, matchId } = this;
    const outcome = await this.load({
      what: 'The contest detail',
      ...this.#ofShownContest(matchId, contestId),
      slot: 'contestDetail',
      loading: (running) => {
        this.contestDetailLoading = running;
        if (running) this.notifyListeners();
      },
      call: () => new ContestWebService().getContestDetailApi(contestId, matchId),
      keep: (reply) => {
        this.contestDetail = reply;
        if (reply === null) this.contestDetailFailedFor = contestId;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
  }

  /**
   * Page `leaderboardPage` of the leaderboard of `contestId`: page 1 replaces the rows, a later
   * page extends them, and nothing more is asked once the last page has come. A page that comes
   * back after the contest changed, or after a newer first page was asked for, is dropped.
   */
  async getLeaderboardLive(): Promise<void> {
    leaderboardViewedEvent(this.matchId, this.contestId);
    const page = this.leaderboardPage;
    if (page === 1) this.isLastLeaderboardPage = false;
    if (this.isLastLeaderboardPage) return;

    const { matchId, contestId } = this;
    // One page at a time: a first page asked anew drops the page on its way.
    const outcome = await this.load({
      what: `Leaderboard page ${page}`,
      ...this.#ofShownContest(matchId, contestId),
      slot: 'leaderboard',
      loading: (running) => {
        this.#leaderboardPageLoading = running;
        if (page === 1 || !running) this.leaderboardLoading = running;
      },
      call: () => new ContestWebService().getLeaderboardLiveApi(contestId, matchId, page),
      keep: (reply) => {
        this.leaderboardResponse = reply;
        const data = reply?.data ?? null;
        if (page === 1) this.leaderboardFailed = data === null;
        if (data === null) {
          log.error(`No leaderboard page ${page} came for contest ${contestId}.`);
          return;
        }
        this.isLastLeaderboardPage = data.isLast ?? false;
        const items = data.items ?? [];
        if (page === 1) this.leaderboardItems = items;
        else this.leaderboardItems.push(...items);
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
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
    this.#leaderboardPageLoading = false;
    for (const slot of ['contestDetail', 'leaderboard', 'winnings', 'teamVersus']) this.dropLoads(slot);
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
    const outcome = await this.load({
      what: 'The winnings',
      slot: 'winnings',
      key: contestId,
      call: () => new ContestWebService().getContestWinningBreakUpLiveApi(contestId, matchId),
      keep: (reply) => {
        this.winningBreakup = reply;
        this.winningBreakupFailed = reply === null;
        this.winningBreakupLoading = false;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
  }

  /**
   * The winners of one contest; a match without a public contest (an empty id) asks nothing and
   * holds none. Resolves with the reply it took (null when none came), so a screen can keep to the
   * answers of its own requests while others share the slot.
   */
  async getContestWiseWinnerResponse(matchId: string, contestId: string): Promise<ContestWiseWinnersResponse | null> {
    // No slot: the winners tab and the mega-contest winners share the field, each keeps to its own reply.
    let taken: ContestWiseWinnersResponse | null = null;
    const outcome = await this.load({
      what: 'The winners of the contest',
      loading: true,
      call: () => (contestId === '' ? Promise.resolve(null) : new ContestWebService().getContestWiseWinnersApi(contestId, matchId)),
      keep: (reply) => {
        taken = reply;
        this.contestWiseWinners = reply;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
    return taken;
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
    const outcome = await this.load({
      what: 'The player statistics',
      slot: 'playerStats',
      key: matchId,
      call: () => new ContestWebService().getPlayerStatistics(matchId),
      keep: (reply) => {
        this.playerStats = reply;
        this.playerStatsFailed = reply === null;
        this.playerStatsLoading = false;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
  }

  /** The comparison of `teamAId` with `teamBId` in `contestId`; none on any failure, and nothing is asked while either team is unknown. */
  async getTeamVersus(): Promise<void> {
    this.teamVersusLoading = true;
    this.teamVersus = null;
    const { teamAId, teamBId } = this;
    const { contestId, matchId } = this;
    const ask =
      teamAId === '' || teamBId === '' ? () => Promise.resolve(null) : () => new ContestWebService().getTeamVersus(contestId, matchId, teamAId, teamBId);
    const outcome = await this.load({
      what: 'The team comparison',
      slot: 'teamVersus',
      key: `${contestId}/${teamAId}/${teamBId}`,
      call: ask,
      keep: (reply) => {
        this.teamVersus = reply;
        this.teamVersusLoading = false;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
  }

  /** The user's money result of a match; a profit is reported to analytics on every load. */
  async getContestResults(matchId: string): Promise<void> {
    this.contestResults = null;
    const outcome = await this.load({
      what: 'The result of the match',
      slot: 'results',
      key: matchId,
      call: () => new ContestWebService().getMatchResult(matchId),
      keep: (reply) => {
        this.contestResults = reply;
        if (reply?.differenceType === 'Profit') prizeWonEvent();
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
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

  /** The signed-in user was forgotten: a leaderboard page under way is no longer waited for. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#leaderboardPageLoading = false;
  }

  /** The key of a load for `contestId` of `matchId`: its reply is dropped once another contest is shown. */
  #ofShownContest(matchId: string, contestId: string): { key: string; shown: () => string } {
    return { key: `${matchId}/${contestId}`, shown: () => `${this.matchId}/${this.contestId}` };
  }
}
