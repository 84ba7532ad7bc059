// @ts-nocheck
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow, getDateToDisplay, TextWidget } from '../../common/util';
import { getScreenWidth, type ScreenContext } from '../../navigation/screen_context';
import type { JsonValue } from '../../models/json/json_value';
import type { CareerStatistics, RecentMatch } from '../../models/public_user_profile_response';
import type { Data as OwnCareer } from '../../models/user_career_stats_response';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { TEAM_PREVIEW_ROUTE } from '../../navigation/routes';
import { bestTeam, highestPointsText, largestCounterText } from './best_team';
import { figureOrZero, winningShare } from './career_figures';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { ProfileMatchTile } from './profile_match_tile';
import { ProfilePicture } from './profile_picture';
import { WinningRateBar } from './winning_rate_bar';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// Another user's profile, by id: the user's details, the career figures set against the
// signed-in user's own in a "VS" card, and the user's recent matches with the best team of
// each. The server leaves out what the viewed user's privacy hides; the screen shows what
// comes and fills the gaps with empty texts and zeros.

export interface PublicProfileScreenProps {
  /** The viewed user's id, as text. */
  userId: string;
}

/**
 * Holds no state of its own: `userId` starts the load once the model is ready, and goes down to
 * the body as well, which needs it for a retry and for opening a team. `rebuildOnChange` makes the
 * builder follow the holder as the answers come in.
 */
export function PublicProfileScreen({ userId }: PublicProfileScreenProps) {
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={(model) => model.openPublicProfile(userId)}
      builder={(context, model) => <PublicProfileBody context={context} model={model} userId={userId} />}
    />
  );
}

function PublicProfileBody({ context, model, userId }: { context: ScreenContext; model: HolderView<AuthenticationProvider>; userId: string }) {
  // Null both while the profile is loading and after a failed load; `publicProfileFailed` tells
  // the two apart. A profile that is present wins over that flag, so the retry text appears only
  // when there is nothing to show.
  const profile = model.publicUserProfile;
  // The fixed title stands in only while there is no profile. Once one is there its game name is
  // used, even when that gives an empty text.
  const title = profile === null ? 'User Profile' : shownText(profile.data.basicDetails.gameName);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'surface.profile' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red', flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: 56, gap: 2 }}>
          {backArrow(() => context.navigator.pop())}
          {appBarTitle(title)}
        </Toolbar>
      </AppBar>
      <Box component="main" aria-label="User profile" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {profile !== null ? (
          <ProfileContent context={context} model={model} userId={userId} />
        ) : model.publicProfileFailed ? (
          <CouldNotLoad text="This profile could not be loaded." onRetry={() => void model.getPublicUserProfile(userId)} />
        ) : (
          <LoadingListPage />
        )}
      </Box>
    </Box>
  );
}

function ProfileContent({ context, model, userId }: { context: ScreenContext; model: HolderView<AuthenticationProvider>; userId: string }) {
  // The assertion holds because `PublicProfileBody` renders this component only for a profile that
  // isn't null. Rendering it from elsewhere needs the same check first.
  const data = model.publicUserProfile!.data;
  const details = data.basicDetails;
  const viewedName = shownText(details.gameName);
  // Base of the two proportional sizes below: on a screen 400 wide a match tile is 360 wide, which
  // leaves the edge of the next one in sight, and a winning rate bar has a track of 100.
  const screenWidth = getScreenWidth(context);
  // Missing statistics and a missing year both end as an empty text, which leaves out the "Playing
  // Since" line instead of printing it without a year.
  const since = data.careerStatistics?.playingSince ?? '';
  // Shared by the tiles, which supply only the team's id. The `userId` sent along is the viewed
  // user's, not the signed-in user's, and `viewedName` gives the preview its title text.
  const openTeam = (teamId: string) =>
    void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, { teamId, showPoints: true, isLive: true, userId, titleTextPublic: viewedName });
  return (
    <Box sx={{ position: 'relative', pb: 2 }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 40, bgcolor: 'brand.red' }} />
      <Box sx={{ position: 'relative', mx: 2, pt: 1 }}>
        <Box sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2, minHeight: 60 }}>
          <HeaderCard model={model} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 2, mb: 1 }}>
          <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
            Carrier Stats
          </Typography>
          {since !== '' && <Typography sx={{ fontSize: textSize.small, color: 'ink.slate' }}>{`Playing Since ${since}`}</Typography>}
        </Box>
        <VersusCard model={model} screenWidth={screenWidth} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', mt: 2, mb: 1 }}>
          <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
            Recently Played
          </Typography>
          <Typography sx={{ fontSize: textSize.body, fontWeight: 600, color: 'brand.red' }}>View All</Typography>
        </Box>
      </Box>
      <Box data-testid="recent-matches" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', px: 2, pb: 1 }}>
        {data.recentMatches.map((match, index) => (
          <RecentMatchTile key={index} match={match} width={screenWidth * 0.9} onOpen={openTeam} />
        ))}
      </Box>
    </Box>
  );
}

/** The viewed user's details; a placeholder while a load of the holder runs, nothing while the own statistics are missing. */
function HeaderCard({ model }: { model: HolderView<AuthenticationProvider> }) {
  // Tested before the data, so a running load replaces the details even when an earlier profile is
  // still held. The white card around it belongs to `ProfileContent` and stays in place in each
  // case.
  if (model.showLoading) return <LoadingListPage />;
  // Waits for the signed-in user's statistics too, although none of them is shown here; until they
  // are there the card is an empty white box at its minimum height.
  if (model.careerStats === null || model.publicUserProfile === null) return null;
  const details = model.publicUserProfile.data.basicDetails;
  // Tested for the icon and for the spacer after the text, so a user without a state gets neither
  // a lone pin nor a stray gap.
  const state = shownText(details.state);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <ProfilePicture pictureUrl={null} size={60} alt="Profile picture" />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
          {shownText(details.name)}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.body, color: 'common.black' }}>
          {shownText(details.gameName)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {state !== '' && <LocationOnOutlinedIcon aria-hidden sx={{ fontSize: textSize.body, color: 'ink.slate', mr: 0.5 }} />}
          <Typography sx={{ fontSize: textSize.small, color: 'ink.slate' }}>{state}</Typography>
          {state !== '' && <Box sx={{ width: 12 }} />}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One column of the card as ready-made values. `share` and `percentText` come from the same
 * winning percentage: the number sizes the bar on a scale of 0 to 100, the text is printed.
 */
interface SideFigures {
  share: number;
  percentText: string;
  contests: string;
  matches: string;
  series: string;
}

/**
 * Accepts both career types because they name these four figures alike. A null career hands
 * undefined to the helpers, so a column can be built before its statistics have arrived.
 */
const figuresOf = (career: CareerStatistics | OwnCareer | null): SideFigures => ({
  share: winningShare(career?.winningPercentage),
  percentText: figureOrZero(career?.winningPercentage),
  contests: figureOrZero(career?.noOfContests),
  matches: figureOrZero(career?.noOfMatches),
  series: figureOrZero(career?.noOfTournaments),
});

/** The viewed user's figures against the signed-in user's: bars, percentages, contests, matches, series. */
function VersusCard({ model, screenWidth }: { model: HolderView<AuthenticationProvider>; screenWidth: number }) {
  // Not null for the same reason as in `ProfileContent`, the only place that renders this card.
  // The signed-in user's record and statistics have no such guarantee and are read with null
  // fallbacks.
  const details = model.publicUserProfile!.data.basicDetails;
  const own = model.userData?.data ?? null;
  const viewed = figuresOf(model.publicUserProfile!.data.careerStatistics);
  const mine = figuresOf(model.careerStats?.data ?? null);
  // Depends on the signed-in user's statistics alone but governs both columns: until they arrive
  // both bars get a null `fillWidth`, even though the viewed user's share is already known, so the
  // two are filled in the same render.
  const barsFilled = model.careerStats !== null;
  // The track is the full length that stands for 100 percent. With a screen width of 400 it is
  // 100, and a share of 40 gives a fill of 100 * 40 / 100 = 40.
  const track = screenWidth * 0.25;
  // `||` and not `??`, since `shownText` marks a missing game name by an empty text, which `??`
  // would let through. The label also names the picture and the bar for screen readers.
  const viewedLabel = shownText(details.gameName) || shownText(details.name);
  // Builds either side from its figures, so both keep the same rows. Their order has to match the
  // label list in the middle of the grid, where "Win Rate" stands first and last because the
  // percentage is printed twice. The first label has a taller line, 33px against 21px, as it
  // stands beside both the bar and the percentage under it; changing a line height or the gap on
  // one side only shifts the rows against their labels.
  const column = (figures: SideFigures, who: string) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <WinningRateBar trackWidth={track} fillWidth={barsFilled ? (track * figures.share) / 100 : null} label={`${who} winning rate ${figures.percentText}%`} />
      <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: 'brand.red', lineHeight: '21px' }}>{`${figures.percentText}%`}</Typography>
      {[figures.contests, figures.matches, figures.series, figures.percentText].map((value, index) => (
        <Typography key={index} sx={{ fontSize: textSize.body, fontWeight: 700, color: 'common.black', lineHeight: '21px' }}>
          {value}
        </Typography>
      ))}
    </Box>
  );
  return (
    <Box data-testid="versus-card" sx={{ bgcolor: 'common.white', borderRadius: 2, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <PersonColumn width={120} pictureUrl={details.avatar} name={viewedLabel} alt={`${viewedLabel} picture`} />
        <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: 'ink.slate' }}>VS</Typography>
        <PersonColumn width={100} pictureUrl={own?.pictureUrl ?? null} name={shownText(own?.gameName)} alt="Your picture" />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'start', gap: 1 }}>
        {column(viewed, viewedLabel)}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {['Win Rate', 'Contests', 'Matches', 'Series', 'Win Rate'].map((label, index) => (
            <Typography key={index} sx={{ fontSize: textSize.body, color: 'ink.slate', lineHeight: index === 0 ? '33px' : '21px' }}>
              {label}
            </Typography>
          ))}
        </Box>
        {column(mine, 'Your')}
      </Box>
    </Box>
  );
}

/**
 * The given width is an upper bound: with at most 38% each, the two persons take no more than 76%
 * of the row, and on a narrow card the "VS" between them keeps its room.
 */
function PersonColumn({ width, pictureUrl, name, alt }: { width: number; pictureUrl: JsonValue; name: string; alt: string }) {
  // `TextWidget` is given a colour value through a plain prop, not a palette path in `sx`, so the
  // black is read from the theme here.
  const theme = useTheme();
  return (
    <Box sx={{ width, maxWidth: '38%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <ProfilePicture pictureUrl={pictureUrl} size={30} loadingSize={16} alt={alt} />
      <Box sx={{ width: '100%', textAlign: 'center', display: 'flex', justifyContent: 'center' }}>
        <TextWidget text={name} color={theme.palette.common.black} fontSize={16} fontWeight={700} />
      </Box>
    </Box>
  );
}

function RecentMatchTile({ match, width, onOpen }: { match: RecentMatch; width: number; onOpen: (teamId: string) => void }) {
  // Picked once and used for both the points and the tap. With no best team the points text is
  // empty and `onOpen` is null, which marks the tile as disabled, while the team count is still
  // worked out from the whole list.
  const best = bestTeam(match.userTeams);
  return (
    <ProfileMatchTile
      shortName={match.shortName}
      startText={getDateToDisplay(match.startDate.toDate())}
      teamA={match.matchTeamA}
      teamB={match.matchTeamB}
      pointsText={best === null ? '' : highestPointsText(best)}
      teamsLabel="Team Created : "
      teamsText={largestCounterText(match.userTeams)}
      onOpen={best === null ? null : () => onOpen(shownText(best.id))}
      width={width}
    />
  );
}
