import type { DateTime } from 'luxon';
import type { DistanceType } from '../../../model/workout/distance_type';
import type { UserPoolLength } from '../../../model/user/user_pool_length';
import type { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import type { WorkoutMedia } from '../../../model/workout/workout_media';
import type { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import type { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import type { Duration } from '../../../utils/duration';
import type { JsonObject } from '../../../utils/json';

/** A workout's planned amount on the wire. */
export interface WorkoutDurationDto {
  readonly time: Duration | undefined;
  readonly distance: number | undefined;
  readonly distanceType: DistanceType | undefined;
  readonly reps: number | undefined;
}

/** The wire workout: what the model builder reads and writes. Raw JSON parts stay raw. */
export interface WorkoutDto {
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
  readonly key: number | undefined;
  readonly hidden: boolean;
  readonly optional: boolean;
  readonly notDone: boolean;
  readonly metricTypeId: string | undefined;
  readonly metricValue: WorkoutMetricValue;
  readonly nutrition: JsonObject | undefined;
  readonly nutritionUnits: JsonObject | undefined;
  readonly segments: readonly JsonObject[];
  readonly sets: readonly JsonObject[];
  readonly hashtags: readonly string[];
  readonly createdBy: WorkoutSourceType;
  readonly activity: JsonObject | undefined;
  readonly userTrainingPlanId: string | undefined;
  readonly poolLength: UserPoolLength | undefined;
  readonly mediaUrls: readonly WorkoutMedia[] | undefined;
}
