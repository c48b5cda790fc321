/*
 * Opens a harness page as a seeded head coach and checks the month's computed weeks, day counts
 * and planned times, plus the popup that schedules a plan. `openAsCoach` is the way in for each
 * test: it gets the page's coach from `coachOf`, passes the options in the address and returns
 * only once the harness reports its results. Screenshots are written for people to look at and
 * compared with nothing; the assertions and the accessibility scan decide the outcome.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam, type TeamAccount } from './support/seeded_team';

const HARNESS = '/e2e/harness/plan_month_harness.html';
// Each page's head coach of its own, seeded as the demo coach is: today's workouts in his calendar.
const coaches = new WeakMap<Page, Promise<TeamAccount>>();

/**
 * Stores the promise, not the finished account, so a second call for the same page shares one
 * seeding even while it is still running. A failed seeding stays stored too and rejects again for
 * that page. The weak key lets the entry go with its page.
 */
function coachOf(page: Page): Promise<TeamAccount> {
  if (!coaches.has(page))
    coaches.set(
      page,
      seedTeam('plan-month').then((team) => team.coach),
    );
  return coaches.get(page)!;
}

// Fixes the browser's zone, so day borders and clock changes do not depend on the machine running
// the tests.
test.use({ timezoneId: 'Europe/Berlin' });

async function openAsCoach(page: Page, o: { theme?: string; locale?: string } = {}): Promise<void> {
  const coach = await coachOf(page);
  // Options left out add no parameter to the address, because spreading an empty object adds no
  // keys.
  const query = new URLSearchParams({ email: coach.email, password: coach.password, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  await expect(page.getByTestId('month-status')).toHaveText('Computed', { timeout: 20_000 });
}

const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const;

test.describe('the month view state of a signed-in coach', () => {
  for (const [size, viewport] of sizes) {
    test(`computes the shown weeks and two clock-change weeks on the background worker, and schedules a plan on a ${size} screen`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      // Listening starts before the page opens; a worker launched during loading would otherwise
      // be missed.
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(worker.url()));
      await page.setViewportSize(viewport);
      await openAsCoach(page);

      const weeks = page.getByTestId('month-week');
      await expect(weeks).toHaveCount(5);
      await expect(weeks.nth(1).getByTestId('week-flag')).toHaveText('This week');
      await expect(weeks.nth(2).getByTestId('week-flag')).toHaveText('Next week');
      // Counted across the whole page, so this has to run before the clock-change weeks add flags
      // of their own.
      await expect(page.getByTestId('week-flag')).toHaveCount(2);
      const today = page.locator('[data-testid="month-day"][aria-current="date"]');
      await expect(today).toHaveCount(1);
      // the seeded workouts of today, in day order
      await expect(today.getByTestId('month-item')).toHaveText(['Pool session', 'Lunch ride']);
      await expect(today.getByTestId('day-counts')).toHaveText('2 · key 0 · done 0 · windows 0/0');
      await expect(weeks.nth(1).getByTestId('week-planned')).toHaveText(/^Planned 1:45 h$/);
      expect(workers.some((url) => /isolate_worker/.test(url))).toBe(true);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-month-${size}.png`, fullPage: true });

      await page.getByRole('button', { name: 'Clock-change weeks' }).click();
      const fixture = page.getByTestId('fixture-week');
      await expect(fixture).toHaveCount(2);
      // seen on the Monday of the week whose clocks go back, the week after is the next week
      await expect(fixture.nth(0).getByTestId('week-flag')).toHaveText('This week');
      await expect(fixture.nth(1).getByTestId('week-flag')).toHaveText('Next week');
      // The Sunday before this week has 25 hours. Adding 7 × 24 hours to the previous Monday's
      // midnight would end at 23:00 on that Sunday, still in week 43.
      await expect(fixture.nth(1).getByRole('heading')).toHaveText('Week 44');
      // An array must match in length and order, so this covers all seven days, the empty ones
      // included.
      await expect(fixture.nth(1).getByTestId('day-counts')).toHaveText([
        '1 · key 1 · done 0 · windows 0/0',
        '2 · key 0 · done 1 · windows 0/1',
        '1 · key 0 · done 0 · windows 1/0',
        '0 · key 0 · done 0 · windows 0/0',
        '0 · key 0 · done 0 · windows 0/0',
        '0 · key 0 · done 0 · windows 0/0',
        '0 · key 0 · done 0 · windows 0/0',
      ]);
      await expect(fixture.nth(1).getByTestId('week-planned')).toHaveText('Planned 2:15 h');

      await page.getByRole('button', { name: 'Schedule a training plan' }).click();
      const popup = page.getByTestId('schedule-workout-plan');
      await expect(popup).toBeVisible();
      await expect(popup.getByRole('heading', { name: 'Schedule to calendar' })).toBeVisible();
      // The popup counts as visible while still moving in, and a scan or screenshot taken then
      // could catch a half-finished state.
      await page.waitForTimeout(400); // the route's entrance
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-month-schedule-${size}.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('popup')).toHaveText('closed');
      expect(errors).toEqual([]);
    });
  }

  test('looks right in the dark theme and in German', async ({ page }) => {
    // longer than 30 s: both sizes, each with the month's rows computed on the worker and checked by axe
    test.slow();
    const errors = collectConsoleErrors(page);
    for (const [size, viewport] of sizes) {
      // Set before opening, so each round loads the harness at its own size; the second round
      // reuses the coach seeded in the first.
      await page.setViewportSize(viewport);
      await openAsCoach(page, { theme: 'dark', locale: 'de' });
      await expect(page.getByTestId('month-week')).toHaveCount(5);
      // The harness's own button keeps its English name even with the German locale.
      await page.getByRole('button', { name: 'Clock-change weeks' }).click();
      await expect(page.getByTestId('fixture-week')).toHaveCount(2);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/plan-month-dark-de-${size}.png`, fullPage: true });
    }
    expect(errors).toEqual([]);
  });
});
