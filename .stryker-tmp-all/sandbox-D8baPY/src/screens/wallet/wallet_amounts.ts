// @ts-nocheck
import type { JsonValue } from '../../models/json/json_value';
import { amountOf } from '../../common/money';

// Amounts on the wallet pages: the balances as the server sent them, the amount typed, and
// what the low-balance top-up derives from them. A balance that cannot be read as a number is
// unknown (null), never 0, and nothing is derived from it.

/** What the low-balance top-up shows and hands on, from the contest's fee and the balances held. */
export interface TopUpAmounts {
  /** The contest's entry price: its own fee; null when it could not be read. */
  entryPrice: number | null;
  /** What can pay for the entry: the whole rupees of the Deposit and the Winning balances. */
  usableBalance: number | null;
  /** The entry fee handed on to the join confirmation, in whole rupees; null when unknown. */
  entryAmount: number | null;
}

/**
 * The top-up's amounts. The usable balance is unknown before a wallet was loaded (the balances
 * held then are placeholders) and when either balance cannot be read.
 */
export function topUpAmounts(entryFee: number | null, walletLoaded: boolean, deposit: JsonValue, winning: JsonValue): TopUpAmounts {
  const depositAmount = amountOf(deposit);
  const winningAmount = amountOf(winning);
  const known = walletLoaded && depositAmount !== null && winningAmount !== null;
  return {
    entryPrice: entryFee,
    usableBalance: known ? Math.trunc(depositAmount) + Math.trunc(winningAmount) : null,
    entryAmount: entryFee === null ? null : Math.trunc(entryFee),
  };
}

// ---- The amount typed -----------------------------------------------------------------------

export const ENTER_AMOUNT_MESSAGE = 'Enter Amount to continue.';
export const MINIMUM_AMOUNT_MESSAGE = 'Minimum 100 Rs required !';
export const MAXIMUM_AMOUNT_MESSAGE = 'Maximum 1 Lakh Rs is allowed !';
export const WHOLE_RUPEES_MESSAGE = 'Enter the amount in whole rupees.';

export const MINIMUM_DEPOSIT = 100;
export const MAXIMUM_DEPOSIT = 100_000;

export type AmountCheck = { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string };

const WHOLE_RUPEES = /^\d+$/;

/** The amount typed on the top-up: any whole number of rupees. */
export function checkTopUpAmount(text: string): AmountCheck {
  if (text === '') return { ok: false, message: ENTER_AMOUNT_MESSAGE };
  if (!WHOLE_RUPEES.test(text)) return { ok: false, message: WHOLE_RUPEES_MESSAGE };
  return { ok: true, amount: Number(text) };
}

/** The amount typed on add-cash: whole rupees from 100 to 1 lakh. */
export function checkAddCashAmount(text: string): AmountCheck {
  const checked = checkTopUpAmount(text);
  if (!checked.ok) return checked;
  if (checked.amount < MINIMUM_DEPOSIT) return { ok: false, message: MINIMUM_AMOUNT_MESSAGE };
  if (checked.amount > MAXIMUM_DEPOSIT) return { ok: false, message: MAXIMUM_AMOUNT_MESSAGE };
  return checked;
}
