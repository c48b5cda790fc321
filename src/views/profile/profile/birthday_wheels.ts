import type { DateTime } from 'luxon';

/** The first year the year wheel offers. */
export const FIRST_BIRTH_YEAR = 1900;

/** The number of days of a month: the day before the first of the following month. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The birthday on another day of its month. */
export function birthdayWithDay(birthday: DateTime, day: number): DateTime {
  return birthday.set({ day: Math.min(day, daysInMonth(birthday.year, birthday.month)) });
}

/** The birthday in another month, the day lowered to that month's last where it is shorter. */
export function birthdayWithMonth(birthday: DateTime, month: number): DateTime {
  return birthday.set({ day: Math.min(birthday.day, daysInMonth(birthday.year, month)), month });
}

/** The birthday in another year, the day lowered where the month is shorter there (29 February). */
export function birthdayWithYear(birthday: DateTime, year: number): DateTime {
  return birthday.set({ day: Math.min(birthday.day, daysInMonth(year, birthday.month)), year });
}
