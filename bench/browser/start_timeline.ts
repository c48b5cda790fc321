/**
 * One page case's start as a timeline, for finding where the time goes: the scripts fetched (with
 * their gzip size), the identity service's and the backend's requests (start and end), the
 * browser's long tasks, the app's own marks (first render, session restored, signed-in modules
 * bound) and the moment the case's selector first matches. Same conditions as `npm run bench`:
 * a fresh context, nothing cached, phone size, the CPU slowed four times; one warm-up first.
 *
 *   node --import tsx bench/browser/start_timeline.ts [dashboard|first|"month tab, 6 weeks × 8 a day, wide"|…]
 *     [--dist DIR] [--tiny] [--cpu] [--profile-file FILE]
 *
 * A case names its window size, zone, account set-up and shown test; the month cases are timed
 * until every day cell on screen shows its cards. `--tiny` stores the tiny accounts (one workout
 * a day); `--profile-file` also writes the page's whole CPU profile (DevTools' `.cpuprofile` form).
 *
 * `--cpu` also samples the timed page's JavaScript and prints, under each row of the timeline that
 * the page was busy after, the app's source functions that ran longest until the next row (with
 * what they called) and the functions that ran longest by themselves.
 *
 * Runs the stand-ins on the test ports (inside the network namespace, as the bench does).
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { readBackendSettings } from '../../local-backend/settings';
import { buildApp, serveBuild } from '../../scripts/built_app';
import { CHROMIUM_ARGS, chromiumExecutable } from '../../scripts/chromium';
import {
  ROOT,
  TEST_PORTS,
  appUrl,
  backendUrl,
  chatUrl,
  emulatorUrl,
  startStandInsUnlessUp,
  stopAll,
  type Service,
} from '../../scripts/services';
import { withCpu, type CpuProfile, type Row } from './cpu_profile';
import type { StandIns } from './page_cases';
import { pageCaseNamed, profileArgs } from './profile_args';

const { path, has, which } = profileArgs(['--dist', '--profile-file']);
const givenDist = path('--dist');
const tiny = has('--tiny');
const profileFile = path('--profile-file');
const sampleCpu = has('--cpu') || profileFile !== undefined;
const pageCase = pageCaseNamed(which ?? 'dashboard');

declare global {
  interface Window {
    __timeline?: [string, number][];
  }
}

/** Runs in the page before its scripts: long tasks, the app's marks and the selector's first match. */
function watch(ready: string, shown: (() => boolean) | null): void {
  const events: [string, number][] = [];
  window.__timeline = events;
  let checking = false;
  let matched = false;
  const observer = new MutationObserver(() => {
    if (!matched && document.querySelector(ready) !== null) {
      matched = true;
      events.push(['selector matches', performance.now()]);
    }
    if (shown === null) {
      if (!matched) return;
      observer.disconnect();
      requestAnimationFrame(() => events.push(['shown (the case is ready)', performance.now()]));
      return;
    }
    if (checking) return;
    checking = true;
    requestAnimationFrame(() => {
      checking = false;
      if (!shown()) return;
      observer.disconnect();
      events.push(['shown (the case is ready)', performance.now()]);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: shown !== null });
  for (const type of ['longtask', 'mark']) {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          events.push([type === 'mark' ? `mark ${e.name}` : `long task ${e.duration.toFixed(0)} ms`, e.startTime]);
        }
      }).observe({ type, buffered: true });
    } catch {
      // a browser without this entry type shows the rest
    }
  }
}

let distDir = '';

async function timeline(browser: Browser, url: string, prepare?: (c: BrowserContext) => Promise<void>): Promise<Row[]> {
  const context = await browser.newContext({
    viewport: pageCase!.viewport ?? { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: pageCase!.timezoneId,
  });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const requests = new Map<string, { url: string; type: string; method: string; start: number; end?: number }>();
    cdp.on('Network.requestWillBeSent', (e) =>
      requests.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? '',
        method: e.request.method,
        start: e.timestamp,
      }),
    );
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r !== undefined) r.end = e.timestamp;
    });
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        bodies.set(
          r.url(),
          r.body().catch(() => Buffer.alloc(0)),
        );
    });
    // as source, with the loader's naming helper, so the shown test goes along
    await page.addInitScript({
      content: `var __name = globalThis.__name || ((fn) => fn);\n(${watch.toString()})(${JSON.stringify(pageCase!.ready)}, ${pageCase!.shown?.toString() ?? 'null'});`,
    });
    if (sampleCpu) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__timeline?.some(([n]) => n.startsWith('shown')), undefined, {
      timeout: 60_000,
      polling: 50,
    });
    // The browser hands long tasks and marks to their observers a little later.
    await page.waitForTimeout(1500);
    const events = (await page.evaluate(() => window.__timeline)) ?? [];
    const shownAt = events.find(([n]) => n.startsWith('shown'))?.[1] ?? Number.POSITIVE_INFINITY;
    // Network times are the protocol's clock; the document request is taken as its request start.
    const requestStart = await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.startTime ?? 0);
    const documentRequest = [...requests.values()].find((r) => r.type === 'Document');
    const pageTime = (t: number) => (t - (documentRequest?.start ?? t)) * 1000 + requestStart;
    const profile = sampleCpu
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile
      : undefined;
    if (profile !== undefined && profileFile !== undefined) writeFileSync(profileFile, JSON.stringify(profile));
    const rows: Row[] = events.filter(([, at]) => at <= shownAt).map(([text, at]) => ({ at, text: `— ${text}` }));
    for (const r of requests.values()) {
      const start = pageTime(r.start);
      if (start > shownAt || r.method === 'OPTIONS') continue;
      const end = r.end === undefined ? '…' : pageTime(r.end).toFixed(0);
      const address = r.url
        .replace(appUrl(TEST_PORTS), '')
        .replace(backendUrl(TEST_PORTS), 'backend')
        .replace(emulatorUrl(TEST_PORTS), 'identity');
      let size = '';
      const body = r.type === 'Script' ? bodies.get(r.url) : undefined;
      if (body !== undefined) size = ` ${(gzipSync(await body).length / 1024).toFixed(1)} KB gzip`;
      rows.push({ at: start, text: `${r.type.toLowerCase()} ${r.method} ${address} (until ${end})${size}` });
    }
    rows.sort((a, b) => a.at - b.at);
    return profile === undefined ? rows : withCpu(rows, profile, distDir, pageTime, appUrl(TEST_PORTS));
  } finally {
    await context.close();
  }
}

const services: Service[] = [];
const work = join(ROOT, '.cache', `timeline-${TEST_PORTS.app}`);
try {
  let standIns: StandIns | undefined;
  if (pageCase.signIn !== undefined) {
    await startStandInsUnlessUp(TEST_PORTS, services);
    standIns = {
      appUrl: appUrl(TEST_PORTS),
      backendUrl: backendUrl(TEST_PORTS),
      emulatorUrl: emulatorUrl(TEST_PORTS),
      chatUrl: chatUrl(TEST_PORTS),
      account: readBackendSettings().demoAccounts[0],
    };
  }
  await pageCase.setUp?.(standIns!, tiny);
  const dist = givenDist ?? join(work, 'dist');
  distDir = dist;
  if (givenDist === undefined) await buildApp(TEST_PORTS, dist);
  const server = await serveBuild(dist, TEST_PORTS.app);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const prepare = pageCase.signIn === undefined ? undefined : (c: BrowserContext) => pageCase.signIn!(c, standIns!);
    const url = appUrl(TEST_PORTS) + pageCase.path;
    await timeline(browser, url, prepare);
    const rows = await timeline(browser, url, prepare);
    console.log(`${pageCase.name}: from the start of navigation, ms (CPU slowed 4×)`);
    for (const row of rows) console.log(`${Number.isNaN(row.at) ? '' : row.at.toFixed(0).padStart(6)}  ${row.text}`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await stopAll(services);
  rmSync(work, { recursive: true, force: true });
}
