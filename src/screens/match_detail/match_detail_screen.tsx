/*
 * Runs one match's lobby from opening to leaving. The outer component takes the shared holders and
 * publishes the match id to the tab pages; the body starts the load, turns its counts into tab
 * labels and loads again after the team builder closes. The tab index sits in the match holder,
 * while the tap history, the open flag and the sheet flag live in refs that last as long as this
 * lobby. Late results are dropped once the lobby has closed.
 */
import type { HolderView } from '../../common/change_notifier';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../widgets/base_view';
import { backArrow } from '../../common/util';
import { appConfig } from '../../helper/service_locator';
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
import { WalletProvider } from '../../providers/wallet_provider';
import { shownText } from '../../widgets/match_card_text';
import { showWalletSheet } from '../../widgets/wallet/wallet_sheet';
import { ContestsTab } from '../match_detail_tabs/contests_tab';
import { MyContestsTab } from '../match_detail_tabs/my_contests_tab';
import { MyTeamsTab } from '../match_detail_tabs/my_teams_tab';
import { CreateTeamButton, LOBBY, LOBBY_TAB_LOOKS, LobbyCountdownText, LobbyTabBar, WalletButton } from './lobby_frame';
import { LOBBY_TABS, lobbyBack, lobbyHistoryAfterTap } from './lobby_logic';
import { lobbyMatchOf, LobbyMatchScope } from '../../widgets/lobby_match';
import { loadLobby, showContestsLoading, type LobbyHolders } from './lobby_opening';
import { showMatchStartedBottomSheet } from './time_over_sheet';
import { log } from '../../common/log';

// The match lobby: the match's countdown and the wallet in the app bar, and three tabs (the
// match's contests, the user's joined contests and the user's teams) with a button that opens
// the team builder. Once the match's start has passed on its day, a sheet blocks the lobby.
// The tab shown lives in `MatchProvider.matchDetailTabIndex` for the whole run.

// Made once: a page follows its own holder, so the lobby's own redrawing (its match, its counts) leaves it alone.
const PAGES: readonly ReactNode[] = [<ContestsTab key="contests" />, <MyContestsTab key="my-contests" />, <MyTeamsTab key="my-teams" />];

/**
 * Defined outside the component, so KeptPages receives the same function at each draw. Its index
 * follows the order of PAGES, which has to agree with the labels and LOBBY_TABS.
 */
const lobbyPage = (index: number) => PAGES[index];

/** What a user most likely opens from the lobby: the team builder and a contest's detail. */
const LOBBY_NEXT: readonly RouteName[] = [CREATE_TEAM_ROUTE, CONTEST_DETAIL_ROUTE];

/**
 * The scope encloses BaseView, so the pages inside can read this lobby's id even while the match
 * holder still has another match.
 */
export function MatchDetailScreen({ matchId }: MatchDetailArgs) {
  const [holders] = useState<LobbyHolders>(() => {
    const held = { matches: appConfig(MatchProvider), contests: appConfig(ContestProvider), teams: appConfig(TeamProvider), wallet: appConfig(WalletProvider) };
    // Runs during the first draw, before the Contests tab is drawn; in an effect, the tab could
    // first show lists left by an earlier lobby.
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
  matches: HolderView<MatchProvider>;
  holders: LobbyHolders;
  matchId: string;
}

function LobbyBody({ context, matches, holders, matchId }: LobbyBodyProps) {
  // Until the first load ends, both labels show 0.
  const [counts, setCounts] = useState({ contestCount: 0, teamCount: 0 });
  // The lobby has shown once its first load has ended; then what it most likely opens is fetched.
  const [loaded, setLoaded] = useState(false);
  const history = useRef<number[]>([]);
  // A ref and not state, because a load already running has to see the current value each time it
  // calls isOpen between its steps.
  const open = useRef(true);
  const sheetShown = useRef(false);

  // Shared by the opening and the return from the team builder; just the opening asks for the
  // wallet too.
  const reload = (withWallet: boolean) =>
    loadLobby(context, matchId, holders, { withWallet, isOpen: () => open.current }).then((loaded) => {
      if (!open.current) return;
      setLoaded(true);
      // A null count means "not known" and keeps the number shown: with 2 contests and 3 teams
      // held, a result of 4 and null gives 4 and 3.
      setCounts((held) => ({ contestCount: loaded.contestCount ?? held.contestCount, teamCount: loaded.teamCount ?? held.teamCount }));
    });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same ref; without it the flag would stay false and the results would be dropped.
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
    // The history is worked out before the switch, while the holder still has the tab being left.
    history.current = lobbyHistoryAfterTap(history.current, matches.matchDetailTabIndex, index);
    showTab(index);
  };

  // Returning true lets the lobby close; false means the press was used up here by going to the
  // Contests tab.
  useBackHandler(() => {
    const back = lobbyBack(history.current, matches.matchDetailTabIndex);
    if (back.leave) return true;
    history.current = back.history;
    showTab(LOBBY_TABS.contests);
    return false;
  });

  // The reload waits for the promise of the pushed page, so a team made there can enter the count.
  // A failure of either step is logged and the old counts stay.
  const createTeam = () => {
    setPendingRouteCount(0);
    void context.navigator
      .pushNamed(CREATE_TEAM_ROUTE, { matchId, teamId: '', captainId: '', viceCaptainId: '', isCopyTeam: false, isFromMatchDetail: true })
      .then(() => reload(false))
      .catch((error: unknown) => log.error('The lobby could not be reloaded:', error));
  };

  const onStartPassed = () => {
    if (sheetShown.current) return;
    // Set before the wait for the frame, so a second call in between cannot queue another sheet.
    sheetShown.current = true;
    afterFrame(() => showMatchStartedBottomSheet(context));
  };

  // Null while the holder has a different match, which hides the title and the countdown, so no
  // other match's start can raise the sheet here.
  const match = lobbyMatchOf(matches, matchId);
  const [contestsTab, myContestsTab, myTeamsTab] = LOBBY_TAB_LOOKS;
  const labels = [contestsTab.label, `${myContestsTab.label}(${counts.contestCount})`, `${myTeamsTab.label}(${counts.teamCount})`];
  return (
    <div data-testid="match-lobby" className={LOBBY.frame}>
      {loaded && <FetchAhead routes={LOBBY_NEXT} />}
      <header className={LOBBY.bar}>
        <div className={LOBBY.toolbar}>
          {backArrow(() => {
            // The tab index outlives this screen, so it goes back to Contests for the next lobby;
            // notify: false avoids redrawing the one being left. Unlike the back handler, the
            // arrow leaves from whichever tab is shown.
            matches.selectMatchDetailTab(LOBBY_TABS.contests, { notify: false });
            context.navigator.pop();
          })}
          <div className={LOBBY.titles}>
            {!matches.matchLoading && match !== null && (
              <>
                <h1 className={LOBBY.title}>{shownText(match.shortName)}</h1>
                <LobbyCountdownText start={match.startDateIst} onStartPassed={onStartPassed} />
              </>
            )}
          </div>
          <WalletButton wallet={holders.wallet} onOpen={() => void showWalletSheet(context)} />
        </div>
      </header>
      <main className={LOBBY.main}>
        <KeptPages selected={shown} count={PAGES.length} page={lobbyPage} />
      </main>
      <div className={LOBBY.foot}>
        {shown !== LOBBY_TABS.myContests && <CreateTeamButton onTap={createTeam} />}
        <LobbyTabBar shown={shown} labels={labels} onTap={tap} />
      </div>
    </div>
  );
}
