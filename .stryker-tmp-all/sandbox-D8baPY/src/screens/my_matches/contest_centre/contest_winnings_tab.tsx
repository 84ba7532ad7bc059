// @ts-nocheck
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { appConfig } from '../../../helper/service_locator';
import type { WinningBreakup } from '../../../models/winning_breakup_live_complete_response';
import { ContestProvider, type ContestView } from '../../../providers/contest_provider';
import { shownText } from '../../../widgets/match_card_text';
import { MC_BLACK, MC_GREEN_TEXT, MC_GREY_TEXT, MC_RED } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';
import { textSize } from '../../../common/theme_tokens';

// The "Winnings" tab of the contest centre: the held contest's prize bands as the server fixed
// them, one row per band of ranks. The live contest centre loads the breakup itself before its
// leaderboard; the completed tab loads it each time it is shown. A load that came back without a
// breakup says so, with a retry; an empty breakup means the winner takes all.

export interface ContestWinningsTabProps {
  /**
   * Decides whether the tab asks for the breakup itself, and what stands in while none is held: a
   * spinner when completed, the fixed card when live.
   */
  kind: MatchCentreKind;
}

/** "1" for a band of one rank, "2-10" for a band of several. */
export function rankText(band: WinningBreakup): string {
  // Both ends become text before they are compared, so a band counts as a single rank when its two
  // ends read the same. Ends shown as "4" and "10" give "4-10".
  const from = shownText(band.rankFrom);
  const to = shownText(band.rankTo);
  return from === to ? from : `${from}-${to}`;
}

export function ContestWinningsTab({ kind }: ContestWinningsTabProps) {
  useEffect(() => {
    // Runs after the first draw and again if the kind changes. The promise is not awaited: the
    // outcome reaches the screen through the provider's fields, which WinningsBody reads.
    if (kind === 'completed') void appConfig(ContestProvider).getContestWinningBreakUpLive();
  }, [kind]);
  // The body keeps no state of its own. It is drawn from the provider's view handed to the
  // builder, so a change of the breakup or its flags shows when BaseView rebuilds.
  return <BaseView model={ContestProvider} rebuildOnChange builder={(_, model) => <WinningsBody model={model} kind={kind} />} />;
}

/**
 * Picks one of four views. The order of the checks matters: a missing breakup is settled first,
 * since the code after it reads breakup.data without a guard.
 */
function WinningsBody({ model, kind }: { model: ContestView; kind: MatchCentreKind }) {
  const breakup = model.winningBreakup;
  if (breakup === null) {
    // A failure shows the alert just while no load is running, so a retry swaps it for the spinner
    // or the card as soon as loading is flagged. A failure that leaves an earlier breakup in place
    // is not shown here.
    if (model.winningBreakupFailed && !model.winningBreakupLoading) {
      return (
        <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
          <Typography sx={{ color: MC_GREY_TEXT }}>The winnings could not be loaded.</Typography>
          <Button onClick={() => void model.getContestWinningBreakUpLive()} sx={{ color: MC_RED, fontWeight: 700 }}>
            Retry
          </Button>
        </Box>
      );
    }
    // Also covers the first draw, when the effect has not yet run and neither flag need be set.
    if (kind === 'completed') return <Spinner />;
    return <PracticeCard />;
  }
  // A completed match hides a breakup it already holds until the running load ends, so earlier
  // bands are not shown meanwhile. A live match keeps its bands on screen during a reload.
  if (kind === 'completed' && model.winningBreakupLoading) return <Spinner />;
  // A missing list counts as an empty one, so both lead to WinnerTakesAll below.
  const bands = breakup.data.finalWinningBreakup ?? [];
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1, bgcolor: 'match.light' }}>
        <Typography sx={{ fontSize: textSize.small, color: MC_GREY_TEXT }}>Rank</Typography>
        <Typography sx={{ fontSize: textSize.small, color: MC_GREY_TEXT }}>Prize</Typography>
      </Box>
      {bands.length === 0 ? (
        <WinnerTakesAll height="60vh" />
      ) : (
        <Box component="ul" aria-label="Prize bands" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {bands.map((band, i) => (
            <PrizesRow key={i} rank={rankText(band)} prize={shownText(band.prizeAmount)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes finished text for both sides. The rupee sign is added here, so the prize must come without
 * one.
 */
function PrizesRow({ rank, prize }: { rank: string; prize: string }) {
  return (
    <li>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1.25 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: textSize.body, color: MC_BLACK }}>{rank}</Typography>
          <EmojiEventsIcon aria-hidden sx={{ fontSize: textSize.heading, color: 'warning.main' }} />
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: textSize.body, color: MC_BLACK }}>₹{prize}</Typography>
      </Box>
      <Divider aria-hidden />
    </li>
  );
}

/**
 * The height is the caller's: 60vh centres the block in the space of an empty band list, while
 * auto lets it take its own height under the practice card.
 */
function WinnerTakesAll({ height }: { height: string }) {
  return (
    <Box sx={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontWeight: 700, color: MC_GREEN_TEXT }}>Rank 1</Typography>
      <Typography sx={{ fontWeight: 700 }}>Winner Takes All the Glory</Typography>
      <MilitaryTechIcon aria-hidden sx={{ mt: '30px', fontSize: 72, color: 'warning.main' }} />
    </Box>
  );
}

/** What the live tab shows before any breakup has come: a fixed card. */
function PracticeCard() {
  // Nothing here is read from the provider; the title and the 15 spots are literals. The lower
  // part reuses WinnerTakesAll, set 100px below the divider.
  return (
    <Box>
      <Divider aria-hidden />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.25 }}>
        <Typography sx={{ fontWeight: 700, fontSize: textSize.body }}>Practice Contest</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: textSize.body }}>
          15{' '}
          <Box component="span" sx={{ color: MC_GREY_TEXT }}>
            Spots
          </Box>
        </Typography>
      </Box>
      <Divider aria-hidden />
      <Box sx={{ mt: '100px' }}>
        <WinnerTakesAll height="auto" />
      </Box>
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading the winnings" sx={{ color: MC_RED }} />
    </Box>
  );
}
