import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject } from '../../utils/json';
import { isTextList, optionalText, optionalWholeAmount } from '../../utils/json_fields';
import { Pair } from '../common/pair';
import type { UserWorkoutZonesStat } from '../user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatSourceData } from '../user/zones/user_workout_zones_stat_source_data';
import type { UserZones } from '../user/zones/user_zones';
import type { WorkoutType } from './workout_type';

const INCORRECT_FORMAT = 'Incorrect metric value format';

/** Zone-based metrics fall back to five zones (0 to 4) when the user's zones say nothing. */
const DEFAULT_ZONE_MAX = 4;

/** Threshold source value in the user's zones that a metric's targets refer to. */
const USER_STAT_IDS: Readonly<Record<string, string>> = {
  ftp: 'threshold_power',
  maxHeartRate: 'max_heartrate',
  thresholdHeartRate: 'threshold_heartrate',
  thresholdSpeed: 'threshold_speed',
  thresholdPace: 'threshold_speed',
};

export type WorkoutMetricFields = {
  id: string;
  name: string;
  shortName: string;
  values?: readonly string[];
  rangeMin?: number;
  rangeMax?: number;
  step?: number;
};

/**
 * A target metric of the static content. Enumerated metrics list their zone names in `values`;
 * numeric ones carry a range and a step. The id "empty" is the no-target metric.
 */
export class WorkoutMetric {
  readonly id: string;
  readonly name: string;
  readonly shortName: string;
  readonly values: readonly string[] | undefined;
  readonly rangeMin: number | undefined;
  readonly rangeMax: number | undefined;
  readonly step: number | undefined;

  /** The no-target metric ("Without"), where a form needs a metric to show. */
  static readonly empty = new WorkoutMetric({ id: 'empty', name: 'Without', shortName: 'Without' });

  constructor(o: WorkoutMetricFields) {
    this.id = o.id;
    this.name = o.name;
    this.shortName = o.shortName;
    this.values = o.values;
    this.rangeMin = o.rangeMin;
    this.rangeMax = o.rangeMax;
    this.step = o.step;
  }

  static fromJson(json: unknown): WorkoutMetric {
    if (!isJsonObject(json) || typeof json.valueType !== 'string') throw new FormatError(INCORRECT_FORMAT);
    const common = {
      id: optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
      name: optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
      shortName: optionalText(json, 'shortName', INCORRECT_FORMAT) ?? '',
    };
    const values = json.values ?? null;
    if (json.valueType === 'enum' && values !== null) {
      if (!isTextList(values)) throw new FormatError(INCORRECT_FORMAT);
      return new WorkoutMetric({ ...common, values, rangeMin: 0, rangeMax: values.length - 1 });
    }
    if (json.valueType === 'int' && values !== null) {
      if (!isJsonObject(values)) throw new FormatError(INCORRECT_FORMAT);
      return new WorkoutMetric({
        ...common,
        rangeMin: optionalWholeAmount(values, 'rangeMin', INCORRECT_FORMAT),
        rangeMax: optionalWholeAmount(values, 'rangeMax', INCORRECT_FORMAT),
        step: optionalWholeAmount(values, 'step', INCORRECT_FORMAT),
      });
    }
    return new WorkoutMetric(common);
  }

  get isEmpty(): boolean {
    return this.id === 'empty';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** Targets are zone numbers when the metric names its zones. */
  get isZoneBased(): boolean {
    return this.values !== undefined && this.values.length > 0;
  }

  /** Lowest target for a sport: 0 for zone numbers, else the metric's own minimum. */
  rangeMinFor(_userZones: UserZones | undefined, _workoutType: WorkoutType): number | undefined {
    return this.isZoneBased ? 0 : this.rangeMin;
  }

  /**
   * Highest target for a sport: for zone numbers the user's zone count − 1 (4 without usable
   * zones); else the metric's maximum, capped at 100 when a normalised (percent) value is asked for.
   */
  rangeMaxFor(
    userZones: UserZones | undefined,
    workoutType: WorkoutType,
    { normalizedValue = false }: { normalizedValue?: boolean } = {},
  ): number | undefined {
    if (this.isZoneBased) {
      const stat = this.zoneStat(userZones, workoutType);
      return stat !== undefined && stat.zones.length > 1 ? stat.zones.length - 1 : DEFAULT_ZONE_MAX;
    }
    if (normalizedValue && this.rangeMax !== undefined && this.rangeMax > 100) return 100;
    return this.rangeMax;
  }

  /** True when the user has at least two zones of this metric for the sport. */
  hasZones(userZones: UserZones | undefined, workoutType: WorkoutType): boolean {
    if (!this.isZoneBased) return false;
    const stat = this.zoneStat(userZones, workoutType);
    return stat !== undefined && stat.zones.length >= 2;
  }

  /** The first zone set of the sport whose id is one of this metric's zone names. */
  private zoneStat(userZones: UserZones | undefined, workoutType: WorkoutType): UserWorkoutZonesStat | undefined {
    const values = this.values ?? [];
    return userZones?.getWorkoutZone(workoutType)?.stats.find((s) => s.id !== undefined && values.includes(s.id));
  }

  /** Id of the threshold source value this metric's targets are relative to. */
  get userStatId(): string | undefined {
    return USER_STAT_IDS[this.id];
  }

  /** The first zone set of the sport holding the linked threshold value, with that value. */
  getConntectedStats(
    workoutType: WorkoutType,
    userZones: UserZones | undefined,
  ): Pair<UserWorkoutZonesStat, UserWorkoutZonesStatSourceData> | undefined {
    const statId = this.userStatId;
    if (statId === undefined) return undefined;
    for (const stat of userZones?.getWorkoutZone(workoutType)?.stats ?? []) {
      const source = stat.data.find((d) => d.id === statId);
      if (source !== undefined) return new Pair(stat, source);
    }
    return undefined;
  }

  /** Canonical text of the compared fields, for maps keyed by metric. */
  key(): string {
    return JSON.stringify([
      this.id,
      this.name,
      this.shortName,
      this.values ?? null,
      this.rangeMin ?? -1,
      this.rangeMax ?? -1,
      this.step ?? -1,
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutMetric &&
      other.id === this.id &&
      other.name === this.name &&
      other.shortName === this.shortName &&
      (other.values === undefined ? this.values === undefined : listEquals(other.values, this.values)) &&
      // an absent number compares as -1
      (other.rangeMin ?? -1) === (this.rangeMin ?? -1) &&
      (other.rangeMax ?? -1) === (this.rangeMax ?? -1) &&
      (other.step ?? -1) === (this.step ?? -1)
    );
  }

  toString(): string {
    return `<WorkoutMetric name: ${this.name}!>`;
  }
}
