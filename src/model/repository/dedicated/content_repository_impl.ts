import { DateTime, type Zone } from 'luxon';
import {
  BehaviorSubject,
  combineLatest,
  concat,
  distinctUntilChanged,
  filter,
  interval,
  map,
  of,
  share,
  throttleTime,
  type Observable,
} from 'rxjs';
import { ApiMediaType } from '../../../common/data/services/api_media_types';
import { isSameDay } from '../../../utils/date_time_utils';
import { deferred, type Deferred } from '../../../utils/deferred';
import type { TimeSlot } from '../../calendar/time_slot';
import type { ConfigRepository } from '../../config/config_repository';
import type { WorkoutMetric } from '../../workout/workout_metric';
import type { WorkoutSegmentType } from '../../workout/workout_segment_type';
import type { WorkoutType } from '../../workout/workout_type';
import { ContentRepository, type StaticContentItem } from '../content_repository';
import type { UserRepository } from '../user_repository';
import { ContentEndpoint } from './content_endpoint';
import { readStaticContent } from './static_content_reader';
import { DedicatedRepositoryMixin } from './dedicated_repository';
import type { StaticContentData } from './static_content_data';

/** The sports a training plan can be for, besides the triathlon types. */
const PLAN_SPORTS: readonly string[] = ['bike', 'swim', 'run', 'xc_skiing', 'other'];
const STATIC_DATA_WINDOW_MILLIS = 500;
const CLOCK_TICK_MILLIS = 10_000;

/** A latest-value stream that has no value until the first one. */
class LatestList<T> {
  private readonly subject = new BehaviorSubject<readonly T[] | undefined>(undefined);
  readonly stream: Observable<readonly T[]> = this.subject.pipe(filter((v): v is readonly T[] => v !== undefined));

  get value(): readonly T[] {
    return this.subject.value ?? [];
  }

  publish(list: readonly T[]): void {
    this.subject.next(list);
  }
}

/**
 * The static content over GET "workoutStaticData", loaded once per refresh cycle: the first
 * load with a token in a cycle sends the one request, later callers of the cycle wait for it.
 * It does not depend on the user, so token changes after that load only wait.
 */
export class ContentRepositoryImpl extends DedicatedRepositoryMixin(ContentRepository) {
  private readonly currentDayStream = new BehaviorSubject<DateTime>(DateTime.local());
  private readonly segmentTypesList = new LatestList<WorkoutSegmentType>();
  private readonly metricsList = new LatestList<WorkoutMetric>();
  private readonly workoutTypesList = new LatestList<WorkoutType>();
  private readonly timeSlotsList = new LatestList<TimeSlot>();
  private readonly searchPhrasesList = new LatestList<string>();
  private loadCompleter: Deferred<void> = deferred<void>();
  /** Whether the cycle's load had a token to send with; one without does not use up the cycle. */
  private cycleLoadSent = false;
  private endpoint: ContentEndpoint<StaticContentData> | undefined;

  readonly allSegmentTypes = this.segmentTypesList.stream;
  readonly allMetrics = this.metricsList.stream;
  readonly allWorkoutTypes = this.workoutTypesList.stream;
  readonly timeSlots = this.timeSlotsList.stream;
  readonly searchPhrases = this.searchPhrasesList.stream;

  constructor(
    private readonly configRepository: ConfigRepository,
    userRepository: UserRepository,
  ) {
    super();
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
    this.currentDayStream.next(DateTime.local());
  }

  get staticDataEndpoint(): ContentEndpoint<StaticContentData> {
    if (this.endpoint === undefined) throw new Error('staticDataEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  configureEndpoints(): void {
    if (this.endpoint !== undefined) throw new Error('staticDataEndpoint is configured already');
    this.endpoint = new ContentEndpoint<StaticContentData>(
      this.httpClient,
      'workoutStaticData',
      (data) => this.readStaticData(data),
      'text',
    );
  }

  get currentWorkoutTypes(): readonly WorkoutType[] {
    return this.workoutTypesList.value;
  }

  get currentWorkoutSegmentTypes(): readonly WorkoutSegmentType[] {
    return this.segmentTypesList.value;
  }

  get currentWorkoutMetrics(): readonly WorkoutMetric[] {
    return this.metricsList.value;
  }

  get workoutTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes.pipe(map((types) => types.filter((t) => t.canScheduleWorkout)));
  }

  get workoutPlanTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes.pipe(map((types) => types.filter((t) => t.isTriathlon || PLAN_SPORTS.includes(t.id))));
  }

  get eventTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes.pipe(map((types) => types.filter((t) => t.id !== 'strength')));
  }

  /**
   * Metrics, segment types and sports in one list once all three are known, whenever one
   * changes; a value opens a 500 ms window in which later values are dropped.
   */
  get workoutStaticData(): Observable<readonly StaticContentItem[]> {
    return combineLatest([this.allMetrics, this.allSegmentTypes, this.allWorkoutTypes]).pipe(
      map(([metrics, segments, types]): readonly StaticContentItem[] => [...metrics, ...segments, ...types]),
      throttleTime(STATIC_DATA_WINDOW_MILLIS, undefined, { leading: true, trailing: false }),
    );
  }

  /**
   * Without a location the current-day stream itself. With one, the present moment in that zone
   * at once and again on every current-day value; with `distinct`, same-day repeats are dropped.
   */
  currentDay({ distinct = false, location }: { distinct?: boolean; location?: Zone } = {}): Observable<DateTime> {
    const days: Observable<DateTime> =
      location === undefined
        ? this.currentDayStream.asObservable()
        : concat(of(undefined), this.currentDayStream).pipe(
            map(() => DateTime.now().setZone(location)),
            share(),
          );
    return distinct ? days.pipe(distinctUntilChanged((a, b) => isSameDay(a, b))) : days;
  }

  currentDayValue({ location }: { location?: Zone } = {}): DateTime {
    return location === undefined ? this.currentDayStream.value : DateTime.now().setZone(location);
  }

  get currentTime(): Observable<DateTime> {
    return interval(CLOCK_TICK_MILLIS).pipe(map(() => DateTime.local()));
  }

  /**
   * Starts the cycle's load unless one with a token has started already, in which case it waits
   * for that one. The caller that starts the load does not wait for it.
   */
  async updateData(): Promise<void> {
    if (this.loadCompleter.isCompleted && this.cycleLoadSent) return this.loadCompleter.promise;
    const completer = deferred<void>();
    this.loadCompleter = completer;
    this.cycleLoadSent = this.canLoadContent;
    completer.resolve(this.staticDataEndpoint.updateObjects(this, { headers: { accept: ApiMediaType.v1_1 } }));
  }

  async refresh(): Promise<void> {
    this.currentDayStream.next(DateTime.local());
    this.loadCompleter = deferred<void>();
    this.cycleLoadSent = false;
    await this.refreshConfig(this.configRepository);
  }

  async onUserUpdated(): Promise<void> {}

  async onAthletesUpdated(): Promise<void> {}

  /**
   * Publishes the five lists from the reply; no data (a failed read) empties them all. A reply
   * that is not an object with the five lists fails as a whole. A bad metric, segment type, time
   * slot or phrase keeps that list as it was; a bad sport is dropped alone.
   */
  private readStaticData(data: unknown): StaticContentData[] {
    if (data === undefined) {
      this.metricsList.publish([]);
      this.segmentTypesList.publish([]);
      this.workoutTypesList.publish([]);
      this.timeSlotsList.publish([]);
      this.searchPhrasesList.publish([]);
      return [];
    }
    const read = readStaticContent(data);
    if (read.metrics !== undefined) this.metricsList.publish(read.metrics);
    if (read.segmentTypes !== undefined) this.segmentTypesList.publish(read.segmentTypes);
    this.workoutTypesList.publish(read.workoutTypes);
    if (read.timeSlots !== undefined) this.timeSlotsList.publish(read.timeSlots);
    if (read.searchPhrases !== undefined) this.searchPhrasesList.publish(read.searchPhrases);
    return [];
  }
}
