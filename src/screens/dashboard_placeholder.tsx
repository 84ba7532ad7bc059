import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

// The page after sign-in until the dashboard's own screen takes its place.
export function DashboardScreen() {
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        Dashboard
      </Typography>
    </Box>
  );
}
