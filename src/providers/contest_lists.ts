import { log } from '../common/log';
import { ContestWebService } from '../helper/contest_web_service';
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
import { type LoadRequest, signedInHolder } from './state_holder';

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
export const contestSignedOut = () => ({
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
  /** "total_balance" of the last "CONFIRM_TRANSACTION" refusal: the balance the confirmation shows; null until one told it, or when it could not be read. */
  totalBalance: null as number | null,
  /** The Cash Bonus that the entry may use, told by the last confirmation or top-up step. */
  usableBonus: 0,
});

// The lists of a match's contests: the lobby's, one category's and the user's own. The first part
// of ContestProvider (contest_provider.ts); `showLoading` is raised by these lists, team
// switching and the winners; the players' statistics have a flag of their own.
export class ContestLists extends signedInHolder(contestSignedOut) {
  /** The last load of the lobby's contests brought no list (no reply, or a refusal). */
  contestListFailed = false;

  /** The lobby's contests of `matchId`: grouped by category without `sortBy`, else one sorted list. */
  async getContestListForMatch({ sortBy = null, sortByDir = null }: { sortBy?: string | null; sortByDir?: string | null } = {}): Promise<void> {
    this.contestListFailed = false;
    const { matchId } = this;
    const request = { what: 'The contests of the match', slot: 'contestList', ...this.#ofShownMatch(matchId), loading: true };
    const empty = () => {
      this.discountedContests = [];
      this.categoryWiseContests = [];
      this.sortedContests = [];
    };
    if (sortBy === null) {
      await this.#loadList(empty, {
        ...request,
        call: () => new ContestWebService().getContestListForMatchApi(5, matchId, sortByDir, 'All'),
        keep: (reply) => {
          this.discountedContests = reply?.data.discountedContest ?? [];
          this.categoryWiseContests = reply?.data.categoryWiseContests ?? [];
          this.contestListFailed = reply === null;
        },
      });
    } else {
      await this.#loadList(empty, {
        ...request,
        call: () => new ContestWebService().getContestListForMatchApi1(matchId, sortBy, sortByDir),
        keep: (contests) => {
          this.sortedContests = contests ?? [];
          this.contestListFailed = contests === null;
        },
      });
    }
  }

  /**
   * The contests of one category of `matchId`. Of overlapping loads the newest one's reply is
   * held; `categoryLoadFailed` tells a failed load from an empty category.
   */
  async getSingleContestListForMatch(categoryId: string | number): Promise<void> {
    this.categoryLoadFailed = false;
    const { matchId } = this;
    const empty = () => {
      this.categoryDiscountedContests = [];
      this.categoryWiseContestsOfCategory = [];
      this.categoryContests = [];
    };
    await this.#loadList(empty, {
      what: 'The contests of the category',
      slot: 'category',
      ...this.#ofShownMatch(matchId),
      loading: true,
      call: () => new ContestWebService().getContestListForMatchApi(25, matchId, 'ASC', categoryId),
      keep: (reply) => {
        this.categoryDiscountedContests = reply?.data.discountedContest ?? [];
        this.categoryWiseContestsOfCategory = reply?.data.categoryWiseContests ?? [];
        this.categoryLoadFailed = reply === null;
      },
    });
  }

  /**
   * The user's contests of `matchId`; the lobby reloads them with `loading` false, without the
   * placeholder. Of overlapping loads the newest one's reply is held; `myContestsLoadFailed`
   * tells a failed load from an empty list.
   */
  async getMyContest({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    this.myContestsLoadFailed = false;
    const { matchId } = this;
    await this.#loadList(() => (this.myContests = []), {
      what: 'The contests of the user',
      slot: 'myContests',
      ...this.#ofShownMatch(matchId),
      loading: (running) => (this.showLoading = running && loading),
      call: () => new ContestWebService().getMyContestsApi(matchId),
      keep: (reply) => {
        this.myContests = reply?.data ?? [];
        this.myContestsLoadFailed = reply === null;
      },
    });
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

  /** The user's contests of `matchId`, as the match centre's segment loads them (held as the contests' match). */
  getMyContestsOf(matchId: string): Promise<void> {
    this.matchId = matchId;
    return this.getMyContest({ loading: true });
  }

  /** A load of the user's contests under way drops its reply (another match is open). */
  protected dropMyContestsReplies(): void {
    this.dropLoads('myContests');
  }

  /** The key of a load of `matchId`'s lists: its reply is dropped once another match is shown. */
  #ofShownMatch(matchId: string): { key: string; shown: () => string } {
    return { key: matchId, shown: () => this.matchId };
  }

  /** A list load: its flag goes up (the placeholder) before the lists shown so far are emptied. */
  async #loadList<T>(empty: () => void, request: LoadRequest<T | null>): Promise<void> {
    const loaded = this.load(request);
    empty();
    await loaded;
  }

  /** The signed-in user was forgotten: the lists go (with the signed-in state), and their loads under way drop their replies. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.showLoading = false;
  }
}
