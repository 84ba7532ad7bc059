// @ts-nocheck
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { ShimmerCircleEffect } from '../shimmer/shimmer_circle_effect';

// A player's round picture: a shimmering circle while it loads, a figure when there is none or
// it cannot be loaded.

export interface PlayerPictureProps {
  /**
   * An empty string means there is no picture, and the figure is drawn straight away.
   */
  url: string;
  size: number;
  name: string;
}

export function PlayerPicture({ url, size, name }: PlayerPictureProps) {
  // With an empty address the state begins at 'failed', so no img element is ever made for it.
  // Otherwise it stays 'loading' until the image element reports load or error.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  // The figure takes over the img role and the name that the alt text would have carried. The icon
  // is 70% of the circle, so a size of 50 gives a 35 pixel figure.
  if (state === 'failed') {
    return (
      <Box
        role="img"
        aria-label={name}
        sx={{ width: size, height: size, borderRadius: '50%', bgcolor: 'surface.picture', display: 'grid', placeItems: 'center', flexShrink: 0 }}
      >
        <PersonIcon sx={{ width: size * 0.7, height: size * 0.7, color: 'ink.pale' }} />
      </Box>
    );
  }
  // The image is mounted while still loading, since its own events move the state on. Hiding it by
  // visibility keeps its square in the layout, and the shimmer lies over that same square.
  return (
    <Box sx={{ width: size, height: size, position: 'relative', flexShrink: 0 }}>
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <ShimmerCircleEffect width={size} height={size} />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt={name}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}
