/*
 * Draws a contest as a card made of stacked layers, so that one card can hold two separate buttons
 * without nesting one in the other. A button covering the whole card lies at the bottom, and the
 * visible content lies above it and lets pointer events through, except at the join button. The
 * component keeps no state: the texts, the filled share and the fee are worked out from `contest`
 * at each render, and taps leave through the two callbacks.
 */
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import MilitaryTechOutlinedIcon from '@mui/icons-material/MilitaryTechOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutline';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import type * as match_contest_response from '../../models/match_contest_response';
import { shownText } from '../match_card_text';
import { CONTEST_COLORS as C } from './contest_colors';
import { cardFirstPrizeText, entryLimitText, filledShare, poolSizeText, prizePoolText, spotsLeftText } from './contest_card_text';
import { amountOf, rupees } from '../../common/money';
import { textSize } from '../../common/theme_tokens';

// The card of one contest of a match: prize pool, entry fee, spots, first prize, share of
// winners, teams per user and contest type, with a red frame and strip for a free giveaway.
// A tap on the card opens the contest; with `onJoin` the entry-fee box is a button of its own
// that starts the join, without it the box is part of the card (the category list).

export interface ContestCardProps {
  contest: match_contest_response.Contest;
  /** A tap on the card (anywhere but a live entry-fee button). */
  onOpen: () => void;
  /** A tap on the entry-fee button; without it the box has no action of its own. */
  onJoin?: () => void;
}

/**
 * The text is cut with an ellipsis when room is short, which works only because the outer span may
 * shrink (`minWidth: 0`). The text often says little by itself, such as a bare percentage, so the
 * icon passed in should carry an `aria-label` that names it.
 */
function FooterItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', minWidth: 0, color: C.grey, fontSize: textSize.small }}>
      {icon}
      <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * Shared by the footer icons; the contest type's icon spreads it to add a colour of its own.
 */
const iconSx = { fontSize: textSize.body } as const;

/**
 * The open and join buttons are siblings in the tree, so a tap on join does not bubble into
 * `onOpen`. Keep it so: a button inside a button is invalid HTML, and both actions would run.
 */
export function ContestCard({ contest, onOpen, onJoin }: ContestCardProps) {
  // A strict comparison with the number 1: `true` or the text "1" would not give the red frame and
  // strip.
  const giveaway = contest.isGiveaway === 1;
  const fee = rupees(contest.entryFee);
  // Built once and placed in one of two spots below: inside the join button when `onJoin` is
  // given, else bare. Without a button it inherits `pointerEvents: 'none'`, so a tap on the fee
  // reaches the open button beneath. It is made of a span because a button may hold only inline
  // content.
  const feeBox = (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 56,
        height: 30,
        px: 1,
        borderRadius: '4px',
        bgcolor: C.greenFill,
        color: C.white,
        fontWeight: 700,
        fontSize: textSize.body,
      }}
    >
      {fee}
    </Box>
  );
  // Only a limit of exactly 1 gets the single-person icon; another value, 0 included, gets the
  // icon of several people.
  const limitIsSingle = amountOf(contest.maxTeamEntryLimit) === 1;
  // An empty name is replaced in both labels, so neither is left blank: a contest named "Mega" is
  // read as "Mega" and "Open Mega", a nameless one as "Contest" and "Open contest".
  const name = shownText(contest.name);
  // Each block after the open button needs `position`, `zIndex: 1` and `pointerEvents: 'none'`; a
  // new block without the last would swallow taps meant to open the contest. Only the join button
  // turns pointer events back on. The progress bar counts from 0 to 100, hence the factor: a share
  // of 0.25 is drawn as 25. The card's `overflow: 'hidden'` clips the footer and the giveaway
  // strip to its rounded corners.
  return (
    <Box
      component="article"
      data-testid="contest-card"
      aria-label={name === '' ? 'Contest' : name}
      sx={{
        position: 'relative',
        mx: '12px',
        my: '8px',
        borderRadius: '8px',
        border: '1px solid',
        borderColor: giveaway ? C.red : C.line,
        overflow: 'hidden',
        bgcolor: C.white,
      }}
    >
      <ButtonBase onClick={onOpen} aria-label={`Open ${name === '' ? 'contest' : name}`} sx={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none', p: '10px 12px 6px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', color: C.grey, fontSize: textSize.small }}>
          <span>Prize Pool</span>
          <span>Entry</span>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: '2px', gap: 1 }}>
          <Box
            component="span"
            data-testid="prize-pool"
            sx={{
              color: C.green,
              fontWeight: 700,
              fontSize: textSize.headline,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {prizePoolText(contest.prizePool)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
            {contest.isDiscounted && (
              <Box component="s" data-testid="discount-mark" aria-label={`Discounted from ${fee}`} sx={{ color: C.greenText, fontSize: textSize.compact }}>
                {fee}
              </Box>
            )}
            {onJoin ? (
              <ButtonBase onClick={onJoin} aria-label={`Join for ${fee}`} sx={{ pointerEvents: 'auto', borderRadius: '4px', minHeight: 30 }}>
                {feeBox}
              </ButtonBase>
            ) : (
              feeBox
            )}
          </Box>
        </Box>
        <LinearProgress
          variant="determinate"
          value={filledShare(contest.poolSize, contest.spotFilled) * 100}
          aria-label="Spots filled"
          sx={{ mt: '8px', height: 4, borderRadius: 2, bgcolor: C.paleRed, '& .MuiLinearProgress-bar': { bgcolor: C.red } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '4px', fontSize: textSize.small }}>
          <Box component="span" data-testid="spots-left" sx={{ color: C.red, fontWeight: 600 }}>
            {spotsLeftText(contest.poolSize, contest.spotFilled)}
          </Box>
          <Box component="span" sx={{ color: C.grey }}>
            {poolSizeText(contest.poolSize)}
          </Box>
        </Box>
      </Box>
      <Box
        data-testid="contest-footer"
        sx={{
          position: 'relative',
          zIndex: 1,
          pointerEvents: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 1,
          px: '12px',
          py: '6px',
          bgcolor: C.lightGrey,
        }}
      >
        <Box sx={{ display: 'flex', gap: '10px', minWidth: 0, flexWrap: 'wrap' }}>
          <FooterItem
            icon={<MilitaryTechOutlinedIcon sx={iconSx} aria-label="First prize" />}
            text={cardFirstPrizeText(contest.firstPrizeFinal, contest.firstPrize)}
          />
          <FooterItem icon={<EmojiEventsOutlinedIcon sx={iconSx} aria-label="Winners" />} text={`${shownText(contest.winningPercentage)}%`} />
          <FooterItem
            icon={limitIsSingle ? <PersonOutlineIcon sx={iconSx} aria-label="Teams per user" /> : <PeopleOutlineIcon sx={iconSx} aria-label="Teams per user" />}
            text={entryLimitText(contest.maxTeamEntryLimit)}
          />
        </Box>
        <FooterItem icon={<TuneIcon sx={{ ...iconSx, color: C.text }} aria-label="Contest type" />} text={shownText(contest.contestType)} />
      </Box>
      {giveaway && (
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            pointerEvents: 'none',
            bgcolor: C.red,
            color: C.white,
            textAlign: 'center',
            fontSize: textSize.small,
            fontWeight: 600,
            py: '2px',
          }}
        >
          Free Giveaway
        </Box>
      )}
    </Box>
  );
}
