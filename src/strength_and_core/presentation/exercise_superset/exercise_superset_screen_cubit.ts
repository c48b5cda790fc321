import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { WorkoutStrengthExercises } from '../../../model/workout/workout_strength_exercises';
import { listEquals } from '../../../utils/equality';
import type { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import type { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { typesKnown } from '../workout_exercises/exercise_types_known';
import { replaceElement, withStageList } from '../workout_exercises/stage_lists';
import { ExerciseSupersetScreenState } from './exercise_superset_screen_state';
import * as Rows from './workout_exercise_list_item';

/**
 * Arranges one stage into supersets on a copy of the editor's workout; nothing reaches the
 * editor before `save`. A new editor state with a strength workout replaces the copy.
 */
export class ExerciseSupersetScreenCubit extends Cubit<ExerciseSupersetScreenState> {
  private readonly subscription: Subscription;

  constructor(
    readonly editor: CreateWorkoutBloc,
    stage: ExerciseStage,
    createNew: boolean,
  ) {
    super(new ExerciseSupersetScreenState(editor.state.workoutStrength, stage));
    this.subscription = editor.stream.subscribe((state) => {
      const workout = state.workoutStrength;
      if (workout !== undefined) this.emitState(this.state.copyWith({ workout }));
    });
    if (createNew) this.createNewSuperset();
    void this.loadTypes(this.state.exerciseIds);
  }

  private emitState(next: ExerciseSupersetScreenState): void {
    if (this.isClosed) return;
    const changed = !listEquals(next.exerciseIds, this.state.exerciseIds);
    this.emit(next);
    // ids whose types are all known already need no lookup (a move, a removal)
    if (changed && !typesKnown(next.exerciseIds, next.exercisesTypes)) void this.loadTypes(next.exerciseIds);
  }

  private async loadTypes(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    let types;
    try {
      types = await this.editor.searchExercisesUsecase.getExercises(ids);
    } catch {
      return; // no exercise search bound: the names stay empty
    }
    // an answer for ids the screen no longer shows would replace newer names
    if (this.isClosed || types.length === 0 || !listEquals(this.state.exerciseIds, ids)) return;
    this.emitState(this.state.copyWith({ exercisesTypes: types }));
  }

  private withStage(list: readonly WorkoutStrengthExercise[]): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    this.emitState(
      this.state.copyWith({
        workout: workout.copyStrengthWith({ exercises: withStageList(workout.exercises, this.state.stage, list) }),
      }),
    );
  }

  private get stageList(): readonly WorkoutStrengthExercise[] {
    return this.state.workout?.exercises.get(this.state.stage) ?? [];
  }

  /** An empty superset of no rounds at the end of the stage. */
  createNewSuperset(): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    this.emitState(
      this.state.copyWith({ workout: workout.addExercises([new WorkoutStrengthSuperset(0, [])], this.state.stage) }),
    );
  }

  setRounds(superset: WorkoutStrengthSuperset, rounds: number): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    const exercises: WorkoutStrengthExercises = replaceElement(
      workout.exercises,
      superset,
      superset.copyWith({ repetitions: rounds }),
    );
    this.emitState(this.state.copyWith({ workout: workout.copyStrengthWith({ exercises }) }));
  }

  /** From its superset (which goes once empty), or from the stage. */
  removeExercise(exercise: WorkoutStrengthSingleExercise, superset?: WorkoutStrengthSuperset): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    this.emitState(this.state.copyWith({ workout: workout.removeExercise(exercise, superset) }));
  }

  /**
   * Moves a row and rebuilds the stage from the rows: an exercise between a superset's header and
   * footer joins that very superset, one elsewhere is single; supersets left empty stay.
   */
  reorderExercise(oldIndex: number, newIndex: number): void {
    if (this.state.workout === undefined) return;
    const rows = [...this.state.items];
    if (oldIndex >= 0 && oldIndex < rows.length) {
      const [row] = rows.splice(oldIndex, 1);
      rows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, row);
    }
    const list: WorkoutStrengthExercise[] = [];
    let open: number | undefined;
    for (const row of rows) {
      if (row instanceof Rows.WorkoutExerciseListSectionHeader && row.superset !== undefined) {
        list.push(new WorkoutStrengthSuperset(row.superset.repetitions, []));
        open = list.length - 1;
      } else if (row instanceof Rows.WorkoutExerciseListExercise) {
        if (open === undefined) list.push(row.exercise);
        else {
          const s = list[open] as WorkoutStrengthSuperset;
          list[open] = s.copyWith({ exercises: [...s.exercises, row.exercise] });
        }
      } else if (row instanceof Rows.WorkoutExerciseListSectionFooter) {
        open = undefined;
      }
    }
    this.withStage(list);
  }

  /** Drops empty supersets, gives one round to those without, and hands the workout to the editor. */
  save(): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    const list = this.stageList
      .filter((e) => !(e instanceof WorkoutStrengthSuperset && e.exercises.length === 0))
      .map((e) => (e instanceof WorkoutStrengthSuperset && e.repetitions < 1 ? e.copyWith({ repetitions: 1 }) : e));
    this.editor.saveExercises(
      workout.copyStrengthWith({ exercises: withStageList(workout.exercises, this.state.stage, list) }),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
