/*
 * Defines the closed set of picker groups and maps server group keys onto it. Each group carries
 * its position and an accessor for its title, so one constant serves every language. A key is
 * lowered, looked up in a fixed table and, when not found there, assigned to `other`, so parsing
 * yields a group for any string. `GroupPropertiesUsecase` parses each field's key this way and
 * sorts the resulting groups by index.
 */
import { EnumValue } from '../../../utils/enum_value';
import type { DataFieldTexts } from './data_field_texts';

/** The groups the data-field picker lists fields under, in display order. */
export class DataFieldsGroupType extends EnumValue {
  /**
   * The number is the display position that groups are sorted by, so moving a group means changing
   * it here and in `values`.
   */
  static readonly general = new DataFieldsGroupType('general', 0, (t) => t.groupGeneral);
  static readonly power = new DataFieldsGroupType('power', 1, (t) => t.groupPower);
  static readonly heart = new DataFieldsGroupType('heart', 2, (t) => t.groupHeart);
  static readonly temperature = new DataFieldsGroupType('temperature', 3, (t) => t.groupTemperature);
  static readonly elevation = new DataFieldsGroupType('elevation', 4, (t) => t.groupElevation);
  static readonly hemoglobin = new DataFieldsGroupType('hemoglobin', 5, (t) => t.groupHemoglobin);
  static readonly energy = new DataFieldsGroupType('energy', 6, (t) => t.groupEnergy);
  static readonly speed = new DataFieldsGroupType('speed', 7, (t) => t.groupSpeed);
  static readonly time = new DataFieldsGroupType('time', 8, (t) => t.groupTime);
  static readonly other = new DataFieldsGroupType('other', 9, (t) => t.groupOther);
  /**
   * Has to stay below the constants: static fields are initialised from top to bottom, and a
   * constant declared later would still be undefined here.
   */
  static readonly values: readonly DataFieldsGroupType[] = [
    DataFieldsGroupType.general,
    DataFieldsGroupType.power,
    DataFieldsGroupType.heart,
    DataFieldsGroupType.temperature,
    DataFieldsGroupType.elevation,
    DataFieldsGroupType.hemoglobin,
    DataFieldsGroupType.energy,
    DataFieldsGroupType.speed,
    DataFieldsGroupType.time,
    DataFieldsGroupType.other,
  ];

  /**
   * Private, so the constants above are the whole set and groups can be compared with `===` and
   * used as map keys.
   */
  private constructor(
    name: string,
    index: number,
    private readonly title: (texts: DataFieldTexts) => string,
  ) {
    super('DataFieldsGroupType', name, index);
  }

  /** The group's title in the language of `texts`. */
  localized(texts: DataFieldTexts): string {
    return this.title(texts);
  }
}

/**
 * Keys must be written in lower case, because `parseGroupType` lowers its input first and an entry
 * with a capital would not be found. Several keys may share a group, and `as const` keeps each
 * pair a tuple, as the Map constructor requires.
 */
const BY_KEY: ReadonlyMap<string, DataFieldsGroupType> = new Map([
  ...['general', 'distance', 'stroke', 'efficiency', 'intensity', 'hr', 'variability'].map(
    (k) => [k, DataFieldsGroupType.general] as const,
  ),
  ...['duration', 'time'].map((k) => [k, DataFieldsGroupType.time] as const),
  ...['pace', 'speed'].map((k) => [k, DataFieldsGroupType.speed] as const),
  ['temperature', DataFieldsGroupType.temperature],
  ['heart', DataFieldsGroupType.heart],
  ...['altitude', 'elevation'].map((k) => [k, DataFieldsGroupType.elevation] as const),
  ['power', DataFieldsGroupType.power],
  ...['work', 'calories', 'energy'].map((k) => [k, DataFieldsGroupType.energy] as const),
  ['hemoglobin', DataFieldsGroupType.hemoglobin],
]);

/** The group of a server group key, compared in lower case; any other key is other ("Misc"). */
export function parseGroupType(key: string): DataFieldsGroupType {
  // "POWER" is lowered to "power" and found; "misc" has no entry and becomes `other` through the
  // fallback.
  return BY_KEY.get(key.toLowerCase()) ?? DataFieldsGroupType.other;
}
