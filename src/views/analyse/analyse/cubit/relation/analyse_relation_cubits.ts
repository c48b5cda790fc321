/*
 * Loads the statistics of the pace, power and efficiency cards and sorts them into the compared
 * periods. Stream events and user actions take the same path: a changed copy of the state is
 * emitted, then loadStats sends a request built from it and emits the outcome. The state has to
 * change before the load starts, because a reply is accepted only if its user, date range and
 * sport still match the state at that time. The shared base does this work, while the subclasses
 * supply the first state and the date format, and the efficiency card adds a free choice of sport.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../../model/repository/stats_repository';
import { AnalyseStatDateFormat } from '../../../../../model/stats/analyse_stat_date_format';
import type { AnalyseStatPeriod } from '../../../../../model/stats/analyse_stat_period';
import type { UserChartStats } from '../../../../../model/stats/user_chart_stats';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../../../utils/date_time_range';
import { isSameDay } from '../../../../../utils/date_time_utils';
import type { AnalyseStateSource } from '../analyse_cubit';
import {
  AnalyseEfficiencyState,
  AnalysePaceHrState,
  AnalysePowerHrState,
  AnalyseRelationState,
  dateRangeForRange,
} from './analyse_relation_state';

/**
 * Values that replace those of the state for one load. A field left out or undefined falls back to
 * the state, and range limits the load to that one index instead of the active ones.
 */
type LoadArgs = {
  dateFormat?: AnalyseStatDateFormat;
  dateRange?: DateTimeRange;
  range?: number;
  userId?: string;
  workoutType?: WorkoutType;
};

/** The middle of a statistic's own range, to the millisecond. */
function middleOf(stats: UserChartStats): number {
  const start = stats.dateRange.start.toMillis();
  // Truncation keeps whole milliseconds: a range from 1000 to 2001 has its middle at 1000 + 500 =
  // 1500.
  return start + Math.trunc((stats.dateRange.end.toMillis() - start) / 2);
}

/**
 * The holder of a card that compares three consecutive periods: it follows the page's profile,
 * the day and the sport list, and loads the active periods in one request. A load that ends
 * after the profile, period or sport changed is dropped.
 */
abstract class AnalyseRelationCubit<S extends AnalyseRelationState> extends CubitRefresh(Cubit<AnalyseRelationState>) {
  /**
   * Kept so that close can end them; otherwise the streams would go on holding the closed cubit.
   */
  private readonly subscriptions: Subscription[] = [];

  protected constructor(
    initial: S,
    contentRepository: ContentRepository,
    parent: AnalyseStateSource,
    private readonly statsRepository: StatsRepository,
  ) {
    super(initial);
    this.subscriptions.push(
      contentRepository.currentDay().subscribe((today) => {
        // The state is built with the current day, so a replay of that day stops here and only a
        // real change of day loads.
        if (this.isClosed || isSameDay(today, this.state.today)) return;
        // The copy already derives its range from the new day, and the request below asks for
        // exactly that range.
        const next = this.current.copyWith({ today, status: 'inProgress' });
        this.emit(next);
        void this.loadStats({ dateRange: next.dateRange });
      }),
    );
    this.subscriptions.push(
      contentRepository.workoutTypes.subscribe((workoutTypes) => {
        if (this.isClosed) return;
        // The state starts with an empty sport list, so the sport of the pace and power cards can
        // be resolved only once this list arrives. If the list lacks it, the request goes out
        // without a sport.
        const next = this.current.copyWith({ workoutTypes, status: 'inProgress' });
        this.emit(next);
        void this.loadStats({ workoutType: next.workoutType });
      }),
    );
    this.subscriptions.push(
      parent.stream.subscribe((page) => {
        const userId = page.selectedProfile.userId;
        // Page events that keep the profile end here, so they neither clear the card nor load
        // again.
        if (this.isClosed || (userId ?? '') === (this.state.userId ?? '')) return;
        // The old statistics go in the same emit as the id changes, so listeners do not see one
        // athlete's numbers under another.
        this.emit(this.current.copyWith({ userId, chartStats: new Map() }));
        void this.loadStats({ userId });
      }),
    );
  }

  protected get current(): S {
    // The cast holds because copyWith builds its result through make, which returns the concrete
    // class of the state it started from.
    return this.state as S;
  }

  /** A getter, as the subscriptions already load while the base is being built. */
  protected abstract get dateFormat(): AnalyseStatDateFormat;

  async loadStats(o: LoadArgs = {}): Promise<void> {
    if (this.isClosed) return;
    // Callers that have already emitted inProgress do not cause a second emit here.
    if (this.state.status !== 'inProgress') this.emit(this.current.copyWith({ status: 'inProgress' }));
    // Taken after the emit, this snapshot fills in whatever the arguments leave out and stays
    // fixed during the request.
    const start = this.current;
    const dateFormat = o.dateFormat ?? this.dateFormat;
    const dateRange = o.dateRange ?? start.dateRange;
    const workoutType = o.workoutType ?? start.workoutType;
    const userId = o.userId ?? start.userId;
    const indices = o.range === undefined ? [...start.activeRanges] : [o.range];
    // A load of all active ranges starts from an empty map, a load of one range from a copy of the
    // statistics held at this point.
    const result = new Map<number, readonly UserChartStats[]>(o.range === undefined ? [] : start.chartStats);
    // Tells whether the reply still fits the state. The date range is derived afresh, so a new day
    // or period counts as a change, but activeRanges is not compared: switching a chip does not
    // discard a running load.
    const current = () => {
      const now = this.current;
      return (
        !this.isClosed &&
        (now.userId ?? '') === (userId ?? '') &&
        now.dateRange.equals(dateRange) &&
        now.workoutType?.id === workoutType?.id
      );
    };
    try {
      // ranges[i] belongs to indices[i]; the sorting below relies on this shared position.
      const ranges = indices.map((i) => dateRangeForRange(dateRange, i));
      const reply = await this.statsRepository.getAnalyzeData(dateFormat, ranges, [start.statType], userId, {
        sportType: workoutType?.id,
      });
      // An empty reply leaves the map as it was prepared. Otherwise each requested index gets an
      // entry, which may be an empty list.
      if (reply.length > 0) {
        indices.forEach((index, i) => {
          const range = ranges[i];
          const from = range.start.toMillis();
          const to = range.end.toMillis();
          result.set(
            index,
            reply.filter((s) => {
              const middle = middleOf(s);
              // Both bounds count as inside. A statistic from 29 January 00:00 to 4 February 00:00
              // has its middle on 1 February 00:00, so a range starting at that instant takes it
              // and one ending a millisecond earlier does not.
              return middle >= from && middle <= to;
            }),
          );
        });
      }
      if (current()) this.emit(this.current.copyWith({ status: 'success', chartStats: result }));
    } catch {
      // A failure also emits the prepared map: empty after a load of all active ranges, the
      // earlier statistics after a load of one.
      if (current()) this.emit(this.current.copyWith({ status: 'failure', chartStats: result }));
    }
  }

  /**
   * The list keeps the order of switching, not of time: from [0], toggling 1, 0 and 0 again gives
   * [0, 1], [1] and [1, 0].
   */
  toggleActiveRange(index: number): void {
    if (this.isClosed) return;
    const active = [...this.state.activeRanges];
    const at = active.indexOf(index);
    let load = false;
    if (at >= 0) active.splice(at, 1);
    else {
      active.push(index);
      // A missing entry and an empty list both count as nothing loaded, so switching on a range
      // that had no results asks again.
      load = (this.state.chartStats.get(index)?.length ?? 0) === 0;
    }
    this.emit(this.current.copyWith({ activeRanges: active }));
    if (load) void this.loadStats({ range: index });
  }

  changeTimePeriod(period: AnalyseStatPeriod, range?: DateTimeRange): void {
    if (this.isClosed) return;
    // The custom dates are replaced only when a range is given, so a change to another period
    // keeps the earlier ones. The old statistics also stay in the state until the reply replaces
    // them.
    const next = this.current.copyWith({
      timePeriod: period,
      startDate: range?.start,
      endDate: range?.end,
      forceRange: range !== undefined,
      status: 'inProgress',
      activeRanges: [0],
    });
    this.emit(next);
    void this.loadStats({ dateFormat: this.dateFormat, dateRange: next.dateRange });
  }

  /**
   * The argument is ignored here because the pace and power states find their sport themselves;
   * the call amounts to a reload.
   */
  changeSportType(_sport?: WorkoutType): void {
    if (this.isClosed) return;
    this.emit(this.current.copyWith({ status: 'inProgress' }));
    void this.loadStats({ workoutType: this.current.workoutType });
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.loadStats();
  }

  override async close(): Promise<void> {
    // The streams are cut before the base closes, so no event reaches a handler in between. Loads
    // already running are stopped by their own isClosed check.
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }
}

export class AnalysePaceHrCubit extends AnalyseRelationCubit<AnalysePaceHrState> {
  protected get dateFormat(): AnalyseStatDateFormat {
    return AnalyseStatDateFormat.day;
  }

  constructor(contentRepository: ContentRepository, parent: AnalyseStateSource, statsRepository: StatsRepository) {
    // The state is seeded from the page and the clock as they are now, which lets the base
    // recognise the first replayed events as no change.
    super(
      new AnalysePaceHrState(
        AnalyseRelationState.fields(parent.state.selectedProfile.userId, contentRepository.currentDayValue()),
      ),
      contentRepository,
      parent,
      statsRepository,
    );
  }
}

export class AnalysePowerHrCubit extends AnalyseRelationCubit<AnalysePowerHrState> {
  protected get dateFormat(): AnalyseStatDateFormat {
    return AnalyseStatDateFormat.day;
  }

  constructor(contentRepository: ContentRepository, parent: AnalyseStateSource, statsRepository: StatsRepository) {
    super(
      new AnalysePowerHrState(
        AnalyseRelationState.fields(parent.state.selectedProfile.userId, contentRepository.currentDayValue()),
      ),
      contentRepository,
      parent,
      statsRepository,
    );
  }
}

/**
 * Unlike the other two cards, this one asks for values by the second and starts without a sport.
 */
export class AnalyseEfficiencyCubit extends AnalyseRelationCubit<AnalyseEfficiencyState> {
  protected get dateFormat(): AnalyseStatDateFormat {
    return AnalyseStatDateFormat.second;
  }

  constructor(contentRepository: ContentRepository, parent: AnalyseStateSource, statsRepository: StatsRepository) {
    super(
      new AnalyseEfficiencyState(
        AnalyseRelationState.fields(parent.state.selectedProfile.userId, contentRepository.currentDayValue()),
      ),
      contentRepository,
      parent,
      statsRepository,
    );
  }

  /** The chosen sport, none for all sports. */
  override changeSportType(sport?: WorkoutType): void {
    if (this.isClosed) return;
    // The flag is needed because an undefined sport is a real choice here and would otherwise read
    // as unchanged. As the emit comes first, the fallback inside loadStats finds the same
    // undefined sport and not the previous one.
    const next = this.current.copyWith({ workoutType: sport?.id, forceWorkoutType: true, status: 'inProgress' });
    this.emit(next);
    void this.loadStats({ workoutType: next.workoutType });
  }
}
