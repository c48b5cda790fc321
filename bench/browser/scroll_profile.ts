/**
 * The month case's wheel scroll with a CPU profile, for finding what the long frames hold: each
 * time between two frames above 50 ms, with the app's functions that ran longest in it. Same
 * conditions as the bench's scroll (a fresh signed-in context, the case's window size and zone,
 * the CPU slowed four times).
 *
 *   node --import tsx bench/browser/scroll_profile.ts ["month tab, 6 weeks × 8 a day, wide"|…]
 *     [--dist DIR] [--tiny] [--weeks N] [--settle MS] [--profile-file FILE]
 *
 * `--weeks` scrolls that many weeks instead of the case's; `--settle` waits that long after the
 * month is shown before the scroll starts (the bench starts at once).
 *
 * Runs the stand-ins on the test ports (inside the network namespace, as the bench does).
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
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
import { firstWeek, monthShown, scrollWeeks } from './month_case';
import { monthScrollAccount, signInThroughTheApp, type StandIns } from './page_cases';
import { pageCaseNamed, profileArgs } from './profile_args';

const { option, path, has, which } = profileArgs(['--dist', '--weeks', '--settle', '--profile-file']);
const tiny = has('--tiny');
const givenDist = path('--dist');
const profileFile = path('--profile-file');
const settleMs = Number(option('--settle') ?? 0);
const pageCase = pageCaseNamed(which ?? 'month tab');

/** Frames farther apart than this are listed. */
const LONG_FRAME_MS = 50;

declare global {
  interface Window {
    __longFrames?: { from: number; to: number; rows: number; cards: number }[];
  }
}

/**
 * Runs in the page: every time between two frames above the limit, with the week rows and cards
 * put into the page during it.
 */
function recordLongFrames(limit: number): void {
  const gaps: { from: number; to: number; rows: number; cards: number }[] = [];
  window.__longFrames = gaps;
  let rows = 0;
  let cards = 0;
  const count = (node: Node) => {
    if (!(node instanceof Element)) return;
    rows +=
      node.querySelectorAll('[data-testid="month-week"]').length + (node.matches('[data-testid="month-week"]') ? 1 : 0);
    cards +=
      node.querySelectorAll('[data-testid="month-card"]').length + (node.matches('[data-testid="month-card"]') ? 1 : 0);
  };
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(count);
  }).observe(document.body, { childList: true, subtree: true });
  let last = performance.now();
  const tick = (now: number) => {
    if (now - last > limit) gaps.push({ from: last, to: now, rows, cards });
    rows = 0;
    cards = 0;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const services: Service[] = [];
const work = join(ROOT, '.cache', `scroll-profile-${TEST_PORTS.app}`);
try {
  await startStandInsUnlessUp(TEST_PORTS, services);
  const standIns: StandIns = {
    appUrl: appUrl(TEST_PORTS),
    backendUrl: backendUrl(TEST_PORTS),
    emulatorUrl: emulatorUrl(TEST_PORTS),
    chatUrl: chatUrl(TEST_PORTS),
    account: readBackendSettings().demoAccounts[0],
  };
  const { account, weeks: caseWeeks } = await monthScrollAccount(standIns, tiny);
  const weeks = Number(option('--weeks') ?? caseWeeks);
  const dist = givenDist ?? join(work, 'dist');
  if (givenDist === undefined) await buildApp(TEST_PORTS, dist);
  const server = await serveBuild(dist, TEST_PORTS.app);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: pageCase.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      timezoneId: pageCase.timezoneId,
    });
    await signInThroughTheApp(context, { ...standIns, account });
    const page = await context.newPage();
    await page.addInitScript({ content: 'var __name = globalThis.__name || ((fn) => fn);\n' });
    // every week whose row was put into the page, also rows taken out again
    await page.addInitScript(() => {
      const weeks = new Set<string>();
      (window as unknown as { __weeksBuilt: Set<string> }).__weeksBuilt = weeks;
      new MutationObserver(() => {
        document
          .querySelectorAll('[data-testid="month-week"]')
          .forEach((r) => weeks.add(r.getAttribute('data-week') ?? ''));
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl(TEST_PORTS) + pageCase.path);
    await page.waitForFunction(monthShown, undefined, { timeout: 120_000, polling: 100 });
    // the rows the list built for the opening, against those on screen
    const built = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="reorderable-list"]')!.getBoundingClientRect();
      const rows = Array.from(document.querySelectorAll('[data-testid="month-week"]')).map((r) =>
        r.getBoundingClientRect(),
      );
      const ever = (window as unknown as { __weeksBuilt: Set<string> }).__weeksBuilt.size;
      return {
        ever,
        rows: rows.length,
        onScreen: rows.filter((r) => r.bottom > list.top && r.top < list.bottom).length,
      };
    });
    console.log(
      `${pageCase.name}: opened with ${built.ever} week rows built (${built.rows} mounted now), ${built.onScreen} on screen`,
    );
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    const startedAt = await page.evaluate(() => performance.now());
    await page.evaluate(
      `var __name = globalThis.__name || ((fn) => fn);\n(${recordLongFrames.toString()})(${LONG_FRAME_MS});`,
    );
    const result = await scrollWeeks(page, firstWeek(), weeks);
    const gaps = (await page.evaluate(() => window.__longFrames)) ?? [];
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    if (profileFile !== undefined) writeFileSync(profileFile, JSON.stringify(profile));
    // The profile's clock is taken as starting with the page's time read right after it started.
    const pageTime = (seconds: number) => (seconds - profile.startTime / 1e6) * 1000 + startedAt;
    const rows: Row[] = gaps.flatMap(({ from, to, rows: added, cards }) => [
      {
        at: from,
        text: `frame of ${(to - from).toFixed(0)} ms, ${(from - startedAt).toFixed(0)} ms into the scroll: ${added} week rows, ${cards} cards put in`,
      },
      { at: to, text: '  (its end)' },
    ]);
    console.log(
      `${pageCase.name}: scroll of ${weeks} weeks, longest frame ${result.longest.toFixed(0)} ms of ${result.frames}; frames over ${LONG_FRAME_MS} ms:`,
    );
    for (const row of withCpu(rows, profile, dist, pageTime, appUrl(TEST_PORTS)))
      if (row.text !== '  (its end)') console.log(row.text.startsWith('frame') ? `— ${row.text}` : row.text);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await stopAll(services);
  rmSync(work, { recursive: true, force: true });
}
