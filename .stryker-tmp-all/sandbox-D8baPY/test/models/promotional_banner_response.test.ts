// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { PromotionalBannerResponse } from '../../src/models/promotional_banner_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { FormatError } from '../../src/models/json/format_error';

/**
 * The date is passed as raw JSON, quotes included, so that 'null' can stand for a banner without
 * one.
 */
const banner = (updatedAt: string) =>
  `{"id":1,"name":"Mega","is_active":true,"priority":2,"expire_at":null,"created_at":"2025-01-01T00:00:00Z","updated_at":${updatedAt},"url":"https://x/b.png","action_url":null}`;
const read = (list: string) => PromotionalBannerResponse.fromJson(decodeJson(`{"message":null,"data":${list},"status":true}`));

describe('PromotionalBannerResponse', () => {
  it('reads the banners in order', () => {
    const banners = read(`[${banner('"2025-01-02 10:00:00"')},${banner('"2025-01-03T10:00:00+05:30"')}]`);
    // A time without a zone keeps its clock reading and gets no Z. One with an offset is moved to
    // UTC: 10:00 minus 5:30 is 04:30.
    expect(banners.data.map((b) => b.updatedAt.toIsoString())).toEqual(['2025-01-02T10:00:00.000', '2025-01-03T04:30:00.000Z']);
  });

  // In the first row a good banner precedes the bad one, yet nothing is returned: a single
  // unreadable date fails the whole list. A null list fails too instead of reading as empty.
  it.each([
    ['one banner whose "updated_at" does not parse', `[${banner('"2025-01-02 10:00:00"')},${banner('"soon"')}]`],
    ['a banner without "updated_at"', `[${banner('null')}]`],
    ['no list', 'null'],
  ])('fails on %s', (_, list) => {
    expect(() => read(list)).toThrow(FormatError);
  });
});
