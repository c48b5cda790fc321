import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planAvailability, planWorkout, todayAt } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';
import { openWeek } from './support/week_page';

// A zone no other test uses, and fresh athletes, so the shared calendars stay as they are.
const ZONE = 'Pacific/Chatham';
test.use({ timezoneId: ZONE });

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const;

/** The accessible name of the focused element, or its test id, for messages that tell where focus is. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? el?.tagName ?? '';
  });

const day = (page: Page, d: DateTime) => page.locator(`[data-calendar-day="${d.toISODate()}"]`);

test.describe('the week grid by keyboard', () => {
  for (const [size, viewport] of SIZES) {
    test(`on a ${size} week, one Tab stop crossed by arrows and page keys reaches a card a week ahead`, async ({
      page,
    }) => {
      // longer than 30 s: a calendar filled through the API, sign-in and the week loaded
      test.setTimeout(90_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, `weekkeys${size}`);
      const today = DateTime.now().setZone(ZONE).startOf('day');
      await planWorkout(coach, athlete.uid, {
        name: 'Near run',
        sport: 'run',
        start: todayAt(ZONE, 9),
        minutes: 45,
        zone: ZONE,
      });
      await planWorkout(coach, athlete.uid, {
        name: 'Ahead run',
        sport: 'run',
        start: todayAt(ZONE, 9, 0, 7),
        minutes: 45,
        zone: ZONE,
      });
      await page.setViewportSize(viewport);
      await openWeek(page, athlete);
      const near = day(page, today).getByRole('button', { name: /Near run/ });
      await expect(near).toBeVisible({ timeout: 20_000 });

      // the other days' cards and menus wait for the grid's cursor: not in the Tab order
      const grid = page.getByTestId('week-view-grid');
      const stops = await grid.evaluate((el) =>
        Array.from(el.querySelectorAll<HTMLElement>('[tabindex="0"], button:not([tabindex="-1"])'))
          .filter((e) => !e.matches(':disabled'))
          .map((e) => e.closest<HTMLElement>('[data-calendar-day]')?.dataset.calendarDay ?? 'grid'),
      );
      expect(new Set(stops.filter((s) => s !== 'grid'))).toEqual(new Set([today.toISODate()]));

      const slot = page.getByTestId('week-view-grid-slot');
      await slot.focus();
      await expect(slot).toHaveAttribute('aria-label', new RegExp(`^${today.setLocale('en').toFormat('cccc, d.MM.')}`));
      await expectNoSeriousViolations(page);
      // one key a week on, then Tab into that day: the card within a few presses
      await page.keyboard.press('PageDown');
      const ahead = day(page, today.plus({ days: 7 })).getByRole('button', { name: /Ahead run/ });
      let presses = 1;
      for (; presses < 6 && !(await ahead.evaluate((el) => el === document.activeElement).catch(() => false));) {
        await page.keyboard.press('Tab');
        presses += 1;
      }
      await expect.poll(() => focusedName(page)).toMatch(/Ahead run/);
      expect(presses).toBeLessThanOrEqual(5);
      await page.screenshot({ path: test.info().outputPath(`${size}-week-ahead-focus.png`) });

      // back on the cursor, Home, End and the arrows keep it in that week
      await slot.focus();
      await page.keyboard.press('Home');
      await expect(slot).toHaveAttribute('aria-label', /^Monday/);
      await page.keyboard.press('End');
      await expect(slot).toHaveAttribute('aria-label', /^Sunday/);
      await page.keyboard.press('ArrowLeft');
      await expect(slot).toHaveAttribute('aria-label', /^Saturday/);
      await expect(slot).toBeFocused();
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
    });
  }

  test('on a wide week, Cut keeps focus on the card and a pasted availability takes it', async ({ page }) => {
    // longer than 30 s: a calendar filled through the API, then a cut and a paste that reach the backend
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'weekclip');
    const today = DateTime.now().setZone(ZONE).startOf('day');
    // source and target in this week: the next day, or on a Sunday the day before
    const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
    await planWorkout(coach, athlete.uid, {
      name: 'Cut run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 45,
      zone: ZONE,
    });
    await planAvailability(athlete, {
      name: 'Free morning',
      start: todayAt(ZONE, 6),
      end: todayAt(ZONE, 8),
      zone: ZONE,
    });
    await page.setViewportSize({ width: 1440, height: 900 });
    await openWeek(page, athlete);

    const card = day(page, today).getByRole('button', { name: /Cut run/ });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Cut workout' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toMatch(/Cut run/);
    await expect(card).toBeFocused();
    // the window's day menu (Shift+F10 on it) copies the day's windows, in the cut workout's place
    const window = day(page, today).getByTestId('availability-week-view-block').getByRole('button').first();
    await expect(window).toBeVisible();
    await window.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.getByRole('menuitem', { name: 'Copy availabilities' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);

    // the target day's menu from its bar (the cursor's day holds the one reachable); Paste puts
    // the keyboard on the pasted window
    const slot = page.getByTestId('week-view-grid-slot');
    // the day's copy redraws the week, which can take the focus away once more: retried
    await expect(async () => {
      await slot.focus();
      await page.keyboard.press('Home');
      await expect(slot).toHaveAttribute('aria-label', /^Monday/, { timeout: 1000 });
    }).toPass();
    for (let n = 1; n < target.weekday; n += 1) await page.keyboard.press('ArrowRight');
    await expect(slot).toHaveAttribute('aria-label', new RegExp(`^${target.setLocale('en').toFormat('cccc, d.MM.')}`));
    const menuButton = page.locator(`[data-day-bar="${target.toISODate()}"]`).getByTestId('day-menu-button');
    await expect(menuButton).toHaveAttribute('tabindex', '0');
    await menuButton.click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('menuitem', { name: /^Paste availabilit/ }).click();
    const pasted = day(page, target).getByTestId('availability-week-view-block').getByRole('button').first();
    await expect(pasted).toBeVisible({ timeout: 15_000 });
    await expect(pasted).toBeFocused({ timeout: 10_000 });
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('wide-pasted-availability-focus.png') });
    expect(errors).toEqual([]);
  });
});
