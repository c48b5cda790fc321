import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { GetWorkoutsUsecase } from '../src/workout/domain/usecases/get_workouts_usecase';
import { WorkoutModelBuilderUsecase } from '../src/workout/domain/usecases/workout_model_builder_usecase';
import type { Workout } from '../src/model/workout/workout';
import { UnitType } from '../src/model/settings/unit_type';
import { deferred, type Deferred } from '../src/utils/deferred';
import { FakeContentRepository } from './fake_content_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';

// The caches the real reader writes into; the double never touches them, so one set serves all.
let shared:
  | {
      users: FakeUserRepository;
      manager: CalendarItemsCachesManagerImpl;
      notifier: CalendarItemsCacheVersionNotifierImpl;
    }
  | undefined;
function unusedParts() {
  if (shared === undefined) {
    const users = new FakeUserRepository();
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    shared = {
      users,
      manager: new CalendarItemsCachesManagerImpl(provider, users),
      notifier: new CalendarItemsCacheVersionNotifierImpl(provider),
    };
  }
  return shared;
}

/** One read of a workout as the double received it, with the answer a test gives later. */
export type HeldWorkoutRead = { id: string; owner: CalendarItemsOwner | undefined; answer: Deferred<Workout> };

/**
 * The workout reader double: every `getWorkoutWithOwner` is recorded in `reads` and answered when
 * the test settles its `answer` (resolve with a workout, or reject). Nothing else is used.
 */
export class FakeGetWorkoutsUsecase extends GetWorkoutsUsecase {
  readonly reads: HeldWorkoutRead[] = [];

  constructor() {
    const parts = unusedParts();
    super(
      new FakeWorkoutDtoRepository(),
      parts.users,
      new FakeContentRepository(),
      new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric),
      parts.manager,
      parts.notifier,
    );
  }

  override getWorkoutWithOwner(id: string, { owner }: { owner?: CalendarItemsOwner } = {}): Promise<Workout> {
    const answer = deferred<Workout>();
    this.reads.push({ id, owner, answer });
    return answer.promise;
  }

  /** The latest read; fails the test when there is none. */
  get lastRead(): HeldWorkoutRead {
    const read = this.reads.at(-1);
    if (read === undefined) throw new Error('no workout was read');
    return read;
  }
}
