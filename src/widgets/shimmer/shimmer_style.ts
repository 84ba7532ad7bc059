import { keyframes, type Theme } from '@mui/material/styles';

// The shimmer of the loading placeholders: grey shapes with a light band sweeping across, every
// two seconds after half a second. Give the shape its size (and roundness) beside these styles.

const sweep = keyframes`
  0% {
    transform: translateX(-100%);
  }
  50% {
    transform: translateX(100%);
  }
  100% {
    transform: translateX(100%);
  }
`;

export const shimmerSx = {
  display: 'block',
  position: 'relative',
  overflow: 'hidden',
  // Keeps the band inside rounded corners in WebKit.
  WebkitMaskImage: '-webkit-radial-gradient(white, black)',
  bgcolor: 'surface.shimmer',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    transform: 'translateX(-100%)',
    background: (t: Theme) => `linear-gradient(90deg, transparent, ${t.palette.surface.shimmerHighlight}, transparent)`,
    animation: `${sweep} 2s linear 0.5s infinite`,
  },
} as const;
