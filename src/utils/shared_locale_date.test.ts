// @vitest-environment node
import { DateTime, FixedOffsetZone, IANAZone, Settings, type Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from './date_time_time_zone';
import { dateTimeFromMillis } from './shared_locale_date';

// Dates made with one shared locale must be the dates `DateTime.fromMillis` makes.

/** Every field a caller can read, the formatted texts included. */
function seen(date: DateTime) {
  // The reason is compared as well, so two invalid dates match only when they are invalid for the
  // same reason. The formatted texts and the first day of the locale's week bring the locale's own
  // settings into the comparison, which the instant and the zone alone would not show.
  return {
    valid: date.isValid,
    reason: date.invalidReason,
    ms: date.isValid ? date.toMillis() : undefined,
    zone: date.zone,
    offset: date.isValid ? date.offset : undefined,
    inDst: date.isValid ? date.isInDST : undefined,
    parts: date.isValid ? date.toObject() : undefined,
    iso: date.toISO(),
    locale: date.locale,
    numbering: date.numberingSystem,
    calendar: date.outputCalendar,
    weekday: date.isValid ? date.toFormat('cccc d LLLL yyyy HH:mm') : undefined,
    local: date.isValid ? date.toLocaleString(DateTime.DATETIME_FULL) : undefined,
    firstWeekday: date.isValid ? date.startOf('week', { useLocaleWeeks: true }).toISODate() : undefined,
  };
}

/** Zones with daylight saving changes (one of 30 minutes), a quick zone, fixed offsets, a bad name, the device's. */
const ZONES: [string, () => Zone][] = [
  ['Europe/Berlin', () => IANAZone.create('Europe/Berlin')],
  ['America/New_York', () => IANAZone.create('America/New_York')],
  ['Australia/Lord_Howe', () => IANAZone.create('Australia/Lord_Howe')],
  ['quick Europe/Berlin', () => locationOf('Europe/Berlin')],
  ['quick America/Santiago', () => locationOf('America/Santiago')],
  ['UTC', () => FixedOffsetZone.utcInstance],
  ['UTC+05:45', () => FixedOffsetZone.instance(345)],
  ['an unknown name', () => IANAZone.create('Nowhere/Special')],
  ['the device zone', () => Settings.defaultZone],
];

/** Instants around the changes of 2024 (Europe, North America, Lord Howe, Santiago), and the ends of the range. */
const INSTANTS = [
  Date.UTC(2024, 2, 31, 0, 59, 59, 999),
  Date.UTC(2024, 2, 31, 1, 0, 0),
  Date.UTC(2024, 9, 27, 0, 59, 59, 999),
  Date.UTC(2024, 9, 27, 1, 0, 0),
  Date.UTC(2024, 2, 10, 6, 59, 59),
  Date.UTC(2024, 2, 10, 7, 0, 0),
  Date.UTC(2024, 3, 6, 14, 59, 59),
  Date.UTC(2024, 3, 6, 15, 0, 0),
  Date.UTC(2024, 8, 8, 3, 59, 59),
  Date.UTC(2024, 8, 8, 4, 0, 0),
  0,
  -1,
  Date.UTC(1, 0, 1),
  Date.UTC(9999, 11, 31, 23, 59, 59, 999),
  8.64e15,
  8.64e15 + 1,
  -8.64e15 - 1,
  Number.NaN,
  Number.POSITIVE_INFINITY,
];

afterEach(() => {
  // Luxon keeps these settings as static state, so a value left behind would reach the tests that
  // follow. Null brings back the system's default; the casts are there because the setters are
  // typed for strings.
  Settings.defaultLocale = null as unknown as string;
  Settings.defaultNumberingSystem = null as unknown as string;
  Settings.defaultOutputCalendar = null as unknown as string;
  Settings.defaultWeekSettings = null;
  Settings.defaultZone = 'system';
});

describe('dateTimeFromMillis', () => {
  it.each(ZONES)('gives the dates DateTime.fromMillis gives in %s', (_name, zoneOf) => {
    // The table holds functions, so a zone is made when its test runs and not when the table is
    // built.
    const zone = zoneOf();
    // Instants beyond ±8.64e15 and the non-finite ones take the branch that calls
    // `DateTime.fromMillis` itself; the others are built with the shared locale.
    for (const ms of INSTANTS) {
      const fast = dateTimeFromMillis(ms, zone);
      const plain = DateTime.fromMillis(ms, { zone });
      expect(seen(fast), String(ms)).toEqual(seen(plain));
      // Luxon's `equals` is false as soon as one date is invalid, even for two alike, so the
      // expected answer is the plain date's validity.
      expect(fast.equals(plain), String(ms)).toBe(plain.isValid);
    }
  });

  it('follows changes of the default locale settings, and back', () => {
    const zone = IANAZone.create('Europe/Berlin');
    // This is 02:00 in Berlin at +01:00, the moment the clocks have gone back from 03:00.
    const ms = Date.UTC(2024, 9, 27, 1, 0, 0);
    // The steps add up: each leaves the earlier settings in place until the last one clears all
    // four. The first changes nothing and gives the starting point; the following steps change one
    // setting at a time, so a setting left out of the shared locale's check would show up as a
    // stale locale.
    const settings: (() => void)[] = [
      () => undefined,
      () => (Settings.defaultLocale = 'de-DE'),
      () => (Settings.defaultNumberingSystem = 'arab'),
      () => (Settings.defaultOutputCalendar = 'islamic'),
      () => (Settings.defaultWeekSettings = { firstDay: 7, minimalDays: 1, weekend: [5, 6] }),
      () => (Settings.defaultLocale = 'en-US-u-nu-thai'),
      () => {
        Settings.defaultLocale = null as unknown as string;
        Settings.defaultNumberingSystem = null as unknown as string;
        Settings.defaultOutputCalendar = null as unknown as string;
        Settings.defaultWeekSettings = null;
      },
    ];
    for (const [i, change] of settings.entries()) {
      // The change must come before both dates are made, so that they are read under the same
      // settings.
      change();
      const fast = dateTimeFromMillis(ms, zone);
      const plain = DateTime.fromMillis(ms, { zone });
      expect(seen(fast), `step ${i}`).toEqual(seen(plain));
      // `equals` also compares the locales, which the instant and zone cannot stand in for.
      expect(fast.equals(plain), `step ${i}`).toBe(true);
    }
  });

  it('leaves the shared locale unchanged when a date formats', () => {
    const zone = IANAZone.create('Europe/Berlin');
    const first = dateTimeFromMillis(Date.UTC(2024, 0, 1), zone);
    // This asks for a weekday name, a month name and the half-day marker before the second date is
    // made. No setting changes in between, so both dates hold the same locale object, and anything
    // January left in it could show in July's texts.
    first.toFormat('cccc LLLL a');
    const second = dateTimeFromMillis(Date.UTC(2024, 6, 1), zone);
    expect(seen(second)).toEqual(seen(DateTime.fromMillis(Date.UTC(2024, 6, 1), { zone })));
  });
});
