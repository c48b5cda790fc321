import { expect, test, type Page } from '@playwright/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

const TEXTS = {
  en: { calendar: 'Calendar', create: 'Create', availability: 'Availability', addTitle: 'Add title', save: 'Save' },
  de: { calendar: 'Kalender', create: 'Erstellen', availability: 'Verfügbarkeit', addTitle: 'Titel hinzufügen', save: 'Speichern' },
};

async function openCalendar(page: Page, locale: 'en' | 'de'): Promise<void> {
  // A fresh athlete of its own, so the shared demo calendars stay as the other tests expect them.
  const account = await createCompleteAccount('availability', { sportTypes: ['bike', 'run'], language: locale });
  await signInThroughHarness(page, account);
  await page.goto('/#/dashboard/plan');
  await page
    .getByRole('navigation', { name: /./ })
    .getByRole('tab', { name: TEXTS[locale].calendar })
    .click({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: TEXTS[locale].create, exact: true })).toBeVisible({ timeout: 20_000 });
}

test.describe('the availability editor', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
    await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
  });

  for (const [size, viewport, locale] of [
    ['phone', { width: 390, height: 844 }, 'en'],
    ['wide', { width: 1440, height: 900 }, 'de'],
  ] as const) {
    test(`an athlete creates an all-day window from the create button on a ${size} screen (${locale})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = TEXTS[locale];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      await openCalendar(page, locale);

      await page.getByRole('button', { name: t.create, exact: true }).click();
      await page.getByRole('group', { name: t.create }).getByRole('button', { name: t.availability }).click();
      const sheet = page.getByRole('dialog', { name: t.availability });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Long ride');
      // the user's own sports come preselected; taking Run away leaves Bike
      await expect(sheet.getByRole('button', { name: 'Run', exact: true })).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByRole('button', { name: 'Run', exact: true }).click();
      await page.screenshot({ path: test.info().outputPath(`availability-new-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/userAvailability'));
      await sheet.getByRole('button', { name: t.save }).click();
      const request = await sent;
      const body = request.postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({ name: 'Long ride', allDay: true, types: ['bike'] });
      // an empty place travels as no value
      expect(body.location ?? null).toBeNull();
      expect(request.headers()['x-time-zone']).toMatch(/^UTC/);
      await expect(sheet).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
