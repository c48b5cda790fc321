/*
 * These tests drive the profile page and the account pages behind it with freshly created
 * accounts. The first follows one account through edits, a password change, a refused deletion and
 * a new sign-in, so each stage builds on what the one before stored. A counter of profile writes
 * runs alongside and shows when the page sent something and when it stayed quiet. The second test
 * reads the same pages in German, turns down the logout question and ends in the dark theme. Both
 * gather console errors from before sign-in and expect none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors } from './support/page_checks';

/** The profile writes the page sends (PUT "user"). */
function countProfileWrites(page: Page): { count: () => number } {
  // Only PUT requests whose path ends in exactly "/api/user" count. The settings request to
  // "/api/userSettings" has a different ending, so storing a time zone leaves this number alone.
  let count = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/api/user')) count += 1;
  });
  // Reading goes through a function so that callers see the current number and not the zero from
  // the start.
  return { count: () => count };
}

const field = (page: Page, id: string) => page.getByTestId(id);

test.describe('the profile screen', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('edits are kept after a save and a reload; a cleared user name sends nothing; the password changes; the new one signs in', async ({
    page,
  }) => {
    // longer than 30 s: a save and a reload, a password change and a sign-in with the new one
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const writes = countProfileWrites(page);
    // The account object is kept for the whole test: its email gives the expected user name, and
    // its password is needed for the change later on.
    const account = await createCompleteAccount('profile');
    // The rail layout awaited below belongs to this wide window; the phone size comes later in the
    // test.
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, account);
    await page.goto('/#/dashboard/start');
    await expect(page.getByTestId('dashboard')).toHaveAttribute('data-layout', 'rail', { timeout: 15_000 });

    // The profile through its link on the rail.
    await page
      .getByTestId('dashboard-rail')
      .getByRole('button', { name: /Profile$/ })
      .click();
    const profile = page.getByTestId('profile-page');
    await expect(profile).toBeVisible();
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/more/profile');
    // The expected user name is the part of the email before the "@": for "profile-1@host" the
    // slice ends at index 9 and leaves "profile-1".
    await expect(field(page, 'profile-username')).toHaveValue(account.email.slice(0, account.email.indexOf('@')));
    // The starting value is checked first, so the different name found after the reload can only
    // come from the edit.
    await expect(field(page, 'profile-firstName')).toHaveValue('Nav');
    // A value longer than its row is cut at its end with an ellipsis.
    await expect(field(page, 'profile-username')).toHaveCSS('text-overflow', 'ellipsis');

    await field(page, 'profile-firstName').fill('Annika');
    const place = field(page, 'profile-location');
    await place.click();
    await place.fill('');
    // Keys are sent one by one, as a person types, so the suggestions can follow each letter.
    // "Ber" is deliberately incomplete: the full place has to come from the chosen option.
    await place.pressSequentially('Ber');
    await page.getByRole('option', { name: 'Bern, Switzerland' }).click();
    await expect(place).toHaveValue('Bern, Switzerland');
    const zone = field(page, 'profile-time-zone');
    await zone.click();
    await zone.fill('');
    await zone.pressSequentially('Europe/Ber');
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a quick answer and run into its timeout.
    const zoneStored = page.waitForResponse(
      (r) => r.url().endsWith('/api/userSettings') && r.request().method() === 'POST',
    );
    await page.getByRole('option', { name: 'Europe/Berlin' }).click();
    // Choosing a zone stores it at once with a request of its own, without the Save button.
    // Waiting for the answer makes sure it is stored before the page is reloaded further on.
    await zoneStored;
    await expect(page.getByRole('button', { name: 'Clear the fixed time zone' })).toBeVisible();
    // The choice closes the suggestions: the next rows stay uncovered.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(zone).toHaveValue('Europe/Berlin');
    await page.screenshot({ path: test.info().outputPath('wide-profile-edited.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const saved = page.waitForResponse((r) => r.url().endsWith('/api/user') && r.request().method() === 'PUT');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The press of Save is not enough: the answer must have a success status, or the reload could
    // show old values.
    expect((await saved).ok()).toBe(true);
    // Exactly one write shows that typing and picking suggestions sent no profile data before Save
    // was pressed.
    expect(writes.count()).toBe(1);

    // The reload throws away what the page held in memory, so the values checked next must have
    // been stored.
    await page.reload();
    await expect(profile).toBeVisible({ timeout: 15_000 });
    await expect(field(page, 'profile-firstName')).toHaveValue('Annika');
    await expect(field(page, 'profile-location')).toHaveValue('Bern, Switzerland');
    await expect(field(page, 'profile-time-zone')).toHaveValue('Europe/Berlin');

    // A cleared user name: nothing is sent and the save action goes.
    await page.setViewportSize({ width: 390, height: 844 });
    await field(page, 'profile-username').fill('');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The vanished button is the sign that the page has handled the click. Only then does an
    // unchanged write count mean that the empty name was held back.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
    expect(writes.count()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('phone-profile-no-user-name.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // The password: first with a wrong current password, then with the right one.
    await page.getByRole('button', { name: 'Manage & Delete Kelu Account' }).click();
    await expect(page.getByTestId('manage-profile-page')).toBeVisible();
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByTestId('change-password-page')).toBeVisible();
    // Kept in a constant because the sign-in at the end has to use the very same password.
    const newPassword = 'Changed-654321';
    await field(page, 'change-password-new').fill(newPassword);
    await field(page, 'change-password-repeat').fill(newPassword);
    await field(page, 'change-password-current').fill('Wrong-password-1');
    await page.getByTestId('change-password-submit').getByRole('button').click();
    await expect(page.getByText('An unknown exception occurred.')).toBeVisible({ timeout: 15_000 });
    // A refused change must leave all three fields filled, so the user corrects only the wrong
    // one. The second attempt relies on this.
    await expect(field(page, 'change-password-new')).toHaveValue(newPassword);
    await expect(field(page, 'change-password-repeat')).toHaveValue(newPassword);
    await expect(field(page, 'change-password-current')).toHaveValue('Wrong-password-1');
    // The message fades in, and a half-transparent text would spoil both the screenshot and the
    // contrast check, so full opacity is awaited.
    await expect(page.getByText('An unknown exception occurred.')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('phone-change-password-failed.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // Only the current password is replaced; the new one and its repetition are still in the form
    // from the failed attempt.
    await field(page, 'change-password-current').fill(account.password);
    await page.getByTestId('change-password-submit').getByRole('button').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Password changed', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Confirming the dialog closes the password page and uncovers the account page, where the
    // deletion is tried next.
    await expect(page.getByTestId('change-password-page')).toHaveCount(0);
    await expect(page.getByTestId('manage-profile-page')).toBeVisible();

    // A wrong password on "Delete account" says so, and nothing is deleted.
    await field(page, 'manage-password').fill('Wrong-password-1');
    await page.getByTestId('manage-delete').click();
    // Deletion asks for confirmation first, and the password is refused only after "Yes", so this
    // step is needed to reach the error.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('An unknown exception occurred.')).toBeVisible({ timeout: 15_000 });
    await expect(field(page, 'manage-password')).toHaveValue('Wrong-password-1');
    // Staying on this page is the first sign that the account still exists; the sign-in at the end
    // of the test confirms it.
    await expect(page.getByTestId('manage-profile-page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-delete-account-failed.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // Sign out from the profile, then in with the new password.
    await page.getByTestId('manage-profile-page').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // After signing out, the welcome page comes first and the email form opens only from its
    // button.
    await page.getByTestId('login-welcome-email').click({ timeout: 15_000 });
    const emailField = page.getByTestId('loginForm_emailInput_textField');
    const passwordField = page.getByTestId('loginForm_passwordInput_textField');
    await emailField.fill(account.email);
    await passwordField.fill(newPassword);
    await passwordField.press('Enter');
    // Reaching the dashboard proves two things together: the new password was stored, and the
    // refused deletion left the account in place.
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('the profile screen in German', () => {
  // The language comes from the browser's locale, so the test changes no language setting itself.
  test.use({ locale: 'de-DE' });

  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('shows its rows and the logout question in German; "Nein" keeps the user signed in', async ({ page }) => {
    // longer than 30 s: every row of the page and the logout question, each checked by axe
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, await createCompleteAccount('profilde'));
    await page.goto('/#/dashboard/more/profile');
    const profile = page.getByTestId('profile-page');
    await expect(profile).toBeVisible({ timeout: 15_000 });
    await expect(profile.getByRole('heading', { level: 1 })).toHaveText('Profil');
    await expect(profile.getByText('Nutzername')).toBeVisible();
    await expect(profile.getByText('Stadt, Land')).toBeVisible();
    await expect(profile.getByRole('radio', { name: 'Metrisch' })).toBeVisible();
    await page.getByTestId('profile-birthday-value').click();
    // The birthday wheels are opened before the checks so that the accessibility and contrast
    // passes cover them as well.
    await expect(page.getByTestId('profile-birthday-wheels')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-profile-de.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.getByRole('button', { name: 'Abmelden' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Möchtest Du Dich abmelden?');
    await dialog.getByRole('button', { name: 'Nein' }).click();
    // The dialog must be gone first. Only then does a visible profile show that "Nein" led back to
    // the page and not to the login.
    await expect(dialog).toHaveCount(0);
    await expect(profile).toBeVisible();
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByRole('button', { name: 'KELU-Konto verwalten' }).click();
    await expect(page.getByTestId('manage-profile-page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-manage-de.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Zurück' }).click();
    // The account page must be closed before the reload, because the profile is what is expected
    // to come back.
    await expect(page.getByTestId('manage-profile-page')).toHaveCount(0);
    // The dark theme, as stored by the settings.
    await page.evaluate(() => localStorage.setItem('themeMode', '2'));
    // Writing to the storage does not restyle the running page, so the reload lets the app start
    // with the stored theme.
    await page.reload();
    await expect(profile).toBeVisible({ timeout: 15_000 });
    // Waiting for the dark background makes sure the theme has been applied before the screenshot
    // and the contrast check.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(12, 15, 15)');
    await page.screenshot({ path: test.info().outputPath('wide-profile-de-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
});
