// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { WithdrawFromWalletResponse } from '../../src/models/withdraw_from_wallet_response';
import { FormatError } from '../../src/models/json/format_error';
import { encodeJson } from '../../src/models/json/json_encoder';
import { json } from './wallet_json';

// Checks that the withdrawal reply is reduced to its message and status, both required, so a round
// trip drops the "data" that was sent.
describe('withdraw_from_wallet_response', () => {
  it('reads "message" and "status" and neither reads nor writes "data"', () => {
    const reply = WithdrawFromWalletResponse.fromJson(json('{"message":"Withdrawal requested","data":{"id":5},"status":true}'));
    expect(reply).toEqual({ message: 'Withdrawal requested', status: true });
    expect(encodeJson(WithdrawFromWalletResponse.toJson(reply))).toBe('{"message":"Withdrawal requested","status":true}');
  });

  // A null status fails just like an absent one; neither is taken as false, so a caller never gets
  // a half-filled reply.
  it.each([
    ['no "status"', '{"message":"Withdrawal requested"}'],
    ['a null "status"', '{"message":"Withdrawal requested","status":null}'],
    ['no "message"', '{"status":false}'],
  ])('fails the read with %s', (_, text) => {
    expect(() => WithdrawFromWalletResponse.fromJson(json(text))).toThrow(FormatError);
  });
});
