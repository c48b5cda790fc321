// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import type { CalendarItem } from './calendar_item';
import { parseTimeSlot, TimeOfDay, timeOfDayToJson } from './time_of_day';
import { TimeSlot } from './time_slot';

/**
 * Builds slots through fromJson, so the tests use the same time texts as the content; the name
 * doubles as the id.
 */
const slot = (start: string, end: string, name = 'slot') => TimeSlot.fromJson({ id: name, name, start, end });

describe('time of day texts', () => {
  // "8" and "0" have no minute part, so the minute falls back to 0.
  it.each([
    ['8', '08:00'],
    ['7:05', '07:05'],
    ['07:30', '07:30'],
    ['23:59', '23:59'],
    ['0', '00:00'],
  ])('%s reads and writes back as %s', (text, written) => {
    expect(timeOfDayToJson(parseTimeSlot(text))).toBe(written);
  });

  // The message tells which check failed. "8:30:00" has three parts and stops at the count. The
  // empty text still splits into one part, passes the count and fails as no integer, as does
  // "8.5". "24:00" and "10:60" parse and fail only at the range check.
  it.each([
    ['three parts', '8:30:00', 'invalid format'],
    ['an empty text', '', 'invalid time'],
    ['a part that is no integer', '8:3x', 'invalid time'],
    ['a fraction', '8.5', 'invalid time'],
    ['an hour outside the day', '24:00', 'invalid time'],
    ['a minute outside the hour', '10:60', 'invalid time'],
  ])('fails for %s', (_title, text, message) => {
    // toThrow with a text looks for a substring, so the described value after "invalid time" need
    // not be spelled out.
    expect(() => parseTimeSlot(text)).toThrow(message);
  });
});

describe('TimeSlot JSON', () => {
  it('reads without id and name as empty texts, and writes all four keys', () => {
    const s = TimeSlot.fromJson({ start: '6', end: '9:30' });
    expect(s.toJson()).toEqual({ id: '', name: '', start: '06:00', end: '09:30' });
  });

  // The first two fail on the type check in fromJson, the third inside parseTimeSlot.
  it.each([
    ['without start', { end: '09:00' }],
    ['with a number as end', { start: '08:00', end: 9 }],
    ['with a three-part start', { start: '08:00:00', end: '09:00' }],
  ])('fails %s', (_title, json) => {
    expect(() => TimeSlot.fromJson(json)).toThrow();
  });

  it('compares an absent id equal to an empty one', () => {
    const a = new TimeSlot(undefined, 'noon', new TimeOfDay(12, 0), new TimeOfDay(14, 0));
    expect(a.equals(new TimeSlot('', 'noon', new TimeOfDay(12, 0), new TimeOfDay(14, 0)))).toBe(true);
  });
});

describe('TimeSlot.compare', () => {
  it('orders by start, then by end', () => {
    // "b" and "c" both start at 07:45 and "b" is listed first. The sort is stable, so only the
    // comparison of the ends, 07:50 before 08:00, can put "c" ahead.
    const slots = [
      slot('07:45', '08:00', 'b'),
      slot('12:00', '14:00', 'd'),
      slot('07:30', '09:00', 'a'),
      slot('07:45', '07:50', 'c'),
    ];
    expect(slots.sort(TimeSlot.compare).map((s) => s.name)).toEqual(['a', 'c', 'b', 'd']);
  });
});

describe('TimeSlot.contains', () => {
  // Supplies just the two properties that contains() reads, hence the cast.
  const item = (start: string | undefined, minutes?: number): CalendarItem =>
    ({
      itemStartDate: start === undefined ? undefined : DateTime.fromISO(`2024-06-10T${start}`),
      itemDuration: minutes === undefined ? undefined : Duration.minutes(minutes),
    }) as CalendarItem;
  const morning = slot('07:30', '09:00');

  // The borders decide the close cases. An entry at 09:00 without duration starts and ends at
  // 09:00, which still counts as inside; with 30 minutes it ends at 09:30, and the overlap test
  // needs the slot end to be later than the entry's start, so it is out. Likewise 07:00 plus 30
  // minutes only touches 07:30. From 07:00 for 180 minutes the entry ends at 10:00 and matches
  // because the slot start lies strictly between.
  it.each([
    ['a workout from 07:40 for 30 minutes lies inside', item('07:40', 30), true],
    ['exactly the slot', item('07:30', 90), true],
    ['a start without duration inside', item('08:00'), true],
    ['overlapping the slot start', item('07:00', 60), true],
    ['overlapping the slot end', item('08:30', 60), true],
    ['ending when the slot starts', item('07:00', 30), false],
    ['starting when the slot ends, without duration', item('09:00'), true],
    ['starting when the slot ends, with duration', item('09:00', 30), false],
    ['wrapping the whole slot', item('07:00', 180), true],
    ['entirely before', item('06:00', 30), false],
    ['no start', item(undefined, 30), false],
  ])('%s', (_title, entry, expected) => {
    expect(morning.contains(entry)).toBe(expected);
  });
});
