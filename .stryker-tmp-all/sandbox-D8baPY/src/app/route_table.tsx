// @ts-nocheck
import type { PageNavigator, RouteDefinition, RouteResolver } from '../navigation/navigator';
import { lazyDialog, lazyPage, lazySheet } from './lazy_route';
import { rootRoute } from './root_route';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  ADD_CASH_ROUTE,
  CHOOSE_PRIZE_BREAKUP_ROUTE,
  SWITCH_TEAM_ROUTE,
  CONTEST_CATEGORY_ROUTE,
  CREATE_CONTEST_ROUTE,
  JOIN_CONTEST_ROUTE,
  PAYMENT_OPTIONS_ROUTE,
  PAYMENT_PROGRESS_ROUTE,
  WITHDRAW_ROUTE,
  TDS_BREAKUP_SHEET,
  MY_TRANSACTIONS_ROUTE,
  DOWNLOAD_STATEMENT_ROUTE,
  DEPOSIT_TRANSACTION_ROUTE,
  PURCHASE_CONTEST_ROUTE,
  RECENTLY_PLAYED_ROUTE,
  PRIVACY_SETTINGS_ROUTE,
  PUBLIC_PROFILE_ROUTE,
  UPDATE_PROFILE_ROUTE,
  COMPLETE_MATCH_ROUTE,
  COMPLETE_CONTEST_ROUTE,
  LIVE_CONTEST_ROUTE,
  PLAYER_INFO_ROUTE,
  TEAM_COMPARISON_ROUTE,
  TEAM_PDF_DIALOG,
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  DASHBOARD_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  FIND_PEOPLE_ROUTE,
  LIVE_MATCH_ROUTE,
  LOGIN_ROUTE,
  LOW_BALANCE_ROUTE,
  MANAGE_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
  MY_PROFILE_ROUTE,
  NOTIFICATIONS_ROUTE,
  OTP_VERIFY_ROUTE,
  PLAYER_INFO_BY_MATCH_ROUTE,
  MEGA_CONTEST_WINNERS_ROUTE,
  PROMOTE_APP_CONNECT_ROUTE,
  PROMOTE_APP_ROUTE,
  REFER_N_EARN_ROUTE,
  REGISTER_ROUTE,
  ROOT_ROUTE,
  SELECT_CAPTAIN_ROUTE,
  SELECT_TEAM_ROUTE,
  TEAM_PREVIEW_ROUTE,
  UPDATE_APP_DIALOG,
  VERIFY_EMAIL_ROUTE,
  WEB_VIEW_ROUTE,
  type RouteArgs,
  type RouteName,
} from '../navigation/routes';

// The app's route table: one line per named route of navigation/routes.ts, each screen loaded
// lazily on first use. A screen's props must accept its route's arguments (`RouteArgs`), which
// the `satisfies` below checks. To add a screen:
//
//   [MATCH_DETAIL_ROUTE]: lazyPage(() => import('../screens/match_detail').then((m) => m.MatchDetailScreen)),
//
// Dialogs and bottom sheets that code without a screen opens by name use `lazyDialog` and
// `lazySheet` the same way. The app fetches this table apart from its first load (see
// route_table_loader.ts); tests and harnesses install it at once. Screens open routes by name
// through the navigator.

export const routeTable = {
  /** The root page. */
  [ROOT_ROUTE]: rootRoute,
  [DASHBOARD_ROUTE]: lazyPage(() => import('../screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen)),
  [LOGIN_ROUTE]: lazyPage(() => import('../screens/auth/login_screen').then((m) => m.LoginScreen)),
  [REGISTER_ROUTE]: lazyPage(() => import('../screens/auth/register_screen_main').then((m) => m.RegisterScreenMain)),
  [OTP_VERIFY_ROUTE]: lazyPage(() => import('../screens/auth/otp_enter_screen').then((m) => m.OTPEnterScreen)),
  // The steps of the contest join and creation flows.
  [AADHAR_OTP_VERIFY_ROUTE]: lazyPage(() => import('../screens/aadhar/aadhar_otp_verify').then((m) => m.AadharOTPVerify)),
  [VERIFY_EMAIL_ROUTE]: lazyPage(() => import('../screens/email/verify_email_screen').then((m) => m.VerifyEmailScreen)),
  [EMAIL_VERIFICATION_DIALOG]: lazyDialog(() => import('../screens/email/email_verification_dialog').then((m) => m.EmailVerificationDialog), {
    label: 'Email Verifications',
  }),
  [CREATE_TEAM_ROUTE]: lazyPage(() => import('../screens/team/create_team_screen').then((m) => m.CreateTeamScreen)),
  [SELECT_CAPTAIN_ROUTE]: lazyPage(() => import('../screens/team/select_captain_screen').then((m) => m.SelectCaptainScreen)),
  [TEAM_PREVIEW_ROUTE]: lazyPage(() => import('../screens/team/team_preview_screen').then((m) => m.TeamPreviewScreen)),
  [SWITCH_TEAM_ROUTE]: lazyPage(() => import('../screens/team/switch_team_screen').then((m) => m.SwitchTeamScreen)),
  [PLAYER_INFO_BY_MATCH_ROUTE]: lazyPage(() => import('../screens/player/player_info_by_match_screen').then((m) => m.PlayerInfoByMatchScreen)),
  [SELECT_TEAM_ROUTE]: lazyPage(() => import('../screens/team/select_team_screen').then((m) => m.SelectTeamScreen)),
  [CONTEST_DETAIL_ROUTE]: lazyPage(() => import('../screens/match_detail/contest_detail_screen').then((m) => m.ContestDetailScreen)),
  [CONTEST_CONFIRMATION_DIALOG]: lazyDialog(
    () => import('../screens/match_detail/contest_confirmation_dialog').then((m) => m.ContestConfirmationDialog),
    // On a dark navy veil at 90 %, which a tap does not take away.
    { dismissible: false, label: 'Confirmation', backdropSx: { bgcolor: 'surface.confirmBarrier' } },
  ),
  [LOW_BALANCE_ROUTE]: lazyPage(() => import('../screens/wallet/low_balance_screen').then((m) => m.LowBalanceScreen)),
  [MATCH_DETAIL_ROUTE]: lazyPage(() => import('../screens/match_detail/match_detail_screen').then((m) => m.MatchDetailScreen)),
  [JOIN_CONTEST_ROUTE]: lazyPage(() => import('../screens/match_detail/join_contest_screen').then((m) => m.JoinContestScreen)),
  [CREATE_CONTEST_ROUTE]: lazyPage(() => import('../screens/contest/create_contest_screen').then((m) => m.CreateContestScreen)),
  [CHOOSE_PRIZE_BREAKUP_ROUTE]: lazyPage(() => import('../screens/contest/choose_prize_breakup_screen').then((m) => m.ChoosePrizeBreakupScreen)),
  [CONTEST_CATEGORY_ROUTE]: lazyPage(() => import('../screens/contest/contest_category_wise').then((m) => m.ContestCategoryWise)),
  [UPDATE_APP_DIALOG]: lazyDialog(() => import('../widgets/update_app_dialog').then((m) => m.UpdateAppDialog), {
    dismissible: false,
    label: 'Update the app',
  }),
  // The dashboard's ways out: the notifications and how-to-play pages, the profiles and the balance.
  [NOTIFICATIONS_ROUTE]: lazyPage(() => import('../screens/other/notification_screen').then((m) => m.NotificationScreen)),
  [WEB_VIEW_ROUTE]: lazyPage(() => import('../screens/other/web_view_screen').then((m) => m.WebViewScreen)),
  [MY_PROFILE_ROUTE]: lazyPage(() => import('../screens/profile/my_profile_screen').then((m) => m.MyProfileScreen)),
  [PUBLIC_PROFILE_ROUTE]: lazyPage(() => import('../screens/profile/public_profile_screen').then((m) => m.PublicProfileScreen)),
  [UPDATE_PROFILE_ROUTE]: lazyPage(() => import('../screens/profile/update_profile_screen').then((m) => m.UpdateProfileScreen)),
  [PRIVACY_SETTINGS_ROUTE]: lazyPage(() => import('../screens/profile/privacy_settings_screen').then((m) => m.PrivacySettingsScreen)),
  [MANAGE_BALANCE_ROUTE]: lazyPage(() => import('../screens/wallet/manage_balance_screen').then((m) => m.ManageBalanceScreen)),
  // The wallet: withdrawal with its tax, the histories, their details and the statement.
  [WITHDRAW_ROUTE]: lazyPage(() => import('../screens/wallet/withdraw_screen').then((m) => m.WithdrawScreen)),
  [TDS_BREAKUP_SHEET]: lazySheet(() => import('../screens/wallet/tds_breakup_sheet').then((m) => m.TDSBreakupSheet), {
    label: 'Govt. Tax (TDS) Breakup',
  }),
  [MY_TRANSACTIONS_ROUTE]: lazyPage(() => import('../screens/wallet/my_transactions_screen').then((m) => m.MyTransactionsScreen)),
  [DOWNLOAD_STATEMENT_ROUTE]: lazyPage(() => import('../screens/wallet/download_statement_screen').then((m) => m.DownloadStatementScreen)),
  [DEPOSIT_TRANSACTION_ROUTE]: lazyPage(() => import('../screens/wallet/deposit_transactions_screen').then((m) => m.DepositTransactionsScreen)),
  [PURCHASE_CONTEST_ROUTE]: lazyPage(() => import('../screens/wallet/purchase_contest_screen').then((m) => m.PurchaseContestScreen)),
  [RECENTLY_PLAYED_ROUTE]: lazyPage(() => import('../screens/wallet/recently_played_matches').then((m) => m.RecentlyPlayedMatches)),
  [REFER_N_EARN_ROUTE]: lazyPage(() => import('../screens/other/refer_n_earn_screen').then((m) => m.ReferNEarnScreen)),
  [FIND_PEOPLE_ROUTE]: lazyPage(() => import('../screens/other/findpeople_screen').then((m) => m.FindpeopleScreen)),
  [PROMOTE_APP_ROUTE]: lazyPage(() => import('../screens/other/promote_app_screen').then((m) => m.PromoteAppScreen)),
  [PROMOTE_APP_CONNECT_ROUTE]: lazyPage(() => import('../screens/other/promote_app_connect_screen').then((m) => m.PromoteAppConnectScreen)),
  [MEGA_CONTEST_WINNERS_ROUTE]: lazyPage(() => import('../screens/other/mega_contest_winners_screen').then((m) => m.MegaContestWinnersScreen)),
  // The match centre: the matches, their contests, the comparison and the team report.
  [LIVE_MATCH_ROUTE]: lazyPage(() => import('../screens/my_matches/match_centre/match_info_home_screen').then((m) => m.LiveMatchInfoHomeScreen)),
  [COMPLETE_MATCH_ROUTE]: lazyPage(() => import('../screens/my_matches/match_centre/match_info_home_screen').then((m) => m.CompletedMatchInfoHomeScreen)),
  [LIVE_CONTEST_ROUTE]: lazyPage(() => import('../screens/my_matches/contest_centre/contest_centre_screen').then((m) => m.LiveMatchInfoContestDetailScreen)),
  [COMPLETE_CONTEST_ROUTE]: lazyPage(() =>
    import('../screens/my_matches/contest_centre/contest_centre_screen').then((m) => m.CompletedMatchInfoContestDetailScreen),
  ),
  [TEAM_COMPARISON_ROUTE]: lazyPage(() => import('../screens/team/team_comparison_screen').then((m) => m.TeamComparisonScreen)),
  [TEAM_PDF_DIALOG]: lazyDialog(() => import('../screens/my_matches/contest_centre/team_pdf_dialog').then((m) => m.TeamDownloadingDialog), {
    dismissible: false,
    label: 'Downloading team pdf',
  }),
  [PLAYER_INFO_ROUTE]: lazyPage(() => import('../screens/player/player_info_screen').then((m) => m.PlayerInfoScreen)),
  // Adding cash: the amount, the choice of the UPI app and the payment's result.
  [ADD_CASH_ROUTE]: lazyPage(() => import('../screens/wallet/add_cash_screen').then((m) => m.AddCashScreen)),
  [PAYMENT_OPTIONS_ROUTE]: lazyPage(() => import('../screens/wallet/payment_options_screen').then((m) => m.PaymentOptionsScreen)),
  [PAYMENT_PROGRESS_ROUTE]: lazyPage(() => import('../screens/wallet/payment_progress').then((m) => m.PaymentProgress)),
} satisfies { [N in RouteName]: RouteDefinition<RouteArgs[N]> };

const table: Record<string, RouteDefinition<never>> = routeTable;

/** The definition of a named route of this table. */
export const routeResolver: RouteResolver = (name) => (Object.hasOwn(table, name) ? table[name] : undefined);

/** Lets `navigator` open the routes of this table by name, at once. */
export function installRouteTable(navigator: PageNavigator): void {
  navigator.setRouteResolver(routeResolver);
}
