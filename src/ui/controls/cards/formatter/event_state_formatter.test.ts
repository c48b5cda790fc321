// @vitest-environment node
import '../../../../../test-support/loaded_texts';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { event, eventSummary } from '../../../../../test-support/calendar_item_fixtures';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { EventPriority } from '../../../../model/calendar/event_priority';
import { VisualDensity } from '../../../themes/style/visual_density';
import { EventStateFormatter } from './event_state_formatter';

const en = lookupAppLocalizations('en');
const de = lookupAppLocalizations('de');
/**
 * Reads an offset-free ISO string as Berlin wall-clock time, so the expected texts do not depend
 * on the zone of the machine running the tests.
 */
const berlin = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });

describe('EventStateFormatter', () => {
  // The injected function takes the place of the default lookup in the content repository. The
  // countdown uses only its calendar date, never its hour.
  const formatter = new EventStateFormatter(() => berlin('2025-03-05T10:00'));

  // Each row reaches a branch of its own in eventDatesString. The all-day flag matters only when
  // both dates share a day: the third row is timed and still prints no times. In the last row the
  // suffix stays empty, so the joined text ends in a blank that the final trim removes.
  it.each([
    ['one all-day day', '2025-03-05T00:00', '2025-03-05T23:59', true, '05 Mar 2025'],
    ['one timed day', '2025-03-05T09:00', '2025-03-05T11:30', false, '09:00 - 11:30 05 Mar 2025'],
    ['days of one month (all-day or not)', '2025-03-05T09:00', '2025-03-07T11:30', false, '05 - 07 Mar 2025'],
    ['days of one year', '2025-02-28T00:00', '2025-03-02T23:59', true, '28 Feb - 02 Mar 2025'],
    ['two years, no trailing blank', '2024-12-28T00:00', '2025-01-02T23:59', true, '28 Dec 2024 - 02 Jan 2025'],
  ])('dates of %s', (_title, start, end, allDay, text) => {
    expect(formatter.eventDatesString(en, berlin(start), berlin(end), allDay)).toBe(text);
  });

  it('writes month names in the app language', () => {
    expect(formatter.eventDatesString(de, berlin('2025-03-05T00:00'), berlin('2025-03-05T23:00'), true)).toBe(
      '05 März 2025',
    );
    // Whether a short month name carries a dot depends on the locale data of the runtime, so the
    // pattern accepts both forms.
    expect(formatter.eventDatesString(de, berlin('2024-12-28T00:00'), berlin('2025-01-02T00:00'), true)).toMatch(
      /^28 Dez\.? 2024 - 02 Jan\.? 2025$/,
    );
  });

  describe('countdown', () => {
    // the content repository's day is 5 March 2025, 10:00 in Berlin; `now` is the ticker's moment
    const now = berlin('2025-03-05T10:00');
    // From 5 March to 2 April is 28 days, which reaches the weeks limit and gives 28 / 7 = 4; one
    // day less stays in days. Tomorrow at 00:30 is 14.5 hours away and at 23:30 it is 37.5, yet
    // both count as one calendar day. On the same day the hours are truncated: 3 h 40 min gives 3,
    // and 40 minutes gives 0, which empties the list.
    it.each([
      ['28 days ahead', '2025-04-02T08:00', VisualDensity.standard, ['4', 'WEEKS', 'LEFT']],
      ['27 days ahead', '2025-04-01T23:00', VisualDensity.standard, ['27', 'DAYS', 'LEFT']],
      ['tomorrow early', '2025-03-06T00:30', VisualDensity.standard, ['1', 'DAYS', 'LEFT']],
      ['tomorrow late', '2025-03-06T23:30', VisualDensity.standard, ['1', 'DAYS', 'LEFT']],
      ['today in 3 h 40 min', '2025-03-05T13:40', VisualDensity.standard, ['3', 'HOURS', 'LEFT']],
      ['today in 2 h, compact', '2025-03-05T12:00', VisualDensity.compact, ['2', 'HOURS']],
      ['today in 40 minutes', '2025-03-05T10:40', VisualDensity.standard, []],
      ['started an hour ago', '2025-03-05T09:00', VisualDensity.standard, []],
      ['started yesterday', '2025-03-04T09:00', VisualDensity.standard, []],
    ])('%s', (_title, start, density, words) => {
      expect(formatter.timeRemaining(en, berlin(start), density, now)).toEqual(words);
    });

    it('counts calendar days across the night the clocks go forward', () => {
      // 30 March 2025 has 23 hours in Berlin: its midnight is less than a day before the next one
      const spring = new EventStateFormatter(() => berlin('2025-03-30T10:00'));
      // Dividing the 23 real hours between the two midnights by a full day and truncating would
      // give 0. The formatter builds both dates in UTC, where each day has 24 hours, so the
      // difference is exactly 1.
      expect(
        spring.timeRemaining(en, berlin('2025-03-31T08:00'), VisualDensity.standard, berlin('2025-03-30T10:00')),
      ).toEqual(['1', 'DAYS', 'LEFT']);
      // The opposite change: the night to 26 October gains an hour, so this start is 28 real hours
      // away, but the dates 25 and 27 still differ by 2.
      const autumn = new EventStateFormatter(() => berlin('2025-10-25T22:00'));
      expect(
        autumn.timeRemaining(en, berlin('2025-10-27T01:00'), VisualDensity.standard, berlin('2025-10-25T22:00')),
      ).toEqual(['2', 'DAYS', 'LEFT']);
    });

    it('takes the hours from the moment given, the days from the app day', () => {
      // the app's day was refreshed in the morning; two hours later the event is only 1 h away
      expect(
        formatter.timeRemaining(en, berlin('2025-03-05T13:30'), VisualDensity.standard, berlin('2025-03-05T12:00')),
      ).toEqual(['1', 'HOURS', 'LEFT']);
      // The start is only 8 h 1 min after the given moment, but its date is one past the app day,
      // so the days branch answers and the moment is not consulted.
      expect(
        formatter.timeRemaining(en, berlin('2025-03-06T08:00'), VisualDensity.standard, berlin('2025-03-05T23:59')),
      ).toEqual(['1', 'DAYS', 'LEFT']);
    });

    it('speaks German in upper case and keeps the unit word for one', () => {
      // 5 March to 9 April is 35 days, hence 5 weeks.
      expect(formatter.timeRemaining(de, berlin('2025-04-09T00:00'), VisualDensity.standard, now)).toEqual([
        '5',
        'WOCHEN',
        'ÜBRIG',
      ]);
      expect(formatter.timeRemaining(de, berlin('2025-03-06T00:00'), VisualDensity.standard, now)).toEqual([
        '1',
        'TAGE',
        'ÜBRIG',
      ]);
    });

    it('is empty without texts', () => {
      expect(formatter.timeRemaining(undefined, berlin('2025-04-09T00:00'), VisualDensity.standard, now)).toEqual([]);
    });
  });

  // Without a priority the short form is empty while the long form is a prompt to choose one. The
  // short form ignores the texts; the long form is empty without them.
  it.each([
    [EventPriority.A, 'A', 'A Race', 'A Event'],
    [EventPriority.B, 'B', 'B Race', 'B Event'],
    [EventPriority.C, 'C', 'C Race', 'C Event'],
    [EventPriority.none, '', 'Choose the priority', 'Priorität wählen'],
  ])('priority %s', (priority, short, english, german) => {
    expect(formatter.prorityShortString(en, priority)).toBe(short);
    expect(formatter.prorityShortString(de, priority)).toBe(short);
    expect(formatter.prorityLongString(en, priority)).toBe(english);
    expect(formatter.prorityLongString(de, priority)).toBe(german);
    expect(formatter.prorityLongString(undefined, priority)).toBe('');
  });

  // A place pair needs a full event with a non-empty start location; a summary yields the date
  // pair alone.
  it.each([
    ['a summary: only the date', eventSummary(), [['11 Jun 2024', 'Date']]],
    ['an event without place', event(), [['10:00 - 14:00 11 Jun 2024', 'Date']]],
    [
      'an event with a place',
      event({ startLocation: 'Berlin, Germany' }),
      [
        ['10:00 - 14:00 11 Jun 2024', 'Date'],
        ['Berlin', 'Location'],
      ],
    ],
  ])('detail pairs of %s', (_title, item, pairs) => {
    // In each pair the displayed value comes first and its label second.
    expect(formatter.detailsExpanded(en, item).map((p) => [p.first, p.second])).toEqual(pairs);
  });

  // The tab argument is ignored, so different values give the same title.
  it('names every event tab the map', () => {
    expect(formatter.titleForEventTab(en, 'map')).toBe('Map');
    expect(formatter.titleForEventTab(de, 'course')).toBe('Karte');
  });
});
