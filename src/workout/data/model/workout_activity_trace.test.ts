import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkoutActivityMapper } from '../mappers/workout_activity_mapper';
import { WorkoutType } from '../../../model/workout/workout_type';
import type { JsonObject } from '../../../utils/json';
import { sortBasedOnWorkoutType, WorkoutActivityDataType as D } from './workout_activity_data_type';
import { tracePointBudget, WorkoutActivityTrace } from './workout_activity_trace';

const activity = (workoutType?: string) =>
  WorkoutActivityMapper.toDomain(
    {
      workoutId: 'w',
      matchStatus: 'MATCHED',
      dataUnits: {},
      created: '2024-06-10T09:00:00Z',
      stats: { duration: 60, timestamp: 1718006400 },
      ...(workoutType === undefined ? {} : { workoutType }),
    },
    'u',
  );

const point = (i: number, values: JsonObject = {}, positioned = true): JsonObject => ({
  duration: 1,
  timestamp: 1718006400 + i,
  ...(positioned ? { positionLat: 48 + i / 1000, positionLong: 11 } : {}),
  ...values,
});
const traceJson = (count: number): JsonObject => ({
  id: 't1',
  dataUnits: {},
  data: Array.from({ length: count }, (_, i) => point(i)),
});
const kept = (t: WorkoutActivityTrace) => t.points.map((p) => p.timestamp.toSeconds() - 1718006400);

afterEach(() => vi.unstubAllGlobals());

describe('point budget', () => {
  it.each([
    ['a phone', 390, 844, 1688],
    ['a desktop window', 1920, 1080, 3200],
    ['a huge screen stays at the cap', 4000, 3000, 3200],
    ['a fractional width rounds up', 400.5, 300, 802],
  ])('%s', (_title, width, height, budget) => {
    expect(tracePointBudget(width, height)).toBe(budget);
  });

  it('follows the window', () => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    expect(WorkoutActivityTrace.maxTracePoints).toBe(1688);
  });
});

describe('thinning', () => {
  it.each([
    ['a bike trace of 10,000 points keeps every fifth and the last', 'BIKE', 10000, 2001, 9995],
    ['a run trace keeps every third; the last index is already a multiple', 'RUN', 10000, 3334, 9996],
    ['a skiing trace thins like a run', 'XC_SKIING', 10000, 3334, 9996],
    ['a trace without sport keeps every second and the last', undefined, 10000, 5001, 9998],
  ])('%s', (_title, sport, count, size, beforeLast) => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const trimmed = WorkoutActivityTrace.fromJson(traceJson(count), activity(sport));
    expect(trimmed.points).toHaveLength(size);
    expect(kept(trimmed).slice(-2)).toEqual([beforeLast, count - 1]);
  });

  it('returns a swim trace of 3000 points on a phone unchanged', () => {
    const trace = WorkoutActivityTrace.fromJson({ ...traceJson(3000) }, activity('SWIM'));
    const phone = trace.trim(1688);
    expect(phone).toBe(trace);
    expect(phone.points).toHaveLength(3000);
  });
});

describe('reading a trace', () => {
  it('has no points without data units, even with records', () => {
    const json = traceJson(3);
    delete json.dataUnits;
    expect(WorkoutActivityTrace.fromJson(json, activity()).points).toHaveLength(0);
  });

  it('has no points when "data" is no list', () => {
    expect(WorkoutActivityTrace.fromJson({ dataUnits: {}, data: {} }, activity()).points).toHaveLength(0);
  });

  it('fails on a point without duration', () => {
    expect(() => WorkoutActivityTrace.fromJson({ dataUnits: {}, data: [{ timestamp: 1 }] }, activity())).toThrow();
  });

  it('equals another trace with the same id and point count', () => {
    const a = WorkoutActivityTrace.fromJson(traceJson(3), activity());
    expect(a.equals(WorkoutActivityTrace.fromJson(traceJson(3), activity('RUN')))).toBe(true);
    expect(a.equals(WorkoutActivityTrace.fromJson(traceJson(4), activity()))).toBe(false);
  });
});

describe('values along the route', () => {
  const trace = (points: JsonObject[]) => WorkoutActivityTrace.fromJson({ dataUnits: {}, data: points }, activity());

  it('scales heart rates 100, none, 200, 150 to 0, -1, 1, 0.5', () => {
    const t = trace([
      point(0, { heartRate: 100 }),
      point(1),
      point(2, { heartRate: 200 }),
      point(3, { heartRate: 150 }),
    ]);
    expect(t.normalizedValues(D.heartRate)).toEqual([0, -1, 1, 0.5]);
  });

  it('skips points without position', () => {
    const t = trace([point(0, { power: 100 }), point(1, { power: 300 }, false), point(2, { power: 200 })]);
    expect(t.normalizedValues(D.power)).toEqual([0, 1]);
    expect(t.workoutTracePositions).toHaveLength(2);
  });

  it.each([
    ['all zero', [0, 0], [0, 0]],
    ['all negative', [-2, -1], [-2, -1]],
  ])('returns %s values unscaled', (_title, values, expected) => {
    expect(trace(values.map((v, i) => point(i, { altitude: v }))).normalizedValues(D.altitude)).toEqual(expected);
  });

  it('gives 0 everywhere when all values are equal', () => {
    expect(trace([point(0, { cadence: 90 }), point(1, { cadence: 90 })]).normalizedValues(D.cadence)).toEqual([0, 0]);
  });

  it('gives nothing without a data type', () => {
    expect(trace([point(0)]).normalizedValues(undefined)).toBeUndefined();
  });

  it.each([
    [D.heartRate, [point(0, { heartRate: 0 }), point(1, { heartRate: 120 })], true],
    [D.power, [point(0, { power: 0 }), point(1)], false],
    [D.summary, [point(0, { heartRate: 120 })], false],
    [D.substrat, [point(0, { heartRate: 120 })], false],
    [D.speed, [point(0, { speed: '12.5' })], true],
  ])('supportsDataType %s', (type, points, expected) => {
    expect(trace(points).supportsDataType(type)).toBe(expected);
  });

  it('bounds the route and fails without any position', () => {
    const bounds = trace([point(0), point(5)]).workoutTraceBounds;
    expect([bounds.southwest.latitude, bounds.northeast.latitude]).toEqual([48, 48.005]);
    expect(() => trace([point(0, {}, false)]).workoutTraceBounds).toThrow();
  });
});

describe('chart order per sport', () => {
  const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });
  const charted = [D.cadence, D.speed, D.altitude, D.heartRate, D.power, D.summary, D.nutritionSummary, D.oxygen];
  it.each([
    ['bike', ['summary', 'power', 'heartRate', 'altitude', 'speed', 'cadence']],
    ['run', ['summary', 'speed', 'heartRate', 'power', 'cadence', 'altitude']],
    ['swim', ['summary', 'speed', 'heartRate', 'cadence', 'altitude', 'power']],
    ['xc_skiing', ['summary', 'heartRate', 'speed', 'altitude', 'cadence', 'power']],
    ['strength', ['summary', 'power', 'heartRate', 'speed', 'altitude', 'cadence']],
  ])('%s', (id, order) => {
    const sorted = [...charted].sort((a, b) => sortBasedOnWorkoutType(a, b, sport(id)));
    expect(sorted.map((t) => t.name)).toEqual([...order, 'oxygen', 'nutritionSummary']);
  });

  it('ranks like any other sport without a sport', () => {
    expect(D.power.sortIndex(undefined)).toBe(1);
    expect(D.speed.sortIndex(undefined)).toBe(3);
  });
});
