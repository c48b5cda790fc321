import { DateTime } from 'luxon';
import { filter, Subscription } from 'rxjs';
import { DiStorage } from '../../../../../../common/app/di_storage';
import { Cubit } from '../../../../../../common/presentation/bloc';
import type { UserRepository } from '../../../../../../model/repository/user_repository';
import type { DistanceType } from '../../../../../../model/workout/distance_type';
import { WorkoutCalendarItem } from '../../../../../../model/workout/workout_calendar_item';
import { WorkoutDistanceCalculationsHelper } from '../../../../../../model/workout/workout_distance_calculations_helper';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import { isSameDay } from '../../../../../../utils/date_time_utils';
import { Duration } from '../../../../../../utils/duration';
import type { CalendarItemsCacheVersionNotifier } from '../../../../../domain/calendar_items_cache_version_notifier';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../../../domain/usecases/calendar_days_per_range_usecase';
import type { CreateWorkoutBloc } from '../../../bloc/create_workout_bloc';
import { EditWorkoutCardWebState } from './edit_workout_card_web_state';

/** A day chosen for a workout without a start begins at this hour, unless the day is today. */
const FIRST_HOUR = 8;

/** The day's wall-clock time, built from its parts so a clock-change day keeps the hour asked for. */
function onDayAt(day: DateTime, hour: number, minute: number): DateTime {
  const local = day.toLocal();
  return DateTime.local(local.year, local.month, local.day, hour, minute);
}

/**
 * The wide workout card's holder. It mirrors the editor's workout and flags and sends every edit
 * to `CreateWorkoutBloc.setWorkoutDetails`, never changing the workout itself; it also keeps the
 * signed-in user's cached workouts for the date popup, read from the cache only when the cache
 * changes after the card opened.
 */
export class EditWorkoutCardWebCubit extends Cubit<EditWorkoutCardWebState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly bloc: CreateWorkoutBloc,
    userRepository: UserRepository,
    versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase,
    /** Where the signed-in modules are looked for before cache versions are read. */
    storage: DiStorage = DiStorage.shared,
  ) {
    const editor = bloc.state;
    const workout = editor.workout;
    if (workout === undefined) throw new Error('EditWorkoutCardWebCubit: the editor holds no workout');
    super(
      new EditWorkoutCardWebState({
        workout,
        readonly: editor.readonly,
        hideStartDate: bloc.saveToLibrary || bloc.saveToTrainingPlan,
        durationOption: editor.durationOption,
        currentUser: userRepository.currentUser,
        workouts: [],
      }),
    );
    this.subscriptions.add(
      bloc.stream.subscribe((s) =>
        this.emit(this.state.copyWith({ workout: s.workout, readonly: s.readonly, durationOption: s.durationOption })),
      ),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((currentUser) => this.emit(this.state.copyWith({ currentUser }))),
    );
    this.subscriptions.add(
      versionNotifier.updatesForCurrentOwner
        .pipe(filter(() => storage.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)))
        .subscribe(() => this.fetchItemsFromCache()),
    );
  }

  /** The planned time, never below the segments' total time (whole seconds). */
  durationChanged(span: Duration): void {
    const { workout } = this.state;
    const segments = workout.calculatedDuration.withType(WorkoutTypeOptions.time).time?.inSeconds ?? 0;
    const seconds = Math.max(span.inSeconds, segments);
    this.bloc.setWorkoutDetails({ duration: workout.duration.copyWith({ time: Duration.seconds(seconds) }) });
  }

  /**
   * The planned distance, never below the segments' distance number. The two numbers are
   * compared as they are, whatever their units.
   */
  distanceChanged(distance: number): void {
    const { workout } = this.state;
    const segments = workout.calculatedDuration.withType(WorkoutTypeOptions.distance).distance ?? 0;
    const distanceType = workout.duration.distanceType ?? workout.workoutType.defaultDurationDistance?.distanceType;
    this.bloc.setWorkoutDetails({
      duration: workout.duration.copyWith({ distance: Math.max(distance, segments), distanceType }),
    });
  }

  /** The unit, with the distance converted into it; 0 in that unit when there is nothing to convert. */
  distanceTypeChanged(distanceType: DistanceType): void {
    const { duration } = this.state.workout;
    const distance =
      duration.distance === undefined || duration.distanceType === undefined
        ? 0
        : WorkoutDistanceCalculationsHelper.calculate(duration.distanceType, duration.distance, distanceType);
    this.bloc.setWorkoutDetails({ duration: duration.copyWith({ distance, distanceType }) });
  }

  /** The time of day on the start's day (today without a start); no time changes nothing. */
  startTimeChanged(time: DateTime | undefined): void {
    if (time === undefined) return;
    const day = this.state.workout.startDate ?? DateTime.local();
    this.bloc.setWorkoutDetails({ startDate: onDayAt(day, time.hour, time.minute), forceStartDate: true });
  }

  /**
   * The day at the start's time of day; without a start at the current time when the day is
   * today, else at 08:00. No day clears the start.
   */
  startDateChanged(date: DateTime | undefined): void {
    if (date === undefined) {
      this.bloc.setWorkoutDetails({ startDate: undefined, forceStartDate: true });
      return;
    }
    const start = this.state.workout.startDate?.toLocal();
    const now = DateTime.local();
    const [hour, minute] =
      start !== undefined
        ? [start.hour, start.minute]
        : isSameDay(date, now)
          ? [now.hour, now.minute]
          : [FIRST_HOUR, 0];
    this.bloc.setWorkoutDetails({ startDate: onDayAt(date, hour, minute), forceStartDate: true });
  }

  titleChanged(title: string): void {
    if (title === this.state.workout.title) return;
    this.bloc.setWorkoutDetails({ title });
  }

  descriptionChanged(description: string): void {
    if (description === this.state.workout.description) return;
    this.bloc.setWorkoutDetails({ description });
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private fetchItemsFromCache(): void {
    if (this.isClosed) return;
    const me = this.state.currentUser;
    if (me.isInitial || me.id === '') return;
    const items = this.calendarDaysPerRangeUsecase.allCache(me.id).get(me.id);
    if (items === undefined) return;
    this.emit(this.state.copyWith({ workouts: items.filter((i) => i instanceof WorkoutCalendarItem) }));
  }
}
