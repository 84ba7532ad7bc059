// @ts-nocheck
import { failure, ok, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { maskTail, type AccountSlice, type AccountUser } from '../data/account';
import { isEmail, isMobileNumber, type FieldErrors, addError, hasErrors, fieldRefusal } from './account_checks';
import { withUser } from './account_session';
import { formText, readForm } from './multipart';

// Refer and earn (the user's link and the users referred, by cursor) and the promote-the-app
// inquiry.

const REFERRAL_BASE = 'https://play.example.com/invite/';
/**
 * A request without a limit gets this many users. The number is turned into text first, so the
 * default passes through the same digit and range checks as a limit the client sends.
 */
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const CHANNEL_TYPES = ['Facebook', 'YouTube', 'Twitter', 'Instagram', 'Telegram', 'Other'];
/**
 * The form may send this text when nothing was picked, so promoteInquiry treats it like an empty
 * channel type and skips the channel checks.
 */
const CHANNEL_PROMPT = 'Select Channel Type';
const STATE_PROMPT = 'Select State';

// A cursor is the position of the next user in the list, in an opaque text.
const encodeCursor = (offset: number): string => Buffer.from(`offset:${offset}`, 'utf8').toString('base64url');
/**
 * Reverses encodeCursor: the encoded form of "offset:20" gives 20. Buffer skips characters outside
 * the alphabet instead of throwing, so the anchored pattern is what turns a malformed cursor into
 * null, which the caller answers with a 400.
 */
function decodeCursor(cursor: string): number | null {
  const m = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return m ? Number(m[1]) : null;
}

function referrals(req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const limitText = req.query.get('limit') ?? String(DEFAULT_LIMIT);
  // Number alone would accept texts such as "1e1" or an empty one, so anything but plain digits
  // becomes NaN here.
  const limit = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
  // The condition is negated on purpose: comparisons with NaN are false, so NaN is refused too,
  // which "limit < 1 || limit > MAX_LIMIT" would let through.
  if (!(limit >= 1 && limit <= MAX_LIMIT)) return failure(`The limit must be between 1 and ${MAX_LIMIT}.`, 400);
  const cursor = req.query.get('cursor') ?? '';
  const offset = cursor === '' ? 0 : decodeCursor(cursor);
  if (offset === null) return failure('The cursor is invalid.', 400);
  // Offsets count positions in this filtered list, not among all users, so the filter has to run
  // before the slice.
  const referred = [...slice.users.values()].filter((u) => u.referredBy === user.id && u.deletedAt === null);
  // With 25 referred users, limit 10 and offset 20, the page holds the last 5, next_cursor is null
  // because 30 is not below 25, and previous_cursor points at offset 10. An offset past the end
  // gives an empty page, not an error.
  const page = referred.slice(offset, offset + limit);
  return ok(
    {
      referral_users: page.map((u) => ({
        id: String(u.id),
        mobile: maskTail(u.mobile),
        name: u.privacy.DISPLAY_FULL_NAME ? u.name : null,
        game_name: u.gameName,
      })),
      next_cursor: offset + limit < referred.length ? encodeCursor(offset + limit) : null,
      previous_cursor: offset > 0 ? encodeCursor(Math.max(0, offset - limit)) : null,
    },
    'Referred users.',
  );
}

/**
 * Collects the errors of all fields before answering, so the client can mark them together, and
 * stores the inquiry only when there are none.
 */
async function promoteInquiry(req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const form = await readForm(req);
  if (!form) return failure('The inquiry must be sent as a form.', 400);
  // A missing field, an empty one and one of spaces alone all read as '', so the checks below need
  // a single comparison.
  const text = (name: string) => (formText(form, name) ?? '').trim();
  const errors: FieldErrors = {};
  const required = (name: string, label: string) => {
    if (text(name) === '') addError(errors, name, `The ${label} field is required.`);
  };
  required('name', 'name');
  if (text('email') === '') addError(errors, 'email', 'The email field is required.');
  else if (!isEmail(text('email'))) addError(errors, 'email', 'The email must be a valid email address.');
  if (text('mobile') === '') addError(errors, 'mobile', 'The mobile field is required.');
  else if (!isMobileNumber(text('mobile'))) addError(errors, 'mobile', 'The mobile must be a valid 10-digit mobile number.');
  required('city', 'city');
  if (text('state') === '' || text('state') === STATE_PROMPT) addError(errors, 'state', 'The state field is required.');
  // A channel is optional; once a type is chosen, its name and address are needed.
  const channel = text('ch_type');
  if (channel !== '' && channel !== CHANNEL_PROMPT) {
    // An unknown type does not end the checks: the channel's name and address are still tested,
    // and one reply can carry all three errors.
    if (!CHANNEL_TYPES.includes(channel)) addError(errors, 'ch_type', 'The selected channel type is invalid.');
    required('ch_name', 'channel name');
    if (text('ch_url') === '') addError(errors, 'ch_url', 'The channel url field is required.');
    else if (!/^https?:\/\/[^\s/$.?#].[^\s]*$/i.test(text('ch_url'))) addError(errors, 'ch_url', 'The channel url must be a valid URL.');
  }
  if (hasErrors(errors)) return fieldRefusal(errors);
  const fields: Record<string, string> = {};
  // Only these names are copied, trimmed, so other form fields are dropped and absent ones are
  // stored as ''. The description is kept without any check.
  for (const name of ['email', 'mobile', 'name', 'city', 'state', 'ch_type', 'ch_name', 'ch_url', 'description']) fields[name] = text(name);
  slice.inquiries.push({ userId: user.id, fields, receivedAt: new Date().toISOString() });
  return ok(null, 'Thank you! Our team will get in touch with you soon.');
}

export const referralRoutes = (store: Store): Route[] => [
  {
    method: 'GET',
    pattern: 'user/referral_link',
    handler: withUser(store, (_req, _p, user) => ok({ referral_link: `${REFERRAL_BASE}${encodeURIComponent(user.referralCode)}` }, 'Referral link.')),
  },
  { method: 'GET', pattern: 'user/referrals', handler: withUser(store, (req, _p, user, slice) => referrals(req, user, slice)) },
  { method: 'POST', pattern: 'app/promote/inquiry', handler: withUser(store, (req, _p, user, slice) => promoteInquiry(req, user, slice)) },
];
