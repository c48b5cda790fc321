import { DateTime } from 'luxon';
import { filter, Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import type { CalendarItemsCacheVersionNotifier } from '../../../domain/calendar_items_cache_version_notifier';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../domain/usecases/calendar_days_per_range_usecase';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutStartDateState } from './edit_workout_start_date_state';

/**
 * The wide start-date dialog: the start of the editor's workout, changed by day, hour and minute,
 * with at most one picker open. It follows the editor's start, the signed-in user and, once the
 * signed-in modules are bound, the calendar cache, whose workouts mark the calendar's days (none
 * until the cache changes after the dialog opened).
 */
export class EditWorkoutStartDateCubit extends Cubit<EditWorkoutStartDateState> {
  private readonly subscriptions = new Subscription();

  constructor(
    bloc: CreateWorkoutBloc,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase,
    readonly userRepository: UserRepository,
    /** Where the signed-in modules are looked for before cache versions are read. */
    storage: DiStorage = DiStorage.shared,
  ) {
    super(
      new EditWorkoutStartDateState({
        startDate: bloc.state.workout?.startDate,
        showStartDateCalendar: false,
        showStartTimePicker: false,
        isCalendarWorkout: !bloc.saveToLibrary && !bloc.saveToTrainingPlan,
        currentUser: userRepository.currentUser,
        workouts: [],
      }),
    );
    this.subscriptions.add(
      bloc.stream.subscribe((s) =>
        this.emit(this.state.copyWith({ startDate: s.workout?.startDate, forceStartDate: true })),
      ),
    );
    this.subscriptions.add(
      versionNotifier.updatesForCurrentOwner
        .pipe(filter(() => storage.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)))
        .subscribe(() => this.fetchItemsFromCache()),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((currentUser) => this.emit(this.state.copyWith({ currentUser }))),
    );
  }

  /**
   * With `setTime` the start becomes exactly the date and both pickers close; otherwise the day
   * moves to the date's day at the same time of day and the calendar closes. Without a start only
   * `setTime` does anything.
   */
  startDateChanged(date: DateTime, { setTime = false }: { setTime?: boolean } = {}): void {
    if (setTime) {
      this.emit(this.state.copyWith({ startDate: date, showStartDateCalendar: false, showStartTimePicker: false }));
      return;
    }
    const start = this.state.startDate;
    if (start === undefined) return;
    const moved = start.set({ year: date.year, month: date.month, day: date.day });
    this.emit(this.state.copyWith({ startDate: moved, showStartDateCalendar: false }));
  }

  /**
   * The hour or minute from a wheel, the other kept. The time is set on the start day's own
   * clock, so on a day whose clock changes the hour chosen is the hour shown; seconds become 0.
   */
  startTimeValueChanged({ hours, minutes }: { hours?: number; minutes?: number } = {}): void {
    const start = this.state.startDate;
    if (start === undefined) return;
    const local = start.toLocal();
    const changed = DateTime.local(local.year, local.month, local.day, hours ?? local.hour, minutes ?? local.minute);
    this.emit(this.state.copyWith({ startDate: changed }));
  }

  toggleStartTimeSelection(): void {
    this.emit(
      this.state.copyWith({ showStartTimePicker: !this.state.showStartTimePicker, showStartDateCalendar: false }),
    );
  }

  toggleStartDateSelection(): void {
    this.emit(
      this.state.copyWith({ showStartDateCalendar: !this.state.showStartDateCalendar, showStartTimePicker: false }),
    );
  }

  clearStartDate(): void {
    this.emit(
      this.state.copyWith({
        startDate: undefined,
        forceStartDate: true,
        showStartDateCalendar: false,
        showStartTimePicker: false,
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private fetchItemsFromCache(): void {
    if (this.isClosed) return;
    const me = this.state.currentUser.id;
    const items = this.calendarDaysPerRangeUsecase.allCache(me).get(me);
    if (items === undefined) return;
    this.emit(this.state.copyWith({ workouts: items.filter((i) => i instanceof WorkoutCalendarItem) }));
  }
}
