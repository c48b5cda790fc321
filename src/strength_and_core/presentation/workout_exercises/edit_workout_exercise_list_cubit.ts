import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CreateWorkoutBloc } from '../../../workout/presentation/create_workout/bloc/create_workout_bloc';
import type { CreateWorkoutState } from '../../../workout/presentation/create_workout/bloc/create_workout_state';
import { listEquals } from '../../../utils/equality';
import { WorkoutStrength } from '../../../model/workout/workout';
import { ExerciseStage } from '../../domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../domain/models/workout_strength_exercise';
import { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import {
  EditWorkoutExerciseListExercise,
  EditWorkoutExerciseListSectionHeader,
  EditWorkoutExerciseListSupersetFooter,
  EditWorkoutExerciseListSupersetHeader,
  type EditWorkoutExerciseListItem,
} from './edit_workout_exercise_list_item';
import { EditWorkoutExerciseListState, EditWorkoutExerciseListWebState } from './edit_workout_exercise_list_state';
import { withStageList } from './stage_lists';
import { typesKnown } from './exercise_types_known';
import type { WorkoutStrengthExercises } from '../../../model/workout/workout_strength_exercises';

/**
 * The exercise list of the editor's strength workout: mirrors the editor, loads the exercise
 * types the rows name, and hands every change of the exercises back to the editor.
 */
export class EditWorkoutExerciseListCubit extends Cubit<EditWorkoutExerciseListState> {
  private readonly blocState: Subscription;
  private readonly user: Subscription;

  constructor(
    readonly editor: CreateWorkoutBloc,
    users: UserRepository,
    isWeb = false,
  ) {
    const s = editor.state;
    const fields = {
      workout: listedWorkout(s),
      exercisesTypes: [],
      workoutType: s.workoutType,
      readOnly: s.readonly,
      currentUser: users.currentUser,
    };
    super(isWeb ? new EditWorkoutExerciseListWebState(fields) : new EditWorkoutExerciseListState(fields));
    this.blocState = editor.stream.subscribe((state) => this.follow(state));
    this.user = users.user.subscribe((currentUser) => this.emitState(this.state.copyWith({ currentUser })));
    void this.loadTypes(this.state.exerciseIds);
  }

  private follow(state: CreateWorkoutState): void {
    const workout = listedWorkout(state);
    if (workout !== undefined) {
      this.emitState(this.state.copyWith({ workout, workoutType: state.workoutType, readOnly: state.readonly }));
    } else if (state.workoutType !== undefined) {
      this.emitState(this.state.copyWith({ workoutType: state.workoutType, readOnly: state.readonly }));
    }
  }

  /** Every state goes out here; a new list of ids loads their types. */
  private emitState(next: EditWorkoutExerciseListState): void {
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
      return; // no exercise search bound: the rows keep their progress indicators
    }
    // a late answer for ids the list no longer shows would replace newer names
    if (this.isClosed || types.length === 0 || !listEquals(this.state.exerciseIds, ids)) return;
    this.emitState(this.state.copyWith({ exercisesTypes: types }));
  }

  /** Moves the phone row at `oldIndex` to `newIndex` (counted before the removal) and rebuilds the stages. */
  reorderExercise(newIndex: number, oldIndex: number): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    const rows = [...this.state.items];
    if (oldIndex >= 0 && oldIndex < rows.length) {
      const [row] = rows.splice(oldIndex, 1);
      rows.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, row);
    }
    const moved = workout.copyStrengthWith({ exercises: stagesFromRows(workout.exercises, rows) });
    this.emitState(this.state.copyWith({ workout: moved }));
    this.editor.saveExercises(moved);
  }

  /** An empty superset of one round first in the stage; the editor's next state brings it. */
  createEmptySuperset(stage: ExerciseStage): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    this.editor.saveExercises(workout.addExercises([new WorkoutStrengthSuperset(1, [])], stage, 0));
  }

  /** Removes the element itself (from `parent` when given; a superset left empty goes too). */
  removeExercise(element: WorkoutStrengthExercise, { parent }: { parent?: WorkoutStrengthSuperset } = {}): void {
    const workout = this.state.workout;
    if (workout === undefined) return;
    const removed = workout.removeExercise(element, parent);
    this.emitState(this.state.copyWith({ workout: removed }));
    this.editor.saveExercises(removed);
  }

  override async close(): Promise<void> {
    this.blocState.unsubscribe();
    this.user.unsubscribe();
    await super.close();
  }
}

/**
 * The editor's workout as the list works on it. A stored strength workout without exercises
 * arrives as a plain one; the list takes it as an empty strength workout so that its first
 * exercises and supersets can be placed.
 */
export function listedWorkout(state: CreateWorkoutState): WorkoutStrength | undefined {
  const workout = state.workout;
  if (workout === undefined || workout instanceof WorkoutStrength) return workout;
  return workout.workoutType.isStrength ? workout.copyStrengthWith() : undefined;
}

/**
 * The stages as the rows now stand: an exercise belongs to the stage of the nearest header above
 * it (rows above the first header to the warm-up) and to a superset exactly when it stands between
 * that superset's header and footer. A superset left without members stays.
 */
export function stagesFromRows(
  exercises: WorkoutStrengthExercises,
  rows: readonly EditWorkoutExerciseListItem[],
): WorkoutStrengthExercises {
  let result: WorkoutStrengthExercises = new Map(exercises);
  let stage: ExerciseStage | undefined;
  let list: WorkoutStrengthExercise[] = [];
  // the open superset by its place in `list`: equal supersets are never mixed up
  let open: number | undefined;
  const store = () => {
    if (stage !== undefined) result = withStageList(result, stage, list);
  };
  for (const row of rows) {
    if (row instanceof EditWorkoutExerciseListSectionHeader) {
      if (row.stage === stage) {
        open = undefined;
        continue; // rows dropped above the first header already opened the warm-up
      }
      store();
      stage = row.stage;
      list = [];
      open = undefined;
      continue;
    }
    stage ??= ExerciseStage.warmup;
    if (row instanceof EditWorkoutExerciseListSupersetHeader) {
      list.push(new WorkoutStrengthSuperset(row.superset.repetitions, []));
      open = list.length - 1;
    } else if (row instanceof EditWorkoutExerciseListExercise) {
      if (open === undefined) {
        list.push(row.exercise);
      } else {
        const superset = list[open] as WorkoutStrengthSuperset;
        list[open] = superset.copyWith({ exercises: [...superset.exercises, row.exercise] });
      }
    } else if (row instanceof EditWorkoutExerciseListSupersetFooter) {
      open = undefined;
    }
  }
  store();
  return result;
}
