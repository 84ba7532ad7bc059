import { decodeJson } from '../src/models/json/json_decoder';
import { leaderboardReply } from './leaderboard_reply';

// Decodes a ~2 MB leaderboard reply with our decoder and with JSON.parse, and prints the time of
// each and their ratio (the aim: at most 2x). The two run in turns, so that a busy machine slows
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
  const ours = () => decodeJson(text);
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
  console.log(`json decode: ${(text.length / 1e6).toFixed(2)} MB, ${rows} rows, ${ROUNDS} rounds`);
  console.log(`  decodeJson  ${median(oursMs).toFixed(2)} ms (best ${Math.min(...oursMs).toFixed(2)})`);
  console.log(`  JSON.parse  ${median(nativeMs).toFixed(2)} ms (best ${Math.min(...nativeMs).toFixed(2)})`);
  console.log(`  ratio       ${median(ratios).toFixed(2)}x (median of rounds; aim: at most 2x)`);
}
