import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TransactionDetail } from '../../models/wallet_contest_response';
import type { DepositData } from '../../models/wallet_deposit_response';
import type { ReferralData } from '../../models/wallet_referral_response';
import type { RewardData } from '../../models/wallet_reward_response';
import { shownText } from '../../widgets/match_card_text';
import { StatusIcon } from './status_icon';
import { STATUS_TONE_COLORS, WALLET_COLORS as C } from './wallet_colors';
import { clockText, contestSign, heldTime, statusLooks, textOrDash, unsignedAmount, type TimeValue } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';

// The rows of the five histories: contest transactions, deposits and withdrawals, rewards and
// referral earnings. Amounts lose the server's sign; only contest rows carry one, by their kind.

/** The date a row is grouped under: its update, else its transaction time. */
export const rowDate = (row: { updatedAt: TimeValue; transactionDate: TimeValue }): Date | null => heldTime(row.updatedAt) ?? heldTime(row.transactionDate);

const rowTime = (row: { transactionDate: TimeValue }) => clockText(heldTime(row.transactionDate));

function Tappable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1.5, px: 2, py: 1.25, textAlign: 'left' }}>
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
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: textSize.body, fontWeight: 700, color: C.black }}>
          {textOrDash(row.associatedResource)}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: C.grey }}>
          {contest ? `${time} - ${shownText(contest.name)}` : time}
        </Typography>
      </Box>
      <Typography
        sx={{ fontSize: textSize.body, color: C.black, whiteSpace: 'nowrap' }}
      >{`${contestSign(row.associatedResource)}${unsignedAmount(row.amount)}`}</Typography>
    </Tappable>
  );
}

export function DepositTile({ row, onTap }: { row: DepositData; onTap: (row: DepositData) => void }) {
  const looks = statusLooks(row.transactionStatus);
  return (
    <Tappable onTap={() => onTap(row)}>
      <Box sx={{ display: 'flex', gap: 0.25 }}>
        {looks.map((look) => (
          <StatusIcon key={look.label} tone={look.tone} />
        ))}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: C.black }}>{unsignedAmount(row.amount)}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: C.grey }}>{rowTime(row)}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        {looks.map((look) => (
          <Typography key={look.label} sx={{ fontSize: textSize.body, color: STATUS_TONE_COLORS[look.tone].text }}>
            {look.label}
          </Typography>
        ))}
      </Box>
    </Tappable>
  );
}

function EarningTile({ icon, title, row }: { icon: ReactNode; title: string; row: RewardData | ReferralData }) {
  const id = shownText(row.transactionId);
  return (
    <Box sx={{ px: 2, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 45,
            height: 45,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: C.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: textSize.bodyLarge, fontWeight: 700, color: C.black }}>{title}</Typography>
          <Typography sx={{ fontSize: textSize.small, color: C.grey }}>{rowTime(row)}</Typography>
        </Box>
        <Typography sx={{ fontSize: textSize.title, color: C.greenText, whiteSpace: 'nowrap' }}>{unsignedAmount(row.amount)}</Typography>
      </Box>
      {id !== '' && (
        <Typography sx={{ mt: 0.5, pl: '57px', fontSize: textSize.compact, color: C.grey, overflowWrap: 'anywhere' }}>{`Transaction Id : ${id}`}</Typography>
      )}
    </Box>
  );
}

export function RewardTile({ row }: { row: RewardData }) {
  const info = shownText(row.meta?.info);
  return <EarningTile icon={<CardGiftcardIcon sx={{ color: C.green }} />} title={info === '' ? 'Cash Bonus' : info} row={row} />;
}

export function ReferralTile({ row }: { row: ReferralData }) {
  return <EarningTile icon={<GroupAddIcon sx={{ color: C.green }} />} title="Earned by referral" row={row} />;
}
