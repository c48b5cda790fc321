/**
 * The page cases in Debian's Chromium with the CPU slowed four times: each run opens the screen
 * and the floor, a blank page of the same server, in fresh browser contexts (nothing cached).
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium';
import { failedRow, measuredRow, skippedRow, summarize, type BenchRow } from '../measure';
import { formatMs } from '../table';
import { FIRST_SCREEN_SCRIPT_GOAL_BYTES, type Measured, type PageCase, type StandIns } from './page_cases';

export const BLANK_PATH = '/__bench_blank.html';
export const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>blank</title></head><body><p id="blank">blank</p></body></html>';

const CPU_SLOWDOWN = 4;
/** A text every build of the charts toolkit carries (the attribute it marks its charts with). */
const CHARTS_TOOLKIT_MARK = '_echarts_instance_';
const PHONE = { width: 390, height: 844 };
// a slow machine opens the month tab in a signed-in fresh context in well over 30 s
const SHOWN_TIMEOUT_MS = 120_000;

type Shown = { ms: number; scripts: string[]; first?: number };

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
    window.__benchShown = { ms: performance.now(), scripts, first: window.__benchFirst };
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

type OpenOptions = {
  ready: string;
  cpuSlowdown?: number;
  shown?: () => boolean;
  viewport?: { width: number; height: number };
  timezoneId?: string;
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Sum the gzip sizes of the scripts fetched until the screen was shown. */
  countScripts?: boolean;
};

/** Opens the URL in a fresh context: milliseconds from navigation until `ready` matched. */
async function open(
  browser: Browser,
  url: string,
  {
    ready,
    cpuSlowdown = CPU_SLOWDOWN,
    shown: shownTest,
    viewport = PHONE,
    timezoneId,
    prepare,
    countScripts = false,
  }: OpenOptions,
): Promise<{ ms: number; first?: number; scriptBytes: number; chartsCode: boolean }> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (prepare !== undefined) {
      // The preparation loaded the app in this context: the timed page fetches it afresh all the same.
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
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
    return { ms: shown.ms, first: shown.first, scriptBytes, chartsCode };
  } finally {
    await context.close();
  }
}

/** Opens a page that times itself in a fresh context: the times it reports. */
async function timeInPage(
  browser: Browser,
  url: string,
  {
    cpuSlowdown,
    viewport = PHONE,
    timezoneId,
  }: { cpuSlowdown: number; viewport?: OpenOptions['viewport']; timezoneId?: string },
): Promise<{ screen: number; floor: number }> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
    await context.close();
  }
}

export type PageBenchOptions = {
  origin: string;
  runs: number;
  warmUps: number;
  standIns?: StandIns;
  /** One run at a tiny size: the cases that store data store less. */
  tiny?: boolean;
};

export async function runPageCases(cases: readonly PageCase[], options: PageBenchOptions): Promise<BenchRow[]> {
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const rows: BenchRow[] = [];
    for (const pageCase of cases) {
      if (pageCase.skip !== undefined) rows.push(skippedRow(pageCase.name, pageCase.skip));
      else
        rows.push(
          ...(await runPageCase(browser, pageCase, options).catch((e: unknown) => [failedRow(pageCase.name, e)])),
        );
    }
    return rows;
  } finally {
    await browser.close();
  }
}

const median = (values: readonly number[]) => (values.length === 0 ? Number.NaN : summarize(values).median);

async function runPageCase(browser: Browser, pageCase: PageCase, options: PageBenchOptions): Promise<BenchRow[]> {
  const { signIn, viewport, timezoneId, cpuSlowdown = CPU_SLOWDOWN } = pageCase;
  const { standIns } = options;
  if (signIn !== undefined && standIns === undefined) throw new Error('a signed-in case needs the stand-ins');
  await pageCase.setUp?.(standIns!, options.tiny === true);
  const prepare = signIn === undefined ? undefined : (context: BrowserContext) => signIn(context, standIns!);
  const url = options.origin + (typeof pageCase.path === 'string' ? pageCase.path : pageCase.path());
  const floorPage = options.origin + (pageCase.floor?.path ?? BLANK_PATH);
  const floorReady = pageCase.floor?.ready ?? '#blank';
  const { secondFloor } = pageCase;
  const measured: Measured = { screen: [], floor: [], second: [], first: [] };
  const { screen, floor } = measured;
  let scriptBytes = 0;
  let chartsCode = false;
  for (let run = -options.warmUps; run < options.runs; run++) {
    if (pageCase.timedInPage) {
      const times = await timeInPage(browser, url, { cpuSlowdown, viewport, timezoneId });
      if (run < 0) continue;
      floor.push(times.floor);
      screen.push(times.screen);
      continue;
    }
    const f = await open(browser, floorPage, { ready: floorReady, cpuSlowdown, viewport, timezoneId });
    const second =
      secondFloor === undefined
        ? undefined
        : await open(browser, options.origin + secondFloor.path, {
            ready: secondFloor.ready,
            shown: secondFloor.shown,
            cpuSlowdown,
            viewport,
            timezoneId,
          });
    const s = await open(browser, url, {
      ready: pageCase.ready,
      cpuSlowdown,
      shown: pageCase.shown,
      viewport,
      timezoneId,
      prepare,
      countScripts: pageCase.reportScripts,
    });
    if (run < 0) continue;
    floor.push(f.ms);
    screen.push(s.ms);
    if (second !== undefined) measured.second.push(second.ms);
    // in run order beside `screen`; shown without `ready` ever matching counts as both at once
    if (pageCase.shown !== undefined) measured.first.push(s.first ?? s.ms);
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
        standIns: standIns!,
        tiny: options.tiny === true,
        runs: options.runs,
        measured,
        openSecondFloor: async () => {
          if (secondFloor === undefined) throw new Error(`${pageCase.name} has no second floor`);
          const context = await browser.newContext({ viewport: viewport ?? PHONE, locale: 'en-US', timezoneId });
          const page = await context.newPage();
          await page.addInitScript({ content: NAME_SHIM });
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
          await page.goto(options.origin + secondFloor.path);
          if (secondFloor.shown !== undefined)
            await page.waitForFunction(secondFloor.shown, undefined, { timeout: SHOWN_TIMEOUT_MS, polling: 100 });
          else await page.waitForSelector(secondFloor.ready, { timeout: SHOWN_TIMEOUT_MS });
          return page;
        },
        // a fresh signed-in context at the case's size and zone, the CPU slowed as for the runs
        openPage: async (signInAs, { cpuSlowdown: slowdown = cpuSlowdown } = {}) => {
          const context = await browser.newContext({ viewport: viewport ?? PHONE, locale: 'en-US', timezoneId });
          await (signInAs ?? signIn)?.(context, standIns!);
          const page = await context.newPage();
          await page.addInitScript({ content: NAME_SHIM });
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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
