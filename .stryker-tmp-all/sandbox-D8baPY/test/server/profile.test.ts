// @ts-nocheck
// @vitest-environment node
import { PICTURE_MAX_BYTES } from '../../src/common/picture_limits';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contestUsers } from '../../server/data/contest_users';
import { SAMPLE_OTP, USERS } from '../../server/data/universe';
import { FindPlayerResponse } from '../../src/models/find_player_response';
import { InvalidRegisterResponse } from '../../src/models/register_invalid_response';
import { KycStatusResponse } from '../../src/models/kyc_status_response';
import { PlayerStatsMatchResponse } from '../../src/models/player_stats_matches_response';
import { PublicUserProfileResponse } from '../../src/models/public_user_profile_response';
import { UpdateProfileInvalidResponse } from '../../src/models/update_profile_invalid_response';
import { UserCareerStatsResponse } from '../../src/models/user_career_stats_response';
import { UserData } from '../../src/models/user_data_response';
import { UserPrivacySettingResponse } from '../../src/models/user_privacy_setting_response';
import { isJsonObject } from '../../src/models/json/json_value';
import { at, startAccountApi, type AccountApi } from './account_client';

// The profile and its update, the picture, the e-mail by OTP, privacy, career numbers, public
// profiles, the people search and the played matches.

let api: AccountApi;
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
// Names, pictures, switches and a verified e-mail are changed below and not put back by the tests,
// so later ones count on this reset. The public profile test, for one, expects Diya's teams to be
// visible at its start.
beforeEach(() => api.reset());

/**
 * Without a token the option is left out altogether, and the call runs as the default signed-in
 * user.
 */
const profile = async (token?: string) => UserData.fromJson((await api.call('GET', 'user/', token ? { token } : {})).json).data;
/**
 * This is how the error record reads when no field is at fault. Each case spreads its own errors
 * over it, so an unexpected error on another field fails the comparison too.
 */
const none = { name: null, email: null, gender: null, dob: null, pincode: null };

describe('profile update', () => {
  // The form's date is day first: 05/03/1990 is 5 March and is stored as 1990-03-05. "Select
  // State" is the prompt of the list and not a state, so the stored Maharashtra has to survive the
  // update.
  it('saves the fields sent, the birth date from the form into the server form, and keeps the state on the prompt', async () => {
    const reply = await api.call('PUT', 'user/', {
      body: { name: 'Aarav M', game_name: 'aarav_x', gender: 'Other', dob: '05/03/1990', state: 'Select State', city: 'Mumbai', pincode: '400001' },
    });
    expect(reply.status).toBe(200);
    expect(await profile()).toMatchObject({
      name: 'Aarav M',
      gameName: 'aarav_x',
      gender: 'Other',
      dob: '1990-03-05',
      state: 'Maharashtra',
      city: 'Mumbai',
      pincode: '400001',
    });
  });

  // Each row isolates one rule: 0123 has too few digits, 31/02 has the right shape but names no
  // real day, and a name of three spaces counts as missing.
  it.each([
    [
      'a bad pincode and gender',
      { pincode: '0123', gender: 'male' },
      { ...none, pincode: ['The pincode must be 6 digits.'], gender: ['The selected gender is invalid.'] },
    ],
    ['a date that does not exist', { dob: '31/02/1990' }, { ...none, dob: ['The dob does not match the format dd/mm/yyyy.'] }],
    ['an e-mail not verified yet', { email: 'new@example.com' }, { ...none, email: ['Verify the new email address before saving it.'] }],
    ['a blank name', { name: '   ' }, { ...none, name: ['The name field is required.'] }],
  ])('refuses %s as the profile field errors, changing nothing', async (_, body, errors) => {
    const before = await profile();
    // The valid new name travels with the bad field, so finding the old name afterwards shows that
    // nothing of a refused update is saved. In the blank-name row the spread replaces "Changed"
    // with the blanks.
    const reply = await api.call('PUT', 'user/', { body: { name: 'Changed', ...body } });
    expect(reply.status).toBe(400);
    expect(UpdateProfileInvalidResponse.fromJson(reply.json).errors).toEqual(errors);
    expect((await profile()).name).toBe(before.name);
  });

  it('refuses a birth date under eighteen years, saying so in its message', async () => {
    // The year is counted back from today, so the person is about ten years old whenever the test
    // runs. A fixed year would pass eighteen one day.
    const year = new Date().getUTCFullYear() - 10;
    const reply = await api.call('PUT', 'user/', { body: { dob: `01/01/${year}` } });
    expect(UpdateProfileInvalidResponse.fromJson(reply.json).errors.dob).toEqual(['You must be at least 18 years old.']);
    // The general message repeats the field's error, so a reader of the message alone still learns
    // the reason.
    expect(at(reply.json, 'message')).toBe('You must be at least 18 years old.');
  });
});

describe('profile picture', () => {
  // The declared type is always the generic octet-stream, so it gives the server no hint of the
  // picture's format; only the bytes and the file name differ between calls.
  const upload = (bytes: number[], name: string) => {
    const form = new FormData();
    form.append('profile_picture', new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), name);
    return api.call('POST', 'user/profile/picture', { form });
  };

  it('keeps a picture and shows it in the profile', async () => {
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
    expect((await upload(png, 'c.jpg')).status).toBe(200);
    // The file was named c.jpg, yet the result must be a PNG data URL, so the format has to follow
    // from the bytes and not from the name.
    expect((await profile()).pictureUrl).toMatch(/^data:image\/png;base64,/);
  });

  it('takes a picture at the limit the app checks, and refuses one byte over it with a message of its field', async () => {
    // Eight leading bytes are followed by size - 8 zeros, so the file is exactly the size asked
    // for: 20 gives 8 + 12. A size below 8 would make the array length negative and throw.
    const png = (size: number) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array<number>(size - 8).fill(0)];
    // The limit itself is allowed; only the next byte is refused. The constant comes from the
    // client's code, so this also holds the server to the same limit as the app.
    expect((await upload(png(PICTURE_MAX_BYTES), 'c.png')).status).toBe(200);
    const over = await upload(png(PICTURE_MAX_BYTES + 1), 'c.png');
    expect(over.status).toBe(400);
    // The expected text spells out 2048 kilobytes, so a new limit means new texts here as well.
    expect(at(over.json, 'errors', 'profile_picture')).toEqual(['The profile picture may not be greater than 2048 kilobytes.']);
    expect(at(over.json, 'message')).toBe('The profile picture may not be greater than 2048 kilobytes.');
  });

  it.each([
    ['a text file', [0x68, 0x69], 'The profile picture must be an image of type jpeg, png, gif or webp.'],
    ['an empty file', [], 'The profile picture field is required.'],
  ])('refuses %s, with no field the profile form shows', async (_, bytes, message) => {
    const reply = await upload(bytes, 'notes.txt');
    expect(reply.status).toBe(400);
    expect(at(reply.json, 'errors', 'profile_picture')).toEqual([message]);
    // The profile record has no place for a picture error, so all its fields read as null. That is
    // why the error itself is taken from the raw JSON above.
    expect(UpdateProfileInvalidResponse.fromJson(reply.json).errors).toEqual(none);
    expect((await profile()).pictureUrl).toBeNull();
  });
});

describe('e-mail by OTP', () => {
  // This user has to start with an unverified e-mail in the sample data, which the first check of
  // the next test confirms.
  const meera = USERS[3];

  it('verifies a new address: the profile, the e-mail row and the join checks follow', async () => {
    const token = api.tokenFor(meera.id);
    // The join checks are read straight from the running server's store and not over HTTP. Seeing
    // false here first makes the true at the end a result of the verification.
    expect(contestUsers(api.server.store).joinChecksOf(meera.id).emailVerified).toBe(false);
    // The path without a trailing slash begins the e-mail verification, while "user/" with one
    // saves the profile. The id in this reply is needed to build the verify path.
    const submitted = await api.call('PUT', 'user', { body: { email: 'meera@example.org' }, token });
    const otpId = at(submitted.json, 'data', 'user_otp_id') as string;

    const wrong = await api.call('POST', `user/verify/update_email/${otpId}`, { body: { email: 'meera@example.org', otp: '111111' }, token });
    expect([wrong.status, at(wrong.json, 'message')]).toEqual([400, 'Invalid OTP.']);
    // The same id is used again after a wrong code, so one failed try must not use up the pending
    // verification.
    const right = await api.call('POST', `user/verify/update_email/${otpId}`, { body: { email: 'meera@example.org', otp: SAMPLE_OTP }, token });
    expect(at(right.json, 'status')).toBe(true);

    expect((await profile(token)).email).toBe('meera@example.org');
    const rows = KycStatusResponse.fromJson((await api.call('GET', 'user/kyc', { token })).json).data.kyc;
    // The e-mail has to be verified in the KYC rows too, not just changed in the profile.
    expect(rows.find((r) => r.type === 'EMAIL')).toMatchObject({ email: 'meera@example.org', isVerified: true });
    expect(contestUsers(api.server.store).joinChecksOf(meera.id).emailVerified).toBe(true);
  });

  // These refusals are read with another record than those of the profile update, and only its
  // message is compared. The first row sends a body with no e-mail key at all, not an empty one.
  it.each([
    ['no address', {}, 'The email field is required.'],
    ['a malformed address', { email: 'meera@' }, 'The email must be a valid email address.'],
    ['the address already verified', { email: USERS[0].email }, 'This email address is already verified.'],
  ])('refuses %s, readable as the invalid-register record', async (_, body, message) => {
    const reply = await api.call('PUT', 'user', { body });
    expect(reply.status).toBe(400);
    expect(InvalidRegisterResponse.fromJson(reply.json).message).toBe(message);
  });
});

describe('privacy and public profiles', () => {
  // The gaps skip the first and third users, so the order of USERS matters: Diya is at index 1 and
  // Meera at index 3.
  const [, diya, , meera] = USERS;

  it('lists the five switches and changes one by name', async () => {
    const before = UserPrivacySettingResponse.fromJson((await api.call('GET', 'user/settings/get')).json);
    expect(before.data.map((d) => d.name)).toEqual(['DISPLAY_MATCHES', 'DISPLAY_CAREER_STATISTICS', 'HIDE_FULL_PROFILE', 'DISPLAY_FULL_NAME', 'DISPLAY_TEAM']);
    // Switch values are sent as the texts "0" and "1" but read back as booleans. Another text,
    // such as "on" below, is refused.
    await api.call('POST', 'user/settings/set', { body: { settings_key: 'DISPLAY_TEAM', settings_value: '0' } });
    const after = UserPrivacySettingResponse.fromJson((await api.call('GET', 'user/settings/get')).json);
    expect(after.data.find((d) => d.name === 'DISPLAY_TEAM')?.value).toBe(false);
    const bad = await api.call('POST', 'user/settings/set', { body: { settings_key: 'DISPLAY_TEAM', settings_value: 'on' } });
    expect(bad.status).toBe(400);
  });

  it('refuses to show the teams while the played matches are hidden', async () => {
    // The reply is returned unchecked, so a caller that depends on the result has to look at the
    // status itself.
    const set = (key: string, value: string) => api.call('POST', 'user/settings/set', { body: { settings_key: key, settings_value: value } });
    await set('DISPLAY_MATCHES', '0');
    await set('DISPLAY_TEAM', '0');
    // The teams can be switched on only while the matches are shown. The same request succeeds
    // below once DISPLAY_MATCHES is back at "1", so the order of these calls is the point of the
    // test.
    const refused = await set('DISPLAY_TEAM', '1');
    expect([refused.status, isJsonObject(refused.json)]).toEqual([400, true]);
    expect(refused.text).toContain('Show your played matches before showing their teams.');
    await set('DISPLAY_MATCHES', '1');
    expect((await set('DISPLAY_TEAM', '1')).status).toBe(200);
  });

  it('shows another user what their switches allow', async () => {
    const open = PublicUserProfileResponse.fromJson((await api.call('GET', `public/user/profile/${diya.id}`)).json).data;
    expect(open.basicDetails).toMatchObject({ id: String(diya.id), name: diya.name });
    expect(open.recentMatches.length).toBeGreaterThan(0);
    expect(open.recentMatches[0].userTeams.length).toBeGreaterThan(0);
    expect(open.careerStatistics).not.toBeNull();

    const hidden = PublicUserProfileResponse.fromJson((await api.call('GET', `public/user/profile/${meera.id}`)).json).data;
    // Hidden matches read as an empty list but hidden career numbers as null. Meera's own view at
    // the end of the test has career numbers, so here they are withheld and not absent.
    expect(hidden.recentMatches).toEqual([]);
    expect(hidden.careerStatistics).toBeNull();

    // Without teams shown, the matches come without their "user_teams".
    await api.call('POST', 'user/settings/set', { body: { settings_key: 'DISPLAY_TEAM', settings_value: '0' }, token: api.tokenFor(diya.id) });
    const reply = await api.call('GET', `public/user/profile/${diya.id}`);
    expect(at(reply.json, 'data', 'recent_matches')).toBeDefined();
    // A match without the key and one with an empty list read alike in the record, so the raw text
    // is searched next to show that the key itself is gone.
    expect(PublicUserProfileResponse.fromJson(reply.json).data.recentMatches.every((m) => m.userTeams.length === 0)).toBe(true);
    expect(reply.text).not.toContain('"user_teams":');
    // The owner sees everything.
    const own = PublicUserProfileResponse.fromJson((await api.call('GET', `public/user/profile/${meera.id}`, { token: api.tokenFor(meera.id) })).json);
    expect(own.data.careerStatistics).not.toBeNull();
  });

  // An id that is not a number is treated as an unknown user, not as a bad request.
  it.each(['999', 'abc'])('answers 404 for the unknown user %s', async (id) => {
    expect((await api.call('GET', `public/user/profile/${id}`)).status).toBe(404);
  });

  it('gives the own career numbers and the played matches with their teams', async () => {
    const career = UserCareerStatsResponse.fromJson((await api.call('GET', 'user/career/statistics')).json).data;
    expect(career.noOfMatches).toBeGreaterThan(0);
    expect(typeof career.playingSince).toBe('string');
    const played = PlayerStatsMatchResponse.fromJson((await api.call('GET', 'contest/my/played?match_status=COMPLETED&limit=5')).json);
    const matches = played.data.matches ?? [];
    // The page is limited to 5, so this equality holds only while the sample user has at most five
    // finished matches. An absent list would count as 0 and fail, since the career number is above
    // 0.
    expect(matches.length).toBe(career.noOfMatches);
    expect(matches.every((m) => m.userTeams.length > 0 && m.status === 'COMPLETED')).toBe(true);
    // With a single match on the page, the raw text must still hold a list and not a bare object.
    expect((await api.call('GET', 'contest/my/played?match_status=COMPLETED&limit=1')).text).toContain('"matches":[{');
  });
});

describe('people search', () => {
  it('finds others by game name, with no contact or identity details', async () => {
    const reply = await api.call('GET', 'user/find?search=ka');
    const found = FindPlayerResponse.fromJson(reply.json).data;
    // "diya_k" does not contain "ka" but the name Diya Kapoor does, apart from case, so the game
    // name alone does not explain this result.
    expect(found.map((u) => u.gameName)).toEqual(['diya_k', 'kabir_r']);
    // Kabir hides his full name.
    expect(found.map((u) => u.name)).toEqual(['Diya Kapoor', null]);
    // These are the two users found. The raw reply is searched because a record shows only the
    // fields it reads, and a leaked phone number could go unnoticed there.
    for (const user of [USERS[1], USERS[2]]) {
      expect(reply.text).not.toContain(user.phone);
      expect(reply.text).not.toContain(user.email);
    }
    // A PAN value that begins with X is ruled out too, so even a masked number may not appear.
    expect(reply.text).not.toContain('"pan_number":"X');
  });

  // The last text decodes to an "a" between two spaces. It is three characters long and still
  // refused like the single letter, so the spaces around it don't count towards the length.
  it.each(['', 'a', '%20a%20'])('refuses the search text "%s"', async (search) => {
    expect((await api.call('GET', `user/find?search=${search}`)).status).toBe(400);
  });
});
