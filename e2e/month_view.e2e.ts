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
    await page.waitForTimeout(600);
    const atTop = await topWeek();
    const total = await list.evaluate((e) => e.scrollHeight);
    await expect.poll(() => list.evaluate((e) => e.scrollHeight), { timeout: 5_000 }).toBeGreaterThan(total - 1);
    const afterTop = await topWeek();
    expect(afterTop.week).toBe(atTop.week);
    expect(Math.abs(afterTop.top - atTop.top)).toBeLessThan(4);
    expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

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
});
