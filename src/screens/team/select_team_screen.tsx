/*
 * Loads the user's teams for one match, lets one be chosen and passes its id to
 * ContestProvider.continueWith, which carries on the join or creation. The outer component owns
 * the load and the flag that it has ended; the body owns the chosen position and the taps. Between
 * them, teamsOfMatch reduces the provider's state to a list, 'loading' or 'failed', and the body
 * draws from that result alone. Previewing a team goes through the same shared TeamProvider, which
 * must have its players loaded before the preview route opens.
 */
import type { HolderView } from '../../common/change_notifier';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow, getShortName } from '../../common/util';
import { appConfig } from '../../helper/service_locator';
import type * as user_team_response from '../../models/user_team_response';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { ORIGIN_TAGS } from '../../navigation/join_routes';
import { type SelectTeamArgs, TEAM_PREVIEW_ROUTE } from '../../navigation/routes';
import { useBackHandler, useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { ContestProvider } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { PlayerPicture } from '../../widgets/team/player_picture';
import { chosenWithin, sideCodesOf } from './select_team_logic';
import { textSize } from '../../common/theme_tokens';

// The choice of one of the user's teams of the match for the join or creation that asked for
// one. The list shows as loading until this match's teams have come; the first team is chosen
// until another radio is tapped; a card opens the team's preview.

const ROLES: [string, string][] = [
  ['wk', 'WK'],
  ['bat', 'BAT'],
  ['all', 'AR'],
  ['bowl', 'BOW'],
];

/**
 * Keeps the load apart from the body, so that the first load and the Retry button run the same
 * function.
 */
export function SelectTeamScreen({ matchId }: SelectTeamArgs) {
  useBackHandler(onJoinFlowWillPop);
  const screen = useScreenContext();
  // Starts false, so a list the provider may still hold from earlier use is not shown before this
  // screen's own request has ended.
  const [loaded, setLoaded] = useState(false);
  // Runs when the model is ready and again on Retry.
  const load = async (teams: HolderView<TeamProvider>) => {
    // On a retry this takes the screen from the failure message back to the loading page.
    setLoaded(false);
    await teams.getUserTeams(matchId, screen);
    // Says only that the request has ended, not that it brought teams; teamsOfMatch tells the two
    // apart by looking for a list.
    setLoaded(true);
  };
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={load}
      builder={(context, teams) => <SelectTeamBody context={context} teams={teams} matchId={matchId} loaded={loaded} onRetry={() => void load(teams)} />}
    />
  );
}

/** The teams of this match once this screen's load has brought them; 'loading' before, 'failed' without a list. */
function teamsOfMatch(teams: HolderView<TeamProvider>, matchId: string, loaded: boolean): user_team_response.Team[] | 'loading' | 'failed' {
  // Checked before the list, because a missing list means failure only after the load has ended;
  // the other order would flash the error at the start.
  if (!loaded || teams.showLoading) return 'loading';
  // Both a missing response and a response without teams end up as null here.
  const list = teams.userTeams?.data.teams ?? null;
  if (list === null) return 'failed';
  // One team of another match is enough to hold the whole list back. With matchId "7", teams of
  // matches 7 and 7 are shown, while 7 and 8 give 'loading'. An empty list passes the test, so a
  // user without teams gets an empty list and not an endless loading page.
  return list.every((team) => shownText(team.matchId) === matchId) ? list : 'loading';
}

/**
 * The flag and the retry come from the parent because it owns the load; the body never starts one
 * itself.
 */
interface BodyProps {
  context: ScreenContext;
  teams: HolderView<TeamProvider>;
  matchId: string;
  loaded: boolean;
  onRetry: () => void;
}

/**
 * A component of its own and not inline in the builder, since it needs hooks. Its state outlives a
 * retry for as long as it stays mounted.
 */
function SelectTeamBody({ context, teams, matchId, loaded, onRetry }: BodyProps) {
  // The holder is fetched once, but its flags are read from it anew at each render and each tap.
  const [contests] = useState(() => appConfig(ContestProvider));
  // A position in the list, not a team id. The raw value may not fit the current list, so drawing
  // and continuing both use chosen, which is worked out from it and the list's length.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A ref, so that a second tap before the next render already sees it.
  const busy = useRef(false);
  const gameName = shownText(appConfig(AuthenticationProvider).userData?.data.gameName);
  const shown = teamsOfMatch(teams, matchId, loaded);
  // The two states are strings and the teams are an array, so the type test leaves either the list
  // or null.
  const list = typeof shown === 'string' ? null : shown;
  const chosen = chosenWithin(selectedIndex, list?.length ?? 0);
  // Used for the button's label only; the tap below reads the flags again.
  const joining = contests.isJoinByCode || contests.isJoiningContest;

  // Does nothing while pendingContestId is empty, while there are no teams to choose from, or
  // while an earlier continue is still running.
  const go = async () => {
    // The check for an empty list also protects list[chosen].id further down, which would fail
    // with no element there.
    if (contests.pendingContestId === '' || list === null || list.length === 0 || busy.current) return;
    busy.current = true;
    try {
      // The flags are read at the moment of the tap, not taken from the last render. The
      // select-team tag is passed only for a join, by code or otherwise.
      await contests.continueWith(
        context,
        { teamId: shownText(list[chosen].id) },
        contests.isJoinByCode || contests.isJoiningContest ? ORIGIN_TAGS.selectTeam : '',
      );
    } finally {
      // Released on failure too, so the user can tap the button again.
      busy.current = false;
    }
  };

  // Opening a card does not change which team is chosen. A tap is ignored while the provider is
  // still loading players for an earlier one.
  const preview = async (team: user_team_response.Team) => {
    if (teams.isEditLoading) return;
    const { sideA, sideB } = sideCodesOf(team);
    // The provider is shared by all cards, so every preview sets the codes of its own team before
    // anything is opened.
    teams.setSideCodes(sideA, sideB);
    const teamId = shownText(team.id);
    // Awaited, so that the preview opens only after the request for this team's players has ended.
    await teams.getEditMatchTeamPlayerList(teamId);
    // Read after the wait, so the id passed on is that of the profile held at that moment.
    const user = appConfig(AuthenticationProvider).userData?.data;
    void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
      teamId,
      titleText: shownText(team.teamCounter),
      userId: shownText(user?.id),
      isLineUpActive: shownText(appConfig(MatchProvider).match?.status) === 'LINED_UP',
      isFromCreateMatch: true,
      isAuthUser: true,
    });
  };

  // Continue stays visible in every state, and go decides whether a tap counts. It lies over the
  // scroll area with a height of 50, and the 80-high spacer at the end of the list lets the last
  // card scroll clear of it. The radio sits beside the card and not inside it, which keeps
  // choosing and previewing separate taps.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white, position: 'relative' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 2 }}>
          {backArrow(() => onJoinFlowBackTap(context))}
          {appBarTitle('Select Team')}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ bgcolor: C.lightGrey, px: 2, py: 1 }}>
          <Typography sx={{ fontWeight: 700, color: C.text }}>Select a team</Typography>
        </Box>
        {shown === 'loading' && <LoadingListPage />}
        {shown === 'failed' && (
          <Box role="alert" sx={{ textAlign: 'center', py: 6, px: 2 }}>
            <Typography sx={{ color: C.text, mb: 1 }}>Your teams could not be loaded.</Typography>
            <Button variant="outlined" onClick={onRetry}>
              Retry
            </Button>
          </Box>
        )}
        {list !== null && (
          <Box component="ul" aria-label="Your teams" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {list.map((team, index) => (
              <Box component="li" key={`${shownText(team.id)}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
                <TeamCard team={team} teams={teams} gameName={gameName} onOpen={() => void preview(team)} />
                <IconButton
                  aria-label={`Choose team ${shownText(team.teamCounter)}`}
                  aria-pressed={index === chosen}
                  onClick={() => setSelectedIndex(index)}
                  sx={{ color: index === chosen ? C.red : C.grey }}
                >
                  {index === chosen ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
                </IconButton>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ height: 80 }} />
      </Box>
      <Button
        onClick={() => void go()}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          borderRadius: 0,
          bgcolor: C.greenFill,
          color: C.white,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { bgcolor: C.greenFill },
        }}
      >
        {joining ? 'Join Contest' : 'Create Contest'}
      </Button>
    </Box>
  );
}

/**
 * A team may have no captain or vice-captain to show: a null player gives an empty picture address
 * and an empty name, and the mark is still drawn.
 */
function Leader({ player, mark, dark }: { player: user_team_response.TeamPlayer | null; mark: string; dark: boolean }) {
  // An empty name is tested again below, so getShortName is never called with one.
  const name = player?.playerInfo?.name ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64 }}>
      <Box sx={{ position: 'relative' }}>
        <PlayerPicture url={player?.playerInfo?.imgUrl ?? ''} size={40} name={name} />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: -4,
            top: -4,
            fontSize: textSize.tiny,
            fontWeight: 700,
            bgcolor: C.white,
            color: C.text,
            borderRadius: '50%',
            px: '3px',
          }}
        >
          {mark}
        </Box>
      </Box>
      <Box
        sx={{
          mt: '2px',
          width: 64,
          fontSize: textSize.tiny,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          borderRadius: '3px',
          bgcolor: dark ? C.darkNavy : C.white,
          color: dark ? C.white : C.darkNavy,
        }}
      >
        {name === '' ? '' : getShortName(name)}
      </Box>
    </Box>
  );
}

/**
 * The counts and leaders are asked from the provider for this team at each render; the card keeps
 * no state.
 */
function TeamCard({ team, teams, gameName, onOpen }: { team: user_team_response.Team; teams: HolderView<TeamProvider>; gameName: string; onOpen: () => void }) {
  // Each code is both the text shown and the key by which the side's players are counted. The two
  // boxes are keyed by position, so equal codes would not clash.
  const { sideA, sideB } = sideCodesOf(team);
  // With the game name Star11 and counter 2 this reads "Star11 (T2)".
  const label = `${gameName} (T${shownText(team.teamCounter)})`;
  // The whole card is one button. In the row of role counts, the first item of each ROLES pair
  // goes to the provider and the second is printed; the label there is the role's and hides the
  // card's own.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="select-team-card"
      sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', borderRadius: '8px', overflow: 'hidden', border: '1px solid', borderColor: C.line }}
    >
      <Box sx={{ bgcolor: C.greenFill, color: C.white, px: 1.5, py: '4px', fontSize: textSize.compact, fontWeight: 700 }}>{label}</Box>
      <Box sx={{ bgcolor: 'surface.teamGround', color: C.white, px: 1.5, py: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {[sideA, sideB].map((code, index) => (
            <Box key={index} sx={{ textAlign: 'center' }}>
              <Box sx={{ fontSize: textSize.small }}>{code}</Box>
              <Box sx={{ fontWeight: 700 }}>{teams.getCountForCodeForMyTeams(team, code)}</Box>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Leader player={teams.getCaptain(team)} mark="C" dark />
          <Leader player={teams.getViceCaptain(team)} mark="VC" dark={false} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', py: '6px', bgcolor: C.white }}>
        {ROLES.map(([wire, label]) => (
          <Box component="span" key={wire} sx={{ fontSize: textSize.small }}>
            <Box component="b" sx={{ color: C.text }}>
              {teams.getPlayerCountForRole(team, wire)}
            </Box>{' '}
            <Box component="span" sx={{ color: C.grey }}>
              {label}
            </Box>
          </Box>
        ))}
      </Box>
    </ButtonBase>
  );
}
