/*
 * Checks the first load of the welcome screen for failed requests, then walks the signed-in
 * dashboard by keyboard in two languages and two themes. Each test opens its own browser context,
 * which sets the language and starts without stored data, and closes it at the end. In the
 * dashboard tests focus moves first along the bottom bar and then along the rail after the window
 * widens, so a tab chosen in one layout must still be selected in the other.
 */
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

test('the first load of the welcome screen asks for nothing that is missing', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Failed loads are collected as well here, so a missing resource fails the test even if no
  // script complains.
  const errors = collectConsoleErrors(page, { failedLoads: true });
  // The wait is set up before the navigation and awaited later; started afterwards, it could miss
  // an icon that had already arrived.
  const iconLoaded = page.waitForResponse((r) => r.url().endsWith('/favicon.svg'), { timeout: 10_000 });
  await page.goto('/');
  await expect(page.getByTestId('login-welcome')).toBeVisible({ timeout: 15_000 });
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // The icon is checked twice: by requesting the address the page declares, and by the response
  // the browser's own load received.
  expect((await page.request.get(icon!)).status()).toBe(200);
  expect((await iconLoaded).status()).toBe(200);
  expect(errors).toEqual([]);
  await context.close();
});

// The dashboard as a user sees it, in both languages and both themes, at phone and wide sizes.
for (const [locale, more] of [
  ['en-US', 'More'],
  ['de-DE', 'Mehr'],
] as const) {
  // Pairs each theme with the number written to local storage for it: 1 for light and 2 for dark.
  for (const [mode, stored] of [
    ['light', 1],
    ['dark', 2],
  ] as const) {
    test(`the dashboard in ${locale}, ${mode}: keyboard focus shows, arrows move it along the bar and the rail`, async ({
      browser,
    }) => {
      // longer than 30 s: the focus walked along the bar and the rail by keyboard, checked at each stop
      test.slow();
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      const errors = collectConsoleErrors(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/');
      // Local storage belongs to an origin, so a page of the app has to be open before the value
      // can be written.
      await page.evaluate((i) => localStorage.setItem('themeMode', String(i)), stored);
      // The name carries the theme and the language, such as "lookdarkde", so the four tests do
      // not share an account name.
      await signInThroughHarness(page, await createCompleteAccount(`look${mode}${locale.slice(0, 2)}`));
      await page.goto('/#/dashboard/start');
      const bar = page.getByTestId('dashboard-bottom-bar');
      await expect(bar).toBeVisible({ timeout: 15_000 });
      // the start page swaps its loading state for the greeting; focus is placed after that
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
      const tabs = bar.getByRole('tab');
      await tabs.first().focus();
      await page.keyboard.press('ArrowLeft');
      // Left from the first tab wraps round to the last.
      await expect(tabs.last()).toBeFocused();
      await expect(tabs.last()).toHaveText(more);
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      // Home returns to the first tab, so one step right lands on the second, index 1.
      await expect(tabs.nth(1)).toBeFocused();
      await page.screenshot({ path: test.info().outputPath('phone-start-focus.png') });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      // End moves focus to the last tab and Enter then selects it.
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
      // The tab change has to finish before the screenshot and before the window is widened.
      await expect(page.locator('[data-tab-transition]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('phone-more.png') });

      await page.setViewportSize({ width: 1440, height: 900 });
      const rail = page.getByTestId('dashboard-rail');
      await expect(rail).toHaveCSS('transform', 'none');
      await expect(page.getByTestId('rail-logo')).toBeVisible();
      const railTabs = rail.getByRole('tab');
      // The tab selected in the bottom bar must come up selected in the rail.
      await expect(railTabs.last()).toHaveAttribute('aria-selected', 'true');
      await railTabs.last().focus();
      await page.keyboard.press('ArrowDown');
      // The rail runs vertically, so Down is the key here; from the last tab it wraps to the
      // first.
      await expect(railTabs.first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(railTabs.nth(1)).toBeFocused();
      // Keyboard focus opens the tab's tooltip (hidden from screen readers: it repeats the tab's
      // name); the check waits until the one left has faded in.
      await expect(page.locator('[role="tooltip"]')).toHaveCount(1);
      await expect(page.locator('.MuiTooltip-tooltip')).toHaveCSS('opacity', '1');
      await page.screenshot({ path: test.info().outputPath('wide-more-focus.png') });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.keyboard.press('Enter');
      await expect(railTabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      // The tooltip must also show for the pointer, on a tab that is already selected.
      await railTabs.nth(1).hover();
      await expect(page.locator('[role="tooltip"]')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wide-calendar-tooltip.png') });
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}
