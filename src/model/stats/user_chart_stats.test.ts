// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateTimeRange } from '../../utils/date_time_range';
import { FormatError } from '../../utils/json';
import { parseJsonKeepingKeyOrder } from '../../utils/ordered_json';
import { ZoneDistributionType } from '../activity/zone_distribution_type';
import { AnalyseStatDateFormat as F } from './analyse_stat_date_format';
import { UserChartPendingStats, UserChartStats } from './user_chart_stats';
import {
  UserChartStatsAggregateData,
  type UserChartStatsCritialData,
  type UserChartStatsData,
  UserChartStatsDateTimeData,
  UserChartStatsDomainData,
  type UserChartZoneData,
} from './user_chart_stats_data';
import { UserChartStatsPointsRange } from './user_chart_stats_range';
import { UserStatChartType as C } from './user_stat_chart_type';

// Unit tests run in Europe/Berlin.
const local = (iso: string) => DateTime.fromISO(iso);
/**
 * The texts carry no offset, so luxon reads them as local time. The end is kept exactly as given,
 * which lets a case tell a requested range from a normalised one.
 */
const range = (start: string, end: string) => new DateTimeRange(local(start), local(end));
const day = (d: DateTime | undefined) => d?.toFormat('yyyy-MM-dd HH:mm:ss');
const rangeText = (r: DateTimeRange) => [day(r.start), day(r.end)];
const pointText = (p: UserChartStatsData) => [day(p.date), p.value];

/**
 * Starts on a Friday and ends on a Sunday, both away from the start of their week and month, so
 * normalising by day, week, month or year gives visibly different starts.
 */
const may17ToJune30 = range('2024-05-17T00:00', '2024-06-30T23:59:59.999');

describe('units', () => {
  // The lower-case "month" is found because the lookup uses upper case, while `unitX` keeps the
  // answer's spelling. Both units win over the requested day and distance.
  it('lets the answer name the kind and granularity', () => {
    const [series] = UserChartStats.fromJson(
      { graphUnits: { unitX: 'month', unitY: 'tid' }, graphs: [{ graphPoints: {} }] },
      F.day,
      [may17ToJune30],
      C.distance,
    );
    expect([series.chartType, series.dateFormat, series.unitX, series.unitY]).toEqual([C.tid, F.month, 'month', 'tid']);
  });

  // Each row asks for weeks of distance, so F.week or C.distance in a result means the answer's
  // unit was not recognised and the request was used. The unit text is still kept, as with "km"
  // and "hour".
  it.each([
    ['no units', {}, C.distance, F.week, 'datetime', undefined],
    ['a y unit naming no kind', { graphUnits: { unitY: 'km' } }, C.distance, F.week, 'datetime', 'km'],
    ['the score in capitals', { graphUnits: { unitX: 'Day', unitY: 'SCORE' } }, C.keluScore, F.day, 'Day', 'SCORE'],
    ['an unlisted granularity', { graphUnits: { unitX: 'hour' } }, C.distance, F.week, 'hour', undefined],
  ])('%s', (_title, units, kind, format, unitX, unitY) => {
    const [series] = UserChartStats.fromJson({ ...units, graphs: [{}] }, F.week, [may17ToJune30], C.distance);
    expect([series.chartType, series.dateFormat, series.unitX, series.unitY]).toEqual([kind, format, unitX, unitY]);
  });

  // Units alone make no series: with both `graphs` and `zonesPoints` absent the result is an empty
  // list, not an error.
  it('gives no series for an answer with neither graphs nor zones', () => {
    expect(UserChartStats.fromJson({ graphUnits: { unitY: 'km' } }, F.day, [may17ToJune30], C.distance)).toEqual([]);
  });
});

describe('series ranges', () => {
  // Each end is written with the granularity's pattern and read back, so the end becomes the start
  // of its own period, not its last moment. By year, 17 May and 30 June both collapse to 1
  // January.
  it.each([
    ['month', F.month, ['2024-05-01 00:00:00', '2024-06-01 00:00:00']],
    ['week', F.week, ['2024-05-13 00:00:00', '2024-06-24 00:00:00']],
    ['year', F.year, ['2024-01-01 00:00:00', '2024-01-01 00:00:00']],
    ['day', F.day, ['2024-05-17 00:00:00', '2024-06-30 00:00:00']],
  ])('are normalised to the %s', (_title, format, normalised) => {
    const [series] = UserChartStats.fromJson({ graphs: [{}] }, format, [may17ToJune30], C.distance);
    expect(rangeText(series.dateRange)).toEqual(normalised);
  });

  // In March local time is one hour ahead of UTC, so these instants are midnight on 6 March and
  // the last millisecond of 10 March. Reading the dates without converting would give 5 March as
  // the start.
  const own = { start: '2024-03-05T23:00:00.000Z', end: '2024-03-10T22:59:59.999Z' };

  // The first graph names no range and takes the requested one. A graph beyond the end of the
  // requested list would fall back to the first entry, but here the second graph's own range comes
  // first.
  it('two graphs share the one requested range unless they bring their own', () => {
    const series = UserChartStats.fromJson({ graphs: [{}, { range: own }] }, F.day, [may17ToJune30], C.distance);
    expect(series.map((s) => rangeText(s.dateRange))).toEqual([
      ['2024-05-17 00:00:00', '2024-06-30 00:00:00'],
      ['2024-03-06 00:00:00', '2024-03-10 00:00:00'],
    ]);
  });

  // With `forceRanges` a graph's own range is not even looked at. Otherwise one unreadable end is
  // enough to drop the whole range: the valid `own.end` is not combined with the requested start.
  it.each([
    ['a graph takes the requested range at its position', { graphs: [{}, {}] }, false, ['2024-04-01', '2024-05-17']],
    [
      'forced ranges ignore the answer',
      { graphs: [{ range: own }, { range: own }] },
      true,
      ['2024-04-01', '2024-05-17'],
    ],
    [
      'a range whose dates do not read falls back',
      { graphs: [{ range: { start: 'soon', end: own.end } }, { range: { start: 5, end: own.end } }] },
      false,
      ['2024-04-01', '2024-05-17'],
    ],
  ])('%s', (_title, json, forceRanges, starts) => {
    // Two different starts show that the second graph takes the second range and not the fallback
    // to the first.
    const requested = [range('2024-04-01T00:00', '2024-04-30T23:59'), may17ToJune30];
    const series = UserChartStats.fromJson(json, F.day, requested, C.distance, { forceRanges });
    expect(series.map((s) => s.dateRange.start.toISODate())).toEqual(starts);
  });
});

describe('date-keyed points', () => {
  // Naming a unit in the answer is what makes the keys dates; without it the same map would be
  // read as categories.
  const read = (points: unknown, requested = may17ToJune30, unitX = 'DAY') =>
    UserChartStats.fromJson(
      { graphUnits: { unitX }, graphs: [{ graphPoints: points }] },
      F.day,
      [requested],
      C.distance,
    )[0].points;

  // The point of 17 May covers the start, and none lies on 30 June, so an empty one is appended
  // there. The gap before 1 June stays unfilled, since only the two ends are completed.
  it('adds one empty point at the end when only the start has a point', () => {
    const points = read({ '2024-05-17': 4, '2024-06-01': 7.5 });
    expect(points.map(pointText)).toEqual([
      ['2024-05-17 00:00:00', 4],
      ['2024-06-01 00:00:00', 7.5],
      ['2024-06-30 00:00:00', undefined],
    ]);
    expect(points.every((p) => p instanceof UserChartStatsDateTimeData)).toBe(true);
  });

  // Ends are matched by calendar day against all points read. An unreadable key is dropped before
  // its value is checked, so it neither adds a point nor raises an error.
  it.each([
    [
      'both ends present: nothing added',
      { '2024-05-17': 1, '2024-06-30': 2 },
      [
        ['2024-05-17 00:00:00', 1],
        ['2024-06-30 00:00:00', 2],
      ],
    ],
    [
      'no points: both ends added, start first',
      {},
      [
        ['2024-05-17 00:00:00', undefined],
        ['2024-06-30 00:00:00', undefined],
      ],
    ],
    [
      'a key that does not read is passed over',
      { '2024-05-17': 1, 'last week': 3, '2024-06-30': 2 },
      [
        ['2024-05-17 00:00:00', 1],
        ['2024-06-30 00:00:00', 2],
      ],
    ],
  ])('%s', (_title, points, expected) => {
    expect(read(points).map(pointText)).toEqual(expected);
  });

  // The point keeps 08:30 because "ALL" uses the range before normalising. Both normalised ends
  // are midnight of that same day, so this one point covers them and no empty one is added.
  it('"ALL" stands for the requested start before normalising', () => {
    const requested = range('2024-05-17T08:30', '2024-05-17T20:00');
    const points = UserChartStats.fromJson(
      { graphUnits: { unitX: 'ALL' }, graphs: [{ graphPoints: { ALL: 12 } }] },
      F.day,
      [requested],
      C.distance,
    )[0].points;
    expect(points.map(pointText)).toEqual([['2024-05-17 08:30:00', 12]]);
  });

  // ISO week 1 of 2025 begins on Monday 30 December 2024. The requested start and end both
  // normalise to that Monday, so the single point stands for both ends.
  it('reads week keys as the Monday of that ISO week', () => {
    const points = UserChartStats.fromJson(
      { graphUnits: { unitX: 'WEEK' }, graphs: [{ graphPoints: { '2025-01': 3 } }] },
      F.day,
      [range('2024-12-30T00:00', '2025-01-05T23:59')],
      C.duration,
    )[0].points;
    expect(points.map(pointText)).toEqual([['2024-12-30 00:00:00', 3]]);
  });

  // The requested F.day does not count here: only a granularity named by the answer turns keys
  // into dates. Values that are no number become undefined instead of throwing as date-keyed ones
  // do, and no end points are added.
  it('reads a map without an answer granularity as categories', () => {
    const points = UserChartStats.fromJson(
      { graphs: [{ graphPoints: { bike: 3, run: null, swim: 'x' } }] },
      F.day,
      [may17ToJune30],
      C.duration,
    )[0].points;
    expect(points.map((p) => [p instanceof UserChartStatsDomainData, p.domain, p.value])).toEqual([
      [true, 'bike', 3],
      [true, 'run', undefined],
      [true, 'swim', undefined],
    ]);
  });

  // JavaScript lists integer-like object keys first, in ascending order, so plain `JSON.parse`
  // would give 2, 10, Z5, Bike. The order-keeping parser has to be paired with `orderedEntries` to
  // preserve the reply's order.
  it('keeps the order of the reply text for categories and years that look like numbers', () => {
    const categories = UserChartStats.fromJson(
      parseJsonKeepingKeyOrder('{"graphs": [{"graphPoints": {"Z5": 1, "10": 2, "Bike": 3, "2": 4}}]}'),
      F.day,
      [may17ToJune30],
      C.duration,
    )[0].points;
    expect(categories.map((p) => p.domain)).toEqual(['Z5', '10', 'Bike', '2']);

    // With plain parsing "2024" would come before "ALL". Here "ALL" becomes the requested start, 1
    // January 2023, and the second key matches the normalised end, so nothing is appended.
    const years = UserChartStats.fromJson(
      parseJsonKeepingKeyOrder('{"graphUnits": {"unitX": "YEAR"}, "graphs": [{"graphPoints": {"ALL": 1, "2024": 2}}]}'),
      F.year,
      [range('2023-01-01T00:00', '2024-12-31T23:59:59.999')],
      C.duration,
    )[0].points;
    expect(years.map(pointText)).toEqual([
      ['2023-01-01 00:00:00', 1],
      ['2024-01-01 00:00:00', 2],
    ]);
  });
});

describe('critical points', () => {
  it('reads a workout’s curve, asked for without ranges, by the range its graph names; needs a range otherwise', () => {
    // In June local time is two hours ahead of UTC, so the start reads as 02:00 on 3 June, and
    // normalising brings it back to midnight.
    const graph = { range: { start: '2024-06-03T00:00:00Z', end: '2024-06-03T23:59:59Z' }, graphPoints: [] };
    const [series] = UserChartStats.fromJson({ graphs: [graph] }, F.all, [], C.criticalSpeed, { workoutId: 'w1' });
    expect(day(series.dateRange.start)).toBe('2024-06-03 00:00:00');
    expect(() => UserChartStats.fromJson({ graphs: [{ graphPoints: [] }] }, F.all, [], C.criticalSpeed)).toThrow(
      RangeError,
    );
    // Zone answers take their range from the request alone, so an empty list of ranges fails for
    // them even before the buckets are read.
    expect(() => UserChartStats.fromJson({ zonesPoints: {} }, F.all, [], C.tid)).toThrow(RangeError);
  });

  // A list of points takes the critical-curve path, whatever the chart type. The day unit still
  // matters, because `startTime` is parsed with the granularity's pattern.
  const read = (points: unknown[], workoutId?: string) =>
    UserChartStats.fromJson(
      { graphUnits: { unitX: 'DAY' }, graphs: [{ graphPoints: points }] },
      F.day,
      [may17ToJune30],
      C.criticalPower,
      { workoutId },
    )[0].points as UserChartStatsCritialData[];

  // "5s" is skipped although `Number.parseInt` would read it as 5: the whole text must be digits
  // with an optional sign. Sorting happens after reading, on the numeric lengths.
  it('orders points by effort length and skips lengths that are not whole numbers', () => {
    const points = read([
      { dataX: '600', dataY: 280 },
      { dataX: '60', dataY: 410.5 },
      { dataX: '5s', dataY: 900 },
    ]);
    expect(points.map((p) => [p.dataX, p.value])).toEqual([
      [60, 410.5],
      [600, 280],
    ]);
  });

  // A point without its own `workoutId` takes the one asked for, while `requestedWorkoutId` is the
  // asked one on both. The chart can thus tell whether a point comes from the requested workout.
  it('keeps the activity of each point and the workout asked for', () => {
    const points = read(
      [
        { dataX: '5', dataY: 900, workoutId: 'w1', startTime: '2024-05-20' },
        { dataX: '1', dataY: 950 },
      ],
      'asked',
    );
    expect(points.map((p) => [p.dataX, p.workoutId, p.requestedWorkoutId, day(p.startTime)])).toEqual([
      [1, 'asked', 'asked', undefined],
      [5, 'w1', 'asked', '2024-05-20 00:00:00'],
    ]);
  });

  // `Number.parseInt` turns 100,000 nines into Infinity, which passes the digits check. 1e308 is
  // finite, so a test for finiteness alone would let it through; `isAmount` rejects both, and only
  // the point at 300 remains.
  it('skips an effort length of 100,000 digits and a value that is no amount, never drawing an infinite point', () => {
    const points = read([
      { dataX: '9'.repeat(100_000), dataY: 280 },
      { dataX: '60', dataY: 1e308 },
      { dataX: '300', dataY: 320 },
    ]);
    expect(points.map((p) => [p.dataX, p.value])).toEqual([[300, 320]]);
  });

  // The reader returns a list's points before the step that completes the ends, since effort
  // lengths have no place on a date range.
  it('adds no empty end points to a curve', () => {
    expect(read([{ dataX: '60', dataY: 1 }])).toHaveLength(1);
  });
});

describe('aggregates', () => {
  // The order follows the list of aggregate types, not the keys of the answer, which come here as
  // max, min, avg.
  it('keeps min, avg and max in that order', () => {
    const [series] = UserChartStats.fromJson(
      { graphs: [{ max: 9, min: 1, avg: 4.5 }] },
      F.day,
      [may17ToJune30],
      C.distance,
    );
    expect(series.aggregates.map((a) => [a.type.name, a.value])).toEqual([
      ['min', 1],
      ['avg', 4.5],
      ['max', 9],
    ]);
    expect(series.aggregates.every((a) => a instanceof UserChartStatsAggregateData)).toBe(true);
  });

  // A null counts as absent, like the missing `min`; a text value would throw instead.
  it('leaves out the absent ones', () => {
    const [series] = UserChartStats.fromJson({ graphs: [{ avg: 2, max: null }] }, F.day, [may17ToJune30], C.distance);
    expect(series.aggregates.map((a) => a.type.name)).toEqual(['avg']);
  });
});

describe('zone buckets', () => {
  // The answer's month unit replaces the requested day, so bucket keys such as "2024-05" are read
  // as the first of that month.
  const read = (zones: unknown, requested = may17ToJune30) =>
    UserChartStats.fromJson(
      { graphUnits: { unitX: 'MONTH', unitY: 'tid' }, zonesPoints: zones },
      F.day,
      [requested],
      C.tid,
    );

  const zoneText = (p: UserChartStatsData) => {
    const z = p as UserChartZoneData;
    return [day(z.date), z.zone1, z.zone2, z.zone3, z.value, z.distributionType];
  };

  // Older keys map in order: `zone12` to zone 1, `zone34` to zone 2, `zone5` to zone 3. They are
  // consulted only where the current key has no value. The shares 0.5, 0.3 and 0.2 give the value
  // 1.
  it('reads the older three-zone keys like the current ones', () => {
    const current = read({ '2024-05': { zone1: 0.5, zone2: 0.3, zone3: 0.2, type: 'Polarized' } })[0].points[0];
    const older = read({ '2024-05': { zone12: 0.5, zone34: 0.3, zone5: 0.2, type: 'Polarized' } })[0].points[0];
    expect(zoneText(older)).toEqual(zoneText(current));
    expect(zoneText(current)).toEqual(['2024-05-01 00:00:00', 0.5, 0.3, 0.2, 1, ZoneDistributionType.polarized]);
  });

  // The June bucket matches neither 1 May nor 1 August, so both ends are appended in that order
  // and the points are not sorted by date. `unitX` is "datetime" despite the answer's "MONTH", and
  // a bucket without a type counts as unique.
  it('makes one series over the first range, normalised, with end points added after the buckets', () => {
    const [series, ...rest] = read(
      { '2024-06': { zone1: 1, zone2: 2 } },
      range('2024-05-17T00:00', '2024-08-30T23:59'),
    );
    expect(rest).toEqual([]);
    expect([series.chartType, series.dateFormat, series.unitX, series.unitY, series.aggregates]).toEqual([
      C.tid,
      F.month,
      'datetime',
      'tid',
      [],
    ]);
    expect(series.points.map(zoneText)).toEqual([
      ['2024-06-01 00:00:00', 1, 2, undefined, undefined, ZoneDistributionType.unique],
      ['2024-05-01 00:00:00', undefined, undefined, undefined, undefined, ZoneDistributionType.unique],
      ['2024-08-01 00:00:00', undefined, undefined, undefined, undefined, ZoneDistributionType.unique],
    ]);
  });

  // Only the first point is compared with each end, by exact instant. With no buckets the start is
  // added first and then differs from the end, so the end follows. "ALL" gives 17 May, which
  // equals neither 1 May nor 1 June, so both are added.
  it.each([
    ['no buckets: both ends', {}, ['2024-05-01 00:00:00', '2024-06-01 00:00:00']],
    [
      'a first bucket on the start: only the end',
      { '2024-05': { zone1: 1 } },
      ['2024-05-01 00:00:00', '2024-06-01 00:00:00'],
    ],
    [
      'a first bucket on the end: only the start',
      { '2024-06': { zone1: 1 } },
      ['2024-06-01 00:00:00', '2024-05-01 00:00:00'],
    ],
    [
      '"ALL" is the requested start, not normalised',
      { ALL: { zone1: 1 } },
      ['2024-05-17 00:00:00', '2024-05-01 00:00:00', '2024-06-01 00:00:00'],
    ],
  ])('%s', (_title, zones, dates) => {
    expect(read(zones)[0].points.map((p) => day(p.date))).toEqual(dates);
  });
});

describe('failures', () => {
  // Wrong types throw even where unreadable text would be skipped: a numeric `dataX` fails, while
  // "5s" is passed over. Zone buckets are stricter than date-keyed points, since a zone key that
  // cannot be parsed also throws.
  it.each([
    ['units that are no map', { graphUnits: 'DAY', graphs: [] }],
    ['graphs that are no list', { graphs: {} }],
    ['a graph that is no map', { graphs: [3] }],
    ['a range that is no map', { graphs: [{ range: 'May' }] }],
    ['a critical point that is no map', { graphs: [{ graphPoints: [7] }] }],
    ['a critical point with a numeric x', { graphs: [{ graphPoints: [{ dataX: 60, dataY: 1 }] }] }],
    ['a critical point without y', { graphs: [{ graphPoints: [{ dataX: '60' }] }] }],
    [
      'a date-keyed point that is no number',
      { graphUnits: { unitX: 'DAY' }, graphs: [{ graphPoints: { '2024-05-20': '3' } }] },
    ],
    ['an aggregate that is no number', { graphs: [{ avg: '3' }] }],
    ['zones that are no map', { zonesPoints: [] }],
    ['a zone bucket that is no map', { zonesPoints: { ALL: 1 } }],
    ['a zone value that is no number', { zonesPoints: { ALL: { zone1: '1' } } }],
    ['a zone key that does not read', { zonesPoints: { 'last week': { zone1: 1 } } }],
    ['an answer that is no map', []],
  ])('%s', (_title, json) => {
    expect(() => UserChartStats.fromJson(json, F.day, [may17ToJune30], C.distance)).toThrow(FormatError);
  });
});

describe('loading placeholders and point ranges', () => {
  // Placeholders keep each requested range as it is, without normalising, and use F.all because no
  // answer has named a granularity yet.
  it('gives one pending series per range', () => {
    const other = range('2024-01-01T00:00', '2024-01-31T23:59');
    const pending = UserChartStats.loading([may17ToJune30, other], C.duration);
    expect(
      pending.map((s) => [
        s instanceof UserChartPendingStats,
        s.chartType,
        s.dateRange,
        s.dateFormat,
        s.points,
        s.aggregates,
        s.unitY,
      ]),
    ).toEqual([
      [true, C.duration, may17ToJune30, F.all, [], [], undefined],
      [true, C.duration, other, F.all, [], [], undefined],
    ]);
  });

  // Every point shares one date, since the range calculation under test depends on the values
  // alone.
  const series = (...values: (number | undefined)[]) =>
    new UserChartStats({
      chartType: C.distance,
      dateRange: may17ToJune30,
      dateFormat: F.day,
      points: values.map((v) => new UserChartStatsDateTimeData(local('2024-05-20'), v)),
    });

  // `range` is the spread from lowest to highest: -6 to 4 gives 10, and a single value gives 0.
  // Undefined values are left out. `toEqual` tells -0 from 0, so the minimum must really be -0.
  it.each([
    ['values with a gap', series(3, undefined, 7), [3, 4]],
    ['one value', series(5), [5, 0]],
    ['negative values', series(-2, 4, -6), [-6, 10]],
    ['-0 counts below 0', series(0, -0), [-0, 0]],
    ['a NaN wins both ends', series(1, NaN, 5), [NaN, NaN]],
  ])('%s', (_title, stats, [min, spread]) => {
    const found = UserChartStatsPointsRange.calculatePointsRangeIfPossible(stats);
    expect([found?.min, found?.range]).toEqual([min, spread]);
  });

  // No value at all gives undefined, which callers must keep apart from the spread of 0 that a
  // single value yields.
  it.each([
    ['no points', series()],
    ['only empty points', series(undefined, undefined)],
  ])('%s give no range', (_title, stats) => {
    expect(UserChartStatsPointsRange.calculatePointsRangeIfPossible(stats)).toBeUndefined();
  });
});
