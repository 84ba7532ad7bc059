// @ts-nocheck
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useRef, useState, type ReactElement } from 'react';
import { BaseView } from '../../widgets/base_view';
import { now } from '../../common/clock';
import { AppData } from '../../common/app_data';
import type { ConfirmDepositResponse } from '../../models/confirm_deposit';
import { parseReal } from '../../models/json/text_form';
import { DASHBOARD_ROUTE, type PaymentProgressArgs } from '../../navigation/routes';
import { onJoinFlowBackTap } from '../../navigation/join_flow_back';
import { lowerPendingRouteCount, raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler, useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { closePaymentPages, DEPOSIT_ADDED, DEPOSIT_FAILED, WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { LARGE_TEXT, WalletAppBar } from './wallet_app_bar';
import { textSize } from '../../common/theme_tokens';

// The payment's result, "Transaction Details": on opening it asks the server, once, to confirm
// the deposit, and shows the payment as in progress, failed or added. Only a confirmed
// "SUCCESS" reads as added and only "FAILED" as failed; a payment still under way at the bank,
// and a confirmation whose reply was lost, show as in progress (never as failed, which would
// invite paying twice). Once the payment is added or failed, back leaves the payment choice too,
// so that its links are not used again.

export type PaymentState = 'inProgress' | 'failed' | 'added';

/** The state shown once this screen's confirmation has ended with `reply` (none when it was lost). */
export function paymentStateOf(reply: ConfirmDepositResponse | null): PaymentState {
  const status = reply?.data.transactionStatus;
  if (status === DEPOSIT_FAILED) return 'failed';
  if (status === DEPOSIT_ADDED) return 'added';
  return 'inProgress';
}

export const IN_PROGRESS_NOTE = 'The amount deducted from your account will be refunded to your bank account within 24 hours';
/** Said when the confirmation got no reply: the wallet asks again when it opens. */
export const UNCONFIRMED_NOTE = 'This payment could not be confirmed yet. Your wallet checks it again when you open it.';

const LOOKS: Record<PaymentState, { text: string; color: string; icon: ReactElement }> = {
  inProgress: {
    text: 'Payment In Progress',
    color: 'wallet.paymentProgressText',
    icon: <HourglassTopIcon sx={{ fontSize: 64, color: 'wallet.paymentProgress' }} />,
  },
  failed: { text: 'Your Transaction is Failed', color: 'brand.red', icon: <CancelOutlinedIcon sx={{ fontSize: 64, color: 'brand.red' }} /> },
  added: { text: 'Amount Added Successfully', color: 'brand.green', icon: <CheckCircleOutlineIcon sx={{ fontSize: 64, color: 'brand.green' }} /> },
};

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, width: '100%', fontSize: textSize.body, color: 'common.black' }}>
      <Box component="span" sx={{ flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontWeight: 700,
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

const transactionIdText = (reply: ConfirmDepositResponse | null): string => {
  const id = reply?.data.transactionId;
  return typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
};

export function PaymentProgress({ depositAmountText, fromAddCash, entryAmount }: PaymentProgressArgs) {
  const context = useScreenContext();
  // In progress until this screen's own confirmation has ended (the holder may still hold an earlier reply).
  const [confirmed, setConfirmed] = useState(false);
  const final = useRef(false);

  const ready = (wallet: WalletView) => {
    raisePendingRouteCount();
    return wallet.confirmTransaction(context, parseReal(depositAmountText) ?? 0, fromAddCash, entryAmount).finally(() => {
      final.current = paymentStateOf(wallet.confirmDepositResponse) !== 'inProgress';
      setConfirmed(true);
    });
  };

  /** Back: from a payment added or failed, past the payment choice too. */
  const leave = (screen: ScreenContext) => {
    if (final.current) closePaymentPages(screen);
    else onJoinFlowBackTap(screen);
  };
  useBackHandler(() => {
    if (final.current) {
      closePaymentPages(context);
      return false;
    }
    lowerPendingRouteCount();
    return true;
  });

  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      onModelReady={ready}
      builder={(screen, wallet) => {
        const reply = confirmed ? wallet.confirmDepositResponse : null;
        const state = confirmed ? paymentStateOf(reply) : 'inProgress';
        const look = LOOKS[state];
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'wallet.paymentPage' }}>
            <WalletAppBar title="Transaction Details" onBack={() => leave(screen)} />
            <Box component="main" aria-label="Transaction Details" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
              <Paper
                variant="outlined"
                role="status"
                sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2, borderRadius: 2, bgcolor: 'common.white' }}
              >
                <Box aria-hidden="true">{look.icon}</Box>
                <Box component="h2" sx={{ m: 0, fontSize: LARGE_TEXT, fontWeight: 700, color: look.color, textAlign: 'center' }}>
                  {look.text}
                </Box>
                <Box sx={{ fontSize: textSize.display, fontWeight: 700, color: 'common.black' }}>₹ {depositAmountText}</Box>
                {state === 'inProgress' && <Box sx={{ fontSize: textSize.compact, textAlign: 'center', color: 'ink.note' }}>{IN_PROGRESS_NOTE}</Box>}
                {state === 'inProgress' && confirmed && wallet.confirmationUnanswered && (
                  <Box sx={{ fontSize: textSize.compact, textAlign: 'center', color: 'ink.note' }}>{UNCONFIRMED_NOTE}</Box>
                )}
                <DetailRow label="Transaction ID :" value={transactionIdText(reply)} />
                <DetailRow label="Transaction Date :" value={AppData.birthDateFormat.format(now())} />
                <Button variant="outlined" sx={{ mt: 1, textTransform: 'none', fontWeight: 700 }}>
                  Need Help?
                </Button>
                <ButtonBase
                  onClick={() => void screen.navigator.pushNamedAndClear(DASHBOARD_ROUTE)}
                  sx={{ gap: 0.5, py: 1, color: 'brand.green', fontFamily: 'inherit', fontWeight: 700, fontSize: LARGE_TEXT }}
                >
                  Back to Home
                  <ArrowForwardIcon aria-hidden="true" sx={{ fontSize: textSize.heading }} />
                </ButtonBase>
              </Paper>
            </Box>
          </Box>
        );
      }}
    />
  );
}
