import Box from '@mui/material/Box';
import { shimmerSx } from './shimmer_style';

// The placeholder of a round picture (a flag, a player's photo, a profile picture) while it loads.

export interface ShimmerCircleEffectProps {
  width: number;
  height: number;
}

export function ShimmerCircleEffect({ width, height }: ShimmerCircleEffectProps) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      style={{ width, height }}
      sx={[shimmerSx, { borderRadius: '50%', border: (t) => `1px solid ${t.palette.ink.steel}`, boxSizing: 'border-box', flexShrink: 0 }]}
    />
  );
}
