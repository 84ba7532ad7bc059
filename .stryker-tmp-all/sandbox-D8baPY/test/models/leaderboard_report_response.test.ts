// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';
import { LeaderboardReportResponse } from '../../src/models/leaderboard_report_response';

/**
 * Checks that a report reply gives its address, and that the three envelope keys must be present.
 */
const read = (text: string) => LeaderboardReportResponse.fromJson(decodeJson(text));

describe('leaderboard report', () => {
  it('reads the address, or null without one', () => {
    expect(read('{"message":"ok","data":{"url":"https://example.com/r.pdf"},"status":true}').data.url).toBe('https://example.com/r.pdf');
    // Only the address may be missing. "data" itself must be there, if only as an empty object;
    // without it the reply fails, as the last case below shows.
    expect(read('{"message":"ok","data":{},"status":true}').data.url).toBeNull();
  });

  it.each([
    ['no "status"', '{"message":"ok","data":{}}'],
    ['no "message"', '{"data":{},"status":true}'],
    ['no "data"', '{"message":"ok","status":true}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});
