/*
 * Follows notes from the editor's form to the requests that leave the page. One test saves for two
 * athletes as their coach, refuses one request on the way and checks from the recorded order that
 * a retry does not repeat what already succeeded. The other saves an athlete's own note without a
 * day given in the address and checks the date sent. Both start recording before the editor opens,
 * so no create request can slip by.
 */
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, newCoach } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

test.describe('the note editor', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('the coach saves a note for two athletes; the second fails once and the retry sends only the second', async ({
    page,
  }) => {
    // longer than 30 s: two athletes linked through the API, a refused save and its retry
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page, { failedLoads: false });
    await page.setViewportSize({ width: 390, height: 844 });
    const coach = await newCoach();
    // The random part keeps the first names apart from those of earlier runs, so a search for
    // something like "Ada7k2qx" finds this run's athlete.
    const tag = Math.random().toString(36).slice(2, 7);
    const first = await newCoachedAthlete(coach, 'note-a', { firstName: `Ada${tag}` });
    const second = await newCoachedAthlete(coach, 'note-b', { firstName: `Bea${tag}` });

    // every note create, with whom it was for; the second athlete's first one is refused
    const sent: string[] = [];
    // Makes the refusal happen once: it is set before the 500 is returned, so the second athlete's
    // next request goes through to the backend.
    let refused = false;
    await page.route(/\/api\/userNote$/, async (route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      const athlete = request.headers()['x-user-id'] ?? '';
      // Recorded before the decision to refuse, so a refused attempt counts as sent too.
      sent.push(athlete);
      if (athlete === second.uid && !refused) {
        refused = true;
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"refused"}' });
      }
      return route.continue();
    });

    await signInThroughHarness(page, coach);
    // the tracking question comes once per account, unless another test answered it for the demo coach
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: /./ }).getByRole('tab', { name: 'Calendar' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Create', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Note' }).click();
    const editor = page.getByTestId('create-note-screen');
    await expect(editor.getByRole('heading', { name: 'Add note' })).toBeVisible({ timeout: 20_000 });
    await editor.getByRole('textbox', { name: 'Title' }).fill('Recovery week');
    await editor.getByRole('textbox', { name: 'Write your note here' }).fill('Keep it easy');
    await editor
      .getByRole('switch', { name: 'Apply to athletes' })
      .or(editor.getByRole('checkbox', { name: 'Apply to athletes' }))
      .check();
    const search = editor.getByRole('textbox', { name: 'Search for athlete' });
    // the search matches the first name; the rows show the user name
    for (const [name, prefix] of [
      [`Ada${tag}`, 'note-a-'],
      [`Bea${tag}`, 'note-b-'],
    ]) {
      // Each athlete is ticked while the list is filtered to that name. The first tick has to
      // survive the second search, which the two recorded ids confirm after saving.
      await search.fill(name);
      await editor.getByRole('checkbox', { name: new RegExp(`^Select ${prefix}`) }).check();
    }
    await search.fill('');
    await page.waitForTimeout(500); // the chips' colour transitions, for the colours axe reads
    await page.screenshot({ path: test.info().outputPath('note-editor-phone.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Error while creating note')).toBeVisible({ timeout: 20_000 });
    expect(sent).toEqual([first.uid, second.uid]);
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0, { timeout: 20_000 });
    // After the first save the list is [first, second], and the retry may add the second alone. A
    // result of [first, second, first, second] would mean the first athlete got the note twice.
    expect(sent).toEqual([first.uid, second.uid, second.uid]);
    // The refused request leaves an expected error that mentions 500; other console errors still
    // fail the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test('the editor opened at its bare address starts the note today at 08:00, saves it, and the calendar shows it', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const athlete = await createCompleteAccount('note-bare');
  const posted: { date?: string }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/userNote$/.test(request.url())) {
      posted.push(request.postDataJSON() as { date?: string });
    }
  });
  await signInThroughHarness(page, athlete);
  await page.goto('/#/dashboard/start/notes/create');
  const editor = page.getByTestId('create-note-screen');
  await expect(editor.getByRole('heading', { name: 'Add note' })).toBeVisible({ timeout: 20_000 });
  await editor.getByRole('textbox', { name: 'Title' }).fill('Bare address note');
  await editor.getByRole('textbox', { name: 'Write your note here' }).fill('Saved with a day of its own');
  await expectNoSeriousViolations(page);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0, { timeout: 20_000 });

  expect(posted).toHaveLength(1);
  // Evaluated in the page, so that day and hour are read in the browser's time zone and not in
  // that of the test process. With a browser two hours ahead of UTC, a date sent as 06:00 UTC
  // gives hour 8.
  const stored = await page.evaluate((iso) => {
    const d = new Date(iso);
    const now = new Date();
    return { today: d.toDateString() === now.toDateString(), hour: d.getHours(), minute: d.getMinutes() };
  }, posted[0].date ?? '');
  expect(stored).toEqual({ today: true, hour: 8, minute: 0 });
  await page.goto('/#/dashboard/plan');
  await expect(page.getByText('Bare address note').first()).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
