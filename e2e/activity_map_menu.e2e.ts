/*
 * Three browser tests drive the screen of a recorded run: its route map and menu on a phone, a
 * coach's elevation correction for his athlete, and the wide dialog over the calendar. The data is
 * seeded in the local backend before sign-in, and from then on the tests act through the page
 * alone. The two map tests share one seeded run with a route, while the coach's test plans and
 * records its run through the common helpers. Requests recorded from the start show the order and
 * headers of what was sent, and each test ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, recordActivity } from './support/coached_athlete';
import { prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors, recordContextRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

/**
 * The browser and the seeded times share this zone, so the day a run is stored on is the day the
 * calendar shows as today.
 */
const ZONE = 'Africa/Nairobi';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** An hour ago, kept inside today in the zone, so the calendar's today shows it. */
function earlierToday(): DateTime {
  const now = DateTime.now().setZone(ZONE);
  // The later of the two moments wins. At 10:00 that is 09:00; at 00:30 an hour ago would be 23:30
  // of yesterday, so 00:01 is taken instead.
  return DateTime.max(now.minus({ hours: 1 }), now.startOf('day').plus({ minutes: 1 }));
}

/**
 * Posts a JSON body to the test backend with the headers that withStandInControl adds, for seeding
 * that has no helper of its own.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}${path}`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify(body),
  });
  // A refused seed stops the test here, with path and status, and not later as an element that
  // never appears.
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

/** A run the system made a workout for (it matched no plan): a route with two laps. */
async function systemRun(userId: string, workoutId: string, start: DateTime): Promise<void> {
  const at = (minutes: number) => start.plus({ minutes });
  // Each step goes 1/1500 degree north, about 74 m, while the longitude swings back every ten
  // steps: step 9 lies 0.006 degrees east of the start, step 10 is at 36.82 again. The route is a
  // zigzag and no two points coincide.
  const place = (i: number) => ({ positionLat: -1.29 + i / 1500, positionLong: 36.82 + (i % 10) / 1500 });
  // The parts agree with each other: two laps of 900 s make the 1800 s of the stats, and the 31
  // rows run from minute 0 to minute 30. The second lap starts at minute 15 on place(15), which is
  // also row 15 of the trace, so its marker lies on the route.
  await control('/_standin/activities', {
    userId,
    activity: {
      workoutId,
      matchStatus: 'UNMATCHED',
      workoutType: 'RUN',
      // scored, so no score prompt covers the screen
      score: 3,
      scoreX: 0.5,
      scoreY: 0.4,
      dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm', speedUnit: 'm/s' },
      stats: { duration: 1800, distance: 5, heartRate: 140, timestamp: Math.floor(start.toSeconds()), ...place(0) },
      laps: [
        { timestamp: Math.floor(start.toSeconds()), duration: 900, active: true, ...place(0) },
        { timestamp: Math.floor(at(15).toSeconds()), duration: 900, active: true, ...place(15) },
      ],
      created: start.toUTC().toISO(),
    },
    rows: Array.from({ length: 31 }, (_, i) => ({
      timestamp: at(i).toUTC().toISO(),
      duration: 60,
      heartRate: 130 + (i % 7) * 4,
      speed: 2.6 + (i % 5) * 0.1,
      ...place(i),
    })),
  });
}

/**
 * Leaves the page on the calendar's today. The workout addresses opened next differ only after the
 * "#", so going there does not load the document again.
 */
async function showToday(page: Page): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Today' }).click();
}

/**
 * The button is looked up inside the workout widget, so one of the same name elsewhere cannot
 * match. Waiting for the menu lets callers click an entry right away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('workout-activity-widget').getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
}

test('phone: the route with its laps, the map type kept after a reload, pairing onto the planned run', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('routemap');
  const start = earlierToday();
  // The plan starts 30 minutes after the recorded run and still falls on the same day: at 10:00
  // the run is at 09:00 and the plan at 09:30, and just after midnight they are at 00:01 and
  // 00:31.
  const planned = await storeWorkout(account, {
    workoutTypeId: 'run',
    name: 'Planned long run',
    startDate: start.plus({ minutes: 30 }).toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 1800 },
    metricValue: 'value',
  });
  // The current millisecond in the id keeps a repeated run of the test from meeting an earlier
  // activity.
  const recorded = `sys${Date.now()}`;
  await systemRun(account.uid, recorded, start);
  await signInThroughHarness(page, account);
  await showToday(page);
  await page.goto(`/#/workout/${recorded}`);

  // the route and a numbered marker per lap
  const map = page.getByRole('region', { name: 'Route map' });
  await expect(map).toBeVisible({ timeout: 15_000 });
  // Leaflet draws lines as SVG paths in its overlay pane. The check asks only that one is in the
  // document, not that it has a visible box.
  await expect(map.locator('path.leaflet-interactive, .leaflet-overlay-pane path').first()).toBeAttached();
  const labels = map.locator('.kelu-map-label');
  // The whole list is compared, so a missing, extra or misordered lap marker fails.
  await expect(labels).toHaveText(['1', '2']);
  // a second after the map is made the camera frames the route: the laps stand apart
  await expect
    .poll(async () => {
      // A label that is not laid out has a null box; that counts as not ready yet and the poll
      // goes on. Labels 30 by 40 pixels apart are 50 away and pass, 20 by 30 gives about 36 and
      // does not.
      const [a, b] = [await labels.nth(0).boundingBox(), await labels.nth(1).boundingBox()];
      return a !== null && b !== null && Math.hypot(a.x - b.x, a.y - b.y) > 40;
    })
    .toBe(true);
  await still(page);
  await page.screenshot({ path: '.cache/screens/activity-map-phone.png' });
  await expectNoSeriousViolations(page);

  // the map type is the app's and stays after a reload
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Change map settings' }).click();
  // Locators are looked up anew at each use, so this one and the map's still work after the reload
  // below.
  const settings = page.getByRole('region', { name: 'Map settings' });
  await settings.getByRole('radio', { name: 'Satellite' }).click();
  // The choice must have been taken up before the reload, or the second check could fail for a
  // click that was still being handled.
  await expect(settings.getByRole('radio', { name: 'Satellite' })).toHaveAttribute('aria-checked', 'true');
  await still(page);
  await page.screenshot({ path: '.cache/screens/activity-map-settings.png' });
  await expectNoSeriousViolations(page);
  // The reload drops what the page held in memory, so Satellite can be checked again only if the
  // choice was stored.
  await page.reload();
  await expect(map).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Change map settings' }).click();
  await expect(settings.getByRole('radio', { name: 'Satellite' })).toHaveAttribute('aria-checked', 'true');
  await settings.getByRole('button', { name: 'Close map settings' }).click();

  // pairing the system's run with the planned one: unmatch, then move, then the planned screen
  await showToday(page);
  await page.goto(`/#/workout/${recorded}`);
  await expect(map).toBeVisible({ timeout: 15_000 });
  // Marks the end of the requests so far, so that only writes caused by the pairing are compared.
  const before = seen.length;
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Pair activity with workout' }).click();
  const popup = page.getByTestId('pair-popup');
  await expect(popup.getByText('SELECT WORKOUT PLAN TO PAIR')).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  // The candidate is addressed by the planned workout's id, so no other workout offered in the
  // popup can be picked by mistake.
  await popup.getByTestId(`pair-candidate-${planned}`).getByTestId('plan-workout-card').click();
  const confirm = page.getByRole('alertdialog', { name: 'Pairing confirmation' });
  await confirm.getByRole('button', { name: 'Pair' }).click();
  await expect.poll(() => page.url(), { timeout: 15_000 }).toContain(`/workout/${planned}`);
  const titles = page.getByTestId('activity-card-title');
  await expect(titles.filter({ hasText: 'Planned long run' })).toHaveCount(1, { timeout: 15_000 });
  await expect(popup).toHaveCount(0);
  // the recorded run's screen has gone
  await expect(titles.filter({ hasText: /^Run$/ })).toBeHidden();
  const writes = seen.slice(before).filter((r) => r.method === 'PUT' && r.url.startsWith('/api/userWorkoutActivity/'));
  // Each write is reduced to its matchStatus or, where it has none, its workoutId. The first must
  // release the run with UNMATCHED and the second must name the planned id; another order or a
  // third write fails.
  expect(
    writes.map((w) => (w.body as Record<string, unknown>).matchStatus ?? (w.body as Record<string, unknown>).workoutId),
  ).toEqual(['UNMATCHED', planned]);
  expect(errors).toEqual([]);
});

test("a coach's elevation correction goes out for the athlete and ends after the planned reads", async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const { coach, athlete } = await seedTeam('elevation', { timeZone: ZONE });
  const start = earlierToday().toUTC().toISO()!;
  const id = await planWorkout(coach, athlete.uid, {
    name: 'Hill repeats',
    sport: 'run',
    start,
    minutes: 30,
    zone: ZONE,
  });
  // The activity is recorded under the planned workout's id, which joins the two into the one the
  // coach opens.
  await recordActivity(athlete.uid, id, { start, minutes: 31, km: 5.1, score: 3 });
  // The outcome is arranged before the page opens, so it is in place when the correction is
  // requested.
  await control('/_standin/altitude', { userId: athlete.uid, workoutId: id, outcome: 'CORRECTED', afterReads: 1 });
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, coach);
  // the athlete's calendar, then his run
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByTestId('plan-profile-button').click();
  const picker = page.getByRole('dialog', { name: 'Select athlete' });
  await picker.getByRole('textbox', { name: 'Athlete or group name' }).fill(athlete.username);
  // The name must start with the username and not go on with a 2: for "ann" the button "ann" fits,
  // "ann2" does not.
  await picker
    .getByRole('button', { name: new RegExp(`^${athlete.username}(?!2)`) })
    .first()
    .click();
  await expect(picker).toHaveCount(0);
  await page.getByRole('radio', { name: 'Today' }).click();
  await page
    .getByRole('list', { name: 'Today’s agenda' })
    .getByRole('button', { name: /Hill repeats/ })
    .first()
    .click();
  const overlap = page
    .getByRole('dialog', { name: 'Close the panel' })
    .getByRole('button', { name: 'Hill repeats', exact: true });
  const screen = page.getByTestId('workout-activity-widget');
  // The tap may open the run itself or a panel that lists it. isVisible on the next line answers
  // at once without waiting, so one of the two has to be on screen first.
  await expect(screen.or(overlap).first()).toBeVisible({ timeout: 10_000 });
  if (await overlap.isVisible()) await overlap.click();
  await expect(screen.getByTestId('activity-card-title')).toHaveText('Hill repeats', { timeout: 15_000 });

  await openMenu(page);
  await expect(
    page
      .getByRole('menuitem', { name: 'Mark workout as seen' })
      .or(page.getByRole('menuitem', { name: 'Unmark workout as seen' })),
  ).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  // Without exact, the name would also match "Correct elevation (Processing)".
  await page.getByRole('menuitem', { name: 'Correct elevation', exact: true }).click();
  await expect
    .poll(() => seen.filter((r) => r.url.startsWith('/api/userWorkoutActivity/correctAltitude/')).length)
    .toBe(1);
  const request = seen.find((r) => r.url.startsWith('/api/userWorkoutActivity/correctAltitude/'))!;
  expect(request.method).toBe('PUT');
  // The coach is signed in, yet the request has to carry the athlete's id, as the run is the
  // athlete's.
  expect(request.headers['x-user-id']).toBe(athlete.uid);

  // while the correction runs the entry is inert; after the re-read 15 s later it is back
  await expect
    .poll(
      async () => {
        // Every try opens the menu afresh, counts the processing entry and closes the menu again,
        // so the next try starts from a closed one. Thirty seconds leave room for the re-read
        // after 15.
        await openMenu(page);
        const processing = await page.getByRole('menuitem', { name: 'Correct elevation (Processing)' }).count();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toHaveCount(0);
        return processing;
      },
      { timeout: 30_000, intervals: [2_000] },
    )
    .toBe(0);
  await openMenu(page);
  await expect(page.getByRole('menuitem', { name: 'Correct elevation', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('wide: the dialog over the calendar, maximizing the map, Escape closes it', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const account = await createCompleteAccount('widemap');
  const recorded = `sys${Date.now()}`;
  await systemRun(account.uid, recorded, earlierToday());
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/plan');
  // The calendar is waited for first, so the dialog has a page to lie over and Escape one to
  // return to.
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible({ timeout: 15_000 });
  await page.goto(`/#/workout/${recorded}`);
  const dialog = page.getByTestId('web-content-side-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByRole('region', { name: 'Route map' })).toBeVisible();
  await expect(dialog.getByTestId('activity-web-start')).toBeVisible();
  // the charts come with the trace; the look and the checks take them in
  const chart = dialog.getByTestId('activity-charts').getByRole('application');
  await expect(chart).toBeVisible({ timeout: 15_000 });
  await still(page);
  await page.screenshot({ path: '.cache/screens/activity-web.png' });
  await expectNoSeriousViolations(page);

  // a zoom of the wide chart selects its part: the map draws it in blue and the range slider comes
  const map = dialog.getByRole('region', { name: 'Route map' });
  // The count of none before the zoom proves that the blue path found afterwards came from it.
  const blue = map.locator('path[stroke="#2196f3"]');
  await expect(blue).toHaveCount(0);
  await expect(dialog.getByTestId('activity-web-slider')).toHaveCount(0);
  // Key presses go to the focused element, so the chart needs the focus before "+" can zoom it.
  await chart.focus();
  await page.keyboard.press('+');
  await expect(dialog.getByTestId('activity-web-slider')).toBeVisible();
  await expect(blue).toHaveCount(1);
  await still(page);
  await page.screenshot({ path: '.cache/screens/activity-web-range.png' });

  // the main area's tabs; the laps tables in the info column have a tab strip of their own
  const tabs = dialog.getByRole('main').getByRole('tablist');
  // Whether tabs exist is noted before maximizing, because their return can be required only if
  // they were there.
  const hadTabs = (await tabs.count()) > 0;
  await dialog.getByTestId('maximize-map').click();
  // The graphs stay in the document at zero height, so the height is checked, not their absence.
  // The same button brings them back.
  await expect(dialog.getByTestId('activity-web-graphs')).toHaveCSS('height', '0px');
  await expect(tabs).toHaveCount(0);
  await dialog.getByTestId('maximize-map').click();
  if (hadTabs) await expect(tabs).toBeVisible();
  await expect(dialog.getByTestId('activity-web-graphs')).not.toHaveCSS('height', '0px');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
  // The address is polled, since it may change a moment after the dialog has gone.
  await expect.poll(() => page.url()).not.toContain(`/workout/${recorded}`);
  expect(errors).toEqual([]);
});
