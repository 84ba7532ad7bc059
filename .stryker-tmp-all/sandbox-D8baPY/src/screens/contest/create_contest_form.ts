// @ts-nocheck
// The rules of the private-contest form: when the size and fee are priced, what the switch of
// multiple teams allows, and the checks of "Choose Prize Breakup". The size and the fee must be
// whole numbers: the creation sends whole numbers, so only whole numbers are priced or sent.

export const FORM_MESSAGES = {
  nameRequired: 'Contest name is required',
  nameShort: 'Contest name is to short.',
  sizeRequired: 'Contest size is required.',
  sizeWhole: 'Contest size should be a whole number.',
  multipleTeams: 'Contest size should be 15 or more to allow multiple teams',
  feeRequired: 'Contest entry fee is required.',
  feeWhole: 'Contest entry fee should be a whole number.',
  sizeTooLarge: 'Contest Size can not be greater than 1000.',
} as const;

export const MAX_CONTEST_SIZE = 1000;
export const MIN_PRICED_FEE = 10;
export const MIN_SIZE_FOR_MULTIPLE_TEAMS = 15;

const WHOLE = /^\d+$/;

/** A field's text as a whole number: digits only, blanks around them ignored; null otherwise. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export type Pricing =
  /** Nothing to do: a field is empty, not a whole number, or the fee is below 10. */
  | { kind: 'none' }
  /** The size is above 1000: a banner, no request. */
  | { kind: 'tooLarge' }
  | { kind: 'price'; poolSize: number; entryFee: number };

/** What an edit of the size or the fee leads to. */
export function pricingOf(sizeText: string, feeText: string): Pricing {
  if (sizeText.trim() === '' || feeText.trim() === '') return { kind: 'none' };
  const poolSize = wholeNumberOf(sizeText);
  const entryFee = wholeNumberOf(feeText);
  if (poolSize === null || entryFee === null) return { kind: 'none' };
  if (poolSize > MAX_CONTEST_SIZE) return { kind: 'tooLarge' };
  if (entryFee < MIN_PRICED_FEE) return { kind: 'none' };
  return { kind: 'price', poolSize, entryFee };
}

/** The switch turned to `wanted`: on only from a size of 15, off always; else the size's message. */
export function switchTurned(wanted: boolean, current: boolean, sizeText: string): { allow: boolean; sizeError: string | null } {
  const size = wholeNumberOf(sizeText) ?? 0;
  if (size >= MIN_SIZE_FOR_MULTIPLE_TEAMS || current) return { allow: wanted, sizeError: null };
  return { allow: false, sizeError: wanted ? FORM_MESSAGES.multipleTeams : null };
}

export type FormField = 'name' | 'size' | 'fee';

/** The first check that fails, with its field and message; null when the form may go on. */
export function submitCheck(name: string, sizeText: string, feeText: string, allowMultipleTeams: boolean): { field: FormField; message: string } | null {
  const trimmed = name.trim();
  if (trimmed === '') return { field: 'name', message: FORM_MESSAGES.nameRequired };
  if ([...trimmed].length < 4) return { field: 'name', message: FORM_MESSAGES.nameShort };
  if (sizeText.trim() === '') return { field: 'size', message: FORM_MESSAGES.sizeRequired };
  const size = wholeNumberOf(sizeText);
  if (size === null) return { field: 'size', message: FORM_MESSAGES.sizeWhole };
  if (allowMultipleTeams && size < MIN_SIZE_FOR_MULTIPLE_TEAMS) return { field: 'size', message: FORM_MESSAGES.multipleTeams };
  if (feeText.trim() === '') return { field: 'fee', message: FORM_MESSAGES.feeRequired };
  if (wholeNumberOf(feeText) === null) return { field: 'fee', message: FORM_MESSAGES.feeWhole };
  return null;
}
