import { DateTime } from 'luxon';

export const FIRST_PURCHASE_YEAR = 1900;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A local date at 00:00 with one part chosen; the day is cut to the length of the month. */
export function withDatePart(date: DateTime, part: { day?: number; month?: number; year?: number }): DateTime {
  const year = part.year ?? date.year;
  const month = part.month ?? date.month;
  const day = Math.min(part.day ?? date.day, daysInMonth(year, month));
  return DateTime.local(year, month, day);
}
