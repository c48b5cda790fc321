import { Duration } from '../../../utils/duration';
import type { JsonObject } from '../../../utils/json';
import { DataFieldPropertyType } from '../../../workout/domain/data_fields/data_field_property_type';
import { WorkoutTypeEnum } from '../../activity/workout_type_enum';
import { DistanceType, toDistanceType } from '../../workout/distance_type';
import { keluScore } from '../kelu_score';
import type { WorkoutActivityChanges } from '../workouts_repository';

/** The stats sent as whole numbers under the type's own name. */
const WHOLE_NUMBER_STATS: ReadonlyMap<DataFieldPropertyType, string> = new Map([
  [DataFieldPropertyType.heartRate, 'heartRate'],
  [DataFieldPropertyType.work, 'work'],
  [DataFieldPropertyType.power, 'power'],
  [DataFieldPropertyType.cadence, 'cadence'],
]);

/**
 * The body of an activity write, in the backend's key order: the edited stats, the score, gear,
 * nutrition, note and the coach's mark, each only when given. An edited duration replaces
 * `duration` as the time the score is computed from.
 */
export function workoutActivityData(
  duration: Duration | undefined,
  changes: Omit<WorkoutActivityChanges, 'startDate'>,
  sport: WorkoutTypeEnum | undefined,
): JsonObject {
  const body: JsonObject = {};
  let scoreDuration = duration;
  for (const stat of changes.stats ?? []) {
    const value = stat.value;
    if (value === undefined) continue;
    if (stat.type === DataFieldPropertyType.duration) {
      const seconds = Math.trunc(value);
      if (sport === WorkoutTypeEnum.swim) body.totalTimerTime = seconds;
      body.duration = seconds;
      scoreDuration = Duration.seconds(seconds);
    } else if (stat.type === DataFieldPropertyType.distance) {
      const unit = toDistanceType(stat.unit) ?? DistanceType.m;
      body.distance = (value * unit.metres) / DistanceType.m.metres;
    } else if (stat.type === DataFieldPropertyType.elevation) {
      body.elevation = value;
    } else {
      const key = WHOLE_NUMBER_STATS.get(stat.type);
      if (key !== undefined) body[key] = Math.trunc(value);
    }
  }
  if (changes.keluScore !== undefined) {
    body.scoreX = changes.keluScore.first;
    body.scoreY = changes.keluScore.second;
    body.score = keluScore(changes.keluScore.first, scoreDuration);
  }
  if (changes.gear !== undefined) {
    // An empty list removes every gear item from the activity.
    body.gear = changes.gear.flatMap((g) => (g.id === undefined ? [] : [g.id]));
  }
  if (changes.nutrition !== undefined) {
    body.nutrition = changes.nutrition.toJson(false);
    body.nutritionUnits = changes.nutrition.toJson(true);
  }
  if (changes.note !== undefined) body.note = changes.note;
  if (changes.seenByCoach !== undefined) body.seenByCoach = changes.seenByCoach;
  return body;
}

/** The time the score of an unedited activity counts: a swim's timer time when known, else the duration. */
export function scoreDurationOf(activity: {
  readonly workoutType: WorkoutTypeEnum | undefined;
  readonly stats: { readonly duration: Duration; readonly totalTimerTime: Duration | undefined };
}): Duration {
  if (activity.workoutType === WorkoutTypeEnum.swim) return activity.stats.totalTimerTime ?? activity.stats.duration;
  return activity.stats.duration;
}
