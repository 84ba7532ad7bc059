// @ts-nocheck
import type { Store } from '../store';
import { accountSlice, isAadhaarVerified, isEmailVerified, type AccountUser } from './account';

// What the join and creation flows check of a user before letting them in: a verified Aadhaar
// and a verified e-mail address. The accounts area is the one record of both (its seed says who
// starts verified; Aadhaar by OTP and the e-mail OTP verify them there); this area only reads it.

export interface JoinChecks {
  aadhaarVerified: boolean;
  emailVerified: boolean;
}

export interface ContestUsers {
  joinChecksOf(userId: number): JoinChecks;
  /**
   * Brings the account in line with `checks`: false takes the verification away (for tests and
   * demos of the verification steps); true only confirms one the account already holds, since a
   * verification is made through the accounts area (Aadhaar by OTP, the e-mail OTP).
   */
  setJoinChecks(userId: number, checks: Partial<JoinChecks>): void;
}

export function contestUsers(store: Store): ContestUsers {
  const accounts = accountSlice(store);
  const userOf = (userId: number): AccountUser | undefined => accounts().users.get(userId);
  return {
    joinChecksOf(userId) {
      const user = userOf(userId);
      return {
        aadhaarVerified: user !== undefined && isAadhaarVerified(user),
        emailVerified: user !== undefined && isEmailVerified(user),
      };
    },
    setJoinChecks(userId, { aadhaarVerified, emailVerified }) {
      const user = userOf(userId);
      if (!user) throw new Error(`No sample user ${userId}`);
      if (aadhaarVerified === false) user.kyc.aadhaar = null;
      if (emailVerified === false) {
        user.email = null;
        user.kyc.emailRowId = null;
        user.kyc.emailVerifiedAt = null;
      }
      if ((aadhaarVerified === true && !isAadhaarVerified(user)) || (emailVerified === true && !isEmailVerified(user))) {
        throw new Error(`User ${userId} is verified through the accounts area, not by a grant`);
      }
    },
  };
}
