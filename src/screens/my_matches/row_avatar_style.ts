import type { Theme } from '@mui/material/styles';

// The look of a 30 px round avatar with its picture cut to the circle, for rows that are drawn as
// plain elements (long lists) rather than with the avatar component.
export const rowAvatarStyle = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  width: 30,
  height: 30,
  fontFamily: (t: Theme) => t.typography.fontFamily,
  fontSize: (t: Theme) => t.typography.pxToRem(20),
  lineHeight: 1,
  borderRadius: '50%',
  overflow: 'hidden',
  userSelect: 'none',
  '& img': { width: '100%', height: '100%', textAlign: 'center', objectFit: 'cover', color: 'transparent', textIndent: 10000 },
} as const;
