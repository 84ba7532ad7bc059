// @ts-nocheck
import { field } from '../codec/record';
import { anyValue, boolOrNull, dateOrNull, writtenAs } from '../codec/kinds';

// The user's account row as the profile and the verification replies send it. The runs below
// are read alike everywhere; the birth date ("dob") between them and the times after them
// depend on the reply.

/** The leading keys of the account: ids, names, contact and address. */
export const userAccountMembers = {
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
};

/** The keys after the birth date: gender, referral code, status and where the user signed up. */
export const userOriginMembers = {
  gender: field('gender', anyValue),
  referralCode: field('referel_code', anyValue),
  kycStatus: field('kyc_status', anyValue),
  ip: field('ip', anyValue),
  lat: field('lat', anyValue),
  longitude: field('long', anyValue),
};

/** The account as the verification replies send it, up to its times: the birth date is read as a date. */
export const verifiedUserMembers = {
  ...userAccountMembers,
  dob: field(
    'dob',
    writtenAs(dateOrNull, (d) => (d ? d.toDateOnlyString() : null)),
  ), // written as the date alone
  ...userOriginMembers,
};
