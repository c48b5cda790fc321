/**
 * The workout editor's phone overview over large workouts, stored through the stand-in's API for
 * a fresh account before the runs. The timed open is a workout of a thousand one-step segments;
 * its floor is a static page that reads the same workout from JSON and lists its segments. After
 * the runs, in one signed-in context: opening the editor from the dashboard (that workout, one of
 * 200 segments of five steps, and one with a description of about a megabyte), one edit, and a
 * keystroke in the long description, each with the longest task the browser saw meanwhile.
 */
import { DateTime } from 'luxon';
import type { BrowserContext, Page } from 'playwright-core';
import { newAccount, storeWorkout, type MonthAccount } from './month_case';
import type { AfterRuns, StandIns } from './page_cases';

export const EDITOR_FLOOR_PATH = '/__bench_editor_floor.html';
export const EDITOR_WORKOUT_PATH = '/__bench_editor_workout.json';
export const EDITOR_ZONE = 'UTC';

/** The sizes of the stored workouts; a tiny run only checks that every step works. */
export type EditorSizes = { oneStep: number; fiveStepSegments: number; descriptionChars: number; probes: number };
export const EDITOR_SIZES: EditorSizes = {
  oneStep: 1000,
  fiveStepSegments: 200,
  descriptionChars: 1_000_000,
  probes: 3,
};
export const TINY_EDITOR_SIZES: EditorSizes = {
  oneStep: 100,
  fiveStepSegments: 20,
  descriptionChars: 10_000,
  probes: 1,
};

/**
 * The goals: an open, and a keystroke, an edit or the long text's open and its settings sheet,
 * within these; no task beyond the last.
 */
const OPEN_GOAL_MS = 1000;
const KEYSTROKE_GOAL_MS = 200;
const TASK_GOAL_MS = 200;

const step = (i: number, seconds: number) => ({
  value: 50 + (i % 7) * 5,
  description: '',
  options: { time: seconds, sets: 1, segmentEndType: 'TIME' },
});

/** A ride of tomorrow, 07:00, with `segments` segments of `steps` one-minute steps each. */
export function benchRide(name: string, segments: number, steps: number, description = ''): Record<string, unknown> {
  const start = DateTime.now()
    .setZone(EDITOR_ZONE)
    .plus({ days: 1 })
    .set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
  return {
    workoutTypeId: 'bike',
    name,
    description,
    startDate: start.toUTC().toISO(),
    timeZone: EDITOR_ZONE,
    duration: { time: segments * steps * 60 },
    metricTypeId: 'ftp',
    metricValue: 'value',
    segments: Array.from({ length: segments }, (_, i) => ({
      description: '',
      title: `Block ${i + 1}`,
      type: 'interval',
      options: { repetitions: 1 },
      values: Array.from({ length: steps }, () => step(i, 60)),
    })),
  };
}

const ONE_STEP_NAME = 'Long ride';
export const LONG_TEXT_NAME = 'Ride with notes';
export const SHORT_RIDE_NAME = 'Short ride';

/** The timed workout, as stored and as the floor reads it. */
export const oneStepRide = (sizes: EditorSizes) => benchRide(ONE_STEP_NAME, sizes.oneStep, 1);

/** The floor: fetches the same workout as JSON, reads it and lists its segments and steps. */
export const EDITOR_FLOOR_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>workout</title></head><body><ol id="segments"></ol><script>' +
  `fetch(${JSON.stringify(EDITOR_WORKOUT_PATH)}).then((r) => r.json()).then((w) => {` +
  'const list = document.getElementById("segments");' +
  'for (const s of w.segments) { const li = document.createElement("li");' +
  'li.textContent = s.title + ": " + s.values.map((v) => v.value + "% for " + v.options.time + " s").join(", ");' +
  'list.append(li); }' +
  'const end = document.createElement("p"); end.id = "editor-end"; end.textContent = w.name; document.body.append(end);' +
  '});</script></body></html>';

type EditorData = {
  account: MonthAccount;
  oneStep: string;
  fiveStep: string;
  longText: string;
  /** A workout of one segment, opened first on each page so that the editor's code is loaded. */
  warmUp: string;
};

let stored: Promise<EditorData> | undefined;

/** The case's account and workouts, stored once. */
export function storeEditorData(standIns: StandIns, sizes: EditorSizes): Promise<EditorData> {
  stored ??= (async () => {
    const account = await newAccount(standIns, 'bench-editor');
    const save = (fields: Record<string, unknown>) => storeWorkout(standIns, account, fields);
    return {
      account: { email: account.email, password: account.password },
      oneStep: await save(oneStepRide(sizes)),
      fiveStep: await save(benchRide('Five-step blocks', sizes.fiveStepSegments, 5)),
      longText: await save(benchRide(LONG_TEXT_NAME, 3, 1, 'Steady. '.repeat(sizes.descriptionChars / 8))),
      warmUp: await save(benchRide(SHORT_RIDE_NAME, 1, 1)),
    };
  })();
  return stored;
}

export const editorPath = (id: string) => `/#/workout/create?workoutId=${encodeURIComponent(id)}`;

/** Runs in the page: true once the overview shows its first segment card. */
export function overviewShown(): boolean {
  const card = document.querySelector('[data-testid="edit-workout-widget"] [data-testid="workout-segment-card"]');
  return card !== null && card.getBoundingClientRect().height > 0;
}

/** A step's time and longest task; the app's own waits (as the page noted them) beside its start. */
export type Timing = { ms: number; longest: number; start: number; waits: { name: string; start: number; end: number }[] };

declare global {
  interface Window {
    __benchTiming?: Timing;
    __benchArm?: (trigger: string | null | undefined, test: () => boolean) => void;
  }
}

/**
 * Runs in the page: `__benchArm(trigger, test)` times from the next `trigger` event (or from now)
 * to the first frame in which `test` holds, and notes the longest task from then until the page
 * is idle again, and the waits the app noted on the timeline ("kelu:wait:" measures).
 */
function installTimer(): void {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__benchArm = (trigger, test) => {
    window.__benchTiming = undefined;
    const run = (start: number) => {
      observer.takeRecords();
      longest = 0;
      const frame = () => {
        if (!test()) {
          requestAnimationFrame(frame);
          return;
        }
        const ms = performance.now() - start;
        requestIdleCallback(
          () => {
            for (const e of observer.takeRecords()) longest = Math.max(longest, e.duration);
            const waits = performance
              .getEntriesByType('measure')
              .filter((e) => e.name.startsWith('kelu:wait:'))
              .map((e) => ({ name: e.name, start: e.startTime, end: e.startTime + e.duration }));
            window.__benchTiming = { ms, longest, start, waits };
          },
          { timeout: 10_000 },
        );
      };
      requestAnimationFrame(frame);
    };
    if (trigger === undefined || trigger === null) run(performance.now());
    else window.addEventListener(trigger, (event) => run(event.timeStamp), { capture: true, once: true });
  };
}

const TIMING_TIMEOUT_MS = 120_000;

/** The timer as the page's source, with the runner's naming helper its inner functions call. */
export const TIMER_SCRIPT = `var __name = globalThis.__name || ((fn) => fn);\n(${installTimer.toString()})();`;

/**
 * Arms the page's timer with `test` (a function's source, run in the page), does `action` and
 * waits for the timing.
 */
export async function timed(
  page: Page,
  trigger: string | undefined,
  test: string,
  action: () => Promise<void>,
): Promise<Timing> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(trigger)}, ${test});`);
  await action();
  const handle = await page.waitForFunction(() => window.__benchTiming, undefined, {
    timeout: TIMING_TIMEOUT_MS,
    polling: 50,
  });
  return (await handle.jsonValue()) as Timing;
}

const DASHBOARD_BAR = '[data-testid="dashboard-bottom-bar"]';

/**
 * A new page of the signed-in context on the dashboard; with `warmUp`, the editor's code loaded
 * by opening that short workout once.
 */
export async function dashboardPage(context: BrowserContext, appUrl: string, warmUp?: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: TIMER_SCRIPT });
  await page.goto(`${appUrl}/#/dashboard`);
  await page.waitForSelector(DASHBOARD_BAR, { timeout: TIMING_TIMEOUT_MS });
  if (warmUp !== undefined) {
    await openFromDashboard(page, warmUp);
    await toDashboard(page);
  }
  return page;
}

export async function toDashboard(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/dashboard'));
  await page.waitForSelector('[data-testid="edit-workout-widget"]', { state: 'detached', timeout: TIMING_TIMEOUT_MS });
  await page.waitForSelector(DASHBOARD_BAR, { timeout: TIMING_TIMEOUT_MS });
}

/** From the dashboard to the workout's overview, as a link in the app goes there. */
export function openFromDashboard(page: Page, id: string): Promise<Timing> {
  return timed(page, undefined, overviewShown.toString(), async () => {
    await page.evaluate((path) => (location.hash = path.slice(1)), editorPath(id));
  });
}

const segmentRows = () => document.querySelectorAll('[data-testid="segment-row"]').length;

type Probe = {
  label: string;
  /** None for a floor, which only gives its time beside the app's. */
  goal?: number;
  timings: Timing[];
  /** Rounds in which the step did not come to its end in time (a hung page). */
  timedOut: number;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = (sorted.length - 1) / 2;
  return (sorted[Math.floor(mid)] + sorted[Math.ceil(mid)]) / 2;
};

function probeNote({ label, goal, timings, timedOut }: Probe): string {
  const late = timedOut === 0 ? '' : `${timedOut} × over ${TIMING_TIMEOUT_MS / 1000} s`;
  if (timings.length === 0) {
    return `${label} ${late || 'not reached'}${goal === undefined ? '' : ` (goal ≤ ${goal} ms: not met)`}`;
  }
  const ms = median(timings.map((t) => t.ms));
  const longest = Math.max(...timings.map((t) => t.longest));
  const task = longest === 0 ? 'no task ≥ 50 ms' : `longest task ${longest.toFixed(0)} ms`;
  if (goal === undefined) return `${label} ${ms.toFixed(0)} ms${late && ` (and ${late})`}, ${task}`;
  const met = timedOut === 0 && ms <= goal && longest <= TASK_GOAL_MS ? 'met' : 'not met';
  return `${label} ${ms.toFixed(0)} ms${late && ` (and ${late})`}, ${task} (goal ≤ ${goal} ms, tasks ≤ ${TASK_GOAL_MS} ms: ${met})`;
}

/**
 * The steps on one page, in order; a step that does not end in time counts as such and leaves the
 * page's later steps out (the page is hung). The page is closed in the end.
 */
async function onPage(page: Page, steps: [Probe | undefined, () => Promise<Timing | void>][]): Promise<void> {
  try {
    for (const [probe, run] of steps) {
      let timing: Timing | void;
      try {
        timing = await run();
      } catch (e) {
        if (!(e instanceof Error) || e.name !== 'TimeoutError') throw e;
        if (probe !== undefined) probe.timedOut += 1;
        return;
      }
      if (probe !== undefined && timing !== undefined) probe.timings.push(timing);
    }
  } finally {
    await page.close();
  }
}

type Step = [Probe | undefined, () => Promise<Timing | void>];

/** A segment copied through the first row's copy button, with the keyboard, on an open overview. */
function editSteps(page: Page, edit: Probe): Step[] {
  let rows = 0;
  return [
    [undefined, async () => void (rows = await page.evaluate(segmentRows))],
    [
      edit,
      () =>
        timed(
          page,
          'keydown',
          `() => document.querySelectorAll('[data-testid="segment-row"]').length === ${rows + 1}`,
          async () => {
            await page.getByTestId('segment-copy').first().focus();
            await page.keyboard.press('Enter');
          },
        ),
    ],
  ];
}

/** The long description's field as the keystroke found it, for the same keystroke in a bare text area. */
type FieldLook = { width: number; font: string; rows: number; caret: number; text: string };
type Seen = { field?: FieldLook };

/**
 * From the dashboard: the long description's overview, its settings sheet and a keystroke in it,
 * with the field as it was before the keystroke in `seen`.
 */
function longTextSteps(page: Page, id: string, [openText, sheet, keystroke]: Probe[], seen: Seen): Step[] {
  let length = 0;
  const field = page.getByRole('region', { name: 'Settings' }).getByRole('textbox', {
    name: 'You can add workout description',
  });
  return [
    [openText, () => openFromDashboard(page, id)],
    [
      sheet,
      () =>
        timed(
          page,
          'click',
          `() => document.querySelector('[data-testid="details-description"] textarea') !== null`,
          () => page.getByTestId('edit-workout-header').getByRole('button', { name: LONG_TEXT_NAME }).click(),
        ),
    ],
    [
      undefined,
      async () => {
        await field.focus();
        const look = await field.evaluate((el) => {
          const area = el as HTMLTextAreaElement;
          const style = getComputedStyle(area);
          return {
            width: area.clientWidth,
            font: style.font,
            rows: area.rows,
            caret: area.selectionStart,
            text: area.value,
          };
        });
        length = look.text.length;
        seen.field = look;
      },
    ],
    [
      keystroke,
      () =>
        timed(
          page,
          'keydown',
          `() => document.activeElement instanceof HTMLTextAreaElement && document.activeElement.value.length === ${length + 1}`,
          () => page.keyboard.press('a'),
        ),
    ],
  ];
}

const BARE_FIELD_PATH = '/__bench_bare_field.html';

/**
 * The keystroke's floor on a page of the app's origin with only its style sheets (its fonts): a
 * text area of the field's font, width and rows holding the same text, shown by a click of the
 * mouse as the sheet was (the pointer then rests on the page, whose hover the browser checks after
 * each layout), and the same key pressed with the caret where the field had it.
 */
function bareFieldSteps(page: Page, appUrl: string, look: FieldLook, floor: Probe): Step[] {
  return [
    [
      undefined,
      async () => {
        const index = await (await fetch(`${appUrl}/`)).text();
        const sheets = [...index.matchAll(/<link rel="stylesheet"[^>]*>/g)].join('');
        await page.route(`${appUrl}${BARE_FIELD_PATH}`, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${sheets}</head><body><button id="show">Show</button><div id="host"></div></body></html>`,
          }),
        );
        await page.goto(`${appUrl}${BARE_FIELD_PATH}`);
        await page.evaluate(async (field) => {
          await document.fonts.load(field.font).catch(() => []);
          document.getElementById('show')!.onclick = () => {
            const area = document.createElement('textarea');
            area.rows = field.rows;
            area.style.cssText = `font: ${field.font}; width: ${field.width}px; padding: 0; border: 0`;
            area.value = field.text;
            document.getElementById('host')!.replaceChildren(area);
            area.focus();
            area.setSelectionRange(field.caret, field.caret);
          };
        }, look);
        await page.click('#show');
        await page.waitForFunction(() => document.activeElement instanceof HTMLTextAreaElement, undefined, {
          timeout: TIMING_TIMEOUT_MS,
        });
      },
    ],
    [
      floor,
      () =>
        timed(
          page,
          'keydown',
          `() => document.activeElement instanceof HTMLTextAreaElement && document.activeElement.value.length === ${look.text.length + 1}`,
          () => page.keyboard.press('a'),
        ),
    ],
  ];
}

/**
 * The probes after the timed runs, at normal CPU; one note each (medians of the probes' rounds,
 * no more rounds than the case had runs). A tiny run only checks that each step works, on as few
 * pages as it can: the edit on the page the case opened, the rest on one more page.
 */
export async function editorProbes(
  { standIns, runs, tiny, openPage }: AfterRuns,
  sizes: EditorSizes,
): Promise<string[]> {
  const data = await storeEditorData(standIns, sizes);
  const first = await openPage();
  const context = first.context();
  const probe = (label: string, goal?: number): Probe => ({ label, goal, timings: [], timedOut: 0 });
  const probes = [
    probe(`open ${sizes.oneStep} × 1`, OPEN_GOAL_MS),
    probe('edit (a segment copied)', KEYSTROKE_GOAL_MS),
    probe(`open ${sizes.fiveStepSegments} × 5`, OPEN_GOAL_MS),
    probe(`open with a ${(sizes.descriptionChars / 1000).toFixed(0)} KB description`, KEYSTROKE_GOAL_MS),
    probe('its settings sheet', KEYSTROKE_GOAL_MS),
    probe('a keystroke in it', KEYSTROKE_GOAL_MS),
    probe('the same keystroke in a bare text area (its floor)'),
  ];
  const [openOne, edit, openFive, openText, sheet, keystroke, bareKeystroke] = probes;
  const longText = [openText, sheet, keystroke];
  const seen: Seen = {};
  const onBarePage = async (look: FieldLook) => {
    const page = await context.newPage();
    await page.addInitScript({ content: TIMER_SCRIPT });
    await onPage(page, bareFieldSteps(page, standIns.appUrl, look, bareKeystroke));
  };
  try {
    if (tiny) {
      await first.evaluate(TIMER_SCRIPT);
      await onPage(first, editSteps(first, edit));
      const page = await dashboardPage(context, standIns.appUrl);
      await onPage(page, [
        [openFive, () => openFromDashboard(page, data.fiveStep)],
        [undefined, () => toDashboard(page)],
        ...longTextSteps(page, data.longText, longText, seen),
      ]);
      if (seen.field !== undefined) await onBarePage(seen.field);
      return [`(open ${sizes.oneStep} × 1 from the dashboard: not under --tiny)`, ...probes.slice(1).map(probeNote)];
    }
    await first.close();
    for (let round = 0; round < Math.min(sizes.probes, runs); round += 1) {
      let page = await dashboardPage(context, standIns.appUrl, data.warmUp);
      await onPage(page, [[openOne, () => openFromDashboard(page, data.oneStep)], ...editSteps(page, edit)]);

      page = await dashboardPage(context, standIns.appUrl, data.warmUp);
      await onPage(page, [[openFive, () => openFromDashboard(page, data.fiveStep)]]);

      page = await dashboardPage(context, standIns.appUrl, data.warmUp);
      seen.field = undefined;
      await onPage(page, longTextSteps(page, data.longText, longText, seen));
      if (seen.field !== undefined) await onBarePage(seen.field);
    }
  } finally {
    await context.close();
  }
  return probes.map(probeNote);
}
