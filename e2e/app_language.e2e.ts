import { expect, test } from '@playwright/test';

test.describe('the app follows the browser language', () => {
  for (const [locale, text] of [
    ['en-US', 'Welcome to KELU'],
    ['de-DE', 'Willkommen bei KELU'],
    ['de-AT', 'Willkommen bei KELU'],
    ['fr-FR', 'Welcome to KELU'],
  ] as const) {
    test(`${locale} shows "${text}"`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('start-text')).toHaveText(text);
      await expect(page).toHaveTitle('KELU');
      await context.close();
    });
  }
});
