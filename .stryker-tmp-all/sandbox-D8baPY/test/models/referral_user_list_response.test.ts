// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { ReferralUserListResponse } from '../../src/models/referral_user_list_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * Checks a cursor-paged list of referred users, read from JSON text through the decoder and the
 * model. Cursors may be null, while the user list, the message and the status must be present with
 * a usable value.
 */
const read = (text: string) => ReferralUserListResponse.fromJson(decodeJson(text));

describe('ReferralUserListResponse', () => {
  it('reads a page, keeping a null next cursor', () => {
    const page = read(
      '{"message":"ok","data":{"referral_users":[{"id":"3","mobile":"XXXXXX3212","name":"Kabir","game_name":"kabir_r"}],"next_cursor":null,"previous_cursor":"abc"},"status":true}',
    );
    expect(page.data.referralUsers[0].gameName).toBe('kabir_r');
    // Null stays null and does not turn into an empty text, so it remains distinct from a real
    // cursor such as 'abc'.
    expect(page.data.nextCursor).toBeNull();
    expect(page.data.previousCursor).toBe('abc');
  });

  it.each([
    ['without "referral_users"', '{"message":"ok","data":{"next_cursor":null},"status":true}'],
    ['without "message"', '{"data":{"referral_users":[]},"status":true}'],
    ['with "status" null', '{"message":"ok","data":{"referral_users":[]},"status":null}'],
  ])('fails %s', (_, text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});
