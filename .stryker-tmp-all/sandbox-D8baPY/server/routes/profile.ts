// @ts-nocheck
import { randomUUID } from 'node:crypto';
import { real } from '../../src/models/json/json_value';
import { failure, ok, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { takeRowId, PRIVACY_KEYS, type AccountSlice, type AccountUser, type PrivacyKey } from '../data/account';
import { contestUsers } from '../data/contest_users';
import { careerOf, crowdPerson, matchesPlayedBy, TOURNAMENTS } from '../data/results';
import { SAMPLE_OTP } from '../data/universe';
import { addError, bodyFields, hasErrors, isEmail, readableRefusal, textOf, type FieldErrors } from './account_checks';
import { withUser } from './account_session';
import { foundUser, profileData } from './account_shapes';
import { readForm } from './multipart';
import { PICTURE_MAX_BYTES } from '../../src/common/picture_limits';
import { personView, playedMatch, recentMatch, type ResultContext } from './result_shapes';

// The signed-in user's profile and its update (fields, picture, e-mail by OTP), the privacy
// switches, the career numbers, other users' public profiles, the people search and the
// recently played matches.

const GENDERS = ['Male', 'Female', 'Other'];
const STATE_PROMPT = 'Select State';
const MIN_AGE = 18;
/**
 * Caps the rows sent back, not the number of people reported as found.
 */
const SEARCH_RESULTS = 20;
/** "Playing since" of the invented players: the year of the sample tournament. */
const TOURNAMENT_YEAR = TOURNAMENTS[0].year;

/** "dd/MM/yyyy" to "yyyy-MM-dd", or null when it is no real date. */
function parseFormDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC counts months from 0 and rolls impossible dates over: 31/02/2023 becomes 3 March
  // 2023. Comparing the parts with the input on the next line is what exposes such a date.
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  // Built from the matched text rather than the numbers, which keeps the leading zeros: 05/03/1999
  // gives 1999-03-05.
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * Takes the year difference and subtracts one while this year's birthday is still ahead, by UTC
 * date. For 2006-06-15 on 14 June 2024 the difference is 18, the month is equal and 14 is below
 * 15, so the age is 17; a day later it is 18. The date must be in the form parseFormDate returns.
 */
function ageOn(dob: string, today: Date): number {
  const [y, m, d] = dob.split('-').map(Number);
  let age = today.getUTCFullYear() - y;
  if (today.getUTCMonth() + 1 < m || (today.getUTCMonth() + 1 === m && today.getUTCDate() < d)) age--;
  return age;
}

/**
 * Works in two phases: each field's check adds to errors or to changes, and the user is written
 * only when no error was found. One bad field therefore leaves the whole profile as it was.
 */
function updateProfile(req: ApiRequest, user: AccountUser) {
  const fields = bodyFields(req);
  const errors: FieldErrors = {};
  const changes: Partial<AccountUser> = {};
  // Runs a check only for a field that was sent as text. An absent field is undefined and skipped,
  // so a partial update is allowed; null marks a value of another kind and is an error.
  const each = (key: string, check: (value: string) => void) => {
    const value = textOf(fields, key);
    if (value === null) addError(errors, key, `The ${key.replace('_', ' ')} must be a string.`);
    else if (value !== undefined) check(value);
  };
  // The limit applies to the trimmed name, which is also what is stored, so surrounding spaces do
  // not count towards the 50.
  each('name', (v) => {
    if (v.trim() === '') addError(errors, 'name', 'The name field is required.');
    else if (v.trim().length > 50) addError(errors, 'name', 'The name may not be greater than 50 characters.');
    else changes.name = v.trim();
  });
  each('game_name', (v) => {
    if (v.trim() === '') addError(errors, 'game_name', 'The game name field is required.');
    else if (v.trim().length > 30) addError(errors, 'game_name', 'The game name may not be greater than 30 characters.');
    else changes.gameName = v.trim();
  });
  // The form may send the current address back unchanged, but it is never copied into changes. A
  // new address has to pass through submitEmail and verifyEmail.
  each('email', (v) => {
    if (!isEmail(v)) addError(errors, 'email', 'The email must be a valid email address.');
    else if (v !== user.email) addError(errors, 'email', 'Verify the new email address before saving it.');
  });
  each('gender', (v) => {
    if (GENDERS.includes(v)) changes.gender = v;
    else addError(errors, 'gender', 'The selected gender is invalid.');
  });
  // Converted before the age check, because ageOn splits the date at its hyphens; the converted
  // form is also the one stored.
  each('dob', (v) => {
    const dob = parseFormDate(v);
    if (!dob) addError(errors, 'dob', 'The dob does not match the format dd/mm/yyyy.');
    else if (ageOn(dob, new Date()) < MIN_AGE) addError(errors, 'dob', `You must be at least ${MIN_AGE} years old.`);
    else changes.dob = dob;
  });
  // The form sends its prompt when no state was chosen: that keeps the state as it is.
  each('state', (v) => {
    if (v.trim() !== '' && v !== STATE_PROMPT) changes.state = v.trim();
  });
  // A blank city is skipped without an error, so this form cannot clear a city once it is set.
  each('city', (v) => {
    if (v.trim() !== '') changes.city = v.trim();
  });
  each('pincode', (v) => {
    // The first digit may not be 0, so "012345" is refused although it has six digits.
    if (/^[1-9]\d{5}$/.test(v)) changes.pincode = v;
    else addError(errors, 'pincode', 'The pincode must be 6 digits.');
  });
  if (hasErrors(errors)) return readableRefusal(errors);
  // Changes the stored user in place. The update time moves even when the request held no field to
  // change.
  Object.assign(user, changes, { updatedAt: new Date().toISOString() });
  return ok(profileData(user), 'Profile updated successfully.');
}

/** The image type of the file's first bytes, or null when it is no picture we keep. */
function imageType(bytes: Uint8Array): string | null {
  // Reading past the end of a short file gives undefined, which equals no signature byte, so a
  // tiny or cut-off file simply matches nothing.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  // The type comes from the content alone; the file's name and declared type are not consulted.
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // The first four bytes are a container header that other formats share, so bytes 8 to 11 must
  // also match. Bytes 4 to 7 hold a size that differs from file to file and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  return null;
}

async function uploadPicture(req: ApiRequest, user: AccountUser) {
  const form = await readForm(req);
  const file = form?.get('profile_picture');
  const refuse = (message: string) => readableRefusal({ profile_picture: [message] });
  // A body that is no form, a missing field, a text field and an empty file all end here. The text
  // test has to come before the size is read, since a string has none.
  if (!file || typeof file === 'string' || file.size === 0) return refuse('The profile picture field is required.');
  // Checked before arrayBuffer is called, so an oversized picture is not copied into memory again.
  if (file.size > PICTURE_MAX_BYTES) return refuse(`The profile picture may not be greater than ${PICTURE_MAX_BYTES / 1024} kilobytes.`);
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = imageType(bytes);
  if (!type) return refuse('The profile picture must be an image of type jpeg, png, gif or webp.');
  // The picture lives inside the user record as a data URL. Base64 uses four characters for three
  // bytes, so 300 kilobytes of image become about 400 kilobytes of text in the replies that carry
  // it.
  user.pictureUrl = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
  user.updatedAt = new Date().toISOString();
  return ok({ picture_url: user.pictureUrl }, 'Profile picture updated successfully.');
}

function submitEmail(req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const email = textOf(bodyFields(req), 'email');
  const refuse = (message: string) => failure(message, 400, { email: [message] });
  if (email === undefined || email === '') return refuse('The email field is required.');
  // A value that is not text becomes empty here and is refused as an invalid address rather than
  // as a missing one.
  const address = typeof email === 'string' ? email.trim() : '';
  if (!isEmail(address)) return refuse('The email must be a valid email address.');
  if (address === user.email) return refuse('This email address is already verified.');
  // Letter case is ignored, and deleted accounts do not hold on to their address. The user's own
  // record is left out, so changing only the case of one's address is possible.
  const taken = [...slice.users.values()].some((u) => u.id !== user.id && u.deletedAt === null && u.email?.toLowerCase() === address.toLowerCase());
  if (taken) return refuse('The email has already been taken.');
  const id = randomUUID();
  // The user is not touched yet; the address waits here until verifyEmail copies it over. Earlier
  // requests stay in the map, so each keeps its own id and address.
  slice.emailOtpRequests.set(id, { id, userId: user.id, email: address, used: false });
  return ok({ user_otp_id: id }, `OTP sent to ${address}.`);
}

function verifyEmail(store: Store, req: ApiRequest, user: AccountUser, slice: AccountSlice, otpId: string) {
  const request = slice.emailOtpRequests.get(otpId);
  // An unknown id, a used one and one that belongs to another user get the same reply, so the
  // caller cannot tell which it was.
  if (!request || request.used || request.userId !== user.id) return failure('The OTP request has expired. Please request a new OTP.', 400);
  const fields = bodyFields(req);
  // The address has to be sent again with the OTP. It is trimmed as it was in submitEmail, but the
  // comparison respects letter case.
  if (textOf(fields, 'email')?.trim() !== request.email) return failure('The email does not match the one the OTP was sent to.', 400);
  if (textOf(fields, 'otp') !== SAMPLE_OTP) return failure('Invalid OTP.', 400);
  // Set only once every check has passed, so a wrong OTP can be followed by another try with the
  // same id, and a finished request cannot be replayed.
  request.used = true;
  const now = new Date().toISOString();
  user.email = request.email;
  // The row id is taken at the first verification and kept through later address changes;
  // takeRowId is not called when one exists.
  user.kyc.emailRowId ??= takeRowId(slice);
  user.kyc.emailVerifiedAt = now;
  user.updatedAt = now;
  // The contest users hold their own flag for joining, so it has to be set along with the user
  // record.
  contestUsers(store).setJoinChecks(user.id, { emailVerified: true });
  return ok(null, 'Email verified successfully.');
}

/**
 * Follows the order of PRIVACY_KEYS and sends booleans, although setPrivacy takes its value as the
 * text "1" or "0".
 */
const privacyList = (user: AccountUser) => PRIVACY_KEYS.map((name) => ({ name, value: user.privacy[name] }));

function setPrivacy(req: ApiRequest, user: AccountUser) {
  const fields = bodyFields(req);
  const key = textOf(fields, 'settings_key');
  const value = textOf(fields, 'settings_value');
  // The cast only satisfies the type checker; a missing or non-text key is not in the list and is
  // refused here, which makes the cast further down hold.
  if (!PRIVACY_KEYS.includes(key as PrivacyKey))
    return failure('The selected settings key is invalid.', 400, { settings_key: ['The selected settings key is invalid.'] });
  if (value !== '1' && value !== '0') return failure('The settings value must be 1 or 0.', 400, { settings_value: ['The settings value must be 1 or 0.'] });
  // A team is shown only with its match: the teams cannot be shown while the matches are hidden.
  if (key === 'DISPLAY_TEAM' && value === '1' && !user.privacy.DISPLAY_MATCHES) {
    return failure('Show your played matches before showing their teams.', 400, { settings_key: ['Show your played matches before showing their teams.'] });
  }
  // Switching DISPLAY_MATCHES off leaves DISPLAY_TEAM as it was. publicProfile still shows no
  // teams then, because they are sent only within the matches.
  user.privacy[key as PrivacyKey] = value === '1';
  return ok(privacyList(user), 'Privacy setting updated.');
}

/**
 * The year is a parameter because invented players have no account to take it from; publicProfile
 * passes the tournament's year for them.
 */
function careerShape(store: Store, userId: number, since: string) {
  const career = careerOf(store, userId);
  return {
    no_of_tournaments: career.tournaments,
    no_of_matches: career.matches,
    no_of_contests: career.contests,
    no_of_contests_won: career.contestsWon,
    winning_percentage: real(career.winningPercentage),
    playing_since: since,
  };
}

/**
 * The creation time is text that starts with its year, so "2024-05-01" gives "2024".
 */
const sinceYear = (user: AccountUser) => user.createdAt.slice(0, 4);

/**
 * Another user's profile, as that user's privacy switches allow (the owner sees everything).
 * The invented players who fill the contests have public profiles too, with nothing hidden.
 */
function publicProfile(store: Store, viewer: AccountUser, slice: AccountSlice, userId: string) {
  // Text that is not all digits becomes NaN, so the lookup below finds no account for it.
  const id = /^\d+$/.test(userId) ? Number(userId) : NaN;
  const user = slice.users.get(id);
  // Invented players are considered only when no account has the id. A deleted account therefore
  // ends in the 404 and does not turn into an invented player.
  const crowd = user ? undefined : crowdPerson(id);
  if ((!user || user.deletedAt !== null) && !crowd) return failure('User not found.', 404);
  const ctx: ResultContext = { store, accounts: slice };
  const person = personView(ctx, id);
  const self = viewer.id === id;
  // Invented players and the owner pass for every key. For other viewers HIDE_FULL_PROFILE
  // overrides the single switches: with it on, a user whose DISPLAY_MATCHES is true still shows no
  // matches.
  const shows = (key: PrivacyKey) => !user || self || (!user.privacy.HIDE_FULL_PROFILE && user.privacy[key]);
  // A hidden section is left out of the reply altogether rather than sent empty. The account's own
  // name goes only to its owner; other viewers get the name personView gives.
  return ok(
    {
      basic_details: { id: String(id), name: self && user ? user.name : person.name, game_name: person.gameName, state: person.state, avatar: person.avatar },
      ...(shows('DISPLAY_MATCHES') ? { recent_matches: matchesPlayedBy(store, id).map((m) => recentMatch(ctx, m, id, shows('DISPLAY_TEAM'))) } : {}),
      ...(shows('DISPLAY_CAREER_STATISTICS') ? { career_statistics: careerShape(store, id, user ? sinceYear(user) : TOURNAMENT_YEAR) } : {}),
    },
    'User profile.',
  );
}

function findPeople(req: ApiRequest, viewer: AccountUser, slice: AccountSlice) {
  const search = (req.query.get('search') ?? '').trim().toLowerCase();
  // The length is taken after trimming, so " a " counts as one character and is refused.
  if (search.length < 2) return failure('The search must be at least 2 characters.', 400, { search: ['The search must be at least 2 characters.'] });
  // A full name is searched only when its owner displays it; otherwise a hit would reveal a hidden
  // name. Game names are searched regardless.
  const found = [...slice.users.values()].filter(
    (u) =>
      u.id !== viewer.id &&
      u.deletedAt === null &&
      (u.gameName.toLowerCase().includes(search) || (u.privacy.DISPLAY_FULL_NAME && u.name.toLowerCase().includes(search))),
  );
  // The message counts all the hits before the cut: 35 hits give 20 rows and "35 users found."
  return ok(found.slice(0, SEARCH_RESULTS).map(foundUser), `${found.length} users found.`);
}

function playedMatches(store: Store, req: ApiRequest, user: AccountUser, slice: AccountSlice) {
  const status = req.query.get('match_status') ?? 'COMPLETED';
  const limitText = req.query.get('limit') ?? '5';
  const limit = /^\d+$/.test(limitText) ? Number(limitText) : NaN;
  if (!['COMPLETED', 'LIVE', 'UPCOMING'].includes(status)) return failure('The selected match status is invalid.', 400);
  // Written as a negated range so that NaN, from a limit that is not all digits, fails as well;
  // testing for below 1 or above 50 would let it through.
  if (!(limit >= 1 && limit <= 50)) return failure('The limit must be between 1 and 50.', 400);
  // Only finished matches have results in the sample world.
  const matches = status === 'COMPLETED' ? matchesPlayedBy(store, user.id).slice(0, limit) : [];
  const ctx: ResultContext = { store, accounts: slice };
  return ok({ matches: matches.map((m) => playedMatch(ctx, m, user.id)) }, 'Played matches.');
}

/**
 * Both PUT forms share the pattern "user", so the handler depends on req.path still having its
 * closing slash. The update_email route without an id gives the same expired reply that
 * verifyEmail gives for an unknown one.
 */
export const profileRoutes = (store: Store): Route[] => [
  { method: 'GET', pattern: 'user', handler: withUser(store, (_req, _p, user) => ok(profileData(user), 'User profile.')) },
  {
    method: 'PUT',
    pattern: 'user',
    // "user/" updates the profile; "user" (no closing slash) submits a new e-mail address.
    handler: withUser(store, (req, _p, user, slice) => (req.path.endsWith('/') ? updateProfile(req, user) : submitEmail(req, user, slice))),
  },
  { method: 'POST', pattern: 'user/profile/picture', handler: withUser(store, (req, _p, user) => uploadPicture(req, user)) },
  {
    method: 'POST',
    pattern: 'user/verify/update_email/:otpId',
    handler: withUser(store, (req, p, user, slice) => verifyEmail(store, req, user, slice, p.otpId)),
  },
  {
    method: 'POST',
    pattern: 'user/verify/update_email',
    handler: withUser(store, () => failure('The OTP request has expired. Please request a new OTP.', 400)),
  },
  { method: 'GET', pattern: 'user/settings/get', handler: withUser(store, (_req, _p, user) => ok(privacyList(user), 'Privacy settings.')) },
  { method: 'POST', pattern: 'user/settings/set', handler: withUser(store, (req, _p, user) => setPrivacy(req, user)) },
  {
    method: 'GET',
    pattern: 'user/career/statistics',
    handler: withUser(store, (_req, _p, user) => ok(careerShape(store, user.id, sinceYear(user)), 'Career statistics.')),
  },
  { method: 'GET', pattern: 'user/find', handler: withUser(store, (req, _p, user, slice) => findPeople(req, user, slice)) },
  { method: 'GET', pattern: 'public/user/profile/:userId', handler: withUser(store, (_req, p, user, slice) => publicProfile(store, user, slice, p.userId)) },
  { method: 'GET', pattern: 'contest/my/played', handler: withUser(store, (req, _p, user, slice) => playedMatches(store, req, user, slice)) },
];
