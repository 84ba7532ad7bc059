import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

// The shared date formats: English month names, the device's local time.

export interface DateFormat {
  /** The pattern in date-fns letters. */
  readonly pattern: string;
  format(moment: Date): string;
}

function dateFormat(pattern: string): DateFormat {
  return { pattern, format: (moment) => format(moment, pattern, { locale: enUS }) };
}

export const AppData = {
  /** "05 Mar 07:30 PM" */
  newMatchTimeDateFormat: dateFormat('dd MMM hh:mm a'),
  /** "07:30 PM" */
  matchOnlyTimeFormat: dateFormat('hh:mm a'),
  /** "05-Mar-2024" */
  birthDateFormat: dateFormat('dd-MMM-yyyy'),
} as const;
