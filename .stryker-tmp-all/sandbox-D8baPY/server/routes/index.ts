// @ts-nocheck
import type { Route } from '../http';
import type { Store } from '../store';
import { healthRoutes } from './health';
import { accountRoutes } from './account';
import { dashboardRoutes } from './dashboard';
import { profileRoutes } from './profile';
import { kycRoutes } from './kyc';
import { referralRoutes } from './referral';
import { showcaseRoutes } from './showcase';
import { contestRoutes } from './contests';
import { walletRoutes } from './wallet';
import { liveRoutes } from './live';
import { matchRoutes } from './matches';
import { teamRoutes } from './teams';

// Every area of the sample API adds its route table here (one line each).
export const routeTables: ReadonlyArray<(store: Store) => Route[]> = [
  healthRoutes,
  dashboardRoutes, // before accountRoutes: its version check stands in front of the account area's
  accountRoutes,
  profileRoutes,
  kycRoutes,
  referralRoutes,
  showcaseRoutes,
  walletRoutes,
  liveRoutes, // before matchRoutes: "match/:matchId" would take "match/commentary"
  matchRoutes,
  contestRoutes,
  teamRoutes,
];
