/*
 * Formats pace values for tooltips and axis ticks through one helper, so both show the same text;
 * only the tooltip form adds the unit and turns a missing value into an empty text.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Duration } from '../../utils/duration';
import { DurationFormatterHelper } from '../../views/analyse/details/duration_formatter_helper';
import { ValueAxisTypeValue } from './value_axis_type_value';

/** Paces in seconds, written m:ss; drawn inverted so a faster pace stands higher. */
export class PaceValueAxisTypeValue extends ValueAxisTypeValue {
  constructor(inverted = true) {
    super(inverted);
  }

  override formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : `${paceText(value)} ${unit}`;
  }

  protected override tickText(value: number, _maximum: number | undefined, _locale: string | undefined): string {
    return paceText(value);
  }
}

/**
 * The fraction is cut off, not rounded: 299.9 becomes 299 seconds, written 4:59.
 */
function paceText(seconds: number): string {
  return DurationFormatterHelper.mmss(Duration.seconds(Math.trunc(seconds)));
}
