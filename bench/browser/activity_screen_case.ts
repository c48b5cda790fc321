/**
 * The activity screen over a recorded run of 20,000 rows (one a second, with route, heart rate,
 * speed, cadence and altitude; laps and splits), stored for a fresh account through the
 * stand-in's test control. Each run opens the signed-in dashboard, lets it settle, then goes to
 * the activity's address as a link in the app does, and times until the screen's first view is
 * complete: on a phone the activity card, the laps table and the route on the map; on a wide
 * window the laps table, the chart's series and the route. The floor is a static page of the same
 * server that fetches the same rows as JSON and draws the heart rate as one polyline on a canvas,
 * timed from navigation. After the runs the wide chart is zoomed in by keyboard and dragged
 * sideways with the mouse; the notes give the longest time between two frames of the drag.
 */
import type { BrowserContext } from 'playwright-core';
import { withStandInControl } from '../../local-backend/standin_control';
import { summarize } from '../measure';
import { panFrames } from './activity_chart_case';
import { newAccount, storeWorkout, waitedWithin, type MonthAccount } from './month_case';
import type { PageCase, StandIns } from './page_cases';
import { dashboardReady, openInApp } from './plan_editor_case';

export const ACTIVITY_ROWS = 20_000;
export const TINY_ACTIVITY_ROWS = 1_000;
export const ACTIVITY_FLOOR_PATH = '/__bench_activity_floor.html';
export const ACTIVITY_ROWS_PATH = '/__bench_activity_rows.json';
export const WIDE = { width: 1440, height: 900 };
const ZONE = 'UTC';
const median = (values: readonly number[]) => (values.length === 0 ? Number.NaN : summarize(values).median);
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Pan frames beyond this are a fault to look at. */
const PAN_FRAME_GOAL_MS = 50;
const LAP_SECONDS = 1000;

/** The recording's start: yesterday at 06:00 UTC. */
export function activityStart(now = Date.now()): number {
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - 1, 6) / 1000;
}

type Row = {
  timestamp: string;
  duration: number;
  heartRate: number;
  speed: number;
  cadence: number;
  altitude: number;
  distance: number;
  positionLat: number;
  positionLong: number;
};

/** The rows of the run, as the details reply holds them: one a second along a wandering loop. */
export function activityRows(count: number, start: number): Row[] {
  let distance = 0;
  return Array.from({ length: count }, (_, i) => {
    const speed = Math.round((3 + 0.4 * Math.sin(i / 300) + 0.1 * Math.sin(i / 23)) * 100) / 100;
    distance += speed;
    const angle = (i / count) * 2 * Math.PI;
    return {
      timestamp: new Date((start + i) * 1000).toISOString(),
      duration: 1,
      heartRate: Math.round(140 + 25 * Math.sin(i / 400) + 6 * Math.sin(i / 37)),
      speed,
      cadence: Math.round(84 + 4 * Math.sin(i / 90)),
      altitude: Math.round((500 + 40 * Math.sin(i / 1500)) * 10) / 10,
      distance: Math.round(distance),
      positionLat: 48.15 + 0.05 * Math.sin(angle) + 0.002 * Math.sin(i / 50),
      positionLong: 11.58 + 0.08 * Math.cos(angle),
    };
  });
}

/** A lap's or a split's statistics over rows `from` to `to` (exclusive). */
function sectionOf(rows: readonly Row[], from: number, to: number, start: number) {
  const part = rows.slice(from, to);
  const metres = part.reduce((sum, r) => sum + r.speed, 0);
  return {
    timestamp: start + from,
    duration: to - from,
    distance: Math.round(metres),
    speed: metres / (to - from),
    heartRate: Math.round(part.reduce((sum, r) => sum + r.heartRate, 0) / part.length),
    elevation: Math.round(Math.max(...part.map((r) => r.altitude)) - Math.min(...part.map((r) => r.altitude))),
  };
}

/** The activity record: laps of 1,000 s in two halves each, splits of a kilometre, a score. */
export function activityRecord(workoutId: string, rows: readonly Row[], start: number): Record<string, unknown> {
  const laps = [];
  for (let from = 0; from < rows.length; from += LAP_SECONDS) {
    const to = Math.min(rows.length, from + LAP_SECONDS);
    const middle = Math.floor((from + to) / 2);
    laps.push({
      ...sectionOf(rows, from, to, start),
      sections: [sectionOf(rows, from, middle, start), sectionOf(rows, middle, to, start)],
    });
  }
  const sections = [];
  let from = 0;
  for (let i = 1; i < rows.length; i += 1) {
    if (rows[i].distance >= (sections.length + 1) * 1000 || i === rows.length - 1) {
      sections.push(sectionOf(rows, from, i + 1, start));
      from = i + 1;
    }
  }
  const metres = rows[rows.length - 1].distance;
  return {
    workoutId,
    matchStatus: 'MATCHED',
    workoutType: 'RUN',
    dataUnits: { distanceUnit: 'm', speedUnit: 'm/s', heartRateUnit: 'bpm' },
    score: 72,
    compliance: 0.9,
    stats: {
      duration: rows.length,
      distance: metres,
      heartRate: Math.round(rows.reduce((sum, r) => sum + r.heartRate, 0) / rows.length),
      timestamp: start,
      // where the map starts
      positionLat: rows[0].positionLat,
      positionLong: rows[0].positionLong,
    },
    laps,
    sections,
    created: new Date(start * 1000).toISOString(),
    timeZone: ZONE,
  };
}

/** The floor: the same rows fetched as JSON, the heart rate drawn as one polyline on a canvas. */
export const ACTIVITY_FLOOR_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>activity</title></head>' +
  '<body style="margin:0"><canvas id="trace" style="width:100%;height:240px;display:block"></canvas><script>' +
  `fetch(${JSON.stringify(ACTIVITY_ROWS_PATH)}).then((r) => r.json()).then((d) => {` +
  'const rows = d.data; const canvas = document.getElementById("trace"); const ratio = devicePixelRatio;' +
  'const width = canvas.clientWidth; const height = 240; canvas.width = width * ratio; canvas.height = height * ratio;' +
  'const c = canvas.getContext("2d"); c.scale(ratio, ratio); c.strokeStyle = "#d32f2f"; c.lineWidth = 1.5;' +
  'const times = rows.map((r) => Date.parse(r.timestamp)); let low = Infinity; let high = -Infinity;' +
  'for (const r of rows) { low = Math.min(low, r.heartRate); high = Math.max(high, r.heartRate); }' +
  'const first = times[0]; const span = times[times.length - 1] - first || 1; c.beginPath();' +
  'rows.forEach((r, i) => { const x = ((times[i] - first) / span) * width;' +
  'const y = height - ((r.heartRate - low) / (high - low || 1)) * height; if (i === 0) c.moveTo(x, y); else c.lineTo(x, y); });' +
  'c.stroke(); requestAnimationFrame(() => { const end = document.createElement("p"); end.id = "activity-end";' +
  'end.textContent = rows.length + " rows"; document.body.append(end); }); });</script></body></html>';

/** Runs in the page: true once the phone screen shows its card, its laps table and the route. */
export function phoneActivityShown(): boolean {
  const screen = document.querySelector('[data-testid="workout-activity-widget"]');
  if (screen === null) return false;
  // (no inner named functions: the page runs this as source, without the runner's naming helper)
  const laidOut = ['[data-testid="activity-card-title"]', '[data-testid="lap-row"]'].every(
    (selector) => (screen.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0,
  );
  const route = Array.from(
    screen.querySelectorAll('[data-testid="activity-map-view"] .leaflet-overlay-pane path'),
  ).some((p) => (p.getAttribute('d')?.length ?? 0) > 200);
  return laidOut && route;
}

/** Runs in the page: true once the wide screen shows its laps table, the chart's series and the route. */
export function wideActivityShown(): boolean {
  const screen = document.querySelector('[data-testid="workout-activity-web"]');
  if (screen === null) return false;
  const lap = screen.querySelector('[data-testid="lap-row"]');
  if (lap === null || lap.getBoundingClientRect().height === 0) return false;
  // the chart draws its series as one long SVG path
  const series = Array.from(screen.querySelectorAll('[data-testid="activity-web-graphs"] svg path')).some(
    (p) => (p.getAttribute('d')?.length ?? 0) > 2000,
  );
  const route = Array.from(
    screen.querySelectorAll('[data-testid="activity-map-view"] .leaflet-overlay-pane path'),
  ).some((p) => (p.getAttribute('d')?.length ?? 0) > 200);
  return series && route;
}

type ActivityData = { account: MonthAccount; workoutId: string };

/** A fresh account with a planned run and its recording of `rows` rows. */
async function storeActivity(standIns: StandIns, count: number): Promise<ActivityData> {
  const account = await newAccount(standIns, 'bench-activity');
  const start = activityStart();
  const workoutId = await storeWorkout(standIns, account, {
    workoutTypeId: 'run',
    name: 'Long run',
    startDate: new Date(start * 1000).toISOString(),
    timeZone: ZONE,
    duration: { time: count },
    location: null,
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Steady',
        type: 'interval',
        options: { repetitions: 1 },
        values: [{ value: 70, description: '', options: { time: count, sets: 1, segmentEndType: 'TIME' } }],
      },
    ],
  });
  const rows = activityRows(count, start);
  const res = await fetch(`${standIns.backendUrl}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ userId: account.uid, activity: activityRecord(workoutId, rows, start), rows }),
  });
  if (!res.ok) throw new Error(`storing the activity answered ${res.status}`);
  return { account: { email: account.email, password: account.password }, workoutId };
}

/** One account's activity for both sizes. */
let stored: Promise<ActivityData> | undefined;

/**
 * The activity screen case at a size; `signInAs` signs a context in as the given account through
 * the app.
 */
export function activityScreenCase(
  size: 'phone' | 'wide',
  signInAs: (context: BrowserContext, standIns: StandIns) => Promise<void>,
): PageCase {
  const wide = size === 'wide';
  const signIn = async (context: BrowserContext, standIns: StandIns) => {
    await signInAs(context, { ...standIns, account: (await stored!).account });
  };
  let workoutId = '';
  const inApp = { path: () => `/workout/${workoutId}`, shown: wide ? wideActivityShown : phoneActivityShown };
  return {
    inApp,
    name: `activity screen, ${size}`,
    weight: 2,
    path: '/#/dashboard',
    ready: wide ? '[data-testid="workout-activity-web"]' : '[data-testid="workout-activity-widget"]',
    viewport: wide ? WIDE : undefined,
    timezoneId: ZONE,
    goal: wide ? 3 : 2,
    setUp: async (standIns, tiny) => {
      stored ??= storeActivity(standIns, tiny ? TINY_ACTIVITY_ROWS : ACTIVITY_ROWS);
      workoutId = (await stored).workoutId;
    },
    signIn,
    run: async (tools) => {
      const floor = await tools.open(ACTIVITY_FLOOR_PATH, { ready: '#activity-end' });
      const page = await dashboardReady(() => tools.page(signIn), tools.origin, { settle: !tools.tiny });
      try {
        const opened = await openInApp(page, inApp.path(), inApp.shown);
        // the map's first fit waits a second by design: the app notes it as a wait of its own
        const waited = waitedWithin(opened.waits, opened.start, opened.start + opened.ms);
        return { screen: opened.ms, floor: floor.ms, extra: { longest: opened.longest, waited } };
      } finally {
        await page.context().close();
      }
    },
    afterRuns: async (tools) => {
      const rows = tools.tiny ? TINY_ACTIVITY_ROWS : ACTIVITY_ROWS;
      const { screen, floor, extra } = tools.measured;
      const waited = extra.map((e) => e.waited);
      const own = screen.map((ms, i) => ms - waited[i]);
      const notes = [
        `${rows.toLocaleString('en')} rows, opened from the settled dashboard; floor: the heart rate as one polyline on a canvas`,
        `less the app's waits in it (the map's first fit, ${ms(median(waited))}): ${ms(median(own))} = ` +
          `${(median(own) / median(floor)).toFixed(2)}× the floor`,
        `longest task ${Math.max(...extra.map((e) => e.longest)).toFixed(0)} ms`,
      ];
      if (!wide) return notes;
      const page = await dashboardReady(() => tools.page(signIn), tools.origin);
      try {
        await openInApp(page, inApp.path(), inApp.shown);
        const { longest, frames } = await panFrames(
          page,
          page.locator('[data-testid="activity-web-graphs"]').getByRole('application').first(),
        );
        notes.push(
          `pan of the zoomed chart: longest frame ${longest.toFixed(0)} ms (goal < ${PAN_FRAME_GOAL_MS}) of ${frames}`,
        );
      } finally {
        await page.context().close();
      }
      return notes;
    },
  };
}
