/*
 * Shows how a player's fantasy points in a single match came about. The screen loads the
 * statistics through the team provider, using the ids in its route arguments, and holds back the
 * body until that load has ended. The first entry of the reply then feeds a card with the player,
 * three figures and a point table. For a test match the card also keeps which innings is showing,
 * and both the tabs and a swipe on the table change it.
 */
import type { HolderView } from '../../common/change_notifier';
import InsightsIcon from '@mui/icons-material/Insights';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import type { Datum } from '../../models/single_player_stats_response';
import type { PlayerInfoArgs } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import { TeamProvider } from '../../providers/team_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { shownText } from '../../widgets/match_card_text';
import { useSwipe } from '../../widgets/swipe';
import { PlayerPicture } from './player_header';
import { inningsRows, pointRows, PointTable } from './point_table';
import { selectedByText } from './player_texts';
import { textSize } from '../../common/theme_tokens';

// How one player earned fantasy points in one match: the player, the points, credit and
// selected-by share, and the point table, or for a test match one table per innings on two tabs.

/** The points of the whole match: a test match adds its two innings (an absent one counts 0). */
export function totalPointsOf(d: Datum): string {
  // Only the exact text 'test' counts as a test match; any other format shows the total it came
  // with.
  if (shownText(d.matchFormat) !== 'test') return shownText(d.total);
  // Two fallbacks: an empty text becomes '0', and a text that is no number gives NaN, which the
  // outer one turns into 0. One unreadable innings therefore cannot spoil the sum.
  const inningsTotal = (innings: Datum['firstInning']) => Number(shownText(innings?.total) || '0') || 0;
  // Innings of 12.5 and 7 give "19.5"; with no second innings the result is "12.5".
  return String(inningsTotal(d.firstInning) + inningsTotal(d.secondInning));
}

/** A credit as a decimal: 9 gives "9.0". */
const creditText = (credit: number | null): string => (credit === null ? '' : Number.isInteger(credit) ? `${credit}.0` : String(credit));

/**
 * The arguments supply the ids for the request and also the team code, role and selected-by share,
 * which the card takes from here and not from the reply.
 */
export function PlayerInfoScreen(args: PlayerInfoArgs) {
  const [loaded, setLoaded] = useState(false);
  // Tells the code after the await whether the screen is still there; a ref, so it is read fresh
  // and changing it draws nothing.
  const alive = useRef(true);
  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={async (model) => {
        // Undoes an earlier disposal, so that a second ready call can finish its load.
        alive.current = true;
        await model.getSinglePlayerStats(args.matchId, args.playerId, args.tournamentId);
        // Set once the request has ended, also when it brought nothing; the body then tells
        // "nothing found" from "still loading".
        if (alive.current) setLoaded(true);
      }}
      onModelDispose={() => (alive.current = false)}
      builder={(context, model) => <Body context={context} model={model} loaded={loaded} args={args} />}
    />
  );
}

function Body({ context, model, loaded, args }: { context: ScreenContext; model: HolderView<TeamProvider>; loaded: boolean; args: PlayerInfoArgs }) {
  // One entry is expected for one player in one match. With no reply or an empty list this is null
  // and the body shows its "No Player Info Available." line.
  const item = model.singlePlayerStats?.data[0] ?? null;
  // The loaded flag is tested before the item, so statistics the provider may still hold from an
  // earlier request are not drawn as this player's.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red', flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: '6vh', gap: 2 }}>
          {backArrow(() => context.navigator.pop())}
          <Box sx={{ flex: 1 }}>{appBarTitle('Player Info')}</Box>
          <InsightsIcon aria-hidden />
        </Toolbar>
      </AppBar>
      {!loaded || model.shouldLoad ? (
        <LoadingListPage />
      ) : item === null ? (
        <Typography sx={{ p: 3, textAlign: 'center', fontWeight: 700 }}>No Player Info Available.</Typography>
      ) : (
        <PlayerCard item={item} args={args} />
      )}
    </Box>
  );
}

function PlayerCard({ item, args }: { item: Datum; args: PlayerInfoArgs }) {
  // Decides three things together: whether a swipe does anything, whether the tabs appear, and
  // whether the table takes innings rows or whole-match rows.
  const test = shownText(item.matchFormat) === 'test';
  // 0 for the first innings, 1 for the second. Tabs, table label and rows all read this one value,
  // so they cannot disagree.
  const [innings, setInnings] = useState(0);
  // The result is held between 0 and 1: from 0 a step of 1 gives 1, another stays at 1, and a step
  // of -1 from 0 stays at 0. Outside a test match the swipe changes nothing.
  const swipe = useSwipe((direction) => test && setInnings((now) => Math.min(1, Math.max(0, now + direction))));
  // The points figure covers the whole match even when the table shows a single innings, so for a
  // test match the two need not be equal.
  return (
    <Box component="main" aria-label="Player Info" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, bgcolor: 'brand.navy', color: 'common.white' }}>
        <PlayerPicture address={shownText(item.playerImgUrl)} name={shownText(item.playerName)} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: textSize.heading }}>
            {shownText(item.playerName)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
            <Box component="span" sx={{ fontSize: textSize.caption, fontWeight: 700, px: 0.75, borderRadius: 0.5, bgcolor: 'brand.red' }}>
              {args.teamCode}
            </Box>
            <Box component="span" sx={{ fontSize: textSize.caption, fontWeight: 700, px: 0.75, borderRadius: 0.5, bgcolor: 'ink.grey' }}>
              {args.seasonalRole.toUpperCase()}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 1, bgcolor: 'surface.field' }}>
        <Stat label="Points" value={totalPointsOf(item)} />
        <Stat label="Credits" value={creditText(item.playerCredit)} />
        <Stat label="Selected By" value={selectedByText(args.selectedBy)} />
      </Box>
      {test && (
        <Tabs
          value={innings}
          onChange={(_, next: number) => setInnings(next)}
          aria-label="Innings"
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: 'brand.red' } } }}
        >
          {['1st innings', '2nd innings'].map((label, i) => (
            <Tab key={label} label={label} sx={{ textTransform: 'none', color: i === innings ? 'brand.red' : 'ink.grey' }} />
          ))}
        </Tabs>
      )}
      {/* Scrolled by touch or, once focused, by the keyboard. */}
      <Box role="region" aria-label="Player statistics" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 6 }} {...swipe}>
        <PointTable
          label={test ? `${innings === 0 ? '1st' : '2nd'} innings points` : 'Points'}
          rows={test ? inningsRows(item, innings === 0 ? item.firstInning : item.secondInning) : pointRows(item)}
          textSize={14}
          totalBold={false}
        />
      </Box>
    </Box>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.caption, color: 'ink.grey' }}>{label}</Typography>
      <Typography sx={{ fontSize: textSize.body, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}
