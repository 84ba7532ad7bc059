/*
 * Loads the user's teams through the shared `TeamProvider` and draws one of four bodies from what
 * it holds: a spinner, a failure with Retry, an empty message or the list of cards. The component
 * keeps just a `loaded` flag; the teams, counts and captains are read from the holder at each
 * draw, and `BaseView` draws again when it changes. A tap on a card goes to `openTeam`, which for
 * a completed match must fill the holder's selection before the preview route is pushed.
 */
import type { HolderView } from '../../../common/change_notifier';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { getShortName } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import type { Team, TeamPlayer } from '../../../models/user_team_response';
import { TEAM_PREVIEW_ROUTE } from '../../../navigation/routes';
import { useScreenContext } from '../../../navigation/route_scope';
import type { ScreenContext } from '../../../navigation/screen_context';
import { AuthenticationProvider } from '../../../providers/authentication_provider';
import { TeamProvider } from '../../../providers/team_provider';
import { ShimmerCircleEffect } from '../../../widgets/shimmer/shimmer_circle_effect';
import { shownText } from '../../../widgets/match_card_text';
import { signedInUserId } from '../../../widgets/team/signed_in_user';
import { MC_BLACK, MC_GREY_TEXT, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from './match_centre_kind';
import { previewPlayerOf, realText, sideCodesOf } from './my_contests_text';
import { textSize } from '../../../common/theme_tokens';

// The "My Teams" segment of the Full Match tab: the user's teams of the match, each with the
// players it took from each side, its points, its captain and vice-captain and its role counts.
// A card opens the team's preview with points; a completed match fills the team holder's
// selection from the saved team first. The teams load each time the segment is shown.

export interface MyTeamsOfMatchTabProps {
  myMatch: MyMatch;
  /**
   * Chooses the sizes in `FORMS` and, in `openTeam`, whether the selection is filled and which
   * flag the preview gets.
   */
  kind: MatchCentreKind;
}

/**
 * `listHeight` caps the list, which scrolls inside itself beyond that. `captainLoading` is the
 * size in pixels of the shimmer over the captain's picture; the vice-captain's tile passes a fixed
 * 40. The `satisfies` clause makes a missing kind a type error while the literal values keep their
 * types.
 */
const FORMS = {
  live: { listHeight: '60vh', captainLoading: 35 },
  completed: { listHeight: '100%', captainLoading: 40 },
} as const satisfies Record<MatchCentreKind, unknown>;

/** The role counts of the footer: each label with the server text of its role. */
const ROLE_COUNTS = [
  ['WK', 'wk'],
  ['BAT', 'bat'],
  ['AR', 'all'],
  ['BOW', 'bowl'],
] as const;

/**
 * The first load comes from `onModelReady` and later ones from Retry; both call `getUserTeams`
 * with the same match id. The result isn't returned here but read from the holder by `TeamsBody`.
 */
export function MyTeamsOfMatchTab({ myMatch, kind }: MyTeamsOfMatchTabProps) {
  const matchId = shownText(myMatch.id);
  const screen = useScreenContext();
  // Starts false with each mount, so teams the holder already has are not drawn before this
  // showing's own request has ended. It is not set back on Retry; from then on `model.showLoading`
  // alone brings the spinner back.
  const [loaded, setLoaded] = useState(false);
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={async (model) => {
        // The flag has to wait for this request: set earlier, it would let `TeamsBody` take teams
        // that are still null for a failed load.
        await model.getUserTeams(matchId, screen);
        setLoaded(true);
      }}
      builder={(context, model) => (
        <TeamsBody context={context} model={model} myMatch={myMatch} kind={kind} loaded={loaded} onRetry={() => void model.getUserTeams(matchId, context)} />
      )}
    />
  );
}

interface TeamsBodyProps {
  context: ScreenContext;
  model: HolderView<TeamProvider>;
  myMatch: MyMatch;
  kind: MatchCentreKind;
  loaded: boolean;
  /**
   * Asks for the teams again without touching `loaded`.
   */
  onRetry: () => void;
}

/**
 * The order of the checks matters: loading first, then null, then the empty list, and just a list
 * with teams reaches the cards. Each card's key joins the team id with its index, so two teams
 * with the same id text still get different keys.
 */
function TeamsBody({ context, model, myMatch, kind, loaded, onRetry }: TeamsBodyProps) {
  // Either condition is enough. `loaded` covers the draws before the first request has ended,
  // `showLoading` the requests after it.
  if (!loaded || model.showLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading your teams" sx={{ color: MC_RED }} />
      </Box>
    );
  }
  // A missing response, missing data and missing teams all end as null here, which means failure.
  // An empty array stays an array and goes on to the next check.
  const teams = model.userTeams?.data?.teams ?? null;
  if (teams === null) {
    return (
      <Box role="alert" sx={{ height: '60vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: MC_GREY_TEXT }}>Your teams could not be loaded.</Typography>
        <ButtonBase onClick={onRetry} sx={{ mt: 1, color: MC_RED, fontWeight: 700, px: 1, py: 0.5 }}>
          Retry
        </ButtonBase>
      </Box>
    );
  }
  // The request succeeded and the user has no team for this match, so there is a message but no
  // Retry.
  if (teams.length === 0) {
    return (
      <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: MC_BLACK, fontSize: textSize.title, fontWeight: 700 }}>No Teams Available</Typography>
      </Box>
    );
  }
  // The name belongs to the signed-in user, not to a team, so it is read once and every card shows
  // the same one.
  const gameName = shownText(appConfig(AuthenticationProvider).userData?.data.gameName);
  return (
    <Box component="ul" aria-label="My Teams" sx={{ listStyle: 'none', m: 0, px: '15px', pb: '40px', maxHeight: FORMS[kind].listHeight, overflowY: 'auto' }}>
      {teams.map((team, i) => (
        <TeamTile
          key={`${shownText(team.id)}#${i}`}
          team={team}
          model={model}
          gameName={gameName}
          onOpen={() => openTeam(context, myMatch, team, kind, model)}
          captainLoading={FORMS[kind].captainLoading}
        />
      ))}
    </Box>
  );
}

/**
 * Takes the team as the card holds it and turns it into the preview's arguments; the ids and the
 * counter go through `shownText`.
 */
function openTeam(context: ScreenContext, myMatch: MyMatch, team: Team, kind: MatchCentreKind, model: HolderView<TeamProvider>): void {
  // A live match skips this step and leaves the holder's selection as it was.
  if (kind === 'completed') {
    const captain = model.getCaptain(team);
    const viceCaptain = model.getViceCaptain(team);
    // This comes before the push so that the selection is in place when the preview opens. The
    // players, the captain and the vice-captain are all converted by `previewPlayerOf`; an absent
    // captain or vice-captain is passed as null, not converted.
    model.holdSavedTeamSelection(
      sideCodesOf(team.teamPlayers),
      team.teamPlayers.map(previewPlayerOf),
      captain ? previewPlayerOf(captain) : null,
      viceCaptain ? previewPlayerOf(viceCaptain) : null,
    );
  }
  // Compared with null below and not tested for truth, so 0 points still go through `realText` and
  // only absent points become an empty text.
  const points = team.teamFantasyPoints;
  // Exactly one of the two flags is sent: a live match gives `isLive: true` and no `isAuthUser`, a
  // completed one the reverse. The result of the push is not waited for.
  void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
    teamId: shownText(team.id),
    titleText: shownText(team.teamCounter),
    showPoints: true,
    tournamentId: shownText(myMatch.tournamentId),
    matchId: shownText(myMatch.id),
    totalTeamPoints: points === null ? '' : realText(points),
    userId: signedInUserId(),
    ...(kind === 'live' ? { isLive: true } : { isAuthUser: true }),
  });
}

interface TeamTileProps {
  team: Team;
  model: HolderView<TeamProvider>;
  gameName: string;
  onOpen: () => void;
  captainLoading: number;
}

/**
 * Draws a card as one large button, so a tap anywhere on it opens the team. Counts, captain and
 * vice-captain are asked of the holder for this team, while the side codes and points come from
 * the team itself.
 */
function TeamTile({ team, model, gameName, onOpen, captainLoading }: TeamTileProps) {
  // Each code is both the label of its figure and the key its players are counted by. When
  // `codes.b` is empty there is nothing to count by, so that figure shows 0 without asking the
  // holder.
  const codes = sideCodesOf(team.teamPlayers);
  const points = team.teamFantasyPoints;
  return (
    <Box component="li" sx={{ mt: '10px' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          border: 1,
          borderColor: 'match.chip',
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: MC_WHITE,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.75, bgcolor: 'match.teamHeader', color: MC_WHITE }}>
          <Typography sx={{ fontSize: textSize.small, flex: 1, minWidth: 0 }} noWrap>
            {gameName}
          </Typography>
          <Typography sx={{ fontSize: textSize.body, fontWeight: 700 }}>T{shownText(team.teamCounter)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, gap: 1, bgcolor: 'match.field' }}>
          <Figure label={codes.a} value={String(model.getCountForCodeForMyTeams(team, codes.a))} />
          <Figure label={codes.b} value={codes.b === '' ? '0' : String(model.getCountForCodeForMyTeams(team, codes.b))} />
          <Figure label="Points" value={points === null ? '' : realText(points)} />
          <Box sx={{ flex: 1 }} />
          <PlayerFigure player={model.getCaptain(team)} mark="C" dark loadingSize={captainLoading} />
          <PlayerFigure player={model.getViceCaptain(team)} mark="VC" dark={false} loadingSize={40} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-around', px: 1.5, py: 0.75 }}>
          {ROLE_COUNTS.map(([label, role]) => (
            <Typography key={label} sx={{ fontSize: textSize.small }}>
              <Box component="strong" sx={{ color: MC_BLACK }}>
                {model.getPlayerCountForRole(team, role)}
              </Box>{' '}
              <Box component="span" sx={{ color: MC_GREY_TEXT }}>
                {label}
              </Box>
            </Typography>
          ))}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The figure starts at 44 pixels and may shrink on a narrow card, but not below its longest word,
 * so a label or number is not cut.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: '0 1 44px', minWidth: 'min-content', textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.small, color: 'common.white', fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ fontSize: textSize.body, color: 'common.white', fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}

/** A captain's or vice-captain's figure: the picture, the mark and the short name; an empty figure without the player. */
function PlayerFigure({ player, mark, dark, loadingSize }: { player: TeamPlayer | null; mark: string; dark: boolean; loadingSize: number }) {
  // Without a player, without his info or without a picture address this is an empty text, which
  // `shownPhase` below treats as a picture that failed.
  const address = player?.playerInfo?.imgUrl ?? '';
  const name = player ? getShortName(player.playerInfo?.name ?? '') : '';
  // Moved on by the image's own load and error events; the shimmer or spinner lies over the
  // picture while it is 'loading'.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A new address starts over. Otherwise a 'failed' left by the previous picture would keep the
  // `src` undefined and the new picture would never be tried.
  useEffect(() => setPhase('loading'), [address]);
  // With no address there is no image to send a load or error event, so the phase would stay at
  // 'loading' and the spinner would not end. Example: `player` null gives address '', so 'failed',
  // so no `src`, and the person icon shows at once.
  const shownPhase = address === '' ? 'failed' : phase;
  return (
    // On a narrow card the figure narrows towards its picture's width rather than run off the card.
    <Box sx={{ position: 'relative', flex: '0 1 70px', minWidth: 56, minHeight: 70, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: 50, height: 50 }}>
        <Avatar
          src={shownPhase === 'failed' ? undefined : address}
          alt={name === '' ? '' : `${name}`}
          slotProps={{ img: { onLoad: () => setPhase('shown'), onError: () => setPhase('failed'), referrerPolicy: 'no-referrer' } }}
          sx={{ width: 50, height: 50, bgcolor: 'surface.picture', color: 'ink.faint' }}
        >
          <PersonIcon aria-hidden sx={{ fontSize: 36 }} />
        </Avatar>
        {shownPhase === 'loading' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {dark ? (
              <ShimmerCircleEffect width={loadingSize} height={loadingSize} />
            ) : (
              <CircularProgress size={40} thickness={2} sx={{ color: 'match.grey' }} aria-hidden />
            )}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          fontSize: textSize.tiny,
          fontWeight: 800,
          px: 0.5,
          borderRadius: 1,
          bgcolor: dark ? 'brand.midnight' : MC_WHITE,
          color: dark ? MC_WHITE : 'brand.midnight',
          border: 1,
          borderColor: 'brand.midnight',
        }}
      >
        {mark}
      </Box>
      {/* A name wider than the figure goes on to a second line, whole. */}
      <Typography
        sx={{
          width: '100%',
          mt: 'auto',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          fontSize: textSize.tiny,
          bgcolor: dark ? 'brand.midnight' : MC_WHITE,
          color: dark ? MC_WHITE : 'brand.midnight',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}
