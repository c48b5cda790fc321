/*
 * Takes a coach through the whole life of a custom zone model, from an empty list through the
 * editor, a refused save, a successful save and a deletion, and then lets an athlete open the same
 * list. It is one long test whose steps build on each other, so they cannot be reordered. A
 * request log recorded from the start runs through it: `quietRequests` gives a position in the log
 * and `sentSince` what followed, which lets each step name the requests it may send. The helpers
 * open the list, turn the percent wheel, drag a zone by keyboard and inspect the current screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { planFailure } from './support/coached_athlete';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import {
  collectConsoleErrors,
  quietRequests,
  recordContextRequests,
  refuseTrackingWhenAsked,
  sentSince,
  sentTimeZone,
  settled,
} from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { restingOffset } from './support/wheels';

// planned failures count only requests sent from this zone, which no other test uses
const ZONE = 'America/Lima';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const LIST = '/dashboard/more/company/settings/custom_zones';

test.use({ timezoneId: ZONE });

// Covers only the context that the test runner provides. The athlete's context is created by hand
// further down and makes the same call itself.
test.beforeEach(async ({ context }) => {
  await followDeviceTheme(context);
});

/** Signs in and opens the list from its address; a first tracking question is answered "No". */
async function openList(page: Page, account: TestAccount): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto(`/#${LIST}`);
  const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
  const list = page.getByTestId('custom-zones-page');
  // Waits for whichever comes first, the question or the list. `first()` is needed because both
  // may be present, and a locator matching two elements would be an error.
  await expect(consent.or(list).first()).toBeVisible({ timeout: 20_000 });
  // `isVisible` answers at once without waiting, so it is meaningful only after the wait above.
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: 'No' }).click();
    await expect(consent).toHaveCount(0);
    // Sets the route again without a reload, so the list is opened wherever the answer has led.
    // `LIST` is passed as an argument because the callback runs in the browser and cannot see this
    // module's constants.
    await page.evaluate((r) => {
      window.location.hash = `#${r}`;
    }, LIST);
  }
  await refuseTrackingWhenAsked(page);
  await expect(list).toBeVisible({ timeout: 20_000 });
  await settled(page);
}

async function look(page: Page, name: string): Promise<void> {
  // Colours and positions in the middle of a transition would spoil the screenshot and the
  // contrast checks. An endless animation on the page would keep this waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `.cache/screens/custom-zones-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/** Picks a percent on the open sheet's wheel, `steps` up from where it starts, and confirms. */
async function pickPercent(page: Page, cell: Locator, steps: number): Promise<void> {
  // ArrowDown raises the percent by one. The wheel of an empty cell starts at 0, so the number of
  // steps is also the value: 40 steps give the "40 %" checked later.
  await cell.click();
  const wheel = page.getByRole('dialog').getByRole('spinbutton');
  await wheel.focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  // Confirm is pressed only after the wheel has come to rest, so that the value taken is the last
  // one reached.
  await restingOffset(wheel);
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // The sheet must be gone before returning, as the next call looks for any dialog and could
  // otherwise find the one that is closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const zoneRows = (page: Page) => page.getByTestId('custom-zone-data-row');

/** Moves the top zone one place down with the keyboard: Space on its handle, ArrowDown, Space. */
async function moveTopZoneDown(page: Page): Promise<void> {
  // A locator is looked up anew at each use. The loop below relies on the picked row staying first
  // in the document while it is merely shifted by a transform.
  const row = zoneRows(page).first();
  const handle = row.getByRole('button', { name: /^Move / });
  await handle.focus();
  await page.keyboard.press('Space');
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  // the sensor takes keys only a moment after the pick-up; with two rows a second press cannot
  // move further, so the press is repeated until the row has moved over its neighbour
  await expect(async () => {
    await page.keyboard.press('ArrowDown');
    // Matches a pure shift downwards such as "matrix(1, 0, 0, 1, 0, 56)". A row at rest, with
    // "none" or a last value of 0, fails and the key is pressed again.
    expect(await row.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(1, 0, 0, 1, 0, [1-9]/);
  }).toPass({ intervals: [100, 200, 400] });
  // The second Space drops the row, which makes the new order count.
  await page.keyboard.press('Space');
  await expect(handle).not.toHaveAttribute('aria-pressed', 'true');
}

test('the coach adds a running heart-rate model, a refused save keeps the form, then saves and deletes it; the athlete only reads', async ({
  page,
  browser,
}) => {
  // longer than 30 s: four percent sheets, two saves, a delete, axe at two sizes and a second user
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  // Started before signing in, as the planned failure further down takes its time zone from the
  // requests logged here.
  const seen = recordContextRequests(page.context());
  const { coach, athlete } = await seedTeam('czones', { timeZone: ZONE, coachZones: true });
  await page.setViewportSize(PHONE);
  await openList(page, coach);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Custom Trainingzones');
  await page.getByRole('radiogroup', { name: 'Sports' }).getByRole('radio', { name: 'Run' }).click();
  await expect(page.getByRole('tab', { name: 'Heartrate' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText("You don't have custom trainingzones yet")).toBeVisible();
  await look(page, 'phone-empty');

  // a new model of running heart rate with two zones
  await page.getByRole('button', { name: 'Add custom trainingzones' }).click();
  await expect(page.getByTestId('edit-custom-zone-page')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Run' })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Name', { exact: true }).fill('Threshold run');
  await page.getByRole('button', { name: 'Add zone' }).click();
  await page.getByRole('button', { name: 'Add zone' }).click();
  await expect(zoneRows(page)).toHaveCount(2);
  // New zones are put on top: after two clicks the first row is "ZONE 2" and the second is zone 1.
  await expect(zoneRows(page).first().getByTestId('custom-zone-name')).toHaveAttribute('placeholder', 'ZONE 2');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  // A name and two zones without percents are not enough to save.
  await expect(save).toBeDisabled();
  // These two names stand for positions, not for zones. They are right only while the order is
  // unchanged, so the checks made during the moves below go by `zoneRows` instead.
  const zone1 = zoneRows(page).nth(1);
  const zone2 = zoneRows(page).nth(0);
  // The ranges are 40 to 60 and 61 to 80, so the zones follow on from each other without
  // overlapping.
  await pickPercent(page, zone1.getByTestId('custom-zone-lower-percent'), 40);
  await pickPercent(page, zone1.getByTestId('custom-zone-upper-percent'), 60);
  await pickPercent(page, zone2.getByTestId('custom-zone-lower-percent'), 61);
  await pickPercent(page, zone2.getByTestId('custom-zone-upper-percent'), 80);
  await expect(zone1.getByTestId('custom-zone-lower-percent')).toHaveText('40 %');
  await expect(zone2.getByTestId('custom-zone-upper-percent')).toHaveText('80 %');
  // Each percent also has to appear as a heart rate. Only the form, such as "120 bpm", is checked
  // and not the number.
  for (const row of [zone1, zone2]) {
    for (const cell of ['custom-zone-lower-value', 'custom-zone-upper-value']) {
      await expect(row.getByTestId(cell)).toHaveText(/^\d+ bpm$/);
    }
  }
  await look(page, 'phone-editor');
  // The colour scheme and the window size change under the open form, with no reload, so what was
  // entered has to survive both.
  await page.emulateMedia({ colorScheme: 'dark' });
  await look(page, 'phone-dark-editor');
  await page.setViewportSize(WIDE);
  await look(page, 'wide-dark-editor');
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: 'light' });

  // moving a zone changes the form only
  const beforeMove = await quietRequests(seen);
  await moveTopZoneDown(page);
  await expect(zoneRows(page).first().getByTestId('custom-zone-lower-percent')).toHaveText('40 %');
  // The second move restores the first order: 40 % is on top after one move and 61 % after two.
  await moveTopZoneDown(page);
  await expect(zoneRows(page).first().getByTestId('custom-zone-lower-percent')).toHaveText('61 %');
  // The position in the log is the same as before the moves, which means that not one request was
  // sent.
  expect(await quietRequests(seen)).toBe(beforeMove);

  // a refused save: the snack bar, the form as it was, Save still offered
  await planFailure('/api/customUserZone', 'POST', 503, sentTimeZone(seen));
  const beforeFail = await quietRequests(seen);
  await save.click();
  await expect(
    page.getByText('Error occured when saving custom Trainingzones. Please validate zone values and try again.'),
  ).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Threshold run');
  await expect(zoneRows(page)).toHaveCount(2);
  await expect(save).toBeEnabled();
  // GETs are not filtered out here, so the list also shows that a refused save neither tries again
  // nor loads anything.
  expect(sentSince(seen, beforeFail).map((r) => [r.method, r.url, r.status])).toEqual([
    ['POST', '/api/customUserZone', 503],
  ]);

  // the save: one request, the dialog, back to the list that shows the model
  const beforeSave = await quietRequests(seen);
  // Sends the form just as the refusal left it, with nothing entered again.
  await save.click();
  const saved = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Trainingzones saved' });
  await expect(saved).toBeVisible();
  await look(page, 'phone-saved');
  await saved.getByRole('button', { name: 'Got it!' }).click();
  await expect(page.getByTestId('custom-zones-page')).toBeVisible();
  const row = page.getByTestId('custom-zone-row').filter({ hasText: 'Threshold run' });
  await expect(row).toBeVisible();
  await quietRequests(seen);
  // Reads are left out this time, since going back to the list may load it afresh; the single POST
  // is what counts.
  const writes = sentSince(seen, beforeSave).filter((r) => r.method !== 'GET');
  expect(writes.map((r) => [r.method, r.url, r.status])).toEqual([['POST', '/api/customUserZone', 200]]);
  // Fields not named here are ignored, but an array has to match in length, so the model must hold
  // exactly one entry in `stats`.
  expect(writes[0].body).toMatchObject({ name: 'Threshold run', workoutType: 'run', stats: [{ id: 'heartrate' }] });

  await page.setViewportSize(WIDE);
  await expect(row).toBeVisible();
  await look(page, 'wide-list');
  await page.setViewportSize(PHONE);

  // a swipe and "Delete": one request, the row goes
  const box = (await row.boundingBox())!;
  // Starts 20 px inside the row's right edge and goes left in 8 moves of 15 px, 120 px in all. For
  // a row with x 16 and width 358 that is from 354 to 234.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 15, box.y + box.height / 2);
  await page.mouse.up();
  // Taken after the swipe, so the list below holds only what the confirmed deletion sends.
  const beforeDelete = await quietRequests(seen);
  await page.getByRole('button', { name: 'Delete Threshold run' }).click();
  const question = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Delete custom zone' });
  await expect(question).toContainText("Do you want to delete 'Threshold run'?");
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('custom-zone-row')).toHaveCount(0);
  await quietRequests(seen);
  // The last part of the path is the model's id, which the test does not know beforehand, so
  // "/api/customUserZone/abc" is compared as "/api/customUserZone/ID".
  expect(sentSince(seen, beforeDelete).map((r) => [r.method, r.url.replace(/[^/]+$/, 'ID'), r.status])).toEqual([
    ['DELETE', '/api/customUserZone/ID', 200],
  ]);
  // Closes the coach's part: the collector listens to that page alone and does not cover the
  // athlete's page below.
  expect(errors).toEqual([]);

  // the athlete sees the list without add or delete
  const other = await browser.newContext({ timezoneId: ZONE });
  // A context of its own keeps the athlete's session apart from the coach's, who is still signed
  // in on the first page.
  await followDeviceTheme(other);
  const athletePage = await other.newPage();
  await athletePage.setViewportSize(PHONE);
  await openList(athletePage, athlete);
  await expect(athletePage.getByTestId('custom-zones-empty')).toBeVisible();
  // Checked only after the empty list is visible, because a missing button would prove nothing on
  // a page still loading.
  await expect(athletePage.getByRole('button', { name: 'Add custom trainingzones' })).toHaveCount(0);
  await look(athletePage, 'phone-athlete');
  await other.close();
});
