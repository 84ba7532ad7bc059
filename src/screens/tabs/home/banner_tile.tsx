/*
 * Draws a banner's picture and, once that picture is known to be missing, a gradient panel in its
 * place; the switch goes one way and is kept in each mounted tile.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Datum } from '../../../models/promotional_banner_response';
import { shownText } from '../../../widgets/match_card_text';
import { textSize } from '../../../common/theme_tokens';

// One page of the banner carousel: the banner's picture across the page, or the app's own
// banner when the picture cannot be loaded. A banner leads nowhere.

function OwnBanner() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: 2,
        // Painted from the theme's palette alone, so the fallback needs no download of its own.
        background: (t) => `linear-gradient(135deg, ${t.palette.brand.redDark}, ${t.palette.brand.navy})`,
        display: 'flex',
        alignItems: 'center',
        px: 2,
      }}
    >
      <Typography sx={{ color: 'common.white', fontWeight: 800, fontSize: textSize.heading }}>Play fantasy cricket</Typography>
    </Box>
  );
}

export function BannerTile({ banner }: { banner: Datum }) {
  const address = shownText(banner.url);
  // Read only at mount: a banner with an empty address starts on the panel and no `img` is drawn,
  // while any other address waits for `onError`.
  const [failed, setFailed] = useState(address === '');
  // An empty name becomes "Banner" below, since an empty `alt` would mark the picture as
  // decorative.
  const name = shownText(banner.name);
  return (
    <Box sx={{ height: '100%', pr: 1 }}>
      {failed ? (
        <OwnBanner />
      ) : (
        <Box
          component="img"
          src={address}
          alt={name === '' ? 'Banner' : name}
          referrerPolicy="no-referrer"
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: 2 }}
        />
      )}
    </Box>
  );
}
