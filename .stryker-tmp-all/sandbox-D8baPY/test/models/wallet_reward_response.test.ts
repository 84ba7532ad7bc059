// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { WalletRewardResponse } from '../../src/models/wallet_reward_response';
import { json } from './wallet_json';
import { describeLenientPage, lenientPage, lenientRow } from './wallet_lenient_page';

/**
 * Runs the shared lenient-page cases on cash-bonus rewards and adds the one for their meta.
 */
const PAGE = lenientPage(lenientRow('{"info":"Welcome bonus"}'));

describe('wallet_reward_response', () => {
  describeLenientPage(WalletRewardResponse, PAGE);

  // Exact equality also shows that the meta record holds no further fields.
  it('reads the reward title from the meta as sent', () => {
    expect(WalletRewardResponse.fromJson(json(PAGE)).data?.data?.[0].meta).toEqual({ info: 'Welcome bonus' });
  });
});
