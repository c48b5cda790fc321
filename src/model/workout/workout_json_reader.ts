import type { DateTime } from 'luxon';
import { Duration } from '../../utils/duration';
import { FormatError, isJsonObject, readListDroppingBad, type JsonObject } from '../../utils/json';
import { readJsonDate } from '../../utils/json_date';
import { optionalList, optionalText } from '../../utils/json_fields';
import { UserPoolLength } from '../user/user_pool_length';
import type { OwnerType } from './owner_type';
import type { WorkoutFields } from './workout';
import { WorkoutActivityType } from './workout_activity_type';
import { firstWithId } from './catalogue_index';
import { WorkoutDuration } from './workout_duration';
import { WorkoutMedia } from './workout_media';
import type { WorkoutMetric } from './workout_metric';
import { WorkoutMetricValue } from './workout_metric_value';
import { WorkoutNutrition } from './workout_nutrition';
import { WorkoutSegment } from './workout_segment';
import type { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutSourceType } from './workout_source_type';
import { checkWorkoutTotals } from './workout_totals';
import type { WorkoutType } from './workout_type';

export const INCORRECT_METRIC_VALUE_FORMAT = 'Incorrect metric value format';
const INCORRECT_FORMAT = 'Incorrect workout format';

/** The fields every workout reads, and whether the segments and the pool length are read too. */
export type WorkoutJsonContext = {
  metrics: readonly WorkoutMetric[];
  ownerId: string | undefined;
  ownerType: OwnerType;
  workoutTypes: readonly WorkoutType[];
  /** The sport, when the caller has already read it from the same object. */
  workoutType?: WorkoutType;
  /** Only plain workouts have segments and a pool length. */
  body?: { segmentTypes: readonly WorkoutSegmentType[] };
};

/** The sport of a workout object: "workoutTypeId" lower-cased against the catalogue; none fails. */
export function readWorkoutType(json: JsonObject, workoutTypes: readonly WorkoutType[]): WorkoutType {
  const id = (optionalText(json, 'workoutTypeId', INCORRECT_FORMAT) ?? '').toLowerCase();
  const workoutType = firstWithId(workoutTypes, id);
  if (workoutType === undefined) throw new FormatError(INCORRECT_FORMAT);
  return workoutType;
}

/**
 * Reads a workout object step by step. Malformed required parts fail; dates, the duration, an
 * unknown metric, activity type or creator, and single segments or media links fall back.
 */
export function readWorkoutFields(json: JsonObject, context: WorkoutJsonContext): WorkoutFields {
  const workoutType = context.workoutType ?? readWorkoutType(json, context.workoutTypes);
  const templateId = optionalText(json, 'userWorkoutLibraryId', INCORRECT_FORMAT);
  let metricType: WorkoutMetric | undefined;
  if ('metricTypeId' in json) {
    const metricId = json.metricTypeId ?? '';
    metricType = typeof metricId === 'string' ? firstWithId(context.metrics, metricId) : undefined;
  }
  const timeZone = typeof json.timeZone === 'string' ? json.timeZone : undefined;
  const startDate = readDate(json.startDate, timeZone);
  const created = readDate(json.timestamp, timeZone);
  const metricValue = readMetricValue(json.metricValue);

  let segments: WorkoutSegment[] | undefined;
  if (context.body !== undefined) {
    if (!Array.isArray(json.segments)) throw new FormatError(INCORRECT_FORMAT);
    const { segmentTypes } = context.body;
    segments = readListDroppingBad(json.segments, (s) => WorkoutSegment.fromJson(s, segmentTypes));
    // checked here, in the order of the reader's checks; the workout keeps this list as it is
    checkWorkoutTotals(segments);
  }

  const key = json.key ?? null;
  if (key !== null && typeof key !== 'number') throw new FormatError(INCORRECT_FORMAT);
  const location = optionalText(json, 'location', INCORRECT_FORMAT);
  const activityType = WorkoutActivityType.fromJson(json.activityType);
  const source = WorkoutSourceType.fromJson(json.createdBy);
  const hashtags = optionalList(json, 'hashtags', INCORRECT_FORMAT)?.filter((h) => typeof h === 'string');
  const userTrainingPlanId = optionalText(json, 'userTrainingPlanId', INCORRECT_FORMAT);
  const poolLength =
    context.body === undefined || json.poolLength === undefined || json.poolLength === null
      ? undefined
      : UserPoolLength.fromJson(json.poolLength);
  const media = optionalList(json, 'media', INCORRECT_FORMAT);
  const nutrition =
    json.nutrition !== undefined &&
    json.nutrition !== null &&
    json.nutritionUnits !== undefined &&
    json.nutritionUnits !== null
      ? WorkoutNutrition.fromJson(json.nutrition, json.nutritionUnits)
      : undefined;

  return {
    id: optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
    title: optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
    workoutType,
    startDate,
    description: optionalText(json, 'description', INCORRECT_FORMAT) ?? '',
    duration: readDuration(json.duration),
    metricType,
    metricValue,
    nutrition,
    hasKey: key !== null && key > 0,
    segments,
    activityType,
    location,
    source,
    hashtags: hashtags as string[] | undefined,
    templateId,
    created,
    poolLength,
    hidden: json.hidden === true,
    notDone: json.notDone === true,
    optional: json.optional === true,
    timeZone,
    userTrainingPlanId,
    mediaUrls: media === undefined ? undefined : readListDroppingBad(media, WorkoutMedia.fromJson),
    ownerType: context.ownerType,
    ownerId: context.ownerId,
  };
}

export { totalTime } from './workout_totals';

/** Only the exact texts "value" and "range". */
function readMetricValue(json: unknown): WorkoutMetricValue {
  if (json === 'value') return WorkoutMetricValue.value;
  if (json === 'range') return WorkoutMetricValue.range;
  throw new FormatError(INCORRECT_METRIC_VALUE_FORMAT);
}

/** The instant as wall time of the workout's zone (the device's when unknown); unreadable gives none. */
function readDate(json: unknown, timeZone: string | undefined): DateTime | undefined {
  if (json === undefined || json === null) return undefined;
  try {
    return readJsonDate(json, timeZone, INCORRECT_FORMAT);
  } catch {
    return undefined;
  }
}

/** An unreadable or missing duration is one hour. */
function readDuration(json: unknown): WorkoutDuration {
  if (isJsonObject(json)) {
    try {
      return WorkoutDuration.fromJson(json);
    } catch {
      // falls back below
    }
  }
  return new WorkoutDuration({ time: Duration.seconds(3600) });
}
