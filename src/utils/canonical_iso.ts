import { DateTime, FixedOffsetZone } from 'luxon';
import { dateTimeFromMillis } from './shared_locale_date';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return leap ? 29 : DAYS_IN_MONTH[month - 1];
}

const ZERO = 48;

/** Milliseconds of one unit of a fraction of one, two or three digits. */
const FRACTION_SCALE = [0, 100, 10, 1];

/** The number the `count` digits at `at` spell, or -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The milliseconds of an instant in the form the backend writes every instant in,
 * "2025-01-01T06:00:00.000Z" (the fraction optional, up to nine digits), with a valid calendar
 * date and time of day, as Luxon reads it; undefined for every other text, which the caller then
 * reads the plain way. Years before 100 are left to Luxon too, since `Date.UTC` reads them as 19xx.
 */
export function canonicalUtcMillis(text: string): number | undefined {
  const length = text.length;
  if (length < 20 || length > 30 || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  let millisecond = 0;
  if (length > 20) {
    const fractionDigits = length - 21;
    if (text[19] !== '.' || fractionDigits < 1) return undefined;
    const fraction = digitsAt(text, 20, Math.min(fractionDigits, 3));
    if (fraction < 0 || (fractionDigits > 3 && digitsAt(text, 23, fractionDigits - 3) < 0)) return undefined;
    // Up to milliseconds the digits are Luxon's value as they stand; finer ones take its own rounding.
    millisecond =
      fractionDigits <= 3
        ? fraction * FRACTION_SCALE[fractionDigits]
        : Math.floor(parseFloat(`0.${text.slice(20, length - 1)}`) * 1000);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

/**
 * `DateTime.fromISO(text, { setZone: true })`: the instant in the offset the text gives. The
 * canonical UTC form, which nearly every reply uses, skips Luxon's general reader.
 */
export function isoDateTimeInItsOffset(text: string): DateTime {
  const millis = canonicalUtcMillis(text);
  if (millis === undefined) return DateTime.fromISO(text, { setZone: true });
  return dateTimeFromMillis(millis, FixedOffsetZone.utcInstance);
}
