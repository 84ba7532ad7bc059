// @ts-nocheck
import type { JsonValue } from '../../models/json/json_value';
import { amountOf } from '../../common/money';

// The texts of a joined contest's card beside those of the contest card (contest_card_text.ts).

/** A value sent as a number or a numeric text, read as a decimal number; 0 when it is neither. */
export function decimalOf(value: JsonValue | undefined): number {
  return amountOf(value) ?? 0;
}

/** A share in two significant digits: 50, 67 (for 66.67), 5.0, 0.50. */
export function twoDigitPercent(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  if (Math.abs(value) >= 100) return String(Math.round(value));
  if (value === 0) return '0.0';
  return value.toPrecision(2);
}
