// @ts-nocheck
// A leaderboard-like reply of about 2 MB, made the same way on every run.

const NAMES = ['Aarav', 'Vivaan', 'Aditya', 'Vihaan', 'Arjun', 'Sai', 'Reyansh', 'Ayaan', 'Krishna', 'Ishaan', 'Ananya', 'Diya'];

/**
 * Everything in a row follows from `i` alone, with no clock or random source, so two runs decode
 * identical text.
 */
function row(i: number): Record<string, unknown> {
  const name = NAMES[i % NAMES.length];
  return {
    id: 100000 + i,
    user_team_id: `${900000 + i}`,
    rank: i + 1,
    points: Math.round((1000 - i * 0.37) * 10) / 10 + 0.5,
    team_name: `${name}${i} XI`,
    team_label: `T${(i % 6) + 1}`,
    is_winning_zone: i < 500,
    winning_amount: i < 500 ? (500 - i) * 10 : 0,
    user: {
      id: 5000 + i,
      game_name: `${name.toLowerCase()}_${i}`,
      profile_picture: i % 3 === 0 ? null : `https://img.example.test/u/${5000 + i}.png`,
      level: i % 40,
      city: i % 2 ? 'Bengaluru' : 'Mumbai \u0026 Thane',
    },
    updated_at: `2024-03-01T14:${String(i % 60).padStart(2, '0')}:00.000000Z`,
  };
}

/** The reply text and its row count. */
export function leaderboardReply(targetBytes = 2_000_000): { text: string; rows: number } {
  const items: string[] = [];
  let size = 0;
  while (size < targetBytes) {
    const text = JSON.stringify(row(items.length));
    items.push(text);
    // The extra 1 stands for the comma that `join` adds. The envelope is not counted, and the row
    // that crosses the target is kept, so the text ends slightly over it.
    size += text.length + 1;
  }
  const text =
    `{"message":"Leaderboard","data":{"items":[${items.join(',')}],"current_item_count":${items.length},` +
    `"current_page":1,"last_page":1,"next_page":null,"previous_page":null,"is_last":true,"total_items":${items.length}},"status":true}`;
  return { text, rows: items.length };
}
