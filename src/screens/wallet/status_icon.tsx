import AutorenewIcon from '@mui/icons-material/Autorenew';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import type { SxProps } from '@mui/material/styles';
import { STATUS_TONE_COLORS } from './wallet_colors';
import type { StatusTone } from './wallet_texts';

// The icon of a transaction status: a tick when done, circling arrows while under way, a cross
// when failed, and a question mark for a status the app does not know.

export function StatusIcon({ tone, size = 20, sx }: { tone: StatusTone; size?: number; sx?: SxProps }) {
  const props = { 'aria-hidden': true, sx: [{ fontSize: size, color: STATUS_TONE_COLORS[tone].icon }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])] } as const;
  switch (tone) {
    case 'success':
      return <CheckCircleIcon {...props} />;
    case 'progress':
      return <AutorenewIcon {...props} />;
    case 'failed':
      return <CancelIcon {...props} />;
    case 'neutral':
      return <HelpOutlineIcon {...props} />;
  }
}
