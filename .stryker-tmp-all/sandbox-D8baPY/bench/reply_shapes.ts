// @ts-nocheck
// Reply shapes of about 5 MB for the decoder's benchmark, made the same way on every run: a
// match's player pool, the match schedule, and a text made mostly of escapes (commentary with
// quotes, line breaks and non-ASCII names).

const SIDES = [
  ['MUM', 'Mumbai'],
  ['CHE', 'Chennai'],
  ['KOL', 'Kolkata'],
  ['BLR', 'Bengaluru'],
] as const;
const ROLES = ['wk', 'bat', 'all', 'bowl'] as const;

/** Rows of `row(i)` until the list reaches `targetBytes`, inside the common envelope under `key`. */
function envelope(key: string, row: (i: number) => unknown, targetBytes: number): { text: string; rows: number } {
  // Each row is serialised as soon as it is made, because its text length decides whether another
  // is needed. The index passed to `row` is the number of rows so far, so it runs 0, 1, 2 without
  // gaps.
  const items: string[] = [];
  let size = 0;
  while (size < targetBytes) {
    const text = JSON.stringify(row(items.length));
    items.push(text);
    // `length` counts UTF-16 units, not bytes: an `É` adds 1 here but takes two bytes in UTF-8.
    size += text.length + 1;
  }
  // `key` goes into the text as it is, so it must hold nothing that JSON would need to escape.
  return { text: `{"message":"Success","data":{"${key}":[${items.join(',')}],"next_cursor":""},"status":true}`, rows: items.length };
}

function player(i: number) {
  // The same parity picks the side here and the team id below, which keeps them in step: even `i`
  // gives MUM with 11, odd gives CHE with 12.
  const [code, name] = SIDES[i % 2];
  return {
    id: 10000 + i,
    player_id: String(70000 + i),
    team_id: String(11 + (i % 2)),
    match_id: '101',
    name: `Player ${i} ${name}`,
    seasonal_role: ROLES[i % 4],
    roles: [ROLES[i % 4]],
    batting_style: i % 3 ? 'right_hand' : 'left_hand',
    credit: 7 + (i % 5) * 0.5,
    past_fantasy_points: Math.round(i * 13.37) / 10 + 0.5,
    selected_by_percentage: `${(i % 97) + 0.25}%`,
    is_announced: i % 5 !== 0,
    created_at: '2026-03-01T10:00:00.000Z',
    updated_at: '2026-03-01T10:00:00.000Z',
    player_belongs_from_team: { id: String(11 + (i % 2)), code, name },
  };
}

function match(i: number) {
  // Neighbours in `SIDES`, wrapping at the end, so a match never pairs a side with itself: `i` = 3
  // gives BLR vs MUM.
  const [a, b] = [SIDES[i % 4], SIDES[(i + 1) % 4]];
  // The day is `i % 28 + 1`, from 01 to 28, and so exists in every month however many matches are
  // made.
  return {
    id: 100 + i,
    tournament_id: 7,
    name: `${a[1]} vs ${b[1]}, Match ${i}`,
    short_name: `${a[0]} vs ${b[0]}`,
    status: 'not_started',
    start_date: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T14:00:00.000000Z`,
    start_date_ist: `2026-03-${String((i % 28) + 1).padStart(2, '0')}T19:30:00.000`,
    venue: { id: i % 9, name: 'Wankhede Stadium', city: 'Mumbai' },
    team_a: { id: 11, code: a[0], name: a[1], logo: `https://img.example.test/t/${a[0]}.png` },
    team_b: { id: 12, code: b[0], name: b[1], logo: `https://img.example.test/t/${b[0]}.png` },
    mega_prize: 1000000.0 + i,
    is_lineup_out: i % 2 === 0,
    contest_count: i % 40,
  };
}

/**
 * Quotes, tabs and line breaks become backslash escapes when the row is serialised. The accented
 * letters, dash and curly quotes are real characters by then and stay unescaped in the JSON.
 */
const LINES = [
  'He said "what a shot!"\n',
  'Édouard to Kärthik, FOUR\n',
  '\t"Back of a length," noted the coach.\n',
  'Dhoni \u2014 \u201Cfinishes off\u201D in style\n',
];

function ball(i: number) {
  // Six balls make an over, so `i` = 8 gives `1.3`. The text starts at line `i % 4`, goes once
  // round all four and is then repeated three times, twelve lines per ball.
  return {
    over: `${Math.floor(i / 6)}.${(i % 6) + 1}`,
    commentary: LINES.map((line, k) => LINES[(i + k) % 4])
      .join('')
      .repeat(3),
  };
}

/**
 * `targetBytes` applies to each shape, not to their sum, and all three texts are built and held
 * together on every call.
 */
export const replyShapes = (targetBytes = 5_000_000) => [
  { name: 'players', ...envelope('players', player, targetBytes) },
  { name: 'schedule', ...envelope('upcoming_matches', match, targetBytes) },
  { name: 'escaped text', ...envelope('commentaries', ball, targetBytes) },
];
