/**
 * A page's CPU profile laid under the rows of a timeline: for each row the page was busy after,
 * the app's source functions (through the build's source maps) that ran longest until the next
 * row, and the functions that ran longest by themselves.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { ROOT } from '../../scripts/services';

/** A timeline row: ms of the page's clock and its text (NaN for lines printed under a row). */
export type Row = { at: number; text: string };

export type CpuProfile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
};

/**
 * Names a call frame of the page by the app's source position (through the build's source maps),
 * or by the build's name and place where it has none.
 */
export function sourceNamer(
  dist: string,
  origin: string,
): (frame: { functionName: string; url: string; lineNumber: number; columnNumber: number }) => string {
  const maps = new Map<string, TraceMap | undefined>();
  return (frame) => {
    const file = frame.url.replace(origin, '');
    if (!file.startsWith('/assets/')) return `${frame.functionName || '(anonymous)'} ${file || '(native)'}`;
    if (!maps.has(file)) {
      try {
        maps.set(file, new TraceMap(readFileSync(join(dist, `${file}.map`), 'utf8')));
      } catch {
        maps.set(file, undefined);
      }
    }
    const map = maps.get(file);
    // a function without a known place (its line -1) keeps the build's name
    const at =
      map !== undefined && frame.lineNumber >= 0
        ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber })
        : undefined;
    if (!at?.source) return `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    const where = relative(ROOT, resolve(dist, 'assets', at.source)).replace(/^node_modules\//, '');
    return `${at.name ?? frame.functionName ?? '(anonymous)'} ${where}:${at.line}`;
  };
}

/** Under each row, the functions that ran longest until the next row, by source position. */
export function withCpu(
  rows: Row[],
  profile: CpuProfile,
  dist: string,
  pageTime: (seconds: number) => number,
  origin: string,
): Row[] {
  const source = sourceNamer(dist, origin);
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  type Gap = { busy: number; self: Map<string, number>; total: Map<string, number> };
  const gaps: Gap[] = rows.map(() => ({ busy: 0, self: new Map(), total: new Map() }));
  const add = (m: Map<string, number>, k: string, ms: number) => m.set(k, (m.get(k) ?? 0) + ms);
  let t = profile.startTime;
  let row = -1;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const at = pageTime(t / 1e6);
    while (row + 1 < rows.length && rows[row + 1].at <= at) row++;
    const leaf = byId.get(profile.samples[i])!;
    if (row < 0 || leaf.callFrame.functionName === '(idle)') continue;
    const gap = gaps[row];
    gap.busy += dt;
    add(gap.self, source(leaf.callFrame), dt);
    const seen = new Set<string>();
    for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
      const n = source(byId.get(id)!.callFrame);
      if (seen.has(n) || !n.includes(' src/')) continue;
      seen.add(n);
      add(gap.total, n, dt);
    }
  }
  const top = (m: Map<string, number>, n: number, label: string) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .filter(([, ms]) => ms >= 5)
      .map(([name, ms]) => ({ at: Number.NaN, text: `        ${label} ${ms.toFixed(0).padStart(4)}  ${name}` }));
  return rows.flatMap((r, i) =>
    gaps[i].busy < 30
      ? [r]
      : [
          r,
          { at: Number.NaN, text: `        busy ${gaps[i].busy.toFixed(0)} ms until the next row` },
          ...top(gaps[i].total, 8, 'app '),
          ...top(gaps[i].self, 5, 'self'),
        ],
  );
}
