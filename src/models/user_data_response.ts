/*
 * Describes the profile reply as an envelope around a single record, not a list. The envelope
 * reaches that record through an arrow function, since the constant is initialised only further
 * down. Both static types are derived from the records, so they follow any change to the fields.
 */
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, rec } from './codec/kinds';

// The signed-in user's profile (GET "user/").

export const UserData = record('UserData', {
  ...envelope(rec(() => Data)),
});
export type UserData = RecordOf<typeof UserData>;

/**
 * `longitude` is the one property whose wire key is a different word, `long`. `createdAt` and
 * `updatedAt` use the `date` kind, but `deletedAt` does not.
 */
export const Data = record('user_data_response::Data', {
  id: field('id', anyValue),
  mobile: field('mobile', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
  isEditable: field('is_editable', boolOrNull),
  email: field('email', anyValue),
  panNumber: field('pan_number', anyValue),
  state: field('state', anyValue),
  city: field('city', anyValue),
  pincode: field('pincode', anyValue),
  dob: field('dob', anyValue), // the server's date text, kept unparsed
  gender: field('gender', anyValue),
  referelCode: field('referel_code', anyValue),
  kycStatus: field('kyc_status', anyValue),
  ip: field('ip', anyValue),
  lat: field('lat', anyValue),
  longitude: field('long', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  deletedAt: field('deleted_at', anyValue),
  pictureUrl: field('picture_url', anyValue),
});
export type Data = RecordOf<typeof Data>;
