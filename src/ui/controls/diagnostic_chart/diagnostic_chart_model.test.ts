// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  diagnosticPoints,
  FixtureDiagnosticChart,
  FixtureDiagnosticSeries,
} from '../../../../test-support/diagnostic_chart_fixtures';
import { TextStyle } from '../../themes/style/text_style';
import { ScaleAxisType } from '../analyse_chart/scale_axis_type';
import { DiagnosticChartData } from './diagnostic_chart_data';
import {
  assembleDiagnosticChart,
  diagnosticTooltipRows,
  diagnosticTooltipText,
  intervalTicks,
} from './diagnostic_chart_model';
import { buildDiagnosticChartSeries, valueDecimals } from './diagnostic_chart_series';
import { DiagnosticChartType } from './diagnostic_chart_type';

const style = new TextStyle({ fontSize: 12 });
/**
 * Runs the same two steps as the component, without a locale; the result is undefined when the
 * providers hold no series, which is why most callers assert it with "!".
 */
const modelOf = (...providers: FixtureDiagnosticChart[]) =>
  assembleDiagnosticChart(buildDiagnosticChartSeries(providers), style);

describe('tooltip texts', () => {
  it.each([
    ['a minute x as m:ss', { xValue: 1.5, xUnit: 'min', value: 250, valueUnit: 'W' }, '1:30 min: 250 W'],
    [
      'a minute x rounded to the second',
      { xValue: 2.9999, xUnit: 'min', value: 3.25, valueUnit: 'mmol/l' },
      '3:00 min: 3.25 mmol/l',
    ],
    [
      'other units with two decimals where not whole',
      { xValue: 12.25, xUnit: 'km/h', value: 4, valueUnit: 'mmol/l' },
      '12.25 km/h: 4 mmol/l',
    ],
    ['no value unit ends in a blank', { xValue: 12.25, xUnit: 'km/h', value: 4 }, '12.25 km/h: 4 '],
    ['no x unit', { xValue: 3, value: 1.5 }, '3 : 1.50 '],
  ])('%s', (_title, point, text) => {
    // Rounding is applied to the total seconds, not to the remainder: 2.9999 min is 179.994 s,
    // becomes 180 and reads "3:00", so a text such as "2:60" cannot arise.
    expect(diagnosticTooltipText(new DiagnosticChartData(point))).toBe(text);
  });

  it('gives no row for a point without value or of an area or band series', () => {
    const line = new FixtureDiagnosticSeries({
      title: 'Lactate',
      points: diagnosticPoints([
        [1, 2],
        [2, undefined],
      ]),
    });
    const area = new FixtureDiagnosticSeries({
      title: 'Fat',
      type: DiagnosticChartType.area,
      points: diagnosticPoints([[1, 5]]),
    });
    // The point has a plain value of 3 as well, so it is the series kind that keeps the band out
    // of the rows and not a missing value.
    const band = new FixtureDiagnosticSeries({
      title: 'VO2',
      type: DiagnosticChartType.areaRange,
      points: [new DiagnosticChartData({ xValue: 1, value: 3, lowValue: 2, highValue: 4 })],
    });
    // Recorded as line, area, band, the series are indexed 2, 1 and 0 in the toolkit order. Only
    // the line's first point gives a row; its second has no value and is skipped.
    const model = modelOf(new FixtureDiagnosticChart([line, area, band], { units: 'km/h' }))!;
    // toolkit order is reversed: band, area, line
    const rows = diagnosticTooltipRows(model, [
      { seriesIndex: 0, pointIndex: 0 },
      { seriesIndex: 1, pointIndex: 0 },
      { seriesIndex: 2, pointIndex: 0 },
      { seriesIndex: 2, pointIndex: 1 },
    ]);
    // Neither point unit is set, so both leave an empty place: a blank before the colon and one at
    // the end.
    expect(rows.map((r) => r.text)).toEqual(['1 : 2 ']);
    expect(rows[0].showColorIndicator).toBe(true);
  });
});

describe('domain axis', () => {
  const series = (
    points = diagnosticPoints([
      [0.5, 100],
      [5, 300],
      [60, 200],
    ]),
  ) => new FixtureDiagnosticSeries({ title: 'Power', unit: 'W', points });

  it('is logarithmic over minutes with labels 1, 3, 10, 32 and 100', () => {
    const model = modelOf(new FixtureDiagnosticChart([series()], { start: 1, end: 100 }))!;
    expect(model.recorded[0].domainAxisScale).toBe(ScaleAxisType.logarithmic);
    const axis = model.domainAxis;
    // The limits are logarithms: a start of 1 becomes 0 and an end of 100 becomes 2. The point at
    // 0.5 minutes lies outside this range but stays in the series.
    expect(axis).toMatchObject({ logarithmic: true, minimum: 0, maximum: 2, interval: 0.5, minorTicksPerInterval: 2 });
    // Labels turn the logarithm back into minutes and round it: 0.5 gives 3.16, shown as "3", and
    // 1.5 gives 31.6, shown as "32".
    expect([0, 0.5, 1, 1.5, 2].map(axis.label)).toEqual(['1', '3', '10', '32', '100']);
    expect(axis.title).toBe('Duration (min)');
    // the series are drawn over the logarithms of their minutes
    model.toolkitSeries[0].xs.forEach((x, i) => expect(x).toBeCloseTo(Math.log10([0.5, 5, 60][i]), 12));
  });

  it('never starts a logarithmic axis at 0 or below: it starts at the smallest positive x', () => {
    const model = modelOf(
      new FixtureDiagnosticChart([
        series(
          diagnosticPoints([
            [0, 1],
            [0.25, 2],
            [8, 3],
          ]),
        ),
      ]),
    )!;
    // The recorded series keeps its start of 0; only the axis replaces it, here by 0.25, whose
    // logarithm is about -0.602.
    expect(model.recorded[0].minDomainValue).toBe(0);
    expect(model.domainAxis.minimum).toBeCloseTo(Math.log10(0.25));
    expect(model.domainAxis.maximum).toBe(2);
    // the ticks stay on whole intervals, not on the start between two of them
    expect(model.domainAxis.ticks!.major).toEqual([-0.5, 0, 0.5, 1, 1.5, 2]);
    // Counting begins at the multiple below the start, -1, but that tick and its minors at -0.833
    // and -0.667 lie under -0.602 and are dropped. The first minor kept is therefore the one after
    // -0.5, at about -0.333.
    expect(model.domainAxis.ticks!.minor[0]).toBeCloseTo(-0.5 + 1 / 6);
    // a point at 0 has no place on it
    expect(model.toolkitSeries[0].xs[0]).toBeUndefined();
    // With no positive x at all the start falls back to 1, whose logarithm is 0.
    const empty = modelOf(new FixtureDiagnosticChart([series(diagnosticPoints([[0, 1]]))]))!;
    expect(empty.domainAxis.minimum).toBe(0);
  });

  it('is linear for other units, over the range rounded outwards, with decimals only below 5', () => {
    // The start is rounded down and the end up, 6.4 to 6 and 18.2 to 19, so no part of the given
    // range is cut off.
    const model = modelOf(new FixtureDiagnosticChart([series()], { units: 'km/h', start: 6.4, end: 18.2 }))!;
    expect(model.domainAxis).toMatchObject({ logarithmic: false, minimum: 6, maximum: 19 });
    expect(model.domainAxis.label(8)).toBe('8');
    // The end of 3.6 stays below 5 even when rounded up to 4, so labels get one decimal; the range
    // ending at 19 above gets none.
    const small = modelOf(new FixtureDiagnosticChart([series()], { units: 'l', start: 0, end: 3.6 }))!;
    expect(small.domainAxis.label(2)).toBe('2.0');
    expect(small.domainAxis.title).toBe('Duration (l)');
    // An empty unit leaves the title without its parentheses.
    const untitled = modelOf(new FixtureDiagnosticChart([series()], { label: 'Speed', units: '' }))!;
    expect(untitled.domainAxis.title).toBe('Speed');
  });
});

describe('interval ticks', () => {
  it('puts majors on whole intervals inside the range and two minors in each interval', () => {
    // The multiple below the range, -0.5, is no major tick, yet its second minor at -0.167 falls
    // inside and is kept. At the other end the minors after 1 start at 1.167, beyond 1.1, and are
    // dropped.
    const { major, minor } = intervalTicks(-0.3, 1.1, 0.5, 2);
    expect(major).toEqual([0, 0.5, 1]);
    // The thirds are not exact in floating point, so they are compared after rounding to three
    // decimals.
    expect(minor.map((m) => Math.round(m * 1000) / 1000)).toEqual([-0.167, 0.167, 0.333, 0.667, 0.833]);
  });
});

describe('value axes', () => {
  it('shares an axis between series of one name and adds one on the right per further name', () => {
    const a = new FixtureDiagnosticSeries({ title: 'Lactate', unit: 'mmol/l', points: diagnosticPoints([[1, 2]]) });
    const b = new FixtureDiagnosticSeries({ title: 'Lactate', unit: 'mmol/l', points: diagnosticPoints([[2, 3]]) });
    const shared = modelOf(new FixtureDiagnosticChart([a, b], { units: 'km/h' }))!;
    expect(shared.valueAxes.map((x) => x.name)).toEqual(['Lactate (mmol/l)']);
    // The padding of 10 belongs to a chart with a single value axis; a second axis brings it down
    // to 0.
    expect(shared.rightPadding).toBe(10);

    const c = new FixtureDiagnosticSeries({
      title: 'Heart rate',
      points: diagnosticPoints([[2, 150]]),
      minValue: 60,
      maxValue: 200,
    });
    const model = modelOf(new FixtureDiagnosticChart([a, b, c], { units: 'km/h' }))!;
    // Grid lines come from the first axis only, so a further axis has width 0. The limits are
    // those of the first series carrying the axis's name.
    expect(model.valueAxes.map((x) => [x.name, x.opposed, x.gridWidth, x.minimum, x.maximum])).toEqual([
      ['Lactate (mmol/l)', false, 0.7, undefined, undefined],
      ['Heart rate', true, 0, 60, 200],
    ]);
    expect(model.rightPadding).toBe(0);
    // Listed in the toolkit's reversed order c, b, a: the heart rate uses axis 1 and both lactate
    // series use axis 0.
    expect(model.seriesAxis).toEqual([1, 0, 0]);
  });

  it.each([
    ['a largest value of 3.2 labels with one decimal', [[1, 3.2]], undefined, '2.0'],
    ['a largest value of 300 labels without decimals', [[1, 300]], undefined, '2'],
    ['no value at all goes by the maximum', [[1, undefined]], 4, '2.0'],
    ['no value and no maximum shows whole numbers', [[1, undefined]], undefined, '2'],
  ] as const)('%s', (_title, pairs, maxValue, label) => {
    // One decimal is shown when the deciding number is below 5: 3.2 qualifies and 300 does not.
    // Without any value the given maximum of 4 decides instead.
    const s = new FixtureDiagnosticSeries({ title: 'S', points: diagnosticPoints(pairs), maxValue });
    const model = modelOf(new FixtureDiagnosticChart([s], { units: 'km/h' }))!;
    expect(model.valueAxes[0].label(2)).toBe(label);
    // Data labels on the points must agree with the axis labels, so both are checked against the
    // same text.
    expect(model.toolkitSeries[0].dataLabel(new DiagnosticChartData({ value: 2 }))).toBe(label);
  });

  it('skips providers without series; nothing left draws nothing', () => {
    expect(modelOf(new FixtureDiagnosticChart([]))).toBeUndefined();
    // Just under the limit of 5, so still one decimal.
    expect(valueDecimals(4.99, undefined)).toBe(1);
  });
});
