// @ts-nocheck
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MC_GREY, MC_GREY_ON_DARK } from '../../../widgets/match_centre_colors';
import { textSize } from '../../../common/theme_tokens';

// The event line of a score header: a grey rule with the text (when there is one) in its middle,
// at most two lines.

/** With `reservesLine`, a line of text keeps its place while there is no text, so that the header does not grow when one comes. */
export function EventLine({ text, reservesLine = false }: { text: string | null; reservesLine?: boolean }) {
  const rule = <Box aria-hidden sx={{ flex: 1, minWidth: 16, height: '1px', bgcolor: MC_GREY }} />;
  const shown = text !== null && text !== '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
      {rule}
      {!shown && reservesLine && (
        <Typography aria-hidden sx={{ fontSize: textSize.small, visibility: 'hidden' }}>
          {'\u00a0'}
        </Typography>
      )}
      {shown && (
        <Typography
          data-testid="event-line"
          sx={{
            maxWidth: '75%',
            color: MC_GREY_ON_DARK,
            fontSize: textSize.small,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Typography>
      )}
      {rule}
    </Box>
  );
}
