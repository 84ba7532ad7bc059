// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { cursorPage } from './codec/paging';
import { anyValue, bool, listOf, rec, text } from './codec/kinds';

// The users that the signed-in user referred, one cursor page.

export const ReferralUserListResponse = record('ReferralUserListResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
/**
 * Derived from the table above, so a member added there enters this type too; value and type share
 * one name.
 */
export type ReferralUserListResponse = RecordOf<typeof ReferralUserListResponse>;

/**
 * ReferralUser is a const declared further down, so the arrow function delays the lookup; naming
 * it directly would throw while the module loads. The name carries a prefix because other models
 * also have a Data record.
 */
export const Data = record('referral_user_list_response::Data', {
  referralUsers: field('referral_users', listOf(rec(() => ReferralUser))),
  ...cursorPage(),
});
export type Data = RecordOf<typeof Data>;

export const ReferralUser = record('ReferralUser', {
  id: field('id', anyValue),
  mobile: field('mobile', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
});
export type ReferralUser = RecordOf<typeof ReferralUser>;
