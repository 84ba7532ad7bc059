// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appBarTitle, backArrow } from '../../common/util';
import { useNavigator } from '../../navigation/route_scope';

// The frame of the sign-in forms: the red app bar with its back arrow (and a title where the form
// has one), the sign-in background behind everything, the form, and a line at the bottom.

export const AUTH_BACKGROUND = '/assets/images/loginBg.svg';

const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;

export interface AuthPageProps {
  title?: string;
  /** The line at the bottom of the screen. */
  footer?: ReactNode;
  /** Enter by sliding up from the bottom. */
  slideIn?: boolean;
  children: ReactNode;
}

export function AuthPage({ title, footer, slideIn = false, children }: AuthPageProps) {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'brand.maroon',
        backgroundImage: `url(${AUTH_BACKGROUND})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        ...(slideIn && { animation: `${slideUp} 300ms cubic-bezier(0.4, 0, 0.2, 1)`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }),
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red' }}>
        <Toolbar sx={{ gap: 2 }}>
          {backArrow(() => navigator.pop())}
          {title !== undefined && appBarTitle(title)}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: 2.5, pt: 3, pb: 2 }}>
        {children}
      </Box>
      {footer !== undefined && <Box sx={{ px: 2.5, pb: 3 }}>{footer}</Box>}
    </Box>
  );
}

/** The heading above a form's card: large, bold, white. */
export function AuthHeading({ children }: { children: ReactNode }) {
  return (
    <Box component="h1" sx={{ m: 0, mb: 2.5, color: 'common.white', fontSize: 32, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/** The white card with rounded corners that holds a form. */
export function AuthCard({ children }: { children: ReactNode }) {
  return <Box sx={{ bgcolor: 'common.white', borderRadius: 3, p: 2.5, boxShadow: '0 6px 24px rgba(0, 0, 0, 0.18)' }}>{children}</Box>;
}
