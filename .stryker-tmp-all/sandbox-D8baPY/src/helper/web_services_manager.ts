// @ts-nocheck
import { createApiFrame, type ApiFrame } from './api_frame';
import { accountOperations } from './operations/account_operations';
import { contestJoinOperations } from './operations/contest_join_operations';
import { contestOperations } from './operations/contest_operations';
import { liveOperations } from './operations/live_operations';
import { matchOperations } from './operations/match_operations';
import { showcaseOperations } from './operations/showcase_operations';
import { teamOperations } from './operations/team_operations';
import { walletOperations } from './operations/wallet_operations';

// The API client: one asynchronous operation per server call, and the session helpers. It is
// made anew for each call (`new WebServiceManager().getUserTeamApi(...)`), with its own HTTP
// client and device-store connector, and dropped after it.
//
// The operations are declared by area, one module each under ./operations/ (matches, teams,
// contests, wallet, account, live), and gathered here; adding an operation touches only its
// area's module. An operation is one entry of its area's object:
//
//   getMyMatchesWithFilterApi: (status: string) =>
//     api.call({
//       verb: 'GET',                                   // 'GET' | 'POST' | 'PUT' | 'DELETE'
//       path: path`contest/my`,                        // values in ${} are encoded segments
//       query: [['match_status', status]],            // in order; null value: bare key
//       read: MyMatchesResponse.fromJson,              // (json: JsonValue) => T
//       policy: toast(),                               // see ./error_policies.ts
//     }),
//
// Bodies: `body: jsonBody({ ... })` (JSON; reals as `real(x)`) or `multipartFields([...])`;
// `withoutToken: true` for the sign-in calls; `onHttpFailure` to close a loader on every HTTP
// failure; `recover` where every failure, not only HTTP ones, gives the empty result.

function operationsOf(frame: ApiFrame) {
  const areas = {
    session: frame.session,
    matches: matchOperations(frame),
    teams: teamOperations(frame),
    contests: contestOperations(frame),
    contestJoin: contestJoinOperations(frame),
    wallet: walletOperations(frame),
    account: accountOperations(frame),
    showcase: showcaseOperations(frame),
    live: liveOperations(frame),
  };
  const seen = new Map<string, string>();
  for (const [area, operations] of Object.entries(areas)) {
    for (const name of Object.keys(operations)) {
      const other = seen.get(name);
      if (other !== undefined) throw new Error(`Operation ${name} is declared by both ${other} and ${area}`);
      seen.set(name, area);
    }
  }
  return {
    ...areas.session,
    ...areas.matches,
    ...areas.teams,
    ...areas.contests,
    ...areas.contestJoin,
    ...areas.wallet,
    ...areas.account,
    ...areas.showcase,
    ...areas.live,
  };
}

export type WebServiceManager = ReturnType<typeof operationsOf>;

/** `frame` is for tests that need another HTTP client; the app passes none. */
export const WebServiceManager = class WebServiceManager {
  constructor(frame: ApiFrame = createApiFrame()) {
    Object.assign(this, operationsOf(frame));
  }
} as new (frame?: ApiFrame) => WebServiceManager;
