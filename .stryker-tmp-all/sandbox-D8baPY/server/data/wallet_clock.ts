// @ts-nocheck
import { istText } from './sample_time';

// Calendar questions of the sample wallet, answered in India's time: the day (for the daily
// withdrawal limit), the month and the financial year (April to March, for the tax).

const IST_OFFSET_MINUTES = 330;

const inIndia = (at: Date): Date => new Date(at.getTime() + IST_OFFSET_MINUTES * 60_000);

/** The calendar day in India, "YYYY-MM-DD". */
export const istDay = (at: Date): string => istText(at).slice(0, 10);

/** The calendar month in India, 1 to 12. */
export const istMonth = (at: Date): number => inIndia(at).getUTCMonth() + 1;

/** India's financial year that holds the moment, by its first calendar year. */
export function financialYearOf(at: Date): number {
  const local = inIndia(at);
  const year = local.getUTCFullYear();
  return local.getUTCMonth() >= 3 ? year : year - 1;
}

/** The financial year as the server writes it: 2025 gives "2025-26". */
export const financialYearText = (startYear: number): string => `${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`;

export const minutesBefore = (now: Date, minutes: number): Date => new Date(now.getTime() - minutes * 60_000);
