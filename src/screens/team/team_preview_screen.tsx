/*
 * Draws the team held by the shared `TeamProvider` as tappable figures under a summary band, after
 * a load that first puts that team into the holder when a saved one is asked for. Three places
 * hold what is drawn: the holder has the players, the captains and the side codes, a ref map has
 * the ready texts of each player, and local state has the match ids and the total.
 * `getTeamDetails` fills them at opening and at each Refresh, and the builder then reads them on
 * every render. A tap on a figure goes through `onFigure`, which uses the ids of the last load.
 */
import type { HolderView } from '../../common/change_notifier';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { log } from '../../common/log';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import type { Player } from '../../models/team_players_response';
import type { ScreenContext } from '../../navigation/screen_context';
import { useScreenContext } from '../../navigation/route_scope';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { TeamProvider } from '../../providers/team_provider';
import { sideCodeOf } from '../../providers/team_rules';
import { CricketField } from '../../widgets/team/cricket_field';
import { PlayerPicture } from '../../widgets/team/player_picture';
import { printNumber, textOf } from '../../widgets/team/team_texts';
import { signedInUserId } from '../../widgets/team/signed_in_user';
import { builtPlayer, creditAndTotal, ownPreviewOf, PREVIEW_ROWS, publicPreviewOf, previewTitle, type PreviewPlayer } from './team_preview_logic';
import { PLAYER_INFO_ROUTE, type TeamPreviewArgs } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';

// One fantasy team on a drawn cricket ground, in four rows by role, with the captain's and the
// vice-captain's badges and each player's credit (or points) under the figure. It shows the team
// being built (an empty team id) or loads a saved team: the user's own by its id, another user's
// through the public team view. Only the reply of the newest load of this very preview is shown;
// a reply that comes after the preview was left changes nothing.

export const POINTS_LATER_MESSAGE = 'After the match begins, player points will be updated';

/**
 * Takes a rejected banner promise and logs it, so a message that could not be shown never becomes
 * an unhandled rejection.
 */
const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/** The signed-in user's game name, "" while none is held. */
function signedInGameName(): string {
  // `userData` may be missing, which gives undefined here; the `typeof` test turns that, and a
  // name that is not a string, into "".
  const name = appConfig(AuthenticationProvider).userData?.data.gameName;
  return typeof name === 'string' ? name : '';
}

/** Whether the previewed team is the signed-in user's own. */
function isOwnTeam(isAuthUser: boolean, userId: string): boolean {
  // Both ids can be "": `userId` defaults to it. Without the `signedIn !== ''` test, "" would
  // equal "" and a preview opened with no user id would count as the user's own. `isAuthUser`
  // decides alone when true, whatever the ids are.
  const signedIn = signedInUserId();
  return isAuthUser || (signedIn !== '' && userId === signedIn);
}

/**
 * `teamId` chooses between the team being built and a saved one, `isAuthUser` and `userId` choose
 * which request fetches a saved one, and `showPoints` switches both the texts and what a tap does.
 * The ids and the total given here are only starting values, since a load may replace them.
 */
export function TeamPreviewScreen({
  teamId,
  titleText = '',
  titleTextPublic = '',
  tournamentId = '',
  matchId = '',
  showPoints = false,
  totalTeamPoints = '0.0',
  userId = '',
  isFromCreateMatch = false,
  isAuthUser = false,
}: TeamPreviewArgs) {
  // Handed to the public team request; the taps use the context that the builder receives instead.
  const context = useScreenContext();
  // Starts from the arguments and is then owned by the loads: later changes of the arguments do
  // not reach it. Building a team replaces only the total, while a saved team replaces all three
  // values with those of its reply.
  const [working, setWorking] = useState({ tournamentId, matchId, totalTeamPoints });
  // Writing into a ref's map renders nothing by itself; a step of this counter does. Its value is
  // never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The texts of the shown players, as the load made them. */
  const texts = useRef(new WeakMap<Player, PreviewPlayer>());
  // The number of the newest load. As a ref it is read at its current value by a load that has
  // been waiting, where a state value would be the one captured when that load began.
  const loads = useRef(0);
  // Guards the shared holder too: without it, a reply arriving after the screen closed would still
  // overwrite the team held there.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not only by `useRef(true)`: React's strict mode runs an
    // effect, its cleanup and the effect once more in development, which would otherwise leave
    // this false and drop every loaded team.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const own = isOwnTeam(isAuthUser, userId);
  // A public title wins even for the user's own team; next comes the signed-in game name, for an
  // own team only; another user's team without a public title gets "".
  const owner = titleTextPublic !== '' ? titleTextPublic : own ? signedInGameName() : '';
  const title = previewTitle(owner, titleText);

  // Runs at opening and on Refresh. The team being built is already in the holder, so its branch
  // finishes without waiting; a saved team is fetched, checked for being still wanted, and only
  // then written to the holder.
  const getTeamDetails = async (model: HolderView<TeamProvider>) => {
    // The opening load gets 1 and a Refresh during it gets 2. When the first reply arrives, its
    // own 1 no longer equals `loads.current`, so it is dropped, whichever reply comes first.
    const load = ++loads.current;
    if (teamId === '') {
      // Texts are made anew from the current captain and vice-captain, replacing those of an
      // earlier run for the same player objects.
      for (const p of model.selectedPlayers) texts.current.set(p, builtPlayer(p, model.captain, model.viceCaptain));
      model.recountCreditLeft();
      // Spreads the old state so that the tournament and match ids from the arguments stay; only
      // the total is counted again from the selected players.
      setWorking((w) => ({ ...w, totalTeamPoints: printNumber(creditAndTotal(model.selectedPlayers).total) }));
      rebuild();
      return;
    }
    // The two requests answer in different shapes; `ownPreviewOf` and `publicPreviewOf` bring both
    // to one form, so the steps below need not know whose team it is.
    const loaded = own ? ownPreviewOf(await model.getSingleTeamView(teamId)) : publicPreviewOf(await model.getPublicUserTeam(context, userId, teamId));
    // Must stand after the await and before the first write. Everything below runs without another
    // wait, so a load that passes here cannot be overtaken halfway.
    if (!alive.current || load !== loads.current) return;
    // The map is keyed by the player object itself, not by id. These are the same objects that go
    // to the holder next, and their texts are in place before it changes.
    for (const p of loaded.players) texts.current.set(p.player, p);
    // Captain and vice-captain are passed as objects out of the same list, because the figures
    // compare by reference. If no player carries the flag, `find` gives undefined and the holder
    // gets null.
    model.showPreviewTeam({
      players: loaded.players.map((p) => p.player),
      captain: loaded.players.find((p) => p.isCaptain)?.player ?? null,
      viceCaptain: loaded.players.find((p) => p.isViceCaptain)?.player ?? null,
      sides: loaded.codes,
    });
    // Comes after `showPreviewTeam`, since the total is summed from the holder's players; earlier
    // it would be the sum of the team shown before.
    setWorking({ tournamentId: loaded.tournamentId, matchId: loaded.matchId, totalTeamPoints: printNumber(creditAndTotal(model.selectedPlayers).total) });
  };

  // The ids come from `working`, not from the arguments, so after a saved team has loaded they are
  // the ones its reply named. A null or undefined id is passed on as "".
  const onFigure = (ctx: ScreenContext, player: Player) => {
    // Points mode opens the player's points in this match; the credit mode only tells when points come.
    if (!showPoints) {
      showFlushMsg(ctx, POINTS_LATER_MESSAGE, { isError: true, time: 2 }).catch(reportBanner);
      return;
    }
    void ctx.navigator.pushNamed(PLAYER_INFO_ROUTE, {
      tournamentId: working.tournamentId ?? '',
      matchId: working.matchId ?? '',
      playerId: textOf(player.playerId),
      selectedBy: textOf(player.selectedBy),
      teamCode: textOf(player.playerBelongsFromTeam?.code),
      seasonalRole: textOf(player.seasonalRole),
    });
  };

  // The spinner has precedence over players already held, and the empty card appears only when
  // nothing is loading and no player is selected. Each row picks its players by an exact match of
  // `seasonalRole`; one whose role fits no row still counts in the band but has no figure. A
  // player without an entry in the text map gets texts from `builtPlayer` on the spot. The index
  // in the key keeps figures apart when ids repeat: two players with id 7 in one row become "7-0"
  // and "7-1".
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={(model) => void getTeamDetails(model)}
      builder={(ctx, model) => (
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'brand.navyTeam' }}>
          <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, color: 'common.white', flexShrink: 0 }}>
            <IconButton aria-label="Close" onClick={() => ctx.navigator.pop()} sx={{ color: 'common.white' }}>
              <CloseIcon />
            </IconButton>
            <Box
              component="h1"
              sx={{ flex: 1, m: 0, fontSize: textSize.title, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {title}
            </Box>
            <IconButton aria-label="Refresh" onClick={() => void getTeamDetails(model)} sx={{ color: 'common.white' }}>
              <RefreshIcon />
            </IconButton>
          </Box>
          <CricketField>
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <PreviewBand model={model} showPoints={showPoints} total={working.totalTeamPoints} />
              <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
                {model.showLoading ? (
                  <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
                    <CircularProgress aria-label="Loading the team" sx={{ color: 'common.white' }} />
                  </Box>
                ) : model.selectedPlayers.length > 0 ? (
                  <Box sx={{ height: '100%', overflowY: 'scroll', display: 'flex', flexDirection: 'column', justifyContent: 'space-around', py: 1 }}>
                    {PREVIEW_ROWS.map((row) => (
                      <Box key={row.role} component="section" aria-label={row.heading} data-testid="preview-row" sx={{ py: 0.5 }}>
                        <Box
                          component="h2"
                          sx={{ m: 0, mb: 0.5, textAlign: 'center', color: 'common.white', fontSize: textSize.small, fontWeight: 700, letterSpacing: 0.5 }}
                        >
                          {row.heading}
                        </Box>
                        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5 }}>
                          {model.selectedPlayers
                            .filter((p) => p.seasonalRole === row.role)
                            .map((p, i) => (
                              <PlayerFigure
                                key={`${textOf(p.playerId)}-${i}`}
                                figure={texts.current.get(p) ?? builtPlayer(p, model.captain, model.viceCaptain)}
                                model={model}
                                showPoints={showPoints}
                                isFromCreateMatch={isFromCreateMatch}
                                onTap={() => onFigure(ctx, p)}
                              />
                            ))}
                        </Box>
                      </Box>
                    ))}
                  </Box>
                ) : (
                  <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2 }}>
                    <Box sx={{ bgcolor: 'surface.previewEmpty', color: 'common.white', borderRadius: 2, p: 3, textAlign: 'center' }}>
                      <Box sx={{ mb: 2, fontSize: textSize.body }}>No player selected yet.</Box>
                      <Button
                        variant="contained"
                        onClick={() => ctx.navigator.pop()}
                        sx={{ bgcolor: 'common.white', color: 'brand.navyTeam', fontWeight: 700, '&:hover': { bgcolor: 'common.white' } }}
                      >
                        START SELECTING
                      </Button>
                    </Box>
                  </Box>
                )}
              </Box>
            </Box>
          </CricketField>
        </Box>
      )}
    />
  );
}

/**
 * Counts and credit are read from the holder at each render, while the points total is passed in
 * because it lives in the screen's state. The 11 is fixed text: seven selected players read
 * "7/11", and nothing here caps the first number.
 */
function PreviewBand({ model, showPoints, total }: { model: HolderView<TeamProvider>; showPoints: boolean; total: string }) {
  return (
    <Box
      data-testid="preview-band"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: 'surface.previewBand',
        color: 'common.white',
        flexShrink: 0,
      }}
    >
      <Box>
        <Box sx={{ fontSize: textSize.caption }}>Players</Box>
        <Box data-testid="preview-players" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700 }}>{`${model.selectedPlayers.length}/11`}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <SideBadge code={model.teamACode} count={model.getCountForCode(model.teamACode)} side="A" />
        <SideBadge code={model.teamBCode} count={model.getCountForCode(model.teamBCode)} side="B" />
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ fontSize: textSize.caption }}>{showPoints ? 'Points' : 'Credit left'}</Box>
        <Box data-testid="preview-credit" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700 }}>
          {showPoints ? total : printNumber(model.creditLeft)}
        </Box>
      </Box>
    </Box>
  );
}

/** A side's code on its label, with the count of its players in a circle on the inner end. */
function SideBadge({ code, count, side }: { code: string; count: number; side: 'A' | 'B' }) {
  // `whiteSpace: 'pre'` keeps the two blanks after the code, which would otherwise collapse. On
  // side A they leave room at the end that the circle overlaps.
  const label = (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        minWidth: 36,
        fontSize: textSize.small,
        fontWeight: 700,
        whiteSpace: 'pre',
        textAlign: 'center',
        bgcolor: side === 'A' ? 'brand.navyTeam' : 'common.white',
        color: side === 'A' ? 'common.white' : 'brand.navyTeam',
        borderRadius: 1,
      }}
    >
      {`${code}  `}
    </Box>
  );
  // The negative margin pulls the circle 6px over its label. Being positioned with a `zIndex`, it
  // is painted on top for side B as well, where the label follows it in the markup.
  const circle = (
    <Box
      data-testid={`side-${side}-count`}
      aria-label={`${code} players`}
      sx={{
        width: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: 'ink.disabled',
        color: 'common.black',
        fontSize: textSize.small,
        fontWeight: 700,
        display: 'grid',
        placeItems: 'center',
        ...(side === 'A' ? { ml: '-6px', mr: '2px' } : { mr: '-6px', ml: '2px' }),
        position: 'relative',
        zIndex: 1,
      }}
    >
      {count}
    </Box>
  );
  // The order is mirrored so that both circles meet in the middle: with 6 and 5 players the band
  // reads A, 6, 5, B. The order is fixed for a side, so the index serves as key.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {side === 'A' ? [label, circle].map((el, i) => <Box key={i}>{el}</Box>) : [circle, label].map((el, i) => <Box key={i}>{el}</Box>)}
    </Box>
  );
}

interface PlayerFigureProps {
  figure: PreviewPlayer;
  model: HolderView<TeamProvider>;
  showPoints: boolean;
  /**
   * True hides the red dot of players who are not announced.
   */
  isFromCreateMatch: boolean;
  onTap: () => void;
}

/**
 * Texts come ready in `figure`, but the badges and the name's colours are worked out from the
 * holder at each render, so they follow a change of captain without new texts.
 */
function PlayerFigure({ figure, model, showPoints, isFromCreateMatch, onTap }: PlayerFigureProps) {
  const { player } = figure;
  const name = textOf(player.name);
  // Compared by reference: a copy of the captain with the same id would get no badge. If one
  // player were both, the badge would read "C", as captain is tested first.
  const isCaptain = player === model.captain;
  const isViceCaptain = player === model.viceCaptain;
  // Any player whose code is not that of team A takes the white label, not just those of team B.
  const sideA = sideCodeOf(player) === model.teamACode;
  // Empty points text gives "N/A Pt", while "42" gives "42 Pt"; in credit mode "9" gives "9 Cr".
  const value = showPoints ? `${figure.pointsText === '' ? 'N/A' : figure.pointsText} Pt` : `${figure.creditText} Cr`;
  // `|| undefined` makes React leave the data attributes out when false instead of writing
  // "false". The dot needs `isAnnounced` to be exactly false, so a player with no announcement
  // value gets none.
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      data-testid="preview-figure"
      data-captain={isCaptain || undefined}
      data-vice-captain={isViceCaptain || undefined}
      sx={{
        width: 76,
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', width: 70, height: 70 }}>
        <PlayerPicture url={textOf(player.imgUrl)} size={70} name={name === '' ? 'Player' : name} />
        {player.isAnnounced === false && !isFromCreateMatch && (
          <Box
            data-testid="unannounced-dot"
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: 'brand.red',
              border: '1px solid',
              borderColor: 'common.white',
            }}
          />
        )}
        {(isCaptain || isViceCaptain) && (
          <Box
            data-testid="captain-badge"
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              minWidth: 22,
              height: 22,
              px: 0.25,
              borderRadius: '11px',
              bgcolor: isCaptain ? 'common.black' : 'common.white',
              color: isCaptain ? 'common.white' : 'common.black',
              border: '1px solid',
              borderColor: 'common.black',
              fontSize: textSize.caption,
              fontWeight: 700,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {isCaptain ? 'C' : 'VC'}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          mt: '-6px',
          maxWidth: 76,
          px: 0.5,
          borderRadius: 0.5,
          fontSize: textSize.caption,
          fontWeight: 700,
          // A name wider than the figure goes on to a second line, whole.
          overflowWrap: 'anywhere',
          lineHeight: 1.25,
          bgcolor: sideA ? 'brand.navyTeam' : 'common.white',
          color: sideA ? 'common.white' : 'brand.navyTeam',
          position: 'relative',
        }}
      >
        {name}
      </Box>
      <Box sx={{ fontSize: textSize.caption, color: 'common.white', fontWeight: 700, textShadow: (t) => `0 0 2px ${t.palette.common.black}` }}>{value}</Box>
    </Box>
  );
}
