/*
 * Shows one player's figures and a card for each past match, with a point breakdown inside the
 * card. The screen component owns the state: which card is open, the breakdowns fetched so far and
 * whether the first load has ended. The body and cards below it only draw what they are given and
 * report taps upwards. A tap opens the card at once and starts a fetch if that position has no
 * breakdown yet; the reply lands in the cache and redraws the card. Cards, cache and loading marks
 * are all keyed by position in the player's list of past matches.
 */
import type { HolderView } from '../../common/change_notifier';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appConfig } from '../../helper/service_locator';
import type { LastMatchStatistics, PlayerInfoData } from '../../models/player_info_create_team_response';
import type { SinglePlayerStatsResponse } from '../../models/single_player_stats_response';
import type { PlayerInfoByMatchArgs } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import { MatchProvider } from '../../providers/match_provider';
import { TeamProvider } from '../../providers/team_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { shownText } from '../../widgets/match_card_text';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { PlayerPicture } from './player_header';
import { PLACEHOLDER_ROWS, pointRows, PointTable } from './point_table';
import { dayText, playerPoints, vsTeam } from './player_texts';
import { textSize } from '../../common/theme_tokens';

// A player of the match the user builds a team for: the header with the player's figures, and a
// card per past match with the points and credit in it. Opening a card shows its point breakdown,
// fetched the first time that card opens and kept while the screen is open; one card is open at
// a time.

interface Breakdowns {
  /** Position -> the breakdown fetched for that past match (absent until one came). */
  cache: ReadonlyMap<number, SinglePlayerStatsResponse>;
  /** Positions whose breakdown is being fetched. */
  loading: ReadonlySet<number>;
}

/**
 * Loads the player once the model is ready and passes the builder's context and model down to Body
 * along with its own state.
 */
export function PlayerInfoByMatchScreen({ player }: PlayerInfoByMatchArgs) {
  const playerId = shownText(player.playerId);
  // Position of the open card, or null when all are closed. Holding one number is what keeps two
  // cards from being open together.
  const [open, setOpen] = useState<number | null>(null);
  // The Map and Set are never changed in place. Updates build copies, because React compares
  // references and would miss a mutation.
  const [breakdowns, setBreakdowns] = useState<Breakdowns>({ cache: new Map(), loading: new Set() });
  const [loaded, setLoaded] = useState(false);
  // A ref and not state: code resuming after an await must see the current value, and changing it
  // should not cause a redraw.
  const alive = useRef(true);
  // Looks up the match being built for when called, not when rendered, so the load uses whichever
  // match the provider holds at that moment.
  const ids = () => {
    const match = appConfig(MatchProvider).match;
    return { matchId: shownText(match?.id), tournamentId: shownText(match?.tournamentId) };
  };

  const fetchBreakdown = async (model: HolderView<TeamProvider>, position: number, past: LastMatchStatistics) => {
    // A stored breakdown is reused and one on its way is not requested twice, for example when a
    // card is closed and reopened before its reply arrives.
    if (breakdowns.cache.has(position) || breakdowns.loading.has(position)) return;
    // The functional form matters because fetches can overlap: opening card 0 and then card 2 must
    // leave both positions marked, not just the last one.
    setBreakdowns((now) => ({ ...now, loading: new Set(now.loading).add(position) }));
    // Asks with the past match's own ids, not those of the match being built for. The wait is
    // tracked in this screen's loading set, so the card shows placeholder rows while the rest
    // stays in place.
    const reply = await model.getSinglePlayerStats(shownText(past.id), playerId, shownText(past.tournamentId), { shouldLoad: false });
    // The user may have left while the request ran; the reply is then dropped without touching
    // state.
    if (!alive.current) return;
    // Starts from the state as it is now, not as it was before the await, so a reply for card 0
    // keeps what card 2 has stored or marked meanwhile.
    setBreakdowns((now) => {
      const loading = new Set(now.loading);
      loading.delete(position);
      const cache = new Map(now.cache);
      // A null reply is not stored. The loading mark still goes, so the card stops showing
      // placeholders and its next opening tries again.
      if (reply !== null) cache.set(position, reply);
      return { cache, loading };
    });
  };

  return (
    <BaseView
      model={TeamProvider}
      rebuildOnChange
      onModelReady={async (model) => {
        // Set again here because a disposal leaves it false, and a later ready call would
        // otherwise never mark the screen as loaded.
        alive.current = true;
        const { matchId, tournamentId } = ids();
        await model.getPlayerInfo(matchId, playerId, tournamentId);
        // Set after the await, so the body does not judge the player's record before this load has
        // ended.
        if (alive.current) setLoaded(true);
      }}
      onModelDispose={() => (alive.current = false)}
      builder={(context, model) => (
        <Body
          context={context}
          model={model}
          loaded={loaded}
          open={open}
          breakdowns={breakdowns}
          onToggle={(position, past) => {
            // Tapping the open card closes it and fetches nothing; its breakdown stays in the
            // cache.
            if (open === position) return setOpen(null);
            // Opens before the fetch, so the card unfolds straight away. With card 1 open, a tap
            // on card 3 replaces the number and thereby closes card 1.
            setOpen(position);
            void fetchBreakdown(model, position, past);
          }}
        />
      )}
    />
  );
}

/**
 * Everything Body needs comes in here; it keeps no state of its own.
 */
interface BodyProps {
  context: ScreenContext;
  model: HolderView<TeamProvider>;
  loaded: boolean;
  open: number | null;
  breakdowns: Breakdowns;
  onToggle: (position: number, past: LastMatchStatistics) => void;
}

function Body({ context, model, loaded, open, breakdowns, onToggle }: BodyProps) {
  // The first record is the player. A missing reply, missing data and an empty array all end as
  // null, which shows the "No Player Info Available." line.
  const record = model.playerInfo?.data?.[0] ?? null;
  // The loading page covers the time before the first load ends as well as the model's own loading
  // flag. Without the loaded test, the first render could claim there is no player before anything
  // was asked.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <OtherAppBar title="Player Info" onBack={() => context.navigator.pop()} />
      {!loaded || model.shouldLoad ? (
        <LoadingListPage />
      ) : record === null ? (
        <Typography sx={{ p: 3, textAlign: 'center', fontWeight: 700 }}>No Player Info Available.</Typography>
      ) : (
        <Box component="main" aria-label="Player Info" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 6 }}>
          <Header record={record} sideACode={model.teamACode} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.bodyLarge, px: 2, pt: 2, pb: 1 }}>
            Matchwise Fantasy Stats
          </Typography>
          {(record.lastMatchStatistics ?? []).map((past, position) => (
            <MatchCard
              key={position}
              record={record}
              past={past}
              open={open === position}
              loading={breakdowns.loading.has(position)}
              breakdown={breakdowns.cache.get(position) ?? null}
              onToggle={() => onToggle(position, past)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function Header({ record, sideACode }: { record: PlayerInfoData; sideACode: string }) {
  const code = shownText(record.teamCode);
  // The empty test keeps a player without a code from matching a side A code that is also empty.
  // Side A's pill is white on navy; any other code gets the reverse.
  const sideA = code !== '' && code === sideACode;
  const nationality = record.nationality?.name ?? '';
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, bgcolor: 'brand.navy', color: 'common.white' }}>
        <Box sx={{ position: 'relative' }}>
          <PlayerPicture address={shownText(record.imgUrl)} name={shownText(record.name)} />
          <Box
            component="span"
            sx={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              fontSize: textSize.tiny,
              fontWeight: 800,
              px: 0.5,
              borderRadius: 0.5,
              bgcolor: sideA ? 'brand.navy' : 'common.white',
              color: sideA ? 'common.white' : 'brand.navy',
              border: 1,
              borderColor: 'common.white',
            }}
          >
            {code}
          </Box>
        </Box>
        <Figure label="Points" value={shownText(record.totalFantasyPoints)} />
        <Figure label="Credits" value={shownText(record.credit)} />
      </Box>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: textSize.heading }}>
          {shownText(record.name)}
        </Typography>
        <Typography sx={{ fontSize: textSize.compact, color: 'ink.grey' }}>{shownText(record.seasonalRole)}</Typography>
        <Typography sx={{ fontSize: textSize.compact }}>
          Nationality: {nationality} Born: {dayText(record.dateOfBirth)}
        </Typography>
      </Box>
    </>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.small, opacity: 0.85 }}>{label}</Typography>
      <Typography sx={{ fontSize: textSize.title, fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The loading and breakdown values are those of this card's position; breakdown is null until a
 * reply was stored for it.
 */
interface MatchCardProps {
  record: PlayerInfoData;
  past: LastMatchStatistics;
  open: boolean;
  loading: boolean;
  breakdown: SinglePlayerStatsResponse | null;
  onToggle: () => void;
}

function MatchCard({ record, past, open, loading, breakdown, onToggle }: MatchCardProps) {
  // The player's entry in that past match. Without one, the points and credits are left out, but
  // the card still opens and shows its table.
  const entry = past.tournamentMatchPlayers?.[0] ?? null;
  // Worked out once for both places that show it: the card's button and the strip inside the
  // opened part.
  const points = entry === null ? '' : playerPoints(shownText(past.id), entry.playerMatchFantasyPoints);
  const Arrow = open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  // A closed card's content is unmounted, which keeps a long list light. Nothing is lost by it,
  // since the breakdown lives in the screen's cache. While loading is true the placeholder rows
  // win over any breakdown.
  return (
    <Box sx={{ mx: 2, mb: 1.5, border: 1, borderColor: 'line.light', borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase aria-expanded={open} onClick={onToggle} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1, p: 1.5, textAlign: 'left' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: textSize.body }}>vs {vsTeam(shownText(record.teamCode), shownText(past.shortName))}</Typography>
          <Typography sx={{ fontSize: textSize.small, color: 'ink.grey' }}>{dayText(past.startDateIst)}</Typography>
        </Box>
        {entry !== null && (
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: textSize.small }}>Points {points}</Typography>
            <Typography sx={{ fontSize: textSize.small }}>Credits {shownText(entry.credit)}</Typography>
          </Box>
        )}
        <Arrow aria-hidden />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        {entry !== null && (
          <Box sx={{ display: 'flex', justifyContent: 'space-around', py: 1, bgcolor: 'surface.field' }}>
            <Stat label="Points" value={points} />
            <Stat label="Credits" value={shownText(entry.credit)} />
            <Stat label="Selected By" value={shownText(entry.selectedBy)} />
          </Box>
        )}
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: textSize.compact, px: 1.5, pt: 1 }}>
          Point Breaks
        </Typography>
        <PointTable label="Point Breaks" rows={loading ? PLACEHOLDER_ROWS : pointRows(breakdown?.data[0] ?? null)} textSize={12} totalBold />
      </Collapse>
    </Box>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.caption, color: 'ink.grey' }}>{label}</Typography>
      <Typography sx={{ fontSize: textSize.compact, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}
