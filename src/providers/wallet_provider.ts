import { walletBalanceUpdatedEvent, withdrawalRequestedEvent } from '../common/firebase_custom_events';
import { showFlushMsg, showLoaderDialog, showToastMessage } from '../navigation/messages';
import type { ContestTransactionKind, TransactionStatusFilter } from '../helper/operations/wallet_operations';
import { WalletWebService } from '../helper/wallet_web_service';
import type { BreakUpResponse } from '../models/breakup_response';
import type { ConfirmDepositResponse } from '../models/confirm_deposit';
import type { DepositResponse } from '../models/deposit_response';
import { real, type JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';
import type { UserWalletResponse, Wallet } from '../models/user_wallet_response';
import type { TransactionDetail, WalletContestResponse } from '../models/wallet_contest_response';
import type { DepositData, WalletDepositResponse } from '../models/wallet_deposit_response';
import type { ReferralData, WalletReferralResponse } from '../models/wallet_referral_response';
import type { RewardData, WalletRewardResponse } from '../models/wallet_reward_response';
import type { WithdrawFromWalletResponse } from '../models/withdraw_from_wallet_response';
import { joinSteps, ORIGIN_TAGS } from '../navigation/join_routes';
import { lowerPendingRouteCount } from '../navigation/pending_route_count';
import { isRouteActive, type ScreenContext } from '../navigation/screen_context';
import { log } from '../common/log';
import { signedInHolder } from './state_holder';
import type { HolderView } from '../common/change_notifier';
import { FAILED_DEPOSIT_BANNER_SECONDS } from '../common/time_constants';
import { OUTCOME_UNKNOWN, type OutcomeUnknown } from '../helper/error_policies';
import { IntentKey } from './intent_key';
import { PendingDeposits, type PendingDeposit } from './pending_deposit';
import { wholeRupees } from '../common/money';
import { hasWithdrawalSince } from './money_outcomes';

// The state of the wallet: balances, the five transaction histories, withdrawals with their tax
// breakup, and the deposit under way. Created by the service locator on first lookup and kept
// for the whole run. `showLoading` is raised while the wallet loads, a deposit starts or its UPI
// link is fetched.

/** How long the banner of a failed deposit during a contest join stays. */
export const FAILED_DEPOSIT_MESSAGE = 'Your Transaction is Failed, please try again !';
/** The confirmation's "transaction_status" of a payment that failed, and of one added to the wallet. */
export const DEPOSIT_FAILED = 'FAILED';
export const DEPOSIT_ADDED = 'SUCCESS';
/** What a deposit confirmed later says when the server gave no message. */
export const DEPOSIT_ADDED_MESSAGE = 'Amount Added Successfully';
/** What a withdrawal found placed after its reply was lost holds as its reply. */
const PLACED_WITHOUT_REPLY: WithdrawFromWalletResponse = { message: '', status: true };

/** Where one history's pages come from. */
interface HistorySource<Reply, Row, Filter> {
  /** For the console: "contest transactions". */
  readonly name: string;
  fetch(page: number, filter: Filter): Promise<Reply | null>;
  /** The page's rows; null when the page holds no list. */
  rowsOf(reply: Reply): Row[] | null;
  /** Two filters with the same key choose the same rows. */
  keyOf(filter: Filter): string;
}

/**
 * One transaction history read page by page. Page 1 replaces the rows (or, under the same
 * filter, keeps them when it fails); a later page extends them. The page number moves on only
 * once a page has arrived, so a page that failed is asked for again. A change of filter clears
 * the rows at once, and a page that comes back after a newer first page was asked for is
 * dropped, so rows of two filters never mix.
 */
class PagedHistory<Reply, Row, Filter> {
  page = 1;
  loading = false;
  reply: Reply | null = null;
  rows: Row[] | null = null;
  #load = 0;
  /** The filter of the rows held (none before a first page was asked for), and its key. */
  #filter: { readonly value: Filter } | null = null;
  #rowsKey: string | null = null;
  #next: Promise<void> | null = null;

  constructor(
    private readonly source: HistorySource<Reply, Row, Filter>,
    private readonly changed: () => void,
  ) {}

  async first(filter: Filter): Promise<void> {
    const load = ++this.#load;
    this.#next = null;
    this.page = 1;
    this.loading = true;
    const key = this.source.keyOf(filter);
    this.#filter = { value: filter };
    if (key !== this.#rowsKey) {
      this.#rowsKey = key;
      // The rows of the old filter leave the screen at once.
      if (this.rows !== null) {
        this.rows = null;
        this.changed();
      }
    }
    let reply: Reply | null = null;
    try {
      reply = await this.source.fetch(1, filter);
    } catch (error) {
      log.error(`Page 1 of the ${this.source.name} could not be loaded:`, error);
    }
    if (load !== this.#load) return;
    this.reply = reply;
    const rows = reply === null ? null : this.source.rowsOf(reply);
    if (rows !== null) this.rows = [...rows];
    this.loading = false;
    this.changed();
  }

  /** The page after the last one that arrived; one at a time, and none while page 1 loads. */
  next(): Promise<void> {
    if (this.loading) return Promise.resolve();
    if (this.#next === null) {
      const run: Promise<void> = this.#askNext().finally(() => {
        if (this.#next === run) this.#next = null;
      });
      this.#next = run;
    }
    return this.#next;
  }

  async #askNext(): Promise<void> {
    const filter = this.#filter;
    // No rows to extend: asking for a later page would skip the first.
    if (this.rows === null || filter === null) return;
    const load = this.#load;
    const page = this.page + 1;
    let reply: Reply | null = null;
    try {
      reply = await this.source.fetch(page, filter.value);
    } catch (error) {
      log.error(`Page ${page} of the ${this.source.name} could not be loaded:`, error);
    }
    if (load !== this.#load) return;
    const rows = reply === null ? null : this.source.rowsOf(reply);
    if (rows !== null && this.rows !== null) {
      this.rows = [...this.rows, ...rows];
      this.page = page;
    }
    this.changed();
  }

  /** Back to before the first page: no rows, no filter; a page on its way is dropped. Does not notify. */
  reset(): void {
    this.#load += 1;
    this.#next = null;
    this.#filter = null;
    this.#rowsKey = null;
    this.page = 1;
    this.loading = false;
    this.reply = null;
    this.rows = null;
  }
}

const unfiltered = (): string => '';

/** What the holder keeps of the signed-in user, as it starts and as sign-out leaves it. */
const walletSignedOut = () => ({
  /** The last wallet reply; none before the first load and after a failed one. */
  userWallet: null as UserWalletResponse | null,
  /** The contest transaction opened from the list (the wallet screens write and read it). */
  selectedTransaction: null as TransactionDetail | null,
  /** The kinds chosen on the contest tab, in the order chosen. */
  contestKindFilters: [] as ContestTransactionKind[],
  /** The status chosen on the deposits tab; "" for all. */
  depositStatusFilter: '' as TransactionStatusFilter,
  /** The status chosen on the withdrawals tab; "" for all. */
  withdrawalStatusFilter: '' as TransactionStatusFilter,
  /** The sub-wallets' balances exactly as the server sent them (decimal texts); the real 0.0 until a load brings one. */
  cashBonusBalance: real(0) as JsonValue,
  depositBalance: real(0) as JsonValue,
  referralBalance: real(0) as JsonValue,
  winningBalance: real(0) as JsonValue,
  /** The deposit start reply; none before a deposit and when its start was refused. */
  depositResponse: null as DepositResponse | null,
  /** The last deposit start got no readable reply, though it was sent twice: whether it was made is not known. */
  depositStartUnanswered: false,
  /** The deposit confirmation reply; none while confirming and when refused or unreadable. */
  confirmDepositResponse: null as ConfirmDepositResponse | null,
  /** The amount of the deposit under way, in rupees. */
  depositAmount: 0,
  /** Raised while a deposit is confirmed. */
  isConfirmingTransaction: false,
  /** The last confirmation got no readable reply: the deposit is kept to be confirmed when the wallet next opens. */
  confirmationUnanswered: false,
  /** The reply of the last withdrawal that the server placed; none when it was refused. */
  withdrawResponse: null as WithdrawFromWalletResponse | null,
  /** The tax breakup of the amount last asked about; none after a failure. */
  tdsBreakup: null as BreakUpResponse | null,
  /** The amount (whole rupees) that `tdsBreakup` is for. */
  tdsBreakupAmount: null as number | null,
  /** The UPI link with its first "upi://" made "paytmmp://", for Paytm. */
  paytmLink: '',
  /** The UPI link as the server gave it, for Google Pay. */
  upiIntentLink: '',
  /** The UPI link with its first "upi://" made "phonepe://", for PhonePe. */
  phonePeLink: '',
});

export class WalletProvider extends signedInHolder(walletSignedOut) {
  /** Its name in the service locator (see src/app/app_config.ts). */
  static readonly locatorName = 'WalletProvider';
  /** Screens see the wallet read-only and change it through its methods. */
  declare readonly readOnlyToScreens: true;
  readonly #notify = () => this.notifyListeners();

  readonly #contest = new PagedHistory<WalletContestResponse, TransactionDetail, readonly ContestTransactionKind[]>(
    {
      name: 'contest transactions',
      fetch: (page, kinds) => new WalletWebService().getWalletContestTransactions(page, kinds),
      rowsOf: (reply) => reply.data.data,
      keyOf: (kinds) => kinds.join('|'),
    },
    this.#notify,
  );
  readonly #deposits = new PagedHistory<WalletDepositResponse, DepositData, string>(
    {
      name: 'deposits',
      fetch: (page, status) => new WalletWebService().getWalletDepositTransactions(page, status),
      rowsOf: (reply) => reply.data.data,
      keyOf: (status) => status,
    },
    this.#notify,
  );
  readonly #withdrawals = new PagedHistory<WalletDepositResponse, DepositData, string>(
    {
      name: 'withdrawals',
      fetch: (page, status) => new WalletWebService().getWalletWithdrawalTransactions(page, status),
      rowsOf: (reply) => reply.data.data,
      keyOf: (status) => status,
    },
    this.#notify,
  );
  readonly #rewards = new PagedHistory<WalletRewardResponse, RewardData, null>(
    {
      name: 'cash-bonus transactions',
      fetch: (page) => new WalletWebService().getWalletRewardTransactions(page),
      rowsOf: (reply) => reply.data?.data ?? null,
      keyOf: unfiltered,
    },
    this.#notify,
  );
  readonly #referrals = new PagedHistory<WalletReferralResponse, ReferralData, null>(
    {
      name: 'referral transactions',
      fetch: (page) => new WalletWebService().getWalletReferralTransactions(page),
      rowsOf: (reply) => reply.data?.data ?? null,
      keyOf: unfiltered,
    },
    this.#notify,
  );

  /** Moves on with every tax breakup asked for (or cleared); an older reply is dropped. */
  #tdsRequest = 0;

  // --- the histories, as the screens read them ---

  get isContestTabLoading(): boolean {
    return this.#contest.loading;
  }
  get isDepositTabLoading(): boolean {
    return this.#deposits.loading;
  }
  get isWithdrawalTabLoading(): boolean {
    return this.#withdrawals.loading;
  }
  get isRewardTabLoading(): boolean {
    return this.#rewards.loading;
  }
  get isReferralTabLoading(): boolean {
    return this.#referrals.loading;
  }

  /** The reply of page 1 of each history; none before its first load and after a failed one. */
  get walletContestResponse(): WalletContestResponse | null {
    return this.#contest.reply;
  }
  get walletDepositResponse(): WalletDepositResponse | null {
    return this.#deposits.reply;
  }
  get walletWithdrawalResponse(): WalletDepositResponse | null {
    return this.#withdrawals.reply;
  }
  get walletRewardResponse(): WalletRewardResponse | null {
    return this.#rewards.reply;
  }
  get walletReferralResponse(): WalletReferralResponse | null {
    return this.#referrals.reply;
  }

  /** The rows shown on each tab; none until a page with rows came (and after a filter change). */
  get contestTransactions(): TransactionDetail[] | null {
    return this.#contest.rows;
  }
  get depositTransactions(): DepositData[] | null {
    return this.#deposits.rows;
  }
  get withdrawalTransactions(): DepositData[] | null {
    return this.#withdrawals.rows;
  }
  get rewardTransactions(): RewardData[] | null {
    return this.#rewards.rows;
  }
  get referralTransactions(): ReferralData[] | null {
    return this.#referrals.rows;
  }

  /** The last page of each history that arrived (1 after a first-page load). */
  get contestPage(): number {
    return this.#contest.page;
  }
  get depositPage(): number {
    return this.#deposits.page;
  }
  get withdrawalPage(): number {
    return this.#withdrawals.page;
  }
  get rewardPage(): number {
    return this.#rewards.page;
  }
  get referralPage(): number {
    return this.#referrals.page;
  }

  // --- balances ---

  /** Loads the wallet: the four balances as sent, and the total kept on the device. */
  async getUserWalletDetails(): Promise<void> {
    this.showLoading = true;
    const current = this.userCheck();
    try {
      const stored = await new WalletWebService().retrieveTotalBalance();
      const reply = await new WalletWebService().getUserWalletDetailApi();
      if (!current()) return;
      this.userWallet = reply;
      if (reply !== null) {
        const total = textFormOf(reply.data.totalBalance);
        if (stored !== total) walletBalanceUpdatedEvent();
        for (const wallet of reply.data.wallets) this.#takeBalance(wallet);
        new WalletWebService().saveTotalBalance(total);
      }
    } catch (error) {
      if (current()) this.userWallet = null;
      log.error('The wallet could not be loaded:', error);
    } finally {
      if (current()) this.showLoading = false;
    }
  }

  #takeBalance({ name, balance }: Wallet): void {
    if (name === 'Cash Bonus') this.cashBonusBalance = balance;
    else if (name === 'Deposit') this.depositBalance = balance;
    else if (name === 'Referral') this.referralBalance = balance;
    else if (name === 'Winning') this.winningBalance = balance;
  }

  /** Sign-out: the balances but the winnings back to 0.0. */
  resetWithdrawalAmounts(): void {
    this.cashBonusBalance = real(0);
    this.depositBalance = real(0);
    this.referralBalance = real(0);
  }

  // --- transaction histories ---

  /** Page 1 of the contest transactions of the kinds in `contestKindFilters`. */
  getWalletContestTransactions(): Promise<void> {
    return this.#contest.first([...this.contestKindFilters]);
  }

  /** Page 1 of the deposits of `depositStatusFilter`. */
  getWalletDepositTransactions(): Promise<void> {
    return this.#deposits.first(this.depositStatusFilter);
  }

  /** Page 1 of the withdrawals of `withdrawalStatusFilter`. */
  getWalletWithdrawalTransactions(): Promise<void> {
    return this.#withdrawals.first(this.withdrawalStatusFilter);
  }

  /** Page 1 of the cash-bonus transactions. */
  getWalletRewardTransaction(): Promise<void> {
    return this.#rewards.first(null);
  }

  /** Page 1 of the referral transactions. */
  getWalletReferralTransaction(): Promise<void> {
    return this.#referrals.first(null);
  }

  /** Takes `kind` off the contest kinds when chosen, else adds it at the end; then page 1 of that choice. */
  toggleContestKind(kind: ContestTransactionKind): Promise<void> {
    const kinds = this.contestKindFilters;
    this.contestKindFilters = kinds.includes(kind) ? kinds.filter((k) => k !== kind) : [...kinds, kind];
    return this.getWalletContestTransactions();
  }

  /** Chooses `status` for the deposits (or all, when it was the one chosen); then page 1. */
  toggleDepositStatus(status: Exclude<TransactionStatusFilter, ''>): Promise<void> {
    this.depositStatusFilter = this.depositStatusFilter === status ? '' : status;
    return this.getWalletDepositTransactions();
  }

  /** Chooses `status` for the withdrawals (or all, when it was the one chosen); then page 1. */
  toggleWithdrawalStatus(status: Exclude<TransactionStatusFilter, ''>): Promise<void> {
    this.withdrawalStatusFilter = this.withdrawalStatusFilter === status ? '' : status;
    return this.getWalletWithdrawalTransactions();
  }

  /** Page 1 of all deposits, whatever status was chosen. */
  showAllDeposits(): Promise<void> {
    this.depositStatusFilter = '';
    return this.getWalletDepositTransactions();
  }

  /** Page 1 of all withdrawals, whatever status was chosen. */
  showAllWithdrawals(): Promise<void> {
    this.withdrawalStatusFilter = '';
    return this.getWalletWithdrawalTransactions();
  }

  /** The contest transaction that the details page shows next. */
  selectTransaction(transaction: TransactionDetail): void {
    this.selectedTransaction = transaction;
  }

  /** The next page of each history, under the filter of the rows shown, appended to them. */
  getNextWalletContestTransactions(): Promise<void> {
    return this.#contest.next();
  }
  getNextWalletDepositTransactions(): Promise<void> {
    return this.#deposits.next();
  }
  getNextWalletWithdrawalTransactions(): Promise<void> {
    return this.#withdrawals.next();
  }
  getNextWalletRewardTransactions(): Promise<void> {
    return this.#rewards.next();
  }
  getNextWalletReferralTransactions(): Promise<void> {
    return this.#referrals.next();
  }

  // --- withdrawal ---

  /**
   * Asks for a withdrawal of `amount` whole rupees under the loader. It counts as done only
   * when the server placed it ("status" true): then `withdrawResponse` holds the reply and the
   * answer is true. A reply with "status" false is a refusal: its message shows as a toast and
   * `withdrawResponse` is none, as for a refusal with an error status.
   */
  async withdrawFromWallet(context: ScreenContext, amount: number): Promise<boolean> {
    const loader = showLoaderDialog(context);
    this.withdrawResponse = null;
    const current = this.userCheck();
    const intent = String(amount);
    try {
      // The last withdrawal of this amount got no readable reply: it may have been placed since.
      const lost = this.#withdrawal.open;
      if (lost?.intent === intent && (await this.#withdrawalPlacedSince(amount, lost.since))) {
        if (current()) this.#withdrawalPlaced(PLACED_WITHOUT_REPLY);
        return this.withdrawResponse !== null;
      }
      const reply = await new WalletWebService().withdrawFromWallet(amount, this.#withdrawal.keyFor(intent));
      if (!current()) return false;
      if (reply === OUTCOME_UNKNOWN) {
        // Asked before the user is offered the withdrawal again: was it placed all the same?
        const since = this.#withdrawal.open?.since ?? Date.now();
        if ((await this.#withdrawalPlacedSince(amount, since)) && current()) this.#withdrawalPlaced(PLACED_WITHOUT_REPLY);
        return this.withdrawResponse !== null;
      }
      this.#withdrawal.answered();
      if (reply?.status === true) {
        this.#withdrawalPlaced(reply);
      } else if (reply !== null && reply.message !== '') {
        showToastMessage(reply.message);
      }
    } catch (error) {
      log.error('The withdrawal could not be asked for:', error);
    } finally {
      loader.close();
      this.notifyListeners();
    }
    return this.withdrawResponse !== null;
  }

  /** The intent of the withdrawal under way: its key stays while its outcome is unknown. */
  readonly #withdrawal = new IntentKey();

  #withdrawalPlaced(reply: WithdrawFromWalletResponse): void {
    this.#withdrawal.answered();
    this.withdrawResponse = reply;
    withdrawalRequestedEvent();
  }

  /** Whether the withdrawals history holds one of `amount` whole rupees made since `since`; false when it cannot be read. */
  async #withdrawalPlacedSince(amount: number, since: number): Promise<boolean> {
    try {
      const page = await new WalletWebService().getWalletWithdrawalTransactions(1, '');
      return page !== null && hasWithdrawalSince(page.data.data, amount, since);
    } catch (error) {
      log.error('The withdrawals could not be checked for the one asked for:', error);
      return false;
    }
  }

  /**
   * Loads the tax breakup of a withdrawal of `amount` whole rupees. Only the latest request
   * counts: a reply for an amount that has since been replaced (or cleared) is dropped.
   */
  async getTdsBreakup(amount: number): Promise<void> {
    const request = ++this.#tdsRequest;
    let reply: BreakUpResponse | null = null;
    try {
      reply = await new WalletWebService().getTDSBreakupData(amount);
    } catch (error) {
      log.error('The tax breakup could not be loaded:', error);
    }
    if (request !== this.#tdsRequest) return;
    this.tdsBreakup = reply;
    this.tdsBreakupAmount = reply === null ? null : amount;
    this.notifyListeners();
  }

  /** Forgets the tax breakup (the amount typed is no longer one to ask about); a reply under way is dropped. */
  clearTDSBreakup(): void {
    this.#tdsRequest += 1;
    this.tdsBreakup = null;
    this.tdsBreakupAmount = null;
    this.notifyListeners();
  }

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
    this.showLoading = true;
    this.depositResponse = null;
    this.depositStartUnanswered = false;
    this.depositAmount = amount;
    const current = this.userCheck();
    const intent = String(amount);
    try {
      let reply = await this.#sendDepositStart(context, amount, intent);
      if (reply === OUTCOME_UNKNOWN && current()) reply = await this.#sendDepositStart(context, amount, intent);
      if (!current()) return;
      if (reply === OUTCOME_UNKNOWN) {
        this.depositStartUnanswered = true;
        return;
      }
      this.#depositStart.answered();
      this.depositResponse = reply;
    } catch (error) {
      log.error('The deposit could not be started:', error);
    } finally {
      if (current()) this.showLoading = false;
    }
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
    this.showLoading = true;
    const loader = showLoaderDialog(context);
    const current = this.userCheck();
    try {
      let link: JsonValue = null;
      try {
        link = (await new WalletWebService().getUpiPaymentLink(transactionId))?.data.upiIntent ?? null;
      } finally {
        if (current()) this.showLoading = false;
      }
      if (typeof link !== 'string' || link === '' || !current()) return '';
      this.upiIntentLink = link;
      this.paytmLink = link.replace('upi://', 'paytmmp://');
      this.phonePeLink = link.replace('upi://', 'phonepe://');
      return link;
    } catch (error) {
      log.error('The UPI link could not be fetched:', error);
      return '';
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
  async confirmTransaction(context: ScreenContext, amount: number, fromAddCash: boolean, entryAmount: number): Promise<void> {
    this.isConfirmingTransaction = true;
    this.confirmDepositResponse = null;
    this.confirmationUnanswered = false;
    const current = this.userCheck();
    try {
      const transactionId = this.startedTransactionId;
      if (transactionId === null) {
        log.error('No started deposit to confirm.');
      } else {
        const answer = await this.#confirm(await this.#pending.keep(transactionId, wholeRupees(amount)));
        if (!current()) return;
        this.confirmationUnanswered = answer === OUTCOME_UNKNOWN;
        const reply = answer === OUTCOME_UNKNOWN ? null : answer;
        this.confirmDepositResponse = reply;
        if (reply?.data.transactionStatus !== DEPOSIT_FAILED) void this.getUserWalletDetails();
        if (!fromAddCash && reply !== null) this.#goOnWithJoin(context, reply, entryAmount);
        // Earlier hand-offs left without an answer are asked about too (this one waits for the wallet).
        void this.confirmPendingDeposit(context, transactionId);
      }
    } catch (error) {
      log.error('The deposit could not be confirmed:', error);
    } finally {
      if (current()) {
        this.isConfirmingTransaction = false;
        this.notifyListeners();
      }
    }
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
    const current = this.userCheck();
    try {
      for (const pending of await this.#pending.all()) {
        if (pending.transactionId === this.#confirming || pending.transactionId === except || !current()) continue;
        const reply = await this.#confirm(pending);
        if (reply === null || reply === OUTCOME_UNKNOWN || !current()) continue;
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
    } catch (error) {
      log.error('The deposits left without an answer could not be confirmed:', error);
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

  #goOnWithJoin(context: ScreenContext, reply: ConfirmDepositResponse, entryAmount: number): void {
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
    this.#tdsRequest += 1;
    this.#withdrawal.answered();
    this.#depositStart.answered();
    for (const history of [this.#contest, this.#deposits, this.#withdrawals, this.#rewards, this.#referrals]) history.reset();
    this.showLoading = false;
    this.notifyListeners();
  }
}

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
