// @ts-nocheck
import { PromotionalBannerResponse } from '../../models/promotional_banner_response';
import type { ApiFrame } from '../api_frame';
import { path } from '../api_path';
import { toast } from '../error_policies';

// The home tab's banners, of the showcase operations (./showcase_operations.ts): apart, so that
// the home tab's first load carries them without the rest of the showcase.

export const bannerOperations = (api: ApiFrame) => ({
  /** GET "advertisement/slider": the home tab's banners. */
  getPromotionalBannerApi: () => api.call({ verb: 'GET', path: path`advertisement/slider`, read: PromotionalBannerResponse.fromJson, policy: toast() }),
});
