import type * as SentrySdk from '@sentry/browser';
import { PerformanceTracer, noOpTraceSpan, type TraceSpan, type TransactionOptions } from './performance_tracer';

/** What the tracer uses of the reporting service's SDK. */
export type TracingSdk = Pick<typeof SentrySdk, 'startInactiveSpan'>;

/** The span status of a failed stage (the SDK's "error" code). */
const SPAN_STATUS_ERROR = 2;

/**
 * One span at the reporting service. A failure marks its status only: an error's message can
 * carry what the user typed or a request's address, which no trace takes along.
 */
class RemoteTraceSpan implements TraceSpan {
  readonly isNoOp = false;

  constructor(
    private readonly sdk: TracingSdk,
    private readonly span: SentrySdk.Span,
  ) {}

  startChild(operation: string, { description }: { description?: string } = {}): TraceSpan {
    const child = this.sdk.startInactiveSpan({ name: description ?? operation, op: operation, parentSpan: this.span });
    return new RemoteTraceSpan(this.sdk, child);
  }

  recordError(): void {
    this.span.setStatus({ code: SPAN_STATUS_ERROR, message: 'internal_error' });
  }

  setAttribute(key: string, value: string | number): void {
    this.span.setAttribute(key, value);
  }

  async finish(endTime?: number): Promise<void> {
    // a transaction's end hands it with its children to the SDK, which sends it on its own
    this.span.end(endTime === undefined ? undefined : endTime / 1000);
  }
}

/**
 * The performance side of the reporting service, over the SDK the crash reporter loaded. Before
 * the SDK is loaded (or in a build without a project endpoint) operations trace nothing; the
 * SDK's sample rate decides which transactions leave.
 */
export class RemotePerformanceTracer extends PerformanceTracer {
  constructor(private readonly sdk: () => TracingSdk | undefined) {
    super();
  }

  startTransaction(name: string, operation: string, { description, startTime }: TransactionOptions = {}): TraceSpan {
    const sdk = this.sdk();
    if (sdk === undefined) return noOpTraceSpan;
    const span = sdk.startInactiveSpan({
      name,
      op: operation,
      forceTransaction: true,
      attributes: description === undefined ? undefined : { description },
      // the SDK counts in seconds
      startTime: startTime === undefined ? undefined : startTime / 1000,
    });
    return new RemoteTraceSpan(sdk, span);
  }
}
