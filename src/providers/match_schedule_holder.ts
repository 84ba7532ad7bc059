import { MatchWebService } from '../helper/match_web_service';
import { isJsonNumber, numberOf } from '../models/json/json_value';
import type { MyMatch } from '../models/my_matches_response';
import type * as upcoming_matches_response from '../models/upcoming_matches_response';
import type { PromotionalBannerResponse } from '../models/promotional_banner_response';
import { log } from '../common/log';
import { DashboardTab, historyAfterBack, historyAfterTap, type DashboardTabIndex } from './tab_history';
import type { PlayerStatsMatchResponse } from '../models/player_stats_matches_response';
import { signedInHolder } from './state_holder';

// The match holder's first area (see match_provider.ts): the schedule of upcoming matches, the
// user's matches, the home banners, the match of the lobby, the dashboard's tab and the line-up alerts.

/** The user's matches and the dashboard's place: what sign-out, and `forgetMyMatches`, put back. */
const myMatchesSignedOut = () => ({
  /** The user's highlighted matches: the home strip, whatever their teams. */
  myMatches: [] as MyMatch[],
  /** The user's upcoming matches with at least one team (match centre). */
  myUpcomingMatches: [] as MyMatch[],
  /** The user's live matches with at least one team (match centre). */
  myLiveMatches: [] as MyMatch[],
  /** The user's completed matches with at least one team (match centre, and the wallet's recently played list). */
  myCompletedMatches: [] as MyMatch[],
  /** The last load of the user's matches of each status got no reply. */
  myMatchesFailed: { UPCOMING: false, LIVE: false, COMPLETED: false } as Record<'UPCOMING' | 'LIVE' | 'COMPLETED', boolean>,
  /** The dashboard's bottom tab (0 Home, 1 My Matches, 2 Winners, 3 Wallet): `selectTab` changes it. */
  selectedTabIndex: 0 as number,
  /** The match-centre tab to open: 0 upcoming, 1 live, 2 completed. */
  myMatchesTabIndex: 0,
  /** The match open in the match centre, and its tournament; written together by the match-centre tiles and the recently played list. */
  matchId: '',
  tournamentId: '',
});

/** What the match holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const matchesSignedOut = () => ({
  ...myMatchesSignedOut(),
  /** The user's recently played matches (own profile); null after a refused load. */
  recentMatchList: null as PlayerStatsMatchResponse | null,
});

/** The upcoming matches' load slot: a first page or the next one, one at a time. */
const UPCOMING_SLOT = 'upcoming';

type MyMatchesStatus = 'UPCOMING' | 'LIVE' | 'COMPLETED';
/** The lists of the user's matches: the home strip's highlighted ones and the match centre's three. */
const MY_MATCHES_LISTS = ['HIGHLIGHTED', 'UPCOMING', 'LIVE', 'COMPLETED'] as const;
const myMatchesSlot = (list: (typeof MY_MATCHES_LISTS)[number]) => `myMatches:${list}`;

/** The loading flags of the match holder, one per screen that waits on its loads. */
export type MatchLoadingFlag = 'homeLoading' | 'matchLoading' | 'myMatchesLoading' | 'winnersLoading' | 'playedLoading';

export class MatchScheduleHolder extends signedInHolder(matchesSignedOut) {
  /** The home tab's first page of upcoming matches or its highlighted matches are on their way. */
  homeLoading = false;
  /** The lobby's match is loading. */
  matchLoading = false;
  /** A list of the match centre (the user's matches of one status) is loading. */
  myMatchesLoading = false;
  /** A first page of winners is loading. */
  winnersLoading = false;
  /** The own profile's recently played matches are loading. */
  playedLoading = false;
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
  /** The match that the lobby and the team builder work on: set by `getMatchInfo` and by the home tab's match tiles. */
  match: upcoming_matches_response.Match | null = null;
  /** The tabs selected on the dashboard on screen, for its back (tab_history.ts). */
  #tabHistory: number[] = [];
  /** The tab that the match screen shows. */
  matchDetailTabIndex = 0;

  /**
   * Loads the first page of upcoming matches (from `nextCursor`, which the caller empties
   * first), or with `isNextPage` the page after those held. A next page is not asked for at the
   * end of the list, nor while another page is on its way: nothing is requested and nobody is
   * notified. A page whose load was overtaken by a newer first-page load is dropped.
   */
  async getUpcomingMatches({ isNextPage = false }: { isNextPage?: boolean } = {}): Promise<void> {
    this.upcomingCallCount += 1;
    if (!isNextPage) this.reachedEnd = false;
    if (isNextPage && (this.reachedEnd || this.loadUnderWay(UPCOMING_SLOT) !== null)) return;

    if (isNextPage) {
      // Told at once, so that the home tab shows its spinner row while the page is on its way.
      this.isLoadingNextPage = true;
      this.notifyListeners();
    } else {
      this.isLoadingNextPage = false;
      this.setLoadingFlag('homeLoading', true);
    }
    // A first-page load takes over from any load on its way, whose page is then dropped.
    const outcome = await this.load({
      what: 'The upcoming matches',
      slot: UPCOMING_SLOT,
      call: () => new MatchWebService().getUpcomingMatchesApi(this.nextCursor),
      keep: (reply) => {
        this.upcomingLoadFailed = reply === null;
        if (reply === null) return;
        this.nextCursor = reply.data.nextCursor ?? '';
        if (this.nextCursor === '') this.reachedEnd = true;
        const page = reply.data.upcomingMatches;
        this.upcomingMatches = isNextPage ? [...this.upcomingMatches, ...page] : page;
      },
    });
    if (outcome === 'dropped') return;
    this.isLoadingNextPage = false;
    this.setLoadingFlag('homeLoading', false);
  }

  /** Raises or lowers one screen's loading flag, and notifies. */
  protected setLoadingFlag(flag: MatchLoadingFlag, on: boolean): void {
    this[flag] = on;
    this.notifyListeners();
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

  /** The home tab's banners; a refused load takes them away. */
  promotionalBanners: PromotionalBannerResponse | null = null;

  /** Loads the home tab's banners; no loading flag. Only the newest request's reply is kept. */
  async getPromotionalBanner(): Promise<void> {
    await this.load({
      what: 'The banners',
      keepOnThrow: false,
      call: () => new MatchWebService().getPromotionalBannerApi(),
      keep: (reply) => (this.promotionalBanners = reply),
      slot: 'banners',
    });
    this.notifyListeners();
  }

  /** Loads the user's highlighted matches (home strip); only the newest request's reply is kept. */
  async getMyMatches(): Promise<void> {
    await this.load({
      what: "The user's matches",
      call: () => new MatchWebService().getMyMatchesApi(),
      keep: (reply) => {
        if (reply !== null) this.myMatches = reply.data.matches;
      },
      slot: myMatchesSlot('HIGHLIGHTED'),
      loading: (running) => this.setLoadingFlag('homeLoading', running),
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
   * keeps the list. Answers false when the load failed (one left behind for a newer load of the
   * same list, or by a sign-out, is no failure: it changes nothing).
   */
  async #loadMyMatchesOf(status: MyMatchesStatus, keep: (matches: MyMatch[]) => void): Promise<boolean> {
    this.setLoadingFlag('myMatchesLoading', true);
    const outcome = await this.load({
      what: `The user's ${status.toLowerCase()} matches`,
      call: () => new MatchWebService().getMyMatchesWithFilterApi(status),
      keep: (reply) => {
        if (reply !== null) keep(reply.data.matches.filter(MatchScheduleHolder.#hasTeams));
      },
      slot: myMatchesSlot(status),
    });
    if (outcome !== 'dropped') this.myMatchesFailed[status] = outcome === 'failed';
    this.setLoadingFlag('myMatchesLoading', false);
    return outcome !== 'failed';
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

  /** The signed-in user was forgotten: the user's matches and the dashboard tab start over, and no spinner waits on a dropped load. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#homeAhead = null;
    this.restore({ homeLoading: false, matchLoading: false, winnersLoading: false, playedLoading: false, isLoadingNextPage: false });
    this.forgetMyMatches();
  }

  /** The user's matches, the match-centre selection and the dashboard tab start over; their loads on the way are dropped. */
  forgetMyMatches(): void {
    this.#tabHistory = [];
    for (const status of MY_MATCHES_LISTS) this.dropLoads(myMatchesSlot(status));
    this.restore({ ...myMatchesSignedOut(), myMatchesLoading: false });
    this.notifyListeners();
  }

  /** Loads one match for the lobby and the team builder; after a refused call the held match stays. */
  async getMatchInfo(matchId: string): Promise<void> {
    // Only the newest request's match is kept: a late reply never replaces the match now open.
    await this.load({
      what: 'The match',
      call: () => new MatchWebService().getMatchInfoApi(matchId),
      keep: (match) => {
        if (match !== null) this.match = match;
      },
      slot: 'match',
      loading: (running) => this.setLoadingFlag('matchLoading', running),
    });
  }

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
}
