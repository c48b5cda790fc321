import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, todayAt } from './support/coached_athlete';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

/**
 * Used for the browser, the seeded team and the ride's start alike, so that all of them agree on
 * which day it is.
 */
const ZONE = 'Europe/Berlin';
const CRITICAL_POWER = '/api/stats/userWorkoutActivityAggregation/criticalPower';
test.use({ timezoneId: ZONE });

/** The stand-in's still-computing switch for the user's critical curves only. */
async function stillComputing(userId: string, on: boolean): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/stats`, {
    method: 'PUT',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ stillComputing: on, userId }),
  });
  // `fetch` does not reject on an error status. Without this check a failed switch would only show
  // up later as a spinner that never comes or never goes.
  if (!res.ok) throw new Error(`the stats switch answered ${res.status}`);
}

/** A recorded ride with a power meter under the athlete's planned workout. */
async function recordRide(athleteId: string, workoutId: string, start: string): Promise<void> {
  // The ride hangs on the planned workout through `workoutId` and the matched status. Its summary
  // and rows fit together: 210 W over 3600 s gives 210 × 3600 / 1000 = 756 for `work`, and 500 m a
  // minute makes 30000 m an hour. The 60 rows run from minute 0 to minute 59, so the last one
  // stands at 29500 m. Keep these in step when changing one.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId: athleteId,
      activity: {
        workoutId,
        matchStatus: 'MATCHED',
        workoutType: 'BIKE',
        dataUnits: { heartRateUnit: 'bpm', distanceUnit: 'm', powerUnit: 'W' },
        // scored, so the score question stays away
        score: 55,
        scoreY: 0.5,
        stats: {
          duration: 3600,
          distance: 30000,
          heartRate: 140,
          power: 210,
          work: 756,
          zones: [{ type: 'POLARIZED', metric: 'heartrate', zone1: 0.6, zone2: 0.25, zone3: 0.15 }],
          timestamp: Math.floor(DateTime.fromISO(start).toSeconds()),
        },
        created: start,
      },
      // a recording a minute apart, so the wide dialog has its tabs
      rows: Array.from({ length: 60 }, (_, i) => ({
        timestamp: DateTime.fromISO(start).plus({ minutes: i }).toUTC().toISO(),
        heartRate: 130 + (i % 10),
        power: 200 + (i % 20),
        distance: i * 500,
      })),
    }),
  });
  if (!res.ok) throw new Error(`storing the ride answered ${res.status}`);
}

/**
 * Clicks by coordinates, which unlike a locator's click does not scroll by itself. The box is
 * relative to the viewport, so it is read after scrolling. With x 20 and width 350 the click lands
 * at 20 + 175 = 195.
 */
async function tapMiddle(page: Page, chart: ReturnType<Page['getByTestId']>): Promise<void> {
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (box === null) throw new Error('the chart has no box');
  // a tap shows the trackball
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
}

test('the critical cards wait for curves still computed, draw the season and fill the legend; relation chips and zone cards', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const team = await seedTeam('critical', { timeZone: ZONE });
  // Set before signing in, so that the page's very first request for the curves already meets the
  // computing state and the spinner is certain to be seen.
  await stillComputing(team.athlete.uid, true);
  // The counter starts before the navigation as well; the poll below would miss passes sent
  // earlier.
  const requests = countPageRequests(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughHarness(page, team.athlete);
  await page.goto('/#/dashboard/analyse');

  const critical = page.getByTestId('analyse-critical-graphs');
  const powerCard = critical.locator('[aria-label="Critical Power"]');
  // The ranges are picked by position: the first is "All time", as checked below, and the second
  // is the season.
  const season = powerCard.getByTestId('critical-range').nth(1);
  await season.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(season.getByTestId('critical-range-spinner')).toBeVisible({ timeout: 20_000 });
  await expect(powerCard.getByTestId('critical-range').first()).toContainText('All time');
  // a pass or two while the server computes, then the curve at the pass after the switch
  await expect.poll(() => requests('POST', CRITICAL_POWER), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  // The page is not reloaded after the switch, so the season's spinner has to leave through the
  // page's own next request.
  await stillComputing(team.athlete.uid, false);
  await expect(powerCard.getByTestId('critical-chart')).toBeVisible({ timeout: 20_000 });
  await expect(season.getByTestId('critical-range-spinner')).toHaveCount(0);
  const speedCard = critical.locator('[aria-label="Critical Speed"]');
  await expect(speedCard.getByTestId('critical-chart')).toBeVisible({ timeout: 20_000 });
  // the run's curve as paces: the value axis in minutes and seconds per km, no two labels alike
  const paceLabels = async () =>
    (await speedCard.getByTestId('critical-chart').locator('svg text').allTextContents()).filter((t) =>
      /^\d+:\d\d$/.test(t),
    );
  // `allTextContents` returns at once with what is there, and the labels may come after the chart
  // element, hence the poll. Only texts such as "4:30" count as paces; other labels in the drawing
  // are filtered out.
  await expect.poll(async () => (await paceLabels()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  const paces = await paceLabels();
  // A set drops repeats: "5:00", "5:00", "4:30" gives size 2 against length 3 and fails, with the
  // labels as the message.
  expect(new Set(paces).size, paces.join(', ')).toBe(paces.length);
  // The part before the colon is the minutes, so "4:30" gives 4 and passes while "1:59" fails.
  // This catches an axis whose values are not believable as running paces.
  for (const pace of paces) expect(Number(pace.split(':')[0]), paces.join(', ')).toBeGreaterThanOrEqual(2);

  // the trackball fills the legend
  await tapMiddle(page, powerCard.getByTestId('critical-chart'));
  await expect(powerCard.getByTestId('critical-legend')).toBeVisible({ timeout: 10_000 });
  // Accepts a duration with its unit in any of the forms "45 s", "5:00 min" or "1:00:00 h".
  await expect(powerCard.getByTestId('critical-legend-domain')).toHaveText(/^\d+(:\d\d)* (s|min|h)$/);
  await expect(powerCard.getByTestId('critical-legend-item').first()).toHaveText(/^\d+$/);
  await page.screenshot({ path: test.info().outputPath('phone-critical.png'), fullPage: true });
  await expectNoSeriousViolations(page);

  // a relation chip switches its period on and off
  const chip = page.getByTestId('analyse-graphs').getByTestId('relation-range').nth(1).first();
  await chip.scrollIntoViewIfNeeded();
  // The chip has to start switched off, or the two clicks below would prove the opposite order.
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  await chip.click();
  await expect(chip).toHaveAttribute('aria-checked', 'false');

  // the intensity distribution: three cards with their titles
  const distribution = page.getByRole('region', { name: 'Training Intensity Distribution' });
  // An array of patterns checks the number and the order of the titles too, so a fourth card or
  // swapped cards fail. The power and pace patterns leave open how many workouts are named.
  await expect(distribution.getByTestId('zone-card-title')).toHaveText(
    [
      /^HEARTRATE DISTRIBUTION OF ALL WORKOUTS/,
      /^POWER DISTRIBUTION OF .* WORKOUTS/,
      /^PACE DISTRIBUTION OF .* WORKOUTS/,
    ],
    { timeout: 20_000 },
  );

  // The window grows without a reload, so the open page itself has to change to the wide layout
  // and keep both charts.
  await page.setViewportSize({ width: 1440, height: 900 });
  await expect(critical.getByTestId('critical-chart')).toHaveCount(2, { timeout: 20_000 });
  await critical.scrollIntoViewIfNeeded();
  // both cards stand left of the fixed side menu
  const menu = await page.locator('[data-testid="analyse-side-slot"]').boundingBox();
  // `:scope > div` takes the direct children only, which are the cards and not the boxes nested in
  // them. Their right edges and the menu's `x` are both measured from the viewport and can be
  // compared.
  const rights = await critical
    .locator(':scope > div')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().right));
  // Checked first because `Math.max()` of nothing is -Infinity, which would pass the comparison
  // below with no card at all.
  expect(rights).toHaveLength(2);
  expect(Math.max(...rights)).toBeLessThanOrEqual(menu!.x);
  await page.screenshot({ path: test.info().outputPath('wide-critical.png'), fullPage: true });
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
});

test("a ride's wide Analyse tab shows its critical power and speed curves", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const team = await seedTeam('critical-ride', { timeZone: ZONE });
  // One start for the plan and the recording, so the ride falls on its planned workout; the
  // planned 60 minutes also equal the ride's 3600 s.
  const start = todayAt(ZONE, 7, 0, -1);
  const id = await planWorkout(team.coach, team.athlete.uid, {
    name: 'Power ride',
    sport: 'bike',
    start,
    minutes: 60,
    zone: ZONE,
  });
  // Needs the id returned by the planning call, and comes before signing in so that the ride is
  // there when the app first loads.
  await recordRide(team.athlete.uid, id, start);
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInThroughHarness(page, team.athlete);
  await page.goto('/#/dashboard/plan');
  // The two addresses differ only after the #, so this changes the route within the loaded app and
  // does not start it again.
  await page.goto(`/#/workout/${id}`);
  await expect(page.getByRole('tab', { name: 'Analyse' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Analyse' }).click();
  // The layout attribute is part of the selector, so a narrow version of the section would not
  // satisfy the checks below.
  const section = page.locator('[data-testid="activity-analyse"][data-layout="wide"]');
  await expect(section.getByTestId('critical-chart')).toHaveCount(2, { timeout: 20_000 });
  await expect(section.getByTestId('critical-range').first()).toContainText('All time');
  await expect(section.getByText('Activity', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wide-activity-analyse.png') });
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
});
