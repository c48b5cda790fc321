import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

/**
 * The backend stops answering this page: every request to it is refused, as a stopped server
 * refuses connections. Other pages and tests keep their backend.
 */
async function stopBackend(page: Page): Promise<() => Promise<void>> {
  const pattern = `${backendUrl(TEST_PORTS)}/**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

const offlineDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Offline' });

test.describe('with the backend stopped', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('a reload keeps the user signed in, says the app is offline, and goes on once the backend answers', async ({
    context,
    page,
  }) => {
    // longer than 30 s: an offline reload checked at two sizes, then the wait until the app finds the backend again
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const account = await createCompleteAccount('outage');
    await signInThroughHarness(await context.newPage(), account);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/#/dashboard/start');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

    const restart = await stopBackend(page);
    await page.reload();
    await expect(offlineDialog(page)).toBeVisible({ timeout: 15_000 });
    await expect(offlineDialog(page)).toContainText('You are currently offline. Please check your internet connection');
    // Neither the welcome page nor the dashboard: the session waits for the backend.
    await expect(page.getByTestId('login-welcome')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // The start-up cover has gone, so the dialog is seen.
    await expect(page.locator('#splash')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-reload-offline.png') });
    await expect(offlineDialog(page)).toBeVisible();
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-reload-offline.png') });

    await restart();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 40_000 });
    await expect(offlineDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('login-welcome')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Sign in" says the app is offline and signs in once the backend answers', async ({ page }) => {
    // longer than 30 s: an offline reload checked at two sizes, then the wait until the app finds the backend again
    test.setTimeout(90_000);
    const account = await createCompleteAccount('outage-signin');
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/');
    await page.getByTestId('login-welcome-email').click();
    await page.getByTestId('loginForm_emailInput_textField').fill(account.email);
    await page.getByTestId('loginForm_passwordInput_textField').fill(account.password);
    const restart = await stopBackend(page);
    await page.getByTestId('loginForm_passwordInput_textField').press('Enter');
    await expect(offlineDialog(page)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await restart();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 40_000 });
    await expect(offlineDialog(page)).toHaveCount(0);
  });

  test('a profile save and a time-zone choice each show their failure, and the stored zone stays shown', async ({
    context,
    page,
  }) => {
    // longer than 30 s: two refused writes, each shown and waited out, and the stored zone read back
    test.setTimeout(90_000);
    const account = await createCompleteAccount('outage-profile');
    await signInThroughHarness(await context.newPage(), account);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/#/dashboard/more/profile');
    const profile = page.getByTestId('profile-page');
    await expect(profile).toBeVisible({ timeout: 15_000 });
    const zone = page.getByTestId('profile-time-zone');
    const stored = await zone.inputValue();

    const restart = await stopBackend(page);
    await page.getByTestId('profile-firstName').fill('Annika');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('An unknown exception occurred.')).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-profile-save-failed.png') });

    await zone.click();
    await zone.fill('');
    await zone.pressSequentially('Pacific/Auck');
    await page.getByRole('option', { name: 'Pacific/Auckland' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 15_000 });
    await expect(zone).toHaveValue(stored);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-time-zone-failed.png') });
    await restart();
  });
});
