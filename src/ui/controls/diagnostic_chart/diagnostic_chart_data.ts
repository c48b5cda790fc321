/** One point of a diagnostic series. */
export class DiagnosticChartData {
  /**
   * Undefined leaves a gap in a curve and gives no tooltip row.
   */
  readonly value: number | undefined;
  readonly xValue: number | undefined;
  /** The band's lower and upper ends (range areas). */
  readonly lowValue: number | undefined;
  /**
   * The trackball marks a band at this end, not at its value.
   */
  readonly highValue: number | undefined;
  /**
   * "min" switches the tooltip's x to m:ss, so 1.5 reads "1:30".
   */
  readonly xUnit: string | undefined;
  readonly valueUnit: string | undefined;
  readonly label: string | undefined;

  constructor(o: {
    value?: number;
    xValue?: number;
    lowValue?: number;
    highValue?: number;
    xUnit?: string;
    valueUnit?: string;
    label?: string;
  }) {
    this.value = o.value;
    this.xValue = o.xValue;
    this.lowValue = o.lowValue;
    this.highValue = o.highValue;
    this.xUnit = o.xUnit;
    this.valueUnit = o.valueUnit;
    this.label = o.label;
  }
}
