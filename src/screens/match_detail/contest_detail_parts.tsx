import DownloadIcon from '@mui/icons-material/Download';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import TuneIcon from '@mui/icons-material/Tune';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import type * as contest_detail_response from '../../models/contest_detail_response';
import {
  entryLimitText,
  filledShare,
  firstPrizeInWords,
  numberIn,
  poolSizeText,
  prizePoolText,
  rupees,
  spotsLeftText,
} from '../../widgets/contest/contest_card_text';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { decimalText } from './contest_confirmation_dialog';
import { textSize } from '../../common/theme_tokens';

// The pieces of the contest detail: the summary card, the prize bands and the leaderboard.

/** The detail's first prize: the amount in words without "₹", or "For Glory" (also for 0). */
export function detailFirstPrizeText(details: contest_detail_response.ContestDetails): string {
  const words = firstPrizeInWords(details.firstPrizeFinal, details.firstPrize);
  return words === null || words === '0' ? 'For Glory' : words;
}

/** The full-contest test: the spots left are 0. */
export function isContestFull(details: contest_detail_response.ContestDetails): boolean {
  const pool = numberIn(details.poolSize);
  const filled = numberIn(details.spotFilled ?? 0);
  return pool !== null && filled !== null && pool - filled === 0;
}

function StripItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', color: C.grey, fontSize: textSize.small, whiteSpace: 'nowrap' }}>
      {icon}
      {text}
    </Box>
  );
}

const iconSx = { fontSize: textSize.body } as const;

export function SummaryCard({ details }: { details: contest_detail_response.ContestDetails }) {
  const single = numberIn(details.maxTeamEntryLimit) === 1;
  const share = details.winningPercentage === null ? '' : `${decimalText(details.winningPercentage)}%`;
  return (
    <Box data-testid="contest-summary" sx={{ m: '12px', border: '1px solid', borderColor: C.line, borderRadius: '8px', overflow: 'hidden' }}>
      <Box sx={{ p: '10px 12px 6px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', color: C.grey, fontSize: textSize.small }}>
          <span>Prize Pool</span>
          <span>Entry</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '2px' }}>
          <Typography data-testid="detail-prize-pool" sx={{ color: C.green, fontWeight: 700, fontSize: textSize.display }}>
            {prizePoolText(details.prizePool)}
          </Typography>
          <Box
            sx={{
              minWidth: 66,
              height: 30,
              px: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: C.greenFill,
              color: C.white,
              fontWeight: 700,
              borderRadius: '4px',
            }}
          >
            {rupees(details.entryFee)}
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="Spots filled"
          value={filledShare(details.poolSize, details.spotFilled) * 100}
          sx={{ mt: '8px', height: 4, borderRadius: 2, bgcolor: C.paleRed, '& .MuiLinearProgress-bar': { bgcolor: C.red } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '4px' }}>
          <Typography data-testid="detail-spots-left" sx={{ color: C.red, fontWeight: 700, fontSize: textSize.compact }}>
            {spotsLeftText(details.poolSize, details.spotFilled)}
          </Typography>
          <Typography sx={{ color: C.grey, fontSize: textSize.small }}>{poolSizeText(details.poolSize)}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, px: '12px', py: '6px', bgcolor: C.lightGrey, flexWrap: 'wrap' }}
      >
        <Box sx={{ display: 'flex', gap: '10px', flexWrap: 'wrap' }}>
          <StripItem icon={<MilitaryTechOutlinedIcon sx={iconSx} />} text={detailFirstPrizeText(details)} />
          <StripItem icon={<WorkspacePremiumOutlinedIcon sx={iconSx} />} text={share} />
          <StripItem icon={single ? <PersonOutlineIcon sx={iconSx} /> : <PeopleOutlineIcon sx={iconSx} />} text={entryLimitText(details.maxTeamEntryLimit)} />
        </Box>
        <StripItem icon={<TuneIcon sx={{ fontSize: textSize.body, color: C.text }} />} text={shownText(details.contestType)} />
      </Box>
      {details.isGiveaway === 1 && <Box sx={{ bgcolor: C.red, color: C.white, textAlign: 'center', fontSize: textSize.small, py: '2px' }}>Free Giveaway</Box>}
    </Box>
  );
}

const headerSx = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  px: '14px',
  py: '6px',
  bgcolor: C.lightGrey,
  color: C.grey,
  fontSize: textSize.small,
} as const;

export function PrizesTab({ bands }: { bands: contest_detail_response.WinningBreakup[] }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={headerSx}>
        <span>Rank</span>
        <span>Prize</span>
      </Box>
      {bands.length === 0 ? (
        <Box sx={{ height: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography sx={{ color: C.greenText, fontWeight: 700 }}>Rank 1</Typography>
          <Typography sx={{ fontWeight: 700, color: C.text }}>Winner Takes All the Glory</Typography>
          <EmojiEventsIcon sx={{ fontSize: 64, color: C.orange, mt: 2 }} aria-hidden />
        </Box>
      ) : (
        <Box component="ul" aria-label="Prizes" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto' }}>
          {bands.map((band, index) => {
            const several = (numberIn(band.noOfWinners) ?? 0) > 1;
            return (
              <Box
                component="li"
                key={index}
                data-testid="prize-row"
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  px: '14px',
                  py: '10px',
                  borderBottom: '1px solid',
                  borderBottomColor: C.line,
                  fontWeight: 700,
                  color: C.text,
                }}
              >
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                  {several ? `${shownText(band.rankFrom)} - ${shownText(band.rankTo)}` : shownText(band.rankFrom)}
                  {!several && <EmojiEventsIcon aria-label="Winner" sx={{ fontSize: textSize.title, color: C.orange }} />}
                </Box>
                <span>{rupees(band.prizeAmount)}</span>
              </Box>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

const ROW_HEIGHT = 57;

export function LeaderboardTab({ items, onDownload }: { items: contest_detail_response.Datum[]; onDownload: () => void }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The rows are virtualised: a contest can hold thousands of teams.
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    initialRect: { width: 360, height: 480 },
  });
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={headerSx}>
        <span>All Teams</span>
        <IconButton aria-label="Download the teams" size="small" onClick={onDownload}>
          <DownloadIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box component="ul" aria-label="Leaderboard" sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: rows.getTotalSize() + 40 }}>
          {rows.getVirtualItems().map((row) => {
            const item = items[row.index];
            const counter = shownText(item.userTeamCounter);
            const rank = shownText(item.userTeamRank);
            return (
              <Box
                component="li"
                key={row.key}
                data-testid="leaderboard-row"
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  height: ROW_HEIGHT,
                  transform: `translateY(${row.start}px)`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: '14px',
                  borderBottom: '1px solid',
                  borderBottomColor: C.line,
                  boxSizing: 'border-box',
                }}
              >
                <Avatar sx={{ width: 34, height: 34, bgcolor: C.lightGrey, color: C.grey }} alt="">
                  <PersonIcon />
                </Avatar>
                <Typography
                  sx={{ flex: 1, minWidth: 0, fontSize: textSize.body, color: C.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {shownText(item.gameName)}
                </Typography>
                <Box
                  component="span"
                  sx={{
                    minWidth: 24,
                    px: '6px',
                    py: '1px',
                    borderRadius: '8px',
                    bgcolor: C.lightGrey,
                    color: C.grey,
                    fontSize: textSize.caption,
                    textAlign: 'center',
                  }}
                >
                  {counter}
                </Box>
                <Box sx={{ width: 100, display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
                  <Typography sx={{ color: C.grey, fontSize: textSize.compact }}>{item.points}</Typography>
                  <Typography sx={{ fontWeight: 700, color: C.text, fontSize: textSize.compact }}>{rank === '' ? '0' : rank}</Typography>
                </Box>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
