/*
 * Models one recorded workout as a read-only value that calendar, scheduling and weather code can
 * read through the interfaces it implements. The constructor stores a bag of fields and fills in a
 * few defaults; the getters then derive start, duration, end, route bounds and location text,
 * mostly from the overall stats record. Change detection exists in two forms: equals compares two
 * activities field by field, while fullCacheHashCode turns the same fields into text, with
 * statsText handling nested records. A field that should count as a change therefore has to be
 * added to both.
 */
import type { DateTime } from 'luxon';
import type { WorkoutActivityDataUnitsResponse } from '../../workout/data/model/workout_activity_data_units_response';
import type { WorkoutActivityStats } from '../../workout/data/model/workout_activity_stats';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import type { Duration } from '../../utils/duration';
import { listEquals, valueEquals } from '../../utils/equality';
import type { JsonObject } from '../../utils/json';
import { doubleToString } from '../../utils/numbers';
import {
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
} from '../calendar/calendar_item';
import type { SchedulableItem } from '../calendar/schedulable_item';
import { LatLngBounds } from '../common/lat_lng';
import { ContentData } from '../content_data';
import type { WeatherLocation } from '../weather/weather_location';
import type { WorkoutNutrition } from '../workout/workout_nutrition';
import { WorkoutDuration } from '../workout/workout_duration';
import type { WorkoutType } from '../workout/workout_type';
import type { AltitudeCorrectionStatus } from './altitude_correction_status';
import { DataOrigin } from './data_origin';
import type { WorkoutActivityDeviceResponse } from './workout_activity_device_response';
import type { WorkoutActivityMatchStatus } from './workout_activity_match_status';
import { WorkoutTypeEnum } from './workout_type_enum';
import { canonicalJson, valueHash } from './value_hash';

/**
 * Input of the constructor. Omitted lists, origin and seenByCoach are replaced by defaults there;
 * the remaining optional fields stay undefined on the activity.
 */
export type WorkoutActivityFields = {
  /** The planned workout this activity belongs to ("workoutId"). */
  id: string;
  matchStatus: WorkoutActivityMatchStatus;
  score?: number;
  scoreX?: number;
  scoreY?: number;
  stats: WorkoutActivityStats;
  sections?: readonly WorkoutActivityStats[];
  split?: WorkoutActivityStats;
  laps?: readonly WorkoutActivityStats[];
  nutrition?: WorkoutNutrition;
  dataUnits: WorkoutActivityDataUnitsResponse;
  gear?: readonly string[];
  activityId?: number;
  note?: string;
  timeZone?: string;
  dataOrigin?: DataOrigin;
  compliance?: number;
  altitudeCorrectionStatus: AltitudeCorrectionStatus;
  device?: WorkoutActivityDeviceResponse;
  workoutType?: WorkoutTypeEnum;
  ownerId: string;
  seenByCoach?: boolean;
};

/**
 * What a device or an outside service recorded for a workout: totals, sections, laps, the KELU
 * Score, nutrition taken, the device and the origin. A planned workout holds at most one.
 */
export class WorkoutActivity extends ContentData implements CalendarItem, SchedulableItem, WeatherLocation {
  /**
   * `declare` only restates the type of the inherited field. Where class fields use define
   * semantics, a plain redeclaration would reset the id to undefined after super(o.id) had run.
   */
  declare readonly id: string;
  readonly matchStatus: WorkoutActivityMatchStatus;
  readonly score: number | undefined;
  /** Intensity chosen on the score pad, 0 to 1. */
  readonly scoreX: number | undefined;
  /** Feeling chosen on the score pad, 0 to 1. */
  readonly scoreY: number | undefined;
  readonly stats: WorkoutActivityStats;
  readonly sections: readonly WorkoutActivityStats[];
  readonly split: WorkoutActivityStats | undefined;
  readonly laps: readonly WorkoutActivityStats[];
  readonly nutrition: WorkoutNutrition | undefined;
  readonly dataUnits: WorkoutActivityDataUnitsResponse;
  /** Ids of the gear items used. */
  readonly gear: readonly string[];
  readonly activityId: number | undefined;
  readonly note: string | undefined;
  readonly timeZone: string | undefined;
  readonly dataOrigin: DataOrigin;
  readonly compliance: number | undefined;
  readonly altitudeCorrectionStatus: AltitudeCorrectionStatus;
  readonly device: WorkoutActivityDeviceResponse | undefined;
  readonly workoutType: WorkoutTypeEnum | undefined;
  /** Whose calendar holds the activity; set by the reader's caller, never in JSON. */
  readonly ownerId: string;
  readonly seenByCoach: boolean;

  /**
   * SchedulableItem is a type-only import with nothing to test at runtime, so this property serves
   * as the marker. Its type is the literal `true`, not boolean, which lets a check on it narrow a
   * union.
   */
  readonly isSchedulableItem = true as const;

  constructor(o: WorkoutActivityFields) {
    super(o.id);
    this.matchStatus = o.matchStatus;
    this.score = o.score;
    this.scoreX = o.scoreX;
    this.scoreY = o.scoreY;
    this.stats = o.stats;
    // Missing sections, laps and gear become empty arrays, so the filters and loops below need no
    // undefined check. An omitted list and an empty one cannot be told apart afterwards. The given
    // arrays are kept by reference, not copied.
    this.sections = o.sections ?? [];
    this.split = o.split;
    this.laps = o.laps ?? [];
    this.nutrition = o.nutrition;
    this.dataUnits = o.dataUnits;
    this.gear = o.gear ?? [];
    this.activityId = o.activityId;
    this.note = o.note;
    this.timeZone = o.timeZone;
    this.dataOrigin = o.dataOrigin ?? DataOrigin.unknown;
    this.compliance = o.compliance;
    this.altitudeCorrectionStatus = o.altitudeCorrectionStatus;
    this.device = o.device;
    this.workoutType = o.workoutType;
    this.ownerId = o.ownerId;
    this.seenByCoach = o.seenByCoach ?? false;
  }

  // Read through `WorkoutActivityMapper.toDomain`: the mapper builds this value, so this module
  // never loads the mapper.

  /** Activity changes travel in request bodies of their own; this form is never sent. */
  toJson(): JsonObject {
    throw new Error('WorkoutActivity.toJson is not implemented');
  }

  /** The recorded amount: a swim counts its timer time when it has one. */
  get duration(): WorkoutDuration {
    // The fallback applies only when the timer time is missing; a timer time of zero length still
    // wins. With a duration of 3600 s and a timer time of 3000 s, a swim counts 3000 s and a bike
    // ride 3600 s.
    const timer = this.workoutType === WorkoutTypeEnum.swim ? this.stats.totalTimerTime : undefined;
    return new WorkoutDuration({
      time: timer ?? this.stats.duration,
      distance: this.stats.distance,
      distanceType: this.dataUnits.distanceUnit,
    });
  }

  /**
   * Builds a new array on each read, in recorded order, so two reads never return the same
   * reference.
   */
  get activeSplits(): WorkoutActivityStats[] {
    return this.sections.filter((s) => s.active);
  }

  get activeLaps(): WorkoutActivityStats[] {
    return this.laps.filter((l) => l.active);
  }

  /**
   * Whether a summary can be shown: a recorded route outside the API origin, an active lap, or for
   * a run an active section.
   */
  supportSummary(workoutType?: WorkoutType): boolean {
    // An API activity with a position is not refused here; it falls through to the lap and section
    // tests and can still return true.
    if (this.dataOrigin !== DataOrigin.API && this.stats.position !== undefined) return true;
    if (this.laps.some((l) => l.active)) return true;
    // Reads the sport from the argument, not from this.workoutType. Without the argument, active
    // sections alone never give a summary.
    return workoutType?.id === 'run' && this.sections.some((s) => s.active);
  }

  /** Bounds of the section starts, or of the lap starts without sections; fails when none has a position. */
  get workoutTraceBounds(): LatLngBounds {
    // The choice depends on whether sections exist, not on whether they have positions: sections
    // that all lack one do not lead back to the laps.
    const records = this.sections.length > 0 ? this.sections : this.laps;
    // The empty or one-element array drops records without a position and narrows the type in one
    // step. Three laps of which the second has no position give two points.
    return LatLngBounds.fromPoints(records.flatMap((r) => (r.position === undefined ? [] : [r.position])));
  }

  /**
   * Latitude first, then longitude, joined by a comma without a space. It is undefined, not a zero
   * coordinate, when the activity has no overall position.
   */
  get locationData(): string | undefined {
    const p = this.stats.position;
    return p === undefined ? undefined : `${doubleToString(p.latitude)},${doubleToString(p.longitude)}`;
  }

  get itemId(): string {
    return this.id;
  }

  get itemStartDate(): DateTime {
    return this.stats.timestamp;
  }

  get itemDuration(): Duration | undefined {
    return this.duration.time;
  }

  /**
   * Derived from the start and itemDuration rather than read from stats.endTimestamp, so a swim
   * with a timer time gets its end from that timer time.
   */
  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }

  /**
   * Without a recorded time zone, the value is taken from the start timestamp.
   */
  get itemTimeZone(): string {
    return this.timeZone ?? timeZoneHeaderValue(this.stats.timestamp);
  }

  /**
   * A constant, like the secondary value below, so neither of them orders two activities against
   * each other.
   */
  get sortValue(): number {
    return 1000;
  }

  get sortValueSecondary(): number {
    return 1000;
  }

  get isSummary(): boolean {
    return false;
  }

  get needsDetails(): boolean {
    return false;
  }

  /**
   * Entry order is part of the result: moving or adding an entry changes the hashed text of all
   * activities. The NUL separator keeps neighbouring texts apart, since "ab" and "c" would
   * otherwise read the same as "a" and "bc". Gear goes through JSON so that one id "a,b" differs
   * from the two ids "a" and "b". The device adds only its id, which is also all that its own
   * equals compares.
   */
  get fullCacheHashCode(): string {
    return valueHash(
      [
        this.id,
        this.matchStatus.toString(),
        JSON.stringify(this.gear),
        statsText(this.stats),
        this.sections.map(statsText).join('|'),
        this.laps.map(statsText).join('|'),
        String(this.score),
        JSON.stringify(this.nutrition?.toJson(false) ?? null),
        this.dataOrigin.toString(),
        this.altitudeCorrectionStatus.toString(),
        this.device?.id ?? 'null',
        String(this.activityId),
        this.note ?? 'null',
        String(this.seenByCoach),
      ].join('\u0000'),
    );
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }

  /**
   * The fields scoreX, scoreY, split, dataUnits, timeZone, compliance, workoutType and ownerId are
   * not compared, so two activities that differ only in these are equal. The hash above leaves out
   * the same ones.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivity &&
      other.id === this.id &&
      other.matchStatus === this.matchStatus &&
      listEquals(other.gear, this.gear) &&
      other.stats.equals(this.stats) &&
      listEquals(other.sections, this.sections) &&
      listEquals(other.laps, this.laps) &&
      other.score === this.score &&
      valueEquals(other.nutrition, this.nutrition) &&
      other.dataOrigin === this.dataOrigin &&
      other.altitudeCorrectionStatus === this.altitudeCorrectionStatus &&
      valueEquals(other.device, this.device) &&
      other.activityId === this.activityId &&
      other.note === this.note &&
      other.seenByCoach === this.seenByCoach
    );
  }

  override toString(): string {
    return `<WorkoutActivity id: ${this.id}>`;
  }
}

/** A canonical text of a statistics record, for the change fingerprint. */
function statsText(stats: WorkoutActivityStats): string {
  // Values are identified by their place in the array, so a missing one is written as null instead
  // of being skipped. Timestamps become epoch milliseconds: 10:00 at +02:00 and 08:00 UTC give the
  // same text. Nested sections go through this function again, and the recursion ends at records
  // that have none.
  return canonicalJson([
    stats.values,
    stats.carbs?.toJson() ?? null,
    stats.duration.inMicroseconds,
    stats.totalTimerTime?.inMicroseconds ?? null,
    stats.position === undefined ? null : [stats.position.latitude, stats.position.longitude],
    stats.timestamp.toMillis(),
    stats.endTimestamp.toMillis(),
    stats.zones.map((z) => [z.type.name, z.metric ?? null, z.zone1, z.zone2, z.zone3]),
    stats.sections.map(statsText),
    stats.active,
  ]);
}
