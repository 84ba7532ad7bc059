// @ts-nocheck
import { useCallback, useState } from 'react';
import { Icon } from '../common/icon';
import { addStyles } from '../common/style_sheet';
import { ink } from '../common/theme_values';
import type { JsonValue } from '../models/json/json_value';
import { ShimmerCircleEffect } from './shimmer/shimmer_circle_effect';
import { shownText } from './match_card_text';

// A side's flag on the match cards: the picture at its address (kept by the browser's image
// cache), a shimmering circle while it loads, and a plain badge when it cannot be loaded. No
// address, no flag.

/** Material's outlined shield, the badge of a side whose flag cannot be shown. */
const BADGE_PATH = 'M12 2 4 5v6.09c0 5.05 3.41 9.76 8 10.91 4.59-1.15 8-5.86 8-10.91V5zm6 9.09c0 4-2.55 7.7-6 8.83-3.45-1.13-6-4.82-6-8.83v-4.7l6-2.25 6 2.25z';

const BADGE_CLASS = 'match-card-flag-badge';

addStyles('match-card-flag', `.${BADGE_CLASS}{color:${ink.grey}}`);

export interface MatchCardFlagProps {
  flagUrl: JsonValue | undefined;
  /** The side's name, for the picture's alternative text. */
  name: string;
  size?: number;
  /** The diameter of the shimmering circle while the picture loads. */
  loadingSize?: number;
}

export function MatchCardFlag({ flagUrl, name, size = 30, loadingSize = 30 }: MatchCardFlagProps) {
  const address = shownText(flagUrl);
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  // A picture may finish loading while the card is being drawn, before it is on the page; its
  // load event then reaches no one. One that is already there when it reaches the page shows at once.
  const showIfLoaded = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture?.complete && picture.naturalWidth > 0)
        setState((now) => (now.address === address && now.phase !== 'loading' ? now : { address, phase: 'shown' }));
    },
    [address],
  );
  if (address === '') return null;
  const phase = state.address === address ? state.phase : 'loading';
  // Plain elements with their own few styles: a list draws many flags, and these make no styles.
  return (
    <span style={{ position: 'relative', width: size, height: size, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {phase === 'failed' ? (
        <Icon path={BADGE_PATH} className={BADGE_CLASS} role="img" aria-label={`${name} flag`} style={{ fontSize: size }} />
      ) : (
        <img
          ref={showIfLoaded}
          src={address}
          alt={`${name} flag`}
          width={size}
          height={size}
          referrerPolicy="no-referrer"
          onLoad={() => setState({ address, phase: 'shown' })}
          onError={() => setState({ address, phase: 'failed' })}
          style={{ width: size, height: size, objectFit: 'contain', borderRadius: '50%', opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
      {phase === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShimmerCircleEffect width={loadingSize} height={loadingSize} />
        </span>
      )}
    </span>
  );
}
