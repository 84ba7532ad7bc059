import type { Store } from '../store';
import { accountSlice, isAadhaarVerified } from './account';

// What the join and creation flows check of a user before letting them in: a verified Aadhaar
// and a verified e-mail address. A user passes a check when the accounts area has it verified,
// or when this area's own grants say so (the sample users start with these grants; other
// areas and tests may change them with `setJoinChecks`).

const AREA = 'contest_users';

export interface JoinChecks {
  aadhaarVerified: boolean;
  emailVerified: boolean;
}

/** Users 1 and 2 pass both checks; user 3 lacks a verified Aadhaar, user 4 a verified e-mail. */
const GRANTS: ReadonlyArray<readonly [number, JoinChecks]> = [
  [1, { aadhaarVerified: true, emailVerified: true }],
  [2, { aadhaarVerified: true, emailVerified: true }],
  [3, { aadhaarVerified: false, emailVerified: true }],
  [4, { aadhaarVerified: true, emailVerified: false }],
];

const NONE: JoinChecks = { aadhaarVerified: false, emailVerified: false };

export interface ContestUsers {
  joinChecksOf(userId: number): JoinChecks;
  /** Sets this area's grants; what the accounts area has verified still counts. */
  setJoinChecks(userId: number, checks: Partial<JoinChecks>): void;
}

export function contestUsers(store: Store): ContestUsers {
  if (!(AREA in store.slices)) store.register(AREA, () => new Map(GRANTS.map(([id, checks]) => [id, { ...checks }])));
  const grants = () => store.slices[AREA] as Map<number, JoinChecks>;
  const accounts = accountSlice(store);
  return {
    joinChecksOf(userId) {
      const granted = grants().get(userId) ?? NONE;
      const account = accounts().users.get(userId);
      return {
        aadhaarVerified: granted.aadhaarVerified || (account !== undefined && isAadhaarVerified(account)),
        emailVerified: granted.emailVerified || (account?.email != null && account.kyc.emailVerifiedAt !== null),
      };
    },
    setJoinChecks(userId, patch) {
      grants().set(userId, { ...(grants().get(userId) ?? NONE), ...patch });
    },
  };
}
