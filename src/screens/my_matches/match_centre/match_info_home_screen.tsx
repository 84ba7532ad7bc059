import { screenView } from '../../../common/change_notifier';
import ScoreboardOutlinedIcon from '@mui/icons-material/ScoreboardOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { backArrow } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import { useScreenContext } from '../../../navigation/route_scope';
import { ContestProvider } from '../../../providers/contest_provider';
import { MatchProvider } from '../../../providers/match_provider';
import { shownText } from '../../../widgets/match_card_text';
import { WEB_VIEW_ROUTE } from '../../../navigation/routes';
import { retryableLazy } from '../../../navigation/retryable_lazy';
import { whenIdle } from '../../../common/when_idle';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { MC_HEADER, MC_WHITE } from '../../../widgets/match_centre_colors';
import { FullMatchTab } from './full_match_tab';
import { MatchCentreTabs } from './match_centre_tab_bar';
import type { MatchCentreKind } from './match_centre_kind';
import { ScoreboardTab } from './scoreboard_tab';
import { ScoreHeader } from './score_header';
import { textSize } from '../../../common/theme_tokens';

// The match centre of one of the user's matches: the score header over the tabs "Full Match",
// "Commentary" and "Scoreboard". The live form reloads the header every 3 seconds while it is
// open and stops when it goes; the completed form loads it once. Opening another match than the
// one held clears what the holders kept of the previous one first.

const TABS = ['Full Match', 'Commentary', 'Scoreboard'] as const;

// The Commentary tab comes with its own code (the sanitiser and the virtualiser), fetched once the
// match centre has shown or when the tab is first shown.
const CommentaryTab = retryableLazy(() => import('./commentary_tab').then((m) => m.CommentaryTab));

/** How the two forms differ. */
const FORMS = {
  live: { reloads: true, title: { fontSize: textSize.heading, fontWeight: 400 }, scrollsWithHeader: true },
  completed: { reloads: false, title: { fontSize: textSize.title, fontWeight: 700 }, scrollsWithHeader: false },
} as const satisfies Record<MatchCentreKind, unknown>;

export interface MatchInfoHomeScreenProps {
  myMatch: MyMatch;
}

/** Opens `matchId` in the holders and loads its header: every 3 seconds while live, else once. The returned stop ends the reloads. */
export function startMatchHeader(matchId: string, kind: MatchCentreKind): () => void {
  const matches = screenView(appConfig(MatchProvider));
  matches.openLiveMatch(matchId);
  if (FORMS[kind].reloads) return matches.startLiveMatchInfoReloads(matchId);
  void matches.getLiveMatchInfo(matchId);
  return () => {};
}

const PANEL_WITH_HEADER = { height: '68vh', overflowY: 'auto' } as const;
const PANEL = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

function MatchInfoHomeScreen({ myMatch, kind }: MatchInfoHomeScreenProps & { kind: MatchCentreKind }) {
  const context = useScreenContext();
  const form = FORMS[kind];
  const matchId = shownText(myMatch.id);
  // Before the first paint of the body: another match's header and lists never show.
  const [opened] = useState(() => {
    appConfig(ContestProvider).openMatch(matchId);
    appConfig(MatchProvider).openLiveMatch(matchId);
    return matchId;
  });
  useEffect(() => startMatchHeader(opened, kind), [opened, kind]);
  useEffect(() => whenIdle(() => CommentaryTab.preload()), []);

  const page = useCallback(
    (index: number) => {
      switch (index) {
        case 0:
          return <FullMatchTab myMatch={myMatch} kind={kind} />;
        case 1:
          return (
            <Suspense fallback={<LoadingListPage />}>
              <CommentaryTab myMatch={myMatch} kind={kind} />
            </Suspense>
          );
        default:
          return <ScoreboardTab myMatch={myMatch} kind={kind} />;
      }
    },
    [myMatch, kind],
  );

  // The parts that do not follow the holder, made once rather than on every reload of the header.
  const appBar = useMemo(
    () => (
      <AppBar position="static" elevation={0} sx={{ bgcolor: MC_HEADER, flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: 56, gap: 2 }}>
          {backArrow(() => context.navigator.pop())}
          <Typography component="h1" noWrap sx={{ flex: 1, color: MC_WHITE, ...form.title }}>
            {shownText(myMatch.shortName)}
          </Typography>
          <IconButton
            aria-label="How to Play/Point System"
            sx={{ color: MC_WHITE }}
            onClick={() => void context.navigator.pushNamed(WEB_VIEW_ROUTE, { title: 'How to Play/Point System' })}
          >
            <ScoreboardOutlinedIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
    ),
    [context, form, myMatch],
  );
  const tabs = useMemo(
    () => <MatchCentreTabs label="Match centre" labels={TABS} sx={form.scrollsWithHeader ? PANEL_WITH_HEADER : PANEL} page={page} />,
    [form, page],
  );

  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      builder={(_, model) => {
        const header = <ScoreHeader myMatch={myMatch} kind={kind} model={model} />;
        return (
          <Box data-testid={`match-centre-${kind}`} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MC_WHITE }}>
            {appBar}
            {form.scrollsWithHeader ? (
              <Box tabIndex={0} aria-label="Match" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {header}
                {tabs}
              </Box>
            ) : (
              <>
                {header}
                {tabs}
              </>
            )}
          </Box>
        );
      }}
    />
  );
}

export function LiveMatchInfoHomeScreen({ myMatch }: MatchInfoHomeScreenProps) {
  return <MatchInfoHomeScreen myMatch={myMatch} kind="live" />;
}

export function CompletedMatchInfoHomeScreen({ myMatch }: MatchInfoHomeScreenProps) {
  return <MatchInfoHomeScreen myMatch={myMatch} kind="completed" />;
}
