/*
 * Turns the rows of a wallet history into list tiles in two steps: `once` works out a row's texts
 * and keeps them for that row object, then a component places them in elements with fixed class
 * names. Contest and deposit tiles are buttons that hand their whole row back through `onTap`;
 * reward and referral tiles share one drawing that takes no tap. The style rules are registered
 * while the module loads, so they are in place before a tile is drawn. `rowDate` stands apart from
 * the drawing and picks the date for grouping.
 */
import type { ReactNode } from 'react';
import type { TransactionDetail } from '../../models/wallet_contest_response';
import type { DepositData } from '../../models/wallet_deposit_response';
import type { ReferralData } from '../../models/wallet_referral_response';
import type { RewardData } from '../../models/wallet_reward_response';
import { shownText } from '../../widgets/match_card_text';
import { StatusMark } from './status_icon';
import { STATUS_TONE_COLORS } from './wallet_colors';
import { Icon } from '../../common/icon';
import { PRESS_WASH_WIDE } from '../../common/press_wash';
import { addStyles, BUTTON_BASE_CSS, classNames, ON_MOUSE, ONE_LINE_CSS } from '../../common/style_sheet';
import { brand, ink, materialColors, tokenValue, wallet } from '../../common/theme_values';
import { BODY_TEXT_CSS } from '../../widgets/card_type';
import { clockText, contestSign, heldTime, statusLooks, textOrDash, unsignedAmount, type StatusTone, type TimeValue } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';

// The rows of the five histories: contest transactions, deposits and withdrawals, rewards and
// referral earnings. Amounts lose the server's sign; only contest rows carry one, by their kind.

/** The date a row is grouped under: its update, else its transaction time. */
export const rowDate = (row: { updatedAt: TimeValue; transactionDate: TimeValue }): Date | null => heldTime(row.updatedAt) ?? heldTime(row.transactionDate);

/**
 * Reads the transaction time alone, while `rowDate` prefers the update. A deposit made at 23:50
 * and updated at 00:10 is therefore grouped under the second day, yet its tile shows the clock
 * time of 23:50.
 */
const rowTime = (row: { transactionDate: TimeValue }) => clockText(heldTime(row.transactionDate));

const GIFT_PATH =
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2m-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1M9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1m11 15H4v-2h16zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20z';
const GROUP_ADD_PATH =
  'M22 9V7h-2v2h-2v2h2v2h2v-2h2V9zM8 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 1c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4m4.51-8.95C13.43 5.11 14 6.49 14 8s-.57 2.89-1.49 3.95C14.47 11.7 16 10.04 16 8s-1.53-3.7-3.49-3.95m4.02 9.78C17.42 14.66 18 15.7 18 17v3h2v-3c0-1.45-1.59-2.51-3.47-3.17';

// A tile is plain elements with the class names below, styled once by the rules under them: a row
// coming into view costs no style work of its own.

const TILE_CLASS = {
  button: 'tile-button',
  main: 'tile-main',
  title: 'tile-title',
  line: 'tile-line',
  noWrap: 'tile-nowrap',
  amount: 'tile-amount',
  icons: 'tile-icons',
  statuses: 'tile-statuses',
  status: 'tile-status',
  earning: 'earning',
  earningHead: 'earning-head',
  earningIcon: 'earning-icon',
  earningTitle: 'earning-title',
  earningAmount: 'earning-amount',
  earningId: 'earning-id',
} as const;

/**
 * Both the rules below and `DepositTile` build the class name here, so the two cannot drift apart:
 * the tone `failed` gives `tile-status-failed` in each.
 */
const statusClass = (tone: StatusTone) => `${TILE_CLASS.status}-${tone}`;

// One colour rule is made for each entry of `STATUS_TONE_COLORS`, so a tone added there gets its
// class here without another edit. The `min-width:0` of the middle column lets it shrink below its
// text's width, which keeps a long contest title from pushing the amount out of the row. The id
// line's 57px indent is the 45px icon circle plus the 12px gap, which sets the id under the title;
// change the three together.
addStyles(
  'transaction-tiles',
  `.${TILE_CLASS.button}{${BUTTON_BASE_CSS};display:flex;width:100%;align-items:center;gap:12px;padding:10px 16px;text-align:left}` +
    `${ON_MOUSE}{.${TILE_CLASS.button}{cursor:pointer}}` +
    `.${TILE_CLASS.main}{flex:1;min-width:0}` +
    `.${TILE_CLASS.title}{${BODY_TEXT_CSS};font-size:${textSize.body}px;font-weight:700;color:${materialColors.black}}` +
    `.${TILE_CLASS.line}{${BODY_TEXT_CSS};font-size:${textSize.small}px;color:${ink.grey}}` +
    `.${TILE_CLASS.noWrap}{${ONE_LINE_CSS}}` +
    `.${TILE_CLASS.amount}{${BODY_TEXT_CSS};font-size:${textSize.body}px;color:${materialColors.black};white-space:nowrap}` +
    `.${TILE_CLASS.icons}{display:flex;gap:2px}` +
    `.${TILE_CLASS.statuses}{text-align:right}` +
    `.${TILE_CLASS.status}{${BODY_TEXT_CSS};font-size:${textSize.body}px}` +
    Object.entries(STATUS_TONE_COLORS)
      .map(([tone, { text }]) => `.${statusClass(tone as StatusTone)}{color:${tokenValue(text)}}`)
      .join('') +
    `.${TILE_CLASS.earning}{padding:10px 16px}` +
    `.${TILE_CLASS.earningHead}{display:flex;align-items:center;gap:12px}` +
    `.${TILE_CLASS.earningIcon}{width:45px;height:45px;flex-shrink:0;border-radius:50%;background-color:${wallet.successTint};display:flex;align-items:center;justify-content:center;color:${brand.green}}` +
    `.${TILE_CLASS.earningTitle}{${BODY_TEXT_CSS};font-size:${textSize.bodyLarge}px;font-weight:700;color:${materialColors.black}}` +
    `.${TILE_CLASS.earningAmount}{${BODY_TEXT_CSS};font-size:${textSize.title}px;color:${brand.greenText};white-space:nowrap}` +
    `.${TILE_CLASS.earningId}{${BODY_TEXT_CSS};margin-top:4px;padding-left:57px;font-size:${textSize.compact}px;color:${ink.grey};overflow-wrap:anywhere}`,
);

/** Each row's texts, worked out once per row of a reply (not each time the row comes into view). */
function once<Row extends object, Texts>(work: (row: Row) => Texts): (row: Row) => Texts {
  // Keyed by the row object itself, not by an id: a new reply brings new objects and so new texts,
  // and the entries of dropped rows can be collected. A row changed in place keeps its old texts,
  // so treat rows as read-only.
  const made = new WeakMap<Row, Texts>();
  return (row) => {
    let texts = made.get(row);
    // `undefined` stands for "not made yet", so `work` has to return something else, or it would
    // run again on each call.
    if (texts === undefined) {
      texts = work(row);
      made.set(row, texts);
    }
    return texts;
  };
}

/**
 * `type="button"` keeps a tap from submitting a form that might surround the list.
 */
function Tappable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} className={classNames(TILE_CLASS.button, PRESS_WASH_WIDE)}>
      {children}
    </button>
  );
}

const contestTexts = once((row: TransactionDetail) => {
  const contest = row.purchaseDetail?.purchasedContest;
  const time = rowTime(row);
  // A row without a purchased contest shows the time alone, with no trailing dash. The sign is
  // chosen from `associatedResource`, the same field as the title, and never from the amount,
  // whose own sign is dropped first.
  return {
    title: textOrDash(row.associatedResource),
    line: contest ? `${time} - ${shownText(contest.name)}` : time,
    amount: `${contestSign(row.associatedResource)}${unsignedAmount(row.amount)}`,
  };
});

/**
 * The mark is fixed to the success tone, as no status of the row is read here.
 */
export function ContestTile({ row, onTap }: { row: TransactionDetail; onTap: (row: TransactionDetail) => void }) {
  const texts = contestTexts(row);
  return (
    <Tappable onTap={() => onTap(row)}>
      <StatusMark tone="success" />
      <div className={TILE_CLASS.main}>
        <p className={`${TILE_CLASS.title} ${TILE_CLASS.noWrap}`}>{texts.title}</p>
        <p className={`${TILE_CLASS.line} ${TILE_CLASS.noWrap}`}>{texts.line}</p>
      </div>
      <p className={TILE_CLASS.amount}>{texts.amount}</p>
    </Tappable>
  );
}

/**
 * One transaction status can give several looks, so `looks` is a list even where it holds a single
 * entry.
 */
const depositTexts = once((row: DepositData) => ({ looks: statusLooks(row.transactionStatus), amount: unsignedAmount(row.amount), time: rowTime(row) }));

/**
 * The icons on the left and the words on the right are drawn from the same list, so they stay in
 * the same order. The labels serve as React keys, so they must differ within one row.
 */
export function DepositTile({ row, onTap }: { row: DepositData; onTap: (row: DepositData) => void }) {
  const { looks, amount, time } = depositTexts(row);
  return (
    <Tappable onTap={() => onTap(row)}>
      <div className={TILE_CLASS.icons}>
        {looks.map((look) => (
          <StatusMark key={look.label} tone={look.tone} />
        ))}
      </div>
      <div className={TILE_CLASS.main}>
        <p className={TILE_CLASS.title}>{amount}</p>
        <p className={TILE_CLASS.line}>{time}</p>
      </div>
      <div className={TILE_CLASS.statuses}>
        {looks.map((look) => (
          <p key={look.label} className={`${TILE_CLASS.status} ${statusClass(look.tone)}`}>
            {look.label}
          </p>
        ))}
      </div>
    </Tappable>
  );
}

/**
 * One store serves both kinds of row: entries are found by object identity, so a reward and a
 * referral with equal ids do not mix.
 */
const earningTexts = once((row: RewardData | ReferralData) => ({ id: shownText(row.transactionId), time: rowTime(row), amount: unsignedAmount(row.amount) }));

/**
 * The caller gives only the icon and title; the rest comes from the kept texts. The id has a line
 * of its own, left out when its text is empty, so that no bare label remains.
 */
function EarningTile({ icon, title, row }: { icon: string; title: string; row: RewardData | ReferralData }) {
  const { id, time, amount } = earningTexts(row);
  return (
    <div className={TILE_CLASS.earning}>
      <div className={TILE_CLASS.earningHead}>
        <div aria-hidden className={TILE_CLASS.earningIcon}>
          <Icon path={icon} />
        </div>
        <div className={TILE_CLASS.main}>
          <p className={TILE_CLASS.earningTitle}>{title}</p>
          <p className={TILE_CLASS.line}>{time}</p>
        </div>
        <p className={TILE_CLASS.earningAmount}>{amount}</p>
      </div>
      {id !== '' && <p className={TILE_CLASS.earningId}>{`Transaction Id : ${id}`}</p>}
    </div>
  );
}

export function RewardTile({ row }: { row: RewardData }) {
  // Worked out at each render, outside `earningTexts`, because only rewards have this field.
  // Missing `meta` is allowed for, and an empty text falls back to the fixed title.
  const info = shownText(row.meta?.info);
  return <EarningTile icon={GIFT_PATH} title={info === '' ? 'Cash Bonus' : info} row={row} />;
}

export function ReferralTile({ row }: { row: ReferralData }) {
  return <EarningTile icon={GROUP_ADD_PATH} title="Earned by referral" row={row} />;
}
