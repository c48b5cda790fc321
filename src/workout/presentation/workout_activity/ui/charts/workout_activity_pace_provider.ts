import { fixedText } from '../../../../../utils/locale_number';
import type { DistanceType } from '../../../../../model/workout/distance_type';
import { longTimeString, shortimeString } from '../../../../../model/workout/duration_formatter';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { Duration } from '../../../../../utils/duration';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { METRES_PER_SECOND, storedSpeedUnit } from '../../../../data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import type { WorkoutActivityChartData } from './workout_activity_chart_data';
import { WorkoutActivityBaseProvider, withUnit } from './workout_activity_base_provider';

const PACE_SPORTS: readonly string[] = ['run', 'swim', 'xc_skiing'];
/** Speeds below this (in m/s) have no pace worth drawing. */
const SLOWEST_SPEED = 0.01;
/** A run's first and last seconds carry the device's start and stop, not the pace. */
const EDGE_SECONDS = 10;
const HOUR_MS = 3_600_000;
/** Whole paces the axis may step by, in milliseconds: from a second to ten hours. */
const PACE_STEPS_MS: readonly number[] = [
  1, 2, 5, 10, 15, 20, 30, 60, 120, 300, 600, 900, 1200, 1800, 3600, 7200, 18000, 36000,
].map((s) => s * 1000);

/**
 * The speed of a recorded activity, shown as pace for run, swim and cross-country skiing, else
 * as km/h or mph. An inactive sample counts 0.
 */
export class WorkoutActivityPaceProvider extends WorkoutActivityBaseProvider {
  override readonly sport: WorkoutType | undefined;
  readonly showsPace: boolean;
  /** The unit of the shown values. */
  readonly unit: string;
  /** Pace: milliseconds per target distance of the stored value 1; speed: the factor into `unit`. */
  readonly paceScale: number;
  /** The stored value is a speed, so the pace is its inverse. */
  readonly paceInverted: boolean;
  private readonly storedUnit: string;

  constructor(
    type: WorkoutActivityDataType,
    distanceType: DistanceType,
    paceDistanceType: DistanceType,
    selectedTimeRange: DateTimeRange | undefined,
    workoutActivityTrace: WorkoutActivityTrace,
    workoutType: WorkoutType | undefined,
  ) {
    super({ workoutActivityTrace, dataType: type, distanceType, selectedTimeRange });
    this.sport = workoutType;
    this.showsPace = workoutType !== undefined && PACE_SPORTS.includes(workoutType.id);
    this.storedUnit = storedSpeedUnit(workoutActivityTrace.dataUnits);
    if (this.showsPace) {
      const pace = workoutActivityStateFormatter.convertPace(1, this.storedUnit, workoutType, paceDistanceType);
      this.unit = pace.unit;
      this.paceInverted = pace.inverted;
      this.paceScale = pace.pace?.inMilliseconds ?? 1;
    } else if (this.storedUnit === METRES_PER_SECOND) {
      const metric = paceDistanceType.name === 'km' || paceDistanceType.name === 'm';
      this.unit = metric ? 'km/h' : 'mph';
      this.paceScale = metric ? 3.6 : 2.237;
      this.paceInverted = false;
    } else {
      this.unit = this.storedUnit;
      this.paceScale = 1;
      this.paceInverted = false;
    }
  }

  protected pointValue(sample: WorkoutActivityStats): number | undefined {
    const speed = sample.speed;
    if (speed === undefined) return undefined;
    return sample.active ? speed : 0;
  }

  protected override keeps(sample: WorkoutActivityStats): boolean {
    if (!this.showsPace || !this.paceInverted) return true;
    if (this.storedUnit === METRES_PER_SECOND && (sample.speed ?? 0) < SLOWEST_SPEED) return false;
    const samples = this.workoutActivityTrace.points;
    const t = sample.timestamp.toMillis();
    const sinceFirst = Math.trunc((t - samples[0].timestamp.toMillis()) / 1000);
    const untilLast = Math.trunc((samples[samples.length - 1].timestamp.toMillis() - t) / 1000);
    return sinceFirst >= EDGE_SECONDS && untilLast >= EDGE_SECONDS;
  }

  /** Speeds get zero ends; a pace of 0 would mean infinitely slow. */
  protected override get zeroEnds(): boolean {
    return !this.showsPace;
  }

  /** A pace of 0 (a stop) takes no part in the statistics. */
  override filterDataForRange(point: WorkoutActivityChartData): boolean {
    if (this.showsPace && point.value === 0) return false;
    return super.filterDataForRange(point);
  }

  get chartValueAxisLabel(): string {
    return this.unit;
  }

  /**
   * A pace labels its axis at whole paces (every 30 s, a minute, …), not at even values of the
   * stored speed: over the axis, down to the smallest positive value where the axis reaches 0
   * (a speed of 0 has no pace). Whole paces crowd towards the slow end of a speed axis, so the
   * step is the first that keeps neighbours a quarter of the axis apart, else the first that
   * gives about `intervals` steps.
   */
  override valueAxisTicks(minimum: number, maximum: number, intervals: number): readonly number[] | undefined {
    if (!this.showsPace || maximum <= 0) return undefined;
    const low = minimum > 0 ? minimum : this.smallestPositiveValue();
    if (low === undefined) return undefined;
    const ends = [this.paceMs(low), this.paceMs(maximum)];
    const fastest = Math.min(...ends);
    const slowest = Math.max(...ends);
    if (!Number.isFinite(slowest) || !(fastest > 0)) return undefined;
    const fitting = PACE_STEPS_MS.filter((s) => (slowest - fastest) / s <= intervals).map((step) => {
      const ticks: number[] = [];
      for (let ms = Math.ceil(fastest / step) * step; ms <= slowest; ms += step) ticks.push(this.valueOfPace(ms));
      return ticks.sort((a, b) => a - b);
    });
    const usable = fitting.filter((ticks) => ticks.length >= 2);
    const apart = usable.find((ticks) => ticks.every((t, i) => i === 0 || t - ticks[i - 1] >= (maximum - minimum) / 4));
    return apart ?? usable[0];
  }

  /** The pace of a stored value, in milliseconds per target distance. */
  private paceMs(value: number): number {
    return this.paceInverted ? this.paceScale / value : value * this.paceScale;
  }

  /** The stored value of a pace in milliseconds. */
  private valueOfPace(ms: number): number {
    return this.paceInverted ? this.paceScale / ms : ms / this.paceScale;
  }

  private smallestPositiveValue(): number | undefined {
    let smallest: number | undefined;
    for (const point of this.provideChartData() ?? []) {
      if (point.value > 0 && (smallest === undefined || point.value < smallest)) smallest = point.value;
    }
    return smallest;
  }

  readonly valueLabelProvider = (point: WorkoutActivityChartData): string => {
    const x = point.value;
    if (!this.showsPace) return withUnit(fixedText(x * this.paceScale, 2, this.locale), this.unit);
    const y = this.paceInverted ? 1 / x : x;
    if (!Number.isFinite(y)) return '';
    const ms = Math.round(y * this.paceScale);
    const text =
      ms < HOUR_MS
        ? shortimeString(Duration.milliseconds(ms), { forceHours: false })
        : longTimeString(Duration.milliseconds(ms));
    return withUnit(text, this.unit);
  };
}
