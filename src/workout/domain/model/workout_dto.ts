import type { DateTime } from 'luxon';
import type { UserPoolLength } from '../../../model/user/user_pool_length';
import type { DistanceType } from '../../../model/workout/distance_type';
import type { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import type { WorkoutMedia } from '../../../model/workout/workout_media';
import type { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import type { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import type { Duration } from '../../../utils/duration';
import type { JsonObject, JsonValue } from '../../../utils/json';

/** A workout's planned amount as it travels. */
export interface WorkoutDurationDto {
  readonly time: Duration | undefined;
  readonly distance: number | undefined;
  readonly distanceType: DistanceType | undefined;
  readonly reps: number | undefined;
}

/**
 * The wire-side planned workout: what the model builder makes from a `Workout` before a write,
 * and what a reply is read as (the reply record offers these fields itself).
 */
export interface WorkoutDto {
  /** "" for a reply without id; none for a workout not stored yet. */
  readonly id: string | undefined;
  readonly userWorkoutLibraryId: string | undefined;
  readonly workoutTypeId: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly startDate: DateTime | undefined;
  readonly timeZone: string | undefined;
  readonly duration: WorkoutDurationDto;
  readonly location: string | undefined;
  readonly activityType: WorkoutActivityType | undefined;
  /** 1 for a key workout, 0 otherwise; a reply may lack it. */
  readonly key: number | undefined;
  readonly hidden: boolean | undefined;
  readonly optional: boolean | undefined;
  readonly notDone: boolean | undefined;
  readonly metricTypeId: string | undefined;
  readonly metricValue: WorkoutMetricValue;
  /** Kept as JSON; the model builder reads them. */
  readonly nutrition: JsonValue | undefined;
  readonly nutritionUnits: JsonValue | undefined;
  readonly segments: readonly JsonObject[];
  readonly sets: readonly JsonObject[];
  readonly hashtags: readonly string[];
  readonly createdBy: WorkoutSourceType;
  /** The paired activity's JSON as received; never sent. */
  readonly activity: JsonObject | undefined;
  readonly userTrainingPlanId: string | undefined;
  readonly poolLength: UserPoolLength | undefined;
  readonly mediaUrls: readonly WorkoutMedia[] | undefined;
}

/** A workout created for every member of a group, with the members' user ids. */
export interface WorkoutGroupDto extends WorkoutDto {
  readonly userIds: readonly string[];
}
