// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleInput } from '../../../../../test-support/diagnostic_fixtures';
import { DiagnosticChartType } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart_type';
import { Duration } from '../../../../utils/duration';
import { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import {
  AxisType,
  DiagnosticResultChart,
  DiagnosticResultChartAxis,
  DiagnosticResultChartGraph,
} from '../../../domain/model/diagnostic_result_chart';
import {
  _DiagnosticDataChartProvider,
  DIAGNOSTIC_BAND_COLOR,
  diagnosticPalette,
  isDrawableDiagnosticChart,
} from './diagnostic_result_chart_provider';

/**
 * Leaving out start or end gives an axis without that bound.
 */
const axis = (type: AxisType, label?: string, units?: string, start?: number, end?: number) =>
  new DiagnosticResultChartAxis(type, label, units, { start, end });
/**
 * Points can be given as pairs because an object lists whole-number keys in ascending order
 * whatever order they were written in. Only the pair form can hand over points that are out of
 * order.
 */
const graph = (
  points: Record<string, number | undefined> | [string, number | undefined][],
  type = AxisType.yAxisLeft,
  name = 'Curve',
) => new DiagnosticResultChartGraph(type, name, new Map(Array.isArray(points) ? points : Object.entries(points)));
/**
 * The defaults describe a lactate chart from 100 to 300 W. The chart's name is what selects the
 * extra series, so most tests vary the name and the points.
 */
const chart = (
  name: string,
  graphs: DiagnosticResultChartGraph[],
  { domainUnits = 'W', start = 100, end = 300, value = axis(AxisType.yAxisLeft, 'Lactate', 'mmol/l', 0, 12) } = {},
) => new DiagnosticResultChart(name, [axis(AxisType.xAxis, 'Power', domainUnits, start, end), value], graphs);
/**
 * No naming function is passed, so titles come out exactly as the axis or graph gives them.
 */
const seriesOf = (c: DiagnosticResultChart, input?: DiagnosticInputData) =>
  new _DiagnosticDataChartProvider(c, input).provideChartData();
const xs = (points: readonly { xValue?: number }[]) => points.map((p) => p.xValue);

/** Points every `step` from `from` to `to`, peaking at `peak`. */
function hill(from: number, to: number, step: number, peak: number): Record<string, number> {
  const points: Record<string, number> = {};
  // The value is 100 at the peak and falls by 1 for each 10 units of x: with a peak at 200, x =
  // 150 gives 95.
  for (let x = from; x <= to; x += step) points[String(x)] = 100 - Math.abs(x - peak) / 10;
  return points;
}

describe('line series', () => {
  it('keep numeric keys sorted by x, with their axis units, bounds and name', () => {
    // The keys are out of order on purpose, with one that is no number and one without a value.
    const [line] = seriesOf(
      chart('Lactate', [
        graph([
          ['200', 2],
          ['x', 9],
          ['100', 1],
          ['150.5', undefined],
        ]),
      ]),
    );
    // The key x is dropped, while 150.5 stays although its value is undefined: a missing value is
    // kept as a point, a bad key is not.
    expect(xs(line.points)).toEqual([100, 150.5, 200]);
    expect(line.points.map((p) => p.value)).toEqual([1, undefined, 2]);
    expect(line).toMatchObject({ title: 'Lactate', unit: 'mmol/l', minValue: 0, maxValue: 12 });
    expect(line.type).toBe(DiagnosticChartType.line);
    expect(line.points[0]).toMatchObject({ xUnit: 'W', valueUnit: 'mmol/l', label: 'Curve' });
  });

  // The last two columns are the axis end given and the top expected. Only a label equal to fat,
  // in whatever case, raises an end below 100.
  it.each([
    ['"fat" below 100 is drawn to 100', 'fat', 60, 100],
    ['"FAT" in capitals too', 'FAT', 60, 100],
    ['"fat" above 100 keeps its end', 'fat', 140, 140],
    ['a label only containing the word keeps its end', 'Fat oxidation', 60, 60],
  ])('the top of a value axis: %s', (_t, label, end, top) => {
    const [line] = seriesOf(
      chart('Substrates', [graph({ '100': 0.5 })], { value: axis(AxisType.yAxisLeft, label, 'g/min', 0, end) }),
    );
    expect(line.maxValue).toBe(top);
  });

  it('take the palette of the chart kind, and a fourth graph starts the palette over', () => {
    const c = new DiagnosticResultChart(
      'Power',
      [axis(AxisType.xAxis, 'Duration', 's'), axis(AxisType.yAxisLeft, undefined, 'W')],
      [1, 2, 3, 4].map((i) => graph({ '1': i }, AxisType.yAxisLeft, `G${i}`)),
    );
    // Graph 4 has index 3, and 3 % 3 = 0 brings back the first colour, green.
    const colours = seriesOf(c).map((s) => s.color.value);
    expect(colours).toEqual([0xff34c759, 0xffff9500, 0xffff3b30, 0xff34c759]);
    // without an axis label the graph names the series
    expect(seriesOf(c).map((s) => s.title)).toEqual(['G1', 'G2', 'G3', 'G4']);
    // The same three colours appear in another order for each kind, and the kind is found by a
    // word inside the name.
    expect(diagnosticPalette('Oxygen uptake').map((c) => c.value)).toEqual([0xffff9500, 0xff34c759, 0xffff3b30]);
    expect(diagnosticPalette('Metabolic profile').map((c) => c.value)).toEqual([0xff34c759, 0xffff3b30, 0xffff9500]);
  });
});

describe('the metabolic highlight', () => {
  // Returns the area series if there is one. The curve is always in the result as well, so a
  // missing highlight shows as undefined and not as an empty list.
  const highlight = (points: Record<string, number | undefined> | [string, number | undefined][]) =>
    seriesOf(chart('Metabolic profile', [graph(points)])).find((s) => s.type === DiagnosticChartType.area);

  // The window reaches 7.5 percent to either side of the peak: 200 gives 185 to 215. With 10 W
  // steps three points fall inside. With 50 W steps only the peak does, so its neighbours are
  // taken. The last three rows each break a condition of that step, and the highlight is left out.
  it.each([
    ['points every 10 W peaking at 200 W: the window 185 to 215', hill(100, 300, 10, 200), [190, 200, 210]],
    ['points every 50 W: the peak and its two neighbours', hill(100, 300, 50, 200), [150, 200, 250]],
    ['a peak at the first point: none', hill(100, 300, 50, 100), undefined],
    ['a neighbour without value: none', { '150': undefined, '200': 5, '250': 1 }, undefined],
    ['a key that is not a number: none', { '150': 1, '200': 5, '250': 1, x: 2 }, undefined],
  ])('%s', (_t, points, expected) => {
    // Undefined is compared as it is, so a highlight with no points would not pass for a missing
    // one.
    const series = highlight(points);
    expect(series === undefined ? undefined : xs(series.points)).toEqual(expected);
  });

  it('takes the band colour, the axis name and no bounds', () => {
    const series = highlight(hill(100, 300, 10, 200))!;
    // The bounds stay undefined although the axis has 0 and 12; those belong to the curve alone.
    expect(series).toMatchObject({ title: 'Lactate', unit: 'mmol/l', minValue: undefined, maxValue: undefined });
    expect(series.color.equals(DIAGNOSTIC_BAND_COLOR)).toBe(true);
  });

  it('sits at the top of the trackball, other charts in the middle', () => {
    // The placement depends on the chart's name, so charts without graphs are enough here.
    expect(new _DiagnosticDataChartProvider(chart('Metabolic profile', []), undefined).tooltipAligment).toBe('near');
    expect(new _DiagnosticDataChartProvider(chart('Lactate', []), undefined).tooltipAligment).toBe('center');
  });
});

describe('the oxygen band', () => {
  it('spans every x of the curves from their lowest to their highest value', () => {
    // The second curve has no point at 1, and at x = 2 it lies below the first, so the band cannot
    // simply take the first curve as its lower edge.
    const c = chart('Oxygen uptake', [
      graph({ '1': 3, '2': 4, '3': 5 }),
      graph({ '2': 2, '3': 7 }, AxisType.yAxisLeft, 'B'),
    ]);
    const band = seriesOf(c).find((s) => s.type === DiagnosticChartType.areaRange)!;
    // At x = 2 the values 4 and 2 give the range 2 to 4; at x = 1 a single value gives a range of
    // no height.
    expect(band.points.map((p) => [p.xValue, p.lowValue, p.highValue])).toEqual([
      [1, 3, 3],
      [2, 2, 4],
      [3, 5, 7],
    ]);
    expect(band.title).toBe('Lactate');
  });

  it('is left out of an oxygen chart without graphs', () => {
    // Without a first graph there is no axis to name the band, and the result is empty rather than
    // a band without points.
    expect(seriesOf(chart('Oxygen uptake', []))).toEqual([]);
  });
});

describe('the tested efforts', () => {
  // The durations are in seconds and the expected x values in minutes: 180 / 60 = 3 and 720 / 60 =
  // 12.
  const input = new DiagnosticInputData({
    ...sampleInput,
    weightUnit: sampleInput.weightUnit,
    duration1: Duration.seconds(180),
    power1: 400,
    duration2: Duration.seconds(720),
    power2: 300,
  });
  // The name contains power, which selects the markers; the domain unit is the only thing the
  // cases vary on the chart.
  const power = (units: string) =>
    chart('Power curve', [graph({ '1': 500, '30': 250 })], {
      domainUnits: units,
      value: axis(AxisType.yAxisLeft, 'Power', 'W'),
    });

  // Both the minute unit and an input are needed, and each of the last two rows takes one of them
  // away.
  it.each([
    ['a minute axis gets both as markers', 'min', input, [3, 12]],
    ['a second axis gets none', 's', input, undefined],
    ['no input, none', 'min', undefined, undefined],
  ])('%s', (_t, units, given, expected) => {
    const series = seriesOf(power(units), given);
    const markers = series.find((s) => s.type === DiagnosticChartType.points);
    expect(markers === undefined ? undefined : xs(markers.points)).toEqual(expected);
    if (markers !== undefined) {
      expect(markers.points.map((p) => p.value)).toEqual([400, 300]);
      // Compared by identity: the markers reuse the colour object of the first curve, so they read
      // as part of it.
      expect(markers.color).toBe(series[0].color);
      expect(markers.title).toBe(series[0].title);
    }
  });
});

describe('the domain', () => {
  // The chart's own start of 0.5 gives way to 0, while the end is kept as it came.
  it('of a minute axis from 0.5 to 30 runs from 0 to 30', () => {
    const provider = new _DiagnosticDataChartProvider(
      chart('Metabolic', [], { domainUnits: 'min', start: 0.5, end: 30 }),
      undefined,
    );
    expect([provider.minDomainValue, provider.maxDomainValue]).toEqual([0, 30]);
  });
});

describe('drawable charts', () => {
  // The rows cover the two conditions one at a time: an axis of the right type for each graph, and
  // a domain axis.
  it.each([
    ['a chart with a domain axis and a value axis for every graph', chart('A', [graph({ '1': 1 })]), true],
    ['a graph whose type has no value axis', chart('A', [graph({ '1': 1 }, AxisType.yAxisRight)]), false],
    [
      'no domain axis',
      new DiagnosticResultChart('A', [axis(AxisType.yAxisLeft, 'L', 'u')], [graph({ '1': 1 })]),
      false,
    ],
  ])('%s: %s', (_t, c, drawable) => {
    expect(isDrawableDiagnosticChart(c)).toBe(drawable);
  });
});
