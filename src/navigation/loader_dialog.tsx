/*
 * Draws a spinner beside its caption, with no state, button or timer, so nothing in this content
 * closes the route it is shown in.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

// The content of the blocking "Loading.." dialog.

export const LOADER_ROUTE_NAME = 'loader';

export function LoaderDialogContent() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', px: 4, py: 3 }}>
      <CircularProgress aria-label="Loading" sx={{ color: 'brand.red' }} />
      <Typography sx={{ ml: '20px' }}>Loading..</Typography>
    </Box>
  );
}
