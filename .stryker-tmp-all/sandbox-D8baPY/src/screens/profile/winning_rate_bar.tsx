// @ts-nocheck
import Box from '@mui/material/Box';

// The winning rate as a bar: a translucent red track 4 units high and, while the figures are
// held, a solid red fill from the left, never wider than the track.

export interface WinningRateBarProps {
  /** The track's width: units, or a CSS width such as "100%". */
  trackWidth: number | string;
  /** The fill's width in units; null draws the track alone. */
  fillWidth: number | null;
  /** The accessible name, e.g. "Winning rate 40%". */
  label: string;
}

export function WinningRateBar({ trackWidth, fillWidth, label }: WinningRateBarProps) {
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', width: trackWidth, maxWidth: '100%', height: 4, overflow: 'hidden' }}>
      {fillWidth !== null && (
        <Box
          data-testid="winning-rate-fill"
          style={{ width: `${fillWidth}px`, maxWidth: '100%' }}
          sx={{ position: 'absolute', left: 0, top: 0, height: 4, bgcolor: 'brand.red' }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'surface.redTrack' }} />
    </Box>
  );
}
