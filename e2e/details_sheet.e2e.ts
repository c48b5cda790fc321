import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

// The phone's workout settings sheet on its harness page (the overview that opens it is not
// built yet), over an editor of a stored swim with one segment.
const HARNESS = '/e2e/harness/details_sheet_harness.html';
test.use({ timezoneId: 'Atlantic/Azores' });

test.describe('workout settings sheet', () => {
  test('"Without" asks the metric question, "No" keeps the sheet with its edits, "Yes" saves', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Open settings' }).click();
    const sheet = page.getByRole('region', { name: 'Settings' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Enter workout name' }).fill('Pool sprints');
    await sheet.getByRole('radio', { name: 'Without' }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    const question = page.getByRole('alertdialog', { name: 'Do you want to change workout metric?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
    await expect(sheet.getByRole('textbox', { name: 'Enter workout name' })).toHaveValue('Pool sprints');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('details')).toHaveText('Pool sprints|none|0');
  });

  for (const [lang, theme] of [
    ['en', 'light'],
    ['de', 'light'],
    ['en', 'dark'],
    ['de', 'dark'],
  ] as const)
    test(`looks right: phone, ${lang}, ${theme}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${HARNESS}?lang=${lang}${theme === 'dark' ? '&dark' : ''}`);
      await page.getByRole('button', { name: 'Open settings' }).click();
      const sheet = page.getByRole('region', { name: lang === 'de' ? 'Einstellungen' : 'Settings' });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      const name = theme === 'dark' ? `${lang}-dark` : lang;
      await page.screenshot({ path: `.cache/screens/details-sheet-${name}.png` });
      await sheet.getByTestId('details-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: `.cache/screens/details-sheet-${name}-end.png` });
    });
});
