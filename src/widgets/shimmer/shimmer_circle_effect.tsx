import Skeleton from '@mui/material/Skeleton';
import { shimmerSx } from './shimmer_style';

// The placeholder of a round picture (a flag, a player's photo, a profile picture) while it loads.

export interface ShimmerCircleEffectProps {
  width: number;
  height: number;
}

export function ShimmerCircleEffect({ width, height }: ShimmerCircleEffectProps) {
  return (
    <Skeleton
      aria-hidden="true"
      variant="circular"
      animation="wave"
      width={width}
      height={height}
      sx={[shimmerSx, { border: (t) => `1px solid ${t.palette.ink.steel}`, boxSizing: 'border-box', flexShrink: 0 }]}
    />
  );
}
