/**
 * `npm test`: type checks (the value types' one without DOM types), lint, the import cycle check,
 * unit and component tests, integration tests against the stand-ins, the browser tests and the
 * bench at a tiny size. Every runner runs; the exit code fails when any failed.
 * One plain closing line per runner is printed at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CYCLE_CHECKED_DIRS, findImportCycles } from './import_cycles';
import {
  ROOT,
  TEST_PORTS,
  backendUrl,
  isUp,
  startBackend,
  startEmulator,
  stopAll,
  stopServicesOnSignals,
  type Service,
} from './services';

const reports = join(ROOT, '.cache', 'reports');
mkdirSync(reports, { recursive: true });
// One zone for every process of the run, the stand-ins this script starts included: the demo
// calendars are seeded on the stand-in's today, which the pages must share.
process.env.TZ = 'Europe/Berlin';
const env = { ...process.env, FORCE_COLOR: '0' };
const summary: string[] = [];
let failed = false;

/** The test runner that runs now; an interrupt or a SIGTERM stops it before the stand-ins. */
let runner: ChildProcess | undefined;
let interrupted = false;
stopServicesOnSignals((signal) => {
  interrupted = true;
  runner?.kill(signal);
});

function run(name: string, command: string, args: string[], extraEnv: NodeJS.ProcessEnv = {}): Promise<number> {
  // Once interrupted, no further runner starts while the stand-ins are being stopped.
  if (interrupted) return Promise.resolve(1);
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...env, ...extraEnv } });
    runner = child;
    let finished = false;
    const finish = (code: number) => {
      if (finished) return;
      finished = true;
      runner = undefined;
      if (code !== 0) failed = true;
      done(code);
    };
    child.on('error', () => finish(1));
    child.on('close', (code) => finish(code ?? 1));
  });
}

const node = process.execPath;
const bin = (path: string) => join(ROOT, 'node_modules', path);

// The static checks run side by side; each one's output is printed whole once it ends.
function runQuiet(name: string, command: string, args: string[]): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (e) => {
      output += String(e);
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
    let finished = false;
    function finish(code: number): void {
      if (finished) return;
      finished = true;
      console.log(`\n=== ${name}: ${command} ${args.join(' ')}\n${output.trimEnd()}`);
      if (code !== 0) failed = true;
      done(code);
    }
  });
}

const tsc = (project: string) => runQuiet(`typecheck ${project}`, node, [bin('typescript/bin/tsc'), '-p', project]);
const [appTypes, nodeTypes, modelTypes, lint] = await Promise.all([
  tsc('tsconfig.app.json'),
  tsc('tsconfig.node.json'),
  tsc('tsconfig.model.json'),
  runQuiet('lint', node, [bin('eslint/bin/eslint.js'), '--max-warnings', '0', '.']),
]);
const passed = (...codes: number[]) => (codes.every((c) => c === 0) ? 'passed' : 'failed');
summary.push(`typecheck: ${passed(appTypes, nodeTypes)}`);
summary.push(`typecheck value types without DOM: ${passed(modelTypes)}`);
summary.push(`eslint: ${passed(lint)}`);

console.log('\n=== import cycles');
try {
  const cycles = findImportCycles(ROOT, CYCLE_CHECKED_DIRS);
  for (const cycle of cycles) console.log(`import cycle among:\n  ${cycle.join('\n  ')}`);
  if (cycles.length > 0) failed = true;
  summary.push(`import cycles: ${cycles.length === 0 ? 'none' : `${cycles.length} found`}`);
} catch (e) {
  failed = true;
  console.error(e);
  summary.push('import cycles: check failed to run');
}

// One emulator and backend for the integration and browser tests.
const services: Service[] = [];
try {
  if (!(await isUp(`${backendUrl(TEST_PORTS)}/health`))) {
    console.log('\n=== starting the identity emulator and the stand-in backend');
    services.push(await startEmulator(TEST_PORTS));
    services.push(await startBackend(TEST_PORTS));
  }

  const vitestReport = join(reports, 'vitest.json');
  rmSync(vitestReport, { force: true });
  const vitestCode = await run('vitest', node, [
    bin('vitest/vitest.mjs'),
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ]);
  summary.push(`vitest: ${vitestCounts(vitestReport, vitestCode)}`);

  const playwrightReport = join(reports, 'playwright.json');
  rmSync(playwrightReport, { force: true });
  const pwCode = await run('playwright', node, [bin('@playwright/test/cli.js'), 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  });
  summary.push(`playwright: ${playwrightCounts(playwrightReport, pwCode)}`);

  // The bench once at a tiny size, so it never rots. It makes its own build of the app alone: the
  // browser tests' build also holds the harness pages, whose shared chunks split the first screen's
  // scripts otherwise than the shipped app does, so its script size would not be the app's.
  const benchReport = join(reports, 'bench.json');
  rmSync(benchReport, { force: true });
  const benchCode = await run('bench', node, [
    '--import',
    'tsx',
    'bench/run.ts',
    '--tiny',
    '--report',
    benchReport,
  ]);
  summary.push(`bench: ${benchCounts(benchReport, benchCode)}`);
} catch (e) {
  failed = true;
  console.error(e instanceof Error ? e.message : e);
  summary.push('stand-ins: failed to start');
} finally {
  await stopAll(services);
}

console.log('');
for (const line of summary) console.log(line);
process.exit(failed ? 1 : 0);

function vitestCounts(file: string, code: number): string {
  if (!existsSync(file)) return `no report (exit ${code})`;
  const r = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numFailedTestSuites: number;
  };
  const broken =
    r.numFailedTestSuites > 0 && r.numFailedTests === 0 ? `, ${r.numFailedTestSuites} suites failed to run` : '';
  return `${r.numPassedTests} passed, ${r.numFailedTests} failed${broken}`;
}

function playwrightCounts(file: string, code: number): string {
  if (!existsSync(file)) return `no report (exit ${code})`;
  const r = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  return `${r.stats.expected + r.stats.flaky} passed, ${r.stats.unexpected} failed`;
}

function benchCounts(file: string, code: number): string {
  if (!existsSync(file)) return `no report (exit ${code})`;
  const r = JSON.parse(readFileSync(file, 'utf8')) as { rows: { skipped?: string; failed?: string }[] };
  const failed = r.rows.filter((row) => row.failed !== undefined).length;
  const skipped = r.rows.filter((row) => row.skipped !== undefined).length;
  return `${r.rows.length - failed - skipped} cases ran, ${skipped} skipped, ${failed} failed`;
}
