/*
 * Turns the editor's states into the data of the details page. Each editing state becomes an event
 * that copies the exercise in, and a changed exercise id also starts a lookup whose result arrives
 * as a second event. Both handlers, like the one for a new angle, emit the data first and then
 * queue a picture load, so the page need not wait for the picture.
 */
import { Subscription } from 'rxjs';
import { Bloc } from '../../../common/presentation/bloc';
import type { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import {
  WorkoutEditExercise,
  type CreateWorkoutState,
} from '../../../workout/presentation/create_workout/bloc/create_workout_state';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { ExerciseThumbsUsecase } from '../../domain/usecases/exercise_thumbs_usecase';
import { ExersiseDetailsScreenData } from './exersise_details_screen_data';
import {
  ExerciseTypeUpdatedEvent,
  ExerciseUpdatedEvent,
  LoadImageUrlEvent,
  VideoAngleChangedEvent,
  type ExersiseDetailsScreenEvent,
} from './exersise_details_screen_event';
import { CommonState, LoadingState, type ExersiseDetailsScreenState } from './exersise_details_screen_state';

/**
 * The details of the exercise the workout editor is editing: follows the editor, looks the
 * library exercise up once per exercise id, and fetches the picture of the chosen angle. Changes
 * go back through the editor, whose next state brings them here.
 */
export class ExersiseDetailsScreenBloc extends Bloc<ExersiseDetailsScreenEvent, ExersiseDetailsScreenState> {
  /**
   * Holds the subscription to the editor, which outlives this bloc; `close` must release it.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    readonly parent: CreateWorkoutBloc,
    private readonly thumbs: ExerciseThumbsUsecase,
  ) {
    super(new LoadingState(ExersiseDetailsScreenData.initial));
    this.on(ExerciseUpdatedEvent, (event, emit) => {
      const data = this.state.data.copyWith({
        exercise: event.exercise,
        parent: event.parent,
        workoutType: event.workoutType,
        workout: event.workout,
        readOnly: event.readOnly,
      });
      emit(new CommonState(data));
      this.add(new LoadImageUrlEvent(data.thumbnailUrl));
    });
    this.on(ExerciseTypeUpdatedEvent, (event, emit) => {
      const current = this.state.data.copyWith({ exerciseType: event.exerciseType });
      // Difficulty 1 is assumed while no exercise is known. A variant without pictures leaves the
      // angle as it was.
      const firstThumb = event.exerciseType.exerciseWith(current.exercise?.difficulty ?? 1)?.thumbs[0];
      const data = firstThumb === undefined ? current : current.copyWith({ videoAngle: firstThumb.viewType });
      emit(new CommonState(data));
      this.add(new LoadImageUrlEvent(data.thumbnailUrl));
    });
    this.on(VideoAngleChangedEvent, (event, emit) => {
      const data = this.state.data.copyWith({ videoAngle: event.videoAngle });
      emit(new CommonState(data));
      this.add(new LoadImageUrlEvent(data.thumbnailUrl));
    });
    this.on(LoadImageUrlEvent, async (event, emit) => {
      // The force flag makes `copyWith` store the undefined address instead of treating it as a
      // field left out.
      const cleared = () =>
        emit(
          new CommonState(
            this.state.data.copyWith({ authenticatedThumbUrl: undefined, forceAuthenticatedThumbUrl: true }),
          ),
        );
      if (event.url === undefined) return cleared();
      let url: string;
      try {
        url = await this.thumbs.getAuthenticatedThumbUrl(event.url);
      } catch {
        // A failed exchange ends like a missing address, so the previous picture does not stay
        // beside new data.
        return cleared();
      }
      // The state is read again after the await, so the copy keeps whatever other events changed
      // in the meantime; an unchanged address emits nothing.
      if (url !== this.state.data.authenticatedThumbUrl) {
        emit(
          new CommonState(this.state.data.copyWith({ authenticatedThumbUrl: url, forceAuthenticatedThumbUrl: true })),
        );
      }
    });

    this.subscriptions.add(
      parent.stream.subscribe((state) => {
        if (!(state instanceof WorkoutEditExercise)) return;
        // Compares with the id still held here, before the event added below replaces it. Saving
        // new sets or another difficulty keeps the id and so causes no lookup.
        if (state.exercise.exerciseId !== this.state.data.exercise?.exerciseId)
          void this.lookUp(state.exercise.exerciseId);
        this.add(this.updatedEvent(state));
      }),
    );
    // The state the editor already holds is handled directly; the subscription above is for those
    // that follow.
    const current = parent.state;
    if (current instanceof WorkoutEditExercise) {
      this.add(this.updatedEvent(current));
      void this.lookUp(current.exercise.exerciseId);
    }
  }

  private updatedEvent(state: WorkoutEditExercise & CreateWorkoutState): ExerciseUpdatedEvent {
    return new ExerciseUpdatedEvent(
      state.exercise,
      state.parent,
      state.workout.workoutType,
      state.workoutStrength,
      state.readonly,
    );
  }

  private async lookUp(exerciseId: string): Promise<void> {
    let found;
    try {
      found = await this.parent.searchExercisesUsecase.getExercises([exerciseId]);
    } catch {
      return; // the card keeps its progress indicator
    }
    // The bloc may have closed during the await. An unknown id gives an empty list, and the
    // exercise type then stays as it is.
    if (this.isClosed || found.length === 0) return;
    this.add(new ExerciseTypeUpdatedEvent(found[0]));
  }

  /** Switches to the variant of that difficulty when the library exercise has one; else nothing. */
  setDifficulty(difficulty: number): void {
    const { exercise, exerciseType } = this.state.data;
    if (exercise === undefined || exerciseType === undefined || difficulty === exercise.difficulty) return;
    if (!exerciseType.options.some((o) => o.difficulty === difficulty)) return;
    // The spread carries over sets, duration and load, so only the difficulty differs.
    this.parent.saveEditExercise(new WorkoutStrengthSingleExercise({ ...exercise, difficulty }));
  }

  /** The next angle with a picture, round again after the last. */
  changeVideoAngle(): void {
    const angles = this.state.data.videoAngles;
    if (angles.length < 2) return;
    const index = angles.indexOf(this.state.data.videoAngle);
    // An angle that is not in the list starts at the first. With two angles, index 0 leads to 1
    // and index 1 to (1 + 1) % 2 = 0.
    this.add(new VideoAngleChangedEvent(index === -1 ? angles[0] : angles[(index + 1) % angles.length]));
  }

  override async close(): Promise<void> {
    // Comes before the base class closes, so that no editor state can add an event to a bloc that
    // is shutting down.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
