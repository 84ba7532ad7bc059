/*
 * Reads the store while rendering and keeps no state of its own. The full banner list goes to two
 * columns, and each picks the banners of its own edge, while the toast is drawn separately at a
 * lower z-index (1500 against 1600), so a banner covers it where they overlap. Nothing here
 * removes a message; it disappears once the store no longer holds it.
 */
import Box from '@mui/material/Box';
import { useNotifier } from '../common/change_notifier';
import { messageStore, type Banner, type BannerPosition, type MessageStore } from './message_store';
import { textSize } from '../common/theme_tokens';

// Draws the banners and the toast of the message store above every route, within the app's
// column. Error banners are alerts; the others and the toast are polite status messages.

export function MessageLayer({ store = messageStore }: { store?: MessageStore }) {
  // The markup below reads `store.banners` and `store.toast` directly, so this call is what ties
  // the component to later changes of the store.
  useNotifier(store);
  return (
    <>
      <BannerColumn position="top" banners={store.banners} />
      <BannerColumn position="bottom" banners={store.banners} />
      <Box
        role="status"
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 64, zIndex: 1500, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
      >
        {store.toast && (
          <Box
            key={store.toast.id}
            data-testid="toast"
            sx={{ maxWidth: 400, mx: 2, px: 2, py: 1, borderRadius: 6, bgcolor: 'surface.toast', color: 'common.white', fontSize: textSize.body }}
          >
            {store.toast.message}
          </Box>
        )}
      </Box>
    </>
  );
}

/**
 * `position` doubles as the CSS property set to 0, which pins the column to that edge. With
 * banners A then B, the top column shows A above B and the bottom one B above A, so the first in
 * the list stays nearest its edge. The column lets taps through and only the banners take them.
 */
function BannerColumn({ position, banners }: { position: BannerPosition; banners: readonly Banner[] }) {
  // Filtering keeps the store's order. With no match the empty box still renders, so the live
  // region exists before its first banner arrives.
  const shown = banners.filter((b) => b.position === position);
  return (
    <Box
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        [position]: 0,
        mx: 'auto',
        maxWidth: 480,
        zIndex: 1600,
        display: 'flex',
        flexDirection: position === 'top' ? 'column' : 'column-reverse',
        pointerEvents: 'none',
      }}
    >
      {shown.map((banner) => (
        <Box
          key={banner.id}
          role={banner.isError ? 'alert' : undefined}
          data-testid="banner"
          sx={{
            ml: '10px',
            mt: 0,
            mr: '20px',
            mb: '10px',
            px: 2,
            py: 1.5,
            borderRadius: '8px',
            bgcolor: banner.isError ? 'brand.red' : 'brand.green',
            color: 'common.white',
            // Large bold text keeps white readable on the green.
            fontSize: '1.1875rem',
            fontWeight: 700,
            pointerEvents: 'auto',
          }}
        >
          {banner.message}
        </Box>
      ))}
    </Box>
  );
}
