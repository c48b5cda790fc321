/*
 * Pins how the workout readers answer oversized counts, huge numbers, wrong types and dates at the
 * edge of the representable range. Where a fixture is spread, only the replaced field can explain
 * the failure. The cases also fix how far a failure reaches: a bad segment is dropped from its
 * workout, a bad duration or start gets a fallback, and too large a chart fails the whole workout.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { expectWritable } from '../../../test-support/json_mutations';
import {
  fullWorkoutJson as workoutJson,
  workoutSegmentJson as segmentJson,
  workoutStepJson as stepJson,
  workoutSummaryJson as summaryJson,
} from '../../../test-support/json_readers';
import { metrics, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { FormatError } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { OwnerType } from './owner_type';
import { Workout } from './workout';
import { WorkoutCalendarSummary } from './workout_calendar_summary';
import { WorkoutDuration } from './workout_duration';
import { WorkoutSegment } from './workout_segment';
import { WorkoutSubsegment } from './workout_subsegment';

// Replies are not ours; these readers under mutated replies are in `json_readers_hostile`.

const readWorkout = (json: unknown) =>
  Workout.fromJson(json, metrics, 'owner', OwnerType.private, segmentTypes, workoutTypes);

describe('the workout readers', () => {
  // Guards the cases below: if the unchanged fixtures did not read, every expected throw could
  // pass for the wrong reason.
  it('reads the fixtures themselves', () => {
    expect(readWorkout(workoutJson).segments).toHaveLength(2);
    expect(WorkoutCalendarSummary.fromJson(summaryJson, 'owner', workoutTypes).hasKey).toBe(true);
  });
});

describe('regressions under hostile replies', () => {
  it('a step repeating 10^21 times fails the segment, and the rest of the workout still reads', () => {
    const huge = { ...segmentJson, options: { repetitions: 1e21 } };
    expect(() => WorkoutSegment.fromJson(huge, segmentTypes)).toThrow('Incorrect segment format');
    expect(readWorkout({ ...workoutJson, segments: [huge, segmentJson] }).segments).toHaveLength(1);
  });

  it.each([
    ['sets beyond the bound', { ...stepJson, options: { time: 300, sets: JSON_BOUNDS.maxCount + 1 } }],
    ['a negative set count', { ...stepJson, options: { time: 300, sets: -1 } }],
    ['a target of 1e21', { value: 1e21, options: { time: 300 } }],
  ])('counts and targets: %s fail the step', (_title, json) => {
    expect(() => WorkoutSubsegment.fromJson(json)).toThrow(FormatError);
  });

  // A segment failing alone would be dropped, as in the first case, and the workout would still
  // read. So each of these must pass its own check, and the sum over the three has to trip the
  // bound.
  it('a workout whose chart would draw more bars than the bound fails as a whole', () => {
    const wide = { ...segmentJson, options: { repetitions: JSON_BOUNDS.maxCount } };
    const segments = Array.from({ length: 3 }, () => wide);
    expect(() => readWorkout({ ...workoutJson, segments })).toThrow('Incorrect workout format');
  });

  // 2 ** 53 is one above the largest safe integer, so counts from there on can no longer be told
  // apart exactly.
  it.each([
    ['a distance of 1e308', { distance: 1e308, distanceType: 'km' }],
    ['a time of 1e21 seconds', { time: 1e21 }],
    ['a time beyond ten days', { time: JSON_BOUNDS.maxSeconds + 1 }],
    ['repetitions of 2^53', { reps: 2 ** 53 }],
    ['a non-finite distance', { distance: Number.POSITIVE_INFINITY, distanceType: 'km' }],
  ])('finite numbers: %s fails the duration instead of becoming Infinity later', (_title, json) => {
    expect(() => WorkoutDuration.fromJson(json)).toThrow('Incorrect duration format');
  });

  it('finite numbers: an unreadable duration of a workout falls back to one hour and writes finite numbers', () => {
    const workout = readWorkout({ ...workoutJson, duration: { time: 1e308 } });
    expect(workout.duration.toJson()).toEqual({ time: 3600 });
    expectWritable(workout.toJson());
  });

  it('own errors only: a summary item whose start is no text fails with its own error, not a TypeError', () => {
    expect(() => WorkoutCalendarSummary.fromJson({ ...summaryJson, startDate: 5 }, 'owner', workoutTypes)).toThrow(
      new FormatError('Incorrect workout summary format'),
    );
  });

  // The first two are the outer limits of a JavaScript Date, so a zone offset can push the local
  // time past them.
  it.each([
    ['the largest date the library accepts', '+275760-09-13T00:00:00.000Z'],
    ['the smallest date the library accepts', '-271821-04-20T00:00:00.000Z'],
    ['year 0', '0000-06-01T00:00:00.000Z'],
  ])('dates: %s fails the summary item instead of turning invalid in its zone', (_title, startDate) => {
    expect(() => WorkoutCalendarSummary.fromJson({ ...summaryJson, startDate }, 'owner', workoutTypes)).toThrow(
      FormatError,
    );
  });

  // Unlike the summary item above, a workout can do without a start, so the same date costs it
  // only that field.
  it('dates: a workout whose start cannot be shown in its zone has no start', () => {
    const workout = readWorkout({ ...workoutJson, startDate: '+275760-09-13T00:00:00.000Z' });
    expect(workout.startDate).toBeUndefined();
  });

  // Noon UTC is already 02:00 on 1 January 10000 at +14:00, so a limit applied to the local year
  // would wrongly refuse it.
  it('dates: the last accepted day still reads in a zone east of UTC', () => {
    const summary = WorkoutCalendarSummary.fromJson(
      { ...summaryJson, startDate: '9999-12-31T12:00:00.000Z', timeZone: 'UTC+14:00' },
      'owner',
      workoutTypes,
    );
    // The instant must be unchanged and only the zone applied; luxon gives offsets in minutes,
    // hence 14 * 60.
    expect([summary.startDate.toMillis(), summary.startDate.offset]).toEqual([
      DateTime.fromISO('9999-12-31T12:00:00.000Z').toMillis(),
      14 * 60,
    ]);
  });
});
