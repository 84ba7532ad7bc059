import type { PageNavigator } from './navigator';
import { closePendingRoutes, setPendingRouteCount } from './pending_route_count';

// The routes that the contest join and creation flows open for the steps the server asks for.
// The screens register under these names in the route table with props of these shapes; the
// flows open them by name, from a state holder or an API operation, without a screen at hand.
// Flow pages raise and lower `pendingRouteCount` themselves (as each screen's own rules say):
// opening a step here leaves the count alone.

/** The Aadhaar verification page (no arguments). */
export const AADHAR_OTP_VERIFY_ROUTE = '/aadharOtpVerify';
/** The e-mail verification page: the address to start with. */
export const VERIFY_EMAIL_ROUTE = '/verifyEmail';
/** The e-mail verification dialog (no arguments); it counts itself in `pendingRouteCount`. */
export const EMAIL_VERIFICATION_DIALOG = 'emailVerification';
/** The team builder. */
export const CREATE_TEAM_ROUTE = '/createTeam';
/** The list of the user's teams of a match, to choose one. */
export const SELECT_TEAM_ROUTE = '/selectTeam';
/** The contest detail page (no arguments): it shows `ContestProvider.contestId` of `ContestProvider.matchId`. */
export const CONTEST_DETAIL_ROUTE = '/contestDetail';
/** The pay-and-join confirmation dialog. */
export const CONTEST_CONFIRMATION_DIALOG = 'contestConfirmation';
/** The top-up page of a join or creation whose balance is short. */
export const LOW_BALANCE_ROUTE = '/lowBalance';
/** The match lobby. */
export const MATCH_DETAIL_ROUTE = '/matchDetail';
/** The join of a private contest by its invite code (no arguments). */
export const JOIN_CONTEST_ROUTE = '/joinContest';
/** The form that creates a private contest (no arguments). */
export const CREATE_CONTEST_ROUTE = '/createContest';
/** The contests of one category of the lobby's match. */
export const CONTEST_CATEGORY_ROUTE = '/contestCategoryVise';

/** A route that takes no arguments. */
export type NoArgs = Record<never, never>;

export interface VerifyEmailArgs {
  /** The address to start with; the flows give the empty text. */
  email: string;
}

export interface CreateTeamArgs {
  matchId: string;
  /** The saved team to edit or copy; "" for a new team. */
  teamId: string;
  /** The "player_id" of the saved team's captain; "" for a new team. */
  captainId: string;
  /** The "player_id" of the saved team's vice-captain; "" for a new team. */
  viceCaptainId: string;
  /** Opened by the lobby's create-team button. */
  isFromMatchDetail: boolean;
  /** The team is a copy of a saved team. */
  isCopyTeam: boolean;
}

export interface SelectTeamArgs {
  matchId: string;
}

export interface ContestConfirmationArgs {
  /** Whole rupees: the entry and the sum to pay. */
  amount: number;
  /** The screen that started the flow ("contestListScreen", "selectCaptainScreen", "CREATE CONTEST", ...). */
  tag: string;
  /** Opened after a top-up inside the join: the balance shown is the one the wallet reload brings. */
  afterTopUp?: boolean;
}

export interface LowBalanceArgs {
  /** Whole rupees still missing for the entry. */
  remainingAmount: number;
  /** The tag of the screen that started the flow; "" when none was given. */
  previousScreenName: string;
}

export interface MatchDetailArgs {
  matchId: string;
}

export interface ContestCategoryArgs {
  /** The "id" of the category, as the server sent it. */
  categoryId: string;
}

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
  contestConfirmation(navigator: PageNavigator, amount: number, tag: string, { afterTopUp = false }: { afterTopUp?: boolean } = {}): void {
    void navigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, afterTopUp ? { amount, tag, afterTopUp } : { amount, tag });
  },
  lowBalance(navigator: PageNavigator, remainingAmount: number, previousScreenName: string): void {
    void navigator.pushNamed(LOW_BALANCE_ROUTE, { remainingAmount, previousScreenName });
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
