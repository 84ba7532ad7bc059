// @ts-nocheck
import { useNotifier } from '../common/change_notifier';
import { addStyles, classNames } from '../common/style_sheet';
import { brand, materialColors, surface } from '../common/theme_values';
import { textSize } from '../common/theme_tokens';
import { messageStore, type Banner, type BannerPosition, type MessageStore } from './message_store';

// Draws the banners and the toast of the message store above every route, within the app's
// column. Error banners are alerts; the others and the toast are polite status messages.

const MSG = {
  toastRow: 'msg-toast-row',
  toast: 'msg-toast',
  column: 'msg-column',
  top: 'msg-column-top',
  bottom: 'msg-column-bottom',
  banner: 'msg-banner',
  error: 'msg-banner-error',
} as const;

// Both fixed containers ignore the pointer so that taps reach the page beneath; a banner turns it
// on again for itself. Banners (1600) stack above the toast (1500). The error rule joins two
// classes, so its red outranks the green of the plain banner rule.
addStyles(
  'message-layer',
  `.${MSG.toastRow}{position:fixed;left:0;right:0;bottom:64px;z-index:1500;display:flex;justify-content:center;pointer-events:none}` +
    `.${MSG.toast}{max-width:400px;margin:0 16px;padding:8px 16px;border-radius:24px;background-color:${surface.toast};` +
    `color:${materialColors.white};font-size:${textSize.body}px}` +
    `.${MSG.column}{position:fixed;left:0;right:0;margin-left:auto;margin-right:auto;max-width:480px;z-index:1600;display:flex;pointer-events:none}` +
    `.${MSG.top}{top:0;flex-direction:column}.${MSG.bottom}{bottom:0;flex-direction:column-reverse}` +
    // Large bold text keeps white readable on the green.
    `.${MSG.banner}{margin:0 20px 10px 10px;padding:12px 16px;border-radius:8px;background-color:${brand.green};color:${materialColors.white};` +
    `font-size:1.1875rem;font-weight:700;pointer-events:auto}` +
    `.${MSG.banner}.${MSG.error}{background-color:${brand.red}}`,
);

export function MessageLayer({ store = messageStore }: { store?: MessageStore }) {
  // The store's getters are plain reads, so this subscription is what redraws the layer when a
  // message comes or goes.
  useNotifier(store);
  // The status row stays mounted without a toast, because screen readers announce changes inside a
  // live region they already know. Keying the toast by id gives each new one a fresh element, even
  // when its text repeats.
  return (
    <>
      <BannerColumn position="top" banners={store.banners} />
      <BannerColumn position="bottom" banners={store.banners} />
      <div role="status" className={MSG.toastRow}>
        {store.toast && (
          <div key={store.toast.id} data-testid="toast" className={MSG.toast}>
            {store.toast.message}
          </div>
        )}
      </div>
    </>
  );
}

/**
 * Each position has its own column, rendered even when empty for the same live-region reason. The
 * store's order is kept, so the first banner sits nearest its screen edge: the bottom column
 * reverses its direction.
 */
function BannerColumn({ position, banners }: { position: BannerPosition; banners: readonly Banner[] }) {
  const shown = banners.filter((b) => b.position === position);
  return (
    <div aria-live="polite" className={`${MSG.column} ${position === 'top' ? MSG.top : MSG.bottom}`}>
      {shown.map((banner) => (
        <div key={banner.id} role={banner.isError ? 'alert' : undefined} data-testid="banner" className={classNames(MSG.banner, banner.isError && MSG.error)}>
          {banner.message}
        </div>
      ))}
    </div>
  );
}
