/*
 * Converts one activity between its JSON form and a typed, read-only object. Reading first bounds
 * the nesting of the whole input, then checks single keys and passes nested parts to their own
 * readers; the results go to the constructor as one bag of named fields. Statistics records keep
 * the object they were read from, and writing uses that instead of rebuilding them. Missing and
 * null optional values are treated alike: undefined in memory, null when written.
 */
import type { DateTime } from 'luxon';
import { AltitudeCorrectionStatus } from '../../../model/activity/altitude_correction_status';
import { DataOrigin } from '../../../model/activity/data_origin';
import { WorkoutActivityDeviceResponse } from '../../../model/activity/workout_activity_device_response';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { isoDateTimeInItsOffset } from '../../../utils/canonical_iso';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { checkRawJson } from '../../../utils/json_bounds';
import { isBoundedDate } from '../../../utils/json_date';
import { isTextList, optionalNumber, optionalText, requiredText } from '../../../utils/json_fields';
import { WorkoutActivityDataUnitsResponse } from './workout_activity_data_units_response';
import { WorkoutActivityStatsData } from './workout_activity_stats_data';

const INCORRECT_FORMAT = 'Incorrect activity format';
/** Records sit one object and one list below the activity. */
const inActivity = { depth: 2 } as const;

/**
 * The named input of the constructor. An optional key may be left out here, while the class
 * declares the same field as always present but possibly undefined.
 */
export type WorkoutActivityResponseFields = {
  workoutId: string;
  matchStatus: WorkoutActivityMatchStatus;
  activityId?: number;
  dataOrigin: DataOrigin;
  dataUnits: WorkoutActivityDataUnitsResponse;
  workoutType?: WorkoutTypeEnum;
  sport?: string;
  subSport?: string;
  gear: readonly string[];
  nutrition?: JsonValue;
  nutritionUnits?: JsonValue;
  score?: number;
  scoreX?: number;
  scoreY?: number;
  compliance?: number;
  stats: WorkoutActivityStatsData;
  split?: WorkoutActivityStatsData;
  sections: readonly WorkoutActivityStatsData[];
  laps: readonly WorkoutActivityStatsData[];
  created: DateTime;
  timeZone?: string;
  altitudeCorrectionStatus: AltitudeCorrectionStatus;
  device?: WorkoutActivityDeviceResponse;
  note?: string;
  seenByCoach: boolean;
};

/** One recorded activity as the backend returns it from "/userWorkoutActivity/". */
export class WorkoutActivityResponse {
  readonly workoutId: string;
  readonly matchStatus: WorkoutActivityMatchStatus;
  readonly activityId: number | undefined;
  readonly dataOrigin: DataOrigin;
  /**
   * Names the units for the raw numbers in stats, split, sections and laps, so these records
   * cannot be interpreted without it.
   */
  readonly dataUnits: WorkoutActivityDataUnitsResponse;
  readonly workoutType: WorkoutTypeEnum | undefined;
  readonly sport: string | undefined;
  readonly subSport: string | undefined;
  readonly gear: readonly string[];
  /** Kept as received; the mapper reads it with its units. */
  readonly nutrition: JsonValue | undefined;
  readonly nutritionUnits: JsonValue | undefined;
  readonly score: number | undefined;
  readonly scoreX: number | undefined;
  readonly scoreY: number | undefined;
  readonly compliance: number | undefined;
  readonly stats: WorkoutActivityStatsData;
  readonly split: WorkoutActivityStatsData | undefined;
  /**
   * After fromJson this is an empty list, not undefined, when the key is missing or null, so a
   * reader can loop over it without a test. The same holds for laps and gear.
   */
  readonly sections: readonly WorkoutActivityStatsData[];
  readonly laps: readonly WorkoutActivityStatsData[];
  readonly created: DateTime;
  /** A zone name, or an offset text beginning with "UTC". */
  readonly timeZone: string | undefined;
  readonly altitudeCorrectionStatus: AltitudeCorrectionStatus;
  readonly device: WorkoutActivityDeviceResponse | undefined;
  readonly note: string | undefined;
  readonly seenByCoach: boolean;

  /**
   * Copies references and checks nothing; the checks are in fromJson. Lists and records stay
   * shared with the caller, who must not change them afterwards.
   */
  constructor(o: WorkoutActivityResponseFields) {
    this.workoutId = o.workoutId;
    this.matchStatus = o.matchStatus;
    this.activityId = o.activityId;
    this.dataOrigin = o.dataOrigin;
    this.dataUnits = o.dataUnits;
    this.workoutType = o.workoutType;
    this.sport = o.sport;
    this.subSport = o.subSport;
    this.gear = o.gear;
    this.nutrition = o.nutrition;
    this.nutritionUnits = o.nutritionUnits;
    this.score = o.score;
    this.scoreX = o.scoreX;
    this.scoreY = o.scoreY;
    this.compliance = o.compliance;
    this.stats = o.stats;
    this.split = o.split;
    this.sections = o.sections;
    this.laps = o.laps;
    this.created = o.created;
    this.timeZone = o.timeZone;
    this.altitudeCorrectionStatus = o.altitudeCorrectionStatus;
    this.device = o.device;
    this.note = o.note;
    this.seenByCoach = o.seenByCoach;
  }

  /** Fails on a missing required key, a value of the wrong type or an unknown enumeration text (except the origin). */
  static fromJson(json: unknown): WorkoutActivityResponse {
    // This has to come first: the property reads below would throw a TypeError on null instead of
    // the FormatError callers get for bad input.
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // bounds the nesting of every record, section and raw value kept below
    checkRawJson(json, INCORRECT_FORMAT);
    // Read ahead of the constructor call because it is tested and then cut to a whole number: 12.9
    // becomes 12 and 0 stays 0. Without the test for undefined, Math.trunc would turn an absent id
    // into NaN.
    const activityId = optionalNumber(json, 'activityId', INCORRECT_FORMAT);
    // Folds null into undefined, so the single test below covers both and the enumeration's reader
    // is called only for a delivered value. The split and the device are handled the same way.
    const workoutType = json.workoutType ?? undefined;
    // Missing or null counts as not seen. Only a real boolean passes the next check, so 0 or the
    // text "false" fails rather than being converted.
    const seenByCoach = json.seenByCoach ?? false;
    if (typeof seenByCoach !== 'boolean') throw new FormatError(INCORRECT_FORMAT);
    // The order matters: the text must be present before it is parsed, and the parsed date must
    // pass the bounds check before it is stored.
    const createdText = requiredText(json, 'created', INCORRECT_FORMAT);
    const created = isoDateTimeInItsOffset(createdText);
    if (!isBoundedDate(created)) throw new FormatError(INCORRECT_FORMAT);
    const split = json.split ?? undefined;
    const device = json.device ?? undefined;
    // Each record is read at depth 2, and the sections inside it at depth 4, since a list and an
    // object are added each time. No zone is handed down here, so a record without its own
    // "timeZone" has none, even when the activity names one.
    return new WorkoutActivityResponse({
      workoutId: requiredText(json, 'workoutId', INCORRECT_FORMAT),
      matchStatus: WorkoutActivityMatchStatus.fromJson(json.matchStatus),
      activityId: activityId === undefined ? undefined : Math.trunc(activityId),
      dataOrigin: DataOrigin.fromJson(json.dataOrigin),
      dataUnits: WorkoutActivityDataUnitsResponse.fromJson(json.dataUnits),
      workoutType: workoutType === undefined ? undefined : WorkoutTypeEnum.fromJson(workoutType),
      sport: optionalText(json, 'sport', INCORRECT_FORMAT),
      subSport: optionalText(json, 'subSport', INCORRECT_FORMAT),
      gear: textList(json.gear),
      nutrition: json.nutrition ?? undefined,
      nutritionUnits: json.nutritionUnits ?? undefined,
      score: optionalNumber(json, 'score', INCORRECT_FORMAT),
      scoreX: optionalNumber(json, 'scoreX', INCORRECT_FORMAT),
      scoreY: optionalNumber(json, 'scoreY', INCORRECT_FORMAT),
      compliance: optionalNumber(json, 'compliance', INCORRECT_FORMAT),
      stats: WorkoutActivityStatsData.fromJson(json.stats, inActivity),
      split: split === undefined ? undefined : WorkoutActivityStatsData.fromJson(split, inActivity),
      sections: objectList(json.sections).map((s) => WorkoutActivityStatsData.fromJson(s, inActivity)),
      laps: objectList(json.laps).map((l) => WorkoutActivityStatsData.fromJson(l, inActivity)),
      created,
      timeZone: optionalText(json, 'timeZone', INCORRECT_FORMAT),
      altitudeCorrectionStatus: AltitudeCorrectionStatus.fromJson(json.altitudeCorrectionStatus),
      device: device === undefined ? undefined : WorkoutActivityDeviceResponse.fromJson(device),
      note: optionalText(json, 'note', INCORRECT_FORMAT),
      seenByCoach,
    });
  }

  /** All 25 keys in wire order; statistics records as they were received. */
  toJson(): JsonObject {
    // The output can differ from the input: an absent "seenByCoach" comes back as false, an id of
    // 12.9 as 12, and unknown keys of the activity itself are gone, while unknown keys inside
    // statistics records survive. The gear list is copied, so changing the result leaves this
    // object alone; the raw nutrition values and records are handed out by reference.
    return {
      workoutId: this.workoutId,
      matchStatus: this.matchStatus.json,
      activityId: this.activityId ?? null,
      dataOrigin: this.dataOrigin.json,
      dataUnits: Object.fromEntries(this.dataUnits.units),
      workoutType: this.workoutType?.json ?? null,
      sport: this.sport ?? null,
      subSport: this.subSport ?? null,
      gear: [...this.gear],
      nutrition: this.nutrition ?? null,
      nutritionUnits: this.nutritionUnits ?? null,
      score: this.score ?? null,
      scoreX: this.scoreX ?? null,
      scoreY: this.scoreY ?? null,
      compliance: this.compliance ?? null,
      stats: this.stats.json,
      split: this.split?.json ?? null,
      sections: this.sections.map((s) => s.json),
      laps: this.laps.map((l) => l.json),
      created: dateToJson(this.created) ?? null,
      timeZone: this.timeZone ?? null,
      altitudeCorrectionStatus: this.altitudeCorrectionStatus.json,
      device: this.device?.toJson() ?? null,
      note: this.note ?? null,
      seenByCoach: this.seenByCoach,
    };
  }
}

/**
 * An accepted list is returned as it is, not copied, so the activity's gear is the same array as
 * in the received JSON.
 */
function textList(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  if (!isTextList(value)) throw new FormatError(INCORRECT_FORMAT);
  return value;
}

function objectList(value: JsonValue | undefined): JsonObject[] {
  if (value === undefined || value === null) return [];
  // The array test must stay in front, since "every" does not exist on a number or a text. An
  // empty list passes, and a single null among the elements fails the whole activity.
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new FormatError(INCORRECT_FORMAT);
  return value;
}
