// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { WorkoutType } from '../workout/workout_type';
import { AvailabilityCalendarSummary } from './availability_calendar_summary';
import {
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
  compareCalendarItem,
  compareCalendarItemInDay,
} from './calendar_item';
import { EventCalendarSummary } from './event_calendar_summary';
import { NoteCalendarSummary } from './note_calendar_summary';

// Unit tests run in Europe/Berlin.
const at = (iso: string) => DateTime.fromISO(iso);
/**
 * The two sports differ in id and name because the display name "Run", not the id "run", is what
 * an unnamed event is expected to show.
 */
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });

/** A bare entry with only a start and a duration, standing for any kind. */
function entry(start?: string, minutes?: number): CalendarItem {
  // An omitted start or duration stays undefined instead of being parsed, so the comparators and
  // containment functions take their missing-value branches.
  const itemStartDate = start === undefined ? undefined : at(start);
  const itemDuration = minutes === undefined ? undefined : Duration.minutes(minutes);
  // Both sort values are 1000. A timed availability window has 1000 and 999, so it ties with such
  // an entry on the first key and wins on the last one.
  const item: CalendarItem = {
    itemId: `${start}/${minutes}`,
    itemStartDate,
    itemDuration,
    itemEndDate: calendarItemEndDate(itemStartDate, itemDuration),
    itemTimeZone: undefined,
    sortValue: 1000,
    sortValueSecondary: 1000,
    fullCacheHashCode: '',
    isSummary: false,
    needsDetails: false,
    // The closures refer to the constant being defined, which works because they run only after
    // the assignment has finished.
    contains: (day) => calendarItemContains(item, day),
    containsItem: (other, o) => calendarItemContainsItem(item, other, o?.partialMatch),
  };
  return item;
}

/**
 * Start and end are parsed in the zone of the test process; the zone text is passed alongside and
 * does not shift them. Both the end and the all-day flag are given here, so these windows never
 * use the constructor's defaults.
 */
function availability(start: string, end: string, allDay: boolean, id = 'a1') {
  return new AvailabilityCalendarSummary({
    id,
    types: [bike, run],
    startDate: at(start),
    endDate: at(end),
    timeZone: 'Europe/Berlin',
    name: 'Window',
    allDay,
    ownerId: 'u1',
  });
}

/**
 * The name is left out on purpose: the fingerprint case expects "null" in its place, and the
 * naming case expects the sport's name instead.
 */
function event(start: string, end: string, allDay: boolean) {
  return new EventCalendarSummary({
    id: 'e1',
    type: run,
    startDate: at(start),
    endDate: at(end),
    timeZone: 'Europe/Berlin',
    allDay,
    ownerId: 'u1',
  });
}

const note = (date: string) =>
  new NoteCalendarSummary({ id: 'n1', date: at(date), timeZone: 'Europe/Berlin', title: 'Legs', ownerId: 'u1' });

describe('agenda order', () => {
  // Most situations appear with the operands in both orders, because a comparator that does not
  // change sign when its arguments are swapped makes the sort result unpredictable.
  it.each([
    ['earlier start first', entry('2024-06-10T08:00', 60), entry('2024-06-10T09:00', 10), -1],
    ['later start after', entry('2024-06-10T09:00', 10), entry('2024-06-10T08:00', 60), 1],
    ['no start sorts after a dated entry', entry(undefined, 10), entry('2024-06-10T08:00', 60), 1],
    ['a dated entry sorts before one without start', entry('2024-06-10T08:00', 60), entry(undefined, 10), -1],
    ['two without start are equal whatever their durations', entry(undefined, 10), entry(undefined, 90), 0],
    ['same start: shorter first', entry('2024-06-10T08:00', 30), entry('2024-06-10T08:00', 60), -1],
    ['same start: longer after', entry('2024-06-10T08:00', 60), entry('2024-06-10T08:00', 30), 1],
    ['same start: no duration last', entry('2024-06-10T08:00'), entry('2024-06-10T08:00', 60), 1],
    ['same start: a duration before none', entry('2024-06-10T08:00', 60), entry('2024-06-10T08:00'), -1],
    ['same start, neither has a duration', entry('2024-06-10T08:00'), entry('2024-06-10T08:00'), 0],
    ['same start and duration', entry('2024-06-10T08:00', 45), entry('2024-06-10T08:00', 45), 0],
  ])('%s', (_title, a, b, expected) => {
    // Only the sign matters to a sort, so the result is reduced to -1, 0 or 1. Since toBe uses
    // Object.is, a negative zero would fail the rows expecting 0; subtracting equal durations
    // gives a positive zero.
    expect(Math.sign(compareCalendarItem(a, b))).toBe(expected);
  });

  it('sorting a list puts entries without start at the end and keeps them as they were', () => {
    const undatedLong = entry(undefined, 90);
    const undatedShort = entry(undefined, 10);
    // The 90-minute undated entry stands before the 10-minute one. They compare as 0, so the
    // stable sort keeps that order; if durations counted for undated entries, the shorter one
    // would move ahead.
    const items = [undatedLong, entry('2024-06-10T09:00', 10), undatedShort, entry('2024-06-10T08:00')];
    expect(items.sort(compareCalendarItem).map((i) => i.itemId)).toEqual([
      '2024-06-10T08:00/undefined',
      '2024-06-10T09:00/10',
      'undefined/90',
      'undefined/10',
    ]);
  });
});

describe('all-day rule for availability and events', () => {
  // An all-day length is the number of whole 24-hour days in the span, plus one. 00:00 on 1 May to
  // 23:59 on 3 May holds two whole days and gives 3; ending exactly at the next midnight holds one
  // and gives 2. From 22:00 to 02:00 is only four hours, so it gives 1 although two dates are
  // touched.
  it.each([
    ['timed: the span between the dates', '2024-05-01T22:00', '2024-05-02T02:00', false, Duration.hours(4)],
    ['all day within one day', '2024-05-01T00:00', '2024-05-01T23:59', true, Duration.days(1)],
    ['all day with equal start and end', '2024-06-10T00:00', '2024-06-10T00:00', true, Duration.days(1)],
    ['all day across two midnights', '2024-05-01T00:00', '2024-05-03T23:59', true, Duration.days(3)],
    ['all day ending exactly at the next midnight', '2024-05-01T00:00', '2024-05-02T00:00', true, Duration.days(2)],
    ['all day from late evening to early morning', '2024-05-01T22:00', '2024-05-02T02:00', true, Duration.days(1)],
    // 31 March 2024 has 23 hours in Berlin: 00:00 to 23:59 spans less than 24 hours
    ['all day on the day the clocks go forward', '2024-03-31T00:00', '2024-03-31T23:59', true, Duration.days(1)],
  ])('%s', (_title, start, end, allDay, expected) => {
    // Each row runs through both kinds, so a change to the rule for just one of them shows up
    // here.
    expect(availability(start, end, allDay).itemDuration.equals(expected)).toBe(true);
    expect(event(start, end, allDay).itemDuration.equals(expected)).toBe(true);
  });

  it('ends an all-day entry whole days after its start', () => {
    const a = availability('2024-05-01T00:00', '2024-05-03T23:59', true);
    // Three days are added as 72 elapsed hours, which reach midnight of 4 May because no clock
    // change falls in between. The stored end of 23:59 on 3 May is not what itemEndDate returns.
    expect(a.itemEndDate?.toISO()).toBe(at('2024-05-04T00:00').toISO());
  });
});

describe('notes', () => {
  it('always last one hour, so the end is one hour after the date', () => {
    // The late hour makes the end cross midnight: 23:30 plus one hour is 00:30 on the following
    // date.
    const n = note('2024-06-10T23:30');
    expect(n.itemDuration.equals(Duration.hours(1))).toBe(true);
    expect(n.itemEndDate?.toMillis()).toBe(at('2024-06-11T00:30').toMillis());
  });
});

describe('sort values and day order', () => {
  // Lower values sort first. The event row is flagged all-day and still gets 200, behind an
  // all-day window at 0; only availability switches its values with the flag.
  it.each([
    ['all-day availability', availability('2024-06-10T00:00', '2024-06-10T23:59', true), 0, 0],
    ['timed availability', availability('2024-06-10T08:00', '2024-06-10T10:00', false), 1000, 999],
    ['event', event('2024-06-10T00:00', '2024-06-10T23:59', true), 200, 200],
    ['note', note('2024-06-10T08:00'), 300, 300],
  ])('%s', (_title, item, sortValue, secondary) => {
    expect([item.sortValue, item.sortValueSecondary]).toEqual([sortValue, secondary]);
  });

  it('puts all-day windows, events and notes first, then timed entries by start, a window before a workout at the same time', () => {
    const workout = entry('2024-06-10T08:00', 60);
    const early = entry('2024-06-10T07:00', 60);
    const timedWindow = availability('2024-06-10T08:00', '2024-06-10T10:00', false, 'timed');
    const allDay = availability('2024-06-10T00:00', '2024-06-10T23:59', true, 'allDay');
    const laterNote = note('2024-06-10T20:00');
    const ev = event('2024-06-10T21:00', '2024-06-10T22:00', false);
    // The first key gives 0 for the all-day window, 200 for the event and 300 for the note, so the
    // last two precede the 07:00 entry despite their evening starts. The remaining three share
    // 1000 and are ordered by start, then 999 beats 1000 at 08:00. The workout is listed before
    // the window, so a stable sort alone could not produce the expected order.
    const sorted = [workout, laterNote, timedWindow, ev, early, allDay].sort(compareCalendarItemInDay);
    expect(sorted).toEqual([allDay, ev, laterNote, early, timedWindow, workout]);
  });
});

describe('contains', () => {
  // The time within the queried day is irrelevant, since the check widens it to the whole day. For
  // the window ending at midnight, the overlap test fails because the end equals the day's start,
  // and the same-date test on the end makes it true. calendarItemBelongsToDay is stricter and
  // would not list that window on the second day.
  it.each([
    ['the start day of a window crossing midnight', '2024-06-10T22:00', '2024-06-11T02:00', '2024-06-10T12:00', true],
    ['the end day of a window crossing midnight', '2024-06-10T22:00', '2024-06-11T02:00', '2024-06-11T12:00', true],
    ['the day after a window crossing midnight', '2024-06-10T22:00', '2024-06-11T02:00', '2024-06-12T12:00', false],
    ['the day before', '2024-06-10T22:00', '2024-06-11T02:00', '2024-06-09T23:59', false],
    [
      'a window ending exactly at midnight touches that day by its end',
      '2024-06-10T22:00',
      '2024-06-11T00:00',
      '2024-06-11T10:00',
      true,
    ],
  ])('%s', (_title, start, end, day, expected) => {
    expect(availability(start, end, false).contains(at(day))).toBe(expected);
  });

  it('counts the wall-clock day of a window held in another zone', () => {
    // 20:00 to 23:00 in New York on 1 June is 02:00 to 05:00 on 2 June in Berlin
    const window = new AvailabilityCalendarSummary({
      id: 'ny',
      types: [],
      startDate: DateTime.fromISO('2024-06-01T20:00', { zone: 'America/New_York' }),
      endDate: DateTime.fromISO('2024-06-01T23:00', { zone: 'America/New_York' }),
      timeZone: 'America/New_York',
      allDay: false,
      ownerId: 'u1',
    });
    // By instant the window starts two hours after 1 June has ended in Berlin, so the match comes
    // from its own wall clock, which shows 1 June.
    expect(window.contains(at('2024-06-01T12:00'))).toBe(true);
    // Here the instants themselves overlap the Berlin day, so one window counts for two dates
    // although it lasts three hours.
    expect(window.contains(at('2024-06-02T12:00'))).toBe(true);
    expect(window.contains(at('2024-06-03T12:00'))).toBe(false);
  });
});

describe('containsItem', () => {
  // The window from 08:00 to 12:00 is shared by all rows, and none of them changes it.
  const window = availability('2024-06-10T08:00', '2024-06-10T12:00', false);
  // Comparisons are strict, so a shared boundary is not inside. With partial matching, the other
  // entry's start or its end must fall strictly between 08:00 and 12:00. An entry from 08:00 to
  // 09:00 qualifies by its end, while one from 07:00 to 13:00 has neither point inside and fails
  // although it covers the window.
  it.each([
    ['inside', entry('2024-06-10T09:00', 60), false, true],
    ['identical start and end', entry('2024-06-10T08:00', 240), false, false],
    ['identical start and end, partial', entry('2024-06-10T08:00', 240), true, false],
    ['same start, ends inside', entry('2024-06-10T08:00', 60), false, false],
    ['same start, ends inside, partial', entry('2024-06-10T08:00', 60), true, true],
    ['starts inside, ends after', entry('2024-06-10T11:00', 120), false, false],
    ['starts inside, ends after, partial', entry('2024-06-10T11:00', 120), true, true],
    ['starts before, ends inside, partial', entry('2024-06-10T07:00', 120), true, true],
    ['wraps the window, partial', entry('2024-06-10T07:00', 360), true, false],
    ['entirely after, partial', entry('2024-06-10T13:00', 60), true, false],
    ['no start', entry(undefined, 60), true, false],
  ])('%s', (_title, other, partialMatch, expected) => {
    expect(window.containsItem(other, { partialMatch })).toBe(expected);
  });
});

describe('identity and change fingerprints', () => {
  // The kind prefix keeps entries of different kinds apart in the cache even when their ids are
  // equal.
  it.each([
    ['availability', availability('2024-06-10T08:00', '2024-06-10T10:00', true), 'availability_a1'],
    ['event', event('2024-06-10T08:00', '2024-06-10T10:00', true), 'event_e1'],
    ['note', note('2024-06-10T08:00'), 'note_n1'],
  ])('keys a %s by kind and id', (_title, item, key) => {
    expect(item.itemId).toBe(key);
  });

  it('writes absent event names as "null" and notes as id, date and title', () => {
    const start = at('2024-06-10T08:00');
    // The expected text is built from the same parsed dates, so it pins the order of the parts and
    // the epoch-millisecond form without depending on a fixed number.
    expect(event('2024-06-10T08:00', '2024-06-10T10:00', false).fullCacheHashCode).toBe(
      `event_e1_null_${start.toMillis()}_${at('2024-06-10T10:00').toMillis()}`,
    );
    expect(note('2024-06-10T08:00').fullCacheHashCode).toBe(`note_n1_${start.toMillis()}_Legs`);
  });
});

describe('summaries', () => {
  it('fill a missing end with the end of the start day and a missing all-day flag with true', () => {
    // End, all-day flag, name and sport are all left out, so each fallback is reached at once.
    const s = new EventCalendarSummary({
      id: 'e',
      startDate: at('2024-06-10T08:00'),
      timeZone: 'UTC+02:00',
      ownerId: 'u',
    });
    expect(s.endDate.toMillis()).toBe(at('2024-06-10T23:59:59.999').toMillis());
    expect(s.allDay).toBe(true);
    expect(s.isSummary).toBe(true);
    // With neither a name nor a sport to fall back on, the result is an empty text rather than
    // undefined.
    expect(s.localizedName).toBe('');
  });

  it('name an unnamed event after its sport', () => {
    expect(event('2024-06-10T08:00', '2024-06-10T10:00', false).localizedName).toBe('Run');
  });
});
