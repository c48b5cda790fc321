/*
 * Browser tests of the form that a signed-in account meets while its profile has no gender: when
 * "Start" becomes available, what is saved, a name already taken, a picture upload and the German
 * texts. Each test creates a fresh account on the backend, signs it in through
 * openRegistrationProfile and then works the form as a user would. Results are checked on the
 * screen and, for the saved profile and the picture, by reading the account back with
 * storedProfile. Names that get submitted carry a time suffix, because the backend refuses a name
 * that is already in use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createVerifiedAccount, signInThroughHarness, storedProfile, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

/** A verified account whose profile has a user name and a birthday but no gender, nor names. */
function accountWithoutGender(prefix: string): Promise<TestAccount> {
  // The missing gender is what makes the app open the registration form, so do not add one here.
  return createVerifiedAccount(prefix, { birthday: '1988-03-04' });
}

/**
 * Returns once the form is visible, so callers can fill it straight away. The sign-in has to come
 * first, since the form belongs to the signed-in account.
 */
async function openRegistrationProfile(page: Page, account: TestAccount): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto('/');
  await expect(page.getByTestId('registration-profile')).toBeVisible({ timeout: 20_000 });
}

/** A small PNG drawn in the page, as a file chooser hands it over. */
async function squarePicture(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The callback runs in the browser and its result must survive serialisation, so the PNG bytes
  // come back as base64 text and are turned into a Buffer on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(120, 120);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#e07a2f';
    g.fillRect(0, 0, 120, 120);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // The spread passes every byte as a separate argument. That suits a tiny one-colour picture; a
    // large one could exceed the engine's argument limit.
    return btoa(String.fromCharCode(...bytes));
  });
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Page transitions have ended, so colours and positions are checked as the user sees them. */
async function settled(page: Page): Promise<void> {
  // Takes the last page in the document, which is the one opened most recently, and retries until
  // its fade has ended. Contrast measured at half opacity would be wrong.
  await expect(page.locator('[data-route-page]').last()).toHaveCSS('opacity', '1');
}

test.describe('the registration profile', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('a new user without a gender completes it; "Start" waits for the consent; the dashboard follows and stays after a reload', async ({
    page,
  }) => {
    // longer than 30 s: the registration form, the consent and the dashboard after it
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await accountWithoutGender('regprofile');
    await openRegistrationProfile(page, account);
    const start = page.getByTestId('registration-start');
    await expect(page.getByRole('heading', { name: 'Finish your registration' })).toBeVisible();
    // The account's 1988-03-04 shown day first, which proves that the stored profile was loaded
    // into the form.
    await expect(page.getByRole('button', { name: 'Birthday 04.03.1988' })).toBeVisible();
    await expect(page.getByTestId('registration-gender')).toContainText('No Answer');
    // Checked again after the names and after the gender, so it is clear that neither is enough
    // without the consent.
    await expect(start).toBeDisabled();

    // The username is built from both names, so a fixed last name would collide with the account
    // of an earlier run on the same backend.
    const lastName = `Tester${Date.now().toString(36)}`;
    await page.getByLabel('First Name').fill('Regina');
    await page.getByLabel('Last Name').fill(lastName);
    await expect(start).toBeDisabled();

    // The consent's links open the in-app web page over the form, which keeps what was typed.
    for (const [link, title] of [
      ['General Terms of Use', 'EULA'],
      ['privacy policy', 'Privacy Policy'],
    ]) {
      // Both links are opened with the names already typed; the last name is read again after
      // going back, which would fail if the form were rebuilt.
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Slid in completely.
      await expect(page.getByTestId('web-view-page')).toBeInViewport({ ratio: 1 });
      // The form is still there but moved out of view, so the check is on the viewport, not on
      // presence.
      await expect(page.getByTestId('registration-profile')).not.toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`phone-${title}.png`) });
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByLabel('Last Name')).toHaveValue(lastName);
    }

    await page.getByTestId('registration-gender').click();
    const picker = page.getByTestId('gender-picker-screen');
    await expect(picker.getByRole('radio', { name: 'No Answer' })).toHaveAttribute('aria-checked', 'true');
    // Choosing an option does not close the picker. The value reaches the form with "Save" below.
    await picker.getByRole('radio', { name: 'Female' }).click();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('phone-gender-picker.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('registration-gender')).toContainText('Female');
    // Names and gender are complete now, so the consent is the one thing still missing.
    await expect(start).toBeDisabled();

    await page.getByTestId('registration-consent').check();
    await expect(start).toBeEnabled();
    // The fill has faded in from its disabled half.
    await expect(start).toHaveCSS('background-color', 'rgb(26, 122, 129)');
    await page.screenshot({ path: test.info().outputPath('phone-registration-profile.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // Only the size changes: the filled form is checked in the wide layout without being typed
    // again.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-registration-profile.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await start.click();
    // The form goes away once the profile has been saved, hence the longer limit for the round
    // trip.
    await expect(page.getByTestId('registration-profile')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('dashboard')).toBeAttached();
    // The new profile has no tracking answer yet, so the dashboard asks for it.
    await page.getByRole('alertdialog', { name: 'Help us improve KELU' }).getByRole('button', { name: 'No' }).click();

    const stored = await storedProfile(account);
    // Read from the backend, not from the screen. Fields not listed are ignored. The username is
    // first and last name joined by a space, the birthday is unchanged, and marketing emails are
    // false because that box was never ticked.
    expect(stored).toMatchObject({
      username: `Regina ${lastName}`,
      firstName: 'Regina',
      lastName,
      birthday: '1988-03-04',
      gender: 'female',
      type: 'athlete',
      optInMarketingEmails: false,
    });

    // A reload drops whatever the page held in memory, so staying on the dashboard shows that the
    // decision rests on the saved profile.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId('registration-profile')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a name someone already has shows the conflict text above a still visible "Start"', async ({ page }) => {
    const lastName = `Lindqvist${Date.now().toString(36)}`;
    // The first account takes the name. The time suffix makes sure it is the one holder of it, so
    // the conflict is caused by this test alone.
    await createVerifiedAccount('regtaken-first', {
      username: `Annika ${lastName}`,
      firstName: 'Annika',
      lastName,
      birthday: '1990-01-02',
      gender: 'female',
    });
    // Made without names, so creating it succeeds; the clash arises only when the form is sent
    // with the same first and last name.
    const second = await accountWithoutGender('regtaken-second');
    await page.setViewportSize({ width: 390, height: 844 });
    await openRegistrationProfile(page, second);
    await page.getByLabel('First Name').fill('Annika');
    await page.getByLabel('Last Name').fill(lastName);
    await page.getByTestId('registration-gender').click();
    await page.getByTestId('gender-picker-screen').getByRole('radio', { name: 'Female' }).click();
    await page.getByTestId('gender-picker-screen').getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('registration-consent').check();
    const start = page.getByTestId('registration-start');
    await start.click();

    const message = page.getByText('User with the same email or username exists.');
    await expect(message).toBeVisible({ timeout: 15_000 });
    for (const size of [
      { width: 390, height: 844, name: 'phone' },
      { width: 1440, height: 900, name: 'wide' },
    ]) {
      await page.setViewportSize(size);
      // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
      await expect(start).toBeInViewport({ ratio: 1 });
      const bar = await page.getByRole('alert').filter({ hasText: 'User with the same' }).boundingBox();
      const button = await start.boundingBox();
      // The lower edge of the message must not pass the upper edge of the button: a bar at y 700
      // with height 48 ends at 748, so the button has to begin at 748 or below.
      expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);
      await page.screenshot({ path: test.info().outputPath(`${size.name}-registration-name-taken.png`) });
    }
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // After a refusal the form stays usable: "Start" can be pressed again and the typed name is
    // kept, so the user can change it and retry.
    await expect(start).toBeEnabled();
    await expect(page.getByLabel('Last Name')).toHaveValue(lastName);
  });

  test('a picked and cropped picture is uploaded; the typed names stay', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await accountWithoutGender('regpicture');
    await openRegistrationProfile(page, account);
    // Typed before the upload, so that a form refilled from the profile after the upload would be
    // caught losing it.
    await page.getByLabel('Last Name').fill('Pictured');

    // The wait must exist before the click, because the event fires during the click and would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('registration-picture-button').click();
    await (await chooser).setFiles(await squarePicture(page));
    // Nothing is uploaded from the chooser alone as far as this test goes: it confirms the crop
    // first and then looks for the stored photo.
    await page.getByRole('alertdialog', { name: 'Crop picture' }).getByRole('button', { name: 'Confirm' }).click();
    // The stand-in answers the picture as a data address, which the avatar does not load.
    await expect.poll(async () => String((await storedProfile(account)).photo)).toMatch(/^data:image\/png;base64,/);
    // No part of the form may still be marked busy once the picture is stored.
    await expect(page.getByTestId('registration-profile').locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page.getByLabel('Last Name')).toHaveValue('Pictured');
    await page.screenshot({ path: test.info().outputPath('phone-registration-picture.png') });
    expect(errors).toEqual([]);
  });

  test('shows German texts', async ({ browser }) => {
    // longer than 30 s: a new account signed in and the whole German form read and checked by axe
    test.slow();
    // Language is set when the context is made, so the usual page fixture cannot be used. The
    // theme helper is called again because beforeEach reached only the fixture's context.
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
    await followDeviceTheme(context);
    const page = await context.newPage();
    const errors = collectConsoleErrors(page);
    await openRegistrationProfile(page, await accountWithoutGender('regprofile-de'));
    await expect(page.getByRole('heading', { name: 'Registrierung abschließen' })).toBeVisible();
    await expect(page.getByTestId('registration-gender')).toContainText('keine Angabe');
    await expect(page.getByText('Newsletter, aktuelle Angebote und Neuigkeiten abonnieren')).toBeVisible();
    await expect(page.getByTestId('registration-consent')).toHaveAccessibleName(
      'Ich akzeptiere die Allgemeinen Nutzungsbedingungen und ich habe die Datenschutzerklärung gelesen.',
    );
    await expect(page.getByRole('button', { name: 'Allgemeinen Nutzungsbedingungen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Datenschutzerklärung' })).toBeVisible();
    await expect(page.getByTestId('registration-start')).toHaveText('Starten');
    // A long last name is cut at its end, with an ellipsis, once the field is left.
    const lastName = page.getByLabel('Nachname');
    // Typing leaves the caret at the end and the field scrolled there.
    await lastName.fill('Hohenzollern-Sigmaringen-Wittelsbach-Habsburg');
    // Moving the focus away is what ends the editing. The field must then show the beginning of
    // the name again, which is a scrollLeft of 0.
    await page.getByLabel('Vorname').focus();
    await expect(lastName).toHaveCSS('text-overflow', 'ellipsis');
    await expect.poll(() => lastName.evaluate((e) => e.scrollLeft)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('phone-registration-profile-de.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // The birthday sheet in the dark theme: dark, its buttons in the app's font.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The button's name continues with the date, so the pattern fixes just its beginning. The
    // colour scheme was switched on the open page without a reload, so the sheet's dark background
    // also shows that the theme follows at once.
    await page.getByRole('button', { name: /^Geburtstag / }).click();
    const sheet = page.getByRole('dialog', { name: 'Geburtsdatum auswählen' });
    await expect(sheet.getByTestId('modal-picker-card')).toHaveCSS('background-color', 'rgb(46, 49, 49)');
    await expect(sheet.getByRole('button', { name: 'Bestätigen' })).toHaveCSS('font-family', /^Overpass/);
    await page.screenshot({ path: test.info().outputPath('phone-birthday-de-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // Cancelled, so the birthday stays as it was. The sheet must be gone before the wide
    // screenshot, or it would cover the form.
    await sheet.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(sheet).toHaveCount(0);

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-registration-profile-de-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
