import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import { fixedText } from '../../../utils/locale_number';
import { roundHalfAwayFromZero } from '../../../utils/numbers';
import { Color, Colors } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import type { AnalyseStatChartSeries } from './analyse_stat_chart_series';
import { DomainAxisType } from './domain_axis_type';

/** Lines, ticks and grid lines of an axis. */
export type AxisGridStyle = { readonly color: Color; readonly width: number; readonly tickSize: number };

const AXIS_COLOR = new Color(0xffa6c5bf);

/** With the grid: 0xFFA6C5BF at width 0.7, ticks 5 long; without: transparent, width 0. */
export function domainGridStyle(showGrid: boolean): AxisGridStyle {
  return showGrid
    ? { color: AXIS_COLOR, width: 0.7, tickSize: 5 }
    : { color: Colors.transparent, width: 0, tickSize: 0 };
}

export type DateIntervalUnit = 'day' | 'month';

export type DateAxisSpec = {
  readonly kind: 'date';
  /** Date pattern of the labels (Luxon tokens and "ww"). */
  readonly pattern: string;
  /** The labels' locale; the date library's default when undefined. */
  readonly locale: string | undefined;
  /** The span D in whole days the interval was chosen for. */
  readonly spanDays: number;
  readonly interval: number;
  readonly intervalUnit: DateIntervalUnit;
  /** Undefined: not set. */
  readonly minorTicksPerInterval: number | undefined;
  /** Start of the first date's day; undefined without points. */
  readonly minimum: DateTime | undefined;
  readonly maximum: DateTime | undefined;
  readonly grid: AxisGridStyle;
  readonly labelStyle: TextStyle;
  readonly plotOffset: number;
};

export type NumericAxisSpec = {
  readonly kind: 'numeric';
  readonly minimum: number | undefined;
  readonly interval: number | undefined;
  readonly inverted: boolean;
  readonly plotOffset: number;
  /**
   * `none`: the range ends at the data; `normal`: the toolkit pads it; `intervals`: one whole
   * interval beyond the data at each end, so the ticks (and their labels) fall on the points.
   */
  readonly rangePadding: 'none' | 'normal' | 'intervals';
  readonly grid: AxisGridStyle;
  readonly axisLine: boolean;
  readonly majorTicks: boolean;
  readonly majorGridLines: boolean;
  readonly minorTicksPerInterval: number;
  readonly edgeLabelsInside: boolean;
  /** Undefined: the toolkit's own label style. */
  readonly labelStyle: TextStyle | undefined;
  /** A label's text; undefined keeps the toolkit's own. */
  readonly label: (value: number) => string | undefined;
};

export type DomainAxisSpec = DateAxisSpec | NumericAxisSpec;

export type DomainAxisInput = {
  /** The first chart provider's granularity, for the label pattern. */
  readonly firstDateFormat: AnalyseStatDateFormat;
  readonly showGrid: boolean;
  readonly wideLayout: boolean;
  readonly l10n: AppLocalizations | undefined;
  /** The theme's small title style in the axis colour. */
  readonly labelStyle: TextStyle;
};

/** The domain axis of the statistics chart, built from its primary series. */
export function buildDomainAxis(primary: AnalyseStatChartSeries, input: DomainAxisInput): DomainAxisSpec {
  const grid = domainGridStyle(input.showGrid);
  const own = (value: number) => primary.domainLabelFormatter?.(value);
  switch (primary.domainAxisType) {
    case DomainAxisType.date:
      return dateAxis(primary, input);
    case DomainAxisType.duration:
      return {
        kind: 'numeric',
        minimum: undefined,
        interval: undefined,
        inverted: false,
        plotOffset: 0,
        rangePadding: 'none',
        grid,
        axisLine: true,
        majorTicks: true,
        majorGridLines: true,
        minorTicksPerInterval: 0,
        edgeLabelsInside: true,
        labelStyle: input.labelStyle,
        label: own,
      };
    default: {
      const inverted = primary.domainAxisType === DomainAxisType.valueInverted;
      const base = primary.domainAxisScale.base;
      if (base === undefined) {
        return {
          kind: 'numeric',
          minimum: primary.minDomainValue,
          interval: primary.fixedDomainInterval,
          inverted,
          plotOffset: 15,
          // the provider's own labels at a fixed interval name the points (week numbers): the range
          // keeps to whole intervals, so each label sits under its point
          rangePadding:
            primary.fixedDomainInterval !== undefined && primary.domainLabelFormatter !== undefined
              ? 'intervals'
              : primary.extraPadding
                ? 'normal'
                : 'none',
          grid,
          axisLine: true,
          majorTicks: true,
          majorGridLines: true,
          minorTicksPerInterval: 0,
          edgeLabelsInside: false,
          labelStyle: input.labelStyle,
          label: own,
        };
      }
      const known = isLogUnit(primary.domainUnit);
      return {
        kind: 'numeric',
        minimum: primary.minDomainValue,
        interval: primary.fixedDomainInterval,
        inverted,
        plotOffset: 0,
        rangePadding: 'normal',
        grid,
        axisLine: true,
        majorTicks: true,
        majorGridLines: false,
        minorTicksPerInterval: 1,
        edgeLabelsInside: false,
        labelStyle: known ? input.labelStyle : undefined,
        label: (value) => logarithmicAxisLabel(value, base, primary.domainUnit, input.l10n?.localeName) ?? own(value),
      };
    }
  }
}

function isLogUnit(unit: string | undefined): boolean {
  return unit === 's' || unit === 'm' || unit === 'yds';
}

/** Keeps the power's rounding noise out of the whole-number checks (10^log10(2000) is 1999.9999…). */
function settle(q: number): number {
  return Number(q.toPrecision(12));
}

function oneDecimalUnlessWhole(value: number, locale: string | undefined): string {
  return fixedText(value, Number.isInteger(value) ? 0 : 1, locale);
}

/**
 * The label of a logarithmic axis at v: the measured quantity base^v in seconds, metres or yards,
 * written in the unit that reads best, in the language's decimal mark; undefined for any other unit.
 */
export function logarithmicAxisLabel(
  v: number,
  base: number,
  unit: string | undefined,
  locale = 'en',
): string | undefined {
  const q = settle(base ** v);
  switch (unit) {
    case 's': {
      const n = roundHalfAwayFromZero(q);
      if (q <= 60) return `${n}s`;
      if (q <= 240) return `${Math.trunc(n / 60)}min`;
      if (q <= 3600) return `${roundHalfAwayFromZero(n / 60)}min`;
      return `${roundHalfAwayFromZero(n / 3600)}h`;
    }
    case 'm':
      return q >= 1000 ? `${oneDecimalUnlessWhole(settle(q / 1000), locale)}km` : `${q.toFixed(0)}m`;
    case 'yds':
      return q >= 1760 ? `${oneDecimalUnlessWhole(settle(q / 1760), locale)}mi` : `${q.toFixed(0)}yds`;
    default:
      return undefined;
  }
}

/** The span of a period without points, in days. */
export function periodSpanDays(period: AnalyseStatPeriod): number {
  switch (period) {
    case AnalyseStatPeriod.today:
      return 1;
    case AnalyseStatPeriod.week:
    case AnalyseStatPeriod.thisWeek:
    case AnalyseStatPeriod.lastWeek:
      return 7;
    case AnalyseStatPeriod.twoWeek:
      return 14;
    case AnalyseStatPeriod.month:
    case AnalyseStatPeriod.thisMonth:
    case AnalyseStatPeriod.lastMonth:
      return 28;
    case AnalyseStatPeriod.quaterYear:
      return 90;
    case AnalyseStatPeriod.halfYear:
      return 180;
    case AnalyseStatPeriod.allTime:
      return 7300;
    case AnalyseStatPeriod.custom:
      return 7;
    default:
      return 365;
  }
}

/** Interval, its unit and the minor ticks per interval for a span of `days` days. */
export function dateAxisInterval(
  days: number,
  wideLayout: boolean,
): { interval: number; unit: DateIntervalUnit; minorTicks: number | undefined } {
  if (days <= 5) return { interval: 1, unit: 'day', minorTicks: undefined };
  if (days <= 7)
    return wideLayout
      ? { interval: 1, unit: 'day', minorTicks: undefined }
      : { interval: 2, unit: 'day', minorTicks: 1 };
  if (days <= 14)
    return wideLayout
      ? { interval: 2, unit: 'day', minorTicks: undefined }
      : { interval: 3, unit: 'day', minorTicks: 2 };
  if (days <= 20) return { interval: 3, unit: 'day', minorTicks: 2 };
  if (days <= 90) return { interval: 7, unit: 'day', minorTicks: 0 };
  if (days <= 170) return { interval: 1, unit: 'month', minorTicks: 0 };
  if (days <= 300) return { interval: 2, unit: 'month', minorTicks: 1 };
  return wideLayout ? { interval: 2, unit: 'month', minorTicks: 1 } : { interval: 3, unit: 'month', minorTicks: 2 };
}

/** The labels' locale from the view's language, deprecated codes mapped to their current ones. */
export function chartLocale(l10n: AppLocalizations | undefined): string | undefined {
  if (l10n === undefined) return undefined;
  try {
    return Intl.getCanonicalLocales(l10n.localeName)[0];
  } catch {
    return l10n.localeName;
  }
}

function dateAxis(primary: AnalyseStatChartSeries, input: DomainAxisInput): DateAxisSpec {
  let first: DateTime | undefined;
  let last: DateTime | undefined;
  for (const point of primary.series.points) {
    const date = point.date;
    if (date === undefined) continue;
    if (first === undefined || date < first) first = date;
    if (last === undefined || date > last) last = date;
  }
  if (first !== undefined && last !== undefined && first.toMillis() === last.toMillis()) {
    first = startOfDay(first).minus({ days: 1 });
    last = startOfDay(last).plus({ days: 1 });
  }
  const days =
    first !== undefined && last !== undefined
      ? Math.trunc(endOfDay(last).diff(startOfDay(first)).as('days'))
      : periodSpanDays(primary.chartPeriod);
  const { interval, unit, minorTicks } = dateAxisInterval(days, input.wideLayout);
  if (minorTicks !== undefined && minorTicks > 0 && first !== undefined && last !== undefined) {
    last = first.plus({ days: Math.ceil(Math.ceil(days / interval) * interval) });
  }
  if (primary.chartDateFormat === AnalyseStatDateFormat.week && first !== undefined && last !== undefined) {
    first = first.minus({ days: first.weekday - 1 });
    last = last.plus({ days: 7 - last.weekday });
  }
  return {
    kind: 'date',
    pattern: input.firstDateFormat.displayShortDateFormat(input.l10n),
    locale: chartLocale(input.l10n),
    spanDays: days,
    interval,
    intervalUnit: unit,
    minorTicksPerInterval: minorTicks,
    minimum: first === undefined ? undefined : startOfDay(first),
    maximum: last === undefined ? undefined : startOfDay(last),
    grid: domainGridStyle(input.showGrid),
    labelStyle: input.labelStyle,
    plotOffset: 15,
  };
}

/** The tick instants of a date axis with both ends: majors every interval, minors evenly between. */
export function dateAxisTicks(spec: DateAxisSpec): { major: DateTime[]; minor: DateTime[] } {
  const { minimum, maximum } = spec;
  if (minimum === undefined || maximum === undefined) return { major: [], minor: [] };
  const major: DateTime[] = [];
  for (let i = 0; i < 10_000; i++) {
    const tick =
      spec.intervalUnit === 'day'
        ? minimum.plus({ days: i * spec.interval })
        : minimum.plus({ months: i * spec.interval });
    if (tick > maximum) break;
    major.push(tick);
  }
  const minor: DateTime[] = [];
  const perInterval = spec.minorTicksPerInterval ?? 0;
  if (perInterval > 0) {
    for (let i = 0; i < major.length; i++) {
      const from = major[i];
      const to =
        i + 1 < major.length
          ? major[i + 1]
          : spec.intervalUnit === 'day'
            ? from.plus({ days: spec.interval })
            : from.plus({ months: spec.interval });
      const step = to.diff(from).as('milliseconds') / (perInterval + 1);
      for (let k = 1; k <= perInterval; k++) {
        const tick = from.plus({ milliseconds: Math.round(step * k) });
        if (tick <= maximum) minor.push(tick);
      }
    }
  }
  return { major, minor };
}
