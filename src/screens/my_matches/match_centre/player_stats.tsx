/*
 * Joins two shared holders into one list: `ContestProvider` gives the players' statistics and
 * `TeamProvider` the user's teams that decide which rows are highlighted. `PlayerStats` starts the
 * load when it mounts and keeps a flag for its end, while `StatsBody` listens to both holders and
 * derives the sorted rows, the team labels and the ids of the highlighted team. A pick in the
 * bottom sheet changes local state alone and asks the server for nothing. A tap on a row opens the
 * player's page with the figures already held.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { useNotifier, screenView } from '../../../common/change_notifier';
import { useStillShown } from '../../../common/still_shown';
import { getShortName } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import type { PlayerStatsData } from '../../../models/players_stats_response';
import { PLAYER_INFO_ROUTE } from '../../../navigation/routes';
import type { PageNavigator } from '../../../navigation/navigator';
import { useScreenContext } from '../../../navigation/route_scope';
import type { ScreenContext } from '../../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../../providers/contest_provider';
import { TeamProvider } from '../../../providers/team_provider';
import { CouldNotLoad } from '../../../widgets/could_not_load';
import { shownText } from '../../../widgets/match_card_text';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { MC_BLACK, MC_GREEN, MC_GREY, MC_GREY_TEXT, MC_HIGHLIGHT, MC_LIGHT, MC_ROW_LINE, MC_TOOLBAR } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from './match_centre_kind';
import { pointsText, roleLine, shareText, sortedByPoints, teamLabelsOf, teamPlayerIds } from './player_stats_text';
import { textSize } from '../../../common/theme_tokens';

// The "Player Stats" segment: every player of the match by fantasy points, with the shares of
// users who picked him, made him captain and vice-captain; the players of one of the user's
// teams, picked in a sheet, are highlighted. The rows follow the held statistics, so a pull-down
// shows the new points. Without teams of the user there is nothing to highlight and the control hides.

/** How the two forms differ. */
const FORMS = {
  live: { rowsHeight: '51.9vh', pictureSize: 25, roleWhenAbsent: 'BATSMAN' },
  completed: { rowsHeight: '56vh', pictureSize: 30, roleWhenAbsent: '' },
} as const satisfies Record<MatchCentreKind, unknown>;

/**
 * The segment's load: the user's teams, then the statistics. Once the segment is gone
 * (`stillShown` false) nothing more is asked for.
 */
export async function loadPlayerStats(matchId: string, context: ScreenContext, stillShown: () => boolean): Promise<void> {
  // The two requests run one after the other, and both results are read from the holders later. If
  // this one rejects, the statistics are not asked for.
  await appConfig(TeamProvider).getUserTeams(matchId, context);
  // Checked after the wait, because the segment can go away while the teams are still loading.
  if (stillShown()) await appConfig(ContestProvider).getPlayerStatistics(matchId);
}

/**
 * The four figures' columns, in the heads and in every row alike: equal columns, each head over
 * its own value, a head too long for its column on two lines.
 */
const STAT_COLUMNS = {
  width: 200,
  maxWidth: '55%',
  flexShrink: 0,
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  columnGap: '4px',
  textAlign: 'center',
} as const;

/**
 * The player's page gets its arguments as text made by `shownText`, not the statistics object.
 */
function openPlayer(navigator: PageNavigator, myMatch: MyMatch, player: PlayerStatsData, kind: MatchCentreKind): void {
  // Read first because its fallback depends on the form: an empty role becomes 'BATSMAN' in a live
  // match and stays empty in a completed one.
  const role = shownText(player.seasonalRole);
  void navigator.pushNamed(PLAYER_INFO_ROUTE, {
    tournamentId: shownText(myMatch.tournamentId),
    matchId: shownText(myMatch.id),
    playerId: shownText(player.playerId),
    selectedBy: shownText(player.selectedBy),
    teamCode: shownText(player.playerBelongsFromTeam?.code),
    seasonalRole: role === '' ? FORMS[kind].roleWhenAbsent : role,
  });
}

/**
 * Holds no state of its own: it reports the tapped index or the wish to close, and the caller
 * stores the pick and closes the sheet. The labels serve as keys, so they must differ from each
 * other. Each whole row is the radio for the keyboard and for screen readers; the `Radio` inside
 * is a picture of the state, taken out of the tab order and hidden from them.
 */
function TeamSheet({ labels, selected, onPick, onClose }: { labels: string[]; selected: number; onPick: (index: number) => void; onClose: () => void }) {
  return (
    <Box sx={{ borderRadius: '10px 10px 0 0', overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: MC_LIGHT, p: '10px' }}>
        <IconButton aria-label="Close" size="small" onClick={onClose} sx={{ color: MC_BLACK }}>
          <CloseIcon sx={{ fontSize: textSize.heading }} />
        </IconButton>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: textSize.body, fontWeight: 700, color: MC_BLACK, mr: 4 }}>
          Filter By Teams
        </Typography>
      </Box>
      <Box role="radiogroup" aria-label="Filter By Teams" sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
        {labels.map((label, i) => (
          <ButtonBase
            key={label}
            role="radio"
            aria-checked={i === selected}
            onClick={() => onPick(i)}
            sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', px: 2, borderBottom: '2px solid', borderColor: MC_LIGHT }}
          >
            <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>{label}</Typography>
            <Radio checked={i === selected} tabIndex={-1} inputProps={{ 'aria-hidden': true }} sx={{ color: MC_GREY, '&.Mui-checked': { color: MC_GREEN } }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `inTeam` changes the background, adds the check mark and darkens the role line; when false, the
 * `data-highlighted` attribute is left out altogether. The four figures stand in the order points,
 * selected, captain, vice-captain, which must stay that of the heads in `StatsBody`, since just
 * the position ties a value to its head.
 */
function PlayerRow({ player, inTeam, pictureSize, onTap }: { player: PlayerStatsData; inTeam: boolean; pictureSize: number; onTap: () => void }) {
  // The same short name is shown in the row and used as the picture's alternative text.
  const name = getShortName(shownText(player.name));
  return (
    <ButtonBase
      data-testid="player-stats-row"
      data-highlighted={inTeam || undefined}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        textAlign: 'left',
        px: 1,
        py: 0.75,
        bgcolor: inTeam ? MC_HIGHLIGHT : 'transparent',
        borderBottom: '1px solid',
        borderColor: MC_ROW_LINE,
      }}
    >
      <Avatar src={shownText(player.imgUrl) || undefined} alt={name} sx={{ width: pictureSize, height: pictureSize }}>
        <PersonIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography noWrap sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>
            {name}
          </Typography>
          {inTeam && <CheckCircleIcon aria-label="In the highlighted team" sx={{ fontSize: textSize.body, color: MC_GREEN }} />}
        </Box>
        <Typography noWrap sx={{ fontSize: textSize.small, color: inTeam ? MC_GREY_TEXT : MC_GREY }}>
          {roleLine(player)}
        </Typography>
      </Box>
      <Box sx={STAT_COLUMNS}>
        <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: MC_BLACK }}>{pointsText(player)}</Typography>
        <Typography sx={{ fontSize: textSize.body, color: MC_BLACK }}>{shareText(player.selectedBy)}</Typography>
        <Typography sx={{ fontSize: textSize.body, color: MC_BLACK }}>{shareText(player.selectedCapBy)}</Typography>
        <Typography sx={{ fontSize: textSize.body, color: MC_BLACK }}>{shareText(player.selectedVcapBy)}</Typography>
      </Box>
    </ButtonBase>
  );
}

interface StatsBodyProps {
  context: ScreenContext;
  /**
   * Comes from the `BaseView` in `PlayerStats`, which draws this body again when the contest
   * holder changes.
   */
  contests: ContestView;
  myMatch: MyMatch;
  kind: MatchCentreKind;
  /** This showing's load has ended (the placeholder shows until then). */
  loaded: boolean;
  /**
   * Runs the whole load again, the teams as well as the statistics.
   */
  onRetry: () => void;
}

/**
 * All hooks stand above the early returns, because React needs them called in the same order on
 * every draw; a new hook belongs above the loading check too.
 */
function StatsBody({ context, contests, myMatch, kind, loaded, onRetry }: StatsBodyProps) {
  const teams = screenView(appConfig(TeamProvider));
  // The surrounding `BaseView` follows the contest holder only. Without this subscription a change
  // in the team holder alone would leave the labels and the highlight as they were.
  useNotifier(teams);
  const form = FORMS[kind];
  const stats = contests.playerStats;
  // Sorted again only when the holder has another statistics object, not when a team is picked.
  // Without statistics the list is empty.
  const players = useMemo(() => sortedByPoints(stats?.data ?? []), [stats]);
  const userTeams = teams.userTeams;
  // One label for each position that can be picked: `selected` indexes this list, and an empty
  // list hides the Highlight control.
  const labels = useMemo(() => teamLabelsOf(userTeams), [userTeams]);
  // The highlighted team starts over at T1 whenever the teams are loaded again.
  const [picked, setPicked] = useState({ teams: userTeams, index: 0 });
  // The pick counts only for the very teams object it was made on. Example: index 2 is picked,
  // then a reload puts a new object in the holder; `picked.teams` no longer matches, so `selected`
  // is 0 in that same draw, with no effect needed to reset the state.
  const selected = picked.teams === userTeams ? picked.index : 0;
  // Worked out once for each pick rather than for each row. Rows look themselves up by the
  // `shownText` form of their player id, so the ids in here have to be in that form as well.
  const inTeam = useMemo(() => teamPlayerIds(userTeams, selected), [userTeams, selected]);

  // `loaded` covers the first load as a whole, including the moment between its two requests when
  // neither holder needs to be loading. The holders' own flags cover later loads, as `loaded`
  // stays true by then.
  if (!loaded || contests.playerStatsLoading || teams.showLoading)
    return (
      <Box sx={{ height: kind === 'live' ? '100vh' : '100%' }}>
        <LoadingListPage />
      </Box>
    );
  // Stands before the empty check: after a failure there may be no players either, and the user
  // would read "No Data Available" with no way to retry.
  if (contests.playerStatsFailed) return <CouldNotLoad what="The player statistics" height="60vh" onRetry={onRetry} />;
  // The load ended without failure but gave no players.
  if (players.length === 0)
    return (
      <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: MC_BLACK }}>No Data Available</Typography>
      </Box>
    );

  // The sheet gets the labels and the selection as they are at the tap.
  const showSheet = () => {
    const { navigator } = context;
    // The navigator that opens the sheet is also the one that pops it, both on Close and on a
    // pick. The label names the sheet.
    void navigator.showBottomSheet(
      <TeamSheet
        labels={labels}
        selected={selected}
        onClose={() => navigator.pop()}
        onPick={(index) => {
          // Stores the teams together with the index, as the check on `picked.teams` needs both.
          // The teams are those the sheet was opened on, so if they are reloaded while it is open,
          // the pick no longer matches and the first team stays highlighted.
          setPicked({ teams: userTeams, index });
          navigator.pop();
        }}
      />,
      { label: 'Filter By Teams' },
    );
  };

  // The toolbar and the column heads stay in place while the rows scroll in their own box of
  // `rowsHeight`. Row keys add the index to the player id, so a repeated or empty id does not
  // clash. The empty box at the end leaves 40 pixels below the last row.
  return (
    <Box data-testid={`player-stats-${kind}`}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', bgcolor: MC_TOOLBAR, px: '10px', py: '8px', minHeight: 20 }}>
        {labels.length > 0 && (
          <ButtonBase onClick={showSheet} aria-label={`Highlight ${labels[selected]}`} sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_BLACK }}>Highlight&nbsp;</Typography>
            <Typography sx={{ fontSize: textSize.small, color: MC_BLACK }}>{labels[selected]}</Typography>
            <KeyboardArrowDownIcon aria-hidden sx={{ fontSize: textSize.headline, color: MC_BLACK }} />
          </ButtonBase>
        )}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'flex-end', px: 1, py: '8px' }}>
        <Typography sx={{ flex: 1, pl: '30px', fontSize: textSize.small, color: MC_GREY }}>Player</Typography>
        <Box sx={STAT_COLUMNS}>
          {['Points', '%SEL by', '%C by', '%VC by'].map((head) => (
            <Typography key={head} sx={{ fontSize: textSize.small, color: MC_GREY }}>
              {head}
            </Typography>
          ))}
        </Box>
      </Box>
      <Box role="list" aria-label="Players" tabIndex={0} sx={{ height: form.rowsHeight, overflowY: 'scroll' }}>
        {players.map((player, i) => (
          <Box role="listitem" key={`${shownText(player.playerId)}-${i}`}>
            <PlayerRow
              player={player}
              inTeam={inTeam.has(shownText(player.playerId))}
              pictureSize={form.pictureSize}
              onTap={() => openPlayer(context.navigator, myMatch, player, kind)}
            />
          </Box>
        ))}
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}

/**
 * Owns the load and its flag, and leaves everything that is drawn to `StatsBody`.
 */
export function PlayerStats({ myMatch, kind }: { myMatch: MyMatch; kind: MatchCentreKind }) {
  const context = useScreenContext();
  const matchId = shownText(myMatch.id);
  // Asked twice in a load: between the two requests, and again before the state is set at the end.
  const stillShown = useStillShown();
  // Set once the first load has ended and not set back, so on a retry the placeholder depends on
  // the holders' loading flags.
  const [loaded, setLoaded] = useState(false);
  // Kept at one identity because the effect below depends on it: a new function on every draw
  // would start a new load on every draw. The `void` makes it return nothing, so the effect does
  // not take the promise for a cleanup, and the same function can serve as `onRetry`.
  const load = useCallback(
    () => void loadPlayerStats(matchId, context, stillShown).then(() => stillShown() && setLoaded(true)),
    [matchId, context, stillShown],
  );
  // Runs after the first draw, which therefore shows the placeholder, and again if the match id or
  // the context changes.
  useEffect(load, [load]);
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      builder={(screen, contests) => <StatsBody context={screen} contests={contests} myMatch={myMatch} kind={kind} loaded={loaded} onRetry={load} />}
    />
  );
}
