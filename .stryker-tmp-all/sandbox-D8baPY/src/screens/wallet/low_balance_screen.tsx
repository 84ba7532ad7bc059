// @ts-nocheck
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appConfig } from '../../helper/service_locator';
import { finishJoinFlow, ORIGIN_TAGS } from '../../navigation/join_routes';
import type { LowBalanceArgs } from '../../navigation/routes';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler, useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider } from '../../providers/contest_provider';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { UNKNOWN_AMOUNT } from '../../common/money';
import { DEPOSITED, SubWalletRow, WINNINGS } from '../../widgets/wallet/sub_wallet_row';
import { AmountSubmitButton, AmountEntry, type AmountChip } from './amount_entry';
import { showError, startDeposit } from './deposit_submit';
import { checkTopUpAmount, topUpAmounts } from './wallet_amounts';
import { decimalText } from '../../common/money';
import { WalletAppBar } from './wallet_app_bar';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The top-up of a contest join (or creation) that the server refused for a short balance: the
// entry price, the usable balance and the minimum to add; the amount starts as the missing
// amount. Submit starts a deposit and opens the choice of the UPI app in join mode, so that a
// payment added to the wallet leads on to the join confirmation.

export const TOP_UP_CHIPS: readonly AmountChip[] = [
  { label: '100', amount: '100' },
  { label: '200', amount: '200' },
  { label: '300', amount: '300' },
  { label: '500', amount: '500' },
];

/**
 * Cap on the characters of the amount field; in whole rupees that allows up to 99999.
 */
const TOP_UP_FIELD_LENGTH = 5;

/**
 * Null means the amount is not known and is written without a rupee sign, while zero is a real
 * amount and gives ₹0. The caller picks the number format: with String, 149.5 becomes ₹149.5.
 */
const amountOrUnknown = (amount: number | null, write: (n: number) => string): string => (amount === null ? UNKNOWN_AMOUNT : `₹${write(amount)}`);

export function LowBalanceScreen({ remainingAmount, entryFee, previousScreenName }: LowBalanceArgs) {
  const context = useScreenContext();
  // Computed once, on the first render, so later renders do not overwrite what the user typed. The
  // fraction is dropped, so 149.5 starts the field as 149, and an unknown amount starts it empty.
  const [text, setText] = useState(() => (remainingAmount === null ? '' : String(Math.trunc(remainingAmount))));
  // Lies below the first chip index, 0, so no chip is chosen when the page opens, even if the
  // starting amount equals one of them.
  const [selected, setSelected] = useState(-1);
  // A ref changes at once, so a second tap sees it before any redraw. State would still hold the
  // old value in the handler of the current render.
  const submitting = useRef(false);
  // Tests for the tag inside the name, so a longer name that contains it also counts. Both ways
  // back depend on this flag.
  const fromCaptain = previousScreenName.includes(ORIGIN_TAGS.selectCaptain);

  // Worked out afresh from the wallet on each call, for the heading as well as for the deposit.
  // Whether the wallet has been loaded is passed separately, because a balance alone cannot tell
  // "nothing there" from "not loaded yet".
  const amountsOf = (wallet: WalletView) => topUpAmounts(entryFee, wallet.userWallet !== null, wallet.depositBalance, wallet.winningBalance);

  /** From the captain screen back closes the whole flow onto a fresh lobby; else it leaves this page. */
  const closeFlow = (screen: ScreenContext) => finishJoinFlow(screen.navigator, appConfig(ContestProvider).matchId);
  useBackHandler(() => {
    log.info(previousScreenName);
    // Without the captain tag the shared join-flow handler decides, and its answer is returned
    // unchanged.
    if (!fromCaptain) return onJoinFlowWillPop();
    closeFlow(context);
    // By this point closeFlow has been called and does the navigating itself.
    return false;
  });
  // The app bar's arrow makes the same choice as the back handler above. A change to where back
  // leads has to be made in both.
  const onBackTap = (screen: ScreenContext) => (fromCaptain ? void closeFlow(screen) : onJoinFlowBackTap(screen));

  const submit = async (screen: ScreenContext, wallet: WalletView) => {
    // One deposit at a time: taps made while startDeposit is still running are dropped, not
    // queued.
    if (submitting.current) return;
    const checked = checkTopUpAmount(text);
    // The check comes before the flag is set, so a refused amount leaves the button usable for the
    // corrected one.
    if (!checked.ok) return showError(screen, checked.message);
    submitting.current = true;
    try {
      // The entry amount is handed over as a function, so it is read from the wallet when
      // startDeposit calls it and not fixed at the moment of the tap.
      await startDeposit(screen, wallet, { amount: checked.amount, fromAddCash: false, entryAmount: () => amountsOf(wallet).entryAmount });
    } finally {
      // Runs after a failure too; otherwise one failed deposit would block the button for as long
      // as the page is open.
      submitting.current = false;
    }
  };

  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      onModelReady={(wallet) => {
        // Placed here and not in the builder, because the builder runs again whenever the wallet
        // changes.
        raisePendingRouteCount();
        log.info(previousScreenName);
        return wallet.getUserWalletDetails();
      }}
      builder={(screen, wallet) => {
        // Either amount may be null, for which amountOrUnknown writes the placeholder text, so the
        // page can be drawn before the balances are there.
        const { entryPrice, usableBalance } = amountsOf(wallet);
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'wallet.paymentPage' }}>
            <WalletAppBar
              onBack={() => onBackTap(screen)}
              title={
                <Box component="h1" sx={{ m: 0, ml: '-10px', color: 'common.white', fontSize: textSize.title, lineHeight: 1.3 }}>
                  <Box component="span" sx={{ display: 'block', fontWeight: 700 }}>
                    Low Balance
                  </Box>
                  <Box component="span" sx={{ display: 'block', fontSize: textSize.compact, fontWeight: 400 }}>
                    Contest Entry Price : {amountOrUnknown(entryPrice, decimalText)}
                  </Box>
                </Box>
              }
            />
            <Box component="main" aria-label="Low Balance" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
              <Paper component="section" aria-label="Balances" variant="outlined" sx={{ px: 2, py: 1, borderRadius: 2 }}>
                <SubWalletRow row={DEPOSITED} wallet={wallet} />
                <SubWalletRow row={WINNINGS} wallet={wallet} />
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 1,
                    py: 1,
                    borderTop: 1,
                    borderColor: 'line.light',
                    fontSize: textSize.bodyLarge,
                  }}
                >
                  <AccountBalanceWalletOutlinedIcon aria-hidden="true" sx={{ fontSize: textSize.headline, color: 'ink.grey' }} />
                  <span>Usable Bal : </span>
                  <Box component="span" sx={{ fontWeight: 700 }}>
                    {amountOrUnknown(usableBalance, String)}
                  </Box>
                </Box>
              </Paper>
              <Box sx={{ mt: 2, fontSize: textSize.body, fontWeight: 700, color: 'brand.red' }}>
                Add Minimum {amountOrUnknown(remainingAmount, String)} to participate in the contest
              </Box>
              <AmountEntry
                chips={TOP_UP_CHIPS}
                text={text}
                onText={setText}
                selected={selected}
                onSelect={setSelected}
                maxLength={TOP_UP_FIELD_LENGTH}
                autoFocus
                centredChips
              />
              <AmountSubmitButton onClick={() => void submit(screen, wallet)} />
            </Box>
          </Box>
        );
      }}
    />
  );
}
