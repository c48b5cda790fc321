import type { DateTime } from 'luxon';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import { endOfWeek, startOfWeek } from '../../../../utils/date_time_utils';
import { describeError, logger } from '../../../../utils/logger';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import type { CurrentAthleteProvider } from '../../../../workout/domain/current_athlete_provider';
import { athleteIdOf, type CalendarItemsOwner } from '../../../../workout/domain/model/calendar_items_owner';
import type { ItemsForDay, MonthCalendarCalculateWeekInfoUsecase } from './month_calendar_calculate_week_info_usecase';
import { MonthCalendarWeekInfoInitial } from './month_calendar_week_info';
import { _weekdaysForWeek } from './month_calendar_week_info_task';
import { MonthCalendarWeekState } from './month_calendar_week_state';

export type MonthCalendarWeekCubitDependencies = {
  weekInfoUsecase: MonthCalendarCalculateWeekInfoUsecase;
  versionNotifier: CalendarItemsCacheVersionNotifier;
  currentAthleteProvider: CurrentAthleteProvider;
  itemsForDay: ItemsForDay;
  today: DateTime;
  withScore: boolean;
  weekDate: DateTime;
};

/**
 * The state of one month week row: loads the week's information on creation, on every calendar
 * version of the shown owner that touches the week, and when another athlete is selected.
 */
export class MonthCalendarWeekCubit extends Cubit<MonthCalendarWeekState> {
  private readonly weekInfoUsecase: MonthCalendarCalculateWeekInfoUsecase;
  private readonly itemsForDay: ItemsForDay;
  private readonly _updates: Subscription;
  private readonly _raised: Subscription;
  private readonly _user: Subscription;
  /** Only the newest load may show: an older one finishing later is dropped. */
  private loadSerial = 0;

  constructor(d: MonthCalendarWeekCubitDependencies) {
    super(
      new MonthCalendarWeekState(
        new MonthCalendarWeekInfoInitial(_weekdaysForWeek(d.weekDate)),
        d.weekDate,
        d.today,
        d.withScore,
        d.currentAthleteProvider.option,
      ),
    );
    this.weekInfoUsecase = d.weekInfoUsecase;
    this.itemsForDay = d.itemsForDay;
    const week = new DateTimeRange(startOfWeek(d.weekDate), endOfWeek(d.weekDate));
    const touches = (owner: CalendarItemsOwner, range: DateTimeRange | undefined) =>
      owner.equals(this.state.currentUser) && (range === undefined || DateTimeRangeMiddle.intersect(range, week));
    // A burst of versions arrives as its last one, with that one's range only: a load of this week
    // followed within milliseconds by one of other weeks would never reach the row. The versions
    // as raised note whether the burst touched the week.
    let touchedInBurst = false;
    this._raised = d.versionNotifier.eachUpdate.subscribe((version) => {
      if (touches(version.owner, version.range)) touchedInBurst = true;
    });
    this._updates = d.versionNotifier.updatesForCurrentOwner.subscribe((version) => {
      const touched = touchedInBurst;
      touchedInBurst = false;
      if (!version.owner.equals(this.state.currentUser)) return;
      if (!touched && !touches(version.owner, version.range)) return;
      void this.loadData(this.itemsForDay);
    });
    this._user = d.currentAthleteProvider.currentAthleteStream
      .pipe(distinctUntilChanged((a, b) => athleteIdOf(a) === athleteIdOf(b)))
      .subscribe((owner) => {
        // a replay of the shown calendar keeps the row as it is
        if (athleteIdOf(owner) === athleteIdOf(this.state.currentUser)) return;
        this.emit(
          this.state.copyWith({
            weekInfo: new MonthCalendarWeekInfoInitial(_weekdaysForWeek(this.state.weekDate)),
            currentUser: owner,
          }),
        );
        void this.loadData(this.itemsForDay);
      });
    void this.loadData(this.itemsForDay);
  }

  async loadData(itemsForDay: ItemsForDay): Promise<void> {
    const serial = ++this.loadSerial;
    const { today, withScore, weekDate } = this.state;
    try {
      const info = await this.weekInfoUsecase.call(itemsForDay, today, withScore, weekDate);
      if (this.isClosed || serial !== this.loadSerial) return;
      if (!info.equals(this.state.weekInfo)) this.emit(this.state.copyWith({ weekInfo: info }));
    } catch (error) {
      // the row keeps what it shows
      logger.warn(`month week ${weekDate.toISODate() ?? ''}: not loaded: ${describeError(error)}`);
    }
  }

  override async close(): Promise<void> {
    this._user.unsubscribe();
    this._updates.unsubscribe();
    this._raised.unsubscribe();
    await super.close();
  }
}
