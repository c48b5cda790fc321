import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

test.use({ timezoneId: 'Europe/Lisbon' });

const TEXTS = {
  en: {
    calendar: 'Calendar',
    create: 'Create',
    availability: 'Availability',
    addTitle: 'Add title',
    unnamed: 'Unnamed',
    save: 'Save',
    cancel: 'Cancel',
    back: 'Back',
    edit: 'Edit availability',
    remove: 'Delete availability',
    removeQuestion: 'Are you sure you want to delete this availability',
    removeAction: 'Delete',
    sports: 'ACTIVITY TYPES',
    week: 'Week',
    wideWeek: 'Week view',
    today: 'Today',
    weekSummary: 'Week summary',
    chip: 'Availability: Bike',
    bike: 'Bike',
    run: 'Run',
    consent: 'Help us improve KELU',
    no: 'No',
  },
  de: {
    calendar: 'Kalender',
    create: 'Erstellen',
    availability: 'Verfügbarkeit',
    addTitle: 'Titel hinzufügen',
    unnamed: 'Unbenannt',
    save: 'Speichern',
    cancel: 'Abbrechen',
    back: 'Zurück',
    edit: 'Verfügbarkeit bearbeiten',
    remove: 'Verfügbarkeit löschen',
    removeQuestion: 'Bist du sicher, dass du diese Verfügbarkeit löschen möchtest?',
    removeAction: 'Löschen',
    sports: 'AKTIVITÄTSARTEN',
    week: 'Woche',
    wideWeek: 'Wochenansicht',
    today: 'Heute',
    weekSummary: 'Wochenübersicht',
    chip: 'Verfügbarkeit: Radfahren',
    bike: 'Radfahren',
    run: 'Laufen',
    consent: 'Hilf uns, KELU zu verbessern',
    no: 'Nein',
  },
};
type Texts = (typeof TEXTS)['en'];

/** A create, update or delete of a window (the calendar's own searches left out). */
const isAvailabilityWrite = (r: Request) =>
  ['POST', 'PUT', 'DELETE'].includes(r.method()) &&
  /\/userAvailability(\/[^/]+)?$/.test(new URL(r.url()).pathname) &&
  !new URL(r.url()).pathname.endsWith('/search');

async function openCalendar(page: Page, t: Texts): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: /./ }).getByRole('tab', { name: t.calendar }).click({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: t.create, exact: true })).toBeVisible({ timeout: 20_000 });
}

/**
 * Where the window shows in the calendar: on a phone in the week tab's drawer (one chip per
 * window), on a wide screen as its block in the week view.
 */
async function windowInCalendar(page: Page, t: Texts, size: 'phone' | 'wide', title: string): Promise<Locator> {
  if (size === 'phone') {
    await page.getByRole('radio', { name: t.week }).click();
    const toggle = page.getByRole('button', { name: t.weekSummary });
    await expect(toggle).toBeVisible({ timeout: 20_000 });
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // (an all-day window also shows on the next day's line: its end is that day's midnight)
    return page.getByTestId('plan-week-drawer-body').getByRole('button', { name: t.chip });
  }
  await page.getByRole('radio', { name: t.wideWeek }).click();
  await expect(page.getByTestId('plan-web-content')).toHaveAttribute('data-mode', 'week');
  // the week the month list last reported may be another one: back to this week
  await page.getByTestId('plan-screen-web').getByRole('button', { name: t.today, exact: true }).click();
  return page.getByTestId('plan-web-week').getByRole('button', { name: title, exact: true });
}

/** Reloads the app and opens the window from the calendar: the sheet shows it read-only. */
async function reopen(page: Page, t: Texts, size: 'phone' | 'wide', title: string): Promise<Locator> {
  await page.reload();
  await openCalendar(page, t);
  await (await windowInCalendar(page, t, size, title)).first().click({ timeout: 20_000 });
  const sheet = page.getByRole('dialog', { name: t.availability });
  await expect(sheet.getByRole('textbox', { name: t.unnamed })).toHaveValue(title);
  await expect(sheet.getByRole('textbox', { name: t.unnamed })).toHaveAttribute('readonly', '');
  await expect(sheet.getByText(t.sports)).toBeVisible();
  // read-only, only the window's own sports show
  await expect(sheet.getByRole('button', { name: t.bike, exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: t.run, exact: true })).toHaveCount(0);
  return sheet;
}

test.describe('the availability editor', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  for (const [size, viewport, locale] of [
    ['phone', { width: 390, height: 844 }, 'en'],
    ['wide', { width: 1440, height: 900 }, 'de'],
  ] as const) {
    test(`an athlete creates a window from the create button, reopens it read-only, edits, cancels and deletes it on a ${size} screen (${locale})`, async ({
      page,
    }) => {
      // longer than 30 s: one flow through create, read-only, edit, cancel and delete, each checked by axe
      test.setTimeout(180_000);
      const t = TEXTS[locale];
      const errors = collectConsoleErrors(page);
      const writes: Request[] = [];
      page.on('request', (r) => {
        if (isAvailabilityWrite(r)) writes.push(r);
      });
      await page.setViewportSize(viewport);
      // A fresh athlete of its own, so the shared demo calendars stay as the other tests expect them.
      const account = await createCompleteAccount('availability', { sportTypes: ['bike', 'run'], language: locale });
      await signInThroughHarness(page, account);
      await page.addLocatorHandler(page.getByRole('alertdialog', { name: t.consent }), async (dialog) => {
        await dialog.getByRole('button', { name: t.no }).click();
      });
      await openCalendar(page, t);

      // create: the user's own sports come preselected; taking Run away leaves Bike
      await page.getByRole('button', { name: t.create, exact: true }).click();
      await page.getByRole('group', { name: t.create }).getByRole('button', { name: t.availability }).click();
      let sheet = page.getByRole('dialog', { name: t.availability });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Long ride');
      await expect(sheet.getByRole('button', { name: t.run, exact: true })).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByRole('button', { name: t.run, exact: true }).click();
      await page.screenshot({ path: test.info().outputPath(`availability-new-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => writes.length).toBe(1);
      const created = writes[0];
      expect(created.method()).toBe('POST');
      const body = created.postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({ name: 'Long ride', allDay: true, types: ['bike'] });
      // an empty place travels as no value
      expect(body.location ?? null).toBeNull();
      expect(created.headers()['x-time-zone']).toMatch(/^UTC/);
      const id = String(((await (await created.response())!.json()) as { id: string }).id);

      // reopened after a reload: read-only, with the pencil and the trash
      sheet = await reopen(page, t, size, 'Long ride');
      await expect(sheet.getByRole('button', { name: t.edit })).toBeVisible();
      await expect(sheet.getByRole('button', { name: t.remove })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`availability-shown-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      // edit: the new title is stored and the sheet is read-only again
      await sheet.getByRole('button', { name: t.edit }).click();
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Long ride east');
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(sheet.getByRole('button', { name: t.edit })).toBeVisible();
      await expect.poll(() => writes.length).toBe(2);
      expect(writes[1].method()).toBe('PUT');
      expect(new URL(writes[1].url()).pathname).toMatch(new RegExp(`/userAvailability/${id}$`));
      expect(writes[1].postDataJSON()).toMatchObject({ id, name: 'Long ride east', types: ['bike'] });
      await sheet.getByRole('button', { name: t.back }).click();
      await expect(sheet).toHaveCount(0);

      // cancel: the edits go, the stored values come back, nothing is sent
      sheet = await reopen(page, t, size, 'Long ride east');
      await sheet.getByRole('button', { name: t.edit }).click();
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Short spin');
      await sheet.getByRole('button', { name: t.run, exact: true }).click();
      await page.screenshot({ path: test.info().outputPath(`availability-editing-${size}.png`) });
      await sheet.getByRole('button', { name: t.cancel }).click();
      await expect(sheet.getByRole('textbox', { name: t.unnamed })).toHaveValue('Long ride east');
      await expect(sheet.getByRole('button', { name: t.run, exact: true })).toHaveCount(0);
      await sheet.getByRole('button', { name: t.back }).click();
      await expect(sheet).toHaveCount(0);
      sheet = await reopen(page, t, size, 'Long ride east');
      expect(writes).toHaveLength(2);

      // delete, after the question
      await sheet.getByRole('button', { name: t.remove }).click();
      const question = page.getByRole('alertdialog', { name: t.remove });
      await expect(question).toBeVisible();
      await expect(question).toContainText(t.removeQuestion);
      await expectNoSeriousViolations(page);
      await question.getByRole('button', { name: t.removeAction }).click();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => writes.length).toBe(3);
      expect(writes[2].method()).toBe('DELETE');
      expect(new URL(writes[2].url()).pathname).toMatch(new RegExp(`/userAvailability/${id}$`));
      expect((await writes[2].response())?.ok()).toBe(true);

      // gone after a reload too
      // (the calendar's range arrives from the server first)
      const loaded = page.waitForResponse(
        (r) =>
          r.request().method() === 'POST' &&
          /\/(aggregate\/summary|userAvailability\/search)$/.test(new URL(r.url()).pathname),
      );
      await page.reload();
      await openCalendar(page, t);
      await loaded;
      await expect(await windowInCalendar(page, t, size, 'Long ride east')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
