import type { Browser } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

async function openAs(browser: Browser, account: TestAccount, route: string, viewport: typeof PHONE) {
  const context = await browser.newContext({ viewport });
  await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (r) => r.abort());
  await signInThroughHarness(await context.newPage(), account);
  const page = await context.newPage();
  const errors = collectConsoleErrors(page);
  await page.goto(`/#${route}`);
  return { context, page, errors };
}

test.describe("the athlete's coaches", () => {
  for (const [layout, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`an athlete opens "My coach" and removes his coach after confirming (${layout})`, async ({ browser }) => {
      test.setTimeout(90_000);
      const team = await seedTeam(`coaches-${layout}`);
      const { context, page, errors } = await openAs(browser, team.athlete, '/dashboard/more', viewport);
      await page.getByRole('button', { name: 'My coach' }).click({ timeout: 20_000 });
      const screen = page.locator('[data-route-phase="shown"] [data-testid="manage-coaches-screen"]');
      await expect(screen.getByRole('heading', { name: 'Manage Coaches' })).toBeVisible();
      const coach = screen.getByTestId('coaches-list').getByRole('button', { name: team.coach.username });
      await expect(coach).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`coaches-${layout}.png`), fullPage: true });

      // cancelling keeps him
      await coach.click();
      const dialog = page.getByRole('alertdialog', { name: 'Remove coach' });
      await expect(dialog.getByText('Do you really want to remove coach?')).toBeVisible();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(coach).toBeVisible();

      await coach.click();
      await page.getByRole('alertdialog', { name: 'Remove coach' }).getByRole('button', { name: 'Delete' }).click();
      await expect(screen.getByTestId('coaches-list')).toHaveCount(0, { timeout: 15_000 });
      await expect(screen.getByText('You don’t have a coach yet')).toBeVisible();
      await settled(page);
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
