/*
 * Models a span of time in which an athlete is free to train, as a calendar item that can be
 * moved, compared and written to JSON. The fields are read-only, so a change goes through
 * copyWith, which builds a new window by way of the constructor. The base class derives the cache
 * key, length and order from the fields held here, and a change to what a field means therefore
 * reaches those results too.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../utils/date_time_helper';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import { listEquals } from '../../utils/equality';
import type { JsonObject } from '../../utils/json';
import type { WeatherLocation } from '../weather/weather_location';
import type { WorkoutType } from '../workout/workout_type';
import { AvailabilityCalendarItem } from './availability_calendar_item';
import type { SchedulableItem } from './schedulable_item';

export type AvailabilityFields = {
  id?: string;
  name: string;
  types: readonly WorkoutType[];
  startDate: DateTime;
  endDate: DateTime;
  timeZone: string;
  location?: string;
  description?: string;
  allDay: boolean;
  ownerId?: string;
};

/** A window in which the athlete can train, for the given sports. */
export class Availability extends AvailabilityCalendarItem implements SchedulableItem, WeatherLocation {
  readonly id: string | undefined;
  readonly name: string;
  readonly types: readonly WorkoutType[];
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string;
  /** A place text. */
  readonly location: string | undefined;
  readonly description: string | undefined;
  readonly allDay: boolean;
  /** Whose calendar holds the window; never in JSON. */
  readonly ownerId: string | undefined;

  /**
   * The literal type true lets a check of this property narrow a type, and unlike the interface it
   * still exists at run time.
   */
  readonly isSchedulableItem = true as const;

  constructor(o: AvailabilityFields) {
    super();
    this.id = o.id;
    this.name = o.name;
    this.types = o.types;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.timeZone = o.timeZone;
    this.location = o.location;
    this.description = o.description;
    this.allDay = o.allDay;
    this.ownerId = o.ownerId;
  }

  get isSummary(): boolean {
    return false;
  }

  /**
   * Only the exact empty text counts as no place; a text of blanks is passed on as it is.
   */
  get locationData(): string | undefined {
    return this.location === '' ? undefined : this.location;
  }

  /** Left-out arguments keep their values; a new start also makes its offset text the zone. */
  copyWith(o: { newStartDate?: DateTime; newEndDate?: DateTime; ownerId?: string } = {}): Availability {
    // An omitted argument and an undefined one mean the same, so an owner can be replaced here but
    // not removed. The dates are independent: a window from 17:00 to 20:00 given just a new start
    // of 18:00 shrinks to two hours, and keeping its length takes both dates.
    return new Availability({
      id: this.id,
      name: this.name,
      types: this.types,
      startDate: o.newStartDate ?? this.startDate,
      endDate: o.newEndDate ?? this.endDate,
      timeZone: o.newStartDate === undefined ? this.timeZone : timeZoneHeaderValue(o.newStartDate),
      location: this.location,
      description: this.description,
      allDay: this.allDay,
      ownerId: o.ownerId ?? this.ownerId,
    });
  }

  /**
   * The time zone is not written either, so the dates alone carry the moment. The keys are added
   * in a fixed order.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined) json.id = this.id;
    json.name = this.name;
    // The fallback to null keeps the key in the output when no date text results, since
    // JSON.stringify drops undefined values.
    json.startDate = dateToJson(this.startDate) ?? null;
    json.endDate = dateToJson(this.endDate) ?? null;
    json.allDay = this.allDay;
    // Sports are written as ids only, and an empty list leaves the key out instead of writing [].
    if (this.types.length > 0) json.types = this.types.map((t) => t.id);
    // An empty text is written while an absent one is not, although equals takes the two as the
    // same; equal windows can therefore differ in their JSON.
    if (this.description !== undefined) json.description = this.description;
    if (this.location !== undefined) json.location = this.location;
    return json;
  }

  /**
   * Luxon's equals compares the zone and locale as well as the moment, so the same instant in two
   * zones makes windows unequal. The owner is compared strictly: undefined and an empty text
   * differ there, unlike in the id.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Availability &&
      (other.id ?? '') === (this.id ?? '') &&
      other.name === this.name &&
      listEquals(other.types, this.types) &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      other.timeZone === this.timeZone &&
      (other.location ?? '') === (this.location ?? '') &&
      (other.description ?? '') === (this.description ?? '') &&
      other.allDay === this.allDay &&
      other.ownerId === this.ownerId
    );
  }

  override toString(): string {
    return `<Availability id: ${this.id}>`;
  }
}
