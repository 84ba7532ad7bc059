import { record, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { listOf, rec } from './codec/kinds';
import { User } from './kyc_response_pan';

// The users that match a people search, each read and written as the PAN status's user.

export const FindPlayerResponse = record('FindPlayerResponse', {
  ...envelope(listOf(rec(User))),
});
export type FindPlayerResponse = RecordOf<typeof FindPlayerResponse>;
