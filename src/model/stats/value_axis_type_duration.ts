import type { AppLocalizations } from '../../l10n/app_localizations';
import { Duration } from '../../utils/duration';
import { fixedText } from '../../utils/locale_number';
import { roundHalfAwayFromZero } from '../../utils/numbers';
import { ValueAxisType } from './value_axis_type';

const SECONDS_PER_HOUR = 3600;

/** Durations: series values in seconds, plotted and ticked in hours. */
export class ValueAxisTypeDuration extends ValueAxisType {
  /** Whole seconds as "H:MM h": 3725 gives "1:02 h". */
  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    if (value === undefined) return '';
    const span = Duration.seconds(value);
    return `${span.inHours}:${String(span.inMinutes % 60).padStart(2, '0')} h`;
  }

  override adjustedY(value: number | undefined, _unit: string): number | undefined {
    return value === undefined ? undefined : value / SECONDS_PER_HOUR;
  }

  /** Hours on whole seconds, so chart arithmetic noise does not show as a decimal. */
  protected override tickText(value: number, _maximum: number | undefined, locale: string | undefined): string {
    const hours = roundHalfAwayFromZero(value * SECONDS_PER_HOUR) / SECONDS_PER_HOUR;
    return fixedText(hours, Number.isInteger(hours) ? 0 : 1, locale);
  }
}
