/*
 * Turns body values into bare number texts for places that show the unit separately. The number
 * helpers do the rounding; the code here picks the unit system and the number of decimals.
 */
import { UnitType } from '../../../model/settings/unit_type';
import {
  type BodyFat,
  type BodyWeight,
  type CaloricIntake,
  type Hydration,
  POUNDS_PER_KG,
} from '../../domain/model/health_body_values';
import { healthDecimalText, healthIntegerText } from './health_number_text';

export const BodyWeightDetails = {
  /** One decimal in the user's unit, without unit: 72.46 kg gives "72.5". */
  formatted(weight: BodyWeight, unitType: UnitType): string {
    return healthDecimalText(unitType === UnitType.imperial ? weight.kg * POUNDS_PER_KG : weight.kg, 1);
  },
} as const;

export const BodyFatDetails = {
  /** One decimal without unit; "0.0" without a value. */
  formatted(value: BodyFat | Hydration): string {
    // Tests for undefined and not for a falsy value, so a real 0 still goes through the number
    // helper.
    return value.value === undefined ? '0.0' : healthDecimalText(value.value, 1);
  },
} as const;

export const CaloricIntakeDetails = {
  formatted(caloricIntake: CaloricIntake): string {
    // The outer value is a wrapper around the number, hence the second access.
    return healthIntegerText(caloricIntake.value.value);
  },
} as const;
