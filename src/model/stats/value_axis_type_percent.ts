/*
 * Writes shares with a percent sign on two scales: formattedValue multiplies a fraction by 100,
 * while tickText takes its number as it is.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { fixedText } from '../../utils/locale_number';
import { ValueAxisType } from './value_axis_type';

/** Shares: ticks are already in percent, values are fractions of 1 (0.256 shows 25.6%). */
export class ValueAxisTypePercent extends ValueAxisType {
  formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    return value === undefined ? '' : `${fixedText(value * 100, 1, l10n?.localeName)}%`;
  }

  override get defaultMaxValue(): number {
    return 100;
  }

  /**
   * Ignores the maximum, so ticks have no decimals on a short axis either: 42.6 gives 43%.
   */
  protected override tickText(value: number, _maximum: number | undefined, locale: string | undefined): string {
    return `${fixedText(value, 0, locale)}%`;
  }
}
