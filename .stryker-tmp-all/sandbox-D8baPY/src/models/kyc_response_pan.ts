// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, dateOrNull, rec, recOrNull, type RecordReader } from './codec/kinds';
import { verifiedUserMembers } from './shared_members/user_account';

// The PAN status: the user and the PAN row, or no row. The user record is also the element of
// the people-search reply.

export const PanStatusResponse = record('PanStatusResponse', {
  ...envelope(rec(() => Data)),
});
export type PanStatusResponse = RecordOf<typeof PanStatusResponse>;

export const Data = record('kyc_response_pan::Data', {
  user: field(
    'user',
    rec(() => User),
  ),
  kyc: field(
    'kyc',
    recOrNull(() => Kyc),
  ),
});
export type Data = RecordOf<typeof Data>;

export const User = record('kyc_response_pan::User', {
  ...verifiedUserMembers,
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  deletedAt: field('deleted_at', anyValue),
});
export type User = RecordOf<typeof User>;

const panRow = record('kyc_response_pan::Kyc', {
  id: field('id', anyValue),
  panNumber: field('pan_number', anyValue),
  panName: field('pan_name', anyValue),
  documentId: field(
    'document_id',
    recOrNull(() => DocumentId),
  ),
  panDob: field('pan_dob', anyValue),
  isLocked: field('is_locked', boolOrNull),
  isVerified: field('is_verified', boolOrNull),
  isRejected: field('is_rejected', boolOrNull),
  createdAt: field('created_at', dateOrNull),
  url: field(
    'url',
    recOrNull(() => Url),
  ),
  type: field('type', anyValue),
  rejectReasons: field('reject_reasons', anyValue),
});
export type Kyc = RecordOf<typeof panRow>;

/** Keys the PAN row reads but does not write back. */
const UNWRITTEN_PAN_KEYS = ['pan_name', 'pan_dob', 'type', 'reject_reasons'];

/** The PAN row: read by its table, written without the name, birth date, type and rejection. */
export const Kyc: RecordReader<Kyc> & { fromJson: typeof panRow.fromJson } = {
  name: panRow.name,
  read: panRow.read,
  fromJson: panRow.fromJson,
  toJson(value) {
    const out = panRow.toJson(value);
    for (const key of UNWRITTEN_PAN_KEYS) out.delete(key);
    return out;
  },
};

export const Url = record('kyc_response_pan::Url', {
  panImage: field('pan_image', anyValue),
});
export type Url = RecordOf<typeof Url>;

export const DocumentId = record('kyc_response_pan::DocumentId', {
  panImage: field('pan_image', anyValue),
});
export type DocumentId = RecordOf<typeof DocumentId>;
