// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, listOf, rec } from './codec/kinds';

// The banners of the home tab's slider.

export const PromotionalBannerResponse = record('PromotionalBannerResponse', {
  ...envelope(listOf(rec(() => Datum))),
});
/**
 * The banners use plain listOf, so a reply has to carry a list, though it may be empty.
 */
export type PromotionalBannerResponse = RecordOf<typeof PromotionalBannerResponse>;

/**
 * The creation and update times are read as dates, but expireAt keeps the raw value: parse it
 * before comparing it with the current time. A null isActive is allowed and is distinct from
 * false.
 */
export const Datum = record('promotional_banner_response::Datum', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  description: field('description', anyValue),
  mediaId: field('media_id', anyValue),
  isActive: field('is_active', boolOrNull),
  priority: field('priority', anyValue),
  expireAt: field('expire_at', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  url: field('url', anyValue),
  actionUrl: field('action_url', anyValue),
});
export type Datum = RecordOf<typeof Datum>;
