// @ts-nocheck
import type { PageNavigator } from './navigator';
import { closePendingRoutes, setPendingRouteCount } from './pending_route_count';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  LOW_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
  SELECT_TEAM_ROUTE,
  VERIFY_EMAIL_ROUTE,
  type LowBalanceArgs,
} from './routes';

// Opening the steps that the contest join and creation flows ask for, by name, from a state
// holder or an API operation, without a screen at hand.

/** The tags of the screens that start or continue a flow. */
export const ORIGIN_TAGS = {
  contestList: 'contestListScreen',
  contestDetails: 'contestDetailsScreen',
  selectCaptain: 'selectCaptainScreen',
  selectTeam: 'selectTeamScreen',
  createContest: 'CREATE CONTEST',
} as const;

/** Opening the step screens of the flows on a navigator. */
export const joinSteps = {
  aadharVerification(navigator: PageNavigator): void {
    void navigator.pushNamed(AADHAR_OTP_VERIFY_ROUTE);
  },
  emailVerificationDialog(navigator: PageNavigator): void {
    void navigator.pushNamed(EMAIL_VERIFICATION_DIALOG);
  },
  verifyEmail(navigator: PageNavigator): void {
    void navigator.pushNamed(VERIFY_EMAIL_ROUTE, { email: '' });
  },
  /** The team builder for a new team of the match. */
  createTeam(navigator: PageNavigator, matchId: string): void {
    void navigator.pushNamed(CREATE_TEAM_ROUTE, {
      matchId,
      teamId: '',
      captainId: '',
      viceCaptainId: '',
      isFromMatchDetail: false,
      isCopyTeam: false,
    });
  },
  selectTeam(navigator: PageNavigator, matchId: string): void {
    void navigator.pushNamed(SELECT_TEAM_ROUTE, { matchId });
  },
  contestDetail(navigator: PageNavigator): void {
    void navigator.pushNamed(CONTEST_DETAIL_ROUTE);
  },
  contestConfirmation(navigator: PageNavigator, amount: number | null, tag: string, { afterTopUp = false }: { afterTopUp?: boolean } = {}): void {
    void navigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, afterTopUp ? { amount, tag, afterTopUp } : { amount, tag });
  },
  lowBalance(navigator: PageNavigator, args: LowBalanceArgs): void {
    void navigator.pushNamed(LOW_BALANCE_ROUTE, args);
  },
};

/**
 * A join or creation was accepted: closes the flow's pages, sets `pendingRouteCount` to 0 and
 * puts a fresh lobby of the match in place of the old one. With a lobby in the stack every page
 * above the nearest lobby closes, whatever the count says (the contest detail and the team
 * choice do not count themselves), so the stack ends with exactly one fresh lobby; without one,
 * the count plus one routes close (never the root page). Returns how many routes it closed.
 */
export function finishJoinFlow(navigator: PageNavigator, matchId: string): number {
  const lobbyAt = navigator.routes.findLastIndex((route) => route.name === MATCH_DETAIL_ROUTE);
  if (lobbyAt > 0) {
    const closed = navigator.popCount(navigator.depth - 1 - lobbyAt);
    setPendingRouteCount(0);
    void navigator.replaceNamed(MATCH_DETAIL_ROUTE, { matchId });
    return closed;
  }
  return closePendingRoutes(navigator, { name: MATCH_DETAIL_ROUTE, args: { matchId } });
}
