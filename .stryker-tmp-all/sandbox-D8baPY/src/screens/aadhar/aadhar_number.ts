// @ts-nocheck
// The Aadhaar number as the field shows it: digits only, in groups of four separated by single
// blanks, at most twelve digits (fourteen characters).

export const AADHAR_FIELD_LENGTH = 14;

/** The field's text after an edit: the digits of `typed`, grouped by four, twelve at most. */
export function groupAadharDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 12);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The twelve digits that are sent, from a complete field. */
export function aadharDigitsOf(field: string): string {
  return field
    .split(' ')
    .slice(0, 3)
    .map((group) => group.trim())
    .join('');
}
