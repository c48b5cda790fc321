import type { AppLocalizations } from '../../l10n/app_localizations';
import { ValueAxisType } from './value_axis_type';

/** Shares: ticks are already in percent, values are fractions of 1 (0.256 shows 25.6%). */
export class ValueAxisTypePercent extends ValueAxisType {
  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    return value === undefined ? '' : `${(value * 100).toFixed(1)}%`;
  }

  override get defaultMaxValue(): number {
    return 100;
  }

  protected override tickText(value: number, _maximum: number | undefined): string {
    return `${value.toFixed(0)}%`;
  }
}
