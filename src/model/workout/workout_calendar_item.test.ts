/*
 * Checks the calendar side of full workouts and of their light summaries: keys, zones, end times,
 * parsing, equality and fingerprints. Two builders supply the objects: one constructs a workout
 * directly, the other sends a JSON item through the summary reader, so the summary cases also
 * exercise parsing. Both describe the same morning, 06:00 UTC or 08:00 in Berlin, which lets one
 * start constant serve as the reference for measured spans.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { activityOf, bike, km, minutes, run, workoutTypes } from '../../../test-support/workout_fixtures';
import { Workout } from './workout';
import { WorkoutCalendarSummary } from './workout_calendar_summary';
import type { WorkoutDuration } from './workout_duration';
import { WorkoutMetricValue } from './workout_metric_value';

// Unit tests run in Europe/Berlin.
const START = DateTime.fromISO('2024-06-10T08:00:00+02:00');

/**
 * A 90-minute bike workout unless told otherwise. Id, start and zone stay undefined by default, so
 * a case can test their absence by simply not passing them.
 */
const workoutOf = (o: { id?: string; duration?: WorkoutDuration; startDate?: DateTime; timeZone?: string } = {}) =>
  new Workout({
    workoutType: bike,
    duration: o.duration ?? minutes(90),
    metricValue: WorkoutMetricValue.value,
    id: o.id,
    startDate: o.startDate,
    timeZone: o.timeZone,
  });

/**
 * Overrides are spread last, so passing a key as undefined blanks out the default value; the
 * failure cases rely on this.
 */
const summaryJson = (o: Record<string, unknown> = {}) => ({
  id: 's1',
  workoutTypeId: 'BIKE',
  startDate: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  name: 'Tempo',
  ...o,
});
const readSummary = (o: Record<string, unknown> = {}) =>
  WorkoutCalendarSummary.fromJson(summaryJson(o), 'owner', workoutTypes);

describe('workout calendar entries', () => {
  // Without an id there must be no key at all, not the text "workout_undefined".
  it.each([
    ['abc', 'workout_abc'],
    [undefined, undefined],
  ])('a workout with id %j has the item id %j', (id, itemId) => {
    expect(workoutOf({ id }).itemId).toBe(itemId);
  });

  // Luxon converts a parsed ISO text to the system zone, so the first two rows hold because the
  // tests run in Berlin time: +02:00 in June, +01:00 in January.
  it.each([
    ['no zone: the start offset', undefined, START, 'UTC+02:00'],
    ['no zone, a winter start', undefined, DateTime.fromISO('2024-01-10T08:00:00+01:00'), 'UTC+01:00'],
    ['a zone name', 'Europe/Berlin', START, 'Europe/Berlin'],
  ])('itemTimeZone with %s', (_title, timeZone, startDate, expected) => {
    expect(workoutOf({ timeZone, startDate }).itemTimeZone).toBe(expected);
  });

  // The fallback is the offset of the present moment, which changes with the season, so only its
  // shape can be checked.
  it('names the current offset without zone and start', () => {
    expect(workoutOf().itemTimeZone).toMatch(/^UTC[+-]\d\d:\d\d$/);
  });

  // The three rows cover the order of choice: recorded time (75) wins over planned time (90), and
  // with neither, as for 20 km without a time, the end is one hour after the start.
  it.each([
    [
      'a workout paired with a 75-minute activity',
      workoutOf({ startDate: START }).copyWith({}),
      75,
      activityOf(75 * 60),
    ],
    ['an unpaired 90-minute workout', workoutOf({ startDate: START }), 90, undefined],
    ['a workout planned by distance only', workoutOf({ startDate: START, duration: km(20) }), 60, undefined],
  ])('calendarEndDate of %s', (_title, base, m, activity) => {
    // The workout is rebuilt from its own fields with the activity added.
    const workout = activity === undefined ? base : new Workout({ ...base, activity });
    expect(workout.calendarEndDate.diff(START).as('minutes')).toBe(m);
  });

  it('has no agenda end without a start', () => {
    expect(() => workoutOf().calendarEndDate).toThrow();
  });

  it('ends its calendar span after the planned time', () => {
    expect(workoutOf({ startDate: START }).itemEndDate?.diff(START).as('minutes')).toBe(90);
  });
});

describe('workout calendar summaries', () => {
  it('reads an aggregate item in the wall time of its zone', () => {
    const summary = readSummary({ duration: 2700, score: 61.5, hasActivity: true, userTrainingPlanId: 'p' });
    expect(summary.startDate.toISO()).toBe('2024-06-10T08:00:00.000+02:00');
    expect(summary.workoutType).toBe(bike);
    expect([summary.title, summary.ownerId, summary.score, summary.hasActivity]).toEqual([
      'Tempo',
      'owner',
      61.5,
      true,
    ]);
    expect(summary.itemId).toBe('workout_s1');
    expect([summary.isSummary, summary.needsDetails]).toEqual([true, true]);
    expect(summary.toJson()).toEqual({});
  });

  // The flag is a threshold, not a truth test: 1 and above count as key, while 0 and a missing
  // value do not.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, false],
  ])('reads "key": %j as hasKey %s', (key, hasKey) => {
    expect(readSummary({ key }).hasKey).toBe(hasKey);
  });

  it.each([
    ['an unknown sport', { workoutTypeId: 'rowing' }],
    ['no start', { startDate: undefined }],
    ['no id', { id: undefined }],
  ])('fails on %s', (_title, o) => {
    expect(() => readSummary(o)).toThrow();
  });

  // Bike has a 45-minute default in the fixtures and run has none, so the last row stays
  // undefined.
  it.each([
    ['its own time', { duration: 1800 }, 30],
    ['the sport default without one', {}, 45],
    ['nothing for a sport without default', { workoutTypeId: 'run' }, undefined],
  ])('itemDuration from %s', (_title, o, m) => {
    expect(readSummary(o).itemDuration?.inMinutes).toBe(m);
  });

  // The 45-minute bike default must not leak into the agenda: without its own time the summary
  // ends after 60 minutes.
  it('ends in the agenda after its time, else after an hour', () => {
    expect(readSummary({ duration: 1800 }).calendarEndDate.diff(START).as('minutes')).toBe(30);
    expect(readSummary().calendarEndDate.diff(START).as('minutes')).toBe(60);
  });

  it('ignores the description in equality, but not in its fingerprint', () => {
    const a = readSummary({ description: 'one' });
    const b = readSummary({ description: 'two' });
    expect(a.equals(b)).toBe(true);
    expect(a.fullCacheHashCode).not.toBe(b.fullCacheHashCode);
    expect(a.equals(readSummary({ description: 'one', notDone: true }))).toBe(false);
  });

  // The item id itself contains an underscore, so splitting turns "workout_s" into two pieces; the
  // nine pieces checked are therefore the first eight parts of the fingerprint.
  it('lays out its fingerprint like a full workout, with "null" for activity and segments', () => {
    const summary = new WorkoutCalendarSummary({
      id: 's',
      workoutType: run,
      startDate: START,
      ownerId: 'o',
      duration: Duration.minutes(1),
      hasKey: true,
    });
    expect(summary.fullCacheHashCode.split('_').slice(0, 9)).toEqual([
      'workout',
      's',
      String(START.toMillis()),
      'null',
      'true',
      'false',
      'false',
      'false',
      'null',
    ]);
  });
});
