// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { benchCounts, playwrightCounts, vitestCounts } from './test_summary';
import VitestRunEndReporter, { RUN_END_FILE_VARIABLE, errorLine } from './vitest_run_end_reporter';

const dir = mkdtempSync(join(tmpdir(), 'kelu-summary-'));
/** A report under the name `npm test` gives it, in a folder of its own. */
function written(body: unknown, name = 'report.json'): string {
  // A fresh folder per call lets several reports share one file name without overwriting each
  // other, as when one case writes two vitest reports.
  const file = join(mkdtempSync(join(dir, 'run-')), name);
  writeFileSync(file, JSON.stringify(body));
  return file;
}
/**
 * The folder exists but the file does not, so readers take their no-report path, while a writer
 * given this path can still create the file.
 */
const missing = () => join(mkdtempSync(join(dir, 'run-')), 'absent.json');

/**
 * The file name matters here: vitestCounts takes the run's name from between "vitest-" and
 * ".json", so the expected lines say "unit".
 */
const vitestReport = (passed: number, failed: number, failedSuites = 0) =>
  written({ numPassedTests: passed, numFailedTests: failed, numFailedTestSuites: failedSuites }, 'vitest-unit.json');
const runEnd = (reason: string, unhandledErrors: string[]) => written({ reason, unhandledErrors });
/**
 * Both the text put into run-end files below and the line the reporter must produce from a name
 * and a multi-line message, which ties the two formats together.
 */
const WINDOW_GONE = 'ReferenceError: window is not defined';

describe('the vitest line', () => {
  // Each case holds a function, so its report files are written when that case runs and not while
  // the table is built. The four errors over two runs show the limit: three are named and 4 - 3
  // gives "1 more". A non-zero exit gets its own note only when neither failed tests or suites nor
  // unhandled errors account for it; a missing run-end file counts as no unhandled errors.
  it.each<[string, () => Parameters<typeof vitestCounts>[0], string]>([
    [
      'a green run',
      () => [{ file: vitestReport(12, 0), runEnd: runEnd('passed', []), code: 0 }],
      '12 passed, 0 failed',
    ],
    [
      'an unhandled error after all tests passed',
      () => [{ file: vitestReport(15569, 0), runEnd: runEnd('failed', [WINDOW_GONE]), code: 1 }],
      `15569 passed, 0 failed, 1 unhandled error (${WINDOW_GONE})`,
    ],
    [
      'unhandled errors of both runs, the first three named',
      () => [
        { file: vitestReport(3, 0), runEnd: runEnd('failed', ['Error: a', 'Error: b']), code: 1 },
        { file: vitestReport(2, 0), runEnd: runEnd('failed', ['Error: c', 'Error: d']), code: 1 },
      ],
      '5 passed, 0 failed, 4 unhandled errors (Error: a; Error: b; Error: c; 1 more)',
    ],
    [
      'failed tests explain the exit',
      () => [{ file: vitestReport(10, 2), runEnd: runEnd('failed', []), code: 1 }],
      '10 passed, 2 failed',
    ],
    [
      'a red exit with nothing failed',
      () => [{ file: vitestReport(10, 0), runEnd: runEnd('failed', []), code: 1 }],
      '10 passed, 0 failed, unit run exited 1 without a failed test',
    ],
    [
      'a red exit that left no run-end file',
      () => [{ file: vitestReport(10, 0), runEnd: missing(), code: 1 }],
      '10 passed, 0 failed, unit run exited 1 without a failed test',
    ],
    [
      'an interrupted run',
      () => [{ file: vitestReport(4, 0), runEnd: runEnd('interrupted', []), code: 130 }],
      '4 passed, 0 failed, unit run interrupted',
    ],
    [
      'a run that left no report',
      () => [{ file: join(dir, 'vitest-unit.json'), code: 1 }],
      '0 passed, 0 failed, no unit report (exit 1)',
    ],
    [
      'a run that did not start',
      () => [{ file: join(dir, 'vitest-integration.json'), code: 1, notRun: 'stand-ins failed to start' }],
      '0 passed, 0 failed, no integration report (stand-ins failed to start)',
    ],
  ])('%s', (_title, runs, expected) => {
    // Compared whole, so a surplus note on a run that already explains its exit fails the case
    // too.
    expect(vitestCounts(runs())).toBe(expected);
  });
});

describe('the playwright and bench lines', () => {
  // Without specs or suites in the report no flaky test can be named, which leaves the counts and
  // the notes as the only parts of the line.
  const stats = (expected: number, unexpected: number) => ({ expected, unexpected, flaky: 0, skipped: 0 });
  it.each<[string, () => { file: string; code: number }[], string]>([
    ['a green run', () => [{ file: written({ stats: stats(5, 0) }), code: 0 }], '5 passed, 0 failed'],
    [
      'an error outside the tests',
      () => [
        {
          file: written(
            { stats: stats(5, 0), errors: [{ message: 'Error: webServer exited\nmore' }] },
            'playwright.json',
          ),
          code: 1,
        },
      ],
      '5 passed, 0 failed, playwright.json: 1 outside the tests (Error: webServer exited)',
    ],
    [
      'a red exit with nothing failed',
      () => [{ file: written({ stats: stats(5, 0) }), code: 1 }],
      'exited 1 without a failed test',
    ],
    ['failed tests explain the exit', () => [{ file: written({ stats: stats(5, 1) }), code: 1 }], '5 passed, 1 failed'],
  ])('%s', (_title, runs, expected) => {
    // The expected text may be just a fragment: the red exit's full line also carries the counts
    // and the report's file name before "exited 1".
    const line = playwrightCounts(runs());
    expect(line).toContain(expected);
    // Containment alone would let "5 passed, 0 failed" match a line with an unwanted note after
    // it, so expectations that end at the counts must equal the whole line.
    if (expected.endsWith('failed')) expect(line).toBe(expected);
  });

  it('says when the bench exits red without a failed case', () => {
    // An empty row counts as a case that ran. With one row skipped and none failed, 2 - 0 - 1
    // leaves 1.
    const rows = written({ rows: [{}, { skipped: 'no browser' }] });
    expect(benchCounts(rows, 0)).toBe('1 cases ran, 1 skipped, 0 failed');
    // The same report with exit code 1: the counts stay and only the exit note is added, since no
    // row explains the exit.
    expect(benchCounts(rows, 1)).toBe('1 cases ran, 1 skipped, 0 failed, exited 1 without a failed case');
    expect(benchCounts(missing(), 1)).toBe('no report (exit 1)');
  });
});

describe('the run-end reporter', () => {
  // `npm test` sets this variable for the run these tests belong to, so its value is kept and put
  // back after each test.
  const before = process.env[RUN_END_FILE_VARIABLE];
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the string "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env[RUN_END_FILE_VARIABLE];
    else process.env[RUN_END_FILE_VARIABLE] = before;
  });

  it('writes the reason and each unhandled error by its first line', () => {
    const file = missing();
    // Set before the reporter is created and called, so that its output goes to this test's own
    // path and not to the run's real file.
    process.env[RUN_END_FILE_VARIABLE] = file;
    new VitestRunEndReporter().onTestRunEnd(
      [],
      [{ name: 'ReferenceError', message: 'window is not defined\n    at kelu_navigator.tsx:165' }, { message: '' }],
      'failed',
    );
    // The first error loses everything after its line break, the stack line included; the second,
    // with neither a name nor any message text, comes out as plain "Error".
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({
      reason: 'failed',
      unhandledErrors: [WINDOW_GONE, 'Error'],
    });
    expect(errorLine({ name: 'TypeError', message: 'x is undefined' })).toBe('TypeError: x is undefined');
  });
});
