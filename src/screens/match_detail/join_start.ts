import { showContestJoined } from '../../helper/operations/contest_join_operations';
import { CONTEST_DETAIL_ROUTE } from '../../navigation/routes';
import { finishJoinFlow, ORIGIN_TAGS } from '../../navigation/join_routes';
import { setPendingRouteCount } from '../../navigation/pending_route_count';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ContestProvider } from '../../providers/contest_provider';

// The starts of a public join and of a contest's detail from the lobby and from the detail.
// Each start clears what an earlier attempt left behind, so that the flow can only repeat the
// operation the user is doing now, at the price shown.

export interface PublicJoin {
  contestId: string;
  /** Whole rupees. */
  entryFee: number;
  /** The screen that starts it ("contestListScreen", "contestDetailsScreen"). */
  originTag: string;
}

let joinUnderWay = false;

/** Starts a public join; a second start while one is under way is ignored. */
export function startPublicJoin(context: ScreenContext, contests: ContestProvider, { contestId, entryFee, originTag }: PublicJoin): void {
  if (joinUnderWay) return;
  contests.pendingContestId = contestId;
  contests.resetNormalContestSettings();
  contests.resetCreateContestSettings();
  contests.isJoiningContest = true;
  contests.joinContestId = contestId;
  contests.joinEntryFee = entryFee;
  joinUnderWay = true;
  void contests.participateContest(context, originTag).finally(() => {
    joinUnderWay = false;
  });
}

/** The entry-fee button of a contest card in the lobby. */
export function joinFromCard(context: ScreenContext, contests: ContestProvider, contestId: string, entryFee: number): void {
  setPendingRouteCount(0);
  startPublicJoin(context, contests, { contestId, entryFee, originTag: ORIGIN_TAGS.contestList });
}

/** Opens the detail of a contest of the lobby's match; the state of an earlier join by code goes. */
export function openContestDetail(context: ScreenContext, contests: ContestProvider, contestId: string, pendingCount: number): void {
  setPendingRouteCount(pendingCount);
  contests.resetCreateContestSettings();
  contests.contestId = contestId;
  void context.navigator.pushNamed(CONTEST_DETAIL_ROUTE);
}

/**
 * A join by invite code that the server accepted: "Contest Joined", and the flow's pages close
 * onto a fresh lobby, as after a public join (also for a free contest accepted without a
 * confirmation).
 */
export function endAcceptedCodeJoin(context: ScreenContext, contests: ContestProvider): void {
  showContestJoined(context);
  finishJoinFlow(context.navigator, contests.matchId);
}
