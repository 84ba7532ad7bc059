/*
 * Draws the selected players held by the shared TeamProvider and lets the user mark two of them,
 * reorder the list and continue. The picks and their order live in the provider, while the screen
 * keeps only the sort column, the direction and whether the list is split by role. Handlers change
 * the provider first and then force a render, so the rows are compared again with its captain and
 * vice-captain. CONTINUE hands the provider, the contest holder and the route arguments to
 * continueWithTeam, one call at a time.
 */
import type { HolderView } from '../../common/change_notifier';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useReducer, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import { Role } from '../../models/enum_tables';
import type { Player } from '../../models/team_players_response';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { lobbyMatchOf } from '../../widgets/lobby_match';
import { TeamProvider } from '../../providers/team_provider';
import { ruleRoleOf } from '../../providers/team_rules';
import { showAnnouncedLineUpsDialog } from '../../widgets/team/announced_lineup';
import { CountdownText } from '../../widgets/team/countdown_text';
import { TeamBottomBar } from '../../widgets/team/team_bottom_bar';
import { isLinedUp, LINEUPS_NOT_OUT_MESSAGE, textOf } from '../../widgets/team/team_texts';
import { continueWithTeam } from './captain_save';
import { CaptainPlayerTile } from './captain_player_tile';
import { PLAYER_INFO_BY_MATCH_ROUTE, TEAM_PREVIEW_ROUTE, type SelectCaptainArgs } from '../../navigation/routes';
import { sortSelection, type CaptainSortColumn } from './team_sorting';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The second and last step of building a team: name a captain (2x points) and a vice-captain
// (1.5x) among the eleven picked, and save the team.

/** The sections of the list, in order, by the role the rules count a player under. */
export const SECTIONS: readonly [string, Role][] = [
  ['Wicket Keepers', Role.KEEPER],
  ['Batters', Role.BATSMAN],
  ['All Rounders', Role.ALL_ROUNDER],
  ['Bowlers', Role.BOWLER],
];

/**
 * The number is what sortSelection receives and what the header compares with the active column.
 * Column 0 also brings back the role sections; the other three show one flat list.
 */
const COLUMNS: readonly [CaptainSortColumn, string][] = [
  [0, 'PLAYERS'],
  [1, 'POINTS'],
  [2, '% C BY'],
  [3, '% VC BY'],
];

/**
 * Banners are shown without being awaited, so each call ends in this handler; without it a failed
 * banner would be an unhandled rejection.
 */
const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/**
 * Renders nothing. It exists so that the back handler hook is called from a component inside the
 * builder's output, and so it is registered only while that output is mounted.
 */
function JoinFlowBack() {
  useBackHandler(onJoinFlowWillPop);
  return null;
}

function Legend({ mark, color, text }: { mark: string; color: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.25, py: 0.5, borderRadius: 10, bgcolor: 'rgba(255,255,255,0.12)' }}>
      <Box sx={{ width: 22, height: 22, borderRadius: '50%', bgcolor: color, display: 'grid', placeItems: 'center', fontSize: textSize.tiny, fontWeight: 700 }}>
        {mark}
      </Box>
      <Box sx={{ fontSize: textSize.small }}>{text}</Box>
    </Box>
  );
}

/**
 * The match and the contest holder are looked up once, in lazy initialisers, and stay the same for
 * as long as the screen is mounted. The match may be absent, which is why its fields are read with
 * optional chaining.
 */
export function SelectCaptainScreen({ teamId, matchId, isCopyTeam }: SelectCaptainArgs) {
  const [match] = useState(() => lobbyMatchOf(appConfig(MatchProvider), matchId));
  const [contest] = useState(() => appConfig(ContestProvider));
  // The three values below must agree with the initial sort: column 0, descending, in sections.
  const [sortColumn, setSortColumn] = useState<CaptainSortColumn>(0);
  const [isDescending, setIsDescending] = useState(true);
  const [isFlatList, setIsFlatList] = useState(false);
  // The counter's value is never read. Raising it makes React render again after a change React
  // cannot see, such as one inside the provider.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // find the flag set.
  const continuing = useRef(false);
  // The selection in sections by points, highest first, when the screen starts.
  useState(() => sortSelection(appConfig(TeamProvider).selectedPlayers, 0, true));
  // Worked out from the match taken at mount, and used alike for the bottom bar, the line-up tap
  // and the preview's arguments, so the three cannot disagree.
  const linedUp = isLinedUp(match);

  // Each header tap flips the direction, also when it moves to another column. From the start
  // (column 0, descending) a tap on POINTS sorts ascending, and a following tap on % C BY sorts
  // descending.
  const onHeader = (model: HolderView<TeamProvider>, column: CaptainSortColumn) => {
    // The new direction is kept in a local, since isDescending holds the old value until the next
    // render and the sort below needs the new one now.
    const descending = !isDescending;
    setSortColumn(column);
    setIsDescending(descending);
    // In sections, each role filters the sorted list, so the order within a section is the order
    // the sort left. The flat list does not look at roles.
    setIsFlatList(column !== 0);
    // The result of the sort is not used: the render that the state changes bring about reads
    // model.selectedPlayers again and draws its new order.
    sortSelection(model.selectedPlayers, column, descending);
  };

  // The provider is changed before the redraw, because the rows take their marks from
  // model.captain and model.viceCaptain at render time.
  const chooseCaptain = (model: HolderView<TeamProvider>, player: Player) => {
    model.chooseCaptain(player);
    redraw();
  };

  const chooseViceCaptain = (model: HolderView<TeamProvider>, player: Player) => {
    model.chooseViceCaptain(player);
    redraw();
  };

  // A tap during a running save returns at once and starts no second one.
  const onContinue = async (context: ScreenContext, model: HolderView<TeamProvider>) => {
    if (continuing.current) return;
    continuing.current = true;
    try {
      await continueWithTeam({ context, team: model, contest, teamId, matchId, isCopyTeam });
    } finally {
      // Released in finally, so a save that throws leaves CONTINUE usable.
      continuing.current = false;
      redraw();
    }
  };

  // Opens the preview of the selection without waiting for it to close. The ids go through textOf
  // because the match may be absent.
  const onPreview = (context: ScreenContext) =>
    void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
      teamId: '',
      tournamentId: textOf(match?.tournamentId),
      matchId: textOf(match?.id),
      isLineUpActive: linedUp,
      isFromCreateMatch: true,
    });

  // The bar's line-up button stays tappable before the line-ups are out; it then explains this in
  // a banner instead of opening the dialog.
  const onLineup = (context: ScreenContext) => {
    if (linedUp) void showAnnouncedLineUpsDialog(context);
    else showFlushMsg(context, LINEUPS_NOT_OUT_MESSAGE).catch(reportBanner);
  };

  // Captain and vice-captain are matched by object identity, so the provider must hold the very
  // objects that are in selectedPlayers; a copy with the same id would show no mark. The index in
  // the key keeps rows apart even if two ids give the same text, and a player moved by a sort gets
  // a new key and thus a fresh tile.
  const row = (context: ScreenContext, model: HolderView<TeamProvider>, player: Player, index: number) => (
    <CaptainPlayerTile
      key={`${textOf(player.id)}-${index}`}
      player={player}
      teamACode={model.teamACode}
      isCaptain={model.captain === player}
      isViceCaptain={model.viceCaptain === player}
      onCaptain={() => chooseCaptain(model, player)}
      onViceCaptain={() => chooseViceCaptain(model, player)}
      onInfo={() => void context.navigator.pushNamed(PLAYER_INFO_BY_MATCH_ROUTE, { player })}
    />
  );

  // The route count is raised from onModelReady and not in the builder, which runs again with
  // later renders. The empty 110-high item at the end of the list leaves room to scroll the last
  // player clear of the bottom bar.
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={() => raisePendingRouteCount()}
      builder={(context, model) => (
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
          <JoinFlowBack />
          <Box component="header" sx={{ bgcolor: 'brand.navyTeam', color: 'common.white', flexShrink: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 1.5, py: 1.25 }}>
              {backArrow(() => onJoinFlowBackTap(context))}
              <Box sx={{ flex: 1 }}>{appBarTitle('Select Captain and Vice Captain')}</Box>
              <HelpOutlineIcon aria-hidden="true" sx={{ fontSize: textSize.headline, opacity: 0.8 }} />
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1.5 }}>
              <CountdownText start={match?.startDateIst ?? null} sx={{ fontSize: textSize.compact, fontWeight: 700 }} />
              <Box sx={{ display: 'flex', gap: 1.5 }}>
                <Legend mark="C" color="brand.red" text="Get 2x Points" />
                <Legend mark="VC" color="brand.greenText" text="Get 1.5x Points" />
              </Box>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, bgcolor: 'line.band', flexShrink: 0 }}>
            {COLUMNS.map(([column, label]) => {
              // One flag drives the bold label, the pressed state for screen readers and the
              // arrow, so exactly one column looks active.
              const sorted = sortColumn === column;
              const Arrow = isDescending ? ArrowDownwardIcon : ArrowUpwardIcon;
              // The automatic right margin on column 1 pushes the two percentage columns to the
              // right edge, where each has a fixed width of 56.
              return (
                <ButtonBase
                  key={column}
                  onClick={() => onHeader(model, column)}
                  aria-pressed={sorted}
                  sx={{
                    gap: 0.25,
                    py: 1,
                    fontSize: textSize.caption,
                    fontFamily: 'inherit',
                    fontWeight: sorted ? 700 : 400,
                    color: sorted ? 'ink.team' : 'ink.greyTeam',
                    ...(column === 1 ? { ml: 2, mr: 'auto' } : column >= 2 ? { width: 56, justifyContent: 'center' } : {}),
                  }}
                >
                  {label}
                  {sorted && <Arrow aria-hidden="true" sx={{ fontSize: textSize.small }} />}
                </ButtonBase>
              );
            })}
          </Box>
          <Box component="ul" aria-label="Picked players" sx={{ m: 0, p: 0, listStyle: 'none', flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {isFlatList ? (
              <>
                <Box component="li" aria-hidden="true" sx={{ height: 6, bgcolor: 'line.band' }} />
                {model.selectedPlayers.map((player, i) => (
                  <Box component="li" key={`${textOf(player.id)}-${i}`} sx={{ borderBottom: (t) => `1px solid ${t.palette.line.divider}` }}>
                    {row(context, model, player, i)}
                  </Box>
                ))}
              </>
            ) : (
              SECTIONS.map(([section, role]) => (
                <Fragment key={section}>
                  <Box component="li" aria-hidden="true" sx={{ height: 6, bgcolor: 'line.band' }} />
                  {model.selectedPlayers
                    .filter((p) => ruleRoleOf(p) === role)
                    .map((player, i) => (
                      <Box component="li" key={`${textOf(player.id)}-${i}`} data-section={section}>
                        {row(context, model, player, i)}
                      </Box>
                    ))}
                </Fragment>
              ))
            )}
            <Box component="li" aria-hidden="true" sx={{ height: 110 }} />
          </Box>
          <TeamBottomBar
            linedUp={linedUp}
            onPreview={() => onPreview(context)}
            onLineup={() => onLineup(context)}
            actionLabel="CONTINUE"
            onAction={() => void onContinue(context, model)}
          />
        </Box>
      )}
    />
  );
}
