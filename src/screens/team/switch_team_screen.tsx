/*
 * Fetches the user's teams of a match, splits them into the one already entered and the rest, and
 * asks ContestProvider to exchange the two. The split is stored in state when a load ends, and the
 * list, the bottom bar and the switch all read that stored copy. First load, retry and pull to
 * refresh share one function, which also keeps the chosen position in range. Two refs keep
 * switching and previewing from overlapping with themselves.
 */
import type { HolderView } from '../../common/change_notifier';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Radio from '@mui/material/Radio';
import Toolbar from '@mui/material/Toolbar';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { log } from '../../common/log';
import { appBarTitle, backArrow } from '../../common/util';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import type * as user_team_response from '../../models/user_team_response';
import { useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider } from '../../providers/contest_provider';
import { TeamProvider } from '../../providers/team_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { LoadFailed } from '../../widgets/load_failed';
import { SavedTeamCard } from '../../widgets/team/saved_team_card';
import { sidesFromFirst } from '../../widgets/team/saved_team_sides';
import { textOf } from '../../widgets/team/team_texts';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { openSavedTeamPreview } from '../../widgets/team/open_team_preview';
import type { SwitchTeamArgs } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';

// Replaces the team that a joined contest was entered with by another of the user's teams of
// the match: the other teams with a radio each, the joined team faded below them, and a bar that
// names the current and the new team. One switch at a time; with no other team there is nothing
// to switch to and the button does nothing.

export const TEAM_SWITCHED_MESSAGE = 'Team Switched.';
/**
 * Shown when switchTeam answers false. The screen then stays open with the same choice, so the
 * user can try again.
 */
export const SWITCH_FAILED_MESSAGE = 'Something went wrong';

/**
 * Handles the banners' rejections, since nothing here waits for them.
 */
const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/**
 * When currentTeam is null, otherTeams is empty: without a team to replace, none is offered as a
 * replacement.
 */
interface TeamLists {
  currentTeam: user_team_response.Team | null;
  otherTeams: user_team_response.Team[];
}

/**
 * With teamId "12" and teams 11, 12 and 13, the current team is 12 and the others are 11 and 13 in
 * their old order. With a teamId that is not in the list, the result is null and an empty list.
 */
function listsOf(model: HolderView<TeamProvider>, teamId: string): TeamLists {
  // A missing response counts as no teams here; load tests for that case before calling, so that
  // it can show a failure instead.
  const teams = model.userTeams?.data.teams ?? [];
  // Ids are compared as text because the route's teamId is a string, while the model's id may be
  // of another type.
  const currentTeam = teams.find((t) => textOf(t.id) === teamId) ?? null;
  return { currentTeam, otherTeams: currentTeam === null ? [] : teams.filter((t) => textOf(t.id) !== textOf(currentTeam.id)) };
}

/**
 * The contest and the team to replace are fixed by the route's arguments; only the replacement is
 * chosen here.
 */
export function SwitchTeamScreen({ matchId, contestId, teamId }: SwitchTeamArgs) {
  // Null means that no load has brought a response, and the screen then offers a retry. A response
  // without the joined team is not null and gets its own message.
  const [lists, setLists] = useState<TeamLists | null>(null);
  // A position in otherTeams, not an id. If it is 3 and a reload leaves two other teams, it
  // becomes 1; if none are left, it becomes 0.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref changes at once, so a double tap cannot send two switches; state would still show the
  // old value until the next render.
  const switching = useRef(false);
  const previewing = useRef(false);
  // The scrolling box itself, handed to PullToRefresh as its scroll container.
  const listRef = useRef<HTMLDivElement>(null);
  // onModelReady passes only the model, so the first load takes its context from here; later loads
  // use the builder's.
  const screenContext = useScreenContext();

  // The returned promise lets the pull to refresh follow the reload until it ends.
  const load = async (context: ScreenContext, model: HolderView<TeamProvider>) => {
    await model.getUserTeams(matchId, context);
    // Read after the wait, when the provider holds the outcome of this request.
    const next = model.userTeams === null ? null : listsOf(model, teamId);
    setLists(next);
    // A reload that leaves fewer teams keeps the choice within the list.
    if (next !== null) setSelectedIndex((i) => Math.min(i, Math.max(0, next.otherTeams.length - 1)));
  };

  // Indexing an empty list gives undefined, which becomes null here, so "no team to switch to" has
  // a single form for the bar and the switch.
  const chosen = lists?.otherTeams[selectedIndex] ?? null;

  // The loose comparison with null covers both missing lists and a missing current team. With no
  // replacement chosen the tap has no effect.
  const switchTeam = async (context: ScreenContext) => {
    if (switching.current || lists?.currentTeam == null || chosen === null) return;
    switching.current = true;
    try {
      // The team being replaced goes before the new one; swapping the two would ask for the
      // reverse exchange. Both come from the render in which the button was tapped, so moving the
      // radio during the request does not alter it.
      const switched = await appConfig(ContestProvider).switchTeam(contestId, textOf(lists.currentTeam.id), textOf(chosen.id));
      if (switched) {
        // The screen closes first and the message follows. The banner is not awaited, so the flag
        // is released without waiting for it to go.
        context.navigator.pop();
        showFlushMsg(context, TEAM_SWITCHED_MESSAGE, { time: 2 }).catch(reportBanner);
      } else {
        showFlushMsg(context, SWITCH_FAILED_MESSAGE, { isError: true, time: 2 }).catch(reportBanner);
      }
    } finally {
      // Also reached when the request throws; otherwise the button would stay dead until the
      // screen was opened again.
      switching.current = false;
    }
  };

  // Two guards are needed: isEditLoading belongs to the shared provider and can be set by a load
  // started elsewhere, while previewing covers this function from its first step to its last. A
  // team without an id is skipped, as its players could not be requested.
  const preview = async (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team) => {
    if (model.isEditLoading || previewing.current || textOf(team.id) === '') return;
    previewing.current = true;
    try {
      // The same pair goes to the provider and to the preview, so both name the sides alike.
      const sides = sidesFromFirst(team.teamPlayers);
      model.setSideCodes(...sides);
      // The preview opens only after this request has ended.
      await model.getEditMatchTeamPlayerList(textOf(team.id));
      openSavedTeamPreview(context.navigator, { teamId: team.id, teamCounter: team.teamCounter, sides });
    } finally {
      previewing.current = false;
    }
  };

  // Builds the cards of both groups. Only the joined team is passed as faded, and it gets the same
  // preview handler as the others.
  const card = (context: ScreenContext, model: HolderView<TeamProvider>, team: user_team_response.Team, faded = false) => (
    <SavedTeamCard
      team={team}
      model={model}
      label={`T${textOf(team.teamCounter)}`}
      sides={sidesFromFirst(team.teamPlayers)}
      nameOf={(name) => name}
      faded={faded}
      onPreview={() => void preview(context, model, team)}
    />
  );

  // The builder runs again when the provider reports a change, whereas the lists change only when
  // a load ends.
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={(model) => load(screenContext, model)}
      builder={(context, model) => {
        // Loading is tested first, so a lists value of null is not reported as a failure while a
        // request is running. The content is at least one pixel taller than its box, which keeps
        // it scrollable for the pull gesture even with few teams, and the contained overscroll
        // keeps that gesture from reaching the page around it. The 110-high spacer lets the last
        // card scroll clear of the floating bar.
        return (
          <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
            <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.navyTeam', flexShrink: 0 }}>
              <Toolbar sx={{ minHeight: 56, gap: 2 }}>
                {backArrow(() => context.navigator.pop())}
                {appBarTitle('Switch Team')}
              </Toolbar>
            </AppBar>
            {model.showLoading ? (
              <LoadingListPage />
            ) : lists === null ? (
              <LoadFailed what="Your teams" onRetry={() => void load(context, model)} />
            ) : (
              <>
                <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
                  <PullToRefresh scrollRef={listRef} onRefresh={() => load(context, model)}>
                    <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
                      <Box sx={{ px: 2, py: 1.25, bgcolor: 'line.band', fontWeight: 700, fontSize: textSize.body }}>
                        {`Select a team to replace ${textOf(lists.currentTeam?.teamIdentifier)}`}
                      </Box>
                      <Box sx={{ px: 1.5, pt: 1.25 }}>
                        {lists.currentTeam === null ? (
                          <Box role="status" sx={{ py: 4, textAlign: 'center', fontWeight: 700 }}>
                            This team is no longer in your teams of the match.
                          </Box>
                        ) : lists.otherTeams.length === 0 ? (
                          <Box role="status" sx={{ py: 4, textAlign: 'center', fontWeight: 700 }}>
                            You have no other team for this match.
                          </Box>
                        ) : (
                          lists.otherTeams.map((team, i) => (
                            <Box key={textOf(team.id)} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                              <Box sx={{ flex: 1, minWidth: 0 }}>{card(context, model, team)}</Box>
                              <Radio
                                checked={i === selectedIndex}
                                onChange={() => setSelectedIndex(i)}
                                slotProps={{ input: { 'aria-label': `Choose T${textOf(team.teamCounter)}` } }}
                                sx={{ color: 'ink.greyTeam', '&.Mui-checked': { color: 'brand.red' } }}
                              />
                            </Box>
                          ))
                        )}
                        {lists.currentTeam !== null && (
                          <>
                            <Box component="h2" sx={{ fontSize: textSize.body, fontWeight: 700, m: 0, mt: 1, mb: 1 }}>
                              Already Joined
                            </Box>
                            <Box sx={{ pr: 5.25 }}>{card(context, model, lists.currentTeam, true)}</Box>
                          </>
                        )}
                        <Box sx={{ height: 110 }} />
                      </Box>
                    </Box>
                  </PullToRefresh>
                </Box>
                <Box
                  sx={{
                    position: 'absolute',
                    left: 8,
                    right: 8,
                    bottom: 8,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.25,
                    bgcolor: 'line.band',
                    borderRadius: 2,
                  }}
                >
                  <Box sx={{ minWidth: 0 }}>
                    <Box sx={{ fontSize: textSize.caption, color: 'ink.greyTeam' }}>Current</Box>
                    <Box
                      data-testid="switch-current"
                      sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                    >{`T${textOf(lists.currentTeam?.teamCounter)}`}</Box>
                  </Box>
                  <SwapHorizIcon aria-hidden="true" sx={{ color: 'brand.red' }} />
                  <Box sx={{ minWidth: 0, flex: 1 }}>
                    <Box sx={{ fontSize: textSize.caption, color: 'ink.greyTeam' }}>New</Box>
                    {chosen !== null && <Box data-testid="switch-new" sx={{ fontWeight: 700 }}>{`T${textOf(chosen.teamCounter)}`}</Box>}
                  </Box>
                  <Button
                    variant="contained"
                    onClick={() => void switchTeam(context)}
                    sx={{ bgcolor: 'brand.red', fontWeight: 700, '&:hover': { bgcolor: 'brand.red' } }}
                  >
                    Switch Team
                  </Button>
                </Box>
              </>
            )}
          </Box>
        );
      }}
    />
  );
}
