import { DiStorage, diKey } from '../../common/app/di_storage';
import type { DateTimeRange } from '../../utils/date_time_range';

/**
 * A traced operation or one stage of it. Every span is finished on every path; a failing stage
 * records its error on its span first.
 */
export interface TraceSpan {
  /** A span that records nothing; its children record nothing either. */
  readonly isNoOp: boolean;
  startChild(operation: string, options?: { description?: string }): TraceSpan;
  recordError(error: unknown): void;
  /** A figure or a word about the span ("http.response.status_code"); never personal data. */
  setAttribute(key: string, value: string | number): void;
  /** Resolves once the span has been handed to the reporting service; ends now unless given when (epoch ms). */
  finish(endTime?: number): Promise<void>;
}

export type TransactionOptions = {
  description?: string;
  /** When it began (epoch ms), for an operation that is reported after the fact; now by default. */
  startTime?: number;
};

/** The performance side of the crash and performance reporting service. */
export abstract class PerformanceTracer {
  /** A new traced operation ("getWorkouts()", operation "task"). */
  abstract startTransaction(name: string, operation: string, options?: TransactionOptions): TraceSpan;
}

export const PERFORMANCE_TRACER = diKey<PerformanceTracer>(
  'PerformanceTracer',
  (value): value is PerformanceTracer => value instanceof PerformanceTracer,
);

class NoOpTraceSpan implements TraceSpan {
  readonly isNoOp = true;
  startChild(): TraceSpan {
    return this;
  }
  recordError(): void {}
  setAttribute(): void {}
  async finish(): Promise<void> {}
}

export const noOpTraceSpan: TraceSpan = new NoOpTraceSpan();

/** Traces nothing: where no reporting service is set up. */
export class NoOpPerformanceTracer extends PerformanceTracer {
  startTransaction(): TraceSpan {
    return noOpTraceSpan;
  }
}

/** The tracer bound at start-up, else one that traces nothing. */
export function boundPerformanceTracer(): PerformanceTracer {
  return DiStorage.shared.tryResolve(PERFORMANCE_TRACER) ?? new NoOpPerformanceTracer();
}

/**
 * The traced span of a stage: a child of `parent` when one is given, else a transaction of its
 * own named `name`. Both carry the operation and the description.
 */
export function startTraceSpan(
  tracer: PerformanceTracer,
  parent: TraceSpan | undefined,
  {
    name,
    operation,
    childOperation,
    description,
  }: { name: string; operation: string; childOperation: string; description: string },
): TraceSpan {
  if (parent !== undefined) return parent.startChild(childOperation, { description });
  return tracer.startTransaction(name, operation, { description });
}

/** "range: " and the range's ends, the description of traced loads and searches. */
export function rangeDescription(range: DateTimeRange): string {
  return `range: ${range.start.toISO()} - ${range.end.toISO()}`;
}
