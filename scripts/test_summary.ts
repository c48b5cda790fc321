/**
 * The closing line of each runner of `npm test`, read from its reports: the counts, and whatever
 * else made the runner fail, so a red run always says why.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { VitestRunEnd } from './vitest_run_end_reporter';

/** Unhandled errors named at most, each by its first line. */
const NAMED_ERRORS = 3;

function readJson<T>(file: string | undefined): T | undefined {
  if (file === undefined || !existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** "1 unhandled error (ReferenceError: …)", the first few named. */
function unhandledText(errors: readonly string[]): string {
  const named = errors.slice(0, NAMED_ERRORS).join('; ');
  const more = errors.length > NAMED_ERRORS ? `; ${errors.length - NAMED_ERRORS} more` : '';
  return `${errors.length} unhandled ${errors.length === 1 ? 'error' : 'errors'} (${named}${more})`;
}

/** One vitest run: its JSON report, its run-end file and its exit code. */
export type VitestRun = { file: string; runEnd?: string; code: number; notRun?: string };

/** The counts of the vitest runs together, and what else failed a run: unhandled errors, a missing report, an exit. */
export function vitestCounts(runs: readonly VitestRun[]): string {
  let passedTests = 0;
  let failedTests = 0;
  let failedSuites = 0;
  const unhandled: string[] = [];
  const notes: string[] = [];
  for (const { file, runEnd, code, notRun } of runs) {
    const name = file.replace(/^.*vitest-(\w+)\.json$/, '$1');
    const r = notRun === undefined ? readJson<Record<string, number>>(file) : undefined;
    if (r === undefined) {
      notes.push(`no ${name} report (${notRun ?? `exit ${code}`})`);
      continue;
    }
    passedTests += r.numPassedTests ?? 0;
    failedTests += r.numFailedTests ?? 0;
    failedSuites += r.numFailedTestSuites ?? 0;
    const end = readJson<VitestRunEnd>(runEnd);
    unhandled.push(...(end?.unhandledErrors ?? []));
    const explained = (r.numFailedTests ?? 0) > 0 || (r.numFailedTestSuites ?? 0) > 0;
    if (end?.reason === 'interrupted') notes.push(`${name} run interrupted`);
    else if (code !== 0 && !explained && (end?.unhandledErrors.length ?? 0) === 0) {
      notes.push(`${name} run exited ${code} without a failed test`);
    }
  }
  const broken = failedSuites > 0 && failedTests === 0 ? `, ${failedSuites} suites failed to run` : '';
  const errors = unhandled.length === 0 ? '' : `, ${unhandledText(unhandled)}`;
  return `${passedTests} passed, ${failedTests} failed${broken}${errors}${notes.map((m) => `, ${m}`).join('')}`;
}

type PlaywrightReportSuite = {
  suites?: PlaywrightReportSuite[];
  specs?: { title: string; file: string; line: number; tests: { status: string }[] }[];
};
type PlaywrightReport = PlaywrightReportSuite & {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: { message?: string }[];
};

function flakyTests(suite: PlaywrightReportSuite): string[] {
  const own = (suite.specs ?? [])
    .filter((spec) => spec.tests.some((t) => t.status === 'flaky'))
    .map((spec) => `${spec.file}:${spec.line} ${spec.title}`);
  return [...own, ...(suite.suites ?? []).flatMap(flakyTests)];
}

/** The counts of the browser test runs together, and what else failed a run (errors outside tests, an exit). */
export function playwrightCounts(runs: readonly { file: string; code: number }[]): string {
  let passed = 0;
  let failedTests = 0;
  const flaky: string[] = [];
  const notes: string[] = [];
  for (const { file, code } of runs) {
    const name = file.replace(/^.*[\\/]/, '');
    const r = readJson<PlaywrightReport>(file);
    if (r === undefined) {
      notes.push(`no report of ${name} (exit ${code})`);
      continue;
    }
    passed += r.stats.expected + r.stats.flaky;
    failedTests += r.stats.unexpected;
    flaky.push(...flakyTests(r));
    const errors = (r.errors ?? []).map((e) => (e.message ?? '').split('\n')[0].trim());
    if (errors.length > 0) notes.push(`${name}: ${errors.length} outside the tests (${errors.join('; ')})`);
    else if (code !== 0 && r.stats.unexpected === 0) notes.push(`${name} run exited ${code} without a failed test`);
  }
  const named = flaky.length === 0 ? '' : `, ${flaky.length} flaky (passed on the second try): ${flaky.join('; ')}`;
  return `${passed} passed, ${failedTests} failed${named}${notes.map((m) => `, ${m}`).join('')}`;
}

/** The bench's cases, and its exit when no case failed. */
export function benchCounts(file: string, code: number): string {
  const r = readJson<{ rows: { skipped?: string; failed?: string }[] }>(file);
  if (r === undefined) return `no report (exit ${code})`;
  const failed = r.rows.filter((row) => row.failed !== undefined).length;
  const skipped = r.rows.filter((row) => row.skipped !== undefined).length;
  const exit = code !== 0 && failed === 0 ? `, exited ${code} without a failed case` : '';
  return `${r.rows.length - failed - skipped} cases ran, ${skipped} skipped, ${failed} failed${exit}`;
}
