import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';

// The splash screen while start-up reads the stored session: one picture covering the screen.

export const SPLASH_IMAGE = '/assets/images/Fanzora-Starter_main.svg';

/** The page's own splash (index.html), shown until the app's code has loaded. */
const BOOT_SPLASH_ID = 'boot-splash';
const dropBootSplash = () => document.getElementById(BOOT_SPLASH_ID)?.remove();

export function SplashScreen() {
  // The page's splash goes once this picture is drawn in its place, and at the latest with this screen.
  useLayoutEffect(() => dropBootSplash, []);
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: 'brand.red' }}>
      <Box
        component="img"
        src={SPLASH_IMAGE}
        alt="Fantasy Cricket"
        onLoad={dropBootSplash}
        onError={dropBootSplash}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}
