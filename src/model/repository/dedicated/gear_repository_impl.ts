import { map, type Observable, type Subscription } from 'rxjs';
import { isJsonObject } from '../../../utils/json';
import { Pair } from '../../common/pair';
import { Triplet } from '../../common/triplet';
import type { ConfigRepository } from '../../config/config_repository';
import { WorkoutGear } from '../../gear/workout_gear';
import { WorkoutGearFilter } from '../../gear/workout_gear_filter';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import type { WorkoutType } from '../../workout/workout_type';
import type { ContentRepository } from '../content_repository';
import { GearRepository } from '../gear_repository';
import { GearWriteFailure } from '../gear_write_failure';
import { ContentEndpointPaged } from '../paged/content_endpoint_paged';
import { ContentSortType } from '../paged/content_sort_type';
import type { UserRepository } from '../user_repository';
import { pathSegment } from '../../../utils/url_parts';
import { DedicatedRepositoryMixin } from './dedicated_repository';

/** How long a list asked for before the token has arrived waits before it loads. */
export const GEAR_LOAD_DELAY_MS = 2000;

/**
 * Gear over "userGear", one paged list per `WorkoutGearFilter` (an athlete's with his "X-User-Id"
 * on every page). Gear loads only for a complete profile (an id, a first and a last name), and a
 * change reloads exactly the own lists it touches.
 */
export class GearRepositoryImpl extends DedicatedRepositoryMixin(GearRepository) {
  /** True while the current profile has an id, a first and a last name. */
  profileComplete = false;
  /** The id of that complete profile, whose lists load; known before the host takes it as `userId`. */
  private gearOwnerId = '';
  private endpoint: ContentEndpointPaged<WorkoutGear> | undefined;
  private readonly workoutTypes: Subscription;
  private readonly delayedLoads = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    configRepository: ConfigRepository,
    readonly contentRepository: ContentRepository,
    readonly userRepository: UserRepository,
  ) {
    super();
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
    this.workoutTypes = contentRepository.workoutTypes.subscribe((types) => {
      if (types.length > 0) void this.updateData();
    });
  }

  get gearEndpoint(): ContentEndpointPaged<WorkoutGear> {
    if (this.endpoint === undefined) throw new Error('gearEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  configureEndpoints(): void {
    if (this.endpoint !== undefined) throw new Error('gearEndpoint is configured already');
    this.endpoint = new ContentEndpointPaged<WorkoutGear>(this.httpClient, 'userGear', (data) => this.read(data));
  }

  get defaultFilters(): readonly WorkoutGearFilter[] {
    return this.defaultFiltersOf(this.userId);
  }

  async updateData(): Promise<void> {
    await this.loadDefaultLists(this.gearOwnerId);
  }

  refresh(): Promise<void> {
    return this.updateData();
  }

  async onUserUpdated(profile: UserProfile): Promise<void> {
    const complete = !profile.isEmpty && profile.id !== '' && nonEmpty(profile.firstName) && nonEmpty(profile.lastName);
    this.profileComplete = complete;
    this.gearOwnerId = complete ? profile.id : '';
    // A new user's lists are his own; the host takes his id only once this reaction is over.
    if (complete && profile.id !== this.userId) void this.loadDefaultLists(profile.id);
  }

  async onAthletesUpdated(_athletes: readonly AthleteProfile[] | undefined): Promise<void> {}

  gear(filter: WorkoutGearFilter): Observable<Triplet<WorkoutType, readonly WorkoutGear[], number>> {
    const data = this.gearEndpoint.dataForFilter(filter);
    if (data.totalElements < 0) {
      if (this.authorizationValue === undefined) this.loadLater(filter);
      else void this.reload(filter);
    }
    return data.items.pipe(map((items) => new Triplet(filter.workoutType, items, data.totalElements)));
  }

  defaultGear(filter: WorkoutGearFilter): Observable<Pair<WorkoutType, WorkoutGear | undefined>> {
    const active = new WorkoutGearFilter(ContentSortType.dateCreated, filter.workoutType, false, filter.ownerId);
    const data = this.gearEndpoint.dataForFilter(active);
    if (data.totalElements < 0) void this.reload(active);
    return data.items.pipe(
      map(
        (items) =>
          new Pair(
            active.workoutType,
            items.find((g) => g.workoutType.id === active.workoutType.id && g.isDefault),
          ),
      ),
    );
  }

  getGear(id: string): WorkoutGear | undefined {
    return this.gearEndpoint.getDetailedItem(id);
  }

  async getGearDetails(
    id: string | undefined,
    { workoutType }: { workoutType?: WorkoutType } = {},
  ): Promise<WorkoutGear | undefined> {
    if (!this.canLoadContent || id === undefined || id === '') return undefined;
    try {
      const response = await this.httpClient.get<unknown>(`${this.baseUrl}userGear/${pathSegment(id)}`, {
        headers: this.headersMap(),
        responseType: 'json',
      });
      const gear = WorkoutGear.fromJson(response.data, this.contentRepository.currentWorkoutTypes, { workoutType });
      this.gearEndpoint.addDetailedItem(gear);
      return gear;
    } catch {
      return undefined;
    }
  }

  async addGear(gear: WorkoutGear): Promise<WorkoutGear> {
    const touched = this.ownFilters((f) => f.workoutType.id === gear.workoutType.id);
    let saved = gear;
    const ok = await this.gearEndpoint.createObject(
      gear,
      this.headersMap(),
      (data) => {
        // Saved; a reply that does not read leaves the gear as sent.
        if (isJsonObject(data)) {
          saved = readOr(data, gear, this.contentRepository.currentWorkoutTypes);
        }
      },
      this,
      { id: gear.id },
    );
    // The write may have landed even when its answer was lost: the lists show what is stored.
    for (const filter of touched) await this.reload(filter, { restart: true });
    if (!ok) throw new GearWriteFailure('save', [gear]);
    return saved;
  }

  async deleteGear(gear: readonly WorkoutGear[]): Promise<void> {
    const touched = new Map<string, WorkoutGearFilter>();
    const failed: WorkoutGear[] = [];
    for (const item of gear) {
      for (const f of this.ownFilters((f) => f.workoutType.id === item.workoutType.id && f.retired === item.retired)) {
        touched.set(f.key(), f);
      }
      // A gear without id or a missing token ends the whole operation here, before any reload.
      if (!(await this.gearEndpoint.deleteObject(item, this.headersMap(), this))) failed.push(item);
    }
    for (const filter of touched.values()) await this.reload(filter, { restart: true });
    if (failed.length > 0) throw new GearWriteFailure('delete', failed);
  }

  loadMore(filter: WorkoutGearFilter): Promise<void> {
    return this.gearEndpoint.loadMore(filter, this, { headers: this.headersMap(filter.ownerId, this.ownId) });
  }

  canLoadMore(filter: WorkoutGearFilter): boolean {
    return this.gearEndpoint.canLoadMore(filter);
  }

  /**
   * Without a filter every list used so far reloads, in order of first use, each for its own
   * owner: an athlete's list must not be refilled with the user's own gear.
   */
  async refreshGear(filter?: WorkoutGearFilter): Promise<void> {
    if (filter !== undefined) return this.reload(filter);
    for (const known of this.gearEndpoint.knownFilters) {
      if (known instanceof WorkoutGearFilter) await this.reload(known);
    }
  }

  override dispose(): void {
    this.workoutTypes.unsubscribe();
    for (const timer of this.delayedLoads) clearTimeout(timer);
    this.delayedLoads.clear();
    super.dispose();
  }

  /** One not-retired list per gear sport of the static content, in its order, of the given user. */
  private defaultFiltersOf(ownerId: string): WorkoutGearFilter[] {
    return this.contentRepository.currentWorkoutTypes
      .filter((t) => t.isGearType)
      .map((t) => new WorkoutGearFilter(ContentSortType.dateCreated, t, false, ownerId));
  }

  /** Without sports or a complete profile every list empties; else the user's default lists reload in turn. */
  private async loadDefaultLists(ownerId: string): Promise<void> {
    if (this.contentRepository.currentWorkoutTypes.length === 0 || !this.profileComplete || ownerId === '') {
      this.gearEndpoint.reset();
      return;
    }
    for (const filter of this.defaultFiltersOf(ownerId)) await this.reload(filter, { ownUserId: ownerId });
  }

  /** The filter's first page, for its owner; after a write also when a first page is on its way. */
  private reload(
    filter: WorkoutGearFilter,
    { ownUserId = this.ownId, restart = false }: { ownUserId?: string; restart?: boolean } = {},
  ): Promise<void> {
    return this.gearEndpoint.updateObjects(this, {
      filter,
      headers: this.headersMap(filter.ownerId, ownUserId),
      restart,
    });
  }

  /**
   * The signed-in user's id, also while the host is still taking it: an athlete's list asked for
   * meanwhile must carry his "X-User-Id", or it would be filled with the user's own gear.
   */
  private get ownId(): string {
    return this.userId !== '' ? this.userId : this.gearOwnerId;
  }

  /** Loads the list once, a little later, whatever the token is by then (it is usually on its way). */
  private loadLater(filter: WorkoutGearFilter): void {
    const timer = setTimeout(() => {
      this.delayedLoads.delete(timer);
      void this.reload(filter);
    }, GEAR_LOAD_DELAY_MS);
    this.delayedLoads.add(timer);
  }

  /** The known lists of the signed-in user that pass the test. */
  private ownFilters(test: (filter: WorkoutGearFilter) => boolean): WorkoutGearFilter[] {
    return this.gearEndpoint.knownFilters.filter(
      (f): f is WorkoutGearFilter => f instanceof WorkoutGearFilter && this.isOwn(f) && test(f),
    );
  }

  /** A list without owner is the signed-in user's too. */
  private isOwn(filter: WorkoutGearFilter): boolean {
    return (filter.ownerId ?? '') === '' || filter.ownerId === this.userId;
  }

  /** A page's gear; an item that does not read is left out. */
  private read(data: unknown): WorkoutGear[] {
    if (!Array.isArray(data)) return [];
    const types = this.contentRepository.currentWorkoutTypes;
    const gear: WorkoutGear[] = [];
    for (const json of data) {
      try {
        gear.push(WorkoutGear.fromJson(json, types));
      } catch {
        // An item of an unknown sport or malformed is dropped without a message.
      }
    }
    return gear;
  }
}

function nonEmpty(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

function readOr(json: unknown, sent: WorkoutGear, types: readonly WorkoutType[]): WorkoutGear {
  try {
    return WorkoutGear.fromJson(json, types, { workoutType: sent.workoutType });
  } catch {
    return sent;
  }
}
