/*
 * Creates a note over HTTP, then opens it by its address in a browser, edits its title through the
 * menu and saves it. The account has to come first: its token authorises the note's creation, and
 * signing in with it gives the page its session. The id returned for the note then ties the steps
 * together, as it appears in the address, in the awaited PUT and in that request's body. The
 * scenario runs once on a phone-sized screen in English and once on a wide one in German, with
 * labels taken from a table.
 */
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
// Honolulu stays at UTC-10 all year, so the browser's clock agrees with the 'UTC-10:00' that
// `noteOf` sends.
test.use({ timezoneId: 'Pacific/Honolulu' });

/** A note in the account's own calendar, two days ahead, straight through the backend. */
async function noteOf(account: TestAccount): Promise<string> {
  const date = new Date(Date.now() + 2 * 86_400_000);
  // A fixed 18:00 UTC is 08:00 at UTC-10, so the note falls on the same calendar day in both
  // zones. Left at the current time, a run at 03:00 UTC would put it on the previous day in
  // Honolulu.
  date.setUTCHours(18, 0, 0, 0);
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userNote`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({ title: 'Mobility', note: 'Stretch twice', date: date.toISOString(), timeZone: 'UTC-10:00' }),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { id: string }).id;
}

test.describe('the note view', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  for (const [size, viewport, locale, texts] of [
    [
      'phone',
      { width: 390, height: 844 },
      'en',
      { view: 'Note', more: 'More options', edit: 'Edit note', save: 'Save' },
    ],
    [
      'wide',
      { width: 1440, height: 900 },
      'de',
      { view: 'Notiz', more: 'Weitere Optionen', edit: 'Notiz bearbeiten', save: 'Speichern' },
    ],
  ] as const) {
    test(`the owner edits the note through its menu on a ${size} screen (${locale})`, async ({ page }) => {
      // longer than 30 s: the note opened, edited, saved and reloaded, each state checked by axe
      test.setTimeout(120_000);
      // Attached before the first navigation, so errors during sign-in and loading count too.
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(viewport);
      const account = await createCompleteAccount('note-view', { language: locale });
      const id = await noteOf(account);
      await signInThroughHarness(page, account);
      await page.goto(`/#/dashboard/start/notes/${id}`);
      await expect(page.getByRole('heading', { level: 1, name: texts.view })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('heading', { level: 2, name: 'Mobility' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Stretch twice')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`note-view-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      await page.getByRole('button', { name: texts.more }).click();
      await page.getByRole('menuitem', { name: texts.edit }).click();
      await expect(page.getByRole('heading', { level: 1, name: texts.edit })).toBeVisible({ timeout: 20_000 });
      const title = page.getByRole('textbox', { name: locale === 'en' ? 'Title' : 'Titel' });
      await expect(title).toHaveValue('Mobility', { timeout: 20_000 });
      await title.fill('Mobility and core');
      // The wait starts before the click, because a request sent at once would be over before a
      // later wait began. Matching on the path alone leaves host and query out of it.
      const updated = page.waitForRequest(
        (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith(`/userNote/${id}`),
      );
      await page.getByRole('button', { name: texts.save }).click();
      // The untouched text has to travel with the new title; further fields in the body are
      // allowed.
      expect((await updated).postDataJSON()).toMatchObject({ id, title: 'Mobility and core', note: 'Stretch twice' });

      // back on the view, which shows the stored note
      // the editor has slid away (while it leaves it is hidden from the accessibility tree already)
      await expect(page.getByText(texts.edit, { exact: true })).toHaveCount(0, { timeout: 20_000 });
      await expect(page.getByRole('heading', { level: 2, name: 'Mobility and core' })).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: test.info().outputPath(`note-view-edited-${size}.png`) });
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      expect(errors).toEqual([]);
    });
  }
});
