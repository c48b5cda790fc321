import type { DateTime } from 'luxon';
import type { Duration } from '../../../utils/duration';

/** One point of a statistics chart. */
export class AnalyseStatChartData {
  readonly value: number | undefined;
  /** The point's position on a value axis (curves over a value). */
  readonly xValue: number | undefined;
  /** The logarithm of `xValue` to the curve's base (critical power and speed curves). */
  readonly logXValue: number | undefined;
  readonly date: DateTime | undefined;
  /** Time since the chart's start (the efficiency chart). */
  readonly duration: Duration | undefined;
  /** Clear for filler points added for days without data. */
  readonly hasData: boolean;
  readonly label: string | undefined;

  constructor(o: {
    value?: number;
    xValue?: number;
    logXValue?: number;
    date?: DateTime;
    duration?: Duration;
    hasData?: boolean;
    label?: string;
  }) {
    this.value = o.value;
    this.xValue = o.xValue;
    this.logXValue = o.logXValue;
    this.date = o.date;
    this.duration = o.duration;
    this.hasData = o.hasData ?? true;
    this.label = o.label;
  }
}
