/*
 * Checks that a health entry saved at midday joins the day's note in one stacked row, first in the
 * calendar's Today on a phone and then in the start page's agenda on a wide window. The page clock
 * is fixed to a time near the note before the app loads, because the overlap depends on the hour
 * at which the entry is saved. One page carries the whole run, so the start page must show the
 * entry that the calendar steps saved.
 */
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

// The seeded calendar holds the note "Stretching" at 12:00 today: an entry saved at 12:35 meets it.
const ZONE = 'Europe/Vienna';
// Set at the top level, so it applies to the whole file. The browser zone must equal the zone used
// for seeding and for the clock, or 12:35 here would be another hour on the page.
test.use({ timezoneId: ZONE });

test.describe('today’s health entries', () => {
  test('an entry saved at midday shows in Today’s row beside the day’s note, in the calendar and on the start page', async ({
    page,
  }) => {
    // longer than 30 s: an entry saved, then the calendar's Today and the start page at two sizes
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    const { athlete } = await seedTeam('health-today', { timeZone: ZONE });
    const midday = DateTime.now().setZone(ZONE).set({ hour: 12, minute: 35, second: 0, millisecond: 0 });
    // Must come before sign-in and the first navigation, so that the app never sees the machine's
    // real time. The date stays today's, which the seeded note also uses.
    await page.clock.install({ time: midday.toJSDate() });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked({ timeout: 20_000 });
    const agenda = page.getByTestId('plan-agenda-list');
    // The note has to be listed before the entry is made, since the stack expected later needs
    // both items.
    await expect(agenda).toContainText('Stretching', { timeout: 20_000 });

    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Health Data' }).click();
    const entry = page.getByTestId('health-data-screen');
    await expect(entry).toBeVisible({ timeout: 10_000 });
    await entry.getByRole('button', { name: 'Save' }).click();
    await expect(entry).toHaveCount(0, { timeout: 10_000 });
    // Exactly one save; a second one would also change the item count in the stack's name.
    expect(logged('POST', '/api/userHealthData')).toBe(1);

    // the "Midday" row holds the note and the entry, stacked; the stack opens with the entry's card
    const stack = agenda.getByRole('button', { name: '2 overlapping items: Stretching, HEALTH' });
    await expect(stack).toBeVisible({ timeout: 15_000 });
    await expect(agenda).toContainText('Midday');
    await page.screenshot({ path: test.info().outputPath('phone-today-midday.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await stack.click();
    const overlay = page.getByTestId('agenda-stack-overlay');
    // Searched inside the overlay, so a card elsewhere in the agenda cannot satisfy the check.
    const card = overlay.getByTestId('health-summary-day-card');
    await expect(card).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-today-stack-open.png') });
    await expectNoSeriousViolations(page);
    await card.getByRole('button').first().click();
    await expect(page.getByTestId('health-summary-screen')).toBeVisible({ timeout: 10_000 });

    // the start page's Today on a wide window shows the same row
    await page.setViewportSize({ width: 1440, height: 900 });
    // The summary is still open when the window grows, so it is left through its Back button
    // before the main navigation is used.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Start' }).click();
    const start = page.getByRole('list', { name: 'Today’s agenda' });
    await expect(start.getByRole('button', { name: '2 overlapping items: Stretching, HEALTH' })).toBeVisible({
      timeout: 20_000,
    });
    await page.screenshot({ path: test.info().outputPath('wide-start-today-midday.png') });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });
});
