/*
 * Checks the way from chart providers to tooltip texts without drawing anything. Fixture providers
 * are built into recorded series, those are assembled into a chart model, and the tests read axes,
 * series, tooltip rows and the selected value from it; the range tests at the top call the range
 * function directly. Two orders matter throughout: the recorded series follow the providers but
 * run from the last to the first within each provider, and the toolkit's series are the exact
 * reverse of that. The point reports given to the tooltip functions count in the toolkit's order.
 */
import '../../../../test-support/loaded_texts';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  curvePoints,
  dailyPoints,
  FixtureChartProvider,
  FixtureSeriesProvider,
  type FixtureChartOptions,
} from '../../../../test-support/analyse_chart_fixtures';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { ValueAxisType } from '../../../model/stats/value_axis_type';
import { PaceValueAxisTypeValue } from '../../../model/stats/pace_value_axis_type_value';
import { ValueAxisTypeDistance } from '../../../model/stats/value_axis_type_distance';
import { ValueAxisTypeDuration } from '../../../model/stats/value_axis_type_duration';
import { ValueAxisTypePercent } from '../../../model/stats/value_axis_type_percent';
import { ValueAxisTypeValue } from '../../../model/stats/value_axis_type_value';
import { Color } from '../../themes/style/color';
import { TextStyle } from '../../themes/style/text_style';
import { makeViewContext } from '../../view_context';
import type { AnalyseStatChartData } from '../../../views/analyse/details/analyse_stat_chart_data';
import { assembleAnalyseChart } from './analyse_stat_chart_model';
import { buildAnalyseStatChartSeries } from './analyse_stat_chart_series';
import { analyseTooltipHeadline, analyseTooltipRows, selectedDomainValue } from './analyse_stat_tooltip';
import { valueAxisRange } from './analyse_stat_value_axis';
import { ChartType } from './chart_type';
import { DomainAxisType } from './domain_axis_type';

const context = bareViewContext();
/**
 * The same context with English texts, for the tests that compare a headline with its weekday
 * name.
 */
const en = makeViewContext({ ...context, l10n: lookupAppLocalizations('en') });
/**
 * A Monday. The daily points count on from here, one day per value, so index 1 is 7 May.
 */
const start = DateTime.local(2024, 5, 6);

/**
 * Runs the same two steps as the chart component: build the series, then assemble the model. The
 * result is undefined when no series is left, hence the `!` in tests that expect a model. The axes
 * get no localizations here, while the series are built with the bare context.
 */
function modelOf(providers: FixtureChartProvider[], { enableZoom = false, showGrid = true } = {}) {
  const recorded = buildAnalyseStatChartSeries(providers, context, { animate: true });
  return assembleAnalyseChart(recorded, {
    providers,
    showGrid,
    wideLayout: false,
    enableZoom,
    l10n: undefined,
    domainLabelStyle: new TextStyle({}),
  });
}

/**
 * The options are spread last, so a test can override the kind or the points as well as add a
 * title, unit or chart type.
 */
const series = (
  valueAxisType: ValueAxisType,
  points: readonly AnalyseStatChartData[],
  o: Partial<ConstructorParameters<typeof FixtureSeriesProvider>[0]> = {},
) => new FixtureSeriesProvider({ valueAxisType, points, ...o });
const chart = (o: FixtureChartOptions) => new FixtureChartProvider(o);

describe('value axis ranges', () => {
  const distance = new ValueAxisTypeDistance();
  const duration = new ValueAxisTypeDuration();
  // The columns after the kind are maximum, minimum, wanted maximum and wanted minimum, with the
  // maximum first in both pairs. For a single distance the margin below is one smaller than the
  // one above: 120 gives 120 + 5 = 125 and 120 - 4 = 116, and 20,000 with a margin of 20 gives
  // 20,020 and 19,981.
  it.each([
    ['a distance at a single value gets 5 on each side (minus 1 below)', distance, 120, 120, 125, 116],
    ['a large single value gets a thousandth', distance, 20_000, 20_000, 20_020, 19_981],
    ['an all-zero duration range reaches the default maximum', duration, 0, 0, 10, 0],
    ['a duration range leaves its maximum to the toolkit', duration, 7, 2, undefined, 2],
    ['an all-zero plain value range reaches the default maximum', new ValueAxisTypeValue(false), 0, 0, 10, 0],
    ['a plain value maximum is rounded up', new ValueAxisTypeValue(false), 7.2, 1, 8, 1],
    ['a percent axis always reaches 100', new ValueAxisTypePercent(), 0.4, undefined, 100, undefined],
  ] as const)('%s', (_title, kind, max, min, wantedMax, wantedMin) => {
    // An undefined bound is a result of its own: it leaves that end of the axis to the toolkit.
    const range = valueAxisRange(kind, max, min);
    expect(range.maximum).toBe(wantedMax);
    expect(range.minimum).toBe(wantedMin);
  });

  it('draws a pace axis inverted with a whole maximum', () => {
    // Only the maximum is rounded, 301.4 up to 302; the minimum of 240 passes through unchanged.
    expect(valueAxisRange(new PaceValueAxisTypeValue(), 301.4, 240)).toEqual({
      maximum: 302,
      minimum: 240,
      inverted: true,
    });
  });

  it('takes the primary axis’ bounds from its own kind: the largest maximum, the primary series’ minimum', () => {
    const distance = new ValueAxisTypeDistance();
    // The provider's own bounds of 120 and 120 should come out as in the first row of the table
    // above, this time by way of the assembled model.
    const model = modelOf([
      chart({ minValue: 120, maxValue: 120, series: [series(distance, dailyPoints(start, [120]), { unitY: 'km' })] }),
    ])!;
    expect(model.valueAxes).toHaveLength(1);
    expect(model.valueAxes[0]).toMatchObject({ minimum: 116, maximum: 125, opposed: false });
    // The label at 0 carries the unit in place of a number.
    expect(model.valueAxes[0].label(0).text).toBe('km');
  });
});

describe('grouping by value-axis kind', () => {
  it('shares one axis between providers of the same kind object and adds an opposed one per further kind', () => {
    // One object is shared by A and B on purpose. The grouping uses a Map keyed by the kind
    // object, so two separate instances with equal settings would get an axis each.
    const value = new ValueAxisTypeValue(false);
    const pace = new PaceValueAxisTypeValue();
    const model = modelOf([
      chart({ title: 'A', series: [series(value, dailyPoints(start, [4, 5]))] }),
      chart({ title: 'B', series: [series(value, dailyPoints(start, [6, 9]))] }),
      chart({ title: 'C', series: [series(pace, dailyPoints(start, [300, 280]))] }),
    ])!;
    // An axis takes its name from the first series of its group, so B doesn't appear. Only the
    // primary axis draws major grid lines; a second set at other intervals would cross them.
    expect(model.valueAxes.map((a) => [a.name, a.opposed, a.majorGridLines, a.inverted])).toEqual([
      ['A', false, true, false],
      ['C', true, false, true],
    ]);
    // the shared axis reaches the larger maximum; the pace maximum is rounded up
    expect(model.valueAxes[0].maximum).toBe(9);
    // 300 is already whole, so rounding up leaves it as it is.
    expect(model.valueAxes[1].maximum).toBe(300);
    // the toolkit gets the providers from last to first, each axis index with it
    expect(model.toolkitSeries.map((s) => s.name)).toEqual(['C', 'B', 'A']);
    // Runs parallel to the toolkit's series: C uses axis 1, B and A share axis 0. Reversing one
    // list without the other would plot series against the wrong axis.
    expect(model.seriesAxis).toEqual([1, 0, 0]);
  });

  it('hides grid lines and axis lines without the grid', () => {
    // A single series gives the primary axis, the one that would have major grid lines if the grid
    // were on.
    const model = modelOf([chart({ series: [series(new ValueAxisTypeValue(false), dailyPoints(start, [1]))] })], {
      showGrid: false,
    })!;
    expect(model.valueAxes[0]).toMatchObject({ showGrid: false, majorGridLines: false });
  });
});

describe('building the series', () => {
  const kind = new ValueAxisTypeValue(false);

  it('skips providers without series and is nothing when none is left', () => {
    // Placed first in the second model below, to show that a provider without series is skipped
    // for drawing but keeps its role as first provider.
    const empty = chart({ series: [] });
    expect(modelOf([empty])).toBeUndefined();
    const model = modelOf([empty, chart({ title: 'Kept', series: [series(kind, dailyPoints(start, [1]))] })])!;
    expect(model.toolkitSeries.map((s) => s.name)).toEqual(['Kept']);
    // the first provider (even without series) still gives the tooltip settings
    expect(model.firstProvider).toBe(empty);
  });

  it('takes a provider’s series from the last to the first and hands them to the toolkit in their own order', () => {
    // Both series belong to one chart and so share its name; their own titles show up as value
    // axis names, which is what the order is checked by.
    const model = modelOf([
      chart({
        series: [
          series(kind, dailyPoints(start, [1]), { title: 'first' }),
          series(kind, dailyPoints(start, [2]), { title: 'second' }),
        ],
      }),
    ])!;
    expect(model.recorded.map((s) => s.series.valueAxisName)).toEqual(['second', 'first']);
    expect(model.toolkitSeries.map((s) => s.valueAxisName)).toEqual(['first', 'second']);
  });

  it('does not draw scatter points at 0 or without a value', () => {
    // The values 0 and undefined both become gaps instead of being removed. The list keeps its
    // three entries, so a point's index still matches its day.
    const model = modelOf([
      chart({ series: [series(kind, dailyPoints(start, [0, 3, undefined]), { chartType: ChartType.dottedLine })] }),
    ])!;
    expect(model.toolkitSeries[0]).toMatchObject({ kind: 'scatter', legendText: '', ys: [undefined, 3, undefined] });
  });

  it('plots stacks in hours and kilometres or miles, and shows the display unit', () => {
    const duration = new ValueAxisTypeDuration();
    const distance = new ValueAxisTypeDistance();
    // The inputs are in seconds, metres and yards: 5400 / 3600 = 1.5 hours, 2500 / 1000 = 2.5
    // kilometres, and 1760 yards are one mile.
    const model = modelOf([
      chart({
        title: 'Time',
        series: [series(duration, dailyPoints(start, [5400]), { chartType: ChartType.stackedBar })],
      }),
      chart({
        title: 'Metres',
        series: [series(distance, dailyPoints(start, [2500]), { chartType: ChartType.stackedBar, unitY: 'm' })],
      }),
      chart({
        title: 'Yards',
        series: [series(distance, dailyPoints(start, [1760]), { chartType: ChartType.bar100, unitY: 'yds' })],
      }),
    ])!;
    // One series per provider, so the recorded order is the order of the charts above. Hours carry
    // no unit text, and the mile value is compared with a tolerance because the conversion may not
    // be exact in floating point.
    expect(model.recorded.map((s) => [s.unit, s.series.ys[0]])).toEqual([
      [undefined, 1.5],
      ['km', 2.5],
      ['mi', expect.closeTo(1, 6)],
    ]);
    // Without a title of its own the series takes the chart's, here "Yards". In both stack kinds
    // spacing and column width add up to 1: 0.3 + 0.7 here, 0.1 + 0.9 below.
    expect(model.recorded[2].series).toMatchObject({
      kind: 'stackedColumn100',
      valueAxisName: 'Yards',
      spacing: 0.3,
      columnWidth: 0.7,
    });
    expect(model.recorded[0].series).toMatchObject({
      kind: 'stackedColumn',
      topRadius: 10,
      spacing: 0.1,
      columnWidth: 0.9,
    });
  });

  it('names the average line after its series and chart, and keeps it out of the legend and tooltip', () => {
    const model = modelOf([
      chart({
        title: 'Score',
        series: [series(kind, dailyPoints(start, [3, 3]), { chartType: ChartType.avgLine, title: 'Average' })],
      }),
    ])!;
    // The name joins the series title and the chart title, in that order. Being out of the legend
    // also keeps the line out of the chart's spoken label, which lists legend names only. The
    // duration of 400 comes with the animation that `modelOf` switches on.
    expect(model.toolkitSeries[0]).toMatchObject({
      name: 'Average Score',
      dashArray: [10, 5],
      isVisibleInLegend: false,
      enableTooltip: false,
      animationDuration: 400,
    });
  });

  it('records the largest value as the maximum when the provider gives none, a missing value as 0', () => {
    // With the gap read as 0 the larger of 0 and -2 is 0; skipping the gap would give -2.
    const model = modelOf([chart({ series: [series(kind, dailyPoints(start, [undefined, -2]))] })])!;
    expect(model.recorded[0].maxValue).toBe(0);
    // A series without points still yields a model, since only the number of series decides
    // whether there is something to draw. Its undefined maximum is passed over when the axis looks
    // for its largest value.
    expect(modelOf([chart({ series: [series(kind, [])] })])!.recorded[0].maxValue).toBeUndefined();
  });
});

describe('tooltip rows', () => {
  const kind = new ValueAxisTypeValue(false);
  const red = new Color(0xffff3b30);

  it('gives a row per reported point with data, the last found first, and the first point’s date', () => {
    const model = modelOf([
      chart({
        title: 'Load',
        series: [
          series(kind, dailyPoints(start, [1, 2]), { title: 'Bike', color: red }),
          series(kind, dailyPoints(start, [3, undefined]), { title: 'Run' }),
        ],
      }),
    ])!;
    // Index 0 is Bike and 1 is Run, as the toolkit gets a provider's series in their own order.
    // Both reports point at the second day, where Bike has 2 and Run has no value.
    const rows = analyseTooltipRows(
      model,
      [
        { seriesIndex: 0, pointIndex: 1 },
        { seriesIndex: 1, pointIndex: 1 },
      ],
      context,
    );
    // Run's filler point gives no row
    expect(rows.rows.map((r) => [r.label, r.text])).toEqual([['Bike', '2.00']]);
    expect(rows.rows[0]).toMatchObject({ showColorIndicator: true, value: 2 });
    expect(rows.rows[0].color?.equals(red)).toBe(true);
    expect(rows.date?.toISODate()).toBe('2024-05-07');
  });

  it('ends the collection at a report outside the data', () => {
    const model = modelOf([
      chart({ series: [series(kind, dailyPoints(start, [1])), series(kind, dailyPoints(start, [2]))] }),
    ])!;
    // The second report names point 7 of a series with one point. Collection stops there and
    // doesn't skip ahead, so the valid third report adds nothing and one row is left instead of
    // two.
    const { rows } = analyseTooltipRows(
      model,
      [
        { seriesIndex: 0, pointIndex: 0 },
        { seriesIndex: 1, pointIndex: 7 },
        { seriesIndex: 1, pointIndex: 0 },
      ],
      context,
    );
    expect(rows).toHaveLength(1);
  });

  it.each([
    ['Power vs Heartrate', undefined],
    ['Leistung vs. Herzfrequenz', undefined],
    ['Leistung gegen Herzfrequenz', undefined],
    ['Pace gegen HF gegen Zeit', 'Pace gegen HF gegen Zeit'],
    ['Critical power', 'Critical power'],
  ])('a curve titled %s shows the label %s', (title, label) => {
    // Each pair is x, then y: the point lies at 140 on the domain axis with a value of 200.
    const model = modelOf([
      chart({ title, domainAxisType: DomainAxisType.value, series: [series(kind, curvePoints([[140, 200]]))] }),
    ])!;
    // A title that sets two quantities against each other gives no label. One with two separators,
    // or with none, is shown whole.
    expect(analyseTooltipRows(model, [{ seriesIndex: 0, pointIndex: 0 }], context).rows[0].label).toBe(label);
  });

  it('writes the text with the first provider’s formatter, else the data label, else one decimal', () => {
    const formatted = modelOf([
      chart({ tooltipValueFormatter: (_c, v) => `${v} W`, series: [series(kind, dailyPoints(start, [250]))] }),
    ])!;
    expect(analyseTooltipRows(formatted, [{ seriesIndex: 0, pointIndex: 0 }], context).rows[0].text).toBe('250 W');
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the data label leaves the seconds out and
    // reads "1:02 h".
    const labelled = modelOf([chart({ series: [series(new ValueAxisTypeDuration(), dailyPoints(start, [3725]))] })])!;
    expect(analyseTooltipRows(labelled, [{ seriesIndex: 0, pointIndex: 0 }], context).rows[0].text).toBe('1:02 h');
  });

  it('sums two rows or more for the headline formatter, and shows the date without one', () => {
    const seen: (number | undefined)[] = [];
    const model = modelOf([
      chart({
        // The one formatter serves rows and headline, and only the headline call passes a date.
        // Returning early without one keeps the row values 3 and 4.5 out of `seen`, which then
        // records just what the headline was given.
        tooltipValueFormatter: (_c, v, date) => {
          if (date === undefined) return undefined;
          seen.push(v);
          return `${date}: ${v ?? '-'}`;
        },
        series: [series(kind, dailyPoints(start, [3])), series(kind, dailyPoints(start, [4.5]))],
      }),
    ])!;
    const both = analyseTooltipRows(
      model,
      [
        { seriesIndex: 0, pointIndex: 0 },
        { seriesIndex: 1, pointIndex: 0 },
      ],
      en,
    );
    // Two rows are summed, 3 + 4.5 = 7.5.
    expect(analyseTooltipHeadline(model, both.rows, both.date, en)).toBe('Mon, 06.05.2024: 7.5');
    // A single row gives no sum: the formatter gets undefined, written as "-", and not the row's
    // own 3.
    const one = analyseTooltipRows(model, [{ seriesIndex: 0, pointIndex: 0 }], en);
    expect(analyseTooltipHeadline(model, one.rows, one.date, en)).toBe('Mon, 06.05.2024: -');
    expect(seen).toEqual([7.5, undefined]);

    const plain = modelOf([chart({ series: [series(kind, dailyPoints(start, [3]))] })])!;
    const de = makeViewContext({ ...context, l10n: lookupAppLocalizations('de') });
    // The rows and date from the first model are reused, as the headline works from what it is
    // handed. Only the weekday changes with the language; the date pattern stays the same.
    expect(analyseTooltipHeadline(plain, one.rows, one.date, de)).toBe('Mo., 06.05.2024');
    // With the headline switched off the result is undefined even though rows and a date are
    // there.
    const hidden = modelOf([chart({ showsTooltipHeadline: false, series: [series(kind, dailyPoints(start, [3]))] })])!;
    expect(analyseTooltipHeadline(hidden, one.rows, one.date, en)).toBeUndefined();
  });

  it('tells the selection the point’s x value, else its date', () => {
    // The point has x 140 and y 1, so the expected 140 can only have come from the domain value.
    const curve = modelOf([
      chart({ domainAxisType: DomainAxisType.value, series: [series(kind, curvePoints([[140, 1]]))] }),
    ])!;
    expect(selectedDomainValue(curve, [{ seriesIndex: 0, pointIndex: 0 }])).toBe(140);
    const dated = modelOf([chart({ series: [series(kind, dailyPoints(start, [1]))] })])!;
    expect((selectedDomainValue(dated, [{ seriesIndex: 0, pointIndex: 0 }]) as DateTime).toISODate()).toBe(
      '2024-05-06',
    );
    // The model has one series, so index 3 lies outside it; the answer is undefined and not an
    // error.
    expect(selectedDomainValue(dated, [{ seriesIndex: 3, pointIndex: 0 }])).toBeUndefined();
  });
});
