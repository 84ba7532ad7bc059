import { boolOrNull, textOrNull, type Kind } from './kinds';
import { field, type Field } from './record';

// The reply envelope: "message", "data" and "status", in that order. Most families read
// "message" as text or null and "status" as bool or null; the families that depart name
// their own kinds.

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
