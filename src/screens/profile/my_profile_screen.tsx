/*
 * Draws the user's own profile from two providers: the user record and career figures come from
 * the authentication provider, the played matches from the match provider. Opening the screen
 * starts two independent loads, and a flag for each notes when it has ended, so a part still
 * missing afterwards turns into a retry notice. Changing the picture runs as one guarded sequence
 * of picking, checking and uploading. Tapping a match opens a preview of the user's best team in
 * it.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { log } from '../../common/log';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue, screenView, type HolderView } from '../../common/change_notifier';
import type { PickedFile } from '../../platform/picked_file';
import { appBarTitle, backArrow, getDateToDisplay } from '../../common/util';
import { getScreenWidth, type ScreenContext } from '../../navigation/screen_context';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import type { MatchInfo } from '../../models/player_stats_matches_response';
import { RECENTLY_PLAYED_ROUTE, TEAM_PREVIEW_ROUTE } from '../../navigation/routes';
import { photoPickerPlatform } from '../../platform/photo_picker';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { MatchProvider } from '../../providers/match_provider';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { bestTeam, highestPointsText } from './best_team';
import { figureText, winningShare } from './career_figures';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { pictureProblem, PICTURE_MAX_SIDE } from './picture_check';
import { PICTURE_MAX_BYTES } from '../../common/picture_limits';
import { ProfileMatchTile } from './profile_match_tile';
import { showProfileMenuDialog } from './profile_menu';
import { ProfilePicture } from './profile_picture';
import { WinningRateBar } from './winning_rate_bar';
import { textSize } from '../../common/theme_tokens';

// The signed-in user's own profile: the picture (a tap replaces it from the gallery), the names,
// the career figures with the winning rate as a bar, and up to five completed matches the user
// played, each with the user's best team, whose preview a tap opens. The three dots open the
// profile menu (editing, privacy).

/** Shown while no user record is held. */
export const NO_GAME_NAME = 'playerGameName';
/**
 * Takes the place of the real name without a user record, and also when the record's name comes
 * out as empty text.
 */
export const NO_NAME = 'player Name';

/** Which loads of this opening have ended: a figure or list still missing after its load could not be loaded. */
interface LoadsEnded {
  /**
   * Says that the career request has ended, not that it succeeded; success shows in the provider
   * holding the figures.
   */
  career: boolean;
  /**
   * The same for the played matches. Without it, the first render would be taken for a failed
   * load, since nothing is held then either.
   */
  played: boolean;
}

/**
 * Holds what must outlive a redraw of the body: the view of the match provider and the marks of
 * the ended loads.
 */
export function MyProfileScreen() {
  // Created in the state's initialiser so the same view is kept for the life of the screen.
  // BaseView below is bound to the authentication provider, so the matches need this second
  // source.
  const [matches] = useState(() => screenView(appConfig(MatchProvider)));
  const [ended, setEnded] = useState<LoadsEnded>({ career: false, played: false });
  // Using finally sets the mark on failure too, which is what lets the retry notice appear. The
  // functional update keeps the other mark when both loads end close together: career true, then
  // played true, leaves both true.
  const loadCareer = (model: HolderView<AuthenticationProvider>) => void model.getUserCareerStats().finally(() => setEnded((e) => ({ ...e, career: true })));
  // Returns its promise, unlike loadCareer, because the ready handler passes it on to BaseView.
  const loadPlayed = () => matches.getPlayerRecentMatchList().finally(() => setEnded((e) => ({ ...e, played: true })));
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={(model) => {
        // Started without waiting, so slow career figures do not hold up the matches and a failure
        // in one leaves the other alone.
        loadCareer(model);
        return loadPlayed();
      }}
      builder={(context, model) => (
        <MyProfileBody
          context={context}
          model={model}
          matches={matches}
          ended={ended}
          retryCareer={() => loadCareer(model)}
          retryPlayed={() => void loadPlayed()}
        />
      )}
    />
  );
}

/**
 * The two retry callbacks repeat the same loads the opening ran. The ended marks are not reset by
 * a retry; the providers' loading flags hide the notices while it runs.
 */
interface MyProfileBodyProps {
  context: ScreenContext;
  model: HolderView<AuthenticationProvider>;
  matches: HolderView<MatchProvider>;
  ended: LoadsEnded;
  retryCareer: () => void;
  retryPlayed: () => void;
}

/**
 * Draws the page and handles its two actions, changing the picture and opening a team. Career card
 * and match strip are judged separately, so one can show a retry notice beside the other's data.
 */
function MyProfileBody({ context, model, matches, ended, retryCareer, retryPlayed }: MyProfileBodyProps) {
  // The parent rebuilds on news from the authentication provider; this and the next line follow
  // the match provider, each for the one value it selects.
  const played = useSelectValue(matches, (m) => m.recentMatchList);
  const loadingMatches = useSelectValue(matches, (m) => m.playedLoading);
  // Null until a user record is held. The placeholder names show then, and the match tiles cannot
  // be opened, because the preview needs the user's id.
  const user = model.userData?.data ?? null;
  const stats = model.careerStats?.data ?? null;
  // Sizes the match tiles at 0.9 of the screen and the full winning bar at 0.85: at 400 wide, 360
  // and 340.
  const screenWidth = getScreenWidth(context);
  // A ref, because a second tap can come before a redraw; state would still show that tap the old
  // value.
  const uploading = useRef(false);
  const [, setPicked] = useState<PickedFile | null>(null);

  const getImage = async () => {
    // Ignores taps while a picture is being picked, checked or uploaded, so one run at a time
    // reaches the server.
    if (uploading.current) return;
    uploading.current = true;
    try {
      // The size limits go to the picker, and the returned file is still checked below before it
      // is sent.
      const file = await photoPickerPlatform().pickFromGallery({ maxWidth: PICTURE_MAX_SIDE, maxHeight: PICTURE_MAX_SIDE, maxBytes: PICTURE_MAX_BYTES });
      // Null means no file came back, so this ends without a message. The finally block still runs
      // and frees the button for another try.
      if (file === null) return;
      // Runs before the upload, so a picture with a known problem costs no request. The returned
      // text is itself the message shown to the user.
      const problem = await pictureProblem(file);
      if (problem !== null) {
        void showFlushMsg(context, problem, { isError: true });
        return;
      }
      setPicked(file);
      // Two outcomes are reported below because the user can act on them: 'refused' calls for
      // another picture, 'failed' for another try. Any other outcome shows nothing here.
      const outcome = await model.userProfilePictureApi(context, file);
      if (outcome === 'refused') void showFlushMsg(context, 'The picture was not accepted: choose another one.', { isError: true });
      if (outcome === 'failed') void showFlushMsg(context, 'The picture could not be uploaded: check the connection and try again.', { isError: true });
    } catch (error) {
      log.error('The picture could not be picked:', error);
      void showFlushMsg(context, 'The picture could not be opened.', { isError: true });
    } finally {
      // Runs on every way out, including the early returns and a thrown error. Without it, a
      // single cancelled pick would block the button until the screen is opened again.
      uploading.current = false;
    }
  };

  // Opens the points preview of the user's best team in this match, passing its ids as text.
  const openTeam = (match: MatchInfo) => {
    const team = bestTeam(match.userTeams);
    // Without a team there is nothing to preview, and without a user there is no id to pass. The
    // tiles already drop their tap in both cases; here the check also narrows the types for the
    // lines below.
    if (team === null || user === null) return;
    void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
      teamId: shownText(team.id),
      titleText: shownText(team.teamCounter),
      tournamentId: shownText(match.tournamentId),
      matchId: shownText(match.id),
      showPoints: true,
      userId: shownText(user.id),
      isLive: false,
      isFromCreateMatch: false,
      isAuthUser: true,
    });
  };

  // Undefined while no reply is held, and the strip treats that as an empty list.
  const list = played?.data.matches;
  // The "Recently Played" heading goes away only when a reply is held and its list is empty. With
  // nothing held yet, or a reply without a list, it stays, so the way to the full list remains
  // during a load or after a failure.
  const showRecentRow = !(played !== null && list !== null && list !== undefined && list.length === 0);
  // The percentage used for the bar and its spoken label. On a 400 wide screen a share of 50 fills
  // 400 * 0.85 * 50 / 100 = 170; without figures the fill width is null instead.
  const share = winningShare(stats?.winningPercentage);
  // The match area tests loading first, then the failed load, then draws the strip. The career
  // notice likewise needs missing figures, an ended load and no loading in progress, so a retry
  // hides it while it runs.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'surface.profile' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red', flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: 56, gap: 2 }}>
          {backArrow(() => context.navigator.pop())}
          {appBarTitle('My Profile')}
          <IconButton aria-label="Profile menu" onClick={() => showProfileMenuDialog(context)} sx={{ ml: 'auto', color: 'common.white' }}>
            <MoreVertIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" aria-label="My profile" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', pb: 2 }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 40, bgcolor: 'brand.red' }} />
        <Box sx={{ position: 'relative', mx: 2, pt: 1 }}>
          <Box sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
            <ButtonBase aria-label="Change profile picture" onClick={() => void getImage()} sx={{ position: 'relative', borderRadius: '50%', flexShrink: 0 }}>
              <ProfilePicture pictureUrl={user?.pictureUrl ?? null} size={60} loadingSize={50} alt="Your picture" />
              <Box
                sx={{
                  position: 'absolute',
                  right: -6,
                  bottom: -6,
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  bgcolor: 'surface.badge',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PhotoCameraIcon aria-hidden sx={{ fontSize: textSize.heading, color: 'common.white' }} />
              </Box>
            </ButtonBase>
            <Box sx={{ minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
                {user ? shownText(user.gameName) || NO_GAME_NAME : NO_GAME_NAME}
              </Typography>
              <Typography noWrap sx={{ fontSize: textSize.body, color: 'common.black' }}>
                {user ? shownText(user.name) || NO_NAME : NO_NAME}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 2, mb: 1 }}>
            <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
              Carrier Stats
            </Typography>
            {stats !== null && (
              <Typography sx={{ fontSize: textSize.small, color: 'ink.slate' }}>{`Playing Since ${figureText(stats.playingSince)}`}</Typography>
            )}
          </Box>
          <Box data-testid="career-card" sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2 }}>
            {stats === null && ended.career && !model.showLoading && <CouldNotLoad text="The career figures could not be loaded." onRetry={retryCareer} />}
            <Box sx={{ display: 'flex' }}>
              {(
                [
                  ['Contests', stats?.noOfContests],
                  ['Series', stats?.noOfTournaments],
                  ['Matches', stats?.noOfMatches],
                ] as const
              ).map(([label, value], index) => (
                <Box key={label} sx={{ flex: 1, textAlign: 'center', borderLeft: index > 0 ? 1 : 0, borderColor: 'surface.profile' }}>
                  <Typography sx={{ fontSize: textSize.body, color: 'ink.slate' }}>{label}</Typography>
                  {stats !== null && (
                    <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: 'brand.green', minHeight: 24 }}>{figureText(value)}</Typography>
                  )}
                </Box>
              ))}
            </Box>
            <Typography sx={{ fontSize: textSize.body, color: 'ink.slate', mt: 2, mb: 1 }}>Winning Rate</Typography>
            <WinningRateBar trackWidth="100%" fillWidth={stats === null ? null : (screenWidth * 0.85 * share) / 100} label={`Winning rate ${share}%`} />
            {stats !== null && figureText(stats.winningPercentage) !== '' && (
              <Typography sx={{ mt: 1, fontSize: textSize.body, fontWeight: 700, color: 'brand.red' }}>{`${figureText(stats.winningPercentage)}%`}</Typography>
            )}
          </Box>
          {showRecentRow && (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 2, mb: 1 }}>
              <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
                Recently Played
              </Typography>
              <ButtonBase
                onClick={() => void context.navigator.pushNamed(RECENTLY_PLAYED_ROUTE)}
                sx={{ fontSize: textSize.body, fontWeight: 600, color: 'brand.red', px: 0.5 }}
              >
                View All
              </ButtonBase>
            </Box>
          )}
        </Box>
        {loadingMatches ? (
          <Box sx={{ height: 100, overflow: 'hidden' }}>
            <LoadingListPage />
          </Box>
        ) : played === null && ended.played ? (
          <CouldNotLoad text="The played matches could not be loaded." onRetry={retryPlayed} />
        ) : (
          <Box data-testid="played-matches" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', px: 2, pb: 1 }}>
            {(list ?? []).map((match, index) => (
              <PlayedMatchTile key={index} match={match} width={screenWidth * 0.9} onOpen={user === null ? null : () => openTeam(match)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Turns a played match into the plain texts and sides that ProfileMatchTile takes.
 */
function PlayedMatchTile({ match, width, onOpen }: { match: MatchInfo; width: number; onOpen: (() => void) | null }) {
  // Picked with the same function openTeam uses, so the points on the tile belong to the team a
  // tap opens. With no best team the tap is withheld, whatever the parent passed.
  const best = bestTeam(match.userTeams);
  return (
    <ProfileMatchTile
      shortName={match.shortName}
      startText={getDateToDisplay(match.startDateIst.toDate())}
      teamA={match.matchTeamA}
      teamB={match.matchTeamB}
      pointsText={highestPointsText(best)}
      teamsLabel="Team Created "
      teamsText={String(match.userTeams.length)}
      onOpen={best === null ? null : onOpen}
      width={width}
    />
  );
}
