import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { mkdirSync } from 'node:fs';
import { DateTime } from 'luxon';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// The real month calendar on the calendar tab, with fresh athletes in a zone no other file uses.
const ZONE = 'Asia/Tokyo';
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };
const SCREENS = '.cache/screens';

test.use({ timezoneId: ZONE });

const now = () => DateTime.now().setZone(ZONE);
const weekNo = (d: DateTime) => String(d.weekNumber).padStart(2, '0');
const cell = (page: Page, d: DateTime) =>
  page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
const weekRow = (page: Page, d: DateTime) =>
  page.locator(`[data-testid="month-week"][data-week="${d.startOf('week').toISODate()}"]`);

async function shoot(page: Page, name: string) {
  mkdirSync(SCREENS, { recursive: true });
  await page.screenshot({ path: `${SCREENS}/month-gestures-${name}.png` });
}

async function signIn(page: Page, athlete: TestAccount) {
  await signInThroughHarness(page, athlete);
  await page.addLocatorHandler(
    page.getByRole('alertdialog', { name: /Help us improve KELU|KELU verbessern/ }),
    async (d) => {
      await d.getByRole('button', { name: /^(No|Nein)$/ }).click();
    },
  );
}

/** The calendar tab in month mode: the phone's segmented switch, or the wide header's. */
async function openMonth(page: Page, { wide = false, de = false } = {}) {
  await page.goto('/#/dashboard/plan');
  await page
    .getByRole('navigation', { name: de ? 'Hauptnavigation' : 'Main navigation' })
    .getByRole('tab', { name: de ? 'Kalender' : 'Calendar' })
    .click();
  const month = wide ? (de ? 'Monatsansicht' : 'Month view') : de ? 'Monat' : 'Month';
  await page.getByRole('radio', { name: month }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
}

/** Turns the rows to their handles through the week menu and drags `from`'s row onto `to`'s place. */
async function dragWeek(page: Page, from: DateTime, to: DateTime, shot?: string) {
  await weekRow(page, from)
    .getByRole('button', { name: `Optionen der Woche ${weekNo(from)}` })
    .click();
  await page.getByRole('menuitem', { name: 'Woche verschieben' }).click();
  const handle = weekRow(page, from).getByRole('button', { name: `Woche verschieben ${weekNo(from)}` });
  await expect(handle).toBeVisible();
  await expect(weekRow(page, to).getByTestId('reorder-handle')).toBeVisible();
  if (shot !== undefined) {
    await expectNoSeriousViolations(page);
    await shoot(page, shot);
    // focused, the handle is ringed in the colour of the week column's month label
    await handle.focus();
    const ring = await handle.evaluate((el) => {
      const month = el.parentElement!.parentElement!.previousElementSibling!;
      return { outline: getComputedStyle(el.parentElement!).outline, label: getComputedStyle(month).color };
    });
    expect(ring.outline).toBe(`${ring.label} solid 2px`);
    await handle.blur();
  }
  // pressed and moved by the rows between: the week lifts and lands on the other week's place
  const h = await boxOf(handle);
  const a = await boxOf(weekRow(page, from));
  const b = await boxOf(weekRow(page, to));
  const x = h.x + h.width / 2;
  const y = h.y + h.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (b.y > a.y ? 4 : -4));
  await page.mouse.move(x, y + (b.y + b.height / 2 - (a.y + a.height / 2)), { steps: 12 });
  await page.waitForTimeout(200);
  if (shot !== undefined) await shoot(page, `${shot}-dragging`);
  await page.mouse.up();
  await expect(page.getByText('Woche verschoben')).toBeVisible({ timeout: 15_000 });
  // the shift ends the mode: menus again, no handles, no week menu left open
  await expect(page.getByTestId('reorder-handle')).toHaveCount(0);
  await expect(page.getByRole('menu')).toHaveCount(0);
}

async function boxOf(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test.describe('the month calendar on the calendar tab', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('wide: the cells of this week and the next carry the stats day bar, today highlighted; other weeks the plain bar', async ({
    page,
  }) => {
    // longer than 30 s: a calendar filled through the API and the month grid measured week by week
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'monthhead');
    const today = now();
    await planWorkout(coach, athlete.uid, {
      name: 'Header run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 75,
      zone: ZONE,
    });
    await page.setViewportSize(WIDE);
    await signIn(page, athlete);
    await openMonth(page, { wide: true });
    // it opens with the week before the current one on top, the current one below it
    await expect(weekRow(page, today.minus({ weeks: 1 }))).toBeInViewport();
    await expect(weekRow(page, today)).toBeInViewport();
    await expect(cell(page, today).getByRole('button', { name: /Header run/ })).toBeVisible({ timeout: 20_000 });

    const current = weekRow(page, today);
    const next = weekRow(page, today.plus({ weeks: 1 }));
    const before = weekRow(page, today.minus({ weeks: 1 }));
    await expect(current.getByTestId('month-stats-day-bar')).toHaveCount(7);
    await expect(next.getByTestId('month-stats-day-bar')).toHaveCount(7);
    await expect(before.getByTestId('month-stats-day-bar')).toHaveCount(0);
    await expect(before.getByTestId('month-calendar-day')).toHaveCount(7);

    // 91 px high and as wide as the cell; today's bar in the highlight colour, the others plain
    const todayBar = cell(page, today).getByTestId('month-stats-day-bar');
    const other = cell(page, today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 }));
    await expect.poll(async () => Math.round((await boxOf(todayBar)).height)).toBe(91);
    await expect(todayBar.getByTestId('large-stats-day-bar')).toHaveAttribute('data-today', 'true');
    await expect(other.getByTestId('large-stats-day-bar')).toHaveAttribute('data-today', 'false');
    const fill = (l: Locator) => l.evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await fill(todayBar)).not.toBe(await fill(other.getByTestId('month-stats-day-bar')));
    // the day's planned time shows in the bar of its day only
    await expect(todayBar.getByTestId('day-bar-stats')).toContainText('1:15');
    await expect(other.getByTestId('day-bar-stats')).not.toContainText('1:15');
    // the bar's menu button is the day menu
    await todayBar.getByRole('button', { name: 'Day menu' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);

    await current.scrollIntoViewIfNeeded();
    await shoot(page, 'wide-header');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });

    test('phone: a week dragged by its handle onto the next week swaps their plans, and the stand-in keeps it', async ({
      page,
    }) => {
      // longer than 30 s: a drag by touch over two weeks, then a reload to see the stand-in kept it
      test.setTimeout(180_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, 'monthshift');
      const today = now();
      const nextWeek = today.plus({ weeks: 1 });
      await planWorkout(coach, athlete.uid, {
        name: 'Wochenlauf',
        sport: 'run',
        start: todayAt(ZONE, 9),
        minutes: 60,
        zone: ZONE,
      });
      await planWorkout(coach, athlete.uid, {
        name: 'Folgefahrt',
        sport: 'bike',
        start: todayAt(ZONE, 10, 0, 7),
        minutes: 45,
        zone: ZONE,
      });
      await page.setViewportSize(PHONE);
      await signIn(page, athlete);
      await openMonth(page, { de: true });
      const run = (d: DateTime) => cell(page, d).getByRole('button', { name: /Wochenlauf/ });
      const ride = (d: DateTime) => cell(page, d).getByRole('button', { name: /Folgefahrt/ });
      await expect(run(today)).toBeVisible({ timeout: 20_000 });
      await expect(ride(nextWeek)).toBeVisible({ timeout: 20_000 });

      // the week menu switches the rows to their handles; the current week goes onto the next one
      await expect(page.getByTestId('reorder-handle')).toHaveCount(0);
      await dragWeek(page, today, nextWeek, 'phone-shift-de');
      await expect(run(nextWeek)).toBeVisible({ timeout: 15_000 });
      await expect(ride(today)).toBeVisible();
      await expect(run(today)).toHaveCount(0);
      await expect(ride(nextWeek)).toHaveCount(0);

      await page.reload();
      await openMonth(page, { de: true });
      await expect(run(nextWeek)).toBeVisible({ timeout: 20_000 });
      await expect(ride(today)).toBeVisible();
      await expect(run(today)).toHaveCount(0);
      await expect(ride(nextWeek)).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await expectReadable(page);

      // and back up: the next week onto the current one's place
      await dragWeek(page, nextWeek, today);
      await expect(run(today)).toBeVisible({ timeout: 15_000 });
      await expect(ride(nextWeek)).toBeVisible();
      await expect(run(nextWeek)).toHaveCount(0);
      await expect(ride(today)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test("phone: held and moved a finger lifts the card, held still it opens the card's menu, a short touch taps or scrolls", async ({
      page,
    }) => {
      // longer than 30 s: each touch gesture is held for its real time: lift, menu, tap and scroll
      test.setTimeout(180_000);
      const errors = collectConsoleErrors(page);
      const coach = await newCoach();
      const athlete = await newCoachedAthlete(coach, 'monthtouch');
      const today = now();
      // source and target in this week: the next day, or on a Sunday the day before
      const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
      await planWorkout(coach, athlete.uid, {
        name: 'Touch run',
        sport: 'run',
        start: todayAt(ZONE, 9),
        minutes: 60,
        zone: ZONE,
      });
      await page.setViewportSize(PHONE);
      await signIn(page, athlete);
      await openMonth(page);
      const card = (d: DateTime) => cell(page, d).getByRole('button', { name: /Touch run/ });
      await expect(card(today)).toBeVisible({ timeout: 20_000 });
      const dragImage = page.getByTestId('month-card-drag-image');
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
        });

      // a finger moved at once scrolls the weeks and lifts nothing
      const list = page.getByTestId('reorderable-list');
      const top = await list.evaluate((e) => e.scrollTop);
      let c = await boxOf(card(today));
      let x = c.x + c.width / 2;
      let y = c.y + c.height / 2;
      await touch('touchStart', x, y);
      for (let i = 1; i <= 6; i += 1) await touch('touchMove', x, y + i * 30);
      await touch('touchEnd');
      await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeLessThan(top - 20);
      await expect(dragImage).toHaveCount(0);
      await expect(page.getByRole('menu')).toHaveCount(0);

      // held past the hold: the card lifts, follows the finger and drops on the other day
      // (once the fling of the scroll above has ended: a touch on a moving list only stops it;
      // a long fling on a busy machine takes today's week off the list: back to today, as a user would)
      await expect
        .poll(
          async () => {
            const before = await list.evaluate((e) => e.scrollTop);
            await page.waitForTimeout(250);
            return (await list.evaluate((e) => e.scrollTop)) === before;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      if ((await card(today).count()) === 0) await page.getByRole('button', { name: 'Go to today' }).click();
      await expect(card(today)).toBeAttached({ timeout: 20_000 });
      await card(today).evaluate((e) => e.scrollIntoView({ block: 'center' }));
      // weeks loading above can still move the card after the scroll has come to rest: wait for
      // both, and bring the card back if it left the middle
      await expect
        .poll(
          async () => {
            const before = await list.evaluate((e) => e.scrollTop);
            const from = await card(today).boundingBox();
            await page.waitForTimeout(250);
            const to = await card(today).boundingBox();
            const still = (await list.evaluate((e) => e.scrollTop)) === before && from?.y === to?.y;
            if (to === null || to.y < 150 || to.y > PHONE.height - 200) {
              await card(today).evaluate((e) => e.scrollIntoView({ block: 'center' }));
              return false;
            }
            return still;
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      c = await boxOf(card(today));
      x = c.x + c.width / 2;
      y = c.y + c.height / 2;
      // timed in the page, so a slow machine does not make the hold look short
      await page.evaluate(() => {
        const w = window as unknown as { liftedAfter?: number };
        let down = 0;
        window.addEventListener('touchstart', () => (down = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (down === 0 || document.querySelector('[data-testid="month-card-drag-image"]') === null) return;
          w.liftedAfter = performance.now() - down;
          observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await touch('touchStart', x, y);
      await page.waitForTimeout(320);
      await touch('touchMove', x + 2, y + 1);
      await expect(dragImage).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { liftedAfter?: number }).liftedAfter ?? 0))
        .toBeGreaterThanOrEqual(195);
      const t = await boxOf(cell(page, target));
      for (let i = 1; i <= 8; i += 1) {
        await touch('touchMove', x + ((t.x + t.width / 2 - x) * i) / 8, y + ((t.y + 60 - y) * i) / 8);
      }
      await expect(cell(page, target).getByTestId('month-day-placeholder')).toBeVisible();
      await shoot(page, 'phone-touch-dragging');
      await touch('touchEnd');
      await expect(dragImage).toHaveCount(0);
      // no availability on that day: the drop asks first
      const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
      await expect(warning).toBeVisible();
      await expectNoSeriousViolations(page);
      await warning.getByRole('button', { name: 'Proceed' }).click();
      await expect(card(target)).toBeVisible({ timeout: 10_000 });
      await expect(card(today)).toHaveCount(0);

      // held still past the hold and lifted: the card's menu opens and stays, nothing moves
      await card(target).evaluate((e) => e.scrollIntoView({ block: 'center' }));
      c = await boxOf(card(target));
      await touch('touchStart', c.x + c.width / 2, c.y + c.height / 2);
      await page.waitForTimeout(400);
      await touch('touchEnd');
      const menu = page.getByRole('dialog', { name: 'Options' });
      await expect(menu.getByRole('menuitem', { name: 'Edit workout' })).toBeVisible();
      // the lifting finger's late click neither closes it nor taps what lies below
      await page.waitForTimeout(600);
      await expect(menu.getByRole('menuitem', { name: 'Edit workout' })).toBeVisible();
      await expect(page).toHaveURL(/dashboard\/plan$/);
      await expectNoSeriousViolations(page);
      await shoot(page, 'phone-touch-hold-menu');
      await menu.getByRole('button', { name: 'Cancel' }).click();
      await expect(menu).toHaveCount(0);
      // the backdrop fades out after the sheet and takes touches until it has gone
      await expect(page.locator('.MuiBackdrop-root')).toHaveCount(0);
      await expect(page.getByRole('alertdialog', { name: 'Availability doesn’t match' })).toHaveCount(0);
      await expect(card(target)).toBeVisible();

      // a short touch is a tap: it opens the workout
      c = await boxOf(card(target));
      await touch('touchStart', c.x + c.width / 2, c.y + c.height / 2);
      await touch('touchEnd');
      await expect(dragImage).toHaveCount(0);
      await expect(page.getByText('Touch run').first()).toBeVisible();
      await expect(page).not.toHaveURL(/dashboard\/plan$/);
      await shoot(page, 'phone-touch-tap');
      expect(errors).toEqual([]);
    });
  });
});
