import { DateTime } from 'luxon';
import {
  endOfDay,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
  weekNumber,
} from '../../../../utils/date_time_utils';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { PlanScreenContentMode } from '../../cubit/plan_screen_content_mode';

/** The period the header shows for the date: its month, its Monday-to-Sunday week, or its day. */
export function headerRange(mode: PlanScreenContentMode, date: DateTime): DateTimeRange {
  if (mode === PlanScreenContentMode.month) return new DateTimeRange(startOfMonth(date), endOfMonth(date));
  if (mode === PlanScreenContentMode.week) return new DateTimeRange(startOfWeek(date), endOfWeek(date));
  return new DateTimeRange(startOfDay(date), endOfDay(date));
}

/** The start of the period holding the date; two dates in one period share it. */
export function periodStart(mode: PlanScreenContentMode, date: DateTime): DateTime {
  return headerRange(mode, date).start;
}

/**
 * The previous period's date: the month before's first day, the week before's Monday (counted in
 * calendar days, so a clock change keeps midnight), or the same time 24 hours earlier.
 */
export function previousDate(mode: PlanScreenContentMode, date: DateTime): DateTime {
  if (mode === PlanScreenContentMode.month) return startOfMonth(date).minus({ months: 1 });
  if (mode === PlanScreenContentMode.week) return startOfWeek(date.minus({ days: 7 }));
  return date.minus({ hours: 24 });
}

/** The next period's date, as `previousDate` the other way. */
export function nextDate(mode: PlanScreenContentMode, date: DateTime): DateTime {
  if (mode === PlanScreenContentMode.month) return startOfMonth(date).plus({ months: 1 });
  if (mode === PlanScreenContentMode.week) return startOfWeek(date.plus({ days: 7 }));
  return date.plus({ hours: 24 });
}

/** The month title: full month name and year, upper-cased, in the language. */
export function formattedMonthTitle(range: DateTimeRange, locale: string): string {
  return range.start.setLocale(locale).toFormat('MMMM yyyy').toLocaleUpperCase(locale);
}

/** The week title: both ends as "d. MMM", upper-cased, joined by " - ". */
export function formattedWeekTitle(range: DateTimeRange, locale: string): string {
  const day = (d: DateTime) => d.setLocale(locale).toFormat('d. MMM').toLocaleUpperCase(locale);
  return `${day(range.start)} - ${day(range.end)}`;
}

/** The week's label and ISO number: "WEEK 1". */
export function formattedSuffix(range: DateTimeRange, weekLabelText: string): string {
  return `${weekLabelText} ${weekNumber(range.start)}`;
}

/** The day the calendar popup opens on: the range's middle, rounded to the nearest second. */
export function middleTime(range: DateTimeRange): DateTime {
  const seconds = (range.end.toMillis() - range.start.toMillis()) / 1000 / 2;
  const rounded = Math.sign(seconds) * Math.round(Math.abs(seconds));
  return range.start.plus({ seconds: rounded });
}

/**
 * A day picked in the calendar popup as the local calendar date it names (midnight in the plan's
 * zone). The picker's days may arrive as midnight UTC, which west of UTC is the day before.
 */
export function pickedLocalDay(day: DateTime, zone: DateTime['zone']): DateTime {
  return DateTime.fromObject({ year: day.year, month: day.month, day: day.day }, { zone });
}
