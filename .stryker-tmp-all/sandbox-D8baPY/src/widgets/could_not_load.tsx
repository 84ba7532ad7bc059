// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { textSize } from '../common/theme_tokens';

// What a list or view shows when its load failed or got no reply: a short line saying so and a
// retry, never an empty list that reads as "nothing there".

type Says = { what: string; text?: never } | { text: string; what?: never };

/** Says "<what> could not be loaded." (or the whole `text`) with a retry. */
export function CouldNotLoad({ what, text, onRetry, height = 'auto' }: Says & { onRetry: () => void; height?: string | number }) {
  return (
    <Box
      role="alert"
      sx={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}
    >
      <Typography sx={{ fontSize: textSize.bodyLarge }}>{text ?? `${what} could not be loaded.`}</Typography>
      <Button variant="outlined" color="primary" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
