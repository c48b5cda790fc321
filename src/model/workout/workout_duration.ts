import { Duration } from '../../utils/duration';
import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { boundedSpan, isAmount, isCount } from '../../utils/json_bounds';
import { fixedText } from '../../utils/locale_number';
import { doubleToString } from '../../utils/numbers';
import { toDistanceType, type DistanceType } from './distance_type';
import { longTimeString } from './duration_formatter';
import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';
import { WorkoutTypeOptions } from './workout_type_options';

const INCORRECT_FORMAT = 'Incorrect duration format';

export type WorkoutDurationFields = {
  time?: Duration;
  distance?: number;
  reps?: number;
  distanceType?: DistanceType;
};

/**
 * A planned amount: a time, a distance with its unit and a number of repetitions, each optional.
 * A distance counts only together with its unit, except for `isEmpty`.
 */
export class WorkoutDuration {
  readonly time: Duration | undefined;
  readonly distance: number | undefined;
  readonly reps: number | undefined;
  readonly distanceType: DistanceType | undefined;

  constructor({ time, distance, reps, distanceType }: WorkoutDurationFields = {}) {
    this.time = time;
    this.distance = distance;
    this.reps = reps;
    this.distanceType = distanceType;
  }

  static fromJson(json: unknown): WorkoutDuration {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    let time: Duration | undefined;
    if (Object.hasOwn(json, 'time') && json.time !== null) {
      if (!Number.isInteger(json.time)) throw new FormatError(INCORRECT_FORMAT);
      time = boundedSpan(json.time, INCORRECT_FORMAT);
    }
    let distance: number | undefined;
    if (Object.hasOwn(json, 'distance')) {
      // unlike the other keys, a present null is malformed here
      if (!isAmount(json.distance)) throw new FormatError(INCORRECT_FORMAT);
      distance = json.distance;
    }
    let distanceType: DistanceType | undefined;
    if (Object.hasOwn(json, 'distanceType') && json.distanceType !== null) {
      if (typeof json.distanceType !== 'string') throw new FormatError(INCORRECT_FORMAT);
      distanceType = toDistanceType(json.distanceType);
    }
    const repsJson = json.reps ?? json.repetitions ?? null;
    let reps: number | undefined;
    if (repsJson !== null) {
      if (!isCount(repsJson)) throw new FormatError(INCORRECT_FORMAT);
      reps = repsJson;
    }
    if (time === undefined && distance === undefined && reps === undefined) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    return new WorkoutDuration({ time, distance, reps, distanceType });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.time !== undefined) json.time = this.time.inSeconds;
    if (this.distance !== undefined && this.distanceType !== undefined) {
      json.distance = this.distance;
      json.distanceType = this.distanceType.text;
    }
    if (this.reps !== undefined) json.reps = this.reps;
    return json;
  }

  private get hasWholeSecond(): boolean {
    return this.time !== undefined && this.time.inSeconds >= 1;
  }

  private get hasDistanceWithUnit(): boolean {
    return this.distance !== undefined && this.distance > 0 && this.distanceType !== undefined;
  }

  /** No whole second, no positive distance (with or without unit), no repetition. */
  get isEmpty(): boolean {
    return !this.hasWholeSecond && !(this.distance !== undefined && this.distance > 0) && !((this.reps ?? 0) >= 1);
  }

  /** At least two of time, distance with unit and repetitions are planned. */
  get isMixed(): boolean {
    const planned = [this.hasWholeSecond, this.hasDistanceWithUnit, (this.reps ?? 0) > 0];
    return planned.filter((p) => p).length >= 2;
  }

  get durationOptions(): WorkoutTypeOptions[] {
    const options: WorkoutTypeOptions[] = [];
    if (this.hasWholeSecond) options.push(WorkoutTypeOptions.time);
    if (this.hasDistanceWithUnit) options.push(WorkoutTypeOptions.distance);
    return options;
  }

  /** The value a chart plots: whole seconds, else whole metres, else 100 per repetition. */
  get chartDurationValue(): number | undefined {
    if (this.time !== undefined) return this.time.inSeconds;
    if (this.distance !== undefined && this.distanceType !== undefined) {
      return Math.trunc(this.distance * this.distanceType.metres);
    }
    if (this.reps !== undefined) return this.reps * 100;
    return undefined;
  }

  get timeString(): string | undefined {
    return this.time === undefined ? undefined : longTimeString(this.time);
  }

  get distanceString(): string | undefined {
    return this.distanceText(undefined);
  }

  /** Two decimals up to 100 and one above, in the language's decimal mark (a point without one). */
  distanceText(locale: string | undefined): string | undefined {
    if (this.distance === undefined) return undefined;
    const digits = this.distance > 100 ? 1 : 2;
    return locale === undefined ? this.distance.toFixed(digits) : fixedText(this.distance, digits, locale);
  }

  /** The sum of the durations; distances add up in the unit of the first one that has a unit. */
  static join(durations: Iterable<WorkoutDuration>): WorkoutDuration {
    let seconds: number | undefined;
    let distance: number | undefined;
    let distanceType: DistanceType | undefined;
    let reps: number | undefined;
    for (const d of durations) {
      if (d.time !== undefined) seconds = (seconds ?? 0) + d.time.inSeconds;
      if (d.distance !== undefined && d.distanceType !== undefined) {
        distanceType ??= d.distanceType;
        distance =
          (distance ?? 0) + WorkoutDistanceCalculationsHelper.calculate(d.distanceType, d.distance, distanceType);
      }
      if (d.reps !== undefined) reps = (reps ?? 0) + d.reps;
    }
    return new WorkoutDuration({
      time: seconds === undefined ? undefined : Duration.seconds(seconds),
      distance,
      distanceType,
      reps,
    });
  }

  /** A replacement left out keeps the old value; repetitions are always kept. */
  copyWith(o: { time?: Duration; distance?: number; distanceType?: DistanceType } = {}): WorkoutDuration {
    return new WorkoutDuration({
      time: o.time ?? this.time,
      distance: o.distance ?? this.distance,
      distanceType: o.distanceType ?? this.distanceType,
      reps: this.reps,
    });
  }

  /** Scales the leading part (time, else distance); repetitions are kept unscaled, the rest dropped. */
  copyWithRatio(ratio: number): WorkoutDuration {
    if (this.time !== undefined) {
      return new WorkoutDuration({ time: Duration.seconds(Math.trunc(this.time.inSeconds * ratio)) });
    }
    if (this.distance !== undefined) {
      return new WorkoutDuration({ distance: this.distance * ratio, distanceType: this.distanceType });
    }
    if (this.reps !== undefined) return new WorkoutDuration({ reps: this.reps });
    throw new FormatError(INCORRECT_FORMAT);
  }

  /** Only the distance (for the distance option) or only the time (for any other). */
  withType(option: WorkoutTypeOptions): WorkoutDuration {
    if (option === WorkoutTypeOptions.distance) {
      return new WorkoutDuration({ distance: this.distance, distanceType: this.distanceType });
    }
    return new WorkoutDuration({ time: this.time });
  }

  /** The duration without the part the option plans by. */
  withoutOption(option: WorkoutTypeOptions): WorkoutDuration {
    const reps = (this.reps ?? 0) >= 1 ? this.reps : undefined;
    if (option === WorkoutTypeOptions.time) {
      return this.hasDistanceWithUnit
        ? new WorkoutDuration({ distance: this.distance, distanceType: this.distanceType, reps })
        : new WorkoutDuration({ reps });
    }
    if (option === WorkoutTypeOptions.distance) {
      const time = this.hasWholeSecond ? Duration.seconds(this.time!.inSeconds) : undefined;
      return new WorkoutDuration({ time, reps });
    }
    return this;
  }

  /** The distance converted into `distanceType`; the time is kept, repetitions dropped. */
  static changeDistanceType(duration: WorkoutDuration, distanceType: DistanceType): WorkoutDuration {
    if (duration.distance === undefined || duration.distanceType === undefined) {
      throw new Error("Can't calculate distance for time duration");
    }
    return new WorkoutDuration({
      time: duration.time,
      distance: WorkoutDistanceCalculationsHelper.calculate(duration.distanceType, duration.distance, distanceType),
      distanceType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutDuration &&
      valueEquals(this.time, other.time) &&
      this.distance === other.distance &&
      this.distanceType === other.distanceType &&
      this.reps === other.reps
    );
  }

  toString(): string {
    const parts: string[] = [];
    if (this.hasWholeSecond) parts.push(`time: ${this.time!.toString()}`);
    if (this.distance !== undefined && this.distance > 0) {
      parts.push(
        `distance: ${doubleToString(this.distance)}, distanceType: ${this.distanceType?.toString() ?? 'null'}`,
      );
    }
    if (this.reps !== undefined && this.reps > 0) parts.push(`reps: ${this.reps}`);
    return `<WorkoutDuration ${parts.length === 0 ? 'empty' : parts.join(' ')}>`;
  }
}
