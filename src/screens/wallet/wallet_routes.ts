import type { DepositData } from '../../models/wallet_deposit_response';

// The named routes of the wallet screens, with the arguments of their screens. The balance
// screen's own route is `MANAGE_BALANCE_ROUTE` of the dashboard's routes.

/** The withdrawal of winnings; it closes with true once a withdrawal was placed. */
export const WITHDRAW_ROUTE = '/withdraw';
/** The tax breakup sheet over the withdrawal. */
export const TDS_BREAKUP_SHEET = 'tdsBreakup';
/** The five transaction histories (no arguments). */
export const MY_TRANSACTIONS_ROUTE = '/myTransactions';
/** The statement by e-mail (no arguments). */
export const DOWNLOAD_STATEMENT_ROUTE = '/downloadStatement';
/** One deposit or withdrawal. */
export const DEPOSIT_TRANSACTION_ROUTE = '/depositTransaction';
/** One contest transaction: the one `WalletProvider.selectedTransaction` holds (no arguments). */
export const PURCHASE_CONTEST_ROUTE = '/purchaseContest';
/** The user's completed matches with a team (no arguments). */
export const RECENTLY_PLAYED_ROUTE = '/recentlyPlayedMatches';
/** Adding cash (no arguments); its screen comes with the deposit screens. */
export const ADD_CASH_ROUTE = '/addCash';

export interface WithdrawArgs {
  /** Rupees: the winnings and the referral earnings. */
  withdrawableAmount: number;
}

export interface TdsBreakupArgs {
  /** The whole rupees in the withdrawal field: the sheet shows the breakup of this amount only. */
  amount: number;
}

export interface DepositTransactionArgs {
  transaction: DepositData;
}
