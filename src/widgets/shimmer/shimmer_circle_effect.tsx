import Skeleton from '@mui/material/Skeleton';
import { shimmerSx } from './shimmer_colors';

// The placeholder of a round picture (a flag, a player's photo, a profile picture) while it loads.

export const SHIMMER_CIRCLE_BORDER = '#626D80';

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
      sx={[shimmerSx, { border: `1px solid ${SHIMMER_CIRCLE_BORDER}`, boxSizing: 'border-box', flexShrink: 0 }]}
    />
  );
}
