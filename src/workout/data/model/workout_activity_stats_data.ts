import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/json';
import { checkRawJson, isAmount, JSON_BOUNDS } from '../../../utils/json_bounds';
import { optionalNumber, optionalText } from '../../../utils/json_fields';
import { WorkoutActivityStatsDataCarbs } from './workout_activity_stats_data_carbs';

const INCORRECT_FORMAT = 'Incorrect activity stats format';

/** The keys a record reads itself; every other key is a measured value. */
const OWN_KEYS: ReadonlySet<string> = new Set([
  'carbs',
  'duration',
  'totalTimerTime',
  'positionLat',
  'positionLong',
  'timestamp',
  'endTimestamp',
  'timeZone',
  'zones',
  'sections',
  'customCreated',
  'active',
]);

/** The measured values read as numbers (their getters are on `WorkoutActivityStats`); "speed" may be a text holding one. */
export const MEASURED_NUMBER_KEYS: readonly string[] = [
  'power',
  'heartRate',
  'cadence',
  'work',
  'normalizedPower',
  'maxHeartRate',
  'calories',
  'distance',
  'altitude',
  'elevation',
  'gap',
  'variability',
  'hrDecoupling',
  'intensityFactor',
  'strokeLength',
  'efficiency',
  'strokeRate',
  'pace',
  'coreTemperature',
  'hemoglobinSaturation',
];

export type WorkoutActivityStatsDataFields = {
  json: JsonObject;
  duration: number;
  totalTimerTime?: number;
  carbs?: WorkoutActivityStatsDataCarbs;
  positionLat?: number;
  positionLong?: number;
  timestamp?: number | string;
  endTimestamp?: number | string;
  timeZone?: string;
  zones: readonly JsonValue[];
  sections: readonly WorkoutActivityStatsData[];
  customCreated?: boolean;
  active: boolean;
  values: JsonObject;
};

/**
 * One statistics record of the activity wire (totals, split, lap, section or trace point), with
 * raw numbers in the activity's units; the stats mapper turns them into instants, spans and positions.
 */
export class WorkoutActivityStatsData {
  /** The object as received. */
  readonly json: JsonObject;
  readonly duration: number;
  readonly totalTimerTime: number | undefined;
  readonly carbs: WorkoutActivityStatsDataCarbs | undefined;
  readonly positionLat: number | undefined;
  readonly positionLong: number | undefined;
  /** Kept raw: a number in the activity's timestamp unit, or ISO-8601 text. */
  readonly timestamp: number | string | undefined;
  readonly endTimestamp: number | string | undefined;
  /** The record's own zone, else the one it inherited from its parent. */
  readonly timeZone: string | undefined;
  /** Zone distributions as received; the mapper reads the object elements. */
  readonly zones: readonly JsonValue[];
  readonly sections: readonly WorkoutActivityStatsData[];
  readonly customCreated: boolean | undefined;
  readonly active: boolean;
  /** The measured values: every key the record does not read itself. */
  readonly values: JsonObject;

  constructor(o: WorkoutActivityStatsDataFields) {
    this.json = o.json;
    this.duration = o.duration;
    this.totalTimerTime = o.totalTimerTime;
    this.carbs = o.carbs;
    this.positionLat = o.positionLat;
    this.positionLong = o.positionLong;
    this.timestamp = o.timestamp;
    this.endTimestamp = o.endTimestamp;
    this.timeZone = o.timeZone;
    this.zones = o.zones;
    this.sections = o.sections;
    this.customCreated = o.customCreated;
    this.active = o.active;
    this.values = o.values;
  }

  /**
   * Reads a record and its sections. The measured values are checked here, so the getters never
   * fail later; the record is kept raw, so its nesting (`depth`: of its parents) is bounded.
   */
  static fromJson(
    json: unknown,
    { timeZone, depth = 0 }: { timeZone?: string; depth?: number } = {},
  ): WorkoutActivityStatsData {
    if (!isJsonObject(json) || depth >= JSON_BOUNDS.maxDepth) throw new FormatError(INCORRECT_FORMAT);
    // what may still nest inside one of its values
    const nesting = JSON_BOUNDS.maxDepth - depth - 1;
    const duration = json.duration;
    if (!Number.isSafeInteger(duration)) throw new FormatError(INCORRECT_FORMAT);
    const timer = optionalNumber(json, 'totalTimerTime', INCORRECT_FORMAT);
    if (timer !== undefined && !Number.isInteger(timer)) throw new FormatError(INCORRECT_FORMAT);
    const zone = optionalText(json, 'timeZone', INCORRECT_FORMAT) ?? timeZone;
    const zones = json.zones ?? [];
    if (!Array.isArray(zones)) throw new FormatError(INCORRECT_FORMAT);
    if (zones.length > 0) checkRawJson(zones, INCORRECT_FORMAT, nesting);
    const sections = json.sections ?? [];
    if (!Array.isArray(sections)) throw new FormatError(INCORRECT_FORMAT);
    const active = 'active' in json ? json.active : true;
    if (typeof active !== 'boolean') throw new FormatError(INCORRECT_FORMAT);
    const customCreated = json.customCreated ?? undefined;
    if (customCreated !== undefined && typeof customCreated !== 'boolean') throw new FormatError(INCORRECT_FORMAT);
    const carbs = json.carbs ?? undefined;
    const values: JsonObject = {};
    for (const key of Object.keys(json)) {
      // one look-up per key tells what the key is (a trace reads thousands of records)
      const kind = KEY_KINDS.get(key) ?? KeyKind.other;
      if (kind === KeyKind.own) continue;
      const value = json[key];
      checkValue(kind, value, nesting);
      // defined, not assigned: assigning "__proto__" would set the prototype
      if (key === '__proto__') Object.defineProperty(values, key, { value, enumerable: true, writable: true });
      else values[key] = value;
    }
    return new WorkoutActivityStatsData({
      json,
      duration: duration as number,
      totalTimerTime: timer !== undefined && timer > 0 ? timer : undefined,
      carbs: carbs === undefined ? undefined : WorkoutActivityStatsDataCarbs.fromJson(carbs),
      positionLat: optionalNumber(json, 'positionLat', INCORRECT_FORMAT),
      positionLong: optionalNumber(json, 'positionLong', INCORRECT_FORMAT),
      timestamp: rawTimestamp(json.timestamp),
      endTimestamp: rawTimestamp(json.endTimestamp),
      timeZone: zone,
      zones,
      sections: sections.map((s) => WorkoutActivityStatsData.fromJson(s, { timeZone: zone, depth: depth + 2 })),
      customCreated,
      active,
      values,
    });
  }
}

function rawTimestamp(value: JsonValue | undefined): number | string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new FormatError(INCORRECT_FORMAT);
}

/** What a key of a record is: read by the record itself, a measured number, the speed, or anything else. */
const KeyKind = { own: 0, measured: 1, speed: 2, other: 3 } as const;
type KeyKind = (typeof KeyKind)[keyof typeof KeyKind];

const KEY_KINDS: ReadonlyMap<string, KeyKind> = new Map<string, KeyKind>([
  ...[...OWN_KEYS].map((key): [string, KeyKind] => [key, KeyKind.own]),
  ...MEASURED_NUMBER_KEYS.map((key): [string, KeyKind] => [key, KeyKind.measured]),
  ['speed', KeyKind.speed],
]);

/**
 * A measured value is null or an amount, "speed" also a text holding one; any other value is
 * raw JSON kept as it is (finite numbers, bounded nesting). Checked per key present, since a
 * trace reads thousands of records.
 */
function checkValue(kind: KeyKind, value: JsonValue, nesting: number): void {
  if (value === null) return;
  if (kind === KeyKind.measured) {
    if (!isAmount(value)) throw new FormatError(INCORRECT_FORMAT);
  } else if (kind === KeyKind.speed) {
    if (isAmount(value)) return;
    if (typeof value !== 'string' || value.trim() === '' || !isAmount(Number(value))) {
      throw new FormatError(INCORRECT_FORMAT);
    }
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new FormatError(INCORRECT_FORMAT);
  } else if (typeof value === 'object') {
    checkRawJson(value, INCORRECT_FORMAT, nesting);
  }
}
