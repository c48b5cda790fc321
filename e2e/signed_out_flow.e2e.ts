/*
 * Takes a visitor through the pages before the dashboard: Google sign-in, registration with a
 * confirmed address, password sign-in, password reset, and the settings of the welcome page.
 * Accounts live in an authentication emulator, and no mail is read: emailLinkOf fetches the link
 * from the emulator's list of codes, and appAddressOf turns it into an address of the running app.
 * Tests start signed out, while the emulator and the backend's configuration are shared and
 * outlast a test. New addresses are therefore made unique, and the configuration is set explicitly
 * where it matters.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { PROJECT_ID, TEST_PORTS, backendUrl, emulatorUrl } from '../scripts/services';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { expectFocusVisible } from './support/focus';

/**
 * Resolved from this module's own location, so it does not depend on the directory the tests are
 * started from.
 */
const GAPI_STAND_IN = fileURLToPath(new URL('./harness/gapi_iframes_stand_in.js', import.meta.url));
const field = (page: Page, key: string) => page.getByTestId(key);
const welcome = (page: Page) => page.getByTestId('login-welcome');
/**
 * The time and a random part, both in base 36, make the address new in each run. A fixed one would
 * already be registered when the tests run again on the same emulator.
 */
const newAddress = (prefix: string) =>
  `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}@test.kelu.test`;

type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/**
 * The emulator lists the codes of the whole project, so they are narrowed down by address and
 * kind. It asks once and does not wait, so the caller first has to see the page that confirms the
 * mail.
 */
async function emailLinkOf(email: string, requestType = 'VERIFY_EMAIL'): Promise<string> {
  const res = await fetch(`${emulatorUrl(TEST_PORTS)}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const { oobCodes = [] } = (await res.json()) as { oobCodes?: OobCode[] };
  // An address can have several codes of one kind; the last in the list is taken.
  const code = oobCodes.filter((c) => c.email === email && c.requestType === requestType).at(-1);
  if (code === undefined) throw new Error(`no ${requestType} e-mail was sent`);
  return code.oobLink;
}

/** The app's own address with the e-mail link's code, as the link opens it (the route kept). */
function appAddressOf(emailLink: string, appUrl: string, mode: string): string {
  const link = new URL(emailLink);
  const address = new URL(appUrl);
  // Empties the query but leaves path and hash alone. With code abc, /?a=1#/x becomes
  // /?mode=verifyEmail&oobCode=abc&continueUrl=…#/x.
  address.search = '';
  address.searchParams.set('mode', mode);
  address.searchParams.set('oobCode', link.searchParams.get('oobCode') ?? '');
  // set encodes the value, so question marks and ampersands inside the continue address do not
  // break up the app's own query. A parameter that the link lacks becomes an empty string.
  address.searchParams.set('continueUrl', link.searchParams.get('continueUrl') ?? '');
  return address.toString();
}

/** Sign-in requests the emulator has answered so far (its own request log is not exposed). */
function countSignIns(page: Page): { count: () => number } {
  let count = 0;
  // The count rises when the page sends the request, before its answer is known, so a refused
  // password counts as well.
  page.on('request', (r) => {
    if (r.url().includes('accounts:signInWithPassword')) count += 1;
  });
  // Hands out a function because a plain number would stay at the value it had on return.
  return { count: () => count };
}

/**
 * Changes the configuration in the backend, not in one page, so the value stays in force for later
 * tests until it is set again.
 */
async function setRemoteConfig(values: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/remote_config`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ values }),
  });
  if (!res.ok) throw new Error(`remote configuration not changed: ${res.status}`);
}

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser writes such a line itself for a request that fails or is refused. The hook below
    // aborts requests on purpose, so these lines say nothing about the app and are left out.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // Uncaught exceptions do not arrive as console messages, so they need a listener of their own.
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

test.describe('the signed-out flow', () => {
  // Phone-sized unless a test widens the window.
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
    // The emulator's identity page asks for styles from the internet, and the SDK's popup flow
    // loads its frame messaging from there: a local stand-in serves it (see README.md).
    await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
    // The routes belong to the context rather than the page, so the sign-in popup and the pages
    // that tests open later are covered too.
    await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
      route.fulfill({ path: GAPI_STAND_IN, contentType: 'text/javascript' }),
    );
  });

  test('Google sign-in from the welcome page leaves the flow', async ({ page }) => {
    await page.goto('/');
    // The wait begins before the click, since the popup could otherwise open before anyone listens
    // for it.
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('login-social-google').click();
    const popup = await popupOpened;
    await popup.locator('#add-account-button').click();
    await popup.locator('#email-input').fill(newAddress('google'));
    await popup.locator('#display-name-input').fill('Social Tester');
    await popup.locator('#sign-in').click();
    await expect(welcome(page)).toHaveCount(0, { timeout: 20_000 });
    // A new account has no profile yet, so it lands on the profile page and not on the dashboard.
    await expect(page.getByTestId('registration-profile')).toBeVisible();
  });

  test('registering shows the verification page; the e-mail link leaves the flow and a reload stays signed in', async ({
    context,
    page,
  }) => {
    // longer than 30 s: a registration, the mailed link opened on a new load and a reload
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.getByTestId('login-welcome-register').click();
    const email = newAddress('register');
    await field(page, 'signUpForm_emailInput_textField').fill(email);
    await field(page, 'signUpForm_passwordInput_textField').fill('short');
    // The message appears while the password is typed, without pressing Continue.
    await expect(page.getByText('Your password does not match our requirements.')).toBeVisible();
    await field(page, 'signUpForm_passwordInput_textField').fill('Secret-123456');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.getByTestId('signUpForm_continue_raisedButton').click();

    await expect(page.getByText('E-mail Confirmation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-email-sent-address')).toHaveText(email);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // Back asks whether to log out; "No" keeps the page.
    await page.getByTestId('login-back-button').last().click();
    await expect(page.getByText('Do you want to logout?')).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Do you want to logout?')).toHaveCount(0);
    await expect(page.getByText('E-mail Confirmation')).toBeVisible();

    // The e-mail's link opens the app with its code in a fresh page, as from a mail client.
    const link = appAddressOf(await emailLinkOf(email), page.url(), 'verifyEmail');
    await page.close();
    // The new page belongs to the same context and so shares the stored data of the closed one, as
    // a new tab in the same browser would.
    const fresh = await context.newPage();
    // Listeners are bound to one page, so the new page needs its own list. The test joins both at
    // the end.
    const freshErrors = collectConsoleErrors(fresh);
    await fresh.goto(link);
    const profile = fresh.getByTestId('registration-profile');
    await expect(profile).toBeVisible({ timeout: 20_000 });
    await expect(fresh.getByText('E-mail Confirmation')).toHaveCount(0);
    // It stays, also past the start-up check 2 s after the app started and the token's reload.
    await fresh.waitForTimeout(4000);
    // The page was already seen above; looking again after the pause catches a late check that
    // would send the user back.
    await expect(profile).toBeVisible();
    await expect(fresh.getByText('E-mail Confirmation')).toHaveCount(0);

    await fresh.reload();
    await expect(profile).toBeVisible({ timeout: 20_000 });
    expect([...errors, ...freshErrors]).toEqual([]);
  });

  test('the confirmation tab left open moves on once the e-mail’s link was opened in another tab', async ({
    context,
    page,
  }) => {
    // longer than 30 s: a registration and the mailed link opened on a load of its own
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.goto('/');
    await page.getByTestId('login-welcome-register').click({ timeout: 15_000 });
    const email = newAddress('confirm-tab');
    await field(page, 'signUpForm_emailInput_textField').fill(email);
    await field(page, 'signUpForm_passwordInput_textField').fill('Secret-123456');
    await page.getByTestId('signUpForm_continue_raisedButton').click();
    await expect(page.getByText('E-mail Confirmation')).toBeVisible({ timeout: 15_000 });

    // the link opened from the mail client, in a tab of its own beside the confirmation page
    const link = appAddressOf(await emailLinkOf(email), page.url(), 'verifyEmail');
    // Unlike in the test before, the first page stays open, because its own reaction is what is
    // checked here.
    const other = await context.newPage();
    const otherErrors = collectConsoleErrors(other);
    await other.goto(link);
    // Seeing the profile here means that the address has been confirmed, so the wait on the first
    // tab starts from a known state.
    await expect(other.getByTestId('registration-profile')).toBeVisible({ timeout: 20_000 });

    // the first tab follows without a tap
    await expect(page.getByTestId('registration-profile')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('E-mail Confirmation')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    expect([...errors, ...otherErrors]).toEqual([]);
  });

  test('a wrong password shows the error and keeps the address; the right one signs in, once however often Enter is pressed', async ({
    page,
  }) => {
    // A complete account goes straight to the dashboard, without the profile page that a new
    // registration gets.
    const account = await createCompleteAccount('signin');
    const signIns = countSignIns(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/');
    await page.getByTestId('login-welcome-email').click();
    const emailField = field(page, 'loginForm_emailInput_textField');
    const passwordField = field(page, 'loginForm_passwordInput_textField');
    await emailField.fill(account.email);
    await passwordField.fill('Wrong-password-1');
    await passwordField.press('Enter');
    await expect(page.getByTestId('login-error-message')).toHaveText('Incorrect password, please try again.', {
      timeout: 15_000,
    });
    await expect(emailField).toHaveValue(account.email);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // One more character does not clear the error but replaces its text with the general wording.
    await passwordField.press('x');
    await expect(page.getByTestId('login-error-message')).toHaveText(
      'Login failed. You either entered an incorrect e-mail or password. Please try again.',
    );

    // Read after the failed attempt, which sent a request too, so that only the following presses
    // are counted.
    const before = signIns.count();
    await passwordField.fill(account.password);
    await passwordField.focus();
    // Sent through the page's keyboard and not through the field: the field may vanish after the
    // first press, and a press on its locator would then wait for it to come back.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Enter');
    await expect(page.getByTestId('dashboard')).toBeVisible({
      timeout: 20_000,
    });
    // Five presses may send one request, so those that come while the sign-in is under way have to
    // be ignored.
    expect(signIns.count() - before).toBe(1);
  });

  test('the reset chain: each step takes the place of the one before, and the new password signs in', async ({
    page,
  }) => {
    // longer than 30 s: the reset mail's code read and every step of the chain, then a sign-in
    test.slow();
    const account = await createCompleteAccount('reset');
    await page.goto('/');
    await page.getByTestId('login-welcome-email').click();
    await page.getByTestId('loginForm_remind_button').click();
    const email = field(page, 'passwordRemindForm_emailInput_textField');
    // Pressed with the field still empty, which must not bring up a message.
    await page.getByTestId('passwordRemindForm_send_button').click();
    await expect(page.getByText('Please enter your email')).toHaveCount(0);
    // An address without a domain is reported as soon as it is filled in, before anything is sent.
    await email.fill('nobody@');
    await expect(page.getByText('Please check your email')).toBeVisible();
    await email.fill(account.email);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await email.press('Enter');

    await expect(page.getByText('Please change your password')).toBeVisible({ timeout: 15_000 });
    // The last match is read, since more than one page of the flow can hold an element with this
    // id.
    await expect(page.getByTestId('login-email-sent-address').last()).toHaveText(account.email);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // The request page is gone: back from here leads to the sign-in page.
    await expect(page.getByTestId('passwordRemindForm_emailInput_textField')).toHaveCount(0);

    // The reset link comes back into the running app.
    const address = appAddressOf(await emailLinkOf(account.email, 'PASSWORD_RESET'), page.url(), 'resetPassword');
    // Changes the address without loading the page, so the app keeps running and has to pick up
    // the code by itself. Opening the address with goto could start the app afresh and test
    // something else.
    await page.evaluate((url) => {
      window.history.pushState(null, '', `${url}${window.location.hash}`);
      // pushState fires no popstate event of its own, so without this line a listener for it would
      // not learn of the new address.
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    await expect(page.getByText('Set new password')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Please change your password')).toHaveCount(0);

    const first = field(page, 'signUpForm_passwordInput_textField');
    const repeat = field(page, 'signUpForm_confirmedPasswordInput_textField');
    await first.fill('Brand-new-987');
    // The mismatch shows while the second field is still empty, and goes away once both hold the
    // same text.
    await expect(page.getByText('The passwords do not match.')).toBeVisible();
    await repeat.fill('Brand-new-987');
    await expect(page.getByText('The passwords do not match.')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await repeat.press('Enter');
    // Setting the password signs the user in directly; the sign-in form is not visited again.
    await expect(page.getByTestId('dashboard')).toBeVisible({
      timeout: 20_000,
    });
  });

  test('password inputs carry the credential attributes, also while shown in clear; every control shows the keyboard focus', async ({
    page,
  }) => {
    await page.goto('/');
    const welcomeControls = [
      page.getByTestId('login-welcome-email'),
      page.getByTestId('login-welcome-register'),
      page.getByTestId('login-language-menu'),
      page.getByTestId('login-social-google'),
    ];
    // Waits for the page to be drawn, so that the focus check finds its controls in place.
    await expect(welcome(page)).toBeVisible({ timeout: 15_000 });
    await expectFocusVisible(page, welcomeControls);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The same controls once more in the dark theme, because a focus mark that stands out on a
    // light ground can disappear on a dark one.
    await expectFocusVisible(page, welcomeControls);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.getByTestId('login-welcome-email').click();
    const password = field(page, 'loginForm_passwordInput_textField');
    const email = field(page, 'loginForm_emailInput_textField');
    // Keeps the browser from checking, correcting or capitalising what is typed, which could
    // change an address or a password without the user noticing.
    for (const input of [email, password]) {
      await expect(input).toHaveAttribute('spellcheck', 'false');
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('autocapitalize', 'none');
    }
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await expect(password).toHaveAttribute('type', 'password');
    // Tells a password manager to offer the stored password rather than suggest a new one.
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await expectFocusVisible(page, [
      email,
      password,
      page.getByRole('button', { name: 'Show password' }),
      page.getByTestId('loginForm_remind_button'),
      page.getByRole('button', { name: 'Sign in' }),
      page.getByTestId('login-back-button'),
    ]);
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // In clear the field is a plain text input, which browsers may spell-check and autofill
    // differently, so the attributes matter most in this state.
    await expect(password).toHaveAttribute('autocomplete', 'current-password');
    await expect(password).toHaveAttribute('spellcheck', 'false');
    // Back goes to the welcome page and submits nothing.
    await page.getByTestId('login-back-button').click();
    // Seeing the welcome page again shows that the back button did not act as a submit button of
    // the form.
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('login-back-button')).toHaveCount(0);
  });

  test('the social row follows the configuration, the language menu switches at once, a wide window keeps the width', async ({
    page,
  }) => {
    // Set before the page is opened, so the first load already finds it. Setting it here also
    // makes the test independent of what an earlier run left behind.
    await setRemoteConfig({ facebookLogin: false });
    await page.goto('/');
    // Google's button shows that the social row has been drawn. Without this wait, the count of 0
    // below would also pass on a page that is still empty.
    await expect(page.getByTestId('login-social-google')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('login-social-facebook')).toHaveCount(0);
    // Changed while the page is open and with no reload, so the button can only appear if the
    // running app notices the change. The wait below is longer for that reason.
    await setRemoteConfig({ facebookLogin: true });
    await expect(page.getByTestId('login-social-facebook')).toBeVisible({ timeout: 30_000 });

    await page.getByTestId('login-language-menu').click();
    // the open menu lies inside the header it belongs to
    await expect(page.getByTestId('login-language-de')).toBeVisible();
    // Each language by its name, German first.
    await expect(page.getByRole('menuitem')).toHaveText([/Deutsch/, /English/]);
    await page.screenshot({ path: test.info().outputPath('phone-language-menu.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.getByTestId('login-language-de').click();
    // The text changes in place: nothing is reloaded between the click in the menu and this check.
    await expect(page.getByText('Willkommen!')).toBeVisible();
    await expect(page.getByText('Login mit E-Mail')).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    // The sign-in service's failure in German too.
    await page.getByText('Login mit E-Mail').click();
    // This address was never registered, so the answer is about the address, unlike the wrong
    // password for an existing account above.
    await field(page, 'loginForm_emailInput_textField').fill(newAddress('nobody'));
    await field(page, 'loginForm_passwordInput_textField').fill('Secret-123456');
    await field(page, 'loginForm_passwordInput_textField').press('Enter');
    await expect(page.getByTestId('login-error-message')).toHaveText(
      'Diese E-Mail-Adresse ist nicht registriert. Bitte erstelle ein Konto.',
      { timeout: 15_000 },
    );
    await expectNoSeriousViolations(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.getByTestId('login-back-button').click();

    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(page.getByTestId('login-content')).toHaveCount(1);
    const box = await page.getByTestId('login-content').boundingBox();
    // The content keeps a width of 450 pixels in a window of 1440. boundingBox returns null for an
    // element that is not visible; the width is then undefined and the check fails.
    expect(box?.width).toBe(450);
    // Sets the value the test began with, because the configuration remains in the backend after
    // the page is closed.
    await setRemoteConfig({ facebookLogin: false });
  });
});
