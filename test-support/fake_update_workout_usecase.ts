import type { Workout } from '../src/model/workout/workout';
import { UpdateWorkoutUsecase } from '../src/workout/domain/usecases/update_workout_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every workout it is given with its notify flag and answers it as stored (unless `writes.failure` is set). */
export class FakeUpdateWorkoutUsecase extends UpdateWorkoutUsecase {
  readonly writes = new RecordedWrites<{ workout: Workout; shouldNotify: boolean }>();

  async updateWorkout(workout: Workout, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<Workout> {
    await this.writes.record({ workout, shouldNotify });
    return workout;
  }

  async updateWorkoutNotDone(notDone: boolean, workout: Workout): Promise<Workout> {
    return this.updateWorkout(workout.copyWith({ notDone }));
  }

  async updateWorkoutOptional(optional: boolean, workout: Workout): Promise<Workout> {
    return this.updateWorkout(workout.copyWith({ optional }));
  }
}
