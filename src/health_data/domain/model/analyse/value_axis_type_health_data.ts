/*
 * Works out where the value axis of a health chart starts and how its ticks and single values
 * read. A shared base decides at each tick between the unit and a number, and leaves both texts to
 * `unitLabel` and `tick`, which subclasses supply. Two groups beneath it format with one decimal
 * or as whole numbers, while abdomen and disorder stay outside and keep the inherited ticks. A
 * class without its own `minValue` also keeps the inherited rule.
 */
import { DurationFormatterImpl } from '../../../../common/presentation/helpers/formatter/duration_formatter';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { ChartAxisLabel } from '../../../../model/stats/chart_axis_label';
import type { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsPointsRange } from '../../../../model/stats/user_chart_stats_range';
import { type AxisLabelDetails, ValueAxisType } from '../../../../model/stats/value_axis_type';
import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import { patternDecimalText } from '../../../../utils/pattern_decimal_text';

// The value axes of the health charts: each fixes its minimum, its tick labels and the text of
// one value. Values arrive in the series' own unit; sleep is in minutes.

/** The "###.0" pattern: always one decimal, no grouping, the default locale's decimal mark. */
class OneDecimalFormat {
  format(value: number): string {
    return patternDecimalText(value, 1);
  }
}

/**
 * The plain `%` keeps the sign of the left side; for a positive n this form stays from 0 to below
 * n, so mod(-5, 30) is 25 and not -5.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;
/**
 * Cuts towards zero instead of rounding: 61.9 reads "61".
 */
const whole = (value: number) => Math.trunc(value).toFixed(0);
/**
 * Rounds to the nearest whole number, with halves going away from zero: 2299.5 reads "2300".
 */
const rounded = (value: number) => roundHalfAwayFromZero(value).toFixed(0);
const withUnit = (text: string, unit: string) => (unit === '' ? text : text + unit);

abstract class ValueAxisTypeHealthData extends ValueAxisType {
  /** The tick on the axis minimum names the unit, when the chart has one. */
  override axisLabelFormatter(
    l10n: AppLocalizations | undefined,
    details: AxisLabelDetails,
    maximum: number | undefined,
    minimum: number | undefined,
    unit: string,
  ): ChartAxisLabel {
    // A missing minimum counts as 0, so such a chart names its unit on the zero tick. The
    // comparison is exact: a tick that misses the minimum by a tiny fraction shows its number.
    if (unit !== '' && details.value === (minimum ?? 0)) return this.createLabel(this.unitLabel(l10n, unit));
    return this.createLabel(this.tick(details.value, maximum));
  }

  protected unitLabel(_l10n: AppLocalizations | undefined, unit: string): string {
    return unit;
  }

  protected abstract tick(value: number, maximum: number | undefined): string;

  /**
   * Gives undefined when no range can be worked out, as for a chart without values, so each
   * `minValue` that calls it must answer that case.
   */
  protected range(stats: UserChartStats) {
    return UserChartStatsPointsRange.calculatePointsRangeIfPossible(stats);
  }
}

/** Values with one decimal everywhere. */
abstract class OneDecimalAxis extends ValueAxisTypeHealthData {
  private numberFormat: OneDecimalFormat | undefined;

  protected get format(): OneDecimalFormat {
    this.numberFormat ??= new OneDecimalFormat();
    return this.numberFormat;
  }

  protected tick(value: number): string {
    return this.format.format(value);
  }

  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : withUnit(this.format.format(value), unit);
  }
}

/** Whole-number ticks and values. */
abstract class WholeAxis extends ValueAxisTypeHealthData {
  protected tick(value: number): string {
    return whole(value);
  }

  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : withUnit(whole(value), unit);
  }
}

export class ValueAxisTypeHealthDataBodyWeight extends OneDecimalAxis {}

export class ValueAxisTypeHealthDataBodyFat extends OneDecimalAxis {}

export class ValueAxisTypeHealthDataHydration extends OneDecimalAxis {
  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // Leaves a unit of room below the smallest value but stops at 0: 2.4 gives 2 - 1 = 1, while
    // 0.8 gives -1 and is lifted to 0.
    return range === undefined ? 0 : Math.max(0, Math.floor(range.min) - 1);
  }
}

export class ValueAxisTypeHealthDataRecoveryScore extends OneDecimalAxis {
  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // The same rule with ten units of room: 64.5 gives 64 - 10 = 54, and 5 stops at 0.
    return range === undefined ? 0 : Math.max(0, Math.floor(range.min) - 10);
  }
}

/** Ticks by the common rule; values rounded to whole numbers. */
export class ValueAxisTypeHealthDataAbdomen extends ValueAxisType {
  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : withUnit(rounded(value), unit);
  }
}

export class ValueAxisTypeHealthDataCaloric extends ValueAxisTypeHealthData {
  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // Goes down to a multiple of 500: 1730 / 500 is 3.46, so the axis starts at 3 * 500 = 1500. A
    // smallest value of exactly 1500 sits on the axis itself.
    return range === undefined ? undefined : Math.floor(range.min / 500) * 500;
  }

  protected tick(value: number): string {
    return rounded(value);
  }

  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : withUnit(rounded(value), unit);
  }
}

export class ValueAxisTypeHealthDataHrv extends WholeAxis {
  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // Goes down to a multiple of ten, so 57 gives 50 and 50 stays 50.
    return range === undefined ? undefined : Math.floor(range.min / 10) * 10;
  }
}

/** May start below 0: the rule steps down by tens of the span's tens digit. */
export class ValueAxisTypeHealthDataRestingHeartRate extends WholeAxis {
  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // 48 to 73 spans 25, so the axis starts at 48 - 20 = 28. Hundreds do not count: a span of 105
    // has the tens digit 0 and leaves the smallest value as the minimum.
    return range === undefined ? undefined : range.min - 10 * mod(Math.floor(range.range / 10), 10);
  }
}

export class ValueAxisTypeHealthDataBloodPressure extends WholeAxis {
  /**
   * Only the tick is shortened; `formattedValue` still appends the full unit, as in "118mmHg".
   */
  protected override unitLabel(): string {
    return 'mm';
  }
}

/** Injury and sickness: ticks by the common rule, whole-number values. */
export class ValueAxisTypeHealthDataDisorder extends ValueAxisType {
  formattedValue(_l10n: AppLocalizations | undefined, value: number | undefined, unit: string): string {
    return value === undefined ? '' : withUnit(whole(value), unit);
  }
}

/** Minutes: ticks as durations, values as the short duration text. */
export class ValueAxisTypeHealthDataSleep extends ValueAxisTypeHealthData {
  private readonly durations = new DurationFormatterImpl();

  override minValue(stats: UserChartStats): number | undefined {
    const range = this.range(stats);
    // Takes off what the span leaves over 30: 400 to 495 leaves 5 and gives 395, while 400 to 460
    // leaves nothing and starts at 400.
    return range === undefined ? undefined : range.min - mod(range.range, 30);
  }

  protected override unitLabel(l10n: AppLocalizations | undefined): string {
    // The series' unit is minutes but the ticks read as hours, so the unit passed in is not used.
    return l10n?.healthDataUnitSleepHours ?? 'hrs';
  }

  protected tick(value: number): string {
    return formattedDuration(Math.trunc(value));
  }

  formattedValue(l10n: AppLocalizations | undefined, value: number | undefined, _unit: string): string {
    if (value === undefined) return '';
    const minutes = Math.trunc(value);
    // The short duration text needs localizations; without them the tick format serves, so 425
    // reads "7:05" without the "h".
    return l10n === undefined
      ? formattedDuration(minutes)
      : this.durations.formattedDurationShortFromMinutes(l10n, minutes);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** A sleep tick from whole minutes: days alone from one day, else h:mm, else mm:ss. */
export function formattedDuration(minutes: number): string {
  // Days must be tested first, since 1440 also passes the hour check and would read "24:00".
  if (minutes >= 1440) return String(Math.floor(minutes / 1440));
  if (minutes >= 60) return `${Math.floor(minutes / 60)}:${two(minutes % 60)}`;
  // The minutes take the first place and the seconds are fixed: 45 reads "45:00" and 5 reads
  // "05:00".
  return `${two(minutes)}:00`;
}
