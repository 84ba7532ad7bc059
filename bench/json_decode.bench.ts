import { decodeJson } from '../src/models/json/json_decoder';
import type { JsonObject, JsonValue } from '../src/models/json/json_value';
import { commentaryReply } from './commentary_reply';
import { leaderboardReply } from './leaderboard_reply';
import { playersReply, scheduleReply } from './sample_replies';
import { replyShapes } from './reply_shapes';

// Decodes a ~2 MB leaderboard reply with our decoder and with JSON.parse, and prints the time of
// each and their ratio (the aim: at most 2x); then the ratio alone on players, schedule and
// commentary replies too. The two run in turns, so that a busy machine slows
// both alike; the figures are medians over the rounds. Prints only; nothing is asserted.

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
  console.log('  (rebuild: making the decoded Maps and lists again from their parts, reading no text:');
  console.log('   what building the result costs before any reading, against the same JSON.parse)');
  for (const [name, reply, known] of replies) {
    const ratio = Number.isNaN(known) ? race(reply).ratio : known;
    const decoded = decodeJson(reply);
    const floor = race(reply, () => rebuild(decoded)).ratio;
    console.log(`  ${name.padEnd(12)} ${(reply.length / 1e3).toFixed(0).padStart(5)} kB  ${ratio.toFixed(2)}x  (rebuild ${floor.toFixed(2)}x)`);
  }
}

/** A copy of a decoded value, made Map by Map and list by list as the decoder makes them. */
function rebuild(value: JsonValue): JsonValue {
  if (value instanceof Map) {
    const copy: JsonObject = new Map();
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

/** Our decoder (or `ours`) against JSON.parse on one reply text: the medians of each and of their ratio. */
function race(
  text: string,
  ours: () => unknown = () => decodeJson(text),
): { oursMs: number; nativeMs: number; ratio: number; bestOurs: number; bestNative: number } {
  const native = () => JSON.parse(text) as unknown;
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
