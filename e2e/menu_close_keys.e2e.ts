import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planWorkout, todayAt } from './support/coached_athlete';
import { expectKeyboardFocus } from './support/keyboard_focus';
import { monthCard, monthCell, openWideMonth } from './support/month_page';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and a fresh athlete, so the shared calendars stay as they are.
const ZONE = 'Atlantic/Stanley';
test.use({ timezoneId: ZONE });

/** True while the focused element lies inside something hidden from screen readers. */
const focusInHidden = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"], [inert]') != null);

/** The keys, pressed one right after the other: the second comes while the menu still slides away. */
async function pressAtOnce(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

async function expectMenuOn(page: Page, first: Locator): Promise<void> {
  await expect(page.getByRole('menu')).toHaveCount(1);
  await expect(first).toBeFocused();
  expect(await focusInHidden(page)).toBe(false);
}

test('keys pressed as a menu closes reach the page: the card’s and the day’s menus and the side panel’s dropdown', async ({
  page,
}) => {
  // longer than 30 s: a calendar filled through the API first
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'menukeys');
  const today = DateTime.now().setZone(ZONE);
  await planWorkout(coach, athlete.uid, {
    name: 'Quick run',
    sport: 'run',
    start: todayAt(ZONE, 9),
    minutes: 40,
    zone: ZONE,
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInThroughHarness(page, athlete);
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).press('Enter');
  });
  await openWideMonth(page);
  const card = monthCard(page, today, /Quick run/);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const line = (name: string) => page.getByRole('menu').getByRole('menuitem', { name });

  // the card's menu: Escape and Shift+F10 at once open it again, on its first line
  await card.focus();
  await page.keyboard.press('Shift+F10');
  await expectMenuOn(page, line('Copy workout'));
  await expectNoSeriousViolations(page);
  await pressAtOnce(page, 'Escape', 'Shift+F10');
  await expectMenuOn(page, line('Copy workout'));

  // a line chosen, then Shift+F10 at once: the choice ran and the menu is open again
  await pressAtOnce(page, 'Enter', 'Shift+F10');
  await expectMenuOn(page, line('Copy workout'));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(card).toBeFocused();
  await expectKeyboardFocus(page, card);

  // the day's menu from its button: Escape and Enter at once open it again; the copied workout
  // offers its paste there
  const dayButton = monthCell(page, today).getByTestId('day-menu-button');
  await dayButton.focus();
  await page.keyboard.press('Enter');
  await expect(line('Paste workout')).toBeVisible();
  await expect(page.getByRole('menu').getByRole('menuitem').first()).toBeFocused();
  await pressAtOnce(page, 'Escape', 'Enter');
  await expectMenuOn(page, page.getByRole('menu').getByRole('menuitem').first());
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(dayButton).toBeFocused();

  // the side panel's dropdown: Escape and Enter at once on its title open it again
  const title = page.getByTestId('plan-secondary-title');
  const dropdown = page.getByTestId('plan-secondary-dropdown');
  await expect(title).toContainText('Workouts', { timeout: 20_000 });
  await title.focus();
  await page.keyboard.press('Enter');
  const chosen = dropdown.getByRole('menuitemradio', { name: 'Workouts', exact: true });
  await expect(chosen).toBeFocused();
  await pressAtOnce(page, 'Escape', 'Enter');
  await expect(dropdown).toHaveCount(1);
  await expect(chosen).toBeFocused();
  expect(await focusInHidden(page)).toBe(false);
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(dropdown).toHaveCount(0);
  await expect(title).toBeFocused();
  await expectKeyboardFocus(page, title);
  expect(errors).toEqual([]);
});
