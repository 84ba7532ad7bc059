// @ts-nocheck
import { bannerArt } from './sample_art';
import { daysBefore, utcText } from './sample_time';

// The banners of the home tab's slider.

export interface SampleBanner {
  id: number;
  name: string;
  description: string;
  priority: number;
  /**
   * The title and line are drawn as text, escaped by bannerArt, so a plain "&" works here; from
   * and to are the gradient's two end colours.
   */
  art: { title: string; line: string; from: string; to: string };
  /** Days from seeding until the banner expires. */
  expiresInDays: number;
}

export const BANNERS: readonly SampleBanner[] = [
  {
    id: 1,
    name: 'Mega Contest',
    description: 'Win up to ₹5,000 in the Mega Contest',
    priority: 1,
    art: { title: 'Mega Contest', line: 'Win up to ₹5,000 tonight', from: '#be1e42', to: '#050c26' },
    expiresInDays: 30,
  },
  {
    id: 2,
    name: 'Refer and Earn',
    description: 'Invite friends and earn a bonus',
    priority: 2,
    art: { title: 'Refer & Earn', line: 'Invite friends, earn a bonus', from: '#068f54', to: '#0b4d2e' },
    expiresInDays: 60,
  },
  {
    id: 3,
    name: 'First Deposit',
    description: 'Add cash through UPI in seconds',
    priority: 3,
    art: { title: 'Add Cash via UPI', line: 'Pay in seconds, play at once', from: '#1f5fbf', to: '#4b2a84' },
    expiresInDays: 90,
  },
];

/**
 * Builds the reply from a base in epoch milliseconds. The expiry passes a negated day count to
 * daysBefore, which moves it forward: 30 becomes base + 30 days. The picture travels inside url as
 * a data address.
 */
export function bannerReplyItem(banner: SampleBanner, base: number) {
  // Staggers the creation times by id: banner 1 is dated 11 days before base and banner 3 is dated
  // 13 days before.
  const created = utcText(daysBefore(base, 10 + banner.id));
  return {
    id: banner.id,
    name: banner.name,
    description: banner.description,
    media_id: banner.id,
    is_active: true,
    priority: banner.priority,
    expire_at: utcText(daysBefore(base, -banner.expiresInDays)),
    created_at: created,
    updated_at: created,
    url: bannerArt(banner.art.title, banner.art.line, banner.art.from, banner.art.to),
    action_url: null,
  };
}
