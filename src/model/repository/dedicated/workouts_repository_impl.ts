/*
 * Publishes the workouts held in the calendar-items cache and sends activity edits, coach marks
 * and FIT uploads to the backend over HTTP. Each new cache version leads to a fresh read of the
 * cache, and the resulting map is both published and kept for lookups by id. Writes go through one
 * helper that turns failures into mapped errors, and the calendar use case then refetches the
 * changed workout or period, so the local map is never patched by hand. Writes and trace reads
 * take a user stamp before the request and check it afterwards, so a late reply has no effect on
 * the next user.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import type { DateTime } from 'luxon';
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { dateToJson } from '../../../utils/date_time_helper';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { Duration } from '../../../utils/duration';
import { isJsonObject, type JsonObject } from '../../../utils/json';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { pathSegment } from '../../../utils/url_parts';
import { WorkoutActivityStatsMapper } from '../../../workout/data/mappers/workout_activity_stats_mapper';
import { WorkoutActivityDataUnitsResponse } from '../../../workout/data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../../workout/data/model/workout_activity_stats';
import { WorkoutActivityStatsData } from '../../../workout/data/model/workout_activity_stats_data';
import { WorkoutActivityTrace } from '../../../workout/data/model/workout_activity_trace';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { WorkoutActivity } from '../../activity/workout_activity';
import type { WorkoutActivityStat } from '../../activity/workout_activity_stat';
import { DataFieldPropertyType } from '../../../workout/domain/data_fields/data_field_property_type';
import { DistanceType, toDistanceType } from '../../workout/distance_type';
import { WorkoutActivityStatListInfo } from '../../activity/workout_activity_stat_list_info';
import type { ConfigRepository } from '../../config/config_repository';
import { Pair } from '../../common/pair';
import type { UserProfile } from '../../user/user_profile';
import { Workout } from '../../workout/workout';
import type { UserRepository } from '../user_repository';
import { WorkoutsRepository, type UploadProgressCallback, type WorkoutActivityChanges } from '../workouts_repository';
import {
  cachedItemsByOwner,
  calendarDaysPerRange,
  followCalendarCache,
  sharedContainer,
  type CalendarUsecaseLookup,
} from './calendar_cache_owners';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import { uploadFitFiles } from './fit_file_upload';
import { UserEpoch } from './user_epoch';
import { scoreDurationOf, workoutActivityData } from './workout_activity_data';

const realWait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * Every field may be omitted; the constructor then uses the shared container, a new
 * ErrorMapperImpl and a setTimeout-based wait.
 */
export type WorkoutsRepositoryOptions = {
  /** Where the calendar's loader is looked up at every use (the shared container by default). */
  container?: CalendarUsecaseLookup;
  errorMapper?: ErrorMapper;
  /** How an upload waits between its lookups of the new workout. */
  wait?: (millis: number) => Promise<void>;
};

/**
 * Both ends count: 200 and 299 pass, 300 does not.
 */
const isSuccess = (status: number) => status >= 200 && status <= 299;
const isWorkout = (item: unknown): item is Workout => item instanceof Workout;

/**
 * The older gateway of recorded activities. Its workouts mirror the calendar-items cache; its
 * traces are read on demand and kept until released. Everything kept for a user (traces, a
 * running upload's lookups, replies still on their way) is dropped when the user changes or
 * signs out.
 */
export class WorkoutsRepositoryImpl extends DedicatedRepositoryMixin(WorkoutsRepository) {
  /**
   * Replays the last map to late subscribers. Before the first successful cache read there is
   * nothing to replay, so they simply wait.
   */
  private readonly workoutsSubject = new ReplaySubject<ReadonlyMap<string, readonly Workout[]>>(1);
  /**
   * The map published last, kept so that getWorkout can answer synchronously; undefined until the
   * first successful cache read.
   */
  private latestWorkouts: ReadonlyMap<string, readonly Workout[]> | undefined;
  /** Activity (workout) id → its trace. */
  readonly traces = new Map<string, WorkoutActivityTrace>();
  /**
   * Held only so that dispose can end it.
   */
  private readonly updates: Subscription;
  private readonly container: CalendarUsecaseLookup;
  readonly errorMapper: ErrorMapper;
  private readonly wait: (millis: number) => Promise<void>;
  /**
   * Hands out the stamps that tell, after an await, whether the user who started a request is
   * still the current one.
   */
  private readonly user = new UserEpoch();

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    configRepository: ConfigRepository,
    private readonly userRepository: UserRepository,
    { container = sharedContainer, errorMapper, wait = realWait }: WorkoutsRepositoryOptions = {},
  ) {
    super();
    this.container = container;
    this.errorMapper = errorMapper ?? new ErrorMapperImpl();
    this.wait = wait;
    this.initBaseUrl(configRepository);
    this.listenToUser(userRepository, configRepository);
    // Comes last because the callback reads the container and the user repository, which must be
    // set by then.
    this.updates = followCalendarCache(versionNotifier, container, () => this.fetchWorkoutsFromCache());
  }

  get workouts(): Observable<ReadonlyMap<string, readonly Workout[]>> {
    return this.workoutsSubject.asObservable();
  }

  /** Looked up at every use: it is bound only while a user is signed in. */
  get calendarDaysPerRangeUsecase(): CalendarDaysPerRangeUsecase | undefined {
    return calendarDaysPerRange(this.container);
  }

  /** Publishes the cached workouts of every owner, in cache order. */
  fetchWorkoutsFromCache(): void {
    const byOwner = cachedItemsByOwner(this.container, this.userRepository.userId, isWorkout);
    // Without a result nothing is published, and subscribers and getWorkout keep the previous map.
    if (byOwner === undefined) return;
    this.latestWorkouts = byOwner;
    this.workoutsSubject.next(byOwner);
  }

  /**
   * Searches the owners' lists in map order and returns the first match; it requests nothing and
   * finds nothing before the first publication.
   */
  getWorkout(id: string): Workout | undefined {
    for (const list of this.latestWorkouts?.values() ?? []) {
      const found = list.find((w) => w.id === id);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Nothing to load: the workouts follow the calendar cache. Signed out, what was kept goes. */
  async updateData(): Promise<void> {
    if (!this.canLoadContent) this.forgetUser();
  }

  async refresh(): Promise<void> {}

  async onUserUpdated(profile: UserProfile): Promise<void> {
    // Only the answer 'other' drops the traces and outdates running requests; any other profile
    // update leaves them alone.
    if (this.user.follow(profile) === 'other') this.forgetUser();
  }

  async onAthletesUpdated(): Promise<void> {}

  /**
   * Sends the changes with a PUT, then has the calendar refetch the workout. A missing use case or
   * an empty id ends quietly, whereas a user who cannot load content gets an error.
   */
  async updateWorkoutActivity(
    activity: WorkoutActivity,
    refreshWorkoutId?: string,
    changes: WorkoutActivityChanges = {},
  ): Promise<void> {
    const usecase = this.calendarDaysPerRangeUsecase;
    if (usecase === undefined || activity.id === '') return;
    if (!this.canLoadContent) throw new Error('invalid user');
    // These headers are used twice: for the request, and through ownerOf to pick the calendar that
    // is refetched.
    const headers = { ...this.headersMap(activity.ownerId), 'X-Time-Zone': activity.itemTimeZone };
    const body = workoutActivityData(scoreDurationOf(activity), changes, activity.workoutType);
    // The start time is sent only when it was changed. The null matters because JSON.stringify
    // would leave out an undefined key.
    if (changes.startDate !== undefined) body.startTime = dateToJson(changes.startDate) ?? null;
    // Must be taken before the request; a stamp taken after the await would belong to whoever is
    // signed in by then.
    const current = this.user.stamp();
    await this.write(() =>
      this.httpClient.put<unknown>(
        `${this.baseUrl}userWorkoutActivity/${pathSegment(activity.id)}`,
        JSON.stringify(body),
        {
          headers,
          responseType: 'json',
        },
      ),
    );
    if (!current()) return;
    // A caller may name another workout to refetch; otherwise the activity's own id serves as the
    // workout id.
    await usecase._fetchWorkoutAndUpdate(refreshWorkoutId ?? activity.id, ownerOf(headers));
  }

  /**
   * The returned activity comes from the refetched workout, not from the POST reply. The result is
   * undefined without a use case or workout id, and when the user changed during the POST; a
   * refused POST rejects.
   */
  async createWorkoutActivity(
    note: string | undefined,
    startTime: DateTime,
    stats: readonly WorkoutActivityStat[],
    workout: Workout,
  ): Promise<WorkoutActivity | undefined> {
    const usecase = this.calendarDaysPerRangeUsecase;
    const workoutId = workout.id;
    if (usecase === undefined || workoutId === undefined || workoutId === '') return undefined;
    if (!this.canLoadContent) throw new Error('invalid user');
    const headers = { ...this.headersMap(workout.ownerId), 'X-Time-Zone': workout.itemTimeZone };
    // The entered duration wins over the workout's own, and zero is the last resort. A start at
    // 10:00 with no duration stat and an itemDuration of 45 minutes ends at 10:45; with neither,
    // the end equals the start.
    const duration = WorkoutActivityStatListInfo.getDuration(stats) ?? workout.itemDuration ?? Duration.zero;
    const body: JsonObject = {
      workoutId,
      startTime: dateToJson(startTime) ?? null,
      endTime: dateToJson(startTime.plus({ milliseconds: duration.inMilliseconds })) ?? null,
      // stored in metres, whatever unit the form entered them in
      distance: metresOf(stats, DataFieldPropertyType.distance),
      elevation: metresOf(stats, DataFieldPropertyType.elevation),
    };
    // An empty note is still sent; only an undefined one is left out.
    if (note !== undefined) body.note = note;
    const current = this.user.stamp();
    await this.write(() =>
      this.httpClient.post<unknown>(`${this.baseUrl}userWorkoutActivity`, JSON.stringify(body), {
        headers,
        responseType: 'json',
      }),
    );
    if (!current()) return undefined;
    const refetched = await usecase._fetchWorkoutAndUpdate(workoutId, ownerOf(headers));
    return refetched.activity;
  }

  /**
   * Refetches one workout without writing anything. Unlike the writes, it returns quietly when
   * content cannot be loaded.
   */
  async updateActivity(workoutId: string | undefined, ownerId: string | undefined): Promise<void> {
    const usecase = this.calendarDaysPerRangeUsecase;
    if (usecase === undefined || !this.canLoadContent || workoutId === undefined || workoutId === '') return;
    // No request headers exist here to derive the owner from, so the ids are compared: a missing,
    // empty or own id means the own calendar, any other an athlete's.
    const owner =
      ownerId !== undefined && ownerId !== '' && ownerId !== this.userId
        ? new CalendarItemsCacheOptionAthlete(ownerId)
        : CalendarItemsCacheOptionMy.my;
    await usecase._fetchWorkoutAndUpdate(workoutId, owner);
  }

  markAsHidden(hide: boolean, range: DateTimeRange, userId: string | undefined): Promise<void> {
    // The flag travels in the path, not in the body: hiding posts to
    // "userWorkout/hiddenByCoach/true".
    return this.markPeriod(`userWorkout/hiddenByCoach/${hide ? 'true' : 'false'}`, range, userId);
  }

  markAsSeen(range: DateTimeRange, userId: string | undefined): Promise<void> {
    return this.markPeriod('userWorkoutActivity/seenByCoach', range, userId);
  }

  /**
   * Reads the stats of one time range of an activity. Nothing is kept, and every failure, whether
   * a refused status, a non-object body or an exception, ends as undefined rather than as an
   * error.
   */
  async getActivitySection(
    activityId: string,
    userId: string | undefined,
    range: DateTimeRange,
  ): Promise<Pair<WorkoutActivityStats, WorkoutActivityDataUnitsResponse> | undefined> {
    if (!this.canLoadContent || activityId === '') return undefined;
    try {
      // The range is sent in whole seconds, rounded outwards so that the section never loses its
      // edges: 10,400 to 20,200 ms asks for 10 to 21.
      const response = await this.httpClient.get<unknown>(
        `${this.baseUrl}userWorkoutActivity/${pathSegment(activityId)}`,
        {
          headers: this.headersMap(userId),
          params: {
            startTimestamp: Math.floor(range.start.toMillis() / 1000),
            endTimestamp: Math.ceil(range.end.toMillis() / 1000),
          },
          responseType: 'json',
        },
      );
      const data = response.data;
      if (!isSuccess(response.status) || !isJsonObject(data)) return undefined;
      // The units are parsed first because the mapper needs them to convert the split; they are
      // also returned beside the stats.
      const units = WorkoutActivityDataUnitsResponse.fromJson(data.dataUnits);
      const timeZone = typeof data.timeZone === 'string' ? data.timeZone : undefined;
      const split = WorkoutActivityStatsData.fromJson(data.split, { timeZone });
      return new Pair(WorkoutActivityStatsMapper.toDomain(split, units), units);
    } catch (e) {
      logger.exception('WorkoutActivitySection', e);
      return undefined;
    }
  }

  /**
   * Answers from the kept traces first and requests only on a miss. Failed requests give undefined
   * and store nothing, so the next call tries again.
   */
  async getWorkoutActivityTrace(activity: WorkoutActivity): Promise<WorkoutActivityTrace | undefined> {
    if (this.calendarDaysPerRangeUsecase === undefined || activity.id === '') return undefined;
    const cached = this.traces.get(activity.id);
    if (cached !== undefined) return cached;
    if (!this.canLoadContent) throw new Error('invalid user');
    const current = this.user.stamp();
    try {
      const response = await this.httpClient.get<unknown>(
        `${this.baseUrl}userWorkoutActivity/details/${pathSegment(activity.id)}`,
        { headers: this.headersMap(activity.ownerId), responseType: 'json' },
      );
      // The stamp is checked before storing; otherwise a late reply would put the former user's
      // trace into the map that forgetUser has just cleared.
      if (!isSuccess(response.status) || !current()) return undefined;
      const trace = WorkoutActivityTrace.fromJson(response.data, activity);
      this.traces.set(activity.id, trace);
      return trace;
    } catch (e) {
      logger.exception('WorkoutActivityTrace', e);
      return undefined;
    }
  }

  /**
   * Traces have no expiry, so callers release them here when done; the next read of that activity
   * requests it again.
   */
  releaseWorkoutActivityTrace(activity: WorkoutActivity | undefined): void {
    if (activity === undefined || activity.id === '') return;
    this.traces.delete(activity.id);
  }

  /**
   * Not an async method, so the failed precondition is returned as a rejected promise instead of
   * being thrown at the caller. An empty file list resolves to -1 without a request.
   */
  uploadWorkoutActivityFitFile(
    files: readonly File[],
    onProgress?: UploadProgressCallback,
  ): Promise<Pair<number, string | undefined>> {
    if (!this.canLoadContent) return Promise.reject(new Error('invalid user'));
    if (files.length === 0) return Promise.resolve(new Pair(-1, undefined));
    const current = this.user.stamp();
    return uploadFitFiles(
      {
        httpClient: this.httpClient,
        baseUrl: this.baseUrl,
        errorMapper: this.errorMapper,
        // Passed as a function so the headers are built when the upload asks for them; with no
        // owner given, they are the user's own.
        headers: () => this.headersMap(),
        wait: this.wait,
        stillCurrent: current,
        // The use case is looked up when the refetch runs, since it may have been unbound during
        // the upload; the refetch is then skipped.
        refetchOwnWorkout: async (workoutId) => {
          await this.calendarDaysPerRangeUsecase?._fetchWorkoutAndUpdate(workoutId, CalendarItemsCacheOptionMy.my);
        },
      },
      files,
      onProgress,
    );
  }

  override dispose(): void {
    // Stops cache versions from triggering further publications before the base class is torn
    // down.
    this.updates.unsubscribe();
    super.dispose();
  }

  /** POSTs the period to a coach's mark, then reloads it in the owner's calendar. */
  private async markPeriod(path: string, range: DateTimeRange, userId: string | undefined): Promise<void> {
    if (!this.canLoadContent) throw new Error('invalid user');
    const headers = this.headersMap(userId);
    const body = { start: dateToJson(range.start) ?? null, end: dateToJson(range.end) ?? null };
    const current = this.user.stamp();
    await this.write(() =>
      this.httpClient.post<unknown>(`${this.baseUrl}${path}`, JSON.stringify(body), { headers, responseType: 'json' }),
    );
    // Looked up only after the write, so the mark is posted even when no calendar is bound; just
    // the reload is skipped.
    const usecase = this.calendarDaysPerRangeUsecase;
    if (usecase === undefined || !current()) return;
    await usecase.getCalendarItemsWithOwner(true, ownerOf(headers), SearchPeriod.fromRange(range));
  }

  /** A write the backend did not confirm rejects with the mapped error. */
  private async write(send: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await send();
    } catch (e) {
      // What the mapper returns is thrown, so callers see mapped errors and not raw HTTP ones.
      throw this.errorMapper.call(e);
    }
    // Covers a client that resolves on other statuses. The response is wrapped in an AxiosError so
    // that the mapper receives the same kind of error as for a rejected request.
    if (!isSuccess(response.status)) {
      const refused = new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        undefined,
        response,
      );
      throw this.errorMapper.call(refused);
    }
    return response;
  }

  private forgetUser(): void {
    // Outdates every stamp handed out so far, so requests still running cannot refill the traces
    // cleared next.
    this.user.raise();
    this.traces.clear();
  }
}

/** The calendar a write changed: the athlete's named in "X-User-Id", else the own. */
function ownerOf(headers: Record<string, string>): CalendarItemsOwner {
  // Reading the owner back from the request's own headers keeps the write and its refetch on the
  // same calendar.
  const athleteId = headers['X-User-Id'];
  return athleteId === undefined ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(athleteId);
}

/** The first stat of the type in metres (a missing or unknown unit counts as metres); 0 without one. */
function metresOf(stats: readonly WorkoutActivityStat[], type: DataFieldPropertyType): number {
  const stat = stats.find((s) => s.type === type);
  if (stat?.value === undefined) return 0;
  // Converts through the unit's length in metres: a value of 5 in a unit of 1000 metres gives 5000
  // when DistanceType.m.metres is 1.
  return (stat.value * (toDistanceType(stat.unit) ?? DistanceType.m).metres) / DistanceType.m.metres;
}
