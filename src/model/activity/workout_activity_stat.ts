/*
 * Pairs one activity value with its label, unit and display text, and converts lengths into the
 * activity's distance unit. The type lists decide which group a stat belongs to, and isDistance in
 * turn decides whether scaleTo converts it. Stats are not changed in place: scaleTo returns either
 * the same object or a new one.
 */
import type { WorkoutActivityDataUnitsResponse } from '../../workout/data/model/workout_activity_data_units_response';
import { DataFieldPropertyType } from '../../workout/domain/data_fields/data_field_property_type';
import { toDistanceType } from '../workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../workout/workout_distance_calculations_helper';
import { fixedText } from '../../utils/locale_number';

const TIME_TYPES: readonly DataFieldPropertyType[] = [
  DataFieldPropertyType.duration,
  DataFieldPropertyType.elapsedTime,
  DataFieldPropertyType.activeTime,
];
const ELEVATION_TYPES: readonly DataFieldPropertyType[] = [
  DataFieldPropertyType.altitude,
  DataFieldPropertyType.minElevation,
  DataFieldPropertyType.maxElevation,
  DataFieldPropertyType.elevationLoss,
  DataFieldPropertyType.elevation,
];
/**
 * Elevations are lengths as well, so scaleTo converts them to the distance unit: an altitude of
 * 1200 m becomes "1.20" in km. A type added to the elevation list becomes convertible too.
 */
const DISTANCE_TYPES: readonly DataFieldPropertyType[] = [DataFieldPropertyType.distance, ...ELEVATION_TYPES];

/** One activity value as the card, the charts and the edit form show and edit it. */
export class WorkoutActivityStat {
  readonly formattedValue: string | undefined;
  readonly showUnits: boolean;
  readonly isDecimal: boolean;

  constructor(
    readonly name: string,
    readonly type: DataFieldPropertyType,
    readonly unit: string,
    readonly value: number | undefined,
    {
      formattedValue,
      isDecimal = true,
      showUnits = true,
    }: { formattedValue?: string; isDecimal?: boolean; showUnits?: boolean } = {},
  ) {
    // A given text wins, even an empty one. Otherwise a value of 0 prints as "0", and only a
    // missing value leaves the text undefined.
    this.formattedValue = formattedValue ?? (value === undefined ? undefined : String(value));
    this.isDecimal = isDecimal;
    this.showUnits = showUnits;
  }

  get isTime(): boolean {
    return TIME_TYPES.includes(this.type);
  }

  get isDistance(): boolean {
    return DISTANCE_TYPES.includes(this.type);
  }

  get isElevation(): boolean {
    return ELEVATION_TYPES.includes(this.type);
  }

  /** The formatted value and, when units are shown, the unit. */
  get valueUnit(): string {
    return `${this.formattedValue ?? ''} ${this.showUnits ? this.unit : ''}`.trim();
  }

  /**
   * A distance value in the activity's distance unit, with two decimals unless whole, in the
   * language's decimal mark. Anything else, a stat without value, or no units at all is returned
   * unchanged.
   */
  scaleTo(dataUnits: WorkoutActivityDataUnitsResponse | undefined, locale = 'en'): WorkoutActivityStat {
    if (dataUnits === undefined || !this.isDistance || this.value === undefined) return this;
    const target = dataUnits.distanceUnit;
    // An unreadable unit text counts as the target unit, so the number stays as it is and only the
    // label changes.
    const source = toDistanceType(this.unit) ?? target;
    const converted = WorkoutDistanceCalculationsHelper.calculate(source, this.value, target);
    const formatted = fixedText(converted, Number.isInteger(converted) ? 0 : 2, locale);
    // The showUnits and isDecimal flags are not passed on, so the new stat has both set to true.
    return new WorkoutActivityStat(this.name, this.type, target.text, converted, { formattedValue: formatted });
  }

  /**
   * The display text counts too, so the same value formatted for two languages can compare as
   * different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityStat &&
      other.name === this.name &&
      other.unit === this.unit &&
      other.value === this.value &&
      other.formattedValue === this.formattedValue &&
      other.showUnits === this.showUnits &&
      other.type === this.type &&
      other.isDecimal === this.isDecimal
    );
  }

  toString(): string {
    return `<WorkoutActivityStat ${this.type.name}: ${this.valueUnit}>`;
  }
}
