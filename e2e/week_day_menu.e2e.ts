/*
 * Drives the week's menus by keyboard alone and checks where focus lands after each one closes.
 * Each test plans a workout and an availability window for a fresh athlete, opens his week, and
 * finds today's elements by their ISO date. Focus is then watched for a while and not just checked
 * once, because a redraw after the menu closes could still drop it.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planAvailability, planWorkout, todayAt } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';
import { openWeek } from './support/week_page';

// Fresh athletes, so the shared calendars stay as they are.
const ZONE = 'Pacific/Marquesas';
// The page runs in the zone the entries are planned in, so its today is the day the tests look
// for.
test.use({ timezoneId: ZONE });

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

/** An athlete with a workout and an availability window today, his week open at the size. */
async function athleteWeek(page: Page, prefix: string, viewport: { width: number; height: number }) {
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, prefix);
  await planWorkout(coach, athlete.uid, {
    name: 'Menu run',
    sport: 'run',
    start: todayAt(ZONE, 9),
    minutes: 45,
    zone: ZONE,
  });
  // From 06:00 to 08:00, clear of the run at 09:00, so the window and the workout do not overlap.
  await planAvailability(athlete, { name: 'Free morning', start: todayAt(ZONE, 6), end: todayAt(ZONE, 8), zone: ZONE });
  await page.setViewportSize(viewport);
  await openWeek(page, athlete);
  // The zone is set before the day is cut off: at 05:00 UTC on 12 June it is 19:30 on 11 June
  // here, and the day must be the 11th.
  const today = DateTime.now().setZone(ZONE).startOf('day');
  const day = page.locator(`[data-calendar-day="${today.toISODate()}"]`);
  // Seeing the run proves that the planned entries have been loaded and drawn before a test starts
  // pressing keys.
  await expect(day.getByRole('button', { name: /Menu run/ })).toBeVisible({ timeout: 20_000 });
  return { today, day };
}

/** Where focus is, for messages: the focused element's name or test id. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // A missing attribute falls through to the next source; an attribute that is present but empty
    // does not.
    return el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? el?.textContent ?? el?.tagName ?? '';
  });

/** Focus stays on the element for a while: a late redraw would take it away. */
async function staysFocused(page: Page, target: ReturnType<Page['locator']>) {
  // Eight checks with 250 ms after each, so about two seconds in all. The name in the message is
  // read just before its check begins.
  for (let i = 0; i < 8; i += 1) {
    await expect(target, `focus is on "${await focusedName(page)}"`).toBeFocused();
    await page.waitForTimeout(250);
  }
}

test.describe("the week's day menu by keyboard", () => {
  test('on a wide week, Enter and Space open the day menu with focus in it; Escape gives focus back', async ({
    page,
  }) => {
    // longer than 30 s: a calendar filled through the API, sign-in and the week loaded
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const { today } = await athleteWeek(page, 'daymenukeys', WIDE);
    const button = page.locator(`[data-day-bar="${today.toISODate()}"]`).getByTestId('day-menu-button');
    const slot = page.getByTestId('week-view-grid-slot');
    for (const key of ['Enter', 'Space']) {
      // Each round starts from the grid again, so Space is tried from the same place as Enter.
      await slot.focus();
      // the cursor's day is the first stop after it: its bar's menu
      await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await page.keyboard.press(key);
      const menu = page.getByRole('menu');
      await expect(menu, `${key} opens the menu`).toBeVisible();
      await expect(menu.getByRole('menuitem').first()).toBeFocused();
      // The open menu is the same for both keys, so it is scanned and photographed once.
      if (key === 'Enter') {
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: test.info().outputPath('wide-day-menu-open.png') });
      }
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      // Closing the menu must give focus back to its button; were it lost to the page, a keyboard
      // user would have to start over.
      await staysFocused(page, button);
    }
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });

  test('on a wide week, "Copy availabilities" from the day menu keeps focus on the menu button', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const { today } = await athleteWeek(page, 'daymenucopy', WIDE);
    const button = page.locator(`[data-day-bar="${today.toISODate()}"]`).getByTestId('day-menu-button');
    await page.getByTestId('week-view-grid-slot').focus();
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await page.keyboard.press('Enter');
    // The item is focused directly, so the test does not depend on its position in the menu; Enter
    // then activates it as a keyboard user would.
    await page.getByRole('menuitem', { name: 'Copy availabilities' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await staysFocused(page, button);
    // the copy is held: the next day's menu offers to paste it
    await page.keyboard.press('Shift+Tab');
    // Shift+Tab has gone back from the button to the grid. The arrow moves the cursor one day on,
    // Tab reaches that day's menu button, and Enter opens it.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The pattern stops before the ending, so it accepts the singular as well as the plural. The
    // item is only looked for; Escape then closes the menu without pasting.
    await expect(page.getByRole('menuitem', { name: /^Paste availabilit/ })).toBeVisible();
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    test(`on a ${size} week, "Copy availabilities" from a window's menu keeps focus on the window`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const errors = collectConsoleErrors(page);
      const { day } = await athleteWeek(page, `blockcopy${size}`, viewport);
      // This local name hides the browser's global of the same name for the rest of the test; here
      // it is the availability window's button.
      const window = day.getByTestId('availability-week-view-block').getByRole('button').first();
      await expect(window).toBeVisible();
      await window.focus();
      // Shift+F10 is the usual keyboard way to a context menu, the counterpart of a right click on
      // the window.
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('menu')).toBeVisible();
      await page.getByRole('menuitem', { name: 'Copy availabilities' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menu')).toHaveCount(0);
      // Focus has to return to the window itself here, as the menu was opened from it and not from
      // a day's menu button.
      await staysFocused(page, window);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`${size}-copied-window-focus.png`) });
      expect(errors).toEqual([]);
    });
  }
});
