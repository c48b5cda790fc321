/*
 * Drives the gear screens in a browser through three walks: an athlete working his list, an
 * athlete adding and renaming items, and a coach reading an athlete's gear. A walk seeds its own
 * team, opens a signed-in context, and narrows locators from the page in front to a section and
 * then to a card. Steps build on each other within a walk, so their order matters: a bike made
 * default or deleted stays so for the later checks. Page errors are gathered along the way and
 * compared with an empty list at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { atRest, quietRequests, recordContextRequests, sentSince, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/**
 * Limits a test id to the route whose phase is "shown", so the same id in a route in another phase
 * cannot match. The locator is evaluated on use, so it can be built before the page arrives.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);
/**
 * The question mark in the prefix keeps list queries only: a request for a path below
 * /api/userGear/ does not count.
 */
const gearLists = (urls: readonly { method: string; url: string }[]) =>
  urls.filter((r) => r.method === 'GET' && r.url.startsWith('/api/userGear?'));

/** The card of the item named so: the one whose title is exactly the name. */
const gearRow = (scope: Locator, name: string) =>
  scope.getByTestId('gear-row-tap').filter({ has: scope.page().getByText(name, { exact: true }) });

async function shoot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
}

/** Drags the row to the left, as a finger would, uncovering its actions. */
async function slideOpen(page: Page, row: Locator) {
  // The box is measured once and in viewport coordinates, the same ones the mouse uses, so the
  // caller has to scroll the row into view first.
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not laid out');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 25 px make a drag of 250 px rather than one jump. For a row whose right edge is
  // at x = 390, the pointer goes down at 370 and is released at 120.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 25, y);
  await page.mouse.up();
}

test.describe('gear', () => {
  test('the athlete works his bikes from the More tab: default, paging, slide actions, archived view', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('gear-list');
    const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/more', PHONE);
    const seen = recordContextRequests(context);
    await shown(page, 'more-page').getByRole('button', { name: 'Gear' }).click({ timeout: 20_000 });
    const screen = shown(page, 'gear-page');
    const defaults = screen.getByTestId('gear-default-section');
    await expect(gearRow(defaults, 'Race bike')).toBeVisible({ timeout: 20_000 });
    const list = screen.getByTestId('gear-list-section');
    // The title must match exactly, so a search for "Race bike" does not also find a "Race bike
    // 2".
    await expect(gearRow(list, 'Bike 24')).toBeVisible();
    await expect(list.getByTestId('gear-row')).toHaveCount(19);
    await expectNoSeriousViolations(page);
    await shoot(page, 'gear-list-phone');

    // near the end the next page comes, once
    let mark = await quietRequests(seen);
    await list.getByTestId('gear-row').last().scrollIntoViewIfNeeded();
    await expect(gearRow(list, 'Bike 01')).toBeVisible();
    await quietRequests(seen);
    // Comparing the whole array checks the count as well as the page number: a second fetch of the
    // same page would give ['1', '1'] and fail.
    expect(gearLists(sentSince(seen, mark)).map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'))).toEqual([
      '1',
    ]);

    // another bike asks to replace the default
    await gearRow(list, 'Bike 24').click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Do you want replace Race bike with Bike 24 as default gear?');
    await ask.getByRole('button', { name: 'Confirm' }).click();
    // The two bikes trade places: the new default appears in the upper section and the old one
    // returns to the list, so both sides are checked.
    await expect(gearRow(defaults, 'Bike 24')).toBeVisible();
    await expect(gearRow(list, 'Race bike')).toBeVisible();

    // sliding shows edit, archive and delete; delete tells so
    const row = list.getByTestId('gear-row').filter({ has: page.getByText('Bike 23', { exact: true }) });
    await row.scrollIntoViewIfNeeded();
    await slideOpen(page, row);
    for (const action of ['Edit', 'Archive', 'Delete']) {
      await expect(row.getByRole('button', { name: `${action} Bike 23` })).toBeVisible();
    }
    await shoot(page, 'gear-slide-phone');
    await row.getByRole('button', { name: 'Delete Bike 23' }).click();
    // Scoped to the dialog because role names match by substring: on the whole page "Delete" would
    // also match a button named "Delete Bike 23".
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Gear Bike 23 was deleted')).toBeVisible();
    await expect(gearRow(list, 'Bike 23')).toHaveCount(0);

    // the archived view loads nothing
    mark = await quietRequests(seen);
    await screen.getByRole('tab', { name: 'Archived gear' }).click();
    await expect(list.getByTestId('gear-row-tap').filter({ hasText: 'Old bike' })).toHaveCount(3);
    await screen.getByRole('tab', { name: 'Active gear' }).click();
    await screen.getByRole('tab', { name: 'Archived gear' }).click();
    await quietRequests(seen);
    expect(gearLists(sentSince(seen, mark))).toEqual([]);
    await expectNoSeriousViolations(page);

    await page.setViewportSize(WIDE);
    const sideBySide = screen.getByTestId('gear-side-by-side');
    await expect(sideBySide).toBeVisible();
    const [left, right] = [await defaults.boundingBox(), await list.boundingBox()];
    // The right edge of the defaults may touch the left edge of the list but not pass it, which
    // fails if the sections are stacked or overlap.
    expect(left!.x + left!.width).toBeLessThanOrEqual(right!.x);
    await shoot(page, 'gear-list-wide');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the athlete adds a bike that becomes skis, then renames a stored one', async ({ browser }) => {
    test.setTimeout(120_000);
    const team = await seedTeam('gear-editor');
    // an address inside the More tab opens the gear list; the creator is pushed from there
    const { context, page, errors } = await openSignedIn(browser, team.athlete, '/dashboard/more/gear', PHONE);
    await shown(page, 'gear-add').click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/dashboard\/more\/gear\/create\/bike$/);
    const editor = shown(page, 'edit-gear-page');
    await expect(editor.getByRole('heading', { name: 'Add gear' })).toBeVisible({ timeout: 20_000 });
    const finish = editor.getByRole('button', { name: 'Finish' });
    // Finish stays disabled while the name is missing and is enabled once it is filled in below.
    await expect(finish).toBeDisabled();
    await expect(editor.getByRole('group', { name: 'Crank length' })).toContainText('172.5');
    await expectNoSeriousViolations(page);
    await shoot(page, 'gear-editor-new-phone');

    await editor.getByRole('textbox', { name: 'Display name' }).fill('Classic skis');
    await expect(finish).toBeEnabled();
    await editor.getByRole('button', { name: /^Change sport type/ }).click();
    // the choice opens over 200 ms; a tap while it grows can land beside the tile
    await atRest(editor.getByTestId('gear-sport-choice'));
    await editor.getByRole('button', { name: 'Cross-country skiing' }).click();
    await expect(editor.getByRole('group', { name: 'Ski length' })).toContainText('200 cm');
    // The count of zero proves that the bike's field was replaced, not merely joined by the ski's.
    await expect(editor.getByRole('group', { name: 'Crank length' })).toHaveCount(0);

    await editor.getByRole('switch', { name: 'Notifications' }).check();
    await expect(editor.getByRole('status')).toHaveText('Please select a distance to enable gear notifications');
    // The name is still filled in, so it is the switched-on notification without a distance that
    // blocks Finish again.
    await expect(finish).toBeDisabled();
    // The value is a button until pressed; only then is there a text box to fill.
    await editor.getByRole('button', { name: 'Value: 0.0 km' }).click();
    const distance = editor.getByRole('textbox', { name: 'Value' });
    await distance.fill('800');
    await distance.blur();
    await expect(editor.getByRole('status')).toHaveCount(0);
    await expect(finish).toBeEnabled();
    await expectNoSeriousViolations(page);
    await shoot(page, 'gear-editor-notification-phone');
    await page.setViewportSize(WIDE);
    await shoot(page, 'gear-editor-notification-wide');
    // Back to the phone size before saving, so the rest of the walk runs in the layout it began
    // with.
    await page.setViewportSize(PHONE);
    await finish.click();

    // back on the list, whose skiing page shows the new item
    const list = shown(page, 'gear-page');
    await list.getByRole('radio', { name: 'Cross-country skiing' }).click({ timeout: 20_000 });
    await expect(gearRow(list, 'Classic skis')).toBeVisible({ timeout: 20_000 });

    await list.getByRole('radio', { name: 'Bike' }).click();
    await gearRow(list, 'Race bike').click();
    const edit = shown(page, 'edit-gear-page');
    await expect(edit.getByRole('heading', { name: 'Gear' })).toBeVisible({ timeout: 20_000 });
    await expect(edit.getByRole('button', { name: 'Cancel' })).toBeVisible();
    const name = edit.getByRole('textbox', { name: 'Display name' });
    await expect(name).toHaveValue('Race bike');
    await name.fill('Race bike 2');
    await expectNoSeriousViolations(page);
    // Takes the first match, as a click on a locator that matches several buttons would throw.
    await edit.getByRole('button', { name: 'Save' }).first().click();
    await expect(gearRow(shown(page, 'gear-page'), 'Race bike 2')).toBeVisible({
      timeout: 20_000,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  test("the coach reads his athlete's gear: no add, no slide actions, an inert editor", async ({ browser }) => {
    test.setTimeout(90_000);
    const team = await seedTeam('gear-coach');
    const { context, page, errors } = await openSignedIn(
      browser,
      team.coach,
      `/dashboard/more/athletes/${team.athlete.uid}`,
      PHONE,
    );
    await shown(page, 'athlete-row-gear').click({ timeout: 20_000 });
    const screen = shown(page, 'gear-page');
    await expect(gearRow(screen.getByTestId('gear-default-section'), 'Race bike')).toBeVisible({ timeout: 20_000 });
    // Absence is checked only after the default bike is visible; on a screen still loading, a
    // count of zero would pass at once.
    await expect(screen.getByTestId('gear-add')).toHaveCount(0);
    await expect(screen.getByTestId('gear-action-edit')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shoot(page, 'gear-coach-phone');
    await gearRow(screen, 'Bike 24').click();
    // The pattern stops after the hyphen and has no end anchor, so the rest of the id may differ
    // between runs.
    await expect(page).toHaveURL(/\/dashboard\/more\/gear\/demo-gear-bike-24-/);
    const editor = shown(page, 'edit-gear-page');
    await expect(editor.getByRole('textbox', { name: 'Display name' })).toHaveValue('Bike 24', { timeout: 20_000 });
    // A read-only field still shows its value, unlike the purchase date below, which is a disabled
    // button.
    await expect(editor.getByRole('textbox', { name: 'Display name' })).toHaveAttribute('readonly', '');
    await expect(editor.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await expect(editor.getByRole('button', { name: /^Purchase date/ })).toBeDisabled();
    await expect(editor.getByText('Notifications')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shoot(page, 'gear-coach-editor-phone');
    expect(errors).toEqual([]);
    await context.close();
  });
});
