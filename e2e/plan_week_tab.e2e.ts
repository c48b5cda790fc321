import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { expectMarkStandsOut } from './support/mark_contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked } from './support/page_checks';
import { scrollToMiddle } from './support/scrolling';
import { seedTeam } from './support/seeded_team';

const drawer = (page: Page) => page.getByTestId('plan-week-drawer');

test.describe('the week tab on a phone', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test("the demo athlete sees this week's workouts and the drawer, and asks for a new availability", async ({
    page,
  }) => {
    // longer than 30 s: sign-in, the week, the drawer dragged and keyed, and the availability sheet
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // an athlete of its own with the demo athlete's week; the tracking question answered in the seed
    const { athlete } = await seedTeam('week-tab');
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('radio', { name: 'Week' }).click();
    await expect(page.getByRole('button', { name: /Easy run/ }).first()).toBeVisible({ timeout: 20_000 });
    await expect(drawer(page)).toHaveAttribute('data-header-height', '35');
    await expect(page.getByTestId('plan-week-content')).toHaveAttribute('data-bottom-inset', '29');
    await page.waitForTimeout(500);
    // closed, the whole header (handle, score, amounts) stands above the tab bar
    const tabBar = (await page.getByTestId('dashboard-bottom-bar').boundingBox())!;
    const closedHeader = (await page.getByTestId('plan-week-drawer-header').boundingBox())!;
    expect(closedHeader.y + closedHeader.height).toBeLessThanOrEqual(tabBar.y + 1);
    expect(closedHeader.height).toBeGreaterThan(35);
    await page.screenshot({ path: test.info().outputPath('phone-week.png') });

    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // drag the drawer up by its header
    const header = page.getByTestId('bottom-drawer-header');
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 10 });
    await page.mouse.move(box.x + box.width / 2, 100, { steps: 10 });
    await page.mouse.up();
    const emptyChip = page.getByTestId('drawer-empty-chip').first();
    await expect(emptyChip).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(400);
    // open, it covers the tabs and the week but leaves the app bar in sight
    const appBar = (await page.getByTestId('plan-app-bar').boundingBox())!;
    const openDrawer = (await page.getByTestId('bottom-drawer').boundingBox())!;
    expect(openDrawer.y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 1);
    await page.screenshot({ path: test.info().outputPath('phone-week-drawer.png') });
    await expectNoSeriousViolations(page);

    // the keyboard's way: Escape closes it onto the handle, Enter on the handle opens it again
    const toggle = page.getByRole('button', { name: 'Week summary' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await emptyChip.focus();
    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await page.waitForTimeout(400);
    await emptyChip.click();
    // the new-availability sheet opens over the calendar (the editor's own screen may still be its placeholder)
    await expect(page.getByRole('heading', { name: /CreateAvailabilityScreen|availability/i }).first()).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: test.info().outputPath('phone-week-new-availability.png') });

    expect(errors).toEqual([]);
  });
});

test.describe('the week tab on a phone in German, dark', () => {
  // A fresh athlete (whose language follows the browser) in a zone no other test uses.
  const ZONE = 'America/Anchorage';
  test.use({ locale: 'de-DE', timezoneId: ZONE, colorScheme: 'dark' });
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('the drawer opened and closed from the keyboard', async ({ page }) => {
    // longer than 30 s: an athlete linked through the API, then the drawer in both themes
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'weekde');
    await planWorkout(coach, athlete.uid, {
      name: 'Lauf',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 45,
      zone: ZONE,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: /KELU/ }), async (dialog) => {
      await dialog.getByRole('button', { name: 'Nein' }).click();
    });
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation').getByRole('tab', { name: 'Kalender' }).click();
    await page.getByRole('radio', { name: 'Woche' }).click();
    await expect(page.getByRole('button', { name: /Lauf/ }).first()).toBeVisible({ timeout: 20_000 });
    await expect(drawer(page)).toHaveAttribute('data-header-height', '35');
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('phone-week-de-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const toggle = page.getByRole('button', { name: 'Wochenübersicht' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const chip = page.getByRole('button', { name: 'Neue Verfügbarkeit' }).first();
    await expect(chip).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('phone-week-drawer-de-dark.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(toggle).toBeFocused();
    // closed, the list is out of the tab order
    await page.keyboard.press('Tab');
    await expect(chip).not.toBeFocused();
    expect(errors).toEqual([]);
  });
});

test.describe('the week tab on a phone in the night hours', () => {
  // Before 04:00 the week opens on the current time itself, its line right under the day bars.
  const ZONE = 'Asia/Dhaka';
  test.use({ timezoneId: ZONE });

  test('the current time’s label shows whole below the day bars and their icons', async ({ context }) => {
    const { athlete } = await seedTeam('week-night', { timeZone: ZONE });
    await followDeviceTheme(context);
    await signInThroughHarness(await context.newPage(), athlete);
    const page = await context.newPage();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    const night = DateTime.now().setZone(ZONE).set({ hour: 2, minute: 30, second: 0, millisecond: 0 });
    await page.clock.install({ time: night.toJSDate() });
    await refuseTrackingWhenAsked(page);
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('radio', { name: 'Week' }).click();
    const label = page.getByTestId('current-time-label');
    await expect(label).toHaveText('02:30', { timeout: 20_000 });
    // the week's items are in (the day bars grow for the health icons of the demo days)
    await expect(drawer(page)).toHaveAttribute('data-header-height', '35', { timeout: 20_000 });
    await page.waitForTimeout(500);
    const bars = (await page.getByTestId('week-view-grid-header').boundingBox())!;
    const box = (await label.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bars.y + bars.height - 1);
    // and what it draws shows: nothing lies over it
    await expectMarkStandsOut(page, label, label, { what: 'the current time' });
    await page.screenshot({ path: test.info().outputPath('phone-week-night.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
});

test.describe('a card dragged to another day of the week tab', () => {
  // A zone no other test uses, and a fresh athlete, so the shared demo calendars stay as they are.
  const ZONE = 'America/Caracas';
  test.use({ timezoneId: ZONE });

  test('asks about the availability, moves on "Proceed" and stays there after a reload', async ({ page }) => {
    // longer than 30 s: an athlete linked through the API, a drag and its question, then a reload
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'weekdrag');
    await planWorkout(coach, athlete.uid, {
      name: 'Drag run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 60,
      zone: ZONE,
    });
    const today = DateTime.now().setZone(ZONE);
    // the target stays in this week: the next day, or on a Sunday the day before
    const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
    const dayKey = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;

    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    const openWeek = async () => {
      await page.goto('/#/dashboard/plan');
      await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
      await page.getByRole('radio', { name: 'Week' }).click();
    };
    await openWeek();
    const grid = page.getByTestId('week-view-grid');
    const inDay = (d: DateTime) =>
      grid.locator(`[data-grid-day="${dayKey(d)}"]`).getByRole('button', { name: /Drag run/ });
    await expect(inDay(today)).toBeVisible({ timeout: 20_000 });
    // the grid opens at the current time: an hour after the run's start it sits half under the day header
    await scrollToMiddle(inDay(today));

    const card = (await inDay(today).boundingBox())!;
    const column = (await grid.locator(`[data-grid-day="${dayKey(target)}"]`).boundingBox())!;
    const from = { x: card.x + card.width / 2, y: card.y + 10 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 4, from.y + 2);
    await page.mouse.move(column.x + column.width / 2, from.y, { steps: 10 });
    await expect(page.getByTestId('plan-week-drag-feedback')).toBeVisible();
    await page.mouse.up();

    const warning = page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .filter({ hasText: /Availability doesn.t match/ });
    await expect(warning).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-week-drag-warning.png') });
    await warning.getByRole('button', { name: 'Proceed' }).click();
    await expect(inDay(target)).toBeVisible({ timeout: 10_000 });
    await expect(inDay(today)).toHaveCount(0);

    await page.reload();
    await openWeek();
    await expect(inDay(target)).toBeVisible({ timeout: 20_000 });
    await expect(inDay(today)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
