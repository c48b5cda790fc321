/** Wall times and the slowest test files of the runners, from their JSON reports. */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Not taken from the services module, whose import sets the run's ports and control key.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export type FileTime = { file: string; ms: number };

export const wallTime = (runner: string, ms: number) => `${runner} wall time: ${Math.round(ms / 1000)} s`;

function readReport<T>(file: string): T | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** Each file's time from its start to its end, as vitest's JSON report gives them. */
export function vitestFileTimes(reportFile: string): FileTime[] {
  const report = readReport<{ testResults?: { name: string; startTime: number; endTime: number }[] }>(reportFile);
  return (report?.testResults ?? []).map((r) => ({ file: relative(ROOT, r.name), ms: r.endTime - r.startTime }));
}

type PlaywrightSuite = {
  file?: string;
  suites?: PlaywrightSuite[];
  specs?: { file?: string; tests?: { results?: { duration?: number }[] }[] }[];
};

/** Each file's tests' times added up (every run of a test, retries included), from Playwright's JSON report. */
export function playwrightFileTimes(reportFile: string): FileTime[] {
  const report = readReport<{ suites?: PlaywrightSuite[]; config?: { rootDir?: string } }>(reportFile);
  const perFile = new Map<string, number>();
  const add = (suite: PlaywrightSuite, file: string | undefined) => {
    for (const spec of suite.specs ?? []) {
      const name = spec.file ?? suite.file ?? file ?? '?';
      const ms = (spec.tests ?? []).flatMap((t) => t.results ?? []).reduce((sum, r) => sum + (r.duration ?? 0), 0);
      perFile.set(name, (perFile.get(name) ?? 0) + ms);
    }
    for (const inner of suite.suites ?? []) add(inner, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) add(suite, suite.file);
  const base = report?.config?.rootDir;
  return [...perFile].map(([file, ms]) => ({ file: base ? relative(ROOT, `${base}/${file}`) : file, ms }));
}

/** The ten slowest files, one line each, under a heading naming the runner. */
export function slowestFiles(runner: string, files: FileTime[], count = 10): string[] {
  if (files.length === 0) return [];
  const slowest = [...files].sort((a, b) => b.ms - a.ms).slice(0, count);
  return [
    `${runner} slowest test files:`,
    ...slowest.map((f) => `  ${(f.ms / 1000).toFixed(1).padStart(6)} s  ${f.file}`),
  ];
}
