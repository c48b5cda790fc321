/*
 * Converts a workout between its JSON form and typed fields. The reader checks the raw object,
 * fills in defaults and hands a plain field record to the class constructor; the writer takes such
 * a record and produces the JSON object with its fixed key order. Both are separate functions so
 * that the group variant can reuse them and add its own key. Reading and writing are not exact
 * mirrors: missing marks come back as false, times and counts lose their fractions, and media
 * without an address are left out.
 */
import type { DateTime } from 'luxon';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { WorkoutMedia } from '../../../model/workout/workout_media';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { checkRawJson } from '../../../utils/json_bounds';
import { optionalText, requiredText } from '../../../utils/json_fields';
import type { WorkoutDto } from '../../domain/model/workout_dto';
import { WorkoutDurationResponse } from './workout_duration_response';
import {
  objectList,
  optionalBool,
  optionalIsoDateTime,
  optionalTruncated,
  optionalWireEnum,
  required,
  requiredWireEnum,
  textList,
} from './wire_fields';

export const INCORRECT_WORKOUT_FORMAT = 'Incorrect workout format';
/**
 * A short alias, because nearly every field read below passes the message on.
 */
const M = INCORRECT_WORKOUT_FORMAT;

/** The fields of a wire workout, one per JSON key. */
export type WorkoutResponseFields = Omit<WorkoutDto, 'duration'> & { readonly duration: WorkoutDurationResponse };

/** The planned workout as it travels to and from "/userWorkout"; a reply is handed on as a `WorkoutDto`. */
export class WorkoutResponse implements WorkoutDto {
  /**
   * Undefined is possible only for a workout built in code; reading turns a missing id into an
   * empty text.
   */
  readonly id: string | undefined;
  readonly userWorkoutLibraryId: string | undefined;
  readonly workoutTypeId: string;
  readonly name: string | undefined;
  readonly description: string | undefined;
  readonly startDate: DateTime | undefined;
  readonly timeZone: string | undefined;
  readonly duration: WorkoutDurationResponse;
  readonly location: string | undefined;
  readonly activityType: WorkoutActivityType | undefined;
  readonly key: number | undefined;
  /**
   * The three marks have three states: true, false and undefined. Reading fills in false, so
   * undefined comes only from workouts built in code, and it is written as null.
   */
  readonly hidden: boolean | undefined;
  readonly optional: boolean | undefined;
  readonly notDone: boolean | undefined;
  readonly metricTypeId: string | undefined;
  readonly metricValue: WorkoutMetricValue;
  /**
   * Both nutrition values are held as raw JSON without a check of their inner structure here.
   */
  readonly nutrition: JsonValue | undefined;
  readonly nutritionUnits: JsonValue | undefined;
  readonly segments: readonly JsonObject[];
  readonly sets: readonly JsonObject[];
  readonly hashtags: readonly string[];
  readonly createdBy: WorkoutSourceType;
  readonly activity: JsonObject | undefined;
  readonly userTrainingPlanId: string | undefined;
  readonly poolLength: UserPoolLength | undefined;
  /**
   * Undefined means there is no media list and is written as null; an empty list is written as an
   * empty list.
   */
  readonly mediaUrls: readonly WorkoutMedia[] | undefined;

  /**
   * Lists and nested objects are taken over by reference, not copied, so a later change to them by
   * the caller would show here. A new field needs its assignment here as well as an entry in the
   * reader and in the writer.
   */
  constructor(o: WorkoutResponseFields) {
    this.id = o.id;
    this.userWorkoutLibraryId = o.userWorkoutLibraryId;
    this.workoutTypeId = o.workoutTypeId;
    this.name = o.name;
    this.description = o.description;
    this.startDate = o.startDate;
    this.timeZone = o.timeZone;
    this.duration = o.duration;
    this.location = o.location;
    this.activityType = o.activityType;
    this.key = o.key;
    this.hidden = o.hidden;
    this.optional = o.optional;
    this.notDone = o.notDone;
    this.metricTypeId = o.metricTypeId;
    this.metricValue = o.metricValue;
    this.nutrition = o.nutrition;
    this.nutritionUnits = o.nutritionUnits;
    this.segments = o.segments;
    this.sets = o.sets;
    this.hashtags = o.hashtags;
    this.createdBy = o.createdBy;
    this.activity = o.activity;
    this.userTrainingPlanId = o.userTrainingPlanId;
    this.poolLength = o.poolLength;
    this.mediaUrls = o.mediaUrls;
  }

  /**
   * Fails without "workoutTypeId", "duration", "metricValue" or "createdBy", on an enumeration
   * text outside its table and on a value of the wrong JSON type.
   */
  static fromJson(json: unknown): WorkoutResponse {
    return new WorkoutResponse(readWorkoutFields(json));
  }

  /** All 26 keys in wire order, nulls written. */
  toJson(): JsonObject {
    return writeWorkoutFields(this);
  }
}

/**
 * Fails on the first problem it meets and returns no partial result. The input is narrowed to an
 * object first, since the later lines look keys up on it.
 */
export function readWorkoutFields(json: unknown): WorkoutResponseFields {
  if (!isJsonObject(json)) throw new FormatError(M);
  // segments, sets, nutrition and the activity are kept raw and written back
  checkRawJson(json, M);
  // Null is folded into undefined, so the pool length parser runs only when there is a value to
  // parse.
  const poolLength = json.poolLength ?? undefined;
  const activity = json.activity ?? undefined;
  // The activity may be absent, but a list or a plain value in its place is an error; its contents
  // are passed on unparsed.
  if (activity !== undefined && !isJsonObject(activity)) throw new FormatError(M);
  // Required keys fail when absent, while optional ones become undefined or a default: an empty
  // id, false marks and, for segments, sets and hashtags, empty lists. Enumeration values are
  // looked up by name, so "outdoor" is found and "gym" fails. The key is truncated, so 2.7 becomes
  // 2.
  return {
    id: optionalText(json, 'id', M) ?? '',
    userWorkoutLibraryId: optionalText(json, 'userWorkoutLibraryId', M),
    workoutTypeId: requiredText(json, 'workoutTypeId', M),
    name: optionalText(json, 'name', M),
    description: optionalText(json, 'description', M),
    startDate: optionalIsoDateTime(json, 'startDate', M),
    timeZone: optionalText(json, 'timeZone', M),
    duration: WorkoutDurationResponse.fromJson(required(json, 'duration', M)),
    location: optionalText(json, 'location', M),
    activityType: optionalWireEnum(json, 'activityType', WorkoutActivityType.values, (v) => v.name, M),
    key: optionalTruncated(json, 'key', M),
    hidden: optionalBool(json, 'hidden', M) ?? false,
    optional: optionalBool(json, 'optional', M) ?? false,
    notDone: optionalBool(json, 'notDone', M) ?? false,
    metricTypeId: optionalText(json, 'metricTypeId', M),
    metricValue: requiredWireEnum(json, 'metricValue', WorkoutMetricValue.values, (v) => v.name, M),
    nutrition: json.nutrition ?? undefined,
    nutritionUnits: json.nutritionUnits ?? undefined,
    segments: objectList(json, 'segments', M),
    sets: objectList(json, 'sets', M),
    hashtags: textList(json, 'hashtags', M),
    createdBy: requiredWireEnum(json, 'createdBy', WorkoutSourceType.values, (v) => v.name, M),
    activity,
    userTrainingPlanId: optionalText(json, 'userTrainingPlanId', M),
    poolLength: poolLength === undefined ? undefined : UserPoolLength.fromJson(poolLength),
    // Anything but a list (also an object) means no media.
    mediaUrls: Array.isArray(json.media) ? json.media.map((m) => WorkoutMedia.fromJson(m)) : undefined,
  };
}

/**
 * Accepts any record with the workout fields, so a subclass can pass itself and append further
 * keys to the result.
 */
export function writeWorkoutFields(w: WorkoutResponseFields): JsonObject {
  // The order of these entries is the order of the keys in the JSON text, so new keys belong at
  // their intended position. Missing values become null through ??, which leaves 0, false and
  // empty texts untouched; an id read as empty is thus written as empty. The lists are copied one
  // level deep, so adding to a written list does not alter the workout, although the objects
  // inside are shared. If no media item has an address, the result is an empty list, not null.
  return {
    id: w.id ?? null,
    userWorkoutLibraryId: w.userWorkoutLibraryId ?? null,
    workoutTypeId: w.workoutTypeId,
    name: w.name ?? null,
    description: w.description ?? null,
    startDate: dateToJson(w.startDate) ?? null,
    timeZone: w.timeZone ?? null,
    duration: w.duration.toJson(),
    location: w.location ?? null,
    activityType: w.activityType?.name ?? null,
    key: w.key ?? null,
    hidden: w.hidden ?? null,
    optional: w.optional ?? null,
    notDone: w.notDone ?? null,
    metricTypeId: w.metricTypeId ?? null,
    metricValue: w.metricValue.name,
    nutrition: w.nutrition ?? null,
    nutritionUnits: w.nutritionUnits ?? null,
    segments: [...w.segments],
    sets: [...w.sets],
    hashtags: [...w.hashtags],
    createdBy: w.createdBy.name,
    activity: w.activity ?? null,
    userTrainingPlanId: w.userTrainingPlanId ?? null,
    poolLength: w.poolLength?.toJson() ?? null,
    media: w.mediaUrls === undefined ? null : w.mediaUrls.filter((m) => m.url !== '').map((m) => m.toJson()),
  };
}
