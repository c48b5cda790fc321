import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and fresh athletes, so the shared calendars stay as they are.
const ZONE = 'Pacific/Chatham';
test.use({ timezoneId: ZONE });

const LONG = 'Threshold intervals up the long hill with a steady cool-down';

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a wide month names a cut card in full when the keyboard is on it (${scheme})`, async ({ page }) => {
    // longer than 30 s: a calendar filled through the API first, then the month's first load
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    await followDeviceTheme(page.context());
    const errors = collectConsoleErrors(page);
    const coach = await newCoach(`tooltip${scheme}`);
    const athlete = await newCoachedAthlete(coach, `tooltip${scheme}`);
    const today = DateTime.now().setZone(ZONE);
    await planWorkout(coach, athlete.uid, {
      name: LONG,
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 45,
      zone: ZONE,
    });
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await openMonth(page);
    const cell = page.locator(`[data-testid="month-calendar-day"][data-date="${today.toISODate()}"]`);
    const card = cell.getByRole('button', { name: LONG });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const tooltip = page.getByRole('tooltip');

    // the keyboard on the card: its whole name above it, and the card described by it
    await card.focus();
    await expect(tooltip).toHaveText(LONG);
    await expect(card).toHaveAccessibleDescription(LONG);
    const [cardBox, tipBox] = [(await card.boundingBox())!, (await tooltip.boundingBox())!];
    expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(cardBox.y + 1);
    // above the card's own left edge, wherever the month sits on the page
    expect(Math.abs(tipBox.x - cardBox.x)).toBeLessThan(12);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath(`month-tooltip-${scheme}.png`) });
    await page.keyboard.press('Tab');
    await expect(tooltip).toHaveCount(0);
    await expect(card).not.toHaveAttribute('aria-describedby');

    // one tooltip at most, however many cards the month draws
    await card.focus();
    await expect(page.getByTestId('month-card-tooltip')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
