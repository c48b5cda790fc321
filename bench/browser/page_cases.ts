import { BENCH_PAGES_BASE, activityChartCase } from './activity_chart_case';
import { analyseCase } from './analyse_case';
import { activityScreenCase } from './activity_screen_case';
import { chatCase } from './chat_case';
import { planEditorCase } from './plan_editor_case';
import type { BrowserContext, Page } from 'playwright-core';
import type { Opened, OpenOptions, Wait } from './page_bench';
import {
  EDITOR_FLOOR_PATH,
  EDITOR_SIZES,
  EDITOR_ZONE,
  TINY_EDITOR_SIZES,
  editorPath,
  editorProbes,
  overviewShown,
  storeEditorData,
} from './editor_case';
import {
  MONTH_DAY_CELL,
  MONTH_FLOOR_PATH,
  MONTH_ZONE,
  OPEN_WEEKS,
  SCROLL_WEEKS,
  accountWithItems,
  firstWeek,
  ITEMS_PER_DAY,
  TINY_ITEMS_PER_DAY,
  monthItems,
  monthNodes,
  monthShown,
  peerMonthNodes,
  peerMonthShown,
  scrollWeeks,
  waitedWithin,
  type Frames,
  type MonthAccount,
} from './month_case';
import { summarize } from '../measure';

/** What a signed-in case gets to sign its browser context in. */
export type StandIns = {
  /** The origin of the app under test. */
  appUrl: string;
  backendUrl: string;
  emulatorUrl: string;
  /** The local chat service. */
  chatUrl: string;
  account: { email: string; password: string };
};

/** One screen of the app, timed from navigation until it is shown (or ready for input). */
export type PageCase = {
  name: string;
  /** Where the app is opened, after its origin (asked for after `setUp`). */
  path: string | (() => string);
  /** A selector that first matches once the screen is shown. */
  ready: string;
  /** Also report the gzip size of the JavaScript loaded until then. */
  reportScripts?: boolean;
  /** Signs the fresh browser context in before the timed navigation; the stand-ins then run too. */
  signIn?: (context: BrowserContext, standIns: StandIns) => Promise<void>;
  /** Why the case does not run yet. */
  skip?: string;
  /** How many times the CPU is slowed; four when not given. */
  cpuSlowdown?: number;
  /** The window size; a phone's when not given. */
  viewport?: { width: number; height: number };
  timezoneId?: string;
  /** Runs in the page: true in the first frame the screen counts as shown (instead of `ready`). */
  shown?: () => boolean;
  /** Stores what the case needs, once before its runs. */
  setUp?: (standIns: StandIns, tiny: boolean) => Promise<void>;
  /** The case's own floor, a page of the same server; a blank page when not given. */
  floor?: { path: string; ready: string };
  /** The ratio the case should stay within, shown in its notes. */
  goal?: number;
  /** A second floor, opened in each run beside the first (a page of the same server). */
  secondFloor?: SecondFloor;
  /**
   * The page times itself and its floor: it sets `window.__benchDraw` to both times, and each run
   * is one fresh page of it (no floor page, no navigation timing).
   */
  timedInPage?: boolean;
  /**
   * Times one run itself (instead of opening the path and the floors): the screen's and the
   * floor's milliseconds, with figures of its own for the notes.
   */
  run?: (tools: RunTools) => Promise<RunTimes>;
  /** The timed runs of the case, when it takes fewer than the others (a long case whose spread allows it). */
  runs?: (tiny: boolean) => number;
  /**
   * For a screen opened from the settled dashboard as a link in the app goes there: its address
   * (after the case's set-up) and the test of its first complete frame.
   */
  inApp?: { path: () => string; shown: () => boolean };
  /**
   * For a case timed on its opened address (the chat's scroll): the timed part of a run, on a
   * page of the case's address; its milliseconds and its longest frame.
   */
  onPage?: (page: Page) => Promise<{ ms: number; longest: number }>;
  /** About how long the case takes beside the others (1 when not given): the lanes are balanced by it. */
  weight?: number;
  /** Measures more after the timed runs; notes for the row. */
  afterRuns?: (probe: AfterRuns) => Promise<string[]>;
};

/** What a case that times its own runs gets. */
export type RunTools = {
  origin: string;
  /** The case's address, with the origin. */
  url: string;
  tiny: boolean;
  standIns: StandIns;
  /**
   * Opens the path of the same server in a fresh context (signed in when `signIn` is given), at
   * the case's size, zone and CPU unless given: the milliseconds from navigation until shown.
   */
  open: (path: string, options: OpenOptions) => Promise<Opened>;
  /** A page of a fresh context at the case's size, zone and CPU unless given, signed in when asked. */
  page: (
    signIn: PageCase['signIn'],
    options?: { cpuSlowdown?: number; viewport?: { width: number; height: number } },
  ) => Promise<Page>;
};

/** One run of a case that times itself. */
export type RunTimes = { screen: number; floor: number; extra?: Record<string, number> };

/** A page of the same stack or job as the case, timed from navigation as the case is. */
export type SecondFloor = {
  /** How the notes name it. */
  label: string;
  path: string;
  ready: string;
  /** Runs in the page: true in the first frame the page counts as shown (instead of `ready`). */
  shown?: () => boolean;
  /** When given, the notes give the case's ratio to this floor and this goal. */
  goal?: number;
  /** When given, the floor also gets a row of this name, against the case's first floor. */
  row?: string;
};

/** The milliseconds of the timed runs, in run order. */
export type Measured = {
  screen: number[];
  floor: number[];
  /** The second floor's, when the case has one. */
  second: number[];
  /** With a `shown` test, beside `screen`: the first frame in which `ready` matched. */
  first: number[];
  /** Beside `screen`: the waits the app noted until the screen was shown. */
  waits: Wait[][];
  /** Beside `screen`, for a case that times its own runs: its figures of each run. */
  extra: Record<string, number>[];
};

export type AfterRuns = RunTools & {
  /** The timed runs of the case. */
  runs: number;
  measured: Measured;
  /** The case's second floor in a fresh context at the case's size, shown. */
  openSecondFloor: () => Promise<Page>;
  /**
   * The case's screen in a fresh context signed in by `signIn` (the case's own when not given),
   * the CPU slowed as for the runs unless `cpuSlowdown` is given.
   */
  openPage: (
    signIn?: (context: BrowserContext, standIns: StandIns) => Promise<void>,
    options?: { cpuSlowdown?: number },
  ) => Promise<Page>;
};

const SIGN_IN_TIMEOUT_MS = 60_000;

/**
 * Signs the context in through the app's own sign-in screen, as a user would, on a page of its
 * own: the identity service keeps the session in the context's storage for the timed page. The
 * tracking question, asked once per account, is answered "No", so the dashboard shows no dialog.
 */
export async function signInThroughTheApp(context: BrowserContext, standIns: StandIns): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${standIns.appUrl}/`);
    await page.getByTestId('login-welcome-email').click({ timeout: SIGN_IN_TIMEOUT_MS });
    await page.getByTestId('loginForm_emailInput_textField').fill(standIns.account.email);
    const password = page.getByTestId('loginForm_passwordInput_textField');
    await password.fill(standIns.account.password);
    await password.press('Enter');
    await answerTrackingQuestion(page);
  } finally {
    await page.close();
  }
}

/** Waits for the signed-in dashboard, answering the tracking question "No" when it comes. */
async function answerTrackingQuestion(page: Page): Promise<void> {
  // the phone layout's tab bar, or the wide layout's side navigation
  const bar = page.getByTestId('dashboard-bottom-bar').or(page.getByRole('navigation', { name: 'Main navigation' }));
  const question = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
  await bar.or(question).first().waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
  // The question comes a frame after the dashboard; it is answered once the profile has the answer.
  try {
    await question.waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'hidden', timeout: SIGN_IN_TIMEOUT_MS });
}

/** The phone dashboard's tab bar with its selected tab: the dashboard takes input. */
const DASHBOARD_TAB_BAR = '[data-testid="dashboard-bottom-bar"] [role="tab"][aria-selected="true"]';

/**
 * Runs in the page: true once the start tab shows its first content on screen: the greeting with
 * the user's name (the title reads "Today" until the profile is there) and the first card of
 * today's agenda, or of the week below it for a day without items. The demo athlete, whom the
 * dashboard case signs in, has workouts today. The week's empty text is no sign: it also shows
 * while the week loads.
 */
export function startTabShown(): boolean {
  const start = document.querySelector('[data-testid="start-widget"]');
  if (start === null || start.closest('[hidden]') !== null) return false;
  const title = start.querySelector('[data-testid="start-header"] h1')?.textContent?.trim() ?? '';
  if (title === '' || title === 'Today') return false;
  const card = start.querySelector(
    '[data-testid="start-user-agenda"] [data-testid="card-tap-area"], [data-testid="start-week-day-workout-card"]',
  );
  if (card === null) return false;
  const box = card.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
}

/** First-screen JavaScript beyond this needs a look at what it loads early. */
export const FIRST_SCREEN_SCRIPT_GOAL_BYTES = 200 * 1024;

/** The accounts of the month cases, stored once for both sizes. */
let monthAccounts: Promise<{ open: MonthAccount; year: MonthAccount; scrollWeeks: number }> | undefined;

function storeMonthAccounts(standIns: StandIns, tiny: boolean) {
  monthAccounts ??= (async () => {
    const from = firstWeek();
    const weeks = tiny ? 2 : SCROLL_WEEKS;
    const perDay = tiny ? TINY_ITEMS_PER_DAY : ITEMS_PER_DAY;
    const open = await accountWithItems(standIns, 'bench-month', monthItems(from, OPEN_WEEKS, perDay));
    // the year's weeks, and the six of the start screen above them
    const year = await accountWithItems(standIns, 'bench-year', monthItems(from, weeks + OPEN_WEEKS, perDay));
    return { open, year, scrollWeeks: weeks };
  })();
  return monthAccounts;
}

/** The account of the month cases' scroll (a year of weeks, or two under `--tiny`) and the weeks scrolled. */
export async function monthScrollAccount(
  standIns: StandIns,
  tiny: boolean,
): Promise<{ account: MonthAccount; weeks: number }> {
  const { year, scrollWeeks: weeks } = await storeMonthAccounts(standIns, tiny);
  return { account: year, weeks };
}

/** The floor page of the month cases: the stored weeks and titles as a static table. */
export const MONTH_FLOOR = { path: MONTH_FLOOR_PATH, ready: '#month-end' };

/** The bench's own page of React and the app's theme, with one button and one text. */
export const STACK_FLOOR_PAGE = `${BENCH_PAGES_BASE}bench/pages/stack_floor.html`;
/** The month cases' weeks and items drawn by a peer calendar component. */
export const PEER_MONTH_PAGE = `${BENCH_PAGES_BASE}bench/pages/peer_month.html`;

const stackFloor = (goal: number, row?: string): SecondFloor => ({
  label: 'stack floor',
  path: STACK_FLOOR_PAGE,
  ready: '[data-testid="bench-stack-button"]',
  goal,
  row,
});

/** Frames of the year's scroll beyond these are a fault to look at. */
export const SCROLL_P90_GOAL_MS = 50;
export const SCROLL_LONGEST_GOAL_MS = 100;
/** The longest frame of the scroll with the CPU not slowed. */
export const SCROLL_FRAME_GOAL_MS = 50;
/** Scroll probes after the timed runs, CPU slowed; one more with it not slowed. */
const SCROLL_PROBES = 2;
/** Times the month is re-opened from another tab, in one page. */
const REOPENS = 3;
/** The tab left for while the calendar's data stays cached. */
const LEFT_FOR_MS = 1_500;

/** The tabs of the main navigation: the phone's bar or the wide layout's side navigation. */
const MAIN_TABS = '[data-testid="dashboard-bottom-bar"] [role="tab"], nav[aria-label="Main navigation"] [role="tab"]';

/**
 * Runs in the page: notes the time of the next pointer press, then of the first frame after it in
 * which `shown` holds; resolves with the milliseconds between them.
 */
function timeNextPress(shown: () => boolean): void {
  let pressed: number | undefined;
  window.__benchReopen = new Promise<number>((resolve) => {
    document.addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
    const check = () => {
      if (pressed !== undefined && shown()) resolve(performance.now() - pressed);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

declare global {
  interface Window {
    __benchReopen?: Promise<number>;
  }
}

/**
 * Leaves the shown month for another tab of the main navigation, then opens the calendar tab
 * again with the pointer: the milliseconds from the press to the first frame in which every day
 * cell on screen shows its cards. The dashboard keeps the calendar's page and its data meanwhile,
 * as it does for a user who looks at another tab and comes back.
 */
async function reopenMonth(page: Page): Promise<number> {
  const tabs = page.locator(MAIN_TABS).filter({ visible: true });
  await tabs.and(page.locator(':not([data-tab="calendar"])')).first().click();
  await page.waitForFunction(() => {
    const calendar = document.querySelector('[data-tab-page="calendar"]');
    return calendar === null || calendar.hasAttribute('hidden');
  });
  await page.waitForTimeout(LEFT_FOR_MS);
  await page.evaluate(`${NAME_SHIM}(${timeNextPress.toString()})(${monthShown.toString()});`);
  await tabs.and(page.locator('[data-tab="calendar"]')).first().click();
  return page.evaluate(() => window.__benchReopen!);
}

const NAME_SHIM = 'var __name = globalThis.__name || ((fn) => fn);\n';

const med = (values: readonly number[]) => (values.length === 0 ? Number.NaN : summarize(values).median);
const ms = (value: number) => `${value.toFixed(0)} ms`;

function monthCase(name: string, viewport: { width: number; height: number }, size: string): PageCase {
  return {
    name,
    weight: 3,
    path: '/#/dashboard/plan/month',
    ready: MONTH_DAY_CELL,
    shown: monthShown,
    viewport,
    timezoneId: MONTH_ZONE,
    floor: MONTH_FLOOR,
    secondFloor: {
      label: 'peer month',
      path: PEER_MONTH_PAGE,
      ready: '.bench-peer-day',
      shown: peerMonthShown,
      row: `peer month component, 6 weeks × 8 a day, ${size}`,
    },
    setUp: async (standIns, tiny) => {
      await storeMonthAccounts(standIns, tiny);
    },
    signIn: async (context, standIns) => {
      const { open } = await storeMonthAccounts(standIns, false);
      await signInThroughTheApp(context, { ...standIns, account: open });
    },
    afterRuns: async ({ standIns, tiny, openPage, openSecondFloor, measured }) => {
      const notes: string[] = [];
      const peer = med(measured.second);
      // the month's own part of each run: from its first day cells to every cell on screen with
      // its cards, less the time in which the app only waited (its visible range's timer, its
      // loads' batching window), as it notes them
      const waited = measured.screen.map((shown, i) => waitedWithin(measured.waits[i], measured.first[i], shown));
      const own = measured.screen.map((shown, i) => shown - measured.first[i] - waited[i]);
      notes.push(
        `first day cells ${ms(med(measured.first))}; own part ${ms(med(own))} (less the app's waits in it, ` +
          `${ms(med(waited))}) = ${(med(own) / peer).toFixed(2)}× the peer month's ${ms(peer)} (goal ≤ 1, stretch 0.5)`,
      );

      const opened = await openPage();
      try {
        const nodes = await opened.evaluate(`${NAME_SHIM}(${monthNodes.toString()})();`);
        const { card, cards, row, rows } = nodes as ReturnType<typeof monthNodes>;
        const reopened: number[] = [];
        for (let i = 0; i < (tiny ? 1 : REOPENS); i += 1) reopened.push(await reopenMonth(opened));
        notes.push(
          `re-opened from another tab ${ms(med(reopened))} = ${(med(reopened) / peer).toFixed(2)}× the peer (goal ≤ 1)`,
        );
        const peerPage = await openSecondFloor();
        try {
          const p = (await peerPage.evaluate(`${NAME_SHIM}(${peerMonthNodes.toString()})();`)) as ReturnType<
            typeof peerMonthNodes
          >;
          notes.push(
            `DOM nodes: ${card.toFixed(0)} per card (${cards}), ${row.toFixed(0)} per week row (${rows}); ` +
              `the peer ${p.nodes} for ${p.items} items`,
          );
        } finally {
          await peerPage.context().close();
        }
      } finally {
        await opened.context().close();
      }

      const { year, scrollWeeks: weeks } = await storeMonthAccounts(standIns, tiny);
      const signInYear = (context: BrowserContext) => signInThroughTheApp(context, { ...standIns, account: year });
      const scroll = async (cpuSlowdown: number | undefined) => {
        const page = await openPage(signInYear, { cpuSlowdown });
        try {
          return await scrollWeeks(page, firstWeek(), weeks);
        } finally {
          await page.context().close();
        }
      };
      const slowed: Frames[] = [];
      for (let probe = 0; probe < (tiny ? 1 : SCROLL_PROBES); probe += 1) slowed.push(await scroll(undefined));
      const normal = await scroll(1);
      notes.push(
        `scroll of ${weeks} weeks: p90 frame ${ms(Math.max(...slowed.map((f) => f.p90)))} (goal < ${SCROLL_P90_GOAL_MS}), ` +
          `longest ${ms(Math.max(...slowed.map((f) => f.longest)))} (goal < ${SCROLL_LONGEST_GOAL_MS}) ` +
          `of ${slowed.reduce((sum, f) => sum + f.frames, 0)}; CPU not slowed: longest ${ms(normal.longest)} ` +
          `(goal < ${SCROLL_FRAME_GOAL_MS}), p90 ${ms(normal.p90)} of ${normal.frames}`,
      );
      return notes;
    },
  };
}

/** The size of the editor case's workouts, set by its `setUp`. */
let editorSizes = EDITOR_SIZES;
let editorWorkout: string | undefined;

const editorCase: PageCase = {
  name: 'editor, 1,000 one-step segments',
  weight: 2,
  path: () => editorPath(editorWorkout!),
  ready: '[data-testid="workout-segment-card"]',
  shown: overviewShown,
  // its goals are for an unslowed CPU
  cpuSlowdown: 1,
  timezoneId: EDITOR_ZONE,
  floor: { path: EDITOR_FLOOR_PATH, ready: '#editor-end' },
  setUp: async (standIns, tiny) => {
    editorSizes = tiny ? TINY_EDITOR_SIZES : EDITOR_SIZES;
    editorWorkout = (await storeEditorData(standIns, editorSizes)).oneStep;
  },
  signIn: async (context, standIns) => {
    const { account } = await storeEditorData(standIns, editorSizes);
    await signInThroughTheApp(context, { ...standIns, account });
  },
  afterRuns: (probe) => editorProbes(probe, editorSizes),
};

export const PAGE_CASES: readonly PageCase[] = [
  {
    name: 'first screen, signed out',
    path: '/',
    // The signed-out flow's welcome page.
    ready: '[data-testid="login-welcome"]',
    reportScripts: true,
    secondFloor: stackFloor(1.5, "stack floor: React, the app's theme, a button and a text"),
  },
  {
    name: 'dashboard ready, signed in',
    path: '/#/dashboard',
    // The phone layout's tab bar with its selected tab, noted beside the start tab's content.
    ready: DASHBOARD_TAB_BAR,
    shown: startTabShown,
    signIn: signInThroughTheApp,
    secondFloor: stackFloor(3),
    afterRuns: async ({ measured }) => [`tab bar ${ms(med(measured.first))}, then the start tab's first content`],
  },
  analyseCase(signInThroughTheApp),
  monthCase('month tab, 6 weeks × 8 a day, phone', { width: 390, height: 844 }, 'phone'),
  monthCase('month tab, 6 weeks × 8 a day, wide', { width: 1440, height: 900 }, 'wide'),
  editorCase,
  activityChartCase,
  activityScreenCase('phone', signInThroughTheApp),
  activityScreenCase('wide', signInThroughTheApp),
  chatCase(signInThroughTheApp),
  planEditorCase(signInThroughTheApp),
];
