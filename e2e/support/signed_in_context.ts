import type { Browser } from '@playwright/test';
import { signInThroughHarness, type TestAccount } from './accounts';
import { collectConsoleErrors } from './page_checks';

/**
 * A fresh context of its own at the size (and with the browser name given, to pose as a tablet), signed in as the account (outside fonts and scripts
 * refused), with a page opened at the app's route and its console errors collected.
 */
export async function openSignedIn(
  browser: Browser,
  account: TestAccount,
  route: string,
  viewport: { width: number; height: number },
  { userAgent }: { userAgent?: string } = {},
) {
  const context = await browser.newContext({ viewport, userAgent });
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto(`/#${route}`);
  return { context, page, errors };
}
