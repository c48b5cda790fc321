/*
 * Keeps one state in step with the calendar, the day, the page, the stored period and range, and
 * the signed-in user, and turns their changes into score requests. Day, period and range changes
 * go through applyAndLoad, which asks for figures only if the resulting date range differs; a
 * profile switch or a matching calendar change calls loadStats directly. Requests may overlap and
 * are not cancelled. Instead, holds compares each outcome with the current state before it is
 * emitted, so the state has to take a new user id or range before the matching answer arrives.
 */
import { debounceTime, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { StatsRepository } from '../../../../model/repository/stats_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import type { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { isSameDay } from '../../../../utils/date_time_utils';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { AnalyseStateSource } from './analyse_cubit';
import { AnalyseKeluScoreState } from './analyse_kelu_score_state';

/** Calendar changes reload the card once they have been quiet this long. */
export const KELU_SCORE_CALENDAR_DEBOUNCE_MS = 5000;

/**
 * The KELU Score card's state holder: loads the figures of the stored period for the profile the
 * page shows, and again on a new day, period, range or profile, and 5 s after the shown
 * profile's calendar last changed.
 */
export class AnalyseKeluScoreCubit extends CubitRefresh(Cubit<AnalyseKeluScoreState>) {
  private readonly _calendar: Subscription;
  private readonly _today: Subscription;
  /**
   * Optional because close clears it after unsubscribing.
   */
  private _parent: Subscription | undefined;
  private readonly _period: Subscription;
  private readonly _range: Subscription;
  private readonly _user: Subscription;

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    contentRepository: ContentRepository,
    parent: AnalyseStateSource,
    statsPreferences: StatsPreferences,
    private readonly statsRepository: StatsRepository,
    userRepository: UserRepository,
  ) {
    const page = parent.state;
    const timePeriod = statsPreferences.currentKeluScoreTimePeriod ?? AnalyseStatPeriod.week;
    // The stored bounds enter the first state only for the custom period; for the others the state
    // works out its range without them.
    const range = timePeriod === AnalyseStatPeriod.custom ? statsPreferences.currentKeluScoreTimeRange : undefined;
    super(
      new AnalyseKeluScoreState({
        status: 'inProgress',
        selectedProfile: page.selectedProfile,
        currentProfile: userRepository.currentUser,
        userId: page.selectedProfile.userId ?? '',
        today: contentRepository.currentDayValue(),
        stats: undefined,
        timePeriod,
        startDate: range?.start,
        endDate: range?.end,
      }),
    );
    this._calendar = versionNotifier.updatesForCurrentOwner
      .pipe(debounceTime(KELU_SCORE_CALENDAR_DEBOUNCE_MS))
      .subscribe((version) => this.onCalendar(version));
    // Later times on the same day stop here. A new day goes through applyAndLoad, because it moves
    // some periods, such as the last seven days, and leaves others alone.
    this._today = contentRepository.currentDay().subscribe((today) => {
      if (this.isClosed || isSameDay(today, this.state.today)) return;
      this.applyAndLoad(this.state.copyWith({ today }));
    });
    this._parent = parent.stream.subscribe((pageState) => {
      const userId = pageState.selectedProfile.userId ?? '';
      if (this.isClosed || userId === this.state.userId) return;
      // The state takes the new id before the load starts, so an answer still under way for the
      // previous profile fails the check in holds. The old figures go in the same emission and
      // never appear under the new profile.
      this.emit(
        this.state.copyWith({ userId, selectedProfile: pageState.selectedProfile, stats: undefined, forceStats: true }),
      );
      void this.loadStats({ userId });
    });
    this._period = statsPreferences.keluScoreTimePeriod.subscribe((timePeriod) => {
      if (this.isClosed || timePeriod === this.state.timePeriod) return;
      this.applyAndLoad(this.state.copyWith({ timePeriod }));
    });
    // Under a period other than custom the new bounds are still put into the state, but the date
    // range does not change and nothing is loaded.
    this._range = statsPreferences.keluScoreTimeRange.subscribe((stored) => {
      if (this.isClosed || stored === undefined || stored.equals(this.state.dateRange)) return;
      this.applyAndLoad(this.state.copyWith({ startDate: stored.start, endDate: stored.end, forceRange: true }));
    });
    // Needs no load: the signed-in profile only decides in onCalendar whether own calendar changes
    // concern the shown data.
    this._user = userRepository.user.subscribe((currentProfile) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ currentProfile }));
    });
    void this.loadStats();
  }

  /**
   * Loads the figures for the range and user id (the state's unless given). An answer for a
   * profile or range the state no longer shows is dropped; a failure shows no figures.
   */
  async loadStats({ dateRange, userId }: { dateRange?: DateTimeRange; userId?: string } = {}): Promise<void> {
    if (this.isClosed) return;
    // Range, id and period are fixed before the await. Afterwards the state may have moved on, and
    // holds needs the values that were asked for.
    const range = dateRange ?? this.state.dateRange;
    const id = userId ?? this.state.userId;
    const period = this.state.timePeriod;
    // Skipped when a load is already marked as running, as on the first load and after
    // applyAndLoad. In those cases the figures in the state are not cleared here.
    if (this.state.status !== 'inProgress') {
      this.emit(this.state.copyWith({ status: 'inProgress', stats: undefined, forceStats: true }));
    }
    try {
      const answer = await this.statsRepository.getUserStats([new UserKeluScorePeriod(period, range)], id, true);
      // If Anna's figures were asked for and Ben is shown by now, the answer ends here and leaves
      // the state to Ben's own request.
      if (!this.holds(id, range)) return;
      this.emit(this.state.copyWith({ status: 'success', stats: answer[0], forceStats: true }));
    } catch {
      // An outdated failure is dropped as well, so it cannot overwrite the result of a newer
      // request. Repository errors end in this block, which lets callers start a load without
      // awaiting it.
      if (!this.holds(id, range)) return;
      this.emit(this.state.copyWith({ status: 'failure', stats: undefined, forceStats: true }));
    }
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    // Reads the state only after the base refresh has finished, so a profile or range changed in
    // the meantime is the one loaded.
    await this.loadStats({ dateRange: this.state.dateRange, userId: this.state.userId });
  }

  /**
   * Ends the sources before closing the base. Unsubscribing from the calendar also discards a
   * change still waiting out its quiet time. A running request goes on, but holds rejects its
   * outcome once the cubit is closed.
   */
  override async close(): Promise<void> {
    this._user.unsubscribe();
    this._parent?.unsubscribe();
    this._parent = undefined;
    this._today.unsubscribe();
    this._period.unsubscribe();
    this._range.unsubscribe();
    this._calendar.unsubscribe();
    await super.close();
  }

  private holds(userId: string, range: DateTimeRange): boolean {
    // Ranges are compared by value, since the state may hold a different object for the same
    // dates.
    return !this.isClosed && this.state.userId === userId && this.state.dateRange.equals(range);
  }

  /** Emits the new state; with a new range, in progress and followed by a load for it. */
  private applyAndLoad(next: AnalyseKeluScoreState): void {
    // When 17 April turns to 18 April, the last seven days move from 11–17 to 12–18 and need a
    // load, while a custom range stays equal and only the new day is emitted.
    const moved = !next.dateRange.equals(this.state.dateRange);
    if (!moved) {
      this.emit(next);
      return;
    }
    // Must precede the load: the new range has to be in the state for holds to accept the answer.
    // With the status already in progress, loadStats emits nothing further before asking.
    this.emit(next.copyWith({ status: 'inProgress' }));
    void this.loadStats({ dateRange: next.dateRange });
  }

  private onCalendar(version: CacheVersionOption): void {
    if (this.isClosed) return;
    const state = this.state;
    // A version without a range may concern any date, so it passes; one with a range has to
    // overlap the shown dates.
    if (version.range !== undefined && !DateTimeRangeMiddle.intersect(version.range, state.dateRange)) return;
    const owner = version.owner;
    // The own calendar matters only while the signed-in user's data is shown. For an athlete, the
    // owner's id has to match the shown one.
    const mine = owner instanceof CalendarItemsCacheOptionMy && state.userId === state.currentProfile.id;
    const athlete = owner instanceof CalendarItemsCacheOptionAthlete && owner.id === state.userId;
    if (mine || athlete) void this.loadStats();
  }
}
