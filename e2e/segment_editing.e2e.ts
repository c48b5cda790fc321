/*
 * Checks that edits to the steps of a stored bike workout stay in the browser until the workout
 * itself is saved, and that the pages involved are readable and accessible. A workout with two
 * segments is stored through the API, opened in the editor, changed in the popups and finally read
 * back through the API. While it is edited, the first test records requests that concern the
 * workout and expects none. The second test opens the same pages in German and dark. Account,
 * stored workout and sign-in have to be in place before openEditor is called.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';

// A zone no other browser test uses, so this file's requests stay apart.
const ZONE = 'Asia/Dubai';
const PHONE = { width: 390, height: 844 };
/**
 * Sent as the accepted type with each API call here, and as the content type when there is a body.
 */
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

/**
 * Calls the backend from Node with the account's token. These calls bypass the page, so its
 * request listener does not record them. The answer must be JSON, and its shape is only asserted
 * by the cast, not checked.
 */
async function api(account: TestAccount, path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 };
  if (init.body !== undefined) headers['content-type'] = JSON_1_0;
  // headers comes after the spread, so it replaces headers passed in init instead of merging with
  // them.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, { ...init, headers });
  // Stops at the refused call with its method and path, instead of failing later on a field that
  // is not there.
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

const timedStep = (seconds: number, target: number) => ({
  value: target,
  description: '',
  options: { time: seconds, sets: 1, segmentEndType: 'TIME' },
});

/** A stored bike workout of today: a warm-up of one step and intervals of two steps, by power. */
async function storeStructuredRide(account: TestAccount): Promise<string> {
  // 18:00 today in the test's zone. Dubai is four hours ahead of UTC all year, so the time sent is
  // 14:00 UTC on the same date.
  const start = DateTime.now().setZone(ZONE).set({ hour: 18, minute: 0, second: 0, millisecond: 0 });
  // The total duration agrees with the segments: 900 + 3 × (600 + 300) = 3600 seconds. Whoever
  // changes a step or the repetitions has to adjust the total, and also the values that the tests
  // compare with, such as 00:05:00 for the 300 second step.
  const created = await api(account, '/userWorkout', {
    method: 'POST',
    body: JSON.stringify({
      workoutTypeId: 'bike',
      name: 'Structured ride',
      startDate: start.toUTC().toISO(),
      timeZone: ZONE,
      duration: { time: 3600 },
      metricTypeId: 'ftp',
      metricValue: 'value',
      createdBy: 'athlete',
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
          title: 'Intervals',
          type: 'interval',
          options: { repetitions: 3 },
          values: [timedStep(600, 75), timedStep(300, 50)],
        },
      ],
    }),
  });
  return String(created.id);
}

/**
 * Describes just the fields that the final comparison reads; a stored step holds more than these.
 */
type StoredStep = { value?: number; options: { time?: number } };
type StoredSegment = { title?: string; values: StoredStep[]; options: { repetitions: number } };

async function storedSegments(account: TestAccount, id: string): Promise<StoredSegment[]> {
  const workout = await api(account, `/userWorkout/${id}`);
  return workout.segments as StoredSegment[];
}

async function still(page: Page): Promise<void> {
  // Waits until no animation is running; paused and finished ones do not hold it up. An endless
  // animation on the page would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

async function look(page: Page, name: string): Promise<void> {
  // no control under the pointer keeps its hover shade in the pictures
  await page.mouse.move(1, 1);
  // The wait follows the pointer's move, because the fading of a hover shade can be an animation
  // too.
  await still(page);
  // The path depends on the name alone, so each call needs a name of its own or it overwrites an
  // earlier picture.
  await page.screenshot({ path: `.cache/screens/segment-editing-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/** Turns the named wheel of the open sheet by `steps` rows with the keyboard. */
async function turn(sheet: Locator, wheel: string, steps: number): Promise<void> {
  const spin = sheet.getByRole('spinbutton', { name: wheel }).first();
  await spin.focus();
  for (let i = 0; i < steps; i++) await spin.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  // Gives the wheel a moment to take in the last key, since the callers press Save right after
  // this.
  await spin.page().waitForTimeout(400);
}

/**
 * Looked up anew at each use, as the dialog that comes last in the document. It therefore stands
 * for whichever popup is open at that time, not for a particular one.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
const segmentCards = (page: Page) => page.getByTestId('workout-segment-card');

async function openEditor(page: Page, id: string): Promise<void> {
  await page.goto(`/#/workout/create?workoutId=${id}`);
  await expect(page.getByTestId('edit-workout-widget')).toBeVisible({ timeout: 30_000 });
  // The two cards are the warm-up and the intervals of storeStructuredRide. Waiting for them makes
  // sure the workout has been loaded before a test picks a card by its position.
  await expect(segmentCards(page)).toHaveCount(2, { timeout: 20_000 });
}

test('phone: a stored ride’s steps edited on the segment and step pages, kept on Save, dropped on Back, stored at the end', async ({
  page,
}) => {
  // longer than 30 s: every step of a ride edited on its own page, saved, dropped and stored
  test.setTimeout(240_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('segments');
  const id = await storeStructuredRide(account);
  await signInThroughHarness(page, account);
  await page.goto('/');
  await openEditor(page, id);

  // from here until the workout's Save nothing of the workout is read or written (the screens
  // below the editor keep refreshing their own lists)
  const requests: string[] = [];
  // Attached after the editor has loaded, so the read that opened the workout is not recorded.
  page.on('request', (r) => {
    const url = r.url();
    if (!url.includes('/api/')) return;
    // A search counts as a read even when it is not sent as GET. A GET of some list is ignored,
    // while a request with the workout's id in its address is recorded whatever its method.
    const write = r.method() !== 'GET' && !url.includes('/search');
    if (write || url.includes(id)) requests.push(`${r.method()} ${url}`);
  });

  const intervals = segmentCards(page).nth(1);
  // Kept so that the card can later be compared with its own earlier text, without spelling out a
  // total here.
  const durationBefore = (await intervals.getByTestId('segment-card-duration').textContent()) ?? '';
  await intervals.click();
  const segmentPage = page.getByTestId('edit-workout-segment');
  await expect(segmentPage).toBeVisible();
  await expect(segmentPage.getByTestId('segment-header-title')).toHaveText('Intervals');
  await expect(segmentPage.getByTestId('segment-header-reps')).toHaveText('3 times rep');
  await expect(segmentPage.getByTestId('segment-header-steps')).toHaveText('2 steps');
  await expect(segmentPage.getByTestId('segment-step-row')).toHaveCount(2);
  await expect(segmentPage.getByTestId('segment-header-chart')).toBeVisible();
  await look(page, 'segment-phone');

  // the second step: a new duration and target in the popups, before Save only on the card
  await segmentPage.getByRole('button', { name: 'Step 2' }).click();
  const stepPage = page.getByTestId('edit-workout-subsegment');
  await expect(stepPage).toBeVisible();
  const card = stepPage.getByTestId('workout-subsegment-card');
  await expect(card.getByTestId('subsegment-card-name')).toHaveText('Step 2');
  await expect(card.getByTestId('subsegment-card-duration')).toContainText('00:05:00');
  await look(page, 'step-phone');

  await stepPage.getByTestId('subsegment-value-row-duration').click();
  await expect(sheet(page)).toBeVisible();
  await look(page, 'duration-popup-phone');
  // The popup shows the duration as a button in the form 00:05:00, which is pressed before the
  // wheels are turned.
  await sheet(page)
    .getByRole('button', { name: /\d\d:\d\d:\d\d/ })
    .click();
  await turn(sheet(page), 'Minutes', 2);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asserts that the duration changed, not what it became, so the test does not depend on how far
  // one row of the wheel goes.
  await expect(card.getByTestId('subsegment-card-duration')).not.toContainText('00:05:00');

  await stepPage.getByTestId('subsegment-value-row-metric').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /Target/ })
    .click();
  await turn(sheet(page), 'Target', 3);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The second step was stored with a target of 50, so those digits must be gone from the card.
  await expect(card.getByTestId('subsegment-card-target')).not.toContainText('50');
  await stepPage.getByRole('button', { name: 'Save' }).click();

  await expect(stepPage).toBeHidden();
  await expect(segmentPage).toBeVisible();
  // Back does not undo the step here: the step page's own Save has already passed it on, as the
  // card's new duration shows. A rename is different, as the next part checks: it is held by the
  // segment page and is lost on Back.
  await segmentPage.getByRole('button', { name: 'Back' }).click();
  await expect(segmentPage).toBeHidden();
  await expect(intervals.getByTestId('segment-card-duration')).not.toHaveText(durationBefore);

  // a rename in the details sheet, then Back: the segment stays as it was
  await intervals.click();
  await expect(segmentPage).toBeVisible();
  await segmentPage.getByRole('button', { name: 'Edit segment details' }).click();
  const details = page.getByTestId('edit-segment-details');
  await expect(details).toBeVisible();
  await look(page, 'segment-details-phone');
  await details.getByRole('textbox', { name: 'Add segment name' }).fill('Renamed');
  await details.getByTestId('segment-details-save').click();
  await expect(segmentPage.getByTestId('segment-header-title')).toHaveText('Renamed');
  await segmentPage.getByRole('button', { name: 'Back' }).click();
  await expect(segmentCards(page).nth(1).getByTestId('segment-card-title')).toHaveText('Intervals');

  // the one-step warm-up is edited in place and saved
  await segmentCards(page).nth(0).click();
  await expect(segmentPage).toBeVisible();
  // A segment with a single step shows that step's fields on the segment page itself, so there is
  // no step page in between and the segment's own Save keeps the change.
  await expect(segmentPage.getByTestId('workout-subsegment-details')).toBeVisible();
  await segmentPage.getByTestId('subsegment-value-row-duration').click();
  await sheet(page)
    .getByRole('button', { name: /\d\d:\d\d:\d\d/ })
    .click();
  await turn(sheet(page), 'Minutes', 3);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await segmentPage.getByRole('button', { name: 'Save' }).click();
  await expect(segmentPage).toBeHidden();
  // Has to stand before the workout's Save, which does write and would fill the list.
  expect(requests).toEqual([]);

  // the workout's Save stores the new steps
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible();
  // The wait is set up before the click and awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const stored = page.waitForResponse(
    (r) => r.url().includes('/api/userWorkout') && ['PUT', 'POST'].includes(r.request().method()),
  );
  await finish.click();
  expect((await stored).ok()).toBe(true);
  await page.reload();
  await expect
    .poll(async () => {
      const [warmUp, reps] = await storedSegments(account, id);
      // Values that were edited are compared with their stored originals as true or false, and
      // values that must not change are given exactly. The title proves that the rename was
      // dropped, and 600 that the untouched first step was kept.
      return [
        warmUp.values[0].options.time !== 900,
        reps.title,
        reps.values[0].options.time,
        reps.values[1].options.time !== 300,
        reps.values[1].value !== 50,
      ];
    })
    .toEqual([true, 'Intervals', 600, true, true]);
  expect(errors).toEqual([]);
});

test('phone, German and dark: the segment page, its sheet and the step page pass the checks', async ({ page }) => {
  // longer than 30 s: the segment page, its sheet and the step page, each checked by axe
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('segmentsde', { language: 'de' });
  const id = await storeStructuredRide(account);
  await signInThroughHarness(page, account);
  await page.goto('/');
  await openEditor(page, id);
  await segmentCards(page).nth(1).click();
  const segmentPage = page.getByTestId('edit-workout-segment');
  // The German wording shows that the account's language has taken effect before the first picture
  // is taken.
  await expect(segmentPage.getByTestId('segment-header-steps')).toHaveText('2 Schritte');
  await look(page, 'segment-phone-de-dark');
  await segmentPage.getByRole('button', { name: 'Segment-Details bearbeiten' }).click();
  await expect(page.getByText('Anzahl der Schritte')).toBeVisible();
  await look(page, 'segment-details-phone-de-dark');
  // Leaves the details without saving, so the segment page is in front again for the step that
  // follows.
  await page.getByTestId('segment-details-back').click();
  await segmentPage.getByRole('button', { name: 'Schritt 1' }).click();
  await expect(page.getByTestId('edit-workout-subsegment')).toBeVisible();
  await expect(page.getByText('Segment mit Lap-Taste beenden')).toBeVisible();
  await look(page, 'step-phone-de-dark');
  expect(errors).toEqual([]);
});
