// @ts-nocheck
import { FormatError } from './format_error';

// A date and time as the server sends it: with a zone it is an instant, held in UTC; without
// one it is a local time of the device, or, where the server names the time as India's, a time
// of India's clock (`parseInIndia`). Microseconds are kept, and writing gives back the ISO-8601
// text with milliseconds (and microseconds when they are not zero).

// The accepted forms: a date of four-digit year, month and day, with hyphens between them or
// none; optionally T or a blank and a time of hour, hour and minute, or hour, minute and
// second, with colons between them or none, and a fraction of a second (its first six digits
// count); optionally a zone: Z, or a sign and hours, hours and minutes, or hours:minutes.
// Basic and extended forms are not mixed inside the date or inside the time ("2024-0301" and
// "19:3005" are refused). Anything else is a format error.
const DATE_TIME = /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** India's offset from UTC (Asia/Kolkata, +05:30 all year: the zone keeps no summer time). */
const INDIA_OFFSET_MINUTES = 5 * 60 + 30;

export class DateTime {
  private constructor(
    readonly isUtc: boolean,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    /** A time of India's clock, whatever the device's zone (never with `isUtc`). */
    readonly inIndia = false,
  ) {}

  /**
   * Parses an ISO-8601 date and time that the server gives as India's time: a text without a
   * zone is a time of India's clock whatever the device's zone; one with a zone is the instant it names.
   */
  static parseInIndia(text: string): DateTime {
    const read = DateTime.parse(text);
    if (read.isUtc) return read;
    const { year, month, day, hour, minute, second, millisecond, microsecond } = read;
    return new DateTime(false, year, month, day, hour, minute, second, millisecond, microsecond, true);
  }

  /** Parses an ISO-8601 date and time; any other text is a format error. */
  static parse(text: string): DateTime {
    const m = DATE_TIME.exec(text);
    if (!m) throw new FormatError(`Invalid date format: ${text}`);
    const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
    const [hour, minute, second] = [Number(m[5] ?? 0), Number(m[7] ?? 0), Number(m[8] ?? 0)];
    const micros = Number((m[9] ?? '').slice(0, 6).padEnd(6, '0'));
    const offsetHours = Number(m[12] ?? 0);
    const offsetMinutes = Number(m[13] ?? 0);
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      offsetHours <= 23 &&
      offsetMinutes <= 59;
    if (!valid) throw new FormatError(`Invalid date: ${text}`);
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    const zoned = m[10] === 'Z' || m[11] !== undefined;
    if (!zoned) return new DateTime(false, year, month, day, hour, minute, second, millisecond, microsecond);
    const offset = (m[11] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, millisecond);
    return DateTime.fromDate(utc, true, microsecond);
  }

  /** A local time of the device, from its fields (month 1 to 12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return new DateTime(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** An instant, from its UTC fields (month 1 to 12). */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return new DateTime(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The value of a JS Date: its UTC fields when `isUtc`, else its local fields. */
  static fromDate(date: Date, isUtc = false, microsecond = 0): DateTime {
    return isUtc
      ? new DateTime(
          true,
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          microsecond,
        )
      : new DateTime(
          false,
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          microsecond,
        );
  }

  /** The instant this value denotes (a local time is taken in the device's zone, an India time in India's). */
  toDate(): Date {
    const d = new Date(0);
    if (this.isUtc || this.inIndia) {
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute - (this.inIndia ? INDIA_OFFSET_MINUTES : 0), this.second, this.millisecond);
    } else {
      d.setFullYear(this.year, this.month - 1, this.day);
      d.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return d;
  }

  /** Milliseconds since the epoch. */
  valueOf(): number {
    return this.toDate().getTime();
  }

  /** The writer's form: 2024-03-01T19:30:05.000, with Z when held in UTC (an India time is written as India's clock reads). */
  toIsoString(): string {
    const date = `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
    const time = `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${date}T${time}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  /** The date alone: 1990-07-05. */
  toDateOnlyString(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}
