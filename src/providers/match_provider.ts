import { appConfig } from '../helper/service_locator';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import type { MatchData, MatchWiseWinnersResponse } from '../models/match_wise_winner_response';
import type { TournamentAllResponse, TournamentData } from '../models/tournament_all_response';
import { textFormOf } from '../models/json/text_form';
import { MatchLiveHolder } from './match_live_holder';

/** The winners tab's and the own profile's part (tournaments, winners, played matches), loaded on their first load. */
const showcaseWebService = () => import('../helper/showcase_web_service').then((m) => new m.ShowcaseWebService());

/** The winners pages' load slot: a first page or the next one, one at a time. */
const WINNERS_SLOT = 'winners';

// The state of the matches: schedules, the user's matches, live information, scoreboards, winners and the dashboard's tab.
// Created by the service locator on first lookup and kept for the whole run. Each screen that
// waits on its loads has a loading flag of its own (`homeLoading`, `matchLoading`,
// `myMatchesLoading`, `winnersLoading`, `playedLoading`, and the scorecard's and the
// commentary's), so that one screen's load never shows another's spinner.
//
// One holder in three files, one per area, each a class over the one before: the schedule,
// the user's matches and the dashboard tab (match_schedule_holder.ts), the live match, scoreboard
// and commentary (match_live_holder.ts), and here the winners and played matches.
export class MatchProvider extends MatchLiveHolder {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'MatchProvider';
  /** Screens see it read-only (`HolderView`): they change it through its methods. */
  declare readonly readOnlyToScreens: true;

  /** The last tournament list reply (the winners tab's filter). */
  tournaments: TournamentAllResponse | null = null;
  /** Its tournaments: the same list object, so that the winners tab's search edits both. */
  tournamentList: TournamentData[] = [];
  /** The last winners page asked for; null after a refused one. */
  matchWiseWinners: MatchWiseWinnersResponse | null = null;
  /** The matches of every winners page loaded since the first, in server order. */
  matchWiseWinnerList: MatchData[] = [];
  /**
   * Entry i: the winners of the top public contest of `matchWiseWinnerList[i]`, or null when
   * they could not be loaded or the match has no public contest. Always as long as that list.
   */
  matchContestWinners: (ContestWiseWinnersResponse | null)[] = [];
  /** The cursor of the next winners page; empty for the first. */
  winnersCursor = '';
  /** The last winners page has been loaded; further next pages are not asked for. */
  winnersReachedEnd = false;
  /** A next winners page is on its way; raised without a notification, lowered with the load's last one. */
  isLoadingMore = false;

  /** Shows `series` as the winners filter's list (the filter's search narrows it). */
  showTournaments(series: TournamentData[]): void {
    this.tournamentList = series;
    this.notifyListeners();
  }

  /** Loads the tournaments of the winners tab's filter; no loading flag. A reply without a list keeps the list. */
  async getTournamentFilter(): Promise<void> {
    const outcome = await this.load({
      what: 'The tournaments',
      slot: 'tournaments',
      keepOnThrow: false,
      call: async () => (await showcaseWebService()).getTournamentAllsApi(),
      keep: (reply) => {
        this.tournaments = reply;
        if (reply?.data) this.tournamentList = reply.data;
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
  }

  /**
   * Loads a page of winners by match ("" for every tournament): the first page, or with
   * `isNextPage` the page after those held. Each match's top public contest winners are loaded
   * through the contest state holder, one match after the other; a match without a public
   * contest asks for nothing and holds null. The matches and their winners are taken together,
   * once the whole page is in, so the two lists stay aligned whatever fails: a first page
   * empties both, a page that does not come adds nothing. A next page is not asked for at the
   * end, nor while another page is on its way; a page overtaken by a newer first page is dropped.
   */
  async getMatchWiseWinners(tournamentId: string, { isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    if (isNextPage && (this.winnersReachedEnd || this.loadUnderWay(WINNERS_SLOT) !== null)) return;
    if (isNextPage) {
      this.isLoadingMore = true;
    } else {
      this.matchWiseWinnerList = [];
      this.matchContestWinners = [];
      this.winnersCursor = '';
      this.winnersReachedEnd = false;
      this.isLoadingMore = false;
      this.setLoadingFlag('winnersLoading', true);
    }
    // A first-page load takes over from any load on its way, which then asks for no more winners.
    const outcome = await this.load({
      what: 'The winners',
      slot: WINNERS_SLOT,
      keepOnThrow: false,
      call: async (current) => {
        const reply = await (await showcaseWebService()).getMatchWiseWinnersApi(this.winnersCursor, tournamentId);
        const winners: (ContestWiseWinnersResponse | null)[] = [];
        for (const match of reply?.data.data ?? []) {
          if (!current()) break;
          winners.push(await this.#topContestWinners(match));
        }
        return { reply, winners };
      },
      keep: ({ reply, winners }) => {
        this.matchWiseWinners = reply;
        if (reply === null) return;
        const cursor = reply.data.nextCursor;
        this.winnersCursor = cursor === null ? '' : textFormOf(cursor);
        if (this.winnersCursor === '') this.winnersReachedEnd = true;
        this.matchWiseWinnerList = [...this.matchWiseWinnerList, ...reply.data.data];
        this.matchContestWinners = [...this.matchContestWinners, ...winners];
      },
    });
    if (outcome === 'dropped') return;
    this.setLoadingFlag('winnersLoading', false);
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The winners of the match's public contest, as the contest state holder holds them after its load. */
  async #topContestWinners(match: MatchData): Promise<ContestWiseWinnersResponse | null> {
    const contestId = match.publicContest.id;
    if (contestId === null || textFormOf(contestId) === '') return null;
    // The contest holder comes with the winners tab, not with the dashboard.
    const { ContestProvider } = await import('./contest_provider');
    const contests = appConfig(ContestProvider);
    await contests.getContestWiseWinnerResponse(match.id === null ? '' : textFormOf(match.id), textFormOf(contestId));
    return contests.contestWiseWinners;
  }

  /** Loads the user's five last completed matches (own profile); a failure keeps the old list. */
  async getPlayerRecentMatchList(): Promise<void> {
    this.setLoadingFlag('playedLoading', true);
    await this.load({
      what: 'The recently played matches',
      keepOnThrow: false,
      call: async () => (await showcaseWebService()).getRecentMatchListApi(),
      keep: (reply) => (this.recentMatchList = reply),
      slot: 'played',
    });
    this.setLoadingFlag('playedLoading', false);
  }

  /** The signed-in user was forgotten: the recently played matches go, and a load on its way is dropped. */
  forgetPlayedMatches(): void {
    this.dropLoads('played');
    this.recentMatchList = null;
    this.notifyListeners();
  }

  /** The signed-in user was forgotten: the user's matches, the played matches and the dashboard tab start over. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.isLoadingMore = false;
    this.forgetPlayedMatches();
  }
}
