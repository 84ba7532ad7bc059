// @ts-nocheck
import { anyValue, bool, integerOrNull, listOf, rec, realFromNumber, text, textOrNull } from '../src/models/codec/kinds';
import { field, record } from '../src/models/codec/record';
import { CommentaryResponse } from '../src/models/commentary_response';
import { decodeJson } from '../src/models/json/json_decoder';
import { type JsonValue } from '../src/models/json/json_value';
import { ShapedObject } from '../src/models/json/shaped_object';
import { commentaryReply } from './commentary_reply';
import { leaderboardReply } from './leaderboard_reply';
import { playersReply, scheduleReply } from './sample_replies';
import { replyShapes } from './reply_shapes';

// Decodes a ~2 MB leaderboard reply with our decoder and with JSON.parse, and prints the time of
// each and their ratio (the aim: at most 2x); then the ratio alone on players, schedule and
// commentary replies too; then decoding and reading into records (the app's whole path) on the
// commentary and leaderboard replies, against JSON.parse and a read of every member. The two run
// in turns, so that a busy machine slows both alike; the figures are medians over the rounds.
// Prints only; nothing is asserted.

const WARM_UP = 10;
const ROUNDS = 40;

function timeMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export function benchJsonDecode(): void {
  const { text, rows } = leaderboardReply();
  const leaderboard = race(text);
  console.log(`json decode: ${(text.length / 1e6).toFixed(2)} MB, ${rows} rows, ${ROUNDS} rounds`);
  console.log(`  decodeJson  ${leaderboard.oursMs.toFixed(2)} ms (best ${leaderboard.bestOurs.toFixed(2)})`);
  console.log(`  JSON.parse  ${leaderboard.nativeMs.toFixed(2)} ms (best ${leaderboard.bestNative.toFixed(2)})`);
  console.log(`  ratio       ${leaderboard.ratio.toFixed(2)}x (median of rounds; aim: at most 2x)`);
  const replies: [string, string, number][] = [
    ['players', playersReply(), NaN],
    ['schedule', scheduleReply(), NaN],
    ['commentary', commentaryReply().text, NaN],
    ['leaderboard', text, leaderboard.ratio],
  ];
  console.log('json decode ratio to JSON.parse (median of rounds; goal: at most 1.5x)');
  console.log('  (rebuild: making the decoded objects and lists again from their parts, reading no text:');
  console.log('   what building the result costs before any reading, against the same JSON.parse)');
  for (const [name, reply, known] of replies) {
    const ratio = Number.isNaN(known) ? race(reply).ratio : known;
    const decoded = decodeJson(reply);
    const floor = race(reply, () => rebuild(decoded)).ratio;
    console.log(`  ${name.padEnd(12)} ${(reply.length / 1e3).toFixed(0).padStart(5)} kB  ${ratio.toFixed(2)}x  (rebuild ${floor.toFixed(2)}x)`);
  }
  console.log('json decode and read into records, ratio to JSON.parse and a read of every member (median of rounds)');
  const reads: [string, string, () => unknown][] = [
    ['commentary', replies[2][1], () => CommentaryResponse.fromJson(decodeJson(replies[2][1])).data.overDataList.length],
    ['leaderboard', text, () => Leaderboard.fromJson(decodeJson(text)).data.items.length],
  ];
  for (const [name, reply, read] of reads) {
    const r = race(reply, read, () => everyMember(JSON.parse(reply)));
    console.log(`  ${name.padEnd(12)} ${r.oursMs.toFixed(2)} ms against ${r.nativeMs.toFixed(2)} ms: ${r.ratio.toFixed(2)}x`);
  }
}

/** A copy of a decoded value, object by object and list by list as the decoder makes them. */
function rebuild(value: JsonValue): JsonValue {
  if (value instanceof ShapedObject) return new ShapedObject(value.shape, value.memberValues.map(rebuild));
  if (value instanceof Map) {
    const copy = new Map<string, JsonValue>();
    for (const [key, item] of value) copy.set(key, rebuild(item));
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: JsonValue[] = [];
    for (const item of value) copy.push(rebuild(item));
    return copy;
  }
  return value;
}

/** Every member of a parsed value read once: what reading it into records could at most cost. */
function everyMember(value: unknown): number {
  if (Array.isArray(value)) {
    let n = value.length;
    for (const item of value) n += everyMember(item);
    return n;
  }
  if (value !== null && typeof value === 'object') {
    let n = 0;
    for (const key in value) n += everyMember((value as Record<string, unknown>)[key]) + 1;
    return n;
  }
  return 0;
}

// The leaderboard reply's rows, as a record family reads them.
const LeaderboardUser = record('bench::LeaderboardUser', {
  id: field('id', integerOrNull),
  gameName: field('game_name', text),
  profilePicture: field('profile_picture', textOrNull),
  level: field('level', integerOrNull),
  city: field('city', text),
});
const LeaderboardRow = record('bench::LeaderboardRow', {
  id: field('id', integerOrNull),
  userTeamId: field('user_team_id', text),
  rank: field('rank', integerOrNull),
  points: field('points', realFromNumber),
  teamName: field('team_name', text),
  teamLabel: field('team_label', text),
  isWinningZone: field('is_winning_zone', bool),
  winningAmount: field('winning_amount', anyValue),
  user: field('user', rec(LeaderboardUser)),
  updatedAt: field('updated_at', text),
});
const Leaderboard = record('bench::Leaderboard', {
  message: field('message', text),
  data: field('data', rec(record('bench::LeaderboardPage', { items: field('items', listOf(rec(LeaderboardRow))) }))),
  status: field('status', bool),
});

/** Our decoder (or `ours`) against JSON.parse (or `native`) on one reply text: the medians of each and of their ratio. */
function race(
  text: string,
  ours: () => unknown = () => decodeJson(text),
  native: () => unknown = () => JSON.parse(text) as unknown,
): { oursMs: number; nativeMs: number; ratio: number; bestOurs: number; bestNative: number } {
  for (let i = 0; i < WARM_UP; i++) {
    ours();
    native();
  }
  const oursMs: number[] = [];
  const nativeMs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const a = timeMs(ours);
    const b = timeMs(native);
    oursMs.push(a);
    nativeMs.push(b);
    ratios.push(a / b);
  }
  return { oursMs: median(oursMs), nativeMs: median(nativeMs), ratio: median(ratios), bestOurs: Math.min(...oursMs), bestNative: Math.min(...nativeMs) };
}

/** The three reply shapes of about 5 MB, and 50 MB of escapes: the decoder's ratio to JSON.parse. */
export function benchJsonDecodeShapes(): void {
  console.log(`json decode, ~5 MB replies (${ROUNDS} rounds, medians):`);
  for (const { name, text, rows } of replyShapes()) {
    const r = race(text);
    console.log(
      `  ${name.padEnd(13)} ${(text.length / 1e6).toFixed(2)} MB, ${rows} rows: decodeJson ${r.oursMs.toFixed(1)} ms, JSON.parse ${r.nativeMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x`,
    );
  }
  const escapes = `"${'He said \\"hi\\"\\n\\u00e9'.repeat(Math.floor(50e6 / 22))}"`;
  let ours = Infinity;
  let native = Infinity;
  for (let i = 0; i < 3; i++) {
    ours = Math.min(
      ours,
      timeMs(() => decodeJson(escapes)),
    );
    native = Math.min(
      native,
      timeMs(() => JSON.parse(escapes) as unknown),
    );
  }
  console.log(
    `  50 MB of escapes: decodeJson ${ours.toFixed(0)} ms, JSON.parse ${native.toFixed(0)} ms, ratio ${(ours / native).toFixed(2)}x (aim: at most 3x; best of 3)`,
  );
}
