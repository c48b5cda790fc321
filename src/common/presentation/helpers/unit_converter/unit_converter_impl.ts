/*
 * Converts centimetres and kilograms through one shared helper, to which each method passes its
 * own imperial factor.
 */
import { UnitType } from '../../../../model/settings/unit_type';
import { UnitConverter } from './unit_converter';

const INCHES_PER_CM = 0.3937007874;
const POUNDS_PER_KG = 2.20462262185;

/** Multiplies by the exact factor, unrounded. */
export class UnitConverterImpl extends UnitConverter {
  cmToUnitTypeOrNull(cm: number | undefined, unit: UnitType): number | undefined {
    return convert(cm, unit, INCHES_PER_CM);
  }
  kgToUnitTypeOrNull(kg: number | undefined, unit: UnitType): number | undefined {
    return convert(kg, unit, POUNDS_PER_KG);
  }
}

function convert(value: number | undefined, unit: UnitType, imperialFactor: number): number | undefined {
  // Compared with undefined, not tested for falsiness, so a measure of 0 still gives 0.
  if (value === undefined) return undefined;
  // A unit other than imperial leaves the number untouched.
  return unit === UnitType.imperial ? value * imperialFactor : value;
}
