import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planWorkout, recordActivity } from './support/coached_athlete';
import { prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors, quietRequests, recordContextRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

const ZONE = 'Africa/Nairobi';

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** An hour ago, kept inside today in the zone, so the calendar's today shows it. */
function earlierToday(): string {
  const now = DateTime.now().setZone(ZONE);
  return DateTime.max(now.minus({ hours: 1 }), now.startOf('day').plus({ minutes: 1 }))
    .toUTC()
    .toISO()!;
}

test("a coach opens his athlete's recording: no prompt, a read-only score, marked seen after 5 s", async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const { coach, athlete } = await seedTeam('seen', { timeZone: ZONE });
  const start = earlierToday();
  const name = 'Recovery check run';
  const id = await planWorkout(coach, athlete.uid, { name, sport: 'run', start, minutes: 30, zone: ZONE });
  await recordActivity(athlete.uid, id, { start, minutes: 31, km: 5.1 });
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughHarness(page, coach);

  // the athlete's calendar, then his recorded run
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByTestId('plan-profile-button').click();
  const picker = page.getByRole('dialog', { name: 'Select athlete' });
  await picker.getByRole('textbox', { name: 'Athlete or group name' }).fill(athlete.username);
  await picker
    .getByRole('button', { name: new RegExp(`^${athlete.username}(?!2)`) })
    .first()
    .click();
  await expect(picker).toHaveCount(0);
  await page.getByRole('radio', { name: 'Today' }).click();
  // timed from the tap that opens it: the screen knows the workout only after it, and a wait for
  // the screen to show may itself end late on a busy machine
  let opened = Date.now();
  await page
    .getByRole('list', { name: 'Today’s agenda' })
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  // the seeded day may overlap the run: then the panel of the overlapping items lists it
  const overlap = page.getByRole('dialog', { name: 'Close the panel' }).getByRole('button', { name, exact: true });
  const screen = page.getByTestId('workout-activity-widget');
  await expect(screen.or(overlap).first()).toBeVisible({ timeout: 10_000 });
  if (await overlap.isVisible()) {
    opened = Date.now();
    await overlap.click();
  }

  const card = screen.getByTestId('activity-card');
  await expect(card.getByTestId('activity-card-title')).toHaveText(name, { timeout: 15_000 });
  await still(page);
  await expectNoSeriousViolations(page);

  // five seconds after the workout is known the athlete's run is marked seen, once, on his behalf
  await expect(page.getByText('Workout marked as seen')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(4_500);
  const marks = () => seen.filter((r) => r.method === 'PUT' && r.url.startsWith('/api/userWorkoutActivity'));
  // once: the screen's holder is made once, also while its code arrives under load
  await quietRequests(seen);
  expect(marks()).toHaveLength(1);
  for (const mark of marks()) {
    expect(mark.headers['x-user-id']).toBe(athlete.uid);
    expect(mark.body).toEqual({ seenByCoach: true });
  }
  await expectNoSeriousViolations(page);

  // the unscored run never prompted the coach; his score sheet is read-only
  const sheet = page.getByTestId('kelu-score-sheet');
  await expect(sheet).toHaveCount(0);
  await card.getByTestId('activity-score').click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // the read-only sheet wrote nothing more
  expect(marks()).toHaveLength(1);
  expect(errors).toEqual([]);
});
