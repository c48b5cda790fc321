import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planWorkout, todayAt } from './support/coached_athlete';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// A zone of its own and a fresh athlete: the month grid crossed by the keyboard.
const ZONE = 'Pacific/Auckland';
test.use({ timezoneId: ZONE, locale: 'en-GB' });

const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const;

const isoDay = (d: DateTime) => d.toISODate() ?? '';
/** The day the keyboard focus stands on, if it stands on a day cell. */
const focusedDay = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.calendarDay ?? null);

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(page.getByRole('grid', { name: 'Month calendar' })).toBeVisible({ timeout: 20_000 });
}

/** Presses Tab from where the focus is until it stands on a day cell; the presses it took. */
async function tabIntoGrid(page: Page): Promise<number> {
  const passed: string[] = [];
  for (let presses = 1; presses <= 8; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedDay(page)) !== null) return presses;
    passed.push(
      await page.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        return `${e?.tagName ?? ''} ${e?.getAttribute('aria-label') ?? e?.textContent?.slice(0, 30) ?? ''}`;
      }),
    );
  }
  throw new Error(`Tab never reached the month grid: ${passed.join(' | ')}`);
}

test.describe('the month grid by keyboard', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  for (const [size, viewport] of sizes) {
    test(`${size}: one Tab stop, arrows and pages cross the weeks, and a card three weeks ahead is a few keys away`, async ({
      page,
    }) => {
      // longer than 30 s: the account and its calendar are made first, and the grid is crossed by months
      test.setTimeout(120_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, `monthkeys${size}`);
      await planWorkout(coach, athlete.uid, {
        name: 'Far tempo run',
        sport: 'run',
        start: todayAt(ZONE, 9, 0, 21),
        minutes: 50,
        zone: ZONE,
      });
      await page.setViewportSize(viewport);
      await signInThroughHarness(page, athlete);
      await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
        await dialog.getByRole('button', { name: 'No' }).click();
      });
      await openMonth(page);
      const today = DateTime.now().setZone(ZONE).startOf('day');
      const grid = page.getByRole('grid', { name: 'Month calendar' });
      await expect(grid.getByRole('row').first()).toBeVisible({ timeout: 20_000 });

      // the grid is one stop among the day cells: today's, and only the week and day controls of
      // today are stops
      await expect(grid.locator('[data-calendar-day][tabindex="0"]')).toHaveCount(1);
      await expect(grid.locator('[data-calendar-day][tabindex="0"]')).toHaveAttribute(
        'data-calendar-day',
        isoDay(today),
      );
      const stopsOutsideToday = await grid.evaluate((g, day) => {
        const selector =
          '[data-testid="day-menu-button"], [aria-label^="Add a workout on"], [data-testid="reorder-handle"], [aria-label^="Options of week"]';
        const controls = Array.from(g.querySelectorAll(selector)) as HTMLElement[];
        const outside = controls.filter((e) => {
          if (e.tabIndex !== 0) return false;
          const cell = e.closest('[data-calendar-day]') as HTMLElement | null;
          if (cell !== null) return cell.dataset.calendarDay !== day;
          return e.closest('[role="row"]')?.querySelector(`[data-calendar-day="${day}"]`) === null;
        });
        // and the controls are there to be counted
        return controls.length > 7 ? outside.length : -1;
      }, isoDay(today));
      expect(stopsOutsideToday).toBe(0);

      // from the header's last control into the grid, three weeks down and into the day: under 10 keys
      if (size === 'phone') await page.getByRole('radio', { name: 'Month' }).focus();
      else await page.getByRole('button', { name: 'Search workouts' }).focus();
      let presses = await tabIntoGrid(page);
      expect(await focusedDay(page)).toBe(isoDay(today));
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowDown');
      presses += 3;
      await expect.poll(() => focusedDay(page)).toBe(isoDay(today.plus({ weeks: 3 })));
      const card = page
        .locator(`[data-calendar-day="${isoDay(today.plus({ weeks: 3 }))}"]`)
        .getByRole('button', { name: /Far tempo run/ });
      // the week's cards come with its data
      await expect(card).toBeAttached({ timeout: 20_000 });
      // into the day: past its menu (wide) to the card
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('Tab');
        presses += 1;
        if (await card.evaluate((e) => e === document.activeElement)) break;
      }
      await expect(card).toBeFocused();
      expect(presses).toBeLessThan(10);
      await expect(card).toBeInViewport();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`month-keyboard-${size}.png`) });

      // back to the day, and by days, weeks and the week's ends
      // (wide: past the day's menu)
      for (let i = 0; i < 3 && (await focusedDay(page)) === null; i += 1) await page.keyboard.press('Shift+Tab');
      expect(await focusedDay(page)).toBe(isoDay(today.plus({ weeks: 3 })));
      const start = today.plus({ weeks: 3 });
      const steps: [string, DateTime][] = [
        ['ArrowRight', start.plus({ days: 1 })],
        ['ArrowLeft', start],
        ['ArrowUp', start.minus({ weeks: 1 })],
        ['Home', start.minus({ weeks: 1 }).startOf('week')],
        ['ArrowLeft', start.minus({ weeks: 1 }).startOf('week').minus({ days: 1 })],
        ['End', start.minus({ weeks: 1 }).startOf('week').minus({ days: 1 })],
        ['ArrowRight', start.minus({ weeks: 1 }).startOf('week')],
        ['End', start.minus({ weeks: 1 }).startOf('week').plus({ days: 6 })],
      ];
      for (const [key, expected] of steps) {
        await page.keyboard.press(key);
        await expect.poll(() => focusedDay(page), { message: key }).toBe(isoDay(expected));
      }

      // pages by months, beyond the weeks built and loaded at first, and back to today
      let at = start.minus({ weeks: 1 }).startOf('week').plus({ days: 6 });
      for (let i = 0; i < 3; i += 1) {
        await page.keyboard.press('PageDown');
        at = at.plus({ months: 1 });
        await expect.poll(() => focusedDay(page), { timeout: 10_000 }).toBe(isoDay(at));
        await expect(page.locator(`[data-calendar-day="${isoDay(at)}"]`)).toBeInViewport();
      }
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('PageUp');
        at = at.minus({ months: 1 });
        await expect.poll(() => focusedDay(page), { timeout: 10_000 }).toBe(isoDay(at));
      }
      await expect(page.locator(`[data-calendar-day="${isoDay(at)}"]`)).toBeInViewport();
      // still one stop among the days, where the keys left it
      await expect(grid.locator('[data-calendar-day][tabindex="0"]')).toHaveCount(1);
      await expect(grid.locator('[data-calendar-day][tabindex="0"]')).toHaveAttribute('data-calendar-day', isoDay(at));
      await expectNoSeriousViolations(page);
      expect(errors).toEqual([]);
    });
  }
});
