import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EnumValue } from '../../../utils/enum_value';

/** Unit of a weight: kilograms or pounds; travels as "KG" and "LBS". */
export class WeightUnit extends EnumValue {
  static readonly kg = new WeightUnit('kg', 0, 'KG');
  static readonly lbs = new WeightUnit('lbs', 1, 'LBS');
  static readonly values: readonly WeightUnit[] = [WeightUnit.kg, WeightUnit.lbs];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('WeightUnit', name, index);
  }

  /** Exact reader of the wire text; an unknown text gives undefined. */
  static fromJson(text: unknown): WeightUnit | undefined {
    return WeightUnit.values.find((u) => u.text === text);
  }

  toJson(): string {
    return this.text;
  }
}

/** "kg" for kilograms; the pound unit's name in the app's language ("lbs", "Pfund"). */
export function weightUnitLocalizedName(unit: WeightUnit, l10n: AppLocalizations): string {
  return unit === WeightUnit.lbs ? l10n.weightUnitPounds : l10n.weightUnitKg;
}
