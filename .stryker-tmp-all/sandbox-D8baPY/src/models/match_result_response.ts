// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { anyValue } from './codec/kinds';

// The user's money result of one match: a bare object, without the reply envelope.

export const MatchResultResponse = record('MatchResultResponse', {
  totalSpent: field('total_spent', anyValue),
  totalWin: field('total_win', anyValue),
  netDifference: field('net_difference', anyValue),
  /** A text; "Profit" marks a match that the user won money on. */
  differenceType: field('difference_type', anyValue),
});
export type MatchResultResponse = RecordOf<typeof MatchResultResponse>;
