// The shimmer of the loading placeholders: grey shapes with a light band sweeping across.

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';

export const shimmerSx = {
  bgcolor: SHIMMER_BASE,
  '&::after': { background: `linear-gradient(90deg, transparent, ${SHIMMER_HIGHLIGHT}, transparent)` },
} as const;
