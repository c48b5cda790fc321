/**
 * `npm run bench`: the hot paths, each beside its floor measured in the same run, one table row
 * per case. Plain-data cases run in a plain Node process (a Vite build of `node/main.ts`, so the
 * app's modules load as in the app); page cases run in Debian's Chromium against the built app.
 *
 *   --tiny       one run at a tiny size, as `npm test` does: every case must still work
 *   --dist DIR   time this build of the app instead of building one
 *   --report F   also write the rows to F as JSON
 *   --only P,Q   only the cases whose names start with one of these (e.g. `--only "month tab"`)
 *   --runs N     N timed runs of each page case and no warm-up (for a build that takes minutes a run)
 *   --lanes N    page cases side by side in N browsers (3; under --tiny 2)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import { buildApp, serveBuild } from '../scripts/built_app';
import {
  ROOT,
  TEST_PORTS,
  appEnv,
  appUrl,
  backendUrl,
  chatUrl,
  emulatorUrl,
  startStandInsUnlessUp,
  stopAll,
  type Service,
} from '../scripts/services';
import { readBackendSettings } from '../local-backend/settings';
import { BENCH_PAGES_BASE } from './browser/activity_chart_case';
import { BLANK_PAGE, BLANK_PATH, runPageCases } from './browser/page_bench';
import {
  EDITOR_FLOOR_PAGE,
  EDITOR_FLOOR_PATH,
  EDITOR_SIZES,
  EDITOR_WORKOUT_PATH,
  TINY_EDITOR_SIZES,
  oneStepRide,
} from './browser/editor_case';
import {
  ITEMS_PER_DAY,
  MONTH_FLOOR_PATH,
  OPEN_WEEKS,
  TINY_ITEMS_PER_DAY,
  firstWeek,
  monthTablePage,
  peerMonthItems,
} from './browser/month_case';
import { PEER_MONTH_ITEMS_PATH } from './pages/peer_month_items';
import {
  CHAT_FLOOR_PATH,
  CHAT_MESSAGES,
  CHAT_NOW,
  TINY_CHAT_MESSAGES,
  chatFloorPage,
  chatMessages,
} from './browser/chat_case';
import {
  ACTIVITY_FLOOR_PAGE,
  ACTIVITY_FLOOR_PATH,
  ACTIVITY_ROWS,
  ACTIVITY_ROWS_PATH,
  TINY_ACTIVITY_ROWS,
  activityRows,
  activityStart,
} from './browser/activity_screen_case';
import {
  PLAN_FLOOR_PAGE,
  PLAN_FLOOR_PATH,
  PLAN_JSON_PATH,
  PLAN_WEEKS,
  TINY_PLAN_WEEKS,
  benchPlan,
} from './browser/plan_editor_case';
import { PAGE_CASES, type StandIns } from './browser/page_cases';
import { failedRow, type BenchRow } from './measure';
import {
  BENCH_CHART_POINTS,
  BENCH_CHART_TRACE_PATH,
  TINY_BENCH_CHART_POINTS,
  benchChartTrace,
} from './pages/activity_chart_trace';
import { formatTable } from './table';

const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
};
const tiny = args.includes('--tiny');
const givenRuns = option('--runs') === undefined ? undefined : Number(option('--runs'));
if (givenRuns !== undefined && !(Number.isInteger(givenRuns) && givenRuns > 0))
  throw new Error('--runs takes a whole number above 0');
const givenDist = option('--dist');
const reportFile = option('--report');
const lanes = option('--lanes') === undefined ? (tiny ? 2 : 3) : Number(option('--lanes'));
if (!(Number.isInteger(lanes) && lanes > 0)) throw new Error('--lanes takes a whole number above 0');
const only = option('--only')
  ?.split(',')
  .map((p) => p.trim())
  .filter((p) => p !== '');
const chosen = (name: string) => only === undefined || only.some((p) => name.startsWith(p));
const work = join(ROOT, '.cache', `bench-${TEST_PORTS.app}`);

async function dataRows(): Promise<BenchRow[]> {
  const outDir = join(work, 'node');
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    build: {
      ssr: join(ROOT, 'bench/node/main.ts'),
      outDir,
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: 'main.mjs' } },
    },
  });
  const result = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      join(outDir, 'main.mjs'),
      ...(tiny ? ['--tiny'] : []),
      ...(only === undefined ? [] : ['--only', only.join(',')]),
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const last = result.stdout.trim().split('\n').pop() ?? '';
  if (result.status !== 0 || !last.startsWith('[')) throw new Error(`the data cases ended with exit ${result.status}`);
  return JSON.parse(last) as BenchRow[];
}

const benchPages = join(work, 'pages');

/** The bench's own pages (`bench/pages/`), built apart from the app so its chunks stay the app's. */
async function buildBenchPages(): Promise<void> {
  Object.assign(process.env, appEnv(TEST_PORTS));
  await build({
    root: ROOT,
    base: BENCH_PAGES_BASE,
    logLevel: 'warn',
    build: {
      outDir: benchPages,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          activity_chart: join(ROOT, 'bench/pages/activity_chart.html'),
          stack_floor: join(ROOT, 'bench/pages/stack_floor.html'),
          peer_month: join(ROOT, 'bench/pages/peer_month.html'),
        },
      },
    },
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

const blankPage: Plugin = {
  name: 'bench-blank-page',
  configurePreviewServer(server) {
    server.middlewares.use(BLANK_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(BLANK_PAGE);
    });
    // the month cases' floor: the weeks they open, as a static table
    server.middlewares.use(MONTH_FLOOR_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(monthTablePage(firstWeek(), OPEN_WEEKS));
    });
    // the peer month's items: the month cases' first account's
    const peerItems = JSON.stringify(
      peerMonthItems(firstWeek(), OPEN_WEEKS, tiny ? TINY_ITEMS_PER_DAY : ITEMS_PER_DAY),
    );
    server.middlewares.use(PEER_MONTH_ITEMS_PATH, (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(peerItems);
    });
    // the chat case's floor: its conversation as plain bubbles
    const chatFloor = chatFloorPage(chatMessages(tiny ? TINY_CHAT_MESSAGES : CHAT_MESSAGES, CHAT_NOW));
    server.middlewares.use(CHAT_FLOOR_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(chatFloor);
    });
    // the activity screen cases' floor: the same rows, as the details reply holds them, drawn on a canvas
    server.middlewares.use(ACTIVITY_FLOOR_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(ACTIVITY_FLOOR_PAGE);
    });
    const activity = JSON.stringify({
      data: activityRows(tiny ? TINY_ACTIVITY_ROWS : ACTIVITY_ROWS, activityStart()),
      dataUnits: { distanceUnit: 'm', speedUnit: 'm/s', heartRateUnit: 'bpm' },
    });
    server.middlewares.use(ACTIVITY_ROWS_PATH, (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(activity);
    });
    // the plan editor case's floor: the same plan read from JSON, as a list
    server.middlewares.use(PLAN_FLOOR_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(PLAN_FLOOR_PAGE);
    });
    const plan = JSON.stringify(
      benchPlan(tiny ? TINY_PLAN_WEEKS : PLAN_WEEKS, { userId: 'bench', name: 'Bench Coach' }),
    );
    server.middlewares.use(PLAN_JSON_PATH, (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(plan);
    });
    // the editor case's floor: the same workout read from JSON, as a list
    server.middlewares.use(EDITOR_FLOOR_PATH, (_request, response) => {
      response.setHeader('content-type', 'text/html; charset=utf-8');
      response.end(EDITOR_FLOOR_PAGE);
    });
    // the bench's own pages, kept inside their folder
    server.middlewares.use(BENCH_PAGES_BASE, (request, response, next) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
      const file = resolve(benchPages, `.${path}`);
      if (!file.startsWith(benchPages + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
      response.setHeader('content-type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
      response.end(readFileSync(file));
    });
    // the activity chart case's trace, as the details reply holds it
    const trace = JSON.stringify(benchChartTrace(tiny ? TINY_BENCH_CHART_POINTS : BENCH_CHART_POINTS));
    server.middlewares.use(BENCH_CHART_TRACE_PATH, (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(trace);
    });
    server.middlewares.use(EDITOR_WORKOUT_PATH, (_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(oneStepRide(tiny ? TINY_EDITOR_SIZES : EDITOR_SIZES)));
    });
  },
};

async function pageRows(): Promise<BenchRow[]> {
  // a floor's own row comes with the case that measures it
  const cases = PAGE_CASES.filter(
    (c) => chosen(c.name) || (c.secondFloor?.row !== undefined && chosen(c.secondFloor.row)),
  );
  const running = cases.filter((c) => c.skip === undefined);
  const services: Service[] = [];
  let standIns: StandIns | undefined;
  try {
    if (running.some((c) => c.signIn !== undefined)) {
      // Under `npm test` they already run on these ports for the browser tests.
      await startStandInsUnlessUp(TEST_PORTS, services);
      const account = readBackendSettings().demoAccounts[0];
      standIns = {
        appUrl: appUrl(TEST_PORTS),
        backendUrl: backendUrl(TEST_PORTS),
        emulatorUrl: emulatorUrl(TEST_PORTS),
        chatUrl: chatUrl(TEST_PORTS),
        account,
      };
    }
    let dist = givenDist === undefined ? undefined : resolve(givenDist);
    if (dist === undefined && running.length > 0) {
      dist = join(work, 'dist');
      await buildApp(TEST_PORTS, dist);
    }
    if (running.length > 0) await buildBenchPages();
    const server = running.length > 0 ? await serveBuild(dist!, TEST_PORTS.app, [blankPage]) : undefined;
    try {
      return await runPageCases(cases, {
        origin: appUrl(TEST_PORTS),
        runs: givenRuns ?? (tiny ? 1 : 7),
        runsGiven: givenRuns !== undefined,
        warmUps: tiny || givenRuns !== undefined ? 0 : 1,
        standIns,
        tiny,
        lanes,
      });
    } finally {
      await server?.close();
    }
  } finally {
    await stopAll(services);
  }
}

const rows: BenchRow[] = [];
rows.push(...(await dataRows().catch((e: unknown) => [failedRow('plain-data cases', e)])));
rows.push(...(await pageRows().catch((e: unknown) => [failedRow('page cases', e)])));
rmSync(work, { recursive: true, force: true });

console.log(`\nbench${tiny ? ' (tiny: checks that every case runs; the times mean nothing)' : ''}`);
console.log(formatTable(rows));
const count = (test: (r: BenchRow) => boolean) => rows.filter(test).length;
const failed = count((r) => r.failed !== undefined);
const skipped = count((r) => r.skipped !== undefined);
console.log(`\nbench: ${rows.length - failed - skipped} cases ran, ${skipped} skipped, ${failed} failed`);
if (reportFile !== undefined) {
  mkdirSync(dirname(resolve(reportFile)), { recursive: true });
  writeFileSync(resolve(reportFile), JSON.stringify({ tiny, rows }, null, 2));
}
process.exit(failed > 0 ? 1 : 0);
