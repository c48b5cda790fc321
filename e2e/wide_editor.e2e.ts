import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';

// A zone no other browser test uses.
const ZONE = 'America/Chicago';
const WIDE = { width: 1440, height: 900 };
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const BIKE_TILES = ['Warm-up', 'Interval', 'Steady state', 'Rest', 'Cool-down'];

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

async function api(account: TestAccount, path: string, init: RequestInit = {}): Promise<unknown> {
  const headers: Record<string, string> = { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 };
  if (init.body !== undefined) headers['content-type'] = JSON_1_0;
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, { ...init, headers });
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}`);
  return res.json();
}

const step = (seconds: number, target: number) => ({
  value: target,
  description: '',
  options: { time: seconds, sets: 1, segmentEndType: 'TIME' },
});

/** A ride of the account's own with a power target and one warm-up segment, starting at `start`. */
async function storeRide(account: TestAccount, start: DateTime): Promise<string> {
  const created = (await api(account, '/userWorkout', {
    method: 'POST',
    body: JSON.stringify({
      workoutTypeId: 'bike',
      name: 'Hill ride',
      startDate: start.toUTC().toISO(),
      timeZone: ZONE,
      duration: { time: 900 },
      metricTypeId: 'ftp',
      metricValue: 'value',
      segments: [{ description: '', title: 'Warm-up', type: 'warmup', options: { repetitions: 1 }, values: [step(900, 55)] }],
      createdBy: 'athlete',
    }),
  })) as { id: string };
  return created.id;
}

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/wide-editor-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

async function openEditor(page: Page, account: TestAccount, id: string, readonly: boolean): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto('/');
  await page.goto(`/#/workout/create?workoutId=${encodeURIComponent(id)}${readonly ? '&readonly=true' : ''}`);
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 20_000 });
  await still(page);
}

const segmentCards = (page: Page) => page.getByTestId('segment-web-list').getByTestId('workout-segment-web-card');

test('a past read-only ride offers mark-as-done without side panel; "Edit" brings the palette, whose tap appends', async ({
  page,
}) => {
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

test.describe('German, dark and by touch', () => {
  test.use({ locale: 'de-DE', hasTouch: true, colorScheme: 'dark' });

  test('a touch on a tile drags only after the hold; a short tap appends', async ({ page }) => {
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(WIDE);
    const athlete = await createCompleteAccount('wideeditorde', { language: 'de' });
    const id = await storeRide(athlete, DateTime.now().setZone(ZONE).plus({ days: 2 }));
    await openEditor(page, athlete, id, false);
    const dialog = page.getByRole('dialog', { name: 'Training', exact: true });
    await expect(dialog.getByRole('heading', { level: 1, name: 'Workout Builder' })).toBeVisible();
    const palette = dialog.getByTestId('segment-palette');
    await expect(palette.getByRole('heading', { name: 'Segmente' })).toBeVisible();
    await look(page, 'editable-de-dark');

    const tile = palette.getByRole('button', { name: 'Rest' });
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
