import { DateTime } from 'luxon';
import { Cubit } from '../../../../common/presentation/bloc';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../../../domain/calendar_items_cache_version_notifier';
import type { CalendarDaysPerRangeUsecase } from '../../../domain/usecases/calendar_days_per_range_usecase';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { EditWorkoutStartDateState } from './edit_workout_start_date_state';

/** A day chosen without a start yet begins at this hour, as a new workout of that day does. */
const FIRST_HOUR = 8;

/**
 * The wide start-date dialog's state: the start the editor's workout has, changed by day, hour
 * and minute (on the day's own clock), one picker open at a time. A placeholder of the wide
 * editor's dialog (docs/pending.md): it keeps the notifier, the per-range use case and the user
 * repository for the day's calendar items, which it does not show yet.
 */
export class EditWorkoutStartDateCubit extends Cubit<EditWorkoutStartDateState> {
  constructor(
    bloc: CreateWorkoutBloc,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase,
    readonly userRepository: UserRepository,
  ) {
    super(new EditWorkoutStartDateState(bloc.state.startDate));
  }

  toggleCalendar(): void {
    this.emit(this.state.copyWith({ showCalendar: !this.state.showCalendar, showTimePicker: false }));
  }

  toggleTimePicker(): void {
    this.emit(this.state.copyWith({ showTimePicker: !this.state.showTimePicker, showCalendar: false }));
  }

  /** The day keeps the chosen time of day; without a start yet it begins at 08:00. */
  dayChanged(day: DateTime): void {
    const start = this.state.startDate;
    const moved =
      start === undefined
        ? DateTime.local(day.year, day.month, day.day, FIRST_HOUR)
        : start.set({ year: day.year, month: day.month, day: day.day });
    this.emit(this.state.copyWith({ startDate: moved, showCalendar: false }));
  }

  hoursChanged(hour: number): void {
    this.emit(this.state.copyWith({ startDate: this.base().set({ hour, second: 0, millisecond: 0 }) }));
  }

  minutesChanged(minute: number): void {
    this.emit(this.state.copyWith({ startDate: this.base().set({ minute, second: 0, millisecond: 0 }) }));
  }

  private base(): DateTime {
    return this.state.startDate ?? DateTime.now().set({ second: 0, millisecond: 0 });
  }
}
