import type { AppLocalizations } from '../../l10n/app_localizations';
import { ValueAxisTypeValue } from './value_axis_type_value';

/** Speeds, shown with their unit; drawn upright. */
export class SpeedValueAxisTypeValue extends ValueAxisTypeValue {
  constructor(inverted = false) {
    super(inverted);
  }

  override formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : `${value.toFixed(2)} ${unit}`;
  }
}
