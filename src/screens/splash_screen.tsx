import Box from '@mui/material/Box';

// The splash screen while start-up reads the stored session: one picture covering the screen.

export const SPLASH_IMAGE = '/assets/images/Fanzora-Starter_main.svg';

export function SplashScreen() {
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: 'brand.red' }}>
      <Box component="img" src={SPLASH_IMAGE} alt="Fantasy Cricket" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
    </Box>
  );
}
