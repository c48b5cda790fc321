import type { AppLocalizations } from '../../l10n/app_localizations';
import { ValueAxisType } from './value_axis_type';

/** Plain numbers; `inverted` draws larger values lower. */
export class ValueAxisTypeValue extends ValueAxisType {
  constructor(readonly inverted: boolean) {
    super();
  }

  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    return value === undefined ? '' : value.toFixed(2);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ValueAxisTypeValue).inverted === this.inverted;
  }
}
