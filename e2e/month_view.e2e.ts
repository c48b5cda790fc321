import { expect, test, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, signInDemoCoach, todayAt } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and fresh athletes, so the shared demo calendars stay as they are.
const ZONE = 'America/St_Johns';
test.use({ timezoneId: ZONE });

const weekRows = (page: Page) => page.getByTestId('month-week');
const isoWeek = (d: DateTime) => d.startOf('week').toISODate();

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(weekRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** The week rows on screen, top to bottom, with their tops. */
async function rowsOnScreen(page: Page) {
  const list = (await page.getByTestId('reorderable-list').boundingBox())!;
  const rows = await weekRows(page).evaluateAll((els) =>
    els.map((el) => ({
      week: el.getAttribute('data-week') ?? '',
      top: el.getBoundingClientRect().top,
      height: el.getBoundingClientRect().height,
    })),
  );
  return rows.filter((r) => r.top + r.height > list.y && r.top < list.y + list.height).sort((a, b) => a.top - b.top);
}

test.describe('the month tab on a phone', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
    await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
  });

  test('opens with the week before the current one on top and grows at both ends without moving the rows', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors = collectConsoleErrors(page);
    const coach = await signInDemoCoach();
    const athlete = await newCoachedAthlete(coach, 'monthopen');
    await planWorkout(coach, athlete.uid, {
      name: 'Month run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 60,
      zone: ZONE,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await openMonth(page);
    const today = DateTime.now().setZone(ZONE);
    await expect(page.getByRole('button', { name: /Month run/ }).first()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    const first = await rowsOnScreen(page);
    await page.screenshot({ path: test.info().outputPath('phone-month-open.png') });
    expect(first[0].week).toBe(isoWeek(today.minus({ weeks: 1 })));
    expect(first[1].week).toBe(isoWeek(today));
    await page.screenshot({ path: test.info().outputPath('phone-month.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // to the very top: four earlier weeks above, the rows on screen stay
    const list = page.getByTestId('reorderable-list');
    const before = await weekRows(page).count();
    await list.hover();
    const topWeek = async () => (await rowsOnScreen(page))[0];
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, -600);
      if ((await list.evaluate((e) => e.scrollTop)) === 0) break;
    }
    const atTop = await topWeek();
    // the scroll came to rest at the top: four earlier weeks load above and the rows stay put
    await expect.poll(() => list.evaluate((e) => e.scrollTop), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    const afterTop = await topWeek();
    expect(afterTop.week).toBe(atTop.week);
    expect(Math.abs(afterTop.top - atTop.top)).toBeLessThan(4);

    // to the very bottom: four later weeks below, the rows on screen stay
    for (let i = 0; i < 80; i += 1) {
      await page.mouse.wheel(0, 800);
      if (await list.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) break;
    }
    await page.waitForTimeout(600);
    const bottomRows = await rowsOnScreen(page);
    await page.waitForTimeout(800);
    const afterBottom = await rowsOnScreen(page);
    expect(afterBottom[0].week).toBe(bottomRows[0].week);
    expect(Math.abs(afterBottom[0].top - bottomRows[0].top)).toBeLessThan(4);
    expect(await list.evaluate((e) => e.scrollHeight - e.scrollTop - e.clientHeight)).toBeGreaterThan(0);
    // only rows near the screen are mounted
    expect(await weekRows(page).count()).toBeLessThan(before + 30);
    expect(errors).toEqual([]);
  });

  test('a workout dragged to another day and workouts copied into another week stay after a reload; clearing a day asks first', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    const coach = await signInDemoCoach();
    const athlete = await newCoachedAthlete(coach, 'monthdrag');
    const today = DateTime.now().setZone(ZONE);
    // source and target in this week: the next day, or on a Sunday the day before
    const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
    await planWorkout(coach, athlete.uid, {
      name: 'Drag run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 60,
      zone: ZONE,
    });
    await planWorkout(coach, athlete.uid, {
      name: 'Copy ride',
      sport: 'bike',
      start: todayAt(ZONE, 17),
      minutes: 45,
      zone: ZONE,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await openMonth(page);
    const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
    const card = (d: DateTime, name: RegExp) => cell(d).getByRole('button', { name });
    // the day's own menu: a right click on its bar (one on a card opens the card's menu)
    const dayMenu = async (d: DateTime) => {
      await cell(d).getByTestId('compact-day-bar-widget').click({ button: 'right' });
      await expect(page.getByRole('menu')).toBeVisible();
    };
    await expect(card(today, /Drag run/)).toBeVisible({ timeout: 20_000 });

    // the long press (200 ms) lifts the card; the drop on the next day moves it
    const from = (await card(today, /Drag run/).boundingBox())!;
    const to = (await cell(target).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.move(from.x + from.width / 2 + 3, from.y + from.height / 2 + 2);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    // no availability on that day: the drop asks first
    const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
    await expect(warning).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-month-drop-warning.png') });
    await warning.getByRole('button', { name: 'Proceed' }).click();
    await expect(card(target, /Drag run/)).toBeVisible({ timeout: 10_000 });
    await expect(card(today, /Drag run/)).toHaveCount(0);

    // the day's workouts copied into next week
    const nextWeek = today.plus({ weeks: 1 });
    await dayMenu(today);
    await page.getByRole('menuitem', { name: 'Copy workouts' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await cell(nextWeek).scrollIntoViewIfNeeded();
    await dayMenu(nextWeek);
    await expectNoSeriousViolations(page);
    await page.getByRole('menuitem', { name: 'Paste workouts' }).click();
    await expect(card(nextWeek, /Copy ride/)).toBeVisible({ timeout: 15_000 });

    // clearing a day asks first; Cancel keeps all
    await dayMenu(target);
    await page.getByRole('menuitem', { name: 'Clear day' }).click();
    const ask = page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
    await expect(ask).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-month-clear.png') });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(card(target, /Drag run/)).toBeVisible();

    await page.reload();
    await openMonth(page);
    await expect(card(target, /Drag run/)).toBeVisible({ timeout: 20_000 });
    await expect(card(today, /Drag run/)).toHaveCount(0);
    await cell(nextWeek).scrollIntoViewIfNeeded();
    await expect(card(nextWeek, /Copy ride/)).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
