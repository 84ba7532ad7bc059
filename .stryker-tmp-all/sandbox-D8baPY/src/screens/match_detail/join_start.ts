// @ts-nocheck
import { CONTEST_DETAIL_ROUTE } from '../../navigation/routes';
import { ORIGIN_TAGS } from '../../navigation/join_routes';
import { setPendingRouteCount } from '../../navigation/pending_route_count';
import type { ScreenContext } from '../../navigation/screen_context';
import type { ContestView } from '../../providers/contest_provider';

// The lobby's ways into a contest: the entry-fee button of a card starts a public join, a card
// opens the contest's detail. Both are starts of a flow, from the lobby itself.

/** The entry-fee button of a contest card in the lobby; a fee that could not be read is null. */
export function joinFromCard(context: ScreenContext, contests: ContestView, contestId: string, entryFee: number | null): void {
  setPendingRouteCount(0);
  void contests.startPublicJoin(context, contestId, entryFee, ORIGIN_TAGS.contestList);
}

/** Opens the detail of a contest of the lobby's match; the state of an earlier join by code goes. */
export function openContestDetail(context: ScreenContext, contests: ContestView, contestId: string, pendingCount: number): void {
  setPendingRouteCount(pendingCount);
  contests.showContest(contestId);
  void context.navigator.pushNamed(CONTEST_DETAIL_ROUTE);
}
