// @ts-nocheck
import EditIcon from '@mui/icons-material/Edit';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { log } from '../../common/log';
import { getShortName } from '../../common/util';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import type * as my_contest_response from '../../models/my_contest_response';
import type * as user_team_response from '../../models/user_team_response';
import { CONTEST_DETAIL_ROUTE, CREATE_TEAM_ROUTE, SWITCH_TEAM_ROUTE } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import { clipboardPlatform } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share_sheet';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { cardFirstPrizeText, filledShare, spotsLeftText } from '../../widgets/contest/contest_card_text';
import { decimalOf, twoDigitPercent } from '../../widgets/contest/contest_texts';
import { shownText as plainText } from '../../widgets/match_card_text';
import { SpotsBar } from '../../widgets/contest/spots_bar';
import { LoadFailed } from '../../widgets/load_failed';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { sidesSkippingAbsent } from '../../widgets/team/saved_team_sides';

import { useLobbyMatchId } from '../../widgets/lobby_match';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { openSavedTeamPreview } from '../../widgets/team/open_team_preview';
import { visuallyHidden } from '../../widgets/visually_hidden';
import { textSize } from '../../common/theme_tokens';

// The lobby's My Contests tab: the contests of the lobby's match that the user joined, one card
// each, with the invite code (copy and share), how full the contest is, its prizes and kind, and
// the user's teams in it, each with its preview, edit in the team builder and the swap for
// another team. Made anew each time the tab is shown; the list stays with the contest holder.

export const CODE_COPIED_MESSAGE = 'Contest invitation code copied.';
/**
 * Shown as an error banner when the clipboard write in a tile's copy fails. The success text above
 * appears only after that write has finished.
 */
export const CODE_NOT_COPIED_MESSAGE = 'The invitation code could not be copied.';
/**
 * Shown by a team row's swap when the team holder counts fewer than two teams, so with 0 or 1
 * there is nothing to swap to.
 */
export const NO_TEAM_TO_SWITCH_MESSAGE = 'There is no team available to switch.';

/**
 * Ends the promise of a banner that nobody awaits. Callers attach it with catch, so a banner that
 * fails is written to the log instead of surfacing as an unhandled rejection.
 */
const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/**
 * Gives the name that prefixes each team label. It falls back to an empty string when there is no
 * user data or the name is not a string, so a label then reads "-T2" rather than "undefined-T2".
 */
function signedInGameName(): string {
  const name = appConfig(AuthenticationProvider).userData?.data.gameName;
  return typeof name === 'string' ? name : '';
}

/**
 * Starts the load when BaseView hands over the contest model, then draws from that model alone:
 * showLoading, myContests and myContestsLoadFailed decide between the loading page, the cards, the
 * retry view and the empty text. The tab itself holds no copy of the list.
 */
export function MyContestsTab() {
  // As a hook this runs on every render, but useState keeps only the first value. If the lobby
  // moves to another match while the tab is mounted, loading, refreshing and the tiles' routes all
  // stay with the match it began with.
  const lobbyMatchId = useLobbyMatchId(appConfig(MatchProvider));
  // Taken once, when the tab is made.
  const [matchId] = useState(lobbyMatchId);
  // Shared by the scrolling Box and PullToRefresh, so the pull works on the element that really
  // scrolls. It is null while the loading page is shown, because the Box is not mounted then.
  const listRef = useRef<HTMLDivElement>(null);

  // The one way to fetch for this tab, used for the first load, the pull and the retry button, so
  // all three ask for the same match in the same order.
  const load = (model: ContestView) => {
    // The team holder is pointed at the match before the contests are requested. Each row's swap
    // later reads userTeamCount from this same holder, so leaving this out would detach that check
    // from the match on show.
    appConfig(TeamProvider).watchLobbyMatch(matchId);
    // All callers drop this result with void. Success or failure reaches the screen through the
    // model's fields, not through the returned value.
    return model.loadMyContests(matchId);
  };

  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(model) => void load(model)}
      builder={(context, model) => {
        // Loading wins over everything, even contests already held. The list is unmounted
        // meanwhile, so tiles that come back afterwards are new and start folded.
        if (model.showLoading) return <LoadingListPage />;
        // Contests are tested before the failure flag, so a failed load with contests still in the
        // model shows those cards, and the retry view appears only for an empty list. The extra
        // pixel in the inner height makes even a short list overflow, which keeps it scrollable.
        // The index in each tile's key keeps keys unique if two contests share an id.
        return (
          <Box ref={listRef} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <PullToRefresh
              scrollRef={listRef}
              onRefresh={() => {
                void load(model);
                // Settles at once instead of waiting for the load, so the pull does not stay
                // pending; progress is shown by the showLoading branch.
                return Promise.resolve();
              }}
            >
              <Box sx={{ minHeight: 'calc(100% + 1px)', px: 1.25, pb: '70px' }}>
                {model.myContests.length > 0 ? (
                  model.myContests.map((contest, i) => (
                    <ContestTile key={`${plainText(contest.id)}-${i}`} context={context} model={model} contest={contest} matchId={matchId} />
                  ))
                ) : model.myContestsLoadFailed ? (
                  <LoadFailed what="Your contests" onRetry={() => void load(model)} />
                ) : (
                  <Box sx={{ height: '80vh', display: 'grid', placeItems: 'center', color: 'common.black', fontSize: textSize.title, fontWeight: 700 }}>
                    No Contest Available
                  </Box>
                )}
              </Box>
            </PullToRefresh>
          </Box>
        );
      }}
    />
  );
}

/**
 * The matchId here is the tab's fixed one, passed on through the tile to each team row for its
 * routes.
 */
interface ContestTileProps {
  context: ScreenContext;
  model: ContestView;
  contest: my_contest_response.Contest;
  matchId: string;
}

function ContestTile({ context, model, contest, matchId }: ContestTileProps) {
  // An empty code decides the layout as well: the invite band is left out, and with it the copy
  // and share buttons.
  const code = plainText(contest.invitationCode);
  // Kept per tile, so opening one contest's teams leaves the others as they are.
  const [open, setOpen] = useState(false);
  // The team rows fold away again whenever the list is redrawn.
  useEffect(() => {
    // Held in a constant because removeListener needs the very function that was added; a fresh
    // arrow there would leave the old listener behind. Folding a tile that is already closed
    // changes nothing.
    const fold = () => setOpen(false);
    model.addListener(fold);
    // Runs on unmount and before the effect subscribes to a different model, so an unmounted tile
    // is not called any more.
    return () => model.removeListener(fold);
  }, [model]);
  const name = plainText(contest.name);
  // A contest without a team list is treated as having none: the header reads "Joined With 0 Team"
  // and no chips or rows are drawn.
  const teams = contest.userTeams ?? [];
  // Kept as text and compared as text below: "1" picks the single-entry icon, and any other value,
  // an empty one included, picks the group icon. A limit of 5 reads "Upto 5".
  const limit = plainText(contest.maxTeamEntryLimit);

  const copy = async () => {
    try {
      // The await matters: without it a rejected write would skip the catch and the success banner
      // would appear anyway.
      await clipboardPlatform().writeText(code);
      // Not awaited, and with its own catch, so a banner whose promise rejects is not mistaken for
      // a failed copy by the block below.
      showFlushMsg(context, CODE_COPIED_MESSAGE).catch(reportBanner);
    } catch (error) {
      log.error('The invitation code could not be copied:', error);
      showFlushMsg(context, CODE_NOT_COPIED_MESSAGE, { isError: true }).catch(reportBanner);
    }
  };
  // Unlike copy, a failure here is only logged and the user sees no banner.
  const share = async () => {
    try {
      await shareSheet().shareText('Join my contest', `Join my contest "${name}" with the invitation code ${code}`);
    } catch (error) {
      log.error('The invitation code was not shared:', error);
    }
  };
  const openDetail = () => {
    // The contest is chosen in the model before navigating, because the push below carries no
    // arguments that would name it.
    model.showContest(plainText(contest.id));
    void context.navigator.pushNamed(CONTEST_DETAIL_ROUTE);
  };

  // With a code, the band takes the rounded top corners and the card only the bottom ones, so the
  // two join into one shape; without it the card rounds all four and the wrapper's padding
  // replaces the band's margin. The team rows sit in a Collapse that unmounts on exit, so they
  // exist only while the tile is open or still closing.
  return (
    <Box component="article" aria-label={name} data-testid="my-contest" sx={{ pt: code === '' ? 1.25 : 0 }}>
      {code !== '' && (
        <Box
          data-testid="invite-band"
          sx={{
            mt: 1.25,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            py: 0.75,
            bgcolor: 'line.band',
            borderRadius: '8px 8px 0 0',
          }}
        >
          <Box sx={{ fontSize: textSize.body, fontWeight: 700, color: 'common.black', overflow: 'hidden', textOverflow: 'ellipsis' }}>{code}</Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <IconButton size="small" aria-label={`Share the invitation code ${code}`} onClick={() => void share()}>
              <ShareOutlinedIcon sx={{ fontSize: textSize.heading }} />
            </IconButton>
            <Button
              size="small"
              onClick={() => void copy()}
              sx={{
                bgcolor: 'common.white',
                color: 'ink.greyTeam',
                fontSize: textSize.small,
                minWidth: 0,
                px: 1.25,
                textTransform: 'none',
                '&:hover': { bgcolor: 'common.white' },
              }}
            >
              Copy
            </Button>
          </Box>
        </Box>
      )}
      <Box sx={{ bgcolor: 'common.white', border: '1px solid', borderColor: 'line.team', borderRadius: code === '' ? 2 : '0 0 8px 8px', overflow: 'hidden' }}>
        <ButtonBase onClick={openDetail} sx={{ width: '100%', display: 'block', textAlign: 'left', p: 1.5, fontFamily: 'inherit' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
            <Box
              sx={{
                fontSize: textSize.title,
                fontWeight: 700,
                color: 'common.black',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                minWidth: 0,
              }}
            >
              {name}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
              <Box sx={{ fontSize: textSize.body, color: 'ink.greyTeam' }}>Entry</Box>
              <Box
                sx={{
                  minWidth: 62,
                  height: 25,
                  px: 0.5,
                  bgcolor: 'brand.greenText',
                  color: 'common.white',
                  fontSize: textSize.title,
                  fontWeight: 700,
                  borderRadius: 1,
                  display: 'grid',
                  placeItems: 'center',
                }}
              >{`₹${plainText(contest.entryFee)}`}</Box>
            </Box>
          </Box>
          <Box sx={{ mt: 1.25 }}>
            <SpotsBar share={filledShare(contest.poolSize, contest.spotFilled)} />
          </Box>
          <Box sx={{ mt: 0.75, display: 'flex', justifyContent: 'space-between' }}>
            <Box sx={{ fontSize: textSize.body, fontWeight: 700, color: 'brand.red' }}>{spotsLeftText(contest.poolSize, contest.spotFilled)}</Box>
            <Box sx={{ fontSize: textSize.small, color: 'ink.greyTeam' }}>{`${plainText(contest.poolSize)} spots`}</Box>
          </Box>
        </ButtonBase>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 1.5,
            py: 0.75,
            bgcolor: 'surface.foot',
            color: 'ink.greyTeam',
            fontSize: textSize.small,
            flexWrap: 'wrap',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: textSize.body }}>
            <MilitaryTechOutlinedIcon aria-label="First prize" sx={{ fontSize: textSize.title }} />
            {cardFirstPrizeText(contest.firstPrizeFinal, contest.firstPrize)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <EmojiEventsOutlinedIcon aria-label="Winners" sx={{ fontSize: textSize.title }} />
            {`${twoDigitPercent(decimalOf(contest.winningPercentage))}%`}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {limit === '1' ? (
              <PersonOutlineIcon aria-label="Single entry" sx={{ fontSize: textSize.title }} />
            ) : (
              <GroupsOutlinedIcon aria-label="Several entries" sx={{ fontSize: textSize.title }} />
            )}
            {`Upto ${limit}`}
          </Box>
          <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <TuneIcon aria-hidden="true" sx={{ fontSize: textSize.body }} />
            {plainText(contest.contestType)}
          </Box>
        </Box>
        <Box sx={{ px: 1.5, py: 1 }}>
          <ButtonBase
            onClick={() => setOpen((o) => !o)}
            aria-expanded={open}
            sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', textAlign: 'left', fontFamily: 'inherit' }}
          >
            <Box sx={{ minWidth: 0 }}>
              <Box sx={{ fontSize: textSize.body, fontWeight: 700, color: 'common.black' }}>{`Joined With ${teams.length} Team`}</Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.75, maxWidth: '80%' }}>
                {teams.map((t, i) => (
                  <Box
                    key={i}
                    data-testid="team-chip"
                    sx={{ px: 1, py: 0.25, fontSize: textSize.body, color: 'ink.greyTeam', bgcolor: 'surface.teamChip', borderRadius: 1 }}
                  >{`T${plainText(t.team.teamCounter)}`}</Box>
                ))}
              </Box>
            </Box>
            <ExpandMoreIcon aria-hidden="true" sx={{ transform: open ? 'rotate(0deg)' : 'rotate(180deg)', transition: 'transform 300ms' }} />
          </ButtonBase>
          <Collapse in={open} timeout={300} unmountOnExit>
            <Box sx={{ pt: 2.5 }}>
              {teams.map((t, i) => (
                <TeamRow key={i} context={context} contest={contest} team={t.team} matchId={matchId} />
              ))}
            </Box>
          </Collapse>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Finds the player carrying the given mark. Only a strict true counts, the first match wins if
 * several are marked, and a missing player list or no match gives null, which the row has to allow
 * for.
 */
function leaderOf(team: my_contest_response.Team, mark: 'isCaptain' | 'isViceCaptain'): user_team_response.TeamPlayer | null {
  return team.teamPlayers?.find((p) => p[mark] === true) ?? null;
}

/**
 * Draws one joined team inside an open tile. Edit and swap go to other routes with ids as text,
 * while the preview is built from the players the contest already holds.
 */
function TeamRow({
  context,
  contest,
  team,
  matchId,
}: {
  context: ScreenContext;
  contest: my_contest_response.Contest;
  team: my_contest_response.Team;
  matchId: string;
}) {
  const captain = leaderOf(team, 'isCaptain');
  const viceCaptain = leaderOf(team, 'isViceCaptain');
  const counter = plainText(team.teamCounter);
  // For the game name "Rhino" and counter 2 this gives "Rhino-T2", matching the "T2" chip in the
  // tile's header.
  const label = `${signedInGameName()}-T${counter}`;
  // A missing leader, missing player info and a missing name all end as an empty string, so the
  // heading stays with a blank below it.
  const nameOf = (p: user_team_response.TeamPlayer | null) => {
    const full = p?.playerInfo?.name ?? '';
    // The empty case returns early, so getShortName is only given text with something in it.
    return full === '' ? '' : getShortName(full);
  };
  // Opens the team builder on this existing team, with isCopyTeam false. A team without a marked
  // captain or vice-captain sends an empty id in that place instead of undefined.
  const edit = () =>
    void context.navigator.pushNamed(CREATE_TEAM_ROUTE, {
      matchId,
      teamId: plainText(team.id),
      captainId: captain?.playerInfo?.playerId ?? '',
      viceCaptainId: viceCaptain?.playerInfo?.playerId ?? '',
      isFromMatchDetail: false,
      isCopyTeam: false,
    });
  const swap = () => {
    // The count is read at the moment of the tap, not when the row was drawn. It includes more
    // than this row's team: a count of 1 shows the message, 2 opens the switch screen.
    if (appConfig(TeamProvider).userTeamCount > 1) {
      void context.navigator.pushNamed(SWITCH_TEAM_ROUTE, { matchId, contestId: plainText(contest.id), teamId: plainText(team.id) });
    } else {
      showFlushMsg(context, NO_TEAM_TO_SWITCH_MESSAGE, { isError: true }).catch(reportBanner);
    }
  };
  // Passes the id and counter as they are, not as text as edit does. A missing player list becomes
  // an empty one before it is split into sides.
  const preview = () =>
    openSavedTeamPreview(context.navigator, { teamId: team.id, teamCounter: team.teamCounter, sides: sidesSkippingAbsent(team.teamPlayers ?? []) });
  // Edit and swap stand beside the preview button rather than inside it, so tapping them does not
  // also open the preview.
  return (
    <Box data-testid="joined-team" sx={{ mb: 1.25, p: 1.25, bgcolor: 'brand.greenPale', borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontSize: textSize.small, fontWeight: 700, color: 'common.black' }}>{label}</Box>
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <IconButton size="small" aria-label={`Edit T${counter}`} onClick={edit} sx={{ p: 0.25 }}>
            <EditIcon sx={{ fontSize: textSize.heading }} />
          </IconButton>
          <IconButton size="small" aria-label={`Switch T${counter}`} onClick={swap} sx={{ p: 0.25 }}>
            <SwapHorizIcon sx={{ fontSize: textSize.heading }} />
          </IconButton>
        </Box>
      </Box>
      {/* Named by what it shows, after the words that say what it does. */}
      <ButtonBase onClick={preview} sx={{ mt: 1.75, display: 'flex', justifyContent: 'flex-start', gap: 5, textAlign: 'left', fontFamily: 'inherit' }}>
        <Box component="span" sx={visuallyHidden}>{`Preview T${counter}:`}</Box>
        <Box>
          <Box sx={{ fontSize: textSize.small, color: 'ink.greyTeam' }}>Captain</Box>
          <Box sx={{ fontSize: textSize.small, fontWeight: 700, color: 'common.black' }}>{nameOf(captain)}</Box>
        </Box>
        <Box>
          <Box sx={{ fontSize: textSize.small, color: 'ink.greyTeam' }}>V.Captain</Box>
          <Box sx={{ fontSize: textSize.small, fontWeight: 700, color: 'common.black' }}>{nameOf(viceCaptain)}</Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
