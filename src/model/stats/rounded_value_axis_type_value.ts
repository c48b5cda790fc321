/*
 * Turns a value into whole-number text and leaves the unit out; a half moves away from zero, so
 * 250.5 reads 251, and undefined gives an empty text.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { roundHalfAwayFromZero } from '../../utils/numbers';
import { ValueAxisType } from './value_axis_type';

/** Numbers shown whole (critical power in watts). */
export class RoundedValueAxisTypeValue extends ValueAxisType {
  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    return value === undefined ? '' : String(roundHalfAwayFromZero(value));
  }
}
