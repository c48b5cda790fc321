/*
 * Drives the recording of health data from three sides: an athlete on a phone who saves, opens and
 * deletes an entry, an athlete on a wide window who opens the entry popup and closes it unsaved,
 * and a coach who may only look. Each test seeds its own team and attaches its console collector
 * before sign-in, then compares the collected errors with an empty list as its last step. The two
 * athlete tests also count POST requests, which separates a saved entry (one) from a dismissed one
 * (none).
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';

/**
 * Ends only once the Today radio is checked, so callers can press calendar controls straight after
 * it. It needs a signed-in page, because it goes directly to the dashboard address.
 */
async function openCalendar(page: Page): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked({ timeout: 20_000 });
}

test.describe('recording health data', () => {
  test.use({ timezoneId: ZONE });
  test('on a phone: the entry sheet at today, a sub-page and back, save, the card, the summary and its delete', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    const { athlete } = await seedTeam('health-entry', { timeZone: ZONE });
    // The entry is saved at 05:00 today: an entry whose hour meets the seeded morning workouts
    // joins their stacked row, whose cards take taps only once the stack is opened.
    const now = DateTime.now().setZone(ZONE).set({ hour: 5, minute: 0, second: 0, millisecond: 0 });
    // The clock is installed before the first navigation, so the app reads 05:00 from its first
    // script on. The instant is built in ZONE and the browser context runs in the same zone, so
    // the date formatted here and the one the page shows agree whatever zone the test machine
    // uses.
    await page.clock.install({ time: now.toJSDate() });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await openCalendar(page);

    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Health Data' }).click();
    const entry = page.getByTestId('health-data-screen');
    await expect(entry).toBeVisible({ timeout: 10_000 });
    const today = now.toFormat('dd.MM.yyyy');
    const dateButton = entry.getByRole('button', { name: `Date: ${today}` });
    await expect(dateButton).toBeVisible();
    await expect(entry.getByRole('switch', { name: 'I have Injury / Sickness' })).not.toBeChecked();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-entry.png') });

    // a later day is refused: the date stays today
    await dateButton.click();
    const tomorrow = now.plus({ days: 1 });
    // The refusal is tried only when tomorrow lies in the same month. On 30 April, for example,
    // tomorrow is 1 May, the months differ and the step is skipped; on 12 April the day 13 is
    // clicked and the button must still name the 12th.
    if (tomorrow.month === now.month) {
      await entry.locator(`[data-day="${tomorrow.toISODate()}"]`).click();
      await expect(entry.getByRole('button', { name: `Date: ${today}` })).toBeVisible();
    }
    await entry.getByRole('button', { name: `Date: ${today}` }).click();

    // a sub-page, and the browser's back returns to the entry
    await entry.getByRole('button', { name: 'Heart-Data' }).click();
    await expect(page.getByTestId('health-data-sub-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('health-data-sub-page')).toHaveCount(0);
    await expect(entry).toBeVisible();

    // the type grows in, and shrinks away again over several frames when the switch goes off
    const disorder = entry.getByRole('switch', { name: 'I have Injury / Sickness' });
    await disorder.check();
    await expect(entry.getByRole('radio', { name: 'Sickness' })).toBeVisible();
    const typeBox = entry.locator('[data-testid="animated-size-transition"]:has([role="radio"])');
    await expect(typeBox).toHaveCSS('opacity', '1');
    // The observer starts only after the opacity has reached 1, so the growing-in leaves no
    // entries and the list describes the collapse alone. The list hangs on window because a later
    // evaluate call runs as a separate function in the same page and can reach it only through a
    // global. Each callback stores the opacity current at that moment, even when it reports
    // several style changes at once.
    await typeBox.evaluate((box: HTMLElement) => {
      const seen: string[] = [];
      (window as unknown as { collapse: string[] }).collapse = seen;
      new MutationObserver(() => seen.push(box.style.opacity)).observe(box, { attributeFilter: ['style'] });
    });
    await disorder.uncheck();
    await expect(entry.getByRole('radio', { name: 'Sickness' })).toBeHidden();
    const collapse = await page.evaluate(() => (window as unknown as { collapse: string[] }).collapse.map(Number));
    // A recorded run such as 1, 0.6, 0.2, 0 passes both checks. A jump from 1 to 0 would pass the
    // first and fail the second, since no value lies strictly between the two ends; that is how a
    // collapse without animation is noticed.
    expect(collapse.at(-1)).toBe(0);
    expect(collapse.some((o) => o > 0 && o < 1)).toBe(true);
    // The switch was turned off for the animation check, so it has to go on again before the
    // Injury radio can be chosen.
    await disorder.check();
    await entry.getByRole('radio', { name: 'Injury' }).click();
    await entry.getByRole('textbox', { name: 'Add your note' }).fill('Twisted ankle on the trail');
    await entry.getByRole('button', { name: 'Save' }).click();
    await expect(entry).toHaveCount(0, { timeout: 10_000 });
    // The count is read once, without polling. That works because the entry screen has already
    // gone by now, and it must be exactly one, so a repeated save would fail here.
    expect(logged('POST', '/api/userHealthData')).toBe(1);

    // the saved day's card, then the summary screen
    const card = page.getByTestId('health-summary-day-card').and(page.locator('[data-kind="injury"]'));
    await expect(card).toBeVisible({ timeout: 15_000 });
    await card.getByRole('button').first().click();
    const summary = page.getByTestId('health-summary-screen');
    await expect(summary).toBeVisible();
    await expect(summary.getByTestId('health-summary-note')).toHaveText('Twisted ankle on the trail');
    await expect(summary.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
    await summary.getByRole('tab', { name: 'Sleep' }).click();
    await expect(summary.getByRole('listitem').filter({ hasText: 'Sleep duration' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-summary.png') });

    await summary.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete health data' }).click();
    const question = page.getByRole('alertdialog', { name: 'Delete health data' });
    await expect(question).toContainText('Are you sure you want to delete this health data?');
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Health data deleted')).toBeVisible();
    // Deleting does not leave the summary screen; the confirmation text appears while the screen
    // stays open.
    await expect(summary).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('wide: the calendar health popup shows the entry screen, and a tap beside the box closes it', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    const { athlete } = await seedTeam('health-wide', { timeZone: ZONE });
    await page.setViewportSize({ width: 1440, height: 900 });
    // the dark theme here; the phone test checks the light one
    await followDeviceTheme(context);
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');
    await page.getByTestId('plan-header-title').click({ timeout: 20_000 });
    const open = page.getByTestId('plan-calendar-popup').getByRole('button', { name: 'Set health data' });
    await expect(open).toBeVisible({ timeout: 20_000 });
    await open.click();
    const popup = page.getByTestId('plan-health-data-popup');
    const entry = popup.getByTestId('health-data-screen');
    await expect(entry).toBeVisible();
    await expect(entry.getByRole('button', { name: 'Sleep' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('wide-entry.png') });
    await popup.getByTestId('health-data-outside').click();
    await expect(popup).toHaveCount(0, { timeout: 5_000 });
    // The tap beside the box must discard the entry rather than save it, so no POST may have been
    // counted by the time the popup is gone.
    expect(logged('POST', '/api/userHealthData')).toBe(0);
    expect(errors).toEqual([]);
  });

  test("a coach opens an athlete's summary without edit or delete", async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const { coach, athlete } = await seedTeam('health-coach', { timeZone: ZONE });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, coach);
    await openCalendar(page);
    await page.getByTestId('plan-profile-button').click();
    const picker = page.getByRole('dialog', { name: 'Select athlete' });
    await picker.getByRole('textbox', { name: 'Athlete or group name' }).fill(athlete.username);
    // The pattern takes a button whose name begins with the username but is not followed by a 2.
    // For a username "runner" it accepts "runner" and "runner, Team A" and rejects "runner2", so a
    // similarly named account in the results is not picked by mistake.
    await picker
      .getByRole('button', { name: new RegExp(`^${athlete.username}(?!2)`) })
      .first()
      .click();
    // Waiting for the picker to go keeps the Month click from landing while the dialog is still
    // open.
    await expect(picker).toHaveCount(0);
    await page.getByRole('radio', { name: 'Month' }).click();
    const cards = page.getByTestId('health-summary-month-card');
    await expect(cards).toHaveCount(3, { timeout: 20_000 });
    await cards.first().getByRole('button').first().click();
    const summary = page.getByTestId('health-summary-screen');
    await expect(summary).toBeVisible();
    await expect(summary.getByRole('tab', { name: 'Heart' })).toBeVisible();
    // Edit and delete are reached through this menu button, so its absence covers both. A count of
    // zero would also hold on a screen that has not rendered yet, which is why the summary and its
    // Heart tab are awaited first.
    await expect(summary.getByRole('button', { name: 'More options' })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });
});
