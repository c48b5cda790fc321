/*
 * Turns one item of the aggregate calendar summary into an immutable calendar entry that stands in
 * until the full workout is loaded. Data enters through the JSON reader, which resolves the sport
 * against a given catalogue, reads the start in the item's zone and passes the result to the
 * constructor. The base class then derives key, zone text and end times from these fields.
 * Equality and the fingerprint both use the planned time wrapped as a workout duration, but they
 * cover different sets of fields.
 */
import type { DateTime } from 'luxon';
import type { Duration } from '../../utils/duration';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { boundedSpan } from '../../utils/json_bounds';
import { readJsonDate } from '../../utils/json_date';
import { optionalInt, optionalNumber, optionalText, requiredText } from '../../utils/json_fields';
import { hashPart } from '../calendar/calendar_item';
import { WorkoutCalendarItem } from './workout_calendar_item';
import { WorkoutDuration } from './workout_duration';
import type { WorkoutType } from './workout_type';

/**
 * Shared by every check in the reader, so the text alone does not tell which field was wrong.
 */
const INCORRECT_FORMAT = 'Incorrect workout summary format';

/**
 * Flags left out here become false in the constructor; the other optional fields stay undefined.
 */
export type WorkoutCalendarSummaryFields = {
  id: string;
  workoutType: WorkoutType;
  startDate: DateTime;
  timeZone?: string;
  duration?: Duration;
  title?: string;
  description?: string;
  hasKey?: boolean;
  hasActivity?: boolean;
  ownerId: string;
  userTrainingPlanId?: string;
  hidden?: boolean;
  notDone?: boolean;
  optional?: boolean;
  score?: number;
};

/** The light workout the aggregate calendar summary delivers before the full one. */
export class WorkoutCalendarSummary extends WorkoutCalendarItem {
  /**
   * Narrows the inherited id, which may be undefined, to a text. With "declare" no field is
   * emitted; a real field declaration could reset the value that the super constructor has just
   * set.
   */
  declare readonly id: string;
  readonly workoutType: WorkoutType;
  /** Wall time in `timeZone`. */
  readonly startDate: DateTime;
  readonly timeZone: string | undefined;
  /** The planned time. */
  readonly duration: Duration | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly hasKey: boolean;
  readonly hasActivity: boolean;
  readonly ownerId: string;
  readonly userTrainingPlanId: string | undefined;
  readonly hidden: boolean;
  readonly notDone: boolean;
  readonly optional: boolean;
  readonly score: number | undefined;

  constructor(o: WorkoutCalendarSummaryFields) {
    super(o.id);
    this.workoutType = o.workoutType;
    this.startDate = o.startDate;
    this.timeZone = o.timeZone;
    this.duration = o.duration;
    this.title = o.title;
    this.description = o.description;
    this.hasKey = o.hasKey ?? false;
    this.hasActivity = o.hasActivity ?? false;
    this.ownerId = o.ownerId;
    this.userTrainingPlanId = o.userTrainingPlanId;
    this.hidden = o.hidden ?? false;
    this.notDone = o.notDone ?? false;
    this.optional = o.optional ?? false;
    this.score = o.score;
  }

  /**
   * Reads an item of the workout provider in the aggregate summary. Fails when the sport is not in
   * the catalogue or a value is missing or malformed; the calendar then drops the item.
   */
  static fromJson(json: unknown, ownerId: string, workoutTypes: readonly WorkoutType[]): WorkoutCalendarSummary {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // Both sides are lower-cased, so an item with "BIKE" finds the sport whatever the case of its
    // catalogue id.
    const typeId = (optionalText(json, 'workoutTypeId', INCORRECT_FORMAT) ?? '').toLowerCase();
    const workoutType = workoutTypes.find((t) => t.id.toLowerCase() === typeId);
    if (workoutType === undefined) throw new FormatError(INCORRECT_FORMAT);
    // Read ahead of the other fields because the start needs it: 06:00 UTC with Europe/Berlin
    // becomes 08:00+02:00.
    const timeZone = optionalText(json, 'timeZone', INCORRECT_FORMAT);
    // Whole seconds: 2700 gives a span of 45 minutes. A missing value stays undefined and is not
    // turned into zero, since the fallbacks for item length and agenda end depend on that
    // difference.
    const seconds = optionalInt(json, 'duration', INCORRECT_FORMAT);
    // The flags compared with true never fail: a missing value, 1 or the text "true" all read as
    // false. The key mark is a number instead, set from 1 upwards. The owner comes from the
    // caller, not from the item.
    return new WorkoutCalendarSummary({
      id: requiredText(json, 'id', INCORRECT_FORMAT),
      workoutType,
      startDate: readJsonDate(json.startDate, timeZone, INCORRECT_FORMAT),
      timeZone,
      duration: seconds === undefined ? undefined : boundedSpan(seconds, INCORRECT_FORMAT),
      title: optionalText(json, 'name', INCORRECT_FORMAT),
      description: optionalText(json, 'description', INCORRECT_FORMAT),
      hasKey: (optionalNumber(json, 'key', INCORRECT_FORMAT) ?? 0) >= 1,
      hasActivity: json.hasActivity === true,
      ownerId,
      userTrainingPlanId: optionalText(json, 'userTrainingPlanId', INCORRECT_FORMAT),
      hidden: json.hidden === true,
      notDone: json.notDone === true,
      optional: json.optional === true,
      score: optionalNumber(json, 'score', INCORRECT_FORMAT),
    });
  }

  get isSummary(): boolean {
    return true;
  }

  /** The full workout must still be loaded. */
  get needsDetails(): boolean {
    return true;
  }

  /** The planned time, else the sport's default time. */
  get itemDuration(): Duration | undefined {
    // Feeds the item's calendar span. A bike item without a time gets the sport's default, and a
    // sport without a default leaves the length undefined.
    return this.duration ?? this.workoutType.defaultDurationTime?.time;
  }

  protected get agendaSpan(): Duration | undefined {
    // Leaves out the sport default on purpose of the agenda rule: without a planned time the base
    // class uses one hour. A set activity flag changes nothing here, because the summary holds no
    // recorded time.
    return this.duration;
  }

  private get plannedDuration(): WorkoutDuration {
    // Built anew on each access and without a distance, as the summary holds only a time.
    return new WorkoutDuration({ time: this.duration });
  }

  /** Laid out like a full workout's, with "null" where it has the activity and the segments. */
  get fullCacheHashCode(): string {
    // Position matters: the two "null" texts keep the later parts in the same places as in a full
    // workout, so adding, dropping or moving a part must be done in both. Zone, owner, training
    // plan, score and activity flag are not included, so a change in score alone leaves this text
    // as it was.
    return [
      hashPart(this.itemId),
      hashPart(this.startDate),
      'null',
      hashPart(this.hasKey),
      hashPart(this.hidden),
      hashPart(this.notDone),
      hashPart(this.optional),
      'null',
      this.workoutType.toString(),
      this.plannedDuration.toString(),
      hashPart(this.title),
      hashPart(this.description),
    ].join('_');
  }

  /** Summaries are never written. */
  toJson(): JsonObject {
    return {};
  }

  /** The description does not count. */
  override equals(other: unknown): boolean {
    // Starts are compared with Luxon's equals, which also looks at zone and locale, so the same
    // instant in two zones counts as different. The planned times are separate objects on each
    // access and need their own equals; an identity check would fail even for a summary compared
    // with itself.
    return (
      other instanceof WorkoutCalendarSummary &&
      other.id === this.id &&
      other.title === this.title &&
      other.workoutType.equals(this.workoutType) &&
      other.startDate.equals(this.startDate) &&
      other.timeZone === this.timeZone &&
      other.plannedDuration.equals(this.plannedDuration) &&
      other.hasKey === this.hasKey &&
      other.hasActivity === this.hasActivity &&
      other.ownerId === this.ownerId &&
      other.hidden === this.hidden &&
      other.notDone === this.notDone &&
      other.optional === this.optional &&
      other.userTrainingPlanId === this.userTrainingPlanId &&
      other.score === this.score
    );
  }

  override toString(): string {
    return `<WorkoutCalendarSummary id: ${this.id}>`;
  }
}
