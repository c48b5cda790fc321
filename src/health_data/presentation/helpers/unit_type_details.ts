import type { AppLocalizations } from '../../../l10n/app_localizations';
import { UnitType } from '../../../model/settings/unit_type';
import { WeightUnit, weightUnitLocalizedName } from '../../domain/model/weight_unit';

/** The names of the health units in the user's unit system. */
export const UnitTypeDetails = {
  /** "kg", or "lbs" ("Pfund") for imperial. */
  weightUnitLocalizedName(unitType: UnitType, l10n: AppLocalizations): string {
    return weightUnitLocalizedName(unitType === UnitType.imperial ? WeightUnit.lbs : WeightUnit.kg, l10n);
  },
  /** "cm", or "in" for imperial. */
  abdomenUnitLocalizedName(unitType: UnitType, l10n: AppLocalizations): string {
    return unitType === UnitType.imperial ? l10n.healthDataUnitInch : l10n.healthDataUnitCm;
  },
} as const;

export const WeightUnitLocalizedName = {
  /** "kg" for kilograms; "lbs" ("Pfund") for pounds; also the name of load units elsewhere. */
  localizedName(unit: WeightUnit, l10n: AppLocalizations): string {
    return weightUnitLocalizedName(unit, l10n);
  },
} as const;
