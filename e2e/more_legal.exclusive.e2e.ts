/*
 * Changes the backend's remote configuration while a signed-in phone-sized page stands on the
 * Legal screen, and checks that the page takes up the new value without a reload. The
 * configuration belongs to the backend, not to the page, so the test's change outlives its browser
 * page and the clean-up has to remove it again.
 */
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, settled } from './support/page_checks';

/** Sets or removes (null) "securityUrl" at the stand-in's remote configuration, which every open app follows. */
async function setSecurityUrl(url: string | null): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/remote_config`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values: { securityUrl: url } }),
  });
  // fetch resolves on an HTTP error status too; without this throw a refused change would show up
  // later as a row that never appears.
  if (!res.ok) throw new Error(`changing remote configuration failed: ${res.status}`);
}

test.describe('the Legal screen', () => {
  test.afterEach(async () => {
    await setSecurityUrl(null);
  });

  test('a remote change of the security address adds its row while the screen is open', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, await createCompleteAccount('legal-security'));
    await page.goto('/#/dashboard/more/legal');
    const legal = page.locator('[data-route-phase="shown"] [data-testid="legal-page"]');
    await expect(legal.getByTestId('legal-copyright')).toBeVisible({ timeout: 20_000 });
    await expect(legal.getByTestId('legal-security')).toHaveCount(0);

    await setSecurityUrl('https://www.kelu.invalid/security?view=mobile');
    await expect(legal.getByRole('button', { name: 'Security Policy' })).toBeVisible({ timeout: 20_000 });
    await expect(legal.getByTestId(/^legal-(eula|privacy|security|copyright|app-info)$/)).toHaveText([
      'EULA',
      'Privacy Policy',
      'Security Policy',
      'Copyright',
      /^App-Info/,
    ]);
    await settled(page);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('legal-security-phone.png') });
    expect(errors).toEqual([]);
  });
});
