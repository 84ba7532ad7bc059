// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PromoteAppErrorResponse } from '../../src/models/promote_app_invalid_response';
import { ReferralUserListResponse } from '../../src/models/referral_user_list_response';
import { at, startAccountApi, type AccountApi } from './account_client';

// Refer and earn, and the promote-the-app inquiry.

let api: AccountApi;
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

describe('referrals', () => {
  it('gives a link whose last segment is the code of the profile', async () => {
    const link = at((await api.call('GET', 'user/referral_link')).json, 'data', 'referral_link') as string;
    const code = at((await api.call('GET', 'user/')).json, 'data', 'referel_code');
    // The profile's JSON spells its key "referel_code", and the lookup has to use the same
    // spelling.
    expect(link.split('/').at(-1)).toBe(code);
  });

  it('pages the referred users by cursor, mobile numbers masked', async () => {
    // A limit of 1 forces the two referred users onto two pages.
    const first = ReferralUserListResponse.fromJson((await api.call('GET', 'user/referrals?limit=1')).json).data;
    expect(first.referralUsers).toHaveLength(1);
    expect(first.previousCursor).toBeNull();
    const second = ReferralUserListResponse.fromJson((await api.call('GET', `user/referrals?limit=1&cursor=${first.nextCursor as string}`)).json).data;
    expect(second.referralUsers).toHaveLength(1);
    // This page is as full as its limit allows and still has no next cursor, so a full page alone
    // must not be taken as a sign of more.
    expect(second.nextCursor).toBeNull();
    const all = [...first.referralUsers, ...second.referralUsers];
    expect(all.map((u) => u.gameName)).toEqual(['kabir_r', 'meera_i']);
    // A masked number keeps its last four digits: 9876543210 would read XXXXXX3210.
    expect(all.every((u) => /^X{6}\d{4}$/.test(u.mobile as string))).toBe(true);
  });

  // The last row's limit is valid, so the cursor alone causes its refusal.
  it.each(['limit=0', 'limit=101', 'limit=10&cursor=nonsense'])('refuses the query %s', async (query) => {
    expect((await api.call('GET', `user/referrals?${query}`)).status).toBe(400);
  });
});

describe('promote-the-app inquiry', () => {
  // This inquiry is valid as it stands, so a refusal below comes from the fields a case changes.
  const fields = {
    email: 'aarav@example.com',
    mobile: '9876543210',
    name: 'Aarav',
    city: 'Pune',
    state: 'Maharashtra',
    ch_type: 'YouTube',
    ch_name: 'Aarav Plays',
    ch_url: 'https://video.example.com/aarav',
  };
  // Empty values are still appended, so a blank field reaches the server as empty text and is not
  // left out.
  const send = (values: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(values)) form.append(k, v);
    return api.call('POST', 'app/promote/inquiry', { form });
  };

  it('accepts a complete inquiry, and one without a channel', async () => {
    expect(at((await send(fields)).json, 'status')).toBe(true);
    // With the channel type on its prompt, the channel's name and address may be blank.
    expect(at((await send({ ...fields, ch_type: 'Select Channel Type', ch_name: '', ch_url: '' })).json, 'status')).toBe(true);
  });

  // In the second case the type is still YouTube, which is why the blank channel name is an error
  // there.
  it.each([
    ['only a bad channel address', { ch_url: 'video.example.com' }, { chUrl: ['The channel url must be a valid URL.'] }],
    [
      'the prompts and empty contact fields',
      { name: '', email: 'x', state: 'Select State', ch_name: '' },
      {
        name: ['The name field is required.'],
        email: ['The email must be a valid email address.'],
        state: ['The state field is required.'],
        chName: ['The channel name field is required.'],
      },
    ],
  ])('refuses %s as the inquiry field errors', async (_, change, errors) => {
    const reply = await send({ ...fields, ...change });
    expect(reply.status).toBe(400);
    // Fields without errors read as empty lists here, not as null, so an extra error on another
    // field fails the comparison.
    const empty = { email: [], mobile: [], name: [], city: [], state: [], chType: [], chName: [], chUrl: [] };
    expect(PromoteAppErrorResponse.fromJson(reply.json).errors).toEqual({ ...empty, ...errors });
  });
});
