// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { UserWalletResponse } from '../../src/models/user_wallet_response';
import { FormatError } from '../../src/models/json/format_error';
import { real, type JsonValue } from '../../src/models/json/json_value';
import { compact, edited, json, roundTrip } from './wallet_json';

/**
 * Written over several lines for reading, then compacted, because the round trip at the end
 * expects exactly the writer's single-line form.
 */
const WALLET = compact(`{"message":"Wallet fetched","data":{"wallets":[
  {"name":"Deposit","uuid":"w-1","balance":"500.00","description":"Money added"},
  {"name":"Winning","uuid":"w-2","balance":"1250.50","description":"Prizes"}
], "total_balance":"1750.50"},"status":true}`);

describe('user_wallet_response', () => {
  it('holds balances and the total exactly as the server sent them', () => {
    // Each case pairs the value sent with the value held, and they are the same each time. An
    // integer 120 and a real 120 are separate cases because the real has its own wrapped form, so
    // turning one into the other would be noticed.
    const cases: Array<[string, JsonValue, JsonValue]> = [
      ['a decimal text', '120.50', '120.50'],
      ['an integer', 120, 120],
      ['a real', real(120), real(120)],
    ];
    for (const [, sent, held] of cases) {
      const reply = UserWalletResponse.fromJson(edited(WALLET, ['data', 'wallets', 0, 'balance'], sent));
      expect(reply.data.wallets[0].balance).toEqual(held);
    }
    // The total follows the same rule as the balances: the number 0 and the text '0.00' stay
    // different values. Code that adds or compares amounts has to handle both forms.
    expect(UserWalletResponse.fromJson(edited(WALLET, ['data', 'total_balance'], 0)).data.totalBalance).toBe(0);
    expect(UserWalletResponse.fromJson(edited(WALLET, ['data', 'total_balance'], '0.00')).data.totalBalance).toBe('0.00');
  });

  // Order matters because the model does not sort, and an empty list is a valid wallet reply,
  // unlike a missing one.
  it('reads the sub-wallets in the server order, an empty list too', () => {
    const reply = UserWalletResponse.fromJson(json(WALLET));
    expect(reply.data.wallets.map((w) => w.name)).toEqual(['Deposit', 'Winning']);
    expect(UserWalletResponse.fromJson(edited(WALLET, ['data', 'wallets'], [])).data.wallets).toEqual([]);
  });

  // Message and status may be null or left out here, and the data is still read. Both inputs end
  // in the same state, so the model does not record which of the two was sent.
  it.each([
    ['null', '{"message":null,"data":{"wallets":[],"total_balance":0},"status":null}'],
    ['absent', '{"data":{"wallets":[],"total_balance":0}}'],
  ])('reads a message and status that are %s as null', (_, text) => {
    const reply = UserWalletResponse.fromJson(json(text));
    expect([reply.message, reply.status]).toEqual([null, null]);
  });

  // The edits are JSON values, not texts: an empty Map stands for a JSON object and 'Winning' for
  // a string. One bad sub-wallet, at index 1 after a valid one, fails the whole read. Null is
  // accepted for the message and status above, but a value of the wrong type is not.
  it.each<[string, JsonValue]>([
    ['no "data"', edited(WALLET, ['data'], undefined)],
    ['"data" is a list', edited(WALLET, ['data'], [])],
    ['no "wallets"', edited(WALLET, ['data', 'wallets'], undefined)],
    ['"wallets" is an object', edited(WALLET, ['data', 'wallets'], new Map())],
    ['a sub-wallet is a text', edited(WALLET, ['data', 'wallets', 1], 'Winning')],
    ['"message" is a number', edited(WALLET, ['message'], 5)],
    ['"status" is a text', edited(WALLET, ['status'], 'true')],
  ])('fails the read when %s', (_, reply) => {
    expect(() => UserWalletResponse.fromJson(reply)).toThrow(FormatError);
  });

  // The balances are decimal texts, so a conversion to numbers would show up here as lost quotes
  // or a lost trailing zero, as in "500.00".
  it('writes back the keys of the reply in reading order', () => {
    expect(roundTrip(UserWalletResponse, WALLET)).toBe(WALLET);
  });
});
