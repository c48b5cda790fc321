/**
 * A step of a page under the CPU profiler or the browser's timeline: what the profile scripts
 * (`editor_profile.ts`, `open_profile.ts`) print for each step they run.
 */
import type { CDPSession } from 'playwright-core';
import { TEST_PORTS, appUrl } from '../../scripts/services';
import { withCpu, type CpuProfile } from './cpu_profile';

/** A step's time and the longest task the browser saw from its start until it was idle again. */
export type Timing = { ms: number; longest: number };

/**
 * Runs the step with the page's CPU sampled and prints its time, its longest task and the app's
 * source functions that ran longest in it (and in its longest stretch without an idle sample);
 * with `trace`, records the browser's timeline instead and prints the time by kind of work, each
 * layout over 5 ms with the script that forced it, and the longest task's work by kind.
 */
export async function profileStep(
  cdp: CDPSession,
  label: string,
  { dist, trace = false }: { dist: string; trace?: boolean },
  run: () => Promise<Timing>,
): Promise<void> {
  if (trace) return traced(cdp, label, run);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const timing = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const stretch = longestBusyStretch(profile);
  const rows = withCpu(
    [
      {
        at: Number.NEGATIVE_INFINITY,
        text: `${label}: ${timing.ms.toFixed(0)} ms, longest task ${timing.longest.toFixed(0)} ms`,
      },
      {
        at: stretch.start,
        text: `    its longest stretch without an idle sample: ${(stretch.end - stretch.start).toFixed(0)} ms`,
      },
      { at: stretch.end, text: '    after that stretch' },
    ],
    profile,
    dist,
    (seconds) => seconds * 1000,
    appUrl(TEST_PORTS),
  );
  for (const row of rows) console.log(row.text);
}

/**
 * The longest run of samples without an idle one, in ms of the profile's clock: near enough the
 * step's longest task, whose functions it then lists apart.
 */
function longestBusyStretch(profile: CpuProfile): { start: number; end: number } {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  let best = { start: 0, end: 0 };
  let start: number | undefined;
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const ms = t / 1000;
    if (idle.has(profile.samples[i])) {
      if (start !== undefined && ms - start > best.end - best.start) best = { start, end: ms };
      start = undefined;
    } else start ??= ms;
  }
  return best;
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  tid: number;
  dur?: number;
  args?: {
    data?: { type?: string };
    beginData?: { stackTrace?: { functionName: string; url: string; lineNumber: number }[] };
  };
};

/** The step with the browser's timeline recorded: its time by kind of work, and each layout's length. */
async function traced(cdp: CDPSession, label: string, run: () => Promise<Timing>): Promise<void> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
  });
  const timing = await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const byName = new Map<string, number>();
  const layouts: string[] = [];
  for (const e of events) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    const name = e.name === 'EventDispatch' ? `EventDispatch ${e.args?.data?.type ?? ''}` : e.name;
    byName.set(name, (byName.get(name) ?? 0) + e.dur / 1000);
    if (e.name === 'Layout' && e.dur > 5000) {
      const at = e.args?.beginData?.stackTrace?.[0];
      layouts.push(
        `${(e.dur / 1000).toFixed(0)} ms${at === undefined ? '' : ` forced by ${at.functionName} ${at.url}:${at.lineNumber}`}`,
      );
    }
  }
  console.log(`${label} (traced): ${timing.ms.toFixed(0)} ms, longest task ${timing.longest.toFixed(0)} ms`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 10))
    console.log(`        ${ms.toFixed(0).padStart(5)}  ${name}`);
  for (const l of layouts) console.log(`        layout ${l}`);
  const longest = longestTaskParts(events);
  if (longest !== undefined) {
    console.log(`    its longest task, ${longest.ms.toFixed(0)} ms, by kind of work (time of its own):`);
    for (const [name, ms] of longest.parts.slice(0, 8)) console.log(`        ${ms.toFixed(0).padStart(5)}  ${name}`);
  }
}

/** The longest task of the page's main thread, with the time of its own of each kind of work in it. */
function longestTaskParts(events: TraceEvent[]): { ms: number; parts: [string, number][] } | undefined {
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  let task: TraceEvent | undefined;
  for (const e of complete) if (e.name === 'RunTask' && e.dur! > (task?.dur ?? 0)) task = e;
  if (task === undefined) return undefined;
  const end = task.ts + task.dur!;
  const inside = complete
    .filter((e) => e.tid === task.tid && e.ts >= task.ts && e.ts + e.dur! <= end)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // each event's time less that of the events nested in it
  const own = new Map<string, number>();
  const stack: { e: TraceEvent; end: number; own: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= upTo) {
      const { e, own: ms } = stack.pop()!;
      own.set(e.name, (own.get(e.name) ?? 0) + ms / 1000);
    }
  };
  for (const e of inside) {
    close(e.ts);
    if (stack.length > 0) stack[stack.length - 1].own -= e.dur!;
    stack.push({ e, end: e.ts + e.dur!, own: e.dur! });
  }
  close(Number.POSITIVE_INFINITY);
  return { ms: task.dur! / 1000, parts: [...own].sort((a, b) => b[1] - a[1]) };
}
