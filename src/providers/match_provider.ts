import { COMMENTARY_RELOAD_MS, LIVE_RELOAD_MS } from '../common/time_constants';
import { MatchWebService } from '../helper/match_web_service';
import type { Balls, CommentaryResponse, Player as CommentaryPlayer } from '../models/commentary_response';
import { isJsonNumber, numberOf, type JsonValue } from '../models/json/json_value';
import type { LiveMatchInfoResponse } from '../models/live_match_info_response';
import type { MyMatch } from '../models/my_matches_response';
import type * as upcoming_matches_response from '../models/upcoming_matches_response';
import type { ScoreBoardResponse } from '../models/scoreboard_response';
import { openLastInnings, scoreboardTab as scoreboardTabState, type ScoreboardTab, type ScoreboardTabState } from '../models/scoreboard_state';
// banners, winners and played matches
import { appConfig } from '../helper/service_locator';
import type { ContestWiseWinnersResponse } from '../models/contest_wise_winners_response';
import type { MatchData, MatchWiseWinnersResponse } from '../models/match_wise_winner_response';
import type { PlayerStatsMatchResponse } from '../models/player_stats_matches_response';
import type { PromotionalBannerResponse } from '../models/promotional_banner_response';
import type { TournamentAllResponse, TournamentData } from '../models/tournament_all_response';
import { textFormOf } from '../models/json/text_form';
import { UserSession } from './user_session';
import { log } from '../common/log';
import { DashboardTab, historyAfterBack, historyAfterTap, type DashboardTabIndex } from './tab_history';
import { StateHolder } from './state_holder';

/** The live part of the API client, loaded with the first live load (the home tab needs none of it). */
const liveWebService = () => import('../helper/live_web_service').then((m) => new m.LiveWebService());
/** The winners tab's and the own profile's part (tournaments, winners, played matches), loaded on their first load. */
const showcaseWebService = () => import('../helper/showcase_web_service').then((m) => new m.ShowcaseWebService());

// The state of the matches: schedules, the user's matches, live information, scoreboards, winners and the dashboard's tab.
// Created by the service locator on first lookup and kept for the whole run. `showLoading` is
// raised by the match lists, the match, the played matches and the winners; the scorecard and
// the commentary have flags of their own.
//
// Members are grouped by area; each group stays between its markers.
export class MatchProvider extends StateHolder {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'MatchProvider';
  // --- schedule, the user's matches and the dashboard tab ---
  /** All upcoming matches loaded so far, in server order; a next page is appended. */
  upcomingMatches: upcoming_matches_response.Match[] = [];
  /** The cursor of the next page of upcoming matches; the empty text asks for the first page. The home tab empties it before a reload. */
  nextCursor = '';
  /** The last page of upcoming matches has been loaded; further next pages are not asked for. */
  reachedEnd = false;
  /** Raised by one at every call of `getUpcomingMatches`, whether it loads or not; 1 at the start of the run. */
  upcomingCallCount = 1;
  /** A next page of upcoming matches is on its way; raised without a notification, lowered with the load's last one. */
  isLoadingNextPage = false;
  /** The last load of upcoming matches failed or got no reply (the list is then what it was before). */
  upcomingLoadFailed = false;
  /** The user's highlighted matches: the home strip, whatever their teams. */
  myMatches: MyMatch[] = [];
  /** The user's upcoming matches with at least one team (match centre). */
  myUpcomingMatches: MyMatch[] = [];
  /** The user's live matches with at least one team (match centre). */
  myLiveMatches: MyMatch[] = [];
  /** The user's completed matches with at least one team (match centre, and the wallet's recently played list). */
  myCompletedMatches: MyMatch[] = [];
  /** The last load of the user's matches of each status got no reply. */
  myMatchesFailed: Record<'UPCOMING' | 'LIVE' | 'COMPLETED', boolean> = { UPCOMING: false, LIVE: false, COMPLETED: false };
  /** The match that the lobby and the team builder work on: set by `getMatchInfo` and by the home tab's match tiles. */
  match: upcoming_matches_response.Match | null = null;
  /** The dashboard's bottom tab (0 Home, 1 My Matches, 2 Winners, 3 Wallet): `selectTab` changes it. */
  selectedTabIndex = 0;
  /** The tabs selected on the dashboard on screen, for its back (tab_history.ts). */
  #tabHistory: number[] = [];
  /** The match-centre tab to open: 0 upcoming, 1 live, 2 completed. */
  myMatchesTabIndex = 0;
  /** The tab that the match screen shows. */
  matchDetailTabIndex = 0;
  /** The match open in the match centre, and its tournament; written together by the match-centre tiles and the recently played list. */
  matchId = '';
  tournamentId = '';

  /**
   * The upcoming-matches load whose page is kept; null when none is on its way. A first-page load
   * takes over from any load on its way, whose page is then dropped when it arrives.
   */
  #upcomingLoad: object | null = null;
  /** A load of the user's matches started before they are forgotten drops its reply. */
  readonly #myMatchesSession = new UserSession();

  /**
   * Loads the first page of upcoming matches (from `nextCursor`, which the caller empties
   * first), or with `isNextPage` the page after those held. A next page is not asked for at the
   * end of the list, nor while another page is on its way: nothing is requested and nobody is
   * notified. A page whose load was overtaken by a newer first-page load is dropped.
   */
  async getUpcomingMatches({ isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    this.upcomingCallCount += 1;
    if (!isNextPage) this.reachedEnd = false;
    if (isNextPage && (this.reachedEnd || this.#upcomingLoad !== null)) return;

    const load = {};
    this.#upcomingLoad = load;
    if (isNextPage) {
      // Told at once, so that the home tab shows its spinner row while the page is on its way.
      this.isLoadingNextPage = true;
      this.notifyListeners();
    } else {
      this.isLoadingNextPage = false;
      this.showLoading = true;
    }
    try {
      const reply = await new MatchWebService().getUpcomingMatchesApi(this.nextCursor);
      if (this.#upcomingLoad !== load) return;
      this.upcomingLoadFailed = reply === null;
      if (reply !== null) {
        this.nextCursor = reply.data.nextCursor ?? '';
        if (this.nextCursor === '') this.reachedEnd = true;
        const page = reply.data.upcomingMatches;
        this.upcomingMatches = isNextPage ? [...this.upcomingMatches, ...page] : page;
      }
    } catch (error) {
      if (this.#upcomingLoad !== load) return;
      this.upcomingLoadFailed = true;
      log.error('The upcoming matches could not be loaded:', error);
    }
    this.#upcomingLoad = null;
    this.isLoadingNextPage = false;
    this.showLoading = false;
  }

  /** The upcoming matches again from their first page (after the reminders changed). */
  reloadUpcomingMatches(): Promise<void> {
    this.nextCursor = '';
    return this.getUpcomingMatches();
  }

  /** A home tile opens the lobby of `match`: the lobby and the team builder work on it. */
  openLobbyMatch(match: upcoming_matches_response.Match): void {
    this.match = match;
  }

  /** A tile of the user's matches opened its page: the frames bound to the holder redraw. */
  myMatchOpened(): void {
    this.notifyListeners();
  }

  /** Loads the user's highlighted matches (home strip); only the newest request's reply is kept. */
  async getMyMatches(): Promise<void> {
    const current = this.#myMatchesSession.check();
    await this.load({
      what: "The user's matches",
      call: () => new MatchWebService().getMyMatchesApi(),
      keep: (reply) => {
        if (reply !== null && current()) this.myMatches = reply.data.matches;
      },
      slot: 'myMatches',
      loading: true,
    });
  }

  /**
   * The home tab's loads: the first page of upcoming matches (from an empty cursor), the user's
   * highlighted matches and the banners. They run side by side, as each fills its own part of
   * the tab; each reports its own failure and does not stop the others. `homeListsLoading` stays
   * up until the first page and the highlighted matches are both in.
   */
  async loadHome(): Promise<void> {
    this.nextCursor = '';
    this.#homeListLoads += 1;
    const lists = Promise.all([this.getUpcomingMatches(), this.getMyMatches()]).finally(() => {
      this.#homeListLoads -= 1;
      this.notifyListeners();
    });
    await Promise.allSettled([lists, this.getPromotionalBanner()]);
  }

  /**
   * Starts the home tab's loads before the tab is first shown (at start-up, while the splash
   * shows); gives them. The tab's next opening takes them over, on their way or done, instead of
   * loading again; until then a second call gives the same loads.
   */
  preloadHome(): Promise<void> {
    return (this.#homeAhead ??= this.loadHome());
  }

  /** The home tab opens: it takes over the loads started ahead of it, else loads anew. */
  openHome(): Promise<void> {
    const ahead = this.#homeAhead;
    this.#homeAhead = null;
    return ahead ?? this.loadHome();
  }

  /** The home tab's first page of upcoming matches or its highlighted matches are on their way. */
  get homeListsLoading(): boolean {
    return this.#homeListLoads > 0;
  }

  /** The home loads started ahead of the tab, until a tab takes them over; dropped at sign-out. */
  #homeAhead: Promise<void> | null = null;
  /** Home loads whose first page or highlighted matches are still on their way. */
  #homeListLoads = 0;

  /** Loads the match centre's upcoming tab: the user's upcoming matches with teams. */
  getMyUpcomingMatches(): Promise<boolean> {
    return this.#loadMyMatchesOf('UPCOMING', (matches) => (this.myUpcomingMatches = matches));
  }

  /** Loads the match centre's live tab: the user's live matches with teams. */
  getMyLiveMatches(): Promise<boolean> {
    return this.#loadMyMatchesOf('LIVE', (matches) => (this.myLiveMatches = matches));
  }

  /** Loads the match centre's completed tab (and the recently played list): the user's completed matches with teams; false when no list came. */
  getMyCompletedMatches(): Promise<boolean> {
    return this.#loadMyMatchesOf('COMPLETED', (matches) => (this.myCompletedMatches = matches));
  }

  /**
   * The user's matches of one status that hold at least one team, in reply order; a failed call
   * keeps the list. Answers whether a list came.
   */
  async #loadMyMatchesOf(status: 'UPCOMING' | 'LIVE' | 'COMPLETED', keep: (matches: MyMatch[]) => void): Promise<boolean> {
    this.showLoading = true;
    const current = this.#myMatchesSession.check();
    let loaded = false;
    try {
      const reply = await new MatchWebService().getMyMatchesWithFilterApi(status);
      if (reply !== null && current()) {
        keep(reply.data.matches.filter(MatchProvider.#hasTeams));
        loaded = true;
      }
      if (current()) this.myMatchesFailed[status] = reply === null;
    } catch (error) {
      if (current()) this.myMatchesFailed[status] = true;
      log.error(`The user's ${status.toLowerCase()} matches could not be loaded:`, error);
    }
    this.showLoading = false;
    return loaded;
  }

  /** A count of teams above 0; a match whose reply has no count is kept (its tiles show 0), one with a count of 0 or less is left out. */
  static #hasTeams(match: MyMatch): boolean {
    const count = match.userTeamsCount;
    if (count === null || count === undefined) return true;
    return isJsonNumber(count) && numberOf(count) > 0;
  }

  /**
   * Shows the dashboard's tab `index` (never "Account", which opens a page of its own), and on
   * My Matches its match-centre tab `myMatchesTab` when given. The tab enters the dashboard's
   * back history, whoever selects it: the bottom bar, a home tile or "View All".
   */
  selectTab(index: DashboardTabIndex | number, myMatchesTab: number | null = null): void {
    this.#tabHistory = historyAfterTap(this.#tabHistory, this.selectedTabIndex, index);
    if (index !== DashboardTab.account) this.selectedTabIndex = index;
    if (myMatchesTab !== null) this.myMatchesTabIndex = myMatchesTab;
    this.notifyListeners();
  }

  /** The dashboard's system back: false leaves the dashboard; true stays on Home with the last tab taken off the history. */
  backToHomeTab(): boolean {
    const back = historyAfterBack(this.#tabHistory);
    if (back.leave) return false;
    this.#tabHistory = back.history;
    this.selectedTabIndex = DashboardTab.home;
    this.notifyListeners();
    return true;
  }

  /** A dashboard opened: its back history starts empty (the tab shown stays). */
  startTabHistory(): void {
    this.#tabHistory = [];
  }

  /** The match that the match centre opens next: its scoreboard and commentary follow these ids. */
  selectMatchCentre(matchId: string, tournamentId: string): void {
    this.matchId = matchId;
    this.tournamentId = tournamentId;
  }

  /** The signed-in user was forgotten: the user's matches, the played matches and the dashboard tab start over. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#homeAhead = null;
    this.forgetMyMatches();
    this.forgetPlayedMatches();
  }

  /** The user's matches, the match-centre selection and the dashboard tab start over. */
  forgetMyMatches(): void {
    this.#tabHistory = [];
    this.#myMatchesSession.forget();
    this.myMatches = [];
    this.myUpcomingMatches = [];
    this.myLiveMatches = [];
    this.myCompletedMatches = [];
    this.myMatchesFailed = { UPCOMING: false, LIVE: false, COMPLETED: false };
    this.selectedTabIndex = 0;
    this.myMatchesTabIndex = 0;
    this.matchId = '';
    this.tournamentId = '';
    this.notifyListeners();
  }

  /** Loads one match for the lobby and the team builder; after a refused call the held match stays. */
  async getMatchInfo(matchId: string): Promise<void> {
    const load = ++this.#matchInfoLoad;
    this.showLoading = true;
    try {
      const match = await new MatchWebService().getMatchInfoApi(matchId);
      // Only the newest request's match is kept: a late reply never replaces the match now open.
      if (match !== null && load === this.#matchInfoLoad) this.match = match;
    } catch (error) {
      log.error('The match could not be loaded:', error);
    }
    if (load === this.#matchInfoLoad) this.showLoading = false;
  }

  /** Moves on with every `getMatchInfo`; an older request's reply is dropped. */
  #matchInfoLoad = 0;

  /** Shows tab `index` of the lobby (0 Contests, 1 My Contests, 2 My Teams); notifies unless told not to. */
  selectMatchDetailTab(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.matchDetailTabIndex = index;
    if (notify) this.notifyListeners();
  }

  /**
   * Asks for the line-up alert of one match (`matchId`) or of a whole tournament (`tournamentId`,
   * the match id empty). True once the server accepted; no state changes, no notification.
   */
  async subscribeToEvent({ matchId = '', tournamentId = '' }: { matchId?: string; tournamentId?: string } = {}): Promise<boolean> {
    try {
      return await new MatchWebService().postUserSubscribeToEventApi(matchId, tournamentId);
    } catch (error) {
      log.error('The line-up alert could not be set:', error);
      return false;
    }
  }

  /** Removes the line-up alert of one match or of a whole tournament, as `subscribeToEvent` sets it. */
  async unsubscribeFromEvent({ matchId = '', tournamentId = '' }: { matchId?: string; tournamentId?: string } = {}): Promise<boolean> {
    try {
      return await new MatchWebService().delUserUnsubscribeFromEventApi(matchId, tournamentId);
    } catch (error) {
      log.error('The line-up alert could not be removed:', error);
      return false;
    }
  }
  // --- end schedule ---

  // --- live match, scoreboard and commentary ---
  /** Ball markers that the live header draws at least, one per ball of a full over. */
  static readonly OVER_BALL_SLOTS = 6;

  /** The last live header reply; null before the first and after a refused one. */
  liveMatchInfo: LiveMatchInfoResponse | null = null;
  /** The ball count ("balls" of the latest ball) of the previous header reply; -1 before the first. */
  latestBallCount = -1;
  /** The last header reply brought another ball count than the one before; the live screens mark the latest ball with it. */
  isNewBall = false;
  /** Ball markers that the live header draws for the current over: 6, or the over's balls when there are more. */
  overBallSlots = MatchProvider.OVER_BALL_SLOTS;
  /** The last scorecard reply; null while a scoreboard load runs and after a refused one. */
  scoreboard: ScoreBoardResponse | null = null;
  /** The match of the last scorecard asked for. */
  scoreboardMatchId = '';
  /** Raised while the newest scorecard load runs; a flag of its own, so that no other list of the holder waits on it. */
  scoreboardLoading = false;
  /** Counts the scorecard loads; a reply of any but the newest is dropped. */
  #scoreboardRequest = 0;
  /** The last commentary page received. */
  commentary: CommentaryResponse | null = null;
  /** The page that the next commentary load asks for, counted from 1. */
  commentaryPage = 1;
  /** Further commentary pages are expected; the tabs set it on start and refresh, a refused page clears it. */
  hasMoreCommentary = false;
  /** Every ball of the commentary pages loaded since page 1, in page order and, within a page, in over order. */
  balls1: Balls[] = [];
  /** Raised while a page-1 commentary load runs; a flag of its own, so that no other list of the holder waits on it. */
  commentaryLoading = false;
  /** The commentary tabs' over marker: the over of the last row drawn, -1 when unset. */
  currentOver = -1;
  /** The players of every commentary page loaded since page 1, so that no name goes when a later page arrives. */
  commentaryPlayers: Map<string, CommentaryPlayer> = new Map();
  /** The match of the commentary pages held. */
  commentaryMatchId = '';

  /** The match whose header `liveMatchInfo` holds; "" before the first reply. */
  liveMatchId = '';

  /**
   * A match centre or contest centre opens `matchId`. The header held for another match goes at
   * once (with its ball count and markers), so the screen never draws the previous match's score.
   */
  openLiveMatch(matchId: string): void {
    if (matchId === this.liveMatchId) return;
    this.#liveInfoLoad = null;
    this.liveMatchId = matchId;
    this.liveMatchInfo = null;
    this.latestBallCount = -1;
    this.isNewBall = false;
    this.overBallSlots = MatchProvider.OVER_BALL_SLOTS;
  }

  /** The header held for `matchId`; null when none is held or it is another match's. */
  liveMatchInfoFor(matchId: string): LiveMatchInfoResponse | null {
    return this.liveMatchId === matchId ? this.liveMatchInfo : null;
  }

  /** The header load on its way (at most one); a reply of any other load is dropped. */
  #liveInfoLoad: { readonly matchId: string } | null = null;
  /** Moves on with every page-1 commentary load; a page of an older round is dropped when it arrives. */
  #commentaryRound = 0;
  /** The commentary pages of the current round that are on their way. */
  readonly #commentaryPagesLoading = new Set<number>();
  /** The balls listed in the current round, by innings, over and ball: a ball listed once is not appended again. */
  #commentaryListed = new Set<string>();
  /** A page of the current round came without balls: no further page is asked for until page 1 is loaded again. */
  #commentaryEnded = false;

  /** The ball count under the name the match centre's header knows it by. */
  get lastBallCount(): number {
    return this.latestBallCount;
  }

  /** What the live or the completed scoreboard tab keeps for the whole run: its innings keys and its six panel controllers. */
  scoreboardTab(tab: ScoreboardTab): ScoreboardTabState {
    return scoreboardTabState(tab);
  }

  /**
   * Loads the live header of a match; no loading flag. A load asked for while one for the same
   * match is on its way is skipped, so that a slow server does not gather a request every reload;
   * a load for another match takes over, and the older reply is dropped when it comes.
   */
  async getLiveMatchInfo(matchId: string): Promise<void> {
    if (this.#liveInfoLoad?.matchId === matchId) return;
    const load = { matchId };
    this.#liveInfoLoad = load;
    try {
      const reply = await (await liveWebService()).getLiveMatchInfoApi(matchId);
      if (this.#liveInfoLoad !== load) return;
      this.liveMatchId = matchId;
      this.liveMatchInfo = reply;
      // The markers follow the reply they are drawn from.
      this.overBallSlots = Math.max(MatchProvider.OVER_BALL_SLOTS, reply?.data.latestOverData.length ?? 0);
      if (reply !== null) this.#noteLatestBall(reply.data.latestBallData.balls);
    } catch (error) {
      if (this.#liveInfoLoad !== load) return;
      log.error(`Error::${String(error)}`);
    } finally {
      if (this.#liveInfoLoad === load) this.#liveInfoLoad = null;
    }
    this.notifyListeners();
  }

  /** A ball count other than the last one seen is a new ball; a count that is absent (or no number) is new every time and is kept as 0. */
  #noteLatestBall(balls: JsonValue): void {
    const count = isJsonNumber(balls) ? numberOf(balls) : null;
    if (count !== null && count === this.latestBallCount) {
      this.isNewBall = false;
      return;
    }
    this.isNewBall = true;
    this.latestBallCount = count ?? 0;
  }

  /**
   * Loads the scorecard; the scoreboard is empty while the load runs. After a reply with innings,
   * only the last innings' panel of the asking tab (live or completed) shows its details.
   */
  async getScoreboard(tournamentId: string, matchId: string, live: boolean): Promise<void> {
    const request = ++this.#scoreboardRequest;
    this.scoreboard = null;
    this.scoreboardMatchId = matchId;
    this.scoreboardLoading = true;
    this.notifyListeners();
    try {
      const reply = await (await liveWebService()).getScoreboardApi(tournamentId, matchId);
      // Only the newest load's reply is kept: an older one may be another match's.
      if (request !== this.#scoreboardRequest) return;
      this.scoreboard = reply;
      openLastInnings(live ? 'live' : 'completed', reply?.data?.inningsScorecard.length ?? 0);
    } catch (error) {
      if (request !== this.#scoreboardRequest) return;
      log.error(`Error::${String(error)}`);
    }
    this.scoreboardLoading = false;
    this.notifyListeners();
  }

  /** The scorecard held for `matchId`; null when none is held or it is another match's. */
  scoreboardFor(matchId: string): ScoreBoardResponse | null {
    return this.scoreboardMatchId === matchId ? this.scoreboard : null;
  }

  /**
   * Loads the commentary page `commentaryPage`. Page 1 starts over: the balls are emptied and the
   * loading flag raised. A page's balls are appended and the page number moves on; a refused page
   * ends the paging until it is asked for again, a page without balls until page 1 is loaded again.
   * A page already on its way is not asked for twice, and a page that arrives after a newer page-1
   * load started is dropped. The live match moves on between two pages, which shifts the server's
   * pages towards the older balls: a ball already listed (the same innings, over and ball) is not
   * appended again, so each ball is listed once and the newest stay on top.
   */
  async getMatchCommentary(matchId: string): Promise<void> {
    const page = this.commentaryPage;
    if (page === 1) {
      this.#commentaryRound += 1;
      this.#commentaryPagesLoading.clear();
      this.#commentaryListed = new Set();
      this.#commentaryEnded = false;
      this.currentOver = -1;
      this.balls1 = [];
      this.commentaryPlayers = new Map();
      this.commentaryMatchId = matchId;
      this.commentaryLoading = true;
      this.notifyListeners();
    } else if (this.#commentaryPagesLoading.has(page) || this.#commentaryEnded) {
      return;
    }
    const round = this.#commentaryRound;
    const current = () => round === this.#commentaryRound;
    this.#commentaryPagesLoading.add(page);
    try {
      const reply = await (await liveWebService()).getMatchCommentaryApi(matchId, page);
      if (!current()) return;
      if (reply === null) {
        log.info('Response is Null');
        this.hasMoreCommentary = false;
      } else {
        const balls = reply.data.overDataList.flatMap((over) => over.ballList);
        this.commentary = reply;
        this.balls1 = [...this.balls1, ...balls.filter((ball) => this.#listsFirstTime(ball))];
        this.commentaryPlayers = new Map([...this.commentaryPlayers, ...reply.data.players]);
        this.commentaryPage = page + 1;
        // A page without balls is the end of the commentary.
        if (balls.length === 0) {
          this.hasMoreCommentary = false;
          this.#commentaryEnded = true;
        }
      }
    } catch (error) {
      if (!current()) return;
      log.error(`Error::${String(error)}`);
    } finally {
      if (current()) this.#commentaryPagesLoading.delete(page);
    }
    this.commentaryLoading = false;
    this.notifyListeners();
  }

  /**
   * Whether `ball` is not yet listed in this round, and notes it. A ball is told by its innings,
   * its over, its ball in the over and its delivery count in the innings ("ball_order", which
   * tells a wide from the ball bowled again after it); one that names no innings, or whose
   * reading stopped before these, has no such mark and is always listed.
   */
  #listsFirstTime(ball: Balls): boolean {
    const { innings, overs, balls, ballOrder } = ball;
    if (innings === null || innings === 'null' || overs === null || balls === null) return true;
    const mark = [innings, overs, balls, ballOrder].map((part) => textFormOf(part)).join('|');
    if (this.#commentaryListed.has(mark)) return false;
    this.#commentaryListed.add(mark);
    return true;
  }

  /** Starts the commentary over at page 1, as the tabs do when they start, on a pull-down and on the reload tick. */
  reloadCommentary(matchId: string): Promise<void> {
    this.hasMoreCommentary = true;
    this.commentaryPage = 1;
    return this.getMatchCommentary(matchId);
  }

  /** Loads the live header at once and then every 3 seconds, without waiting for the loads. Returns the stop, for the screen that owns the reloads. */
  startLiveMatchInfoReloads(matchId: string): () => void {
    void this.getLiveMatchInfo(matchId);
    const timer = setInterval(() => void this.getLiveMatchInfo(matchId), LIVE_RELOAD_MS);
    return () => clearInterval(timer);
  }

  /** Starts the commentary over at page 1 every 15 minutes. Returns the stop, for the live commentary tab that owns the reloads. */
  startCommentaryReloads(matchId: string): () => void {
    const timer = setInterval(() => void this.reloadCommentary(matchId), COMMENTARY_RELOAD_MS);
    return () => clearInterval(timer);
  }
  // --- end live ---

  // --- banners, winners and played matches ---
  /** The home tab's banners; a refused load takes them away. */
  promotionalBanners: PromotionalBannerResponse | null = null;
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
  /** The user's recently played matches (own profile); null after a refused load. */
  recentMatchList: PlayerStatsMatchResponse | null = null;

  /** The winners load whose page is kept; a first-page load takes over from any load on its way. */
  #winnersLoad: object | null = null;
  /** A load of the played matches started before they are forgotten drops its reply. */
  readonly #playedSession = new UserSession();

  /** Loads the home tab's banners; no loading flag. Only the newest request's reply is kept. */
  async getPromotionalBanner(): Promise<void> {
    await this.load({
      what: 'The banners',
      call: () => new MatchWebService().getPromotionalBannerApi(),
      keep: (reply) => (this.promotionalBanners = reply),
      slot: 'banners',
    });
    this.notifyListeners();
  }

  /** Shows `series` as the winners filter's list (the filter's search narrows it). */
  showTournaments(series: TournamentData[]): void {
    this.tournamentList = series;
    this.notifyListeners();
  }

  /** Loads the tournaments of the winners tab's filter; no loading flag. A reply without a list keeps the list. */
  async getTournamentFilter(): Promise<void> {
    try {
      const reply = await (await showcaseWebService()).getTournamentAllsApi();
      this.tournaments = reply;
      if (reply?.data) this.tournamentList = reply.data;
    } catch (error) {
      log.error('The tournaments could not be loaded:', error);
    }
    this.notifyListeners();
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
    if (isNextPage && (this.winnersReachedEnd || this.#winnersLoad !== null)) return;
    const load = {};
    this.#winnersLoad = load;
    const current = () => this.#winnersLoad === load;
    if (isNextPage) {
      this.isLoadingMore = true;
    } else {
      this.matchWiseWinnerList = [];
      this.matchContestWinners = [];
      this.winnersCursor = '';
      this.winnersReachedEnd = false;
      this.isLoadingMore = false;
      this.showLoading = true;
    }
    try {
      const reply = await (await showcaseWebService()).getMatchWiseWinnersApi(this.winnersCursor, tournamentId);
      if (!current()) return;
      this.matchWiseWinners = reply;
      if (reply !== null) {
        const matches = reply.data.data;
        const winners: (ContestWiseWinnersResponse | null)[] = [];
        for (const match of matches) {
          winners.push(await this.#topContestWinners(match));
          if (!current()) return;
        }
        const cursor = reply.data.nextCursor;
        this.winnersCursor = cursor === null ? '' : textFormOf(cursor);
        if (this.winnersCursor === '') this.winnersReachedEnd = true;
        this.matchWiseWinnerList = [...this.matchWiseWinnerList, ...matches];
        this.matchContestWinners = [...this.matchContestWinners, ...winners];
      }
    } catch (error) {
      if (!current()) return;
      log.error('The winners could not be loaded:', error);
    }
    this.#winnersLoad = null;
    this.showLoading = false;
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
    this.showLoading = true;
    const current = this.#playedSession.check();
    try {
      const reply = await (await showcaseWebService()).getRecentMatchListApi();
      if (current()) this.recentMatchList = reply;
    } catch (error) {
      log.error('The recently played matches could not be loaded:', error);
    }
    this.showLoading = false;
  }

  /** The signed-in user was forgotten: the recently played matches go, and a load on its way is dropped. */
  forgetPlayedMatches(): void {
    this.#playedSession.forget();
    this.recentMatchList = null;
    this.notifyListeners();
  }
  // --- end banners ---
}
