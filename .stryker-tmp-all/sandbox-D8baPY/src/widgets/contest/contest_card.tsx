// @ts-nocheck
import { memo } from 'react';
import { Icon } from '../../common/icon';
import { PRESS_WASH, PRESS_WASH_WIDE } from '../../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, ON_MOUSE, ONE_LINE_CSS } from '../../common/style_sheet';
import { textSize } from '../../common/theme_tokens';
import type { ColorToken } from '../../common/theme_tokens';
import { tokenValue } from '../../common/theme_values';
import type * as match_contest_response from '../../models/match_contest_response';
import { shownText } from '../match_card_text';
import { CONTEST_COLORS as C } from './contest_colors';
import { cardFirstPrizeText, entryLimitText, filledShare, poolSizeText, prizePoolText, spotsLeftText } from './contest_card_text';
import { amountOf, rupees } from '../../common/money';
import { CONTEST_TYPE_PATH, FIRST_PRIZE_PATH, MANY_TEAMS_PATH, ONE_TEAM_PATH, TROPHY_PATH } from './contest_icons';

// The card of one contest of a match: prize pool, entry fee, spots, first prize, share of
// winners, teams per user and contest type, with a red frame and strip for a free giveaway.
// A tap on the card opens the contest; with `onJoin` the entry-fee box is a button of its own
// that starts the join, without it the box is part of the card (the category list). The card
// is made of plain elements, styled through their class names by the rules added below, and is
// drawn again only when its contest or its actions change.

export interface ContestCardProps {
  /**
   * Kept as the server sent it: amounts may be numbers, numeric texts or absent, so the card
   * passes them through the text helpers, which have an answer for each case, rather than
   * calculating on the raw fields.
   */
  contest: match_contest_response.Contest;
  /** A tap on the card (anywhere but a live entry-fee button). */
  onOpen: () => void;
  /** A tap on the entry-fee button; without it the box has no action of its own. */
  onJoin?: () => void;
}

/**
 * The rules below and the markup both take their class names from here, so a rename in this table
 * reaches both. The names are global to the page; the shared prefix sets them apart from other
 * widgets' classes.
 */
const CARD = {
  card: 'ccard',
  giveaway: 'ccard-giveaway',
  open: 'ccard-open',
  body: 'ccard-body',
  heads: 'ccard-heads',
  row: 'ccard-row',
  pool: 'ccard-pool',
  feeSide: 'ccard-fee-side',
  struck: 'ccard-struck',
  join: 'ccard-join',
  fee: 'ccard-fee',
  track: 'ccard-track',
  bar: 'ccard-bar',
  spots: 'ccard-spots',
  left: 'ccard-left',
  size: 'ccard-size',
  foot: 'ccard-foot',
  items: 'ccard-items',
  item: 'ccard-item',
  itemText: 'ccard-item-text',
  icon: 'ccard-icon',
  typeIcon: 'ccard-type-icon',
  strip: 'ccard-strip',
} as const;

/**
 * Theme tokens such as "brand.red" mean nothing in plain CSS, so each is turned into a CSS value
 * as the rules are put together. That happens once, when the module loads, not at each draw.
 */
const color = (token: ColorToken) => tokenValue(token);

// The card is layered: the open button fills it at z-index 0, while body, foot and strip lie above
// it at z-index 1 with pointer-events:none, so a tap on them falls through to that button. The
// join button turns pointer events on again for itself; without that its taps would open the
// contest. BUTTON_BASE_CSS stands first in its rules so that the declarations after it win, and
// the giveaway border follows the card's rule because both weigh the same. The icon size names two
// classes to outweigh a rule with one.
addStyles(
  'contest-card',
  `.${CARD.card}{position:relative;margin:8px 12px;border-radius:8px;border:1px solid ${color(C.line)};overflow:hidden;background-color:${color(C.white)}}` +
    `.${CARD.giveaway}{border-color:${color(C.red)}}` +
    `.${CARD.open}{${BUTTON_BASE_CSS};position:absolute;inset:0;z-index:0}${ON_MOUSE}{.${CARD.open},.${CARD.join}{cursor:pointer}}` +
    `.${CARD.body}{position:relative;z-index:1;pointer-events:none;padding:10px 12px 6px}` +
    `.${CARD.heads}{display:flex;justify-content:space-between;color:${color(C.grey)};font-size:${textSize.small}px}` +
    `.${CARD.row}{display:flex;justify-content:space-between;align-items:center;margin-top:2px;gap:8px}` +
    `.${CARD.pool}{color:${color(C.green)};font-weight:700;font-size:${textSize.headline}px;min-width:0;${ONE_LINE_CSS}}` +
    `.${CARD.feeSide}{display:flex;align-items:center;gap:8px;flex-shrink:0}` +
    `.${CARD.struck}{color:${color(C.greenText)};font-size:${textSize.compact}px}` +
    `.${CARD.join}{${BUTTON_BASE_CSS};pointer-events:auto;border-radius:4px;min-height:30px}` +
    `.${CARD.fee}{display:inline-flex;align-items:center;justify-content:center;min-width:56px;height:30px;padding:0 8px;border-radius:4px;` +
    `background-color:${color(C.greenFill)};color:${color(C.white)};font-weight:700;font-size:${textSize.body}px}` +
    `.${CARD.track}{position:relative;overflow:hidden;display:block;height:4px;z-index:0;margin-top:8px;border-radius:8px;background-color:${color(C.paleRed)}}` +
    `.${CARD.bar}{width:100%;position:absolute;left:0;bottom:0;top:0;transition:transform 0.4s linear;transform-origin:left;background-color:${color(C.red)}}` +
    `.${CARD.spots}{display:flex;justify-content:space-between;margin-top:4px;font-size:${textSize.small}px}` +
    `.${CARD.left}{color:${color(C.red)};font-weight:600}.${CARD.size}{color:${color(C.grey)}}` +
    `.${CARD.foot}{position:relative;z-index:1;pointer-events:none;display:flex;justify-content:space-between;align-items:center;gap:8px;padding:6px 12px;background-color:${color(C.lightGrey)}}` +
    `.${CARD.items}{display:flex;gap:10px;min-width:0;flex-wrap:wrap}` +
    `.${CARD.item}{display:inline-flex;align-items:center;gap:3px;min-width:0;color:${color(C.grey)};font-size:${textSize.small}px}` +
    `.${CARD.itemText}{${ONE_LINE_CSS}}.icon.${CARD.icon}{font-size:${textSize.body}px}.${CARD.typeIcon}{color:${color(C.text)}}` +
    `.${CARD.strip}{position:relative;z-index:1;pointer-events:none;background-color:${color(C.red)};color:${color(C.white)};text-align:center;font-size:${textSize.small}px;font-weight:600;padding:2px 0}`,
);

/**
 * One icon with its text in the card's foot. The label names the icon for assistive technology,
 * since the text alone ("Single", "25%") does not say what it measures. A long text is held to one
 * line.
 */
function FooterItem({ path, label, text, iconClass }: { path: string; label: string; text: string; iconClass?: string }) {
  return (
    <span className={CARD.item}>
      <Icon path={path} aria-label={label} className={classNames(CARD.icon, iconClass)} />
      <span className={CARD.itemText}>{text}</span>
    </span>
  );
}

/**
 * memo compares the props by identity: a parent that passes new arrow functions at each draw makes
 * every card draw again, and a contest changed in place, without a new object, would leave the old
 * card standing.
 */
export const ContestCard = memo(function ContestCard({ contest, onOpen, onJoin }: ContestCardProps) {
  // Only the number 1 counts; true or the text "1" would give neither the red frame nor the strip.
  const giveaway = contest.isGiveaway === 1;
  const fee = rupees(contest.entryFee);
  // Built once and placed in one of two spots: inside the join button, or bare, where it lets taps
  // through to the open button like the rest of the body.
  const feeBox = <span className={CARD.fee}>{fee}</span>;
  // The same test as in entryLimitText, so the one-team icon and the word "Single" appear
  // together. A limit that is not a number gets the many-teams icon.
  const limitIsSingle = amountOf(contest.maxTeamEntryLimit) === 1;
  // Used in the accessible labels only; the card does not show the name. An empty one falls back
  // to a general word.
  const name = shownText(contest.name);
  // In percent, and within 0 to 100 because filledShare clamps. The full-width bar is shifted left
  // by what is missing: 25 of 100 spots gives 25, so translateX(-75%) leaves a quarter in view and
  // the track clips the rest. Missing numbers give 0 and an empty track.
  const filled = filledShare(contest.poolSize, contest.spotFilled) * 100;
  // The open button is a sibling of the body, not a wrapper around it: buttons must not nest, and
  // a click on join does not bubble into onOpen.
  return (
    <article data-testid="contest-card" aria-label={name === '' ? 'Contest' : name} className={classNames(CARD.card, giveaway && CARD.giveaway)}>
      <button type="button" onClick={onOpen} aria-label={`Open ${name === '' ? 'contest' : name}`} className={`${CARD.open} ${PRESS_WASH_WIDE}`} />
      <div className={CARD.body}>
        <div className={CARD.heads}>
          <span>Prize Pool</span>
          <span>Entry</span>
        </div>
        <div className={CARD.row}>
          <span data-testid="prize-pool" className={CARD.pool}>
            {prizePoolText(contest.prizePool)}
          </span>
          <div className={CARD.feeSide}>
            {contest.isDiscounted && (
              <s data-testid="discount-mark" aria-label={`Discounted from ${fee}`} className={CARD.struck}>
                {fee}
              </s>
            )}
            {onJoin ? (
              <button type="button" onClick={onJoin} aria-label={`Join for ${fee}`} className={`${CARD.join} ${PRESS_WASH}`}>
                {feeBox}
              </button>
            ) : (
              feeBox
            )}
          </div>
        </div>
        <span role="progressbar" aria-label="Spots filled" aria-valuenow={Math.round(filled)} aria-valuemin={0} aria-valuemax={100} className={CARD.track}>
          <span className={CARD.bar} style={{ transform: `translateX(${filled - 100}%)` }} />
        </span>
        <div className={CARD.spots}>
          <span data-testid="spots-left" className={CARD.left}>
            {spotsLeftText(contest.poolSize, contest.spotFilled)}
          </span>
          <span className={CARD.size}>{poolSizeText(contest.poolSize)}</span>
        </div>
      </div>
      <div data-testid="contest-footer" className={CARD.foot}>
        <div className={CARD.items}>
          <FooterItem path={FIRST_PRIZE_PATH} label="First prize" text={cardFirstPrizeText(contest.firstPrizeFinal, contest.firstPrize)} />
          <FooterItem path={TROPHY_PATH} label="Winners" text={`${shownText(contest.winningPercentage)}%`} />
          <FooterItem path={limitIsSingle ? ONE_TEAM_PATH : MANY_TEAMS_PATH} label="Teams per user" text={entryLimitText(contest.maxTeamEntryLimit)} />
        </div>
        <FooterItem path={CONTEST_TYPE_PATH} label="Contest type" text={shownText(contest.contestType)} iconClass={CARD.typeIcon} />
      </div>
      {giveaway && <div className={CARD.strip}>Free Giveaway</div>}
    </article>
  );
});
