import { firstWithId } from './catalogue_index';
import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { optionalCount, optionalText } from '../../utils/json_fields';
import { intDivide } from '../../utils/numbers';
import type { UserZones } from '../user/zones/user_zones';
import type { DistanceType } from './distance_type';
import { WorkoutDuration } from './workout_duration';
import type { WorkoutMetric } from './workout_metric';
import { WorkoutMetricValue } from './workout_metric_value';
import type { WorkoutSegmentType } from './workout_segment_type';
import { WorkoutSubsegment } from './workout_subsegment';
import { WorkoutSubsegmentEndType } from './workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';
import type { WorkoutType } from './workout_type';
import { WorkoutTypeOptions } from './workout_type_options';

const INCORRECT_SEGMENT_FORMAT = 'Incorrect segment format';

/** What segment building reads of the workout being edited. */
export type EditedWorkout = {
  readonly workoutType: WorkoutType;
  readonly duration: WorkoutDuration;
  readonly metricType?: WorkoutMetric;
  readonly metricValue: WorkoutMetricValue;
};

/** Truncation toward zero without a negative zero, so targets compare and print as integers. */
function trunc(x: number): number {
  return Math.trunc(x) + 0;
}

/**
 * The single value or the ±5 % range for a fraction of the metric's top. The lower end is held
 * at the top too, so a fraction above 1.05 gives top..top rather than an inverted range.
 */
function targetFor(metricValue: WorkoutMetricValue, top: number, bottom: number, f: number): WorkoutSubsegmentValue {
  if (metricValue === WorkoutMetricValue.value) return WorkoutSubsegmentValue.single(trunc(Math.min(top, top * f)));
  return WorkoutSubsegmentValue.range(
    trunc(Math.min(top, Math.max(bottom, top * (f - 0.05)))),
    trunc(Math.min(top, top * (f + 0.05))),
  );
}

/** Range ends of a metric for the sport: percent-capped top (100 by default) and bottom (0). */
function metricEnds(
  metric: WorkoutMetric | undefined,
  userZones: UserZones | undefined,
  workoutType: WorkoutType,
): { top: number; bottom: number } {
  return {
    top: metric?.rangeMaxFor(userZones, workoutType, { normalizedValue: true }) ?? 100,
    bottom: metric?.rangeMinFor(userZones, workoutType) ?? 0,
  };
}

export type WorkoutSegmentFields = {
  type: WorkoutSegmentType;
  title?: string;
  description?: string;
  repetitions?: number;
  subsegments?: readonly WorkoutSubsegment[];
};

/** A block of a workout (warm-up, interval, rest, …): steps repeated `repetitions` times. */
export class WorkoutSegment {
  readonly type: WorkoutSegmentType;
  readonly title: string | undefined;
  readonly description: string;
  readonly repetitions: number;
  readonly subsegments: readonly WorkoutSubsegment[];

  constructor(o: WorkoutSegmentFields) {
    this.type = o.type;
    this.title = o.title;
    this.description = o.description ?? '';
    this.repetitions = o.repetitions ?? 1;
    this.subsegments = o.subsegments ?? [];
  }

  /** Reads a segment whose "type" must name one of the given segment kinds exactly. */
  static fromJson(json: unknown, segmentTypes: readonly WorkoutSegmentType[]): WorkoutSegment {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
    const typeId = optionalText(json, 'type', INCORRECT_SEGMENT_FORMAT) ?? '';
    const type = firstWithId(segmentTypes, typeId);
    if (type === undefined) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
    const options = json.options ?? {};
    if (!isJsonObject(options)) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
    if (!Array.isArray(json.values)) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
    const subsegments = json.values.map((step) => {
      if (!isJsonObject(step)) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
      return WorkoutSubsegment.fromJson(step);
    });
    const segment = new WorkoutSegment({
      type,
      repetitions: optionalCount(options, 'repetitions', INCORRECT_SEGMENT_FORMAT) ?? 1,
      subsegments,
      title: optionalText(json, 'title', INCORRECT_SEGMENT_FORMAT),
      description: optionalText(json, 'description', INCORRECT_SEGMENT_FORMAT) ?? '',
    });
    if (segment.chartSteps > JSON_BOUNDS.maxChartBars) throw new FormatError(INCORRECT_SEGMENT_FORMAT);
    return segment;
  }

  /** The steps its chart goes through: each step once per set (at least once), per repetition. */
  get chartSteps(): number {
    let perRepetition = 0;
    for (const step of this.subsegments) perRepetition += Math.max(1, step.sets);
    return Math.max(0, this.repetitions) * perRepetition;
  }

  toJson(): JsonObject {
    const json: JsonObject = { description: this.description };
    if (this.title !== undefined) json.title = this.title;
    json.type = this.type.id;
    json.options = { repetitions: this.repetitions };
    json.values = this.subsegments.map((s) => s.toJson());
    return json;
  }

  /** The steps' amounts joined (sets not multiplied), that sum joined `repetitions` times. */
  get duration(): WorkoutDuration {
    const once = WorkoutDuration.join(this.subsegments.map((s) => s.duration));
    return WorkoutDuration.join(Array.from({ length: Math.max(0, this.repetitions) }, () => once));
  }

  /**
   * A new segment of the kind with its default steps for the workout's sport, targets placed on
   * the workout's metric: zone numbers when the user has zones, else a value or ±5 % range.
   */
  static fromType(
    segmentType: WorkoutSegmentType,
    workout: EditedWorkout,
    option: WorkoutTypeOptions,
    userZones?: UserZones,
  ): WorkoutSegment {
    const metric = workout.metricType;
    const { top, bottom } = metricEnds(metric, userZones, workout.workoutType);
    const zones = metric?.hasZones(userZones, workout.workoutType) ?? false;
    const unit: DistanceType | undefined =
      workout.duration.distanceType ?? workout.workoutType.defaultDurationDistance?.distanceType;
    const subsegments = segmentType.metricsForWorkoutType(workout.workoutType).map((defaults) => {
      const duration = defaults.defaultDurationWithType(option, unit);
      const f = defaults.value(metric);
      let value: WorkoutSubsegmentValue;
      if (f === undefined) value = WorkoutSubsegmentValue.empty;
      else if (zones) value = WorkoutSubsegmentValue.single(Math.min(top, Math.max(0, Math.ceil(top * f - 0.5) + 0)));
      else value = targetFor(workout.metricValue, top, bottom, f);
      return new WorkoutSubsegment({
        value,
        duration,
        endType: WorkoutSubsegmentEndType.fromDuration(duration),
      });
    });
    return new WorkoutSegment({ type: segmentType, repetitions: segmentType.reps, subsegments });
  }

  /**
   * The copy the editor makes: a new kind brings its default steps, a new step count spreads
   * targets between the kind's first and last defaults, and a new metric rescales every target.
   * Fails, leaving this segment as it is, when a new step count meets a kind without defaults.
   */
  copyWith(
    o: {
      durationType?: WorkoutTypeOptions;
      metricType?: WorkoutMetric;
      metricValue?: WorkoutMetricValue;
      newDescription?: string;
      newReps?: number;
      newSteps?: number;
      newTitle?: string;
      newType?: WorkoutSegmentType;
      userZones?: UserZones;
      workout?: EditedWorkout;
    } = {},
  ): WorkoutSegment {
    const { workout, metricValue, metricType, userZones } = o;
    const type = o.newType ?? this.type;
    let steps: readonly WorkoutSubsegment[] = [...this.subsegments];

    if (!type.equals(this.type) && workout !== undefined) {
      const option =
        o.durationType ??
        this.duration.durationOptions[0] ??
        workout.duration.durationOptions[0] ??
        WorkoutTypeOptions.time;
      steps = WorkoutSegment.fromType(type, workout, option, userZones).subsegments;
    }

    if (o.newSteps !== undefined && o.newSteps > 0 && workout !== undefined && metricValue !== undefined) {
      steps = this.spreadSteps(o.newSteps, type, workout, metricType, metricValue, userZones);
    }

    if (metricValue !== undefined && workout !== undefined) {
      const sport = workout.workoutType;
      const newMax = metricType?.rangeMaxFor(userZones, sport, { normalizedValue: true });
      const newMin = metricType?.rangeMinFor(userZones, sport);
      const oldMax = workout.metricType?.rangeMaxFor(userZones, sport, { normalizedValue: true });
      const oldMin = workout.metricType?.rangeMinFor(userZones, sport);
      steps = steps.map((step) => {
        // value and range conversions work on the rescaled numbers, so a change of metric and
        // of target kind at once stays on the new metric's scale
        let target = step.value.copyWith(newMax, newMin, oldMax, oldMin);
        const rescaled = target;
        if (metricValue === WorkoutMetricValue.range && rescaled.isValue) {
          const v = rescaled.value!;
          let low = trunc(v * 0.95);
          let high = trunc(v * 1.05);
          if (newMin !== undefined) low = Math.max(low, newMin);
          if (newMax !== undefined) high = Math.min(high, newMax);
          target = WorkoutSubsegmentValue.range(low, high);
        } else if (metricValue === WorkoutMetricValue.value && rescaled.isRange) {
          let v = intDivide(rescaled.rangeMin! + rescaled.rangeMax!, 2) + 0;
          if (newMin !== undefined && newMax !== undefined) v = Math.min(Math.max(v, newMin), newMax);
          target = WorkoutSubsegmentValue.single(v);
        }
        return step.copyWith(step.duration, target);
      });
    }

    return new WorkoutSegment({
      type,
      title: o.newTitle ?? this.title,
      description: o.newDescription ?? this.description,
      repetitions: o.newReps ?? this.repetitions,
      subsegments: steps,
    });
  }

  /** `count` new steps sharing this segment's whole amount, fractions spread evenly first to last. */
  private spreadSteps(
    count: number,
    type: WorkoutSegmentType,
    workout: EditedWorkout,
    metricType: WorkoutMetric | undefined,
    metricValue: WorkoutMetricValue,
    userZones: UserZones | undefined,
  ): WorkoutSubsegment[] {
    const { top, bottom } = metricEnds(metricType, userZones, workout.workoutType);
    const defaults = type.metricsForWorkoutType(workout.workoutType);
    if (defaults.length === 0) {
      throw new Error(`No step defaults of ${type.id} for ${workout.workoutType.id}`);
    }
    const first = defaults[0].value(workout.metricType) ?? 0;
    const last = defaults[defaults.length - 1].value(workout.metricType) ?? 0;
    const total = this.duration;
    const duration = total.copyWithRatio(1 / count);
    const endType = WorkoutSubsegmentEndType.fromDuration(total);
    return Array.from({ length: count }, (_, i) => {
      const fraction = count === 1 ? (first + last) / 2 : first + ((last - first) / (count - 1)) * i;
      return new WorkoutSubsegment({
        value: targetFor(metricValue, top, bottom, fraction),
        duration,
        endType,
      });
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSegment &&
      other.type.equals(this.type) &&
      other.title === this.title &&
      other.description === this.description &&
      other.repetitions === this.repetitions &&
      listEquals(other.subsegments, this.subsegments)
    );
  }

  toString(): string {
    const steps = this.subsegments.map((s) => s.toString()).join(', ');
    return `<WorkoutSegment type: ${this.type.toString()}, repetitions: ${this.repetitions}, subsegments: [${steps}]>`;
  }
}
