// @ts-nocheck
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue } from '../../common/change_notifier';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import { type ScreenContext, isRouteActive } from '../../navigation/screen_context';
import { VerifyAccountProvider } from '../../providers/verify_account_provider';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { shownText } from '../../widgets/match_card_text';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { colorOf, textSize } from '../../common/theme_tokens';
import { GREEN_BUTTON_TEXT, WALLET_COLORS as C } from './wallet_colors';
import { TDS_BREAKUP_SHEET, type WithdrawArgs } from '../../navigation/routes';
import { asksForBreakup, breakupRupees, WITHDRAW_FIELD_LENGTH, withdrawAmountOf, withdrawableText, withdrawRefusal, withdrawRefusalText } from './wallet_texts';
import { log } from '../../common/log';

// Withdrawing winnings to the bank account on file: the amount in whole rupees, the net after
// the tax that the server computes for the amount in the field, and the withdrawal within the
// limits. A placed withdrawal reloads the wallet and closes the screen with true.

const report = (what: string) => (error: unknown) => log.error(`${what}:`, error);

/**
 * The withdrawable amount comes from the route's arguments and stays as it was when the screen was
 * opened. The frame must rebuild on every notification, because the body reads the tax breakup
 * from the wallet holder and would otherwise not show one that arrives later.
 */
export function WithdrawScreen({ withdrawableAmount }: WithdrawArgs) {
  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      builder={(context, wallet) => <WithdrawBody context={context} wallet={wallet} withdrawable={withdrawableAmount} />}
    />
  );
}

/**
 * Follows the verification holder on its own, apart from the wallet the frame is bound to.
 */
function BankRow() {
  // The lazy initialiser looks the holder up on the first render only and keeps that instance for
  // the row's life.
  const [verification] = useState(() => appConfig(VerifyAccountProvider));
  // Null until a bank status is held; the name and number then go through shownText as undefined.
  const row = useSelectValue(verification, (v) => v.bankStatus?.data.kyc ?? null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: textSize.body, color: C.grey }}>
          {shownText(row?.bankAccountName)}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.title, fontWeight: 700, color: C.black }}>{`A/C ${shownText(row?.bankAccountNumber)}`}</Typography>
      </Box>
      <AccountBalanceIcon aria-label="Bank" role="img" sx={{ fontSize: 32, color: C.darkNavy }} />
    </Box>
  );
}

interface WithdrawBodyProps {
  context: ScreenContext;
  wallet: WalletView;
  /** Unknown (null) when a balance could not be read: the server then says whether there is enough. */
  withdrawable: number | null;
}

/**
 * The typed text is the one piece of form state; amount, refusal and breakup are worked out from
 * it on each render, so they cannot drift apart. With 150.5 withdrawable, "0050" gives 50 and no
 * refusal, "49" gives belowMinimum and "151" gives aboveWithdrawable.
 */
function WithdrawBody({ context, wallet, withdrawable }: WithdrawBodyProps) {
  const { navigator } = context;
  const [text, setText] = useState('');
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const busy = useRef(false);
  const amount = withdrawAmountOf(text);
  const refusal = withdrawRefusal(amount, withdrawable);
  // Only the breakup of the amount now in the field is shown.
  const breakup = asksForBreakup(amount) && wallet.tdsBreakupAmount === amount ? wallet.tdsBreakup : null;

  // Runs on every edit, with no delay between requests: typing 500 clears at "5", asks at "50" and
  // asks again at "500". An answer held for 50 is not shown then, because the render compares its
  // amount with the field's.
  const change = (next: string) => {
    setText(next);
    // Parsed from the new text, since `amount` still belongs to the render before this edit.
    const typed = withdrawAmountOf(next);
    if (asksForBreakup(typed)) {
      log.info('Get TDS method is called');
      // Not awaited; a failed request is only logged, and the field stays usable without a
      // preview.
      wallet.getTdsBreakup(typed).catch(report('The tax breakup could not be loaded'));
    } else {
      // Below the minimum, or when the text is no whole number, no breakup applies, so the held
      // one is dropped.
      wallet.clearTDSBreakup();
    }
  };

  // The button is only marked aria-disabled, so a press still arrives here when the amount is
  // refused and can tell the user why.
  const press = async () => {
    if (busy.current) return;
    // A null amount always comes with the refusal noAmount, so the second test mainly narrows the
    // type for the call below.
    if (refusal !== null || amount === null) {
      await showFlushMsg(context, withdrawRefusalText(refusal ?? 'noAmount', withdrawable), { isError: true });
      return;
    }
    // Set after the checks, so a refused press does not lock the button, and before the first
    // await, so two withdrawals cannot overlap.
    busy.current = true;
    try {
      const placed = await wallet.withdrawFromWallet(context, amount);
      // The user may have left while the request ran; then no banner is shown and no route is
      // removed.
      if (!isRouteActive(context)) return;
      // The text is kept on failure, so the same amount can be tried again.
      if (!placed) {
        void showFlushMsg(context, 'Something went wrong!', { isError: true });
        return;
      }
      void showFlushMsg(context, 'Success');
      // Bypasses `change`, so the holder keeps its breakup, but the preview disappears because the
      // amount is now null.
      setText('');
      // Awaited so that the reload has finished before the screen closes. Its failure is only
      // logged: the withdrawal is already placed, so the screen still closes with true. `busy`
      // stays set meanwhile, which blocks another press.
      await wallet.getUserWalletDetails().catch(report('The wallet could not be loaded'));
      // Removes this screen by its own key instead of popping, since another route may have come
      // on top during the awaits. Without a key nothing is closed.
      if (context.routeKey !== null) navigator.removeRoute(context.routeKey, true);
    } finally {
      // Reached from the early returns and from a thrown error too, so the button cannot stay
      // locked.
      busy.current = false;
    }
  };

  // The field is cut to six characters in code as well as by maxLength, which still lets 100000
  // through to be refused as aboveLimit. The red hint leaves out noAmount, so an empty field shows
  // no error until the button is pressed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.lightGrey }}>
      <OtherAppBar title="Withdraw" onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Box component="section" aria-label="Withdrawal" sx={{ bgcolor: C.white, borderRadius: '12px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)', p: 2 }}>
          <Typography sx={{ textAlign: 'center', fontSize: textSize.title, color: C.grey }}>Your Winnings</Typography>
          <Typography data-testid="withdrawable" sx={{ textAlign: 'center', fontSize: textSize.heading, fontWeight: 700, color: C.black }}>
            {withdrawableText(withdrawable)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
            <Typography sx={{ fontSize: textSize.body, color: C.grey, whiteSpace: 'nowrap' }}>Send Winning To</Typography>
            <Divider sx={{ flex: 1, borderColor: C.line }} />
          </Box>
          <BankRow />
          <TextField
            fullWidth
            value={text}
            onChange={(event) => change(event.target.value.slice(0, WITHDRAW_FIELD_LENGTH))}
            placeholder="Amount"
            slotProps={{
              htmlInput: { inputMode: 'numeric', maxLength: WITHDRAW_FIELD_LENGTH, 'aria-label': 'Amount to withdraw' },
              input: { startAdornment: <InputAdornment position="start">₹</InputAdornment> },
            }}
            sx={{
              mt: 1,
              '& .MuiOutlinedInput-root': { bgcolor: C.lightGrey, '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: C.line } },
            }}
          />
          <Typography sx={{ mt: 0.5, fontSize: textSize.small, color: C.grey }}>Min. ₹50 - Max. ₹1 Lac per day</Typography>
          {refusal !== null && refusal !== 'noAmount' && (
            <Typography role="status" sx={{ mt: 0.5, fontSize: textSize.small, color: C.red }}>
              {withdrawRefusalText(refusal, withdrawable)}
            </Typography>
          )}
          {breakup !== null && amount !== null && (
            <Box data-testid="withdraw-preview" sx={{ mt: 1.5 }}>
              <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: C.grey }}>
                {`Withdrawal (after Govt. Tax): ${breakupRupees(breakup.data.finalWithdrawAmount).replace('₹', '₹ ')}`}
              </Typography>
              <Link
                component="button"
                type="button"
                onClick={() => void navigator.pushNamed(TDS_BREAKUP_SHEET, { amount })}
                sx={{ fontSize: textSize.small, color: C.grey, textDecorationColor: (t) => colorOf(t, C.grey) }}
              >
                Learn how this is calculated
              </Link>
            </Box>
          )}
          <Button
            fullWidth
            variant="contained"
            disableElevation
            aria-disabled={refusal !== null}
            onClick={() => void press()}
            sx={{
              mt: 2,
              height: 45,
              bgcolor: C.green,
              color: C.white,
              ...GREEN_BUTTON_TEXT,
              textTransform: 'none',
              opacity: refusal === null ? 1 : 0.5,
              '&:hover': { bgcolor: C.green },
            }}
          >
            Withdraw
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
