import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalText, optionalTextList } from '../../utils/json_fields';
import { Duration } from '../../utils/duration';
import type { DistanceType } from './distance_type';
import { firstWithId } from './catalogue_index';
import { WorkoutActivityType } from './workout_activity_type';
import { WorkoutDuration } from './workout_duration';
import type { WorkoutMetric } from './workout_metric';
import type { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutTypeOptions } from './workout_type_options';

const INCORRECT_FORMAT = 'Incorrect workout type format';

const GEAR_SPORTS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];
const COMPARABLE_SPORTS: readonly string[] = ['swim', 'bike', 'run'];
const OUTDOOR_SPORTS: readonly string[] = ['bike', 'run', 'xc_skiing'];
const ZONE_TAB_ORDER: Readonly<Record<string, number>> = { bike: 0, run: 1, swim: 2, xc_skiing: 3 };
const MULTISPORT_PARTS: Readonly<Record<string, readonly string[]>> = {
  triathlon: ['bike', 'run', 'swim'],
  duathlon: ['bike', 'run'],
};

export type WorkoutTypeFields = {
  id: string;
  name: string;
  icon: string;
  metrics?: readonly WorkoutMetric[];
  options?: readonly WorkoutTypeOptions[];
  segmentTypes?: readonly WorkoutSegmentType[];
  defaultDurationTime?: WorkoutDuration;
  defaultDurationDistance?: WorkoutDuration;
};

/** A sport of the static content ("bike", "run", "swim", "strength", "xc_skiing", …). */
export class WorkoutType {
  /** Always lower case. */
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly metrics: readonly WorkoutMetric[];
  readonly options: readonly WorkoutTypeOptions[];
  readonly segmentTypes: readonly WorkoutSegmentType[];
  readonly defaultDurationTime: WorkoutDuration | undefined;
  readonly defaultDurationDistance: WorkoutDuration | undefined;

  constructor(o: WorkoutTypeFields) {
    this.id = o.id;
    this.name = o.name;
    this.icon = o.icon;
    this.metrics = o.metrics ?? [];
    this.options = o.options ?? [];
    this.segmentTypes = o.segmentTypes ?? [];
    this.defaultDurationTime = o.defaultDurationTime;
    this.defaultDurationDistance = o.defaultDurationDistance;
  }

  /**
   * Reads one sport; metric and segment ids resolve exactly against the catalogues, unknown ids
   * are skipped and unreadable defaults left out.
   */
  static fromJson(
    json: unknown,
    metrics: readonly WorkoutMetric[],
    segmentTypes: readonly WorkoutSegmentType[],
  ): WorkoutType {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const options: WorkoutTypeOptions[] = [];
    for (const text of textList(json, 'options')) {
      const option = OPTION_TEXTS.get(text) ?? WorkoutTypeOptions.value;
      if (!options.includes(option)) options.push(option);
    }
    return new WorkoutType({
      id: (optionalText(json, 'id', INCORRECT_FORMAT) ?? '').toLowerCase(),
      name: optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
      icon: optionalText(json, 'icon', INCORRECT_FORMAT) ?? '',
      options,
      metrics: resolveIds(textList(json, 'metrics'), metrics),
      segmentTypes: resolveIds(textList(json, 'segments'), segmentTypes),
      defaultDurationTime: readDefault(json.defaultDurationTime),
      defaultDurationDistance: readDefault(json.defaultDurationDistance),
    });
  }

  /** The id as the backend expects it in bodies and queries ("XC_SKIING"). */
  static workoutTypeIdToJson(workoutType: WorkoutType | undefined): string | undefined {
    return workoutType?.id.toUpperCase();
  }

  get isStrength(): boolean {
    return this.id === 'strength';
  }
  get isOther(): boolean {
    return this.id === 'other';
  }
  get isTriathlon(): boolean {
    return this.id === 'triathlon';
  }
  get isDuathlon(): boolean {
    return this.id === 'duathlon';
  }
  /** Sports that carry gear. */
  get isGearType(): boolean {
    return GEAR_SPORTS.includes(this.id);
  }
  /** Sports whose activities can be compared. */
  get canCompare(): boolean {
    return COMPARABLE_SPORTS.includes(this.id);
  }
  get supportActivityType(): boolean {
    return this.segmentTypes.length > 0 && this.metrics.length > 0;
  }
  get canScheduleWorkout(): boolean {
    return this.supportActivityType || this.id === 'xc_skiing' || this.isOther || this.isStrength;
  }
  get supportWorkoutChart(): boolean {
    return this.options.includes(WorkoutTypeOptions.chart);
  }
  get supportsMetricRangeValue(): boolean {
    return this.options.includes(WorkoutTypeOptions.value) && this.options.includes(WorkoutTypeOptions.range);
  }
  supportDuration(option: WorkoutTypeOptions): boolean {
    return this.options.includes(option);
  }
  /** The sport can be planned both by time and by distance. */
  get supportDurationChange(): boolean {
    return this.options.filter((o) => o === WorkoutTypeOptions.time || o === WorkoutTypeOptions.distance).length >= 2;
  }
  get defaultActivityType(): WorkoutActivityType {
    return OUTDOOR_SPORTS.includes(this.id) ? WorkoutActivityType.outdoor : WorkoutActivityType.indoor;
  }
  /** Place of the sport's tab in the zone screens. */
  get trainingZoneOrder(): number {
    return ZONE_TAB_ORDER[this.id] ?? 5000;
  }

  /** The sport itself, or one of the sports a triathlon or duathlon is made of. */
  contains(other: WorkoutType): boolean {
    return this.equals(other) || (MULTISPORT_PARTS[this.id]?.includes(other.id) ?? false);
  }

  /** Sports with structured segments sort first. */
  compareTo(other: WorkoutType): number {
    const mine = this.segmentTypes.length > 0;
    const theirs = other.segmentTypes.length > 0;
    if (mine && !theirs) return -1;
    if (!mine && theirs) return 1;
    return 0;
  }

  /** The default that plans the way `duration` does, else any default, else one hour. */
  defaultDurationWithType(duration: WorkoutDuration): WorkoutDuration {
    let result: WorkoutDuration | undefined;
    if (duration.time !== undefined) result = this.defaultDurationTime;
    else if (duration.distance !== undefined) result = this.defaultDurationDistance;
    result ??= this.defaultDurationTime ?? this.defaultDurationDistance;
    return result ?? new WorkoutDuration({ time: Duration.seconds(3600) });
  }

  /**
   * The distance default in the user's units; the number is kept, so 10 km becomes 10 mi.
   * `preferences` is the user's `DistancePreferences`, named by shape so value types stay clear
   * of the browser storage behind it.
   */
  defaultLocalizedDurationDistance(preferences: {
    convertToUserDistanceType(distanceType: DistanceType): DistanceType;
  }): WorkoutDuration | undefined {
    const byDefault = this.defaultDurationDistance;
    if (byDefault === undefined) return undefined;
    const unit =
      byDefault.distanceType === undefined ? undefined : preferences.convertToUserDistanceType(byDefault.distanceType);
    if (unit === byDefault.distanceType) return byDefault;
    return new WorkoutDuration({ distance: byDefault.distance, distanceType: unit });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutType &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon &&
      listEquals(other.metrics, this.metrics) &&
      listEquals(other.segmentTypes, this.segmentTypes) &&
      listEquals(other.options, this.options)
    );
  }

  toString(): string {
    return `<WorkoutType name: ${this.name}>`;
  }
}

const OPTION_TEXTS: ReadonlyMap<string, WorkoutTypeOptions> = new Map(
  [
    WorkoutTypeOptions.time,
    WorkoutTypeOptions.distance,
    WorkoutTypeOptions.range,
    WorkoutTypeOptions.cadence,
    WorkoutTypeOptions.chart,
  ].map((o) => [o.name, o]),
);

function textList(json: JsonObject, key: string): string[] {
  return optionalTextList(json, key, INCORRECT_FORMAT) ?? [];
}

function resolveIds<T extends { readonly id: string }>(ids: readonly string[], catalogue: readonly T[]): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const entry = firstWithId(catalogue, id);
    if (entry !== undefined) found.push(entry);
  }
  return found;
}

function readDefault(json: unknown): WorkoutDuration | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return WorkoutDuration.fromJson(json);
  } catch {
    return undefined; // an unreadable default leaves the sport without it
  }
}
