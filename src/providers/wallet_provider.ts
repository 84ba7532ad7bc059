import type { HolderView } from '../common/change_notifier';
import { log } from '../common/log';
import { wholeRupees } from '../common/money';
import { FAILED_DEPOSIT_BANNER_SECONDS } from '../common/time_constants';
import { OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import { WalletWebService } from '../helper/wallet_web_service';
import type { ConfirmDepositResponse } from '../models/confirm_deposit';
import type { DepositResponse } from '../models/deposit_response';
import { joinSteps, ORIGIN_TAGS } from '../navigation/join_routes';
import { showFlushMsg, showLoaderDialog } from '../navigation/messages';
import { lowerPendingRouteCount } from '../navigation/pending_route_count';
import { isRouteActive, type ScreenContext } from '../navigation/screen_context';
import { IntentKey } from './intent_key';
import { PendingDeposits, type PendingDeposit } from './pending_deposit';
import { WalletWithdrawal } from './wallet_withdrawal';

// The state of the wallet: balances, the five transaction histories, withdrawals with their tax
// breakup (wallet_balances.ts, wallet_histories.ts, wallet_withdrawal.ts), and here the deposit
// under way. Created by the service locator on first lookup and kept for the whole run.
// `showLoading` is raised while the wallet loads, a deposit starts or its UPI link is fetched.

/** How long the banner of a failed deposit during a contest join stays. */
export const FAILED_DEPOSIT_MESSAGE = 'Your Transaction is Failed, please try again !';
/** The confirmation's "transaction_status" of a payment that failed, and of one added to the wallet. */
export const DEPOSIT_FAILED = 'FAILED';
export const DEPOSIT_ADDED = 'SUCCESS';
/** What a deposit confirmed later says when the server gave no message. */
export const DEPOSIT_ADDED_MESSAGE = 'Amount Added Successfully';

export class WalletProvider extends WalletWithdrawal {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'WalletProvider';
  /** Screens see the wallet read-only and change it through its methods. */
  declare readonly readOnlyToScreens: true;

  // --- deposits ---

  /** The started deposit's transaction id; null when no deposit was started or its id is no text. */
  get startedTransactionId(): string | null {
    const id = this.depositResponse?.data.transactionId;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /**
   * Starts a deposit of `amount` rupees under the loader; `depositResponse` is none when refused
   * or unanswered. A start without a readable reply may have been made: it is sent once more
   * under the same key, so that a server which started it answers that deposit and one which
   * never got it starts it now. When that too goes unanswered, `depositStartUnanswered` says so
   * (the user's next try goes with the same key again).
   */
  async initDeposit(context: ScreenContext, amount: number): Promise<void> {
    this.depositResponse = null;
    this.depositStartUnanswered = false;
    this.depositAmount = amount;
    const intent = String(amount);
    const start = { unknown: false };
    const send = () =>
      this.load({
        what: 'The deposit start',
        keepOnThrow: false,
        slot: 'deposit start',
        loading: true,
        call: () => this.#sendDepositStart(context, amount, intent),
        keep: (reply) => {
          start.unknown = reply === OUTCOME_UNKNOWN;
          if (reply === OUTCOME_UNKNOWN) return;
          this.#depositStart.answered();
          this.depositResponse = reply;
        },
      });
    if ((await send()) === 'dropped') return;
    if (start.unknown && (await send()) === 'dropped') return;
    this.depositStartUnanswered = start.unknown;
  }

  /** One send of the deposit start under the intent's key, with its own loader. */
  async #sendDepositStart(context: ScreenContext, amount: number, intent: string): Promise<DepositResponse | null | OutcomeUnknown> {
    const loader = showLoaderDialog(context);
    try {
      return await new WalletWebService().initDeposit(context, loader, amount, this.#depositStart.keyFor(intent));
    } finally {
      loader.close();
    }
  }

  /**
   * Fetches the UPI link of the started deposit `transactionId` under the loader, keeps it with
   * its Paytm and PhonePe forms and yields it; "" (links unchanged) when none came.
   */
  async getUpiLink(context: ScreenContext, transactionId: string): Promise<string> {
    const loader = showLoaderDialog(context);
    const fetched = { link: '' };
    try {
      await this.load({
        what: 'The UPI link',
        slot: 'upi link',
        loading: true,
        call: async () => (await new WalletWebService().getUpiPaymentLink(transactionId))?.data.upiIntent ?? null,
        keep: (link) => {
          if (typeof link !== 'string' || link === '') return;
          this.upiIntentLink = link;
          this.paytmLink = link.replace('upi://', 'paytmmp://');
          this.phonePeLink = link.replace('upi://', 'phonepe://');
          fetched.link = link;
        },
      });
      return fetched.link;
    } finally {
      loader.close();
    }
  }

  /**
   * Confirms the started deposit with the server after the payment app returned, then (unless
   * it failed) reloads the wallet, so that every page shows the balances after it. From the add-cash
   * screen that is all (the result screen shows `confirmDepositResponse`). During a contest
   * join: a failed payment closes the result and payment-options screens and says so for 5
   * seconds; a payment added to the wallet ("SUCCESS") reopens the join confirmation; one still
   * under way (or without a reply) leaves the result screen showing it. Without a started
   * deposit nothing is sent.
   */
  async confirmTransaction(context: ScreenContext, amount: number, fromAddCash: boolean, entryAmount: number | null): Promise<void> {
    this.confirmDepositResponse = null;
    this.confirmationUnanswered = false;
    const transactionId = this.startedTransactionId;
    if (transactionId === null) {
      log.error('No started deposit to confirm.');
      this.notifyListeners();
      return;
    }
    // Through the load: an answer that comes after sign-out changes nothing and opens nothing.
    await this.load({
      what: 'The deposit confirmation',
      keepOnThrow: false,
      loading: (running) => {
        this.isConfirmingTransaction = running;
        if (!running) this.notifyListeners();
      },
      call: async () => this.#confirm(await this.#pending.keep(transactionId, wholeRupees(amount))),
      keep: (answer) => {
        this.confirmationUnanswered = answer === OUTCOME_UNKNOWN;
        const reply = answer === OUTCOME_UNKNOWN ? null : answer;
        this.confirmDepositResponse = reply;
        if (reply?.data.transactionStatus !== DEPOSIT_FAILED) void this.getUserWalletDetails();
        if (!fromAddCash && reply !== null) this.#goOnWithJoin(context, reply, entryAmount);
        // Earlier hand-offs left without an answer are asked about too (this one waits for the wallet).
        void this.confirmPendingDeposit(context, transactionId);
      },
    });
  }

  /** The intent of the deposit start under way: a start whose reply was lost is sent again with its key. */
  readonly #depositStart = new IntentKey();
  /** The transaction whose confirmation is on its way; a second confirmation of it waits for nothing and sends nothing. */
  #confirming: string | null = null;

  /** The deposits handed to a payment app whose confirmation has no answer yet, kept on the device. */
  readonly #pending = new PendingDeposits();

  /**
   * The started deposit is handed to a payment app: until its confirmation is answered, the
   * device keeps it, so that a hand-off that ends without a result (back, a reload, the app
   * closed, a lost reply) is confirmed when the wallet or the payment result next opens.
   */
  handOffDeposit(): void {
    const transactionId = this.startedTransactionId;
    if (transactionId === null) return;
    this.#pending.keep(transactionId, wholeRupees(this.depositAmount)).catch((error: unknown) => log.error('The deposit could not be kept:', error));
  }

  /**
   * Confirms the deposits that hand-offs left without an answer (but the one being confirmed
   * now, and `except`), and shows the server's outcome of each: the balances are reloaded after money was
   * added. A deposit whose reply is lost again stays kept for the next opening.
   */
  async confirmPendingDeposit(context: ScreenContext, except: string | null = null): Promise<void> {
    // Each step through the load: a reply after sign-out is dropped, and nothing more is sent.
    const kept = { all: [] as readonly PendingDeposit[] };
    await this.load({
      what: 'The deposits left without an answer',
      logFailure: logPendingFailure,
      keepOnThrow: false,
      call: () => this.#pending.all(),
      keep: (all) => (kept.all = all),
    });
    for (const pending of kept.all) {
      if (pending.transactionId === this.#confirming || pending.transactionId === except) continue;
      let answered = false;
      await this.load({
        what: 'A deposit left without an answer',
        logFailure: logPendingFailure,
        keepOnThrow: false,
        call: () => this.#confirm(pending),
        keep: (reply) => {
          answered = true;
          if (reply !== null && reply !== OUTCOME_UNKNOWN) this.#showPendingOutcome(context, reply);
        },
      });
      // Signed out, or the confirmation failed: the others wait for the next opening.
      if (!answered) return;
    }
  }

  /** The server's outcome of a deposit left without an answer: the balances reloaded after money was added, and its banner. */
  #showPendingOutcome(context: ScreenContext, reply: ConfirmDepositResponse): void {
    const status = reply.data.transactionStatus;
    if (status !== DEPOSIT_FAILED) void this.getUserWalletDetails();
    const message =
      reply.message !== '' ? reply.message : status === DEPOSIT_ADDED ? DEPOSIT_ADDED_MESSAGE : status === DEPOSIT_FAILED ? FAILED_DEPOSIT_MESSAGE : '';
    if (message !== '') {
      showFlushMsg(context, message, { isError: status === DEPOSIT_FAILED, time: FAILED_DEPOSIT_BANNER_SECONDS }).catch((error: unknown) =>
        log.error('Banner failed:', error),
      );
    }
  }

  /**
   * Sends the confirmation of `pending` under its key: the server's reply, none when it refused,
   * OUTCOME_UNKNOWN without a readable reply. The device forgets the deposit once the server
   * answered; a lost reply leaves it kept.
   */
  async #confirm(pending: PendingDeposit): Promise<ConfirmDepositResponse | null | OutcomeUnknown> {
    this.#confirming = pending.transactionId;
    try {
      const reply = await new WalletWebService().confirmDeposit(pending.amount, pending.transactionId, pending.key);
      if (reply !== OUTCOME_UNKNOWN) await this.#pending.forget(pending.transactionId);
      return reply;
    } finally {
      if (this.#confirming === pending.transactionId) this.#confirming = null;
    }
  }

  #goOnWithJoin(context: ScreenContext, reply: ConfirmDepositResponse, entryAmount: number | null): void {
    if (!isRouteActive(context)) return;
    const status = reply.data.transactionStatus;
    if (status === DEPOSIT_FAILED) {
      closePaymentPages(context);
      showFlushMsg(context, FAILED_DEPOSIT_MESSAGE, { isError: true, time: FAILED_DEPOSIT_BANNER_SECONDS }).catch((error: unknown) =>
        log.error('Banner failed:', error),
      );
    } else if (status === DEPOSIT_ADDED) {
      joinSteps.contestConfirmation(context.navigator, entryAmount, ORIGIN_TAGS.contestDetails, { afterTopUp: true });
    }
  }
  // --- signing out ---

  /**
   * The signed-in user was forgotten: the balances go back to 0.0, and the wallet reply, the five
   * histories with their filters, the deposit, withdrawal and tax state and the UPI links go.
   * Replies to calls made before are dropped when they come.
   */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    this.#depositStart.answered();
    this.showLoading = false;
    this.notifyListeners();
  }
}

/** How the confirmation of the deposits left without an answer writes a failure to the console. */
const logPendingFailure = (error: unknown) => log.error('The deposits left without an answer could not be confirmed:', error);

/**
 * Closes the payment result screen of `context` (and anything opened above it) and the payment
 * options screen below it. Both counted themselves in `pendingRouteCount` when they opened, so
 * the count goes down by one for each.
 */
export function closePaymentPages({ navigator, routeKey }: ScreenContext): void {
  const index = routeKey === null ? navigator.depth - 1 : navigator.routes.findIndex((route) => route.key === routeKey);
  if (index < 0) return;
  navigator.popCount(navigator.depth - index + 1);
  lowerPendingRouteCount();
  lowerPendingRouteCount();
}

/** What screens see of the wallet: its fields read-only, its methods to change it. */
export type WalletView = HolderView<WalletProvider>;
