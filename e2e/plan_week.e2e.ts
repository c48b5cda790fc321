/*
 * Checks the week view on a harness page: the coach's own week, moving between weeks, a fixed week
 * with a clock change, and the popup that schedules a plan. The page is ready for checks only when
 * both its status and its week status have settled, which openAsCoach waits for. Browser and
 * expected dates use the same time zone, because the Monday is worked out in the test process and
 * compared with what the page shows. Each test starts listening for console errors before it opens
 * the page and reads the list last.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam, type TeamAccount } from './support/seeded_team';

const HARNESS = '/e2e/harness/plan_week_harness.html';
// Each page's head coach of its own, seeded as the demo coach is: today's workouts in his calendar.
const coaches = new WeakMap<Page, Promise<TeamAccount>>();

function coachOf(page: Page): Promise<TeamAccount> {
  // Keeps the promise rather than the account, so calls for one page share one seeding. A seeding
  // that failed is kept as well, and later calls for that page reject with it.
  if (!coaches.has(page))
    coaches.set(
      page,
      seedTeam('plan-week').then((team) => team.coach),
    );
  return coaches.get(page)!;
}

// Applies to the browser only. The test process keeps its own zone, so the expected Monday below
// names Europe/Berlin again; change both together.
test.use({ timezoneId: 'Europe/Berlin' });

async function openAsCoach(page: Page, o: { theme?: string; locale?: string } = {}): Promise<void> {
  const coach = await coachOf(page);
  const query = new URLSearchParams({ email: coach.email, password: coach.password, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  // The week is a second state to wait for: entries are read below with calls that do not retry,
  // so they need a finished week.
  await expect(page.getByTestId('week-status')).toHaveText('Computed', { timeout: 20_000 });
}

/**
 * Length in minutes of a span such as "23:30–23:59": 1410 and 1439, so 29. It splits at an en
 * dash; a plain hyphen would give NaN. Both times must lie on the same day, as a span past
 * midnight would come out negative.
 */
const minutesOf = (span: string) => {
  const [from, to] = span.split('–').map((t) => {
    const [h, m] = t.split(':').map(Number);
    return h * 60 + m;
  });
  return to - from;
};

const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const;

test.describe('the week view state of a signed-in coach', () => {
  for (const [size, viewport] of sizes) {
    test(`computes his week and a clock-change week on the background worker, and opens the scheduling on a ${size} screen`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      const workers: string[] = [];
      // Registered before the navigation, since the event fires when a worker starts and is not
      // repeated for late listeners.
      page.on('worker', (worker) => workers.push(worker.url()));
      await page.setViewportSize(viewport);
      await openAsCoach(page);

      const days = page.getByTestId('week-day');
      await expect(days).toHaveCount(7);
      // Reads the texts once, without retrying, which is why the seven days are awaited first.
      const entries = await page.getByTestId('week-entry').allTextContents();
      const pool = entries.find((e) => e.startsWith('Pool session '));
      const ride = entries.find((e) => e.startsWith('Lunch ride '));
      // Compares lengths, not clock times. The span is the last part after a space: "Late ride
      // 23:30–23:59" gives "23:30–23:59". If the entry is missing, `undefined` reaches the
      // comparison and fails it.
      expect(pool && minutesOf(pool.split(' ').at(-1) ?? '')).toBe(60);
      expect(ride && minutesOf(ride.split(' ').at(-1) ?? '')).toBe(45);
      await expect(page.locator('[data-testid="week-day"][aria-current="date"]')).toHaveCount(1);
      expect(workers.some((url) => /isolate_worker/.test(url))).toBe(true);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-week-${size}.png`, fullPage: true });

      // the view settles on its week's Monday once the first week is fetched
      const shown = `Week of ${DateTime.now().setZone('Europe/Berlin').startOf('week').toISODate()}`;
      await expect(page.getByTestId('shown-week')).toHaveText(shown);
      await page.getByRole('button', { name: 'Next week' }).click();
      await expect(page.getByTestId('shown-week')).not.toHaveText(shown);
      // Waits for the new week's result, so that the missing mark for today is checked on a
      // computed week.
      await expect(page.getByTestId('week-status')).toHaveText('Computed');
      await expect(page.locator('[data-testid="week-day"][aria-current="date"]')).toHaveCount(0);
      await page.getByRole('button', { name: 'Previous week' }).click();
      await expect(page.getByTestId('shown-week')).toHaveText(shown);

      await page.getByRole('button', { name: 'Clock-change week' }).click();
      const fixture = page.getByTestId('fixture-day');
      await expect(fixture).toHaveCount(7);
      const dayTexts = (i: number) => fixture.nth(i).getByTestId('week-entry');
      await expect(dayTexts(0)).toHaveCount(0);
      // An entry that crosses midnight is split by day: 23:30 to 01:00 appears here until 23:59
      // and on the next day from 00:00.
      await expect(dayTexts(1)).toHaveText(['Late ride 23:30–23:59']);
      await expect(dayTexts(2)).toHaveText(['Late ride 00:00–01:00', 'Rest day 10:00–11:00']);
      await expect(dayTexts(3)).toHaveText(['Night race 20:00–23:59']);
      await expect(dayTexts(4)).toHaveText(['Night race 00:00–10:00']);
      await expect(dayTexts(5)).toHaveText(['Easy spin 07:00–07:30']);
      // the Sunday the clocks go forward still ends at 23:59:59.999
      await expect(dayTexts(6)).toHaveText(['Evening ride 22:30–23:30']);

      await page.getByRole('button', { name: 'Schedule a training plan' }).click();
      const popup = page.getByTestId('schedule-workout-plan');
      await expect(popup).toBeVisible();
      await expect(popup.getByRole('group', { name: 'Start date' })).toContainText(/\d\d\.\d\d\.\d{4}/);
      // The title is required as the dialog's accessible name on the wide screen only; on the
      // phone any dialog role will do.
      const frame =
        size === 'wide' ? page.getByRole('dialog', { name: 'Schedule to calendar' }) : page.getByRole('dialog');
      await expect(frame).toBeVisible();
      await page.waitForTimeout(400); // the route's entrance
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-week-schedule-${size}.png` });
      await page.keyboard.press('Escape');
      // Checks both sides of closing: the state the harness reports and the popup's removal from
      // the page.
      await expect(page.getByTestId('popup')).toHaveText('closed');
      await expect(popup).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('looks right in the dark theme and in German', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // The second size opens the harness again on the same page, which signs in the same coach.
    for (const [size, viewport] of sizes) {
      await page.setViewportSize(viewport);
      await openAsCoach(page, { theme: 'dark', locale: 'de' });
      await expect(page.getByTestId('week-day')).toHaveCount(7);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-week-dark-de-${size}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Schedule a training plan' }).click();
      await expect(page.getByTestId('schedule-workout-plan')).toBeVisible();
      if (size === 'wide') await expect(page.getByRole('dialog', { name: 'Im Kalender planen' })).toBeVisible();
      // Lets the entrance finish, so that neither the accessibility check nor the screenshot
      // catches the popup halfway.
      await page.waitForTimeout(400);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-week-schedule-dark-de-${size}.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('popup')).toHaveText('closed');
    }
    expect(errors).toEqual([]);
  });
});
