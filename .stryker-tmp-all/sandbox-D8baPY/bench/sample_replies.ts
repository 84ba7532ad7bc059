// @ts-nocheck
// Replies shaped like the server's players and schedule lists, for the decoder's bench: plain
// names, ids, credits, flags and ISO dates, with the odd escaped character a real reply has.

export function playersReply(count = 400): string {
  // Every 25th legal name, starting with the first, holds quotes and a backslash that
  // `JSON.stringify` has to escape; that is 16 of the default 400. Credits cycle through 8.5, 9,
  // 9.5 and 10, and the whole ones are written without a decimal point, so the number column mixes
  // both forms.
  const players = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    player_id: 5000 + i,
    team_id: 10 + (i % 2),
    match_id: 101,
    name: `Player ${i} Kumar`,
    jersey_name: `P. KUMAR ${i}`,
    legal_name: i % 25 === 0 ? `Ravi "R\\u00e9" Kumar ${i}` : `Ravi Kumar ${i}`,
    gender: 'male',
    nationality: { id: 1, name: 'India', code: 'IN' },
    date_of_birth: '1994-04-12',
    seasonal_role: ['batsman', 'bowler', 'all_rounder', 'keeper'][i % 4],
    roles: [['batsman', 'bowler', 'all_rounder', 'keeper'][i % 4]],
    batting_style: i % 3 === 0 ? 'left_hand' : 'right_hand',
    bowling_style: { arm: 'right', pace: 'medium', bowling_type: null },
    skills: ['batting'],
    credit: 8.5 + (i % 4) * 0.5,
    img_url: `https://img.example.test/players/${5000 + i}.png`,
    is_announced: i % 2 === 0,
    extras: { selected_by: 12.5, points: i * 3 },
    created_at: '2026-12-01T10:00:00.000000Z',
  }));
  // Size here follows from `count`, not from a byte target; a count of 0 still gives a valid reply
  // with an empty list.
  return JSON.stringify({ status: true, message: 'Players', data: { players } });
}

export function scheduleReply(count = 300): string {
  // Builds a new object on each call, so the two sides of a match share nothing in memory.
  const team = (n: number) => ({ id: n, name: `Team ${n}`, short_name: `T${n}`, flag: `https://img.example.test/flags/${n}.png` });
  // Match `i` pairs teams `i` and `i + 1`, and the names are built from the same two numbers:
  // match 5 is `T5 vs T6`, and team 6 comes back as the first side of match 6.
  const matches = Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    key: `match_${i}`,
    name: `Team ${i} vs Team ${i + 1}`,
    short_name: `T${i} vs T${i + 1}`,
    start_at: '2026-12-28T14:00:00.000000Z',
    venue: { key: 'venue_1', name: 'City Stadium', city: 'Mumbai', country: 'India' },
    status: 'not_started',
    winner: null,
    sport: 'cricket',
    format: 't20',
    extras: {},
    created_at: '2026-12-01T10:00:00.000000Z',
    updated_at: '2026-12-02T10:00:00.000000Z',
    is_subscription_for_this_match_exists: false,
    has_contest: true,
    has_giveaway: i % 5 === 0,
    team_a: team(i),
    team_b: team(i + 1),
    match_tournament: { id: 7, name: 'Winter League 2026', short_name: 'WL' },
    max_prize_contest: { id: 9000 + i, prize_pool: 1_000_000, entry_fee: 49 },
  }));
  // Besides the list, the envelope carries one cursor as a string and one as null.
  return JSON.stringify({ status: true, message: 'Upcoming', data: { upcoming_matches: matches, next_cursor: 'abc', previous_cursor: null } });
}
