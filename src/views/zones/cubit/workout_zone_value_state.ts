import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatType } from '../../../model/user/zones/user_workout_zones_stat_type';
import { valueEquals } from '../../../utils/equality';
import { intDivide } from '../../../utils/numbers';

/** One number wheel: its lowest and highest number and the number it stands at. */
export type ZoneValueWheel = { readonly min: number; readonly max: number; readonly start: number };

/**
 * The value picked in a zone value sheet: a zone bound, a source value or a percent, with the
 * limits of its wheels. `stat` is the zone set (absent for a percent); a set of scale type
 * `time` picks minutes and seconds, everything else one plain number.
 */
export class WorkoutZoneValueState {
  constructor(
    readonly stat: UserWorkoutZonesStat | undefined,
    /** The value as handed to the sheet; absent when there was none. */
    readonly initialValue: number | undefined,
    /** The value the wheels show and "Confirm" hands over. */
    readonly value: number,
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  /** Whether the wheels are minutes and seconds. */
  get isTime(): boolean {
    return this.stat?.scaleType === UserWorkoutZonesStatType.time;
  }

  /** The whole minutes of `value`. */
  get minuteValue(): number {
    return intDivide(Math.trunc(this.value), 60);
  }

  /** The seconds of `value` within its minute, 0 to 59. */
  get secondsValue(): number {
    const seconds = Math.trunc(this.value) % 60;
    return seconds < 0 ? seconds + 60 : seconds;
  }

  /**
   * The plain wheel: from `minValue` up to `maxValue`, or further up to a larger value the sheet
   * was handed, so a stored value above the limit can still be picked.
   */
  get plainWheel(): ZoneValueWheel {
    const handed = this.initialValue === undefined ? this.minValue : Math.trunc(this.initialValue);
    const max = Math.max(this.maxValue, Math.trunc(this.value), handed);
    return { min: this.minValue, max, start: clamp(Math.trunc(this.value), this.minValue, max) };
  }

  /** The minutes wheel of a time value. */
  get minutesWheel(): ZoneValueWheel {
    const min = intDivide(this.minValue, 60);
    const max = Math.max(this.minuteValue, intDivide(this.maxValue, 60));
    return { min, max, start: clamp(this.minuteValue, min, max) };
  }

  /** The seconds wheel of a time value: its limits follow the minutes picked. */
  get secondsWheel(): ZoneValueWheel {
    const minutes = this.minuteValue;
    const min = minutes === intDivide(this.minValue, 60) ? this.minValue % 60 : 0;
    const max = minutes === intDivide(this.maxValue, 60) ? this.maxValue % 60 : 59;
    return { min, max, start: clamp(this.secondsValue, min, Math.max(min, max)) };
  }

  /** The whole number "Confirm" hands over. */
  get confirmedValue(): number {
    return Math.trunc(this.value);
  }

  copyWith({ value }: { value?: number } = {}): WorkoutZoneValueState {
    return new WorkoutZoneValueState(this.stat, this.initialValue, value ?? this.value, this.minValue, this.maxValue);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutZoneValueState &&
      valueEquals(other.stat, this.stat) &&
      other.initialValue === this.initialValue &&
      other.value === this.value &&
      other.minValue === this.minValue &&
      other.maxValue === this.maxValue
    );
  }
}

/** The value kept within the limits (the upper one winning should they cross). */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
