/*
 * Builds the edit form's cubit over fakes and records the writes of a save in one ordered list.
 * The repository double and the `during` hooks of the two workout use cases push into the same
 * `log` array, so entries from different doubles can be compared by position. A test calls the
 * harness, adjusts the returned doubles, and then calls `make`, which is when a cubit first comes
 * into being. Cubits made by repeated calls share those doubles and that log.
 */
import type { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { ErrorMapperImpl } from '../src/common/data/mappers/error_mapper_impl';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import type { WorkoutActivityStat } from '../src/model/activity/workout_activity_stat';
import type { WorkoutActivityChanges } from '../src/model/repository/workouts_repository';
import { DistancePreferences } from '../src/model/settings/distance_preferences';
import type { UserProfile } from '../src/model/user/user_profile';
import type { Workout } from '../src/model/workout/workout';
import type { Duration } from '../src/utils/duration';
import { GetDataFieldsUsecase } from '../src/workout/domain/usecases/get_data_fields_usecase';
import { EditWorkoutActivityCubit } from '../src/workout/presentation/edit_workout_activity/cubit/edit_workout_activity_cubit';
import { activity, me } from './activity_screen_fixtures';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { FakeContentRepository } from './fake_content_repository';
import { FakeCreateWorkoutUsecase } from './fake_create_workout_usecase';
import { FakeDataFieldsRepository } from './fake_data_fields_repository';
import { FakeTrainingZonesRepository } from './fake_training_zones_repository';
import { FakeUpdateWorkoutUsecase } from './fake_update_workout_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { FakeDeleteWorkoutActivityUsecase } from './fake_workout_action_usecases';
import { FakeVersionNotifier, ScriptedWorkoutsRepository, SubscriptionTracker } from './workout_activity_cubit_harness';
import { workoutTypes } from './workout_fixtures';

// The edit form's state holder over doubles that write one shared log, so a test reads the
// order of the writes a save makes.

/** The static content with a clock a test ticks (`tick`), as the 10-second tick does. */
class TickingContentRepository extends FakeContentRepository {
  /**
   * A plain rxjs Subject replays nothing, so a tick sent before the cubit subscribes is lost. It
   * must also stay above `currentTime`, whose initialiser reads it.
   */
  readonly ticks = new Subject<DateTime>();
  refreshes = 0;
  override readonly currentTime = this.ticks.asObservable();
  override async refresh(): Promise<void> {
    // Counts the calls and does nothing else, so a refresh leaves the content unchanged.
    this.refreshes++;
  }
}

/** The workouts repository that also records activities: a create answers an activity of the workout. */
class LoggingWorkoutsRepository extends ScriptedWorkoutsRepository {
  /**
   * Keeps the arguments of creates, failed ones included, since the entry is added before the
   * failure is thrown.
   */
  readonly created: {
    note: string | undefined;
    startTime: DateTime;
    stats: readonly WorkoutActivityStat[];
    workout: Workout;
  }[] = [];
  /**
   * Set to any value other than undefined to make creates reject with it; it stays in force until
   * reset.
   */
  createFailure: unknown = undefined;

  /**
   * Receives the harness's own array, not a copy, which is what puts these entries in order with
   * those of the use cases.
   */
  constructor(private readonly log: string[]) {
    super();
  }

  override async createWorkoutActivity(
    note: string | undefined,
    startTime: DateTime,
    stats: readonly WorkoutActivityStat[],
    workout: Workout,
  ): Promise<WorkoutActivity | undefined> {
    // Logged before the outcome is known, so a failing create still shows up as an attempt. For a
    // workout with id "w1" the entry reads "createActivity w1"; without an id nothing follows the
    // space.
    this.log.push(`createActivity ${workout.id ?? ''}`);
    this.created.push({ note, startTime, stats, workout });
    if (this.createFailure !== undefined) throw this.createFailure;
    // The answer borrows the workout's id as its own, so a test can match an activity to its
    // workout; a missing owner becomes "me".
    return activity({ id: workout.id ?? '', ownerId: workout.ownerId ?? 'me' });
  }

  override async updateWorkoutActivity(
    recorded: WorkoutActivity,
    refreshWorkoutId?: string,
    changes: WorkoutActivityChanges = {},
  ): Promise<void> {
    // Logged ahead of the inherited call, so the entry is there even if that call rejects.
    this.log.push(`updateActivity ${recorded.id}`);
    await super.updateWorkoutActivity(recorded, refreshWorkoutId, changes);
  }

  override async updateActivity(workoutId: string | undefined, ownerId: string | undefined): Promise<void> {
    // Named "refetch" in the log to keep it apart from the "updateActivity" entries, which come
    // from `updateWorkoutActivity`.
    this.log.push(`refetch ${workoutId ?? ''}`);
    await super.updateActivity(workoutId, ownerId);
  }
}

/**
 * Only `startTime` is required; the remaining fields fall back to defaults or are handed on as
 * undefined.
 */
export type EditHarnessOptions = {
  workoutId?: string;
  cached?: Workout;
  ownerId?: string;
  duration?: Duration;
  startTime: DateTime;
  user?: UserProfile;
  calendarBound?: boolean;
};

/** The edit form's holder with every double it was made with. */
export function editWorkoutActivityHarness(o: EditHarnessOptions) {
  // The single array behind all recorded writes. Tests should empty it in place if they need to,
  // because replacing it would not reach the doubles that hold it.
  const log: string[] = [];
  const tracker = new SubscriptionTracker();
  const content = new TickingContentRepository(workoutTypes);
  const users = new FakeUserRepository({ profile: o.user ?? me, token: 'token' });
  const workouts = new LoggingWorkoutsRepository(log);
  workouts.cached = o.cached;
  const zones = new FakeTrainingZonesRepository();
  const createWorkout = new FakeCreateWorkoutUsecase();
  // Use-case writes are logged by name only, without an id, unlike the repository's entries.
  createWorkout.writes.during = () => log.push('createWorkout');
  const updateWorkout = new FakeUpdateWorkoutUsecase();
  updateWorkout.writes.during = () => log.push('updateWorkout');
  const notifier = new FakeVersionNotifier(tracker);
  const calendar = new FakeCalendarDaysPerRangeUsecase();
  const fieldsRepository = new FakeDataFieldsRepository();
  const dataFields = new GetDataFieldsUsecase(fieldsRepository, new ErrorMapperImpl());
  const deleteUsecase = new FakeDeleteWorkoutActivityUsecase();
  // Captured by both `bindCalendar` and the cubit's lookup, so the two see the same current value.
  let calendarBound = o.calendarBound ?? true;
  // The id is the explicit one, else that of the cached workout, else "new". With a cached workout
  // "w1" and no `workoutId`, the form opens on "w1".
  const make = () =>
    new EditWorkoutActivityCubit(
      {
        workoutId: o.workoutId ?? o.cached?.id ?? 'new',
        ownerId: o.ownerId,
        duration: o.duration,
        startTime: o.startTime,
      },
      {
        contentRepository: content,
        userRepository: users,
        workoutsRepository: workouts,
        trainingZonesRepository: zones,
        distancePreferences: new DistancePreferences(undefined),
        createWorkoutUsecase: createWorkout,
        updateWorkoutUsecase: updateWorkout,
        versionNotifier: notifier,
        // Evaluated at each lookup, so `bindCalendar(false)` also affects a cubit that already
        // exists: its next lookup gets undefined.
        calendarDaysPerRange: () => (calendarBound ? calendar : undefined),
        getDataFieldsUsecase: dataFields,
        deleteWorkoutActivityUsecase: () => deleteUsecase,
      },
    );
  return {
    log,
    content,
    users,
    workouts,
    zones,
    createWorkout,
    updateWorkout,
    notifier,
    calendar,
    fieldsRepository,
    dataFields,
    deleteUsecase,
    bindCalendar: (bound: boolean) => {
      calendarBound = bound;
    },
    make,
  };
}
