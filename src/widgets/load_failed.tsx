import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

// What a list shows where its load failed or got no reply: that it could not load, and a retry.
// Never an empty list, which would read as "nothing there".

export const loadFailedText = (what: string): string => `Could not load ${what}.`;
export const LOAD_FAILED_HINT = 'Check your internet connection and try again.';

export function LoadFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 3, py: 4, textAlign: 'center' }}>
      <CloudOffOutlinedIcon aria-hidden sx={{ fontSize: 40, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{loadFailedText(what)}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{LOAD_FAILED_HINT}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ mt: 1 }}>
        Retry
      </Button>
    </Box>
  );
}
