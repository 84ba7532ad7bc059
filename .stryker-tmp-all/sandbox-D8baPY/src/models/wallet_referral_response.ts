// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { numberedPage, pageLink } from './codec/paging';
import { periodAndDateTextMembers, transactionMembers } from './wallet_transaction_shapes';

// One numbered page of the referral earnings. Lenient like the rewards: a missing "data", row
// list, link list or meta reads as null, and the writers leave such keys out. The rows' dates
// stay the server's texts.

const leavesOut = { leavesOutAbsentNested: true };

export const WalletReferralResponse = record('WalletReferralResponse', { ...envelope(recOrNull(() => Data)) }, leavesOut);
export type WalletReferralResponse = RecordOf<typeof WalletReferralResponse>;

export const Data = record(
  'wallet_referral_response::Data',
  { ...numberedPage(listOfOrNull(rec(() => ReferralData)), listOfOrNull(rec(() => Links))) },
  leavesOut,
);
export type Data = RecordOf<typeof Data>;

export const Links = record('wallet_referral_response::Links', pageLink());
export type Links = RecordOf<typeof Links>;

export const ReferralData = record(
  'ReferralData',
  {
    ...transactionMembers(
      recOrNull(() => Meta),
      anyValue,
    ),
    ...periodAndDateTextMembers,
  },
  leavesOut,
);
export type ReferralData = RecordOf<typeof ReferralData>;

export const Meta = record('wallet_referral_response::Meta', {
  match: field('match', anyValue),
  contest: field('contest', anyValue),
});
export type Meta = RecordOf<typeof Meta>;
