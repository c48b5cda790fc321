import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';

/** Switches maintenance at the stand-in's remote configuration, which every open app follows. */
async function setMaintenance(on: boolean): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/remote_config`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values: { maintenance: on } }),
  });
  if (!res.ok) throw new Error(`switching maintenance failed: ${res.status}`);
}

test.describe('the maintenance dialog', () => {
  test.afterEach(async () => {
    await setMaintenance(false);
  });

  test('comes while the stand-in announces maintenance, and goes when it ends', async ({ page }) => {
    await followDeviceTheme(page);
    await page.goto('/');
    // The app must be up before the switch, so that the dialog comes from a change and not from
    // the state at start.
    await expect(page.getByTestId('login-welcome')).toBeVisible({ timeout: 15_000 });

    await setMaintenance(true);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Maintenance Mode' })).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText(
      'KELU is currently undergoing maintenance and will be temporarily unavailable. Please check back shortly.',
    );
    await expect(dialog.getByRole('button')).toHaveCount(0);
    // Neither Escape nor a tap beside it closes it.
    await page.keyboard.press('Escape');
    // The point (5, 5) lies in the top left corner of the viewport, outside the centre where the
    // dialog is expected.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-route-phase="shown"]').last()).toContainText('Maintenance Mode');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: test.info().outputPath('maintenance-phone.png') });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('maintenance-wide.png') });

    await setMaintenance(false);
    // Waits for the dialog to leave the DOM, which also proves that the app is still listening
    // after the first change.
    await expect(dialog).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('login-welcome')).toBeVisible();
  });
});
