/**
 * `npm test`: type checks (the value types' one without DOM types), lint, the import cycle check,
 * unit and component tests, integration tests against the stand-ins, the browser tests and the
 * bench at a tiny size. Every runner runs; the exit code fails when any failed.
 * The closing lines give each runner's wall time and slowest test files, then one plain line per
 * runner with its counts, last.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CYCLE_CHECKED_DIRS, findImportCycles } from './import_cycles';
import {
  ROOT,
  TEST_PORTS,
  WORKER_PORTS_VARIABLE,
  backendUrl,
  freeWorkerPortBlocks,
  isUp,
  startBackend,
  startChat,
  startEmulator,
  startWorkerStandIns,
  stopAll,
  stopServicesOnSignals,
  type Ports,
  type Service,
} from './services';
import { benchCounts, playwrightCounts, vitestCounts } from './test_summary';
import { slowestFiles, playwrightFileTimes, vitestFileTimes, wallTime } from './test_timings';
import { integrationWorkers } from './test_workers';
import { PREBUILT_VARIABLE } from './built_app';
import { RUN_END_FILE_VARIABLE } from './vitest_run_end_reporter';

const reports = join(ROOT, '.cache', 'reports');
mkdirSync(reports, { recursive: true });
// One zone for every process of the run, the stand-ins this script starts included: the demo
// calendars are seeded on the stand-in's today, which the pages must share.
process.env.TZ = 'Europe/Berlin';
const env = { ...process.env, FORCE_COLOR: '0' };
const summary: string[] = [];
/** Wall times and slowest files, printed just before the summary. */
const timings: string[] = [];
let failed = false;

/** The test runners that run now; an interrupt or a SIGTERM stops them before the stand-ins. */
const runners = new Set<ChildProcess>();
let interrupted = false;
stopServicesOnSignals((signal) => {
  interrupted = true;
  for (const runner of runners) runner.kill(signal);
});

function run(name: string, command: string, args: string[], extraEnv: NodeJS.ProcessEnv = {}): Promise<number> {
  // Once interrupted, no further runner starts while the stand-ins are being stopped.
  if (interrupted) return Promise.resolve(1);
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...env, ...extraEnv } });
    runners.add(child);
    let finished = false;
    const finish = (code: number) => {
      if (finished) return;
      finished = true;
      runners.delete(child);
      if (code !== 0) failed = true;
      done(code);
    };
    child.on('error', () => finish(1));
    child.on('close', (code) => finish(code ?? 1));
  });
}

class StandInsFailed extends Error {
  constructor() {
    super('the stand-ins failed to start');
  }
}

const node = process.execPath;
const bin = (path: string) => join(ROOT, 'node_modules', path);

/** A runner whose output is kept and handed back whole, for runners that run beside others. */
function runCaptured(
  name: string,
  command: string,
  args: string[],
  extraEnv: NodeJS.ProcessEnv = {},
): Promise<{ code: number; output: string }> {
  if (interrupted) return Promise.resolve({ code: 1, output: `\n=== ${name}: not started (interrupted)` });
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...env, ...extraEnv } });
    runners.add(child);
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
      runners.delete(child);
      if (code !== 0) failed = true;
      done({ code, output: `\n=== ${name}: ${command} ${args.join(' ')}\n${output.trimEnd()}` });
    }
  });
}

// Besides its JSON report, each vitest run writes how it ended and its unhandled errors, which
// fail a run whose tests all passed.
const vitest = (reportFile: string, ...args: string[]) => [
  bin('vitest/vitest.mjs'),
  'run',
  ...args,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reportFile}`,
  `--reporter=${join(ROOT, 'scripts', 'vitest_run_end_reporter.ts')}`,
];
const runEndOf = (reportFile: string) => reportFile.replace(/\.json$/, '-end.json');

// The stand-ins start beside the static checks: one emulator and backend for the browser tests
// and the bench, and a pair per integration worker. The integration tests run as soon as theirs
// are up, beside the static checks too (they wait on the network more than they compute); their
// output is printed whole when they end, and their stand-ins stop then.
const services: Service[] = [];
const workerServices: Service[] = [];
const integrationReport = join(reports, 'vitest-integration.json');
const unitReport = join(reports, 'vitest-unit.json');
rmSync(join(reports, 'vitest.json'), { force: true });
for (const report of [integrationReport, unitReport]) {
  rmSync(report, { force: true });
  rmSync(runEndOf(report), { force: true });
}
let workerBlocks: Ports[] = [];
const standInsUp: Promise<boolean> = (async () => {
  try {
    workerBlocks = await freeWorkerPortBlocks(integrationWorkers());
    await Promise.all([
      startWorkerStandIns(workerBlocks, workerServices, false),
      (async () => {
        if (await isUp(`${backendUrl(TEST_PORTS)}/health`)) return;
        services.push(await startEmulator(TEST_PORTS));
        services.push(await startBackend(TEST_PORTS));
        services.push(await startChat(TEST_PORTS));
      })(),
    ]);
    return true;
  } catch (e) {
    failed = true;
    console.error(`stand-ins failed to start: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
})();
const integrationStart = Date.now();
let integrationEnd = integrationStart;
let integrationOutput: string | undefined;
const integration: Promise<number> = standInsUp.then(async (up) => {
  if (!up) return 1;
  const run = await runCaptured('vitest integration', node, vitest(integrationReport, '--project', 'integration'), {
    [WORKER_PORTS_VARIABLE]: JSON.stringify(workerBlocks),
    [RUN_END_FILE_VARIABLE]: runEndOf(integrationReport),
  });
  integrationEnd = Date.now();
  integrationOutput = run.output;
  await stopAll(workerServices);
  return run.code;
});

// The static checks run beside the unit tests: the type checks and lint use a core each, the
// unit tests the rest. Their output is printed whole after the unit tests' own.
const staticStart = Date.now();
const tsc = (project: string) => runCaptured(`typecheck ${project}`, node, [bin('typescript/bin/tsc'), '-p', project]);
const staticChecks = Promise.all([
  tsc('tsconfig.app.json'),
  tsc('tsconfig.node.json'),
  tsc('tsconfig.model.json'),
  runCaptured('lint', node, [bin('eslint/bin/eslint.js'), '--max-warnings', '0', '.']),
]).then((runs) => {
  const staticTime = Date.now() - staticStart;
  return { runs, staticTime };
});

/** Prints the static checks' output and runs the import cycle check, once they have ended. */
async function finishStaticChecks(): Promise<void> {
  const { runs, staticTime } = await staticChecks;
  for (const r of runs) console.log(r.output);
  const [appTypes, nodeTypes, modelTypes, lint] = runs.map((r) => r.code);
  const passed = (...codes: number[]) => (codes.every((c) => c === 0) ? 'passed' : 'failed');
  summary.push(`typecheck: ${passed(appTypes, nodeTypes)}`);
  summary.push(`typecheck value types without DOM: ${passed(modelTypes)}`);
  summary.push(`eslint: ${passed(lint)}`);

  console.log('\n=== import cycles');
  const cyclesStart = Date.now();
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
  timings.push(wallTime('typecheck and lint, beside the unit tests', staticTime));
  timings.push(wallTime('import cycles', Date.now() - cyclesStart));
}

// The browser tests that change what every page sees (the "exclusive" project) run one at a time
// and mostly wait on pages: they run beside the unit tests, as soon as the stand-ins are up, and
// build the browser tests' app, which the other browser tests then serve as it is.
const exclusiveReport = join(reports, 'playwright-exclusive.json');
rmSync(exclusiveReport, { force: true });
const exclusiveStart = Date.now();
let exclusiveEnd = exclusiveStart;
const exclusive: Promise<{ code: number; output: string }> = standInsUp.then(async (up) => {
  if (!up) return { code: 1, output: '\n=== playwright, one at a time: not run (stand-ins failed to start)' };
  const result = await runCaptured(
    'playwright, one at a time',
    node,
    [
      bin('@playwright/test/cli.js'),
      'test',
      '--project',
      'exclusive',
      '--no-deps',
      '--reporter=list,json',
      '--retries=1',
    ],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: exclusiveReport },
  );
  exclusiveEnd = Date.now();
  return result;
});

/** Prints the integration tests' output once, when they have ended and nothing else prints. */
function printIntegrationOutput(): void {
  if (integrationOutput === undefined) return;
  console.log(integrationOutput);
  integrationOutput = '';
}

try {
  // Every other project (the unit and component tests) in one run of its own.
  const unitStart = Date.now();
  const unitCode = await run('vitest unit', node, vitest(unitReport, '--project', '!integration'), {
    [RUN_END_FILE_VARIABLE]: runEndOf(unitReport),
  });
  const unitTime = Date.now() - unitStart;
  await finishStaticChecks();
  const integrationCode = await integration;
  printIntegrationOutput();
  const vitestFiles = [...vitestFileTimes(unitReport), ...vitestFileTimes(integrationReport)];
  timings.push(...slowestFiles('vitest', vitestFiles));
  timings.push(wallTime('vitest unit', unitTime));
  if (integrationEnd > integrationStart) {
    timings.push(`${wallTime('vitest integration', integrationEnd - integrationStart)}, stand-ins started included`);
  }
  const standInsReady = await standInsUp;
  summary.push(
    `vitest: ${vitestCounts([
      { file: unitReport, runEnd: runEndOf(unitReport), code: unitCode },
      {
        file: integrationReport,
        runEnd: runEndOf(integrationReport),
        code: integrationCode,
        notRun: standInsReady ? undefined : 'stand-ins failed to start',
      },
    ])}`,
  );
  if (!standInsReady) throw new StandInsFailed();

  // The bench once at a tiny size, so it never rots, beside the browser tests: those mostly wait on
  // pages and timers, and the tiny run's times mean nothing. It has stand-ins of its own on free
  // ports (its sign-ins and seeds never meet the browser tests' data) and makes its own build of
  // the app alone: the browser tests' build also holds the harness pages, whose shared chunks split
  // the first screen's scripts otherwise than the shipped app does, so its script size would not
  // be the app's.
  const benchReport = join(reports, 'bench.json');
  rmSync(benchReport, { force: true });
  const benchStart = Date.now();
  let benchEnd = benchStart;
  const bench = freeWorkerPortBlocks(1).then(
    async ([ports]) => {
      const result = await runCaptured(
        'bench',
        node,
        ['--import', 'tsx', 'bench/run.ts', '--tiny', '--report', benchReport],
        {
          KELU_TEST_PORTS: JSON.stringify(ports),
        },
      );
      benchEnd = Date.now();
      return result;
    },
    (e: unknown) => {
      failed = true;
      return { code: 1, output: `\n=== bench: no free ports (${e instanceof Error ? e.message : String(e)})` };
    },
  );

  const playwrightReport = join(reports, 'playwright.json');
  rmSync(playwrightReport, { force: true });
  const playwrightStart = Date.now();
  // A second try for a test that failed: a browser test that passes only then is named in the
  // summary as flaky, so it is seen and mended, while one slow moment on a busy machine does not
  // fail the whole run. Plain `npx playwright test` keeps no second try.
  const exclusiveRun = await exclusive;
  console.log(exclusiveRun.output);
  const pwCode = await run(
    'playwright',
    node,
    [bin('@playwright/test/cli.js'), 'test', '--project', 'shared', '--reporter=list,json', '--retries=1'],
    { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport, [PREBUILT_VARIABLE]: '1' },
  );
  timings.push(
    ...slowestFiles('playwright', [...playwrightFileTimes(playwrightReport), ...playwrightFileTimes(exclusiveReport)]),
  );
  timings.push(wallTime('playwright', Date.now() - playwrightStart));
  timings.push(`${wallTime('playwright, one at a time', exclusiveEnd - exclusiveStart)}, beside the unit tests`);
  summary.push(
    `playwright: ${playwrightCounts([
      { file: playwrightReport, code: pwCode },
      { file: exclusiveReport, code: exclusiveRun.code },
    ])}`,
  );

  const benchRun = await bench;
  console.log(benchRun.output);
  timings.push(`${wallTime('bench', benchEnd - benchStart)}, beside the browser tests`);
  summary.push(`bench: ${benchCounts(benchReport, benchRun.code)}`);
} catch (e) {
  failed = true;
  console.error(e instanceof Error ? e.message : e);
  summary.push(
    e instanceof StandInsFailed
      ? 'stand-ins: failed to start'
      : `npm test: stopped early (${e instanceof Error ? e.message : String(e)})`,
  );
} finally {
  await integration.catch(() => 1);
  await exclusive.catch(() => undefined);
  await stopAll([...services, ...workerServices]);
}

console.log('');
for (const line of timings) console.log(line);
console.log('');
for (const line of summary) console.log(line);
process.exit(failed ? 1 : 0);
