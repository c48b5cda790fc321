/**
 * The month case's wheel scroll with a CPU profile, for finding what the long frames hold: each
 * time between two frames above 50 ms, with the app's functions that ran longest in it. Same
 * conditions as the bench's scroll (a fresh signed-in context, the case's window size and zone,
 * the CPU slowed four times).
 *
 *   node --import tsx bench/browser/scroll_profile.ts ["month tab, 6 weeks × 8 a day, wide"|…]
 *     [--dist DIR] [--tiny] [--weeks N] [--settle MS] [--profile-file FILE] [--trace] [--cpu N] [--layers] [--plain] [--selectors] [--no-hover] [--style CSS]
 *
 * `--weeks` scrolls that many weeks instead of the case's; `--settle` waits that long after the
 * month is shown before the scroll starts (the bench starts at once). `--trace` records the
 * browser's timeline instead of the CPU profile: the main thread's time by kind of work (style,
 * layout, paint, layers, script, …) over the whole scroll and in each of its longest frames, the
 * layouts a script forced (by the script's source position), and how many paints and layer
 * updates ran. `--cpu N` slows the CPU N times (4 when not given; 1 for a normal CPU). `--layers`
 * prints, once the month is shown, how many compositing layers the page has and why they were made.
 * With `--trace`, `--profile-file` writes the timeline (as the browser's tools load it).
 * `--selectors` (with `--trace`) adds the style passes' time by selector.
 * `--plain` only times the scroll's frames, as the bench does (no profiler beside it).
 * `--no-hover` lets nothing in the list take the pointer (to tell the hover tests' share).
 * `--style CSS` adds that style sheet to the page once the month is shown (to try a style without a build).
 *
 * Runs the stand-ins on the test ports (inside the network namespace, as the bench does).
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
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
import { sourceNamer, withCpu, type CpuProfile, type Row } from './cpu_profile';
import { firstWeek, monthShown, scrollWeeks } from './month_case';
import { monthScrollAccount, signInThroughTheApp, type StandIns } from './page_cases';
import { pageCaseNamed, profileArgs } from './profile_args';
import { countOf, forcedLayouts, ownTimeByKind, passSizes, recordTrace, selectorTimes, type Trace } from './trace_summary';

const { option, path, has, which } = profileArgs(['--dist', '--weeks', '--settle', '--profile-file', '--cpu', '--style']);
const tiny = has('--tiny');
const trace = has('--trace');
const layers = has('--layers');
const plain = has('--plain');
const selectors = has('--selectors');
const cpuSlowdown = Number(option('--cpu') ?? 4);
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

/** Long frames whose work is listed by kind under `--trace`. */
const TRACED_FRAMES = 8;

const table = (parts: [string, number][], indent: string) =>
  parts.map(([kind, ms]) => `${indent}${ms.toFixed(0).padStart(6)}  ${kind}`).join('\n');

/** The scroll's timeline: its work by kind, the forced layouts, and the longest frames' work. */
function printTrace(
  timeline: Trace,
  gaps: { from: number; to: number; rows: number; cards: number }[],
  name: Parameters<typeof forcedLayouts>[1],
): void {
  const from = gaps.length === 0 ? -Infinity : Math.min(...gaps.map((g) => g.from));
  console.log(`main thread, own time by kind of work (ms), over the scroll:\n${table(ownTimeByKind(timeline), '    ')}`);
  console.log(
    `frames over ${LONG_FRAME_MS} ms: ${gaps.length}, ${gaps.reduce((sum, g) => sum + g.to - g.from, 0).toFixed(0)} ms in them` +
      `; paints ${countOf(timeline, 'Paint')}, layer updates ${countOf(timeline, 'UpdateLayer')}, layerizes ${countOf(timeline, 'Layerize')}` +
      `, style recalculations ${countOf(timeline, 'UpdateLayoutTree')}, layouts ${countOf(timeline, 'Layout')}`,
  );
  const sizes = passSizes(timeline);
  console.log(
    `a style pass worked out ${sizes.styled.toFixed(0)} elements on average; a layout laid out ` +
      `${sizes.dirty.toFixed(0)} of ${sizes.total.toFixed(0)} objects`,
  );
  const forced = forcedLayouts(timeline, name);
  console.log(`layouts and style passes forced by a script: ${forced.count}, ${forced.ms.toFixed(0)} ms`);
  for (const [where, ms, count] of forced.by.slice(0, 10))
    console.log(`    ${ms.toFixed(0).padStart(6)}  ${String(count).padStart(4)}×  ${where}`);
  const longest = [...gaps].sort((a, b) => b.to - b.from - (a.to - a.from)).slice(0, TRACED_FRAMES);
  for (const g of longest) {
    console.log(
      `— frame of ${(g.to - g.from).toFixed(0)} ms, ${(g.from - from).toFixed(0)} ms into the scroll: ` +
        `${g.rows} week rows, ${g.cards} cards put in`,
    );
    console.log(table(ownTimeByKind(timeline, g.from, g.to).slice(0, 8), '    '));
  }
}

type Layer = { layerId: string; backendNodeId?: number; drawsContent: boolean };

/** The page's compositing layers: how many, why they were made, and the elements of the most common reason. */
async function printLayers(cdp: CDPSession): Promise<void> {
  const tree = new Promise<Layer[]>((resolve) =>
    cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => resolve(e.layers ?? [])),
  );
  await cdp.send('DOM.enable');
  await cdp.send('DOM.getDocument', { depth: 0 });
  await cdp.send('LayerTree.enable');
  const all = await tree;
  const reasons = new Map<string, { count: number; owners: Map<string, number> }>();
  for (const layer of all) {
    const { compositingReasonIds = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({}))) as { compositingReasonIds?: string[] };
    let owner = '(no element)';
    if (layer.backendNodeId !== undefined) {
      const described = (await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
        .catch(() => undefined)) as { node?: { nodeName: string; attributes?: string[] } } | undefined;
      const attributes = described?.node?.attributes ?? [];
      const attribute = (n: string) => attributes[attributes.indexOf(n) + 1];
      const testId = attributes.includes('data-testid') ? `[data-testid=${attribute('data-testid')}]` : '';
      const className = attributes.includes('class') ? `.${attribute('class').split(' ')[0]}` : '';
      owner = `${described?.node?.nodeName.toLowerCase() ?? '?'}${testId || className}`;
    }
    const key = compositingReasonIds.join(', ') || '(none given)';
    const entry = reasons.get(key) ?? { count: 0, owners: new Map() };
    entry.count += 1;
    entry.owners.set(owner, (entry.owners.get(owner) ?? 0) + 1);
    reasons.set(key, entry);
  }
  await cdp.send('LayerTree.disable');
  console.log(`compositing layers: ${all.length} (${all.filter((l) => l.drawsContent).length} draw content), by reason:`);
  for (const [reason, { count, owners }] of [...reasons].sort((a, b) => b[1].count - a[1].count)) {
    const top = [...owners].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([o, n]) => `${o} ${n}`);
    console.log(`    ${String(count).padStart(5)}  ${reason}: ${top.join(', ')}`);
  }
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
    const style = option('--style');
    if (style !== undefined) await page.addStyleTag({ content: style });
    if (layers) await printLayers(cdp);
    if (has('--no-hover')) await page.addStyleTag({ content: '[data-testid="reorderable-list"] * { pointer-events: none !important }' });
    const recordGaps = () =>
      page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${recordLongFrames.toString()})(${LONG_FRAME_MS});`);
    const scrolled = async () => {
      const result = await scrollWeeks(page, firstWeek(), weeks);
      return { result, gaps: (await page.evaluate(() => window.__longFrames)) ?? [] };
    };
    const headline = (result: { longest: number; p90: number; frames: number }) =>
      `${pageCase.name}: scroll of ${weeks} weeks (CPU ${cpuSlowdown === 1 ? 'not slowed' : `slowed ${cpuSlowdown}×`}), ` +
      `longest frame ${result.longest.toFixed(0)} ms, p90 ${result.p90.toFixed(0)} ms of ${result.frames}`;
    if (plain) {
      const { result } = await scrolled();
      console.log(headline(result));
    } else if (trace) {
      await recordGaps();
      const { trace: timeline, result } = await recordTrace(cdp, page, scrolled, { selectors });
      // the timeline as the browser's tools load it
      if (profileFile !== undefined) writeFileSync(profileFile, JSON.stringify({ traceEvents: timeline.events }));
      console.log(headline(result.result));
      printTrace(timeline, result.gaps, sourceNamer(dist, appUrl(TEST_PORTS)));
      if (selectors) {
        console.log('style passes by selector (ms, match attempts, matches):');
        for (const [selector, us, attempts, matches] of selectorTimes(timeline).slice(0, 25))
          console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ${String(attempts).padStart(8)} ${String(matches).padStart(8)}  ${selector.slice(0, 140)}`);
      }
    } else {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      const startedAt = await page.evaluate(() => performance.now());
      await recordGaps();
      const { result, gaps } = await scrolled();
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
      console.log(`${headline(result)}; frames over ${LONG_FRAME_MS} ms:`);
      for (const row of withCpu(rows, profile, dist, pageTime, appUrl(TEST_PORTS)))
        if (row.text !== '  (its end)') console.log(row.text.startsWith('frame') ? `— ${row.text}` : row.text);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await stopAll(services);
  rmSync(work, { recursive: true, force: true });
}
