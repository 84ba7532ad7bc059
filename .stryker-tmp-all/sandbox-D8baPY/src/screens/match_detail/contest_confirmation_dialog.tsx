// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { useSelectValue, screenView } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import type { ContestConfirmationArgs } from '../../navigation/routes';
import { finishJoinFlow, ORIGIN_TAGS } from '../../navigation/join_routes';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler, useScreenContext } from '../../navigation/route_scope';
import { ContestProvider } from '../../providers/contest_provider';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { amountOf, decimalText, rupeesText, UNKNOWN_AMOUNT } from '../../common/money';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { textSize } from '../../common/theme_tokens';

// The pay-and-join confirmation: the user's balance, the entry fee, the Cash Bonus that the server
// lets the entry use and the sum left to pay, and "Join Contest", which gives the consent to the
// debit and repeats the operation under way (a join by invite code, a public join, or the
// creation of a private contest, in that order).
// Only the close button and the end of the flow close it.

export const CONFIRMATION_LEGAL_TEXT =
  'If you join this contest, you agree to the Fanzora Terms & Conditions and confirm that you are not a resident of Andhra Pradesh, Assam, Nagaland, Odisha, Sikkim or Telangana. Fanzora and its partners may also contact me.';

const CASH_BONUS_TEXT = 'Rs. 25 or 10% of Total Entry Fee* per month \n (whichever is higher)';

/** Deposited + Winning of the wallet held; null while it loads or when either cannot be read. */
function ownMoneyOf(wallet: WalletView): number | null {
  if (wallet.showLoading || wallet.userWallet === null) return null;
  const deposit = amountOf(wallet.depositBalance);
  const winning = amountOf(wallet.winningBalance);
  return deposit === null || winning === null ? null : deposit + winning;
}

function Row({ label, sub, value, strong = false }: { label: ReactNode; sub?: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '6px' }}>
      <Box>
        <Typography component="div" sx={{ fontSize: textSize.body, color: C.text, fontWeight: strong ? 700 : 400 }}>
          {label}
        </Typography>
        {sub && <Typography sx={{ fontSize: textSize.caption, color: C.grey }}>{sub}</Typography>}
      </Box>
      <Typography sx={{ fontSize: textSize.body, fontWeight: strong ? 700 : 600, color: strong ? C.greenText : C.text }}>{value}</Typography>
    </Box>
  );
}

export function ContestConfirmationDialog({ amount, tag, afterTopUp = false }: ContestConfirmationArgs) {
  const context = useScreenContext();
  const [contests] = useState(() => appConfig(ContestProvider));
  const [wallet] = useState(() => screenView(appConfig(WalletProvider)));
  // The balance (Deposited + Winning) as it was when the dialog opened; after a top-up, the one the wallet reload brings.
  const [{ heldBalance, usableBonus }] = useState(() => ({ heldBalance: contests.totalBalance, usableBonus: contests.usableBonus }));
  const reloaded = useSelectValue(wallet, ownMoneyOf);
  const balance = afterTopUp ? reloaded : heldBalance;
  // An entry fee that could not be read leaves the sum to pay unknown too.
  const toPay = amount === null ? null : Math.max(0, amount - usableBonus);
  const [tip, setTip] = useState(false);
  const busy = useRef(false);

  useBackHandler(() => false);

  const close = () => {
    if (tag.includes(ORIGIN_TAGS.selectCaptain)) {
      raisePendingRouteCount();
      finishJoinFlow(context.navigator, contests.matchId);
    } else if (context.routeKey !== null) {
      context.navigator.removeRoute(context.routeKey);
    }
  };

  const join = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await contests.continueWith(context, { consent: true });
    } finally {
      busy.current = false;
    }
  };

  return (
    // 350 high where that holds it all; taller on a narrow phone, where the legal text takes more lines.
    <Box sx={{ width: 'min(100vw - 64px, 440px)', minHeight: 350, display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <Box sx={{ height: 40, bgcolor: C.lightGrey, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', flexShrink: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.title, color: C.text }}>
          Confirmation
        </Typography>
        <IconButton aria-label="Close" size="small" onClick={close}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, px: '14px', py: '6px', overflowY: 'auto' }}>
        <Row label="My Balance" sub="(Deposited + Winning)" value={balance === null ? UNKNOWN_AMOUNT : `₹${decimalText(balance)}`} />
        <Row label="Entry" value={amount === null ? UNKNOWN_AMOUNT : `₹${amount}`} />
        <Row
          label={
            <ButtonBase onClick={() => setTip(true)} sx={{ gap: '4px', fontSize: textSize.body, color: C.text }} aria-label="Usable Cash Bonus, about">
              Usable Cash Bonus
              <InfoOutlinedIcon sx={{ fontSize: textSize.title, color: C.grey }} />
            </ButtonBase>
          }
          value={`-₹${rupeesText(usableBonus)}`}
        />
        <Divider sx={{ my: '4px' }} />
        <Row label="To Pay" value={toPay === null ? UNKNOWN_AMOUNT : `₹${rupeesText(toPay)}`} strong />
        <Typography sx={{ fontSize: textSize.caption, color: C.grey, mt: '6px' }}>{CONFIRMATION_LEGAL_TEXT}</Typography>
      </Box>
      <Button
        fullWidth
        onClick={() => void join()}
        sx={{
          height: 45,
          flexShrink: 0,
          borderRadius: 0,
          bgcolor: C.greenFill,
          color: C.white,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { bgcolor: C.greenFill },
        }}
      >
        Join Contest
      </Button>
      <Popover
        open={tip}
        onClose={() => setTip(false)}
        onClick={() => setTip(false)}
        anchorReference="anchorPosition"
        anchorPosition={{ top: window.innerHeight / 2, left: window.innerWidth / 2 }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          backdrop: { invisible: false, sx: { bgcolor: 'rgba(255, 255, 255, 0.2)' } },
          paper: { sx: { bgcolor: C.grey, color: C.white, p: 1, whiteSpace: 'pre-line', fontSize: textSize.compact, textAlign: 'center' } },
        }}
      >
        {CASH_BONUS_TEXT}
      </Popover>
    </Box>
  );
}
