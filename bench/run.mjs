// `npm run bench`: runs every benchmark and prints its figures.
import { benchJsonDecode } from './json_decode.bench.ts';
import { benchCommentaryRead } from './commentary_read.bench.ts';

benchJsonDecode();
benchCommentaryRead();
