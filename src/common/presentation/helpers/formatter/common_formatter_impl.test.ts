// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import { CommonFormatterImpl } from './common_formatter_impl';
import { DatePattern } from './date_pattern';

/**
 * The texts come from the app's real localization classes, so rewording them there changes the
 * strings expected below.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Reads a text without an offset as Berlin wall time whatever zone the machine runs in, which the
 * rows around the clock changes depend on.
 */
const local = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
/**
 * Pins the clock through the `now` option; without it the "Today" and "Yesterday" rows would
 * depend on the day of the run.
 */
const formatterAt = (now: string) => new CommonFormatterImpl({ now: () => local(now) });

describe('date and time of an event', () => {
  // Each row holds now, value, English text and German text. Calendar days decide, not elapsed
  // hours: at midnight on the 12th, 23:59 one minute earlier is already "Yesterday", while 23:59
  // on the 10th gets its full date. The following day has no word of its own and is written out as
  // a date.
  it.each([
    // the day boundary
    ['2024-06-12T00:00', '2024-06-12T00:00', 'Today, 00:00', 'Heute, 00:00'],
    ['2024-06-12T00:00', '2024-06-11T23:59', 'Yesterday, 23:59', 'Gestern, 23:59'],
    ['2024-06-12T00:00', '2024-06-11T00:00', 'Yesterday, 00:00', 'Gestern, 00:00'],
    ['2024-06-12T00:00', '2024-06-10T23:59', '10.06.2024, 23:59', '10.06.2024, 23:59'],
    ['2024-06-12T23:59', '2024-06-12T00:01', 'Today, 00:01', 'Heute, 00:01'],
    ['2024-06-12T09:00', '2024-06-13T08:00', '13.06.2024, 08:00', '13.06.2024, 08:00'],
    // the day after the clock went forward has its yesterday only 23 hours long
    ['2024-04-01T00:30', '2024-03-31T00:15', 'Yesterday, 00:15', 'Gestern, 00:15'],
    ['2024-04-01T00:30', '2024-03-30T23:45', '30.03.2024, 23:45', '30.03.2024, 23:45'],
    // and the night the clock went back makes today 25 hours long
    ['2024-10-27T23:30', '2024-10-26T00:10', 'Yesterday, 00:10', 'Gestern, 00:10'],
    ['2024-10-27T23:30', '2024-10-27T02:30', 'Today, 02:30', 'Heute, 02:30'],
  ])('now %s, value %s', (now, value, english, german) => {
    // One instance serves both languages, since the texts are passed with each call.
    const formatter = formatterAt(now);
    expect(formatter.formattedDateAndTime(en, local(value))).toBe(english);
    expect(formatter.formattedDateAndTime(de, local(value))).toBe(german);
  });

  // The value falls on the 11th in UTC but on the 12th in Berlin, where now is the 12th.
  // Converting it to the clock's zone first would give "Today, 01:30".
  it('reads a value in its own zone', () => {
    const utc = DateTime.fromISO('2024-06-11T23:30Z', { zone: 'utc' }); // 01:30 on the 12th in Berlin
    expect(formatterAt('2024-06-12T09:00').formattedDateAndTime(en, utc)).toBe('Yesterday, 23:30');
  });
});

describe('dates', () => {
  // No clock is pinned here, because the results in this group do not depend on the current day.
  const formatter = new CommonFormatterImpl();

  it('gives the fixed patterns', () => {
    expect(formatter.date(local('2024-03-05T10:00'))).toBe('05.03.2024');
    // A missing date gives an empty text, so callers need no check of their own.
    expect(formatter.dateOrEmpty(undefined)).toBe('');
    expect(formatter.dateOrEmpty(local('2024-12-31T23:59'))).toBe('31.12.2024');
    expect(formatter.formattedDay(local('2024-03-05T10:00'))).toBe('05');
    expect(formatter.formattedDay(local('2024-03-25T10:00'))).toBe('25');
  });

  it('abbreviates every month in upper case, per language', () => {
    // Starts from the 15th, a day that exists in each month, so setting the month never has to
    // adjust the day. Luxon counts months from 1, hence `m + 1`.
    const months = (l10n: AppLocalizationsEn | AppLocalizationsDe) =>
      Array.from({ length: 12 }, (_, m) =>
        formatter.formattedMonth(l10n, local('2024-01-15T12:00').set({ month: m + 1 })),
      );
    expect(months(en)).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    // German short names differ in form: some end in a period, while "MAI", "JUNI" and "JULI" are
    // whole words without one. The period survives the upper-casing, and "ä" becomes "Ä".
    expect(months(de)).toEqual([
      'JAN.',
      'FEB.',
      'MÄRZ',
      'APR.',
      'MAI',
      'JUNI',
      'JULI',
      'AUG.',
      'SEPT.',
      'OKT.',
      'NOV.',
      'DEZ.',
    ]);
  });

  it('abbreviates every weekday, per language', () => {
    // 4 to 10 March 2024 run Monday to Sunday
    const week = (l10n: AppLocalizationsEn | AppLocalizationsDe) =>
      Array.from({ length: 7 }, (_, d) =>
        formatter.formattedDateWeekdayShort(l10n, local('2024-03-04T12:00').plus({ days: d })),
      );
    // Only the weekday name follows the language; the numbers stay day/month/two-digit year in
    // English too.
    expect(week(en)).toEqual([
      'Mon 04/03/24',
      'Tue 05/03/24',
      'Wed 06/03/24',
      'Thu 07/03/24',
      'Fri 08/03/24',
      'Sat 09/03/24',
      'Sun 10/03/24',
    ]);
    expect(week(de)).toEqual([
      'Mo. 04/03/24',
      'Di. 05/03/24',
      'Mi. 06/03/24',
      'Do. 07/03/24',
      'Fr. 08/03/24',
      'Sa. 09/03/24',
      'So. 10/03/24',
    ]);
  });

  it('builds the fixed patterns once, however many calls follow, and the named ones per call', () => {
    const built: string[] = [];
    // A separate formatter with its own factory, so that `built` records the patterns of this
    // instance alone.
    const formatter = new CommonFormatterImpl({
      createPattern: (pattern, locale) => {
        // Notes the pattern and then builds a real one, so the formatter works as usual while
        // being counted.
        built.push(pattern);
        return new DatePattern(pattern, locale);
      },
      // With now on 12 June, the calls below reach each branch: the 12th and 11th need the time
      // pattern, the 1st needs the full date and time.
      now: () => local('2024-06-12T12:00'),
    });
    // In 50 rounds the date pattern and the time pattern are used 100 times each and the combined
    // one 50 times, yet each may be built just once.
    for (let i = 0; i < 50; i++) {
      formatter.date(local('2024-06-01T08:00'));
      formatter.dateOrEmpty(local('2024-06-02T08:00'));
      formatter.formattedDateAndTime(en, local('2024-06-12T08:00'));
      formatter.formattedDateAndTime(de, local('2024-06-11T08:00'));
      formatter.formattedDateAndTime(en, local('2024-06-01T08:00'));
    }
    formatter.formattedMonth(en, local('2024-06-01T08:00'));
    formatter.formattedMonth(de, local('2024-06-01T08:00'));
    formatter.formattedDateWeekdayShort(en, local('2024-06-01T08:00'));
    const count = (pattern: string) => built.filter((p) => p === pattern).length;
    // Whole pattern strings are compared, so "HH:mm" is not also counted inside "dd.MM.yyyy,
    // HH:mm".
    expect([count('dd.MM.yyyy'), count('HH:mm'), count('dd.MM.yyyy, HH:mm')]).toEqual([1, 1, 1]);
    // "MMM" was asked for once per language and is built twice, because its names depend on the
    // locale; the weekday pattern was asked for once.
    expect([count('MMM'), count('EE dd/MM/yy')]).toEqual([2, 1]);
  });
});

describe('durations and planned amounts', () => {
  const formatter = new CommonFormatterImpl();

  // Hours are not padded but minutes have two digits: 90 minutes is 1 hour and 30, so "1:30 h".
  // The last row, 1439 minutes, is one minute short of a full day.
  it.each([
    [0, '0:00 h'],
    [90, '1:30 h'],
    [23 * 60 + 59, '23:59 h'],
  ])('%i minutes as a short duration', (minutes, text) => {
    expect(formatter.formattedDurationShortFromMinutes(en, minutes)).toBe(text);
    expect(formatter.formattedDurationShortFromMinutes(de, minutes)).toBe(text);
  });

  // 72 * 60 is 4320 minutes, or 3 days of 1440, and the hour form gives way to a day count.
  it('gives days without a blank in both languages', () => {
    expect(formatter.formattedDurationShortFromMinutes(en, 72 * 60)).toBe('3d');
    expect(formatter.formattedDurationShortFromMinutes(de, 72 * 60)).toBe('3Tag');
  });

  // The rows fix the order of choice: a time first, then a distance that has its unit, then
  // repetitions. A zero time still counts as set, whereas zero repetitions give an empty text.
  // From a day upwards just whole days are shown, so 25 hours becomes "1d" and the extra hour is
  // dropped. The blank after "repeats" is part of the expected text.
  it.each<[string, WorkoutDuration, string, string]>([
    [
      'a zero time wins over a distance',
      new WorkoutDuration({ time: Duration.zero, distance: 5, distanceType: DistanceType.km }),
      '00m 00s',
      '00m 00s',
    ],
    ['a time of a day and more', new WorkoutDuration({ time: Duration.hours(25), reps: 3 }), '1d', '1Tag'],
    [
      'a whole distance keeps its fraction',
      new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }),
      '5.0 km',
      '5.0 km',
    ],
    [
      'a fractional distance',
      new WorkoutDuration({ distance: 10.25, distanceType: DistanceType.mi }),
      '10.25 mi',
      '10.25 mi',
    ],
    ['yards', new WorkoutDuration({ distance: 400, distanceType: DistanceType.yds }), '400.0 yds', '400.0 yds'],
    [
      'a distance without its unit falls through',
      new WorkoutDuration({ distance: 5, reps: 2 }),
      '2 repeats ',
      '2 Wiederholungen ',
    ],
    ['repetitions', new WorkoutDuration({ reps: 3 }), '3 repeats ', '3 Wiederholungen '],
    ['zero repetitions', new WorkoutDuration({ reps: 0 }), '', ''],
    ['nothing set', new WorkoutDuration(), '', ''],
  ])('%s', (_title, duration, english, german) => {
    expect(formatter.formattedWorkoutDuration(en, duration)).toBe(english);
    expect(formatter.formattedWorkoutDuration(de, duration)).toBe(german);
  });
});
