import { isJsonNumber, numberOf, type JsonValue } from '../../models/json/json_value';
import { parseReal } from '../../models/json/text_form';

// The texts of a joined contest's card beside those of the contest card (contest_card_text.ts).

/** A value sent as a number or a numeric text, read as a decimal number; 0 when it is neither. */
export function decimalOf(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (isJsonNumber(value)) return numberOf(value);
  return typeof value === 'string' ? (parseReal(value.trim()) ?? 0) : 0;
}

/** A share in two significant digits: 50, 67 (for 66.67), 5.0, 0.50. */
export function twoDigitPercent(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  if (Math.abs(value) >= 100) return String(Math.round(value));
  if (value === 0) return '0.0';
  return value.toPrecision(2);
}
