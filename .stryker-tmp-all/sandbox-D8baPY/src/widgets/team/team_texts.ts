// @ts-nocheck
import { encodeReal } from '../../models/json/json_encoder';
import { textFormOf } from '../../models/json/text_form';
import type { JsonValue } from '../../models/json/json_value';
import type * as upcoming_matches_response from '../../models/upcoming_matches_response';

// The texts the team screens make of numbers, shares and the match.

/** The shortest form that reads back as the same number, with one decimal for whole numbers (100.0, 91.5). */
export function printNumber(value: number): string {
  return Number.isFinite(value) ? encodeReal(value) : String(value);
}

/** A text value of a record, or "" when it is absent. */
export function textOf(value: JsonValue | undefined): string {
  return value === null || value === undefined ? '' : textFormOf(value);
}

/** "Sel by 12.5%": the pick share without its "%" signs, cut to four characters when longer than five. */
export function selectedByText(selectedBy: JsonValue): string {
  const text = textOf(selectedBy);
  const shown = text.length > 5 ? text.slice(0, 4) : text;
  return `Sel by ${shown.replaceAll('%', '')}%`;
}

/** The two side codes of a short name such as "IND vs AUS"; the second is null without "vs". */
export function sidesOfShortName(shortName: JsonValue): [string, string | null] {
  const text = typeof shortName === 'string' ? shortName : '';
  const parts = text.split('vs');
  return [parts[0].trim(), parts.length > 1 ? parts[1].trim() : null];
}

export const LINED_UP = 'LINED_UP';

export function isLinedUp(match: upcoming_matches_response.Match | null): boolean {
  return match?.status === LINED_UP;
}

export const LINEUPS_NOT_OUT_MESSAGE = 'Check the lineups here after they are announced';
