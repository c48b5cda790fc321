/*
 * Edits strength workouts in the phone and wide editors and checks both the screen and what the
 * API returns after saving. Each test creates an account, stores a workout for it and opens that
 * workout. The editing tests then change it by keyboard, mouse drag or typed values, save, and
 * read the stages back as short strings whose order matters; the last test opens a workout
 * read-only and saves nothing. Collected console errors must be empty at the end of each test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { api } from './support/account_api';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { todayAt } from './support/coached_athlete';
import { WIDE, look as lookAt, openStoredWorkout, prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { expectNoSeriousViolations } from './support/axe';

// A zone no other browser test uses.
const ZONE = 'America/Bogota';
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/**
 * Builds one exercise item as the API stores it. The extra fields are spread last, so a load is
 * added beside the defaults, while an options object would replace the default one whole: with
 * only sets given, the 10 repetitions would be gone.
 */
const exercise = (exerciseId: string, extra: Record<string, unknown> = {}) => ({
  type: 'exercise',
  exerciseId,
  difficulty: 1,
  options: { repetitions: 10, sets: 1 },
  ...extra,
});

/** A strength workout of the account's own, the day after tomorrow: squat in the warm-up, push-up and lunge in the workout. */
function storeStrength(account: TestAccount, sets?: unknown[]): Promise<string> {
  // The default stages apply only when no sets are passed. An empty array is kept as it is, which
  // is how the test of a workout without exercises gets one.
  return storeWorkout(account, {
    workoutTypeId: 'strength',
    name: 'Strength day',
    startDate: todayAt(ZONE, 12, 0, 2),
    timeZone: ZONE,
    duration: { time: 1800 },
    metricValue: 'value',
    sets: sets ?? [
      { type: 'warmup', items: [exercise('squat')] },
      { type: 'active', items: [exercise('push-up'), exercise('lunge')] },
    ],
  });
}

const look = (page: Page, name: string) => lookAt(page, `strength-editing-${name}`);

/**
 * The wide editor's screens: picture and accessibility checks. Its info column's nutrition zeros
 * and the exercise panel's search hint fall short of the contrast check on their own.
 */
async function lookWide(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/strength-editing-${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * One shape serves both kinds of item. An exercise has an id and perhaps a load; a superset has
 * its members in items and its number of rounds in options.repetitions.
 */
type StoredItem = {
  type: string;
  exerciseId?: string;
  options?: Record<string, number>;
  load?: { value: number; type: string };
  items?: StoredItem[];
};
type StoredSet = { type: string; items: StoredItem[] };

/** The stored stages, each exercise by its id and a superset as "n×(ids)". */
async function storedStages(account: TestAccount, id: string): Promise<string[]> {
  const workout = (await api(account, `/userWorkout/${id}`)) as { sets?: StoredSet[] };
  // A push-up followed by a superset of 3 rounds holding a lunge becomes "active: push-up
  // 3×(lunge)". A stage without items would still give an entry, "active: " with nothing after it,
  // so comparing whole arrays also catches empty stages. A workout without sets gives an empty
  // array.
  return (workout.sets ?? []).map(
    (set) =>
      `${set.type}: ${set.items
        .map((i) =>
          i.type === 'superset'
            ? `${i.options?.repetitions}×(${(i.items ?? []).map((m) => m.exerciseId).join(',')})`
            : i.exerciseId,
        )
        .join(' ')}`,
  );
}

/** Presses, holds past the pick-up delay and glides to the target's point. */
async function pressAndDrag(page: Page, source: Locator, to: { x: number; y: number }): Promise<void> {
  // The box and the mouse both use viewport coordinates, so the source has to be scrolled into
  // view before it is measured. The target point was measured earlier by the caller and is right
  // only if this scroll doesn't move the target.
  await source.scrollIntoViewIfNeeded();
  // The box is null for an element that isn't rendered, so callers first wait for the source to be
  // visible.
  const box = (await source.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The pointer rests here without moving, because the drag begins only after the press has been
  // held for a while.
  await page.waitForTimeout(700);
  // Moves in 16 equal steps over about half a second, so the page sees a series of moves and not
  // one jump. For a distance of 160 px each step is 10 px, and the last one lands exactly on the
  // target.
  for (let i = 1; i <= 16; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 16, from.y + ((to.y - from.y) * i) / 16);
    await page.waitForTimeout(30);
  }
  // Holds at the target for a moment, so the last move can be handled before the release.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * Saves in two presses: Save inside the given scope, then the finish button, which is looked up on
 * the whole page. The phone test passes the page as scope, the wide tests the panel's dialog.
 */
async function save(page: Page, scope: Page | Locator): Promise<void> {
  await scope.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible();
  // Listening starts before the click, as a quick response could otherwise be missed. The method
  // filter passes over plain reads of the same address.
  const stored = page.waitForResponse(
    (r) => r.url().includes('/api/userWorkout') && ['PUT', 'POST'].includes(r.request().method()),
  );
  await finish.click();
  expect((await stored).ok()).toBe(true);
}

test("phone: a superset made on its screen takes a dropped exercise and 3 rounds; a row's page sets RPE 7", async ({
  page,
}) => {
  // longer than 30 s: the superset screen, its picker, the exercise page and its sheet
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const athlete = await createCompleteAccount('strengthphone');
  const id = await storeStrength(athlete);
  await openStoredWorkout(page, athlete, id);
  const overview = page.getByTestId('edit-workout-widget');
  const list = overview.getByTestId('exercise-list');
  await expect(list.getByTestId('exercise-row')).toHaveCount(3, { timeout: 20_000 });
  await expect(list.getByTestId('exercise-row').first()).toContainText('Squat');
  await look(page, 'phone-list');

  // "Create Superset" of the workout stage opens the screen with a new empty superset
  await list.getByTestId('exercise-stage-active').getByRole('button', { name: 'Create Superset' }).click();
  const sheet = page.getByTestId('exercise-superset-screen');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Superset 1')).toBeVisible();
  await look(page, 'phone-superset-new');

  // the lunge's handle moved down by the keyboard to between the superset's header and its footer
  const rows = sheet.getByTestId('superset-rows').getByRole('listitem');
  const handle = sheet.getByRole('button', { name: /^Move.*: Lunge$/ });
  // The whole move is made by keyboard: the first Space picks the lunge up, the arrows move it and
  // the second Space drops it. The pauses leave the list time to follow each key before the next
  // one.
  await handle.focus();
  await page.keyboard.press('Space');
  for (const key of ['ArrowDown', 'ArrowDown']) {
    await page.waitForTimeout(250);
    await page.keyboard.press(key);
  }
  await page.waitForTimeout(250);
  await page.keyboard.press('Space');
  // the lunge now stands after the superset's header, and the superset asks for its rounds
  const order = await rows.evaluateAll((items) => items.map((i) => i.textContent ?? ''));
  // The rows are read once, in DOM order, with the superset's header among them. With the header
  // at index 4 the lunge must be at 5. A missing lunge gives -1, which can't equal the right side,
  // since that is never below 0.
  expect(order.findIndex((t) => t.includes('Lunge'))).toBe(order.findIndex((t) => t.includes('Superset 1')) + 1);
  await expect(sheet.getByRole('button', { name: 'Add rounds' })).toBeVisible();

  // 3 rounds through the picker, then Save closes the screen
  await sheet.getByRole('button', { name: 'Add rounds' }).click();
  const wheel = page.getByRole('spinbutton').last();
  await wheel.focus();
  // Each press moves the wheel by one, so two presses lead from 1 to the 3 rounds expected below.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Lets the wheel come to rest before the picture is taken and the value confirmed.
  await page.waitForTimeout(400);
  await look(page, 'phone-rounds-picker');
  await page.getByRole('dialog', { name: 'Select number of rounds' }).getByRole('button').first().click();
  await expect(sheet.getByRole('button', { name: '3 rounds' })).toBeVisible();
  await look(page, 'phone-superset-filled');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The number must also show in the overview's list, so the superset screen has handed its
  // changes back and not just closed.
  await expect(list.getByText('3 rounds')).toBeVisible();
  await look(page, 'phone-list-superset');

  // the squat's page: its sheet sets an RPE of 7
  await list.getByTestId('exercise-row').first().click();
  const exercisePage = page.getByTestId('edit-workout-exercise');
  await expect(exercisePage).toBeVisible();
  await exercisePage.getByTestId('exercise-details-card').click();
  // RPE has to be chosen as the kind of load first; the button that opens its wheel is used after
  // that.
  await page.getByRole('radio', { name: 'RPE' }).click();
  await page.getByRole('button', { name: /^RPE: / }).click();
  const rpe = page.getByRole('spinbutton').last();
  await rpe.focus();
  // Six steps from 1 give 7.
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await page.getByRole('dialog', { name: 'RPE' }).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'RPE: 7' })).toBeVisible();
  await look(page, 'phone-sheet-rpe');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(exercisePage.getByTestId('exercise-details-card')).toContainText('7 RPE');
  await exercisePage.getByRole('button', { name: 'Back' }).first().click();
  // The same value is checked on the card, in the list and, after saving, in the stored workout,
  // so a failure shows at which step it was lost.
  await expect(list.getByTestId('exercise-row').first()).toContainText('7 RPE');

  // The whole page is the scope here, and the click needs exactly one button named Save. The sheet
  // and the exercise page therefore have to be closed first.
  await save(page, page);
  // the new superset stood at the end of the stage, and took the lunge there
  await expect.poll(() => storedStages(athlete, id)).toEqual(['warmup: squat', 'active: push-up 3×(lunge)']);
  const stored = (await api(athlete, `/userWorkout/${id}`)) as { sets: StoredSet[] };
  // The squat is the first item of the warm-up and was stored without a load, so this load can
  // only come from the sheet.
  expect(stored.sets[0].items[0].load).toEqual({ value: 7, type: 'RPE' });
  expect(errors).toEqual([]);
});

test.describe('wide', () => {
  test.use({ viewport: WIDE });

  test('a panel exercise joins a superset after the press; an RPE of 500 commits 10; Save stores the stages in order', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = collectConsoleErrors(page);
    const athlete = await createCompleteAccount('strengthwide');
    // Only the push-up is given an RPE. Its field is then the single match for the locator used
    // further down, and its 5 differs from the 10 expected after the edit.
    const id = await storeStrength(athlete, [
      { type: 'warmup', items: [exercise('squat')] },
      {
        type: 'active',
        items: [exercise('push-up', { load: { value: 5, type: 'RPE' } }), exercise('lunge')],
      },
    ]);
    await openStoredWorkout(page, athlete, id);
    await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('exercise-web-list');
    await expect(list.getByTestId('exercise-web-row')).toHaveCount(3, { timeout: 20_000 });
    await still(page);
    await lookWide(page, 'wide-list');

    // an empty superset at the top of the workout stage, then a panel exercise pressed and dropped on its box
    await list.getByTestId('exercise-web-group-active').getByRole('button', { name: 'Create Superset' }).click();
    const superset = list.getByTestId('exercise-web-superset');
    await expect(superset).toHaveCount(1);
    // Looked up inside the superset, because the stages of the list can have drop boxes of their
    // own.
    const box = superset.getByTestId('exercise-web-drop-box');
    await expect(box).toHaveText('Drag & Drop exercise here');
    const panel = page.getByRole('dialog', { name: 'Workout', exact: true });
    const source = panel.getByText('Plank', { exact: true }).first();
    await expect(source).toBeVisible({ timeout: 20_000 });
    // Measured only after the superset is in place and the panel's exercise is visible, so that
    // the layout is less likely to shift between measuring and dropping.
    const target = (await box.boundingBox())!;
    await pressAndDrag(page, source, { x: target.x + target.width / 2, y: target.y + target.height / 2 });
    await expect(superset.getByTestId('exercise-web-row')).toHaveCount(1);
    await expect(superset.getByTestId('exercise-web-row')).toContainText('Plank');
    await lookWide(page, 'wide-superset');

    // the rounds field and an RPE field clamp what is typed
    const rounds = superset.getByTestId('superset-rounds-field');
    // Enter commits the rounds here, while leaving the field with Tab commits the RPE below. The 3
    // shows up later as the "3×" of the stored stage.
    await rounds.fill('3');
    await rounds.press('Enter');
    const rpe = list.getByTestId('exercise-rpe-field');
    await rpe.fill('500');
    await rpe.press('Tab');
    // 500 lies above the field's upper limit, so it is brought down to 10 and not refused or put
    // back to 5.
    await expect(rpe).toHaveValue('10');

    await save(page, panel);
    // In the wide editor the new superset goes to the top of its stage, so it comes before the
    // push-up; on the phone it goes to the end.
    await expect.poll(() => storedStages(athlete, id)).toEqual(['warmup: squat', 'active: 3×(plank) push-up lunge']);
    const stored = (await api(athlete, `/userWorkout/${id}`)) as { sets: StoredSet[] };
    // Item 0 of the workout stage is now the superset, which moves the push-up to index 1.
    expect(stored.sets[1].items[1].load).toEqual({ value: 10, type: 'RPE' });
    expect(errors).toEqual([]);
  });

  test('a stored workout without exercises takes a panel exercise in its warm-up', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const athlete = await createCompleteAccount('strengthempty');
    const id = await storeStrength(athlete, []);
    await openStoredWorkout(page, athlete, id);
    await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('exercise-web-list');
    const boxes = list.getByTestId('exercise-web-drop-box');
    // The editor offers three boxes although no stage is stored. The first one belongs to the
    // warm-up, as the check after the drop confirms.
    await expect(boxes).toHaveCount(3, { timeout: 20_000 });
    const panel = page.getByRole('dialog', { name: 'Workout', exact: true });
    const source = panel.getByText('Squat', { exact: true }).first();
    await expect(source).toBeVisible({ timeout: 20_000 });
    const target = (await boxes.first().boundingBox())!;
    await pressAndDrag(page, source, { x: target.x + target.width / 2, y: target.y + target.height / 2 });
    await expect(list.getByTestId('exercise-web-group-warmup').getByTestId('exercise-web-row')).toContainText('Squat');
    await lookWide(page, 'wide-empty-filled');
    await save(page, panel);
    // The array holds the warm-up alone, so the stages left empty on the screen must not appear in
    // the stored workout.
    await expect.poll(() => storedStages(athlete, id)).toEqual(['warmup: squat']);
    expect(errors).toEqual([]);
  });

  test('read-only shows no handles, the rounds as text and the values as text', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const athlete = await createCompleteAccount('strengthread');
    const id = await storeStrength(athlete, [
      { type: 'warmup', items: [exercise('squat')] },
      {
        type: 'active',
        items: [{ type: 'superset', options: { repetitions: 3 }, items: [exercise('push-up'), exercise('lunge')] }],
      },
    ]);
    // The last argument opens the workout read-only.
    await openStoredWorkout(page, athlete, id, true);
    await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('exercise-web-list');
    // The squat and the superset's two members make three; the superset itself isn't counted as a
    // row. This wait also has to come before the checks for absent controls, which would pass at
    // once on a list not yet drawn.
    await expect(list.getByTestId('exercise-web-row')).toHaveCount(3, { timeout: 20_000 });
    await expect(list.getByTestId('superset-rounds')).toHaveText('3 times');
    await expect(list.getByTestId('exercise-web-drag')).toHaveCount(0);
    await expect(list.getByRole('button', { name: /^Move/ })).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Create Superset' })).toHaveCount(0);
    // The warm-up and the workout stage both have exercises, so only the remaining stage shows the
    // empty text.
    await expect(list.getByText('Nothing is added')).toHaveCount(1);
    // the pictures come after their addresses are signed
    await expect(list.getByTestId('exercise-thumbnail')).toHaveCount(3, { timeout: 20_000 });
    await lookWide(page, 'wide-readonly');
    expect(errors).toEqual([]);
  });
});
