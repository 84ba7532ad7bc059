// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UserData } from '../../src/models/user_data_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * The extra text goes between two keys, so it has to end with a comma. The date keys are left to
 * the caller, which lets a case omit one or send a bad one.
 */
const profile = (extra: string) =>
  `{"message":null,"data":{"id":"1","mobile":"9876543210","name":"Aarav","game_name":"aarav_m","is_editable":true,` +
  `"email":null,"dob":"1994-05-12","long":"73.85",${extra}"picture_url":null},"status":true}`;
/**
 * One date has a Z and six fractional digits, the other a space and no zone, so both forms go
 * through every test that uses this pair.
 */
const dates = '"created_at":"2025-01-10T08:00:00.000000Z","updated_at":"2025-02-01 10:15:00",';

describe('UserData', () => {
  it('reads the profile, keeping "dob" as the text sent and "long" as longitude', () => {
    const user = UserData.fromJson(decodeJson(profile(dates)));
    // The birth date stays text, while the two timestamps below become date objects.
    expect(user.data.dob).toBe('1994-05-12');
    expect(user.data.longitude).toBe('73.85');
    // The Z makes this one UTC; the second, sent without a zone, is not.
    expect(user.data.createdAt.isUtc).toBe(true);
    expect(user.data.updatedAt.isUtc).toBe(false);
  });

  it('writes the keys back in reading order, dates with milliseconds', () => {
    const text = encodeJson(UserData.toJson(UserData.fromJson(decodeJson(profile(dates)))));
    // Six fractional digits shrink to three, and a value without a fraction gains ".000". The date
    // without a zone is still written without a Z.
    expect(text).toContain('"created_at":"2025-01-10T08:00:00.000Z","updated_at":"2025-02-01T10:15:00.000"');
    expect(text.indexOf('"long"')).toBeLessThan(text.indexOf('"created_at"'));
  });

  // Both timestamps are required: a missing one fails, and so does a text that cannot be read as a
  // date. The last case swaps one flag in an otherwise valid profile, so the type of that flag is
  // the cause of the failure.
  it.each([
    ['without "data"', '{"message":"x","status":true}'],
    ['without "created_at"', profile('"updated_at":"2025-02-01 10:15:00",')],
    ['with an "updated_at" that is no date', profile('"created_at":"2025-01-10","updated_at":"yesterday",')],
    ['with "is_editable" as a text', profile(dates).replace('"is_editable":true', '"is_editable":"yes"')],
  ])('fails %s', (_, text) => {
    expect(() => UserData.fromJson(decodeJson(text))).toThrow(FormatError);
  });
});
