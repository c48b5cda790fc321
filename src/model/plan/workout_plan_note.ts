/*
 * Models a titled text attached to one day of a plan week and converts it from and to JSON.
 * Reading checks the day number first and fills missing texts with empty ones, so the id can be
 * undefined on a constructed note but is a text on a read one.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalText } from '../../utils/json_fields';
import { isCount } from '../../utils/json_bounds';
import type { WorkoutPlanDragableItem } from '../../workout_plan/domain/workout_plan_dragable_item';
import { ContentData } from '../content_data';

const INCORRECT_FORMAT = 'Incorrect workout plan note format';

/** A note on a day of a plan week. */
export class WorkoutPlanNote extends ContentData implements WorkoutPlanDragableItem {
  readonly isWorkoutPlanDragableItem = true as const;

  constructor(
    id: string | undefined,
    /** Day within the week, from 1. */
    readonly dayNumber: number,
    readonly title: string,
    /** The body. */
    readonly note: string,
  ) {
    super(id);
  }

  static fromJson(json: unknown): WorkoutPlanNote {
    // A note without a valid day number throws; the week reader drops such a note and keeps the
    // rest.
    if (!isJsonObject(json) || !isCount(json.dayNumber)) throw new FormatError(INCORRECT_FORMAT);
    return new WorkoutPlanNote(
      optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
      json.dayNumber,
      optionalText(json, 'title', INCORRECT_FORMAT) ?? '',
      optionalText(json, 'note', INCORRECT_FORMAT) ?? '',
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Only an undefined id is left out; the empty id of a note read without one is written as an
    // empty text.
    if (this.id !== undefined) json.id = this.id;
    json.title = this.title;
    json.note = this.note;
    json.dayNumber = this.dayNumber;
    return json;
  }

  /** The same note on another day. */
  copyWith(dayNumber?: number): WorkoutPlanNote {
    return new WorkoutPlanNote(this.id, dayNumber ?? this.dayNumber, this.title, this.note);
  }

  override equals(other: unknown): boolean {
    // An undefined id equals an empty one, so a new note still equals itself after being written
    // and read back.
    return (
      other instanceof WorkoutPlanNote &&
      (other.id ?? '') === (this.id ?? '') &&
      other.title === this.title &&
      other.note === this.note &&
      other.dayNumber === this.dayNumber
    );
  }

  override toString(): string {
    return `<WorkoutPlanNote id: ${this.id} day: ${this.dayNumber}>`;
  }
}
