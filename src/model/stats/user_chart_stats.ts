import type { DateTime } from 'luxon';
import { dateFromJsonConvertedToLocalTimeZone } from '../../utils/date_time_helper';
import { DateTimeRange } from '../../utils/date_time_range';
import { isSameDay } from '../../utils/date_time_utils';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { isAmount } from '../../utils/json_bounds';
import { optionalNumber, optionalText } from '../../utils/json_fields';
import { orderedEntries } from '../../utils/ordered_json';
import { WeekDateFormat } from '../../utils/week_date_format';
import { distributionZone, ZoneDistributionType } from '../activity/zone_distribution_type';
import { AnalyseStatDateFormat } from './analyse_stat_date_format';
import { UserChartStatsAggregateDataType } from './user_chart_stats_aggregate_data_type';
import {
  UserChartStatsAggregateData,
  UserChartStatsCritialData,
  type UserChartStatsData,
  UserChartStatsDateTimeData,
  UserChartStatsDomainData,
  UserChartZoneData,
} from './user_chart_stats_data';
import { toUserStatType, type UserStatChartType } from './user_stat_chart_type';

const INCORRECT_FORMAT = 'Incorrect chart statistics format';
const ALL_KEY = 'ALL';
const DATETIME_UNIT = 'datetime';

export type UserChartStatsFields = {
  chartType: UserStatChartType;
  dateRange: DateTimeRange;
  dateFormat: AnalyseStatDateFormat;
  points?: readonly UserChartStatsData[];
  /** In the order min, avg, max. */
  aggregates?: readonly UserChartStatsAggregateData[];
  unitY?: string;
  /** "datetime" when the answer names none. */
  unitX?: string;
};

/**
 * One series of an analysis chart. Series have no value equality: a chart redraws whatever
 * arrives.
 */
export class UserChartStats {
  readonly chartType: UserStatChartType;
  /** Normalised to the granularity: the start of its day, week, month or year. */
  readonly dateRange: DateTimeRange;
  readonly dateFormat: AnalyseStatDateFormat;
  readonly points: readonly UserChartStatsData[];
  readonly aggregates: readonly UserChartStatsAggregateData[];
  readonly unitY: string | undefined;
  readonly unitX: string;

  constructor(o: UserChartStatsFields) {
    this.chartType = o.chartType;
    this.dateRange = o.dateRange;
    this.dateFormat = o.dateFormat;
    this.points = o.points ?? [];
    this.aggregates = o.aggregates ?? [];
    this.unitY = o.unitY;
    this.unitX = o.unitX ?? DATETIME_UNIT;
  }

  /** Placeholders while the series of each range load. */
  static loading(ranges: readonly DateTimeRange[], chartType: UserStatChartType): UserChartPendingStats[] {
    return ranges.map(
      (dateRange) => new UserChartPendingStats({ chartType, dateRange, dateFormat: AnalyseStatDateFormat.all }),
    );
  }

  /**
   * Reads one statistics answer into its series. `dateFormat`, `ranges` (in request order) and
   * `chartType` are what was asked for; `ranges` may be empty only when every graph names its own
   * range, as a workout's critical curve does. The answer's units may name another granularity or
   * kind. Throws on a structure of the wrong type; only unreadable range dates and point keys are
   * passed over. Points keyed by category or year keep the reply's order only when the reply was
   * parsed with `parseJsonKeepingKeyOrder`.
   */
  static fromJson(
    json: unknown,
    dateFormat: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[],
    chartType: UserStatChartType,
    { forceRanges = false, workoutId }: { forceRanges?: boolean; workoutId?: string } = {},
  ): UserChartStats[] {
    const answer = object(json);
    // A workout's critical curve is asked for without ranges; its graphs name their own.
    const requested = (i: number): DateTimeRange => {
      const range = ranges[i] ?? ranges[0];
      if (range === undefined) throw new RangeError('A statistics answer needs the requested ranges');
      return range;
    };

    let answerFormat: AnalyseStatDateFormat | undefined;
    let kind = chartType;
    let unitX: string | undefined;
    let unitY: string | undefined;
    if (present(answer.graphUnits)) {
      const units = object(answer.graphUnits);
      unitX = optionalText(units, 'unitX', INCORRECT_FORMAT);
      unitY = optionalText(units, 'unitY', INCORRECT_FORMAT);
      answerFormat = unitX === undefined ? undefined : AnalyseStatDateFormat.fromJsonOrNull(unitX.toUpperCase());
      kind = toUserStatType(unitY) ?? chartType;
    }
    const effective = answerFormat ?? dateFormat;
    const format = new WeekDateFormat(effective.parsePattern);

    if (present(answer.graphs)) {
      if (!Array.isArray(answer.graphs)) throw new FormatError(INCORRECT_FORMAT);
      return answer.graphs.map((element, i) => {
        const graph = object(element);
        const range = (forceRanges ? undefined : answerRange(graph.range)) ?? requested(i);
        const normalised = normalise(range, format);
        const points = present(graph.graphPoints)
          ? readPoints(graph.graphPoints, { range, normalised, format, answerFormat, workoutId })
          : [];
        return new UserChartStats({
          chartType: kind,
          dateRange: normalised,
          dateFormat: effective,
          points,
          aggregates: readAggregates(graph),
          unitY,
          unitX,
        });
      });
    }

    if (present(answer.zonesPoints)) {
      const range = requested(0);
      const normalised = normalise(range, format);
      const points = readZones(object(answer.zonesPoints), range, format);
      if (points.length === 0 || !sameInstant(points[0].date, normalised.start)) {
        points.push(new UserChartZoneData({ date: normalised.start }));
      }
      if (points.length === 0 || !sameInstant(points[0].date, normalised.end)) {
        points.push(new UserChartZoneData({ date: normalised.end }));
      }
      return [
        new UserChartStats({
          chartType: kind,
          dateRange: normalised,
          dateFormat: effective,
          points,
          unitY,
          unitX: DATETIME_UNIT,
        }),
      ];
    }

    return [];
  }
}

/** A series that is still loading. */
export class UserChartPendingStats extends UserChartStats {}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function object(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(INCORRECT_FORMAT);
  return value;
}

/** The answer's own range; dates that do not read leave none. */
function answerRange(value: unknown): DateTimeRange | undefined {
  if (!present(value)) return undefined;
  const range = object(value);
  try {
    return new DateTimeRange(
      dateFromJsonConvertedToLocalTimeZone(range.start),
      dateFromJsonConvertedToLocalTimeZone(range.end),
    );
  } catch {
    return undefined;
  }
}

/** Both ends written with the granularity's pattern and read back: the start of their day, week, month or year. */
function normalise(range: DateTimeRange, format: WeekDateFormat): DateTimeRange {
  return new DateTimeRange(format.parse(format.format(range.start)), format.parse(format.format(range.end)));
}

type PointContext = {
  /** The range before normalising: "ALL" stands for its start. */
  range: DateTimeRange;
  normalised: DateTimeRange;
  format: WeekDateFormat;
  answerFormat: AnalyseStatDateFormat | undefined;
  workoutId: string | undefined;
};

function readPoints(value: unknown, context: PointContext): UserChartStatsData[] {
  if (Array.isArray(value)) return readCriticalPoints(value, context);
  const points = object(value);
  if (context.answerFormat === undefined) {
    return orderedEntries(points).map(
      ([key, v]) => new UserChartStatsDomainData(key, typeof v === 'number' ? v : undefined),
    );
  }
  const read: UserChartStatsData[] = [];
  for (const [key, v] of orderedEntries(points)) {
    const date = key === ALL_KEY ? context.range.start : parseOrUndefined(context.format, key);
    if (date === undefined) continue; // a key that does not read is passed over
    if (typeof v !== 'number') throw new FormatError(INCORRECT_FORMAT);
    read.push(new UserChartStatsDateTimeData(date, v));
  }
  // The chart spans the whole range only when both ends carry a point, so empty ones are added.
  const { start, end } = context.normalised;
  if (!read.some((p) => p.date !== undefined && isSameDay(p.date, start))) {
    read.push(new UserChartStatsDateTimeData(start, undefined));
  }
  if (!read.some((p) => p.date !== undefined && isSameDay(p.date, end))) {
    read.push(new UserChartStatsDateTimeData(end, undefined));
  }
  return read;
}

function readCriticalPoints(elements: readonly unknown[], context: PointContext): UserChartStatsCritialData[] {
  const read: UserChartStatsCritialData[] = [];
  for (const element of elements) {
    const point = object(element);
    if (typeof point.dataX !== 'string' || typeof point.dataY !== 'number') throw new FormatError(INCORRECT_FORMAT);
    if (!/^[+-]?\d+$/.test(point.dataX)) continue; // not an effort length in whole units
    const dataX = Number.parseInt(point.dataX, 10);
    // a length of 100,000 digits is no effort length either, nor a value that is no amount
    if (!isAmount(dataX) || !isAmount(point.dataY)) continue;
    const startTime = optionalText(point, 'startTime', INCORRECT_FORMAT);
    read.push(
      new UserChartStatsCritialData({
        dataX,
        value: point.dataY,
        startTime: startTime === undefined ? undefined : context.format.parse(startTime),
        workoutId: optionalText(point, 'workoutId', INCORRECT_FORMAT) ?? context.workoutId,
        requestedWorkoutId: context.workoutId,
      }),
    );
  }
  return read.sort((a, b) => a.dataX - b.dataX);
}

function readAggregates(graph: JsonObject): UserChartStatsAggregateData[] {
  const read: UserChartStatsAggregateData[] = [];
  for (const type of UserChartStatsAggregateDataType.values) {
    const value = optionalNumber(graph, type.name, INCORRECT_FORMAT);
    if (value !== undefined) read.push(new UserChartStatsAggregateData(type, value));
  }
  return read;
}

function readZones(buckets: JsonObject, range: DateTimeRange, format: WeekDateFormat): UserChartZoneData[] {
  return orderedEntries(buckets).map(([key, value]) => {
    const bucket = object(value);
    const type = optionalText(bucket, 'type', INCORRECT_FORMAT);
    return new UserChartZoneData({
      date: key === ALL_KEY ? range.start : format.parse(key),
      zone1: zone(bucket, 'zone1', 'zone12'),
      zone2: zone(bucket, 'zone2', 'zone34'),
      zone3: zone(bucket, 'zone3', 'zone5'),
      distributionType: type === undefined ? ZoneDistributionType.unique : distributionZone(type),
    });
  });
}

/** A zone's share under its own key, else under the key of the older three-zone answer. */
function zone(bucket: JsonObject, key: string, olderKey: string): number | undefined {
  return optionalNumber(bucket, key, INCORRECT_FORMAT) ?? optionalNumber(bucket, olderKey, INCORRECT_FORMAT);
}

function parseOrUndefined(format: WeekDateFormat, text: string): DateTime | undefined {
  try {
    return format.parse(text);
  } catch {
    return undefined;
  }
}

function sameInstant(a: DateTime | undefined, b: DateTime): boolean {
  return a !== undefined && a.toMillis() === b.toMillis();
}
