// @ts-nocheck
import { boolOrNull, textOrNull, type Kind } from './kinds';
import { field, type Field } from './record';

// The reply envelope: "message", "data" and "status", in that order. Most families read
// "message" as text or null and "status" as bool or null; the families that depart name
// their own kinds.
//
// "data" is required through its kind: a record, a list or a map fails the read when "data"
// is absent or null, and only an "or null" / "or empty" kind (or a default) lets it be
// missing. Data of the kind any value holds null when absent: the one family that reads its
// data so turns a missing value into an empty list.

export interface EnvelopeKinds<M, St> {
  message?: Kind<M>;
  status?: Kind<St>;
}

export function envelope<D, M = string | null, St = boolean | null>(
  data: Kind<D>,
  kinds: EnvelopeKinds<M, St> = {},
): { message: Field<M>; data: Field<D>; status: Field<St> } {
  return {
    message: field('message', kinds.message ?? (textOrNull as unknown as Kind<M>)),
    data: field('data', data),
    status: field('status', kinds.status ?? (boolOrNull as unknown as Kind<St>)),
  };
}
