import { diKey } from '../../../app/di_storage';
import type { UnitType } from '../../../../model/settings/unit_type';

/** Body measures in the user's unit system. */
export abstract class UnitConverter {
  /** Centimetres, or inches for imperial; nothing stays nothing. */
  abstract cmToUnitTypeOrNull(cm: number | undefined, unit: UnitType): number | undefined;
  /** Kilograms, or pounds for imperial; nothing stays nothing. */
  abstract kgToUnitTypeOrNull(kg: number | undefined, unit: UnitType): number | undefined;
}

export const UNIT_CONVERTER = diKey<UnitConverter>('UnitConverter');
