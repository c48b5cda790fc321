import { vi } from 'vitest';
import { FakeUserRepository } from './fake_user_repository';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import { DateTime } from 'luxon';
import { NEVER, of, type Observable } from 'rxjs';
import { ContentRepository } from '../src/model/repository/content_repository';
import { RecordingPerformanceTracer } from '../src/model/tracking/recording_performance_tracer';
import { UnitType } from '../src/model/settings/unit_type';
import { UserProfile } from '../src/model/user/user_profile';
import { UserSettings } from '../src/model/user/user_settings';
import { UserType } from '../src/model/user/user_type';
import { metrics, segmentTypes, workoutTypes } from './workout_fixtures';
import type { SearchPeriod } from '../src/utils/search_period';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CalendarItemsCachesManagerImpl } from '../src/workout/data/calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import type { WorkoutDtoRepository } from '../src/workout/domain/repositories/workout_dto_repository';
import { CalendarDaysPerRangeUsecase } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CreateWorkoutUsecaseImpl } from '../src/workout/domain/usecases/create_workout_usecase_impl';
import { DeleteWorkoutUsecaseImpl } from '../src/workout/domain/usecases/delete_workout_usecase_impl';
import { GetWorkoutsUsecase } from '../src/workout/domain/usecases/get_workouts_usecase';
import { UpdateWorkoutUsecaseImpl } from '../src/workout/domain/usecases/update_workout_usecase_impl';
import { WorkoutModelBuilderUsecase } from '../src/workout/domain/usecases/workout_model_builder_usecase';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';

/** The user repository double with settings per user: what `refreshUserSettings` answers and who asked. */
export class SettingsUserRepository extends FakeUserRepository {
  readonly settingsOf = new Map<string, UserSettings>();
  readonly settingsReads: (string | undefined)[] = [];

  override async refreshUserSettings({ userId }: { userId?: string } = {}): Promise<UserSettings> {
    this.settingsReads.push(userId);
    return this.settingsOf.get(userId ?? this.currentUser.id) ?? UserSettings.empty;
  }
}

/** The per-range loader double: records each reload and answers nothing. */
export class RecordingPerRangeLoader extends CalendarDaysPerRangeUsecase {
  readonly reloads: { forceRefresh: boolean; owner: CalendarItemsOwner; period: SearchPeriod }[] = [];
  failure: unknown = undefined;

  async getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    this.reloads.push({ forceRefresh, owner, period });
    if (this.failure !== undefined) throw this.failure;
    return [];
  }
}

/** The static content of the workout fixtures, loaded; streams and the clock are not used here. */
class FixtureContentRepository extends ContentRepository {
  readonly currentWorkoutMetrics = metrics;
  readonly currentWorkoutSegmentTypes = segmentTypes;
  readonly currentWorkoutTypes = workoutTypes;
  readonly allWorkoutTypes = of(workoutTypes);
  readonly allSegmentTypes = of(segmentTypes);
  readonly allMetrics = of(metrics);
  readonly timeSlots = of([]);
  readonly searchPhrases = of([]);
  readonly workoutTypes = of(workoutTypes);
  readonly workoutPlanTypes = of(workoutTypes);
  readonly eventTypes = of(workoutTypes);
  readonly workoutStaticData = of([]);
  readonly currentTime = NEVER;
  currentDay(): Observable<DateTime> {
    return NEVER;
  }
  currentDayValue(): DateTime {
    return DateTime.local();
  }
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
}

export const fixtureContent: ContentRepository = new FixtureContentRepository();

/** A signed-in coach ("me" unless given) with the workout use cases over one repository. */
export function workoutUsecases(repository: WorkoutDtoRepository, { userId = 'me' }: { userId?: string } = {}) {
  const users = new SettingsUserRepository();
  users.publish(new UserProfile({ id: userId, userType: UserType.coach }));
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  const notifier = new CalendarItemsCacheVersionNotifierImpl(provider);
  const versions = vi.spyOn(notifier, 'incrementVersion');
  const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);
  const tracer = new RecordingPerformanceTracer();
  const perRange = new RecordingPerRangeLoader();
  const get = new GetWorkoutsUsecase(repository, users, fixtureContent, builder, manager, notifier, tracer);
  const create = new CreateWorkoutUsecaseImpl(repository, fixtureContent, users, manager, notifier, perRange, builder);
  const update = new UpdateWorkoutUsecaseImpl(get, repository, manager, builder, users);
  const remove = new DeleteWorkoutUsecaseImpl(repository, manager, notifier, users);
  return { users, provider, manager, notifier, versions, builder, tracer, perRange, get, create, update, remove };
}
