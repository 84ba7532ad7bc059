// @ts-nocheck
import { failure, ok, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { accountRoutes } from './account';
import { bodyFields } from './account_checks';
import { withUser } from './account_session';

// The dashboard's part of the sample API: a switch, for the tests, that makes the version check
// say that the installed version must be updated, and from where. While the switch is off the
// version check answers as the account area does.
//
//   POST /api/v1/__test__/app-version   {"should_update": true, "apk_url": "https://…/app.apk"}
//
// The switch goes back to off with every reset of the store.

interface DashboardSlice {
  shouldUpdate: boolean;
  apkUrl: string | null;
}

const VERSION_PATTERN = 'version/:versionName/ANDROID';
/** The version the sample server offers while an update is due. */
export const OFFERED_VERSION = '9.9.9';

function setVersionSwitch(slice: DashboardSlice, req: ApiRequest): ApiReply {
  const fields = bodyFields(req);
  const shouldUpdate = fields.should_update;
  const apkUrl = fields.apk_url ?? null;
  if (typeof shouldUpdate !== 'boolean' || (apkUrl !== null && typeof apkUrl !== 'string')) {
    return failure('should_update must be a bool and apk_url a text or null.');
  }
  slice.shouldUpdate = shouldUpdate;
  slice.apkUrl = apkUrl;
  return ok({ should_update: shouldUpdate, apk_url: apkUrl }, 'Version switch set.');
}

export function dashboardRoutes(store: Store): Route[] {
  const slice = store.register<DashboardSlice>('dashboard', () => ({ shouldUpdate: false, apkUrl: null }));
  const accountVersion = accountRoutes(store).find((route) => route.method === 'GET' && route.pattern === VERSION_PATTERN);
  if (!accountVersion) throw new Error('The account area has no version check to stand in front of.');
  return [
    { method: 'POST', pattern: '__test__/app-version', handler: (req) => setVersionSwitch(slice(), req) },
    {
      method: 'GET',
      pattern: VERSION_PATTERN,
      handler: (req, params) => {
        const { shouldUpdate, apkUrl } = slice();
        if (!shouldUpdate) return accountVersion.handler(req, params);
        return withUser(store, (_req, p) =>
          ok({ your_version: p.versionName, latest_version: OFFERED_VERSION, should_update: true, apk_url: apkUrl }, 'Version checked.'),
        )(req, params);
      },
    },
  ];
}
