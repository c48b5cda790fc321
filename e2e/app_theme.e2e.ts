/*
 * Checks which theme colours the app comes up in for each stored mode, and that its page loads its
 * fonts and everything else from its own servers. The stored-mode tests share one path: open the
 * app, write the mode's index to localStorage, reload, then compare the page with the expected
 * colours. The last test records requests from before the first navigation and sorts them by
 * origin once the page has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, appUrl, backendUrl, emulatorUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';

/**
 * Browsers report computed colours in rgb() form, so the expected values are written that way.
 * They are the last two BAR_COLORS in decimal: #0c0f0f is 12, 15, 15.
 */
const SCAFFOLD = { dark: 'rgb(12, 15, 15)', light: 'rgb(233, 245, 246)' };
// The first screen is the signed-out flow, which puts the sign-in screens' own bar colour in
// force over the theme's; the app theme's bar colour shows where the app bar is the theme's.
const BAR_COLORS = ['#2098a1', '#0c0f0f', '#e9f5f6'];

/**
 * localStorage belongs to an origin, so a page of the app must be open before this runs; callers
 * reload afterwards to start the app with the value.
 */
async function storeThemeMode(page: Page, index: number) {
  await page.evaluate((i) => localStorage.setItem('themeMode', String(i)), index);
}

async function expectTheme(page: Page, mode: 'dark' | 'light') {
  await expect(page.getByTestId('login-welcome')).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', SCAFFOLD[mode]);
  // This reads the attribute once, without retrying, so the two waiting checks above must come
  // first.
  const barColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(BAR_COLORS).toContain(barColor);
}

test.describe('the app starts on the stored theme mode', () => {
  for (const [mode, index] of [
    ['dark', 2],
    ['light', 1],
  ] as const) {
    test(`${mode}, also after a reload`, async ({ page }) => {
      await page.goto('/');
      await storeThemeMode(page, index);
      await page.reload();
      await expectTheme(page, mode);
      // The second start shows that the first one did not overwrite the stored mode.
      await page.reload();
      await expectTheme(page, mode);
      await expectNoSeriousViolations(page);
    });
  }

  test('the system mode follows the device colour scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await storeThemeMode(page, 0);
    await page.reload();
    await expectTheme(page, 'dark');
    // There is no reload here: the open page itself has to follow the change.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectTheme(page, 'light');
  });

  test('nothing stored: light', async ({ page }) => {
    await page.goto('/');
    await expectTheme(page, 'light');
  });
});

test('the page is set in the bundled Overpass and asks no other host', async ({ page }) => {
  const requests: string[] = [];
  // Attached before the navigation, since earlier requests are not replayed to a late listener.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Welcome Athlete!' });
  await expect(heading).toBeVisible();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded: string[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'Overpass' && f.status === 'loaded') loaded.push(f.weight);
    });
    return loaded;
  });
  expect(fonts.length).toBeGreaterThan(0);
  await expect(heading).toHaveCSS('font-family', /^Overpass/);

  const app = new URL(appUrl(TEST_PORTS)).origin;
  // the app's own origin, and the stand-ins of its backend and identity service
  const ownHosts = new Set([app, new URL(backendUrl(TEST_PORTS)).origin, new URL(emulatorUrl(TEST_PORTS)).origin]);
  // Entries such as data: URLs have no host and would otherwise count as foreign.
  const web = requests.map((u) => new URL(u)).filter((u) => u.protocol.startsWith('http'));
  expect(web.filter((u) => !ownHosts.has(u.origin)).map(String)).toEqual([]);
  const fontFiles = web.filter((u) => /\.woff2?$/.test(u.pathname));
  // Needed before the next check, because every() is true for an empty list.
  expect(fontFiles.length).toBeGreaterThan(0);
  expect(fontFiles.every((u) => u.origin === app)).toBe(true);
});
