import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { textSize } from '../common/theme_tokens';

// What a list shows when its load failed or got no reply: that it could not load, and a retry.

export function LoadFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, minHeight: 240, px: 3, textAlign: 'center' }}
    >
      <Box sx={{ fontSize: textSize.body, fontWeight: 700, color: 'common.black' }}>{`${what} could not be loaded.`}</Box>
      <Button variant="outlined" onClick={onRetry} sx={{ fontWeight: 700 }}>
        Retry
      </Button>
    </Box>
  );
}
