/*
 * Checks the sign-in form while the identity emulator hides whether an address has an account. The
 * setting is switched on before the test and off again afterwards, since it belongs to the whole
 * emulator project and not to one page. The test then submits a wrong password, an unknown address
 * and finally the correct pair through the same form.
 */
import { expect, test } from './support/test';
import { PROJECT_ID, TEST_PORTS, emulatorUrl } from '../scripts/services';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';

/**
 * The identity emulator as a real project is set up by default: e-mail enumeration protection
 * answers a wrong password and an unknown address alike. It changes what every page sees, so
 * this file runs alone.
 */
async function setImprovedEmailPrivacy(on: boolean): Promise<void> {
  const res = await fetch(`${emulatorUrl(TEST_PORTS)}/emulator/v1/projects/${PROJECT_ID}/config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
  // fetch does not reject on an HTTP error status, so without this check the test would run on
  // under the old setting.
  if (!res.ok) throw new Error(`the emulator's e-mail privacy was not changed: ${res.status}`);
}

test.describe('e-mail sign-in with improved e-mail privacy', () => {
  test.beforeAll(() => setImprovedEmailPrivacy(true));
  // Runs after a failed test as well, so the setting does not stay on for later files.
  test.afterAll(() => setImprovedEmailPrivacy(false));

  test('a wrong password and an unknown address both say to try the password again', async ({ context, page }) => {
    await followDeviceTheme(context);
    const account = await createCompleteAccount('privacy');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await page.getByTestId('login-welcome-email').click();
    const email = page.getByTestId('loginForm_emailInput_textField');
    const password = page.getByTestId('loginForm_passwordInput_textField');
    const error = page.getByTestId('login-error-message');

    await email.fill(account.email);
    await password.fill('Wrong-password-1');
    await password.press('Enter');
    await expect(error).toHaveText('Incorrect password, please try again.', { timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-privacy-wrong-password.png') });

    await email.fill(`nobody-${Date.now().toString(36)}@test.kelu.test`);
    // This is the real account's password, so the address is the only wrong part. The time in base
    // 36 makes that address a new one on each run.
    await password.fill(account.password);
    await password.press('Enter');
    await expect(error).toHaveText('Incorrect password, please try again.', { timeout: 15_000 });

    // The right password still signs in.
    await email.fill(account.email);
    // Signing in with the same account shows that the earlier refusals came from the input and not
    // from a broken account.
    await password.fill(account.password);
    await password.press('Enter');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  });
});
