// @ts-nocheck
// The shared date formats: English month names, the device's local time. The app only formats
// dates for display (it never reads them back from text), so the few letters its patterns use
// are written out here instead of loading a formatting library's tables for every locale rule.

export interface DateFormat {
  /** The pattern in date-fns letters. */
  readonly pattern: string;
  format(moment: Date): string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The pattern letters the app's formats use, each with what it writes. */
const FIELDS: Readonly<Record<string, (moment: Date) => string>> = {
  yyyy: (m) => String(m.getFullYear()).padStart(4, '0'),
  MMM: (m) => MONTHS[m.getMonth()]!,
  dd: (m) => two(m.getDate()),
  hh: (m) => two(m.getHours() % 12 || 12),
  mm: (m) => two(m.getMinutes()),
  a: (m) => (m.getHours() < 12 ? 'AM' : 'PM'),
};

const FIELD = /yyyy|MMM|dd|hh|mm|a/g;

function dateFormat(pattern: string): DateFormat {
  const unknown = pattern.replace(FIELD, '').match(/[A-Za-z]/);
  if (unknown) throw new Error(`The date pattern "${pattern}" uses the letter ${unknown[0]}, which has no field here`);
  return { pattern, format: (moment) => pattern.replace(FIELD, (field) => FIELDS[field]!(moment)) };
}

export const AppData = {
  /** "05 Mar 07:30 PM" */
  newMatchTimeDateFormat: dateFormat('dd MMM hh:mm a'),
  /** "07:30 PM" */
  matchOnlyTimeFormat: dateFormat('hh:mm a'),
  /** "05-Mar-2024" */
  birthDateFormat: dateFormat('dd-MMM-yyyy'),
} as const;
