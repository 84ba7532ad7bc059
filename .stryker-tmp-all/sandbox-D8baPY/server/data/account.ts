// @ts-nocheck
import { createHash } from 'node:crypto';
import type { Store } from '../store';
import { SAMPLE_OTP, USERS, type SampleUser } from './universe';
import { daysBefore, utcText } from './sample_time';

// The accounts of the sample world: profiles, privacy switches, verification rows, pending OTP
// requests and the referral links between users. Identity numbers are kept masked; a pending
// Aadhaar request keeps only a hash of the number it was made for.

/** Lines the sample server prints at start. */
export const startupNotes: readonly string[] = [`Development OTP for sign-in, e-mail and Aadhaar: ${SAMPLE_OTP} (e.g. sign in with ${USERS[0].phone})`];

export const PRIVACY_KEYS = ['DISPLAY_MATCHES', 'DISPLAY_CAREER_STATISTICS', 'HIDE_FULL_PROFILE', 'DISPLAY_FULL_NAME', 'DISPLAY_TEAM'] as const;
export type PrivacyKey = (typeof PRIVACY_KEYS)[number];

export interface VerificationRow {
  id: number;
  isLocked: boolean;
  isVerified: boolean;
  isRejected: boolean;
  rejectReasons: string | null;
  createdAt: string;
}

export interface AadhaarRow extends VerificationRow {
  /** Masked: only the last four digits are kept. */
  maskedNumber: string;
}

export interface PanRow extends VerificationRow {
  maskedNumber: string;
  name: string;
  dob: string;
}

export interface BankRow extends VerificationRow {
  accountName: string;
  maskedNumber: string;
  ifsc: string;
}

export interface AccountUser {
  id: number;
  mobile: string;
  name: string;
  gameName: string;
  /** The verified e-mail address, or null. */
  email: string | null;
  gender: string | null;
  /** yyyy-MM-dd, or null. */
  dob: string | null;
  state: string | null;
  city: string | null;
  pincode: string | null;
  referralCode: string;
  referredBy: number | null;
  pictureUrl: string | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  privacy: Record<PrivacyKey, boolean>;
  kyc: { aadhaar: AadhaarRow | null; pan: PanRow | null; bank: BankRow | null; emailRowId: number | null; emailVerifiedAt: string | null };
}

export interface OtpRequest {
  id: string;
  mobile: string;
  purpose: 'LOGIN' | 'REGISTRATION';
  /** The user signing in, or null for a registration. */
  userId: number | null;
  /** For a registration: what the new user gave. */
  registration: { name: string; referredBy: number | null } | null;
  used: boolean;
  /** When it was made (ms since the epoch); it expires OTP_LIFETIME_MS later. */
  createdAt: number;
  /** Wrong codes given so far; OTP_MAX_WRONG of them end the request. */
  wrongTries: number;
}

/** How long an OTP request can be verified. */
export const OTP_LIFETIME_MS = 5 * 60_000;
/** Wrong codes that end an OTP request. */
export const OTP_MAX_WRONG = 5;
/** OTP requests a mobile number may make in a minute. */
export const OTP_REQUESTS_PER_MINUTE = 5;

export interface EmailOtpRequest {
  id: string;
  userId: number;
  email: string;
  used: boolean;
}

export interface AadhaarRequest {
  refId: number;
  userId: number;
  numberHash: string;
  lastFour: string;
  used: boolean;
}

export interface PromotionInquiry {
  userId: number;
  fields: Record<string, string>;
  receivedAt: string;
}

export interface AccountSlice {
  /** When the area was seeded: match times are counted from here. */
  seededAt: number;
  users: Map<number, AccountUser>;
  nextUserId: number;
  nextRowId: number;
  otpRequests: Map<string, OtpRequest>;
  emailOtpRequests: Map<string, EmailOtpRequest>;
  aadhaarRequests: Map<number, AadhaarRequest>;
  inquiries: PromotionInquiry[];
}

export const hashIdentityNumber = (digits: string): string => createHash('sha256').update(digits).digest('hex');
export const maskTail = (digits: string, shown = 4): string => `${'X'.repeat(Math.max(0, digits.length - shown))}${digits.slice(-shown)}`;

/** A referral code from the name's first word and the id: "AARAV01". */
export function referralCodeFor(name: string, id: number): string {
  const word =
    (name.trim().split(/\s+/)[0] ?? '')
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 8) || 'PLAYER';
  return `${word}${String(id).padStart(2, '0')}`;
}

const allPrivacy = (on: boolean): Record<PrivacyKey, boolean> =>
  Object.fromEntries(PRIVACY_KEYS.map((key) => [key, on && key !== 'HIDE_FULL_PROFILE'])) as Record<PrivacyKey, boolean>;

interface Seed {
  gender: string;
  dob: string;
  state: string;
  city: string;
  pincode: string;
  referredBy: number | null;
  emailVerified: boolean;
  privacy?: Partial<Record<PrivacyKey, boolean>>;
  aadhaar?: { lastFour: string };
  pan?: { number: string; name: string; dob: string; state: 'verified' | 'rejected' | 'pending' };
  bank?: { accountName: string; number: string; ifsc: string; state: 'verified' | 'pending' };
}

// What each sample user has done. This is the one record of who has verified what: the contest
// join and creation checks and the deposit start read it. User 1 (the sample session's user)
// has everything verified (Aadhaar, e-mail, PAN, bank) but nothing new to do, user 2 the same,
// user 3 has no Aadhaar yet, a rejected PAN and a bank account under review and hides full
// names, user 4 has no verified e-mail, no PAN or bank account and hides the whole profile.
const SEEDS: Record<number, Seed> = {
  1: {
    gender: 'Male',
    dob: '1994-05-12',
    state: 'Maharashtra',
    city: 'Pune',
    pincode: '411001',
    referredBy: null,
    emailVerified: true,
    aadhaar: { lastFour: '4821' },
    pan: { number: 'ABCPM1234F', name: 'AARAV MEHTA', dob: '1994-05-12', state: 'verified' },
    bank: { accountName: 'Aarav Mehta', number: '50100234564321', ifsc: 'HDFC0001234', state: 'verified' },
  },
  2: {
    gender: 'Female',
    dob: '1996-02-03',
    state: 'Goa',
    city: 'Panaji',
    pincode: '403001',
    referredBy: null,
    emailVerified: true,
    aadhaar: { lastFour: '0123' },
    pan: { number: 'BCDPK2345G', name: 'DIYA KAPOOR', dob: '1996-02-03', state: 'verified' },
    bank: { accountName: 'Diya Kapoor', number: '00112233445566', ifsc: 'SBIN0000456', state: 'verified' },
  },
  3: {
    gender: 'Male',
    dob: '1991-11-20',
    state: 'Karnataka',
    city: 'Bengaluru',
    pincode: '560001',
    referredBy: 1,
    emailVerified: true,
    privacy: { DISPLAY_FULL_NAME: false },
    pan: { number: 'CDEPR3456H', name: 'KABIR RAO', dob: '1991-11-20', state: 'rejected' },
    bank: { accountName: 'Kabir Rao', number: '998877665544', ifsc: 'ICIC0000789', state: 'pending' },
  },
  4: {
    gender: 'Female',
    dob: '1999-08-15',
    state: 'Tamil Nadu',
    city: 'Chennai',
    pincode: '600001',
    referredBy: 1,
    emailVerified: false,
    aadhaar: { lastFour: '7710' },
    privacy: { HIDE_FULL_PROFILE: true },
  },
};

function seedUser(sample: SampleUser, base: number, nextRowId: () => number): AccountUser {
  const seed = SEEDS[sample.id];
  const joined = utcText(daysBefore(base, 400 - sample.id * 30));
  const row = (state: 'verified' | 'rejected' | 'pending', reason: string): VerificationRow => ({
    id: nextRowId(),
    isLocked: state === 'verified',
    isVerified: state === 'verified',
    isRejected: state === 'rejected',
    rejectReasons: state === 'rejected' ? reason : null,
    createdAt: joined,
  });
  return {
    id: sample.id,
    mobile: sample.phone,
    name: sample.name,
    gameName: sample.username,
    email: seed?.emailVerified ? sample.email : null,
    gender: seed?.gender ?? null,
    dob: seed?.dob ?? null,
    state: seed?.state ?? null,
    city: seed?.city ?? null,
    pincode: seed?.pincode ?? null,
    referralCode: referralCodeFor(sample.name, sample.id),
    referredBy: seed?.referredBy ?? null,
    pictureUrl: null,
    createdAt: joined,
    updatedAt: joined,
    deletedAt: null,
    privacy: { ...allPrivacy(true), ...seed?.privacy },
    kyc: {
      aadhaar: seed?.aadhaar ? { ...row('verified', ''), maskedNumber: maskTail(`00000000${seed.aadhaar.lastFour}`) } : null,
      pan: seed?.pan
        ? { ...row(seed.pan.state, 'The PAN card image is not clear.'), maskedNumber: maskTail(seed.pan.number), name: seed.pan.name, dob: seed.pan.dob }
        : null,
      bank: seed?.bank
        ? { ...row(seed.bank.state, ''), accountName: seed.bank.accountName, maskedNumber: maskTail(seed.bank.number), ifsc: seed.bank.ifsc }
        : null,
      emailRowId: seed?.emailVerified ? nextRowId() : null,
      emailVerifiedAt: seed?.emailVerified ? joined : null,
    },
  };
}

export function seedAccounts(base = Date.now()): AccountSlice {
  let rowId = 1;
  const nextRowId = () => rowId++;
  const users = new Map(USERS.map((u) => [u.id, seedUser(u, base, nextRowId)] as const));
  return {
    seededAt: base,
    users,
    nextUserId: Math.max(...USERS.map((u) => u.id)) + 1,
    nextRowId: rowId,
    otpRequests: new Map(),
    emailOtpRequests: new Map(),
    aadhaarRequests: new Map(),
    inquiries: [],
  };
}

const slices = new WeakMap<Store, () => AccountSlice>();

/** The accounts area of a store, registered on first use; every account route shares it. */
export function accountSlice(store: Store): () => AccountSlice {
  let getter = slices.get(store);
  if (!getter) {
    getter = store.register('account', () => seedAccounts());
    slices.set(store, getter);
  }
  return getter;
}

/** A new row id of the accounts area. */
export function takeRowId(slice: AccountSlice): number {
  const id = slice.nextRowId;
  slice.nextRowId = id + 1;
  return id;
}

/** The user of a mobile number, deleted accounts left out. */
export const userByMobile = (slice: AccountSlice, mobile: string): AccountUser | undefined =>
  [...slice.users.values()].find((u) => u.mobile === mobile && u.deletedAt === null);

/** Whether the user's Aadhaar is verified (the contest join and the deposit ask this). */
export const isAadhaarVerified = (user: AccountUser): boolean => user.kyc.aadhaar?.isVerified === true;

/** Whether the user has a verified e-mail address (the contest join asks this). */
export const isEmailVerified = (user: AccountUser): boolean => user.email !== null && user.kyc.emailVerifiedAt !== null;

/** The overall verification state shown in the profile: "VERIFIED" once Aadhaar, PAN and bank are. */
export const kycStatusOf = (user: AccountUser): string =>
  user.kyc.aadhaar?.isVerified && user.kyc.pan?.isVerified && user.kyc.bank?.isVerified ? 'VERIFIED' : 'PENDING';
