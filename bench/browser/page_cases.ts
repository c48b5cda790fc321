import type { BrowserContext } from 'playwright-core';

/** What a signed-in case gets to sign its browser context in. */
export type StandIns = {
  /** The app's own origin, for a sign-in through its screens. */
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

/** First-screen JavaScript beyond this needs a look at what it loads early. */
export const FIRST_SCREEN_SCRIPT_GOAL_BYTES = 250 * 1024;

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
    // The start tab's page inside the dashboard, with its tab marked as the active one.
    ready: '[data-testid="dashboard"] [role="tab"][aria-selected="true"]',
    signIn: signInThroughWelcome,
  },
];

/** Signs the demo account in through the app's welcome and e-mail sign-in screens, on a page of its own. */
async function signInThroughWelcome(context: BrowserContext, { appUrl, account }: StandIns): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/`);
    await page.getByTestId('login-welcome-email').click();
    await page.getByTestId('loginForm_emailInput_textField').fill(account.email);
    const password = page.getByTestId('loginForm_passwordInput_textField');
    await password.fill(account.password);
    await password.press('Enter');
    await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
  } finally {
    await page.close();
  }
}
