import type { DateTime } from 'luxon';
import type { ExerciseStage } from '../../strength_and_core/domain/models/exercise_stage';
import type { WorkoutStrengthExercise } from '../../strength_and_core/domain/models/workout_strength_exercise';
import type { WorkoutStrengthSingleExercise } from '../../strength_and_core/domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../strength_and_core/domain/models/workout_strength_superset';
import type { WorkoutChartData } from '../../ui/controls/workout_chart/workout_chart_data';
import { DiStorage } from '../../common/app/di_storage';
import { dateToJson } from '../../utils/date_time_helper';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import type { Duration } from '../../utils/duration';
import { listEquals, valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import type { WorkoutActivity } from '../activity/workout_activity';
import { hashPart } from '../calendar/calendar_item';
import type { SchedulableItem } from '../calendar/schedulable_item';
import { currentUserZones } from '../repository/training_zones_repository';
import type { UserZones } from '../user/zones/user_zones';
import { USER_REPOSITORY } from '../repository/user_repository';
import { UnitType } from '../settings/unit_type';
import type { UserPoolLength } from '../user/user_pool_length';
import type { WeatherLocation } from '../weather/weather_location';
import { OwnerType } from './owner_type';
import type { WorkoutActivityType } from './workout_activity_type';
import { WorkoutCalendarItem } from './workout_calendar_item';
import { workoutChartData, workoutMaxValue, workoutMinValue } from './workout_chart_profile';
import { WorkoutDuration } from './workout_duration';
import { readWorkoutFields, readWorkoutType } from './workout_json_reader';
import type { WorkoutMedia } from './workout_media';
import type { WorkoutMetric } from './workout_metric';
import { WorkoutMetricValue } from './workout_metric_value';
import { WorkoutNutrition } from './workout_nutrition';
import type { WorkoutSegment } from './workout_segment';
import type { WorkoutSegmentType } from './workout_segment_type';
import { addSegments, removeSegment, reorderSegment, replaceSegment } from './workout_segment_editing';
import { WorkoutSourceType } from './workout_source_type';
import { checkWorkoutTotals } from './workout_totals';
import {
  addStrengthExercises,
  readStrengthExercises,
  removeStrengthExercise,
  replaceStrengthExercise,
  strengthExercisesEqual,
  strengthExercisesToJson,
  type WorkoutStrengthExercises,
} from './workout_strength_exercises';
import type { WorkoutType } from './workout_type';

// Workout and WorkoutStrength share this file: the workout reader and copy build strength
// workouts, and a strength workout is a workout, so neither module could load before the other.

export type WorkoutFields = {
  id?: string;
  /** The workout's name ("name"). */
  title?: string;
  workoutType: WorkoutType;
  /** Wall time in the workout's zone. */
  startDate?: DateTime;
  description?: string;
  /** The stored planned amount. */
  duration: WorkoutDuration;
  /** The target metric of every step. */
  metricType?: WorkoutMetric;
  metricValue: WorkoutMetricValue;
  nutrition?: WorkoutNutrition;
  hasKey?: boolean;
  segments?: readonly WorkoutSegment[];
  activityType?: WorkoutActivityType;
  location?: string;
  source?: WorkoutSourceType;
  hashtags?: readonly string[];
  /** The library entry it came from ("userWorkoutLibraryId"). */
  templateId?: string;
  /** Creation time ("timestamp"). */
  created?: DateTime;
  activity?: WorkoutActivity;
  poolLength?: UserPoolLength;
  hidden?: boolean;
  notDone?: boolean;
  optional?: boolean;
  /** Zone name, or offset text such as "UTC+02:00", of the start. */
  timeZone?: string;
  userTrainingPlanId?: string;
  mediaUrls?: readonly WorkoutMedia[];
  ownerType?: OwnerType;
  /** Whose calendar holds it; set by the reader's caller, never in JSON. */
  ownerId?: string;
};

/**
 * Passed by the reader alone: its segment list is its own and already checked against the bounds,
 * so the workout keeps it as it is (a year of calendar items reads thousands of segments).
 */
const READ_SEGMENTS: unique symbol = Symbol('read segments');

/** The loads of strength workouts are read in the signed-in user's units (metric while none is known). */
function viewerUnitType(): UnitType {
  return DiStorage.shared.tryResolve(USER_REPOSITORY)?.currentUser.unit ?? UnitType.metric;
}

/**
 * A planned workout: a calendar entry, a library template or a workout on a plan's day. Immutable;
 * every change gives a new workout.
 */
export class Workout extends WorkoutCalendarItem implements SchedulableItem, WeatherLocation {
  readonly title: string | undefined;
  readonly workoutType: WorkoutType;
  readonly startDate: DateTime | undefined;
  readonly description: string | undefined;
  readonly duration: WorkoutDuration;
  readonly metricType: WorkoutMetric | undefined;
  readonly metricValue: WorkoutMetricValue;
  readonly nutrition: WorkoutNutrition | undefined;
  readonly hasKey: boolean;
  readonly segments: readonly WorkoutSegment[];
  readonly activityType: WorkoutActivityType | undefined;
  readonly location: string | undefined;
  readonly source: WorkoutSourceType;
  readonly hashtags: readonly string[];
  readonly templateId: string | undefined;
  readonly created: DateTime | undefined;
  readonly activity: WorkoutActivity | undefined;
  readonly poolLength: UserPoolLength | undefined;
  readonly hidden: boolean;
  readonly notDone: boolean;
  readonly optional: boolean;
  readonly timeZone: string | undefined;
  readonly userTrainingPlanId: string | undefined;
  readonly mediaUrls: readonly WorkoutMedia[];
  readonly ownerType: OwnerType;
  readonly ownerId: string | undefined;

  readonly isSchedulableItem = true as const;

  constructor(o: WorkoutFields, segments?: typeof READ_SEGMENTS) {
    super(o.id);
    this.title = o.title;
    this.workoutType = o.workoutType;
    this.startDate = o.startDate;
    this.description = o.description;
    this.duration = o.duration;
    this.metricType = o.metricType;
    this.metricValue = o.metricValue;
    this.nutrition = o.nutrition;
    this.hasKey = o.hasKey ?? false;
    if (segments === READ_SEGMENTS) {
      this.segments = o.segments ?? [];
    } else {
      // the workout owns its segment list
      this.segments = [...(o.segments ?? [])];
      checkWorkoutTotals(this.segments);
    }
    this.activityType = o.activityType;
    this.location = o.location;
    this.source = o.source ?? WorkoutSourceType.athlete;
    this.hashtags = o.hashtags ?? [];
    this.templateId = o.templateId;
    this.created = o.created;
    this.activity = o.activity;
    this.poolLength = o.poolLength;
    this.hidden = o.hidden ?? false;
    this.notDone = o.notDone ?? false;
    this.optional = o.optional ?? false;
    this.timeZone = o.timeZone;
    this.userTrainingPlanId = o.userTrainingPlanId;
    this.mediaUrls = o.mediaUrls ?? [];
    this.ownerType = o.ownerType ?? OwnerType.private;
    this.ownerId = o.ownerId;
  }

  /**
   * Reads a workout object against the current catalogues; a strength object with "sets" gives a
   * `WorkoutStrength`. Fails with "Incorrect metric value format" unless "metricValue" is
   * "value" or "range", and on an unknown sport or a malformed required part.
   */
  static fromJson(
    json: unknown,
    metrics: readonly WorkoutMetric[],
    ownerId: string | undefined,
    ownerType: OwnerType,
    segmentTypes: readonly WorkoutSegmentType[],
    workoutTypes: readonly WorkoutType[],
    { unitType = viewerUnitType() }: { unitType?: UnitType } = {},
  ): Workout {
    if (!isJsonObject(json)) throw new FormatError('Incorrect workout format');
    const workoutType = readWorkoutType(json, workoutTypes);
    if (workoutType.isStrength && 'sets' in json) {
      return WorkoutStrength.fromJson(json, metrics, ownerId, ownerType, segmentTypes, workoutTypes, { unitType });
    }
    const body = { segmentTypes };
    const fields = readWorkoutFields(json, { metrics, ownerId, ownerType, workoutTypes, workoutType, body });
    return new Workout(fields, READ_SEGMENTS);
  }

  /** The body of a create or update; zone, creator, creation time, plan id and activity stay out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined) json.id = this.id;
    json.name = this.title ?? '';
    json.workoutTypeId = this.workoutType.id.toUpperCase();
    if (this.startDate !== undefined) json.startDate = dateToJson(this.startDate) ?? null;
    json.metricValue = this.metricValue.name;
    if (this.metricType !== undefined && this.metricType.isNotEmpty) json.metricTypeId = this.metricType.id;
    json.description = this.description ?? '';
    json.segments = this.segments.map((s) => s.toJson());
    json.duration = this.duration.toJson();
    const nutrition = this.nutrition ?? WorkoutNutrition.zero;
    json.nutrition = nutrition.toJson(false);
    json.nutritionUnits = nutrition.toJson(true);
    json.key = this.hasKey ? 1 : 0;
    if (this.location !== undefined) json.location = this.location;
    if (this.activityType !== undefined) json.activityType = this.activityType.toJson();
    if (this.templateId !== undefined) json.userWorkoutLibraryId = this.templateId;
    json.hashtags = [...this.hashtags];
    if (this.poolLength !== undefined) json.poolLength = this.poolLength.toJson();
    json.hidden = this.hidden;
    json.notDone = this.notDone;
    json.optional = this.optional;
    if (this.mediaUrls.length > 0) json.media = this.mediaUrls.filter((m) => m.url !== '').map((m) => m.toJson());
    return json;
  }

  /**
   * A changed copy; the copy never keeps the paired activity. An empty `newId` gives a copy
   * without id (a duplicate). A new start date brings its offset text as the zone. Metric type,
   * template and pool length change only with their force flags; the other optional fields are
   * cleared by theirs. A strength sport gives a `WorkoutStrength` with this workout's exercises.
   */
  copyWith(
    o: {
      newId?: string;
      newTitle?: string;
      forceTitle?: boolean;
      newWorkoutType?: WorkoutType;
      newStartDate?: DateTime;
      forceStartDate?: boolean;
      newDescription?: string;
      forceDescription?: boolean;
      newDuration?: WorkoutDuration;
      newMetricType?: WorkoutMetric;
      forceMetricType?: boolean;
      newMetricValue?: WorkoutMetricValue;
      newNutrition?: WorkoutNutrition;
      newSegments?: readonly WorkoutSegment[];
      newLocation?: string;
      forceLocation?: boolean;
      newActivityType?: WorkoutActivityType;
      forceActivityType?: boolean;
      hasKey?: boolean;
      hashtags?: readonly string[];
      hidden?: boolean;
      notDone?: boolean;
      optional?: boolean;
      mediaUrls?: readonly WorkoutMedia[];
      ownerId?: string;
      ownerType?: OwnerType;
      templateId?: string;
      forceTemplate?: boolean;
      poolLength?: UserPoolLength;
      forcePoolLength?: boolean;
    } = {},
  ): Workout {
    const orClear = <T>(given: T | undefined, force: boolean | undefined, old: T | undefined) =>
      given ?? (force ? undefined : old);
    const fields: WorkoutFields = {
      id: o.newId === undefined ? this.id : o.newId === '' ? undefined : o.newId,
      title: orClear(o.newTitle, o.forceTitle, this.title),
      workoutType: o.newWorkoutType ?? this.workoutType,
      startDate: orClear(o.newStartDate, o.forceStartDate, this.startDate),
      description: orClear(o.newDescription, o.forceDescription, this.description),
      duration: o.newDuration ?? this.duration,
      metricType: o.forceMetricType ? o.newMetricType : this.metricType,
      metricValue: o.newMetricValue ?? this.metricValue,
      nutrition: o.newNutrition ?? this.nutrition,
      hasKey: o.hasKey ?? this.hasKey,
      segments: o.newSegments ?? this.segments,
      activityType: orClear(o.newActivityType, o.forceActivityType, this.activityType),
      location: orClear(o.newLocation, o.forceLocation, this.location),
      source: this.source,
      hashtags: o.hashtags ?? this.hashtags,
      templateId: o.forceTemplate ? o.templateId : this.templateId,
      created: this.created,
      poolLength: o.forcePoolLength ? o.poolLength : this.poolLength,
      hidden: o.hidden ?? this.hidden,
      notDone: o.notDone ?? this.notDone,
      optional: o.optional ?? this.optional,
      timeZone: o.newStartDate === undefined ? this.timeZone : timeZoneHeaderValue(o.newStartDate),
      userTrainingPlanId: this.userTrainingPlanId,
      mediaUrls: o.mediaUrls ?? this.mediaUrls,
      ownerType: o.ownerType ?? this.ownerType,
      ownerId: o.ownerId ?? this.ownerId,
    };
    if (fields.workoutType.isStrength) {
      const { segments: _segments, poolLength: _poolLength, ...common } = fields;
      return new WorkoutStrength({
        ...common,
        startDate: fields.startDate,
        timeZone: fields.timeZone,
        ownerId: fields.ownerId,
        exercises: this instanceof WorkoutStrength ? this.exercises : undefined,
      });
    }
    return new Workout(fields);
  }

  /**
   * A strength workout with every field of this one, zone and owner included, but without paired
   * activity, segments and pool length.
   */
  copyStrengthWith(o: { exercises?: WorkoutStrengthExercises; newNutrition?: WorkoutNutrition } = {}): WorkoutStrength {
    return new WorkoutStrength({
      id: this.id,
      title: this.title,
      workoutType: this.workoutType,
      startDate: this.startDate,
      description: this.description,
      duration: this.duration,
      metricType: this.metricType,
      metricValue: this.metricValue,
      nutrition: o.newNutrition ?? this.nutrition,
      hasKey: this.hasKey,
      activityType: this.activityType,
      location: this.location,
      source: this.source,
      hashtags: this.hashtags,
      templateId: this.templateId,
      created: this.created,
      hidden: this.hidden,
      notDone: this.notDone,
      optional: this.optional,
      timeZone: this.timeZone,
      userTrainingPlanId: this.userTrainingPlanId,
      mediaUrls: this.mediaUrls,
      ownerType: this.ownerType,
      ownerId: this.ownerId,
      exercises: o.exercises ?? (this instanceof WorkoutStrength ? this.exercises : undefined),
    });
  }

  get hasActivity(): boolean {
    return this.activity !== undefined;
  }

  /** Any planned content beyond the sport and the amount. */
  get hasSegments(): boolean {
    return (
      this.segments.length > 0 ||
      (this.metricType !== undefined && this.metricType.isNotEmpty) ||
      this.mediaUrls.length > 0 ||
      this.hashtags.length > 0 ||
      this.hasKey ||
      this.templateId !== undefined ||
      this.userTrainingPlanId !== undefined ||
      (this.description !== undefined && this.description !== '') ||
      this.metricValue === WorkoutMetricValue.range ||
      (this.nutrition?.isNotEmpty ?? false)
    );
  }

  /** A sport with segment kinds needs segments once a real target metric is chosen. */
  get isValid(): boolean {
    if (this.workoutType.segmentTypes.length === 0) return true;
    return !(this.metricType !== undefined && this.metricType.isNotEmpty && this.segments.length === 0);
  }

  /** The segments' amounts joined in order. */
  get calculatedDuration(): WorkoutDuration {
    return WorkoutDuration.join(this.segments.map((s) => s.duration));
  }

  /** The planned time, else the segments' time, else the sport's default time. */
  get itemDuration(): Duration | undefined {
    return this.duration.time ?? this.calculatedDuration.time ?? this.workoutType.defaultDurationTime?.time;
  }

  protected get agendaSpan(): Duration | undefined {
    return this.activity !== undefined ? this.activity.duration.time : this.duration.time;
  }

  get isSummary(): boolean {
    return false;
  }

  get needsDetails(): boolean {
    return false;
  }

  get locationData(): string | undefined {
    return this.location;
  }

  get fullCacheHashCode(): string {
    return [
      hashPart(this.itemId),
      hashPart(this.startDate),
      this.activity?.fullCacheHashCode ?? 'null',
      hashPart(this.hasKey),
      hashPart(this.hidden),
      hashPart(this.notDone),
      hashPart(this.optional),
      `[${this.segments.map((s) => s.toString()).join(', ')}]`,
      this.workoutType.toString(),
      this.duration.toString(),
      hashPart(this.title),
      hashPart(this.description),
    ].join('_');
  }

  /** The segments inserted at `index` (appended outside the list); the total follows. */
  addSegments(segments: readonly WorkoutSegment[], index: number): Workout {
    return addSegments(this, segments, index);
  }

  removeSegment(segment: WorkoutSegment): Workout {
    return removeSegment(this, segment);
  }

  replaceSegment(segment: WorkoutSegment, replacement: WorkoutSegment): Workout {
    return replaceSegment(this, segment, replacement);
  }

  reorderSegment(from: number, to: number): Workout {
    return reorderSegment(this, from, to);
  }

  /** The profile chart's bars: every segment with its repetitions. */
  provideChartData(): WorkoutChartData[] {
    return workoutChartData(this);
  }

  /** Lower bound of the chart's value axis, for the signed-in user's zones. */
  get minValue(): number {
    return chartBoundsOf(this).min;
  }

  /** Upper bound of the chart's value axis, for the signed-in user's zones. */
  get maxValue(): number {
    return chartBoundsOf(this).max;
  }

  /** Creator, zone and owner do not count. */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof Workout &&
      other.title === this.title &&
      other.workoutType.equals(this.workoutType) &&
      valueEquals(other.startDate, this.startDate) &&
      other.description === this.description &&
      other.duration.equals(this.duration) &&
      other.metricValue === this.metricValue &&
      valueEquals(other.metricType, this.metricType) &&
      valueEquals(other.nutrition, this.nutrition) &&
      listEquals(other.segments, this.segments) &&
      other.hasKey === this.hasKey &&
      other.activityType === this.activityType &&
      other.location === this.location &&
      listEquals(other.hashtags, this.hashtags) &&
      valueEquals(other.created, this.created) &&
      other.templateId === this.templateId &&
      valueEquals(other.activity, this.activity) &&
      other.ownerType === this.ownerType &&
      other.userTrainingPlanId === this.userTrainingPlanId &&
      valueEquals(other.poolLength, this.poolLength) &&
      other.hidden === this.hidden &&
      other.notDone === this.notDone &&
      other.optional === this.optional &&
      listEquals(other.mediaUrls, this.mediaUrls)
    );
  }

  override toString(): string {
    return `<Workout id: ${this.id}>`;
  }
}

export type WorkoutStrengthFields = Omit<
  WorkoutFields,
  'segments' | 'poolLength' | 'startDate' | 'timeZone' | 'ownerId' | 'metricValue'
> & {
  startDate: DateTime | undefined;
  timeZone: string | undefined;
  ownerId: string | undefined;
  metricValue?: WorkoutMetricValue;
  exercises?: WorkoutStrengthExercises;
};

/** A strength workout: exercises per stage instead of segments, and no pool. */
export class WorkoutStrength extends Workout {
  readonly exercises: WorkoutStrengthExercises;

  constructor(o: WorkoutStrengthFields) {
    // never segments or a pool, whatever a spread of workout fields brings along
    super({ ...o, metricValue: o.metricValue ?? WorkoutMetricValue.value, segments: undefined, poolLength: undefined });
    this.exercises = o.exercises ?? new Map();
  }

  /**
   * Reads what every workout reads, without segments and pool length, and the stages of "sets";
   * loads are read in the viewer's units. Takes the arguments of every workout reader; the segment
   * kinds go unused.
   */
  static override fromJson(
    json: unknown,
    metrics: readonly WorkoutMetric[],
    ownerId: string | undefined,
    ownerType: OwnerType,
    _segmentTypes: readonly WorkoutSegmentType[],
    workoutTypes: readonly WorkoutType[],
    { unitType = viewerUnitType() }: { unitType?: UnitType } = {},
  ): WorkoutStrength {
    if (!isJsonObject(json)) throw new FormatError('Incorrect workout format');
    const fields = readWorkoutFields(json, { metrics, ownerId, ownerType, workoutTypes });
    return new WorkoutStrength({
      ...fields,
      startDate: fields.startDate,
      timeZone: fields.timeZone,
      ownerId: fields.ownerId,
      exercises: readStrengthExercises(json.sets, unitType),
    });
  }

  /** The workout's body with the stages added last as "sets". */
  override toJson(): JsonObject {
    return { ...super.toJson(), sets: strengthExercisesToJson(this.exercises) };
  }

  /** A stage held, even an empty one, counts as content. */
  override get hasSegments(): boolean {
    return this.exercises.size > 0 || super.hasSegments;
  }

  /** The exercises inserted into the stage at `index`, appended without one or outside the list. */
  addExercises(exercises: readonly WorkoutStrengthExercise[], stage: ExerciseStage, index?: number): WorkoutStrength {
    return this.copyStrengthWith({ exercises: addStrengthExercises(this.exercises, exercises, stage, index) });
  }

  /** The exercise, found by identity, replaced in every stage (inside `parent` when given). */
  replaceExercise(
    exercise: WorkoutStrengthExercise,
    replacement: WorkoutStrengthSingleExercise,
    parent?: WorkoutStrengthSuperset,
  ): WorkoutStrength {
    return this.copyStrengthWith({
      exercises: replaceStrengthExercise(this.exercises, exercise, replacement, parent),
    });
  }

  /** The exercise, found by identity, removed from every stage (from `parent` when given). */
  removeExercise(exercise: WorkoutStrengthExercise, parent?: WorkoutStrengthSuperset): WorkoutStrength {
    return this.copyStrengthWith({ exercises: removeStrengthExercise(this.exercises, exercise, parent) });
  }

  /** The workout's fields, then the stages and their lists by value. */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof WorkoutStrength && strengthExercisesEqual(other.exercises, this.exercises)
    );
  }
}

type ChartBounds = { readonly zones: UserZones | undefined; readonly min: number; readonly max: number };

/**
 * A workout's chart bounds, worked out once per workout and zones: every segment card of the
 * editor asks for them, and each asking walks all segments (a thousand cards, a million steps).
 * A workout never changes, so the bounds hold for as long as the zones stay the same.
 */
const chartBounds = new WeakMap<Workout, ChartBounds>();

function chartBoundsOf(workout: Workout): ChartBounds {
  const zones = currentUserZones();
  const known = chartBounds.get(workout);
  if (known !== undefined && known.zones === zones) return known;
  const bounds = { zones, min: workoutMinValue(workout, zones), max: workoutMaxValue(workout, zones) };
  chartBounds.set(workout, bounds);
  return bounds;
}
