import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';

// The week calendar over fixed week information (e2e/harness/week_grid_harness.tsx): Wednesday
// 12 June 2024, 10:15 in Berlin; the loaded weeks run from Monday 20 May to Sunday 7 July.
const HARNESS = '/e2e/harness/week_grid_harness.html';
const NOW = new Date('2024-06-12T10:15:00+02:00');
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
const SCREENS = '.cache/screens';

test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB' });

async function open(page: Page, query = '') {
  await page.clock.install({ time: NOW });
  await page.goto(`${HARNESS}${query}`);
  await expect(page.getByTestId('week-view-grid')).toBeVisible();
  await expect(page.locator('[data-grid-day="2024-6-12"]')).toBeVisible();
  // the fonts and the sports' icons are in
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string) {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/week-grid-${name}.png` });
}

const log = (page: Page) => page.getByTestId('log');
const logLines = async (page: Page) => ((await log(page).textContent()) ?? '').split('\n').filter((l) => l !== '');
const grid = (page: Page) => page.getByTestId('week-view-grid');
const column = (page: Page, day: string) => page.locator(`[data-grid-day="${day}"]`);

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

/** Scrolls the grid sideways as a user would and waits for the scroll to rest. */
async function scrollSideways(page: Page, left: number) {
  await grid(page).evaluate(
    (element, to) =>
      new Promise<void>((resolve) => {
        element.addEventListener('scrollend', () => resolve(), { once: true });
        element.scrollTo({ left: to, behavior: 'instant' });
      }),
    left,
  );
}

/**
 * Drags a draggable of the harness, grabbed 10 below its top, so that the dragged card's top
 * ends at `cardTop` over `x`; drops it unless asked not to.
 */
async function dragCardTo(page: Page, name: string, x: number, cardTop: number, { drop = true } = {}) {
  const source = await box(page.getByTestId(`drag-${name}`));
  await page.mouse.move(source.x + 10, source.y + 10);
  await page.mouse.down();
  await page.mouse.move(source.x + 14, source.y + 10);
  await page.mouse.move(x, cardTop + 10, { steps: 8 });
  if (drop) await page.mouse.up();
}

/** The local wall-clock text of a moment, to the millisecond, as the harness logs it. */
function wallClock(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

test.describe('week grid', () => {
  test('pages and loads weeks, takes drops on days and windows, reports a right click and opens the forecast card', async ({
    page,
  }) => {
    // longer than 30 s: weeks paged and loaded, drops on days and windows, each waited for
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(WIDE);
    await open(page);
    await expectNoSeriousViolations(page);
    await shoot(page, 'wide-light-en');

    // one page on: the new week's Monday is reported once, nothing is loaded
    const pageWidth = 7 * 197;
    await scrollSideways(page, 4 * pageWidth);
    await expect(log(page)).toContainText('page 2024-06-17');
    // paging on keeps the drawn cards to the weeks around the shown one, not the loaded weeks' 49;
    // the last loaded week brings three more weeks after it, reported once
    for (const [week, monday] of [
      [5, '2024-06-24'],
      [6, '2024-07-01'],
    ] as const) {
      await scrollSideways(page, week * pageWidth);
      await expect(log(page)).toContainText(`page ${monday}`);
      expect(await page.locator('[data-grid-event]').count()).toBeLessThanOrEqual(3 * 7);
    }
    await expect(column(page, '2024-7-8')).toBeAttached();
    await expect.poll(() => grid(page).evaluate((e) => e.scrollLeft)).toBe(6 * pageWidth);
    expect((await logLines(page)).filter((l) => l === 'page 2024-07-01')).toHaveLength(1);
    // the first loaded week: three more weeks before it, reported once, and the view stays on that week
    await scrollSideways(page, 0);
    await expect(log(page)).toContainText('page 2024-05-20');
    await expect(column(page, '2024-5-13')).toBeAttached();
    await expect.poll(() => grid(page).evaluate((e) => e.scrollLeft)).toBe(3 * pageWidth);
    expect((await logLines(page)).filter((l) => l === 'page 2024-05-20')).toHaveLength(1);
    expect(await page.locator('[data-grid-event]').count()).toBeLessThanOrEqual(3 * 7);

    // back to this week, the seventh of the loaded weeks from 29 April
    await scrollSideways(page, 6 * pageWidth);
    await expect(log(page)).toContainText('page 2024-06-10');

    // a drop on Thursday's column starts at the quarter hour under the card's top
    const thursday = await box(column(page, '2024-6-13'));
    const dayTop = thursday.y;
    const cardTop = dayTop + 10 + (11 * 60 + 22) * (thursday.height / (24 * 60));
    await dragCardTo(page, 'Intervals', thursday.x + thursday.width / 2, cardTop);
    await expect(log(page)).toContainText('drop Intervals 2024-06-13T11:15:00.000 2024-06-13T12:15:00.000');

    // a drop on Monday's window (06:00 to 12:00) starts at the time under the card's top, unrounded
    const block = column(page, '2024-6-10').getByTestId('availability-week-view-block');
    const window = await box(block);
    const blockTop = window.y;
    const dropTop = Math.round(blockTop + window.height * 0.85) + 0.5;
    const monday = await box(column(page, '2024-6-10'));
    await dragCardTo(page, 'Intervals', monday.x + monday.width / 2, dropTop);
    const start = new Date(2024, 5, 10, 6).getTime();
    const expected = start + Math.trunc((6 * 3_600_000 * (dropTop - blockTop)) / window.height);
    await expect(log(page)).toContainText(`drop Intervals ${wallClock(expected)} ${wallClock(expected + 3_600_000)}`);
    expect(expected % (15 * 60_000)).not.toBe(0);

    // a conditional candidate turns the day to the error colour and goes to the conditional action
    await dragCardTo(page, 'Ride later', thursday.x + thursday.width / 2, dayTop + 10 + 12.7 * 100, { drop: false });
    const day = column(page, '2024-6-13').getByTestId('plan-week-day-block');
    await expect(day).toHaveAttribute('data-drop-state', 'refused');
    // the light theme's error red (the palette's darker shade)
    await expect(day).toHaveCSS('background-color', 'rgb(194, 57, 90)');
    await shoot(page, 'wide-conditional');
    await page.mouse.up();
    await expect(log(page)).toContainText('conditional Ride later 2024-06-13T12:30:00.000 2024-06-13T14:30:00.000');
    await expect(day).toHaveAttribute('data-drop-state', 'idle');

    // a right click on a free place: its time and share of the day
    const friday = await box(column(page, '2024-6-14'));
    const y = Math.round(friday.y + 13.5 * 100 + 20);
    await page.mouse.click(friday.x + friday.width / 2, y, { button: 'right' });
    const offset = y - friday.y;
    const minutes = Math.floor((offset / 100) * 60);
    const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
    const mm = String(minutes % 60).padStart(2, '0');
    await expect(log(page)).toContainText(`day menu 2024-06-14T${hh}:${mm}:00.000 ${offset / 2400}`);

    // the forecast opens as a card beside today's chip
    await page.getByRole('button', { name: 'Weather forecast: 17° C' }).nth(2).click();
    await expect(page.getByTestId('weather-card')).toBeVisible();
    await page.waitForTimeout(450); // the card's 400 ms fade-in, for the colours axe reads
    await expectNoSeriousViolations(page);
    await shoot(page, 'wide-weather');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('weather-card')).toBeHidden();

    await page.goto(`${HARNESS}?dark&lang=de`);
    await expect(page.locator('[data-grid-day="2024-6-12"]')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shoot(page, 'wide-dark-de');
    expect(errors).toEqual([]);
  });

  test('on a phone: the compact week, its drops, and the forecast as a sheet', async ({ page }) => {
    // longer than 30 s: drops by touch on the compact week and the forecast sheet, each waited for
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(PHONE);
    await open(page);
    await expectNoSeriousViolations(page);
    await shoot(page, 'phone-light-en');

    const thursday = await box(column(page, '2024-6-13'));
    const cardTop = thursday.y + 10 + (15 * 60 + 40) * (thursday.height / (24 * 60));
    await dragCardTo(page, 'Intervals', thursday.x + thursday.width / 2, cardTop);
    await expect(log(page)).toContainText('drop Intervals 2024-06-13T15:30:00.000 2024-06-13T16:30:00.000');

    await page.goto(`${HARNESS}?dark&lang=de`);
    await expect(page.locator('[data-grid-day="2024-6-12"]')).toBeVisible();
    await expectNoSeriousViolations(page);
    await shoot(page, 'phone-dark-de');

    // the full day bars on a layout just under 600 wide open the forecast as a sheet
    await page.setViewportSize({ width: 599, height: 844 });
    await page.goto(`${HARNESS}?layout=wide`);
    await expect(page.locator('[data-grid-day="2024-6-12"]')).toBeVisible();
    await page.getByRole('button', { name: 'Weather forecast: 17° C' }).nth(2).click();
    const sheet = page.getByRole('dialog', { name: 'Weather forecast' });
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('weather-card')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shoot(page, 'phone-weather-sheet');
    expect(errors).toEqual([]);
  });
});
