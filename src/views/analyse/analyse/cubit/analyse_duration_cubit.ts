/*
 * Keeps an AnalyseDurationState up to date and fills it with statistics from the repository.
 * Changes to the day, sports, parent's profile, stored period or stored range first go into the
 * state, and a load then reads its range and plan from there. The first load starts when the sport
 * list arrives, and until then the day, period and range listeners only update the state. Loads
 * can overlap, so each remembers what it was started for and gives up once the state has moved on.
 * The user's own changes are loaded first and stored afterwards, so that their echo from the
 * preferences finds nothing new.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../model/repository/stats_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import type { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { DateTimeRangePeriod } from '../../../../model/stats/date_time_range_period';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameDay } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { describeError, logger } from '../../../../utils/logger';
import type { AnalyseStateSource } from './analyse_cubit';
import { AnalyseDurationState, samePlan, type DurationRequestPlan } from './analyse_duration_state';

/**
 * Works on elapsed milliseconds, so a clock change inside the range does not shift the result.
 * From 4 April 00:00 to 9 April 00:00 is five days, and the middle is 6 April 12:00.
 */
const middleOf = (range: DateTimeRange) =>
  range.start.plus({ milliseconds: Math.trunc((range.end.toMillis() - range.start.toMillis()) / 2) });

/**
 * Loads the summed duration and distance of the period per sport and for all sports. On the
 * dashboard (`summaryMode`) each request also covers the period before, for the trends;
 * elsewhere it follows the sports chosen for the duration and the distance chart.
 */
export class AnalyseDurationCubit extends CubitRefresh(Cubit<AnalyseDurationState>) {
  private readonly _distanceType: Subscription;
  private readonly _today: Subscription;
  private readonly _workoutTypes: Subscription;
  /**
   * Set only when a parent was given; without one, the athlete stays the one chosen at
   * construction.
   */
  private _parent: Subscription | undefined;
  private readonly _period: Subscription;
  private readonly _range: Subscription;
  private readonly _user: Subscription;

  constructor(
    contentRepository: ContentRepository,
    distancePreferences: DistancePreferences,
    private readonly statsPreferences: StatsPreferences,
    private readonly statsRepository: StatsRepository,
    summaryMode: boolean,
    userRepository: UserRepository,
    {
      parentCubit,
      userId,
      workoutType,
    }: { parentCubit?: AnalyseStateSource; userId?: string; workoutType?: string } = {},
  ) {
    // Nothing may touch this before super(), so the first state is put together from the
    // parameters alone.
    const page = parentCubit?.state;
    const range = statsPreferences.currentOverviewTimeRange;
    const currentUser = userRepository.currentUser;
    let selectedProfile = page?.selectedProfile ?? currentUser;
    // The parent's selection wins over the userId argument; the friends are searched only when
    // there is no parent.
    if (page === undefined) {
      const athlete = userRepository.currentFriends?.find((a) => a.id === userId);
      if (athlete !== undefined) selectedProfile = athlete;
    }
    super(
      new AnalyseDurationState({
        selectedProfile,
        currentProfile: currentUser,
        userId: page !== undefined ? page.selectedProfile.userId : userId,
        today: contentRepository.currentDayValue(),
        summaryMode,
        status: 'inProgress',
        timePeriod: statsPreferences.currentOverviewTimePeriod ?? AnalyseStatPeriod.lastWeek,
        startDate: range?.start,
        endDate: range?.end,
        defaultDistanceType: distancePreferences.currentDistanceType,
      }),
    );
    // No load is needed here: the statistics keep the unit they came with, and the state converts
    // them each time the totals are read.
    this._distanceType = distancePreferences.distanceType.subscribe((defaultDistanceType) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ defaultDistanceType }));
    });
    this._today = contentRepository.currentDay().subscribe((today) => {
      // A new time within the same day would give the same range, so it must not start a load.
      if (this.isClosed || isSameDay(today, this.state.today)) return;
      this.emit(this.state.copyWith({ today, status: 'inProgress' }));
      // Without sports there is nothing to reload yet: the sports listener starts the load, using
      // the day the state has by then.
      if (this.state.workoutTypes.length > 0) void this.loadStats({ dateRange: this.state.dateRange });
    });
    // The state starts with an empty list, so an empty first list would look unchanged. The flag
    // lets it through, and the total for all sports is still loaded.
    let sportsSeen = false;
    this._workoutTypes = contentRepository.workoutTypes.subscribe((workoutTypes) => {
      if (this.isClosed) return;
      // the same list again (the static content reloaded) would only repeat the running load
      if (sportsSeen && listEquals(workoutTypes, this.state.workoutTypes)) return;
      sportsSeen = true;
      this.emit(
        this.state.copyWith({
          workoutTypes,
          durationWorkoutType: workoutType,
          distanceWorkoutType: workoutType,
          forceDurationeWorkoutType: true,
          forceDistanceWorkoutType: true,
          status: 'inProgress',
        }),
      );
      void this.loadStats({ parameters: this.state.parameters });
    });
    // The page also emits when its day or chosen statistics change; only another athlete id
    // matters here. The old statistics are cleared in the same step, so they never stand under the
    // new athlete.
    this._parent = parentCubit?.stream.subscribe((pageState) => {
      const id = pageState.selectedProfile.userId;
      if (this.isClosed || id === this.state.userId) return;
      this.emit(
        this.state.copyWith({
          userId: id,
          selectedProfile: pageState.selectedProfile,
          chartStats: new Map(),
          chartPrevStats: new Map(),
        }),
      );
      void this.loadStats({ userId: id });
    });
    this._period = statsPreferences.overviewTimePeriod.subscribe((timePeriod) => {
      // Also stops the echo of changeTimePeriod, which puts the period into the state before
      // storing it.
      if (this.isClosed || timePeriod === this.state.timePeriod) return;
      this.emit(this.state.copyWith({ timePeriod, status: 'inProgress' }));
      if (this.state.workoutTypes.length > 0) {
        void this.loadStats({ dateFormat: this.state.dateFormat, dateRange: this.state.dateRange });
      }
    });
    this._range = statsPreferences.overviewTimeRange.subscribe((stored) => {
      // Compared with the state's range in whole days, the same form in which changeTimePeriod
      // stores it, so a range stored from here does not load twice.
      if (this.isClosed || stored === undefined || stored.equals(this.state.dateRange)) return;
      this.emit(
        this.state.copyWith({ startDate: stored.start, endDate: stored.end, forceRange: true, status: 'inProgress' }),
      );
      if (this.state.workoutTypes.length > 0) void this.loadStats({ dateRange: this.state.dateRange });
    });
    this._user = userRepository.user.subscribe((currentProfile) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ currentProfile }));
    });
  }

  /**
   * Asks for the plan's sports one after the other and sorts each statistic into the period or
   * the one before by the middle of its range. An answer for a profile, range or plan the state
   * no longer holds is dropped; the load that replaced it brings its own.
   */
  async loadStats(
    o: {
      dateFormat?: AnalyseStatDateFormat;
      dateRange?: DateTimeRange;
      parameters?: DurationRequestPlan;
      userId?: string;
    } = {},
  ): Promise<void> {
    if (this.isClosed) return;
    const dateFormat = o.dateFormat ?? this.state.dateFormat;
    const range = o.dateRange ?? this.state.dateRange;
    const plan = o.parameters ?? this.state.parameters;
    // An explicit undefined is not the same as leaving the option out, so the key's presence is
    // tested and not its value.
    const userId = 'userId' in o ? o.userId : this.state.userId;
    // Most callers have already emitted this status along with their change; refresh and a new
    // profile rely on it being set here.
    if (this.state.status !== 'inProgress') this.emit(this.state.copyWith({ status: 'inProgress' }));
    const summary = this.state.summaryMode;
    const length = range.end.toMillis() - range.start.toMillis();
    // The period before has the same length and ends where this one starts. For 8 April 00:00 to
    // 14 April 23:59:59.999 it runs from 1 April 00:00:00.001 to 8 April 00:00.
    const previous = new DateTimeRange(range.start.minus({ milliseconds: length }), range.start);
    const ranges = summary ? [range, previous] : [range];
    // The given format only decides whether one total is wanted. Otherwise the length of the range
    // sets the granularity, which can differ from the state's own dateFormat.
    const format = dateFormat === AnalyseStatDateFormat.all ? dateFormat : DateTimeRangePeriod.dateFormat(range);
    const current = new Map<WorkoutType | undefined, UserChartStats[]>();
    const before = new Map<WorkoutType | undefined, UserChartStats[]>();
    // True while the state still wants what this load was started for. The state builds its range
    // and plan anew on each read, so both are compared by content and not by identity.
    const holds = () =>
      !this.isClosed &&
      this.state.userId === userId &&
      this.state.dateRange.equals(range) &&
      samePlan(this.state.parameters, plan);
    try {
      for (const [sport, chartTypes] of plan) {
        if (chartTypes.length === 0) continue;
        // Checked before each request, so a replaced load stops asking for the remaining sports.
        if (!holds()) return;
        const answer = await this.statsRepository.getAnalyzeData(format, ranges, chartTypes, userId, {
          sportType: sport?.id,
        });
        // A sport without an answer gets no entry in either map, while one with an answer gets an
        // entry in both, even if one list stays empty.
        if (answer.length === 0) continue;
        const inPeriod: UserChartStats[] = [];
        const inPrevious: UserChartStats[] = [];
        for (const stat of answer) {
          const middle = middleOf(stat.dateRange);
          // The current period is tried first, so a statistic is never counted twice. One whose
          // middle lies in neither period is left out.
          if (DateTimeRangeMiddle.contains(range, middle)) inPeriod.push(stat);
          else if (summary && DateTimeRangeMiddle.contains(previous, middle)) inPrevious.push(stat);
        }
        current.set(sport, inPeriod);
        before.set(sport, inPrevious);
      }
      // Both maps are handed over together at the end, so listeners never see the totals of only
      // some sports under the status success.
      if (holds()) this.emit(this.state.copyWith({ status: 'success', chartStats: current, chartPrevStats: before }));
    } catch (error) {
      logger.warn(`duration statistics: the load failed: ${describeError(error)}`);
      // Sports answered before the error are kept and the rest are missing. A load that has been
      // replaced changes nothing, though its error is still logged.
      if (holds()) this.emit(this.state.copyWith({ status: 'failure', chartStats: current, chartPrevStats: before }));
    }
  }

  /** Loads the new period and stores it (with its range when custom) for the overview and the dashboard. */
  async changeTimePeriod(period: AnalyseStatPeriod, { range }: { range?: DateTimeRange } = {}): Promise<void> {
    if (this.isClosed) return;
    // The state changes first because the load below takes its range and format from it;
    // forceRange is needed for the dates to be taken over at all.
    this.emit(
      this.state.copyWith({
        timePeriod: period,
        status: 'inProgress',
        ...(range !== undefined ? { startDate: range.start, endDate: range.end, forceRange: true } : {}),
      }),
    );
    await this.loadStats({ dateFormat: this.state.dateFormat, dateRange: this.state.dateRange });
    await this.statsPreferences.setOverviewTimePeriod(period);
    // Stores the range widened to whole days and not the one passed in, which is what the range
    // listener compares with.
    if (period === AnalyseStatPeriod.custom) await this.statsPreferences.setOverviewTimeRange(this.state.dateRange);
  }

  /**
   * The distance chart keeps its sport. Passing undefined clears the choice, and the plan then
   * asks for the duration of all sports together and of each sport.
   */
  changeDurationSportType(sport: WorkoutType | undefined): Promise<void> {
    return this.changeSports(sport, { duration: true, distance: false });
  }

  changeDistanceSportType(sport: WorkoutType | undefined): Promise<void> {
    return this.changeSports(sport, { duration: false, distance: true });
  }

  changeBothSportType(sport: WorkoutType | undefined): Promise<void> {
    return this.changeSports(sport, { duration: true, distance: true });
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.loadStats();
  }

  /**
   * Ends the subscriptions before the holder itself closes. A request still under way is not
   * cancelled; its load finds the holder closed and emits nothing.
   */
  override async close(): Promise<void> {
    this._user.unsubscribe();
    this._parent?.unsubscribe();
    this._parent = undefined;
    this._distanceType.unsubscribe();
    this._workoutTypes.unsubscribe();
    this._today.unsubscribe();
    this._period.unsubscribe();
    this._range.unsubscribe();
    await super.close();
  }

  private async changeSports(
    sport: WorkoutType | undefined,
    { duration, distance }: { duration: boolean; distance: boolean },
  ): Promise<void> {
    if (this.isClosed) return;
    // The choice is passed as an id, which copyWith looks up in the sport list. The force flags
    // are what allow undefined to clear a choice instead of leaving it as it was.
    this.emit(
      this.state.copyWith({
        status: 'inProgress',
        ...(duration ? { durationWorkoutType: sport?.id, forceDurationeWorkoutType: true } : {}),
        ...(distance ? { distanceWorkoutType: sport?.id, forceDistanceWorkoutType: true } : {}),
      }),
    );
    // Read after the emit, so the plan already follows the new choice.
    await this.loadStats({ parameters: this.state.parameters });
  }
}
