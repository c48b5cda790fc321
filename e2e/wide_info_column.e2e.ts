import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { api } from './support/account_api';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { WIDE, look as lookAt, openStoredWorkout, prepareEditorPage, storeWorkout } from './support/editor_page';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other browser test uses; the chosen day is checked on its wall clock.
const ZONE = 'Europe/Athens';
const HARNESS = '/e2e/harness/info_column_harness.html';

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** A run of the account's own, stored without a start date. */
function storeUnscheduledRun(account: TestAccount): Promise<string> {
  return storeWorkout(account, {
    workoutTypeId: 'run',
    name: 'Easy run',
    timeZone: ZONE,
    duration: { time: 2700 },
    metricTypeId: null,
    metricValue: 'value',
  });
}

const look = (page: Page, name: string) => lookAt(page, `wide-info-column-${name}`);

/** The page's own API requests from now on (not the stand-in's long polls), as "METHOD /path". */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  const backend = backendUrl(TEST_PORTS);
  page.context().on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().startsWith(backend) && path.startsWith('/api/')) sent.push(`${r.method()} ${path}`);
  });
  return sent;
}

test('wide: scheduling a workout without start asks for a date; "Next" keeps the day chosen in the dialog', async ({
  page,
}) => {
  // longer than 30 s: a workout scheduled through the date dialog and saved through the wizard
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('wideinfocolumn');
  const id = await storeUnscheduledRun(athlete);
  await openStoredWorkout(page, athlete, id);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible({ timeout: 20_000 });
  await finish.getByRole('button').click();

  const alert = page.getByRole('alertdialog', { name: 'No start time selected' });
  await alert.getByRole('button', { name: 'Set date' }).click();
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Settings' }) });
  const onOff = dialog.getByRole('switch', { name: 'Start date and time' });
  await expect(onOff).not.toBeChecked();
  await expect(dialog.getByRole('button', { name: 'Back' })).toBeVisible();
  await look(page, 'start-date-off');

  // on: today and now; the calendar opens on the start's month, its markers from the cache only
  const sent = recordRequests(page);
  await onOff.check();
  const today = DateTime.now().setZone(ZONE);
  await expect(dialog.getByTestId('start-date-box')).toHaveText(today.toFormat('dd MMM yyyy'));
  await dialog.getByTestId('start-date-box').click();
  const day = today.day === 15 ? today.set({ day: 16 }) : today.set({ day: 15 });
  const cell = dialog.locator(`[role="gridcell"][data-day="${day.toFormat('yyyy-MM-dd')}"]`);
  await expect(cell).toBeVisible();
  await look(page, 'start-date-calendar');
  await cell.click();
  await expect(dialog.getByTestId('start-date-box')).toHaveText(day.toFormat('dd MMM yyyy'));
  await expect(dialog.getByTestId('start-date-calendar')).toBeHidden();
  await dialog.getByTestId('start-time-box').click();
  await expect(dialog.getByTestId('start-time-wheels')).toBeVisible();
  await look(page, 'start-date-wheels');
  expect(sent).toEqual([]);

  await dialog.getByRole('button', { name: 'Next' }).click();
  await expect(dialog).toBeHidden();
  const stored = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() !== 'GET');
  await finish.getByRole('button').click();
  expect((await stored).ok()).toBe(true);
  await expect
    .poll(async () => {
      const w = (await api(athlete, `/userWorkout/${encodeURIComponent(id)}`)) as { startDate?: string };
      return w.startDate === undefined ? 'none' : DateTime.fromISO(w.startDate).setZone(ZONE).toFormat('yyyy-MM-dd');
    })
    .toBe(day.toFormat('yyyy-MM-dd'));
  expect(errors).toEqual([]);
});

test('wide: the info column edits the workout in place: date popup, time, duration, unit, sport, metric and a link', async ({
  page,
}) => {
  // longer than 30 s: every field of the info column edited, each checked in the output
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  await page.goto(HARNESS);
  const card = page.getByTestId('edit-workout-card-web');
  const details = page.getByTestId('details');
  await expect(card.getByRole('textbox', { name: 'Title' })).toHaveValue('Tempo ride');
  await look(page, 'card');

  // the duration: none while typing, the segments' 50 minutes at least
  await card.getByRole('textbox', { name: 'Duration' }).fill('1:10:00');
  await card.getByRole('textbox', { name: 'Duration' }).press('Enter');
  await expect(details).toContainText('|4200|');
  await card.getByRole('combobox', { name: 'Distance unit' }).click();
  await page.getByRole('option', { name: 'mi' }).click();
  await expect(details).toContainText('|0|mi|');

  // focusing the date opens the month under it; the cache's next version marks the days
  const date = card.getByRole('textbox', { name: 'Date' });
  await page.getByRole('button', { name: 'Cache changed' }).click();
  await date.focus();
  const popup = page.getByRole('dialog', { name: 'Start day' });
  await expect(popup).toBeVisible();
  const field = (await date.boundingBox())!;
  const box = (await popup.getByTestId('edit-workout-card-calendar').boundingBox())!;
  expect(Math.abs(box.y - (field.y + field.height))).toBeLessThan(4);
  await look(page, 'card-calendar');
  const target = DateTime.now().plus({ days: 2 });
  await popup.locator(`[role="gridcell"][data-day="${target.toFormat('yyyy-MM-dd')}"]`).click();
  await expect(popup).toBeHidden();
  await expect(details).toContainText(`|${target.toFormat('yyyy-MM-dd')} 18:30|`);
  await card.getByRole('textbox', { name: 'Time' }).fill('07:15');
  await card.getByRole('textbox', { name: 'Time' }).press('Enter');
  await expect(details).toContainText(`|${target.toFormat('yyyy-MM-dd')} 07:15|`);

  // the settings: sport, metric and a second link
  const settings = page.getByTestId('edit-workout-settings-web');
  await settings.getByRole('button', { name: 'Settings' }).click();
  await expect(settings.getByRole('button', { name: 'Settings' })).toHaveAttribute('aria-expanded', 'true');
  await look(page, 'settings');
  await settings.getByRole('radio', { name: 'HR zones' }).click();
  await expect(details).toContainText('|hrZones|');
  await settings.getByRole('button', { name: 'Add new link (max. 3)' }).click();
  await settings
    .getByRole('textbox', { name: /example/i })
    .last()
    .fill('https://example.com/route');
  await expect(details).toContainText('https://example.com/ride-notes,https://example.com/route');
  await settings.getByRole('button', { name: 'Run' }).click();
  await expect(details).toContainText('|run|');
  await look(page, 'settings-run');
  expect(errors).toEqual([]);
});

/** A ride of the account's own, a week ahead at 18:30, one hour, no segments. */
function storeRide(account: TestAccount): Promise<string> {
  return storeWorkout(account, {
    workoutTypeId: 'bike',
    name: 'Tempo ride',
    startDate: DateTime.now().setZone(ZONE).plus({ days: 7 }).set({ hour: 18, minute: 30 }).toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 3600 },
    metricTypeId: 'ftp',
    metricValue: 'value',
  });
}

type StoredRide = {
  workoutTypeId?: string;
  startDate?: string;
  duration?: { time?: number };
  media?: { url?: string }[];
};

test('wide editor: the info column’s edits of time, duration, start, sport and a link are stored on Save', async ({
  page,
}) => {
  // longer than 30 s: every field of the info column edited and the workout read back from the stand-in
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('wideinfopage');
  const id = await storeRide(athlete);
  await openStoredWorkout(page, athlete, id);
  const card = page.getByTestId('edit-workout-card-web');
  await expect(card.getByRole('textbox', { name: 'Title' })).toHaveValue('Tempo ride', { timeout: 30_000 });

  const duration = card.getByRole('textbox', { name: 'Duration' });
  await duration.fill('1:10:00');
  await duration.press('Enter');
  await card.getByRole('combobox', { name: 'Distance unit' }).click();
  await page.getByRole('option', { name: 'mi' }).click();

  // the date field opens its calendar under it; a day picked there and a typed time make the start
  const date = card.getByRole('textbox', { name: 'Date' });
  await date.focus();
  const popup = page.getByRole('dialog', { name: 'Start day' });
  await expect(popup).toBeVisible();
  const field = (await date.boundingBox())!;
  const box = (await popup.getByTestId('edit-workout-card-calendar').boundingBox())!;
  expect(Math.abs(box.y - (field.y + field.height))).toBeLessThan(4);
  await look(page, 'page-card-calendar');
  const target = DateTime.now().setZone(ZONE).plus({ days: 2 });
  await popup.locator(`[role="gridcell"][data-day="${target.toFormat('yyyy-MM-dd')}"]`).click();
  await expect(popup).toBeHidden();
  const time = card.getByRole('textbox', { name: 'Time' });
  await time.fill('07:15');
  await time.press('Enter');

  const settings = page.getByTestId('edit-workout-settings-web');
  await settings.getByRole('button', { name: 'Settings' }).click();
  await expect(settings.getByRole('button', { name: 'Settings' })).toHaveAttribute('aria-expanded', 'true');
  await settings.getByRole('button', { name: 'Add new link (max. 3)' }).click();
  await settings
    .getByRole('textbox', { name: /example/i })
    .last()
    .fill('https://example.com/route');
  await settings
    .getByRole('textbox', { name: /example/i })
    .last()
    .press('Tab');
  // the sport, then no metric: a workout with a metric and no segments could not be saved
  await settings.getByRole('button', { name: 'Run' }).click();
  await settings.getByRole('radio', { name: 'Without' }).click();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await look(page, 'page-settings-run');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible({ timeout: 20_000 });
  const stored = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() !== 'GET', {
    timeout: 30_000,
  });
  await finish.getByRole('button').click();
  expect((await stored).ok()).toBe(true);
  await expect
    .poll(async () => {
      const w = (await api(athlete, `/userWorkout/${encodeURIComponent(id)}`)) as StoredRide;
      return [
        w.workoutTypeId,
        w.duration?.time,
        w.startDate === undefined ? 'none' : DateTime.fromISO(w.startDate).setZone(ZONE).toFormat('yyyy-MM-dd HH:mm'),
        (w.media ?? []).map((m) => m.url),
      ];
    })
    .toEqual(['run', 4200, `${target.toFormat('yyyy-MM-dd')} 07:15`, ['https://example.com/route']]);
  expect(errors).toEqual([]);
});

test('wide editor by keyboard alone: the date calendar is no trap; a day is picked by arrows and Enter, Tab past it closes it and Save is reached', async ({
  page,
}) => {
  // longer than 30 s: the editor's page opened and walked key by key
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const athlete = await createCompleteAccount('wideinfokeys');
  const start = DateTime.now().setZone(ZONE).plus({ days: 7 }).set({ hour: 18, minute: 30 });
  // a run without a metric, which can be saved as it is
  const id = await storeWorkout(athlete, {
    workoutTypeId: 'run',
    name: 'Tempo run',
    startDate: start.toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 2700 },
    metricTypeId: null,
    metricValue: 'value',
  });
  await openStoredWorkout(page, athlete, id);
  const card = page.getByTestId('edit-workout-card-web');
  const date = card.getByRole('textbox', { name: 'Date' });
  const time = card.getByRole('textbox', { name: 'Time' });
  const popup = page.getByRole('dialog', { name: 'Start day' });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(card.getByRole('textbox', { name: 'Title' })).toHaveValue('Tempo run', { timeout: 30_000 });
  const isFocused = (control: typeof date) => control.evaluate((e) => e === document.activeElement);

  // Tab from the page's start to the date: its calendar opens and the keyboard stays in the field
  for (let presses = 0; presses < 30 && !(await isFocused(date)); presses += 1) await page.keyboard.press('Tab');
  await expect(date).toBeFocused();
  await expect(popup).toBeVisible();
  await expectNoSeriousViolations(page);

  // Down moves into the calendar at the start's day; arrows pick another day, Enter takes it
  await page.keyboard.press('ArrowDown');
  const dayCell = (d: DateTime) => popup.locator(`[role="gridcell"][data-day="${d.toFormat('yyyy-MM-dd')}"]`);
  await expect(dayCell(start)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const picked = start.plus({ days: 2 });
  await expect(dayCell(picked)).toBeFocused();
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect(date).toBeFocused();
  await expect(date).toHaveValue(picked.toFormat('dd.MM.yyyy'));

  // Tab past the field leaves no calendar open and nothing hidden from the keyboard
  await page.keyboard.press('Tab');
  await expect(time).toBeFocused();
  await expect(popup).toHaveCount(0);
  await expect(save).toBeEnabled();
  expect(await save.evaluate((e) => e.closest('[aria-hidden="true"], [inert]') === null)).toBe(true);

  // back to Save, past the date: its calendar opens while the keyboard passes and closes behind it
  for (let presses = 0; presses < 8 && !(await isFocused(save)); presses += 1) await page.keyboard.press('Shift+Tab');
  await expect(save).toBeFocused();
  await expect(popup).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // Escape closes the calendar and leaves the keyboard in the field
  for (let presses = 0; presses < 8 && !(await isFocused(date)); presses += 1) await page.keyboard.press('Tab');
  await expect(date).toBeFocused();
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  await expect(date).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Workout editor' })).toBeVisible();
  await look(page, 'keyboard-date-closed');
  expect(errors).toEqual([]);
});

test('wide, German and dark: the read-only card shows its facts and no settings', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(WIDE);
  await page.goto(`${HARNESS}?readonly&lang=de`);
  const card = page.getByTestId('edit-workout-card-web');
  await expect(card.getByText('Füge eine Beschreibung hinzu')).toBeVisible();
  await expect(card.getByTestId('edit-workout-card-facts')).toContainText('00:50:00');
  await expect(page.getByTestId('edit-workout-settings-web')).toHaveCount(0);
  await look(page, 'card-readonly-de');
});
