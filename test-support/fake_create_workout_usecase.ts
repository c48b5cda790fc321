import type { AthleteGroup } from '../src/model/user/athlete_group';
import type { Workout } from '../src/model/workout/workout';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CreateWorkoutUsecase } from '../src/workout/domain/usecases/create_workout_usecase';
import { RecordedWrites } from './recorded_writes';

/**
 * Records every workout it is given with its options (owner or group) and answers it with a new id; fails when
 * `writes.failure` is set, or for the workouts `failsFor` picks.
 */
export class FakeCreateWorkoutUsecase extends CreateWorkoutUsecase {
  readonly writes = new RecordedWrites<{
    workout: Workout;
    owner?: CalendarItemsOwner;
    group?: AthleteGroup;
    shouldNotify: boolean;
  }>();
  failsFor: (workout: Workout) => boolean = () => false;
  private created = 0;

  async createWorkout(
    workout: Workout,
    {
      group,
      owner,
      shouldNotify = true,
    }: { group?: AthleteGroup; owner?: CalendarItemsOwner; shouldNotify?: boolean } = {},
  ): Promise<Workout> {
    await this.writes.record({ workout, owner, group, shouldNotify });
    if (this.failsFor(workout)) throw new Error(`creating ${workout.title ?? ''} failed`);
    return workout.copyWith({ newId: `created-${++this.created}` });
  }
}
