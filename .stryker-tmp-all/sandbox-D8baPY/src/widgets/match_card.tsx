// @ts-nocheck
import { memo, useEffect } from 'react';
import { now } from '../common/clock';
import { useTickText } from '../common/ticker';
import { getPrizeInWord } from '../common/util';
import { isJsonNumber } from '../models/json/json_value';
import type { Match } from '../models/upcoming_matches_response';
import { MatchCardFlag } from './match_card_flag';
import { countdownLines, isBellOn, statusOf } from './match_card_logic';
import { shownText, sidePills } from './match_card_text';
import { log } from '../common/log';
import { whenIdle } from '../common/when_idle';
import { textSize } from '../common/theme_tokens';
import { RoundIconButton } from '../common/round_icon_button';
import { Icon } from '../common/icon';
import { addStyles, BARE_BUTTON_CSS, classNames, ON_MOUSE, ONE_LINE_CSS } from '../common/style_sheet';
import { brand, ink, line, materialColors, surface } from '../common/theme_values';
import { BODY_TEXT_CSS } from './card_type';

// The card of one upcoming match on the home tab: tournament and reminder bell, the two sides
// with their flags and pills around a countdown, and a foot bar with the biggest prize and the
// line-up mark. A giveaway match has a red frame and strip; a match without contests is drawn
// dimmed. Only the countdown follows the shared tick; the card itself is drawn again only when
// its match or its actions change. The texts are dark enough to stay readable when dimmed. The
// card is made of plain elements, styled through their class names by the rules added below.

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
  const frame = classNames(CARD.card, giveaway && CARD.giveaway, match.hasContest !== true && CARD.dimmed);
  return (
    <div role="group" aria-label={shortName} data-testid="match-card" className={frame}>
      <button type="button" aria-label={`Open ${shortName}`} onClick={() => onTap(match)} className={CARD.open} />
      <div className={CARD.body}>
        <div className={CARD.head}>
          <p className={CARD.tournament}>{shownText(match.matchTournament.name)}</p>
          <RoundIconButton
            size="small"
            aria-label={`Set reminders for ${shortName}`}
            aria-pressed={bellOn}
            onClick={() => onBell(match)}
            className={classNames(CARD.bell, bellOn && CARD.bellOn)}
          >
            <Icon path={bellOn ? BELL_ON_PATH : BELL_OFF_PATH} fontSize="small" />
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
              <Icon path={LINEUP_PATH} className={CARD.lineupIcon} />
              <span>Lineup Out</span>
            </span>
          )}
        </div>
        {giveaway && <div className={CARD.strip}>Free Giveaway</div>}
      </div>
    </div>
  );
}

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

/** Material's icons of a reminder set and not set, and of the announced line-up. */
const BELL_ON_PATH =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5zM7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2c.15-2.65 1.51-4.97 3.55-6.42m12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43c2.02 1.45 3.39 3.77 3.54 6.42';
const BELL_OFF_PATH =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m0-15.5c2.49 0 4 2.02 4 4.5v.1l2 2V11c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68c-.24.06-.47.15-.69.23l1.64 1.64c.18-.02.36-.05.55-.05M5.41 3.35 4 4.76l2.81 2.81C6.29 8.57 6 9.74 6 11v5l-2 2v1h14.24l1.74 1.74 1.41-1.41zM16 17H8v-6c0-.68.12-1.32.34-1.9L16 16.76z';
const LINEUP_PATH =
  'M21.6 18.2 13 11.75v-.91c1.65-.49 2.8-2.17 2.43-4.05-.26-1.31-1.3-2.4-2.61-2.7C10.54 3.57 8.5 5.3 8.5 7.5h2c0-.83.67-1.5 1.5-1.5s1.5.67 1.5 1.5c0 .84-.69 1.52-1.53 1.5-.54-.01-.97.45-.97.99v1.76L2.4 18.2c-.77.58-.36 1.8.6 1.8h18c.96 0 1.37-1.22.6-1.8M6 18l6-4.5 6 4.5z';

// The cards' looks, added once: the cards are plain elements styled through their class names,
// so that drawing a card makes no styles of its own. The bell and the line-up icon are drawn by
// shared parts, whose own rules these override.
addStyles(
  'match-card',
  `.${CARD.card}{position:relative;margin:8px 12px;border-radius:8px;overflow:hidden;background-color:${materialColors.white};` +
    // Every card is laid out, in sight or not: skipping those out of sight (`content-visibility`)
    // cost the home tab a second round of styling and layout each time it was shown again.
    `border:1.5px solid ${line.frame};opacity:1}` +
    `.${CARD.giveaway}{border-color:${brand.red}}` +
    `.${CARD.dimmed}{opacity:0.7}` +
    // The whole card opens the match: a press shows as a light wash over it.
    `.${CARD.open}{${BARE_BUTTON_CSS};position:absolute;inset:0;z-index:0}` +
    `.${CARD.open}:active,.${CARD.open}:focus-visible{background-color:${materialColors.actionFocus}}` +
    `${ON_MOUSE}{.${CARD.open}{cursor:pointer}}` +
    `.${CARD.body}{position:relative;z-index:1;pointer-events:none}` +
    `.${CARD.head}{display:flex;align-items:center;padding:4px 4px 0 12px}` +
    `.${CARD.tournament}{${BODY_TEXT_CSS};${ONE_LINE_CSS};flex:1;font-size:${textSize.small}px;color:${ink.strong}}` +
    `.${CARD.card} .${CARD.bell}{pointer-events:auto;color:${ink.strong}}` +
    `.${CARD.card} .${CARD.bellOn}{color:${brand.greenDeep}}` +
    `.${CARD.names}{display:flex;justify-content:space-between;padding:0 12px;gap:8px}` +
    `.${CARD.name}{${BODY_TEXT_CSS};${ONE_LINE_CSS};font-size:${textSize.small}px;color:${ink.main}}` +
    `.${CARD.nameRight}{text-align:right}` +
    `.${CARD.sides}{display:flex;align-items:center;padding:8px 12px;gap:8px}` +
    `.${CARD.side}{display:flex;align-items:center;gap:8px;width:30%}` +
    `.${CARD.sideRight}{justify-content:flex-end}` +
    `.${CARD.pill}{padding:2px 8px;border-radius:4px;font-size:${textSize.title}px;font-weight:700;color:${ink.main};white-space:nowrap}` +
    `.${CARD.pillLeft}{background-color:${surface.redPill}}` +
    `.${CARD.pillRight}{background-color:${surface.bluePill}}` +
    `.${CARD.countdown}{flex:1;min-width:0;text-align:center}` +
    `.${CARD.countdownFirst}{${BODY_TEXT_CSS};font-size:${textSize.small}px;font-weight:700;color:${brand.redDark};line-height:1.4}` +
    `.${CARD.countdownSecond}{${BODY_TEXT_CSS};font-size:${textSize.tiny}px;color:${ink.strong};line-height:1.4}` +
    `.${CARD.foot}{height:28px;background-color:${surface.foot};display:flex;align-items:center;padding:0 12px;gap:6px}` +
    `.${CARD.mega}{font-size:${textSize.micro}px;font-weight:700;color:${brand.greenDeep};background-color:${brand.greenPale};padding:2px 6px;border-radius:2px}` +
    `.${CARD.prize}{${BODY_TEXT_CSS};font-size:${textSize.body}px;font-weight:700;color:${ink.main}}` +
    `.${CARD.gap}{flex:1}` +
    `.${CARD.lineup}{${BODY_TEXT_CSS};display:flex;align-items:center;gap:4px;font-size:${textSize.small}px;font-weight:700;color:${brand.greenDeep}}` +
    `.${CARD.card} .${CARD.lineupIcon}{font-size:${textSize.title}px;color:${brand.greenDeep}}` +
    `.${CARD.strip}{background-color:${brand.red};color:${materialColors.white};font-size:${textSize.tiny}px;text-align:center;padding:2px 0}`,
);

/** Drawn again only when its match or its actions change. */
export const MatchCard = memo(MatchCardView);
