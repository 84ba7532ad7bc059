import CheckroomIcon from '@mui/icons-material/Checkroom';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useEffect } from 'react';
import { now } from '../common/clock';
import { useTickText } from '../common/ticker';
import { getPrizeInWord } from '../common/util';
import { isJsonNumber } from '../models/json/json_value';
import type { Match } from '../models/upcomming_matches_response';
import { MatchCardFlag } from './match_card_flag';
import { countdownLines, isBellOn, statusOf } from './match_card_logic';
import { shownText, sidePills } from './match_card_text';
import { log } from '../common/log';
import { whenIdle } from '../common/when_idle';
import { textSize } from '../common/theme_tokens';
import { RoundIconButton } from '../common/round_icon_button';

// The card of one upcoming match on the home tab: tournament and reminder bell, the two sides
// with their flags and pills around a countdown, and a foot bar with the biggest prize and the
// line-up mark. A giveaway match has a red frame and strip; a match without contests is drawn
// dimmed. Only the countdown follows the shared tick; the card itself is drawn again only when
// its match or its actions change. The texts are dark enough to stay readable when dimmed.

export interface MatchCardProps {
  match: Match;
  onTap: (match: Match) => void;
  onBell: (match: Match) => void;
}

function CountdownColumn({ match }: { match: Match }) {
  const text = useTickText(() => countdownLines(match, now()).join('\n'));
  const [first, second] = text.split('\n');
  return (
    <Box data-testid="match-countdown" sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: 'brand.redDark', lineHeight: 1.4 }}>{first}</Typography>
      <Typography sx={{ fontSize: textSize.tiny, color: 'ink.strong', lineHeight: 1.4 }}>{second}</Typography>
    </Box>
  );
}

function Pill({ text, background }: { text: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: background, fontSize: textSize.title, fontWeight: 700, color: 'ink.main', whiteSpace: 'nowrap' }}
    >
      {text}
    </Box>
  );
}

/** The biggest prize for the "MEGA" line: a number or a text as sent; null when there is none to show. */
function maxPrizeText(match: Match): string | null {
  const pool = match.maxPrizeContest?.maxPrizePool;
  if (pool === undefined || pool === null) return null;
  if (isJsonNumber(pool) || typeof pool === 'string') return `₹${getPrizeInWord(pool)}`;
  return null;
}

function MatchCardView({ match, onTap, onBell }: MatchCardProps) {
  const shortName = shownText(match.shortName);
  const pills = sidePills(shortName);
  const teamA = shownText(match.teamA?.name);
  const teamB = shownText(match.teamB?.name);
  const giveaway = match.hasGiveaway === true;
  const bellOn = isBellOn(match);
  const prize = match.maxPrizeContest ? maxPrizeText(match) : null;
  // Printed once the card is drawn for a match, not on every draw.
  useEffect(() => whenIdle(() => log.info(`Match has Contest : ${String(match.hasContest)} ${shortName}`)), [match.hasContest, shortName]);
  return (
    <Box
      role="group"
      aria-label={shortName}
      data-testid="match-card"
      sx={{
        position: 'relative',
        mx: 1.5,
        my: 1,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: 'common.white',
        border: (t) => `1.5px solid ${giveaway ? t.palette.brand.red : t.palette.line.frame}`,
        opacity: match.hasContest === true ? 1 : 0.7,
      }}
    >
      <ButtonBase aria-label={`Open ${shortName}`} onClick={() => onTap(match)} sx={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      <Box sx={{ position: 'relative', zIndex: 1, pointerEvents: 'none' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5, pr: 0.5, pt: 0.5 }}>
          <Typography noWrap sx={{ flex: 1, fontSize: textSize.small, color: 'ink.strong' }}>
            {shownText(match.matchTournament.name)}
          </Typography>
          <RoundIconButton
            size="small"
            aria-label={`Set reminders for ${shortName}`}
            aria-pressed={bellOn}
            onClick={() => onBell(match)}
            sx={{ pointerEvents: 'auto', color: bellOn ? 'brand.greenDeep' : 'ink.strong' }}
          >
            {bellOn ? <NotificationsActiveOutlinedIcon fontSize="small" /> : <NotificationsOffOutlinedIcon fontSize="small" />}
          </RoundIconButton>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, gap: 1 }}>
          <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.main' }}>
            {teamA}
          </Typography>
          <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.main', textAlign: 'right' }}>
            {teamB}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '30%' }}>
            {match.teamA && <MatchCardFlag flagUrl={match.teamA.flagUrl} name={teamA} />}
            <Pill text={pills.left} background="surface.redPill" />
          </Box>
          <CountdownColumn match={match} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1, width: '30%' }}>
            <Pill text={pills.right} background="surface.bluePill" />
            {match.teamB && <MatchCardFlag flagUrl={match.teamB.flagUrl} name={teamB} />}
          </Box>
        </Box>
        <Box sx={{ height: 28, bgcolor: 'surface.foot', display: 'flex', alignItems: 'center', px: 1.5, gap: 0.75 }}>
          {match.maxPrizeContest && (
            <>
              <Box
                component="span"
                sx={{ fontSize: textSize.micro, fontWeight: 700, color: 'brand.greenDeep', bgcolor: 'brand.greenPale', px: 0.75, py: 0.25, borderRadius: 0.5 }}
              >
                MEGA
              </Box>
              {prize !== null && <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: 'ink.main' }}>{prize}</Typography>}
            </>
          )}
          <Box sx={{ flex: 1 }} />
          {statusOf(match) === 'LINED_UP' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <CheckroomIcon aria-hidden sx={{ fontSize: textSize.title, color: 'brand.greenDeep' }} />
              <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: 'brand.greenDeep' }}>Lineup Out</Typography>
            </Box>
          )}
        </Box>
        {giveaway && <Box sx={{ bgcolor: 'brand.red', color: 'common.white', fontSize: textSize.tiny, textAlign: 'center', py: 0.25 }}>Free Giveaway</Box>}
      </Box>
    </Box>
  );
}

/** Drawn again only when its match or its actions change. */
export const MatchCard = memo(MatchCardView);
