import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { api } from './support/account_api';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';
import { mouseDrag, restingOffset } from './support/wheels';

// A zone no other browser test uses; the wall clock of the start is checked in it.
const ZONE = 'America/Bogota';
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

/** A swim of the account's own, stored without a start date (or with the metric given). */
async function storeSwim(account: TestAccount, metricTypeId?: string): Promise<string> {
  const created = (await api(account, '/userWorkout', {
    method: 'POST',
    body: JSON.stringify({
      workoutTypeId: 'swim',
      name: 'Pool drills',
      timeZone: ZONE,
      duration: { time: 2700 },
      metricTypeId: metricTypeId ?? null,
      metricValue: 'value',
      createdBy: 'athlete',
    }),
  })) as { id: string };
  return created.id;
}

const storedWorkout = (account: TestAccount, id: string) =>
  api(account, `/userWorkout/${encodeURIComponent(id)}`) as Promise<Record<string, unknown>>;

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/settings-sheet-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

/** Waits until the page has sent no request for a second (the editor's first reads are done). */
async function quiet(page: Page): Promise<void> {
  let last = Date.now();
  const onRequest = () => {
    last = Date.now();
  };
  page.on('request', onRequest);
  await expect.poll(() => Date.now() - last, { timeout: 20_000 }).toBeGreaterThan(1000);
  page.off('request', onRequest);
}

async function openOverview(page: Page, account: TestAccount, id: string): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto('/');
  await page.goto(`/#/workout/create?workoutId=${encodeURIComponent(id)}`);
  await expect(page.getByTestId('edit-workout-widget')).toBeVisible({ timeout: 20_000 });
  await still(page);
}

test('phone: a stored swim gets a pool length, a start, a place and two links from the sheet and keeps them', async ({
  page,
}) => {
  // longer than 30 s: every field of the sheet set and the workout read back from the stand-in
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const athlete = await createCompleteAccount('settingssheet');
  const id = await storeSwim(athlete);
  await openOverview(page, athlete, id);
  const overview = page.getByTestId('edit-workout-widget');

  // the header card opens the sheet; that costs the owner's settings reload and nothing else
  await quiet(page);
  const sent: string[] = [];
  const onRequest = (r: { url(): string; method(): string }) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) sent.push(`${r.method()} ${url.pathname}`);
  };
  page.on('request', onRequest);
  await overview.getByRole('button', { name: 'Pool drills' }).click();
  const sheet = page.getByRole('region', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sent).toEqual(['GET /api/userSettings']);
  await still(page);
  page.off('request', onRequest);
  expect(sent).toEqual(['GET /api/userSettings']);
  await look(page, 'phone');

  // the pool page: Save waits for another length
  await sheet.getByRole('button', { name: 'Pool length: 25 m' }).click();
  const pool = page.getByRole('region', { name: 'Pool length' });
  await expect(pool.getByRole('radio', { name: '25 m' })).toBeChecked();
  await expect(pool.getByRole('button', { name: 'Save' })).toBeDisabled();
  await pool.getByRole('radio', { name: '50 m' }).check();
  await expect(pool.getByRole('button', { name: 'Save' })).toBeEnabled();
  await look(page, 'pool-phone');
  await pool.getByRole('button', { name: 'Save' }).click();
  await expect(pool).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Pool length: 50 m' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Export workout' }).scrollIntoViewIfNeeded();
  await look(page, 'amount-phone');

  // the start: on from now, another day on the calendar, 07:30 on the wheels
  const start = sheet.getByRole('group', { name: 'Start date and time' });
  await start.getByRole('switch', { name: 'Start date and time' }).click();
  await expect(start.getByRole('switch', { name: 'Start date and time' })).toBeChecked();
  const today = DateTime.now().setZone(ZONE);
  const day = today.day > 15 ? today.minus({ days: 3 }) : today.plus({ days: 3 });
  await start.getByRole('button', { name: /^Start date / }).click();
  await start.getByRole('gridcell', { name: day.setLocale('en-US').toFormat('cccc, LLLL d, yyyy') }).click();
  await expect(
    start.getByRole('button', { name: `Start date ${day.setLocale('en').toFormat('dd MMM yyyy')}` }),
  ).toBeVisible();
  await expect(start.getByRole('grid')).toBeHidden();

  await start.getByRole('button', { name: /^Start time / }).click();
  const hours = start.getByRole('spinbutton', { name: 'Hours' });
  const minutes = start.getByRole('spinbutton', { name: 'Minutes' });
  await expect(hours).toBeVisible();
  await still(page);
  // hours by pointer: drag the wheel until it rests on 7, then minutes by keyboard
  // (a few rows per drag, so the pointer stays in the window whatever the hour is now)
  await expect
    .poll(
      async () => {
        const hour = Number(await hours.getAttribute('aria-valuenow'));
        if (hour !== 7) {
          await mouseDrag(page, hours, -40 * Math.max(-4, Math.min(4, 7 - hour)));
          await restingOffset(hours);
        }
        return hours.getAttribute('aria-valuenow');
      },
      { timeout: 30_000 },
    )
    .toBe('7');
  // the mouse wheel turns the minutes, not the sheet's body, also at the wheel's end
  const body = sheet.getByTestId('details-body');
  const bodyTop = await body.evaluate((el) => el.scrollTop);
  const setMinutes = async (value: number) => {
    await minutes.focus();
    await page.keyboard.press('Home');
    await restingOffset(minutes);
    for (let i = 0; i < value; i++) await page.keyboard.press('ArrowDown');
    await restingOffset(minutes);
    await expect(minutes).toHaveAttribute('aria-valuenow', String(value));
  };
  const box = (await minutes.boundingBox())!;
  await setMinutes(30);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await restingOffset(minutes);
  await expect(minutes).not.toHaveAttribute('aria-valuenow', '30');
  await setMinutes(0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await restingOffset(minutes);
  await expect(minutes).toHaveAttribute('aria-valuenow', '0');
  expect(await body.evaluate((el) => el.scrollTop)).toBe(bodyTop);
  await setMinutes(30);
  await expect(start.getByRole('button', { name: 'Start time 07:30' })).toBeVisible();
  await look(page, 'wheels-phone');

  // a place from the places service; typing alone does not count
  const place = sheet.getByRole('combobox', { name: 'Location' });
  await place.fill('Ber');
  await page.getByRole('option', { name: 'Berlin, Germany' }).click();
  await expect(place).toHaveValue('Berlin, Germany');

  // links: the first, a second, and a third left empty
  const links = sheet.getByRole('group', { name: 'Add a link to your workout' });
  await links.nth(0).getByRole('textbox', { name: 'https://www.example.com' }).fill('https://example.com/drills');
  await links.nth(0).getByRole('textbox', { name: 'Custom link text' }).fill('Drill video');
  await sheet.getByRole('button', { name: 'Add new link (max. 3)' }).click();
  await links.nth(1).getByRole('textbox', { name: 'https://www.example.com' }).fill('https://example.com/plan');
  await sheet.getByRole('button', { name: 'Add new link (max. 3)' }).click();
  await expect(links).toHaveCount(3);
  await expect(sheet.getByRole('button', { name: 'Add new link (max. 3)' })).toBeHidden();
  await links.nth(2).scrollIntoViewIfNeeded();
  await look(page, 'links-phone');

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  const card = overview.getByRole('button', { name: 'Pool drills' });
  await expect(overview).toContainText('07:30');
  await expect(overview).toContainText(day.setLocale('en').toFormat('dd MMM yyyy'));
  await expect(overview).toContainText('Drill video');
  await expect(overview).toContainText('https://example.com/plan');
  await look(page, 'overview-after-phone');
  // the card shows no place or pool: the sheet opened again holds them, and the two links
  await card.click();
  await expect(sheet.getByRole('combobox', { name: 'Location' })).toHaveValue('Berlin, Germany');
  await expect(sheet.getByRole('button', { name: 'Pool length: 50 m' })).toBeVisible();
  // the empty link stays with the editor (it is only left out of what is sent)
  await expect(links).toHaveCount(3);
  await expect(links.nth(1).getByRole('textbox', { name: 'https://www.example.com' })).toHaveValue(
    'https://example.com/plan',
  );
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toBeHidden();

  // the workout's Save: the stand-in holds what the sheet set, without the empty link
  await page.getByRole('banner').getByRole('button', { name: 'Save' }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible();
  const saved = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() !== 'GET');
  await finish.click();
  expect((await saved).ok()).toBe(true);
  const stored = await storedWorkout(athlete, id);
  expect(DateTime.fromISO(String(stored.startDate)).setZone(ZONE).toFormat('yyyy-MM-dd HH:mm')).toBe(
    `${day.toFormat('yyyy-MM-dd')} 07:30`,
  );
  expect(stored.poolLength).toMatchObject({ length: 50, lengthType: 'm' });
  expect(stored.location).toBe('Berlin, Germany');
  expect(stored.media).toEqual([
    expect.objectContaining({ url: 'https://example.com/drills', text: 'Drill video' }),
    expect.objectContaining({ url: 'https://example.com/plan' }),
  ]);
  expect(errors).toEqual([]);
});

test('phone, German and dark: "Without" on a swim with a segment asks first, and "Nein" keeps the sheet with its edits', async ({
  page,
}) => {
  // longer than 30 s: the sheet's question over a segment, in German and dark, checked by axe
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(PHONE);
  const athlete = await createCompleteAccount('settingssheetde', { language: 'de' });
  const id = await storeSwim(athlete, 'thresholdPace');
  await openOverview(page, athlete, id);
  const overview = page.getByTestId('edit-workout-widget');

  // one segment from the overview's add page
  await overview.getByRole('button', { name: 'Segmente' }).click();
  const grid = page.getByTestId('segment-type-grid');
  await grid.getByTestId('segment-type-card').first().click();
  await page.getByTestId('add-segment-action').click();
  const segments = page.getByRole('list', { name: 'Segmente' }).getByRole('listitem');
  await expect(segments).toHaveCount(1);

  await overview.getByRole('button', { name: 'Pool drills' }).click();
  const sheet = page.getByRole('region', { name: 'Einstellungen' });
  await expect(sheet).toBeVisible();
  const name = sheet.getByRole('textbox', { name: 'Trainingsnamen eingeben' });
  await name.fill('Technik im Becken');
  await sheet.getByRole('radio', { name: 'Ohne' }).click();
  await expect(sheet.getByRole('radio', { name: 'Ohne' })).toBeChecked();
  await look(page, 'phone-de-dark');

  const question = page.getByRole('alertdialog', { name: 'Möchtest Du die Trainingsmetrik ändern?' });
  for (let round = 0; round < 2; round++) {
    await sheet.getByRole('button', { name: 'Speichern' }).click();
    await expect(question).toBeVisible();
    await expect(question).toContainText(
      'Das Entfernen der Trainingsmetrik führt zum Löschen aller hinzugefügten Segmente',
    );
    if (round === 0) await look(page, 'metric-question-de-dark');
    await question.getByRole('button', { name: 'Nein' }).click();
    await expect(question).toBeHidden();
    // the sheet stays with every edit, and saving again asks again
    await expect(name).toHaveValue('Technik im Becken');
    await expect(sheet.getByRole('radio', { name: 'Ohne' })).toBeChecked();
  }

  // the chevron drops the edits: the overview keeps its name, metric and segment
  await sheet.getByRole('button', { name: 'Zurück' }).click();
  await expect(sheet).toBeHidden();
  await expect(overview.getByRole('button', { name: 'Pool drills' })).toBeVisible();
  await expect(segments).toHaveCount(1);
  expect(errors).toEqual([]);
});
