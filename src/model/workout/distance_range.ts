import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';
import type { DistanceType } from './distance_type';
import { doubleToString } from '../../utils/numbers';

/** A distance band of the calendar filter, in one unit. */
export class DistanceRange {
  constructor(
    readonly distanceType: DistanceType,
    readonly start: number,
    readonly end: number,
  ) {}

  /** Whether the value, in `distanceType`, lies within the band (ends inclusive). */
  contains(distanceType: DistanceType | undefined, value: number | undefined): boolean {
    if (distanceType === undefined || value === undefined) return false;
    const converted = this.copyWith(distanceType);
    return converted.start <= value && value <= converted.end;
  }

  /** The same band in another unit. */
  copyWith(distanceType: DistanceType): DistanceRange {
    const convert = (v: number) => WorkoutDistanceCalculationsHelper.calculate(this.distanceType, v, distanceType);
    return new DistanceRange(distanceType, convert(this.start), convert(this.end));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DistanceRange &&
      other.distanceType === this.distanceType &&
      other.start === this.start &&
      other.end === this.end
    );
  }

  toString(): string {
    return `DistanceRange: ${this.distanceType.toString()}, start: ${doubleToString(this.start)}, end: ${doubleToString(this.end)}`;
  }
}
