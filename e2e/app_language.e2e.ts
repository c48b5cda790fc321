import { expect, test } from '@playwright/test';

test.describe('the app follows the browser language', () => {
  for (const [locale, text] of [
    ['en-US', 'This screen is coming soon.'],
    ['de-DE', 'Dieser Bildschirm kommt bald.'],
    ['de-AT', 'Dieser Bildschirm kommt bald.'],
    ['fr-FR', 'This screen is coming soon.'],
  ] as const) {
    test(`${locale} shows "${text}"`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('placeholder-note')).toHaveText(text);
      await expect(page).toHaveTitle('KELU');
      await context.close();
    });
  }
});
