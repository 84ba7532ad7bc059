// The routes of adding cash: the add-cash page, the choice of the UPI app and the payment's
// result, with the shapes of their arguments. The low-balance top-up of a contest join is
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
