import {
  boundPerformanceTracer,
  type PerformanceTracer,
  type TraceSpan,
} from '../../model/tracking/performance_tracer';
import type { NavigatorObserver } from './kelu_navigator';
import type { KeluRoute } from './page_routes';

/** The operation of a traced route change. */
export const NAVIGATION_OPERATION = 'navigation';

/** A route as traces name it: its page's path, without query or fragment (addresses carry codes). */
export function tracedRouteName(route: KeluRoute | undefined): string | undefined {
  const path = route?.settings.path;
  return path === undefined ? undefined : (path.split(/[?#]/, 1)[0] ?? '');
}

/**
 * The crash reporting service's navigator observer: each route that comes to the top (pushed, or
 * uncovered by a pop) is a traced operation named after it, ending once its page has been drawn
 * or when the next route comes first. No breadcrumbs and no arguments are kept.
 */
export class NavigationTracingObserver implements NavigatorObserver {
  private open: { span: TraceSpan; cancel: () => void } | undefined;

  constructor(
    /** Runs the callback once the frame being prepared has been drawn; gives its cancel. */
    private readonly afterPaint: (callback: () => void) => () => void,
    private readonly tracer: () => PerformanceTracer = boundPerformanceTracer,
  ) {}

  didPush(route: KeluRoute): void {
    this.trace(route);
  }

  didPop(_route: KeluRoute, previousRoute?: KeluRoute): void {
    this.trace(previousRoute);
  }

  didRemove(): void {}

  /** Ends the running operation (the navigator went). */
  dispose(): void {
    this.end();
  }

  private trace(route: KeluRoute | undefined): void {
    this.end();
    const name = tracedRouteName(route);
    if (name === undefined) return;
    const span = this.tracer().startTransaction(name, NAVIGATION_OPERATION);
    if (span.isNoOp) return;
    this.open = { span, cancel: this.afterPaint(() => this.end()) };
  }

  private end(): void {
    const open = this.open;
    this.open = undefined;
    if (open === undefined) return;
    open.cancel();
    void open.span.finish();
  }
}
