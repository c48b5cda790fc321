import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalNumber, optionalText, requiredText } from '../../../utils/json_fields';
import { ContentData } from '../../content_data';
import { INCORRECT_ZONES_FORMAT } from './user_workout_zones_stat_data';

/** One zone of a coach's custom model, its bounds in percent of the source value (80 is 80 %). */
export class CustomZoneModelData extends ContentData {
  readonly name: string;
  readonly valueMin: number | undefined;
  readonly valueMax: number | undefined;

  constructor(o: { id?: string; name: string; valueMin?: number; valueMax?: number }) {
    super(o.id);
    this.name = o.name;
    this.valueMin = o.valueMin;
    this.valueMax = o.valueMax;
  }

  /** A new zone with a fresh random id, no name and no bounds. */
  static empty(): CustomZoneModelData {
    return new CustomZoneModelData({ id: crypto.randomUUID(), name: '' });
  }

  static parseData(json: unknown): CustomZoneModelData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    return new CustomZoneModelData({
      id: optionalText(json, 'id', INCORRECT_ZONES_FORMAT),
      name: requiredText(json, 'name', INCORRECT_ZONES_FORMAT),
      valueMin: optionalNumber(json, 'min', INCORRECT_ZONES_FORMAT),
      valueMax: optionalNumber(json, 'max', INCORRECT_ZONES_FORMAT),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, name: this.name };
    if (this.valueMin !== undefined) json.min = this.valueMin;
    if (this.valueMax !== undefined) json.max = this.valueMax;
    return json;
  }

  /** A bound changes only with its force flag, which also lets it be cleared. */
  copyWith(
    o: { name?: string; valueMin?: number; valueMax?: number; forceValueMin?: boolean; forceValueMax?: boolean } = {},
  ): CustomZoneModelData {
    return new CustomZoneModelData({
      id: this.id,
      name: o.name ?? this.name,
      valueMin: o.forceValueMin ? o.valueMin : this.valueMin,
      valueMax: o.forceValueMax ? o.valueMax : this.valueMax,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CustomZoneModelData &&
      other.id === this.id &&
      other.valueMax === this.valueMax &&
      other.valueMin === this.valueMin &&
      other.name === this.name
    );
  }
}
