/**
 * The activity chart over a long recorded trace, timed in one page beside its floor: the same
 * heart rate drawn as one polyline on a bare canvas (`bench/pages/activity_chart_page.tsx`).
 * After the runs the chart is zoomed in and panned with the mouse; the notes give the longest
 * time between two frames of the pan.
 */
import type { Locator, Page } from 'playwright-core';
import { BENCH_CHART_POINTS, TINY_BENCH_CHART_POINTS } from '../pages/activity_chart_trace';
import { recordFrames } from './month_case';
import type { PageCase } from './page_cases';

/** Where the bench's own pages are served, apart from the app's build. */
export const BENCH_PAGES_BASE = '/__bench_pages/';
export const ACTIVITY_CHART_PAGE = `${BENCH_PAGES_BASE}bench/pages/activity_chart.html`;
/** Pan frames beyond this are a fault to look at. */
const PAN_FRAME_GOAL_MS = 50;
const ZOOM_STEPS = 3;
const PAN_MOVES = 30;
const PAN_PIXELS = 240;

/** Zooms `chart` in by keyboard, then drags it sideways: the longest frame of the drag. */
export async function panFrames(page: Page, chart: Locator): Promise<{ longest: number; frames: number }> {
  await chart.focus();
  for (let i = 0; i < ZOOM_STEPS; i++) await page.keyboard.press('+');
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.75;
  await page.mouse.move(from, y);
  await page.evaluate(`var __name = globalThis.__name || ((fn) => fn);\n(${recordFrames.toString()})();`);
  await page.mouse.down();
  for (let i = 1; i <= PAN_MOVES; i++) await page.mouse.move(from - (PAN_PIXELS * i) / PAN_MOVES, y);
  await page.mouse.up();
  // the last move's frame
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.evaluate(() => {
    const f = window.__benchFrames!;
    f.stop();
    return { longest: f.longest, frames: f.frames };
  });
}

export const activityChartCase: PageCase = {
  name: 'activity chart, 20,000 points',
  path: ACTIVITY_CHART_PAGE,
  ready: '#chart svg',
  timedInPage: true,
  goal: 2,
  afterRuns: async ({ openPage, tiny }) => {
    const page = await openPage();
    try {
      const { longest, frames } = await panFrames(page, page.locator('#chart').getByRole('application'));
      const points = tiny ? TINY_BENCH_CHART_POINTS : BENCH_CHART_POINTS;
      return [
        `${points.toLocaleString('en')} points; floor: one polyline on a bare canvas`,
        `pan of the zoomed chart: longest frame ${longest.toFixed(0)} ms (goal < ${PAN_FRAME_GOAL_MS}) of ${frames}`,
      ];
    } finally {
      await page.context().close();
    }
  },
};
