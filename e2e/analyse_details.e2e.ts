/*
 * Tests the analyse page's detail screens with a coach's own finished workouts: the statistic
 * behind the score card and the Duration & Distance overview behind a sport card, in wide and
 * phone layouts, and also the start screen's strip at its width limit. Each test seeds its own
 * team, then signs in. In the wide test a log of aggregation requests is read from a remembered
 * position, which tells what each click loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, recordActivity, todayAt } from './support/coached_athlete';
import { addressRoute } from './support/page_checks';
import { seedTeam, type SeededTeam } from './support/seeded_team';
import { openSignedIn } from './support/signed_in_context';

/**
 * Seeded hours are counted in this zone and the browser runs in it, so both place a workout on the
 * same day.
 */
const ZONE = 'Europe/Berlin';
test.use({ timezoneId: ZONE });

/**
 * A null box means the element has no layout. Throwing here gives callers plain numbers and a
 * clear message.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
};

/** A bike and a run workout done a week ago (always last week), both scored, and a scored run yesterday. */
async function seedWorkouts(prefix: string): Promise<SeededTeam> {
  const team = await seedTeam(prefix);
  // Seven days back is the same weekday of the previous week whatever today is, while yesterday
  // may fall in either week.
  const done = [
    { sport: 'bike', hour: 8, minutes: 62, km: 30, score: 40, days: -7 },
    { sport: 'run', hour: 18, minutes: 41, km: 8, score: 30, days: -7 },
    { sport: 'run', hour: 7, minutes: 35, km: 7, score: 45, days: -1 },
  ];
  for (const d of done) {
    // The coach plans for himself, so his uid is also the owner's. The returned id is needed to
    // record the activity under the same workout.
    const id = await planWorkout(team.coach, team.coach.uid, {
      name: `Done ${d.sport}`,
      sport: d.sport,
      start: todayAt(ZONE, d.hour, 0, d.days),
      minutes: d.minutes,
      zone: ZONE,
    });
    // Recording starts five minutes after the plan: the bike ride is planned for 08:00 and
    // recorded from 08:05, for the same 62 minutes.
    await recordActivity(team.coach.uid, id, {
      start: todayAt(ZONE, d.hour, 5, d.days),
      minutes: d.minutes,
      km: d.km,
      sport: d.sport,
      score: d.score,
    });
  }
  return team;
}

type Aggregation = { path: string; field: string; start: string };

/** The aggregation requests the page sends: the aggregation, the chart's field and the first range's start. */
function aggregationLog(page: Page): Aggregation[] {
  // The returned array keeps growing while the page lives. Callers note its length before an
  // action and look only at what follows.
  const log: Aggregation[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/stats/userWorkoutActivityAggregation/')) return;
    const body = request.postDataJSON() as { fieldName?: string; ranges?: { start?: string }[] };
    // The path is the last part of the address, such as "sum" or "tid". A body without a field
    // name or range gives empty strings.
    log.push({
      path: request.url().split('/').pop() ?? '',
      field: body.fieldName ?? '',
      start: body.ranges?.[0]?.start ?? '',
    });
  });
  return log;
}

/** The statistic screen's requests since `from`: its score request, and intensity requests over the same range. */
function statLoads(log: readonly Aggregation[], from: number): string[] {
  const after = log.slice(from);
  // Other cards also ask for "tid", so one counts only if it starts where a score request does.
  // With a score and a "tid" from the same day and a "tid" from another day, the result is "sum
  // score" and "tid". Without a score request nothing is left.
  const starts = new Set(after.filter((r) => r.field === 'score').map((r) => r.start));
  // Sorting makes the result independent of which request went out first, and trim removes the
  // space left by an empty field.
  return after
    .filter((r) => r.field === 'score' || (r.path === 'tid' && starts.has(r.start)))
    .map((r) => `${r.path} ${r.field}`.trim())
    .sort();
}

test.describe('the statistic and Duration & Distance screens', () => {
  test('wide: the score card opens the statistic as a dialog, the TID chip draws without a request, an address opens it again; a sport card opens the overview', async ({
    browser,
  }) => {
    test.setTimeout(150_000);
    const team = await seedWorkouts('details-wide');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/analyse', {
      width: 1440,
      height: 900,
    });
    const requests = aggregationLog(page);
    const scoreCard = page.getByTestId('stat-cards-web').getByTestId('kelu-score-card');
    await expect(scoreCard).toBeVisible({ timeout: 20_000 });
    // The start page may have loaded scores of its own, so the count begins just before the click.
    const before = requests.length;
    await scoreCard.click();
    await expect.poll(() => addressRoute(page)).toContain('/dashboard/analyse/stat/keluscore');
    const dialog = page.getByRole('dialog', { name: 'KELU score' });
    const body = dialog.getByTestId('web-content-dialog-body');
    const size = await box(body);
    // Layout can give fractions of a pixel, so the sizes are rounded before the exact comparison.
    expect([size.width, size.height].map(Math.round)).toEqual([600, 656]);
    await expect(dialog.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Day and month of both ends, in the form "03.02 - 09.02".
    await expect(dialog.getByTestId('stat-period-title')).toHaveText(/^\d\d\.\d\d - \d\d\.\d\d$/);
    const chart = dialog.getByTestId('stat-chart-body');
    // statLoads reads the log only once, so the chart has to be drawn before its requests are
    // counted.
    await expect(chart).toHaveAttribute('data-state', 'chart', { timeout: 20_000 });
    // one request per chart kind: the score and the intensity distribution
    expect(statLoads(requests, before)).toEqual(['sum score', 'tid']);
    await page.screenshot({ path: test.info().outputPath('wide-stat.png') });
    await expectNoSeriousViolations(page);

    const tid = dialog.getByRole('checkbox', { name: 'KELU score vs TID' });
    await expect(tid).toHaveAttribute('aria-checked', 'false');
    // One mark covers both the chip and the tab. Had the chip loaded anything, the list would hold
    // more than the tab's two entries.
    const loaded = requests.length;
    await tid.click();
    await expect(tid).toHaveAttribute('aria-checked', 'true');
    await expect(chart).toHaveAttribute('data-state', 'chart');
    await dialog.getByRole('radio', { name: '14 Days' }).click();
    await expect(chart).toHaveAttribute('data-state', 'chart', { timeout: 20_000 });
    // the chip asked for nothing; the tab asked for both kinds once
    expect(statLoads(requests, loaded)).toEqual(['sum score', 'tid']);

    // the settings popup: a period chosen there loads on Apply
    await dialog.getByRole('button', { name: 'Edit chart settings' }).click();
    // Looked up from the page and not inside the statistic's dialog, since it is a dialog of its
    // own.
    const popup = page.getByRole('dialog', { name: 'Settings' });
    await expect(popup.getByTestId('chart-settings-popup')).toBeVisible();
    await expectNoSeriousViolations(page);
    const applied = requests.length;
    await popup.getByRole('radio', { name: '4 Weeks' }).click();
    await popup.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(popup).toHaveCount(0);
    // The old chart may still be showing right after Apply, so the new request is awaited first
    // and only then the drawn state.
    await expect.poll(() => statLoads(requests, applied), { timeout: 20_000 }).toContain('sum score');
    await expect(chart).toHaveAttribute('data-state', 'chart', { timeout: 20_000 });

    // After the reload only the address can tell the page to open the statistic again.
    await page.reload();
    const again = page.getByRole('dialog', { name: 'KELU score' });
    await expect(again.getByTestId('stat-chips')).toBeVisible({ timeout: 30_000 });
    // It is enough that loading has ended; whether a chart is drawn is not asked here.
    await expect(again.getByTestId('stat-chart-body')).not.toHaveAttribute('data-state', 'loading', {
      timeout: 20_000,
    });
    await page.keyboard.press('Escape');
    await expect(again).toHaveCount(0);

    const bike = page.locator('[data-testid="overview-sport-card"][data-sport="bike"]');
    await expect(bike).toBeVisible({ timeout: 20_000 });
    await bike.click();
    await expect.poll(() => addressRoute(page)).toContain('/dashboard/analyse/overview');
    const overview = page.getByRole('dialog', { name: 'Duration & Distance' });
    const overviewSize = await box(overview.getByTestId('web-content-dialog-body'));
    expect([overviewSize.width, overviewSize.height].map(Math.round)).toEqual([1160, 600]);
    const charts = overview.getByTestId('overview-chart-body');
    await expect(charts).toHaveCount(2);
    await expect(charts.first()).toHaveAttribute('data-state', 'chart', { timeout: 20_000 });
    await expect(overview.getByTestId('overview-cards')).toHaveAttribute('data-arrangement', 'row');
    // The wide dialog leaves out the completed workouts, which the phone layout adds as a third
    // card.
    await expect(overview.getByTestId('completed-content')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('wide-overview-dialog.png') });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('phone: the overview shows the completed card too, and its sheet toggles sports', async ({ browser }) => {
    test.setTimeout(120_000);
    const team = await seedWorkouts('details-phone');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/analyse', {
      width: 390,
      height: 844,
    });
    const bike = page.locator('[data-testid="overview-sport-card"][data-sport="bike"]');
    await bike.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await bike.click();
    const screen = page.getByTestId('analyse-overview-screen');
    await expect(screen).toHaveAttribute('data-layout', 'phone');
    await expect(screen.getByRole('heading', { name: 'Duration & Distance' })).toBeVisible();
    // The two chart cards and the completed one.
    await expect(screen.getByTestId('analyse-card')).toHaveCount(3);
    await expect(screen.getByTestId('overview-chart-body').first()).toHaveAttribute('data-state', 'chart', {
      timeout: 20_000,
    });
    await page.screenshot({ path: test.info().outputPath('phone-overview-screen.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    const completed = screen.getByRole('region', { name: 'Completed workouts' });
    await completed.scrollIntoViewIfNeeded();
    // The legend must have been drawn before its lines are counted, or the count to compare with
    // would be zero.
    await expect(completed.getByTestId('completed-legend-line')).not.toHaveCount(0, { timeout: 20_000 });
    const lines = await completed.getByTestId('completed-legend-line').count();
    await completed.getByTestId('analyse-edit').click();
    const sports = page.getByTestId('completed-sports');
    await expect(sports).toBeVisible();
    const runTile = sports.getByRole('button', { name: /Run/ });
    // The tile's state is read and then expected to differ, so the test holds whether running
    // starts out selected or not.
    const pressed = await runTile.getAttribute('aria-pressed');
    await runTile.click();
    await expect(runTile).not.toHaveAttribute('aria-pressed', pressed ?? '');
    await page.screenshot({ path: test.info().outputPath('phone-overview-sheet.png') });
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(sports).toHaveCount(0);
    // Any other number of lines will do: the legend shrinks if the tap took the sport out and
    // grows if it brought it in.
    await expect(completed.getByTestId('completed-legend-line')).not.toHaveCount(lines);

    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);

    // the score card opens the statistic as a page of its own, with its app bar
    await page.getByTestId('kelu-score-card').first().click();
    const stat = page.getByTestId('analyse-stat-screen');
    await expect(stat).toHaveAttribute('data-layout', 'phone');
    await expect(stat.getByRole('heading', { level: 1, name: 'KELU score' })).toBeVisible();
    await expect(stat.getByTestId('stat-chart-body')).toHaveAttribute('data-state', 'chart', { timeout: 20_000 });
    // On the phone the statistic offers no edit button: the blank is there once and the button not
    // at all.
    await expect(stat.getByTestId('analyse-edit-blank')).toHaveCount(1);
    await expect(stat.getByTestId('analyse-edit')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('phone-stat.png') });
    await expectNoSeriousViolations(page);
    await stat.getByRole('button', { name: 'Back' }).click();
    await expect(stat).toHaveCount(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('at 1200 the start screen shows the stat card row and the strip of the counter and completed cards', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const team = await seedWorkouts('details-start');
    const { context, page, errors } = await openSignedIn(browser, team.coach, '/dashboard/start', {
      width: 1200,
      height: 900,
    });
    const strip = page.getByTestId('start-analyse-strip');
    await expect(strip).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('start-analyse').getByTestId('stat-cards-web')).toBeVisible();
    const counter = strip.getByRole('region', { name: 'Consistency Tracker' });
    const completed = strip.getByRole('region', { name: 'Completed workouts' });
    await expect(counter).toBeVisible();
    await expect(completed).toBeVisible();
    // ".." steps up to the parent element, so the wrappers around the two cards are measured.
    const [a, b] = [await box(counter.locator('..')), await box(completed.locator('..'))];
    expect(a.height).toBe(336);
    // The second card must begin beyond the right edge of the first: with one at 100 and 400 wide,
    // the other has to start past 500. This proves they stand side by side.
    expect(b.x).toBeGreaterThan(a.x + a.width);
    await expect(completed.getByTestId('completed-legend-line')).not.toHaveCount(0, { timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('start-strip.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    // A single pixel less takes the strip away, which fixes 1200 as the smallest width that shows
    // it.
    await page.setViewportSize({ width: 1199, height: 900 });
    await expect(strip).toHaveCount(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
