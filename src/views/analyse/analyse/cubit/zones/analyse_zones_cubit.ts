/*
 * Loads the zone statistics of the selected athlete and keeps them, with the loading status, in
 * one AnalyseZonesState. Stream events and user choices follow the same path: the new state is
 * emitted first, then loadStats reads it and requests each metric. Replies arrive later, so
 * loadStats compares the values it started with against the current state before publishing. The
 * change methods emit before writing the preference, so an echo of the new period on the
 * preference stream already matches the state and starts no second load.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../../model/repository/stats_repository';
import type { StatsPreferences } from '../../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import { UserStatChartType } from '../../../../../model/stats/user_stat_chart_type';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { isSameDay } from '../../../../../utils/date_time_utils';
import type { AnalyseStateSource } from '../analyse_cubit';
import { AnalyseZonesState } from './analyse_zones_state';

/**
 * The intensity distribution section's holder: the three zone metrics of the period, asked one
 * after another. A load that ends after the profile, period or sport changed is dropped.
 */
export class AnalyseZonesCubit extends CubitRefresh(Cubit<AnalyseZonesState>) {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    contentRepository: ContentRepository,
    parent: AnalyseStateSource,
    private readonly statsPreferences: StatsPreferences,
    private readonly statsRepository: StatsRepository,
  ) {
    // The saved period and dates seed the state, so a stream that repeats the same period starts
    // no load. The sport cannot be seeded here, because copyWith looks it up by id in
    // workoutTypes, which begins empty.
    const stored = statsPreferences.currentZonesTimeRange;
    super(
      new AnalyseZonesState({
        userId: parent.state.selectedProfile.userId,
        today: contentRepository.currentDayValue(),
        workoutTypes: [],
        chartStats: new Map(),
        status: 'initial',
        timePeriod: statsPreferences.currentZonesTimePeriod ?? AnalyseStatPeriod.lastWeek,
        startDate: stored?.start,
        endDate: stored?.end,
        sportType: undefined,
      }),
    );
    // Emits the loading state before calling loadStats, which takes the athlete from the emitted
    // state. Failed requests become a status inside loadStats, so nothing has to wait for its
    // promise.
    const reload = (next: AnalyseZonesState) => {
      this.emit(next.copyWith({ status: 'inProgress' }));
      void this.loadStats({ dateRange: next.dateRange, newState: this.state });
    };
    this.subscriptions.push(
      contentRepository.currentDay().subscribe((today) => {
        // A new day shifts periods that are computed from today, while further values within the
        // same day change nothing and are ignored.
        if (!this.isClosed && !isSameDay(today, this.state.today)) reload(this.state.copyWith({ today }));
      }),
      contentRepository.workoutTypes.subscribe((workoutTypes) => {
        if (this.isClosed) return;
        // The preference holds only an id, so it is resolved again whenever a list arrives.
        reload(
          this.state.copyWith({
            workoutTypes,
            sportType: statsPreferences.currentZonesHeartRateSportType,
            forceSportType: true,
          }),
        );
      }),
      parent.stream.subscribe((page) => {
        const userId = page.selectedProfile.userId;
        if (this.isClosed || (userId ?? '') === (this.state.userId ?? '')) return;
        // The old statistics go at once, so one athlete's numbers do not stay on view while the
        // next athlete's are loading.
        this.emit(this.state.copyWith({ userId, chartStats: new Map() }));
        void this.loadStats({ userId });
      }),
      statsPreferences.zonesTimePeriod.subscribe((timePeriod) => {
        if (!this.isClosed && timePeriod !== this.state.timePeriod) reload(this.state.copyWith({ timePeriod }));
      }),
      statsPreferences.zonesHeartRateSportType.subscribe((id) => {
        if (this.isClosed || id === this.state.sportType?.id) return;
        // Without forceSportType an undefined id would be ignored and the old sport would stay.
        reload(this.state.copyWith({ sportType: id, forceSportType: true }));
      }),
      statsPreferences.zonesTimeRange.subscribe((range) => {
        if (this.isClosed || range === undefined || range.equals(this.state.dateRange)) return;
        // forceRange makes copyWith accept the two dates. They affect dateRange only while the
        // period is custom.
        reload(this.state.copyWith({ startDate: range.start, endDate: range.end, forceRange: true }));
      }),
    );
  }

  /**
   * The options apply to this request and are not written to the state. A caller that changes
   * athlete, range or sport must emit first, or the check at the end rejects the reply.
   */
  async loadStats(
    o: {
      dateFormat?: AnalyseStatDateFormat;
      dateRange?: DateTimeRange;
      newState?: AnalyseZonesState;
      userId?: string;
    } = {},
  ): Promise<void> {
    if (this.isClosed) return;
    if (this.state.status !== 'inProgress') this.emit(this.state.copyWith({ status: 'inProgress' }));
    const dateFormat = o.dateFormat ?? AnalyseStatDateFormat.all;
    const dateRange = o.dateRange ?? this.state.dateRange;
    const newState = o.newState ?? this.state;
    const userId = o.userId ?? this.state.userId;
    const heartRateSport = newState.sportType?.id;
    // Guards against late replies. If a load for run is pending when the user picks bike, the
    // sport ids differ, so the run result is dropped and the newer load sets the status.
    const current = () =>
      !this.isClosed &&
      (this.state.userId ?? '') === (userId ?? '') &&
      this.state.dateRange.equals(dateRange) &&
      this.state.sportType?.id === heartRateSport;
    const map = new Map<string, UserChartStats>();
    try {
      // A failing request ends the loop: if power throws after heartrate succeeded, pace is not
      // asked and the failure state carries heartrate alone.
      for (const zoneType of AnalyseZonesState.statTypes) {
        const reply = await this.statsRepository.getAnalyzeData(
          dateFormat,
          [dateRange],
          [UserStatChartType.tid],
          userId,
          {
            sportType: newState.zonesWorkoutTypes(zoneType)?.id,
            zoneType,
          },
        );
        // One range is sent, so the first entry is the answer. An empty reply leaves the metric
        // out of the map, and a lookup then gives undefined.
        if (reply.length > 0) map.set(zoneType, reply[0]);
      }
      if (current()) this.emit(this.state.copyWith({ status: 'success', chartStats: map }));
    } catch {
      if (current()) this.emit(this.state.copyWith({ status: 'failure', chartStats: map }));
    }
  }

  /**
   * Without a range the earlier custom dates are kept, so they are still there when the period
   * returns to custom.
   */
  changeTimePeriod(period: AnalyseStatPeriod, range?: DateTimeRange): void {
    if (this.isClosed) return;
    const next = this.state.copyWith({
      timePeriod: period,
      startDate: range?.start,
      endDate: range?.end,
      forceRange: range !== undefined,
      status: 'inProgress',
    });
    this.emit(next);
    void this.loadStats({ dateFormat: AnalyseStatDateFormat.all, dateRange: next.dateRange });
    void this.statsPreferences.setZonesTimePeriod(period);
    if (period === AnalyseStatPeriod.custom && range !== undefined) void this.statsPreferences.setZonesTimeRange(range);
  }

  /**
   * Undefined means all sports and needs forceSportType to get through copyWith. The choice alters
   * just the heartrate request, but loadStats fills a new map, so the other metrics are asked
   * again too.
   */
  changeZoneSportType(sport?: WorkoutType): void {
    if (this.isClosed) return;
    const next = this.state.copyWith({ sportType: sport?.id, forceSportType: true });
    this.emit(next);
    void this.loadStats({ newState: next });
    void this.statsPreferences.setZonesHeartrateSportType(sport?.id);
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.loadStats();
  }

  /**
   * The streams are cut before the base class closes, so they cannot deliver events to a closing
   * cubit. A request still running is discarded by the isClosed check in loadStats.
   */
  override async close(): Promise<void> {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }
}
