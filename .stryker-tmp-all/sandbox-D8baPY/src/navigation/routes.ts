// @ts-nocheck
import type { AppVersionResponse } from '../models/app_version_response';
import type { MatchData } from '../models/match_wise_winner_response';
import type { MyMatch } from '../models/my_matches_response';
import type { DepositData } from '../models/wallet_deposit_response';
import type { Player } from '../models/team_players_response';

// The names of the app's routes and the shapes of their arguments: the one place that knows
// them. Code opens a route by its name (`navigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId })`);
// the route table of src/app/ builds each one lazily from its screen, whose props must accept
// the arguments given here. This module imports no screen.
//
// A new route: its constant and, when it takes arguments, their interface here, a line in
// `RouteArgs` below, and its screen's line in src/app/route_table.tsx.

/** A route that takes no arguments. */
export type NoArgs = Record<never, never>;

// The start-up and sign-in.

/** The root page: the splash, then the dashboard or the welcome screens. */
export const ROOT_ROUTE = '/';
/** The login form (no arguments). */
export const LOGIN_ROUTE = '/login';
/** The registration form (no arguments). */
export const REGISTER_ROUTE = '/register';
/** The OTP screen that completes a login or a registration. */
export const OTP_VERIFY_ROUTE = '/otp';
/** The dashboard, the first page after sign-in (no arguments). */
export const DASHBOARD_ROUTE = '/dashboard';
/** The "Update the app" dialog; a tap outside does not close it. */
export const UPDATE_APP_DIALOG = 'updateApp';

export interface OtpVerifyArgs {
  /** The OTP completes a registration (else a login). */
  isRegistration: boolean;
}

export interface UpdateAppDialogArgs {
  /** The reply of the version check that asked for the update; the dialog downloads its `apkUrl`. */
  appVersion: AppVersionResponse;
}

// The steps of the contest join and creation flows. Flow pages raise and lower
// `pendingRouteCount` themselves (as each screen's own rules say): opening a step leaves the
// count alone.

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
/** The form that creates a private contest for the lobby's match. */
export const CREATE_CONTEST_ROUTE = '/createContest';
/** The contests of one category of the lobby's match. */
export const CONTEST_CATEGORY_ROUTE = '/contestCategoryVise';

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
  /** Whole rupees: the entry and the sum to pay; null when the entry fee could not be read. */
  amount: number | null;
  /** The screen that started the flow ("contestListScreen", "selectCaptainScreen", "CREATE CONTEST", ...). */
  tag: string;
  /** Opened after a top-up inside the join: the balance shown is the one the wallet reload brings. */
  afterTopUp?: boolean;
}

export interface LowBalanceArgs {
  /** Whole rupees still missing for the entry; null when the server's figure could not be read. */
  remainingAmount: number | null;
  /** The contest's own entry fee in whole rupees; null when it could not be read. */
  entryFee: number | null;
  /** The tag of the screen that started the flow; "" when none was given. */
  previousScreenName: string;
}

export interface MatchDetailArgs {
  matchId: string;
}

export interface ContestCategoryArgs {
  /** The lobby's match. */
  matchId: string;
  /** The "id" of the category, as the server sent it. */
  categoryId: string;
}

export interface CreateContestArgs {
  /** The lobby's match, which the contest is for. */
  matchId: string;
}

// Adding cash: the add-cash page, the choice of the UPI app and the payment's result. The
// low-balance top-up of a contest join is `LOW_BALANCE_ROUTE` above.

/** The add-cash page of the wallet (no arguments). */
export const ADD_CASH_ROUTE = '/addCash';
/** The choice of the UPI app that pays the deposit just started. */
export const PAYMENT_OPTIONS_ROUTE = '/paymentOptions';
/** The payment's result ("Transaction Details"): confirms the deposit with the server once. */
export const PAYMENT_PROGRESS_ROUTE = '/paymentProgress';

export interface PaymentOptionsArgs {
  /** True from the add-cash page; false from the top-up of a contest join. */
  fromAddCash: boolean;
  /** Whole rupees: the contest's entry price for the join confirmation after the payment (null: unknown); 0 from add-cash. */
  entryAmount: number | null;
}

export interface PaymentProgressArgs {
  /** The deposit's amount as the payment options wrote it ("100.0"). */
  depositAmountText: string;
  fromAddCash: boolean;
  entryAmount: number | null;
}

// The wallet: withdrawing, the histories and their details. The balance page is
// `MANAGE_BALANCE_ROUTE` of the dashboard's routes.

/** The withdrawal of winnings; it closes with true once a withdrawal was placed. */
export const WITHDRAW_ROUTE = '/withdraw';
/** The tax breakup sheet over the withdrawal. */
export const TDS_BREAKUP_SHEET = 'tdsBreakup';
/** The five transaction histories (no arguments). */
export const MY_TRANSACTIONS_ROUTE = '/myTransactions';
/** The statement by e-mail (no arguments). */
export const DOWNLOAD_STATEMENT_ROUTE = '/downloadStatement';
/** One deposit or withdrawal. */
export const DEPOSIT_TRANSACTION_ROUTE = '/depositTransaction';
/** One contest transaction: the one `WalletProvider.selectedTransaction` holds (no arguments). */
export const PURCHASE_CONTEST_ROUTE = '/purchaseContest';
/** The user's completed matches with a team (no arguments). */
export const RECENTLY_PLAYED_ROUTE = '/recentlyPlayedMatches';

export interface WithdrawArgs {
  /** Rupees: the winnings and the referral earnings; null when either balance could not be read. */
  withdrawableAmount: number | null;
}

export interface TdsBreakupArgs {
  /** The whole rupees in the withdrawal field: the sheet shows the breakup of this amount only. */
  amount: number;
}

export interface DepositTransactionArgs {
  transaction: DepositData;
}

// The team builder, besides the create-team route of the flows.

/** The captain and vice-captain step after the eleven are picked. */
export const SELECT_CAPTAIN_ROUTE = '/selectCaptain';
/** The team preview on the field picture. */
export const TEAM_PREVIEW_ROUTE = '/teamPreview';
/** A player's card within the match being built. */
export const PLAYER_INFO_BY_MATCH_ROUTE = '/playerInfoByMatch';
/** The swap of the team that a joined contest was entered with. */
export const SWITCH_TEAM_ROUTE = '/switchTeam';
/** The number of winners of the private contest being created, and its creation (no arguments). */
export const CHOOSE_PRIZE_BREAKUP_ROUTE = '/choosePrizeBreakup';

export interface SwitchTeamArgs {
  matchId: string;
  /** The joined contest. */
  contestId: string;
  /** The joined team of the row whose swap icon was tapped. */
  teamId: string;
}

export interface SelectCaptainArgs {
  /** The saved team being edited or copied; "" for a new team. */
  teamId: string;
  matchId: string;
  /** The team is a copy of a saved team, stored as a new one. */
  isCopyTeam: boolean;
}

export interface TeamPreviewArgs {
  /** "" previews the team being built; else the saved team to load. */
  teamId: string;
  titleText?: string;
  titleTextPublic?: string;
  tournamentId?: string;
  matchId?: string;
  showPoints?: boolean;
  totalTeamPoints?: string;
  userId?: string;
  isFromCreateMatch?: boolean;
  isAuthUser?: boolean;
  isLineUpActive?: boolean;
  isLive?: boolean;
}

export interface PlayerInfoByMatchArgs {
  player: Player;
}

// The dashboard's ways out: its drawer, its app bar and its home tab.

/** The notifications page behind the Home tab's bell (no arguments). */
export const NOTIFICATIONS_ROUTE = '/notifications';
/** The how-to-play page inside the app; it shows only the address of the build settings. */
export const WEB_VIEW_ROUTE = '/webView';
/** The signed-in user's profile (no arguments): "Account" and the drawer's header. */
export const MY_PROFILE_ROUTE = '/myProfile';
/** The wallet page with its own app bar: the drawer's "My Balance". */
export const MANAGE_BALANCE_ROUTE = '/manageBalance';
export const REFER_N_EARN_ROUTE = '/referNEarn';
export const FIND_PEOPLE_ROUTE = '/findPeople';
/** Another user's profile, by the user's id: the people search, the winners and the leaderboards. */
export const PUBLIC_PROFILE_ROUTE = '/publicProfile';
/** The profile form of the signed-in user, with the account deletion (no arguments). */
export const UPDATE_PROFILE_ROUTE = '/updateProfile';
/** The five privacy switches of the signed-in user (no arguments). */
export const PRIVACY_SETTINGS_ROUTE = '/privacySettings';
export const PROMOTE_APP_ROUTE = '/promoteApp';
/** The promote-the-app inquiry form, opened from its introduction (no arguments). */
export const PROMOTE_APP_CONNECT_ROUTE = '/promoteAppConnect';
/** The winners of one finished match, contest by contest, opened from the Winners tab. */
export const MEGA_CONTEST_WINNERS_ROUTE = '/megaContestWinners';
/** The live match centre of one of the user's matches. */
export const LIVE_MATCH_ROUTE = '/livematch';
/** The match centre of one of the user's completed matches. */
export const COMPLETE_MATCH_ROUTE = '/completematch';

export interface WebViewArgs {
  /** The page's title in the app bar. */
  title: string;
}

export interface PublicProfileArgs {
  /** The viewed user's id, as text. */
  userId: string;
}

export interface MegaContestWinnersArgs {
  match: MatchData;
  /** The contest shown first: the first of the match's public contests, or "" when it had none. */
  contestId: string;
}

export interface ManageBalanceArgs {
  showAppBar: boolean;
}

export interface MatchCentreArgs {
  myMatch: MyMatch;
}

// The match centre's ways on: the contest centres, the team comparison, the team report's
// download and a player's card of the match.

/** The contest centre of a live match; it shows `ContestProvider.contestId` of `ContestProvider.matchId`. */
export const LIVE_CONTEST_ROUTE = '/liveContest';
/** The contest centre of a completed match. */
export const COMPLETE_CONTEST_ROUTE = '/completeContest';
/** The comparison of `ContestProvider.teamAId` with `ContestProvider.teamBId` (no arguments). */
export const TEAM_COMPARISON_ROUTE = '/teamComparison';
/** The download of a contest's team report, with its progress; it closes itself. */
export const TEAM_PDF_DIALOG = 'teamPdfDownload';
/** A player's statistics in one match. */
export const PLAYER_INFO_ROUTE = '/playerInfo';

export interface ContestCentreArgs {
  myMatch: MyMatch;
}

export interface TeamPdfDialogArgs {
  /** The report's address as the server gave it. */
  url: string;
  /** The contest, for the file name when the address has none. */
  contestId: string;
}

export interface PlayerInfoArgs {
  tournamentId: string;
  matchId: string;
  playerId: string;
  selectedBy: string;
  teamCode: string;
  /** The role as the server sent it; "" when absent. */
  seasonalRole: string;
}

/** The arguments of each named route. */
export interface RouteArgs {
  [ROOT_ROUTE]: NoArgs;
  [LOGIN_ROUTE]: NoArgs;
  [REGISTER_ROUTE]: NoArgs;
  [OTP_VERIFY_ROUTE]: OtpVerifyArgs;
  [DASHBOARD_ROUTE]: NoArgs;
  [UPDATE_APP_DIALOG]: UpdateAppDialogArgs;
  [AADHAR_OTP_VERIFY_ROUTE]: NoArgs;
  [VERIFY_EMAIL_ROUTE]: VerifyEmailArgs;
  [EMAIL_VERIFICATION_DIALOG]: NoArgs;
  [CREATE_TEAM_ROUTE]: CreateTeamArgs;
  [SELECT_TEAM_ROUTE]: SelectTeamArgs;
  [CONTEST_DETAIL_ROUTE]: NoArgs;
  [CONTEST_CONFIRMATION_DIALOG]: ContestConfirmationArgs;
  [LOW_BALANCE_ROUTE]: LowBalanceArgs;
  [MATCH_DETAIL_ROUTE]: MatchDetailArgs;
  [JOIN_CONTEST_ROUTE]: NoArgs;
  [CREATE_CONTEST_ROUTE]: CreateContestArgs;
  [CONTEST_CATEGORY_ROUTE]: ContestCategoryArgs;
  [ADD_CASH_ROUTE]: NoArgs;
  [PAYMENT_OPTIONS_ROUTE]: PaymentOptionsArgs;
  [PAYMENT_PROGRESS_ROUTE]: PaymentProgressArgs;
  [WITHDRAW_ROUTE]: WithdrawArgs;
  [TDS_BREAKUP_SHEET]: TdsBreakupArgs;
  [MY_TRANSACTIONS_ROUTE]: NoArgs;
  [DOWNLOAD_STATEMENT_ROUTE]: NoArgs;
  [DEPOSIT_TRANSACTION_ROUTE]: DepositTransactionArgs;
  [PURCHASE_CONTEST_ROUTE]: NoArgs;
  [RECENTLY_PLAYED_ROUTE]: NoArgs;
  [SELECT_CAPTAIN_ROUTE]: SelectCaptainArgs;
  [TEAM_PREVIEW_ROUTE]: TeamPreviewArgs;
  [PLAYER_INFO_BY_MATCH_ROUTE]: PlayerInfoByMatchArgs;
  [SWITCH_TEAM_ROUTE]: SwitchTeamArgs;
  [CHOOSE_PRIZE_BREAKUP_ROUTE]: NoArgs;
  [NOTIFICATIONS_ROUTE]: NoArgs;
  [WEB_VIEW_ROUTE]: WebViewArgs;
  [MY_PROFILE_ROUTE]: NoArgs;
  [MANAGE_BALANCE_ROUTE]: ManageBalanceArgs;
  [REFER_N_EARN_ROUTE]: NoArgs;
  [FIND_PEOPLE_ROUTE]: NoArgs;
  [PUBLIC_PROFILE_ROUTE]: PublicProfileArgs;
  [UPDATE_PROFILE_ROUTE]: NoArgs;
  [PRIVACY_SETTINGS_ROUTE]: NoArgs;
  [PROMOTE_APP_ROUTE]: NoArgs;
  [PROMOTE_APP_CONNECT_ROUTE]: NoArgs;
  [MEGA_CONTEST_WINNERS_ROUTE]: MegaContestWinnersArgs;
  [LIVE_MATCH_ROUTE]: MatchCentreArgs;
  [COMPLETE_MATCH_ROUTE]: MatchCentreArgs;
  [LIVE_CONTEST_ROUTE]: ContestCentreArgs;
  [COMPLETE_CONTEST_ROUTE]: ContestCentreArgs;
  [TEAM_COMPARISON_ROUTE]: NoArgs;
  [TEAM_PDF_DIALOG]: TeamPdfDialogArgs;
  [PLAYER_INFO_ROUTE]: PlayerInfoArgs;
}

/** The names of the route table. */
export type RouteName = keyof RouteArgs & string;
