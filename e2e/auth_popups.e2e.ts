/*
 * Signs in through the popups of three identity providers against the emulator and hands the
 * resulting token to the backend. A harness page starts each sign-in and writes its result as
 * JSON, which outcomeOf waits for and parses. Network routes set up before each test keep the
 * popup flow independent of the internet. A last case closes the popup unfinished and expects a
 * failure.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';

/**
 * The shape of the harness page's JSON output. It is applied by a cast, so nothing checks it at
 * run time.
 */
type Outcome = {
  status: string;
  providers: string[];
  email: string | null;
  displayName: string | null;
  token: string | null;
};

const HARNESS = '/e2e/harness/auth_harness.html';
/**
 * Resolved against this module's own location, so the working directory of the run does not
 * matter.
 */
const GAPI_STAND_IN = fileURLToPath(new URL('./harness/gapi_iframes_stand_in.js', import.meta.url));

async function outcomeOf(page: Page): Promise<Outcome> {
  const output = page.getByTestId('output');
  // Waits for a final status, because parsing earlier could catch the page before the sign-in has
  // ended.
  await expect(output).toContainText(/"status":"(signed-in|failed)"/, { timeout: 15_000 });
  return JSON.parse((await output.textContent()) ?? '{}') as Outcome;
}

test.describe('sign-in through the identity provider popups', () => {
  // Set on the context because the popup is a page of its own, and routes on the opening page
  // would miss its first request.
  test.beforeEach(async ({ context }) => {
    // The emulator's identity page asks for styles from the internet, which is not there, and the
    // SDK's popup flow loads its frame messaging from there: a local stand-in serves it.
    await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
    await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
      route.fulfill({ path: GAPI_STAND_IN, contentType: 'text/javascript' }),
    );
  });

  for (const [button, providerId] of [
    ['google', 'google.com'],
    ['apple', 'apple.com'],
    ['facebook', 'facebook.com'],
  ] as const) {
    test(`${providerId} signs a new account in and the backend accepts its token`, async ({ page, request }) => {
      // The time in the address makes the account new on each run, and the prefix keeps the
      // providers apart.
      const email = `${button}-${Date.now().toString(36)}@test.kelu.test`;
      await page.goto(HARNESS);

      // The wait starts before the click and is awaited after it; started later, it could miss the
      // popup.
      const popupOpened = page.waitForEvent('popup');
      await page.locator(`#${button}`).click();
      const popup = await popupOpened;
      await popup.locator('#add-account-button').click();
      await popup.locator('#email-input').fill(email);
      await popup.locator('#display-name-input').fill('Popup Tester');
      await popup.locator('#sign-in').click();

      const outcome = await outcomeOf(page);
      expect(outcome).toMatchObject({ status: 'signed-in', providers: [providerId], email });
      // A missing token would otherwise be sent as the text "Bearer null" below.
      expect(outcome.token).toBeTruthy();

      const answer = await request.get(`${backendUrl(TEST_PORTS)}/api/user`, {
        headers: { Authorization: `Bearer ${outcome.token}`, accept: 'application/vnd.kelu.app-1.0+json' },
      });
      expect(answer.status()).toBe(200);
      // The same email coming back ties the token to the account just created.
      expect(await answer.json()).toMatchObject({ email });
    });
  }

  test('a closed popup fails with the default text and signs nobody in', async ({ page }) => {
    await page.goto(HARNESS);
    const popupOpened = page.waitForEvent('popup');
    await page.locator('#google').click();
    await (await popupOpened).close();

    expect(await outcomeOf(page)).toMatchObject({ status: 'failed', message: 'An unknown exception occurred.' });
  });
});
