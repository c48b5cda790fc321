import { DateTime, Settings, type Zone } from 'luxon';

/** What `DateTime.fromMillis` hands its constructor; the locale is Luxon's own object. */
type DateTimeConfig = { ts: number; zone: Zone; loc: unknown };
const makeDateTime = DateTime as unknown as new (config: DateTimeConfig) => DateTime;

/**
 * The locale `DateTime.fromMillis` makes anew for every date (a parsed tag and four caches), made
 * once while Luxon's default locale settings stay the same. Dates share it as Luxon's own copies do.
 */
let shared: { locale: unknown; numbering: unknown; calendar: unknown; week: unknown; loc: unknown } | undefined;

function sharedLocale(): unknown {
  const locale = Settings.defaultLocale;
  const numbering = Settings.defaultNumberingSystem;
  const calendar = Settings.defaultOutputCalendar;
  const week = Settings.defaultWeekSettings;
  if (
    shared === undefined ||
    shared.locale !== locale ||
    shared.numbering !== numbering ||
    shared.calendar !== calendar ||
    shared.week !== week
  ) {
    const { loc } = DateTime.fromMillis(0) as unknown as { loc: unknown };
    shared = { locale, numbering, calendar, week, loc };
  }
  return shared.loc;
}

/** Luxon's own limit of an instant (±100,000,000 days). */
const MAX_MILLIS = 8.64e15;

/**
 * `DateTime.fromMillis(millis, { zone })`, the same value, without a new locale per date: readers
 * make thousands of dates from one reply.
 */
export function dateTimeFromMillis(millis: number, zone: Zone): DateTime {
  if (!Number.isFinite(millis) || Math.abs(millis) > MAX_MILLIS) return DateTime.fromMillis(millis, { zone });
  return new makeDateTime({ ts: millis, zone, loc: sharedLocale() });
}
