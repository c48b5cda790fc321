import type { AppLocalizations } from '../../l10n/app_localizations';
import { fixedText } from '../../utils/locale_number';
import { ChartAxisLabel } from './chart_axis_label';
import type { UserChartStats } from './user_chart_stats';

/** What the chart hands the label formatter for one y-axis tick. */
export type AxisLabelDetails = { readonly value: number };

/**
 * How an analysis chart scales, labels and formats the y values of a series. Kinds are constant
 * values; two kinds are equal when they are of the same class with the same fields.
 *
 * `l10n` stands for the view's texts (undefined when none are in scope); numbers are written in
 * its language's decimal mark.
 */
export abstract class ValueAxisType {
  /** The text of one value for tooltips and summaries. */
  abstract formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string;

  /**
   * The label of one y-axis tick; `maximum` and `minimum` are the bounds the chart chose. A tick
   * at 0 names the series' unit when it has one.
   */
  axisLabelFormatter(
    l10n: AppLocalizations | undefined,
    details: AxisLabelDetails,
    maximum: number | undefined,
    _minimum: number | undefined,
    unit: string,
  ): ChartAxisLabel {
    if (details.value === 0 && unit !== '') return this.createLabel(unit);
    return this.createLabel(this.tickText(details.value, maximum, l10n?.localeName));
  }

  createLabel(text: string): ChartAxisLabel {
    return new ChartAxisLabel(text);
  }

  /** The axis maximum the chart falls back to. */
  get defaultMaxValue(): number {
    return 10;
  }

  /** The y value as plotted. */
  adjustedY(value: number | undefined, _unit: string): number | undefined {
    return value;
  }

  /** An axis minimum for the series; the chart starts at 0 without one. */
  minValue(_stats: UserChartStats): number | undefined {
    return undefined;
  }

  /**
   * A tick's number: with an axis maximum, whole numbers from a maximum of 10 on and one decimal
   * below; without one, as few decimals (0, 1 or 2) as the value needs.
   */
  protected tickText(value: number, maximum: number | undefined, locale: string | undefined): string {
    if (maximum !== undefined) return fixedText(value, maximum >= 10 ? 0 : 1, locale);
    if (Number.isInteger(value)) return fixedText(value, 0, locale);
    if (Number.isInteger(value * 10)) return fixedText(value, 1, locale);
    return fixedText(value, 2, locale);
  }

  equals(other: unknown): boolean {
    return other instanceof ValueAxisType && other.constructor === this.constructor;
  }
}
