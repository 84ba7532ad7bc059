import { COMMENTARY_RELOAD_MS, LIVE_RELOAD_MS } from '../common/time_constants';
import type { Balls, CommentaryResponse, Player as CommentaryPlayer } from '../models/commentary_response';
import { isJsonNumber, numberOf, type JsonValue } from '../models/json/json_value';
import type { LiveMatchInfoResponse } from '../models/live_match_info_response';
import type { ScoreBoardResponse } from '../models/scoreboard_response';
import { openLastInnings, scoreboardTab as scoreboardTabState, type ScoreboardTab, type ScoreboardTabState } from '../models/scoreboard_state';
import { textFormOf } from '../models/json/text_form';
import { log } from '../common/log';
import { MatchScheduleHolder } from './match_schedule_holder';

/** The live part of the API client, loaded with the first live load (the home tab needs none of it). */
const liveWebService = () => import('../helper/live_web_service').then((m) => new m.LiveWebService());

/** The live header's load slot: one load on its way, keyed by its match. */
const LIVE_INFO_SLOT = 'liveInfo';

/** How the live area writes a call that failed to the console. */
const logFailure = (error: unknown) => log.error(`Error::${String(error)}`);

// The match holder's live area (see match_provider.ts): the live header with its 3-second
// reloads, the scorecard and the commentary pages with their 15-minute reloads.

export class MatchLiveHolder extends MatchScheduleHolder {
  /** Ball markers that the live header draws at least, one per ball of a full over. */
  static readonly OVER_BALL_SLOTS = 6;

  /** The last live header reply; null before the first and after a refused one. */
  liveMatchInfo: LiveMatchInfoResponse | null = null;
  /** The ball count ("balls" of the latest ball) of the previous header reply; -1 before the first. */
  latestBallCount = -1;
  /** The last header reply brought another ball count than the one before; the live screens mark the latest ball with it. */
  isNewBall = false;
  /** Ball markers that the live header draws for the current over: 6, or the over's balls when there are more. */
  overBallSlots = MatchLiveHolder.OVER_BALL_SLOTS;
  /** The last scorecard reply; null while a scoreboard load runs and after a refused one. */
  scoreboard: ScoreBoardResponse | null = null;
  /** The match of the last scorecard asked for. */
  scoreboardMatchId = '';
  /** Raised while the newest scorecard load runs; a flag of its own, so that no other list of the holder waits on it. */
  scoreboardLoading = false;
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
    this.dropLoads(LIVE_INFO_SLOT);
    this.liveMatchId = matchId;
    this.liveMatchInfo = null;
    this.latestBallCount = -1;
    this.isNewBall = false;
    this.overBallSlots = MatchLiveHolder.OVER_BALL_SLOTS;
  }

  /** The header held for `matchId`; null when none is held or it is another match's. */
  liveMatchInfoFor(matchId: string): LiveMatchInfoResponse | null {
    return this.liveMatchId === matchId ? this.liveMatchInfo : null;
  }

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
    if (this.loadUnderWay(LIVE_INFO_SLOT) === matchId) return;
    const outcome = await this.load({
      what: 'The live header',
      slot: LIVE_INFO_SLOT,
      key: matchId,
      logFailure,
      keepOnThrow: false,
      call: async () => (await liveWebService()).getLiveMatchInfoApi(matchId),
      keep: (reply) => {
        this.liveMatchId = matchId;
        this.liveMatchInfo = reply;
        // The markers follow the reply they are drawn from.
        this.overBallSlots = Math.max(MatchLiveHolder.OVER_BALL_SLOTS, reply?.data.latestOverData.length ?? 0);
        if (reply !== null) this.#noteLatestBall(reply.data.latestBallData.balls);
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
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
    this.scoreboard = null;
    this.scoreboardMatchId = matchId;
    // Only the newest load's reply is kept: an older one may be another match's.
    const outcome = await this.load({
      what: 'The scorecard',
      slot: 'scoreboard',
      logFailure,
      keepOnThrow: false,
      loading: (running) => {
        this.scoreboardLoading = running;
        if (running) this.notifyListeners();
      },
      call: async () => (await liveWebService()).getScoreboardApi(tournamentId, matchId),
      keep: (reply) => {
        this.scoreboard = reply;
        openLastInnings(live ? 'live' : 'completed', reply?.data?.inningsScorecard.length ?? 0);
      },
    });
    if (outcome !== 'dropped') this.notifyListeners();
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
    this.#commentaryPagesLoading.add(page);
    // A page of an older round is dropped: its key is no longer the round's.
    const outcome = await this.load({
      what: `Commentary page ${page}`,
      key: String(round),
      shown: () => String(this.#commentaryRound),
      logFailure,
      keepOnThrow: false,
      call: async () => (await liveWebService()).getMatchCommentaryApi(matchId, page),
      keep: (reply) => this.#takeCommentaryPage(page, reply),
    });
    if (round === this.#commentaryRound) this.#commentaryPagesLoading.delete(page);
    if (outcome === 'dropped') return;
    this.commentaryLoading = false;
    this.notifyListeners();
  }

  /** Appends commentary page `page`'s balls not yet listed; a refused page ends the paging, a page without balls the commentary. */
  #takeCommentaryPage(page: number, reply: CommentaryResponse | null): void {
    if (reply === null) {
      log.info('Response is Null');
      this.hasMoreCommentary = false;
      return;
    }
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

  /** The signed-in user was forgotten: the commentary's spinner does not wait on a dropped load. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.commentaryLoading = false;
  }
}
