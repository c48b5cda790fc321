/*
 * Holds paged lists of workout templates in one endpoint object and two short lists as bare ids,
 * which are looked up as workouts when they are emitted. Loading starts when static content
 * arrives, when a language changes, or when a list that is not yet loaded is asked for. A write
 * first notes which known lists it may touch, then sends, reloads those lists and finally reports
 * a failure. The user epoch ties this together: a stamp taken before a request tells afterwards
 * whether its result still belongs to the current user.
 */
import { distinctUntilChanged, map, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { isJsonObject, readListDroppingBad } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import type { ConfigRepository } from '../../config/config_repository';
import { Pair } from '../../common/pair';
import type { UserProfile } from '../../user/user_profile';
import { OwnerType } from '../../workout/owner_type';
import { Workout } from '../../workout/workout';
import { WorkoutFilter } from '../../workout/workout_filter';
import type { ContentRepository } from '../content_repository';
import { ContentEndpointPaged } from '../paged/content_endpoint_paged';
import type { ContentPageFilter } from '../paged/content_page_filter';
import type { UserRepository } from '../user_repository';
import { WorkoutLibraryRepository } from '../workout_library_repository';
import type { WorkoutPlansRepository } from '../workout_plans_repository';
import type { WorkoutsRepository } from '../workouts_repository';
import { confirmWrite, deleteEach } from './confirmed_writes';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { hasNoStaticContent, UserEpoch } from './user_epoch';
import { hasCompanyLibrary } from './workout_plans_repository_impl';

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The workout library over "userWorkoutLibrary", loadable once the static content is known. A
 * change of user, or of the same user's language, empties it; replies on their way for the
 * earlier user are dropped.
 */
export class WorkoutLibraryRepositoryImpl extends DedicatedRepositoryMixin(WorkoutLibraryRepository) {
  /**
   * Undefined until configureEndpoints has run; go through workoutLibraryEndpoint, which throws in
   * that case.
   */
  private endpoint: ContentEndpointPaged<Workout> | undefined;
  /**
   * Replays the last ids to a late subscriber. Until the first load ends nothing is emitted, so a
   * subscriber waits rather than seeing an empty list.
   */
  private readonly mostUsedIds = new ReplaySubject<readonly string[]>(1);
  private readonly recentIds = new ReplaySubject<readonly string[]>(1);
  private readonly staticData: Subscription;
  readonly errorMapper: ErrorMapper;
  /** The language the loaded lists are in. */
  userLanguage: string | undefined;
  /**
   * Compares each new profile with the one before and issues the stamps that expire when
   * resetLibrary raises the epoch.
   */
  private readonly user = new UserEpoch();

  constructor(
    configRepository: ConfigRepository,
    private readonly contentRepository: ContentRepository,
    private readonly userRepository: UserRepository,
    private readonly workoutPlansRepository: WorkoutPlansRepository,
    private readonly workoutsRepository: WorkoutsRepository,
    { errorMapper }: { errorMapper?: ErrorMapper } = {},
  ) {
    super();
    this.errorMapper = errorMapper ?? new ErrorMapperImpl();
    // The order matters: the base URL and the endpoint must exist before the subscriptions below,
    // because a source that emits on subscribing calls back while the constructor is still
    // running.
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
    // Gives onUserUpdated a language to compare with, so that a repeat of the same profile is not
    // taken for a change of language.
    this.userLanguage = userRepository.currentUser.language;
    // Comes last because content that is already loaded may start updateData at once, and that
    // needs everything set up above.
    this.staticData = contentRepository.workoutStaticData.subscribe(() => void this.updateData());
  }

  get workoutLibraryEndpoint(): ContentEndpointPaged<Workout> {
    if (this.endpoint === undefined) throw new Error('workoutLibraryEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  configureEndpoints(): void {
    // Built once; a second call keeps the existing endpoint together with its loaded lists and
    // known filters.
    this.endpoint ??= new ContentEndpointPaged<Workout>(
      this.httpClient,
      'userWorkoutLibrary',
      (content, _headers, filter) => readListDroppingBad(content, (json) => this.readWorkout(json, filter)),
      {
        customPagedEndpoint: 'userWorkoutLibrary/search',
        defaultFilter: WorkoutFilter.defaultFilter,
        pageRequestMethod: 'POST',
      },
    );
  }

  /** Without any static content the library and both short lists are emptied; otherwise it reloads. */
  async updateData(): Promise<void> {
    // The reset also makes the stamps of running requests expire, so a late reply cannot refill
    // the short lists emptied here.
    if (hasNoStaticContent(this.contentRepository)) {
      this.resetLibrary();
      this.mostUsedIds.next([]);
      this.recentIds.next([]);
      return;
    }
    // Not awaited, so the returned promise settles once the reload has begun, not when the lists
    // have arrived. The same holds for refresh.
    void this.updateWorkoutLibrary();
  }

  async refresh(): Promise<void> {
    await this.updateData();
  }

  /**
   * Every known list again, or the first time the private library (and, for head and assistant
   * coaches, the company library); then the two short lists.
   */
  async updateWorkoutLibrary(): Promise<void> {
    const endpoint = this.workoutLibraryEndpoint;
    const headers = this.headersMap();
    // Filters become known when a list is first asked for, so a later update repeats what has been
    // opened and does not fall back to the default lists.
    if (endpoint.knownFilters.length > 0) {
      await endpoint.resetAndLoad(this, { headers });
    } else {
      await endpoint.updateObjects(this, { filter: WorkoutFilter.defaultFilter, headers });
      if (hasCompanyLibrary(this.userRepository.currentUser.userType)) {
        await endpoint.updateObjects(this, {
          filter: WorkoutFilter.defaultFilter.copyWith(OwnerType.company),
          headers,
        });
      }
    }
    // Started after the library pages because ids are turned into workouts as they are emitted;
    // ids arriving earlier could miss templates still on their way. Callers do not wait for it.
    void this.updateMostUsedRecent();
  }

  /**
   * Another user empties the library; so does a new language of the same user, whose lists then
   * load again in that language. The first user after none changes nothing.
   */
  async onUserUpdated(profile: UserProfile): Promise<void> {
    // Must be read before the next line overwrites the old language.
    const languageChanged = profile.language !== this.userLanguage;
    this.userLanguage = profile.language;
    // Runs for every profile, whatever the language, since the next comparison depends on it.
    const change = this.user.follow(profile);
    if (change === 'other') {
      // No load starts here for another user; the list is just emptied.
      this.resetLibrary();
    } else if (change === 'same' && !profile.isEmpty && languageChanged) {
      this.resetLibrary();
      // Without the means to load, the library stays empty until a later event starts an update.
      if (this.canLoadContent) void this.updateData();
    }
  }

  /**
   * The library depends on the signed-in user alone, so a change of athletes needs no work.
   */
  async onAthletesUpdated(): Promise<void> {}

  workoutLibrary({ filter }: { filter?: WorkoutFilter } = {}): Observable<Pair<readonly Workout[], number>> {
    const wanted = filter ?? WorkoutFilter.defaultFilter;
    const data = this.workoutLibraryEndpoint.dataForFilter(wanted);
    // A negative total marks a list that has not been loaded, while 0 is a loaded, empty one. Only
    // the first case starts a request; the stream is returned without waiting for it.
    if (data.totalElements < 0) {
      void this.workoutLibraryEndpoint.updateObjects(this, { filter: wanted, headers: this.headersMap() });
    }
    // The comparison is by reference, so the same array sent twice in a row passes once. The total
    // is read at each emission, not at subscription, so it follows the latest reply.
    return data.items.pipe(
      distinctUntilChanged(),
      map((items) => new Pair(items, data.totalElements)),
    );
  }

  loadMore(filter: WorkoutFilter): Promise<void> {
    return this.workoutLibraryEndpoint.loadMore(filter, this);
  }

  canLoadMore(filter: WorkoutFilter): boolean {
    return this.workoutLibraryEndpoint.canLoadMore(filter);
  }

  /**
   * POST for a workout the library does not know (its id dropped), PUT for one it does. The lists
   * it may appear in reload either way; a refused write then rejects.
   */
  async addWorkoutToLibrary(workout: Workout, ownerType: OwnerType): Promise<Workout> {
    const endpoint = this.workoutLibraryEndpoint;
    // Taken before the write, from the lists known at that moment.
    const affected = this.filtersAffectedBy(workout);
    // Having an id is not enough: a calendar workout brings its own id, but unless the library
    // holds an item under it, it is stored as a new template.
    const known = workout.id !== undefined && endpoint.getDetailedItem(workout.id) !== undefined;
    let stored = known ? workout : workout.copyWith({ newId: '' });
    // Must be taken before sending; a stamp taken after the reply would belong to whichever user
    // is current by then.
    const current = this.user.stamp();
    let failure: unknown;
    try {
      await confirmWrite(this.errorMapper, (onFailure) =>
        endpoint.updateObject(stored, this.headersMap(), undefined, this, {
          onCreateObject: (data) => {
            // No id means the workout was just created, so the id comes from the reply and the
            // owner from the argument. An updated workout keeps its own id and owner.
            if (stored.id === undefined) {
              const id = isJsonObject(data) && typeof data.id === 'string' ? data.id : undefined;
              stored = stored.copyWith({ newId: id, ownerType });
            }
            // After a change of user the item stays out of the new user's library, though the
            // caller still gets the stored workout.
            if (current()) endpoint.addDetailedItem(stored);
          },
          onFailure,
          query: [['profileType', ownerType.profileType]],
        }),
      );
    } catch (e) {
      // Held back so that the reload below also runs after a refused write and the lists show what
      // the server really has.
      failure = e;
    }
    await this.reloadFilters(affected);
    if (failure !== undefined) throw failure;
    return stored;
  }

  /** Every workout is tried; the lists they were in reload once each; then the first failure rejects. */
  async deleteWorkoutsFromLibrary(workouts: readonly Workout[], ownerType: OwnerType): Promise<void> {
    // Keyed by the filter's key, so deleting two bike workouts reloads the bike list once. The map
    // keeps the order in which the lists were first met.
    const affected = new Map<string, ContentPageFilter>();
    const failure = await deleteEach(workouts, this.errorMapper, (workout, onFailure) => {
      // Noted before the deletion is tried, so the lists of a workout that could not be deleted
      // reload too.
      for (const filter of this.filtersAffectedBy(workout)) affected.set(filter.key(), filter);
      return this.workoutLibraryEndpoint.deleteObject(workout, this.headersMap(), this, {
        query: [['profileType', ownerType.profileType]],
        onFailure,
      });
    });
    await this.reloadFilters([...affected.values()]);
    if (failure !== undefined) throw failure;
  }

  mostUsedWorkouts(): Observable<readonly Workout[]> {
    // The lookup runs for each emission and each new subscriber. A template that loads later does
    // not cause a new emission by itself.
    return this.mostUsedIds.pipe(map((ids) => this.workoutsOf(ids)));
  }

  recentUsedWorkouts(): Observable<readonly Workout[]> {
    return this.recentIds.pipe(map((ids) => this.workoutsOf(ids)));
  }

  async updateMostUsedRecent(): Promise<void> {
    void this.updateRecentWorkouts();
    void this.updateMostUsedWorkouts();
  }

  /** The ids by use count, highest first; an empty list on any failure. */
  updateMostUsedWorkouts(): Promise<void> {
    return this.loadIds('mostUserWorkouts', this.mostUsedIds, (data) => {
      const counts = isJsonObject(data) ? data.mostUsedUserWorkouts : undefined;
      if (!isJsonObject(counts)) return [];
      // A count that is not a number ranks as 0, and equal counts keep the order of the object's
      // entries. For example a 3, b 7, c 5 becomes b, c, a.
      return Object.entries(counts)
        .map(([id, count]) => [id, typeof count === 'number' ? count : 0] as const)
        .sort((a, b) => b[1] - a[1])
        .map(([id]) => id);
    });
  }

  /** The ids in the server's order; an empty list on any failure. */
  updateRecentWorkouts(): Promise<void> {
    return this.loadIds('recentUserWorkouts', this.recentIds, (data) => {
      const ids = isJsonObject(data) ? data.recentUserWorkouts : undefined;
      // Entries that are not strings are left out; ids that nobody knows stay in and are dropped
      // in workoutsOf.
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    });
  }

  getWorkout(id: string): Workout | undefined {
    // The first source that knows the id wins, so a library template comes before a calendar
    // workout or a plan's workout with the same id.
    return (
      this.workoutLibraryEndpoint.getDetailedItem(id) ??
      this.workoutsRepository.getWorkout(id) ??
      this.workoutPlansRepository.getWorkout(id)
    );
  }

  override dispose(): void {
    // Done first, so that new static content cannot start an update while the rest is being torn
    // down.
    this.staticData.unsubscribe();
    super.dispose();
  }

  private async loadIds(
    path: string,
    target: ReplaySubject<readonly string[]>,
    read: (data: unknown) => readonly string[],
  ): Promise<void> {
    // Leaving here emits nothing, so subscribers keep the ids they had, unlike a failed request,
    // which replaces them with an empty list.
    if (!this.canLoadContent) return;
    const current = this.user.stamp();
    let ids: readonly string[] = [];
    try {
      const response = await this.httpClient.get<unknown>(`${this.baseUrl}${path}`, {
        headers: this.headersMap(),
        responseType: 'json',
      });
      // Any other status leaves the list empty. An error thrown while reading the reply ends in
      // the catch below with the same result.
      if (isSuccess(response.status)) ids = read(response.data);
    } catch (e) {
      logger.exception(path, e);
    }
    // A reply to a request made before the last reset is discarded, even an empty one.
    if (current()) target.next(ids);
  }

  /** Each id found in the library, the calendar or a loaded plan, in order; none while the library is empty. */
  private workoutsOf(ids: readonly string[]): readonly Workout[] {
    // Only a loaded total of 0 counts as empty. If the default list is missing or not yet loaded,
    // the ids are still looked up.
    if (this.workoutLibraryEndpoint.pageData(WorkoutFilter.defaultFilter)?.totalElements === 0) return [];
    return ids.flatMap((id) => {
      const workout = this.getWorkout(id);
      return workout === undefined ? [] : [workout];
    });
  }

  /** The known library lists a workout of this sport may be in. */
  private filtersAffectedBy(workout: Workout): ContentPageFilter[] {
    // A list without a sport may hold any workout. The owner is not compared, so a company write
    // also reloads private lists of that sport.
    return this.workoutLibraryEndpoint.knownFilters.filter(
      (f) => f instanceof WorkoutFilter && (f.workoutType === undefined || f.workoutType.id === workout.workoutType.id),
    );
  }

  private async reloadFilters(filters: readonly ContentPageFilter[]): Promise<void> {
    // One request after the other, in the order given; an empty array sends nothing.
    for (const filter of filters) {
      await this.workoutLibraryEndpoint.updateObjects(this, { filter, headers: this.headersMap() });
    }
  }

  private resetLibrary(): void {
    // Raised together with every reset, so that no request begun earlier can write its result into
    // the emptied library.
    this.user.raise();
    this.workoutLibraryEndpoint.reset();
  }

  private readWorkout(json: unknown, filter: ContentPageFilter | undefined): Workout {
    const content = this.contentRepository;
    // Templates are read against the static content held at this moment, which is why loading
    // waits for it. The owner comes from the list that was asked for, and is private when no
    // library filter is given.
    return Workout.fromJson(
      json,
      content.currentWorkoutMetrics,
      this.userRepository.currentUser.id,
      filter instanceof WorkoutFilter ? filter.ownerType : OwnerType.private,
      content.currentWorkoutSegmentTypes,
      content.currentWorkoutTypes,
    );
  }
}
