import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MC_GREY, MC_GREY_ON_DARK } from '../match_centre_colors';
import { textSize } from '../../../common/theme_tokens';

// The event line of a score header: a grey rule with the text (when there is one) in its middle,
// at most two lines.

export function EventLine({ text }: { text: string | null }) {
  const rule = <Box aria-hidden sx={{ flex: 1, minWidth: 16, height: '1px', bgcolor: MC_GREY }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
      {rule}
      {text !== null && text !== '' && (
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
