// @ts-nocheck
// The sample world that every area of the sample server shares: sides, matches and users.
// Match times are relative to the moment the store is seeded, so there are always upcoming,
// live and completed matches. All names are invented.

export interface SampleSide {
  /**
   * Player ids are built from this as id * 100 + position, so side 11 owns 1101 to 1115; changing
   * it renumbers the side's players.
   */
  id: number;
  /**
   * Looks up the side's players and its badge colour, so a new code without a colour entry gets
   * the grey fallback.
   */
  code: string;
  name: string;
}

export type SampleMatchStatus = 'not_started' | 'started' | 'completed';

export interface SampleMatch {
  id: number;
  title: string;
  shortTitle: string;
  format: 't20' | 'odi' | 'test';
  competition: string;
  venue: string;
  /**
   * Set by hand and not derived from startsInMinutes, so the two must be kept in agreement: a
   * started or completed match needs a negative start.
   */
  status: SampleMatchStatus;
  /** Minutes from seeding to the start (negative: already started). */
  startsInMinutes: number;
  home: SampleSide;
  away: SampleSide;
}

export interface SampleUser {
  id: number;
  name: string;
  username: string;
  phone: string;
  email: string;
}

/**
 * Each key repeats the side's code. The declaration order matters too, because players.ts uses a
 * side's position here to generate its players.
 */
export const SIDES: Record<string, SampleSide> = {
  MUM: { id: 11, code: 'MUM', name: 'Mumbai Mariners' },
  CHE: { id: 12, code: 'CHE', name: 'Chennai Chargers' },
  DEL: { id: 13, code: 'DEL', name: 'Delhi Dynamos' },
  KOL: { id: 14, code: 'KOL', name: 'Kolkata Knights' },
  BLR: { id: 15, code: 'BLR', name: 'Bengaluru Blazers' },
  HYD: { id: 16, code: 'HYD', name: 'Hyderabad Hawks' },
};

/**
 * Derives both titles from the sides, so match 101 reads "Mumbai Mariners vs Chennai Chargers" and
 * "MUM vs CHE". Leaving out the format gives a t20.
 */
const match = (
  id: number,
  home: SampleSide,
  away: SampleSide,
  status: SampleMatchStatus,
  startsInMinutes: number,
  format: SampleMatch['format'] = 't20',
): SampleMatch => ({
  id,
  title: `${home.name} vs ${away.name}`,
  shortTitle: `${home.code} vs ${away.code}`,
  format,
  competition: 'Premier Cricket League 2026',
  venue: 'Riverside Stadium, Pune',
  status,
  startsInMinutes,
  home,
  away,
});

/**
 * The first match starts two hours after seeding, the second after 26 hours, and the later
 * upcoming ones follow at 24-hour steps. The order of the completed matches matters: the wallet
 * seed picks them by position, 301 as index 0 and 302 as index 1, so swapping them moves its
 * contests to the other match.
 */
export const MATCHES: SampleMatch[] = [
  match(101, SIDES.MUM, SIDES.CHE, 'not_started', 120),
  match(102, SIDES.DEL, SIDES.KOL, 'not_started', 26 * 60),
  match(103, SIDES.BLR, SIDES.HYD, 'not_started', 50 * 60),
  match(104, SIDES.CHE, SIDES.DEL, 'not_started', 74 * 60, 'odi'),
  match(105, SIDES.KOL, SIDES.MUM, 'not_started', 98 * 60),
  match(106, SIDES.HYD, SIDES.DEL, 'not_started', 122 * 60),
  match(107, SIDES.MUM, SIDES.BLR, 'not_started', 146 * 60),
  match(108, SIDES.CHE, SIDES.KOL, 'not_started', 170 * 60),
  match(109, SIDES.DEL, SIDES.BLR, 'not_started', 194 * 60),
  match(110, SIDES.HYD, SIDES.MUM, 'not_started', 218 * 60),
  match(111, SIDES.KOL, SIDES.BLR, 'not_started', 242 * 60),
  match(112, SIDES.CHE, SIDES.HYD, 'not_started', 266 * 60),
  match(113, SIDES.BLR, SIDES.KOL, 'not_started', 290 * 60),
  match(114, SIDES.MUM, SIDES.DEL, 'not_started', 314 * 60),
  match(115, SIDES.HYD, SIDES.CHE, 'not_started', 338 * 60, 'odi'),
  match(116, SIDES.KOL, SIDES.DEL, 'not_started', 362 * 60),
  match(117, SIDES.BLR, SIDES.MUM, 'not_started', 386 * 60),
  match(118, SIDES.CHE, SIDES.BLR, 'not_started', 410 * 60),
  match(119, SIDES.DEL, SIDES.HYD, 'not_started', 434 * 60),
  match(120, SIDES.MUM, SIDES.KOL, 'not_started', 458 * 60),
  match(121, SIDES.HYD, SIDES.BLR, 'not_started', 482 * 60, 'test'),
  match(201, SIDES.DEL, SIDES.MUM, 'started', -60),
  match(301, SIDES.KOL, SIDES.HYD, 'completed', -26 * 60),
  match(302, SIDES.BLR, SIDES.CHE, 'completed', -50 * 60),
];

/**
 * The wallet seed loops over this list, so a user added here also gets an account. Only id 1
 * receives the full history; the others get a 50 rupee bonus and a 200 rupee deposit.
 */
export const USERS: SampleUser[] = [
  { id: 1, name: 'Aarav Mehta', username: 'aarav_m', phone: '9876543210', email: 'aarav@example.com' },
  { id: 2, name: 'Diya Kapoor', username: 'diya_k', phone: '9876543211', email: 'diya@example.com' },
  { id: 3, name: 'Kabir Rao', username: 'kabir_r', phone: '9876543212', email: 'kabir@example.com' },
  { id: 4, name: 'Meera Iyer', username: 'meera_i', phone: '9876543213', email: 'meera@example.com' },
];

/** The development OTP that the sample server accepts (printed at start). */
export const SAMPLE_OTP = '123456';

/**
 * Gives undefined for an unknown id, which callers must handle; a found match is the shared
 * object, not a copy.
 */
export const matchById = (id: number): SampleMatch | undefined => MATCHES.find((m) => m.id === id);
