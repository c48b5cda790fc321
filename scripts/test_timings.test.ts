/*
 * Runs the timing helpers on real files: report() writes a JSON body into a fresh temporary
 * directory and returns its path for the readers to open. File names inside the reports are built
 * from ROOT, the parent of this script's directory, so the expected relative names hold wherever
 * the repository lies. The formatting functions are checked on plain arrays and numbers.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { playwrightFileTimes, slowestFiles, vitestFileTimes, wallTime } from './test_timings';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'kelu-timings-'));
function report(name: string, body: unknown): string {
  const file = join(dir, name);
  writeFileSync(file, JSON.stringify(body));
  return file;
}

describe('test timings', () => {
  it('takes each vitest file from its start to its end, relative to the repository', () => {
    const file = report('vitest.json', {
      testResults: [
        { name: join(ROOT, 'src/a.test.ts'), startTime: 1000, endTime: 3500 },
        { name: join(ROOT, 'local-backend/b.test.ts'), startTime: 0, endTime: 200 },
      ],
    });
    expect(vitestFileTimes(file)).toEqual([
      { file: 'src/a.test.ts', ms: 2500 },
      { file: 'local-backend/b.test.ts', ms: 200 },
    ]);
  });

  it("adds up a playwright file's tests in nested groups, each run counted", () => {
    const file = report('playwright.json', {
      config: { rootDir: join(ROOT, 'e2e') },
      suites: [
        {
          file: 'login.e2e.ts',
          specs: [{ file: 'login.e2e.ts', tests: [{ results: [{ duration: 1000 }, { duration: 500 }] }] }],
          suites: [
            { file: 'login.e2e.ts', specs: [{ file: 'login.e2e.ts', tests: [{ results: [{ duration: 250 }] }] }] },
          ],
        },
        { file: 'plan.e2e.ts', specs: [{ file: 'plan.e2e.ts', tests: [{ results: [{ duration: 4000 }] }] }] },
      ],
    });
    // 1750 is 1000 + 500 from two runs of one test plus 250 from the nested suite, summed under
    // one file name. The e2e/ prefix comes from rootDir, joined on before the path is made
    // relative to ROOT.
    expect(playwrightFileTimes(file)).toEqual([
      { file: 'e2e/login.e2e.ts', ms: 1750 },
      { file: 'e2e/plan.e2e.ts', ms: 4000 },
    ]);
  });

  it('gives nothing for a report that is missing or broken', () => {
    expect(vitestFileTimes(join(dir, 'none.json'))).toEqual([]);
    // This body is valid JSON, so parsing succeeds; the empty list comes from a string having no
    // suites property.
    expect(playwrightFileTimes(report('broken.json', 'not a report'))).toEqual([]);
    expect(slowestFiles('vitest', [])).toEqual([]);
  });

  it('lists the slowest files first, at most the count, under the runner', () => {
    const files = Array.from({ length: 12 }, (_, i) => ({ file: `f${i}.test.ts`, ms: i * 1000 }));
    const lines = slowestFiles('vitest', files);
    // One heading plus the default count of ten, so f1 and f0 drop out.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('vitest slowest test files:');
    expect(lines[1]).toBe('    11.0 s  f11.test.ts');
    expect(lines[10]).toBe('     2.0 s  f2.test.ts');
    // 311,600 ms is 311.6 s, which rounds up.
    expect(wallTime('vitest unit', 311_600)).toBe('vitest unit wall time: 312 s');
  });
});
