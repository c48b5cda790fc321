/*
 * Tests how a trace is thinned to a budget derived from the window, read from JSON and turned into
 * values along a route, and how chart types are ordered per sport. Small builders create an
 * activity and its points; each point lies one second after the previous one, so a kept timestamp
 * reveals the index of its record. The thinning tests stub the window size before reading a trace,
 * and the stubs are removed after each test. A slower reference that reads everything first serves
 * as the yardstick for the reader that skips dropped records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { WorkoutActivityMapper } from '../mappers/workout_activity_mapper';
import { WorkoutType } from '../../../model/workout/workout_type';
import { FormatError, type JsonObject } from '../../../utils/json';
import { WorkoutActivityStatsMapper } from '../mappers/workout_activity_stats_mapper';
import { sortBasedOnWorkoutType, WorkoutActivityDataType as D } from './workout_activity_data_type';
import { WorkoutActivityDataUnitsResponse } from './workout_activity_data_units_response';
import type { WorkoutActivityStats } from './workout_activity_stats';
import { WorkoutActivityStatsData } from './workout_activity_stats_data';
import { tracePointBudget, WorkoutActivityTrace } from './workout_activity_trace';

/**
 * Builds the activity a trace belongs to. The sport and the zone are left out entirely when not
 * given, so tests can cover an activity without them. The start, 1718006400, is
 * 2024-06-10T08:00:00Z.
 */
const activity = (workoutType?: string, timeZone?: string) =>
  WorkoutActivityMapper.toDomain(
    {
      workoutId: 'w',
      matchStatus: 'MATCHED',
      dataUnits: {},
      created: '2024-06-10T09:00:00Z',
      stats: { duration: 60, timestamp: 1718006400 },
      ...(workoutType === undefined ? {} : { workoutType }),
      ...(timeZone === undefined ? {} : { timeZone }),
    },
    'u',
  );

/**
 * The given values are spread last, so a test can also override the duration or the position.
 * Point 5 lies at latitude 48.005, five seconds after the start.
 */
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
/**
 * Subtracting the start leaves the seconds since it, which equal the index in the original list.
 */
const kept = (t: WorkoutActivityTrace) => t.points.map((p) => p.timestamp.toSeconds() - 1718006400);

// Without this, a stubbed window size would leak into later tests and change their point budget.
afterEach(() => vi.unstubAllGlobals());

describe('point budget', () => {
  // The expected numbers are twice the longer side, capped at 3200: 844 gives 1688, while 1920
  // would give 3840 and is cut. For 400.5 the rounding comes before the doubling, 401 times 2
  // being 802; the other order would give 801.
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
    // Read after the stubs are set, so a value computed once at import would fail here.
    expect(WorkoutActivityTrace.maxTracePoints).toBe(1688);
  });
});

describe('thinning', () => {
  // Every fifth of 10,000 gives indexes 0 to 9995, which is 2000 points, and index 9999 is added
  // to make 2001. Every third ends on 9999 by itself, as 3 times 3333, so nothing is added to the
  // 3334. The budget for this window is 1688, so the result may exceed it.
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
    // The last two indexes show both the step and that the final point is kept.
    expect(kept(trimmed).slice(-2)).toEqual([beforeLast, count - 1]);
  });

  it('returns a swim trace of 3000 points on a phone unchanged', () => {
    const trace = WorkoutActivityTrace.fromJson({ ...traceJson(3000) }, activity('SWIM'));
    const phone = trace.trim(1688);
    // Tests identity, not equality: when nothing is dropped, trim must return the same object. The
    // budget is passed in directly, so no window is stubbed.
    expect(phone).toBe(trace);
    expect(phone.points).toHaveLength(3000);
  });
});

describe('reading only the records thinning keeps', () => {
  // 1729990800 is 2024-10-27T01:00:00Z, when Berlin's clocks go back; 1710054000 is
  // 2024-03-10T07:00:00Z, when New York's go forward.
  const BERLIN_AUTUMN = 1729990800;
  const NEW_YORK_SPRING = 1710054000;
  // The channels repeat with different periods and the distance keeps growing, so a point taken
  // from the wrong index shows up as a difference.
  const channels = (i: number): JsonObject => ({
    heartRate: 120 + (i % 50),
    power: 150 + (i % 90),
    cadence: 80 + (i % 15),
    speed: 8 + (i % 7) / 10,
    altitude: 500 + (i % 30) / 2,
    distance: i * 8.5,
  });
  // A semicircle is 180 degrees divided by 2 to the power of 31, so 574,000,000 is about 48.11
  // degrees.
  const units = {
    timestampUnit: 's',
    durationUnit: 's',
    positionLatUnit: 'semicircles',
    positionLongUnit: 'semicircles',
  };

  /** Every record read and mapped as each record of an activity is, then thinned. */
  function readAllThenTrim(json: JsonObject, from: WorkoutActivity): readonly WorkoutActivityStats[] {
    const dataUnits = WorkoutActivityDataUnitsResponse.fromJson(json.dataUnits);
    const zone = { timeZone: from.timeZone };
    // The zone is given to both steps: the reader uses it for records without their own, and the
    // mapper receives it along with the units.
    const all = (json.data as JsonObject[]).map((r) =>
      WorkoutActivityStatsMapper.toDomain(WorkoutActivityStatsData.fromJson(r, zone), dataUnits, zone),
    );
    return new WorkoutActivityTrace(all, undefined, from, dataUnits).trim(WorkoutActivityTrace.maxTracePoints).points;
  }
  // Flattens a point to plain values for a readable difference. It includes the zone names, which
  // the equals method of a point ignores because it compares instants only.
  const shown = (p: WorkoutActivityStats) => ({
    start: p.timestamp.toISO(),
    zone: p.timestamp.zoneName,
    end: p.endTimestamp.toISO(),
    endZone: p.endTimestamp.zoneName,
    duration: p.duration.inMicroseconds,
    timer: p.totalTimerTime?.inMicroseconds,
    position: p.position?.toString(),
    values: p.values,
    zones: p.zones.map((z) => z.zone1),
    sections: p.sections.map((s) => s.timestamp.toISO()),
    active: p.active,
  });

  // The first case runs from 3600 seconds before the clock change to 3400 after it. In the second,
  // every third record states an end 650 ms after its start, where the duration alone would give
  // 1000 ms. The third rotates through four zone settings, one with text timestamps, and gives
  // every tenth record zone data and a section. Its 4000 swim points are thinned, unlike the 3000
  // above.
  it.each([
    [
      'a bike ride over the autumn clock change, positions in semicircles',
      activity('BIKE', 'Europe/Berlin'),
      {
        dataUnits: units,
        data: Array.from({ length: 7001 }, (_, i) => ({
          timestamp: BERLIN_AUTUMN - 3600 + i,
          duration: 1,
          positionLat: 574_000_000 + i * 20,
          positionLong: 138_000_000 - i * 30,
          ...channels(i),
        })),
      },
    ],
    [
      'a run over the spring clock change in milliseconds, some records with their own end and timer',
      activity('RUN', 'America/New_York'),
      {
        dataUnits: { timestampUnit: 'ms', durationUnit: 'ms' },
        data: Array.from({ length: 5000 }, (_, i) => ({
          timestamp: (NEW_YORK_SPRING - 2500 + i) * 1000 + 250,
          duration: 1000,
          ...(i % 3 === 0 ? { endTimestamp: (NEW_YORK_SPRING - 2500 + i) * 1000 + 900, totalTimerTime: 650 } : {}),
          ...channels(i),
        })),
      },
    ],
    [
      'records in their own zones, fixed offsets and texts, when the activity has no zone',
      activity('SWIM'),
      {
        dataUnits: {},
        data: Array.from({ length: 4000 }, (_, i) => ({
          timestamp: i % 4 === 1 ? `2024-10-27T0${i % 3}:30:00+02:00` : BERLIN_AUTUMN + i,
          duration: 5,
          ...[{ timeZone: 'Asia/Tokyo' }, { timeZone: 'UTC+05:30' }, {}, { timeZone: 'Europe/Berlin' }][i % 4],
          ...(i % 10 === 0
            ? { zones: [{ type: 'polarized', zone1: 0.5 }], sections: [{ duration: 2, timestamp: BERLIN_AUTUMN }] }
            : {}),
          ...channels(i),
        })),
      },
    ],
  ])('keeps the points of reading all and thinning, with their values: %s', (_title, from, json) => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const expected = readAllThenTrim(json, from);
    const points = WorkoutActivityTrace.fromJson(json, from).points;
    // Guards the comparison: if nothing were dropped, it would say nothing about skipping records.
    expect(points.length).toBeLessThan(json.data.length);
    expect(points.map(shown)).toEqual(expected.map(shown));
    expect(points.every((p, i) => p.equals(expected[i]))).toBe(true);
  });

  it('never reads a record that thinning drops, so only a kept malformed record fails the trace', () => {
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    const json = traceJson(10000);
    const data = json.data as JsonObject[];
    // This record lacks the required duration. With a step of five, index 3 is dropped and goes
    // unnoticed, while index 5 below is kept and fails.
    data[3] = { timestamp: 1 };
    expect(WorkoutActivityTrace.fromJson(json, activity('BIKE')).points).toHaveLength(2001);
    data[5] = { timestamp: 1 };
    expect(() => WorkoutActivityTrace.fromJson(json, activity('BIKE'))).toThrow(FormatError);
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
    // The other trace belongs to a run, which shows that the activity plays no part in equality.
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
    // The lowest value maps to 0 and the highest to 1, so 150 gives (150 - 100) / (200 - 100) =
    // 0.5. A point without a value gets -1, which keeps the list aligned with the positions.
    expect(t.normalizedValues(D.heartRate)).toEqual([0, -1, 1, 0.5]);
  });

  it('skips points without position', () => {
    const t = trace([point(0, { power: 100 }), point(1, { power: 300 }, false), point(2, { power: 200 })]);
    // The skipped 300 must not count toward the maximum either; if it did, 200 would come out as
    // 0.5 instead of 1.
    expect(t.normalizedValues(D.power)).toEqual([0, 1]);
    expect(t.workoutTracePositions).toHaveLength(2);
  });

  // Ordinary scaling would turn -2 and -1 into 0 and 1; without a value above zero they are
  // returned untouched.
  it.each([
    ['all zero', [0, 0], [0, 0]],
    ['all negative', [-2, -1], [-2, -1]],
  ])('returns %s values unscaled', (_title, values, expected) => {
    expect(trace(values.map((v, i) => point(i, { altitude: v }))).normalizedValues(D.altitude)).toEqual(expected);
  });

  // The range is 90 - 90 = 0 here, and dividing by it would give NaN.
  it('gives 0 everywhere when all values are equal', () => {
    expect(trace([point(0, { cadence: 90 }), point(1, { cadence: 90 })]).normalizedValues(D.cadence)).toEqual([0, 0]);
  });

  it('gives nothing without a data type', () => {
    expect(trace([point(0)]).normalizedValues(undefined)).toBeUndefined();
  });

  // One value above zero is enough, and a speed delivered as text counts. Zeros and missing values
  // do not, and the summary is unsupported even when heart rates exist.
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
    // Sorts a copy, because sort works in place and the list is shared by all cases.
    const sorted = [...charted].sort((a, b) => sortBasedOnWorkoutType(a, b, sport(id)));
    // Oxygen precedes the nutrition summary for every sport here, the reverse of the input, so
    // their order comes from the comparison and not from a stable sort.
    expect(sorted.map((t) => t.name)).toEqual([...order, 'oxygen', 'nutritionSummary']);
  });

  it('ranks like any other sport without a sport', () => {
    // These match the order expected for strength above, where power is at index 1 and speed at
    // index 3.
    expect(D.power.sortIndex(undefined)).toBe(1);
    expect(D.speed.sortIndex(undefined)).toBe(3);
  });
});
