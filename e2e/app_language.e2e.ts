/*
 * Opens the start page in a fresh context per locale and checks its heading: both German locales
 * get the German text, while French gets the same English one as en-US.
 */
import { expect, test } from './support/test';

test.describe('the app follows the browser language', () => {
  for (const [locale, text] of [
    ['en-US', 'Welcome Athlete!'],
    ['de-DE', 'Willkommen!'],
    ['de-AT', 'Willkommen!'],
    ['fr-FR', 'Welcome Athlete!'],
  ] as const) {
    test(`${locale} shows "${text}"`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('heading', { name: text })).toBeVisible();
      await expect(page).toHaveTitle('KELU');
      await context.close();
    });
  }
});
