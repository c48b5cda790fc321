import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import { UserProfileProvider } from '../src/health_data/domain/usecase/user_profile_provider';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import type { Workout } from '../src/model/workout/workout';
import type { WorkoutFileFormat } from '../src/model/workout/workout_file_format';
import type { WorkoutSourceType } from '../src/model/workout/workout_source_type';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { UserWorkoutExportResponseData } from '../src/workout/domain/model/user_workout_export_response_data';
import { DeleteWorkoutActivityUsecase } from '../src/workout/domain/usecases/delete_workout_activity_usecase';
import { ExportUserWorkoutUsecase } from '../src/workout/domain/usecases/export_user_workout_usecase';
import { FakeGetWorkoutsUsecase } from './fake_get_workouts_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWorkoutDtoRepository } from './fake_workout_dto_repository';
import { RecordedWrites } from './recorded_writes';

/** One export request as the double received it. */
export type RecordedExport = { format: WorkoutFileFormat; workoutId: string; userId: string | undefined };

/**
 * The export double: records every request and answers `answer` (by default a file address over
 * https named after the workout and the format), or fails with `writes.failure`.
 */
export class FakeExportUserWorkoutUsecase extends ExportUserWorkoutUsecase {
  readonly writes = new RecordedWrites<RecordedExport>();
  answer: (request: RecordedExport) => UserWorkoutExportResponseData = (r) =>
    new UserWorkoutExportResponseData(`https://files.example.test/exports/${r.workoutId}.${r.format.name}`, 1);

  constructor() {
    const users = new FakeUserRepository();
    super(new FakeWorkoutDtoRepository(), new UserProfileProvider(users), new ErrorMapperImpl());
  }

  override async userWorkoutExport(
    format: WorkoutFileFormat,
    workoutId: string,
    userId: string | undefined,
  ): Promise<UserWorkoutExportResponseData> {
    const request = { format, workoutId, userId };
    await this.writes.record(request);
    return this.answer(request);
  }
}

/** One activity deletion as the double received it. */
export type RecordedActivityDelete = {
  activity: WorkoutActivity;
  userId: string | undefined;
  workout: Workout;
  source: WorkoutSourceType;
};

// The caches the real deletion writes into; the double never touches them, so one set serves all.
let unused: ConstructorParameters<typeof DeleteWorkoutActivityUsecase> | undefined;
function unusedParts(): ConstructorParameters<typeof DeleteWorkoutActivityUsecase> {
  if (unused === undefined) {
    const users = new FakeUserRepository();
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    unused = [
      new FakeWorkoutDtoRepository(),
      new CalendarItemsCachesManagerImpl(provider, users),
      new CalendarItemsCacheVersionNotifierImpl(provider),
      new FakeGetWorkoutsUsecase(),
      users,
    ];
  }
  return unused;
}

/** The activity deletion double: records every call (and fails with `writes.failure` when set). */
export class FakeDeleteWorkoutActivityUsecase extends DeleteWorkoutActivityUsecase {
  readonly writes = new RecordedWrites<RecordedActivityDelete>();

  constructor() {
    super(...unusedParts());
  }

  override async deleteWorkoutActivity(
    activity: WorkoutActivity,
    userId: string | undefined,
    workout: Workout,
    source: WorkoutSourceType,
  ): Promise<void> {
    await this.writes.record({ activity, userId, workout, source });
  }
}
