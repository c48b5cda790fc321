/**
 * The plan editor over a plan of 12 weeks, stored in a fresh account's library through the
 * stand-in's API. Each run opens the signed-in dashboard, lets it settle, then goes to the plan's
 * address as a link in the app does, and times until the editor shows the first week's cards. The
 * floor is a static page of the same server that fetches the same plan as JSON and lists its
 * weeks, days and workouts. After the runs the same open, with the CPU not slowed, gives the
 * longest task the browser saw from the open until it was idle again.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { TIMER_SCRIPT, timed, type Timing } from './editor_case';
import { newAccount, type MonthAccount } from './month_case';
import type { PageCase, StandIns } from './page_cases';

export const PLAN_WEEKS = 12;
export const TINY_PLAN_WEEKS = 2;
export const PLAN_FLOOR_PATH = '/__bench_plan_floor.html';
export const PLAN_JSON_PATH = '/__bench_plan.json';
/** The goal: no task beyond this at normal CPU. */
const TASK_GOAL_MS = 200;
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const OPEN_TIMEOUT_MS = 120_000;

const run = (name: string, minutes: number) => ({
  workoutTypeId: 'run',
  name,
  duration: { time: minutes * 60 },
  metricTypeId: null,
  metricValue: 'value',
  segments: [],
  sets: [],
  hashtags: [],
});

/** A week's days: runs on five days, the long one on Sunday, two on Tuesday. */
const weekDays = (week: number) => [
  { dayNumber: 1, orderOfDay: 1, workout: run(`Easy ${week}`, 45) },
  { dayNumber: 2, orderOfDay: 1, workout: run(`Intervals ${week}`, 60) },
  { dayNumber: 2, orderOfDay: 2, workout: run(`Shake-out ${week}`, 20) },
  { dayNumber: 4, orderOfDay: 1, workout: run(`Tempo ${week}`, 50) },
  { dayNumber: 6, orderOfDay: 1, workout: run(`Hills ${week}`, 40) },
  { dayNumber: 7, orderOfDay: 1, workout: run(`Long run ${week}`, 90 + week * 5) },
];

/** The plan as the stand-in stores it and the floor reads it. */
export function benchPlan(weeks: number, author: { userId: string; name: string }): Record<string, unknown> {
  return {
    title: 'Marathon base',
    sportType: 'RUN',
    duration: { weeks },
    author,
    summary: 'Twelve weeks from easy mileage to the first long tempo runs.',
    weeks: Array.from({ length: weeks }, (_, i) => ({ weekNumber: i + 1, days: weekDays(i + 1), notes: [] })),
  };
}

/** The floor: the same plan fetched as JSON and listed as weeks, days and workouts. */
export const PLAN_FLOOR_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>plan</title></head><body><h1 id="title"></h1><ol id="weeks"></ol><script>' +
  `fetch(${JSON.stringify(PLAN_JSON_PATH)}).then((r) => r.json()).then((p) => {` +
  'document.getElementById("title").textContent = p.title;' +
  'const list = document.getElementById("weeks");' +
  'for (const w of p.weeks) { const li = document.createElement("li"); li.textContent = "Week " + w.weekNumber;' +
  'const days = document.createElement("ul");' +
  'for (const d of w.days) { const day = document.createElement("li");' +
  'day.textContent = "Day " + d.dayNumber + ": " + d.workout.name + ", " + d.workout.duration.time / 60 + " min";' +
  'days.append(day); }' +
  'li.append(days); list.append(li); }' +
  'const end = document.createElement("p"); end.id = "plan-end"; end.textContent = p.summary; document.body.append(end);' +
  '});</script></body></html>';

/** Runs in the page: true once the editor shows its summary card and the current week's cards. */
export function planEditorShown(): boolean {
  const editor = document.querySelector('[data-testid="edit-workout-plan"]');
  if (editor === null || editor.querySelector('[data-testid="workout-plan-card-title"]') === null) return false;
  const card = editor.querySelector(
    '[data-testid="edit-workout-plan-week-page"][data-current="true"] [data-testid="plan-card-tile"]',
  );
  return card !== null && card.getBoundingClientRect().height > 0;
}

type PlanData = { account: MonthAccount; id: string; json: Record<string, unknown> };

async function storePlan(standIns: StandIns, weeks: number): Promise<PlanData> {
  const account = await newAccount(standIns, 'bench-plan');
  const json = benchPlan(weeks, { userId: account.uid, name: 'Bench Coach' });
  const res = await fetch(`${standIns.backendUrl}/api/userTrainingPlan?profileType=PRIVATE`, {
    method: 'POST',
    headers: { ...account.headers, 'content-type': JSON_1_0, accept: JSON_1_0 },
    body: JSON.stringify(json),
  });
  if (!res.ok) throw new Error(`storing the plan answered ${res.status}`);
  const { id } = (await res.json()) as { id: string };
  return { account: { email: account.email, password: account.password }, id, json };
}

/**
 * Waits until the page fetched nothing new for a second: the dashboard loads the other tabs'
 * code when the browser is idle after it shows.
 */
export async function settled(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  let count = -1;
  while (Date.now() < deadline) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

/**
 * A signed-in page on the dashboard, with the open timer of the editor case; settled unless
 * `settle` is false (a tiny run, whose times mean nothing).
 */
export async function dashboardReady(
  open: () => Promise<Page>,
  appUrl: string,
  { settle = true }: { settle?: boolean } = {},
): Promise<Page> {
  const page = await open();
  await page.addInitScript({ content: TIMER_SCRIPT });
  await page.goto(`${appUrl}/#/dashboard`);
  await page.waitForSelector('[data-testid="dashboard-bottom-bar"], nav[aria-label="Main navigation"]', {
    timeout: OPEN_TIMEOUT_MS,
  });
  if (settle) await settled(page);
  return page;
}

/**
 * From the page's screen to the address, as a link in the app goes there: the time, the longest
 * task and the app's own waits.
 */
export function openInApp(page: Page, hashPath: string, shown: () => boolean): Promise<Timing> {
  return timed(page, undefined, shown.toString(), async () => {
    await page.evaluate((path) => (location.hash = path), hashPath);
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The plan editor case; `signInAs` signs a context in as the given account through the app. */
export function planEditorCase(signInAs: (context: BrowserContext, standIns: StandIns) => Promise<void>): PageCase {
  let data: Promise<PlanData> | undefined;
  let plan: PlanData | undefined;
  const signIn = async (context: BrowserContext, standIns: StandIns) => {
    await signInAs(context, { ...standIns, account: (await data!).account });
  };
  const inApp = { path: () => `/workout_plan/${plan!.id}`, shown: planEditorShown };
  const openOnce = async (page: Page) => openInApp(page, inApp.path(), inApp.shown);
  return {
    inApp,
    name: 'plan editor, 12 weeks',
    path: '/#/dashboard',
    ready: '[data-testid="edit-workout-plan"]',
    goal: 2,
    setUp: async (standIns, tiny) => {
      data ??= storePlan(standIns, tiny ? TINY_PLAN_WEEKS : PLAN_WEEKS);
      plan = await data;
    },
    signIn,
    run: async (tools) => {
      const floor = await tools.open(PLAN_FLOOR_PATH, { ready: '#plan-end' });
      const page = await dashboardReady(() => tools.page(signIn), tools.origin, { settle: !tools.tiny });
      try {
        const opened = await openOnce(page);
        return { screen: opened.ms, floor: floor.ms, extra: { longest: opened.longest } };
      } finally {
        await page.context().close();
      }
    },
    afterRuns: async (tools) => {
      const page = await dashboardReady(() => tools.page(signIn, { cpuSlowdown: 1 }), tools.origin);
      try {
        const normal = await openOnce(page);
        const met = normal.longest <= TASK_GOAL_MS ? 'met' : 'not met';
        return [
          `${(plan!.json.weeks as unknown[]).length} weeks of 6 workouts, opened from the settled dashboard`,
          `longest task ${ms(Math.max(...tools.measured.extra.map((e) => e.longest)))}; ` +
            `CPU not slowed: open ${ms(normal.ms)}, longest task ${ms(normal.longest)} (goal ≤ ${TASK_GOAL_MS} ms: ${met})`,
          'floor: the same plan fetched as JSON and listed',
        ];
      } finally {
        await page.context().close();
      }
    },
  };
}
