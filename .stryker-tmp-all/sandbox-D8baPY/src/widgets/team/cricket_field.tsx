// @ts-nocheck
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

// A cricket ground of our own drawing: the outfield in mown stripes, the inner ring, the pitch
// with its creases, under whatever is laid on top of it. It stretches to cover its box.

export function CricketField({ children }: { children: ReactNode }) {
  const { palette } = useTheme();
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', bgcolor: 'surface.outfield' }}>
      <Box
        component="svg"
        aria-hidden="true"
        viewBox="0 0 360 640"
        preserveAspectRatio="none"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <rect key={i} x="0" y={i * 80} width="360" height="40" fill={palette.surface.outfieldStripe} />
        ))}
        <ellipse cx="180" cy="320" rx="172" ry="306" fill="none" stroke={palette.line.ground} strokeWidth="3" />
        <ellipse cx="180" cy="320" rx="112" ry="190" fill="none" stroke={palette.line.ground} strokeWidth="1.5" strokeDasharray="6 6" />
        <rect x="166" y="262" width="28" height="116" rx="2" fill={palette.surface.pitch} />
        <line x1="160" y1="276" x2="200" y2="276" stroke={palette.line.ground} strokeWidth="1.5" />
        <line x1="160" y1="364" x2="200" y2="364" stroke={palette.line.ground} strokeWidth="1.5" />
      </Box>
      <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>
    </Box>
  );
}
