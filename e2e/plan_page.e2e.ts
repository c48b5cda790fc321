import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { planFailure } from './support/coached_athlete';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import {
  addressRoute,
  collectConsoleErrors,
  countPageRequests,
  recordContextRequests,
  sentTimeZone,
  type SeenRequest,
} from './support/page_checks';
import { seedTeam } from './support/seeded_team';

// A zone whose offset no other test uses, so a failure planned for its "X-Time-Zone" meets this
// test's request only; near the machine's, so the seeded days fall on the weekdays they always had.
const ZONE = 'Atlantic/South_Georgia';

/** The stand-in answers the next request of the path sent from the page's zone with a server error. */
async function failNext(seen: readonly SeenRequest[], path: string): Promise<void> {
  await planFailure(path, 'POST', 500, sentTimeZone(seen));
}

const calendar = (page: Page) => page.getByTestId('plan-widget');
const agendaTitles = (page: Page) => page.getByTestId('plan-agenda-list');


/** A header action of the phone calendar: in the bar, or in its menu where a coach's title needs the room. */
async function headerAction(page: Page, name: string): Promise<void> {
  const bar = page.getByTestId('plan-app-bar');
  const more = bar.getByRole('button', { name: 'More' });
  await expect(bar.getByRole('button', { name }).or(more)).toBeVisible({ timeout: 10_000 });
  if (await more.isVisible()) {
    await more.click();
    await page.getByRole('menuitem', { name }).click();
  } else {
    await bar.getByRole('button', { name }).click();
  }
}

test.describe('the calendar tab on a phone', () => {
  test.use({ timezoneId: ZONE });
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test("the demo coach sees today's agenda, his athlete's, searches and follows a month link", async ({ page }) => {
    // one flow through sign-in, two calendars, the search, the filter and both layouts
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    const seen = recordContextRequests(page.context());
    // a team of its own with the demo team's calendars around today; the tracking question answered in the seed
    const { coach, athlete } = await seedTeam('plan', { timeZone: ZONE });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, coach);
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(calendar(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked();
    await expect(agendaTitles(page)).toContainText('Pool session', { timeout: 20_000 });
    await expect(agendaTitles(page)).toContainText('Lunch ride');
    await page.screenshot({ path: test.info().outputPath('phone-agenda-coach.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // the athlete's calendar
    await page.getByTestId('plan-profile-button').click();
    const sheet = page.getByRole('dialog', { name: 'Select athlete' });
    await sheet.getByRole('textbox', { name: 'Athlete or group name' }).fill(athlete.username);
    await sheet
      .getByRole('button', { name: new RegExp(`^${athlete.username}(?!2)`) })
      .first()
      .click();
    await expect(sheet).toHaveCount(0);
    await expect(agendaTitles(page)).toContainText('Easy run', { timeout: 20_000 });
    await expect(agendaTitles(page)).not.toContainText('Pool session');
    await page.screenshot({ path: test.info().outputPath('phone-agenda-athlete.png') });

    // leaving Today and coming back while the cache is fresh asks for no second summary; the week
    // tab loads the weeks around the shown one on its first visit, so it is visited once before
    await page.getByRole('radio', { name: 'Week' }).click();
    await expect(page.getByTestId('plan-week-content')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Today' }).click();
    await expect(agendaTitles(page)).toContainText('Easy run');
    await page.waitForTimeout(500);
    const summaries = logged('POST', '/api/aggregate/summary');
    await page.getByRole('radio', { name: 'Week' }).click();
    await expect(page.getByTestId('plan-week-content')).toBeVisible();
    await page.getByRole('radio', { name: 'Today' }).click();
    await expect(agendaTitles(page)).toContainText('Easy run');
    expect(logged('POST', '/api/aggregate/summary')).toBe(summaries);

    // a reload lands on the calendar tab again
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/plan');
    await page.reload();
    await expect(calendar(page)).toBeVisible({ timeout: 20_000 });
    expect(addressRoute(page)).toBe('#/dashboard/plan');

    // a hash link picks the month tab
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/plan/month';
    });
    await expect(page.getByRole('radio', { name: 'Month' })).toBeChecked({ timeout: 5_000 });

    // search a word, open a month, pick a workout
    await headerAction(page, 'Search workouts');
    const search = page.getByTestId('plan-search-screen');
    const searches = logged('POST', '/api/userWorkout/searchSummary');
    const field = search.getByRole('textbox', { name: 'Search for a workout' });
    await field.pressSequentially('Pool', { delay: 60 });
    const month = search.getByTestId('search-month').first();
    await expect(month).toBeVisible({ timeout: 10_000 });
    // quick typing sends one search
    expect(logged('POST', '/api/userWorkout/searchSummary')).toBe(searches + 1);
    // a failed search says so and keeps the months found before
    await failNext(seen, '/api/userWorkout/searchSummary');
    await field.pressSequentially(' ses');
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 10_000 });
    await expect(month).toBeVisible();
    await field.fill('Pool');
    await expect(month).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('phone-search.png') });
    await expectNoSeriousViolations(page);
    await month.getByRole('button').first().click();
    await search.getByTestId('search-workout').first().click();
    await expect(search).toHaveCount(0);
    await expect.poll(() => addressRoute(page)).toMatch(/^#\/workout\//);

    // the filter sheet
    await page.goBack();
    await expect(calendar(page)).toBeVisible({ timeout: 10_000 });
    await headerAction(page, 'Filter by');
    const filter = page.getByTestId('plan-filter-screen');
    await expect(filter).toBeVisible();
    await filter.getByTestId('plan-filter-duration-value').click();
    await expect(filter.getByTestId('plan-filter-duration-value')).toHaveText('01:00:00 - 03:00:00');
    await page.screenshot({ path: test.info().outputPath('phone-filter.png') });
    await expectNoSeriousViolations(page);
    await filter.getByTestId('plan-filter-apply').click();
    await expect(filter).toHaveCount(0);
    await expect(page.getByTestId('plan-filter-circle')).toHaveAttribute('data-filled', 'true');

    // from 600 pixels on the wide calendar; back on a phone in dark mode the Month tab stays
    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(page.getByTestId('plan-screen-web')).toHaveAttribute('data-mode', 'month');
    await page.screenshot({ path: test.info().outputPath('wide-calendar.png') });
    await expectNoSeriousViolations(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('radio', { name: 'Month' })).toBeChecked();
    await page.getByRole('radio', { name: 'Today' }).click();
    await expect(agendaTitles(page)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-agenda-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
});
