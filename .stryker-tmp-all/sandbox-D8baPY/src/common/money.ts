// @ts-nocheck
import { isJsonNumber, numberOf, type JsonValue } from '../models/json/json_value';
import { parseReal, textFormOf } from '../models/json/text_form';
import { getPrizeInWord } from './util';

// Amounts of money as the server sends them (a number, or a decimal text such as "120.50") and
// as the pages write them. An amount that cannot be read is unknown (null): it shows as a dash
// and nothing is reckoned from it, never as ₹0.

/** What stands for an amount that is absent or cannot be read. */
export const UNKNOWN_AMOUNT = '—';

/** The amount in rupees, paise kept; null when it is neither a number nor a decimal text (blanks around allowed). */
export function amountOf(value: JsonValue | undefined): number | null {
  if (isJsonNumber(value)) return numberOf(value);
  return typeof value === 'string' ? parseReal(value.trim()) : null;
}

/** The whole rupees of an amount as sent (the paise cut off); null when it cannot be read. */
export function wholeRupeesOf(value: JsonValue | undefined): number | null {
  const amount = amountOf(value);
  return amount === null ? null : Math.trunc(amount);
}

/** An amount that goes out as whole rupees: the fraction is cut off. Throws for a value that is no amount. */
export function wholeRupees(amount: number): number {
  if (!Number.isFinite(amount)) throw new RangeError(`Not an amount of rupees: ${amount}`);
  return Math.trunc(amount);
}

/** A sum of amounts to the paisa: 0.1 + 0.2 gives 0.3. */
export function sumToPaisa(...amounts: readonly number[]): number {
  return Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 100) / 100;
}

// ---- Texts ------------------------------------------------------------------------------------

/** An amount in its shortest decimal form with at least one decimal: 1000 gives "1000.0"; `absent` for none. */
export function decimalText(value: number | null | undefined, absent: string = UNKNOWN_AMOUNT): string {
  const amount = value ?? Number.NaN;
  if (!Number.isFinite(amount)) return absent;
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** Rupees as whole rupees bare, or with two decimals when there are paise: 150 gives "150", 99.5 "99.50". */
export function rupeesText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** "₹" and the amount's text exactly as held (server texts unchanged, a real as "150.0"); the dash when absent. */
export function rupees(value: JsonValue | undefined): string {
  return value === null || value === undefined ? UNKNOWN_AMOUNT : `₹${textFormOf(value)}`;
}

/** A balance's text exactly as sent; null when it cannot be read as an amount. */
export function balanceText(balance: JsonValue | undefined): string | null {
  return amountOf(balance) === null ? null : textFormOf(balance).trim();
}

/** "₹" and the balance exactly as sent (`gap` between them); the dash when it cannot be read. */
export function balanceLabel(balance: JsonValue | undefined, gap = ''): string {
  const text = balanceText(balance);
  return text === null ? UNKNOWN_AMOUNT : `₹${gap}${text}`;
}

/** "₹" and a prize as sent (a number or a text of one) in Indian units; the dash when it cannot be read. */
export function prizeLabel(value: JsonValue | undefined): string {
  const amount = wholeRupeesOf(value);
  return amount === null ? UNKNOWN_AMOUNT : `₹${getPrizeInWord(amount)}`;
}
