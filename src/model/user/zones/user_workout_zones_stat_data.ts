/*
 * Holds one zone with its two bounds, converting them between the JSON unit and the unit used in
 * the program. The multiplier given at reading is kept on the object, because writing divides by
 * it again and takes the number of decimals from it. A missing bound stays undefined throughout
 * and is written as null.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalNumber, optionalText } from '../../../utils/json_fields';
import { ContentData } from '../../content_data';
import { readClientValue, zoneDigits } from './zone_units';

/**
 * Shared by the other zone readers, so a malformed zones reply gives the same message at whichever
 * level it fails.
 */
export const INCORRECT_ZONES_FORMAT = 'Incorrect zones format';

/** One zone of a zone set; for a time set `valueMin` is the slower end, the larger number. */
export class UserWorkoutZonesStatData extends ContentData {
  readonly valueMin: number | undefined;
  readonly valueMax: number | undefined;
  /**
   * What `toJson` divides a bound by; copies have to carry it on.
   */
  readonly multiplier: number;
  readonly name: string | undefined;

  constructor(o: { id?: string; valueMin?: number; valueMax?: number; multiplier: number; name?: string }) {
    super(o.id);
    this.valueMin = o.valueMin;
    this.valueMax = o.valueMax;
    this.multiplier = o.multiplier;
    this.name = o.name;
  }

  static fromJson(json: unknown, multiplier: number): UserWorkoutZonesStatData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    const min = optionalNumber(json, 'min', INCORRECT_ZONES_FORMAT);
    const max = optionalNumber(json, 'max', INCORRECT_ZONES_FORMAT);
    // The bounds are tested against undefined and not for truthiness, so a bound of 0 is converted
    // like any other number.
    return new UserWorkoutZonesStatData({
      id: optionalText(json, 'id', INCORRECT_ZONES_FORMAT),
      name: optionalText(json, 'name', INCORRECT_ZONES_FORMAT),
      valueMin: min === undefined ? undefined : readClientValue(min, multiplier, INCORRECT_ZONES_FORMAT),
      valueMax: max === undefined ? undefined : readClientValue(max, multiplier, INCORRECT_ZONES_FORMAT),
      multiplier,
    });
  }

  /** Decimals kept when a bound is written. */
  get digits(): number {
    return zoneDigits(this.multiplier);
  }

  toJson(): JsonObject {
    // `id`, `min` and `max` are written even when unset, as null; only `name` is left out.
    const json: JsonObject = {
      id: this.id ?? null,
      min: this.boundToJson(this.valueMin),
      max: this.boundToJson(this.valueMax),
    };
    if (this.name !== undefined) json.name = this.name;
    return json;
  }

  private boundToJson(bound: number | undefined): number | null {
    if (bound === undefined) return null;
    // `toFixed` rounds but returns text, so it is parsed back to a number. A bound of 100 with
    // multiplier 60 is 1.666…, which two decimals would turn into 1.67; reading that back need not
    // give exactly 100.
    return Number.parseFloat((bound / this.multiplier).toFixed(this.digits));
  }

  /** Both bounds inclusive, in either order (time sets run from the larger number down). */
  contains(value: number): boolean {
    // A zone that is open at one end contains no value at all.
    if (this.valueMin === undefined || this.valueMax === undefined) return false;
    // A pace zone from 300 down to 270 contains 280, because the smaller bound is taken as the
    // lower limit.
    return value >= Math.min(this.valueMin, this.valueMax) && value <= Math.max(this.valueMin, this.valueMax);
  }

  /** Replaces a bound only when one is given; a bound cannot be cleared here. */
  copyWith(o: { valueMin?: number; valueMax?: number } = {}): UserWorkoutZonesStatData {
    // Only undefined keeps the old bound, so 0 does replace it.
    return new UserWorkoutZonesStatData({
      id: this.id,
      valueMin: o.valueMin ?? this.valueMin,
      valueMax: o.valueMax ?? this.valueMax,
      multiplier: this.multiplier,
      name: this.name,
    });
  }

  override equals(other: unknown): boolean {
    // The multiplier is left out, so two zones with equal bounds are equal even if they would be
    // written in different units.
    return (
      other instanceof UserWorkoutZonesStatData &&
      other.id === this.id &&
      other.valueMax === this.valueMax &&
      other.valueMin === this.valueMin &&
      other.name === this.name
    );
  }
}
