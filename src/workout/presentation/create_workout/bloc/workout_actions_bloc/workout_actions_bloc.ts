import { DiStorage } from '../../../../../common/app/di_storage';
import { Bloc } from '../../../../../common/presentation/bloc/bloc';
import type { Emitter } from '../../../../../common/presentation/bloc/emitter';
import { USER_REPOSITORY, type UserRepository } from '../../../../../model/repository/user_repository';
import type { Workout } from '../../../../../model/workout/workout';
import { UnsupportedOperationError } from '../../../../../utils/unsupported_operation_error';
import { ownerOfItem } from '../../../../domain/usecases/calendar_owner_rules';
import {
  DELETE_WORKOUT_ACTIVITY_USECASE,
  type DeleteWorkoutActivityUsecase,
} from '../../../../domain/usecases/delete_workout_activity_usecase';
import { DELETE_WORKOUT_USECASE, type DeleteWorkoutUsecase } from '../../../../domain/usecases/delete_workout_usecase';
import {
  EXPORT_USER_WORKOUT_USECASE,
  type ExportUserWorkoutUsecase,
} from '../../../../domain/usecases/export_user_workout_usecase';
import { GET_WORKOUTS_USECASE, type GetWorkoutsUsecase } from '../../../../domain/usecases/get_workouts_usecase';
import { UPDATE_WORKOUT_USECASE, type UpdateWorkoutUsecase } from '../../../../domain/usecases/update_workout_usecase';
import { fetchableFileUrl } from '../../tools/fetchable_file_url';
import {
  DeletedWorkoutEvent,
  DeleteWorkoutActivityEvent,
  DeleteWorkoutEvent,
  ExportWorkoutEvent,
  ToggleHiddenWorkoutEvent,
  ToggleKeyWorkoutEvent,
  ToggleNotDoneWorkoutEvent,
  ToggleOptionalWorkoutEvent,
  type WorkoutActionsBlocEvent,
} from './workout_actions_bloc_event';
import {
  CommonState,
  DidDeleteActivityState,
  DidDeleteState,
  DidExportWorkoutState,
  ErrorState,
  LoadingState,
  ToggleHiddenWorkoutState,
  ToggleKeyWorkoutState,
  ToggleNotDoneWorkoutState,
  ToggleOptionalWorkoutState,
  WorkoutActionsBlocCannotSaveFileError,
  type WorkoutActionsBlocState,
} from './workout_actions_bloc_state';

/** Saved: an id that is present and not empty. */
function isSaved(item: { readonly id?: string | undefined } | undefined): boolean {
  return item !== undefined && item.id !== undefined && item.id !== '';
}

export type WorkoutActionsBlocOptions = {
  /** Reads a workout in its light form in full before its key or hidden mark is written. */
  getWorkoutsUsecase: GetWorkoutsUsecase;
  userRepository: UserRepository;
  /** The export file's address as it may be fetched, undefined when it may not. */
  fetchableUrl?: (url: string | undefined) => string | undefined;
};

/**
 * The one-shot actions on a single planned workout: the key, hidden, optional and not-done marks,
 * deleting it (alone or with its training plan's workouts), deleting its paired activity and
 * asking for an export file. It holds no workout: each event carries the one it acts on, each
 * result travels in the state. Events run side by side; the same action on the same workout
 * while it still runs is ignored, so a double tap sends one request.
 */
export class WorkoutActionsBloc extends Bloc<WorkoutActionsBlocEvent, WorkoutActionsBlocState> {
  private readonly running = new Set<string>();
  private readonly getWorkoutsUsecase: GetWorkoutsUsecase;
  private readonly userRepository: UserRepository;
  private readonly fetchableUrl: (url: string | undefined) => string | undefined;

  constructor(
    readonly deleteWorkoutUsecase: DeleteWorkoutUsecase,
    readonly updateWorkoutUsecase: UpdateWorkoutUsecase,
    readonly exportUserWorkoutUsecase: ExportUserWorkoutUsecase,
    readonly deleteWorkoutActivityUsecase: DeleteWorkoutActivityUsecase,
    options: WorkoutActionsBlocOptions,
  ) {
    super(new CommonState());
    this.getWorkoutsUsecase = options.getWorkoutsUsecase;
    this.userRepository = options.userRepository;
    this.fetchableUrl = options.fetchableUrl ?? ((url) => fetchableFileUrl(url));

    this.on(DeleteWorkoutEvent, (event, emit) => this.onDelete(event, emit));
    this.on(DeletedWorkoutEvent, (_, emit) => emit(new DidDeleteState()));
    this.on(ToggleKeyWorkoutEvent, (event, emit) =>
      this.toggleWhole(
        event.workout,
        'key',
        emit,
        (w) => new ToggleKeyWorkoutState(w),
        (w) => w.copyWith({ hasKey: !w.hasKey }),
      ),
    );
    this.on(ToggleHiddenWorkoutEvent, (event, emit) =>
      this.toggleWhole(
        event.workout,
        'hidden',
        emit,
        (w) => new ToggleHiddenWorkoutState(w),
        (w) => w.copyWith({ hidden: !w.hidden }),
      ),
    );
    this.on(ToggleOptionalWorkoutEvent, (event, emit) => this.onToggleOptional(event.workout, emit));
    this.on(ToggleNotDoneWorkoutEvent, (event, emit) => this.onToggleNotDone(event.workout, emit));
    this.on(ExportWorkoutEvent, (event, emit) => this.onExport(event, emit));
    this.on(DeleteWorkoutActivityEvent, (event, emit) => this.onDeleteActivity(event, emit));
  }

  /** The actions of a screen, with the use cases bound in the container. */
  static create(storage: DiStorage = DiStorage.shared): WorkoutActionsBloc {
    return new WorkoutActionsBloc(
      storage.resolve(DELETE_WORKOUT_USECASE),
      storage.resolve(UPDATE_WORKOUT_USECASE),
      storage.resolve(EXPORT_USER_WORKOUT_USECASE),
      storage.resolve(DELETE_WORKOUT_ACTIVITY_USECASE),
      { getWorkoutsUsecase: storage.resolve(GET_WORKOUTS_USECASE), userRepository: storage.resolve(USER_REPOSITORY) },
    );
  }

  /**
   * Runs a server action once per key: `LoadingState`, then the state `work` emits, or
   * `ErrorState` with what it threw. A second run of a key still running is dropped.
   */
  private async serverAction(
    key: string,
    emit: Emitter<WorkoutActionsBlocState>,
    work: () => Promise<WorkoutActionsBlocState>,
  ): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      emit(new LoadingState());
      emit(await work());
    } catch (error) {
      emit(new ErrorState(error));
    } finally {
      this.running.delete(key);
    }
  }

  /** The key and hidden marks travel inside the whole workout. */
  private async toggleWhole(
    workout: Workout,
    mark: string,
    emit: Emitter<WorkoutActionsBlocState>,
    state: (workout: Workout) => WorkoutActionsBlocState,
    flip: (workout: Workout) => Workout,
  ): Promise<void> {
    if (!isSaved(workout)) {
      emit(state(flip(workout)));
      return;
    }
    await this.serverAction(`${mark}:${workout.id}`, emit, async () => {
      const whole = await this.wholeWorkout(workout);
      return state(await this.updateWorkoutUsecase.updateWorkout(flip(whole)));
    });
  }

  /**
   * The light form of a calendar summary lacks the nutrition: writing it would lose the stored
   * parts it leaves out, so the full form is read first (without announcing it; the write does).
   */
  private async wholeWorkout(workout: Workout): Promise<Workout> {
    if (workout.nutrition !== undefined) return workout;
    const reader = this.getWorkoutsUsecase;
    const owner = ownerOfItem(workout.ownerId, reader.cachesManager.option, this.userRepository);
    return reader.getWorkoutWithOwner(workout.id!, { owner, shouldNotify: false });
  }

  private async onToggleOptional(workout: Workout, emit: Emitter<WorkoutActionsBlocState>): Promise<void> {
    if (!isSaved(workout)) {
      emit(new ToggleOptionalWorkoutState(workout.copyWith({ optional: !workout.optional })));
      return;
    }
    await this.serverAction(`optional:${workout.id}`, emit, async () => {
      const changed = await this.updateWorkoutUsecase.updateWorkoutOptional(!workout.optional, workout);
      if (changed.optional === workout.optional) throw new UnsupportedOperationError('mark as optional');
      return new ToggleOptionalWorkoutState(changed);
    });
  }

  private async onToggleNotDone(workout: Workout, emit: Emitter<WorkoutActionsBlocState>): Promise<void> {
    if (workout.hasActivity) return;
    if (!isSaved(workout)) {
      emit(new ToggleNotDoneWorkoutState(workout.copyWith({ notDone: !workout.notDone })));
      return;
    }
    await this.serverAction(`notDone:${workout.id}`, emit, async () => {
      const changed = await this.updateWorkoutUsecase.updateWorkoutNotDone(!workout.notDone, workout);
      if (changed.notDone === workout.notDone) throw new UnsupportedOperationError('mark as not done');
      return new ToggleNotDoneWorkoutState(changed);
    });
  }

  private async onDelete(event: DeleteWorkoutEvent, emit: Emitter<WorkoutActionsBlocState>): Promise<void> {
    const item = event.item;
    if (!isSaved(item)) {
      emit(new DidDeleteState());
      return;
    }
    await this.serverAction(`delete:${item.id}`, emit, async () => {
      if (event.withTrainingPlan) await this.deleteWorkoutUsecase.deleteWorkoutAndTrainingPlan(item);
      else await this.deleteWorkoutUsecase.deleteWorkout(item);
      return new DidDeleteState();
    });
  }

  private async onDeleteActivity(
    event: DeleteWorkoutActivityEvent,
    emit: Emitter<WorkoutActionsBlocState>,
  ): Promise<void> {
    const { activity, workout } = event;
    if (activity === undefined || workout === undefined || !isSaved(activity) || !isSaved(workout)) return;
    await this.serverAction(`activity:${activity.id}`, emit, async () => {
      await this.deleteWorkoutActivityUsecase.deleteWorkoutActivity(activity, event.ownerId, workout, workout.source);
      return new DidDeleteActivityState();
    });
  }

  private async onExport(event: ExportWorkoutEvent, emit: Emitter<WorkoutActionsBlocState>): Promise<void> {
    const workout = event.workout;
    if (!isSaved(workout)) return;
    await this.serverAction(`export:${workout.id}`, emit, async () => {
      const answer = await this.exportUserWorkoutUsecase.userWorkoutExport(event.format, workout.id!, event.ownerId);
      const url = this.fetchableUrl(answer?.url);
      if (url === undefined) throw new WorkoutActionsBlocCannotSaveFileError();
      return new DidExportWorkoutState(url);
    });
  }
}
