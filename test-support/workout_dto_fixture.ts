/*
 * Builds a plain workout DTO for tests, with an explicit undefined where the workout has no value,
 * so a test names just the fields it cares about.
 */
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutSourceType } from '../src/model/workout/workout_source_type';
import type { WorkoutDto } from '../src/workout/domain/model/workout_dto';

/** A wire workout of one hour's bike ride without start, with what a test overrides. */
export function workoutDto(overrides: Partial<WorkoutDto> = {}): WorkoutDto {
  // The overrides are spread last and shallowly: { duration } replaces the whole duration object,
  // and an explicit undefined also replaces a default. The arrays are created per call, so tests
  // don't share them.
  return {
    id: 'w1',
    userWorkoutLibraryId: undefined,
    workoutTypeId: 'bike',
    name: 'Ride',
    description: undefined,
    startDate: undefined,
    timeZone: undefined,
    duration: { time: undefined, distance: undefined, distanceType: undefined, reps: undefined },
    location: undefined,
    activityType: undefined,
    key: undefined,
    hidden: false,
    optional: false,
    notDone: false,
    metricTypeId: undefined,
    metricValue: WorkoutMetricValue.value,
    nutrition: undefined,
    nutritionUnits: undefined,
    segments: [],
    sets: [],
    hashtags: [],
    createdBy: WorkoutSourceType.athlete,
    activity: undefined,
    userTrainingPlanId: undefined,
    poolLength: undefined,
    mediaUrls: undefined,
    ...overrides,
  };
}
