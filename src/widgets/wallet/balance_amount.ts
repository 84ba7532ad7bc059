import { isJsonNumber, numberOf, type JsonValue } from '../../models/json/json_value';
import { parseReal, textFormOf } from '../../models/json/text_form';

// A sub-wallet's balance as the server sent it (a decimal text, or a number), read as rupees and
// written for the wallet pages. A balance that cannot be read as an amount is unknown: it shows
// as a dash, never as 0.

/** What stands for a balance that cannot be read as an amount. */
export const UNKNOWN_AMOUNT = '—';

/** The balance in rupees; null when it is neither a number nor a decimal text. */
export function balanceAmount(balance: JsonValue): number | null {
  if (isJsonNumber(balance)) return numberOf(balance);
  return typeof balance === 'string' ? parseReal(balance.trim()) : null;
}

/** The balance's text exactly as sent; null when it cannot be read as an amount. */
export function balanceText(balance: JsonValue | undefined): string | null {
  return balance === undefined || balanceAmount(balance) === null ? null : textFormOf(balance).trim();
}

/** "₹" and the balance exactly as sent (`gap` between them); the unknown mark when it cannot be read. */
export function balanceLabel(balance: JsonValue | undefined, gap = ''): string {
  const text = balanceText(balance);
  return text === null ? UNKNOWN_AMOUNT : `₹${gap}${text}`;
}
