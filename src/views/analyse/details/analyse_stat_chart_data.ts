import type { DateTime } from 'luxon';
import type { Duration } from '../../../utils/duration';

/** One point of a statistics chart. */
export class AnalyseStatChartData {
  /** A point without one has no label and no trackball entry. */
  readonly value: number | undefined;
  /** The point's place on a numeric domain (critical curves, pace and power charts). */
  readonly domainValue: number | undefined;
  /** The place on a logarithmic domain: log5 of `domainValue` on the critical curves. */
  readonly scaledDomainValue: number | undefined;
  readonly date: DateTime | undefined;
  /** Time since the chart's start (the efficiency chart). */
  readonly duration: Duration | undefined;
  /** Clear for points that only shape the chart (average line ends, filler days). */
  readonly showInTrackball: boolean;
  /** An extra line of the point's label (the workout date on the critical curves). */
  readonly label: string | undefined;

  constructor(o: {
    value?: number;
    domainValue?: number;
    scaledDomainValue?: number;
    date?: DateTime;
    duration?: Duration;
    showInTrackball?: boolean;
    label?: string;
  }) {
    this.value = o.value;
    this.domainValue = o.domainValue;
    this.scaledDomainValue = o.scaledDomainValue;
    this.date = o.date;
    this.duration = o.duration;
    this.showInTrackball = o.showInTrackball ?? true;
    this.label = o.label;
  }
}
