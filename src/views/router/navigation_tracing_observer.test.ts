// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordingPerformanceTracer } from '../../model/tracking/recording_performance_tracer';
import { NoOpPerformanceTracer, type PerformanceTracer } from '../../model/tracking/performance_tracer';
import type { KeluRoute } from './page_routes';
import { NavigationTracingObserver } from './navigation_tracing_observer';

/**
 * The observer reads nothing of a route but `settings.path`, so this partial object is enough
 * behind the cast.
 */
const route = (path: string) => ({ settings: { path } }) as unknown as KeluRoute;

function observed(tracer: PerformanceTracer = new RecordingPerformanceTracer()) {
  const paints: (() => void)[] = [];
  const observer = new NavigationTracingObserver(
    (callback) => {
      // Callbacks wait here until a test calls one, which stands for the frame being drawn;
      // cancelling takes the callback out again.
      paints.push(callback);
      return () => paints.splice(paints.indexOf(callback), 1);
    },
    () => tracer,
  );
  const recorded = () => (tracer instanceof RecordingPerformanceTracer ? tracer.transactions : []);
  const shown = () => recorded().map((t) => [t.name, t.finished]);
  return { recorded, observer, paints, shown };
}

describe('NavigationTracingObserver', () => {
  it('names a route by its path without query or fragment and ends it once drawn', () => {
    const { observer, paints, shown } = observed();
    // The name is cut at the first "?" or "#", which keeps the token out of the trace.
    observer.didPush(route('/invitation?token=secret#x'));
    expect(shown()).toEqual([['/invitation', false]]);
    paints[0]!();
    expect(shown()).toEqual([['/invitation', true]]);
  });

  it('ends a route that the next one overtakes before it was drawn, and traces the route a pop uncovers', () => {
    const { recorded, observer, paints, shown } = observed();
    observer.didPush(route('/dashboard/start'));
    observer.didPush(route('/workout/w1'));
    expect(shown()).toEqual([
      ['/dashboard/start', true],
      ['/workout/w1', false],
    ]);
    // The second argument is the one traced: the workout operation ends and a new one starts for
    // the uncovered route.
    observer.didPop(route('/workout/w1'), route('/dashboard/start'));
    // Three operations have started, and ending the first two cancelled their callbacks, so one is
    // left waiting.
    expect(paints).toHaveLength(1);
    // the last route gone: the one running ends, nothing new begins
    observer.didPop(route('/dashboard/start'), undefined);
    expect(shown()).toEqual([
      ['/dashboard/start', true],
      ['/workout/w1', true],
      ['/dashboard/start', true],
    ]);
    expect(paints).toEqual([]);
    // Nothing is running any more, so disposing adds and ends nothing.
    observer.dispose();
    expect(recorded()).toHaveLength(3);
  });

  it('waits for no frame where nothing is traced', () => {
    const { observer, paints } = observed(new NoOpPerformanceTracer());
    // A no-op span makes the observer return before it asks for a paint callback.
    observer.didPush(route('/dashboard/start'));
    expect(paints).toEqual([]);
  });
});
