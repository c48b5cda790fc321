/*
 * Defines a closed set of five map types, each one shared instance carrying a name and a number.
 */
import { EnumValue } from '../../utils/enum_value';

/** The map type of route maps; stored as its index. */
export class MapType extends EnumValue {
  static readonly none = new MapType('none', 0);
  static readonly normal = new MapType('normal', 1);
  static readonly satellite = new MapType('satellite', 2);
  static readonly terrain = new MapType('terrain', 3);
  static readonly hybrid = new MapType('hybrid', 4);
  /**
   * Position must equal index, since `MapTypePreferences` looks a stored number up here: 2 gives
   * satellite, while 5 gives undefined and is read as normal.
   */
  static readonly values: readonly MapType[] = [
    MapType.none,
    MapType.normal,
    MapType.satellite,
    MapType.terrain,
    MapType.hybrid,
  ];

  private constructor(name: string, index: number) {
    super('MapType', name, index);
  }
}
