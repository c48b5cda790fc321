/*
 * Records a bike and a run workout a week back, then follows their volume through the wide layout,
 * the phone layout and the page a sport card opens. One browser page carries the whole run, so
 * order matters: the data exists before sign-in, the request listener is attached before the first
 * load, and its list is evaluated once the wide cards have finished loading. The colour scheme
 * goes to dark for one screenshot and scan and back to light before the phone part.
 */
import type { Locator } from '@playwright/test';
import { followDeviceTheme } from './support/contrast';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, recordActivity, todayAt } from './support/coached_athlete';
import { addressRoute, collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';
// The browser runs in the zone that todayAt is given, so both sides agree on where a day and a
// week begin.
test.use({ timezoneId: ZONE });

/**
 * boundingBox() gives null for an element that isn't visible; throwing here spares callers the
 * null check and stops the test at the measurement that failed.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
};

test.describe('the training volume of the analysis page', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('wide: the total and a ringed card per sport beside the counter and completed cards; phone: the total above the sports; a sport card opens its overview', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam('volume');
    // a week ago is always last week, the period shown when nothing was chosen yet
    const done = [
      { sport: 'bike', hour: 8, minutes: 62, km: 30 },
      { sport: 'run', hour: 18, minutes: 41, km: 8 },
    ];
    for (const d of done) {
      // The coach plans for himself, and the returned id ties the recording to its plan. The bike
      // workout is planned for 8:00 and recorded from 8:05, both seven days back.
      const id = await planWorkout(team.coach, team.coach.uid, {
        name: `Done ${d.sport}`,
        sport: d.sport,
        start: todayAt(ZONE, d.hour, 0, -7),
        minutes: d.minutes,
        zone: ZONE,
      });
      await recordActivity(team.coach.uid, id, {
        start: todayAt(ZONE, d.hour, 5, -7),
        minutes: d.minutes,
        km: d.km,
        sport: d.sport,
      });
    }
    const summaries: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/stats/userWorkoutActivityAggregation/sum')) {
        const body = request.postDataJSON() as { ranges?: unknown[]; fieldName?: string; sportType?: string };
        // Only requests with exactly two ranges are counted. A body with stats.distance and BIKE
        // becomes "stats.distance BIKE"; one without a sportType ends in ALL.
        if (body.ranges?.length === 2) summaries.push(`${body.fieldName} ${body.sportType ?? 'ALL'}`);
      }
    });

    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, team.coach);
    await page.goto('/#/dashboard/analyse');
    const section = page.getByTestId('analyse-overview');
    const total = section.getByTestId('overview-total-card');
    await expect(total.getByTestId('overview-value').first()).toBeVisible({ timeout: 20_000 });
    await expect(total).toContainText('TOTAL DURATION OF ALL ACTIVITIES LAST WEEK');
    for (const sport of ['bike', 'run']) {
      const card = section.locator(`[data-testid="overview-sport-card"][data-sport="${sport}"]`);
      await expect(card).toContainText('SUMMARY');
      await expect(card).toContainText('km');
      // While data-share is missing, getAttribute gives null and Number(null) is 0, so the poll
      // goes on until a real share arrives.
      await expect
        .poll(async () => Number(await card.getByTestId('overview-sport-ring').getAttribute('data-share')), {
          timeout: 20_000,
        })
        .toBeGreaterThan(0);
    }
    // on a wide layout the total card leads the row
    const firstCard = section.getByRole('listitem').first();
    await expect(firstCard.getByTestId('overview-total-card')).toBeVisible();

    const row = page.getByTestId('analyse-overview-row');
    const counter = row.getByRole('region', { name: 'Consistency Tracker' });
    const completed = row.getByRole('region', { name: 'Completed workouts' });
    await expect(completed.getByTestId('completed-title')).toHaveText('ALL WORKOUTS LAST WEEK');
    await expect(
      completed.getByTestId('completed-legend-line').filter({ hasText: /^BIKE \| \d+ \/ \d+ Workouts done$/ }),
    ).toHaveCount(1, { timeout: 20_000 });
    await expect(
      completed.getByTestId('completed-legend-line').filter({ hasText: /^RUN \| \d+ \/ \d+ Workouts done$/ }),
    ).toHaveCount(1);
    // '..' steps from the region to its parent element, whose height is the one measured.
    for (const card of [counter, completed]) expect((await box(card.locator('..'))).height).toBe(410);
    // The screenshot and the request count below both need loading to be over; a half-sent load
    // would upset the count.
    await expect(page.getByTestId('analyse-main')).toHaveAttribute('data-cards-loading', 'false', { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('wide-overview.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.screenshot({ path: test.info().outputPath('wide-overview-dark.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await page.emulateMedia({ colorScheme: 'light' });
    // A summary load asks for two chart types for all sports and for each distance sport, never
    // more; the page may run whole loads more than once, each one the same set of requests.
    const perLoad = new Set(summaries);
    expect(perLoad).toContain('stats.duration ALL');
    expect(perLoad).toContain('stats.distance BIKE');
    expect(perLoad.size).toBeLessThanOrEqual(2 * (1 + 5));
    const loads = summaries.filter((s) => s === 'stats.duration ALL').length;
    // Each load sends stats.duration ALL once, so its count is the number of loads. Two loads of
    // 12 different requests must give 24 entries; a load cut short or another request sent twice
    // breaks the equality.
    expect(summaries.length).toBe(loads * perLoad.size);

    await page.setViewportSize({ width: 390, height: 844 });
    await expect(section.getByRole('heading', { name: 'Duration & Distance' })).toBeVisible();
    const phoneTotal = section.getByTestId('overview-total-card');
    const bike = section.locator('[data-testid="overview-sport-card"][data-sport="bike"]');
    await bike.scrollIntoViewIfNeeded();
    // Both boxes are relative to the viewport, so the scroll has to come before the first
    // measurement and none may fall between the two.
    const totalBox = await box(phoneTotal);
    expect(totalBox.width).toBeGreaterThan(300);
    expect(totalBox.y + totalBox.height).toBeLessThanOrEqual((await box(bike)).y);
    await page.screenshot({ path: test.info().outputPath('phone-overview.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    await bike.click();
    await expect.poll(() => addressRoute(page)).toContain('/dashboard/analyse/overview');
    const overview = page.locator('[data-page="AnalyseOverviewPage"]');
    // the card's sport is the one both charts start with
    await expect(overview.getByTestId('overview-card-sport').first()).toHaveAttribute('data-sport', 'bike', {
      timeout: 20_000,
    });
    expect(errors).toEqual([]);
  });
});
