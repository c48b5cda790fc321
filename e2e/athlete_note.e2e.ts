/*
 * Follows a coach from the athletes manager to one athlete's screen, where a note is saved and
 * must still be there after a reload. The same flow runs once per layout, each with a team seeded
 * under its own label and a signed-in context of its own. Data goes through the real interface
 * both ways: typed into the field, confirmed by the app, then read back from a freshly loaded
 * page.
 */
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.describe("the athlete screen and the coach's note", () => {
  for (const [layout, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`a coach opens his athlete from the manager, saves a note and finds it after a reload (${layout})`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      const team = await seedTeam(`note-${layout}`);
      const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/more/athletes', viewport);
      // Limited to the shown route, so that a page kept beneath it in the stack cannot match.
      const manager = page.locator('[data-route-phase="shown"] [data-testid="manage-athletes-screen"]');
      await expect(manager.getByRole('heading', { name: 'Manage Athletes' })).toBeVisible({ timeout: 20_000 });
      // The pattern fixes only the start of the button's name, since more text may follow the
      // username.
      await manager
        .getByRole('button', { name: new RegExp(`^${team.athlete.username}`) })
        .first()
        .click();

      const screen = page.locator('[data-route-phase="shown"] [data-testid="athlete-screen"]');
      await expect(screen.getByRole('heading', { level: 1 })).not.toBeEmpty({ timeout: 15_000 });
      await expect(page).toHaveURL(new RegExp(`/dashboard/more/athletes/${team.athlete.uid}$`));
      await expect(screen.getByText('SPORT SETTINGS', { exact: false })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Diagnostic Results' })).toBeVisible();
      const field = screen.getByRole('textbox', { name: 'Notes' });
      // Proves that the field starts empty, so the value found later must come from this run's
      // save.
      await expect(field).toHaveValue('');
      const note = `Keep the long ride easy (${layout})`;
      await field.fill(note);
      await screen.getByRole('button', { name: 'Save notes' }).click();
      // The reload must wait for this confirmation; leaving the page earlier could cut off the
      // save request.
      await expect(page.getByText('Note saved successfully!')).toBeVisible();
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`athlete-${layout}.png`), fullPage: true });

      await page.reload();
      await expect(
        page
          .locator('[data-route-phase="shown"] [data-testid="athlete-screen"]')
          .getByRole('textbox', { name: 'Notes' }),
      ).toHaveValue(note, { timeout: 20_000 });
      // Checked last so that errors raised during the reload count as well.
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});
