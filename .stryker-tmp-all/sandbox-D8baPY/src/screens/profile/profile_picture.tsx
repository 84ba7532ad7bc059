// @ts-nocheck
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { JsonValue } from '../../models/json/json_value';
import { ShimmerCircleEffect } from '../../widgets/shimmer/shimmer_circle_effect';
import { shownText } from '../../widgets/match_card_text';

// A user's round picture from its address: a shimmering circle while it loads, and the
// placeholder figure in a circle when there is no address or it cannot be loaded.

export interface ProfilePictureProps {
  pictureUrl: JsonValue | undefined;
  size: number;
  /** The alternative text of the picture. */
  alt: string;
  /** The diameter of the shimmer while loading (default: the picture's). */
  loadingSize?: number;
}

export function ProfilePicture({ pictureUrl, size, alt, loadingSize = size }: ProfilePictureProps) {
  const address = shownText(pictureUrl);
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {phase === 'failed' ? (
        <Box
          role="img"
          aria-label={alt}
          sx={{ width: size, height: size, borderRadius: '50%', bgcolor: 'surface.profile', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PersonIcon aria-hidden sx={{ fontSize: size * 0.75, color: 'ink.steel' }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={address}
          alt={alt}
          width={size}
          height={size}
          referrerPolicy="no-referrer"
          onLoad={() => setState({ address, phase: 'shown' })}
          onError={() => setState({ address, phase: 'failed' })}
          sx={{ width: size, height: size, objectFit: 'cover', borderRadius: '50%', opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShimmerCircleEffect width={loadingSize} height={loadingSize} />
        </Box>
      )}
    </Box>
  );
}
