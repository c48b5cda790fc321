/*
 * Checks on a phone-sized page that the Month view of a seeded athlete's calendar shows three
 * health cards, both on the first visit and after a reload. The console collector and the request
 * counter are attached before sign-in, so they cover the whole run: the counter is polled for the
 * summary search, and the collected errors must still be an empty list at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';
const healthCards = (page: Page) => page.getByTestId('health-summary-month-card');

test.describe('health summaries in the calendar on a phone', () => {
  test.use({ timezoneId: ZONE });
  test('the athlete sees a health item on each day with a stored summary, also after a reload', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    const { athlete } = await seedTeam('health', { timeZone: ZONE });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked({ timeout: 20_000 });
    await expect(page.getByTestId('plan-agenda-list')).toContainText('Easy run', { timeout: 20_000 });
    // the three days before today hold the stored summaries, one of them an injury
    await page.getByRole('radio', { name: 'Month' }).click();
    await expect(healthCards(page)).toHaveCount(3, { timeout: 20_000 });
    // the light item of the aggregate summary is completed by one summary search
    await expect.poll(() => logged('POST', '/api/userHealthDataSummary/search')).toBeGreaterThan(0);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-month-health.png') });

    await page.reload();
    const month = page.getByRole('radio', { name: 'Month' });
    await expect(month).toBeVisible({ timeout: 20_000 });
    // Whether Month is still chosen after the reload is left open, so the radio is clicked only
    // when it is not. isChecked reads the state once without retrying, which is why the radio's
    // visibility is awaited first.
    if (!(await month.isChecked())) await month.click();
    await expect(healthCards(page)).toHaveCount(3, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
