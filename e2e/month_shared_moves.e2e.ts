import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { dragMonthCard, monthCard, openWideMonth, pickWideAthlete, storedWorkoutDays } from './support/month_page';
import { collectConsoleErrors } from './support/page_checks';
import { newCoach, newCoachedAthlete, planWorkout, todayAt } from './support/coached_athlete';
import { expect, test } from './support/test';

// Each test's athlete has a calendar of his own, holding one run planned today at 09:00, which the
// tests move between the days of this week (the week row the month shows whole).
const ZONE = 'Europe/Madrid';
test.use({ timezoneId: ZONE, viewport: { width: 1440, height: 900 } });

const RUN = 'Shared run';
const RUN_CARD = new RegExp(RUN);
const today = () => DateTime.now().setZone(ZONE).startOf('day');
/** This week's days but today, Monday first. */
const otherDaysOfThisWeek = () =>
  Array.from({ length: 7 }, (_, i) => today().startOf('week').plus({ days: i })).filter(
    (d) => !d.hasSame(today(), 'day'),
  );

/** The days the stand-in holds the workout on. */
const storedRunDay = (athlete: TestAccount) => storedWorkoutDays(athlete, RUN, ZONE);

/** A coach of the test's own and his new athlete, whose calendar holds the run today at 09:00. */
async function athleteWithRun(prefix: string) {
  const coach = await newCoach(`${prefix}-coach`);
  const athlete = await newCoachedAthlete(coach, prefix);
  await planWorkout(coach, athlete.uid, { name: RUN, sport: 'run', start: todayAt(ZONE, 9), minutes: 60, zone: ZONE });
  return { coach, athlete, username: await usernameOf(athlete) };
}

async function usernameOf(account: TestAccount): Promise<string> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    headers: { authorization: `Bearer ${account.idToken}`, accept: 'application/vnd.kelu.app-1.0+json' },
  });
  return String(((await res.json()) as { username: string }).username);
}

/** Signs the account in, answering the tracking question whenever it comes. */
async function signIn(page: Page, account: TestAccount): Promise<void> {
  await signInThroughHarness(page, account);
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
}

/** The athlete drags the run in his own month and proceeds past the availability warning. */
async function moveRun(page: Page, from: DateTime, to: DateTime): Promise<void> {
  await dragMonthCard(page, RUN_CARD, from, to);
  const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
  await expect(warning).toBeVisible({ timeout: 10_000 });
  await warning.getByRole('button', { name: 'Proceed' }).click();
  await expect(monthCard(page, to, RUN_CARD)).toBeVisible({ timeout: 10_000 });
  await expect(monthCard(page, from, RUN_CARD)).toHaveCount(0);
}

test.describe('moves in the wide month', () => {
  test('three drags in a row each move their card, also after the warning was turned off', async ({ page }) => {
    // longer than 30 s: three drags, each written and read back
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const { athlete } = await athleteWithRun('month-drags');
    await signIn(page, athlete);
    await openWideMonth(page);
    await expect(monthCard(page, today(), RUN_CARD)).toBeVisible({ timeout: 20_000 });

    const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
    const [a, b, c] = otherDaysOfThisWeek();
    const steps: [DateTime, DateTime][] = [
      [today(), a],
      [a, b],
      [b, c],
    ];
    for (const [index, [from, to]] of steps.entries()) {
      await dragMonthCard(page, RUN_CARD, from, to);
      if (index === 0) {
        // the first drop asks; "don't show again" lets the next ones go ahead at once
        await expect(warning).toBeVisible({ timeout: 10_000 });
        await expectNoSeriousViolations(page);
        await warning.getByRole('checkbox').check();
        await warning.getByRole('button', { name: 'Proceed' }).click();
      }
      await expect(monthCard(page, to, RUN_CARD)).toBeVisible({ timeout: 10_000 });
      await expect(monthCard(page, from, RUN_CARD)).toHaveCount(0);
      await expect.poll(() => storedRunDay(athlete), { timeout: 10_000 }).toBe(to.toISODate());
    }
    await expect(warning).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('wide-month-after-drags.png') });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });

  test('the coach’s month of his athlete shows the athlete’s move at the next Next and Previous, and the next one at a return to the tab', async ({
    browser,
  }) => {
    // longer than 30 s: two people signed in, two moves, each written and read back
    test.setTimeout(180_000);
    const { coach, athlete, username } = await athleteWithRun('month-stale');
    const [a, b] = otherDaysOfThisWeek();
    const coachContext = await browser.newContext({ timezoneId: ZONE, viewport: { width: 1440, height: 900 } });
    const coachPage = await coachContext.newPage();
    const coachErrors = collectConsoleErrors(coachPage);
    // the coach's summary requests, by the period each asks for
    const summaries: { start: number; end: number }[] = [];
    coachPage.on('request', (r) => {
      if (new URL(r.url()).pathname !== '/api/aggregate/summary') return;
      const body = (r.postDataJSON() ?? {}) as { startDate?: string; endDate?: string };
      summaries.push({ start: Date.parse(body.startDate ?? ''), end: Date.parse(body.endDate ?? '') });
    });
    /** Summary requests since the mark that reload this week's days. */
    const weekReloadsSince = (mark: number) =>
      summaries
        .slice(mark)
        .filter((p) => p.start <= today().endOf('week').toMillis() && p.end >= today().startOf('week').toMillis())
        .length;
    await signIn(coachPage, coach);
    await openWideMonth(coachPage);
    await pickWideAthlete(coachPage, username);
    await expect(monthCard(coachPage, today(), RUN_CARD)).toBeVisible({ timeout: 20_000 });

    const athleteContext = await browser.newContext({ timezoneId: ZONE, viewport: { width: 1440, height: 900 } });
    const athletePage = await athleteContext.newPage();
    const athleteErrors = collectConsoleErrors(athletePage);
    await signIn(athletePage, athlete);
    await openWideMonth(athletePage);
    await expect(monthCard(athletePage, today(), RUN_CARD)).toBeVisible({ timeout: 20_000 });
    await moveRun(athletePage, today(), a);
    await expect.poll(() => storedRunDay(athlete), { timeout: 10_000 }).toBe(a.toISODate());

    const next = coachPage.getByRole('button', { name: 'Next period' });
    const previous = coachPage.getByRole('button', { name: 'Previous period' });
    const title = coachPage.getByTestId('plan-header-title');
    const monthTitle = (d: DateTime) => d.setLocale('en').toFormat('MMMM yyyy').toUpperCase();
    const todayButton = coachPage.getByRole('button', { name: 'Today', exact: true });
    /** Next and Previous, then Today, which brings this week's row back on screen. */
    const nextAndPrevious = async () => {
      await next.click();
      await expect(title).toHaveText(monthTitle(today().plus({ months: 1 }).startOf('month')));
      await previous.click();
      await expect(title).toHaveText(monthTitle(today()));
      await todayButton.click();
      await expect(
        coachPage.locator(`[data-testid="month-week"][data-week="${today().startOf('week').toISODate()}"]`),
      ).toBeVisible();
    };

    // the coach's days are young, yet the navigation loads the shown days again: the run shows on its new day only
    const asked = summaries.length;
    await nextAndPrevious();
    await expect(monthCard(coachPage, a, RUN_CARD)).toBeVisible({ timeout: 15_000 });
    await expect(monthCard(coachPage, today(), RUN_CARD)).toHaveCount(0);
    expect(weekReloadsSince(asked)).toBeGreaterThan(0);
    await coachPage.screenshot({ path: test.info().outputPath('coach-month-after-move.png') });
    await expectNoSeriousViolations(coachPage);

    // a second move of the same week, seen once the coach comes back to the calendar tab
    await moveRun(athletePage, a, b);
    await expect.poll(() => storedRunDay(athlete), { timeout: 10_000 }).toBe(b.toISODate());
    const tabs = coachPage.getByRole('navigation', { name: 'Main navigation' });
    // a tab that reads no calendar (the start page would load the athlete's week again itself)
    await tabs.getByRole('tab', { name: 'More' }).click();
    await tabs.getByRole('tab', { name: 'Calendar' }).click();
    await expect(monthCard(coachPage, b, RUN_CARD)).toBeVisible({ timeout: 15_000 });
    await expect(monthCard(coachPage, a, RUN_CARD)).toHaveCount(0);
    await expectNoSeriousViolations(athletePage);

    expect([...coachErrors, ...athleteErrors]).toEqual([]);
    await coachContext.close();
    await athleteContext.close();
  });
});
