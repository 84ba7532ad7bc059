// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, boolOrNull, listOf, rec, text } from './codec/kinds';

// The user's privacy settings, as a list of named switches ("DISPLAY_MATCHES",
// "DISPLAY_CAREER_STATISTICS", "HIDE_FULL_PROFILE", "DISPLAY_FULL_NAME", "DISPLAY_TEAM", and
// any others the server keeps).

export const UserPrivacySettingResponse = record('UserPrivacySettingResponse', {
  ...envelope(listOf(rec(() => Datum)), { message: text, status: bool }),
});
export type UserPrivacySettingResponse = RecordOf<typeof UserPrivacySettingResponse>;

export const Datum = record('user_privacy_setting_response::Datum', {
  name: field('name', anyValue),
  value: field('value', boolOrNull),
});
export type Datum = RecordOf<typeof Datum>;
