/*
 * Enters a workout by hand in the activity editor and checks what reaches the server, once on a
 * phone in English and once on a wide window in German. Each test makes its own account, signs in
 * and opens the editor over the plan page. Requests are recorded from before the sign-in, so the
 * writes a save causes can be compared as an exact, ordered list. The first test also reads the
 * stored activity back through the API, while the second reopens its workout by the id the server
 * gave, renames it and then deletes it.
 */
import type { Locator, Page } from '@playwright/test';
import { api } from './support/account_api';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors, recordContextRequests } from './support/page_checks';
import { expect, test } from './support/test';
import { restingOffset } from './support/wheels';

/**
 * Set for the browser context, so local times in the page follow this zone and not that of the
 * machine running the tests.
 */
const ZONE = 'Asia/Kathmandu';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

async function look(page: Page, name: string): Promise<void> {
  // Movement has to end first, or the picture and the accessibility check would catch a
  // half-finished transition. The name becomes part of a fixed path, so two calls with the same
  // name would overwrite each other's picture.
  await still(page);
  await page.screenshot({ path: `.cache/screens/edit-activity-${name}.png` });
  await expectNoSeriousViolations(page);
}

/** Turns a wheel by `rows` with the arrow key and waits until it rests. */
async function turn(wheel: Locator, rows: number): Promise<void> {
  await wheel.focus();
  // One key press moves one row, so the value reached is the starting row plus `rows`. The callers
  // below start from unset values and expect 10 rows to give 10 and 50 rows to give 50.
  for (let i = 0; i < rows; i++) await wheel.press('ArrowDown');
  await restingOffset(wheel);
}

test('phone: a run entered by hand is stored with its distance in metres and the page closes', async ({
  page,
  context,
}) => {
  // longer than 30 s: an account made, signed in, two popups turned and a save awaited
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  // Has to be attached before the actions under test, as the list holds what is sent from here on.
  // It keeps growing during the test and is read at the end.
  const seen = recordContextRequests(context);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('manualentry');
  await signInThroughHarness(page, account);
  // Visiting the plan first puts a history entry beneath the editor.
  await page.goto('/#/dashboard/plan');
  await page.goto('/#/workout/new/edit');

  const screen = page.getByTestId('edit-workout-activity-screen');
  await expect(screen.getByRole('heading', { name: 'Edit Workout' })).toBeVisible({ timeout: 20_000 });
  const save = screen.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // An absence check passes on an empty page too, so it comes after the heading has been seen.
  await expect(screen.getByRole('button', { name: 'Mark as uncomplete' })).toHaveCount(0);
  const grid = screen.getByRole('group', { name: 'Change sport type' });
  await expect(grid.getByRole('button', { name: 'Run' })).toBeVisible();
  await look(page, 'manual-phone');

  await grid.getByRole('button', { name: 'Run' }).click();
  // Picking a sport is enough to allow saving; the name, distance and duration are filled in
  // afterwards.
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await screen.getByRole('textbox', { name: 'Enter workout name' }).fill('Lunch run');

  await screen.getByRole('button', { name: 'Distance: Not set' }).click();
  const popup = page.getByTestId('edit-workout-popup');
  await expect(popup).toBeVisible();
  await turn(popup.getByRole('spinbutton', { name: 'Distance (km)' }), 10);
  await look(page, 'distance-popup-phone');
  await popup.getByRole('button', { name: 'Save' }).click();
  // The same locator finds the distance and the duration popup, so the first must be gone before
  // the second is opened. Otherwise the next visibility check could be met by the old one.
  await expect(popup).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Distance: 10' })).toBeVisible();

  await screen.getByRole('button', { name: 'Duration: Not set' }).click();
  await expect(popup).toBeVisible();
  await turn(popup.getByRole('spinbutton', { name: 'Minutes' }), 50);
  await popup.getByRole('button', { name: 'Save' }).click();
  await expect(screen.getByRole('button', { name: 'Duration: 00:50:00' })).toBeVisible();
  await look(page, 'filled-phone');

  // The wait is set up before the click so that a quick answer isn't missed. Matching the end of
  // the address keeps out the activity endpoint, whose path merely begins the same way.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/userWorkout') && r.request().method() === 'POST');
  await save.click();
  const workout = (await (await created).json()) as { id: string; workoutTypeId: string };
  // The response above covers the workout alone, and the activity is written by later requests.
  // The test therefore waits for the screen to close before it reads the activity back.
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  expect(workout.workoutTypeId).toBe('run');
  const stored = (await api(account, `/userWorkoutActivity/${workout.id}?startTimestamp=0&endTimestamp=0`)) as {
    stats: { distance: number; duration: number };
  };
  // The wheels show kilometres and minutes while the server keeps metres and seconds: 10 × 1000 =
  // 10000 and 50 × 60 = 3000.
  expect(stored.stats.distance).toBe(10000);
  expect(stored.stats.duration).toBe(3000);
  // Searches are dropped by their path because they need not be GET requests. The remaining match
  // takes in both the workout and the activity endpoints.
  const writes = seen.filter(
    (r) => r.method !== 'GET' && r.url.includes('/api/userWorkout') && !r.url.includes('/search'),
  );
  // Queries are cut off and the generated id becomes ID, which makes the list the same on every
  // run. Order and number both count: the workout is created before its activity, and the activity
  // is then updated once.
  expect(writes.map((r) => `${r.method} ${r.url.split('?')[0].replace(workout.id, 'ID')}`)).toEqual([
    'POST /api/userWorkout',
    'POST /api/userWorkoutActivity',
    'PUT /api/userWorkoutActivity/ID',
  ]);
  expect(errors).toEqual([]);
});

test('wide, German: the recorded run is edited by its title only with one workout write, then marked as uncomplete', async ({
  page,
  context,
}) => {
  // longer than 30 s: an entry stored through the app first, then edited and deleted
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(context);
  await page.setViewportSize(WIDE);
  const account = await createCompleteAccount('manualedit', { language: 'de' });
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/plan');
  await page.goto('/#/workout/new/edit');
  const screen = page.getByTestId('edit-workout-activity-screen');
  await expect(screen.getByRole('heading', { name: 'Bearbeiten Training' })).toBeVisible({ timeout: 20_000 });
  await screen
    .getByRole('group', { name: 'Sportart ändern' })
    .getByRole('button', { name: /Lauf|Run/ })
    .click();
  const created = page.waitForResponse((r) => r.url().endsWith('/api/userWorkout') && r.request().method() === 'POST');
  await screen.getByRole('button', { name: 'Speichern', exact: true }).click();
  // The id exists only once the server has answered, and the second half of the test needs it to
  // open the stored workout.
  const { id } = (await (await created).json()) as { id: string };
  await expect(screen).toHaveCount(0, { timeout: 15_000 });

  await page.goto(`/#/workout/${id}/edit`);
  await expect(screen.getByRole('heading', { name: /^Bearbeiten / })).toBeVisible({ timeout: 20_000 });
  const save = screen.getByRole('button', { name: 'Speichern', exact: true });
  await expect(screen.getByRole('button', { name: 'Als unvollständig markieren' })).toBeVisible();
  // A stored workout opens with nothing to save, unlike a new one, which waits for a sport.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await look(page, 'recorded-wide-de');
  // Remembers how many requests there were before the edit, so that slicing from here leaves out
  // the writes that created the workout.
  const mark = seen.length;
  await screen.getByRole('textbox', { name: 'Trainingsnamen eingeben' }).fill('Mittagslauf');
  // The slash before the id matters: an update of the activity has a longer endpoint name at that
  // place and does not match.
  const updated = page.waitForResponse(
    (r) => r.url().includes(`/api/userWorkout/${id}`) && r.request().method() === 'PUT',
  );
  await save.click();
  await updated;
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  const writes = seen
    .slice(mark)
    .filter((r) => r.method !== 'GET' && r.url.includes('/api/userWorkout') && !r.url.includes('/search'));
  // One entry means that changing the title leaves the activity unwritten; an additional PUT to it
  // would fail here.
  expect(writes.map((r) => `${r.method} ${r.url.split('?')[0].replace(id, 'ID')}`)).toEqual([
    'PUT /api/userWorkout/ID',
  ]);

  await page.goto(`/#/workout/${id}/edit`);
  await screen.getByRole('button', { name: 'Als unvollständig markieren' }).click();
  // The dialog has the same name as the button that opens it, so the role is what tells them
  // apart.
  const dialog = page.getByRole('alertdialog', { name: 'Als unvollständig markieren' });
  await expect(dialog).toBeVisible();
  await look(page, 'delete-dialog-wide-de');
  await dialog.getByRole('button', { name: 'Löschen' }).click();
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
