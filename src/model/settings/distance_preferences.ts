import { DistanceType } from '../workout/distance_type';
import { UnitType } from './unit_type';

/**
 * The user's distance units. Only the unit mapping lives here so far; the stored preference and
 * its stream come with the settings screens.
 */
export class DistancePreferences {
  constructor(private readonly unitType: UnitType | undefined = undefined) {}

  /** The user's unit matching the given one in length class: m or yds for short, km or mi for long. */
  convertToUserDistanceType(distanceType: DistanceType): DistanceType {
    const imperial = (this.unitType ?? UnitType.metric) === UnitType.imperial;
    if (distanceType.isLong) return imperial ? DistanceType.mi : DistanceType.km;
    return imperial ? DistanceType.yds : DistanceType.m;
  }
}
