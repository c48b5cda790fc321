/*
 * Follows one athlete on a phone through editing two stored summaries: a plain health day, where a
 * new note is saved, and an injury day without sleep data, which is left unsaved. Every request of
 * the browser context is recorded in one growing list, and the test remembers its length when the
 * first edit screen opens. Slices from that mark show that the whole session sends a single PUT
 * and that the save triggers no further read of a summary.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, recordContextRequests, type SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';
/**
 * Accepts exactly one path segment after the summary name, so the bare collection path and deeper
 * paths are left out. The search path fits the pattern too, but it is called with POST, and the
 * callers ask for PUT or GET.
 */
const SUMMARY_PATH = /^\/api\/userHealthDataSummary\/[^/]+$/;
const summaryCalls = (seen: readonly SeenRequest[], method: string) =>
  seen.filter((r) => r.method === method && SUMMARY_PATH.test(r.url));

/**
 * Picks the first month card of the wanted kind and returns the opened summary screen. It starts
 * with a navigation to the plan, so it can be called again later in the same test. The Month radio
 * is clicked only if it is not already chosen, since a second visit may find it selected.
 */
async function openSummary(page: Page, kind: 'Health data' | 'Injury') {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  const month = page.getByRole('radio', { name: 'Month' });
  await expect(month).toBeVisible({ timeout: 20_000 });
  if (!(await month.isChecked())) await month.click();
  await page
    .getByTestId('health-summary-month-card')
    .getByRole('button', { name: kind, exact: true })
    .first()
    .click({ timeout: 20_000 });
  const summary = page.getByTestId('health-summary-screen');
  await expect(summary).toBeVisible({ timeout: 20_000 });
  return summary;
}

/**
 * The menu item and the edit screen are looked up on the page rather than inside the summary, so
 * the helper does not depend on where they are rendered.
 */
async function openEdit(page: Page, summary: ReturnType<Page['getByTestId']>) {
  await summary.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit health data' }).click();
  const edit = page.getByTestId('health-data-summary-edit-screen');
  await expect(edit).toBeVisible();
  return edit;
}

test.describe('editing a health summary on a phone', () => {
  test.use({ timezoneId: ZONE });
  test('a new note is saved with one PUT and shown on the open summary screen; a day without sleep asks for a duration', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    // Recording starts before sign-in and the same array keeps filling, so later reads of it see
    // more entries than earlier ones.
    const seen = recordContextRequests(context);
    const { athlete } = await seedTeam('health-edit', { timeZone: ZONE });
    await page.setViewportSize({ width: 390, height: 844 });
    await followDeviceTheme(context);
    await page.emulateMedia({ colorScheme: 'light' });
    await signInThroughHarness(page, athlete);

    const summary = await openSummary(page, 'Health data');
    const edit = await openEdit(page, summary);
    // Marks the point after the summary and its edit screen have opened. Reads made to open them
    // lie before the mark and do not count against the zero expected later.
    const opened = seen.length;
    // Nothing has been changed yet, so there is nothing to finish; the button becomes enabled once
    // the note is filled in.
    await expect(edit.getByRole('button', { name: 'Finish' })).toBeDisabled();
    await expect(edit.getByRole('button', { name: 'General information' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-summary-edit.png') });

    // a visit to each sub-screen sends nothing
    for (const row of ['General information', 'Heart-Data']) {
      await edit.getByRole('button', { name: row }).click();
      const sub = page.getByTestId('health-data-sub-page');
      await expect(sub).toBeVisible();
      await sub.getByRole('button', { name: 'Back' }).click();
      await expect(sub).toHaveCount(0);
    }
    await edit.getByRole('textbox', { name: 'Add your note' }).fill('Legs heavy after the long run');
    await expect(edit.getByRole('button', { name: 'Finish' })).toBeEnabled();
    await edit.getByRole('button', { name: 'Finish' }).click();
    await expect(edit).toHaveCount(0, { timeout: 10_000 });
    await expect(summary.getByTestId('health-summary-note')).toHaveText('Legs heavy after the long run');

    const session = seen.slice(opened);
    const puts = summaryCalls(session, 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['x-user-id']).toBeUndefined();
    expect((puts[0].body as { note: string }).note).toBe('Legs heavy after the long run');
    // the summary screen takes the saved summary from the save's answer, not from a further read
    await page.waitForTimeout(1_500);
    // Sliced afresh: the session copy was taken before the pause and would not contain a request
    // made during it.
    expect(summaryCalls(seen.slice(opened), 'GET')).toHaveLength(0);

    // the injury day has no sleep part: leaving the sleep screen asks for a duration (dark theme)
    await page.emulateMedia({ colorScheme: 'dark' });
    const injury = await openSummary(page, 'Injury');
    const injuryEdit = await openEdit(page, injury);
    await injuryEdit.getByRole('button', { name: 'Sleep' }).click();
    const sleep = page.getByTestId('health-data-sub-page');
    await expect(sleep.getByRole('button', { name: 'Sleep duration: -' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await sleep.getByRole('button', { name: 'Back' }).click();
    const question = page.getByRole('alertdialog', {
      name: 'Sleep duration must be specified or data will not be saved',
    });
    await expect(question).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-sleep-question-dark.png') });
    // The two answers are tried in turn. Continue closes the question and stays on the sleep
    // screen; after a second Back, Close leaves the screen without a duration.
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(question).toHaveCount(0);
    await expect(sleep).toBeVisible();
    await sleep.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await expect(sleep).toHaveCount(0);
    await injuryEdit.getByRole('button', { name: 'Close' }).click();
    await expect(injuryEdit).toHaveCount(0);
    // Still the one PUT from the note: the visit to the injury day was closed without saving and
    // added none.
    expect(summaryCalls(seen.slice(opened), 'PUT')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
