import { DeleteWorkoutUsecase, type WorkoutCalendarEntry } from '../src/workout/domain/usecases/delete_workout_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every workout it is asked to delete with its notify flag (and fails when `writes.failure` is set). */
export class FakeDeleteWorkoutUsecase extends DeleteWorkoutUsecase {
  readonly writes = new RecordedWrites<{ item: WorkoutCalendarEntry; shouldNotify: boolean }>();
  readonly planDeletes: WorkoutCalendarEntry[] = [];

  async deleteWorkout(
    item: WorkoutCalendarEntry,
    { shouldNotify = true }: { shouldNotify?: boolean } = {},
  ): Promise<void> {
    await this.writes.record({ item, shouldNotify });
  }

  async deleteWorkoutAndTrainingPlan(item: WorkoutCalendarEntry): Promise<void> {
    this.planDeletes.push(item);
  }
}
