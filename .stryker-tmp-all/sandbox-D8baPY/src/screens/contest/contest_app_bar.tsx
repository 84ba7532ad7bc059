// @ts-nocheck
import Box from '@mui/material/Box';
import { backArrow } from '../../common/util';
import { CountdownText } from '../../widgets/team/countdown_text';
import { textOf } from '../../widgets/team/team_texts';
import { textSize } from '../../common/theme_tokens';
import { MatchNotLoaded, useHeldLobbyMatch } from '../../widgets/lobby_match';

// The dark app bar of the contest pages: the back arrow and, beside it, the lobby's match's
// short name over its countdown with seconds (only the countdown ticks); while that match is
// not loaded, that it could not be, with a retry.

export function ContestAppBar({ matchId, onBack }: { matchId: string; onBack: () => void }) {
  const { match, failed, retry } = useHeldLobbyMatch(matchId);
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, minHeight: 56, bgcolor: 'brand.navyTeam', color: 'common.white', flexShrink: 0 }}
    >
      {backArrow(onBack)}
      <Box sx={{ minWidth: 0 }}>
        {match !== null ? (
          <>
            <Box component="h1" sx={{ m: 0, fontSize: textSize.body, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {textOf(match.shortName)}
            </Box>
            <CountdownText start={match.startDateIst} sx={{ fontSize: textSize.small }} />
          </>
        ) : (
          failed && <MatchNotLoaded onRetry={retry} />
        )}
      </Box>
    </Box>
  );
}
