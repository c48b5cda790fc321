/*
 * Writes a speed with two decimals in the app's locale, followed by the unit passed in; an
 * undefined value gives an empty text without the unit.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { fixedText } from '../../utils/locale_number';
import { ValueAxisTypeValue } from './value_axis_type_value';

/** Speeds, shown with their unit; drawn upright. */
export class SpeedValueAxisTypeValue extends ValueAxisTypeValue {
  constructor(inverted = false) {
    super(inverted);
  }

  override formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : `${fixedText(value, 2, l10n?.localeName)} ${unit}`;
  }
}
