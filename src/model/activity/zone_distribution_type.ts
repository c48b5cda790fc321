/*
 * Turns free text into one of six fixed distribution shapes, with `unique` as the answer for every
 * text that names none of the other five.
 */
import { EnumValue } from '../../utils/enum_value';

/** The shape of an activity's training intensity distribution. */
export class ZoneDistributionType extends EnumValue {
  static readonly polarized = new ZoneDistributionType('polarized', 0);
  static readonly pyramidal = new ZoneDistributionType('pyramidal', 1);
  static readonly threshold = new ZoneDistributionType('threshold', 2);
  static readonly hit = new ZoneDistributionType('hit', 3);
  static readonly base = new ZoneDistributionType('base', 4);
  static readonly unique = new ZoneDistributionType('unique', 5);
  /**
   * Must follow the instances, which static initialisation creates from top to bottom.
   */
  static readonly values: readonly ZoneDistributionType[] = [
    ZoneDistributionType.polarized,
    ZoneDistributionType.pyramidal,
    ZoneDistributionType.threshold,
    ZoneDistributionType.hit,
    ZoneDistributionType.base,
    ZoneDistributionType.unique,
  ];

  private constructor(name: string, index: number) {
    super('ZoneDistributionType', name, index);
  }
}

/** The distribution a text names, in any case; a text naming none is unique. */
export function distributionZone(text: string): ZoneDistributionType {
  // Lowering the text is enough, because the names are all lower case: "HIT" becomes "hit" and
  // matches.
  const wanted = text.toLowerCase();
  // The text "unique" finds no match in the search and still ends at `unique` through the
  // fallback, so no input fails.
  return (
    ZoneDistributionType.values.find((v) => v !== ZoneDistributionType.unique && v.name === wanted) ??
    ZoneDistributionType.unique
  );
}
