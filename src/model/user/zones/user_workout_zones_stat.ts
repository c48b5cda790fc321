/*
 * Describes one zone set: its zones, the source values they are derived from, and the limits and
 * shares that belong to its scale. Reading settles the scale type first, derives the unit
 * multiplier from it and the sport, and passes that multiplier to the zones and source values so
 * that they all use the same unit. The limits and shares are not stored but looked up from
 * `scale`, `scaleType` and `workoutType`. Shares are fractions of a source value, with 1.0 being
 * the value itself.
 */
import { listEquals } from '../../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalList, optionalText, requiredText } from '../../../utils/json_fields';
import { ContentData } from '../../content_data';
import { INCORRECT_ZONES_FORMAT, UserWorkoutZonesStatData } from './user_workout_zones_stat_data';
import { UserWorkoutZonesStatSourceData } from './user_workout_zones_stat_source_data';
import { UserWorkoutZonesStatType } from './user_workout_zones_stat_type';
import { zoneMultiplier } from './zone_units';

/**
 * `minValue`, `maxValue` and `defaultValue` are in the unit of the scale, while `minPercent` is a
 * fraction: 0.01 means 1 %.
 */
type ScaleRules = { minValue: number; maxValue: number; defaultValue: number; minPercent: number };

/**
 * The keys must be lower case, because the lookup lowers the scale first.
 */
const SCALE_RULES: Readonly<Record<string, ScaleRules>> = {
  bpm: { minValue: 30, maxValue: 250, defaultValue: 150, minPercent: 0.01 },
  w: { minValue: 0, maxValue: 8000, defaultValue: 500, minPercent: 0 },
  s: { minValue: 0, maxValue: 6000, defaultValue: 100, minPercent: 0 },
};
/**
 * Applies to any scale without an entry of its own.
 */
const OTHER_SCALE: ScaleRules = { minValue: 0, maxValue: 200, defaultValue: 100, minPercent: 0 };

export type UserWorkoutZonesStatFields = {
  id?: string;
  name: string;
  zones: readonly UserWorkoutZonesStatData[];
  scaleType: UserWorkoutZonesStatType;
  scale: string;
  data: readonly UserWorkoutZonesStatSourceData[];
  /**
   * Must be the multiplier that the zones and source values were read with, or they would be
   * written in different units.
   */
  multiplier: number;
  workoutType: string;
};

/** One zone set of a sport (heart rate, power, pace, …) with its source values. */
export class UserWorkoutZonesStat extends ContentData {
  readonly name: string;
  readonly zones: readonly UserWorkoutZonesStatData[];
  readonly scaleType: UserWorkoutZonesStatType;
  readonly scale: string;
  readonly data: readonly UserWorkoutZonesStatSourceData[];
  readonly multiplier: number;
  readonly workoutType: string;

  constructor(o: UserWorkoutZonesStatFields) {
    super(o.id);
    this.name = o.name;
    this.zones = o.zones;
    this.scaleType = o.scaleType;
    this.scale = o.scale;
    this.data = o.data;
    this.multiplier = o.multiplier;
    this.workoutType = o.workoutType;
  }

  static fromJson(json: unknown, workoutType: string): UserWorkoutZonesStat {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    // The type has to be known before the multiplier, and the multiplier before any zone or source
    // value is read.
    const scaleType = UserWorkoutZonesStatType.fromJson(requiredText(json, 'scaleType', INCORRECT_ZONES_FORMAT));
    const multiplier = zoneMultiplier(scaleType === UserWorkoutZonesStatType.time, workoutType);
    const zones = optionalList(json, 'zones', INCORRECT_ZONES_FORMAT) ?? [];
    const data = optionalList(json, 'data', INCORRECT_ZONES_FORMAT) ?? [];
    // Zones and source values are mapped directly, so one malformed item fails the whole set.
    return new UserWorkoutZonesStat({
      id: optionalText(json, 'id', INCORRECT_ZONES_FORMAT),
      name: requiredText(json, 'name', INCORRECT_ZONES_FORMAT),
      scale: requiredText(json, 'scale', INCORRECT_ZONES_FORMAT),
      scaleType,
      zones: zones.map((z) => UserWorkoutZonesStatData.fromJson(z, multiplier)),
      data: data.map((d) => UserWorkoutZonesStatSourceData.fromJson(d, multiplier)),
      multiplier,
      workoutType,
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      zones: this.zones.map((z) => z.toJson()),
      scale: this.scale,
      scaleType: this.scaleType.toJson(),
      data: this.data.map((d) => d.toJson()),
    };
  }

  /**
   * Only the source values, in the same form as in `toJson`, without the zones or the set's id.
   */
  toSourceJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }

  private get rules(): ScaleRules {
    // Looked up on each call, so "BPM" and "bpm" get the same rules and nothing has to be kept in
    // step.
    return SCALE_RULES[this.scale.toLowerCase()] ?? OTHER_SCALE;
  }

  /** Lowest value a bound or source value may be picked at. */
  get minValue(): number {
    return this.rules.minValue;
  }

  /** Highest value a bound or source value may be picked at. */
  get maxValue(): number {
    return this.rules.maxValue;
  }

  /** The source value assumed when none is usable. */
  get defaultValue(): number {
    return this.rules.defaultValue;
  }

  /** Share of the source value where the first zone starts. */
  get minPercent(): number {
    return this.rules.minPercent;
  }

  /** Share of the source value where the last of `zoneCount` zones ends. */
  maxTotalPercent(zoneCount: number): number {
    const scale = this.scale.toLowerCase();
    // The scale is tested before the type, so a bpm or watt set gets its own limit whatever its
    // `scaleType` is.
    if (scale === 'bpm') return 1.0;
    if (scale === 'w') return 80.0; // the top power zone is open
    // A pace is divided by its share, so a larger share is a faster end: a source value of 210
    // seconds at 1.75 ends at 120 seconds. Swimming with five zones goes on to 2.0, which is 105
    // seconds.
    if (this.scaleType === UserWorkoutZonesStatType.time) {
      return this.workoutType === 'swim' && zoneCount === 5 ? 2.0 : 1.75;
    }
    return 1.0;
  }

  /** Shares at which each zone of the fixed 3- and 5-zone models starts, plus a closing entry. */
  zoneSteps(zoneCount: number): number[] | undefined {
    // Neighbouring entries bound a zone, so n zones need n + 1 entries. With a source value of 200
    // watts the second zone starts at 162 (0.81) and the third at 202 (1.01).
    if (zoneCount === 3) return [0.0, 0.81, 1.01, 80.0];
    // Undefined tells the caller that no fixed shares exist for this number of zones.
    if (zoneCount !== 5) return undefined;
    // Heart rate starts at 0.01, the same share as its `minPercent`, and closes at the source
    // value itself instead of 80.0.
    if (this.scale.toLowerCase() === 'bpm') return [0.01, 0.73, 0.83, 0.88, 0.93, 1.0];
    // Swimming paces differ from the general row only in the second and third start, 0.87 and 0.93
    // instead of 0.73 and 0.81.
    if (this.workoutType === 'swim' && this.scaleType === UserWorkoutZonesStatType.time) {
      return [0.0, 0.87, 0.93, 1.01, 1.09, 80.0];
    }
    return [0.0, 0.73, 0.81, 1.01, 1.09, 80.0];
  }

  /** A copy with copied zones and the given source values (or copies of the current ones). */
  copyWith(o: { data?: readonly UserWorkoutZonesStatSourceData[] } = {}): UserWorkoutZonesStat {
    // Given source values are taken as they are, so they must already use this set's multiplier;
    // an empty list counts as given and removes them all.
    return new UserWorkoutZonesStat({
      id: this.id,
      name: this.name,
      zones: this.zones.map((z) => z.copyWith()),
      scaleType: this.scaleType,
      scale: this.scale,
      data: o.data ?? this.data.map((d) => d.copyWith()),
      multiplier: this.multiplier,
      workoutType: this.workoutType,
    });
  }

  override equals(other: unknown): boolean {
    // The multiplier is not compared; for sets that were read it follows from the scale type and
    // the sport, which are.
    return (
      other instanceof UserWorkoutZonesStat &&
      other.id === this.id &&
      other.name === this.name &&
      listEquals(other.zones, this.zones) &&
      other.scaleType === this.scaleType &&
      other.scale === this.scale &&
      listEquals(other.data, this.data) &&
      other.workoutType === this.workoutType
    );
  }
}
