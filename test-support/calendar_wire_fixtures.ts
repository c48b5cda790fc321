import type { DateTime } from 'luxon';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutSourceType } from '../src/model/workout/workout_source_type';
import { Duration } from '../src/utils/duration';
import type { JsonObject } from '../src/utils/json';
import type { WorkoutDto } from '../src/workout/domain/model/workout_dto';
import { WorkoutDurationResponse } from '../src/workout/data/model/workout_duration_response';

// Small wire records for tests of the calendar resources.

/** The least a workout reply carries, with the given keys over it. */
export function workoutReplyJson(o: JsonObject = {}): JsonObject {
  return {
    workoutTypeId: 'run',
    duration: { time: 3600 },
    metricValue: 'value',
    createdBy: 'athlete',
    ...o,
  };
}

/** A workout as the model builder would hand it to a write, with the given fields over it. */
export function workoutDto(o: Partial<WorkoutDto> & { startDate?: DateTime } = {}): WorkoutDto {
  return {
    id: undefined,
    userWorkoutLibraryId: undefined,
    workoutTypeId: 'run',
    name: 'Easy run',
    description: undefined,
    startDate: undefined,
    timeZone: undefined,
    duration: new WorkoutDurationResponse(Duration.minutes(45), undefined, undefined, undefined),
    location: undefined,
    activityType: undefined,
    key: 0,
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
    ...o,
  };
}

/** The least a recorded activity carries, belonging to the workout `workoutId`. */
export function activityJson(workoutId: string, o: JsonObject = {}): JsonObject {
  return {
    workoutId,
    matchStatus: 'MATCHED',
    dataUnits: { distanceUnit: 'km' },
    stats: { duration: 2400, timestamp: 1718006400, distance: 5 },
    created: '2024-06-10T09:00:00.000Z',
    ...o,
  };
}

/** The keys of every activity update body, in wire order. */
export const UPDATE_ACTIVITY_KEYS = [
  'workoutId',
  'matchStatus',
  'startTime',
  'gear',
  'score',
  'scoreX',
  'scoreY',
  'nutrition',
  'nutritionUnits',
  'duration',
  'power',
  'heartRate',
  'cadence',
  'elevation',
  'work',
  'distance',
  'note',
  'seenByCoach',
];
