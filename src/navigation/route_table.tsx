import type { ComponentType } from 'react';
import type { PageNavigator, RouteDefinition, RouteKind } from './navigator';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  LOW_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
  CONTEST_CATEGORY_ROUTE,
  CREATE_CONTEST_ROUTE,
  JOIN_CONTEST_ROUTE,
  SELECT_TEAM_ROUTE,
  VERIFY_EMAIL_ROUTE,
  type ContestCategoryArgs,
  type ContestConfirmationArgs,
  type CreateTeamArgs,
  type LowBalanceArgs,
  type MatchDetailArgs,
  type NoArgs,
  type SelectTeamArgs,
  type VerifyEmailArgs,
} from './join_routes';
import { UPDATE_APP_DIALOG, type UpdateAppDialogArgs } from './account_routes';
import {
  ADD_CASH_ROUTE,
  DEPOSIT_TRANSACTION_ROUTE,
  DOWNLOAD_STATEMENT_ROUTE,
  MY_TRANSACTIONS_ROUTE,
  PAYMENT_OPTIONS_ROUTE,
  PAYMENT_PROGRESS_ROUTE,
  PURCHASE_CONTEST_ROUTE,
  RECENTLY_PLAYED_ROUTE,
  TDS_BREAKUP_SHEET,
  WITHDRAW_ROUTE,
  type DepositTransactionArgs,
  type PaymentOptionsArgs,
  type PaymentProgressArgs,
  type TdsBreakupArgs,
  type WithdrawArgs,
} from './wallet_routes';
import { missingRoute } from './missing_screen';
import { retryableLazy } from './retryable_lazy';
import {
  COMPLETE_MATCH_ROUTE,
  FIND_PEOPLE_ROUTE,
  LIVE_MATCH_ROUTE,
  MANAGE_BALANCE_ROUTE,
  MY_PROFILE_ROUTE,
  NOTIFICATIONS_ROUTE,
  PRIVACY_SETTINGS_ROUTE,
  PROMOTE_APP_ROUTE,
  PUBLIC_PROFILE_ROUTE,
  REFER_N_EARN_ROUTE,
  UPDATE_PROFILE_ROUTE,
  WEB_VIEW_ROUTE,
  type ManageBalanceArgs,
  type MatchCentreArgs,
  type PublicProfileArgs,
  type WebViewArgs,
} from '../screens/dashboard/dashboard_routes';
import {
  PLAYER_INFO_BY_MATCH_ROUTE,
  SELECT_CAPTAIN_ROUTE,
  TEAM_PREVIEW_ROUTE,
  type PlayerInfoByMatchArgs,
  type TeamPreviewArgs,
} from '../screens/team/team_routes';

// The app's named routes: one line per screen, each loaded lazily on first use. A route's
// arguments are its screen's props, so `navigator.pushNamed('/matchDetail', { matchId })` is
// checked against `MatchDetailScreen`'s props. To add a screen:
//
//   '/matchDetail': lazyPage(() => import('../screens/match_detail').then((m) => m.MatchDetailScreen)),
//
// Dialogs and bottom sheets that code without a screen opens by name use `lazyDialog` and
// `lazySheet` the same way. Screens never import this file (it imports them); they open routes
// by name through the navigator.

interface OverlayEntryOptions {
  /** Whether a tap outside closes it (as the system back does). Default true. */
  dismissible?: boolean;
  /** The accessible name of the dialog or sheet. */
  label?: string;
}

function lazyRoute<P extends object>(kind: RouteKind, load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<P> {
  const Screen = retryableLazy(load);
  return { kind, ...options, build: (args: P) => <Screen {...args} /> };
}

// The arguments are inferred from the screen's props only (not from where the entry is used).
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): RouteDefinition<NoInfer<P>> {
  return lazyRoute('page', load);
}

export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('dialog', load, options);
}

export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('sheet', load, options);
}

export const routeTable = {
  /** The root page. */
  '/': lazyPage(() => import('../app/root_page').then((m) => m.RootPage)),
  '/dashboard': lazyPage(() => import('../screens/dashboard/dashboard_screen').then((m) => m.DashboardScreen)),
  '/login': lazyPage(() => import('../screens/auth/login_screen').then((m) => m.LoginScreen)),
  '/register': lazyPage(() => import('../screens/auth/register_screen_main').then((m) => m.RegisterScreenMain)),
  '/otp': lazyPage(() => import('../screens/auth/otp_enter_screen').then((m) => m.OTPEnterScreen)),
  // The steps of the contest join and creation flows: placeholders until their screens come.
  [AADHAR_OTP_VERIFY_ROUTE]: lazyPage<NoArgs>(() => import('../screens/aadhar/aadhar_otp_verify').then((m) => m.AadharOTPVerify)),
  [VERIFY_EMAIL_ROUTE]: lazyPage<VerifyEmailArgs>(() => import('../screens/email/verify_email_screen').then((m) => m.VerifyEmailScreen)),
  [EMAIL_VERIFICATION_DIALOG]: lazyDialog<NoArgs>(() => import('../screens/email/email_verification_dialog').then((m) => m.EmailVerificationDialog), {
    label: 'Email Verifications',
  }),
  [CREATE_TEAM_ROUTE]: lazyPage<CreateTeamArgs>(() => import('../screens/team/create_team_screen').then((m) => m.CreateTeamScreen)),
  [SELECT_CAPTAIN_ROUTE]: lazyPage(() => import('../screens/team/select_captain_screen').then((m) => m.SelectCaptainScreen)),
  // The team preview and the player card: placeholders until their screens come.
  [TEAM_PREVIEW_ROUTE]: missingRoute<TeamPreviewArgs>('page', 'TeamPreviewScreen'),
  [PLAYER_INFO_BY_MATCH_ROUTE]: missingRoute<PlayerInfoByMatchArgs>('page', 'PlayerInfoByMatchScreen'),
  [SELECT_TEAM_ROUTE]: lazyPage<SelectTeamArgs>(() => import('../screens/team/select_team_screen').then((m) => m.SelectTeamScreen)),
  [CONTEST_DETAIL_ROUTE]: lazyPage<NoArgs>(() => import('../screens/match_detail/contest_detail_screen').then((m) => m.ContestDetailScreen)),
  [CONTEST_CONFIRMATION_DIALOG]: lazyDialog<ContestConfirmationArgs>(
    () => import('../screens/match_detail/contest_confirmation_dialog').then((m) => m.ContestConfirmationDialog),
    { dismissible: false, label: 'Confirmation' },
  ),
  [LOW_BALANCE_ROUTE]: lazyPage<LowBalanceArgs>(() => import('../screens/wallet/low_balance_screen').then((m) => m.LowBalanceScreen)),
  [MATCH_DETAIL_ROUTE]: lazyPage<MatchDetailArgs>(() => import('../screens/match_detail/match_detail_screen').then((m) => m.MatchDetailScreen)),
  [JOIN_CONTEST_ROUTE]: lazyPage<NoArgs>(() => import('../screens/match_detail/join_contest_screen').then((m) => m.JoinContestScreen)),
  [CREATE_CONTEST_ROUTE]: missingRoute<NoArgs>('page', 'CreateContestScreen'),
  [CONTEST_CATEGORY_ROUTE]: missingRoute<ContestCategoryArgs>('page', 'ContestCategoryVise'),
  [UPDATE_APP_DIALOG]: lazyDialog<UpdateAppDialogArgs>(() => import('../widgets/update_app_dialog').then((m) => m.UpdateAppDialog), {
    dismissible: false,
    label: 'Update the app',
  }),
  // The dashboard's ways out: the notifications and how-to-play pages, and placeholders until their screens come.
  [NOTIFICATIONS_ROUTE]: lazyPage(() => import('../screens/other/notification_screen').then((m) => m.NotificationScreen)),
  [WEB_VIEW_ROUTE]: lazyPage<WebViewArgs>(() => import('../screens/other/web_view_screen').then((m) => m.WebViewScreen)),
  [MY_PROFILE_ROUTE]: missingRoute<NoArgs>('page', 'MyProfileScreen'),
  [PUBLIC_PROFILE_ROUTE]: lazyPage<PublicProfileArgs>(() => import('../screens/profile/public_profile_screen').then((m) => m.PublicProfileScreen)),
  [UPDATE_PROFILE_ROUTE]: missingRoute<NoArgs>('page', 'UpdateProfileScreen'),
  [PRIVACY_SETTINGS_ROUTE]: missingRoute<NoArgs>('page', 'PrivacySettingsScreen'),
  [MANAGE_BALANCE_ROUTE]: lazyPage<ManageBalanceArgs>(() => import('../screens/wallet/manage_balance_screen').then((m) => m.ManageBalanceScreen)),
  // The wallet: withdrawal with its tax, the histories, their details and the statement.
  [WITHDRAW_ROUTE]: lazyPage<WithdrawArgs>(() => import('../screens/wallet/withdraw_screen').then((m) => m.WithdrawScreen)),
  [TDS_BREAKUP_SHEET]: lazySheet<TdsBreakupArgs>(() => import('../screens/wallet/tds_breakup_sheet').then((m) => m.TDSBreakupSheet), {
    label: 'Govt. Tax (TDS) Breakup',
  }),
  [MY_TRANSACTIONS_ROUTE]: lazyPage(() => import('../screens/wallet/my_transactions_screen').then((m) => m.MyTransactionsScreen)),
  [DOWNLOAD_STATEMENT_ROUTE]: lazyPage(() => import('../screens/wallet/download_statement_screen').then((m) => m.DownloadStatementScreen)),
  [DEPOSIT_TRANSACTION_ROUTE]: lazyPage<DepositTransactionArgs>(() =>
    import('../screens/wallet/deposit_transactions_screen').then((m) => m.DepositTransactionsScreen),
  ),
  [PURCHASE_CONTEST_ROUTE]: lazyPage(() => import('../screens/wallet/purchase_contest_screen').then((m) => m.PurchaseContestScreen)),
  [RECENTLY_PLAYED_ROUTE]: lazyPage(() => import('../screens/wallet/recently_played_matches').then((m) => m.RecentlyPlayedMatches)),
  [REFER_N_EARN_ROUTE]: missingRoute<NoArgs>('page', 'ReferNEarnScreen'),
  [FIND_PEOPLE_ROUTE]: lazyPage(() => import('../screens/other/findpeople_screen').then((m) => m.FindpeopleScreen)),
  [PROMOTE_APP_ROUTE]: missingRoute<NoArgs>('page', 'PromoteAppScreen'),
  [LIVE_MATCH_ROUTE]: missingRoute<MatchCentreArgs>('page', 'LiveMatchInfoHomeScreen'),
  [COMPLETE_MATCH_ROUTE]: missingRoute<MatchCentreArgs>('page', 'CompletedMatchInfoHomeScreen'),
  // Adding cash: the amount, the choice of the UPI app and the payment's result.
  [ADD_CASH_ROUTE]: lazyPage(() => import('../screens/wallet/add_cash_screen').then((m) => m.AddCashScreen)),
  [PAYMENT_OPTIONS_ROUTE]: lazyPage<PaymentOptionsArgs>(() => import('../screens/wallet/paymrent_options_screen').then((m) => m.PaymrentOptionsScreen)),
  [PAYMENT_PROGRESS_ROUTE]: lazyPage<PaymentProgressArgs>(() => import('../screens/wallet/payment_progress').then((m) => m.PaymentProgress)),
} satisfies Record<string, RouteDefinition<never>>;

/** The arguments of each named route. */
export type RouteArgs = {
  [N in keyof typeof routeTable]: (typeof routeTable)[N] extends RouteDefinition<infer A> ? A : never;
};

/** Lets `navigator` open the routes of this table by name. */
export function installRouteTable(navigator: PageNavigator): void {
  const table: Record<string, RouteDefinition<never>> = routeTable;
  navigator.setRouteResolver((name) => (Object.hasOwn(table, name) ? table[name] : undefined));
}
