// @ts-nocheck
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { getDateToDisplay } from '../../common/util';
import { appConfig } from '../../helper/service_locator';
import type { Match, TransactionDetail } from '../../models/wallet_contest_response';
import { useScreenContext } from '../../navigation/route_scope';
import { WalletProvider } from '../../providers/wallet_provider';
import { MatchCardFlag } from '../../widgets/match_card_flag';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { TransactionIdCard } from './transaction_id_card';
import { colorOf, type ColorToken, textSize } from '../../common/theme_tokens';
import { WALLET_COLORS as C } from './wallet_colors';
import { DASH, heldTime, sideNames, textOrDash } from './wallet_texts';
import { decimalText, rupees } from '../../common/money';

// One contest transaction on a page of its own: an entry fee paid, its refund, or a prize. It
// shows the transaction the history last stored in the wallet holder, as it was when the page
// opened: the amount under "Successful", the time, the id to copy, and the contest with its match.

/** The contest behind a transaction: the one won for a prize, else the one paid for. */
export function contestOf(transaction: TransactionDetail | null) {
  // The page can open with nothing selected. Null then flows down to the card, which draws dashes
  // instead of failing.
  if (transaction === null) return null;
  // A prize never falls back to purchaseDetail: if the winner record or its contest is absent the
  // result is null, even when a purchased contest is present.
  if (transaction.associatedResource === 'CONTEST_WINNER') return transaction.winner?.contest ?? null;
  // Every other kind of transaction comes this way, so an entry fee and its refund both show the
  // purchased contest.
  return transaction.purchaseDetail?.purchasedContest ?? null;
}

/**
 * One team of the match. The flag sits on the outer edge of the card: with flagFirst the order is
 * flag then name, pushed left; without it, name then flag, pushed right. The two sides therefore
 * mirror each other around the tournament name.
 */
function Side({ name, flagUrl, fade, flagFirst }: { name: string; flagUrl: unknown; fade: ColorToken; flagFirst: boolean }) {
  // A side without a flag address shows the placeholder flag, as one whose picture cannot be loaded.
  const flag =
    typeof flagUrl === 'string' && flagUrl !== '' ? (
      <MatchCardFlag flagUrl={flagUrl} name={name} loadingSize={20} />
    ) : (
      <ShieldOutlinedIcon role="img" aria-label={`${name} flag`} sx={{ fontSize: 30, color: C.grey }} />
    );
  // Both sides take equal shares of the width. Setting minWidth to 0 lets a side shrink below its
  // text, so that noWrap can cut a long name with an ellipsis instead of pushing the tournament
  // name out of place.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, flex: 1, justifyContent: flagFirst ? 'flex-start' : 'flex-end' }}>
      {flagFirst && flag}
      <Typography noWrap sx={{ px: 1, py: 0.25, background: (t) => colorOf(t, fade), fontWeight: 700, fontSize: textSize.body, color: C.darkNavy }}>
        {name}
      </Typography>
      {!flagFirst && flag}
    </Box>
  );
}

/**
 * Draws the full card whatever is missing: each absent value becomes a dash or a placeholder, so
 * the layout is the same with or without a contest.
 */
function ContestCard({ transaction }: { transaction: TransactionDetail | null }) {
  const contest = contestOf(transaction);
  // Undefined is turned into null, so a missing contest and a contest without a match are treated
  // alike below.
  const match: Match | null = contest?.match ?? null;
  // Both names come from the match's short name, the same text as the card's heading, and not from
  // teamA and teamB, which supply only the flags. With no match, sideNames receives undefined and
  // must still give two names.
  const [sideA, sideB] = sideNames(match?.shortName);
  // The optional chaining below guards only against a missing match: one that is present must
  // carry teamA, teamB and tournaments, or reading their fields throws. The prize pool tests
  // contest itself because decimalText is called only with a real contest, while textOrDash and
  // rupees are handed undefined directly.
  return (
    <Box
      component="section"
      aria-label="Contest Details"
      sx={{ bgcolor: C.white, borderRadius: '8px', boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)', overflow: 'hidden' }}
    >
      <Typography sx={{ textAlign: 'center', fontWeight: 700, color: C.black, pt: 1.5 }}>{textOrDash(match?.shortName)}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Side name={sideA} flagUrl={match?.teamA.flagUrl} fade={C.redFade} flagFirst />
        <Typography sx={{ fontSize: textSize.small, color: C.grey, flexShrink: 0 }}>{textOrDash(match?.tournaments.shortName)}</Typography>
        <Side name={sideB} flagUrl={match?.teamB.flagUrl} fade={C.blueFade} flagFirst={false} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1, bgcolor: C.lightGrey, px: 1.5, py: 1 }}>
        <Typography sx={{ fontSize: textSize.small, color: C.black }}>
          {'Prize pool : '}
          <b>{contest ? `₹${decimalText(contest.prizePool)}` : DASH}</b>
        </Typography>
        <Typography sx={{ fontSize: textSize.small, color: C.black }}>
          {'Spot : '}
          <b>{textOrDash(contest?.poolSize)}</b>
        </Typography>
        <Typography sx={{ fontSize: textSize.small, color: C.black }}>
          {'Entry : '}
          <b>{rupees(contest?.entryFee)}</b>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Reads the selected transaction from the shared wallet holder, not from route arguments, so the
 * selection has to be stored before this page is opened.
 */
export function PurchaseContestScreen() {
  const context = useScreenContext();
  // Drawn from the transaction held when the page opened; it does not follow the holder.
  const [transaction] = useState(() => appConfig(WalletProvider).selectedTransaction);
  // The transaction date is used only when updatedAt is null or undefined; an empty updatedAt
  // would still be the one passed to heldTime. A null result is drawn as a dash.
  const updated = heldTime(transaction?.updatedAt ?? transaction?.transactionDate);
  // No part of the page waits for data: with a null transaction the same sections are drawn, and
  // the fields are passed on as undefined.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <OtherAppBar title="Purchase Contest" onBack={() => context.navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="section" aria-label="Status" sx={{ bgcolor: C.lightGrey, borderRadius: '8px', overflow: 'hidden' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, bgcolor: C.lightGreen }}>
            <CheckCircleOutlineIcon aria-hidden sx={{ fontSize: 28, color: C.green }} />
            <Typography
              data-testid="purchase-amount"
              sx={{ flex: 1, minWidth: 0, fontSize: textSize.display, fontWeight: 700, color: C.green, overflowWrap: 'anywhere' }}
            >
              {rupees(transaction?.totalAmount)}
            </Typography>
            <Typography sx={{ fontSize: textSize.small, color: C.greenText }}>Successful</Typography>
          </Box>
          <Typography sx={{ p: 1.5, fontSize: textSize.body, fontWeight: 700, color: C.black }}>
            {updated === null ? DASH : getDateToDisplay(updated)}
          </Typography>
        </Box>
        <TransactionIdCard context={context} id={transaction?.transactionId} />
        <Typography component="h2" sx={{ fontWeight: 700, color: C.black }}>
          Contest Details
        </Typography>
        <ContestCard transaction={transaction} />
      </Box>
    </Box>
  );
}
