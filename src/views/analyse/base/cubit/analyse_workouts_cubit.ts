/*
 * Keeps the card's counts in step with the period, range, sports, day and profile it shows.
 * Listeners and user actions put a new choice into the state as in progress and then call
 * loadData, which takes owner and range from that state and compares them again once the answer is
 * there. Running loads are registered by owner and range, so late and duplicate answers can be
 * told apart. Outside overview mode the user's choices also go to the preferences, whose listeners
 * ignore what the state already holds, so a stored value does not go round in circles.
 */
import { delay, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { StatsPreferences } from '../../../../model/settings/stats_preferences';
import type { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import {
  athleteIdOf,
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { CompletedWorkoutsCounterUsecase } from '../../../../workout/domain/usecases/completed_workouts_counter_usecase';
import type { AnalyseStateSource } from '../../analyse/cubit/analyse_cubit';
import type { AnalyseDurationState } from '../../analyse/cubit/analyse_duration_state';
import { AnalyseWorkoutsData } from './analyse_workouts_data';
import { AnalyseWorkoutsState } from './analyse_workouts_state';

/** Calendar changes reach the card this long after the calendar's own debounce. */
export const COMPLETED_CALENDAR_DELAY_MS = 400;

/** What the card reads of the overview screen's duration holder. */
export type DurationStateSource = {
  readonly state: AnalyseDurationState;
  readonly stream: Observable<AnalyseDurationState>;
};

/**
 * Compares instants, so two separate date objects for the same millisecond are equal.
 */
const sameDate = (a: { toMillis(): number }, b: { toMillis(): number }) => a.toMillis() === b.toMillis();

/**
 * The completed workouts card's state holder: counts per chosen sport the planned and the done
 * workouts of the period, for the page's profile. On the dashboard and the start screen it keeps
 * its period, range and sports in the preferences; in overview mode it follows the overview
 * screen's period and sports and stores nothing.
 */
export class AnalyseWorkoutsCubit extends CubitRefresh(Cubit<AnalyseWorkoutsState>) {
  private readonly _calendar: Subscription;
  private readonly _today: Subscription;
  /**
   * Which of these are set depends on the constructor: _user without a page or _parent with one,
   * the three preference subscriptions only outside overview mode, and either _workoutTypes or
   * _overview.
   */
  private _user: Subscription | undefined;
  private _parent: Subscription | undefined;
  private _prefSports: Subscription | undefined;
  private _prefPeriod: Subscription | undefined;
  private _prefRange: Subscription | undefined;
  private _workoutTypes: Subscription | undefined;
  private _overview: Subscription | undefined;
  /** The card's own loads still running, per owner and range. */
  private readonly running = new Map<string, number>();

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    contentRepository: ContentRepository,
    private readonly statsPreferences: StatsPreferences,
    private readonly counter: CompletedWorkoutsCounterUsecase,
    readonly overviewMode: boolean,
    userRepository: UserRepository,
    {
      durationCubit,
      parentCubit,
      userId,
    }: { durationCubit?: DurationStateSource; parentCubit?: AnalyseStateSource; userId?: string } = {},
  ) {
    // The page's profile wins over the given userId, and that over the signed-in user.
    const page = parentCubit?.state;
    super(
      new AnalyseWorkoutsState({
        userId: page?.selectedProfile.userId ?? userId ?? userRepository.currentUser.id,
        currentUserId: page?.currentProfile.id ?? userRepository.currentUser.id,
        today: contentRepository.currentDayValue(),
      }),
    );
    // delay moves every change by 400 ms without merging any. The range is therefore compared with
    // the one the card shows on arrival, not with the one shown when the change was raised.
    this._calendar = versionNotifier.updatesForCurrentOwner
      .pipe(delay(COMPLETED_CALENDAR_DELAY_MS))
      .subscribe((version) => {
        if (this.isClosed) return;
        const range = version.range;
        if (range === undefined || DateTimeRangeMiddle.intersect(range, this.state.dateRange)) {
          void this.loadData({ forceRefresh: true });
        }
      });
    this._today = contentRepository.currentDay().subscribe((today) => {
      if (this.isClosed || isSameDay(today, this.state.today)) return;
      this.applyAndLoad(this.state.copyWith({ today }));
    });
    if (parentCubit === undefined) {
      this._user = userRepository.user.subscribe((user) => {
        if (this.isClosed || user.id === this.state.currentUserId) return;
        this.applyAndLoad(this.state.copyWith({ currentUserId: user.id, completedWorkoutsData: [] }));
      });
    } else {
      this._parent = parentCubit.stream.subscribe((pageState) => {
        const id = pageState.selectedProfile.userId ?? '';
        const currentUserId = pageState.currentProfile.id;
        const state = this.state;
        // Both ids are compared because the owner depends on whether they are equal: a new current
        // user alone can turn one's own calendar into an athlete's.
        if (this.isClosed || (id === state.userId && currentUserId === state.currentUserId)) return;
        this.applyAndLoad(state.copyWith({ userId: id, currentUserId, completedWorkoutsData: [] }));
      });
    }
    if (!overviewMode) {
      // Stored sports and the sport list may arrive in either order: onStoredSports keeps the ids
      // even when no sport is loaded yet, and onWorkoutTypes applies them later.
      this._prefSports = statsPreferences.counterSportType.subscribe((ids) => this.onStoredSports(ids));
      this._prefPeriod = statsPreferences.counterTimePeriod.subscribe((timePeriod) => {
        if (this.isClosed || timePeriod === this.state.timePeriod) return;
        this.applyAndLoad(this.state.copyWith({ timePeriod }));
      });
      this._prefRange = statsPreferences.counterTimeRange.subscribe((range) => {
        // Nothing stored leaves the range as it is. The equality check also stops the echo of a
        // range that changeTimePeriod has put into the state and then stored.
        if (this.isClosed || range === undefined || range.equals(this.state.dateRange)) return;
        this.applyAndLoad(this.state.copyWith({ startDate: range.start, endDate: range.end, forceRange: true }));
      });
    }
    // Overview mode without a duration holder still needs sports, so it falls back on the
    // repository's list.
    if (!overviewMode || durationCubit === undefined) {
      this._workoutTypes = contentRepository.workoutTypes.subscribe((list) => this.onWorkoutTypes(list));
    } else {
      this._overview = durationCubit.stream.subscribe((overview) => this.onOverview(overview));
    }
  }

  /**
   * Counts the workouts of the current range. An answer for an owner or range the card no longer
   * shows is dropped. No answer while another of the card's loads of the same owner and range
   * runs leaves the result to that load; otherwise it is a failure: the card shows no counts.
   */
  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const owner = ownerOf(this.state);
    const range = this.state.dateRange;
    const key = loadKey(owner, range);
    // A count and not a flag, because two loads of the same key can overlap: after the first it is
    // 1, after the second 2, and one ending leaves 1.
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    let answer;
    try {
      answer = await this.counter.execute(forceRefresh, owner, range);
    } finally {
      // Runs even when execute throws. Otherwise the key would stay registered, and a later
      // missing answer would be left to a load that no longer exists.
      const left = (this.running.get(key) ?? 1) - 1;
      if (left > 0) this.running.set(key, left);
      else this.running.delete(key);
    }
    if (this.isClosed) return;
    const now = this.state;
    // If the page went from one profile to another meanwhile, the keys differ and the answer is
    // dropped without touching the status. Sports are not part of the key, as they are applied to
    // the answer below.
    if (loadKey(ownerOf(now), now.dateRange) !== key) return;
    if (answer === undefined) {
      // This load has already removed its own entry, so a key still present belongs to another
      // load, which will bring the result.
      if (this.running.has(key)) return;
      this.emit(now.copyWith({ status: 'failure', completedWorkoutsData: [] }));
      return;
    }
    const data: AnalyseWorkoutsData[] = [];
    for (const entry of answer) {
      // The selection is the one at the time of the answer, so a sport toggled during the load is
      // respected. Only the answer's name is lowercased, so 'Bike' finds the id 'bike', and ids
      // must be lower case to match.
      const sport = now.selectedWorkoutTypes.find((t) => t.id === entry.workoutType.toLowerCase());
      if (sport !== undefined) data.push(new AnalyseWorkoutsData(sport, entry.total, entry.completed));
    }
    this.emit(now.copyWith({ status: 'success', completedWorkoutsData: data }));
  }

  /** A new period (with its range for custom, and the sports when given); stored unless in overview mode. */
  async changeTimePeriod(
    period: AnalyseStatPeriod,
    range?: DateTimeRange,
    { workoutTypes }: { workoutTypes?: readonly WorkoutType[] } = {},
  ): Promise<void> {
    if (this.isClosed) return;
    // Range and sports are spread in only when given, so a call with just a period passes no dates
    // or selection to the state.
    this.emit(
      this.state.copyWith({
        status: 'inProgress',
        timePeriod: period,
        ...(range !== undefined ? { startDate: range.start, endDate: range.end, forceRange: true } : {}),
        ...(workoutTypes !== undefined ? { selectedWorkoutTypes: workoutTypes } : {}),
      }),
    );
    // Storing comes after the count; if the load throws, nothing is stored.
    await this.loadData();
    if (this.overviewMode) return;
    if (workoutTypes !== undefined) await this.statsPreferences.setCounterSportType(workoutTypes.map((t) => t.id));
    await this.statsPreferences.setCounterTimePeriod(period);
    if (range !== undefined) await this.statsPreferences.setCounterTimeRange(range);
  }

  /** Adds or removes a sport; removing the last one selects them all. */
  async toggleSportType(sport: WorkoutType): Promise<void> {
    if (this.isClosed) return;
    const selected = this.state.selectedWorkoutTypes;
    // An added sport goes to the end: run plus bike gives run, bike. When the stored ids come
    // back, onStoredSports puts the selection into the order of the sport list.
    let next = selected.some((t) => t.id === sport.id)
      ? selected.filter((t) => t.id !== sport.id)
      : [...selected, sport];
    if (next.length === 0) next = [...this.state.workoutTypes];
    let load: Promise<void> | undefined;
    // Nothing changes when the only loaded sport is deselected: the empty list is filled with that
    // same sport, so no load is needed.
    if (!listEquals(next, selected)) {
      this.emit(this.state.copyWith({ selectedWorkoutTypes: next, status: 'inProgress' }));
      load = this.loadData();
    }
    // Storing does not wait for the load started above; the load is awaited afterwards, so the
    // caller still gets its end.
    if (!this.overviewMode) await this.statsPreferences.setCounterSportType(next.map((t) => t.id));
    await load;
  }

  /** Starts a forced load and does not wait for it. */
  override async refresh(): Promise<void> {
    await super.refresh();
    if (!this.isClosed) void this.loadData({ forceRefresh: true });
  }

  override async close(): Promise<void> {
    // Loads that are still running are not cancelled; they end at the isClosed check after their
    // answer.
    for (const sub of [
      this._prefSports,
      this._prefPeriod,
      this._prefRange,
      this._parent,
      this._overview,
      this._workoutTypes,
    ]) {
      sub?.unsubscribe();
    }
    this._prefSports = this._prefPeriod = this._prefRange = undefined;
    this._parent = this._overview = this._workoutTypes = undefined;
    this._today.unsubscribe();
    this._user?.unsubscribe();
    this._user = undefined;
    this._calendar.unsubscribe();
    await super.close();
  }

  private applyAndLoad(next: AnalyseWorkoutsState): void {
    // The new state has to be emitted before the load, since loadData reads owner and range from
    // the current state.
    this.emit(next.copyWith({ status: 'inProgress' }));
    void this.loadData();
  }

  private onStoredSports(stored: readonly string[] | undefined): void {
    if (this.isClosed) return;
    const state = this.state;
    // No stored value means all loaded sports, whereas a stored empty list selects none here. With
    // ['bike', 'run'] stored and no sports loaded, the ids are kept and the selection stays empty
    // until the list arrives.
    const ids = stored ?? state.workoutTypes.map((t) => t.id);
    const selection = state.workoutTypes.filter((t) => ids.includes(t.id));
    if (listEquals(ids, state.prefrencesWorkoutTypes) && listEquals(selection, state.selectedWorkoutTypes)) return;
    this.applyAndLoad(state.copyWith({ prefrencesWorkoutTypes: ids, selectedWorkoutTypes: selection }));
  }

  private onWorkoutTypes(list: readonly WorkoutType[]): void {
    if (this.isClosed) return;
    const state = this.state;
    const wasEmpty = state.selectedWorkoutTypes.length === 0;
    let selection = state.selectedWorkoutTypes;
    if (wasEmpty) {
      const stored = state.prefrencesWorkoutTypes;
      // Stored ids bike and run pick those two out of bike, run and strength; without stored ids
      // the whole list is selected. A selection that already has sports is kept as it is.
      selection = stored.length === 0 ? list : list.filter((t) => stored.includes(t.id));
      if (listEquals(list, state.workoutTypes) && listEquals(selection, state.selectedWorkoutTypes)) return;
    }
    this.applyAndLoad(state.copyWith({ workoutTypes: list, selectedWorkoutTypes: selection }));
  }

  private onOverview(overview: AnalyseDurationState): void {
    if (this.isClosed) return;
    const state = this.state;
    // A mere status change of the overview starts no load. The card's own sport selection is not
    // compared, so a toggle in the card lasts until one of these values differs.
    if (
      listEquals(overview.workoutTypes, state.workoutTypes) &&
      overview.timePeriod === state.timePeriod &&
      sameDate(overview.dateStart, state.dateStart) &&
      sameDate(overview.dateEnd, state.dateEnd)
    ) {
      return;
    }
    // The dates are handed over even when undefined, as they can be for a period such as this
    // week.
    this.applyAndLoad(
      state.copyWith({
        workoutTypes: overview.workoutTypes,
        selectedWorkoutTypes: overview.workoutTypes,
        timePeriod: overview.timePeriod,
        startDate: overview.startDate,
        endDate: overview.endDate,
        forceRange: true,
      }),
    );
  }
}

/**
 * Used before a load and again after it, so both sides of the comparison in loadData follow the
 * same rule.
 */
function ownerOf(state: AnalyseWorkoutsState): CalendarItemsOwner {
  return state.userId === state.currentUserId
    ? CalendarItemsCacheOptionMy.my
    : new CalendarItemsCacheOptionAthlete(state.userId);
}

function loadKey(owner: CalendarItemsOwner, range: DateTimeRange): string {
  // Milliseconds make equal ranges in different objects give one key. For 8 to 14 April 2024 in
  // Berlin time, anna's key is ["anna",1712527200000,1713131999999].
  return JSON.stringify([athleteIdOf(owner) ?? null, range.start.toMillis(), range.end.toMillis()]);
}
