import type { Duration } from '../../utils/duration';
import { valueEquals } from '../../utils/equality';
import { doubleToString } from '../../utils/numbers';
import { DistanceType } from './distance_type';
import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';
import { WorkoutDuration } from './workout_duration';
import type { WorkoutMetric } from './workout_metric';
import { WorkoutTypeOptions } from './workout_type_options';

/**
 * Defaults of one step of a segment kind for one sport: a target fraction per metric, and a
 * default time and distance (in metres).
 */
export class WorkoutSegmentMetric {
  /** Keyed by the metric's canonical key, so equal metrics share an entry; insertion order kept. */
  private readonly fractions: ReadonlyMap<string, readonly [WorkoutMetric, number]>;
  readonly defaultTime: Duration | undefined;
  readonly defaultDistance: number | undefined;

  constructor(o: {
    values?: Iterable<readonly [WorkoutMetric, number]>;
    defaultTime?: Duration;
    defaultDistance?: number;
  }) {
    const fractions = new Map<string, readonly [WorkoutMetric, number]>();
    for (const [metric, fraction] of o.values ?? []) fractions.set(metric.key(), [metric, fraction]);
    this.fractions = fractions;
    this.defaultTime = o.defaultTime;
    this.defaultDistance = o.defaultDistance;
  }

  /** The metric and fraction entries, in order. */
  get values(): (readonly [WorkoutMetric, number])[] {
    return [...this.fractions.values()];
  }

  /** The fraction for the metric; without one, the first fraction; undefined when there are none. */
  value(metric?: WorkoutMetric): number | undefined {
    const own = metric === undefined ? undefined : this.fractions.get(metric.key());
    if (own !== undefined) return own[1];
    return this.fractions.values().next().value?.[1];
  }

  get defaultDurationTime(): WorkoutDuration {
    return new WorkoutDuration({ time: this.defaultTime });
  }

  defaultDurationDistance(distanceType: DistanceType): WorkoutDuration {
    const distance =
      this.defaultDistance === undefined
        ? undefined
        : WorkoutDistanceCalculationsHelper.calculate(DistanceType.m, this.defaultDistance, distanceType);
    return new WorkoutDuration({ distance, distanceType });
  }

  /** The default the option plans by, else the other one; distances in `distanceType` or km. */
  defaultDurationWithType(option: WorkoutTypeOptions, distanceType?: DistanceType): WorkoutDuration {
    const unit = distanceType ?? DistanceType.km;
    if (option === WorkoutTypeOptions.distance) {
      return this.defaultDistance !== undefined ? this.defaultDurationDistance(unit) : this.defaultDurationTime;
    }
    return this.defaultTime !== undefined ? this.defaultDurationTime : this.defaultDurationDistance(unit);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof WorkoutSegmentMetric) || other.fractions.size !== this.fractions.size) return false;
    for (const [key, [, fraction]] of this.fractions) {
      if (other.fractions.get(key)?.[1] !== fraction) return false;
    }
    return valueEquals(other.defaultTime, this.defaultTime) && other.defaultDistance === this.defaultDistance;
  }

  toString(): string {
    const values = this.values.map(([m, f]) => `${m.toString()}: ${doubleToString(f)}`).join(', ');
    const distance = this.defaultDistance === undefined ? 'null' : doubleToString(this.defaultDistance);
    return `<WorkoutSegmentMetric values: {${values}}, defaultTime: ${this.defaultTime?.toString() ?? 'null'}, defaultDistance: ${distance}>`;
  }
}
