import type { MyMatch } from '../../models/my_matches_response';

// The routes that the dashboard, its drawer and its home tab open by name, with the shapes of
// their arguments. The screens register under these names in the route table.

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

export interface ManageBalanceArgs {
  showAppBar: boolean;
}

export interface MatchCentreArgs {
  myMatch: MyMatch;
}
