/*
 * Drives the wide step editor in a real browser and proves that its edits survive a save. The test
 * stores an interval ride for a new account, opens it, changes one step and the nutrition through
 * the page's controls, then saves in two stages. The result is read back through the account API,
 * not from the page, so a value that is only displayed does not pass. The order matters: the ride
 * must be stored before the page opens it, and steps are added and removed before one is edited.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { api, timedStep } from './support/account_api';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { WIDE, look as lookAt, openStoredWorkout, prepareEditorPage, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other browser test uses.
const ZONE = 'Asia/Manila';

// The browser runs in the same zone as the ride's start and timeZone, so 17:00 is one local time
// for both.
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** A ride two days ahead whose only segment is three times 10 min at 75 % and 5 min at 50 %. */
function storeIntervalRide(account: TestAccount): Promise<string> {
  // The duration must match the segment: 3 × (600 + 300) = 2700 s. Changing the repetitions or a
  // step's time means changing it too.
  return storeWorkout(account, {
    workoutTypeId: 'bike',
    name: 'Interval ride',
    startDate: DateTime.now().setZone(ZONE).plus({ days: 2 }).set({ hour: 17, minute: 0 }).toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 2700 },
    metricTypeId: 'ftp',
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Intervals',
        type: 'interval',
        options: { repetitions: 3 },
        values: [timedStep(600, 75), timedStep(300, 50)],
      },
    ],
  });
}

/**
 * The API answer is cast to this shape without a runtime check. Fields are optional because a
 * target holds either one value or a range, and the read-back must cope with parts not stored yet.
 */
type StoredStep = {
  value?: number;
  rangeMin?: number;
  rangeMax?: number;
  cadence?: { rangeMin?: number; rangeMax?: number };
  options: { time?: number; segmentEndType?: string };
};
type StoredRide = {
  segments: { values: StoredStep[] }[];
  nutrition?: { workout?: { fluid?: number; carb?: number } };
  nutritionUnits?: { workout?: { fluidUnit?: string; carbUnit?: string } };
};

// the pointer leaves the bars first, so no hover colour is in the picture
async function look(page: Page, name: string): Promise<void> {
  await page.mouse.move(1, 1);
  await lookAt(page, `wide-step-editor-${name}`);
}

test('a step picked by its bar is edited in place, steps are added and removed, nutrition typed, all stored on Save', async ({
  page,
}) => {
  // longer than 30 s: steps picked, added, removed and typed into, all stored and read back
  test.setTimeout(180_000);
  // Collecting starts before the page is opened, so errors while it loads count as well.
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('widesteps');
  const id = await storeIntervalRide(athlete);
  await openStoredWorkout(page, athlete, id);
  const panel = page.getByTestId('edit-workout-segment-web-subsegments');
  await expect(panel).toBeVisible({ timeout: 30_000 });
  // Several bars can carry one step's name, so clicks take the first, while a count of 0 proves
  // that none is left.
  const stepBars = (name: string) => panel.getByRole('button', { name, exact: true });

  // a third step and away again: both rebuild the steps, so they come before the step's edits
  await panel.getByRole('button', { name: 'Add a step' }).click();
  await expect(stepBars('Step 3').first()).toBeVisible();
  await panel.getByRole('button', { name: 'Remove a step' }).click();
  await expect(stepBars('Step 3')).toHaveCount(0);
  await expect(panel.getByRole('button', { name: 'Remove a step' })).toBeDisabled();

  // step 2 picked by its bar
  await stepBars('Step 2').first().click();
  await expect(panel.getByTestId('step-name')).toHaveText('Step 2');
  const time = panel.getByRole('textbox', { name: 'Duration' });
  // 00:04:00 is 4 × 60 = 240 s, the time expected in the stored step.
  await time.fill('00:04:00');
  await time.press('Enter');
  await panel.getByRole('combobox', { name: 'Target or range' }).click();
  await page.getByRole('option', { name: 'Range' }).click();
  await expect(panel.getByTestId('step-target-rangeMax')).toBeVisible();
  // The pattern can match the target's minimum as well as the cadence's, so this relies on the
  // cadence fields coming last in the panel.
  const cadenceMin = panel.getByRole('textbox', { name: /, minimum$/ }).last();
  await cadenceMin.fill('85');
  await cadenceMin.press('Enter');
  const cadenceMax = panel.getByRole('textbox', { name: /, maximum$/ }).last();
  await cadenceMax.fill('95');
  await cadenceMax.press('Enter');
  await panel.getByRole('switch', { name: 'End segment on lap button' }).check();
  await expect(panel.getByRole('switch', { name: 'End segment on lap button' })).toBeChecked();
  await look(page, 'step-2');

  // half a litre of fluid during the ride; its carbs per hour
  const fluid = page.getByTestId('nutrition-cell-workout-fluid');
  await fluid.getByRole('combobox').click();
  // Without exact, any unit containing this letter would match. Litres are picked before the
  // amount is typed, and 0.5 is expected back as 500 beside the unit l.
  await page.getByRole('option', { name: 'l', exact: true }).click();
  const amount = fluid.getByRole('textbox');
  await amount.fill('0.5');
  await amount.press('Enter');
  const carbs = page.getByTestId('nutrition-cell-workout-carb');
  await carbs.getByRole('combobox').click();
  await page.getByRole('option', { name: 'g/h', exact: true }).click();
  // a picture only: the column scrolled to its end is checked in its own tests
  await page.screenshot({ path: '.cache/screens/wide-step-editor-nutrition.png' });

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible({ timeout: 20_000 });
  // The wait is set up before the click that triggers the request, so a fast answer cannot be
  // missed. GET requests to the same path are ignored.
  const stored = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() !== 'GET', {
    timeout: 30_000,
  });
  await finish.getByRole('button').click();
  expect((await stored).ok()).toBe(true);
  await expect
    .poll(async () => {
      const w = (await api(athlete, `/userWorkout/${encodeURIComponent(id)}`)) as StoredRide;
      // Index 1 is Step 2, the step edited above. Its range is checked only for having both ends,
      // since the test types no target numbers.
      const second = w.segments[0].values[1];
      return {
        steps: w.segments[0].values.length,
        time: second.options.time,
        range: second.rangeMin !== undefined && second.rangeMax !== undefined,
        cadence: [second.cadence?.rangeMin, second.cadence?.rangeMax],
        end: second.options.segmentEndType,
        fluid: [w.nutrition?.workout?.fluid, w.nutritionUnits?.workout?.fluidUnit],
        carbUnit: w.nutritionUnits?.workout?.carbUnit,
      };
    })
    .toEqual({
      steps: 2,
      time: 240,
      range: true,
      cadence: [85, 95],
      end: 'PRESS_BUTTON',
      fluid: [500, 'l'],
      carbUnit: 'g/h',
    });
  expect(errors).toEqual([]);
});
