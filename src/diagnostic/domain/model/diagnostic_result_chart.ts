import { EnumValue } from '../../../utils/enum_value';

/** The role of a result chart's axis: the domain (x) axis or a value axis on either side. */
export class AxisType extends EnumValue {
  static readonly xAxis = new AxisType('xAxis', 0);
  static readonly yAxisLeft = new AxisType('yAxisLeft', 1);
  static readonly yAxisRight = new AxisType('yAxisRight', 2);
  static readonly values: readonly AxisType[] = [AxisType.xAxis, AxisType.yAxisLeft, AxisType.yAxisRight];

  private constructor(name: string, index: number) {
    super('AxisType', name, index);
  }
}

/** One axis of a result chart. */
export class DiagnosticResultChartAxis {
  constructor(
    readonly type: AxisType,
    readonly label: string | undefined,
    /** "min" marks a time axis in minutes. */
    readonly units: string | undefined,
    readonly range: { readonly start: number | undefined; readonly end: number | undefined },
  ) {}
}

/** One graph of a result chart: its points as x texts with values. */
export class DiagnosticResultChartGraph {
  constructor(
    readonly type: AxisType,
    readonly seriesName: string | undefined,
    readonly graphPoints: ReadonlyMap<string, number | undefined>,
  ) {}
}

/** A chart of a diagnostic result: its name, axes and graphs. */
export class DiagnosticResultChart {
  constructor(
    readonly name: string,
    readonly axis: readonly DiagnosticResultChartAxis[],
    readonly graphs: readonly DiagnosticResultChartGraph[],
  ) {}

  /** The first axis of the x kind; undefined when there is none. */
  get domainAxis(): DiagnosticResultChartAxis | undefined {
    return this.axis.find((a) => a.type === AxisType.xAxis);
  }

  /** Every axis but the x ones, in order. */
  get valueAxis(): DiagnosticResultChartAxis[] {
    return this.axis.filter((a) => a.type !== AxisType.xAxis);
  }
}
