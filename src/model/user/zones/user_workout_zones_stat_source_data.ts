/*
 * Holds one source value with its date, reads and writes it, and computes zone bounds from it.
 * Values are converted once at reading with the set's multiplier and divided by it when written,
 * so the arithmetic in between works on the program's own unit. The scaling rule depends on
 * whether the set holds times or numbers, and the static form lets callers apply it to a value
 * that belongs to no object, such as a default.
 */
import { DateTime } from 'luxon';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalNumber, optionalText, requiredText } from '../../../utils/json_fields';
import { ContentData } from '../../content_data';
import type { WorkoutType } from '../../workout/workout_type';
import { UserWorkoutZonesStatType } from './user_workout_zones_stat_type';
import { INCORRECT_ZONES_FORMAT } from './user_workout_zones_stat_data';
import { readClientValue } from './zone_units';

/** A source value of a zone set (a threshold or maximum) with the date it was measured. */
export class UserWorkoutZonesStatSourceData extends ContentData {
  readonly name: string;
  readonly date: DateTime | undefined;
  readonly value: number | undefined;
  readonly multiplier: number;

  constructor(o: { id?: string; name: string; date?: DateTime; value?: number; multiplier: number }) {
    super(o.id);
    this.name = o.name;
    this.date = o.date;
    this.value = o.value;
    this.multiplier = o.multiplier;
  }

  static fromJson(json: unknown, multiplier: number): UserWorkoutZonesStatSourceData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    // A source without a value is valid: the user may have the entry but no measurement yet.
    const value = optionalNumber(json, 'value', INCORRECT_ZONES_FORMAT);
    return new UserWorkoutZonesStatSourceData({
      id: optionalText(json, 'id', INCORRECT_ZONES_FORMAT),
      name: requiredText(json, 'name', INCORRECT_ZONES_FORMAT),
      date: readDate(json.date),
      value: value === undefined ? undefined : readClientValue(value, multiplier, INCORRECT_ZONES_FORMAT),
      multiplier,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name };
    // Unlike the zone bounds, the quotient is not rounded here.
    if (this.value !== undefined) json.value = this.value / this.multiplier;
    // Written in UTC; `readDate` turns it into local time again, so the instant stays the same.
    if (this.date !== undefined) json.date = this.date.toUTC().toISO();
    return json;
  }

  /** The usual value of this source kind for a sport, when the user has none. */
  defaultValue(workoutType?: WorkoutType): number {
    // Chosen by id, not by name. An id without a case gives 0, and so does a speed threshold when
    // the sport is neither running nor swimming or is not given.
    switch (this.id) {
      case 'max_heartrate':
        return 200;
      case 'threshold_heartrate':
        return 170;
      case 'rest_heartrate':
        return 50;
      case 'threshold_power':
        return 200;
      case 'threshold_speed':
        if (workoutType?.id === 'run') return 270; // 4:30 per kilometre
        if (workoutType?.id === 'swim') return 120; // 2:00 per 100 m
        return 0;
      default:
        return 0;
    }
  }

  /**
   * Without a value there is no bound, which is kept apart from a bound of 0.
   */
  scaleValue(scaleType: UserWorkoutZonesStatType, share: number): number | undefined {
    return this.value === undefined
      ? undefined
      : UserWorkoutZonesStatSourceData.scaleSourceValue(this.value, scaleType, share);
  }

  /** A zone bound from a source value: paces divide (a larger share is faster), numbers multiply. */
  static scaleSourceValue(value: number, scaleType: UserWorkoutZonesStatType, share: number): number {
    // A source value of 0 gives 0 at any share, for times as well.
    if (value === 0) return 0;
    // With a threshold of 240 seconds, share 0.8 gives 300 seconds and share 1.2 gives 200. Share
    // 0 gives 600 by the factor 2.5, as dividing by it would give Infinity.
    if (scaleType === UserWorkoutZonesStatType.time) {
      // share 0 is the open slow end of the first pace zone
      return share === 0 ? value * 2.5 : value / share;
    }
    // 200 watts at a share of 0.81 gives 162; the result is not rounded.
    return value * share;
  }

  copyWith(o: { date?: DateTime; value?: number } = {}): UserWorkoutZonesStatSourceData {
    // A date or value can be replaced but not cleared, since undefined keeps the current one; a
    // value of 0 is taken over.
    return new UserWorkoutZonesStatSourceData({
      id: this.id,
      name: this.name,
      date: o.date ?? this.date,
      value: o.value ?? this.value,
      multiplier: this.multiplier,
    });
  }

  override equals(other: unknown): boolean {
    // Dates are compared as instants, so the same moment in two time zones is equal, and a missing
    // date equals only another missing one.
    return (
      other instanceof UserWorkoutZonesStatSourceData &&
      other.id === this.id &&
      other.name === this.name &&
      (other.date === undefined ? this.date === undefined : this.date?.toMillis() === other.date.toMillis()) &&
      other.value === this.value
    );
  }
}

function readDate(value: unknown): DateTime | undefined {
  // A missing or unreadable date does not fail the source value; it only leaves the date
  // undefined.
  if (typeof value !== 'string') return undefined;
  // `setZone` keeps the offset written in the text, and `toLocal` then changes the zone but not
  // the instant.
  const date = DateTime.fromISO(value, { setZone: true });
  return date.isValid ? date.toLocal() : undefined;
}
