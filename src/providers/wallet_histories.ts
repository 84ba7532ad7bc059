import type { ContestTransactionKind, TransactionStatusFilter } from '../helper/operations/wallet_operations';
import { WalletWebService } from '../helper/wallet_web_service';
import type { TransactionDetail, WalletContestResponse } from '../models/wallet_contest_response';
import type { DepositData, WalletDepositResponse } from '../models/wallet_deposit_response';
import type { ReferralData, WalletReferralResponse } from '../models/wallet_referral_response';
import type { RewardData, WalletRewardResponse } from '../models/wallet_reward_response';
import { WalletBalances } from './wallet_balances';
import { PagedHistory, type HistoryLoad, type HistorySource } from './wallet_paged_history';

// The wallet holder's five transaction histories: contests, deposits, withdrawals, cash bonus
// and referrals, each with its filter and its pages.

const unfiltered = (): string => '';
const byStatus = (status: string): string => status;
const api = () => new WalletWebService();

/** Where one history's pages come from: its name (the console's, and its load slot), its call and its filter's key. */
const source = <Reply extends Paged<Row>, Row, Filter>(
  name: string,
  fetch: (page: number, filter: Filter) => Promise<Reply | null>,
  keyOf: (filter: Filter) => string,
): HistorySource<Reply, Row, Filter> => ({ name, fetch, rowsOf: (reply) => reply.data?.data ?? null, keyOf });

/** A page of a history: its rows, when it holds a list. */
interface Paged<Row> {
  readonly data: { readonly data: Row[] | null } | null;
}

/** The five histories' sources, one a line. */
const SOURCES = {
  contest: source<WalletContestResponse, TransactionDetail, readonly ContestTransactionKind[]>(
    'contest transactions',
    (p, kinds) => api().getWalletContestTransactions(p, kinds),
    (kinds) => kinds.join('|'),
  ),
  deposits: source<WalletDepositResponse, DepositData, string>('deposits', (p, s) => api().getWalletDepositTransactions(p, s), byStatus),
  withdrawals: source<WalletDepositResponse, DepositData, string>('withdrawals', (p, s) => api().getWalletWithdrawalTransactions(p, s), byStatus),
  rewards: source<WalletRewardResponse, RewardData, null>('cash-bonus transactions', (p) => api().getWalletRewardTransactions(p), unfiltered),
  referrals: source<WalletReferralResponse, ReferralData, null>('referral transactions', (p) => api().getWalletReferralTransactions(p), unfiltered),
};

export class WalletHistories extends WalletBalances {
  readonly #notify = () => this.notifyListeners();
  readonly #load: HistoryLoad = (request) => this.load(request);
  /** One history of `source`, read through the holder's load. */
  readonly #history = <Reply, Row, Filter>(source: HistorySource<Reply, Row, Filter>) => new PagedHistory(source, this.#load, this.#notify);

  readonly #contest = this.#history(SOURCES.contest);
  readonly #deposits = this.#history(SOURCES.deposits);
  readonly #withdrawals = this.#history(SOURCES.withdrawals);
  readonly #rewards = this.#history(SOURCES.rewards);
  readonly #referrals = this.#history(SOURCES.referrals);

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

  /** The signed-in user was forgotten: the five histories go back to before their first page. */
  override forgetSignedInUser(): void {
    super.forgetSignedInUser();
    for (const history of [this.#contest, this.#deposits, this.#withdrawals, this.#rewards, this.#referrals]) history.reset();
  }
}
