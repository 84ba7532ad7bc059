// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UserCareerStatsResponse } from '../../src/models/user_career_stats_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

describe('UserCareerStatsResponse', () => {
  // Missing figures stay null and are not filled with zero or any other default, so a caller can
  // tell "not sent" from a real 0. The null message does not fail the read.
  it('leaves absent numbers null, without the defaults of the public profile', () => {
    const stats = UserCareerStatsResponse.fromJson(decodeJson('{"message":null,"data":{"no_of_contests":12},"status":true}'));
    expect(stats.data).toMatchObject({ noOfContests: 12, noOfMatches: null, playingSince: null });
  });

  it('keeps a whole real percentage a real when written back', () => {
    const stats = UserCareerStatsResponse.fromJson(decodeJson('{"data":{"winning_percentage":50.0}}'));
    // If the value were held as the plain number 50, the output would lose its ".0". The check on
    // the text catches that, where a numeric comparison would not.
    expect(encodeJson(UserCareerStatsResponse.toJson(stats))).toContain('"winning_percentage":50.0');
  });

  // The inner figures may be missing, but the object that holds them may not.
  it('fails without "data"', () => {
    expect(() => UserCareerStatsResponse.fromJson(decodeJson('{"message":"x","status":true}'))).toThrow(FormatError);
  });
});
