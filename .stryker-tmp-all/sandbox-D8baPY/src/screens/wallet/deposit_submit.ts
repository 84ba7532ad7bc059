// @ts-nocheck
import { showFlushMsg } from '../../navigation/messages';
import { textFormOf } from '../../models/json/text_form';
import { PAYMENT_OPTIONS_ROUTE } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import type { WalletView } from '../../providers/wallet_provider';
import { log } from '../../common/log';

// The Submit of add-cash and of the low-balance top-up once the amount is judged: start the
// deposit on the server, fetch its UPI link, and open the choice of the UPI app. The app choice
// opens only with the link of this deposit: when none came, the user is told and nothing is paid.

export const DEPOSIT_NOT_ALLOWED_MESSAGE = 'Deposit not allowed.';
export const PAYMENT_LINK_MESSAGE = 'The payment could not be started, please try again.';
/** A start that got no answer: nothing was paid, and the next try asks about the same deposit. */
export const DEPOSIT_UNANSWERED_MESSAGE = 'No answer came about the deposit. Nothing was paid, please try again.';

const reportBanner = (error: unknown) => log.error('Banner failed:', error);

/** A red banner on the context, for 2 seconds. */
export function showError(context: ScreenContext, message: string): void {
  showFlushMsg(context, message, { isError: true }).catch(reportBanner);
}

export interface DepositPlan {
  /** Rupees to deposit. */
  amount: number;
  fromAddCash: boolean;
  /**
   * The entry price handed on to the join confirmation, read once the link is there (the
   * balances may have been reloaded meanwhile); null when unknown, 0 from add-cash.
   */
  entryAmount: () => number | null;
}

/** Starts the deposit and opens the app choice; when it stops on the way, the user is told why. */
export async function startDeposit(context: ScreenContext, wallet: WalletView, plan: DepositPlan): Promise<void> {
  await wallet.initDeposit(context, plan.amount);
  const started = wallet.depositResponse;
  if (started === null) {
    showError(context, wallet.depositStartUnanswered ? DEPOSIT_UNANSWERED_MESSAGE : DEPOSIT_NOT_ALLOWED_MESSAGE);
    return;
  }
  log.info(`pgOrderId = ${textFormOf(started.data.pgOrderId)}, transactionId = ${textFormOf(started.data.transactionId)}`);
  const transactionId = wallet.startedTransactionId;
  const link = transactionId === null ? '' : await wallet.getUpiLink(context, transactionId);
  if (link === '') {
    showError(context, PAYMENT_LINK_MESSAGE);
    return;
  }
  void context.navigator.pushNamed(PAYMENT_OPTIONS_ROUTE, { fromAddCash: plan.fromAddCash, entryAmount: plan.entryAmount() });
}
