import type { BrowserContext } from 'playwright-core';

/** What a signed-in case gets to sign its browser context in. */
export type StandIns = {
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
    // The signed-out flow's page; its placeholder until the sign-in screens exist.
    ready: '[data-testid="placeholder-page"][data-page="LoginPage"]',
    reportScripts: true,
  },
  {
    // To switch it on: drop `skip`, set `ready` to what the dashboard shows once it takes input
    // (its placeholder shows '[data-testid="placeholder-page"][data-page="DashboardPage"]'), and
    // give `signIn` the sign-in of `standIns.account` through the app's own sign-in screen.
    name: 'dashboard ready, signed in',
    path: '/#/dashboard',
    ready: '[data-testid="dashboard-ready"]',
    skip: 'no dashboard route yet',
  },
];
