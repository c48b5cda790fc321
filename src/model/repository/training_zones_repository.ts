import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { DiStorage, diKey } from '../../common/app/di_storage';
import type { AthleteProfile } from '../user/athlete_profile';
import type { UserProfile } from '../user/user_profile';
import type { CustomZoneModel } from '../user/zones/custom_zone_model';
import type { UserWorkoutZones } from '../user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../user/zones/user_workout_zones_stat_source_data';
import type { UserZones } from '../user/zones/user_zones';

/** The optional parts of a zone set write: a custom model's zones, or a diagnostic's threshold and date. */
export type ZoneStatsWriteOptions = {
  customZones?: boolean;
  sourceValue?: number;
  validFrom?: DateTime;
};

/**
 * The only gateway to the backend's training zones: the zones of the signed-in user and of each
 * athlete of a coach (keyed by user id) and the coach's custom zone models, each on a replaying
 * stream, with the writes of the zone screens, the diagnostics and the custom zone editor.
 *
 * In the writes, `zones` is a sport's zone sets, `stat` one of them and `userId` the owner
 * (undefined for the signed-in user). Every write rejects with an `AppError` when the backend
 * refuses it or when it cannot be sent, and then leaves the stored values as they were.
 */
export abstract class TrainingZonesRepository {
  /** The user's zones (the signed-in user's when undefined), looked up at each publication. */
  abstract getUserZones(userId?: string): Observable<UserZones | undefined>;
  /** The signed-in user's zones. */
  abstract get userZones(): Observable<UserZones | undefined>;
  /** The signed-in user's zones of the latest publication; undefined before the first load. */
  abstract get currentUserZones(): UserZones | undefined;
  abstract get customZoneModels(): Observable<readonly CustomZoneModel[]>;
  /** The latest custom models; empty before the first load. */
  abstract get currentCustomZoneModels(): readonly CustomZoneModel[];

  /** Loads one user's zones (the signed-in user's without `userId`); never fails. */
  abstract refreshUserZones(options?: { userId?: string }): Promise<void>;
  /** Loads the signed-in coach's custom models; never fails. */
  abstract refreshCustomZones(): Promise<void>;
  /** The zones a custom model gives a zone set; sends nothing. */
  abstract generateZones(
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    options?: { sourceData?: UserWorkoutZonesStatSourceData },
  ): UserWorkoutZonesStatData[];

  /** Replaces the zones of one zone set. */
  abstract updateWorkoutzoneStats(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    list: readonly UserWorkoutZonesStatData[],
    userId: string | undefined,
    options?: ZoneStatsWriteOptions,
  ): Promise<void>;
  /** Regenerates one zone set with `zoneCount` zones (by its model unless `defaultZones` is false). */
  abstract updateWorkoutzoneCount(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zoneCount: number,
    userId: string | undefined,
    options?: { defaultZones?: boolean },
  ): Promise<void>;
  /** Adds one zone at the top of the set's current range. */
  abstract createWorkoutzoneStat(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    userId: string | undefined,
  ): Promise<void>;
  /** Writes one changed zone with its neighbours moved to stay contiguous. */
  abstract updateWorkoutzoneStatData(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    changed: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void>;
  /** Removes one zone, merging it with a neighbour. */
  abstract deleteWorkoutzoneStat(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zone: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void>;
  /** Writes the zones a custom model gives the set. */
  abstract updateWorkoutZoneCustom(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    userId: string | undefined,
  ): Promise<void>;
  /** Writes the source values of every zone set of a sport. */
  abstract changeWorkoutZoneSource(zones: UserWorkoutZones, userId: string | undefined): Promise<void>;
  /** Writes the source values of one zone set. */
  abstract changeWorkoutZoneSourceStat(
    workoutType: string,
    stat: UserWorkoutZonesStat,
    userId: string | undefined,
  ): Promise<void>;
  /** Stores a new custom model (no id) or updates a stored one. */
  abstract createCustomZone(model: CustomZoneModel): Promise<void>;
  abstract deleteCustomZone(model: CustomZoneModel): Promise<void>;

  /** Reloads the signed-in user's zones, then the custom models. */
  abstract updateData(): Promise<void>;
  abstract onUserUpdated(profile: UserProfile): Promise<void>;
  /** Keeps the zones of the athletes listed (and the own) and loads those not loaded yet. */
  abstract onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void>;
  /** Loads the users' zones one after the other. */
  abstract updateUserZones(userIds: readonly string[]): Promise<void>;
}

export const TRAINING_ZONES_REPOSITORY = diKey<TrainingZonesRepository>('TrainingZonesRepository');

/** The signed-in user's zones from the bound repository; undefined while none is bound or loaded. */
export function currentUserZones(storage: DiStorage = DiStorage.shared): UserZones | undefined {
  return storage.tryResolve(TRAINING_ZONES_REPOSITORY)?.currentUserZones;
}
