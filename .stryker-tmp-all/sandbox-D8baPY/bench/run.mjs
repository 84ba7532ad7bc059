// @ts-nocheck
// `npm run bench`: runs every benchmark and prints its figures.
// The sample servers of the benchmarks sign in with the test session (see server/app.ts).
// With BENCH_BEFORE=<another checkout of the project, its packages installed>, the table of taps,
// lists and layouts (bench/table/) runs over both trees interleaved, each figure beside the other
// tree's with the ratio after/before; the benchmarks of this tree alone are left out then.
process.env.SAMPLE_SERVER_TEST_MODE = '1';
import { benchJsonDecode, benchJsonDecodeShapes } from './json_decode.bench.ts';
import { benchCommentaryRead } from './commentary_read.bench.ts';
import { benchHomeFirstCard } from './home_first_card.bench.ts';
import { benchFirstLoad } from './first_load.bench.ts';
import { benchTeamPick } from './team_pick.bench.ts';
import { benchTabSwitch } from './tab_switch.bench.ts';
import { benchLeaderboardScroll } from './leaderboard_scroll.bench.ts';
import { benchHistoryScroll } from './history_scroll.bench.ts';
import { benchCommentaryScroll } from './commentary_scroll.bench.ts';
import { benchTable } from './table/run_table.ts';

benchJsonDecode();
benchJsonDecodeShapes();
benchCommentaryRead();
// In Chromium, against the sample server: builds the app first.
if (!process.env.BENCH_BEFORE) {
  await benchHomeFirstCard();
  await benchFirstLoad();
  await benchTeamPick();
  await benchTabSwitch();
  await benchLeaderboardScroll();
  await benchHistoryScroll();
  await benchCommentaryScroll();
}
await benchTable();
