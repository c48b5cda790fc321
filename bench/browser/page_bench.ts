/**
 * The page cases in Debian's Chromium with the CPU slowed four times: each run opens the screen
 * and the floor, a blank page of the same server, in fresh browser contexts (nothing cached).
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium';
import { failedRow, measuredRow, skippedRow, summarize, type BenchRow } from '../measure';
import { formatMs } from '../table';
import {
  FIRST_SCREEN_SCRIPT_GOAL_BYTES,
  type Measured,
  type PageCase,
  type RunTools,
  type StandIns,
} from './page_cases';

export const BLANK_PATH = '/__bench_blank.html';
export const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body><p id="blank">blank</p></body></html>';

const CPU_SLOWDOWN = 4;
/** A text every build of the charts toolkit carries (the attribute it marks its charts with). */
const CHARTS_TOOLKIT_MARK = '_echarts_instance_';
const PHONE = { width: 390, height: 844 };
// a slow machine opens the month tab in a signed-in fresh context in well over 30 s
const SHOWN_TIMEOUT_MS = 120_000;

/** A wait of the app's own that it notes on the performance timeline, ms from navigation. */
export type Wait = { name: string; start: number; end: number };

type Shown = { ms: number; scripts: string[]; first?: number; waits: Wait[] };

/**
 * The runner's TypeScript loader names inner functions through a helper of its own; functions
 * handed to the page as source find it there.
 */
const NAME_SHIM = 'var __name = globalThis.__name || ((fn) => fn);\n';

declare global {
  interface Window {
    __benchShown?: Shown;
    /** With a `shown` test: the first frame in which the case's `ready` selector matched. */
    __benchFirst?: number;
    /** A page that times itself: its screen's and its floor's milliseconds. */
    __benchDraw?: { screen: number; floor: number };
  }
}

/**
 * Runs in the page before its own scripts: notes the time of the first frame in which the
 * selector matches, counted from the start of navigation, and the scripts fetched until then.
 * With `shown` (a test that lays the page out) the first frame in which it holds counts instead,
 * and the first frame in which the selector matched is noted beside it.
 */
function watchFor(selector: string, shown: (() => boolean) | undefined): void {
  const note = () => {
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.m?js(\?|$)/.test(n));
    // the app notes its own timers and batching windows as "kelu:wait:" measures
    const waits = performance
      .getEntriesByType('measure')
      .filter((e) => e.name.startsWith('kelu:wait:'))
      .map((e) => ({ name: e.name, start: e.startTime, end: e.startTime + e.duration }));
    window.__benchShown = { ms: performance.now(), scripts, first: window.__benchFirst, waits };
  };
  let checking = false;
  const observer = new MutationObserver(() => {
    if (shown !== undefined) {
      // once per frame: the test lays the page out
      if (checking) return;
      checking = true;
      requestAnimationFrame(() => {
        checking = false;
        if (window.__benchShown !== undefined) return;
        if (window.__benchFirst === undefined && document.querySelector(selector) !== null)
          window.__benchFirst = performance.now();
        if (!shown()) return;
        observer.disconnect();
        note();
      });
      return;
    }
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(note);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: shown !== undefined });
}

type SignIn = NonNullable<PageCase['signIn']>;
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type ContextOptions = { viewport?: { width: number; height: number }; timezoneId?: string };

/**
 * Fresh browser contexts, signed in where asked: each account signs in once through the app's
 * sign-in screen (per sign-in function), and later contexts start with the session it stored
 * (its storage and the identity SDK's database). Nothing else carries over: no cache, no pages.
 */
export class Contexts {
  private readonly sessions = new Map<SignIn, Promise<StorageState>>();

  constructor(
    readonly browser: Browser,
    private readonly standIns: StandIns | undefined,
  ) {}

  async open(
    signIn: SignIn | undefined,
    { viewport = PHONE, timezoneId }: ContextOptions = {},
  ): Promise<BrowserContext> {
    const options = { viewport, locale: 'en-US', timezoneId };
    if (signIn === undefined) return this.browser.newContext(options);
    if (this.standIns === undefined) throw new Error('a signed-in case needs the stand-ins');
    const standIns = this.standIns;
    let session = this.sessions.get(signIn);
    if (session === undefined) {
      session = (async () => {
        const context = await this.browser.newContext(options);
        try {
          await signIn(context, standIns);
          return await context.storageState({ indexedDB: true });
        } finally {
          await context.close();
        }
      })();
      this.sessions.set(signIn, session);
      // a failed sign-in is tried again by the next context
      session.catch(() => this.sessions.delete(signIn));
    }
    return this.browser.newContext({ ...options, storageState: await session });
  }

  /** A page of a fresh context, the CPU slowed as given, with the runner's naming helper. */
  async page(
    signIn: SignIn | undefined,
    { cpuSlowdown = CPU_SLOWDOWN, ...options }: ContextOptions & { cpuSlowdown?: number } = {},
  ): Promise<Page> {
    const context = await this.open(signIn, options);
    const page = await context.newPage();
    await page.addInitScript({ content: NAME_SHIM });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return page;
  }
}

export type OpenOptions = {
  ready: string;
  cpuSlowdown?: number;
  shown?: () => boolean;
  viewport?: { width: number; height: number };
  timezoneId?: string;
  signIn?: SignIn;
  /** Sum the gzip sizes of the scripts fetched until the screen was shown. */
  countScripts?: boolean;
};

export type Opened = { ms: number; first?: number; waits: Wait[]; scriptBytes: number; chartsCode: boolean };

/** Opens the URL in a fresh context: milliseconds from navigation until `ready` matched. */
async function open(
  contexts: Contexts,
  url: string,
  {
    ready,
    cpuSlowdown = CPU_SLOWDOWN,
    shown: shownTest,
    viewport = PHONE,
    timezoneId,
    signIn,
    countScripts = false,
  }: OpenOptions,
): Promise<Opened> {
  const context = await contexts.open(signIn, { viewport, timezoneId });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const bodies = new Map<string, Promise<Buffer>>();
    if (countScripts) {
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        bodies.set(
          response.url(),
          response.body().catch(() => Buffer.alloc(0)),
        );
      });
    }
    await page.addInitScript({
      content: `${NAME_SHIM}(${watchFor.toString()})(${JSON.stringify(ready)}, ${shownTest === undefined ? 'undefined' : shownTest.toString()});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchShown, undefined, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 50,
    });
    const shown = (await handle.jsonValue()) as Shown;
    let scriptBytes = 0;
    let chartsCode = false;
    for (const script of shown.scripts) {
      const body = bodies.get(script);
      if (body === undefined) continue;
      const bytes = await body;
      scriptBytes += gzipSync(bytes).length;
      chartsCode ||= bytes.includes(CHARTS_TOOLKIT_MARK);
    }
    return { ms: shown.ms, first: shown.first, waits: shown.waits, scriptBytes, chartsCode };
  } finally {
    await context.close();
  }
}

/** Opens a page that times itself in a fresh context: the times it reports. */
async function timeInPage(
  contexts: Contexts,
  url: string,
  {
    cpuSlowdown,
    viewport = PHONE,
    timezoneId,
  }: { cpuSlowdown: number; viewport?: OpenOptions['viewport']; timezoneId?: string },
): Promise<{ screen: number; floor: number }> {
  const page = await contexts.page(undefined, { cpuSlowdown, viewport, timezoneId });
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchDraw, undefined, { timeout: SHOWN_TIMEOUT_MS, polling: 50 })
      .catch((e: unknown) => {
        throw new Error(errors.length === 0 ? String(e) : `the page failed: ${errors.join('; ')}`);
      });
    return (await handle.jsonValue()) as { screen: number; floor: number };
  } finally {
    await page.context().close();
  }
}

export type PageBenchOptions = {
  origin: string;
  runs: number;
  /** The runs were given: every case makes that many, without a warm-up. */
  runsGiven?: boolean;
  warmUps: number;
  standIns?: StandIns;
  /** One run at a tiny size: the cases that store data store less. */
  tiny?: boolean;
  /** Cases run side by side in this many browsers. */
  lanes?: number;
};

/**
 * The cases in lanes, side by side: each lane has a browser of its own and takes its cases one
 * after the other; a case goes to the lane with the least weight so far, the heaviest first. The
 * rows come in the cases' order.
 */
export function laneOrder(cases: readonly PageCase[], lanes: number): PageCase[][] {
  const count = Math.max(1, Math.min(lanes, cases.length));
  const queues: PageCase[][] = Array.from({ length: count }, () => []);
  const load = queues.map(() => 0);
  const heaviestFirst = [...cases].sort((a, b) => (b.weight ?? 1) - (a.weight ?? 1));
  for (const pageCase of heaviestFirst) {
    const lane = load.indexOf(Math.min(...load));
    queues[lane].push(pageCase);
    load[lane] += pageCase.weight ?? 1;
  }
  // within a lane the cases keep the table's order
  return queues.map((queue) => cases.filter((c) => queue.includes(c)));
}

export async function runPageCases(cases: readonly PageCase[], options: PageBenchOptions): Promise<BenchRow[]> {
  const done = new Map<PageCase, BenchRow[]>();
  const runLane = async (lane: readonly PageCase[]) => {
    const browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    try {
      const contexts = new Contexts(browser, options.standIns);
      for (const pageCase of lane) {
        if (pageCase.skip !== undefined) {
          done.set(pageCase, [skippedRow(pageCase.name, pageCase.skip)]);
          continue;
        }
        const started = Date.now();
        const rows = await runPageCase(contexts, pageCase, options).catch((e: unknown) => [
          failedRow(pageCase.name, e),
        ]);
        const seconds = (Date.now() - started) / 1000;
        // what the whole run's time is made of, as it goes
        console.error(`bench: ${pageCase.name}: ${seconds.toFixed(0)} s`);
        done.set(
          pageCase,
          rows.map((row) => ({ ...row, seconds })),
        );
      }
    } finally {
      await browser.close();
    }
  };
  await Promise.all(laneOrder(cases, options.lanes ?? 1).map(runLane));
  return cases.flatMap((c) => done.get(c) ?? []);
}

const median = (values: readonly number[]) => (values.length === 0 ? Number.NaN : summarize(values).median);

async function runPageCase(contexts: Contexts, pageCase: PageCase, options: PageBenchOptions): Promise<BenchRow[]> {
  const { signIn, viewport, timezoneId, cpuSlowdown = CPU_SLOWDOWN } = pageCase;
  const { standIns } = options;
  if (signIn !== undefined && standIns === undefined) throw new Error('a signed-in case needs the stand-ins');
  await pageCase.setUp?.(standIns!, options.tiny === true);
  const url = options.origin + (typeof pageCase.path === 'string' ? pageCase.path : pageCase.path());
  const floorPage = options.origin + (pageCase.floor?.path ?? BLANK_PATH);
  const floorReady = pageCase.floor?.ready ?? '#blank';
  const { secondFloor } = pageCase;
  const measured: Measured = { screen: [], floor: [], second: [], first: [], waits: [], extra: [] };
  const { screen, floor } = measured;
  const tools: RunTools = {
    origin: options.origin,
    url,
    tiny: options.tiny === true,
    standIns: standIns!,
    open: (path, o) => open(contexts, options.origin + path, { cpuSlowdown, viewport, timezoneId, ...o }),
    page: (signInAs, o = {}) => contexts.page(signInAs, { cpuSlowdown, viewport, timezoneId, ...o }),
  };
  let scriptBytes = 0;
  let chartsCode = false;
  // a case of its own count of runs (a long one) makes no warm-up
  const own = options.runsGiven === true ? undefined : pageCase.runs?.(options.tiny === true);
  const runs = own ?? options.runs;
  const warmUps = own === undefined ? options.warmUps : 0;
  for (let run = -warmUps; run < runs; run++) {
    if (pageCase.run !== undefined) {
      const times = await pageCase.run(tools);
      if (run < 0) continue;
      floor.push(times.floor);
      screen.push(times.screen);
      measured.extra.push(times.extra ?? {});
      continue;
    }
    if (pageCase.timedInPage) {
      const times = await timeInPage(contexts, url, { cpuSlowdown, viewport, timezoneId });
      if (run < 0) continue;
      floor.push(times.floor);
      screen.push(times.screen);
      continue;
    }
    const f = await open(contexts, floorPage, { ready: floorReady, cpuSlowdown, viewport, timezoneId });
    const second =
      secondFloor === undefined
        ? undefined
        : await open(contexts, options.origin + secondFloor.path, {
            ready: secondFloor.ready,
            shown: secondFloor.shown,
            cpuSlowdown,
            viewport,
            timezoneId,
          });
    const s = await open(contexts, url, {
      ready: pageCase.ready,
      cpuSlowdown,
      shown: pageCase.shown,
      viewport,
      timezoneId,
      signIn,
      countScripts: pageCase.reportScripts,
    });
    if (run < 0) continue;
    floor.push(f.ms);
    screen.push(s.ms);
    if (second !== undefined) measured.second.push(second.ms);
    // in run order beside `screen`; shown without `ready` ever matching counts as both at once
    if (pageCase.shown !== undefined) measured.first.push(s.first ?? s.ms);
    measured.waits.push(s.waits);
    scriptBytes = s.scriptBytes;
    chartsCode ||= s.chartsCode;
  }
  const notes = [cpuSlowdown === 1 ? 'CPU not slowed' : `CPU slowed ${cpuSlowdown}×`];
  if (viewport !== undefined) notes.push(`${viewport.width}×${viewport.height}`);
  if (pageCase.goal !== undefined) notes.push(`goal ≤ ${pageCase.goal}`);
  if (secondFloor?.goal !== undefined) {
    const ratio = median(screen) / median(measured.second);
    notes.push(
      `${secondFloor.label} ${formatMs(median(measured.second))}: ${ratio.toFixed(2)}× (goal ≤ ${secondFloor.goal})`,
    );
  }
  if (pageCase.afterRuns !== undefined) {
    notes.push(
      ...(await pageCase.afterRuns({
        ...tools,
        runs,
        measured,
        openSecondFloor: async () => {
          if (secondFloor === undefined) throw new Error(`${pageCase.name} has no second floor`);
          const page = await tools.page(undefined);
          await page.goto(options.origin + secondFloor.path);
          if (secondFloor.shown !== undefined)
            await page.waitForFunction(secondFloor.shown, undefined, { timeout: SHOWN_TIMEOUT_MS, polling: 100 });
          else await page.waitForSelector(secondFloor.ready, { timeout: SHOWN_TIMEOUT_MS });
          return page;
        },
        // a fresh signed-in context at the case's size and zone, the CPU slowed as for the runs
        openPage: async (signInAs, { cpuSlowdown: slowdown = cpuSlowdown } = {}) => {
          const page = await tools.page(signInAs ?? signIn, { cpuSlowdown: slowdown });
          await page.goto(url);
          if (pageCase.timedInPage)
            await page.waitForFunction(() => window.__benchDraw, undefined, {
              timeout: SHOWN_TIMEOUT_MS,
              polling: 100,
            });
          else if (pageCase.shown !== undefined)
            await page.waitForFunction(pageCase.shown, undefined, { timeout: SHOWN_TIMEOUT_MS, polling: 100 });
          else await page.waitForSelector(pageCase.ready, { timeout: SHOWN_TIMEOUT_MS });
          return page;
        },
      })),
    );
  }
  if (pageCase.reportScripts) {
    const goal = FIRST_SCREEN_SCRIPT_GOAL_BYTES / 1024;
    notes.push(`JS ${(scriptBytes / 1024).toFixed(1)} KB gzip (goal < ${goal} KB)`);
    // The charts toolkit loads with the first chart; a first screen that fetches it is a fault.
    if (chartsCode)
      throw new Error(`the first screen fetches the charts toolkit (JS ${(scriptBytes / 1024).toFixed(1)} KB gzip)`);
    notes.push('no charts code');
  }
  const row: BenchRow = {
    ...measuredRow(pageCase.name, screen, floor, notes),
    scriptGzipBytes: pageCase.reportScripts ? scriptBytes : undefined,
  };
  if (secondFloor?.row === undefined) return [row];
  // the second floor's own row comes first, as a floor to the case
  const floorNotes = notes.filter((n) => /^CPU|^\d+×\d+$/.test(n));
  return [measuredRow(secondFloor.row, measured.second, floor, floorNotes), row];
}
