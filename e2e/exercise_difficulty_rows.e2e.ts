/*
 * Checks that three rows of the same exercise can be told apart by difficulty, both in what they
 * show and in the names read out by assistive technology. One strength workout is stored for a new
 * athlete and opened in the editor, on a phone for editing and on a wide screen read-only. The two
 * layouts use different row elements, so the row lookup and the name check branch on the size.
 */
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { todayAt } from './support/coached_athlete';
import { openStoredWorkout, prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { expectNoSeriousViolations } from './support/axe';

// A zone no other browser test uses.
const ZONE = 'America/Lima';
// The same zone goes to the browser here and to the stored workout below, so both agree on which
// day the workout falls.
test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/**
 * Only the difficulty varies; exercise, repetitions and sets stay equal, so nothing else can tell
 * the rows apart.
 */
const squat = (difficulty: number) => ({
  type: 'exercise',
  exerciseId: 'squat',
  difficulty,
  options: { repetitions: 10, sets: 1 },
});

/**
 * The order matters: entry i is the wording for difficulty i + 1, so row 0, stored as `squat(1)`,
 * must read "Low difficulty".
 */
const DIFFICULTIES = ['Low difficulty', 'Medium difficulty', 'High difficulty'];

test.describe('three variants of one exercise in a workout', () => {
  for (const [size, viewport, readonly] of [
    ['phone', { width: 390, height: 844 }, false],
    ['wide', { width: 1440, height: 900 }, true],
  ] as const) {
    test(`on a ${size} screen, each row names its difficulty in words`, async ({ page }) => {
      // longer than 30 s: sign-in, the editor and the exercises' library look-up
      test.setTimeout(90_000);
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const athlete = await createCompleteAccount(`squats${size}`);
      const id = await storeWorkout(athlete, {
        workoutTypeId: 'strength',
        name: 'Squat ladder',
        startDate: todayAt(ZONE, 12, 0, 2),
        timeZone: ZONE,
        duration: { time: 1800 },
        metricValue: 'value',
        sets: [{ type: 'active', items: [squat(1), squat(2), squat(3)] }],
      });
      await openStoredWorkout(page, athlete, id, readonly);
      // The count of three is checked before the rows are read by index, so `nth(i)` below works
      // on a complete list.
      const rows = page.getByTestId(size === 'phone' ? 'exercise-row' : 'exercise-web-row');
      await expect(rows).toHaveCount(3, { timeout: 20_000 });
      for (const [i, difficulty] of DIFFICULTIES.entries()) {
        await expect(rows.nth(i)).toContainText('Squat', { timeout: 20_000 });
        await expect(rows.nth(i).getByTestId('exercise-difficulty')).toHaveText(difficulty);
      }
      if (size === 'phone') {
        // On the phone the row itself carries the name, so each row is checked in its place. The
        // pattern leaves room for other words between the exercise and its difficulty.
        for (const [i, difficulty] of DIFFICULTIES.entries())
          await expect(rows.nth(i)).toHaveAccessibleName(new RegExp(`Squat.*${difficulty}`));
      } else {
        // On the wide screen the name sits on a button, and a count of exactly one per difficulty
        // shows that no two rows share a name.
        for (const difficulty of DIFFICULTIES)
          await expect(page.getByRole('button', { name: `Squat, ${difficulty}` })).toHaveCount(1);
      }
      await still(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`${size}-squat-difficulties.png`) });
      expect(errors).toEqual([]);
    });
  }
});
