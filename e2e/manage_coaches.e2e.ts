/*
 * Takes an athlete through removing a coach, once on a phone and once on a wide screen. The dialog
 * is first cancelled, which must leave the coach listed, and then confirmed, which must replace
 * the list with the empty message. A run seeds its own team, because the removal changes the data
 * it works on.
 */
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.describe("the athlete's coaches", () => {
  for (const [layout, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`an athlete opens "My coach" and removes his coach after confirming (${layout})`, async ({ browser }) => {
      test.setTimeout(90_000);
      const team = await seedTeam(`coaches-${layout}`);
      const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/more', viewport);
      await page.getByRole('button', { name: 'My coach' }).click({ timeout: 20_000 });
      const screen = page.locator('[data-route-phase="shown"] [data-testid="manage-coaches-screen"]');
      await expect(screen.getByRole('heading', { name: 'Manage Coaches' })).toBeVisible();
      // The name comes from the seeded team, so the button found is this coach's and not just some
      // entry of the list.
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
      // The dialog has to be gone before the coach is clicked again.
      await expect(dialog).toHaveCount(0);
      await expect(coach).toBeVisible();

      await coach.click();
      await page.getByRole('alertdialog', { name: 'Remove coach' }).getByRole('button', { name: 'Delete' }).click();
      // The list element itself disappears with its last coach, so its absence is checked and then
      // the message in its place.
      await expect(screen.getByTestId('coaches-list')).toHaveCount(0, { timeout: 15_000 });
      await expect(screen.getByText('You don’t have a coach yet')).toBeVisible();
      await settled(page);
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
      // The context came from openSignedIn and not from a fixture, so it is closed here.
      await context.close();
    });
  }
});
