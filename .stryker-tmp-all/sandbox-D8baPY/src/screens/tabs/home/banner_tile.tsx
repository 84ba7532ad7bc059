// @ts-nocheck
import { useState } from 'react';
import type { Datum } from '../../../models/promotional_banner_response';
import { addStyles } from '../../../common/style_sheet';
import { brand, fontFamily, materialColors } from '../../../common/theme_values';
import { textSize } from '../../../common/theme_tokens';
import { shownText } from '../../../widgets/match_card_text';

// One page of the banner carousel: the banner's picture across the page, or the app's own
// banner when the picture cannot be loaded. A banner leads nowhere.

const TILE = { page: 'bt-page', picture: 'bt-picture', own: 'bt-own', title: 'bt-title' } as const;

// The picture and the app's own banner both fill the page and share the 8px corner radius, so
// swapping one for the other leaves the layout as it was. The page's right padding keeps a gap
// before the next page.
addStyles(
  'banner-tile',
  `.${TILE.page}{height:100%;padding-right:8px}` +
    `.${TILE.picture}{display:block;width:100%;height:100%;object-fit:cover;border-radius:8px}` +
    `.${TILE.own}{width:100%;height:100%;border-radius:8px;background:linear-gradient(135deg, ${brand.redDark}, ${brand.navy});` +
    'display:flex;align-items:center;padding:0 16px}' +
    `.${TILE.title}{margin:0;font-family:${fontFamily};line-height:1.5;color:${materialColors.white};font-weight:800;font-size:${textSize.heading}px}`,
);

/**
 * Takes nothing from the banner's data, so it can be drawn whatever fields that banner lacks.
 */
function OwnBanner() {
  return (
    <div className={TILE.own}>
      <p className={TILE.title}>Play fantasy cricket</p>
    </div>
  );
}

export function BannerTile({ banner }: { banner: Datum }) {
  const address = shownText(banner.url);
  // A blank address starts as failed, so no img is drawn and no load error has to be waited for.
  // Otherwise onError sets it, and nothing sets it back while the tile stays mounted.
  const [failed, setFailed] = useState(address === '');
  const name = shownText(banner.name);
  return (
    <div className={TILE.page}>
      {failed ? (
        <OwnBanner />
      ) : (
        <img
          className={TILE.picture}
          src={address}
          alt={name === '' ? 'Banner' : name}
          referrerPolicy="no-referrer"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
