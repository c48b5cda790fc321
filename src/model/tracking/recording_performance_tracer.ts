import { PerformanceTracer, type TraceSpan } from './performance_tracer';

/** One recorded span: a transaction has a name, a child has its parent's transaction above it. */
export class RecordedSpan implements TraceSpan {
  readonly isNoOp = false;
  readonly children: RecordedSpan[] = [];
  error: unknown = undefined;
  finished = false;

  constructor(
    readonly name: string | undefined,
    readonly operation: string,
    readonly description: string | undefined,
  ) {}

  startChild(operation: string, { description }: { description?: string } = {}): RecordedSpan {
    const child = new RecordedSpan(undefined, operation, description);
    this.children.push(child);
    return child;
  }

  recordError(error: unknown): void {
    this.error = error;
  }

  async finish(): Promise<void> {
    this.finished = true;
  }
}

/** Keeps every transaction in memory for tests and development builds. */
export class RecordingPerformanceTracer extends PerformanceTracer {
  readonly transactions: RecordedSpan[] = [];

  startTransaction(name: string, operation: string, { description }: { description?: string } = {}): RecordedSpan {
    const transaction = new RecordedSpan(name, operation, description);
    this.transactions.push(transaction);
    return transaction;
  }
}
