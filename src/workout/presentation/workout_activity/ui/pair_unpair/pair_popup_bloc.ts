/*
 * Drives the pairing of a recorded activity with another workout and reports each step as a state.
 * On creation the bloc queues its own read of the candidates; the UI then sends a choice and, once
 * confirmed, a pairing request. Every state carries the full data object, so the list stays on
 * hand while loading and after an error. Handlers build new data with copyWith from the current
 * state and emit it, and the state's class tells the UI which phase it is in.
 */
import { Bloc } from '../../../../../common/presentation/bloc/bloc';
import { sequential } from '../../../../../common/presentation/bloc/event_transformer';
import { EmptyBox, type NullableBox } from '../../../../../common/domain/models/nullable_box';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { Workout } from '../../../../../model/workout/workout';
import type { DateTime } from 'luxon';
import { SearchPeriod } from '../../../../../utils/search_period';
import { valueEquals } from '../../../../../utils/equality';
import type { CalendarDaysPerRangeUsecase } from '../../../../domain/usecases/calendar_days_per_range_usecase';
import type { CurrentAthleteProvider } from '../../../../domain/current_athlete_provider';
import type { PairUnpairWorkoutUsecase } from '../../../../domain/usecases/pair_unpair_workout_usecase';
import { PairPopupBlocData } from './pair_popup_bloc_data';

/** The popup's states; each carries the data. The first is a plain one. */
export class PairPopupBlocState {
  constructor(readonly data: PairPopupBlocData) {}

  /**
   * The part of a state that lies outside its data. Subclasses with an extra field override it, so
   * the single equals below covers them too.
   */
  protected get result(): unknown {
    return undefined;
  }

  /**
   * The constructor check keeps phases apart: a LoadingState and a CommonState over the same data
   * are not equal, although both pass the instanceof test.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PairPopupBlocState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data) &&
      valueEquals(other.result, this.result)
    );
  }
}
/** The candidates are shown. */
export class CommonState extends PairPopupBlocState {}
/** Candidates are read or a pairing runs. */
export class LoadingState extends PairPopupBlocState {}
export class ErrorState extends PairPopupBlocState {
  constructor(
    data: PairPopupBlocData,
    readonly error: unknown,
  ) {
    super(data);
  }
  /**
   * Makes the error count in equals, so two failures over the same data differ when their errors
   * do.
   */
  protected override get result(): unknown {
    return this.error;
  }
}
/** The activity now lies in `workout`. */
export class DidPairState extends PairPopupBlocState {
  constructor(
    data: PairPopupBlocData,
    readonly workout: Workout,
  ) {
    super(data);
  }
  protected override get result(): unknown {
    return this.workout;
  }
}

export abstract class PairPopupBlocEvent {}
/** Reads the candidates; the bloc adds it itself. */
export class InitialEvent extends PairPopupBlocEvent {}
/**
 * Sets the choice rather than flipping it: a filled box selects that workout, an empty box clears
 * the selection.
 */
export class ToggleWorkoutSelectionEvent extends PairPopupBlocEvent {
  constructor(readonly workout: NullableBox<Workout>) {
    super();
  }
}
/**
 * The target travels in the event itself, because the handler clears the selection before it
 * pairs.
 */
export class PairActivityWithWorkoutEvent extends PairPopupBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }
}

/** The pairing popup: the planned workouts of the activity's day and sport, and the pairing itself. */
export class PairPopupBloc extends Bloc<PairPopupBlocEvent, PairPopupBlocState> {
  constructor(
    private readonly calendarDays: CalendarDaysPerRangeUsecase,
    currentAthlete: CurrentAthleteProvider,
    private readonly pairUsecase: PairUnpairWorkoutUsecase,
    date: DateTime,
    activity: WorkoutActivity,
    workout: Workout,
  ) {
    // The owner is read once here and stays the same for the life of the bloc. The start state is
    // neither loading nor common, and its candidate list is empty.
    super(new PairPopupBlocState(new PairPopupBlocData(date, workout, activity, currentAthlete.option)));
    this.on(InitialEvent, (_e, emit) => {
      const data = this.state.data;
      emit(new LoadingState(data));
      try {
        const items = this.calendarDays.getCachedCalendarItems(data.owner, SearchPeriod.oneDay(data.date));
        // A candidate must be a workout, have no activity yet and share the type id of the
        // activity's present workout. Of two planned workouts with type ids 1 and 2 and a present
        // workout of type 1, only the first stays.
        const workouts = items.filter(
          (item): item is Workout =>
            item instanceof Workout && !item.hasActivity && item.workoutType.id === data.workout.workoutType.id,
        );
        emit(new CommonState(data.copyWith({ workouts })));
      } catch (error) {
        emit(new ErrorState(data, error));
      }
    });
    this.on(ToggleWorkoutSelectionEvent, (e, emit) => {
      emit(new CommonState(this.state.data.copyWith({ selectedWorkout: e.workout })));
    });
    // Pairing requests run one after the other: a second one waits until the first has emitted its
    // outcome.
    this.on(
      PairActivityWithWorkoutEvent,
      async (e, emit) => {
        // Loading, error and success states below all build on this copy, so no card remains
        // marked once pairing has begun, and a failed attempt starts again without a choice.
        const data = this.state.data.copyWith({ selectedWorkout: new EmptyBox() });
        emit(new LoadingState(data));
        try {
          // none means nothing was sent: the pairing was not allowed, which is no success
          const paired = await this.pairUsecase.call(data.activity, data.workout, e.workout);
          emit(
            paired === undefined
              ? new ErrorState(data, new Error('pairing not allowed'))
              : new DidPairState(data, e.workout),
          );
        } catch (error) {
          emit(new ErrorState(data, error));
        }
      },
      { transformer: sequential() },
    );
    // Comes last, so that the handler for this event is already registered when it is added.
    this.add(new InitialEvent());
  }
}
