// @ts-nocheck
// Date texts as the server writes them: instants in UTC ("…Z") and India's local time without a
// zone (the "_ist" keys).

const IST_OFFSET_MINUTES = 5 * 60 + 30;
const pad = (n: number) => String(n).padStart(2, '0');

export const utcText = (date: Date): string => date.toISOString();

export function istText(date: Date): string {
  const d = new Date(date.getTime() + IST_OFFSET_MINUTES * 60_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export const minutesFrom = (base: number, minutes: number): Date => new Date(base + minutes * 60_000);
export const daysBefore = (base: number, days: number): Date => new Date(base - days * 86_400_000);
