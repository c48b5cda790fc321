import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/auth_harness.html';
const GAPI_STAND_IN = fileURLToPath(new URL('./harness/gapi_iframes_stand_in.js', import.meta.url));

/** Signs a new account in through the test build's harness; the app page shares its session. */
async function signIn(page: Page): Promise<void> {
  const email = `settings-${Date.now().toString(36)}@test.kelu.test`;
  await page.goto(HARNESS);
  const popupOpened = page.waitForEvent('popup');
  await page.locator('#google').click();
  const popup = await popupOpened;
  await popup.locator('#add-account-button').click();
  await popup.locator('#email-input').fill(email);
  await popup.locator('#display-name-input').fill('Settings Tester');
  await popup.locator('#sign-in').click();
  await expect(page.getByTestId('output')).toContainText('"status":"signed-in"', { timeout: 15_000 });
}

/**
 * What the open app shows of its language, theme and text scale (the theme fades in, so callers
 * poll): of the registration profile's title signed in (a new account), of the welcome title signed out.
 */
async function appearance(page: Page) {
  const heading = page
    .getByTestId('registration-profile')
    .getByRole('heading', { level: 1 })
    .or(page.getByTestId('login-welcome').getByRole('heading', { level: 1 }));
  // a reload's first screen: the signed-in start reads the profile first
  await expect(heading).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  return {
    lang: await page.evaluate(() => document.documentElement.lang),
    title: await page.title(),
    text: await heading.textContent(),
    background: brightnessOf(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)),
    fontSize: round(await heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))),
  };
}

/** Pixels to two decimals: scaled sizes carry float noise. */
function round(px: number): number {
  return Math.round(px * 100) / 100;
}

/** "dark" or "light" by the colour's relative luminance. */
function brightnessOf(css: string): 'dark' | 'light' {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 ? 'dark' : 'light';
}

/** The heading's size with nothing stored under "fontScale", on a fresh page of the same browser. */
async function unscaledFontSize(page: Page): Promise<number> {
  await page.evaluate(() => localStorage.removeItem('fontScale'));
  await page.reload();
  return (await appearance(page)).fontSize;
}

test.describe('the app opens in the stored language, theme and text scale', () => {
  test.beforeEach(async ({ context }) => {
    await context.route(/^https:\/\/apis\.google\.com\/js\/api\.js/, (route) =>
      route.fulfill({ path: GAPI_STAND_IN, contentType: 'text/javascript' }),
    );
  });

  test('signed in, German, dark, at 1.25, and still so after a reload', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      // The browser's own line for an answer such as an athlete's 404 on the company settings is not the app's.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(m.text());
    });
    await signIn(page);
    await page.goto('/');
    const base = await unscaledFontSize(page);
    await page.evaluate(() => {
      localStorage.setItem('language', 'de');
      localStorage.setItem('themeMode', '2');
      localStorage.setItem('fontScale', '1.25');
    });
    // The signed-in app asks the backend for the profile with the user's token.
    const profileRequest = page.waitForRequest(
      (r) => r.url().endsWith('/api/user') && (r.headers()['authorization'] ?? '').startsWith('Bearer '),
    );
    await page.reload();
    await profileRequest;
    const expected = {
      lang: 'de',
      title: 'KELU',
      text: 'Registrierung abschließen',
      background: 'dark',
      fontSize: round(base * 1.25),
    };
    await expect.poll(() => appearance(page)).toEqual(expected);
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.reload();
    await expect.poll(() => appearance(page)).toEqual(expected);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: test.info().outputPath('phone.png') });
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide.png') });
    expect(consoleErrors).toEqual([]);
  });

  for (const [title, stored] of [
    ['nothing stored: English, light, at 1.0', {}],
    ['English, light, at 0.8', { language: 'en', themeMode: '1', fontScale: '0.8' }],
  ] as const) {
    test(`signed out, ${title}`, async ({ browser }) => {
      const context = await browser.newContext({ locale: 'en-US', colorScheme: 'dark' });
      const page = await context.newPage();
      await page.goto('/');
      const base = await unscaledFontSize(page);
      await page.evaluate((values) => {
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
      }, stored);
      await page.reload();
      // The sign-in screens keep their own type sizes at every text scale.
      await expect
        .poll(() => appearance(page))
        .toMatchObject({ lang: 'en', background: 'light', fontSize: base, title: 'KELU' });
      await expectNoSeriousViolations(page);
      await context.close();
    });
  }

  test('the system theme follows the device', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('themeMode', '0'));
    await page.reload();
    await expect.poll(async () => (await appearance(page)).background).toBe('dark');
    await context.close();
  });
});
