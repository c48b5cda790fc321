/*
 * Checks on a phone that a coach's calendar header never cuts its title: on Week and Month the
 * header actions sit behind a "More" menu, on Today there is none. The same test is generated once
 * per colour scheme, each run with a coach of its own. Within a run the order matters, as every
 * tab is entered with the previous tab's menu closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach } from './support/coached_athlete';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

const PHONE = { width: 390, height: 844 };

/** Whether the app bar's title shows its whole text (no ellipsis). */
const titleFits = (page: Page) =>
  page
    .getByTestId('plan-app-bar')
    .locator('h1')
    .evaluate((h1) => h1.scrollWidth <= h1.clientWidth);

// `as const` keeps 'light' and 'dark' as literal types, which `colorScheme` requires; a plain
// string would not compile.
for (const [scheme, texts] of [
  ['light', { calendar: 'Calendar', week: 'Week', month: 'Month', today: 'Today', title: 'My Calendar', more: 'More' }],
  ['dark', { calendar: 'Calendar', week: 'Week', month: 'Month', today: 'Today', title: 'My Calendar', more: 'More' }],
] as const) {
  test.describe(`a coach's phone calendar header, ${scheme}`, () => {
    test.use({ colorScheme: scheme });

    test('keeps the title whole on every tab: search and filter move into the menu first', async ({ page }) => {
      // longer than 30 s: a new coach's first calendar load, then three tabs
      test.setTimeout(120_000);
      // Attached before the first navigation, so errors during sign-in and loading count as well.
      const errors = collectConsoleErrors(page);
      const coach = await newCoach(`header${scheme}`);
      await followDeviceTheme(page.context());
      await page.setViewportSize(PHONE);
      await signInThroughHarness(page, coach);
      await page.goto('/#/dashboard/plan');
      await page.getByRole('navigation').getByRole('tab', { name: texts.calendar }).click();
      const bar = page.getByTestId('plan-app-bar');
      await expect(bar.locator('h1')).toHaveText(texts.title, { timeout: 20_000 });

      for (const tab of [texts.week, texts.month]) {
        await page.getByRole('radio', { name: tab }).click();
        await expect(bar.getByRole('button', { name: texts.more })).toBeVisible();
        // `titleFits` measures once without retrying, so it is polled until the layout settles. A
        // 180 px title in a 150 px box gives 180 <= 150, false.
        await expect.poll(() => titleFits(page)).toBe(true);
        await bar.getByRole('button', { name: texts.more }).click();
        await expect(page.getByRole('menuitem')).toHaveCount(2);
        await expectNoSeriousViolations(page);
        await page.keyboard.press('Escape');
        // The next pass clicks a tab, which a menu still open could cover.
        await expect(page.getByRole('menu')).toHaveCount(0);
      }
      // Taken after the loop, so it shows the Month tab with its menu closed.
      await page.screenshot({ path: test.info().outputPath(`coach-header-${scheme}.png`) });

      // the Today tab has no search or filter: nothing to fold
      await page.getByRole('radio', { name: texts.today }).click();
      await expect(bar.getByRole('button', { name: texts.more })).toHaveCount(0);
      await expect.poll(() => titleFits(page)).toBe(true);
      expect(errors).toEqual([]);
    });
  });
}
