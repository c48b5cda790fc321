/*
 * Keeps published zones per user and custom zone models in two subjects, which feed both the
 * streams and the synchronous getters. Writes never touch those subjects: each one works out its
 * zone list with the shared zone functions where it has one, then goes through a single recording
 * step that may throw. A test that wants to see the effect of a write must therefore publish the
 * new zones itself. The signed-in id decides whose zones are read when no user is named.
 */
import { BehaviorSubject, filter, map, type Observable } from 'rxjs';
import { TrainingZonesRepository, type ZoneStatsWriteOptions } from '../src/model/repository/training_zones_repository';
import type { AthleteProfile } from '../src/model/user/athlete_profile';
import type { UserProfile } from '../src/model/user/user_profile';
import type { CustomZoneModel } from '../src/model/user/zones/custom_zone_model';
import type { UserWorkoutZones } from '../src/model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../src/model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../src/model/user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../src/model/user/zones/user_workout_zones_stat_source_data';
import type { UserZones } from '../src/model/user/zones/user_zones';
import {
  generateZones,
  zonesForCount,
  zonesWithChangedZone,
  zonesWithoutZone,
} from '../src/model/user/zones/zone_generation';

/** One write as the double received it; `list` is the zone list the real repository would send. */
export type RecordedZoneWrite = {
  operation: string;
  /**
   * Kept exactly as the caller passed it; undefined is not replaced by the signed-in id here,
   * unlike in the load entries.
   */
  userId: string | undefined;
  workoutType?: string;
  statId?: string;
  list?: readonly UserWorkoutZonesStatData[];
  /**
   * Filled by updateWorkoutzoneStats alone, as an empty object when the caller gives no options.
   */
  options?: ZoneStatsWriteOptions;
  model?: CustomZoneModel;
  /** What a sport's source write sends. */
  zones?: UserWorkoutZones;
  /** What a zone set's source write sends. */
  stat?: UserWorkoutZonesStat;
};

/**
 * The training zones double: zones and models a test publishes (`publishZones`, `publishModels`;
 * no value before the first, as the real store), every write recorded in `writes` with the zone
 * list the real repository computes, and `failure` thrown by every write when set. Loads only
 * count in `loads`.
 */
export class FakeTrainingZonesRepository extends TrainingZonesRepository {
  /**
   * Undefined means nothing was published yet and holds the streams back; an empty map counts as
   * published.
   */
  private readonly zonesSubject = new BehaviorSubject<ReadonlyMap<string, UserZones> | undefined>(undefined);
  private readonly modelsSubject = new BehaviorSubject<readonly CustomZoneModel[] | undefined>(undefined);
  /** Whose zones `userZones` and `currentUserZones` give. */
  signedInUserId: string;
  readonly writes: RecordedZoneWrite[] = [];
  readonly loads: string[] = [];
  failure: Error | undefined;

  constructor({ signedInUserId = 'me' }: { signedInUserId?: string } = {}) {
    super();
    this.signedInUserId = signedInUserId;
  }

  /** Publishes a new map with the user's zones set (the signed-in user's when no id is given). */
  publishZones(zones: UserZones, userId: string = this.signedInUserId): void {
    // Copying keeps maps that were already emitted unchanged, so a subscriber can compare the old
    // one with the new one.
    const next = new Map(this.zonesSubject.value ?? []);
    next.set(userId, zones);
    this.zonesSubject.next(next);
  }

  /** Publishes a new map without the user's zones, as when they are forgotten. */
  forgetZones(userId: string = this.signedInUserId): void {
    // Called before anything is published, this still publishes an empty map, after which the zone
    // streams give undefined instead of staying silent.
    const next = new Map(this.zonesSubject.value ?? []);
    next.delete(userId);
    this.zonesSubject.next(next);
  }

  publishModels(models: readonly CustomZoneModel[]): void {
    this.modelsSubject.next(models);
  }

  /**
   * The user is looked up at each emission, not at the call. Without an id, a subscriber follows a
   * changed signed-in id from the next published map on; a user absent from the map yields
   * undefined.
   */
  getUserZones(userId?: string): Observable<UserZones | undefined> {
    return this.zonesSubject.pipe(
      filter((m) => m !== undefined),
      map((m) => m.get(userId ?? this.signedInUserId)),
    );
  }
  get userZones(): Observable<UserZones | undefined> {
    return this.getUserZones();
  }
  /**
   * Undefined covers two cases the stream keeps apart: nothing published yet, and a map without
   * this user.
   */
  get currentUserZones(): UserZones | undefined {
    return this.zonesSubject.value?.get(this.signedInUserId);
  }
  get customZoneModels(): Observable<readonly CustomZoneModel[]> {
    return this.modelsSubject.pipe(filter((m) => m !== undefined));
  }
  /**
   * Gives an empty list before the first publish, while customZoneModels emits nothing until then.
   */
  get currentCustomZoneModels(): readonly CustomZoneModel[] {
    return this.modelsSubject.value ?? [];
  }

  async refreshUserZones({ userId }: { userId?: string } = {}): Promise<void> {
    // The entry names the resolved user, for example 'zones me' when no id is given and the
    // default id is in use.
    this.loads.push(`zones ${userId ?? this.signedInUserId}`);
  }
  async refreshCustomZones(): Promise<void> {
    this.loads.push('models');
  }
  generateZones(
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    options: { sourceData?: UserWorkoutZonesStatSourceData } = {},
  ): UserWorkoutZonesStatData[] {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return generateZones(stat, model, options);
  }

  async updateWorkoutzoneStats(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    list: readonly UserWorkoutZonesStatData[],
    userId: string | undefined,
    options: ZoneStatsWriteOptions = {},
  ): Promise<void> {
    // The list is recorded as the caller built it; the other stat writes that have a list compute
    // theirs first.
    this.record({
      operation: 'updateWorkoutzoneStats',
      userId,
      workoutType: zones.workoutType,
      statId: stat.id,
      list,
      options,
    });
  }
  async updateWorkoutzoneCount(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zoneCount: number,
    userId: string | undefined,
    { defaultZones = true }: { defaultZones?: boolean } = {},
  ): Promise<void> {
    // Computed before recording, so if zonesForCount throws, the call rejects and leaves no entry
    // in writes.
    const list = zonesForCount(stat, zoneCount, { defaultZones });
    this.record({ operation: 'updateWorkoutzoneCount', userId, workoutType: zones.workoutType, statId: stat.id, list });
  }
  async createWorkoutzoneStat(zones: UserWorkoutZones, stat: UserWorkoutZonesStat, userId: string | undefined) {
    // Adding a zone is asking for one more than the set has: with 5 zones the count passed is 6,
    // with defaultZones off, whereas a plain count change has it on by default.
    const list = zonesForCount(stat, stat.zones.length + 1, { defaultZones: false });
    this.record({ operation: 'createWorkoutzoneStat', userId, workoutType: zones.workoutType, statId: stat.id, list });
  }
  async updateWorkoutzoneStatData(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    changed: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void> {
    const list = zonesWithChangedZone(stat, changed);
    this.record({
      operation: 'updateWorkoutzoneStatData',
      userId,
      workoutType: zones.workoutType,
      statId: stat.id,
      list,
    });
  }
  async deleteWorkoutzoneStat(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zone: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void> {
    const list = zonesWithoutZone(stat, zone);
    this.record({ operation: 'deleteWorkoutzoneStat', userId, workoutType: zones.workoutType, statId: stat.id, list });
  }
  async updateWorkoutZoneCustom(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    userId: string | undefined,
  ): Promise<void> {
    // Generated from the stat and model alone, without source data; the model is recorded next to
    // the resulting list.
    const list = generateZones(stat, model);
    this.record({
      operation: 'updateWorkoutZoneCustom',
      userId,
      workoutType: zones.workoutType,
      statId: stat.id,
      list,
      model,
    });
  }
  async changeWorkoutZoneSource(zones: UserWorkoutZones, userId: string | undefined): Promise<void> {
    this.record({ operation: 'changeWorkoutZoneSource', userId, workoutType: zones.workoutType, zones });
  }
  async changeWorkoutZoneSourceStat(workoutType: string, stat: UserWorkoutZonesStat, userId: string | undefined) {
    this.record({ operation: 'changeWorkoutZoneSourceStat', userId, workoutType, statId: stat.id, stat });
  }
  async createCustomZone(model: CustomZoneModel): Promise<void> {
    this.record({ operation: 'createCustomZone', userId: undefined, model });
  }
  async deleteCustomZone(model: CustomZoneModel): Promise<void> {
    this.record({ operation: 'deleteCustomZone', userId: undefined, model });
  }

  async updateData(): Promise<void> {
    // Awaited in turn, so loads gets the zones entry before 'models'.
    await this.refreshUserZones();
    await this.refreshCustomZones();
  }
  async onUserUpdated(profile: UserProfile): Promise<void> {
    // Changes only the id and emits nothing: currentUserZones switches at once, but existing
    // stream subscribers wait for the next published map.
    this.signedInUserId = profile.id;
  }
  async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}
  async updateUserZones(userIds: readonly string[]): Promise<void> {
    // One load after another keeps the entries in the order of the ids; a repeated id is entered
    // again, and an empty list adds nothing.
    for (const userId of userIds) await this.refreshUserZones({ userId });
  }

  private record(write: RecordedZoneWrite): void {
    // Pushed before the failure check, so a failed write can still be found in writes. The callers
    // are async methods, which turns the throw into a rejected promise rather than a synchronous
    // error. The failure stays set, so later writes reject as well until a test clears it.
    this.writes.push(write);
    if (this.failure !== undefined) throw this.failure;
  }
}
