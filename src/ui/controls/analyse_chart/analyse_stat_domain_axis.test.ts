/*
 * Checks the domain axis of the statistics chart: its range, tick steps, padding and label texts.
 * The axis cases go through axisOf, which wraps points in a fixture provider, builds the series
 * with the production code and passes the first record to buildDomainAxis. A change in the series
 * builder can therefore fail these tests too. The label tests at the end call their functions
 * directly with plain numbers.
 */
import '../../../../test-support/loaded_texts';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  dailyPoints,
  FixtureChartProvider,
  FixtureSeriesProvider,
  curvePoints,
} from '../../../../test-support/analyse_chart_fixtures';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import { Duration } from '../../../utils/duration';
import { TextStyle } from '../../themes/style/text_style';
import { AnalyseStatChartData } from '../../../views/analyse/details/analyse_stat_chart_data';
import { buildAnalyseStatChartSeries } from './analyse_stat_chart_series';
import {
  buildDomainAxis,
  dateAxisTicks,
  logarithmicAxisLabel,
  type DateAxisSpec,
  type NumericAxisSpec,
} from './analyse_stat_domain_axis';
import { DomainAxisType } from './domain_axis_type';
import { LogarithmicDuration } from './logarithmic_duration';
import { ScaleAxisType } from './scale_axis_type';

/**
 * These three are shared by all the tests, so they must not be changed inside one.
 */
const kind = new ValueAxisTypeValue(false);
const en = lookupAppLocalizations('en');
const labelStyle = new TextStyle({ fontSize: 12 });

/**
 * Options other than wideLayout go to the fixture provider after the default series, so a test can
 * override any of them. The provider's own date format is also passed as the first format of the
 * chart.
 */
function axisOf(
  points: readonly AnalyseStatChartData[],
  {
    wideLayout = false,
    ...chart
  }: Partial<ConstructorParameters<typeof FixtureChartProvider>[0]> & { wideLayout?: boolean } = {},
) {
  const provider = new FixtureChartProvider({
    series: [new FixtureSeriesProvider({ points, valueAxisType: kind })],
    ...chart,
  });
  // The fixture has one series, so the first record is the only one unless a test supplies its
  // own.
  const [primary] = buildAnalyseStatChartSeries([provider], bareViewContext(), { animate: false });
  return buildDomainAxis(primary, {
    firstDateFormat: provider.chartDateFormat,
    showGrid: true,
    wideLayout,
    l10n: en,
    labelStyle,
  });
}

/**
 * The cast is not checked at run time, so use it only with a date domain.
 */
const dateAxisOf = (...args: Parameters<typeof axisOf>) => axisOf(...args) as DateAxisSpec;
/**
 * Builds midnight in the local zone, with months counted from 1, so results do not depend on the
 * zone the tests run in.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);
/** Points on the first and last day only, `days` apart. */
const span = (first: DateTime, days: number) => dailyPoints(first, [1]).concat(dailyPoints(first.plus({ days }), [2]));

describe('date axis', () => {
  it('runs from the day before to the day after when all points are on one day', () => {
    const axis = dateAxisOf(dailyPoints(day(2024, 5, 15), [4]));
    expect(axis.minimum?.toISODate()).toBe('2024-05-14');
    expect(axis.maximum?.toISODate()).toBe('2024-05-16');
    // A single day is widened by one on each side, which makes a span of 2 and three daily ticks.
    // Undefined minor ticks are not the same as 0: they also switch off the rounding of the last
    // date tested below.
    expect(axis).toMatchObject({ spanDays: 2, interval: 1, intervalUnit: 'day', minorTicksPerInterval: undefined });
    expect(dateAxisTicks(axis).major.map((d) => d.day)).toEqual([14, 15, 16]);
  });

  it('takes the span of the period without points, and sets no ends', () => {
    const axis = dateAxisOf([], { chartPeriod: AnalyseStatPeriod.thisMonth });
    // The span comes from the period alone and only sets the tick step. With no ends there is
    // nothing to place ticks between, so both lists are empty.
    expect(axis).toMatchObject({ spanDays: 28, interval: 7, intervalUnit: 'day', minorTicksPerInterval: 0 });
    expect(axis.minimum).toBeUndefined();
    expect(axis.maximum).toBeUndefined();
    expect(dateAxisTicks(axis)).toEqual({ major: [], minor: [] });
  });

  it.each([
    // days, narrow: interval unit minor, wide: interval unit minor
    [3, [1, 'day', undefined], [1, 'day', undefined]],
    [7, [2, 'day', 1], [1, 'day', undefined]],
    [10, [3, 'day', 2], [2, 'day', undefined]],
    [17, [3, 'day', 2], [3, 'day', 2]],
    [40, [7, 'day', 0], [7, 'day', 0]],
    [120, [1, 'month', 0], [1, 'month', 0]],
    [200, [2, 'month', 1], [2, 'month', 1]],
    [400, [3, 'month', 2], [2, 'month', 1]],
  ] as const)('a span of %i days: %j, wide %j', (days, narrow, wide) => {
    // Each span is tried in both layouts, because the wide one may take a finer step: 7 days give
    // a tick every 2 days when narrow and every day when wide.
    for (const [wideLayout, [interval, unit, minor]] of [
      [false, narrow],
      [true, wide],
    ] as const) {
      const axis = dateAxisOf(span(day(2024, 1, 10), days), { wideLayout });
      expect(axis).toMatchObject({ spanDays: days, interval, intervalUnit: unit, minorTicksPerInterval: minor });
    }
  });

  it('moves the last date to whole intervals after the first when minor ticks are set', () => {
    const first = day(2024, 5, 1);
    // The step is 2 days here, so 7 days grow to 8, which is four whole intervals.
    const seven = dateAxisOf(span(first, 7));
    expect(seven.maximum!.diff(seven.minimum!, 'days').days).toBe(8);
    // The wide layout has no minor ticks for this span, so the end stays on the last point.
    expect(dateAxisOf(span(first, 7), { wideLayout: true }).maximum!.toISODate()).toBe('2024-05-08');

    const long = dateAxisOf(span(day(2024, 1, 10), 400));
    // 400 days grow to 402, the next multiple of 3, although the interval itself is counted in
    // months.
    expect(long.maximum!.toISODate()).toBe(day(2024, 1, 10).plus({ days: 402 }).toISODate());
    // quarterly ticks with two minor ticks between each pair
    const ticks = dateAxisTicks(long);
    // Day 402 is 15 February of the next year, so there are five major ticks, the last on 10
    // January. Four full quarters hold eight minor ticks, and 10 February adds the ninth.
    expect(ticks.major.slice(0, 3).map((d) => d.toISODate())).toEqual(['2024-01-10', '2024-04-10', '2024-07-10']);
    const [a, b] = ticks.major;
    expect(ticks.minor.filter((d) => d > a && d < b)).toHaveLength(2);
    // the last quarter's minor ticks stop at the axis' end
    expect(ticks.minor).toHaveLength(2 * (ticks.major.length - 1) + 1);
    expect(ticks.minor.every((d) => d <= long.maximum!)).toBe(true);
  });

  it('widens a weekly chart to whole weeks from Monday to Sunday, after the extension', () => {
    // Wednesday 1 May to Wednesday 8 May: D = 7 moves the end to Thursday 9 May first
    const axis = dateAxisOf(span(day(2024, 5, 1), 7), { chartDateFormat: AnalyseStatDateFormat.week });
    // Both ends move outwards: back to the Monday before the first point and on to the Sunday
    // after the extended end, which makes two whole weeks.
    expect(axis.minimum!.toISODate()).toBe('2024-04-29');
    expect(axis.maximum!.toISODate()).toBe('2024-05-12');
    expect(axis.pattern).toBe("'CW'ww'");
  });

  it('labels in the language of the view, with the first provider’s short pattern', () => {
    // The points cover one day only, which shows that the pattern follows the provider's format
    // and not the length of the axis.
    const axis = axisOf(dailyPoints(day(2024, 5, 15), [4]), { chartDateFormat: AnalyseStatDateFormat.month });
    expect(axis).toMatchObject({ kind: 'date', pattern: 'MMM', locale: 'en' });
  });
});

describe('numeric domain axes', () => {
  it('counts whole days on the duration kind, with the provider’s labels and edge labels inside', () => {
    // Positions are counted in days, so the label function receives 3 for the second point.
    const points = [0, 3, 9].map((d) => new AnalyseStatChartData({ value: 1, duration: Duration.days(d) }));
    const axis = axisOf(points, {
      domainAxisType: DomainAxisType.duration,
      domainLabelFormatter: (v) => `day ${v}`,
    }) as NumericAxisSpec;
    expect(axis).toMatchObject({ kind: 'numeric', rangePadding: 'none', edgeLabelsInside: true });
    expect(axis.label(3)).toBe('day 3');
  });

  it('keeps a linear value axis at the provider’s start and interval, inverted for the inverted kind', () => {
    const axis = axisOf(curvePoints([[120, 1]]), {
      domainAxisType: DomainAxisType.valueInverted,
      minDomainValue: 100,
      fixedDomainInterval: 20,
      extraPadding: true,
    }) as NumericAxisSpec;
    // The minimum is the provider's 100, not the only point at 120. A fixed interval without a
    // label function leaves the padding 'normal'.
    expect(axis).toMatchObject({ minimum: 100, interval: 20, inverted: true, plotOffset: 15, rangePadding: 'normal' });
    // With no label function the axis gives undefined, and the chart option then falls back to its
    // default number label.
    expect(axis.label(140)).toBeUndefined();
  });

  it('with its own labels at a fixed interval keeps to whole intervals, so each label sits under its point', () => {
    const axis = axisOf(curvePoints([[1, 1]]), {
      domainAxisType: DomainAxisType.value,
      fixedDomainInterval: 1,
      domainLabelFormatter: (v) => `W${v}`,
    }) as NumericAxisSpec;
    // Here the label function and the fixed interval come together, unlike in the test above. With
    // no minimum set, domainEnds turns the single point at 1 into a range from 0 to 2.
    expect(axis).toMatchObject({ interval: 1, rangePadding: 'intervals' });
  });

  it('labels a logarithmic value axis with the quantities themselves', () => {
    const axis = axisOf(curvePoints([[10, 1]]), {
      domainAxisType: DomainAxisType.value,
      domainAxisScale: ScaleAxisType.logarithmic,
    }) as NumericAxisSpec;
    expect(axis).toMatchObject({ plotOffset: 0, majorGridLines: false, minorTicksPerInterval: 1 });
    // no domain unit: the toolkit's own label
    expect(axis.label(1)).toBeUndefined();
  });
});

describe('logarithmic labels', () => {
  // The axis works on exponents, so the table feeds in logarithms of the quantities. These carry
  // rounding errors, and the label must still come out exact, such as 2h for 7200 on either base.
  const log10 = Math.log10;
  const log5 = (q: number) => Math.log(q) / Math.log(5);
  // The rows sit around the changes of unit. 60 seconds still read as seconds and 3600 as minutes,
  // while 239 seconds are cut to 3 minutes and not rounded to 4. Lengths keep a decimal instead:
  // 2640 yards are 1.5 times 1760, so 1.5mi.
  it.each([
    [1, 10, 's', '10s'],
    [log10(60), 10, 's', '60s'],
    [log10(90), 10, 's', '1min'],
    [log10(239), 10, 's', '3min'],
    [log10(300), 10, 's', '5min'],
    [log10(3600), 10, 's', '60min'],
    [log10(7200), 10, 's', '2h'],
    [log5(7200), 5, 's', '2h'],
    [log10(1500), 10, 'm', '1.5km'],
    [log10(2000), 10, 'm', '2km'],
    [log5(2000), 5, 'm', '2km'],
    [log10(400), 10, 'm', '400m'],
    [log10(880), 10, 'yds', '880yds'],
    [log10(1760), 10, 'yds', '1mi'],
    [log10(2640), 10, 'yds', '1.5mi'],
  ])('v %d on base %d in %s reads %s', (v, base, unit, text) => {
    expect(logarithmicAxisLabel(v, base, unit)).toBe(text);
  });

  it('leaves other units to the caller', () => {
    // Undefined, not a bare number, is what tells the caller to supply its own text.
    expect(logarithmicAxisLabel(2, 10, 'W')).toBeUndefined();
  });
});

describe('LogarithmicDuration.toShortString', () => {
  // Here the limits belong to the larger unit, unlike in the axis labels: 60 seconds already read
  // 1:00 min. Parts after the first are padded to two digits, so 3725 = 3600 + 2 * 60 + 5 gives
  // 1:02:05 h.
  it.each([
    [0, '0 s'],
    [59, '59 s'],
    [60, '1:00 min'],
    [75, '1:15 min'],
    [3599, '59:59 min'],
    [3600, '1:00:00 h'],
    [3725, '1:02:05 h'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(LogarithmicDuration.toShortString(Duration.seconds(seconds))).toBe(text);
  });
});
