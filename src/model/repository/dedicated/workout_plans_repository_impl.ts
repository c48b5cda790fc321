/*
 * Serves workout plans and shop offers as observable lists and carries creating, publishing,
 * scheduling and deleting them to the backend. Lists and single items live in two paged endpoints;
 * lookups by plan or workout id read what these hold and send nothing. Replies are turned into
 * plans with the help of the static content and the current user's id, so both must be right at
 * the moment of reading. Refused adds, publishes and deletions reject, while reading one plan and
 * scheduling log the error and give undefined or false. Methods that keep a single reply take a
 * stamp of the user before the request and check it before storing.
 */
import type { DateTime } from 'luxon';
import { map, merge, type Observable, type Subscription } from 'rxjs';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { readListDroppingBad, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { pathSegment } from '../../../utils/url_parts';
import type { ConfigRepository } from '../../config/config_repository';
import { Pair } from '../../common/pair';
import { WorkoutPlan, WorkoutPlanShopItem } from '../../plan/workout_plan';
import { WorkoutPlanFilter } from '../../plan/workout_plan_filter';
import type { AthleteGroup } from '../../user/athlete_group';
import type { ProfileInfo } from '../../user/profile_info';
import type { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { OwnerType } from '../../workout/owner_type';
import type { Workout } from '../../workout/workout';
import type { ContentRepository } from '../content_repository';
import { ContentEndpointPaged } from '../paged/content_endpoint_paged';
import type { ContentPageFilter } from '../paged/content_page_filter';
import type { UserRepository } from '../user_repository';
import { WorkoutPlansRepository, type PlanListLoadFailure } from '../workout_plans_repository';
import { confirmWrite, deleteEach } from './confirmed_writes';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { hasAllStaticContent, hasNoStaticContent, UserEpoch } from './user_epoch';

/** The daily start of the workouts a scheduled plan makes. */
const SCHEDULED_START_TIME = '08:00';

/**
 * Both ends count: 200 and 299 pass, 199 and 300 do not.
 */
const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Head and assistant coaches keep a company library besides their own. */
export function hasCompanyLibrary(userType: UserType): boolean {
  return userType === UserType.headCoach || userType === UserType.assistantCoach;
}

/**
 * Plans over "userTrainingPlan" (the private and the company library) and "trainingPlan" (the
 * shop), loadable once the static content is known. A change of the signed-in user empties both,
 * loaded-in-full plans included, and drops replies still on their way for the earlier user.
 */
export class WorkoutPlansRepositoryImpl extends DedicatedRepositoryMixin(WorkoutPlansRepository) {
  /**
   * Set once by `configureEndpoints` and kept from then on: a change of user empties the endpoints
   * in place and does not replace them.
   */
  private userEndpoint: ContentEndpointPaged<WorkoutPlan> | undefined;
  private shopEndpoint: ContentEndpointPaged<WorkoutPlanShopItem> | undefined;
  private readonly staticData: Subscription;
  readonly errorMapper: ErrorMapper;
  /**
   * `stamp()` gives a check that belongs to the present user; `raise()` in `resetEndpoints` makes
   * the checks handed out earlier fail.
   */
  private readonly user = new UserEpoch();

  constructor(
    configRepository: ConfigRepository,
    private readonly contentRepository: ContentRepository,
    private readonly userRepository: UserRepository,
    { errorMapper }: { errorMapper?: ErrorMapper } = {},
  ) {
    super();
    this.errorMapper = errorMapper ?? new ErrorMapperImpl();
    this.initBaseUrl(configRepository);
    // Has to come before the two subscriptions below. Either may call back at once, and both
    // `updateData` and `resetEndpoints` read the endpoint getters, which throw until the endpoints
    // exist.
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
    this.staticData = contentRepository.workoutStaticData.subscribe(() => {
      // Tested on each emission, so content arriving in parts starts the load only with the part
      // that completes it. The constructor cannot wait, so the load runs on by itself.
      if (hasAllStaticContent(contentRepository)) void this.updateData();
    });
  }

  get userWorkoutPlansEndpoint(): ContentEndpointPaged<WorkoutPlan> {
    if (this.userEndpoint === undefined) throw new Error('userWorkoutPlansEndpoint read before configureEndpoints');
    return this.userEndpoint;
  }

  get shopWorkoutPlansEndpoint(): ContentEndpointPaged<WorkoutPlanShopItem> {
    if (this.shopEndpoint === undefined) throw new Error('shopWorkoutPlansEndpoint read before configureEndpoints');
    return this.shopEndpoint;
  }

  configureEndpoints(): void {
    // `??=` makes a repeated call harmless: an existing endpoint keeps its loaded lists. Private
    // and company plans share this endpoint, so the reader takes the owner type from the filter
    // the page was asked with.
    this.userEndpoint ??= new ContentEndpointPaged<WorkoutPlan>(
      this.httpClient,
      'userTrainingPlan',
      (content, _headers, filter) =>
        readListDroppingBad(listOf(content), (json) => this.readPlan(json, libraryOwnerType(filter))),
      {
        customPagedEndpoint: 'userTrainingPlan/getAll',
        defaultFilter: this.defaultFilter(OwnerType.private),
        pageRequestMethod: 'POST',
      },
    );
    // Offers are read without an owner type, so the page's filter plays no part here.
    this.shopEndpoint ??= new ContentEndpointPaged<WorkoutPlanShopItem>(
      this.httpClient,
      'trainingPlan',
      (content) => readListDroppingBad(listOf(content), (json) => this.readShopItem(json)),
      {
        customPagedEndpoint: 'trainingPlan/getAll',
        defaultFilter: this.shopDefaultFilter(undefined),
        pageRequestMethod: 'POST',
      },
    );
  }

  /**
   * Without any static content both endpoints are emptied. Otherwise the private library's first
   * page, then (head and assistant coaches) the company library's, then the shop's, in turn.
   */
  async updateData(): Promise<void> {
    // Only a complete lack of content stops the load. With just the workout types known, an
    // explicit `refresh` still goes on, whereas the subscription in the constructor waits for
    // everything.
    if (hasNoStaticContent(this.contentRepository)) {
      this.resetEndpoints();
      return;
    }
    const headers = this.headersMap();
    await this.userWorkoutPlansEndpoint.updateObjects(this, { filter: this.defaultFilter(OwnerType.private), headers });
    // Read after the private page has been awaited, so it is the user type at that moment that
    // decides. An athlete gets two requests in all, a head coach three.
    if (hasCompanyLibrary(this.userRepository.currentUser.userType)) {
      await this.userWorkoutPlansEndpoint.updateObjects(this, {
        filter: this.defaultFilter(OwnerType.company),
        headers,
      });
    }
    await this.shopWorkoutPlansEndpoint.updateObjects(this, { filter: this.shopDefaultFilter(undefined), headers });
  }

  async refresh(): Promise<void> {
    await this.updateData();
  }

  /** A new signed-in user empties both endpoints; the first user after none, or the same one, changes nothing. */
  async onUserUpdated(profile: UserProfile): Promise<void> {
    // `resetEndpoints` also makes the stamps of running reads stale, so clearing the lists and
    // dropping late replies happen together.
    if (this.user.follow(profile) === 'other') this.resetEndpoints();
  }

  async onAthletesUpdated(): Promise<void> {}

  userWorkoutPlanLibrary({ filter }: { filter?: WorkoutPlanFilter } = {}): Observable<
    Pair<readonly WorkoutPlan[], number>
  > {
    // Without a filter this is the default private list, the same one `updateData` loads first.
    return this.listOf(this.userWorkoutPlansEndpoint, filter ?? this.defaultFilter(OwnerType.private));
  }

  workoutPlanShop(filter: WorkoutPlanFilter): Observable<Pair<readonly WorkoutPlanShopItem[], number>> {
    return this.listOf(this.shopWorkoutPlansEndpoint, filter);
  }

  override libraryLoadFailure(filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return this.failuresOf(this.userWorkoutPlansEndpoint, filter);
  }

  override shopLoadFailure(filter: WorkoutPlanFilter): Observable<PlanListLoadFailure | undefined> {
    return this.failuresOf(this.shopWorkoutPlansEndpoint, filter);
  }

  canLoadMoreLibrary(filter: WorkoutPlanFilter): boolean {
    return this.userWorkoutPlansEndpoint.canLoadMore(filter);
  }

  canLoadMoreShop(filter: WorkoutPlanFilter): boolean {
    return this.shopWorkoutPlansEndpoint.canLoadMore(filter);
  }

  loadMoreLibrary(filter: WorkoutPlanFilter): Promise<void> {
    return this.userWorkoutPlansEndpoint.loadMore(filter, this);
  }

  loadMoreShop(filter: WorkoutPlanFilter): Promise<void> {
    return this.shopWorkoutPlansEndpoint.loadMore(filter, this);
  }

  refreshLibrary({ filters, keepShown }: { filters?: WorkoutPlanFilter; keepShown?: boolean } = {}): Promise<void> {
    return this.refreshEndpoint(this.userWorkoutPlansEndpoint, filters, keepShown);
  }

  refreshShop({ filters, keepShown }: { filters?: WorkoutPlanFilter; keepShown?: boolean } = {}): Promise<void> {
    return this.refreshEndpoint(this.shopWorkoutPlansEndpoint, filters, keepShown);
  }

  getWorkoutPlan(id: string): WorkoutPlan | undefined {
    // The library endpoint comes first, and `publishWorkoutPlanToShop` stores its offers there.
    // For an offer held by both, the copy from the publish reply is therefore the one returned.
    return this.userWorkoutPlansEndpoint.getDetailedItem(id) ?? this.shopWorkoutPlansEndpoint.getDetailedItem(id);
  }

  async updateWorkoutPlan(ownerType: OwnerType, id: string | undefined): Promise<WorkoutPlan | undefined> {
    // No request is made for a missing or empty id; an empty one would leave the URL without a
    // plan to name.
    if (!this.canLoadContent || id === undefined || id === '') return undefined;
    // Must be taken before the request. A stamp taken after the await would belong to whoever is
    // signed in by then and would let a late reply through.
    const current = this.user.stamp();
    try {
      const response = await this.httpClient.get<unknown>(`${this.baseUrl}userTrainingPlan/${pathSegment(id)}`, {
        headers: this.headersMap(),
        params: { profileType: ownerType.profileType },
        responseType: 'json',
      });
      // A reply for an earlier user is dropped even when it succeeded: it is neither stored nor
      // returned.
      if (!isSuccess(response.status) || !current()) return undefined;
      const plan = this.readPlan(response.data, ownerType);
      // From here `getWorkoutPlan` and the subscribers of `workoutPlanDetails` can see the plan.
      this.userWorkoutPlansEndpoint.addDetailedItem(plan);
      return plan;
    } catch (e) {
      logger.exception('WorkoutPlan', e);
      return undefined;
    }
  }

  async updateWorkoutPlanShop(planId: string | undefined): Promise<WorkoutPlanShopItem | undefined> {
    if (!this.canLoadContent || planId === undefined || planId === '') return undefined;
    const current = this.user.stamp();
    try {
      // The same steps as in `updateWorkoutPlan`, but without a `profileType`, and the item is
      // kept by the shop endpoint.
      const response = await this.httpClient.get<unknown>(`${this.baseUrl}trainingPlan/${pathSegment(planId)}`, {
        headers: this.headersMap(),
        responseType: 'json',
      });
      if (!isSuccess(response.status) || !current()) return undefined;
      const item = this.readShopItem(response.data);
      this.shopWorkoutPlansEndpoint.addDetailedItem(item);
      return item;
    } catch (e) {
      logger.exception('WorkoutPlanShopItem', e);
      return undefined;
    }
  }

  workoutPlanDetails(): Observable<readonly WorkoutPlan[]> {
    // `merge` passes on the emissions of either endpoint as they come. Each list holds the
    // detailed items of one endpoint, not of both, so a subscriber must not take one emission for
    // the full set.
    return merge(this.userWorkoutPlansEndpoint.detailedItems, this.shopWorkoutPlansEndpoint.detailedItems);
  }

  async addWorkoutPlanToLibrary(plan: WorkoutPlan): Promise<WorkoutPlan> {
    const endpoint = this.userWorkoutPlansEndpoint;
    // An id alone does not make a plan known; the endpoint must hold it. A plan `p1` from a loaded
    // page is updated with PUT, while a plan with the unheld id `foreign` is created with POST.
    const known = plan.id !== undefined && plan.id !== '' && endpoint.getDetailedItem(plan.id) !== undefined;
    // For a plan not known, `forceId` makes the copy drop the old id, so that the endpoint creates
    // it instead of updating something under a foreign id.
    const sent = known ? plan : plan.copyWith({ forceId: true });
    const current = this.user.stamp();
    let stored: WorkoutPlan | undefined;
    await confirmWrite(this.errorMapper, (onFailure) =>
      endpoint.updateObject(sent, this.headersMap(), undefined, this, {
        onCreateObject: (data) => {
          // The owner type is taken from the plan that was sent, since `readPlan` needs it from
          // outside the reply.
          stored = this.readStored(() => this.readPlan(data, plan.ownerType));
          // If the user changed meanwhile, the plan is not put into the new user's library, but
          // the caller still gets it.
          if (stored !== undefined && current()) endpoint.addDetailedItem(stored);
        },
        onFailure,
        query: [['profileType', plan.ownerType.profileType]],
      }),
    );
    // Without a readable reply this is the copy that was sent, which for a new plan is not the
    // object the caller passed in.
    return stored ?? sent;
  }

  /**
   * The offer is changed, not made again, when one of the same plan is known (loaded in the shop,
   * or published in this session): one offer per plan, at its latest price.
   */
  async publishWorkoutPlanToShop(item: WorkoutPlanShopItem): Promise<WorkoutPlanShopItem> {
    // Looks only at the shop endpoint. An offer published in this session is kept by the library
    // endpoint and is found by the next step, through its plan.
    const known =
      item.id !== undefined && item.id !== '' && this.shopWorkoutPlansEndpoint.getDetailedItem(item.id) !== undefined;
    const offer = known ? undefined : this.knownOfferOf(item.userTrainingPlanId);
    // Three cases. A known offer goes as it is. An unknown offer of plan `p1`, for which `o9` is
    // known, goes out as `o9` and becomes a PUT to `trainingPlan/o9`. With no known offer of `p1`
    // it loses its id and becomes a POST.
    const sent = known ? item : offer === undefined ? item.copyShopWith({ forceId: true }) : item.withOfferId(offer);
    const current = this.user.stamp();
    let stored: WorkoutPlanShopItem | undefined;
    await confirmWrite(this.errorMapper, (onFailure) =>
      this.shopWorkoutPlansEndpoint.updateObject(sent, this.headersMap(), undefined, this, {
        onCreateObject: (data) => {
          stored = this.readStored(() => this.readShopItem(data));
          // Where `getWorkoutPlan` and `workoutPlanDetails` find it.
          if (stored !== undefined && current()) this.userWorkoutPlansEndpoint.addDetailedItem(stored);
        },
        onFailure,
        query: [['profileType', OwnerType.company.profileType]],
      }),
    );
    return stored ?? sent;
  }

  /** The id of a known offer of the library plan `planId`: the shop's, else one published in this session. */
  private knownOfferOf(planId: string | undefined): string | undefined {
    // Without this an offer lacking a plan id would match any other offer that lacks one.
    if (planId === undefined || planId === '') return undefined;
    // The type check is needed because the library endpoint holds plain plans and published offers
    // side by side.
    const ofPlan = (o: WorkoutPlan) =>
      o instanceof WorkoutPlanShopItem && o.userTrainingPlanId === planId && o.id !== undefined && o.id !== '';
    return (this.shopWorkoutPlansEndpoint.findItem(ofPlan) ?? this.userWorkoutPlansEndpoint.findItem(ofPlan))?.id;
  }

  async scheduleWorkoutPlan(
    plan: WorkoutPlan,
    endDate: DateTime | undefined,
    startDate: DateTime | undefined,
    { user, group }: { user?: ProfileInfo; group?: AthleteGroup } = {},
  ): Promise<boolean> {
    const planId = plan.id;
    // One of the two dates is enough, but with neither there is nothing to schedule by; the answer
    // is false and no request goes out.
    if (planId === undefined || planId === '' || (endDate === undefined && startDate === undefined)) return false;
    if (!this.canLoadContent) return false;
    try {
      const body: JsonObject = {};
      // Formats the date in the value's own zone and drops its time: 2030-03-04 at 15:00 in UTC+5
      // becomes `2030-03-04`. A date not given is left out of the body, not sent as null.
      if (startDate !== undefined) body.startDate = startDate.toFormat('yyyy-MM-dd');
      if (endDate !== undefined) body.endDate = endDate.toFormat('yyyy-MM-dd');
      body.startTime = SCHEDULED_START_TIME;
      if (group === undefined) {
        // Runs inside the `try`, so a failure to read the settings gives false and nothing is
        // scheduled. A user without a pool length is scheduled without that field.
        const settings = await this.userRepository.refreshUserSettings({ userId: user?.id });
        const poolLength = settings.currentPoolLength;
        if (poolLength !== undefined) body.poolLength = poolLength.toJson();
      } else {
        // Members are named in the body and no settings are read, since a pool length belongs to
        // one athlete. A single athlete is named by the header instead, through
        // `headersMap(user?.id)`.
        body.userIds = [...group.userIds];
      }
      const response = await this.httpClient.post<unknown>(
        `${this.baseUrl}userTrainingPlan/createWorkouts/${pathSegment(planId)}`,
        JSON.stringify(body),
        {
          headers: this.headersMap(user?.id),
          params: { profileType: plan.ownerType.profileType },
          responseType: 'json',
        },
      );
      return isSuccess(response.status);
    } catch (e) {
      logger.exception('WorkoutPlan schedule', e);
      return false;
    }
  }

  /**
   * Each plan goes with its own library's owner type; shop offers are deleted from the shop.
   * After all were tried, the default list of each endpoint that was asked is reloaded, library
   * first; then the first failure rejects.
   */
  async deleteWorkoutPlansFromLibrary(plans: Iterable<WorkoutPlan>): Promise<void> {
    // Remember which endpoints were asked, so that each is reloaded at most once, after the whole
    // run, however many of its items were deleted.
    let libraryAsked = false;
    let shopAsked = false;
    const failure = await deleteEach(plans, this.errorMapper, async (plan, onFailure) => {
      const options = { query: [['profileType', plan.ownerType.profileType]] as const, onFailure };
      // An offer is a `WorkoutPlan` too, so this test must come before the library's deletion,
      // which would otherwise take it.
      if (plan instanceof WorkoutPlanShopItem) {
        const deleted = await this.shopWorkoutPlansEndpoint.deleteObject(plan, this.headersMap(), this, options);
        // Set once the call has come back, whether or not it deleted anything; a call that throws
        // does not set it.
        shopAsked = true;
        return deleted;
      }
      const deleted = await this.userWorkoutPlansEndpoint.deleteObject(plan, this.headersMap(), this, options);
      libraryAsked = true;
      return deleted;
    });
    // Reloading before the throw lets the lists show the deletions that did succeed. No filter is
    // passed, so the endpoint's default list is the one loaded.
    if (libraryAsked) await this.userWorkoutPlansEndpoint.updateObjects(this, { headers: this.headersMap() });
    if (shopAsked) await this.shopWorkoutPlansEndpoint.updateObjects(this, { headers: this.headersMap() });
    if (failure !== undefined) throw failure;
  }

  getWorkout(id: string): Workout | undefined {
    // Searches only what is loaded, library plans before shop offers, and returns the first day's
    // workout with this id.
    for (const plan of [...this.userWorkoutPlansEndpoint.getAllData(), ...this.shopWorkoutPlansEndpoint.getAllData()]) {
      for (const week of plan.weeks) {
        for (const day of week.days) if (day.workout.id === id) return day.workout;
      }
    }
    return undefined;
  }

  /** A list not loaded yet counts as not empty. */
  get isLibraryEmpty(): boolean {
    // A page that is not there counts as -1, so it cannot be mistaken for a loaded list with 0
    // plans.
    const total = (ownerType: OwnerType) =>
      this.userWorkoutPlansEndpoint.pageData(this.defaultFilter(ownerType))?.totalElements ?? -1;
    if (total(OwnerType.private) !== 0) return false;
    // With 0 private plans an athlete's library is empty at once. For a coach the company total
    // decides: 3 or -1 gives false, 0 gives true.
    return !hasCompanyLibrary(this.userRepository.currentUser.userType) || total(OwnerType.company) === 0;
  }

  override dispose(): void {
    // Ends the subscription made in the constructor, so content published later starts no more
    // loads here.
    this.staticData.unsubscribe();
    super.dispose();
  }

  private resetEndpoints(): void {
    // Makes running reads and writes skip storing their replies, which would otherwise put old
    // items back into the emptied endpoints. This holds as well when `updateData` resets for lack
    // of content.
    this.user.raise();
    this.shopWorkoutPlansEndpoint.reset();
    this.userWorkoutPlansEndpoint.reset();
  }

  /** The filter's list paired with its total; a list never loaded starts loading now. */
  private listOf<T extends WorkoutPlan>(
    endpoint: ContentEndpointPaged<T>,
    filter: ContentPageFilter,
  ): Observable<Pair<readonly T[], number>> {
    const data = endpoint.dataForFilter(filter);
    // A negative total means not loaded; 0 is a loaded, empty list and is not asked for again. The
    // load starts when the method is called, not when someone subscribes.
    if (data.totalElements < 0) void endpoint.updateObjects(this, { filter, headers: this.headersMap() });
    // The total is read at each emission, not once up front, so a list that grows or reloads is
    // paired with its current total.
    return data.items.pipe(map((items) => new Pair(items, data.totalElements)));
  }

  private failuresOf<T extends WorkoutPlan>(
    endpoint: ContentEndpointPaged<T>,
    filter: ContentPageFilter,
  ): Observable<PlanListLoadFailure | undefined> {
    // Undefined is passed on as it is, so subscribers also learn when there is no failure.
    // Otherwise only the error is mapped; `nextPage` stays as the endpoint gave it.
    return endpoint
      .dataForFilter(filter)
      .failures.pipe(
        map((failure) =>
          failure === undefined
            ? undefined
            : { error: this.errorMapper.call(failure.error), nextPage: failure.nextPage },
        ),
      );
  }

  private async refreshEndpoint<T extends WorkoutPlan>(
    endpoint: ContentEndpointPaged<T>,
    filter: WorkoutPlanFilter | undefined,
    keepShown = false,
  ): Promise<void> {
    // Without a filter the whole endpoint is reset and loaded anew, and `keepShown` has no effect.
    // With one, only that filter's list is updated.
    if (filter === undefined) await endpoint.resetAndLoad(this, { headers: this.headersMap() });
    else await endpoint.updateObjects(this, { filter, headers: this.headersMap(), keepShown });
  }

  /** The stored plan as the reply has it; an unreadable reply leaves the plan as sent (the write did land). */
  private readStored<T>(read: () => T): T | undefined {
    // Caught here so that a parse error does not escape from the `onCreateObject` callback in the
    // middle of a write.
    try {
      return read();
    } catch (e) {
      logger.exception('WorkoutPlan', e);
      return undefined;
    }
  }

  /**
   * Content and user id are read at the moment of the call, not when the request went out. That is
   * why replies are checked against the user's stamp before they are stored.
   */
  private readPlan(json: unknown, ownerType: OwnerType): WorkoutPlan {
    const content = this.contentRepository;
    return WorkoutPlan.fromJson(
      json,
      content.currentWorkoutMetrics,
      this.userRepository.currentUser.id,
      ownerType,
      content.currentWorkoutSegmentTypes,
      content.currentWorkoutTypes,
    );
  }

  private readShopItem(json: unknown): WorkoutPlanShopItem {
    const content = this.contentRepository;
    return WorkoutPlanShopItem.fromJson(
      json,
      content.currentWorkoutMetrics,
      content.currentWorkoutSegmentTypes,
      content.currentWorkoutTypes,
      { ownerId: this.userRepository.currentUser.id },
    );
  }
}

/** The library a page was asked for: the filter's owner type, else private. */
function libraryOwnerType(filter: ContentPageFilter | undefined): OwnerType {
  return filter instanceof WorkoutPlanFilter && filter.ownerType !== undefined ? filter.ownerType : OwnerType.private;
}

function listOf(content: unknown): readonly unknown[] {
  // Content that is not an array is read as an empty page instead of throwing.
  return Array.isArray(content) ? content : [];
}
