/*
 * Plays two paths through a recorded activity in a phone-sized browser against the local backend.
 * The first stores a run with a minute-by-minute trace, opens it from the calendar and follows one
 * heart rate chart through zoom, dark theme, the full charts page and a typed address. The second
 * edits nutrition in a harness page, makes one save fail, then reads the result back from the
 * backend. Order matters in both: data is stored before the page loads it, and listeners or
 * failing routes are set before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { api, timedStep } from './support/account_api';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

/**
 * The browser, the stored workout and the computed start time share this zone, so all of them
 * agree on which day is today.
 */
const ZONE = 'Africa/Nairobi';
const PHONE = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** An hour ago, kept inside today in the zone, so the calendar's today shows it. */
function earlierToday(): DateTime {
  const now = DateTime.now().setZone(ZONE);
  // At 00:30 an hour ago would be 23:30 yesterday, so the later value, 00:01 today, wins. At 15:00
  // the result is simply 14:00.
  return DateTime.max(now.minus({ hours: 1 }), now.startOf('day').plus({ minutes: 1 }));
}

/** A scored run of the account's own with a trace of heart rate and speed, a minute apart. */
async function recordedRun(account: TestAccount, name: string): Promise<string> {
  // Taken once, so the workout, the activity's stats and the trace rows all count from the same
  // instant.
  const start = earlierToday();
  const id = await storeWorkout(account, {
    workoutTypeId: 'run',
    name,
    startDate: start.toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 1800 },
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Steady',
        type: 'interval',
        options: { repetitions: 1 },
        values: [timedStep(1800, 70)],
      },
    ],
  });
  // The activity refers to the workout by id, so the workout has to be stored first. Its 31 rows
  // climb from 120 to 180 bpm (120 + 30 * 2) with a mean of 150, while the stats say 146. That gap
  // lets the test tell which of the two the average card shows.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId: account.uid,
      activity: {
        workoutId: id,
        matchStatus: 'MATCHED',
        workoutType: 'RUN',
        dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', speedUnit: 'm/s' },
        scoreX: 0.5,
        scoreY: 0.5,
        score: 3.1,
        stats: { duration: 1800, distance: 5.2, heartRate: 146, timestamp: Math.floor(start.toSeconds()) },
        created: start.toUTC().toISO(),
      },
      rows: Array.from({ length: 31 }, (_, i) => ({
        timestamp: start.plus({ minutes: i }).toUTC().toISO(),
        duration: 60,
        heartRate: 120 + i * 2,
        speed: 2.6 + (i % 5) * 0.1,
        positionLat: -1.29 + i / 2000,
        positionLong: 36.82 + i / 2000,
      })),
    }),
  });
  // fetch resolves on an error status too. Without this check a refused activity would only
  // surface later, as a missing chart.
  if (!res.ok) throw new Error(`storing the activity answered ${res.status}`);
  return id;
}

/**
 * The name becomes a regular expression, so it matches anywhere in the button's accessible name,
 * and characters special to a pattern would need escaping by the caller.
 */
async function openFromCalendar(page: Page, name: string): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  await page
    .getByRole('list', { name: 'Today’s agenda' })
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/activity-charts-${name}.png` });
  await expectNoSeriousViolations(page);
}

/** The same look once the harness's charts are drawn. */
async function lookAtHarness(page: Page, name: string): Promise<void> {
  // all() doesn't wait: it takes the hosts present at that moment, and with none the loop passes
  // at once. Call this only after something on the screen has been awaited.
  for (const host of await page.getByTestId('chart-host').all())
    await expect(host.locator('svg, canvas').first()).toBeAttached();
  await page.screenshot({ path: `.cache/screens/activity-charts-${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * allTextContents reads once without retrying, so wait for the expected number of cards before
 * calling this.
 */
const cardTexts = (page: Page, scope = page.getByTestId('activity-data-type-chart')) =>
  scope.getByTestId('chart-stat-value').allTextContents();

test('a run charts its heart rate, zooms with the slider and the section average, and maximizes to the charts page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collecting starts before the first navigation, so the empty list expected at the end covers
  // the whole path.
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('activitycharts', { language: 'en' });
  const name = 'Charted run';
  const id = await recordedRun(account, name);
  await signInThroughHarness(page, account);
  await openFromCalendar(page, name);

  const screen = page.getByTestId('workout-activity-widget');
  await screen.getByRole('tablist', { name: 'Data types' }).getByRole('tab', { name: 'Heartrate' }).click();
  const chart = screen.getByTestId('activity-data-type-chart');
  await expect(chart.getByTestId('activity-chart-title')).toHaveText('HEARTRATE [bpm]', { timeout: 15_000 });
  await expect(chart.getByTestId('chart-stat-card')).toHaveCount(3);
  // the summary's average, not the trace's mean
  expect(await cardTexts(page)).toEqual(['120 bpm', '146 bpm', '180 bpm']);
  // No slider before the zoom proves that the one found later came from the zoom.
  await expect(chart.getByTestId('activity-chart-slider')).toHaveCount(0);
  await look(page, 'phone');

  // a zoom of the chart selects its range: the slider comes with its times, then the section's average
  const section = page.waitForResponse(
    (r) => r.url().includes('/api/userWorkoutActivity/') && r.url().includes('startTimestamp'),
  );
  // The wait for the section's response is already running here. Started after the key press, it
  // could miss a fast answer and hang until the timeout.
  await chart.getByRole('application', { name: 'Heartrate' }).focus();
  await page.keyboard.press('+');
  const slider = chart.getByTestId('activity-chart-slider');
  await expect(slider).toBeVisible();
  const [from, to] = await slider
    .getByRole('slider')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-valuetext')));
  expect(from).toMatch(/^00:\d\d$/);
  expect(to).toMatch(/^00:\d\d$/);
  // Both texts are zero-padded and equally long, as the patterns above make sure, so comparing
  // strings gives the order in time: '00:08' < '00:21'.
  expect(from! < to!).toBe(true);
  // The expected average comes from the answer itself, not from a fixed number, so the test
  // doesn't depend on how far one key press zooms. An answer of 151.6 has to read "152 bpm" on the
  // middle card.
  const split = ((await (await section).json()) as { split: { heartRate: number } }).split;
  await expect(chart.getByTestId('chart-stat-value').nth(1)).toHaveText(`${Math.round(split.heartRate)} bpm`);
  await look(page, 'phone-zoomed');

  // in dark the slider draws again in the dark theme's colours, its selection apart from the page
  // each fill of the bar as the browser writes colours, so they compare with computed ones
  const fills = () =>
    slider
      .getByTestId('range-slider-track')
      .locator('path')
      .evaluateAll((paths) =>
        paths.map((p) => {
          // The computed style turns a fill such as #ff0000 into rgb(255, 0, 0). The probe must be
          // in the document to have a computed colour, and is removed again so that the page stays
          // as it was.
          const probe = document.createElement('i');
          probe.style.color = p.getAttribute('fill') ?? '';
          document.body.append(probe);
          const color = getComputedStyle(probe).color;
          probe.remove();
          return color;
        }),
      );
  const light = await fills();
  await page.emulateMedia({ colorScheme: 'dark' });
  // The redraw follows the theme change with a delay, so the fills are polled until they differ
  // from the light ones. Only then are the dark colours below read.
  await expect.poll(fills).not.toEqual(light);
  const card = await screen.getByTestId('activity-card').evaluate((e) => getComputedStyle(e).backgroundColor);
  const background = await screen.evaluate((e) => getComputedStyle(e).backgroundColor);
  const dark = await fills();
  // If every fill matched the card or the screen behind it, the filtered list would be empty and
  // the selection invisible.
  expect(dark.filter((c) => c !== card && c !== background).length).toBeGreaterThan(0);
  await slider.scrollIntoViewIfNeeded();
  await slider.screenshot({ path: '.cache/screens/activity-charts-slider-dark.png' });
  await look(page, 'phone-zoomed-dark');
  // Back to light, so the remaining screenshots and accessibility checks run in the theme the test
  // began with.
  await page.emulateMedia({ colorScheme: 'light' });

  // maximize: the charts page on heart rate; a chip adds the pace; close returns to the tab
  await page.setViewportSize(LANDSCAPE);
  await chart.getByRole('button', { name: /full screen/ }).click();
  const charts = page.getByTestId('activity-charts-page');
  await expect(charts).toBeVisible();
  const chips = charts.getByRole('group', { name: 'Data types' });
  // Heart rate was the selected tab, so its chip has to arrive pressed and the others not.
  await expect(chips.getByRole('button', { name: 'Heartrate' })).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.getByRole('button', { name: 'Pace' })).toHaveAttribute('aria-pressed', 'false');
  await expect(charts.getByTestId('chart-stat-card')).toHaveCount(3);
  await look(page, 'landscape-page');
  await chips.getByRole('button', { name: 'Pace' }).click();
  await expect(chips.getByRole('button', { name: 'Pace' })).toHaveAttribute('aria-pressed', 'true');
  // Each card now holds one line per chosen type. The trace's speeds of 2.6 to 3.0 m/s are about
  // 385 to 333 seconds per km, so the minutes need their leading zero, as in 06:25.
  await expect(charts.getByTestId('chart-stat-value').first()).toHaveText(/^\d+ bpm\n\d\d:\d\d min\/km$/);
  await page.setViewportSize(PHONE);
  await look(page, 'phone-page');
  await charts.getByRole('button', { name: 'Close' }).click();
  await expect(charts).toHaveCount(0);
  await expect(
    screen.getByRole('tablist', { name: 'Data types' }).getByRole('tab', { name: 'Heartrate' }),
  ).toHaveAttribute('aria-selected', 'true');
  await look(page, 'back');

  // the charts page's address, typed or reloaded, opens the activity with its charts
  await page.goto('/#/dashboard/plan');
  // Only the hash differs, so the browser stays in the same document. Going by way of the plan
  // first makes this a real change of route.
  await page.goto(`/#/workout/${id}/charts`);
  await expect(page.getByTestId('activity-charts-page')).toBeVisible({ timeout: 15_000 });
  // Pace was pressed before the page was closed, so this also checks that the choice of chips
  // outlives closing it.
  await expect(page.getByRole('group', { name: 'Data types' }).getByRole('button', { name: 'Pace' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(errors).toEqual([]);
});

const HARNESS = '/e2e/harness/activity_nutrition_harness.html';
const DONE_RUN = 'demo-month-done';

test('the nutrition as taken saves what the stand-in then holds, and a failed save keeps the editor open', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  // Read from the browser, which test.use set to ZONE, so the seeded team and the page share one
  // zone.
  const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const { athlete } = await seedTeam('nutrition', { timeZone });
  // URLSearchParams escapes characters such as @ or + in the credentials, which would otherwise
  // change the query.
  const query = new URLSearchParams({ email: athlete.email, password: athlete.password, workoutId: DONE_RUN });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'TOTAL CARBS 42G | 00:40:00' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nutrition', exact: true })).toBeVisible();
  await look(page, 'nutrition');

  await page.getByRole('button', { name: 'Edit nutrition' }).click();
  const editor = page.getByTestId('nutrition-editor');
  await expect(editor.getByRole('button', { name: 'Fluids (in ml): 500, edit' })).toBeVisible();
  await lookAtHarness(page, 'nutrition-editor');
  // an empty amount starts at the nutrient's default
  await editor.getByRole('button', { name: 'Proteins (in g): 0, edit' }).last().click();
  const popup = page.getByTestId('edit-workout-popup');
  await expect(popup.getByRole('spinbutton', { name: 'Amount' })).toHaveAttribute('aria-valuetext', '50');
  // This Save only has to bring the 50 into the editor. The sheet's own Save further down is the
  // write that the failing route catches.
  await popup.getByRole('button', { name: 'Save' }).click();
  await expect(popup).toHaveCount(0);
  await expect(editor.getByRole('button', { name: 'Proteins (in g): 50, edit' })).toBeVisible();

  // the next write of the activity fails (this page's only)
  let failed = 0;
  await page.route(
    (url) => url.pathname.endsWith(`/userWorkoutActivity/${DONE_RUN}`),
    async (route) => {
      // Reads and later writes fall through to the backend. The counter rises before the answer is
      // given, so exactly one PUT gets the 500 and the second Save can succeed.
      if (route.request().method() !== 'PUT' || failed > 0) return route.fallback();
      failed++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":""}' });
    },
  );
  const sheet = page.getByRole('dialog', { name: 'Edit Nutrition as taken' });
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // The click returns before the request is sent, so the counter is polled.
  await expect.poll(() => failed).toBe(1);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(editor).toBeVisible();
  // The unsaved 50 must still be there, since the retry below sends it without entering it again.
  await expect(editor.getByRole('button', { name: 'Proteins (in g): 50, edit' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // Waiting for the editor to go puts the read below after the finished save.
  await expect(editor).toHaveCount(0);
  const stored = (await api(athlete, `/userWorkoutActivity/${DONE_RUN}?startTimestamp=0&endTimestamp=1`)) as {
    nutrition: Record<string, Record<string, number>>;
  };
  // The 50 belongs under post because the last of the empty protein buttons was the one edited.
  // The 500 of fluid under pre was never touched and must survive the write.
  expect(stored.nutrition.post.protein).toBe(50);
  expect(stored.nutrition.pre.fluid).toBe(500);
  // The browser logs the forced 500 as a console error of its own, so messages naming it are left
  // out and every other one still fails the test.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});
