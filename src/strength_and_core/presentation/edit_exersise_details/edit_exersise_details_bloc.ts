/*
 * Holds one exercise's edited values together with the user's unit system, and changes them only
 * through events. The constructor derives the first state from the exercise and its superset,
 * registers the handlers, then listens to the user's profile, whose unit arrives as an event like
 * any edit. New data replaces the old as a whole, so a sender must copy the latest data first.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { EditExersiseDetailsData } from './edit_exersise_details_data';
import {
  InitialEvent,
  NewDataEvent,
  NewUnitTypeEvent,
  type EditExersiseDetailsEvent,
} from './edit_exersise_details_event';
import { CommonState, EditExersiseDetailsState, ErrorState, LoadingState } from './edit_exersise_details_state';

/** The exercise sheet's values while it is open; it never touches the workout itself. */
export class EditExersiseDetailsBloc extends Bloc<EditExersiseDetailsEvent, EditExersiseDetailsState> {
  private readonly profiles: Subscription;

  constructor(
    exercise: WorkoutStrengthSingleExercise,
    exerciseOption: StrengthExerciseOption | undefined,
    exerciseType: StrengthExercise | undefined,
    parent: WorkoutStrengthSuperset | undefined,
    users: UserRepository,
  ) {
    super(
      new EditExersiseDetailsState(
        EditExersiseDetailsData.initial(exercise, parent, exerciseOption, exerciseType),
        users.currentUser.unit,
      ),
    );
    this.on(InitialEvent, (_event, emit) => {
      const { data, unitType } = this.state;
      try {
        emit(new CommonState(data.copyWith(), unitType));
      } catch (error) {
        emit(new ErrorState(data, unitType, error));
      }
    });
    this.on(NewDataEvent, (event, emit) => emit(new CommonState(event.data, this.state.unitType)));
    // Rebuilds the same kind of state, so a profile change neither hides an error nor ends a
    // loading state.
    this.on(NewUnitTypeEvent, (event, emit) => {
      const s = this.state;
      if (s instanceof LoadingState) emit(new LoadingState(s.data, event.unitType));
      else if (s instanceof ErrorState) emit(new ErrorState(s.data, event.unitType, s.error));
      else emit(new CommonState(s.data, event.unitType));
    });
    // Subscribed after the handlers are registered, since a stream may emit as soon as it is
    // subscribed to.
    this.profiles = users.user.subscribe((profile) => this.add(new NewUnitTypeEvent(profile.unit)));
    this.add(new InitialEvent());
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so that no profile can add an event to a closed bloc.
    this.profiles.unsubscribe();
    await super.close();
  }
}
