// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { WalletReferralResponse } from '../../src/models/wallet_referral_response';
import { json } from './wallet_json';
import { describeLenientPage, lenientPage, lenientRow } from './wallet_lenient_page';

/**
 * Runs the shared lenient-page cases on referral earnings and adds the one for their meta.
 */
const PAGE = lenientPage(lenientRow('{"match":101,"contest":"9001"}'));

describe('wallet_referral_response', () => {
  describeLenientPage(WalletReferralResponse, PAGE);

  it('reads the match and contest of the meta as sent', () => {
    // The mixed kinds are deliberate: 101 stays a number and "9001" a text.
    expect(WalletReferralResponse.fromJson(json(PAGE)).data?.data?.[0].meta).toEqual({ match: 101, contest: '9001' });
  });
});
