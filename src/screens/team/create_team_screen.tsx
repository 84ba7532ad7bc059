import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useRef, useState, type UIEvent } from 'react';
import { BaseView } from '../../widgets/base_view';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import { useSelectValue } from '../../common/change_notifier';
import { useStableHandler } from '../../common/stable_handler';
import { useScreenContext } from '../../navigation/route_scope';
import type { Player } from '../../models/team_players_response';
import { type CreateTeamArgs, PLAYER_INFO_BY_MATCH_ROUTE, SELECT_CAPTAIN_ROUTE, TEAM_PREVIEW_ROUTE } from '../../navigation/routes';
import { lowerPendingRouteCount } from '../../navigation/pending_route_count';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { listingRoleOf, ROLE_RULES, TEAM_SIZE } from '../../providers/team_rules';
import { showAnnouncedLineUpsDialog } from '../../widgets/team/announced_lineup';
import { showClearTeamDialog } from '../../widgets/team/clear_team';
import { showCreateTeamBackDialog } from '../../widgets/team/create_team_back_confirm';
import { showSideFilterSheet, type SideFilter } from '../../widgets/team/side_filter_sheet';
import { TeamBottomBar } from '../../widgets/team/team_bottom_bar';
import { isLinedUp, LINEUPS_NOT_OUT_MESSAGE, textOf } from '../../widgets/team/team_texts';
import { CreateTeamHeader, InstructionRow } from './create_team_header';
import { PlayerListTab, TAB_ROLES } from './player_list_tab';
import { tapPlayer } from './player_tap';
import { signedInUserId } from './signed_in_user';
import { sortPool, type PoolSortColumn } from './team_sorting';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The first step of building a team: pick eleven players of the match in four role tabs, under
// the team rules, for a new team, an edit of a saved team or a copy of one. The screen itself is
// drawn again only for its own choices (tab, sort, side filter); the header, the tab titles and
// the tabs follow the state holder on their own, and its handlers keep their identity, so a
// pick redraws only what it changes.

export const SELECT_ALL_MESSAGE = 'Select all 11 players to continue.';

const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/** The unannounced players of each tab's role, in pool order. */
function unannouncedByTab(pool: readonly Player[]): Player[][] {
  return TAB_ROLES.map((role) => pool.filter((p) => p.isAnnounced === false && listingRoleOf(p) === role));
}

export function CreateTeamScreen({ matchId, teamId, captainId, viceCaptainId, isFromMatchDetail, isCopyTeam }: CreateTeamArgs) {
  const [match] = useState(() => appConfig(MatchProvider).match);
  const [userId] = useState(signedInUserId);
  const [sideFilter, setSideFilter] = useState<SideFilter>(2);
  const [sortColumn, setSortColumn] = useState<PoolSortColumn>(-1);
  const [sortDescending, setSortDescending] = useState(true);
  const [unannounced, setUnannounced] = useState<Player[][]>(() => TAB_ROLES.map(() => []));
  const [tab, setTab] = useState(0);
  const context = useScreenContext();
  const [model] = useState(() => appConfig(TeamProvider));
  const pages = useRef<HTMLDivElement>(null);
  const linedUp = isLinedUp(match);

  const ready = async (model: TeamProvider) => {
    model.clearSelection();
    model.isFromMatchDetail = isFromMatchDetail;
    if (teamId !== '') {
      await model.getEditMatchTeamPlayerList(teamId);
      // The saved team's flags, as the rules give them for its picks (full when all eleven came).
      model.validateTeam();
      for (const player of model.selectedPlayers) {
        const id = textOf(player.playerId);
        if (id === captainId) model.captain = player;
        if (id === viceCaptainId) model.viceCaptain = player;
      }
    } else {
      await model.getMatchTeamPlayerList(matchId);
    }
    setUnannounced(unannouncedByTab(model.matchPlayers));
    model.setTeamCodes();
    // The codes are set without a notification: the parts that follow the holder read them now.
    model.notifyListeners();
  };

  const onBack = useStableHandler(() => {
    lowerPendingRouteCount();
    if (model.selectedPlayers.length > 0) void showCreateTeamBackDialog(context, model, () => {});
    else context.navigator.pop();
  });

  // The holder tells the parts that follow it; a refused tap changes nothing.
  const onTapPlayer = useStableHandler((player: Player) => void tapPlayer(context, model, player));

  const onSort = useStableHandler((column: 0 | 1 | 2) => {
    const descending = !sortDescending;
    setSortDescending(descending);
    setSortColumn(column);
    sortPool(model.matchPlayers, column, descending);
  });

  const onFilter = useStableHandler(() => {
    showSideFilterSheet(context, sideFilter, model.teamACode, model.teamBCode)
      .then((choice) => {
        if (choice !== undefined) setSideFilter(choice);
      })
      .catch((error: unknown) => log.error('The side filter failed:', error));
  });

  const onClearTeam = useStableHandler(() => void showClearTeamDialog(context, model, () => {}));
  const onPlayerInfo = useStableHandler((player: Player) => void context.navigator.pushNamed(PLAYER_INFO_BY_MATCH_ROUTE, { player }));
  const onRetry = useStableHandler(() => void ready(model));

  // A tab tap scrolls its page in; a swipe ends on a page (the pages snap), whose tab then
  // becomes the current one. A scroll that stops short of a tapped tab's page is taken on to it.
  const tappedTab = useRef<number | null>(null);
  const scrollToTab = (index: number, behavior: ScrollBehavior) => {
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior });
  };

  const showTab = useStableHandler((index: number) => {
    setTab(index);
    tappedTab.current = index;
    scrollToTab(index, 'smooth');
  });

  const onPagesScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.clientWidth === 0) return;
    const target = tappedTab.current;
    if (target !== null) {
      if (Math.abs(box.scrollLeft - target * box.clientWidth) < 2) tappedTab.current = null;
      else scrollToTab(target, 'instant');
      return;
    }
    setTab(Math.round(box.scrollLeft / box.clientWidth));
  };

  const onPreview = useStableHandler(
    () =>
      void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
        teamId: '',
        tournamentId: textOf(match?.tournamentId),
        matchId: textOf(match?.id),
        userId,
        isLineUpActive: isLinedUp(appConfig(MatchProvider).match),
        isFromCreateMatch: true,
      }),
  );

  const onLineup = useStableHandler(() => {
    if (linedUp) void showAnnouncedLineUpsDialog(context);
    else showFlushMsg(context, LINEUPS_NOT_OUT_MESSAGE, { isError: true }).catch(reportBanner);
  });

  const onNext = useStableHandler(() => {
    if (model.selectedPlayers.length === TEAM_SIZE) void context.navigator.pushNamed(SELECT_CAPTAIN_ROUTE, { teamId, matchId, isCopyTeam });
    else showFlushMsg(context, SELECT_ALL_MESSAGE, { isError: true }).catch(reportBanner);
  });

  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange={false}
      onModelReady={ready}
      builder={() => (
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
          <CreateTeamHeader match={match} model={model} onBack={onBack} onClearTeam={onClearTeam} />
          <InstructionRow />
          <RoleTabs tab={tab} model={model} onTab={showTab} />
          <Box
            ref={pages}
            onScrollEnd={onPagesScrollEnd}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {TAB_ROLES.map((role, i) => (
              <Box key={role} inert={i !== tab} sx={{ flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
                <PlayerListTab
                  tab={i}
                  shown={i === tab}
                  model={model}
                  linedUp={linedUp}
                  unannounced={unannounced[i]}
                  sideFilter={sideFilter}
                  sortColumn={sortColumn}
                  sortDescending={sortDescending}
                  onSort={onSort}
                  onFilter={onFilter}
                  onTapPlayer={onTapPlayer}
                  onPlayerInfo={onPlayerInfo}
                  onRetry={onRetry}
                />
              </Box>
            ))}
          </Box>
          <BottomBar linedUp={linedUp} onPreview={onPreview} onLineup={onLineup} actionLabel="NEXT" onAction={onNext} />
        </Box>
      )}
    />
  );
}

const BottomBar = memo(TeamBottomBar);

/** The role tabs; drawn again when the tab shown changes, while each title follows its own count. */
const RoleTabs = memo(function RoleTabs({ tab, model, onTab }: { tab: number; model: TeamProvider; onTab: (index: number) => void }) {
  return (
    <Tabs
      value={tab}
      onChange={(_event, index: number) => onTab(index)}
      variant="fullWidth"
      aria-label="Player roles"
      slotProps={{ indicator: { sx: { bgcolor: 'brand.red' } } }}
      sx={{
        minHeight: 40,
        flexShrink: 0,
        borderBottom: (t) => `1px solid ${t.palette.line.team}`,
        '& .MuiTab-root': { minHeight: 40, fontWeight: 700, fontSize: textSize.compact, color: 'ink.greyTeam', transition: 'color 600ms' },
        '& .Mui-selected': { color: (t) => `${t.palette.ink.team} !important` },
      }}
    >
      {TAB_ROLES.map((role, i) => (
        <Tab key={role} id={`team-tab-button-${i}`} aria-controls={`team-tab-${i}`} label={<RoleTabTitle model={model} tab={i} />} />
      ))}
    </Tabs>
  );
});

function RoleTabTitle({ model, tab }: { model: TeamProvider; tab: number }) {
  const count = useSelectValue(model, (m) => m.getSelectedPlayerCount(TAB_ROLES[tab]));
  return `${ROLE_RULES[tab].short}(${count})`;
}
