import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { expectFocusRing } from './support/focus';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and fresh athletes, so the shared calendars stay as they are.
const ZONE = 'America/Scoresbysund';
test.use({ timezoneId: ZONE });

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
}

/** The accessible name of the focused element, or its test id, for messages that tell where focus is. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? el?.tagName ?? '';
  });

test.describe('focus around the calendar clipboard', () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    test(`on a ${size} month, Cut keeps focus on the card and Paste moves it to the pasted card`, async ({ page }) => {
      // longer than 30 s: a calendar filled through the API first, then a cut and a paste that reach the backend
      test.setTimeout(90_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, `clipfocus${size}`);
      const today = DateTime.now().setZone(ZONE);
      // source and target in this week: the next day, or on a Sunday the day before
      const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
      await planWorkout(coach, athlete.uid, {
        name: 'Clip run',
        sport: 'run',
        start: todayAt(ZONE, 9),
        minutes: 45,
        zone: ZONE,
      });
      await page.setViewportSize(viewport);
      await signInThroughHarness(page, athlete);
      await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
        await dialog.getByRole('button', { name: 'No' }).click();
      });
      await openMonth(page);
      const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
      const card = (d: DateTime) => cell(d).getByRole('button', { name: /Clip run/ });
      await expect(card(today)).toBeVisible({ timeout: 20_000 });
      await card(today).evaluate((el) => el.scrollIntoView({ block: 'center' }));

      // the card's menu by keyboard; Cut closes it and leaves the keyboard on the card
      await card(today).focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('menu')).toBeVisible();
      await page.getByRole('menuitem', { name: 'Cut workout' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toMatch(/Clip run/);
      await expect(card(today)).toBeFocused();

      // the day's menu on the target (its button on a wide window, a right click on its bar on a
      // phone); Paste moves the keyboard to the pasted card
      if (size === 'wide') {
        await cell(target).getByTestId('day-menu-button').focus();
        await page.keyboard.press('Enter');
      } else {
        await cell(target).getByTestId('compact-day-bar-widget').click({ button: 'right' });
      }
      await expect(page.getByRole('menu')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.getByRole('menuitem', { name: 'Paste workout' }).click();
      await expect(card(target)).toBeVisible({ timeout: 15_000 });
      await expect(card(today)).toHaveCount(0);
      await expect.poll(() => focusedName(page), { timeout: 10_000 }).toMatch(/Clip run/);
      await expect(card(target)).toBeFocused();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: test.info().outputPath(`${size}-pasted-focus.png`) });
      expect(errors).toEqual([]);
    });
  }
});

/** Records the texts of the snack bars shown from now on, so none is missed however short it stays. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen = seen;
    const note = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      const alerts = node.matches('[role="alert"]') ? [node] : Array.from(node.querySelectorAll('[role="alert"]'));
      for (const alert of alerts) if (alert.textContent) seen.push(alert.textContent);
    };
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(note))).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { snackBarsSeen: string[] }).snackBarsSeen);
}

test('by keyboard alone on a wide month: the card menu walks with the arrows, Escape gives the card back, a cut pasted elsewhere moves the card', async ({
  page,
}) => {
  // longer than 30 s: a calendar filled through the API first, then a cut and a paste that reach the backend
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'clipkeys');
  const today = DateTime.now().setZone(ZONE);
  const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
  await planWorkout(coach, athlete.uid, {
    name: 'Keys run',
    sport: 'run',
    start: todayAt(ZONE, 9),
    minutes: 45,
    zone: ZONE,
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  await signInThroughHarness(page, athlete);
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).press('Enter');
  });
  // the month by its address, as typed
  await page.goto('/#/dashboard/plan/month');
  const grid = page.getByRole('grid', { name: 'Month calendar' });
  await expect(grid).toBeVisible({ timeout: 20_000 });
  const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
  const card = (d: DateTime) => cell(d).getByRole('button', { name: /Keys run/ });
  await expect(card(today)).toBeVisible({ timeout: 20_000 });
  const focusedDay = () =>
    page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.calendarDay ?? null);

  // from the page's start into the grid (today's day is its stop), then into the day to its card
  for (let presses = 0; presses < 40 && (await focusedDay()) === null; presses += 1) await page.keyboard.press('Tab');
  expect(await focusedDay()).toBe(today.toISODate());
  for (let presses = 0; presses < 4 && !(await card(today).evaluate((e) => e === document.activeElement)); presses += 1)
    await page.keyboard.press('Tab');
  await expect(card(today)).toBeFocused();

  // the menu opens on its first line; Down and Up walk it, round at its ends, Home and End jump
  await page.keyboard.press('Shift+F10');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  const line = (name: string) => menu.getByRole('menuitem', { name });
  await expect(line('Copy workout')).toBeFocused();
  const walk: [string, string][] = [
    ['ArrowDown', 'Cut workout'],
    ['ArrowUp', 'Copy workout'],
    ['ArrowUp', 'Delete workout'],
    ['ArrowDown', 'Copy workout'],
    ['End', 'Delete workout'],
    ['Home', 'Copy workout'],
    ['ArrowDown', 'Cut workout'],
  ];
  for (const [key, name] of walk) {
    await page.keyboard.press(key);
    await expect(line(name), key).toBeFocused();
  }
  await expectFocusRing(page, line('Cut workout'));
  await page.screenshot({ path: test.info().outputPath('wide-menu-keys.png') });
  await expectNoSeriousViolations(page);
  await expectReadable(page);

  // Escape closes it and gives the keyboard back to the card, which shows it
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(card(today)).toBeFocused();
  await expectFocusRing(page, card(today));
  await page.screenshot({ path: test.info().outputPath('wide-menu-escaped.png') });
  await expectNoSeriousViolations(page);

  // Cut from the menu, then Paste from the target day's menu: the note says the workout moved
  await page.keyboard.press('Shift+F10');
  await expect(line('Copy workout')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(line('Cut workout')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(card(today)).toBeFocused();
  for (let presses = 0; presses < 4 && (await focusedDay()) === null; presses += 1)
    await page.keyboard.press('Shift+Tab');
  expect(await focusedDay()).toBe(today.toISODate());
  await page.keyboard.press(target < today ? 'ArrowLeft' : 'ArrowRight');
  await expect.poll(focusedDay).toBe(target.toISODate());
  await page.keyboard.press('Tab');
  await expect(cell(target).getByTestId('day-menu-button')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  const paste = line('Paste workout');
  for (let presses = 0; presses < 12; presses += 1) {
    if (await paste.evaluate((e) => e === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  await expect(paste).toBeFocused();
  const snackBars = await recordSnackBars(page);
  await page.keyboard.press('Enter');
  await expect(card(target)).toBeVisible({ timeout: 15_000 });
  await expect(card(today)).toHaveCount(0);
  // a paste of a cut reports as every paste does
  await expect.poll(snackBars, { timeout: 15_000 }).toContain('Copy operation was successful');
  await expect(card(target)).toBeFocused({ timeout: 10_000 });
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
});
