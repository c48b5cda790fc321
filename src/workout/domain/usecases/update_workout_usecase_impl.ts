/*
 * Changes a planned workout in two steps: a write request, then a read of the same workout whose
 * result is the answer. `target` comes first in each path and settles the id and the owner, so the
 * write and the read address the same calendar. A full update sends the whole DTO, while the
 * not-done and optional marks share `mark` and send only the id and owner. A failed write skips
 * the read.
 */
import type { UserRepository } from '../../../model/repository/user_repository';
import type { Workout } from '../../../model/workout/workout';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../utils/unimplemented_error';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { WorkoutDtoRepository } from '../repositories/workout_dto_repository';
import { byOwner, ownerOfItem } from './calendar_owner_rules';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { UpdateWorkoutUsecase } from './update_workout_usecase';
import type { WorkoutModelBuilderUsecase } from './workout_model_builder_usecase';

export class UpdateWorkoutUsecaseImpl extends UpdateWorkoutUsecase {
  constructor(
    private readonly getWorkouts: GetWorkoutsUsecase,
    private readonly workoutRepository: WorkoutDtoRepository,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly workoutModelBuilder: WorkoutModelBuilderUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** The PUT's reply is not built: the workout is read back (by the reply's id, else the sent one) and cached. */
  updateWorkout(workout: Workout, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<Workout> {
    // This throws synchronously for a missing id, so a caller that only handles the promise's
    // rejection does not see it.
    const { id, owner } = this.target(workout);
    const dto = this.workoutModelBuilder.toDto(workout);
    const put = byOwner(
      owner,
      () => this.workoutRepository.putMyWorkout(dto, id),
      (athleteId) => this.workoutRepository.putAthletWorkout(athleteId, dto, id),
    );
    // A reply id of "" must not win: `??` alone would keep it, so `nonEmpty` turns it into
    // undefined first and the sent id is used.
    return put.then((reply) => this.getWorkouts.getWorkoutWithOwner(nonEmpty(reply.id) ?? id, { owner, shouldNotify }));
  }

  /** The mark requests always name the workout's owner in "X-User-Id", also for the user's own. */
  updateWorkoutNotDone(notDone: boolean, workout: Workout): Promise<Workout> {
    const repository = this.workoutRepository;
    // The method is picked without being called, which detaches it from the repository; `mark` has
    // to bind it again.
    return this.mark(workout, notDone ? repository.setWorkoutNotDone : repository.resetWorkoutNotDone);
  }

  updateWorkoutOptional(optional: boolean, workout: Workout): Promise<Workout> {
    const repository = this.workoutRepository;
    return this.mark(workout, optional ? repository.setWorkoutOptional : repository.resetWorkoutOptional);
  }

  /** Sends the mark, then reads the workout back with a version. */
  private mark(workout: Workout, request: (id: string, userId?: string) => Promise<void>): Promise<Workout> {
    const { id, owner } = this.target(workout);
    // `call` restores `this` for the detached method; a plain `request(id, ...)` would run it
    // without its repository.
    return request
      .call(this.workoutRepository, id, workout.ownerId)
      .then(() => this.getWorkouts.getWorkoutWithOwner(id, { owner }));
  }

  /** Checked before any request is made. */
  private target(workout: Workout): { id: string; owner: CalendarItemsOwner } {
    const id = workout.id;
    // Only undefined is refused here; an empty id would pass.
    if (id === undefined) throw new UnimplementedError(IMPOSSIBLE_CASE);
    return { id, owner: ownerOfItem(workout.ownerId, this.cachesManager.option, this.userRepository) };
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
