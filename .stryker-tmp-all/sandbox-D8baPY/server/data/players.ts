// @ts-nocheck
import { SIDES, type SampleSide } from './universe';

// Fifteen invented players a side: two keepers, five batters, three all-rounders, five bowlers.

export type SampleRole = 'wk' | 'bat' | 'all' | 'bowl';

export interface SamplePlayer {
  /** The player's id, unique across sides. */
  id: number;
  name: string;
  shortName: string;
  side: SampleSide;
  role: SampleRole;
  /** Price against the team budget of 100 credits. */
  credit: number;
  battingStyle: 'left_hand' | 'right_hand';
  bowlingStyle: { arm: 'left_arm' | 'right_arm'; pace: 'fast' | 'fast_medium' | 'medium' | 'medium_fast' | 'slow' } | null;
  /** In the announced line-up (the first eleven of each side). */
  announced: boolean;
  dateOfBirth: string;
}

const FIRST = [
  'Arjun',
  'Rohan',
  'Vikram',
  'Siddharth',
  'Karan',
  'Aditya',
  'Nikhil',
  'Varun',
  'Ishaan',
  'Pranav',
  'Rahul',
  'Dev',
  'Manish',
  'Tarun',
  'Harsh',
  'Yash',
  'Ankit',
  'Sameer',
  'Kunal',
  'Rajat',
];
const LAST = [
  'Sharma',
  'Verma',
  'Nair',
  'Reddy',
  'Patil',
  'Joshi',
  'Kulkarni',
  'Menon',
  'Bose',
  'Chauhan',
  'Gill',
  'Pandey',
  'Desai',
  'Saxena',
  'Thakur',
  'Rana',
  'Bhat',
  'Ghosh',
  'Sethi',
  'Pillai',
];
/**
 * Position i here pairs with position i in CREDITS, so both lists must stay the same length. The
 * first eleven, which are announced, hold 1 keeper, 3 batters, 2 all-rounders and 5 bowlers,
 * costing 94 credits together.
 */
const ROLES: SampleRole[] = ['wk', 'bat', 'bat', 'bat', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl', 'bowl', 'wk', 'bat', 'all', 'bat'];
const CREDITS = [9, 10, 9.5, 8.5, 9, 8, 9, 8.5, 8, 7.5, 7, 7.5, 8, 7, 6.5];
const PACES = ['fast', 'fast_medium', 'medium', 'medium_fast', 'slow'] as const;

function sidePlayers(side: SampleSide, sideIndex: number): SamplePlayer[] {
  return ROLES.map((role, i) => {
    // Numbers the players across all sides, 15 per side, so position 5 of the second side gives 1
    // * 15 + 5 = 20.
    const n = sideIndex * 15 + i;
    const first = FIRST[(n * 7) % FIRST.length];
    // FIRST repeats every 20 players, and so would n * 3; adding sideIndex keeps the full names
    // distinct. n = 0 gives Arjun Sharma, while n = 20 on side 1 gives Arjun again but LAST[61 %
    // 20], Verma.
    const last = LAST[(n * 3 + sideIndex) % LAST.length];
    return {
      id: side.id * 100 + i + 1,
      name: `${first} ${last}`,
      shortName: `${first[0]} ${last}`,
      side,
      role,
      credit: CREDITS[i],
      battingStyle: n % 3 === 0 ? 'left_hand' : 'right_hand',
      bowlingStyle: role === 'bowl' || role === 'all' ? { arm: n % 4 === 0 ? 'left_arm' : 'right_arm', pace: PACES[n % PACES.length] } : null,
      announced: i < 11,
      dateOfBirth: `${1990 + (n % 12)}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
    };
  });
}

/**
 * Built once on load. The order of SIDES sets each sideIndex, so reordering it changes names,
 * styles and birth dates, but not ids, which come from side.id.
 */
const BY_SIDE = new Map(Object.values(SIDES).map((side, i) => [side.code, sidePlayers(side, i)]));

/**
 * Hands out the stored array itself, so callers must copy it before sorting or changing it; an
 * unknown code gives an empty list.
 */
export const playersOfSide = (code: string): SamplePlayer[] => BY_SIDE.get(code) ?? [];
export const allPlayers = (): SamplePlayer[] => [...BY_SIDE.values()].flat();
export const playerById = (id: number): SamplePlayer | undefined => allPlayers().find((p) => p.id === id);
