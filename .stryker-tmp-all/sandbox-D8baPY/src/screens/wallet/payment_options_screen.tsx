// @ts-nocheck
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { BaseView } from '../../widgets/base_view';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import { isRouteActive, type ScreenContext } from '../../navigation/screen_context';
import { PAYMENT_PROGRESS_ROUTE, type PaymentOptionsArgs } from '../../navigation/routes';
import { handOffRefusal, readUpiResult, startUpiPayment } from '../../platform/upi_payment';
import { GOOGLE_PAY, PAYTM, PHONE_PE, UPI_APPS, type UpiApp } from '../../platform/upi_payment_plugin';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { showError } from './deposit_submit';
import { UpiAppBadge } from './upi_app_badge';
import { decimalText } from '../../common/money';
import { WalletAppBar } from './wallet_app_bar';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The choice of the UPI app that pays the deposit just started: the app gets the deposit's
// payment link (in its own scheme) and, once it reports back, the payment result opens; it
// confirms the deposit with the server whatever the app said. One hand-off at a time: a tap
// while an app is open starts nothing.

export const NOT_A_PAYMENT_LINK_MESSAGE = 'This payment cannot be made in a UPI app, please try again.';
/**
 * Shown when startUpiPayment ends with 'noUpiApp'. It is built per app, so the message names the
 * row that was tapped.
 */
export const NO_UPI_APP_MESSAGE = (app: UpiApp) => `${app.label} is not available on this device.`;
export const HAND_OFF_FAILED_MESSAGE = 'The payment app could not be opened, please try again.';

/** The link handed to each app, from the three the wallet holds. */
export function linkFor(app: UpiApp, wallet: WalletView): string {
  // Compared by identity, so the app passed in has to be the imported constant itself. A copy with
  // the same fields would match neither test and get the general link.
  if (app === PAYTM) return wallet.paytmLink;
  if (app === PHONE_PE) return wallet.phonePeLink;
  // Each app other than PAYTM and PHONE_PE lands here, GOOGLE_PAY included, so an app added to
  // UPI_APPS uses this link unless it gets its own test above.
  return wallet.upiIntentLink;
}

/** Debug builds print the payment's details; release builds do not. */
const printPayment = (...parts: string[]) => {
  // The test is on Vite's mode name: a build made under a mode called anything but 'production'
  // logs these details too.
  if (import.meta.env.MODE !== 'production') log.info(...parts);
};

/**
 * Draws nothing. Mounting it inside the builder's tree registers onJoinFlowWillPop as the back
 * handler, while the app bar's arrow goes through onJoinFlowBackTap.
 */
function JoinFlowBack() {
  useBackHandler(onJoinFlowWillPop);
  return null;
}

/**
 * Neither fromAddCash nor entryAmount affects this screen; both are carried through unchanged to
 * the payment result route.
 */
export function PaymentOptionsScreen({ fromAddCash, entryAmount }: PaymentOptionsArgs) {
  // A ref, not state, so that a second tap reads the new value at once instead of waiting for a
  // render. Changing it redraws nothing, so the rows look the same during a hand-off.
  const handingOff = useRef(false);

  const initiatePayment = async (context: ScreenContext, wallet: WalletView, link: string, app: UpiApp, amountText: string) => {
    // No await stands between this test and setting the flag below, so two quick taps cannot both
    // get past it.
    if (handingOff.current) return;
    // Checked before handOffDeposit, so a link refused here leaves the wallet's deposit untouched;
    // null means there is no objection to the link.
    if (handOffRefusal(link, app.appPackage) !== null) {
      showError(context, NOT_A_PAYMENT_LINK_MESSAGE);
      return;
    }
    handingOff.current = true;
    try {
      // Kept on the device until confirmed: a hand-off that ends without a result is confirmed later.
      wallet.handOffDeposit();
      // The flag stays up for as long as this promise is pending, which is what blocks taps on all
      // the rows and not just the one used.
      const outcome = await startUpiPayment(link, app.appPackage);
      // The early returns from here on still pass through finally, so the person can pick another
      // app after the message.
      if (outcome.kind === 'noUpiApp') return showError(context, NO_UPI_APP_MESSAGE(app));
      if (outcome.kind === 'refused') return showError(context, NOT_A_PAYMENT_LINK_MESSAGE);
      if (outcome.kind === 'failed') return showError(context, HAND_OFF_FAILED_MESSAGE);
      // Nothing is shown, because the outcome of the payment is unknown here; the deposit handed
      // to the wallet above is what remains to be confirmed.
      if (outcome.kind === 'noResult') return;
      const report = readUpiResult(outcome.text);
      // The wait can be long, and the person may have left this page meanwhile. Without the route
      // test, the result page would open on top of wherever they went.
      if (report === null || !isRouteActive(context)) return;
      printPayment('UPI app report:', outcome.text);
      printPayment(`status = ${report.status}, txnId = ${report.txnId}, approvalRefNo = ${report.approvalRefNo}`);
      // The reported status is not passed on, so a report of failure opens the result page just as
      // a success does. The push is not awaited, so the flag drops without waiting for that page
      // to close.
      void context.navigator.pushNamed(PAYMENT_PROGRESS_ROUTE, { depositAmountText: amountText, fromAddCash, entryAmount });
    } finally {
      // Runs on a throw as well as on each return. If the flag stayed up, every later tap on this
      // mounted screen would be ignored.
      handingOff.current = false;
    }
  };

  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      onModelReady={() => raisePendingRouteCount()}
      builder={(context, wallet) => {
        // The same text is displayed here and handed to the result page, which turns it back into
        // a number with parseReal and falls back to 0. A change of format here must stay readable
        // to that parser.
        const amountText = decimalText(wallet.depositAmount);
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
            <JoinFlowBack />
            <WalletAppBar title="Payment Options" onBack={() => onJoinFlowBackTap(context)} />
            <Box component="main" aria-label="Payment Options" sx={{ flex: 1, overflowY: 'auto' }}>
              <Box sx={{ px: 2, py: 2, fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>Amount to Add : ₹ {amountText}</Box>
              <Box
                component="h2"
                sx={{ m: 0, px: 2, py: 1.25, bgcolor: 'wallet.paymentStrip', fontSize: textSize.body, fontWeight: 700, color: 'common.black' }}
              >
                Preferred Payment Options
              </Box>
              {UPI_APPS.map((app) => (
                <ButtonBase
                  key={app.appPackage}
                  onClick={() => {
                    // Picked at the tap from the wallet this render was given, so the link and
                    // amountText belong to the same wallet view.
                    const link = linkFor(app, wallet);
                    if (app === GOOGLE_PAY) printPayment('UPI link:', link);
                    // Not awaited, so the row stays clickable during the hand-off; repeated taps
                    // do reach initiatePayment and are dropped there.
                    void initiatePayment(context, wallet, link, app, amountText);
                  }}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: 2,
                    fontFamily: 'inherit',
                    px: 2,
                    py: 1.5,
                    justifyContent: 'flex-start',
                    borderBottom: 1,
                    borderColor: 'line.light',
                  }}
                >
                  <UpiAppBadge app={app} />
                  <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: textSize.title, color: 'common.black' }}>
                    {app.label}
                  </Box>
                  <ChevronRightIcon aria-hidden="true" sx={{ color: 'ink.grey' }} />
                </ButtonBase>
              ))}
            </Box>
          </Box>
        );
      }}
    />
  );
}
