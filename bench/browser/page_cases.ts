import type { BrowserContext, Page } from 'playwright-core';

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
  /** Where the app is opened, after its origin. */
  path: string;
  /** A selector that first matches once the screen is shown. */
  ready: string;
  /** Also report the gzip size of the JavaScript loaded until then. */
  reportScripts?: boolean;
  /** Signs the fresh browser context in before the timed navigation; the stand-ins then run too. */
  signIn?: (context: BrowserContext, standIns: StandIns) => Promise<void>;
  /** Why the case does not run yet. */
  skip?: string;
};

const SIGN_IN_TIMEOUT_MS = 60_000;

/**
 * Signs the context in through the app's own sign-in screen, as a user would, on a page of its
 * own: the identity service keeps the session in the context's storage for the timed page. The
 * tracking question, asked once per account, is answered "No", so the dashboard shows no dialog.
 */
async function signInThroughTheApp(context: BrowserContext, standIns: StandIns): Promise<void> {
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
  const bar = page.getByTestId('dashboard-bottom-bar');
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
];
