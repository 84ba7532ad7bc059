// @ts-nocheck
import { CommentaryResponse } from '../src/models/commentary_response';
import { decodeJson } from '../src/models/json/json_decoder';
import { commentaryReply } from './commentary_reply';

// Reads a commentary reply of 2,000 balls as the app does (decode the text, read the page, list
// its balls over by over) and prints the time per reply, with the decoding and the reading
// apart. Figures are medians over the rounds. Prints only; nothing is asserted.

const WARM_UP = 5;
const ROUNDS = 30;

function timeMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function benchCommentaryRead(): void {
  const { text, balls } = commentaryReply(2_000);
  const json = decodeJson(text);
  const read = () => CommentaryResponse.fromJson(json).data.overDataList.flatMap((over) => over.ballList);
  const whole = () => CommentaryResponse.fromJson(decodeJson(text)).data.overDataList.flatMap((over) => over.ballList);
  if (whole().length !== balls) throw new Error(`read ${whole().length} balls of ${balls}`);
  for (let i = 0; i < WARM_UP; i++) whole();

  const decodeMs: number[] = [];
  const readMs: number[] = [];
  const wholeMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    decodeMs.push(timeMs(() => decodeJson(text)));
    readMs.push(timeMs(read));
    wholeMs.push(timeMs(whole));
  }
  console.log(`commentary read: ${balls} balls, ${(text.length / 1e6).toFixed(2)} MB, ${ROUNDS} rounds`);
  console.log(`  decodeJson               ${median(decodeMs).toFixed(2)} ms`);
  console.log(`  CommentaryResponse       ${median(readMs).toFixed(2)} ms`);
  console.log(`  per reply (both)         ${median(wholeMs).toFixed(2)} ms (best ${Math.min(...wholeMs).toFixed(2)})`);
}
