import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { DateTimeRange } from '../../utils/date_time_range';
import type { Duration } from '../../utils/duration';
import type { WorkoutActivityDataUnitsResponse } from '../../workout/data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../workout/data/model/workout_activity_stats';
import type { WorkoutActivityTrace } from '../../workout/data/model/workout_activity_trace';
import type { WorkoutActivity } from '../activity/workout_activity';
import type { WorkoutActivityStat } from '../activity/workout_activity_stat';
import type { Pair } from '../common/pair';
import type { WorkoutGear } from '../gear/workout_gear';
import type { Workout } from '../workout/workout';
import type { WorkoutNutrition } from '../workout/workout_nutrition';
import { keluScore } from './kelu_score';

/** The score sheet's two values, each 0..1: first the intensity, then the feeling. */
export type KeluScorePair = Pair<number, number>;

/** Bytes sent so far and the total, as an upload reports them. */
export type UploadProgressCallback = (sent: number, total: number) => void;

/** The changes of one activity write; each is sent only when given. */
export type WorkoutActivityChanges = {
  gear?: readonly WorkoutGear[];
  keluScore?: KeluScorePair;
  note?: string;
  nutrition?: WorkoutNutrition;
  seenByCoach?: boolean;
  startDate?: DateTime;
  stats?: readonly WorkoutActivityStat[];
};

/**
 * The older gateway of planned calendar workouts and recorded activities: the calendar's workouts
 * per owner as the calendar-items cache holds them, the activity writes, the coach's marks, the
 * activity traces and the upload of activity files.
 */
export abstract class WorkoutsRepository {
  /** Owner id → that owner's planned workouts in the calendar cache; no value before the first cache change. */
  abstract readonly workouts: Observable<ReadonlyMap<string, readonly Workout[]>>;

  /**
   * The training-load score of a perceived intensity (0..1) over a duration: minutes ×
   * e^(0.2304 × (9 × intensity + 1)) ÷ 100, not rounded; 0 without a duration.
   */
  calculateKeluScore(intensity: number, duration?: Duration): number {
    return keluScore(intensity, duration);
  }

  /** The first calendar workout of any owner with that id. */
  abstract getWorkout(id: string): Workout | undefined;

  /**
   * Writes the changes of an activity, then refetches its workout (or `refreshWorkoutId`) into
   * the owner's calendar cache. Rejects with an `AppError` when the backend refuses it.
   */
  abstract updateWorkoutActivity(
    activity: WorkoutActivity,
    refreshWorkoutId?: string,
    changes?: WorkoutActivityChanges,
  ): Promise<void>;

  /** The activity's time series, read once and kept until released; undefined on any failure. */
  abstract getWorkoutActivityTrace(activity: WorkoutActivity): Promise<WorkoutActivityTrace | undefined>;

  /**
   * Uploads activity files: (files sent, the new workout's id when the backend names it in
   * time). −1: nothing to send; 0: the upload failed. 413 and 422 reject with the error.
   */
  abstract uploadWorkoutActivityFitFile(
    files: readonly File[],
    onProgress?: UploadProgressCallback,
  ): Promise<Pair<number, string | undefined>>;

  /** Records an activity by hand against a planned workout; its new activity, or undefined. */
  abstract createWorkoutActivity(
    note: string | undefined,
    startTime: DateTime,
    stats: readonly WorkoutActivityStat[],
    workout: Workout,
  ): Promise<WorkoutActivity | undefined>;

  /** Refetches one workout into the calendar cache of the owner (the own calendar for no or the own id). */
  abstract updateActivity(workoutId: string | undefined, ownerId: string | undefined): Promise<void>;

  /** A coach hides (or shows again) an athlete's planned workouts of a period. */
  abstract markAsHidden(hide: boolean, range: DateTimeRange, userId: string | undefined): Promise<void>;

  /** A coach marks an athlete's activities of a period as seen. */
  abstract markAsSeen(range: DateTimeRange, userId: string | undefined): Promise<void>;

  /** The values of one stretch of an activity with their units, or undefined. */
  abstract getActivitySection(
    activityId: string,
    userId: string | undefined,
    range: DateTimeRange,
  ): Promise<Pair<WorkoutActivityStats, WorkoutActivityDataUnitsResponse> | undefined>;

  /** Forgets the activity's trace, so the next read loads it again. */
  abstract releaseWorkoutActivityTrace(activity: WorkoutActivity | undefined): void;

  /** Completes at once: the workouts follow the calendar cache. */
  abstract refresh(): Promise<void>;

  abstract dispose(): void;
}

export const WORKOUTS_REPOSITORY = diKey<WorkoutsRepository>(
  'WorkoutsRepository',
  (value): value is WorkoutsRepository => value instanceof WorkoutsRepository,
);
