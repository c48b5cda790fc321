import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { api, timedStep } from './support/account_api';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { WIDE, look as lookAt, openStoredWorkout, prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other browser test uses.
const ZONE = 'America/Chicago';
const BIKE_TILES = ['Warm-up', 'Interval', 'Steady state', 'Rest', 'Cool-down'];

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** A ride of the account's own with a power target and one warm-up segment, starting at `start`. */
function storeRide(account: TestAccount, start: DateTime): Promise<string> {
  return storeWorkout(account, {
    workoutTypeId: 'bike',
    name: 'Hill ride',
    startDate: start.toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 900 },
    metricTypeId: 'ftp',
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Warm-up',
        type: 'warmup',
        options: { repetitions: 1 },
        values: [timedStep(900, 55)],
      },
    ],
  });
}

const look = (page: Page, name: string) => lookAt(page, `wide-editor-${name}`);

async function openEditor(page: Page, account: TestAccount, id: string, readonly: boolean): Promise<void> {
  await openStoredWorkout(page, account, id, readonly);
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 20_000 });
  await still(page);
}

const segmentCards = (page: Page) => page.getByTestId('segment-web-list').getByTestId('workout-segment-web-card');

test('a past read-only ride offers mark-as-done without side panel; "Edit" brings the palette, whose tap appends', async ({
  page,
}) => {
  // longer than 30 s: a read-only ride marked as done, then edited through the palette
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('wideeditor');
  const id = await storeRide(athlete, DateTime.now().setZone(ZONE).minus({ days: 2 }).set({ hour: 7, minute: 30 }));
  await openEditor(page, athlete, id, true);
  const dialog = page.getByRole('dialog', { name: 'Workout', exact: true });

  await expect(dialog.getByRole('heading', { level: 1, name: 'Workout overview' })).toBeVisible();
  await expect(dialog.getByTestId('wide-title-date')).toContainText(', 07:30');
  await expect(dialog.getByRole('button', { name: 'Mark as done' })).toBeVisible();
  await expect(dialog.getByTestId('side-dialog-panel')).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Show or hide the side panel' })).toHaveCount(0);
  await look(page, 'read-only');

  await dialog.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(dialog.getByRole('heading', { level: 1, name: 'Workout Builder' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Mark as done' })).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
  const palette = dialog.getByTestId('segment-palette');
  await expect(palette.getByRole('heading', { name: 'Segments' })).toBeVisible();
  await expect(palette.getByTestId('segment-type-card')).toHaveText(BIKE_TILES);
  await look(page, 'editable');

  await expect(segmentCards(page)).toHaveCount(1);
  await palette.getByRole('button', { name: 'Interval' }).click();
  await expect(segmentCards(page)).toHaveCount(2);

  // the side button closes and opens the panel from the keyboard too
  const toggle = dialog.getByRole('button', { name: 'Show or hide the side panel' });
  await toggle.focus();
  await page.keyboard.press('Enter');
  await expect(palette).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(palette).toBeVisible();
  expect(errors).toEqual([]);
});

type StoredSegment = { title?: string; type: string; options: { repetitions: number } };

/** A ride with a warm-up and a cool-down, two days ahead, so it opens editable. */
function storeTwoSegmentRide(account: TestAccount): Promise<string> {
  return storeWorkout(account, {
    workoutTypeId: 'bike',
    name: 'Built ride',
    startDate: DateTime.now().setZone(ZONE).plus({ days: 2 }).set({ hour: 18, minute: 0 }).toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 1800 },
    metricTypeId: 'ftp',
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Warm-up',
        type: 'warmup',
        options: { repetitions: 1 },
        values: [timedStep(900, 55)],
      },
      {
        description: '',
        title: 'Cool-down',
        type: 'cooldown',
        options: { repetitions: 1 },
        values: [timedStep(900, 50)],
      },
    ],
  });
}

/** Each card's title as the user reads it: the typed title, else the type's name it shows in its place. */
const cardTitles = (page: Page) =>
  segmentCards(page)
    .getByTestId('segment-web-title-field')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value || (i as HTMLInputElement).placeholder));

/** Moves the mouse from one point to another in small steps, as a hand does. */
async function glide(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30);
  }
}

test('a tile dropped between two cards lands there; reorder, duplicate, delete and rename are saved in that order', async ({
  page,
}) => {
  // longer than 30 s: a drop, a reorder, a copy, a delete and a rename, each stored and read back
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('widebuild');
  const id = await storeTwoSegmentRide(athlete);
  await openEditor(page, athlete, id, false);
  const dialog = page.getByRole('dialog', { name: 'Workout', exact: true });
  await expect(segmentCards(page)).toHaveCount(2);
  await expect.poll(() => cardTitles(page)).toEqual(['Warm-up', 'Cool-down']);

  // a palette tile dragged over the list shows the placeholder where it would land, and lands there
  const tile = dialog.getByTestId('segment-palette').getByRole('button', { name: 'Interval' });
  const tileBox = (await tile.boundingBox())!;
  const grab = { x: tileBox.x + tileBox.width / 2, y: tileBox.y + tileBox.height / 2 };
  const second = (await segmentCards(page).nth(1).boundingBox())!;
  // the feedback's top (grabbed at the tile's middle) just above the second card's top
  const over = { x: second.x + second.width / 2, y: second.y - 10 + (grab.y - tileBox.y) };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await glide(page, grab, over);
  const placeholder = page.getByTestId('segment-web-drop-placeholder');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toContainText('Drag & Drop to add segments');
  await expect
    .poll(async () => {
      const [first, box, last] = await Promise.all([
        segmentCards(page).nth(0).boundingBox(),
        placeholder.boundingBox(),
        segmentCards(page).nth(1).boundingBox(),
      ]);
      return first !== null && box !== null && last !== null && first.y < box.y && box.y < last.y;
    })
    .toBe(true);
  // a picture only: the drag image fades in and out, so its colours are checked once it is a card
  await page.screenshot({ path: '.cache/screens/wide-editor-drop-placeholder.png' });
  await page.mouse.up();
  await expect(placeholder).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['Warm-up', 'Interval', 'Cool-down']);
  await look(page, 'dropped');

  // the warm-up's handle dragged by the mouse past the interval's middle, then one place on by the keyboard
  const handle = segmentCards(page).nth(0).getByTestId('segment-web-drag-handle');
  await handle.scrollIntoViewIfNeeded();
  const handleBox = (await handle.boundingBox())!;
  const next = (await segmentCards(page).nth(1).boundingBox())!;
  const from = { x: handleBox.x + handleBox.width / 2, y: handleBox.y + handleBox.height / 2 };
  const to = { x: from.x, y: Math.min(next.y + next.height * 0.75, WIDE.height - 8) };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await glide(page, from, to, 16);
  await page.mouse.up();
  await expect.poll(() => cardTitles(page)).toEqual(['Interval', 'Warm-up', 'Cool-down']);
  await segmentCards(page).nth(1).getByTestId('segment-web-drag-handle').focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => cardTitles(page)).toEqual(['Interval', 'Cool-down', 'Warm-up']);

  // the interval duplicated, then the cool-down deleted through its question
  await segmentCards(page).nth(0).getByRole('button', { name: 'Duplicate segment' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['Interval', 'Interval', 'Cool-down', 'Warm-up']);
  await segmentCards(page).nth(2).getByRole('button', { name: 'Delete segment' }).click();
  const question = page.getByRole('alertdialog', { name: 'Delete segment' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(question).toBeHidden();
  await expect.poll(() => cardTitles(page)).toEqual(['Interval', 'Interval', 'Warm-up']);

  // a title typed into the second card counts once the field is left
  const field = segmentCards(page).nth(1).getByTestId('segment-web-title-field');
  await field.fill('Hill repeats');
  await page.keyboard.press('Tab');
  await expect.poll(() => cardTitles(page)).toEqual(['Interval', 'Hill repeats', 'Warm-up']);

  // Save and the save step store the segments in the new order
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible();
  const stored = page.waitForResponse(
    (r) => r.url().includes('/api/userWorkout') && ['PUT', 'POST'].includes(r.request().method()),
  );
  await finish.click();
  expect((await stored).ok()).toBe(true);
  await expect
    .poll(async () => {
      const workout = (await api(athlete, `/userWorkout/${id}`)) as { segments: StoredSegment[] };
      return workout.segments.map((segment) => [segment.type, segment.title ?? '']);
    })
    .toEqual([
      ['interval', expect.any(String)],
      ['interval', 'Hill repeats'],
      ['warmup', 'Warm-up'],
    ]);
  expect(errors).toEqual([]);
});

test.describe('German, dark and by touch', () => {
  test.use({ locale: 'de-DE', hasTouch: true, colorScheme: 'dark' });

  test('a touch on a tile drags only after the hold; a short tap appends', async ({ page }) => {
    // longer than 30 s: each touch is held for its real time before the drag starts
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(WIDE);
    const athlete = await createCompleteAccount('wideeditorde', { language: 'de' });
    const id = await storeRide(athlete, DateTime.now().setZone(ZONE).plus({ days: 2 }));
    await openEditor(page, athlete, id, false);
    const dialog = page.getByRole('dialog', { name: 'Training', exact: true });
    await expect(dialog.getByRole('heading', { level: 1, name: 'Trainingseditor' })).toBeVisible();
    const palette = dialog.getByTestId('segment-palette');
    await expect(palette.getByRole('heading', { name: 'Segmente' })).toBeVisible();
    await look(page, 'editable-de-dark');

    const tile = palette.getByRole('button', { name: 'Pause' });
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    const feedback = page.getByTestId('segment-palette-feedback');

    // a short tap appends
    await tile.tap();
    await expect(segmentCards(page)).toHaveCount(2);

    // moving at once is no drag
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - 40, y }] });
    // longer than the hold: still nothing lifts
    await page.waitForTimeout(700);
    await expect(feedback).toHaveCount(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // held, it lifts; let go outside the list far from where it was held, it adds nothing
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(700);
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
    }
    await expect(feedback).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(feedback).toHaveCount(0);
    await expect(segmentCards(page)).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});
