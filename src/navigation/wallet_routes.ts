import type { DepositData } from '../models/wallet_deposit_response';

// The routes of the wallet: adding cash (the add-cash page, the choice of the UPI app and the
// payment's result), withdrawing, the histories and their details, with the shapes of their
// arguments. The balance page is `MANAGE_BALANCE_ROUTE` of the dashboard's routes. The low-balance top-up of a contest join is
// `LOW_BALANCE_ROUTE` in join_routes.ts. The screens register under these names in the route table.

/** The add-cash page of the wallet (no arguments). */
export const ADD_CASH_ROUTE = '/addCash';
/** The choice of the UPI app that pays the deposit just started. */
export const PAYMENT_OPTIONS_ROUTE = '/paymentOptions';
/** The payment's result ("Transaction Details"): confirms the deposit with the server once. */
export const PAYMENT_PROGRESS_ROUTE = '/paymentProgress';

export interface PaymentOptionsArgs {
  /** True from the add-cash page; false from the top-up of a contest join. */
  fromAddCash: boolean;
  /** Whole rupees: the contest's entry price for the join confirmation after the payment; 0 from add-cash. */
  entryAmount: number;
}

export interface PaymentProgressArgs {
  /** The deposit's amount as the payment options wrote it ("100.0"). */
  depositAmountText: string;
  fromAddCash: boolean;
  entryAmount: number;
}

// --- withdrawal, histories, details ---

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
