// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { numberedPage, pageLink } from './codec/paging';
import { periodAndDateTextMembers, transactionMembers } from './wallet_transaction_shapes';

// One numbered page of the cash-bonus rewards. This family is lenient: a missing "data", row
// list, link list or meta reads as null, and the writers leave such keys out. The rows' dates
// stay the server's texts.

const leavesOut = { leavesOutAbsentNested: true };

export const WalletRewardResponse = record('WalletRewardResponse', { ...envelope(recOrNull(() => Data)) }, leavesOut);
export type WalletRewardResponse = RecordOf<typeof WalletRewardResponse>;

export const Data = record('wallet_reward_response::Data', { ...numberedPage(listOfOrNull(rec(() => RewardData)), listOfOrNull(rec(() => Links))) }, leavesOut);
export type Data = RecordOf<typeof Data>;

export const Links = record('wallet_reward_response::Links', pageLink());
export type Links = RecordOf<typeof Links>;

export const RewardData = record(
  'RewardData',
  {
    ...transactionMembers(
      recOrNull(() => Meta),
      anyValue,
    ),
    ...periodAndDateTextMembers,
  },
  leavesOut,
);
export type RewardData = RecordOf<typeof RewardData>;

/** "info" is the row's title. */
export const Meta = record('wallet_reward_response::Meta', {
  info: field('info', anyValue),
});
export type Meta = RecordOf<typeof Meta>;
