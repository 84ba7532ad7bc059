// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ReferralProvider, referralCodeOf } from '../../src/providers/referral_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { screenOnStack, toastsShown } from './account_support';

const server = withTestServer();
withPlatformFakes();
captureConsole();

let provider: ReferralProvider;
let toasts: () => string[];

beforeEach(() => {
  screenOnStack('/referAndEarn');
  provider = new ReferralProvider();
  toasts = toastsShown();
});

/**
 * The envelope of a successful reply: the link travels under the snake_case key referral_link
 * inside data, and the provider has to dig it out from there.
 */
const linkReply = (link: string): TestReply => ({ json: { message: 'ok', data: { referral_link: link }, status: true } });

describe('referral code', () => {
  it.each([
    ['https://play.example.in/r/ASHA12', 'ASHA12'],
    ['ASHA12', 'ASHA12'],
    ['https://play.example.in/r/ASHA12/', 'ASHA12'],
  ])('the link %s gives the code "%s"', async (link, code) => {
    expect(referralCodeOf(link)).toBe(code);
    server.handle(() => linkReply(link));
    await provider.getReferralCode();
    expect([provider.referralLink, provider.referralCode]).toEqual([link, code]);
  });

  it.each([
    ['an empty link', linkReply(''), []],
    ['a refusal', { status: 401, json: { message: 'Unauthenticated.' } } as TestReply, ['Unauthenticated.']],
  ])('%s keeps the code held', async (_name, reply, shown) => {
    // A successful load first puts OLD1 in place, so that the reply under test has an earlier code
    // it could wrongly overwrite.
    server.handle(() => linkReply('https://x.in/r/OLD1'));
    await provider.getReferralCode();
    server.handle(() => reply);
    await provider.getReferralCode();
    // Link and code part ways here: after an empty link or a 401 the link is '', yet the code from
    // the earlier load stays.
    expect([provider.referralLink, provider.referralCode]).toEqual(['', 'OLD1']);
    expect(toasts()).toEqual(shown);
  });
});

describe('referred users', () => {
  it('asks for one page of 100 and keeps it; a refusal leaves none, silently', async () => {
    server.handle(() => ({
      json: { message: 'ok', data: { referral_users: [{ id: 2, name: 'Ravi', game_name: 'ravi_2' }], next_cursor: 'n1' }, status: true },
    }));
    await provider.getReferralList();
    expect(server.requests[0].url).toBe('/api/v1/user/referrals?limit=100');
    expect(provider.referredUsers?.data.referralUsers.map((u) => u.gameName)).toEqual(['ravi_2']);

    // The first list is still held at this point, so the null below shows that the refusal cleared
    // it.
    server.handle(() => ({ status: 500, json: { message: 'down' } }));
    await provider.getReferralList();
    expect(provider.referredUsers).toBeNull();
    expect(toasts()).toEqual([]);
    // Two calls make two requests: the cursor 'n1' in the first reply is not followed, and the 500
    // is not tried again.
    expect(server.requests).toHaveLength(2);
  });
});

describe('promote-the-app inquiry', () => {
  const send = (channelType: string) =>
    provider.promoteAppInquirySubmit('My audience', 'Cricket Talk', channelType, 'https://yt.example/c', 'Pune', 'a@b.in', '9876543210', 'Asha', 'MH');

  it('taken: the server message as a toast, true; the description only for "Other"', async () => {
    server.handle(() => ({ json: { message: 'Thank you for your inquiry.', status: true } }));
    await expect(send('Other')).resolves.toBe(true);
    await expect(send('YouTube')).resolves.toBe(true);
    // The two sends were awaited in turn, so the first request is the one for 'Other'.
    const [other, youtube] = await Promise.all(server.requests.map((r) => r.formData()));
    expect(other.get('description')).toBe('My audience');
    // The field has to be left out, not sent empty. Both calls pass the same 'My audience', so the
    // channel type alone decides.
    expect(youtube.has('description')).toBe(false);
    expect(toasts()).toEqual(['Thank you for your inquiry.', 'Thank you for your inquiry.']);
    expect(provider.promoteAppError).toBeNull();
  });

  it('refused: the field errors with every list present, false, no toast', async () => {
    server.handle(() => ({ status: 422, json: { message: 'INVALID_REQUEST', errors: { ch_url: ['The channel url must be a valid URL.'] }, status: false } }));
    await expect(send('YouTube')).resolves.toBe(false);
    // The server names one field, ch_url, which arrives as chUrl. The other seven hold empty
    // lists, so a form can read any field's errors without a null check.
    expect(provider.promoteAppError?.errors).toEqual({
      email: [],
      mobile: [],
      name: [],
      city: [],
      state: [],
      chType: [],
      chName: [],
      chUrl: ['The channel url must be a valid URL.'],
    });
    expect(toasts()).toEqual([]);
  });

  it('no reply: false, with no field errors', async () => {
    server.handle(() => 'drop');
    await expect(send('YouTube')).resolves.toBe(false);
    // A refusal with field errors and a lost connection both give false; this null is what tells
    // them apart.
    expect(provider.promoteAppError).toBeNull();
  });
});

describe('signing out', () => {
  it('forgets the link, the code and the referred users', async () => {
    server.handle(() => linkReply('https://x.in/r/ASHA12'));
    await provider.getReferralCode();
    provider.forgetSignedInUser();
    // Unlike a failed load, which keeps the code, a sign-out clears it together with the link.
    expect([provider.referralLink, provider.referralCode, provider.referredUsers]).toEqual(['', '', null]);
  });
});
