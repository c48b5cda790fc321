import { map, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { UserRepository } from '../repository/user_repository';
import { DistanceType } from '../workout/distance_type';
import { preferenceStorage, writeInBackground, type PreferenceStorage } from './preference_storage';
import { UnitType } from './unit_type';

const UNITS = 'units';

/**
 * The user's unit system, stored under "units" as its index and kept in step with the profile's
 * unit; converts distance units to the user's system. The user changes it through the profile.
 */
export class DistancePreferences {
  private readonly subject = new ReplaySubject<UnitType>(1);
  private latest: UnitType | undefined;
  private readonly userSubscription: Subscription | undefined;

  constructor(
    userRepository: UserRepository | undefined,
    private readonly storage: PreferenceStorage = preferenceStorage,
  ) {
    this.userSubscription = userRepository?.user.subscribe((profile) => {
      if (profile.unit !== this.latest) void this.setUnitType(profile.unit);
    });
  }

  /** Every unit system published; nothing before the first. */
  get unitType(): Observable<UnitType> {
    return this.subject.asObservable();
  }

  /** The latest unit system, metric before the first. */
  get currentUnitType(): UnitType {
    return this.latest ?? UnitType.metric;
  }

  /** The user's long distance unit for each published unit system: "mi" or "km". */
  get distanceType(): Observable<DistanceType> {
    return this.subject.pipe(map(longUnitOf));
  }

  get currentDistanceType(): DistanceType {
    return longUnitOf(this.currentUnitType);
  }

  /** Reads the stored unit system; an unusable value gives metric and publishes nothing. */
  async getUnitType(): Promise<UnitType> {
    let unit: UnitType | undefined;
    try {
      unit = UnitType.values[this.storage.getInt(UNITS) ?? UnitType.metric.index];
    } catch {
      unit = undefined;
    }
    if (unit === undefined) return UnitType.metric;
    this.publish(unit);
    return unit;
  }

  /** Stores and publishes the unit system. */
  async setUnitType(unit: UnitType): Promise<void> {
    writeInBackground(() => this.storage.setInt(UNITS, unit.index));
    this.publish(unit);
  }

  /** The unit of the same length class in the user's system: m or yds for short, km or mi for long. */
  convertToUserDistanceType(distanceType: DistanceType): DistanceType {
    const imperial = this.currentUnitType === UnitType.imperial;
    if (distanceType.isLong) return imperial ? DistanceType.mi : DistanceType.km;
    return imperial ? DistanceType.yds : DistanceType.m;
  }

  dispose(): void {
    this.userSubscription?.unsubscribe();
  }

  private publish(unit: UnitType): void {
    this.latest = unit;
    this.subject.next(unit);
  }
}

function longUnitOf(unit: UnitType): DistanceType {
  return unit === UnitType.imperial ? DistanceType.mi : DistanceType.km;
}

export const DISTANCE_PREFERENCES = diKey<DistancePreferences>('DistancePreferences');
