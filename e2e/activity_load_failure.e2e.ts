import { DEMO_RECORDED_RUN_ID } from '../local-backend/store/seed_activities';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still } from './support/editor_page';
import { planFailureFor } from './support/coached_athlete';
import { addressRoute, collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

const ZONE = 'Africa/Nairobi';

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const) {
  test(`${size}: a coach's workout address that answers 404 says so with a way back; with its owner it opens`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(viewport);
    const { coach, athlete } = await seedTeam(`missing${size}`, { timeZone: ZONE });
    await signInThroughHarness(page, coach);
    await page.goto('/#/dashboard/start');
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible({ timeout: 20_000 });

    // the athlete's run by its id alone: the coach has no such workout of his own
    const notFound = page.waitForResponse(
      (r) => r.url().includes(`/api/userWorkout/${DEMO_RECORDED_RUN_ID}`) && r.status() === 404,
    );
    await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}`);
    await notFound;
    const failure = page.getByRole('alert').filter({ hasText: 'This workout was not found.' });
    await expect(failure).toBeVisible({ timeout: 5_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // trying again cannot bring back what does not exist, nor has its menu or chat anything to act on
    await expect(failure.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expect(page.getByTestId(size === 'phone' ? 'workout_fab' : 'side-dialog-side-button')).toHaveCount(0);
    await still(page);
    await page.screenshot({ path: `.cache/screens/activity-load-failure-${size}.png` });
    await expectNoSeriousViolations(page);

    // the way back: the phone's back button, the wide dialog's close button
    await page.getByRole('button', { name: size === 'phone' ? 'Back' : 'Close' }).click();
    await expect(failure).toHaveCount(0);
    await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');

    // the address with the owner, as the calendar now writes it, reads the run for the athlete
    await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}?ownerId=${athlete.uid}`);
    await expect(page.getByTestId('activity-card-title').first()).toHaveText('Steady blocks', { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}

test("a coach's read of his athlete's run that fails for another reason says it could not be loaded; Try again opens it", async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const { coach, athlete } = await seedTeam('unreadrun', { timeZone: ZONE });
  await signInThroughHarness(page, coach);
  // no calendar of the coach holds the athlete's run: the screen's read for its owner is the first
  await planFailureFor(coach, `/api/userWorkout/${DEMO_RECORDED_RUN_ID}`, 'GET');
  await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}?ownerId=${athlete.uid}`);
  const failure = page.getByRole('alert').filter({ hasText: 'This workout could not be loaded.' });
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousViolations(page);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('activity-card-title').first()).toHaveText('Steady blocks', { timeout: 15_000 });
  expect(errors).toEqual([]);
});
