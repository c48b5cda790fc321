import type { DateTime } from 'luxon';
import { dateToJson } from '../../utils/date_time_helper';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { isTextList, optionalText } from '../../utils/json_fields';
import { decodeLatLng } from '../activity/decode_lat_lng';
import { LatLng } from '../common/lat_lng';
import type { WeatherLocation } from '../weather/weather_location';
import type { WorkoutType } from '../workout/workout_type';
import { EventCalendarItem } from './event_calendar_item';
import { EventPriority, parseEventPriority } from './event_priority';
import type { SchedulableItem } from './schedulable_item';
import { describeJsonValue, JSON_BOUNDS } from '../../utils/json_bounds';
import { readJsonDate } from '../../utils/json_date';

const INCORRECT_FORMAT = 'Incorrect event format';

export type EventFields = {
  id?: string;
  name: string;
  description?: string;
  imageUrl?: string;
  startDate: DateTime;
  endDate: DateTime;
  timeZone?: string;
  startLocation?: string;
  hashTags?: readonly string[];
  type: WorkoutType;
  trace?: readonly LatLng[];
  allDay: boolean;
  eventPriority?: EventPriority;
  ownerId: string;
};

/** A race or other dated event the athlete prepares for. */
export class Event extends EventCalendarItem implements SchedulableItem, WeatherLocation {
  readonly id: string | undefined;
  readonly name: string;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  /** In the event's zone. */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /** The zone name (or offset text) the dates belong to. */
  readonly timeZone: string | undefined;
  readonly startLocation: string | undefined;
  readonly hashTags: readonly string[];
  /** The sport of the event. */
  readonly type: WorkoutType;
  /** The course, in degrees. */
  readonly trace: readonly LatLng[];
  readonly allDay: boolean;
  readonly eventPriority: EventPriority;
  /** Whose calendar holds the event; never in JSON. */
  readonly ownerId: string;

  readonly isSchedulableItem = true as const;

  constructor(o: EventFields) {
    super();
    this.id = o.id;
    this.name = o.name;
    this.description = o.description;
    this.imageUrl = o.imageUrl;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.timeZone = o.timeZone;
    this.startLocation = o.startLocation;
    this.hashTags = o.hashTags ?? [];
    this.type = o.type;
    this.trace = o.trace ?? [];
    this.allDay = o.allDay;
    this.eventPriority = o.eventPriority ?? EventPriority.none;
    this.ownerId = o.ownerId;
  }

  /**
   * Reads an event; its sport must be one of `workoutTypes`. Fails on a missing or malformed start,
   * all-day flag or sport, a malformed end, and text fields holding something else than text.
   */
  static fromJson(json: unknown, ownerId: string, workoutTypes: readonly WorkoutType[]): Event {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const text = (key: string) => optionalText(json, key, INCORRECT_FORMAT);
    const timeZone = text('timeZone');
    const startDate = readDate(json.startDate ?? '', timeZone);
    const endJson = json.endDate ?? undefined;
    const endDate = endJson === undefined ? startDate : readDate(endJson, timeZone);
    // the calendar visits every day of an event
    if (endDate.diff(startDate, 'days').days > JSON_BOUNDS.maxCount) throw new FormatError(INCORRECT_FORMAT);
    if (typeof json.allDay !== 'boolean') throw new FormatError(INCORRECT_FORMAT);
    const typeId = json.type;
    if (typeof typeId !== 'string') throw new FormatError(INCORRECT_FORMAT);
    const type = workoutTypes.find((t) => t.id === typeId.toLowerCase());
    if (type === undefined) throw new FormatError(`Unknown event type ${describeJsonValue(typeId)}`);
    const priority = text('eventPriority');
    return new Event({
      id: text('id') ?? '',
      name: text('name') ?? '',
      description: text('description'),
      imageUrl: text('imageUrl'),
      startDate,
      endDate,
      timeZone,
      startLocation: text('startLocation') ?? '',
      hashTags: readHashTags(json.hashTags),
      type,
      trace: readTrace(json.trace),
      allDay: json.allDay,
      eventPriority: priority === undefined ? EventPriority.none : parseEventPriority(priority),
      ownerId,
    });
  }

  get isSummary(): boolean {
    return false;
  }

  get locationData(): string | undefined {
    return this.startLocation === '' ? undefined : this.startLocation;
  }

  /** Moved to new dates; the zone becomes the offset text of the new start. */
  copyWith({ startDate, endDate }: { startDate: DateTime; endDate: DateTime }): Event {
    return new Event({ ...this.fields, startDate, endDate, timeZone: timeZoneHeaderValue(startDate) });
  }

  private get fields(): EventFields {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      imageUrl: this.imageUrl,
      startDate: this.startDate,
      endDate: this.endDate,
      timeZone: this.timeZone,
      startLocation: this.startLocation,
      hashTags: this.hashTags,
      type: this.type,
      trace: this.trace,
      allDay: this.allDay,
      eventPriority: this.eventPriority,
      ownerId: this.ownerId,
    };
  }

  /** The zone and the course are not written. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name,
      description: this.description ?? null,
      startDate: dateToJson(this.startDate) ?? null,
      endDate: dateToJson(this.endDate) ?? null,
      allDay: this.allDay,
    };
    if (this.startLocation !== undefined) json.startLocation = this.startLocation;
    json.type = this.type.id;
    json.imageUrl = this.imageUrl ?? null;
    json.hashTags = [...this.hashTags];
    if (this.eventPriority !== EventPriority.none) json.eventPriority = this.eventPriority.name;
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Event &&
      other.id === this.id &&
      other.name === this.name &&
      other.description === this.description &&
      (other.imageUrl ?? '') === (this.imageUrl ?? '') &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone &&
      other.startLocation === this.startLocation &&
      listEquals(other.hashTags, this.hashTags) &&
      other.type.equals(this.type) &&
      listEquals(other.trace, this.trace) &&
      other.allDay === this.allDay &&
      other.eventPriority === this.eventPriority &&
      other.ownerId === this.ownerId
    );
  }

  override toString(): string {
    return `<Event id: ${this.id}>`;
  }
}

/** An ISO-8601 text as the same instant in the event's zone (the device zone without one). */
function readDate(value: JsonValue, timeZone: string | undefined): DateTime {
  return readJsonDate(value, timeZone, INCORRECT_FORMAT);
}

/** A list of texts, or nothing at all: anything else reads as no hashtags. */
function readHashTags(value: JsonValue | undefined): string[] {
  return isTextList(value) ? value : [];
}

/**
 * The course in degrees. Points lacking a coordinate are skipped; the first malformed point ends
 * the course, keeping the points before it.
 */
function readTrace(value: JsonValue | undefined): LatLng[] {
  if (!Array.isArray(value)) return [];
  const trace: LatLng[] = [];
  for (const point of value) {
    try {
      if (!isJsonObject(point)) break;
      if (point.positionLat == null || point.positionLong == null) continue;
      const lat = decodeLatLng(point, 'positionLat');
      const lng = decodeLatLng(point, 'positionLong');
      trace.push(new LatLng(lat as number, lng as number));
    } catch {
      break;
    }
  }
  return trace;
}
