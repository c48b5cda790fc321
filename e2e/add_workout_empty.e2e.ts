/*
 * Opens the wide "Add workout" page from the calendar as a newly made athlete and checks that the
 * most used and recently used columns each show their own hint when empty. The coach exists only
 * so that the athlete can be created under him; he never signs in.
 */
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and a fresh athlete who has used no workout yet.
const ZONE = 'Atlantic/Azores';
test.use({ timezoneId: ZONE });

test('the wide "Add workout" page says so where its used-workout columns are empty', async ({ page }) => {
  // longer than 30 s: sign-in, the calendar and the editor's first page
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'addempty');
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInThroughHarness(page, athlete);
  // The question can appear at any point, so its answer is registered before the first navigation;
  // Playwright runs it whenever the dialog is in the way of an action.
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  // The button's name goes on with the day, so only its beginning is matched and the first such
  // day is taken.
  const add = page.getByRole('button', { name: /^Add a workout on / }).first();
  await expect(add).toBeVisible({ timeout: 20_000 });
  // Centring the button keeps it clear of whatever is fixed to the edges of the view.
  await add.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await add.click();
  await expect(page.getByTestId('select-workout-three-columns')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('section-most-used-empty')).toContainText('The workouts you use most will show here.');
  await expect(page.getByTestId('section-recently-used-empty')).toContainText(
    'The workouts you used last will show here.',
  );
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('wide-add-workout-empty.png') });
  expect(errors).toEqual([]);
});
