/*
 * Replaces the sources behind training volume with in-memory doubles that a test steers by hand:
 * sports, statistics, preferences, calendar updates and workout counts. The statistics and the
 * counter share one scheme: a call is recorded first, then either answered at once through
 * `answer` or, while `gated` is true, parked as a deferred in `pending` until the test settles it.
 * Calendar updates start with `raise`, which pushes a numbered version to the notifier's
 * subscribers.
 */
import type { DateTime } from 'luxon';
import { Subject, type Observable } from 'rxjs';
import type { WorkoutTypeEnum } from '../src/model/activity/workout_type_enum';
import { StatsRepository } from '../src/model/repository/stats_repository';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import type { AnalyseStatDateFormat } from '../src/model/stats/analyse_stat_date_format';
import type { UserChartStats } from '../src/model/stats/user_chart_stats';
import type { UserKeluScoreValue } from '../src/model/stats/user_kelu_score_value';
import type { UserStatChartType } from '../src/model/stats/user_stat_chart_type';
import type { WorkoutType } from '../src/model/workout/workout_type';
import type { DateTimeRange } from '../src/utils/date_time_range';
import { deferred, type Deferred } from '../src/utils/deferred';
import { CalendarItemsCacheVersionNotifier } from '../src/workout/domain/calendar_items_cache_version_notifier';
import { CacheVersionOption } from '../src/workout/domain/model/cache_version_option';
import { CompletedWorkoutData } from '../src/workout/domain/model/completed_workout_data';
import { CalendarItemsCacheOptionMy, type CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CompletedWorkoutsCounterUsecase } from '../src/workout/domain/usecases/completed_workouts_counter_usecase';
import { ClockedContentRepository } from './clocked_content_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';

// Doubles of the training volume holders: the sports, the statistics, the counts, the calendar.

/** Every sport of the static content, whether it can be scheduled or not. */
export class VolumeContent extends ClockedContentRepository {
  constructor(today: DateTime, sports: readonly WorkoutType[]) {
    super(today);
    this.publishWorkoutTypes(sports);
  }
  /**
   * Hands out the unfiltered stream, so code reading `workoutTypes` sees the same list as code
   * reading `allWorkoutTypes`.
   */
  override get workoutTypes(): Observable<readonly WorkoutType[]> {
    return this.allWorkoutTypes;
  }
}

/**
 * One recorded `getAnalyzeData` call; `sportType` is lifted out of the options object and is
 * undefined when the caller gave none.
 */
export type StatsRequest = {
  dateFormat: AnalyseStatDateFormat;
  ranges: readonly DateTimeRange[];
  chartTypes: readonly UserStatChartType[];
  userId: string | undefined;
  sportType: string | undefined;
};

/** Records each request; answers from `answer`, or holds it until the test settles it. */
export class VolumeStats extends StatsRepository {
  readonly requests: StatsRequest[] = [];
  /**
   * Holds gated calls only, so its indexes can differ from those of `requests`: after two open
   * calls and one gated call, `requests[2]` belongs to `pending[0]`.
   */
  readonly pending: Deferred<UserChartStats[]>[] = [];
  /**
   * Read at the moment of each call; setting it back to false does not settle what is already in
   * `pending`.
   */
  gated = false;
  answer: (r: StatsRequest) => UserChartStats[] = () => [];
  async refresh(): Promise<void> {}
  async getAnalyzeData(
    dateFormat: AnalyseStatDateFormat,
    ranges: readonly DateTimeRange[],
    chartTypes: readonly UserStatChartType[],
    userId: string | undefined,
    o: { sportType?: string } = {},
  ): Promise<UserChartStats[]> {
    const request = { dateFormat, ranges, chartTypes, userId, sportType: o.sportType };
    this.requests.push(request);
    // The method is async, so an `answer` that throws becomes a rejected promise, and the request
    // stays recorded.
    if (!this.gated) return this.answer(request);
    const d = deferred<UserChartStats[]>();
    this.pending.push(d);
    return d.promise;
  }
  async getCriticalData(): Promise<UserChartStats[]> {
    return [];
  }
  async getMaxEnergyExpenditure(): Promise<Map<WorkoutTypeEnum, number | undefined>> {
    return new Map();
  }
  async getUserStats(): Promise<UserKeluScoreValue[]> {
    return [];
  }
}

/** The preferences over an in-memory store holding the given texts. */
export function memory(values: Record<string, string> = {}): PreferenceStorage {
  // Copies the entries, so later writes do not reach the object passed in.
  const map = new Map(Object.entries(values));
  // The factory builds a new storage object per call, but they all close over the same map, so
  // stored texts outlive any one of them.
  return new PreferenceStorage(() => ({
    // Web Storage reports a missing key as null, while a Map gives undefined; `??` converts that
    // and leaves a stored empty text as it is.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, v: string) => void map.set(key, v),
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  }));
}

export class Notifier extends CalendarItemsCacheVersionNotifier {
  /**
   * A plain Subject replays nothing: a listener that subscribes after `raise` misses that update.
   */
  readonly updates = new Subject<CacheVersionOption>();
  private version = 0;
  /**
   * Does nothing, so a call from the code under test emits no update.
   */
  incrementVersion(): void {}
  /**
   * Stays at the initial version even after `raise`; the new number travels only in the emitted
   * value.
   */
  get currentUpdatesVersion(): CacheVersionOption {
    return CacheVersionOption.initial;
  }
  /**
   * This stream and the two below come from one subject, so a single `raise` reaches the listeners
   * of all three.
   */
  get updatesForCurrentOwner() {
    return this.updates.asObservable();
  }
  get generalUpdates() {
    return this.updates.asObservable();
  }
  get eachUpdate() {
    return this.updates.asObservable();
  }
  toInitial(): void {}
  raise(range?: DateTimeRange) {
    // The assignment yields the incremented number, so the first call emits version 1 and the
    // second version 2; without a range the option carries undefined.
    this.updates.next(new CacheVersionOption((this.version += 1), CalendarItemsCacheOptionMy.my, range));
  }
}

export type Count = { force: boolean; owner: CalendarItemsOwner; range: DateTimeRange };

/** The counter use case: records each call, answers from `answer` or holds the answer until the test gives it. */
export class VolumeCounter extends CompletedWorkoutsCounterUsecase {
  readonly calls: Count[] = [];
  readonly pending: Deferred<CompletedWorkoutData[] | undefined>[] = [];
  gated = false;
  answer: (c: Count) => CompletedWorkoutData[] | undefined = () => [
    new CompletedWorkoutData('BIKE', 10, 4),
    new CompletedWorkoutData('strength', 2, 1),
  ];
  constructor(notifier: CalendarItemsCacheVersionNotifier) {
    // The base class asks for a repository, but the overridden `execute` answers without touching
    // this one.
    super(notifier, new FakeWorkoutDtoRepository());
  }
  override async execute(force: boolean, owner: CalendarItemsOwner, range: DateTimeRange) {
    const call = { force, owner, range };
    this.calls.push(call);
    if (!this.gated) return this.answer(call);
    const d = deferred<CompletedWorkoutData[] | undefined>();
    this.pending.push(d);
    return d.promise;
  }
}

