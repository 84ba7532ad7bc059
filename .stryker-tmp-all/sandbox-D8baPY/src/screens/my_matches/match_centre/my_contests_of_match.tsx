// @ts-nocheck
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { getPrizeInWord } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type * as my_contest_response from '../../../models/my_contest_response';
import type { MyMatch } from '../../../models/my_matches_response';
import { COMPLETE_CONTEST_ROUTE, LIVE_CONTEST_ROUTE, TEAM_PREVIEW_ROUTE } from '../../../navigation/routes';
import type { ScreenContext } from '../../../navigation/screen_context';
import { AuthenticationProvider } from '../../../providers/authentication_provider';
import { ContestProvider, type ContestView } from '../../../providers/contest_provider';
import { TeamProvider } from '../../../providers/team_provider';
import { CouldNotLoad } from '../../../widgets/could_not_load';
import { shownText } from '../../../widgets/match_card_text';
import { visuallyHidden } from '../../../widgets/visually_hidden';
import { signedInUserId } from '../../../widgets/team/signed_in_user';
import { MC_BLACK, MC_GREY, MC_LIGHT, MC_OWN_TEAM, MC_RED, MC_WHITE, MC_GREEN_TEXT } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from './match_centre_kind';
import { contestTitle, entryLimitText, firstPrizeText, previewPlayerOf, realText, resultBar, sideCodesOf } from './my_contests_text';
import { textSize } from '../../../common/theme_tokens';

// The "My Contest" segment: one card per contest that the user joined in the match, with a row
// per team entered; above them, for a completed match, what the user spent, won and the net. A
// card opens the contest centre, a team row the team's preview.

/** How the two forms differ. */
const FORMS = {
  live: { loadsResult: false, spots: 'spotFilled', showsWinning: false, fillsSelection: false, contestRoute: LIVE_CONTEST_ROUTE, spinnerTop: 150 },
  completed: { loadsResult: true, spots: 'poolSize', showsWinning: true, fillsSelection: true, contestRoute: COMPLETE_CONTEST_ROUTE, spinnerTop: 0 },
} as const satisfies Record<MatchCentreKind, unknown>;

/**
 * The card lays three of these side by side with space between them; align makes the text of the
 * outer two keep to the card's edges and the middle one sit centred.
 */
function Figure({ label, value, align = 'left' }: { label: string; value: string; align?: 'left' | 'center' | 'right' }) {
  return (
    <Box sx={{ textAlign: align, minWidth: 0 }}>
      <Typography sx={{ fontSize: textSize.small, color: MC_GREY }}>{label}</Typography>
      <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>{value}</Typography>
    </Box>
  );
}

function ResultBar({ contests }: { contests: ContestView }) {
  // Worked out again on each draw from the results the provider holds, so the bar follows them
  // once getContestResults has brought new ones and the view rebuilds.
  const bar = resultBar(contests.contestResults);
  // Builds one of the three cells. The minimum height of 20 keeps a line's room when the amount is
  // empty. The label is part of the test id, so the third cell's id changes with bar.type.
  const cell = (label: string, amount: string, color: string, align: 'left' | 'center' | 'right') => (
    <Box sx={{ flex: 1, textAlign: align, px: 1 }}>
      <Typography sx={{ fontSize: textSize.small, color: MC_GREY }}>{label}</Typography>
      <Typography data-testid={`result-${label}`} sx={{ fontSize: textSize.body, fontWeight: 700, color, minHeight: 20 }}>
        {amount}
      </Typography>
    </Box>
  );
  // A loss colours the middle amount red, otherwise it is green; the spent and net amounts stay
  // black either way.
  return (
    <Box
      data-testid="result-bar"
      sx={{ display: 'flex', mx: '15px', mb: 1, py: 1, border: '1px solid', borderColor: MC_LIGHT, borderRadius: 1, bgcolor: MC_WHITE }}
    >
      {cell('Invest', bar.spent, MC_BLACK, 'left')}
      <Divider orientation="vertical" flexItem />
      {cell('Winnings', bar.won, bar.loss ? MC_RED : MC_GREEN_TEXT, 'center')}
      <Divider orientation="vertical" flexItem />
      {cell(bar.type, bar.net, MC_BLACK, 'right')}
    </Box>
  );
}

/**
 * The zero minimum width lets the strip shrink inside its flex row, so a long text is cut with an
 * ellipsis instead of pushing its neighbours out.
 */
function Strip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      {icon}
      <Typography noWrap sx={{ fontSize: textSize.small, color: MC_BLACK }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * One entered team, drawn as its own button. The winning line needs both the completed form and a
 * winning on the entry, so a live match does not show one even if the entry carries it.
 */
function TeamRow({ entry, kind, onTap }: { entry: my_contest_response.UserTeam; kind: MatchCentreKind; onTap: () => void }) {
  const team = entry.team;
  // The name comes from the signed-in user, not from the entry, so the rows of a card all carry
  // the same name and are told apart by the T badge, such as T2.
  const gameName = shownText(appConfig(AuthenticationProvider).userData?.data.gameName);
  const counter = shownText(team.teamCounter);
  // Only an empty text turns into "0"; other values pass through unchanged. The preview opened
  // from this row shows "N/A" for the same empty text.
  const points = team.teamFantasyPoints === '' ? '0' : team.teamFantasyPoints;
  return (
    <ButtonBase
      data-testid="my-contest-team"
      onClick={(event) => {
        // Keeps the tap from reaching click handlers further up. The card's own button is a
        // sibling of the rows, not their parent.
        event.stopPropagation();
        onTap();
      }}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: MC_OWN_TEAM, px: 1.5, py: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ fontSize: textSize.body, color: MC_BLACK, minWidth: 0 }}>
          {gameName}
        </Typography>
        {counter !== '' && (
          <Box component="span" sx={{ fontSize: textSize.tiny, color: MC_WHITE, bgcolor: MC_GREY, borderRadius: 2, px: 0.75, py: 0.1 }}>{`T${counter}`}</Box>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ width: 100, display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: textSize.body, color: MC_GREY }}>{points}</Typography>
          <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>{`#${team.teamRank ?? ''}`}</Typography>
        </Box>
      </Box>
      {FORMS[kind].showsWinning && entry.winning && (
        <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_GREEN_TEXT }}>{`You won ₹${shownText(entry.winning.winningAmount)}`}</Typography>
      )}
    </ButtonBase>
  );
}

/** Opens the preview of one of the user's teams; a completed match fills the team holder's selection first. */
export function openOwnTeamPreview(context: ScreenContext, myMatch: MyMatch, team: my_contest_response.Team, kind: MatchCentreKind): void {
  // A live match, or a team that came without its players, skips this step and leaves the held
  // selection as it was; the preview is then opened with the route arguments alone.
  if (FORMS[kind].fillsSelection && team.teamPlayers) {
    // The flag must be exactly true; any other value does not count. When none matches, find gives
    // undefined, which is turned into null for the holder below.
    const captain = team.teamPlayers.find((p) => p.isCaptain === true);
    const viceCaptain = team.teamPlayers.find((p) => p.isViceCaptain === true);
    // Must come before the push below, so that the selection is already held when the preview is
    // built. The captain and vice-captain are passed separately as well as within the list of
    // players.
    appConfig(TeamProvider).holdSavedTeamSelection(
      sideCodesOf(team.teamPlayers),
      team.teamPlayers.map(previewPlayerOf),
      captain ? previewPlayerOf(captain) : null,
      viceCaptain ? previewPlayerOf(viceCaptain) : null,
    );
  }
  // The push is not awaited, so the function returns at once. For a completed match isLive is left
  // out altogether rather than sent as false.
  void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
    teamId: shownText(team.id),
    tournamentId: shownText(myMatch.tournamentId),
    matchId: shownText(myMatch.id),
    titleText: shownText(team.teamCounter),
    showPoints: true,
    totalTeamPoints: team.teamFantasyPoints === '' ? 'N/A' : team.teamFantasyPoints,
    userId: signedInUserId(),
    isAuthUser: true,
    ...(kind === 'live' ? { isLive: true } : {}),
  });
}

/**
 * The upper part of the card is one button that opens the contest; the team rows stand below it as
 * buttons of their own, which avoids nesting one button in another. A contest without a list of
 * teams just has no rows.
 */
function ContestCard({
  contest,
  myMatch,
  kind,
  context,
  contests,
}: {
  contest: my_contest_response.Contest;
  myMatch: MyMatch;
  kind: MatchCentreKind;
  context: ScreenContext;
  /**
   * The provider's view, needed to hold the chosen contest before its screen opens.
   */
  contests: ContestView;
}) {
  const form = FORMS[kind];
  // Gives both the text of the entry limit and the choice of icon: one person when single is set,
  // a group otherwise.
  const limit = entryLimitText(contest);
  // The fallback "0" belongs to the live branch alone, because || binds tighter than the
  // conditional. An empty spotFilled shows "0", while an empty poolSize stays empty.
  const spots = form.spots === 'poolSize' ? shownText(contest.poolSize) : shownText(contest.spotFilled) || '0';
  const open = () => {
    // The order matters: the route below carries the match but no contest id, so the provider must
    // be told which contest is opened before the contest centre is pushed.
    contests.openContest(shownText(myMatch.id), shownText(contest.id));
    void context.navigator.pushNamed(form.contestRoute, { myMatch });
  };
  const title = contestTitle(contest);
  return (
    <Box
      data-testid="my-contest-card"
      sx={{ mx: '15px', mb: 1.5, bgcolor: MC_WHITE, border: '1px solid', borderColor: MC_LIGHT, borderRadius: 2, overflow: 'hidden' }}
    >
      <ButtonBase onClick={open} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <Box component="span" sx={visuallyHidden}>
          Open contest{' '}
        </Box>
        <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK, px: 1.5, py: 1 }}>{title}</Typography>
        <Divider sx={{ borderColor: MC_LIGHT }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1 }}>
          <Figure label="Prize Pool" value={`₹${getPrizeInWord(contest.prizePool)}`} />
          <Figure label="Sport" value={spots} align="center" />
          <Figure label="Entry" value={`₹${shownText(contest.entryFee)}`} align="right" />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: MC_LIGHT, px: 1.5, py: 0.75, flexWrap: 'wrap' }}>
          <Strip icon={<EmojiEventsOutlinedIcon aria-hidden sx={{ fontSize: textSize.title, color: MC_GREY }} />} text={firstPrizeText(contest)} />
          <Strip
            icon={<MilitaryTechOutlinedIcon aria-hidden sx={{ fontSize: textSize.title, color: MC_GREY }} />}
            text={`${realText(contest.winningPercentage)}%`}
          />
          <Strip
            icon={
              limit.single ? (
                <PersonOutlineIcon aria-hidden sx={{ fontSize: textSize.title, color: MC_GREY }} />
              ) : (
                <GroupsOutlinedIcon aria-hidden sx={{ fontSize: textSize.title, color: MC_GREY }} />
              )
            }
            text={limit.text}
          />
          <Box sx={{ flex: 1 }} />
          <Strip icon={<TuneIcon aria-hidden sx={{ fontSize: textSize.body, color: MC_GREY }} />} text={shownText(contest.contestType)} />
        </Box>
      </ButtonBase>
      {(contest.userTeams ?? []).map((entry, i) => (
        <Box key={`${shownText(entry.team.id)}-${i}`}>
          <TeamRow entry={entry} kind={kind} onTap={() => openOwnTeamPreview(context, myMatch, entry.team, kind)} />
          <Divider sx={{ borderColor: MC_LIGHT }} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Loads through the shared ContestProvider and draws from it, so a pull-down in the Full Match
 * tab, which reloads the same provider, refreshes these cards too.
 */
export function MyContestsOfMatch({ myMatch, kind }: { myMatch: MyMatch; kind: MatchCentreKind }) {
  const form = FORMS[kind];
  const matchId = shownText(myMatch.id);
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => {
        // The two loads start together and neither waits for the other, so the cards can be drawn
        // before the result has come.
        void contests.getMyContestsOf(matchId);
        if (form.loadsResult) void contests.getContestResults(matchId);
      }}
      builder={(context, contests) => {
        // Loading is checked first, so the spinner replaces cards that are already held. The
        // form's spinnerTop pushes it 150px down for a live match and not at all for a completed
        // one.
        if (contests.showLoading)
          return (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: `${form.spinnerTop}px` }}>
              <CircularProgress aria-label="Loading contests" sx={{ color: MC_RED }} />
            </Box>
          );
        // The failure is shown when there are no contests to draw; cards that are still held stay
        // on screen after a failed reload. Retry passes no match id, unlike getMyContestsOf above,
        // so it relies on the provider for which match is meant.
        if (contests.myContests.length === 0 && contests.myContestsLoadFailed)
          return <CouldNotLoad what="Your contests" height="60vh" onRetry={() => void contests.getMyContest({ loading: true })} />;
        // Reached with an empty list and no failure, so it tells the user that there are no
        // contests rather than that they could not be loaded.
        if (contests.myContests.length === 0)
          return (
            <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: MC_BLACK }}>No Contest Available</Typography>
            </Box>
          );
        // The keys join the id with the position, so two contests with the same or an empty id
        // still get different keys. The result bar appears just with cards: an empty list returns
        // before it.
        return (
          <Box data-testid="my-contests" sx={{ pb: '40px' }}>
            {form.loadsResult && <ResultBar contests={contests} />}
            {contests.myContests.map((contest, i) => (
              <ContestCard key={`${shownText(contest.id)}-${i}`} contest={contest} myMatch={myMatch} kind={kind} context={context} contests={contests} />
            ))}
          </Box>
        );
      }}
    />
  );
}
