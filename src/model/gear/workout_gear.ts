import { DateTime } from 'luxon';
import { Duration } from '../../utils/duration';
import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalNumber, optionalText } from '../../utils/json_fields';
import { ContentData } from '../content_data';
import type { WorkoutType } from '../workout/workout_type';
import { describeJsonValue, isAmount } from '../../utils/json_bounds';

const INCORRECT_FORMAT = 'Incorrect gear format';
const DATE_FORMAT = 'yyyy-MM-dd';

export type WorkoutGearFields = {
  id?: string;
  name: string;
  brand?: string;
  model?: string;
  notes?: string;
  distance?: number;
  startingDistance?: number;
  timesUsed?: number;
  duration?: Duration;
  workoutType: WorkoutType;
  retired: boolean;
  isDefault: boolean;
  crankLength?: number;
  skiLength?: number;
  purchaseDate: DateTime;
  distanceNotificationLimit?: number;
  durationNotificationLimit?: Duration;
};

/** One piece of equipment of a sport (a bike, shoes, a wetsuit, skis) with the use the backend counted. */
export class WorkoutGear extends ContentData {
  readonly name: string;
  readonly brand: string | undefined;
  readonly model: string | undefined;
  readonly notes: string | undefined;
  /** Metres covered with the item, as counted by the backend. */
  readonly distance: number;
  /** Metres the item had before it was added. */
  readonly startingDistance: number;
  readonly timesUsed: number;
  /** Time used, as counted by the backend. */
  readonly duration: Duration;
  readonly workoutType: WorkoutType;
  readonly retired: boolean;
  /** The default item of its sport. */
  readonly isDefault: boolean;
  /** Millimetres; the JSON holds ten times the value as an integer. */
  readonly crankLength: number | undefined;
  /** Centimetres. */
  readonly skiLength: number | undefined;
  readonly purchaseDate: DateTime;
  /** Metres at which the user is notified. */
  readonly distanceNotificationLimit: number | undefined;
  readonly durationNotificationLimit: Duration | undefined;

  constructor(o: WorkoutGearFields) {
    super(o.id);
    this.name = o.name;
    this.brand = o.brand;
    this.model = o.model;
    this.notes = o.notes;
    this.distance = o.distance ?? 0;
    this.startingDistance = o.startingDistance ?? 0;
    this.timesUsed = o.timesUsed ?? 0;
    this.duration = o.duration ?? Duration.zero;
    this.workoutType = o.workoutType;
    this.retired = o.retired;
    this.isDefault = o.isDefault;
    this.crankLength = o.crankLength;
    this.skiLength = o.skiLength;
    this.purchaseDate = o.purchaseDate;
    this.distanceNotificationLimit = o.distanceNotificationLimit;
    this.durationNotificationLimit = o.durationNotificationLimit;
  }

  /**
   * Reads one gear item. Its sport is the catalogue's sport of the "workoutType" id, else the
   * fallback; without either the item cannot be read. A missing purchase date is now.
   */
  static fromJson(
    json: unknown,
    workoutTypes: readonly WorkoutType[],
    { workoutType: fallback }: { workoutType?: WorkoutType } = {},
  ): WorkoutGear {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const real = (key: string) => optionalNumber(json, key, INCORRECT_FORMAT);
    const integer = (key: string) => {
      const value = real(key);
      return value === undefined ? undefined : Math.trunc(value);
    };
    // a span of use, not of one workout: any amount of seconds, so it stays finite when written back
    const seconds = (key: string) => {
      const value = integer(key);
      if (value !== undefined && !isAmount(value)) throw new FormatError(INCORRECT_FORMAT);
      return value === undefined ? undefined : Duration.seconds(value);
    };
    const sportId = optionalText(json, 'workoutType', INCORRECT_FORMAT) ?? '';
    const sport = (sportId === '' ? undefined : workoutTypes.find((t) => t.id === sportId.toLowerCase())) ?? fallback;
    if (sport === undefined) throw new FormatError(`Unknown gear sport ${describeJsonValue(sportId)}`);
    const crank = integer('crankLength');
    return new WorkoutGear({
      id: optionalText(json, 'id', INCORRECT_FORMAT),
      name: optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
      brand: optionalText(json, 'brand', INCORRECT_FORMAT),
      model: optionalText(json, 'model', INCORRECT_FORMAT),
      notes: optionalText(json, 'notes', INCORRECT_FORMAT),
      distance: real('distance'),
      startingDistance: real('startingDistance'),
      timesUsed: integer('timesUsed'),
      duration: seconds('duration'),
      workoutType: sport,
      retired: requiredBoolean(json, 'retired'),
      isDefault: requiredBoolean(json, 'default'),
      crankLength: crank === undefined ? undefined : crank / 10,
      skiLength: integer('skiLength'),
      purchaseDate: readPurchaseDate(json.purchaseDate),
      distanceNotificationLimit: real('distanceNotificationLimit'),
      durationNotificationLimit: seconds('durationNotificationLimit'),
    });
  }

  /** The body of a create or update; the use the backend counts is never sent. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined) json.id = this.id;
    json.name = this.name;
    json.brand = this.brand ?? null;
    json.model = this.model ?? null;
    json.notes = this.notes ?? null;
    json.retired = this.retired;
    json.default = this.isDefault;
    json.workoutType = this.workoutType.id.toUpperCase();
    json.purchaseDate = this.purchaseDate.toFormat(DATE_FORMAT);
    if (this.crankLength !== undefined) json.crankLength = Math.trunc(this.crankLength * 10);
    if (this.skiLength !== undefined) json.skiLength = this.skiLength;
    if (this.distanceNotificationLimit !== undefined) json.distanceNotificationLimit = this.distanceNotificationLimit;
    if (this.durationNotificationLimit !== undefined) {
      json.durationNotificationLimit = this.durationNotificationLimit.inSeconds;
    }
    json.startingDistance = this.startingDistance;
    return json;
  }

  /** `id` is taken (also when none) only with `forceId`; the others replace the old values when given. */
  copyWith(
    o: {
      id?: string;
      forceId?: boolean;
      isDefault?: boolean;
      retired?: boolean;
      purchaseDate?: DateTime;
      startingDistance?: number;
      /** Metres; replaces the distance limit. */
      notificationDistance?: number;
    } = {},
  ): WorkoutGear {
    return new WorkoutGear({
      id: o.forceId === true ? o.id : this.id,
      name: this.name,
      brand: this.brand,
      model: this.model,
      notes: this.notes,
      distance: this.distance,
      startingDistance: o.startingDistance ?? this.startingDistance,
      timesUsed: this.timesUsed,
      duration: this.duration,
      workoutType: this.workoutType,
      retired: o.retired ?? this.retired,
      isDefault: o.isDefault ?? this.isDefault,
      crankLength: this.crankLength,
      skiLength: this.skiLength,
      purchaseDate: o.purchaseDate ?? this.purchaseDate,
      distanceNotificationLimit: o.notificationDistance ?? this.distanceNotificationLimit,
      durationNotificationLimit: this.durationNotificationLimit,
    });
  }

  /** The sport and the notification limits do not take part. */
  override equals(other: unknown): boolean {
    return (
      other instanceof WorkoutGear &&
      other.id === this.id &&
      other.name === this.name &&
      other.brand === this.brand &&
      other.model === this.model &&
      other.startingDistance === this.startingDistance &&
      other.distance === this.distance &&
      other.timesUsed === this.timesUsed &&
      other.duration.equals(this.duration) &&
      other.retired === this.retired &&
      other.isDefault === this.isDefault &&
      other.crankLength === this.crankLength &&
      other.skiLength === this.skiLength &&
      other.purchaseDate.equals(this.purchaseDate) &&
      other.notes === this.notes
    );
  }

  override toString(): string {
    return `<WorkoutGear id: ${this.id}, name: ${this.name}>`;
  }
}

function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new FormatError(INCORRECT_FORMAT);
  return value;
}

function readPurchaseDate(value: unknown): DateTime {
  if (value === undefined || value === null) return DateTime.now();
  if (typeof value !== 'string') throw new FormatError(INCORRECT_FORMAT);
  const date = DateTime.fromFormat(value, DATE_FORMAT);
  if (!date.isValid) throw new FormatError(INCORRECT_FORMAT);
  return date;
}
