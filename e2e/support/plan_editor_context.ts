import type { Browser } from '@playwright/test';
import { expect } from './test';
import { signInThroughHarness, type TestAccount } from './accounts';
import { followDeviceTheme } from './contrast';
import { collectConsoleErrors, recordContextRequests } from './page_checks';

/**
 * A context of its own at the size, following the device's theme, signed in as the account and
 * shown the start tab. `german` has the account's profile speak German in this browser only.
 * `seen` records the context's requests; `companyLoaded` opens the plan library and waits until
 * the coach's company has loaded (the plan flow learns at its start whether it may publish).
 */
export async function openPlanEditorContext(
  browser: Browser,
  account: TestAccount,
  {
    viewport,
    german = false,
    timezoneId,
  }: { viewport: { width: number; height: number }; german?: boolean; timezoneId?: string },
) {
  const context = await browser.newContext({ viewport, timezoneId });
  await followDeviceTheme(context);
  if (german) {
    await context.route(/\/api\/user(\?.*)?$/, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), language: 'de' } });
    });
  }
  const seen = recordContextRequests(context);
  let company = false;
  context.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('/company/profile')) company = true;
  });
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto('/#/dashboard/start');
  await expect(page.locator('[data-route-phase="shown"]').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('load');
  const companyLoaded = async () => {
    await page.evaluate(() => (window.location.hash = '#/dashboard/more/workout_plan/library'));
    await expect.poll(() => company, { timeout: 20_000 }).toBe(true);
  };
  return { context, page, errors, seen, companyLoaded };
}
