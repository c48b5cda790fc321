/*
 * Walks the zones screen as a demo account and saves a picture of each stop, at phone width first
 * and at desktop width last. It is one long test whose steps build on each other: sign-in, the
 * tracking question, then bike, run, the pace tab, a bound's sheet and the pool length, each
 * picture showing the state the earlier clicks left. The one explicit assertion is that the zones
 * page is visible. Collected console errors are printed rather than compared, and fixed pauses let
 * the page settle before the pictures.
 */
import { expect, test } from '@playwright/test';
import { readBackendSettings } from '../local-backend/settings';
import { signInThroughHarness } from './support/accounts';
import { collectConsoleErrors } from './support/page_checks';

/**
 * Read while the module loads, so the backend settings must be readable before the test is even
 * registered. The first demo account in the list is the one that gets photographed.
 */
const [athlete] = readBackendSettings().demoAccounts;

test('look', async ({ page }) => {
  // The fixed pauses below add up to 7.6 s, and two of the waits may take up to 20 s each, which
  // together would pass Playwright's default limit of 30 s.
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  // Registered before sign-in so that it already covers the first page load. The pattern is not
  // anchored: a request is aborted when one of these hosts appears anywhere in its URL.
  await page.context().route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughHarness(page, { ...athlete, uid: athlete.uid, idToken: '' });
  await page.goto('/#/dashboard/more/zones');
  const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
  // Either the question or the page may come first. first() is needed because a locator that
  // matches both at once would fail Playwright's strict mode.
  await consent.or(page.getByTestId('zones-page')).first().waitFor({ timeout: 20_000 });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: 'No' }).click();
    // Asks for the zones route again after the answer. Only the hash is set, so the app changes
    // route without a reload; if the hash already has this value, the assignment does nothing.
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/more/zones';
    });
  }
  // Prints only what the console says from here on. Messages from sign-in and the first load are
  // not echoed, but the collector above has been listening since before them.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.waitForTimeout(3000);
  console.log(errors);
  await expect(page.getByTestId('zones-page')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '.cache/screens/look-phone-bike.png', fullPage: true });
  await page.getByRole('radio', { name: 'Run' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.cache/screens/look-phone-run.png', fullPage: true });
  await page.getByRole('tab', { name: 'Pace' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.cache/screens/look-phone-run-pace.png', fullPage: true });
  // The filter drops matches that are in the DOM but hidden, so first() takes the first lower
  // bound that can really be clicked.
  await page.getByTestId('zone-lower').filter({ visible: true }).first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '.cache/screens/look-phone-sheet.png' });
  await page.keyboard.press('Escape');
  await page.getByRole('radio', { name: 'Swim' }).click();
  await page.getByRole('tab', { name: 'Pool length' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '.cache/screens/look-phone-pool.png', fullPage: true });
  // Only the viewport changes: no reload and no click, so the wide picture shows the same sport
  // and tab as the last phone picture.
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '.cache/screens/look-wide-pool.png' });
  console.log(errors);
});
