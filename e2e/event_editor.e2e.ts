/*
 * Creates an event through the calendar's create menu and checks both the editor and the request
 * it sends. Two tests run, the phone size in German and the wide size in English, with the visible
 * names taken from a table by language. Save has to be disabled at first and enabled once title,
 * priority and sport are set. The request body is then compared with values that are the same in
 * both languages.
 */
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

const TEXTS = {
  en: {
    run: 'Run',
    calendar: 'Calendar',
    create: 'Create',
    event: 'Event',
    addTitle: 'Add title',
    save: 'Save',
    choose: 'Choose the priority',
    a: 'A Race',
  },
  de: {
    run: 'Laufen',
    calendar: 'Kalender',
    create: 'Erstellen',
    event: 'Veranstaltung',
    addTitle: 'Titel hinzufügen',
    save: 'Speichern',
    choose: 'Priorität wählen',
    a: 'A Event',
  },
};

test.describe('the event editor', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  // The const assertion keeps the locale as 'de' or 'en' instead of string, which lets it index
  // TEXTS.
  for (const [size, viewport, locale] of [
    ['phone', { width: 390, height: 844 }, 'de'],
    ['wide', { width: 1440, height: 900 }, 'en'],
  ] as const) {
    test(`an athlete creates an event with sport and priority on a ${size} screen (${locale})`, async ({ page }) => {
      // longer than 30 s: one event created through every picker of the editor and checked by axe
      test.setTimeout(90_000);
      const t = TEXTS[locale];
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const account = await createCompleteAccount('event', { language: locale });
      await signInThroughHarness(page, account);
      await page.goto('/#/dashboard/plan');
      await page
        .getByRole('navigation', { name: /./ })
        .getByRole('tab', { name: t.calendar })
        .click({ timeout: 20_000 });

      // By default a name matches any part of a label regardless of case, so exact keeps out
      // longer labels that contain this word.
      await page.getByRole('button', { name: t.create, exact: true }).click({ timeout: 20_000 });
      await page.getByRole('group', { name: t.create }).getByRole('button', { name: t.event }).click();
      const sheet = page.getByRole('dialog', { name: t.event });
      await expect(sheet).toBeVisible();
      const save = sheet.getByRole('button', { name: t.save });
      await expect(save).toBeDisabled();
      await sheet.getByRole('textbox', { name: t.addTitle }).fill('Lake race');
      await sheet.getByRole('button', { name: t.choose }).click();
      // The picker is a second dialog beside the editor's, found at page level by its own title in
      // either language.
      await page
        .getByRole('dialog', { name: /^(Priority|Priorität)$/ })
        .getByRole('button', { name: t.a })
        .click();
      await sheet.getByRole('button', { name: t.run, exact: true }).click();
      await expect(save).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath(`event-new-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      // Listening starts before the click, or the request could be gone already. Comparing the
      // path alone ignores any query.
      const sent = page.waitForRequest(
        (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/userEvent'),
      );
      await save.click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // Further fields in the body are allowed, but those named must match, and the two lists must
      // be empty. The German run picks 'Laufen' and 'A Event' and still has to send 'run' and 'A'.
      expect(body).toMatchObject({
        name: 'Lake race',
        type: 'run',
        eventPriority: 'A',
        allDay: true,
        hashTags: [],
        trace: [],
      });
      await expect(sheet).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
