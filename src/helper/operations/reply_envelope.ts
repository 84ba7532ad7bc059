import { anyValue } from '../../models/codec/kinds';
import { envelope } from '../../models/codec/envelope';
import { record, type RecordOf } from '../../models/codec/record';

// The reply envelope with its "data" as it came: the reader of the operations whose own reply
// record is not declared yet. An operation moves to its record's `fromJson` once that exists.

export const ReplyEnvelope = record('reply_envelope::ReplyEnvelope', envelope(anyValue));
export type ReplyEnvelope = RecordOf<typeof ReplyEnvelope>;
