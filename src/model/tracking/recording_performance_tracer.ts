/*
 * Keeps traces in memory as a tree: a transaction joins the tracer's list and a child joins its
 * parent's, both when they start, so unfinished spans can be read too. Nothing is removed, and
 * recording goes on after a span has finished.
 */
import { PerformanceTracer, type TraceSpan, type TransactionOptions } from './performance_tracer';

/** One recorded span: a transaction has a name, a child has its parent's transaction above it. */
export class RecordedSpan implements TraceSpan {
  readonly isNoOp = false;
  readonly children: RecordedSpan[] = [];
  readonly attributes: Record<string, string | number> = {};
  error: unknown = undefined;
  finished = false;
  /**
   * Stays undefined when a span is finished without an explicit time, so `finished` is what tells
   * whether it ended.
   */
  endTime: number | undefined;

  constructor(
    readonly name: string | undefined,
    readonly operation: string,
    readonly description: string | undefined,
    readonly startTime?: number,
  ) {}

  startChild(operation: string, { description }: { description?: string } = {}): RecordedSpan {
    // Has no name and is not added to the tracer's list; it is reached through its parent.
    const child = new RecordedSpan(undefined, operation, description);
    this.children.push(child);
    return child;
  }

  recordError(error: unknown): void {
    // A later error replaces an earlier one.
    this.error = error;
  }

  setAttribute(key: string, value: string | number): void {
    this.attributes[key] = value;
  }

  async finish(endTime?: number): Promise<void> {
    this.finished = true;
    this.endTime = endTime;
  }
}

/** Keeps every transaction in memory for tests and development builds. */
export class RecordingPerformanceTracer extends PerformanceTracer {
  readonly transactions: RecordedSpan[] = [];

  startTransaction(name: string, operation: string, { description, startTime }: TransactionOptions = {}): RecordedSpan {
    const transaction = new RecordedSpan(name, operation, description, startTime);
    this.transactions.push(transaction);
    return transaction;
  }
}
