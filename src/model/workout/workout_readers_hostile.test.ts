import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { expectSoundCalendarItem } from '../../../test-support/calendar_item_checks';
import { expectWritable, hostileRepliesTest } from '../../../test-support/json_mutations';
import { metrics, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { FormatError } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { OwnerType } from './owner_type';
import { Workout } from './workout';
import { WorkoutCalendarSummary } from './workout_calendar_summary';
import { segmentChartData, segmentMaxValue, segmentMinValue, subsegmentChartData } from './workout_chart_profile';
import { WorkoutDuration } from './workout_duration';
import { WorkoutSegment } from './workout_segment';
import { WorkoutSubsegment } from './workout_subsegment';

// Replies are not ours: whatever a workout reply holds, its readers give a value that can be
// drawn, compared, copied and written back, or fail with their own error.

const stepJson = {
  rangeMin: 80,
  rangeMax: 90,
  description: '',
  options: { time: 300, sets: 2, segmentEndType: 'TIME' },
};
const segmentJson = {
  type: 'interval',
  title: 'Main set',
  description: '',
  options: { repetitions: 4 },
  values: [stepJson, { value: 50, cadence: { value: 90 }, options: { distance: 1, distanceType: 'km' } }],
};
const workoutJson = {
  id: 'w1',
  name: 'Tempo',
  description: 'Steady',
  workoutTypeId: 'BIKE',
  metricTypeId: 'ftp',
  metricValue: 'range',
  startDate: '2024-06-10T06:00:00.000Z',
  timestamp: '2024-06-01T10:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: { time: 3600, distance: 30, distanceType: 'km' },
  segments: [segmentJson, { ...segmentJson, options: { repetitions: 1 } }],
  key: 1,
  hashtags: ['tempo'],
  media: [{ url: 'https://example.org/v', text: 'Video' }],
  poolLength: { length: 25, lengthType: 'm' },
  nutrition: { pre: { fluid: 500 }, workout: { carb: 60 }, post: {} },
  nutritionUnits: { pre: { fluidUnit: 'ml' }, workout: { carbUnit: 'g/h' }, post: {} },
  userTrainingPlanId: 'p1',
  location: 'Park',
  activityType: 'outdoor',
  createdBy: 'coach',
};
const summaryJson = {
  id: 'w1',
  workoutTypeId: 'BIKE',
  startDate: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: 3600,
  name: 'Tempo',
  key: 1,
  hasActivity: true,
  score: 55.5,
};

const isFormatError = (e: unknown) => e instanceof FormatError;
const readWorkout = (json: unknown) =>
  Workout.fromJson(json, metrics, 'owner', OwnerType.private, segmentTypes, workoutTypes);

function expectSoundDuration(duration: WorkoutDuration): void {
  expectWritable(duration.toJson());
  expect(duration.equals(duration)).toBe(true);
  const chart = duration.chartDurationValue;
  if (chart !== undefined) expect(Number.isFinite(chart)).toBe(true);
  expect(WorkoutDuration.join([duration, duration]).equals(WorkoutDuration.join([duration, duration]))).toBe(true);
  void duration.timeString;
  void duration.distanceString;
  void duration.isMixed;
  void duration.toString();
}

function expectSoundSegment(segment: WorkoutSegment): void {
  expectWritable(segment.toJson());
  expect(segment.equals(segment)).toBe(true);
  expectSoundDuration(segment.duration);
  expect(segmentChartData(segment).length).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
  expect(Number.isFinite(segmentMinValue(segment) + segmentMaxValue(segment))).toBe(true);
  void segment.toString();
}

function expectSoundWorkout(workout: Workout): void {
  expectWritable(workout.toJson());
  expect(workout.copyWith({}).equals(workout)).toBe(true);
  expectSoundCalendarItem(workout);
  expectSoundDuration(workout.duration);
  expectSoundDuration(workout.calculatedDuration);
  expect(workout.provideChartData().length).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
  expect(Number.isFinite(workout.minValue + workout.maxValue)).toBe(true);
  if (workout.startDate !== undefined) expect(workout.calendarEndDate.isValid).toBe(true);
  void workout.hasSegments;
  void workout.isValid;
  void workout.itemDuration;
}

describe('workout readers under hostile replies', () => {
  hostileRepliesTest(
    'a workout reads or fails with its error',
    workoutJson,
    readWorkout,
    isFormatError,
    expectSoundWorkout,
  );

  hostileRepliesTest(
    'a segment reads or fails with its error',
    segmentJson,
    (json) => WorkoutSegment.fromJson(json, segmentTypes),
    isFormatError,
    expectSoundSegment,
  );

  hostileRepliesTest(
    'a step reads or fails with its error',
    stepJson,
    WorkoutSubsegment.fromJson,
    isFormatError,
    (step) => {
      expectWritable(step.toJson());
      expect(step.equals(step)).toBe(true);
      expect(subsegmentChartData(step).length).toBeLessThanOrEqual(JSON_BOUNDS.maxCount);
      expectSoundDuration(step.duration);
    },
  );

  hostileRepliesTest(
    'a duration reads or fails with its error',
    workoutJson.duration,
    WorkoutDuration.fromJson,
    isFormatError,
    (duration) => {
      expectSoundDuration(duration);
      expectSoundDuration(duration.copyWithRatio(0.5));
    },
  );

  hostileRepliesTest(
    'a calendar summary item reads or fails with its error',
    summaryJson,
    (json) => WorkoutCalendarSummary.fromJson(json, 'owner', workoutTypes),
    isFormatError,
    (summary) => {
      expectSoundCalendarItem(summary);
      expect(summary.calendarEndDate.isValid).toBe(true);
    },
  );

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

  it('a workout whose chart would draw more bars than the bound fails as a whole', () => {
    const wide = { ...segmentJson, options: { repetitions: JSON_BOUNDS.maxCount } };
    const segments = Array.from({ length: 3 }, () => wide);
    expect(() => readWorkout({ ...workoutJson, segments })).toThrow('Incorrect workout format');
  });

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

  it.each([
    ['the largest date the library accepts', '+275760-09-13T00:00:00.000Z'],
    ['the smallest date the library accepts', '-271821-04-20T00:00:00.000Z'],
    ['year 0', '0000-06-01T00:00:00.000Z'],
  ])('dates: %s fails the summary item instead of turning invalid in its zone', (_title, startDate) => {
    expect(() => WorkoutCalendarSummary.fromJson({ ...summaryJson, startDate }, 'owner', workoutTypes)).toThrow(
      FormatError,
    );
  });

  it('dates: a workout whose start cannot be shown in its zone has no start', () => {
    const workout = readWorkout({ ...workoutJson, startDate: '+275760-09-13T00:00:00.000Z' });
    expect(workout.startDate).toBeUndefined();
  });

  it('dates: the last accepted day still reads in a zone east of UTC', () => {
    const summary = WorkoutCalendarSummary.fromJson(
      { ...summaryJson, startDate: '9999-12-31T12:00:00.000Z', timeZone: 'UTC+14:00' },
      'owner',
      workoutTypes,
    );
    expect([summary.startDate.toMillis(), summary.startDate.offset]).toEqual([
      DateTime.fromISO('9999-12-31T12:00:00.000Z').toMillis(),
      14 * 60,
    ]);
  });
});
