/*
 * Drives a workout editor and a calendar through Back, the close button, Escape and a typed
 * address, and checks what is closed, kept or asked about. The tests create their own accounts and
 * load the dashboard first; the editor's route is then set as a hash change on top of it, so the
 * dashboard is the history entry to fall back to. After a step back they compare both the visible
 * widgets and the route in the address, since one can be right while the other is not. Console
 * errors are collected from before the first page load and must still be an empty list at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { WIDE, prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { addressRoute, collectConsoleErrors } from './support/page_checks';

// A zone no other browser test uses, so this file's requests stay apart.
const ZONE = 'America/Santiago';
const PHONE = { width: 390, height: 844 };

// The browser runs in the same zone that storeRide counts in, so "tomorrow" means the same day to
// the page and to the test process, whatever zone the machine has.
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await prepareEditorPage(context, page);
});

/**
 * A step ends by time and is done once: step(900, 55) lasts 900 seconds, or 15 minutes, with 55 as
 * its value.
 */
const step = (seconds: number, target: number) => ({
  value: target,
  description: '',
  options: { time: seconds, sets: 1, segmentEndType: 'TIME' },
});

/** A stored ride of tomorrow: a warm-up of one step and three intervals of two, by power. */
function storeRide(account: TestAccount): Promise<string> {
  // The zone is set before the day is added and the hour fixed, so both are counted in ZONE; the
  // conversion to UTC comes last. 18:00 in Santiago is stored as 21:00 or 22:00 UTC, depending on
  // summer time.
  const start = DateTime.now().setZone(ZONE).plus({ days: 1 }).set({ hour: 18, minute: 0, second: 0, millisecond: 0 });
  // The stated duration has to agree with the segments: 900 s of warm-up plus 3 × (600 + 300) s of
  // intervals make 3600 s. Change a step and this total must change with it.
  return storeWorkout(account, {
    workoutTypeId: 'bike',
    name: 'Back road ride',
    startDate: start.toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 3600 },
    metricTypeId: 'ftp',
    metricValue: 'value',
    segments: [
      { description: '', title: 'Warm-up', type: 'warmup', options: { repetitions: 1 }, values: [step(900, 55)] },
      {
        description: '',
        title: 'Intervals',
        type: 'interval',
        options: { repetitions: 3 },
        values: [step(600, 75), step(300, 50)],
      },
    ],
  });
}

/** Signs a new account in and shows its dashboard: the entry every Back below returns to. */
async function dashboardOf(page: Page, account: TestAccount): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  // Polled, since the address may settle a little after the dashboard appears. Waiting here makes
  // sure that a route typed next lands on top of the dashboard's own entry.
  await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');
}

/** The address typed in, as a user would: a new history entry over the dashboard's. */
async function typeAddress(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the route is
  // passed in as an argument. Setting the hash adds a history entry without reloading the page:
  // '/workout/create' becomes '#/workout/create'.
  await page.evaluate((r) => {
    window.location.hash = `#${r}`;
  }, route);
}

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the question,
 * answer it and check that it has gone.
 */
const question = (page: Page, name: string) => page.getByRole('alertdialog', { name });
/**
 * The editor as the phone tests see it; the wide test waits for 'edit-workout-web-widget' instead.
 */
const overview = (page: Page) => page.getByTestId('edit-workout-widget');
const segmentCards = (page: Page) => page.getByTestId('workout-segment-card');

/** Turns the named wheel of the sheet by `steps` rows with the keyboard. */
async function turn(sheet: Locator, wheel: string, steps: number): Promise<void> {
  // A name given as a string matches part of a label too, and focus() fails when several elements
  // match, hence first().
  const spin = sheet.getByRole('spinbutton', { name: wheel }).first();
  await spin.focus();
  // Each key press is awaited before the next, so the wheel gets them one by one. A count of zero
  // presses nothing.
  for (let i = 0; i < steps; i++) await spin.press('ArrowDown');
}

test('phone: Back on a new workout asks first; Cancel keeps the editor and its address, Delete leaves', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  await dashboardOf(page, await createCompleteAccount('backnew'));
  await typeAddress(page, '/workout/create');
  await expect(page.getByTestId('select-workout')).toBeVisible({ timeout: 20_000 });

  await page
    .getByRole('navigation', { name: 'Ways to begin' })
    .getByRole('button', { name: /^New Workout/ })
    .click();
  await page.getByRole('list', { name: 'Sports' }).getByRole('button', { name: 'Bike' }).click();
  await page.getByRole('radio', { name: 'Functional threshold power' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  const grid = page.getByTestId('segment-type-grid');
  // The exact name keeps out other buttons whose label merely contains "Warm-up".
  await grid.getByRole('button', { name: 'Warm-up', exact: true }).click();
  await page.getByTestId('add-segment-action').click();
  await expect(overview(page)).toBeVisible();
  await expect(segmentCards(page)).toHaveCount(1);

  await page.goBack();
  const ask = question(page, 'Delete Workout');
  await expect(ask).toBeVisible();
  // The question alone is not enough: the address must be the editor's again, although the browser
  // was told to go back. It is polled because it may change for a moment while Back is handled.
  await expect.poll(() => addressRoute(page)).toBe('#/workout/create');
  await still(page);
  await expectNoSeriousViolations(page);
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
  await expect(overview(page)).toBeVisible();
  await expect(segmentCards(page)).toHaveCount(1);
  // Read once, without polling: the address was already right before Cancel, and Cancel must not
  // have moved it.
  expect(addressRoute(page)).toBe('#/workout/create');

  // A second Back shows that Cancel left the editor still able to catch it. Had the first one used
  // up the history entry for good, this one would leave without asking.
  await page.goBack();
  await question(page, 'Delete Workout').getByRole('button', { name: 'Delete' }).click();
  await expect(overview(page)).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');
  expect(errors).toEqual([]);
});

test('phone: Back closes an open sheet, steps from a segment page to the overview with the edit kept, then asks', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('backstored');
  // The ride is stored before the app is loaded, and its id is needed for the address typed below.
  const id = await storeRide(account);
  await dashboardOf(page, account);
  await typeAddress(page, `/workout/create?workoutId=${id}`);
  await expect(overview(page)).toBeVisible({ timeout: 30_000 });
  // Cards count segments, not repetitions or steps: the warm-up and the intervals give 2, although
  // the intervals repeat three times.
  await expect(segmentCards(page)).toHaveCount(2, { timeout: 20_000 });
  // the editor's own path, in place of the address typed
  const address = '#/workout/create';
  await expect.poll(() => addressRoute(page)).toBe(address);

  // an edit: the warm-up's duration, saved on its page
  const warmUp = segmentCards(page).nth(0);
  const before = (await warmUp.getByTestId('segment-card-duration').textContent()) ?? '';
  await warmUp.click();
  const segmentPage = page.getByTestId('edit-workout-segment');
  await expect(segmentPage).toBeVisible();
  await segmentPage.getByTestId('subsegment-value-row-duration').click();
  const sheet = page.getByRole('dialog').last();
  // The button's name holds a time such as 00:15:00. It is pressed first, and the wheels are
  // turned after it.
  await sheet.getByRole('button', { name: /\d\d:\d\d:\d\d/ }).click();
  await turn(sheet, 'Minutes', 3);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The new duration is saved twice, from the sheet and then from the segment page. The workout
  // itself is not saved in this test, so the overview is left with a change to lose, and the last
  // part relies on that.
  await segmentPage.getByRole('button', { name: 'Save' }).click();
  await expect(segmentPage).toBeHidden();
  // Waiting until the text differs must come before reading it; otherwise `edited` could pick up
  // the old duration and the later comparisons would check the wrong value.
  await expect(warmUp.getByTestId('segment-card-duration')).not.toHaveText(before);
  const edited = (await warmUp.getByTestId('segment-card-duration').textContent()) ?? '';

  // the intervals' page with its value sheet open: Back closes the sheet only
  await segmentCards(page).nth(1).click();
  await expect(segmentPage).toBeVisible();
  await segmentPage.getByRole('button', { name: 'Step 1' }).click();
  const stepPage = page.getByTestId('edit-workout-subsegment');
  await expect(stepPage).toBeVisible();
  await stepPage.getByTestId('subsegment-value-row-duration').click();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await still(page);
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Back must take away one layer at a time: the sheet is gone, while the step page under it
  // stays.
  await expect(stepPage).toBeVisible();
  await expect.poll(() => addressRoute(page)).toBe(address);

  // step page → segment page → overview, one Back each, the address kept
  await page.goBack();
  await expect(stepPage).toBeHidden();
  await expect(segmentPage).toBeVisible();
  await page.goBack();
  await expect(segmentPage).toBeHidden();
  await expect(overview(page)).toBeVisible();
  // Going back through the pages must not undo what was saved on the warm-up's page.
  await expect(warmUp.getByTestId('segment-card-duration')).toHaveText(edited);
  await expect.poll(() => addressRoute(page)).toBe(address);

  // on the overview Back asks; "Keep editing" keeps it all, "Discard changes" leaves
  await page.goBack();
  const ask = question(page, 'Discard changes');
  await expect(ask).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  await ask.getByRole('button', { name: 'Keep editing' }).click();
  await expect(ask).toBeHidden();
  await expect(warmUp.getByTestId('segment-card-duration')).toHaveText(edited);
  await expect.poll(() => addressRoute(page)).toBe(address);
  // Back while the question is open closes the question
  await page.goBack();
  await expect(question(page, 'Discard changes')).toBeVisible();
  await page.goBack();
  await expect(question(page, 'Discard changes')).toBeHidden();
  await expect(overview(page)).toBeVisible();
  // Closing the question with Back counts as staying, so the next Back has to ask again before
  // anything is discarded.
  await page.goBack();
  await question(page, 'Discard changes').getByRole('button', { name: 'Discard changes' }).click();
  await expect(overview(page)).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('wide: the close button closes a read-only workout and asks over an edited one, as Escape does', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const account = await createCompleteAccount('backwide');
  const id = await storeRide(account);
  await dashboardOf(page, account);
  // Both locators are set up before the editor exists and resolve when used, so they serve the
  // read-only and the editable visit alike.
  const dialog = page.getByTestId('web-content-side-dialog');
  const close = dialog.getByRole('button', { name: 'Close' });

  await typeAddress(page, `/workout/create?workoutId=${id}&readonly=true`);
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 30_000 });
  await still(page);
  await expectNoSeriousViolations(page);
  // Nothing can be lost in a read-only workout, so the dialog must go at once, with no question to
  // answer in between.
  await close.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect.poll(() => addressRoute(page)).toBe('#/dashboard/start');

  await typeAddress(page, `/workout/create?workoutId=${id}`);
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 30_000 });
  const title = page.getByTestId('edit-workout-card-title-field');
  await title.fill('Back road ride, longer');
  // Tab moves the focus out of the title, so the field has seen its blur before the close button
  // is clicked.
  await title.press('Tab');
  await close.click();
  const ask = question(page, 'Discard changes');
  await expect(ask).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  await ask.getByRole('button', { name: 'Keep editing' }).click();
  await expect(ask).toBeHidden();
  await expect(title).toHaveValue('Back road ride, longer');
  // Escape asks the same question; Back too
  await page.getByTestId('edit-workout-web-widget').press('Escape');
  await question(page, 'Discard changes').getByRole('button', { name: 'Keep editing' }).click();
  await page.goBack();
  await expect(question(page, 'Discard changes')).toBeVisible();
  await question(page, 'Discard changes').getByRole('button', { name: 'Keep editing' }).click();
  // Closing is tried again after Escape and Back were both turned down: keeping the edit must
  // leave the close button asking as before, and this time the answer discards.
  await close.click();
  await question(page, 'Discard changes').getByRole('button', { name: 'Discard changes' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(errors).toEqual([]);
});

test('phone: over the calendar, Back closes an availability being written, unstored; a typed address takes it away too', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('backcalendar', { sportTypes: ['bike', 'run'] });
  await dashboardOf(page, account);
  const writes: string[] = [];
  // Listens from before the sheet is first opened. A request is noted when it is sent, so even one
  // that fails would count as a write.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Reads are left out, and so is the search path, which may use another method than GET. A POST
    // to /api/userAvailability would be noted as "POST /api/userAvailability", one to
    // /api/userAvailability/search would not.
    if (r.method() !== 'GET' && path.startsWith('/api/userAvailability') && !path.endsWith('/search')) {
      writes.push(`${r.method()} ${path}`);
    }
  });
  // The pattern /./ accepts a navigation with any non-empty name; the tab's own name does the
  // choosing.
  await page.getByRole('navigation', { name: /./ }).getByRole('tab', { name: 'Calendar' }).click();
  const create = page.getByRole('button', { name: 'Create', exact: true });
  await expect(create).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => addressRoute(page)).toBe('#/dashboard/plan');

  // an availability with a title typed in: Back closes it unsaved, the calendar stays
  await create.click();
  await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Availability' }).click();
  const sheet = page.getByRole('dialog', { name: 'Availability' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Add title' }).fill('Long ride');
  await still(page);
  await expectNoSeriousViolations(page);
  // Unlike the workout editor, the sheet goes without a question even though a title was typed.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(create).toBeVisible();
  await expect.poll(() => addressRoute(page)).toBe('#/dashboard/plan');

  // an address typed while it is open leaves the calendar, and the sheet goes with it
  await create.click();
  await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Availability' }).click();
  await expect(sheet).toBeVisible();
  await typeAddress(page, '/dashboard/more');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('more-page')).toBeVisible();
  await still(page);
  await expectNoSeriousViolations(page);
  // Checked at the very end, so it covers both ways of closing the sheet, by Back and by the typed
  // address.
  expect(writes).toEqual([]);
  expect(errors).toEqual([]);
});
