import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { useState } from 'react';
import type { JsonValue } from '../models/json/json_value';
import { ShimmerCircleEffect } from './shimmer/shimmer_circle_effect';
import { shownText } from './match_card_text';

// A side's flag on the match cards: the picture at its address (kept by the browser's image
// cache), a shimmering circle while it loads, and a plain badge when it cannot be loaded. No
// address, no flag.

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
  if (address === '') return null;
  const phase = state.address === address ? state.phase : 'loading';
  // Plain elements with their own few styles: a list draws many flags, and these make no styles.
  return (
    <span style={{ position: 'relative', width: size, height: size, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {phase === 'failed' ? (
        <ShieldOutlinedIcon aria-label={`${name} flag`} role="img" sx={{ fontSize: size, color: 'ink.grey' }} />
      ) : (
        <img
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
