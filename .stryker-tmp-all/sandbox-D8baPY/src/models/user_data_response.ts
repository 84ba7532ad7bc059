// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, date, rec } from './codec/kinds';
import { userAccountMembers, userOriginMembers } from './shared_members/user_account';

// The signed-in user's profile (GET "user/").

export const UserData = record('UserData', {
  ...envelope(rec(() => Data)),
});
export type UserData = RecordOf<typeof UserData>;

/**
 * Members follow the order of the spreads, and a key repeated later in this literal replaces the
 * earlier one, so moving a spread can change which kind wins. `deletedAt` is taken with
 * `anyValue`, unlike the `date` kind of its two neighbours.
 */
export const Data = record('user_data_response::Data', {
  ...userAccountMembers,
  dob: field('dob', anyValue), // the server's date text, kept unparsed
  ...userOriginMembers,
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  deletedAt: field('deleted_at', anyValue),
  pictureUrl: field('picture_url', anyValue),
});
export type Data = RecordOf<typeof Data>;
