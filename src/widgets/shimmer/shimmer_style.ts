import type { Theme } from '@mui/material/styles';

// The shimmer of the loading placeholders: grey shapes with a light band sweeping across.

export const shimmerSx = {
  bgcolor: 'surface.shimmer',
  '&::after': { background: (t: Theme) => `linear-gradient(90deg, transparent, ${t.palette.surface.shimmerHighlight}, transparent)` },
} as const;
