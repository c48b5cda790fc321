/*
 * Formats numbers to two decimals without their unit and carries the axis direction; ticks and
 * plotted values follow the base class.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { fixedText } from '../../utils/locale_number';
import { ValueAxisType } from './value_axis_type';

/** Plain numbers; `inverted` draws larger values lower. */
export class ValueAxisTypeValue extends ValueAxisType {
  constructor(readonly inverted: boolean) {
    super();
  }

  formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    return value === undefined ? '' : fixedText(value, 2, l10n?.localeName);
  }

  override equals(other: unknown): boolean {
    // The class check runs first, so the cast is reached only for an instance of the same class.
    return super.equals(other) && (other as ValueAxisTypeValue).inverted === this.inverted;
  }
}
