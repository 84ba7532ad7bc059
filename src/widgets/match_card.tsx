import CheckroomIcon from '@mui/icons-material/Checkroom';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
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
import { classRule, ONE_LINE } from '../common/class_styles';

// The card of one upcoming match on the home tab: tournament and reminder bell, the two sides
// with their flags and pills around a countdown, and a foot bar with the biggest prize and the
// line-up mark. A giveaway match has a red frame and strip; a match without contests is drawn
// dimmed. Only the countdown follows the shared tick; the card itself is drawn again only when
// its match or its actions change. The texts are dark enough to stay readable when dimmed. The
// card is made of plain elements; its looks (`matchCardStyles`) are set once on its list.

export interface MatchCardProps {
  match: Match;
  onTap: (match: Match) => void;
  onBell: (match: Match) => void;
}

function CountdownColumn({ match }: { match: Match }) {
  const text = useTickText(() => countdownLines(match, now()).join('\n'));
  const [first, second] = text.split('\n');
  return (
    <div data-testid="match-countdown" className={CARD.countdown}>
      <p className={CARD.countdownFirst}>{first}</p>
      <p className={CARD.countdownSecond}>{second}</p>
    </div>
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
  // Printed once the card is drawn for a match, not on every draw, in the next quiet moment.
  useEffect(() => whenIdle(() => log.info(`Match has Contest : ${String(match.hasContest)} ${shortName}`)), [match.hasContest, shortName]);
  const frame = `${CARD.card}${giveaway ? ` ${CARD.giveaway}` : ''}${match.hasContest === true ? '' : ` ${CARD.dimmed}`}`;
  return (
    <div role="group" aria-label={shortName} data-testid="match-card" className={frame}>
      <ButtonBase aria-label={`Open ${shortName}`} onClick={() => onTap(match)} className={CARD.open} />
      <div className={CARD.body}>
        <div className={CARD.head}>
          <p className={CARD.tournament}>{shownText(match.matchTournament.name)}</p>
          <RoundIconButton
            size="small"
            aria-label={`Set reminders for ${shortName}`}
            aria-pressed={bellOn}
            onClick={() => onBell(match)}
            className={bellOn ? `${CARD.bell} ${CARD.bellOn}` : CARD.bell}
          >
            {bellOn ? <NotificationsActiveOutlinedIcon fontSize="small" /> : <NotificationsOffOutlinedIcon fontSize="small" />}
          </RoundIconButton>
        </div>
        <div className={CARD.names}>
          <p className={CARD.name}>{teamA}</p>
          <p className={`${CARD.name} ${CARD.nameRight}`}>{teamB}</p>
        </div>
        <div className={CARD.sides}>
          <div className={CARD.side}>
            {match.teamA && <MatchCardFlag flagUrl={match.teamA.flagUrl} name={teamA} />}
            <span className={`${CARD.pill} ${CARD.pillLeft}`}>{pills.left}</span>
          </div>
          <CountdownColumn match={match} />
          <div className={`${CARD.side} ${CARD.sideRight}`}>
            <span className={`${CARD.pill} ${CARD.pillRight}`}>{pills.right}</span>
            {match.teamB && <MatchCardFlag flagUrl={match.teamB.flagUrl} name={teamB} />}
          </div>
        </div>
        <div className={CARD.foot}>
          {match.maxPrizeContest && (
            <>
              <span className={CARD.mega}>MEGA</span>
              {prize !== null && <p className={CARD.prize}>{prize}</p>}
            </>
          )}
          <span className={CARD.gap} />
          {statusOf(match) === 'LINED_UP' && (
            <span className={CARD.lineup}>
              <CheckroomIcon aria-hidden className={CARD.lineupIcon} />
              <span>Lineup Out</span>
            </span>
          )}
        </div>
        {giveaway && <div className={CARD.strip}>Free Giveaway</div>}
      </div>
    </div>
  );
}

/** A card's height inside its frame with the theme's type, without the giveaway strip. */
const CARD_HEIGHT = 126;

/** The class names of a card's parts. */
const CARD = {
  card: 'match-card',
  giveaway: 'match-card-giveaway',
  dimmed: 'match-card-dimmed',
  open: 'match-card-open',
  body: 'match-card-body',
  head: 'match-card-head',
  tournament: 'match-card-tournament',
  bell: 'match-card-bell',
  bellOn: 'match-card-bell-on',
  names: 'match-card-names',
  name: 'match-card-name',
  nameRight: 'match-card-name-right',
  sides: 'match-card-sides',
  side: 'match-card-side',
  sideRight: 'match-card-side-right',
  pill: 'match-card-pill',
  pillLeft: 'match-card-pill-left',
  pillRight: 'match-card-pill-right',
  countdown: 'match-card-countdown',
  countdownFirst: 'match-card-countdown-first',
  countdownSecond: 'match-card-countdown-second',
  foot: 'match-card-foot',
  mega: 'match-card-mega',
  prize: 'match-card-prize',
  gap: 'match-card-gap',
  lineup: 'match-card-lineup',
  lineupIcon: 'match-card-lineup-icon',
  strip: 'match-card-strip',
} as const;

const at = classRule;
const text = { typography: 'body1', m: 0 } as const;
const oneLine = ONE_LINE;

/**
 * The cards' looks, for the list that holds them (in its `sx`): the cards are plain elements
 * styled once through their class names, so that drawing a card makes no styles of its own.
 */
export const matchCardStyles = {
  [at(CARD.card)]: {
    position: 'relative',
    mx: 1.5,
    my: 1,
    borderRadius: 2,
    overflow: 'hidden',
    bgcolor: 'common.white',
    border: (t: Theme) => `1.5px solid ${t.palette.line.frame}`,
    opacity: 1,
    // A card out of sight is not styled, laid out or painted until it comes near the screen;
    // till then it holds its last height (a card's height at first).
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${CARD_HEIGHT}px`,
  },
  [at(CARD.giveaway)]: { borderColor: 'brand.red' },
  [at(CARD.dimmed)]: { opacity: 0.7 },
  [at(CARD.open)]: { position: 'absolute', inset: 0, zIndex: 0 },
  [at(CARD.body)]: { position: 'relative', zIndex: 1, pointerEvents: 'none' },
  [at(CARD.head)]: { display: 'flex', alignItems: 'center', pl: 1.5, pr: 0.5, pt: 0.5 },
  [at(CARD.tournament)]: { ...text, ...oneLine, flex: 1, fontSize: textSize.small, color: 'ink.strong' },
  [at(CARD.bell)]: { pointerEvents: 'auto', color: 'ink.strong' },
  [at(CARD.bellOn)]: { color: 'brand.greenDeep' },
  [at(CARD.names)]: { display: 'flex', justifyContent: 'space-between', px: 1.5, gap: 1 },
  [at(CARD.name)]: { ...text, ...oneLine, fontSize: textSize.small, color: 'ink.main' },
  [at(CARD.nameRight)]: { textAlign: 'right' },
  [at(CARD.sides)]: { display: 'flex', alignItems: 'center', px: 1.5, py: 1, gap: 1 },
  [at(CARD.side)]: { display: 'flex', alignItems: 'center', gap: 1, width: '30%' },
  [at(CARD.sideRight)]: { justifyContent: 'flex-end' },
  [at(CARD.pill)]: { px: 1, py: 0.25, borderRadius: 1, fontSize: textSize.title, fontWeight: 700, color: 'ink.main', whiteSpace: 'nowrap' },
  [at(CARD.pillLeft)]: { bgcolor: 'surface.redPill' },
  [at(CARD.pillRight)]: { bgcolor: 'surface.bluePill' },
  [at(CARD.countdown)]: { flex: 1, minWidth: 0, textAlign: 'center' },
  [at(CARD.countdownFirst)]: { ...text, fontSize: textSize.small, fontWeight: 700, color: 'brand.redDark', lineHeight: 1.4 },
  [at(CARD.countdownSecond)]: { ...text, fontSize: textSize.tiny, color: 'ink.strong', lineHeight: 1.4 },
  [at(CARD.foot)]: { height: 28, bgcolor: 'surface.foot', display: 'flex', alignItems: 'center', px: 1.5, gap: 0.75 },
  [at(CARD.mega)]: { fontSize: textSize.micro, fontWeight: 700, color: 'brand.greenDeep', bgcolor: 'brand.greenPale', px: 0.75, py: 0.25, borderRadius: 0.5 },
  [at(CARD.prize)]: { ...text, fontSize: textSize.body, fontWeight: 700, color: 'ink.main' },
  [at(CARD.gap)]: { flex: 1 },
  [at(CARD.lineup)]: { ...text, display: 'flex', alignItems: 'center', gap: 0.5, fontSize: textSize.small, fontWeight: 700, color: 'brand.greenDeep' },
  [at(CARD.lineupIcon)]: { fontSize: textSize.title, color: 'brand.greenDeep' },
  [at(CARD.strip)]: { bgcolor: 'brand.red', color: 'common.white', fontSize: textSize.tiny, textAlign: 'center', py: 0.25 },
} as const satisfies SxProps<Theme>;

/** Drawn again only when its match or its actions change. */
export const MatchCard = memo(MatchCardView);
