// @ts-nocheck
import type { JsonValue } from '../models/json/json_value';
import { textFormOf } from '../models/json/text_form';

// Texts that the cards and the dashboard show from server values that may be absent or of
// another kind than text.

/** A text as it came, any other value in its text form, and the empty text when absent. */
export function shownText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : textFormOf(value);
}

/** The pills of a match card: the text before the short name's first blank, and the text after its last blank. */
export function sidePills(shortName: string): { left: string; right: string } {
  const first = shortName.indexOf(' ');
  if (first < 0) return { left: shortName, right: shortName };
  return { left: shortName.slice(0, first), right: shortName.slice(shortName.lastIndexOf(' ') + 1).trim() };
}
