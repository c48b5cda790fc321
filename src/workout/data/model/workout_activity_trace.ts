import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { type LatLng, LatLngBounds } from '../../../model/common/lat_lng';
import { FormatError, isJsonObject, type JsonValue } from '../../../utils/json';
import { steadyLocationOf } from '../../../utils/steady_offset_zone';
import { WorkoutActivityStatsReader } from '../mappers/workout_activity_stats_mapper';
import { getValue, type WorkoutActivityDataType } from './workout_activity_data_type';
import { WorkoutActivityDataUnitsResponse } from './workout_activity_data_units_response';
import type { WorkoutActivityStats } from './workout_activity_stats';
import { WorkoutActivityStatsData } from './workout_activity_stats_data';

const MAX_BUDGET_SIDE = 1600;

/** The window's logical size, or none where there is no window (a worker). */
function viewSize(): { width: number; height: number } | undefined {
  const { innerWidth, innerHeight } = globalThis as { innerWidth?: number; innerHeight?: number };
  return innerWidth === undefined || innerHeight === undefined ? undefined : { width: innerWidth, height: innerHeight };
}

/** The point budget of a display: twice its longer side, each side capped at 1600 logical pixels. */
export function tracePointBudget(width: number, height: number): number {
  return Math.ceil(Math.max(Math.min(width, MAX_BUDGET_SIDE), Math.min(height, MAX_BUDGET_SIDE))) * 2;
}

/** The time series of a recorded activity: one statistics record per point, thinned for drawing. */
export class WorkoutActivityTrace {
  constructor(
    readonly points: readonly WorkoutActivityStats[],
    readonly id: string | undefined,
    readonly activity: WorkoutActivity,
    readonly dataUnits: WorkoutActivityDataUnitsResponse | undefined,
  ) {}

  /**
   * Reads the details reply; without units or without a "data" list it has no points. Thinned to
   * the display first: only the records it keeps are read, so a long trace costs little more
   * than its JSON.
   */
  static fromJson(json: unknown, activity: WorkoutActivity): WorkoutActivityTrace {
    if (!isJsonObject(json)) throw new FormatError('Incorrect trace format');
    const units = 'dataUnits' in json ? WorkoutActivityDataUnitsResponse.fromJson(json.dataUnits) : undefined;
    const points =
      units !== undefined && Array.isArray(json.data)
        ? readKeptPoints(json.data, units, activity, WorkoutActivityTrace.maxTracePoints)
        : [];
    const id = json.id ?? undefined;
    if (id !== undefined && typeof id !== 'string') throw new FormatError('Incorrect trace format');
    return new WorkoutActivityTrace(points, id, activity, units);
  }

  /** The point budget of the current display; the largest budget where no display is known. */
  static get maxTracePoints(): number {
    const size = viewSize();
    return size === undefined
      ? tracePointBudget(MAX_BUDGET_SIDE, MAX_BUDGET_SIDE)
      : tracePointBudget(size.width, size.height);
  }

  /**
   * Keeps every step-th point and the last one, the step bounded by the sport (a bike keeps at
   * least one in five), so a long trace can keep more points than the budget.
   */
  trim(budget: number): WorkoutActivityTrace {
    const step = thinningStep(this.points.length, budget, this.activity.workoutType);
    if (step <= 1) return this;
    const last = this.points.length - 1;
    const kept = this.points.filter((_, i) => i % step === 0 || i === last);
    return new WorkoutActivityTrace(kept, this.id, this.activity, this.dataUnits);
  }

  get workoutTracePositions(): LatLng[] {
    return this.points.flatMap((p) => (p.position === undefined ? [] : [p.position]));
  }

  /** Fails when no point has a position. */
  get workoutTraceBounds(): LatLngBounds {
    return LatLngBounds.fromPoints(this.workoutTracePositions);
  }

  /** Whether some point has a value above 0 for the type. */
  supportsDataType(type: WorkoutActivityDataType): boolean {
    return this.points.some((p) => (getValue(p, type) ?? 0) > 0);
  }

  /**
   * One value per positioned point, scaled to 0..1 between the smallest value and the largest
   * positive one; a point without value counts as 0 and does not move the bounds. Without a
   * positive value the values come back unscaled; when all values are equal every entry is 0.
   */
  normalizedValues(type: WorkoutActivityDataType | undefined): number[] | undefined {
    if (type === undefined) return undefined;
    const values: number[] = [];
    let max: number | undefined;
    let min: number | undefined;
    for (const point of this.points) {
      if (point.position === undefined) continue;
      const v = getValue(point, type);
      if (v === undefined) {
        values.push(0);
        continue;
      }
      values.push(v);
      if (v > (max ?? 0)) max = v;
      if (v < (min ?? Number.POSITIVE_INFINITY)) min = v;
    }
    if (min === undefined || max === undefined) return values;
    const span = max - min;
    if (span === 0) return values.map(() => 0);
    return values.map((e) => (e - (min as number)) / span);
  }

  /** Traces are the same when their ids and point counts are. */
  equals(other: unknown): boolean {
    return other instanceof WorkoutActivityTrace && other.id === this.id && other.points.length === this.points.length;
  }

  toString(): string {
    return `<WorkoutActivityTrace id: ${this.id}, points: ${this.points.length}>`;
  }
}

/** The thinning step for a trace of `count` points; 1 or less keeps every point. */
function thinningStep(count: number, budget: number, workoutType: WorkoutTypeEnum | undefined): number {
  return Math.min(Math.floor(count / budget), largestStep(workoutType));
}

function largestStep(workoutType: WorkoutTypeEnum | undefined): number {
  if (workoutType === WorkoutTypeEnum.bike) return 5;
  if (workoutType === WorkoutTypeEnum.run || workoutType === WorkoutTypeEnum.xcSkiing) return 3;
  return 2;
}

/**
 * The points `trim` would keep of all the records, reading only those records: the index of
 * each kept record is a multiple of the step, or the last one. Each record in the activity's
 * zone (its own when the activity has none), each zone looked up once.
 */
function readKeptPoints(
  records: readonly JsonValue[],
  units: WorkoutActivityDataUnitsResponse,
  activity: WorkoutActivity,
  budget: number,
): WorkoutActivityStats[] {
  const zone = { timeZone: activity.timeZone };
  const reader = new WorkoutActivityStatsReader(units, steadyLocationOf);
  const read = (i: number) => reader.toDomain(WorkoutActivityStatsData.fromJson(records[i], zone), activity.timeZone);
  const step = thinningStep(records.length, budget, activity.workoutType);
  if (step <= 1) return records.map((_, i) => read(i));
  const last = records.length - 1;
  const points: WorkoutActivityStats[] = [];
  for (let i = 0; i < last; i += step) points.push(read(i));
  points.push(read(last));
  return points;
}
