import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TransactionDetail } from '../../models/wallet_contest_response';
import type { DepositData } from '../../models/wallet_deposit_response';
import type { ReferralData } from '../../models/wallet_referral_response';
import type { RewardData } from '../../models/wallet_reward_response';
import { shownText } from '../../widgets/match_card_text';
import { StatusIcon } from './status_icon';
import { STATUS_TONE_COLORS, WALLET_COLORS as C } from './wallet_colors';
import { clockText, contestSign, heldTime, statusLooks, textOrDash, unsignedAmount, type StatusTone, type TimeValue } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';
import { classRule } from '../../common/class_styles';

// The rows of the five histories: contest transactions, deposits and withdrawals, rewards and
// referral earnings. Amounts lose the server's sign; only contest rows carry one, by their kind.

/** The date a row is grouped under: its update, else its transaction time. */
export const rowDate = (row: { updatedAt: TimeValue; transactionDate: TimeValue }): Date | null => heldTime(row.updatedAt) ?? heldTime(row.transactionDate);

const rowTime = (row: { transactionDate: TimeValue }) => clockText(heldTime(row.transactionDate));

// A tile is plain elements (but its button and icons) with the class names below, styled once by
// the list around it (TILE_SX): a row coming into view costs no style work of its own.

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

const statusClass = (tone: StatusTone) => `${TILE_CLASS.status}-${tone}`;
const at = classRule;
const body1 = { typography: 'body1', m: 0 } as const;

/** The styles of the tiles, for the element that holds a list of them. */
export const TILE_SX: SxProps<Theme> = {
  [at(TILE_CLASS.button)]: { display: 'flex', width: '100%', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' },
  [at(TILE_CLASS.main)]: { flex: 1, minWidth: 0 },
  [at(TILE_CLASS.title)]: { ...body1, fontSize: textSize.body, fontWeight: 700, color: C.black },
  [at(TILE_CLASS.line)]: { ...body1, fontSize: textSize.small, color: C.grey },
  [at(TILE_CLASS.noWrap)]: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  [at(TILE_CLASS.amount)]: { ...body1, fontSize: textSize.body, color: C.black, whiteSpace: 'nowrap' },
  [at(TILE_CLASS.icons)]: { display: 'flex', gap: 0.25 },
  [at(TILE_CLASS.statuses)]: { textAlign: 'right' },
  [at(TILE_CLASS.status)]: { ...body1, fontSize: textSize.body },
  ...Object.fromEntries(Object.entries(STATUS_TONE_COLORS).map(([tone, { text }]) => [at(statusClass(tone as StatusTone)), { color: text }])),
  [at(TILE_CLASS.earning)]: { px: 2, py: 1.25 },
  [at(TILE_CLASS.earningHead)]: { display: 'flex', alignItems: 'center', gap: 1.5 },
  [at(TILE_CLASS.earningIcon)]: {
    width: 45,
    height: 45,
    flexShrink: 0,
    borderRadius: '50%',
    bgcolor: C.lightGreen,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [at(TILE_CLASS.earningTitle)]: { ...body1, fontSize: textSize.bodyLarge, fontWeight: 700, color: C.black },
  [at(TILE_CLASS.earningAmount)]: { ...body1, fontSize: textSize.title, color: C.greenText, whiteSpace: 'nowrap' },
  [at(TILE_CLASS.earningId)]: { ...body1, mt: 0.5, pl: '57px', fontSize: textSize.compact, color: C.grey, overflowWrap: 'anywhere' },
};

function Tappable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase onClick={onTap} className={TILE_CLASS.button}>
      {children}
    </ButtonBase>
  );
}

export function ContestTile({ row, onTap }: { row: TransactionDetail; onTap: (row: TransactionDetail) => void }) {
  const contest = row.purchaseDetail?.purchasedContest;
  const time = rowTime(row);
  return (
    <Tappable onTap={() => onTap(row)}>
      <StatusIcon tone="success" />
      <div className={TILE_CLASS.main}>
        <p className={`${TILE_CLASS.title} ${TILE_CLASS.noWrap}`}>{textOrDash(row.associatedResource)}</p>
        <p className={`${TILE_CLASS.line} ${TILE_CLASS.noWrap}`}>{contest ? `${time} - ${shownText(contest.name)}` : time}</p>
      </div>
      <p className={TILE_CLASS.amount}>{`${contestSign(row.associatedResource)}${unsignedAmount(row.amount)}`}</p>
    </Tappable>
  );
}

export function DepositTile({ row, onTap }: { row: DepositData; onTap: (row: DepositData) => void }) {
  const looks = statusLooks(row.transactionStatus);
  return (
    <Tappable onTap={() => onTap(row)}>
      <div className={TILE_CLASS.icons}>
        {looks.map((look) => (
          <StatusIcon key={look.label} tone={look.tone} />
        ))}
      </div>
      <div className={TILE_CLASS.main}>
        <p className={TILE_CLASS.title}>{unsignedAmount(row.amount)}</p>
        <p className={TILE_CLASS.line}>{rowTime(row)}</p>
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

function EarningTile({ icon, title, row }: { icon: ReactNode; title: string; row: RewardData | ReferralData }) {
  const id = shownText(row.transactionId);
  return (
    <div className={TILE_CLASS.earning}>
      <div className={TILE_CLASS.earningHead}>
        <div aria-hidden className={TILE_CLASS.earningIcon}>
          {icon}
        </div>
        <div className={TILE_CLASS.main}>
          <p className={TILE_CLASS.earningTitle}>{title}</p>
          <p className={TILE_CLASS.line}>{rowTime(row)}</p>
        </div>
        <p className={TILE_CLASS.earningAmount}>{unsignedAmount(row.amount)}</p>
      </div>
      {id !== '' && <p className={TILE_CLASS.earningId}>{`Transaction Id : ${id}`}</p>}
    </div>
  );
}

export function RewardTile({ row }: { row: RewardData }) {
  const info = shownText(row.meta?.info);
  return <EarningTile icon={<CardGiftcardIcon sx={{ color: C.green }} />} title={info === '' ? 'Cash Bonus' : info} row={row} />;
}

export function ReferralTile({ row }: { row: ReferralData }) {
  return <EarningTile icon={<GroupAddIcon sx={{ color: C.green }} />} title="Earned by referral" row={row} />;
}
