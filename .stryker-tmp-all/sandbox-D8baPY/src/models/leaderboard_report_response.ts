// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, rec, text } from './codec/kinds';

// The address of a contest's team report, a PDF file that the leaderboard downloads and opens.

export const LeaderboardReportResponse = record('LeaderboardReportResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type LeaderboardReportResponse = RecordOf<typeof LeaderboardReportResponse>;

export const Data = record('leaderboard_report_response::Data', {
  /** The address of the report file (a text). */
  url: field('url', anyValue),
});
export type Data = RecordOf<typeof Data>;
