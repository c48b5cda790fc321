/*
 * Holds one workout step and reads, writes, copies and compares it. Target, cadence, title and
 * description sit on the step object itself, while the amount, sets and end type sit in its nested
 * options; fromJson and toJson both follow that split. Reading and copying end in the constructor,
 * which fills in defaults but does not check that the end type suits the duration. When no end
 * type is given, both derive it from the duration first.
 */
import { valueEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalCount, optionalText } from '../../utils/json_fields';
import { WorkoutDuration } from './workout_duration';
import { parseWorkoutSubsegmentEndType, WorkoutSubsegmentEndType } from './workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from './workout_subsegment_value';

const INCORRECT_STEP_FORMAT = 'Incorrect step format';

export type WorkoutSubsegmentFields = {
  value: WorkoutSubsegmentValue;
  duration: WorkoutDuration;
  endType: WorkoutSubsegmentEndType;
  title?: string;
  description?: string;
  sets?: number;
  cadence?: WorkoutSubsegmentValue;
};

/** One step of a segment: its amount (one set), target, optional cadence, sets and end rule. */
export class WorkoutSubsegment {
  readonly value: WorkoutSubsegmentValue;
  readonly duration: WorkoutDuration;
  readonly endType: WorkoutSubsegmentEndType;
  readonly title: string | undefined;
  readonly description: string;
  readonly sets: number;
  readonly cadence: WorkoutSubsegmentValue | undefined;

  constructor(o: WorkoutSubsegmentFields) {
    this.value = o.value;
    this.duration = o.duration;
    this.endType = o.endType;
    this.title = o.title;
    this.description = o.description ?? '';
    this.sets = o.sets ?? 1;
    this.cadence = o.cadence;
  }

  static fromJson(json: unknown): WorkoutSubsegment {
    // Errors from the target and duration readers pass through unchanged, so a malformed step can
    // fail with their messages instead of this one.
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_STEP_FORMAT);
    const value = WorkoutSubsegmentValue.fromJson(json);
    const options = json.options;
    // a step without options has no amount
    if (!isJsonObject(options)) throw new FormatError('Incorrect duration format');
    const duration = WorkoutDuration.fromJson(options);
    const endTypeText = optionalText(options, 'segmentEndType', INCORRECT_STEP_FORMAT) ?? '';
    // A null cadence counts as missing. An empty object does not: it gives the empty target, so
    // the step has a cadence and toJson writes it as an empty object.
    const cadence = json.cadence ?? null;
    if (cadence !== null && !isJsonObject(cadence)) throw new FormatError(INCORRECT_STEP_FORMAT);
    return new WorkoutSubsegment({
      value,
      duration,
      endType: parseWorkoutSubsegmentEndType(endTypeText) ?? WorkoutSubsegmentEndType.fromDuration(duration),
      cadence: cadence === null ? undefined : WorkoutSubsegmentValue.fromJson(cadence),
      title: optionalText(json, 'title', INCORRECT_STEP_FORMAT),
      description: optionalText(json, 'description', INCORRECT_STEP_FORMAT) ?? '',
      sets: optionalCount(options, 'sets', INCORRECT_STEP_FORMAT) ?? 1,
    });
  }

  toJson(): JsonObject {
    // The target's keys are spread directly into the step, where fromJson looks for them. An empty
    // target adds none.
    const json: JsonObject = { ...this.value.toJson(), description: this.description };
    if (this.title !== undefined) json.title = this.title;
    // Sets and end type are written even when they were defaulted or derived on reading, so the
    // output can hold more keys than the input.
    json.options = { ...this.duration.toJson(), sets: this.sets, segmentEndType: this.endType.text };
    if (this.cadence !== undefined) json.cadence = this.cadence.toJson();
    return json;
  }

  /**
   * A replacement left out keeps the old value; the title is always kept. The end type is derived
   * from the resulting duration unless given, so a press-button end survives only when passed again.
   */
  copyWith(
    duration?: WorkoutDuration,
    value?: WorkoutSubsegmentValue,
    o: {
      endType?: WorkoutSubsegmentEndType;
      /**
       * Needed because an undefined newCadenceRange alone cannot tell "keep" from "clear". With
       * the flag set, newCadenceRange is taken as it is, and undefined removes the cadence.
       */
      forceCadence?: boolean;
      newCadenceRange?: WorkoutSubsegmentValue;
      newDescription?: string;
      newSets?: number;
    } = {},
  ): WorkoutSubsegment {
    // Resolved first because both the copy's duration and its derived end type depend on it.
    // Replacing a distance with a time-only duration thus also switches the end type to time.
    const newDuration = duration ?? this.duration;
    return new WorkoutSubsegment({
      duration: newDuration,
      value: value ?? this.value,
      description: o.newDescription ?? this.description,
      sets: o.newSets ?? this.sets,
      cadence: o.forceCadence ? o.newCadenceRange : this.cadence,
      title: this.title,
      endType: o.endType ?? WorkoutSubsegmentEndType.fromDuration(newDuration),
    });
  }

  /**
   * End types are shared instances, so === is enough for them. The cadence may be undefined on
   * either side and goes through valueEquals instead of a direct method call.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSubsegment &&
      other.value.equals(this.value) &&
      other.duration.equals(this.duration) &&
      other.description === this.description &&
      other.title === this.title &&
      other.sets === this.sets &&
      valueEquals(other.cadence, this.cadence) &&
      other.endType === this.endType
    );
  }

  /**
   * Leaves out title, description, cadence and end type, so unequal steps can print the same text.
   */
  toString(): string {
    return `<WorkoutSubsegment value: ${this.value.toString()}, duration: ${this.duration.toString()}, sets: ${this.sets}>`;
  }
}
