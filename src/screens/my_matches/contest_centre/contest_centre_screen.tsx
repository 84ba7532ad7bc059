/*
 * Builds the page of one joined contest in a live and a completed form. The two exported screens
 * only fix the kind, which then decides the loads, the height of the tab pages, the header layout
 * and the form of each tab. Two providers feed the page: MatchProvider supplies the scores,
 * watched by a hook and passed to the header, while ContestProvider is bound through BaseView and
 * starts the winnings and leaderboard loads when it is ready.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import ScoreboardOutlinedIcon from '@mui/icons-material/ScoreboardOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { useNotifier, screenView } from '../../../common/change_notifier';
import { backArrow } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type { ContestCentreArgs } from '../../../navigation/routes';
import { useScreenContext } from '../../../navigation/route_scope';
import { ContestProvider, type ContestView } from '../../../providers/contest_provider';
import { MatchProvider } from '../../../providers/match_provider';
import { shownText } from '../../../widgets/match_card_text';
import { MC_HEADER, MC_WHITE } from '../../../widgets/match_centre_colors';
import { startMatchHeader } from '../match_centre/match_info_home_screen';
import { MatchCentreTabs } from '../match_centre/match_centre_tab_bar';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';
import { ContestHeader } from './contest_header';
import { ContestWinningsTab } from './contest_winnings_tab';
import { LeaderboardTab } from './leaderboard_tab';
import { textSize } from '../../../common/theme_tokens';

// The contest centre of one contest the user joined: the match's score header over the tabs
// "Winnings" and "Leaderboard", both working on the contest that ContestProvider holds (the
// contest card set it before opening this page). The live form reloads the header every 3
// seconds while open and stops when it goes; the completed form loads it once.

const TABS = ['Winnings', 'Leaderboard'] as const;

/** How the two forms differ. */
const FORMS = {
  live: { loadsWinningsFirst: true, pages: { height: '65vh', minHeight: 0, bgcolor: MC_WHITE, overflow: 'hidden' } },
  completed: { loadsWinningsFirst: false, pages: { height: '71vh', minHeight: 0, bgcolor: MC_WHITE, overflow: 'hidden' } },
} as const satisfies Record<MatchCentreKind, unknown>;

/** The ready hook: live, the winnings and then page 1 of the leaderboard; completed, page 1 alone. */
export async function loadContestCentre(contests: ContestView, kind: MatchCentreKind): Promise<void> {
  // The calls run one after the other, so for the live kind the leaderboard request starts only
  // when the winnings call has finished, and it is not made if that call rejects. For the
  // completed kind the flag is false and this step is skipped.
  if (FORMS[kind].loadsWinningsFirst) await contests.getContestWinningBreakUpLive();
  await contests.getFirstLeaderboardPage();
}

function ContestCentreScreen({ myMatch, kind }: ContestCentreArgs & { kind: MatchCentreKind }) {
  const context = useScreenContext();
  const matches = screenView(appConfig(MatchProvider));
  // BaseView below is bound to ContestProvider, so changes in the match provider need this
  // subscription of their own. Without it the scores would be redrawn only when something else
  // happened to render the page.
  useNotifier(matches);
  // Being text, the id is compared by value in the effect's dependencies: a new myMatch object
  // with the same id does not restart the header load.
  const matchId = shownText(myMatch.id);
  // The arrow function returns what startMatchHeader returns, and React runs that as the cleanup
  // when the page goes or the id or kind changes. Putting the call in braces without a return
  // would leave the live reload running.
  useEffect(() => startMatchHeader(matchId, kind), [matchId, kind]);
  // Index 0 is the winnings and any other index the leaderboard, so this must follow the order of
  // TABS. The callback keeps its identity while the kind stays the same, so score updates do not
  // hand the tabs a new page function each time.
  const page = useCallback((index: number) => (index === 0 ? <ContestWinningsTab kind={kind} /> : <LeaderboardTab kind={kind} />), [kind]);
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => loadContestCentre(contests, kind)}
      builder={() => (
        <Box data-testid={`contest-centre-${kind}`} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MC_WHITE }}>
          <AppBar position="static" elevation={0} sx={{ bgcolor: MC_HEADER, flexShrink: 0 }}>
            <Toolbar sx={{ minHeight: 56, gap: 2 }}>
              {backArrow(() => context.navigator.pop())}
              <Typography component="h1" noWrap sx={{ flex: 1, color: MC_WHITE, fontSize: textSize.heading, fontWeight: 400 }}>
                {shownText(myMatch.shortName)}
              </Typography>
              <ScoreboardOutlinedIcon aria-hidden sx={{ color: MC_WHITE, mr: '10px' }} />
              <HelpOutlineIcon aria-hidden sx={{ color: MC_WHITE, mr: '10px' }} />
            </Toolbar>
          </AppBar>
          <ContestHeader myMatch={myMatch} kind={kind} model={matches} />
          <MatchCentreTabs label="Contest centre" labels={TABS} sx={FORMS[kind].pages} page={page} scrollable />
        </Box>
      )}
    />
  );
}

/**
 * The caller chooses the form by choosing the component; the kind is not part of the route
 * arguments.
 */
export function LiveMatchInfoContestDetailScreen({ myMatch }: ContestCentreArgs) {
  return <ContestCentreScreen myMatch={myMatch} kind="live" />;
}

export function CompletedMatchInfoContestDetailScreen({ myMatch }: ContestCentreArgs) {
  return <ContestCentreScreen myMatch={myMatch} kind="completed" />;
}
