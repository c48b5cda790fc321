import type { AxiosRequestConfig } from 'axios';
import { map, ReplaySubject, type Observable } from 'rxjs';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { dateToJson } from '../../../utils/date_time_helper';
import type { JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { pathSegment } from '../../../utils/url_parts';
import type { ConfigRepository } from '../../config/config_repository';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { CustomZoneModel } from '../../user/zones/custom_zone_model';
import type { UserWorkoutZones } from '../../user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../user/zones/user_workout_zones_stat_data';
import type { UserWorkoutZonesStatSourceData } from '../../user/zones/user_workout_zones_stat_source_data';
import { UserZones } from '../../user/zones/user_zones';
import { generateZones, zonesForCount, zonesWithChangedZone, zonesWithoutZone } from '../../user/zones/zone_generation';
import { TrainingZonesRepository, type ZoneStatsWriteOptions } from '../training_zones_repository';
import type { UserRepository } from '../user_repository';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { UserEpoch } from './user_epoch';

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** An empty id names nobody: the request is the signed-in user's own. */
function ownerOf(userId: string | undefined): string | undefined {
  return userId === '' ? undefined : userId;
}

function sameEntries(a: ReadonlyMap<string, UserZones>, b: ReadonlyMap<string, UserZones>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, zones] of a) if (b.get(key) !== zones) return false;
  return true;
}

function sameKeys(a: ReadonlyMap<string, unknown>, ids: readonly string[]): boolean {
  const wanted = new Set(ids);
  return a.size === wanted.size && [...wanted].every((id) => a.has(id));
}

/**
 * The training zones over "userZone" and "customUserZone". The zones of the signed-in user and
 * of each athlete of a coach are kept in one map by user id, published anew on every change (a
 * published map is never changed afterwards); the custom models are resolved against the zones
 * stored when their reply arrives.
 *
 * Reads print their failure and go on. Writes reject with the mapped `AppError` when the backend
 * refuses them or when there is no token to send them with, and leave the stores as they were.
 * Sign-out or another signed-in user empties both stores, and replies to requests asked for the
 * earlier user are dropped.
 */
export class TrainingZonesRepositoryImpl extends DedicatedRepositoryMixin(TrainingZonesRepository) {
  private readonly zonesSubject = new ReplaySubject<ReadonlyMap<string, UserZones>>(1);
  private latestZones: ReadonlyMap<string, UserZones> | undefined;
  private readonly modelsSubject = new ReplaySubject<readonly CustomZoneModel[]>(1);
  private latestModels: readonly CustomZoneModel[] | undefined;
  /** Taken from a new profile before its zones load, so that they are stored under it. */
  private signedInUserId = '';
  private readonly user = new UserEpoch();
  readonly errorMapper: ErrorMapper;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
    { errorMapper }: { errorMapper?: ErrorMapper } = {},
  ) {
    super();
    this.errorMapper = errorMapper ?? new ErrorMapperImpl();
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
  }

  override get userId(): string {
    return this.signedInUserId;
  }

  getUserZones(userId?: string): Observable<UserZones | undefined> {
    return this.zonesSubject.pipe(map((zones) => zones.get(ownerOf(userId) ?? this.userId)));
  }

  get userZones(): Observable<UserZones | undefined> {
    return this.getUserZones();
  }

  get currentUserZones(): UserZones | undefined {
    return this.latestZones?.get(this.userId);
  }

  get customZoneModels(): Observable<readonly CustomZoneModel[]> {
    return this.modelsSubject.asObservable();
  }

  get currentCustomZoneModels(): readonly CustomZoneModel[] {
    return this.latestModels ?? [];
  }

  // ---- loading

  async updateData(): Promise<void> {
    // The custom models resolve against the zones stored, so the zones come first.
    await this.refreshUserZones();
    await this.refreshCustomZones();
  }

  refresh(): Promise<void> {
    return this.updateData();
  }

  /** Sign-out forgets at once, before the response cache is emptied, so no reply lands meanwhile. */
  override async updateToken(token: string, configRepository: ConfigRepository): Promise<void> {
    if (token === '' && token !== this.authToken) this.forgetUser();
    await super.updateToken(token, configRepository);
  }

  async onUserUpdated(profile: UserProfile): Promise<void> {
    if (this.user.follow(profile) === 'other') this.forgetUser();
    this.signedInUserId = profile.id;
    await this.refreshUserZones();
  }

  async onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void> {
    const ids = (athletes ?? []).filter((a) => a.userType === UserType.athlete).map((a) => a.id);
    if (this.userId !== '') ids.push(this.userId);
    const stored = this.latestZones;
    if (stored !== undefined && !sameKeys(stored, ids)) {
      // Zones of users who are no longer athletes are dropped.
      const kept = new Map<string, UserZones>();
      for (const id of ids) {
        const zones = stored.get(id);
        if (zones !== undefined) kept.set(id, zones);
      }
      if (!sameEntries(kept, stored)) this.publishZones(kept);
    }
    if (ids.length === 0) return;
    const loaded = this.latestZones ?? new Map<string, UserZones>();
    await this.updateUserZones(ids.filter((id) => !loaded.has(id)));
  }

  async updateUserZones(userIds: readonly string[]): Promise<void> {
    for (const userId of userIds) await this.refreshUserZones({ userId });
  }

  async refreshUserZones({ userId }: { userId?: string } = {}): Promise<void> {
    if (!this.canLoadContent) return;
    const owner = ownerOf(userId);
    const current = this.user.stamp();
    try {
      // An athlete's zones are not retried after a refused token.
      const response = await this.httpClient.get<unknown>(
        this.baseUrl + 'userZone',
        this.options(owner, { skipRetry: owner !== undefined }),
      );
      if (!isSuccess(response.status) || !current()) return;
      this.publishZonesReply(owner, response.data);
    } catch (e) {
      logger.exception('get UserZones', e);
    }
  }

  async refreshCustomZones(): Promise<void> {
    if (!this.canLoadContent) return;
    const current = this.user.stamp();
    try {
      const response = await this.httpClient.get<unknown>(this.baseUrl + 'customUserZone', this.options(undefined));
      if (!isSuccess(response.status) || !current()) return;
      this.publishModelsReply(response.data);
    } catch (e) {
      logger.exception('get CustomUserZones', e);
    }
  }

  generateZones(
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    options: { sourceData?: UserWorkoutZonesStatSourceData } = {},
  ): UserWorkoutZonesStatData[] {
    return generateZones(stat, model, options);
  }

  // ---- zone writes

  async updateWorkoutzoneStats(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    list: readonly UserWorkoutZonesStatData[],
    userId: string | undefined,
    { customZones = false, sourceValue, validFrom }: ZoneStatsWriteOptions = {},
  ): Promise<void> {
    this.requireToken();
    const statId = stat.id;
    if (statId === undefined) return;
    await this.writeZones(
      () => {
        const body: JsonObject = { zones: list.map((z) => z.toJson()) };
        if (customZones) body.customUserZone = true;
        // A diagnostic's threshold travels as the diagnostic gives it, without unit conversion.
        const diagnostic = sourceValue !== undefined && validFrom !== undefined;
        if (diagnostic) {
          body.thresholdPower = sourceValue;
          body.validFrom = dateToJson(validFrom) as string;
        }
        const path = `userZone/zones/${pathSegment(zones.workoutType)}/${pathSegment(statId)}`;
        return { path: diagnostic ? `${path}/diagnostic` : path, body };
      },
      userId,
      'updateWorkoutzoneStats',
    );
  }

  async updateWorkoutzoneCount(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zoneCount: number,
    userId: string | undefined,
    { defaultZones = true }: { defaultZones?: boolean } = {},
  ): Promise<void> {
    if (stat.id === undefined) return;
    await this.updateWorkoutzoneStats(zones, stat, zonesForCount(stat, zoneCount, { defaultZones }), userId);
  }

  createWorkoutzoneStat(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    userId: string | undefined,
  ): Promise<void> {
    return this.updateWorkoutzoneCount(zones, stat, stat.zones.length + 1, userId, { defaultZones: false });
  }

  async updateWorkoutzoneStatData(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    changed: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void> {
    const statId = stat.id;
    if (statId === undefined) return;
    const list = this.computed(() => zonesWithChangedZone(stat, changed));
    this.requireToken();
    await this.writeZones(
      () => ({
        path: `userZone/zones/${pathSegment(zones.workoutType)}/${pathSegment(statId)}`,
        body: { zones: list.map((z) => z.toJson()) },
      }),
      userId,
      undefined,
    );
  }

  async deleteWorkoutzoneStat(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    zone: UserWorkoutZonesStatData,
    userId: string | undefined,
  ): Promise<void> {
    if (stat.id === undefined || stat.zones.length === 0) return;
    const list = this.computed(() => zonesWithoutZone(stat, zone));
    await this.updateWorkoutzoneStats(zones, stat, list, userId);
  }

  async updateWorkoutZoneCustom(
    zones: UserWorkoutZones,
    stat: UserWorkoutZonesStat,
    model: CustomZoneModel,
    userId: string | undefined,
  ): Promise<void> {
    await this.updateWorkoutzoneStats(zones, stat, generateZones(stat, model), userId, { customZones: true });
  }

  async changeWorkoutZoneSource(zones: UserWorkoutZones, userId: string | undefined): Promise<void> {
    this.requireToken();
    await this.writeZones(
      () => ({ path: `userZone/basedata/${pathSegment(zones.workoutType)}`, body: zones.toJson() }),
      userId,
      'get UserZones',
    );
  }

  async changeWorkoutZoneSourceStat(
    workoutType: string,
    stat: UserWorkoutZonesStat,
    userId: string | undefined,
  ): Promise<void> {
    this.requireToken();
    const statId = stat.id;
    if (statId === undefined) return;
    await this.writeZones(
      () => ({
        path: `userZone/basedata/${pathSegment(workoutType)}/${pathSegment(statId)}`,
        body: stat.toSourceJson(),
      }),
      userId,
      'get UserZones',
    );
  }

  // ---- custom model writes (always the signed-in coach's own)

  async createCustomZone(model: CustomZoneModel): Promise<void> {
    this.requireToken();
    const current = this.user.stamp();
    try {
      const body = JSON.stringify(model.toJson());
      const response =
        model.id === undefined
          ? await this.httpClient.post<unknown>(this.baseUrl + 'customUserZone', body, this.options(undefined))
          : await this.httpClient.put<unknown>(
              `${this.baseUrl}customUserZone/${pathSegment(model.id)}`,
              body,
              this.options(undefined),
            );
      this.requireSuccess(response.status);
      if (current()) this.publishModelsReply(response.data);
    } catch (e) {
      logger.exception('createCustomZone', e);
      throw this.errorMapper.call(e);
    }
  }

  async deleteCustomZone(model: CustomZoneModel): Promise<void> {
    this.requireToken();
    const id = model.id;
    if (id === undefined) return;
    const current = this.user.stamp();
    try {
      const response = await this.httpClient.delete<unknown>(
        `${this.baseUrl}customUserZone/${pathSegment(id)}`,
        this.options(undefined),
      );
      this.requireSuccess(response.status);
    } catch (e) {
      logger.exception('deleteCustomZone', e);
      throw this.errorMapper.call(e);
    }
    if (!current()) return;
    // A stored model with several stats entries is held once per entry.
    this.publishModels(this.currentCustomZoneModels.filter((m) => m.id !== id));
  }

  // ---- helpers

  /** Without a token nothing can be sent: the write fails as the screens report it. */
  private requireToken(): void {
    if (!this.canLoadContent) throw this.errorMapper.call(new Error('invalid user'));
  }

  private requireSuccess(status: number): void {
    if (!isSuccess(status)) throw new Error(`status ${status}`);
  }

  /** A zone list that cannot be computed fails the write before anything is sent. */
  private computed(compute: () => UserWorkoutZonesStatData[]): UserWorkoutZonesStatData[] {
    try {
      return compute();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  /** One PUT of zones whose reply holds the owner's whole zones; failures are printed under `label` when given. */
  private async writeZones(
    request: () => { path: string; body: JsonObject },
    userId: string | undefined,
    label: string | undefined,
  ): Promise<void> {
    const owner = ownerOf(userId);
    const current = this.user.stamp();
    try {
      const { path, body } = request();
      const response = await this.httpClient.put<unknown>(
        this.baseUrl + path,
        JSON.stringify(body),
        this.options(owner),
      );
      this.requireSuccess(response.status);
      if (current()) this.publishZonesReply(owner, response.data);
    } catch (e) {
      if (label !== undefined) logger.exception(label, e);
      throw this.errorMapper.call(e);
    }
  }

  private options(owner: string | undefined, { skipRetry = false }: { skipRetry?: boolean } = {}): AxiosRequestConfig {
    return {
      headers: this.headersMap(owner),
      responseType: 'json',
      ...(skipRetry ? { extra: { skipRetry: true } } : {}),
    };
  }

  /** The reply's zones under the owner (the signed-in user as of now when none); unreadable replies throw. */
  private publishZonesReply(owner: string | undefined, body: unknown): void {
    const zones = UserZones.fromJson(body);
    const next = new Map(this.latestZones ?? []);
    next.set(owner ?? this.userId, zones);
    this.publishZones(next);
  }

  private publishModelsReply(body: unknown): void {
    this.publishModels(CustomZoneModel.parseData(body, this.latestZones) ?? []);
  }

  private publishZones(zones: ReadonlyMap<string, UserZones>): void {
    this.latestZones = zones;
    this.zonesSubject.next(zones);
  }

  private publishModels(models: readonly CustomZoneModel[]): void {
    this.latestModels = models;
    this.modelsSubject.next(models);
  }

  /** Drops everything of the earlier user: replies still on their way, the zones and the models. */
  private forgetUser(): void {
    this.user.raise();
    if (this.latestZones !== undefined && this.latestZones.size > 0) this.publishZones(new Map());
    if (this.latestModels !== undefined && this.latestModels.length > 0) this.publishModels([]);
  }
}
