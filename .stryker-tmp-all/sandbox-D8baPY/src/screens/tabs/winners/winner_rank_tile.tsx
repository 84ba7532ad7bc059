// @ts-nocheck
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { prizeLabel } from '../../../common/money';
import type { Winner } from '../../../models/contest_wise_winners_response';
import { shownText } from '../../../widgets/match_card_text';
import { WinnerAvatar } from '../../../widgets/winners/winner_avatar';
import { textSize } from '../../../common/theme_tokens';

// One winner in a match card's strip: the picture and rank, the game name ("N/A" without one),
// and what the winner won on a light yellow band. It has no tap of its own.

export function WinnerRankTile({ winner }: { winner: Winner }) {
  const gameName = shownText(winner.user?.gameName) || 'N/A';
  return (
    <Box
      component="li"
      sx={{
        width: 110,
        flexShrink: 0,
        bgcolor: 'common.white',
        border: 1,
        borderColor: 'line.light',
        borderRadius: 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, p: 0.75 }}>
        <WinnerAvatar address={shownText(winner.user?.avatar)} name={gameName} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: textSize.tiny, color: 'ink.grey', lineHeight: 1.2 }}>Rank</Typography>
          <Typography sx={{ fontSize: textSize.title, fontWeight: 800, lineHeight: 1.2 }}>#{shownText(winner.rank)}</Typography>
        </Box>
      </Box>
      <Typography noWrap title={gameName} sx={{ fontSize: textSize.small, textAlign: 'center', px: 0.5 }}>
        {gameName}
      </Typography>
      <Typography noWrap sx={{ mt: 'auto', bgcolor: 'surface.winnerBand', fontSize: textSize.caption, fontWeight: 700, textAlign: 'center', py: 0.5, px: 0.5 }}>
        Won {prizeLabel(winner.winningAmount)}
      </Typography>
    </Box>
  );
}
