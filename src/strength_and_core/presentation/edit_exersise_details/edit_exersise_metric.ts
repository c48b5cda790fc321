import type { Duration } from '../../../utils/duration';

/** What an exercise is measured by while it is edited. */
export abstract class EditExersiseMetric {
  abstract equals(other: unknown): boolean;
}

/** Counted in repetitions. */
export class MetricRepetition extends EditExersiseMetric {
  constructor(readonly count: number) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MetricRepetition && other.count === this.count;
  }
}

/** Timed. */
export class MetricDuration extends EditExersiseMetric {
  constructor(readonly duration: Duration) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof MetricDuration && other.duration.equals(this.duration);
  }
}
