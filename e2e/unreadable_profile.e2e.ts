/*
 * Stores a birthday that no calendar has and checks that the app treats the account as signed in
 * but unfinished, not as offline. The bad value is written directly into the backend before
 * sign-in, so the app's first profile read already meets it. The same page is then reloaded in
 * another look and language, and finally signed out from a second tab.
 */
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, storedProfile, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { addressRoute, collectConsoleErrors, settled } from './support/page_checks';

const HARNESS = '/e2e/harness/auth_harness.html';

/** Writes fields into the stored profile as they are, past the checks of the profile write. */
async function writeStoredProfile(account: TestAccount, fields: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/profile`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ userId: account.uid, fields }),
  });
  // Fails at the write itself; otherwise the test would go on with a readable profile and fail
  // later for an unclear reason.
  expect(res.status).toBe(200);
}

test('a stored profile the app cannot read: the registration form, signed in and online, no offline dialog; signing out leads to the welcome page', async ({
  page,
  context,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await createCompleteAccount('unreadable');
  // The text has the shape of a date, but February 2030 ends on the 28th.
  await writeStoredProfile(account, { birthday: '2030-02-31' });
  // The gender is checked as well, to show that the write changed the birthday and left the rest
  // of the profile in place.
  expect(await storedProfile(account)).toMatchObject({ birthday: '2030-02-31', gender: 'female' });

  // The profile read is answered; it is the app's reader that refuses the birthday.
  const profileRead = page.waitForResponse((r) => r.url().endsWith('/api/user') && r.request().method() === 'GET');
  // The wait for the profile response is already set up, since it sees only responses that arrive
  // after it began and the read may come as soon as the user is signed in.
  await signInThroughHarness(page, account);
  await page.goto('/');
  expect((await profileRead).status()).toBe(200);

  const form = page.getByTestId('registration-profile');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Finish your registration' })).toBeVisible();
  expect(addressRoute(page)).toBe('#/registration_profile');
  await settled(page);
  // Absence is checked only after the page has settled; before that the count would be zero simply
  // because a dialog had not opened yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('You are currently offline')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('phone-unreadable-profile.png') });
  await expectNoSeriousViolations(page);

  // Wide, dark and German, after a reload: the same form, still without the dialog.
  await page.evaluate(() => {
    localStorage.setItem('language', 'de');
    localStorage.setItem('themeMode', '2');
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  // The language and theme were changed in storage behind the app's back, so it has to start again
  // to pick them up.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Registrierung abschließen' })).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('wide-dark-de-unreadable-profile.png') });
  await expectNoSeriousViolations(page);

  // Signing out in another tab of the same browser: the app follows to the welcome page.
  const harness = await context.newPage();
  // A page of the same context shares its storage with the first tab, which is how the sign-out
  // reaches the app.
  await harness.goto(HARNESS);
  await harness.locator('#signOut').click();
  await expect(harness.getByTestId('output')).toContainText('"status":"signed-out"');
  await expect(page.getByTestId('login-welcome')).toBeVisible({ timeout: 15_000 });
  await expect(form).toHaveCount(0);
  expect(errors).toEqual([]);
});
