// @ts-nocheck
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTickText } from '../../common/ticker';
import { getTimeDisplayWithSec } from '../../common/util';
import type { DateTime } from '../../models/json/date_time';

// The match-start countdowns of the team screens, on the app's one shared one-second tick: only
// the text of a countdown re-renders, and only when it changes.

export interface CountdownTextProps {
  start: DateTime | null;
  sx?: SxProps<Theme>;
}

/** "Started", "3 days" or "1h : 5m : 7s" to the start, redrawn every second. */
export function CountdownText({ start, sx }: CountdownTextProps) {
  const text = useTickText(() => (start === null ? '' : getTimeDisplayWithSec(start.toDate())));
  return (
    <Box component="span" sx={sx}>
      {text}
    </Box>
  );
}
