import type { DistanceType } from '../../../../model/workout/distance_type';

/** The distance picker's value: whether it is open, the unit and the distance in that unit. */
export class DistancePickerData {
  constructor(
    readonly isExpanded: boolean,
    readonly distanceType: DistanceType,
    readonly distance: number,
  ) {}

  static initial(distanceType: DistanceType, distance: number): DistancePickerData {
    return new DistancePickerData(false, distanceType, distance);
  }

  copyWith(o: { isExpanded?: boolean; distanceType?: DistanceType; distance?: number }): DistancePickerData {
    return new DistancePickerData(
      o.isExpanded ?? this.isExpanded,
      o.distanceType ?? this.distanceType,
      o.distance ?? this.distance,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DistancePickerData &&
      other.isExpanded === this.isExpanded &&
      other.distanceType === this.distanceType &&
      other.distance === this.distance
    );
  }
}

/** At least one and at most three decimals, a point, no grouping ("0.0##"). */
export function formatGearDistance(distance: number): string {
  const fixed = distance.toFixed(3).replace(/0{1,2}$/, '');
  return fixed.endsWith('.') ? `${fixed}0` : fixed;
}

/** The number a field's text reads as; none for a text that reads as none (an empty field). */
export function readGearDistance(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
