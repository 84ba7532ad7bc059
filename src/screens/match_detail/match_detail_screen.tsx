import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddIcon from '@mui/icons-material/Add';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue } from '../../common/change_notifier';
import { now } from '../../common/clock';
import { useTickText } from '../../common/ticker';
import { backArrow } from '../../common/util';
import { appConfig } from '../../helper/service_locator';
import type { DateTime } from '../../models/json/date_time';
import { CONTEST_DETAIL_ROUTE, CREATE_TEAM_ROUTE, type MatchDetailArgs, type RouteName } from '../../navigation/routes';
import { FetchAhead } from '../../widgets/fetch_ahead';
import { KeptPages } from '../../widgets/kept_pages';
import { afterFrame } from '../../navigation/message_store';
import { setPendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { balanceLabel } from '../../common/money';
import { showWalletSheet } from '../../widgets/wallet/wallet_sheet';
import { ContestsTab } from '../match_detail_tabs/contests_tab';
import { MyContestsTab } from '../match_detail_tabs/my_contests_tab';
import { MyTeamsTab } from '../match_detail_tabs/my_teams_tab';
import { LOBBY_TABS, lobbyBack, lobbyCountdown, lobbyHistoryAfterTap } from './lobby_logic';
import { lobbyMatchOf, LobbyMatchScope } from '../../widgets/lobby_match';
import { loadLobby, showContestsLoading, type LobbyHolders } from './lobby_opening';
import { showMatchStartedBottomSheet } from './time_over_sheet';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The match lobby: the match's countdown and the wallet in the app bar, and three tabs (the
// match's contests, the user's joined contests and the user's teams) with a button that opens
// the team builder. Once the match's start has passed on its day, a sheet blocks the lobby.
// The tab shown lives in `MatchProvider.matchDetailTabIndex` for the whole run.

const TABS: { label: string; icon: ReactNode; page: () => ReactNode }[] = [
  { label: 'Contests', icon: <EmojiEventsOutlinedIcon />, page: () => <ContestsTab /> },
  { label: 'My Contests', icon: <ListAltOutlinedIcon />, page: () => <MyContestsTab /> },
  { label: 'My Teams', icon: <GroupsOutlinedIcon />, page: () => <MyTeamsTab /> },
];

const lobbyPage = (index: number) => TABS[index]?.page();

/** What a user most likely opens from the lobby: the team builder and a contest's detail. */
const LOBBY_NEXT: readonly RouteName[] = [CREATE_TEAM_ROUTE, CONTEST_DETAIL_ROUTE];

export function MatchDetailScreen({ matchId }: MatchDetailArgs) {
  const [holders] = useState<LobbyHolders>(() => {
    const held = { matches: appConfig(MatchProvider), contests: appConfig(ContestProvider), teams: appConfig(TeamProvider), wallet: appConfig(WalletProvider) };
    showContestsLoading(held.contests);
    return held;
  });
  return (
    <LobbyMatchScope matchId={matchId}>
      <BaseView
        model={MatchProvider}
        rebuildOnChange
        builder={(context, matches) => <LobbyBody context={context} matches={matches} holders={holders} matchId={matchId} />}
      />
    </LobbyMatchScope>
  );
}

interface LobbyBodyProps {
  context: ScreenContext;
  matches: MatchProvider;
  holders: LobbyHolders;
  matchId: string;
}

function LobbyBody({ context, matches, holders, matchId }: LobbyBodyProps) {
  const [counts, setCounts] = useState({ contestCount: 0, teamCount: 0 });
  // The lobby has shown once its first load has ended; then what it most likely opens is fetched.
  const [loaded, setLoaded] = useState(false);
  const history = useRef<number[]>([]);
  const open = useRef(true);
  const sheetShown = useRef(false);

  const reload = (withWallet: boolean) =>
    loadLobby(context, matchId, holders, { withWallet, isOpen: () => open.current }).then((loaded) => {
      if (!open.current) return;
      setLoaded(true);
      setCounts((held) => ({ contestCount: loaded.contestCount ?? held.contestCount, teamCount: loaded.teamCount ?? held.teamCount }));
    });

  useEffect(() => {
    open.current = true;
    void reload(true).catch((error: unknown) => log.error('The lobby could not be loaded:', error));
    return () => {
      open.current = false;
    };
    // The lobby loads once when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = matches.matchDetailTabIndex;
  const showTab = (index: number) => matches.selectMatchDetailTab(index);
  const tap = (index: number) => {
    history.current = lobbyHistoryAfterTap(history.current, matches.matchDetailTabIndex, index);
    showTab(index);
  };

  useBackHandler(() => {
    const back = lobbyBack(history.current, matches.matchDetailTabIndex);
    if (back.leave) return true;
    history.current = back.history;
    showTab(LOBBY_TABS.contests);
    return false;
  });

  const createTeam = () => {
    setPendingRouteCount(0);
    void context.navigator
      .pushNamed(CREATE_TEAM_ROUTE, { matchId, teamId: '', captainId: '', viceCaptainId: '', isCopyTeam: false, isFromMatchDetail: true })
      .then(() => reload(false))
      .catch((error: unknown) => log.error('The lobby could not be reloaded:', error));
  };

  const onStartPassed = () => {
    if (sheetShown.current) return;
    sheetShown.current = true;
    afterFrame(() => showMatchStartedBottomSheet(context));
  };

  const match = lobbyMatchOf(matches, matchId);
  const labels = [TABS[0].label, `${TABS[1].label}(${counts.contestCount})`, `${TABS[2].label}(${counts.teamCount})`];
  return (
    <Box
      data-testid="match-lobby"
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', bgcolor: C.white }}
    >
      {loaded && <FetchAhead routes={LOBBY_NEXT} />}
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 1 }}>
          {backArrow(() => {
            matches.selectMatchDetailTab(LOBBY_TABS.contests, { notify: false });
            context.navigator.pop();
          })}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {!matches.matchLoading && match !== null && (
              <>
                <Box
                  component="h1"
                  sx={{ m: 0, fontSize: textSize.title, fontWeight: 700, color: C.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {shownText(match.shortName)}
                </Box>
                <LobbyCountdownText start={match.startDateIst} onStartPassed={onStartPassed} />
              </>
            )}
          </Box>
          <WalletButton wallet={holders.wallet} onOpen={() => void showWalletSheet(context)} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <KeptPages selected={shown} count={TABS.length} page={lobbyPage} />
      </Box>
      {/* Create Team floats 12 px above the tabs, however tall large text makes them. */}
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        {shown !== LOBBY_TABS.myContests && (
          <Fab
            variant="extended"
            onClick={createTeam}
            sx={{
              position: 'absolute',
              bottom: 'calc(100% + 12px)',
              left: '50%',
              transform: 'translateX(-50%)',
              bgcolor: C.darkNavy,
              color: C.white,
              textTransform: 'none',
              // One line, the pill as tall as its text (large text included).
              whiteSpace: 'nowrap',
              height: 'auto',
              minHeight: 48,
              '&:hover': { bgcolor: C.darkNavy },
            }}
          >
            <AddIcon sx={{ mr: 0.5 }} />
            Create Team
          </Fab>
        )}
        <BottomNavigation
          component="nav"
          aria-label="Match tabs"
          showLabels
          value={shown}
          // 64 high, taller when large text takes more room; a label too long for its third breaks.
          sx={{ flexShrink: 0, height: 'auto', minHeight: 64, bgcolor: C.white, borderTop: '1px solid', borderTopColor: C.line }}
        >
          {TABS.map((tab, index) => (
            <BottomNavigationAction
              key={tab.label}
              label={labels[index]}
              icon={tab.icon}
              value={index}
              aria-current={index === shown ? 'page' : undefined}
              onClick={() => tap(index)}
              sx={{
                minWidth: 0,
                px: 0.5,
                color: C.grey,
                minHeight: 64,
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: textSize.small, overflowWrap: 'anywhere' },
                '&.Mui-selected': { color: C.red },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
}

/** The countdown under the match's name, on the shared tick; tells once when the start has passed. */
function LobbyCountdownText({ start, onStartPassed }: { start: DateTime | null; onStartPassed: () => void }) {
  const state = useTickText(() => {
    if (start === null) return '|';
    const countdown = lobbyCountdown(start.toDate(), now());
    return `${countdown.text}|${countdown.startPassed ? 'passed' : ''}`;
  });
  const [text, passed] = state.split('|');
  useEffect(() => {
    if (passed === 'passed') onStartPassed();
  }, [passed, onStartPassed]);
  return (
    <Box component="span" data-testid="lobby-countdown" sx={{ display: 'block', fontSize: textSize.small, color: C.white, opacity: 0.85 }}>
      {text}
    </Box>
  );
}

function WalletButton({ wallet, onOpen }: { wallet: WalletView; onOpen: () => void }) {
  const total = useSelectValue(wallet, (w) => (w.userWallet === null ? null : balanceLabel(w.userWallet.data.totalBalance, ' ')));
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={total === null ? 'Wallet' : `Wallet ${total}`}
      sx={{ gap: 0.5, px: 1, py: 0.5, borderRadius: 1, color: C.white, flexShrink: 0 }}
    >
      {total !== null && (
        <Box component="span" sx={{ fontSize: textSize.body, fontWeight: 600 }}>
          {total}
        </Box>
      )}
      <AccountBalanceWalletOutlinedIcon />
    </ButtonBase>
  );
}
