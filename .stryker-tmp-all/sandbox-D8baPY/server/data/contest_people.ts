// @ts-nocheck
import { USERS } from './universe';

// The people seen on contest leaderboards: the sample users and a crowd of invented players
// who fill the contests' spots.

export interface ContestPerson {
  id: number;
  name: string;
  gameName: string;
  state: string;
  /** The address of the picture, or null for none. */
  avatar: string | null;
}

const STATES = ['Maharashtra', 'Karnataka', 'Tamil Nadu', 'Delhi', 'West Bengal', 'Telangana', 'Gujarat', 'Kerala'];
const NAMES = ['Ravi', 'Sneha', 'Aman', 'Priya', 'Farhan', 'Neha', 'Gaurav', 'Ishita', 'Mohit', 'Tanvi'];

/** Thirty invented players, ids 1001 to 1030. */
export const CROWD: ContestPerson[] = Array.from({ length: 30 }, (_, i) => ({
  id: 1001 + i,
  name: `${NAMES[i % NAMES.length]} ${String.fromCharCode(65 + (i % 26))}.`,
  gameName: `cricfan_${String(i + 1).padStart(2, '0')}`,
  state: STATES[i % STATES.length],
  avatar: null,
}));

const SAMPLE_PEOPLE: ContestPerson[] = USERS.map((u, i) => ({
  id: u.id,
  name: u.name,
  gameName: u.username,
  state: STATES[i % STATES.length],
  avatar: null,
}));

export function personById(id: number): ContestPerson {
  return (
    SAMPLE_PEOPLE.find((p) => p.id === id) ?? CROWD.find((p) => p.id === id) ?? { id, name: `Player ${id}`, gameName: `player_${id}`, state: '', avatar: null }
  );
}
