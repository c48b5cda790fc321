/*
 * Models a step's target as three optional numbers and decides which of them count. A value takes
 * precedence over the range ends, and a range needs both ends; the reader, the writer and the
 * is... getters apply the same rule. Instances are not modified after construction, so copyWith
 * can return the same object when there is nothing to scale.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalWholeAmount } from '../../utils/json_fields';
import { roundHalfAwayFromZero } from '../../utils/numbers';

const INCORRECT_FORMAT = 'Incorrect target format';

/** A step's target: a single value (which wins over range ends), a range, or nothing. */
export class WorkoutSubsegmentValue {
  static readonly empty = new WorkoutSubsegmentValue({});

  readonly value: number | undefined;
  readonly rangeMin: number | undefined;
  readonly rangeMax: number | undefined;

  /**
   * Accepts any combination, including a single range end. Such a target counts as empty and is
   * written without keys, but equals still tells it apart from the shared empty one.
   */
  constructor(o: { value?: number; rangeMin?: number; rangeMax?: number }) {
    this.value = o.value;
    this.rangeMin = o.rangeMin;
    this.rangeMax = o.rangeMax;
  }

  static single(value: number): WorkoutSubsegmentValue {
    return new WorkoutSubsegmentValue({ value });
  }

  static range(rangeMin: number, rangeMax: number): WorkoutSubsegmentValue {
    return new WorkoutSubsegmentValue({ rangeMin, rangeMax });
  }

  /** Reads "value", else "rangeMin" with "rangeMax"; anything less is the empty target. */
  static fromJson(json: unknown): WorkoutSubsegmentValue {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // All three keys are read before one is chosen, so a malformed range end fails the target even
    // when a valid value is present.
    const value = optionalWholeAmount(json, 'value', INCORRECT_FORMAT);
    const rangeMin = optionalWholeAmount(json, 'rangeMin', INCORRECT_FORMAT);
    const rangeMax = optionalWholeAmount(json, 'rangeMax', INCORRECT_FORMAT);
    if (value !== undefined) return WorkoutSubsegmentValue.single(value);
    if (rangeMin !== undefined && rangeMax !== undefined) return WorkoutSubsegmentValue.range(rangeMin, rangeMax);
    return WorkoutSubsegmentValue.empty;
  }

  toJson(): JsonObject {
    if (this.value !== undefined) return { value: this.value };
    if (this.rangeMin !== undefined && this.rangeMax !== undefined) {
      return { rangeMin: this.rangeMin, rangeMax: this.rangeMax };
    }
    return {};
  }

  get isValue(): boolean {
    return this.value !== undefined;
  }

  get isRange(): boolean {
    return this.value === undefined && this.rangeMin !== undefined && this.rangeMax !== undefined;
  }

  get isEmpty(): boolean {
    return !this.isValue && !this.isRange;
  }

  /**
   * The target moved from the old metric range onto the new one. With equal minimums the scaling
   * is purely proportional. Unchanged when a bound is missing or the old range has no width.
   */
  copyWith(newMax?: number, newMin?: number, oldMax?: number, oldMin?: number): WorkoutSubsegmentValue {
    // Compares with undefined instead of testing for truthiness, because 0 is a valid bound.
    if (newMax === undefined || newMin === undefined || oldMax === undefined || oldMin === undefined) return this;
    // For 80 from 40..100 onto 40..200 both offsets become 0, giving 80/100 * 200 = 160. Keeping
    // the offset of 40 would give about 147 instead.
    const [fromMin, toMin] = newMin === oldMin ? [0, 0] : [oldMin, newMin];
    const oldWidth = oldMax - fromMin;
    // Prevents a division by zero. With equal minimums the width is oldMax itself, so an old
    // maximum of 0 also leaves the target unchanged.
    if (oldWidth === 0) return this;
    // Missing numbers stay missing, so a range remains a range. Adding 0 turns a rounded -0 into
    // plain 0. Results are not clamped: 0 from 1..4 onto 0..100 becomes -33.
    const scale = (v: number | undefined) =>
      v === undefined ? undefined : roundHalfAwayFromZero(((v - fromMin) / oldWidth) * (newMax - toMin) + toMin) + 0;
    return new WorkoutSubsegmentValue({
      value: scale(this.value),
      rangeMin: scale(this.rangeMin),
      rangeMax: scale(this.rangeMax),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSubsegmentValue &&
      other.value === this.value &&
      other.rangeMin === this.rangeMin &&
      other.rangeMax === this.rangeMax
    );
  }

  toString(): string {
    if (this.isValue) return `<WorkoutSubsegmentValue value: ${this.value}>`;
    if (this.isRange) return `<WorkoutSubsegmentValue range: ${this.rangeMin}-${this.rangeMax}>`;
    return '<WorkoutSubsegmentValue empty>';
  }
}
