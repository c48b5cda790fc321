import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and fresh athletes, so the shared calendars stay as they are.
const ZONE = 'America/Scoresbysund';
test.use({ timezoneId: ZONE });

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
}

/** The accessible name of the focused element, or its test id, for messages that tell where focus is. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? el?.tagName ?? '';
  });

test.describe('focus around the calendar clipboard', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    test(`on a ${size} month, Cut keeps focus on the card and Paste moves it to the pasted card`, async ({ page }) => {
      // longer than 30 s: a calendar filled through the API first, then a cut and a paste that reach the backend
      test.setTimeout(90_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, `clipfocus${size}`);
      const today = DateTime.now().setZone(ZONE);
      // source and target in this week: the next day, or on a Sunday the day before
      const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
      await planWorkout(coach, athlete.uid, {
        name: 'Clip run',
        sport: 'run',
        start: todayAt(ZONE, 9),
        minutes: 45,
        zone: ZONE,
      });
      await page.setViewportSize(viewport);
      await signInThroughHarness(page, athlete);
      await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
        await dialog.getByRole('button', { name: 'No' }).click();
      });
      await openMonth(page);
      const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
      const card = (d: DateTime) => cell(d).getByRole('button', { name: /Clip run/ });
      await expect(card(today)).toBeVisible({ timeout: 20_000 });
      await card(today).evaluate((el) => el.scrollIntoView({ block: 'center' }));

      // the card's menu by keyboard; Cut closes it and leaves the keyboard on the card
      await card(today).focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('menu')).toBeVisible();
      await page.getByRole('menuitem', { name: 'Cut workout' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toMatch(/Clip run/);
      await expect(card(today)).toBeFocused();

      // the day's menu on the target (its button on a wide window, a right click on its bar on a
      // phone); Paste moves the keyboard to the pasted card
      if (size === 'wide') {
        await cell(target).getByTestId('day-menu-button').focus();
        await page.keyboard.press('Enter');
      } else {
        await cell(target).getByTestId('compact-day-bar-widget').click({ button: 'right' });
      }
      await expect(page.getByRole('menu')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole('menuitem', { name: 'Paste workout' }).click();
      await expect(card(target)).toBeVisible({ timeout: 15_000 });
      await expect(card(today)).toHaveCount(0);
      await expect.poll(() => focusedName(page), { timeout: 10_000 }).toMatch(/Clip run/);
      await expect(card(target)).toBeFocused();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`${size}-pasted-focus.png`) });
      expect(errors).toEqual([]);
    });
  }
});
