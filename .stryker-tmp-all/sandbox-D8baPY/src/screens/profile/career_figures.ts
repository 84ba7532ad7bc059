// @ts-nocheck
import type { JsonValue } from '../../models/json/json_value';
import { parseReal, textFormOf } from '../../models/json/text_form';
import { shownText } from '../../widgets/match_card_text';

// Career figures as the profiles show them: as the server sent them, absent ones as empty text,
// and the winning percentage as a number for the bar (absent or unreadable counts as 0).

/** A figure's text: as sent, empty when absent. */
export const figureText = (value: JsonValue | undefined): string => shownText(value);

/** A figure's text where the card reads 0 for an absent figure. */
export const figureOrZero = (value: JsonValue | undefined): string => (value === null || value === undefined ? '0' : shownText(value));

/** The winning percentage, from 0 to 100, for the bar; absent or unreadable gives 0. */
export function winningShare(value: JsonValue | undefined): number {
  if (value === null || value === undefined) return 0;
  const percent = parseReal(textFormOf(value));
  if (percent === null) return 0;
  return Math.min(100, Math.max(0, percent));
}
