// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { useStillShown } from '../../../common/still_shown';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import { useScreenContext } from '../../../navigation/route_scope';
import type { ScreenContext } from '../../../navigation/screen_context';
import { ContestProvider } from '../../../providers/contest_provider';
import { TeamProvider } from '../../../providers/team_provider';
import { shownText } from '../../../widgets/match_card_text';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { MC_BLACK, MC_LIGHT, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from './match_centre_kind';
import { MyContestsOfMatch } from './my_contests_of_match';
import { MyTeamsOfMatchTab } from './my_teams_of_match_tab';
import { PlayerStats } from './player_stats';
import { textSize } from '../../../common/theme_tokens';

// The "Full Match" tab: a bar of three segments, "My Contest", "My Teams" and "Player Stats",
// over the one view of the selected segment, which loads its own data when it is created. A
// pull-down reloads the data behind all three; the completed form reloads the user's result too.

const SEGMENTS = ['My Contest', 'My Teams', 'Player Stats'] as const;

/** How the two forms differ. */
const FORMS = {
  live: { reloadsResult: false },
  completed: { reloadsResult: true },
} as const satisfies Record<MatchCentreKind, unknown>;

/**
 * The pull-down: the user's teams, then the statistics, then (not awaited) the contests and,
 * completed, the result. Once the tab is gone (`stillShown` false) nothing more is asked for.
 */
export async function reloadFullMatch(matchId: string, kind: MatchCentreKind, context: ScreenContext, stillShown: () => boolean): Promise<void> {
  const contests = appConfig(ContestProvider);
  await appConfig(TeamProvider).getUserTeams(matchId, context);
  if (!stillShown()) return;
  await contests.getPlayerStatistics(matchId);
  if (!stillShown()) return;
  void contests.getMyContest({ loading: true });
  if (FORMS[kind].reloadsResult) void contests.getContestResults(matchId);
}

export function FullMatchTab({ myMatch, kind }: { myMatch: MyMatch; kind: MatchCentreKind }) {
  const context = useScreenContext();
  const [segment, setSegment] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const matchId = shownText(myMatch.id);
  const stillShown = useStillShown();
  return (
    <Box
      ref={scrollRef}
      data-testid="full-match"
      tabIndex={0}
      aria-label="Full Match"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => reloadFullMatch(matchId, kind, context, stillShown)}>
        <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
          <Box role="group" aria-label="Full match views" sx={{ display: 'flex', gap: '1px', mx: '15px', mt: '10px', mb: '10px' }}>
            {SEGMENTS.map((text, i) => {
              const selected = i === segment;
              const radius = i === 0 ? '6px 0 0 6px' : i === SEGMENTS.length - 1 ? '0 6px 6px 0' : 0;
              return (
                <Button
                  key={text}
                  disableElevation
                  aria-pressed={selected}
                  onClick={() => setSegment(i)}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    borderRadius: radius,
                    textTransform: 'none',
                    fontSize: textSize.body,
                    bgcolor: selected ? MC_RED : MC_LIGHT,
                    color: selected ? MC_WHITE : MC_BLACK,
                    '&:hover': { bgcolor: selected ? MC_RED : MC_LIGHT },
                  }}
                >
                  {text}
                </Button>
              );
            })}
          </Box>
          {segment === 0 && <MyContestsOfMatch myMatch={myMatch} kind={kind} />}
          {segment === 1 && <MyTeamsOfMatchTab myMatch={myMatch} kind={kind} />}
          {segment === 2 && <PlayerStats myMatch={myMatch} kind={kind} />}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
