import { activityChartCase } from './activity_chart_case';
import { analyseCase } from './analyse_case';
import type { BrowserContext, Page } from 'playwright-core';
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
  MONTH_FLOOR_PATH,
  MONTH_ZONE,
  OPEN_WEEKS,
  SCROLL_WEEKS,
  accountWithItems,
  firstWeek,
  ITEMS_PER_DAY,
  TINY_ITEMS_PER_DAY,
  monthItems,
  monthShown,
  scrollWeeks,
  type MonthAccount,
} from './month_case';

/** What a signed-in case gets to sign its browser context in. */
export type StandIns = {
  /** The origin of the app under test. */
  appUrl: string;
  backendUrl: string;
  emulatorUrl: string;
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
  /**
   * The page times itself and its floor: it sets `window.__benchDraw` to both times, and each run
   * is one fresh page of it (no floor page, no navigation timing).
   */
  timedInPage?: boolean;
  /** Measures more after the timed runs; notes for the row. */
  afterRuns?: (probe: AfterRuns) => Promise<string[]>;
};

export type AfterRuns = {
  standIns: StandIns;
  tiny: boolean;
  /** The timed runs of the case. */
  runs: number;
  /** The case's screen in a fresh context signed in by `signIn` (the case's own when not given). */
  openPage: (signIn?: (context: BrowserContext, standIns: StandIns) => Promise<void>) => Promise<Page>;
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

/** Frames of the year's scroll beyond this are a fault to look at. */
export const SCROLL_FRAME_GOAL_MS = 50;
/** Scroll probes after the timed runs; the row reports the longest frame of all. */
const SCROLL_PROBES = 2;

function monthCase(name: string, viewport: { width: number; height: number }): PageCase {
  return {
    name,
    path: '/#/dashboard/plan/month',
    ready: '[data-testid="month-calendar-day"]',
    shown: monthShown,
    viewport,
    timezoneId: MONTH_ZONE,
    floor: MONTH_FLOOR,
    goal: 5,
    setUp: async (standIns, tiny) => {
      await storeMonthAccounts(standIns, tiny);
    },
    signIn: async (context, standIns) => {
      const { open } = await storeMonthAccounts(standIns, false);
      await signInThroughTheApp(context, { ...standIns, account: open });
    },
    afterRuns: async ({ standIns, tiny, openPage }) => {
      const { year, scrollWeeks: weeks } = await storeMonthAccounts(standIns, tiny);
      let longest = 0;
      let frames = 0;
      for (let probe = 0; probe < (tiny ? 1 : SCROLL_PROBES); probe += 1) {
        const page = await openPage((context) => signInThroughTheApp(context, { ...standIns, account: year }));
        try {
          const result = await scrollWeeks(page, firstWeek(), weeks);
          longest = Math.max(longest, result.longest);
          frames += result.frames;
        } finally {
          await page.context().close();
        }
      }
      return [
        `scroll of ${weeks} weeks: longest frame ${longest.toFixed(0)} ms (goal < ${SCROLL_FRAME_GOAL_MS}) of ${frames}`,
      ];
    },
  };
}

/** The size of the editor case's workouts, set by its `setUp`. */
let editorSizes = EDITOR_SIZES;
let editorWorkout: string | undefined;

const editorCase: PageCase = {
  name: 'editor, 1,000 one-step segments',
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
  },
  {
    name: 'dashboard ready, signed in',
    path: '/#/dashboard',
    // The phone layout's tab bar with its selected tab: the dashboard takes input.
    ready: '[data-testid="dashboard-bottom-bar"] [role="tab"][aria-selected="true"]',
    signIn: signInThroughTheApp,
  },
  analyseCase(signInThroughTheApp),
  monthCase('month tab, 6 weeks × 8 a day, phone', { width: 390, height: 844 }),
  monthCase('month tab, 6 weeks × 8 a day, wide', { width: 1440, height: 900 }),
  editorCase,
  activityChartCase,
];
