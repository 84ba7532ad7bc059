import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useRef, useState, type KeyboardEvent, type UIEvent } from 'react';
import { BaseView } from '../../widgets/base_view';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import { useSelectValue, screenView, type HolderView } from '../../common/change_notifier';
import { useStableHandler } from '../../common/stable_handler';
import { useScreenContext } from '../../navigation/route_scope';
import type { Player } from '../../models/team_players_response';
import { type CreateTeamArgs, PLAYER_INFO_BY_MATCH_ROUTE, SELECT_CAPTAIN_ROUTE, TEAM_PREVIEW_ROUTE } from '../../navigation/routes';
import { lowerPendingRouteCount } from '../../navigation/pending_route_count';
import { useHeldLobbyMatch } from '../../widgets/lobby_match';
import { TeamProvider } from '../../providers/team_provider';
import { listingRoleOf, ROLE_RULES, TEAM_SIZE } from '../../providers/team_rules';
import { showAnnouncedLineUpsDialog } from '../../widgets/team/announced_lineup';
import { showClearTeamDialog } from '../../widgets/team/clear_team';
import { showCreateTeamBackDialog } from '../../widgets/team/create_team_back_confirm';
import { showSideFilterSheet, type SideFilter } from '../../widgets/team/side_filter_sheet';
import { TeamBottomBar } from '../../widgets/team/team_bottom_bar';
import { isLinedUp, LINEUPS_NOT_OUT_MESSAGE, textOf } from '../../widgets/team/team_texts';
import { CreateTeamHeader, InstructionRow } from './create_team_header';
import { PLAYER_LIST_SX, PlayerListTab, type PlayerListTabProps, TAB_ROLES } from './player_list_tab';
import { tapPlayer } from './player_tap';
import { signedInUserId } from '../../widgets/team/signed_in_user';
import { sortPool, type PoolSortColumn } from './team_sorting';
import { log } from '../../common/log';
import { whenIdle } from '../../common/when_idle';
import { afterNextPaint } from '../../common/after_paint';
import { textSize } from '../../common/theme_tokens';
import { BARE_BUTTON, classRule } from '../../common/class_styles';

// The first step of building a team: pick eleven players of the match in four role tabs, under
// the team rules, for a new team, an edit of a saved team or a copy of one. The screen itself is
// drawn again only for its own choices (sort, side filter), the tabs and their pages for the tab
// shown; the header, the tab titles and the rows follow the state holder on their own, and its
// handlers keep their identity, so a pick redraws only what it changes.

export const SELECT_ALL_MESSAGE = 'Select all 11 players to continue.';

const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/** The unannounced players of each tab's role, in pool order. */
function unannouncedByTab(pool: readonly Player[]): Player[][] {
  return TAB_ROLES.map((role) => pool.filter((p) => p.isAnnounced === false && listingRoleOf(p) === role));
}

export function CreateTeamScreen({ matchId, teamId, captainId, viceCaptainId, isFromMatchDetail, isCopyTeam }: CreateTeamArgs) {
  const { match, failed: matchFailed, retry: retryMatch } = useHeldLobbyMatch(matchId);
  const [userId] = useState(signedInUserId);
  const [sideFilter, setSideFilter] = useState<SideFilter>(2);
  const [sortColumn, setSortColumn] = useState<PoolSortColumn>(-1);
  const [sortDescending, setSortDescending] = useState(true);
  const [unannounced, setUnannounced] = useState<Player[][]>(() => TAB_ROLES.map(() => []));
  const context = useScreenContext();
  const [model] = useState(() => screenView(appConfig(TeamProvider)));
  const linedUp = isLinedUp(match);

  const ready = async (model: HolderView<TeamProvider>) => {
    model.clearSelection();
    model.setFromMatchDetail(isFromMatchDetail);
    if (teamId !== '') {
      await model.getEditMatchTeamPlayerList(teamId);
      // The saved team's flags, as the rules give them for its picks (full when all eleven came).
      model.validateTeam();
      model.markSavedLeaders(captainId, viceCaptainId);
    } else {
      await model.getMatchTeamPlayerList(matchId);
    }
    setUnannounced(unannouncedByTab(model.matchPlayers));
    // The parts that follow the holder read the codes now.
    model.setTeamCodes({ notify: true });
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

  const onPreview = useStableHandler(
    () =>
      void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
        teamId: '',
        tournamentId: textOf(match?.tournamentId),
        matchId,
        userId,
        isLineUpActive: linedUp,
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
        <Box sx={SCREEN_SX}>
          <CreateTeamHeader match={match} matchFailed={matchFailed} onRetryMatch={retryMatch} model={model} onBack={onBack} onClearTeam={onClearTeam} />
          <InstructionRow />
          <RoleTabPages
            model={model}
            linedUp={linedUp}
            unannounced={unannounced}
            sideFilter={sideFilter}
            sortColumn={sortColumn}
            sortDescending={sortDescending}
            onSort={onSort}
            onFilter={onFilter}
            onTapPlayer={onTapPlayer}
            onPlayerInfo={onPlayerInfo}
            onRetry={onRetry}
          />
          <BottomBar linedUp={linedUp} onPreview={onPreview} onLineup={onLineup} actionLabel="NEXT" onAction={onNext} />
        </Box>
      )}
    />
  );
}

const BottomBar = memo(TeamBottomBar);

// The role tabs and their pages are plain elements with the class names below, styled once by
// the screen (SCREEN_SX), which is drawn again only for its own choices (sort, side filter): a
// tab switch redraws the tab strip and the two pages whose state changes, with no style work.
// A press shows on the tab itself (`:active`); a hand cursor only where there is a mouse, so a
// tap on a phone draws no highlight of its own. The indicator slides under the tab shown by a
// transform, without measuring the tabs.
const TABS_CLASS = {
  strip: 'team-tabs',
  tab: 'team-tabs-tab',
  selected: 'team-tabs-selected',
  indicator: 'team-tabs-indicator',
  pages: 'team-tabs-pages',
  page: 'team-tabs-page',
  undrawn: 'team-tabs-page-undrawn',
} as const;

const at = classRule;

const TABS_SX: SxProps<Theme> = {
  [at(TABS_CLASS.strip)]: {
    position: 'relative',
    display: 'flex',
    minHeight: 40,
    flexShrink: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    borderBottom: (t) => `1px solid ${t.palette.line.team}`,
  },
  [at(TABS_CLASS.tab)]: {
    ...BARE_BUTTON,
    borderRadius: 0,
    fontFamily: 'inherit',
    textTransform: 'uppercase',
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 40,
    p: '12px 16px',
    // Four tabs share the narrowest phones (320 px): each keeps its whole title.
    '@media (max-width: 359.98px)': { px: 1 },
    overflow: 'hidden',
    whiteSpace: 'normal',
    textAlign: 'center',
    lineHeight: 1.25,
    fontWeight: 700,
    fontSize: textSize.compact,
    color: 'ink.greyTeam',
    transition: 'color 600ms',
    '&:active': { bgcolor: 'action.selected' },
    '&:focus-visible': { bgcolor: 'action.focus' },
  },
  [at(TABS_CLASS.selected)]: { color: 'ink.team' },
  [at(TABS_CLASS.indicator)]: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    width: `${100 / TAB_ROLES.length}%`,
    bgcolor: 'brand.red',
    // On a layer of its own from the start, so that its slide changes no layers.
    willChange: 'transform',
    transition: (t) => t.transitions.create('transform'),
  },
  [at(TABS_CLASS.pages)]: {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
  },
  [at(TABS_CLASS.page)]: { flex: '0 0 100%', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' },
  [at(TABS_CLASS.undrawn)]: { contentVisibility: 'hidden' },
};

const SCREEN_SX: SxProps<Theme> = [
  // The icons keep inside their boxes: drawn without a clip of their own, they are cheaper to draw.
  { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white', '& svg': { overflow: 'visible' } },
  TABS_SX as object,
  PLAYER_LIST_SX as object,
];

type RoleTabPagesProps = Omit<PlayerListTabProps, 'tab' | 'shown' | 'unannounced'> & {
  /** The unannounced players of each tab, in tab order. */
  unannounced: readonly (readonly Player[])[];
};

/**
 * The role tabs over their pages, which scroll side by side. A tab tap scrolls its page in; a
 * swipe ends on a page (the pages snap), whose tab then becomes the current one. A scroll that
 * stops short of a tapped tab's page is taken on to it.
 *
 * A tap's own frame shows the tab chosen and starts the scroll; the pages follow from the next
 * frame: the page of the tab becomes the live one (the others are inert), and only the pages
 * near it are drawn: it and its neighbours (so a swipe finds them ready) and, while a tapped
 * tab's page scrolls in, the pages on the way. The others keep their state (rows, scroll) but
 * cost no drawing.
 */
const RoleTabPages = memo(function RoleTabPages(props: RoleTabPagesProps) {
  const [tab, setTab] = useState(0);
  // The page that takes input, and the tabs whose pages are drawn (with a neighbour on each side).
  const [live, setLive] = useState(0);
  const [span, setSpan] = useState({ first: 0, last: 0 });
  const pages = useRef<HTMLDivElement>(null);
  const tappedTab = useRef<number | null>(null);
  const scrollToTab = (index: number, behavior: ScrollBehavior) => {
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior });
  };
  const settleOn = (index: number) => {
    setLive(index);
    setSpan({ first: index, last: index });
  };
  // After a tapped tab's scroll the pages passed on the way stop being drawn when the page is
  // idle, so that this does not delay a tap that comes right after.
  const settleWhenIdle = (index: number) =>
    whenIdle(() => {
      if (tappedTab.current === null) setSpan({ first: index, last: index });
    });

  const showTab = useStableHandler((index: number) => {
    if (index === tab) return;
    const from = tab;
    setTab(index);
    tappedTab.current = index;
    scrollToTab(index, 'smooth');
    afterNextPaint(() => {
      if (tappedTab.current !== index) return;
      setLive(index);
      setSpan({ first: Math.min(from, index), last: Math.max(from, index) });
    });
  });

  const onPagesScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.clientWidth === 0) return;
    const target = tappedTab.current;
    if (target !== null) {
      if (Math.abs(box.scrollLeft - target * box.clientWidth) < 2) {
        tappedTab.current = null;
        settleWhenIdle(target);
      } else scrollToTab(target, 'instant');
      return;
    }
    const shown = Math.round(box.scrollLeft / box.clientWidth);
    setTab(shown);
    settleOn(shown);
  };

  const drawn = (i: number) => i >= span.first - 1 && i <= span.last + 1;
  return (
    <>
      <RoleTabs tab={tab} model={props.model} onTab={showTab} />
      <div ref={pages} onScrollEnd={onPagesScrollEnd} className={TABS_CLASS.pages}>
        {TAB_ROLES.map((role, i) => (
          <div key={role} inert={i !== live} className={drawn(i) ? TABS_CLASS.page : `${TABS_CLASS.page} ${TABS_CLASS.undrawn}`}>
            <PlayerListTab {...props} tab={i} shown={i === live} unannounced={props.unannounced[i]} />
          </div>
        ))}
      </div>
    </>
  );
});

/** Moves the focus along the tabs with the arrow keys (round), Home and End; Enter or Space picks the focused one. */
function moveTabFocus(event: KeyboardEvent<HTMLDivElement>) {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const next = { ArrowLeft: at - 1, ArrowRight: at + 1, Home: 0, End: tabs.length - 1 }[event.key];
  if (next === undefined) return;
  event.preventDefault();
  tabs[(next + tabs.length) % tabs.length].focus();
}

/** The role tabs; drawn again when the tab shown changes, while each title follows its own count. */
const RoleTabs = memo(function RoleTabs({ tab, model, onTab }: { tab: number; model: HolderView<TeamProvider>; onTab: (index: number) => void }) {
  return (
    <div className={TABS_CLASS.strip}>
      <div role="tablist" aria-label="Player roles" onKeyDown={moveTabFocus} style={TAB_LIST_STYLE}>
        {TAB_ROLES.map((role, i) => (
          <button
            key={role}
            type="button"
            role="tab"
            id={`team-tab-button-${i}`}
            aria-controls={`team-tab-${i}`}
            aria-selected={i === tab}
            tabIndex={i === tab ? 0 : -1}
            className={i === tab ? `${TABS_CLASS.tab} ${TABS_CLASS.selected}` : TABS_CLASS.tab}
            onClick={() => onTab(i)}
          >
            <RoleTabTitle model={model} tab={i} />
          </button>
        ))}
      </div>
      <span aria-hidden="true" className={TABS_CLASS.indicator} style={{ transform: `translateX(${tab * 100}%)` }} />
    </div>
  );
});

const TAB_LIST_STYLE = { display: 'flex', flex: '1 1 auto' } as const;

function RoleTabTitle({ model, tab }: { model: HolderView<TeamProvider>; tab: number }) {
  const count = useSelectValue(model, (m) => m.getSelectedPlayerCount(TAB_ROLES[tab]));
  return `${ROLE_RULES[tab].short}(${count})`;
}
