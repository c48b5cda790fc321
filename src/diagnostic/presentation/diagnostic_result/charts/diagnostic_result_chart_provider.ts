/*
 * Converts one result chart into the series a chart control draws. Each graph first becomes a line
 * series; words in the chart's untranslated name then decide whether an oxygen band, a metabolic
 * highlight or tested efforts are appended. These extras build on the finished lines or on the
 * graphs, so the lines have to come first. Data that does not fit leaves an extra out and keeps
 * the lines. Names are translated only for display, through the function given to the constructor.
 */
import { DiagnosticChartData } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart_data';
import { DiagnosticChartType } from '../../../../ui/controls/diagnostic_chart/diagnostic_chart_type';
import { Color } from '../../../../ui/themes/style/color';
import type { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import type {
  DiagnosticResultChart,
  DiagnosticResultChartAxis,
  DiagnosticResultChartGraph,
} from '../../../domain/model/diagnostic_result_chart';
import { DiagnosticDataChartProvider } from '../diagnostic_data_chart_provider';
import type { DiagnosticDataSeriesProvider } from '../diagnostic_data_series_provider';
import { DiagnosticResultSeries } from './diagnostic_result_series';

const ORANGE = new Color(0xffff9500);
const GREEN = new Color(0xff34c759);
const RED = new Color(0xffff3b30);
/** The oxygen band and the metabolic highlight. */
export const DIAGNOSTIC_BAND_COLOR = new Color(0xff309cff).withOpacity(0.3);

/** The graphs' colours by the chart's kind; graph i takes colour i, further graphs start over. */
export function diagnosticPalette(chartName: string): readonly Color[] {
  // The order of the tests matters for a name with several of the words: fat or oxygen wins over
  // metabolic. Anything else, power and lactate included, gets the last palette.
  const name = chartName.toLowerCase();
  if (name.includes('fat') || name.includes('oxygen')) return [ORANGE, GREEN, RED];
  if (name.includes('metabolic')) return [GREEN, RED, ORANGE];
  return [GREEN, ORANGE, RED];
}

export function paletteColor(palette: readonly Color[], index: number): Color {
  // With three colours, index 3 gives 3 % 3 = 0 and index 4 gives 1. The palette must not be
  // empty.
  return palette[index % palette.length];
}

/** A key read as a number (whole or real); undefined when it is none. */
function numberOfKey(key: string): number | undefined {
  // Number('') and Number(' ') are 0, so without this line a blank key would become a point at x =
  // 0.
  if (key.trim() === '') return undefined;
  const value = Number(key);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Ends an optional step from any depth. It must be thrown only under guarded, which catches it;
 * elsewhere it would reach the caller of provideChartData.
 */
class SkipStep extends Error {}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new SkipStep();
  return value;
}

/**
 * A chart the result draws: every graph has a value axis of its type and the chart has a domain
 * axis; others cannot be turned into series and are left out.
 */
export function isDrawableDiagnosticChart(chart: DiagnosticResultChart): boolean {
  const valueAxis = chart.valueAxis;
  // A chart without graphs passes, since every holds for an empty list, and is then drawn with its
  // axes and no curves.
  return chart.domainAxis !== undefined && chart.graphs.every((g) => valueAxis.some((a) => a.type === g.type));
}

/**
 * The series of one result chart: a curve per graph, and what the chart's kind adds to them (a band
 * between the oxygen curves, a highlight around the metabolic peak, the tested efforts on the power
 * curve). The kind is told by the names as they came; `shown` gives a name as the chart shows it.
 */
export class _DiagnosticDataChartProvider extends DiagnosticDataChartProvider {
  readonly palette: readonly Color[];

  /**
   * The naming function defaults to returning the name unchanged. The palette is taken from
   * chart.name and not from shown, because a translated name such as Fettoxidation no longer
   * contains the word fat.
   */
  constructor(
    readonly chart: DiagnosticResultChart,
    readonly input: DiagnosticInputData | undefined,
    readonly shown: (name: string) => string = (name) => name,
  ) {
    super();
    this.palette = diagnosticPalette(chart.name);
  }

  override get domainLabel(): string {
    return this.shown(super.domainLabel);
  }

  private get name(): string {
    return this.chart.name.toLowerCase();
  }

  /**
   * Builds a new list at each call, so callers that want to avoid the work must keep the result.
   * The tests on the name are independent, and a name with two of the words gets both extras. The
   * oxygen band handles its missing data with plain returns and so runs without guarded.
   */
  provideChartData(): readonly DiagnosticDataSeriesProvider[] {
    const series = this.lineSeries();
    if (this.name.includes('oxygen')) this.addOxygenBand(series);
    if (this.name.includes('metabolic')) this.guarded(() => this.addMetabolicHighlight(series));
    if (this.name.includes('power')) this.guarded(() => this.addTestedEfforts(series));
    return series;
  }

  /**
   * Catches whatever the step throws, not only SkipStep. The steps push their series as their last
   * action, so a failed one leaves the list as it was.
   */
  private guarded(step: () => void): void {
    try {
      step();
    } catch {
      // an inconsistency in the data leaves the step out
    }
  }

  /**
   * Takes the first value axis of the graph's type; a second axis of the same type is not used.
   */
  private axisOf(graph: DiagnosticResultChartGraph | undefined): DiagnosticResultChartAxis | undefined {
    return graph === undefined ? undefined : this.chart.valueAxis.find((a) => a.type === graph.type);
  }

  private lineSeries(): DiagnosticResultSeries[] {
    const domainUnits = this.chart.domainAxis?.units;
    const result: DiagnosticResultSeries[] = [];
    this.chart.graphs.forEach((graph, i) => {
      const axis = this.axisOf(graph);
      if (axis === undefined) return;
      let top = axis.range.end;
      // Needs the label to be exactly fat, unlike the palette, which looks for the word inside the
      // name. An end of 60 becomes 100, 140 stays, and an absent end stays absent.
      if (axis.label?.toLowerCase() === 'fat' && top !== undefined && top < 100) top = 100;
      const points: DiagnosticChartData[] = [];
      for (const [key, value] of graph.graphPoints) {
        const x = numberOfKey(key);
        // A bad key costs only its own point here, whereas in the metabolic highlight it drops the
        // whole step.
        if (x === undefined) continue;
        points.push(
          new DiagnosticChartData({
            xValue: x,
            value,
            xUnit: domainUnits,
            valueUnit: axis.units,
            label: graph.seriesName,
          }),
        );
      }
      // The map gives points in the order they arrived, and a line has to run from left to right.
      // Each point got a number as xValue above, so the assertion holds.
      points.sort((a, b) => a.xValue! - b.xValue!);
      // The axis label comes before the graph's name, so two graphs on one labelled axis share a
      // title. The colour follows the graph's index and thereby matches the legend.
      result.push(
        new DiagnosticResultSeries({
          title: this.shown(axis.label ?? graph.seriesName ?? ''),
          color: paletteColor(this.palette, i),
          type: DiagnosticChartType.line,
          unit: axis.units,
          minValue: axis.range.start,
          maxValue: top,
          points,
        }),
      );
    });
    return result;
  }

  private addOxygenBand(series: DiagnosticResultSeries[]): void {
    const axis = this.axisOf(this.chart.graphs[0]);
    if (axis === undefined) return;
    // Groups the values of all curves by x. A curve without a point at some x simply adds nothing
    // there, and the values are not interpolated.
    const collected = new Map<number, number[]>();
    for (const s of series) {
      for (const p of s.points) {
        if (p.xValue === undefined || p.value === undefined) continue;
        const ys = collected.get(p.xValue);
        if (ys === undefined) collected.set(p.xValue, [p.value]);
        else ys.push(p.value);
      }
    }
    // An x with the values 4 and 2 becomes a point from 2 to 4. Each list holds at least one
    // value, so Math.min and Math.max never see an empty list, for which they would return
    // infinities.
    const points = [...collected]
      .map(([x, ys]) => new DiagnosticChartData({ xValue: x, lowValue: Math.min(...ys), highValue: Math.max(...ys) }))
      .sort((a, b) => a.xValue! - b.xValue!);
    series.push(
      new DiagnosticResultSeries({
        title: this.shown(axis.label ?? ''),
        color: DIAGNOSTIC_BAND_COLOR,
        type: DiagnosticChartType.areaRange,
        unit: axis.units,
        points,
      }),
    );
  }

  /**
   * Marks the points around the highest value of the first graph: those within 7.5 percent of the
   * peak's x, or the peak and its direct neighbours when the window holds too few. It reads the
   * graph's own points and not the sorted line, so neighbours are meant in the order of the map.
   */
  private addMetabolicHighlight(series: DiagnosticResultSeries[]): void {
    const first = required(this.chart.graphs[0]);
    const axis = required(this.axisOf(first));
    const graph = required(this.chart.graphs.find((g) => g.type === first.type));
    // One key that is no number ends the step, since the peak and its neighbours rely on the
    // positions in this list.
    const entries = [...graph.graphPoints].map(([key, value]) => ({ x: required(numberOfKey(key)), value }));
    let peakIndex = -1;
    entries.forEach((e, i) => {
      // The strict comparison keeps the first of several equal peaks. Points without a value are
      // passed over, and if none has one the index stays -1 and the next lookup ends the step.
      if (e.value !== undefined && (peakIndex < 0 || e.value > entries[peakIndex].value!)) peakIndex = i;
    });
    const peak = required(entries[peakIndex]);
    const peakValue = required(peak.value);
    // Rounded outwards, so the window never gets narrower: a peak at 210 gives 194.25 and 225.75,
    // hence 194 to 226.
    const lower = Math.floor(peak.x * 0.925);
    const upper = Math.ceil(peak.x * 1.075);
    const collected = new Map<number, number>();
    // Points equal to the peak are taken even outside the window, so a plateau is covered in full.
    for (const e of entries) if (e.value === peakValue) collected.set(e.x, peakValue);
    for (const e of entries) {
      if (e.value !== undefined && e.x >= lower && e.x <= upper) collected.set(e.x, e.value);
    }
    if (collected.size < 3) {
      // A peak at either end has a neighbour on one side only, so no highlight is drawn unless
      // three points were already collected.
      if (peakIndex === 0 || peakIndex === entries.length - 1) return;
      // A neighbour without a value ends the step through required. Points already in the map are
      // just set again, as it is keyed by x.
      for (const e of [entries[peakIndex - 1], peak, entries[peakIndex + 1]]) collected.set(e.x, required(e.value));
    }
    // Different keys can read as the same number, such as 200 and 200.0, and then fall together in
    // the map; a single point would span no area.
    if (collected.size < 2) return;
    const points = [...collected]
      .map(([x, value]) => new DiagnosticChartData({ xValue: x, value }))
      .sort((a, b) => a.xValue! - b.xValue!);
    series.push(
      new DiagnosticResultSeries({
        title: this.shown(axis.label ?? ''),
        color: DIAGNOSTIC_BAND_COLOR,
        type: DiagnosticChartType.area,
        unit: axis.units,
        points,
      }),
    );
  }

  private addTestedEfforts(series: DiagnosticResultSeries[]): void {
    const input = this.input;
    const domain = this.chart.domainAxis;
    // The efforts are placed in minutes, so on an axis in seconds they would land at the wrong x.
    if (input === undefined || domain?.units !== 'min') return;
    const axis = required(this.chart.valueAxis[0]);
    // The first series is the first graph's line, since the lines are made before this step. A
    // chart without graphs has none and gets no markers.
    const lead = required(series[0]);
    // Drops a fraction of a second, then converts to minutes: 180 s becomes 3 and 90 s becomes
    // 1.5.
    const effort = (seconds: number, watts: number) =>
      new DiagnosticChartData({
        xValue: Math.trunc(seconds) / 60,
        value: watts,
        xUnit: domain.units,
        valueUnit: axis.units,
        label: axis.label,
      });
    // Title and colour come from the lead curve, so the two markers look like part of it. They
    // keep the order of the input and are not sorted by x.
    series.push(
      new DiagnosticResultSeries({
        title: lead.title,
        color: lead.color,
        unit: lead.unit,
        type: DiagnosticChartType.points,
        points: [effort(input.duration1.inSeconds, input.power1), effort(input.duration2.inSeconds, input.power2)],
      }),
    );
  }
}
