// @ts-nocheck
import Box from '@mui/material/Box';

// The spots bar of a contest card: a solid red part as wide as the share of spots filled, over
// a pale red track across the width. A share of 0 (a pool of 0 included) draws the track alone.

export function SpotsBar({ share, height = 4 }: { share: number; height?: number }) {
  const percent = Math.round(Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) * 1000) / 10;
  return (
    <Box
      role="progressbar"
      aria-label="Spots filled"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      sx={{ position: 'relative', height, bgcolor: 'surface.redTrack', borderRadius: height / 2, overflow: 'hidden' }}
    >
      <Box data-testid="spots-filled" sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${percent}%`, bgcolor: 'brand.red' }} />
    </Box>
  );
}
