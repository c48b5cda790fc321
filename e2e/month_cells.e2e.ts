import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// Month day cells over fixture items (e2e/harness/month_cells_harness.tsx), weeks from Monday
// 3 June 2024: Monday 10 June holds the 08:00-12:00 window "Morning" with "Tempo run" and the
// lone "Spin"; Tuesday 11 June the note "Stretch" and "Easy run"; Wednesday an all-day window.
const HARNESS = '/e2e/harness/month_cells_harness.html';
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
const SCREENS = '.cache/screens';

test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB' });

async function open(page: Page, query = '') {
  await page.goto(`${HARNESS}${query}`);
  await expect(page.getByTestId('reorderable-list')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, name: string) {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/month-cells-${name}.png` });
}

const logLines = async (page: Page) =>
  ((await page.getByTestId('log').textContent()) ?? '').split('\n').filter((l) => l !== '');
const cellOf = (page: Page, date: string) => page.locator(`[data-testid="month-calendar-day"][data-date="${date}"]`);

async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

/** Presses a card, holds it past the lift delay, and moves it to (x, y). */
async function lift(page: Page, card: Locator, x: number, y: number, { drop = true } = {}) {
  const b = await box(card);
  await page.mouse.move(b.x + 10, b.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(b.x + 14, b.y + 12);
  await page.mouse.move(x, y, { steps: 10 });
  await page.waitForTimeout(150);
  if (drop) await page.mouse.up();
}

test.describe('month day cells', () => {
  test('wide: a card lifts only after the hold and drops on another day or into a window', async ({ page }) => {
    // longer than 30 s: each drag is held for its real time before the card lifts
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(WIDE);
    await open(page);
    const monday = cellOf(page, '2024-06-10');
    await expect(monday.getByRole('button', { name: 'Spin' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await shoot(page, 'wide-light');

    // moved at once, the press is no drag
    const spin = monday.getByRole('button', { name: 'Spin' });
    const s = await box(spin);
    await page.mouse.move(s.x + 10, s.y + 10);
    await page.mouse.down();
    await page.mouse.move(s.x + 200, s.y + 10, { steps: 5 });
    await expect(page.getByTestId('month-card-drag-image')).toHaveCount(0);
    await page.mouse.up();

    // held, it lifts and drops on Wednesday
    const wednesday = await box(cellOf(page, '2024-06-12'));
    await lift(page, spin, wednesday.x + 40, wednesday.y + 140, { drop: false });
    await expect(page.getByTestId('month-card-drag-image')).toBeVisible();
    await expect(cellOf(page, '2024-06-12').getByTestId('drop-placeholder')).toBeVisible();
    await shoot(page, 'wide-dragging');
    await page.mouse.up();
    await expect.poll(() => logLines(page)).toContain('drop Spin on 2024-06-12 after -');

    // into Monday's window, after the workout inside it
    const card = await box(monday.getByTestId('plan-month-availability-card'));
    await lift(
      page,
      cellOf(page, '2024-06-11').getByRole('button', { name: 'Easy run' }),
      card.x + 30,
      card.y + card.height - 30,
    );
    await expect.poll(() => logLines(page)).toContain('drop Easy run in Morning after Tempo run');
    expect(errors).toEqual([]);
  });

  test('a still release opens the menu, a fast one outside does not, and a cancelled drag brings the card back', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.clock.install();
    await page.setViewportSize(WIDE);
    await open(page);
    const tuesday = cellOf(page, '2024-06-11');
    const easy = tuesday.getByRole('button', { name: 'Easy run' });
    const b = await box(easy);
    await page.mouse.move(b.x + 10, b.y + 10);
    await page.mouse.down();
    await page.waitForTimeout(400);
    await page.mouse.up();
    await expect.poll(() => logLines(page)).toEqual(['cancelled', 'menu Easy run']);

    // away from its own day a gap stays; thrown fast outside, no menu and the card comes back
    const list = await box(page.getByTestId('reorderable-list'));
    await lift(page, easy, b.x + 10, list.y + list.height + 40, { drop: false });
    await expect(tuesday.getByRole('button', { name: 'Easy run' })).toHaveCount(0);
    // the page's clock stands still from here, so the throw's pace is the same on a busy machine:
    // 150 px in its last 10 ms, lifted at once
    await pauseClockSoon(page);
    await page.mouse.move(b.x + 150, list.y + list.height + 50);
    await page.clock.runFor(10);
    await page.mouse.move(b.x + 300, list.y + list.height + 60);
    await page.mouse.up();
    await page.clock.resume();
    await expect(tuesday.getByRole('button', { name: 'Easy run' })).toBeVisible();
    expect(await logLines(page)).toEqual(['cancelled', 'menu Easy run', 'cancelled']);
    expect(errors).toEqual([]);
  });

  test("keyboard focus: a window's add button shows its ring in its icon's colour, light and dark", async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    for (const [query, ring] of [
      ['', 'rgb(32, 152, 161)'],
      ['?dark', 'rgb(62, 222, 212)'],
    ] as const) {
      await open(page, query);
      const add = cellOf(page, '2024-06-10').getByRole('button', { name: 'Add to this availability' });
      await add.scrollIntoViewIfNeeded();
      await page.keyboard.press('Shift');
      await add.focus();
      await expect(add).toHaveClass(/Mui-focusVisible/);
      await expect(add).toHaveCSS('outline', `${ring} solid 2px`);
      await expect(add).toHaveCSS('outline-offset', '1px');
    }
  });

  test('phone and dark: compact cells with icon cards', async ({ page }) => {
    // longer than 30 s: the compact month in dark with its cards, checked by axe and the contrast check
    test.slow();
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(PHONE);
    await open(page, '?lang=de');
    await expect(cellOf(page, '2024-06-10').getByTestId('compact-day-bar-widget')).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await shoot(page, 'phone-de');
    await open(page, '?dark');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await shoot(page, 'phone-dark');
    await page.setViewportSize(WIDE);
    await open(page, '?dark&lang=de');
    await expectReadable(page);
    await shoot(page, 'wide-dark-de');
    expect(errors).toEqual([]);
  });

  test('cost: six weeks of eight workouts a day mount the rows near the screen; a drag re-renders only the cells it touches', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await open(page, '?cost');
    const cards = await page.getByTestId('month-card').count();
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(6 * 7 * 8);
    const cells = page.locator('[data-testid="week-row"]');
    const rows = await cells.count();
    expect(rows).toBeLessThan(6);

    const renders = () =>
      page.evaluate(() => (window as unknown as { monthCellRenders: () => Record<string, number> }).monthCellRenders());
    const dates = await page
      .locator('[data-testid="month-calendar-day"]')
      .evaluateAll((all) => all.map((e) => (e as HTMLElement).dataset.date ?? ''));
    const source = dates[dates.length - 14];
    const target = dates[dates.length - 13];
    const grabbed = cellOf(page, source).getByTestId('month-card').first();
    await box(grabbed);
    await page.waitForTimeout(300);
    const before = await renders();
    const to = await box(cellOf(page, target));
    await lift(page, grabbed, to.x + 40, to.y + 100, { drop: false });
    await page.mouse.move(to.x + 41, to.y + 210, { steps: 3 });
    const during = await renders();
    await page.keyboard.press('Escape');
    // cells mounted by the scroll to the card count from their first render
    const changed = Object.keys(before).filter((d) => during[d] !== before[d]);
    expect(changed.sort()).toEqual([source, target].sort());
  });
});

/**
 * Stops the page's clock a moment from now. On a busy machine the page's time can pass the moment
 * read before the stop arrives, which the clock refuses: then it reads the time again.
 */
async function pauseClockSoon(page: Page): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
      return;
    } catch (e) {
      if (tries >= 4 || !String(e).includes('Cannot fast-forward to the past')) throw e;
    }
  }
}
