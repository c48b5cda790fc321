import { describe, expect, it } from 'vitest';
import { expectSoundCalendarItem } from '../../../../test-support/calendar_item_checks';
import { hostileRepliesTest } from '../../../../test-support/json_mutations';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { FormatError } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { WorkoutActivityMapper } from '../mappers/workout_activity_mapper';
import { getValue, WorkoutActivityDataType } from './workout_activity_data_type';
import type { WorkoutActivityStats } from './workout_activity_stats';
import { WorkoutActivityStatsData } from './workout_activity_stats_data';
import { WorkoutActivityTrace } from './workout_activity_trace';

// Replies are not ours: an activity or trace reply gives a value the calendar, the activity
// screens and the charts can use, or fails with the reader's own error.

const START = Date.UTC(2024, 5, 10, 6, 0, 0) / 1000;
const record = (i: number) => ({
  timestamp: START + i * 60,
  duration: 60,
  totalTimerTime: 55,
  heartRate: 140,
  power: 210.5,
  speed: '8.5',
  distance: 500 * i,
  positionLat: 573_000_000 + i * 1000,
  positionLong: 138_000_000,
  active: true,
  zones: [{ type: 'polarized', metric: 'hr', zone1: 0.5, zone2: 0.3, zone3: 0.2 }],
  carbs: { carbs30: 10, carbs60: 20, carbs90: 0, carbs120: 0, carbsOver: 0, totalCarbs: 30 },
  customValue: { nested: [1, 2] },
});
const units = {
  timestampUnit: 's',
  durationUnit: 's',
  positionLatUnit: 'semicircles',
  positionLongUnit: 'semicircles',
  distanceUnit: 'm',
};
const activityJson = {
  workoutId: 'w1',
  matchStatus: 'MATCHED',
  activityId: 12345678901,
  dataOrigin: 'GARMIN',
  dataUnits: units,
  workoutType: 'BIKE',
  gear: ['g1'],
  nutrition: { pre: { fluid: 500 }, workout: {}, post: {} },
  nutritionUnits: { pre: { fluidUnit: 'ml' }, workout: {}, post: {} },
  score: 62.5,
  scoreX: 0.4,
  scoreY: 0.6,
  compliance: 0.9,
  stats: { ...record(0), duration: 3600, sections: [{ ...record(1), sections: [record(2)] }] },
  split: record(3),
  sections: [record(1), record(2)],
  laps: [record(1)],
  created: '2024-06-10T09:00:00.000Z',
  timeZone: 'Europe/Berlin',
  altitudeCorrectionStatus: 'CORRECTED',
  device: { id: 'd1', manufacturerId: 1, manufacturer: 'Maker', productId: 2, barometricAltimeter: true },
  note: 'Windy',
  seenByCoach: true,
};
const traceJson = { id: 't1', dataUnits: units, data: Array.from({ length: 20 }, (_, i) => record(i)) };

const isFormatError = (e: unknown) => e instanceof FormatError;
const readActivity = (json: unknown) => WorkoutActivityMapper.toDomain(json, 'owner');
const activity = readActivity(structuredClone(activityJson));

/** Every value getter the activity screens read, for every record. */
function expectReadableStats(stats: WorkoutActivityStats): void {
  for (const type of WorkoutActivityDataType.values) {
    const value = getValue(stats, type);
    if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
  }
  expect(stats.endTimestamp.isValid).toBe(true);
  expect(stats.equals(stats)).toBe(true);
  for (const zone of stats.zones) expect(zone.isEmpty === true || zone.isEmpty === false).toBe(true);
  stats.sections.forEach(expectReadableStats);
}

function expectSoundActivity(read: WorkoutActivity): void {
  expectSoundCalendarItem(read);
  expect(read.duration.toJson()).toBeDefined();
  for (const stats of [read.stats, ...read.sections, ...read.laps]) expectReadableStats(stats);
  if (read.split !== undefined) expectReadableStats(read.split);
  expect(typeof read.supportSummary(run)).toBe('boolean');
  void read.locationData;
  void read.activeSplits;
  try {
    void read.workoutTraceBounds;
  } catch (e) {
    // its own failure: no positions to bound
    expect(e).toBeInstanceOf(RangeError);
  }
}

function expectSoundTrace(trace: WorkoutActivityTrace): void {
  expect(trace.points.length).toBeLessThanOrEqual(100_000);
  trace.points.forEach(expectReadableStats);
  for (const type of WorkoutActivityDataType.values) {
    for (const v of trace.normalizedValues(type) ?? []) expect(Number.isFinite(v)).toBe(true);
    expect(typeof trace.supportsDataType(type)).toBe('boolean');
  }
  expect(trace.trim(5).points.length).toBeLessThanOrEqual(trace.points.length);
  expect(trace.equals(trace)).toBe(true);
  void trace.workoutTracePositions;
}

describe('activity readers under hostile replies', () => {
  hostileRepliesTest('an activity reads or fails with its error', activityJson, readActivity, isFormatError, (read) =>
    expectSoundActivity(read),
  );

  hostileRepliesTest(
    'a trace reads or fails with its error',
    traceJson,
    (json) => WorkoutActivityTrace.fromJson(json, activity),
    isFormatError,
    expectSoundTrace,
  );

  it('reads the fixtures themselves', () => {
    expect(activity.sections).toHaveLength(2);
    expect(WorkoutActivityTrace.fromJson(structuredClone(traceJson), activity).points).toHaveLength(20);
    expect(bike.id).toBe('bike');
  });
});

describe('regressions under hostile activity replies', () => {
  it('keys: a "__proto__" among the measured values is kept as a value and changes no prototype', () => {
    const stats = JSON.parse('{"duration": 60, "timestamp": 1718006400, "__proto__": {"power": 999}}') as unknown;
    const read = WorkoutActivityStatsData.fromJson(stats);
    expect(Object.keys(read.values)).toEqual(['__proto__']);
    expect(read.values.power).toBeUndefined();
    const domain = readActivity({ ...structuredClone(activityJson), stats });
    expect(domain.stats.power).toBeUndefined();
  });

  it('activity statistics are type-checked when read: a text power fails the read, not the calendar later', () => {
    expect(() => readActivity({ ...structuredClone(activityJson), stats: { ...record(0), power: 'high' } })).toThrow(
      FormatError,
    );
    expect(() => readActivity({ ...structuredClone(activityJson), stats: { ...record(0), speed: 'fast' } })).toThrow(
      FormatError,
    );
  });

  it('depth: sections nested deeper than the bound fail with the reader error, not a stack overflow', () => {
    let stats: Record<string, unknown> = record(0);
    for (let i = 0; i < 20_000; i++) stats = { ...record(0), sections: [stats] };
    expect(() => readActivity({ ...structuredClone(activityJson), stats })).toThrow('Incorrect activity format');
  });

  it('depth and message size: an unknown enumeration value deep or long is described, not printed', () => {
    let deep: unknown = [];
    for (let i = 0; i < 20_000; i++) deep = [deep];
    for (const matchStatus of [deep, 'x'.repeat(100_000)]) {
      const attempt = () =>
        WorkoutActivityMapper.toDomain({ ...structuredClone(activityJson), stats: record(0), matchStatus }, 'owner');
      expect(attempt).toThrow(FormatError);
      try {
        attempt();
      } catch (e) {
        expect((e as Error).message.length).toBeLessThan(200);
      }
    }
  });

  it.each([
    ['a duration beyond ten days', { ...record(0), duration: JSON_BOUNDS.maxSeconds + 1 }],
    ['a timestamp beyond the dates', { ...record(0), timestamp: 1e15 }],
    ['a distance of 1e308', { ...record(0), distance: 1e308 }],
  ])('finite numbers and dates: %s fails the record', (_title, stats) => {
    expect(() => readActivity({ ...structuredClone(activityJson), stats })).toThrow(FormatError);
  });

  it('zones: an offset name beyond ±18 hours reads in the device zone', () => {
    const read = readActivity({ ...structuredClone(activityJson), timeZone: 'UTC+99:00' });
    expect(read.stats.timestamp.zone.name).not.toBe('UTC+99:00');
    expect(read.stats.timestamp.isValid).toBe(true);
  });
});
