import Box from '@mui/material/Box';
import { backArrow } from '../../common/util';
import type * as upcomming_matches_response from '../../models/upcomming_matches_response';
import { CountdownText } from '../../widgets/team/countdown_text';
import { textOf } from '../../widgets/team/team_texts';
import { textSize } from '../../common/theme_tokens';

// The dark app bar of the contest pages: the back arrow and, beside it, the match's short name
// over its countdown with seconds (only the countdown ticks).

export function ContestAppBar({ match, onBack }: { match: upcomming_matches_response.Match | null; onBack: () => void }) {
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, minHeight: 56, bgcolor: 'brand.navyTeam', color: 'common.white', flexShrink: 0 }}
    >
      {backArrow(onBack)}
      <Box sx={{ minWidth: 0 }}>
        <Box component="h1" sx={{ m: 0, fontSize: textSize.body, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {textOf(match?.shortName)}
        </Box>
        <CountdownText start={match?.startDateIst ?? null} sx={{ fontSize: textSize.small }} />
      </Box>
    </Box>
  );
}
