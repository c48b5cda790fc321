import { expect, test, type Page } from '@playwright/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';

/** Switches maintenance at the stand-in's remote configuration, which every open app follows. */
async function setMaintenance(on: boolean): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/remote_config`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values: { maintenance: on } }),
  });
  if (!res.ok) throw new Error(`switching maintenance failed: ${res.status}`);
}

const shownPage = (page: Page, name: string) => page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);

test.describe('the maintenance dialog', () => {
  test.afterEach(async () => {
    await setMaintenance(false);
  });

  test('comes while the stand-in announces maintenance, and goes when it ends', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page, 'LoginPage')).toBeVisible({ timeout: 15_000 });

    await setMaintenance(true);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Maintenance Mode' })).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText(
      'KELU is currently undergoing maintenance and will be temporarily unavailable. Please check back shortly.',
    );
    await expect(dialog.getByRole('button')).toHaveCount(0);
    // Neither Escape nor a tap beside it closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-route-phase="shown"]').last()).toContainText('Maintenance Mode');
    await expectNoSeriousViolations(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: test.info().outputPath('maintenance-phone.png') });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('maintenance-wide.png') });

    await setMaintenance(false);
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect(shownPage(page, 'LoginPage')).toBeVisible();
  });
});
