/**
 * The browser's timeline of a stretch of a page's life, read for where its main thread spent the
 * time: its own time by kind of work (style, layout, paint, layers, script, …), the layouts that a
 * script forced (with the script, by source position), and the same by kind for a given window of
 * the page's clock (a long frame).
 */
import type { CDPSession, Page } from 'playwright-core';

/** A timeline event as the browser records it (times in µs). */
export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  dur?: number;
  args?: {
    name?: string;
    message?: string;
    data?: { type?: string; message?: string; stackTrace?: StackFrame[] };
    beginData?: { stackTrace?: StackFrame[]; dirtyObjects?: number; totalObjects?: number };
    elementCount?: number;
  };
};

type StackFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  // the script's stack on the layouts and style passes it forced
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
];

/** The name the page's clock mark goes by on the timeline. */
const CLOCK_MARK = 'kelu-bench-clock';

/** A recorded timeline with the page's clock laid over it. */
export type Trace = {
  events: TraceEvent[];
  /** The page's `performance.now()` of a timeline time (µs). */
  pageMs: (ts: number) => number;
};

/**
 * Records the browser's timeline while `run` goes on; the page's clock is read from a stamp it
 * sets right after the recording started.
 */
export async function recordTrace<T>(
  cdp: CDPSession,
  page: Page,
  run: () => Promise<T>,
  { selectors = false }: { selectors?: boolean } = {},
): Promise<{ trace: Trace; result: T }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    // the style passes' time by selector, when asked (it slows them down)
    traceConfig: { includedCategories: selectors ? [...CATEGORIES, 'disabled-by-default-blink.debug'] : CATEGORIES },
  });
  const stampedAt = await page.evaluate((mark) => {
    console.timeStamp(mark);
    return performance.now();
  }, CLOCK_MARK);
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const stamp = events.find(
    (e) => e.name === 'TimeStamp' && (e.args?.data?.message ?? e.args?.message) === CLOCK_MARK,
  );
  const offset = stamp === undefined ? 0 : stamp.ts / 1000 - stampedAt;
  return { trace: { events, pageMs: (ts) => ts / 1000 - offset }, result };
}

/** The renderer's main thread: the one that ran the page's clock stamp, else the busiest. */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const named = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' &&
    events.some((t) => t.pid === e.pid && t.tid === e.tid && t.name === 'TimeStamp'));
  if (named !== undefined) return { pid: named.pid, tid: named.tid };
  const busy = new Map<string, number>();
  for (const e of events) if (e.name === 'RunTask') busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const best = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (best === undefined) return undefined;
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/** Kinds of work, by the timeline's names, as the notes speak of them. */
const KINDS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  RasterTask: 'paint',
  Layerize: 'layers',
  UpdateLayer: 'layers',
  UpdateLayerTree: 'layers',
  Commit: 'compositing',
  CompositeLayers: 'compositing',
  'LocalFrameView::RunPostLifecycleSteps': 'other',
  HitTest: 'hit tests',
  IntersectionObserverController_computeIntersections: 'intersection observers',
  ComputeIntersections: 'intersection observers',
  'ResizeObserverController::DeliverObservations': 'resize observers',
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.GCScavenger': 'garbage collection',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'BlinkGC.AtomicPhase': 'garbage collection',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'V8.Execute': 'script',
  v8_execute: 'script',
  ParseHTML: 'parse',
};

const kindOf = (name: string) => KINDS[name] ?? (name === 'RunTask' ? 'task (other)' : `(${name})`);

/**
 * Each event's own time (less that of the events nested in it) on the page's main thread, added up
 * by kind of work; only events that start within [from, to] of the page's clock when given.
 */
export function ownTimeByKind(trace: Trace, from = -Infinity, to = Infinity): [string, number][] {
  const main = mainThread(trace.events);
  const inside = trace.events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.pid === main?.pid && e.tid === main?.tid)
    .filter((e) => {
      const at = trace.pageMs(e.ts);
      return at >= from && at <= to;
    })
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const own = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; own: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= upTo) {
      const { e, own: us } = stack.pop()!;
      const kind = kindOf(e.name);
      own.set(kind, (own.get(kind) ?? 0) + us / 1000);
    }
  };
  for (const e of inside) {
    close(e.ts);
    if (stack.length > 0) stack[stack.length - 1].own -= e.dur!;
    stack.push({ e, end: e.ts + e.dur!, own: e.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  return [...own].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1]);
}

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'FireIdleCallback',
  'v8.callFunction',
  'V8.Execute',
]);

/**
 * The layouts and style passes a script forced (those that ran inside the script's own work, not
 * in the frame's), added up by the script's first frame of the app's sources named by `name`
 * (its source position; the first frame of all where none is the app's), the longest first.
 */
export function forcedLayouts(
  trace: Trace,
  name: (frame: StackFrame) => string,
): { count: number; ms: number; by: [string, number, number][] } {
  const main = mainThread(trace.events);
  const events = trace.events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.pid === main?.pid && e.tid === main?.tid)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const by = new Map<string, { ms: number; count: number }>();
  let count = 0;
  let ms = 0;
  const open: TraceEvent[] = [];
  for (const e of events) {
    while (open.length > 0 && open[open.length - 1].ts + open[open.length - 1].dur! <= e.ts) open.pop();
    if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && open.some((o) => SCRIPT_EVENTS.has(o.name))) {
      const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace ?? [];
      const at = stack.map((f) => name({ ...f, lineNumber: f.lineNumber - 1, columnNumber: f.columnNumber - 1 }));
      const where = at.find((n) => n.includes(' src/')) ?? at[0] ?? '(no stack)';
      const key = `${e.name === 'Layout' ? 'layout' : 'style'} ${where}`;
      const entry = by.get(key) ?? { ms: 0, count: 0 };
      entry.ms += e.dur! / 1000;
      entry.count += 1;
      by.set(key, entry);
      count += 1;
      ms += e.dur! / 1000;
    }
    open.push(e);
  }
  return {
    count,
    ms,
    by: [...by].map(([k, v]) => [k, v.ms, v.count] as [string, number, number]).sort((a, b) => b[1] - a[1]),
  };
}

/** How many times each of the timeline's events ran on the main thread (layers made, paints, …). */
export function countOf(trace: Trace, eventName: string): number {
  const main = mainThread(trace.events);
  return trace.events.filter((e) => e.name === eventName && e.pid === main?.pid && e.tid === main?.tid && e.ph !== 'E')
    .length;
}

/**
 * How much each style pass and layout of the main thread touched, on average: the elements whose
 * style was worked out, and the layout objects laid out of all there were.
 */
export function passSizes(trace: Trace): { styled: number; dirty: number; total: number } {
  const main = mainThread(trace.events);
  const own = trace.events.filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid);
  const average = (values: number[]) => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);
  const styles = own.filter((e) => e.name === 'UpdateLayoutTree').map((e) => e.args?.elementCount ?? 0);
  const layouts = own.filter((e) => e.name === 'Layout');
  return {
    styled: average(styles),
    dirty: average(layouts.map((e) => e.args?.beginData?.dirtyObjects ?? 0)),
    total: average(layouts.map((e) => e.args?.beginData?.totalObjects ?? 0)),
  };
}

type SelectorTiming = { selector: string; 'elapsed (us)': number; match_attempts: number; match_count: number };

/** The style passes' time by selector (with `selectors` recorded), the longest first: µs, attempts, matches. */
export function selectorTimes(trace: Trace): [string, number, number, number][] {
  const by = new Map<string, [number, number, number]>();
  for (const e of trace.events) {
    if (e.name !== 'SelectorStats') continue;
    const timings = (e.args as { selector_stats?: { selector_timings?: SelectorTiming[] } } | undefined)?.selector_stats
      ?.selector_timings;
    for (const t of timings ?? []) {
      const entry = by.get(t.selector) ?? [0, 0, 0];
      entry[0] += t['elapsed (us)'];
      entry[1] += t.match_attempts;
      entry[2] += t.match_count;
      by.set(t.selector, entry);
    }
  }
  return [...by].map(([s, [us, attempts, matches]]) => [s, us, attempts, matches] as [string, number, number, number]).sort((a, b) => b[1] - a[1]);
}
