import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { openWideMonth } from './support/month_page';
import { collectConsoleErrors, refuseTrackingWhenAsked } from './support/page_checks';
import { storeWorkouts, yearOfWorkoutsPlan, type SeededWorkout } from './support/year_of_workouts';

// A zone no other test uses, without clock changes over the year scrolled.
const ZONE = 'Atlantic/Reykjavik';
test.use({ timezoneId: ZONE });

const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
/** From the week before the current one (the top row on opening) a year and a bit down. */
const WEEKS = 58;

/** A day's cards as the month should show them, in order. */
type DayCards = Record<string, { id: string; title: string }[]>;

function cardsByDay(workouts: readonly SeededWorkout[]): DayCards {
  const days: DayCards = {};
  const sorted = [...workouts].sort((a, b) => a.start.toMillis() - b.start.toMillis());
  // a card names its workout's calendar item
  for (const w of sorted) (days[w.start.toISODate()!] ??= []).push({ id: `workout_${w.id}`, title: w.title });
  return days;
}

/**
 * Runs in the page: what the month on screen shows wrong, none once it is right. Every row on
 * screen is the week after the one above it and shows its seven days, each day its cards in
 * order; with `titles`, every card wholly on screen shows its title.
 */
function monthFaults({ days, titles }: { days: DayCards; titles: boolean }): string[] {
  const list = document.querySelector('[data-testid="reorderable-list"]');
  if (list === null) return ['no month list'];
  const view = list.getBoundingClientRect();
  const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="month-week"]'))
    .map((row) => ({ row, box: row.getBoundingClientRect(), week: row.dataset.week ?? '' }))
    .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
    .sort((a, b) => a.box.top - b.box.top);
  if (rows.length < 2) return [`${rows.length} rows on screen`];
  const faults: string[] = [];
  const dayMs = 86_400_000;
  rows.forEach(({ row, week }, i) => {
    if (i > 0) {
      const above = Date.parse(`${rows[i - 1].week}T00:00:00Z`);
      if (Date.parse(`${week}T00:00:00Z`) !== above + 7 * dayMs) faults.push(`${week} follows ${rows[i - 1].week}`);
    }
    const cells = Array.from(row.querySelectorAll<HTMLElement>('[data-testid="month-calendar-day"]'));
    if (cells.length !== 7) faults.push(`${week}: ${cells.length} days shown`);
    for (const cell of cells) {
      const date = cell.dataset.date ?? '';
      const expected = days[date] ?? [];
      const cards = Array.from(cell.querySelectorAll<HTMLElement>('[data-testid="month-card"]'));
      const ids = cards.map((c) => c.dataset.calendarItem ?? '');
      if (ids.join() !== expected.map((e) => e.id).join()) {
        faults.push(`${date}: cards ${ids.length} of ${expected.length}, or in another order`);
        continue;
      }
      if (!titles) continue;
      cards.forEach((card, k) => {
        const box = card.getBoundingClientRect();
        if (box.top < view.top || box.bottom > view.bottom || box.left < view.left || box.right > view.right) return;
        const title = card.querySelector<HTMLElement>('.kelu-mc-face-title');
        const shown = title === null ? undefined : title.getBoundingClientRect();
        if (title?.textContent !== expected[k].title || shown === undefined || shown.width <= 0 || shown.height <= 0) {
          faults.push(`${date}: card ${k + 1} shows no title`);
        }
      });
    }
  });
  return faults;
}

/** Waits until the list stands still: the same offset and rows for a run of frames. */
async function listAtRest(page: Page): Promise<void> {
  await page.getByTestId('reorderable-list').evaluate(
    (list) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const rows = list.querySelectorAll('[data-testid="month-week"]').length;
          const now = `${list.scrollTop} ${list.scrollHeight} ${rows}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 10) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

/** The week of the top row on screen. */
const topWeek = (page: Page) =>
  page.getByTestId('reorderable-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rows = Array.from(list.querySelectorAll<HTMLElement>('[data-testid="month-week"]'))
      .map((row) => ({ week: row.dataset.week ?? '', box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top);
    return rows[0]?.week ?? '';
  });

/**
 * Wheels the month in bursts of a mouse wheel's steps until the top week passes the test; after
 * each burst, once the list stands still, the month on screen must come right.
 */
async function wheelInBursts(page: Page, dy: number, days: DayCards, titles: boolean, reached: (w: string) => boolean) {
  const list = page.getByTestId('reorderable-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let burst = 0; burst < 60 && !reached(await topWeek(page)); burst += 1) {
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(16);
    }
    await listAtRest(page);
    // the rows on screen build within frames: polled, as a busy machine draws late
    await expect.poll(() => page.evaluate(monthFaults, { days, titles }), { timeout: 30_000 }).toEqual([]);
  }
  expect(reached(await topWeek(page))).toBe(true);
}

/**
 * Opens the month with the CPU slowed four times, as the bench does: rows then come in while
 * others are still being built, as on a slow laptop.
 */
async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

async function seededAccount(prefix: string) {
  const account = await createCompleteAccount(prefix);
  const first = DateTime.now().setZone(ZONE).startOf('week').minus({ weeks: 1 });
  const workouts = await storeWorkouts(account, yearOfWorkoutsPlan(first, WEEKS), ZONE);
  return { account, first, days: cardsByDay(workouts) };
}

test.describe('a year of workouts scrolled with the wheel', () => {
  // longer than 60 s: a year of workouts stored, then a year of rows scrolled down and half back up
  test.describe.configure({ timeout: 480_000 });

  test('wide: every row on screen is the next week, with each day its cards and every card its title', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const { account, first, days } = await seededAccount('monthyear');
    await page.setViewportSize(WIDE);
    await signInThroughHarness(page, account);
    await refuseTrackingWhenAsked(page);
    await openWideMonth(page);
    await listAtRest(page);
    await expect.poll(() => page.evaluate(monthFaults, { days, titles: true }), { timeout: 30_000 }).toEqual([]);

    const year = first.plus({ weeks: 52 }).toISODate()!;
    const halfYear = first.plus({ weeks: 26 }).toISODate()!;
    const normalCpu = await slowCpu(page);
    await wheelInBursts(page, 100, days, true, (week) => week >= year);
    await wheelInBursts(page, -100, days, true, (week) => week <= halfYear);
    await normalCpu();
    // and after a pointer move over the cards, the same
    await page.mouse.move(WIDE.width / 2, WIDE.height / 3, { steps: 5 });
    expect(await page.evaluate(monthFaults, { days, titles: true })).toEqual([]);
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });

  test('phone: every row on screen is the next week, with each day its icon cards in order', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const { account, first, days } = await seededAccount('monthyearphone');
    await page.setViewportSize(PHONE);
    await signInThroughHarness(page, account);
    await refuseTrackingWhenAsked(page);
    await page.goto('/#/dashboard/plan');
    await page.getByTestId('dashboard-bottom-bar').getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('radio', { name: 'Month' }).click();
    await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
    await listAtRest(page);
    await expect.poll(() => page.evaluate(monthFaults, { days, titles: false }), { timeout: 30_000 }).toEqual([]);

    const year = first.plus({ weeks: 52 }).toISODate()!;
    const halfYear = first.plus({ weeks: 26 }).toISODate()!;
    const normalCpu = await slowCpu(page);
    await wheelInBursts(page, 100, days, false, (week) => week >= year);
    await wheelInBursts(page, -100, days, false, (week) => week <= halfYear);
    await normalCpu();
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });
});
