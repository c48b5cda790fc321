/*
 * Puts the consent question to a newly registered user and follows the answer from the dialog to
 * the state shown by the harness and on to the stored profile. Each test registers an account in
 * the emulator, signs the harness in with it, checks the dialog's looks once it has settled, and
 * then answers. The token from the registration is kept so that the backend can be asked directly,
 * apart from what the page claims.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl, emulatorUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/consent_harness.html';
const PASSWORD = 'secret-123';

/** A new account in the identity emulator, with its token. */
async function newAccount(request: APIRequestContext): Promise<{ email: string; token: string }> {
  // The time and a random part keep addresses apart between runs and between tests running at
  // once; an address already registered would make the sign-up fail.
  const email = `consent-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}@test.kelu.test`;
  const res = await request.post(
    `${emulatorUrl(TEST_PORTS)}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { data: { email, password: PASSWORD, returnSecureToken: true } },
  );
  expect(res.ok()).toBe(true);
  return { email, token: ((await res.json()) as { idToken: string }).idToken };
}

/**
 * The stored answer, or null when the profile has none, so an unanswered question stays distinct
 * from a stored refusal.
 */
async function storedConsent(request: APIRequestContext, token: string): Promise<unknown> {
  const res = await request.get(`${backendUrl(TEST_PORTS)}/api/user`, {
    headers: { Authorization: `Bearer ${token}`, accept: 'application/vnd.kelu.app-1.0+json' },
  });
  return ((await res.json()) as { optInTracking?: unknown }).optInTracking ?? null;
}

/**
 * Signs the harness in through its query and returns only when the question is still pending;
 * asking earlier could meet a page without a user.
 */
async function openHarness(page: Page, email: string, { theme = 'light', locale = 'en' } = {}) {
  const query = new URLSearchParams({ email, password: PASSWORD, theme, locale });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('state')).toContainText('"status":"signed in"', { timeout: 15_000 });
  await expect(page.getByTestId('state')).toContainText('"trackingPending":true');
}

/** The dialog has faded in completely, so colours are checked as the user sees them. */
async function expectSettled(page: Page) {
  // The check is retried until the fade ends. Half-transparent text would blend with what lies
  // behind it and give the contrast checks wrong colours.
  await expect(page.locator('[data-route-page]')).toHaveCSS('opacity', '1');
}

test.describe('the tracking consent question', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    test(`a new user refuses it on a ${size} screen, and the profile keeps the answer`, async ({ page, request }) => {
      await page.setViewportSize(viewport);
      // A fresh account for each size: the answer is kept in the profile, so a reused account
      // would no longer have the question pending.
      const { email, token } = await newAccount(request);
      await openHarness(page, email);

      await page.getByRole('button', { name: 'Ask' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText("By selecting 'Yes,' you are giving your consent");
      await expectSettled(page);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/test-results/tracking-consent-${size}.png` });

      await dialog.getByRole('button', { name: 'No' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('state')).toContainText('"optInTracking":false');
      // Strictly false: a profile without an answer reads as null and fails here.
      expect(await storedConsent(request, token)).toBe(false);
    });
  }

  test('in German and dark, "Ja" consents, and a tap outside does not close it', async ({ page, request }) => {
    const { email, token } = await newAccount(request);
    await openHarness(page, email, { theme: 'dark', locale: 'de' });

    await page.getByRole('button', { name: 'Ask' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Hilf uns, KELU zu verbessern' });
    await expect(dialog).toBeVisible();
    // A point near the window's corner, away from the dialog. The dialog must still be there
    // afterwards, as only its buttons may answer the question.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expectSettled(page);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: '.cache/test-results/tracking-consent-dark.png' });

    await dialog.getByRole('button', { name: 'Ja' }).click();
    // The harness state is waited for first, as the click returns before the answer has been
    // handled; the backend is read after that.
    await expect(page.getByTestId('state')).toContainText('"optInTracking":true');
    expect(await storedConsent(request, token)).toBe(true);
  });
});
