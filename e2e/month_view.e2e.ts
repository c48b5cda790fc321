import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import {
  newCoachedAthlete,
  planAvailability,
  planWorkout,
  recordActivity,
  newCoach,
  todayAt,
} from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// A zone no other test uses, and fresh athletes, so the shared demo calendars stay as they are.
const ZONE = 'America/St_Johns';
test.use({ timezoneId: ZONE });

const weekRows = (page: Page) => page.getByTestId('month-week');
const isoWeek = (d: DateTime) => d.startOf('week').toISODate() ?? '';

async function openMonth(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(weekRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Signs the athlete in on a phone, answers the tracking question when it comes, and opens the month. */
async function openPhoneMonth(page: Page, athlete: Parameters<typeof signInThroughHarness>[1]) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughHarness(page, athlete);
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });
  await openMonth(page);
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

/** Wheels the month list by `dy` until the top week on screen passes the test (the list grows meanwhile). */
async function scrollUntilTopWeek(page: Page, dy: number, reached: (week: string) => boolean) {
  await page.getByTestId('reorderable-list').hover();
  const deadline = Date.now() + 120_000;
  for (;;) {
    const rows = await rowsOnScreen(page);
    if (rows.length > 0 && reached(rows[0].week)) return;
    if (Date.now() > deadline) throw new Error(`the month list stopped at the week of ${rows[0]?.week}`);
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(120);
  }
}

/** Wheels the month list until the week's row is on screen. */
async function scrollToWeek(page: Page, week: string) {
  await page.getByTestId('reorderable-list').hover();
  await expect
    .poll(
      async () => {
        const rows = await rowsOnScreen(page);
        if (rows.some((r) => r.week === week)) return true;
        await page.mouse.wheel(0, rows.length > 0 && rows[0].week > week ? -400 : 400);
        return false;
      },
      { timeout: 60_000, intervals: [200] },
    )
    .toBe(true);
}

test.describe('the month tab on a phone', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('opens with the week before the current one on top and grows at both ends without moving the rows', async ({
    page,
  }) => {
    // longer than 30 s: the month grid is scrolled far both ways, waiting for each load of weeks
    test.setTimeout(300_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'monthopen');
    await planWorkout(coach, athlete.uid, {
      name: 'Month run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 60,
      zone: ZONE,
    });
    await planWorkout(coach, athlete.uid, {
      name: 'Last week run',
      sport: 'run',
      start: todayAt(ZONE, 9, 0, -7),
      minutes: 30,
      zone: ZONE,
    });
    await openPhoneMonth(page, athlete);
    const today = DateTime.now().setZone(ZONE);
    await expect(page.getByRole('button', { name: /Month run/ }).first()).toBeVisible({ timeout: 20_000 });
    // the top week's items load with the rest on screen
    await expect(page.getByRole('button', { name: /Last week run/ }).first()).toBeVisible({ timeout: 20_000 });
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
    // (a rest at the top that loaded nothing is followed by a user's next scroll up, as on a device)
    await expect
      .poll(
        async () => {
          const top = await list.evaluate((e) => e.scrollTop);
          if (top === 0) await page.waitForTimeout(1500);
          if ((await list.evaluate((e) => e.scrollTop)) > 0) return true;
          await page.mouse.wheel(0, 150);
          await page.waitForTimeout(300);
          await page.mouse.wheel(0, -600);
          return false;
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe(true);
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

    // a year down and a year back up past the start: the mounted rows stay a small multiple of those on screen
    await scrollUntilTopWeek(page, 900, (week) => week >= isoWeek(today.plus({ weeks: 52 })));
    await scrollUntilTopWeek(page, -900, (week) => week <= isoWeek(today.minus({ weeks: 52 })));
    const onScreen = (await rowsOnScreen(page)).length;
    expect(onScreen).toBeGreaterThanOrEqual(4);
    await expect.poll(() => weekRows(page).count()).toBeLessThanOrEqual(3 * onScreen);
    expect(errors).toEqual([]);
  });

  test('a month left for another tab and opened again stands where it stood, with the rows and cards it had', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'monthkept');
    await planWorkout(coach, athlete.uid, {
      name: 'Kept run',
      sport: 'run',
      start: todayAt(ZONE, 9),
      minutes: 45,
      zone: ZONE,
    });
    await openPhoneMonth(page, athlete);
    // the start page lists today's workout too
    const card = page.locator('[data-tab-page="calendar"]').getByRole('button', { name: /Kept run/ });
    await expect(card).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('reorderable-list').hover();
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(1000);
    const before = await rowsOnScreen(page);
    // rows and cards put into the page from here on
    await page.evaluate(() => {
      const w = window as unknown as { builtAgain: number };
      w.builtAgain = 0;
      new MutationObserver((records) => {
        for (const r of records) {
          r.addedNodes.forEach((n) => {
            if (!(n instanceof Element)) return;
            const picked = '[data-testid="month-week"], [data-calendar-item]';
            w.builtAgain += n.querySelectorAll(picked).length + (n.matches(picked) ? 1 : 0);
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });

    const bar = page.getByTestId('dashboard-bottom-bar');
    await bar.getByRole('tab', { name: 'Start' }).click();
    await expect(page.locator('[data-page="StartPage"]')).toBeVisible();
    await expect(page.locator('[data-tab-page="calendar"]')).toBeHidden();
    await expect(card).toBeHidden();
    // the kept month out of sight is out of the way of the shown page, also for assistive technology
    await expectNoSeriousViolations(page);
    await page.waitForTimeout(1000);

    await bar.getByRole('tab', { name: 'Calendar' }).click();
    await expect(card).toBeVisible();
    await page.waitForTimeout(500);
    expect(await rowsOnScreen(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { builtAgain: number }).builtAgain)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a workout dragged to another day and workouts copied into another week stay after a reload; clearing a day asks first', async ({
    page,
  }) => {
    // longer than 30 s: a drag, a copy into another week and a clear, each checked after a reload
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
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
    await openPhoneMonth(page, athlete);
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

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

async function usernameOf(token: string): Promise<string> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    headers: { authorization: `Bearer ${token}`, accept: JSON_1_0 },
  });
  return String(((await res.json()) as { username: string }).username);
}

test.describe('the month view on a wide window', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('a coach on an athlete’s month: the stats header, the day and week menus, a conditional drop whose warning can be turned off, and no new summaries for weeks seen again', async ({
    page,
  }) => {
    // longer than 30 s: the stats header, both menus, a drop with its warning and the summaries counted
    test.setTimeout(300_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'monthwide');
    const athleteName = await usernameOf(athlete.idToken);
    const today = DateTime.now().setZone(ZONE);
    const target = today.weekday === 7 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
    await planAvailability(athlete, {
      name: 'Morning window',
      start: todayAt(ZONE, 6),
      end: todayAt(ZONE, 8),
      zone: ZONE,
    });
    const done = await planWorkout(coach, athlete.uid, {
      name: 'Done jog',
      sport: 'run',
      start: todayAt(ZONE, 6),
      minutes: 40,
      zone: ZONE,
    });
    await recordActivity(athlete.uid, done, { start: todayAt(ZONE, 6), minutes: 40, km: 7 });
    await planWorkout(coach, athlete.uid, {
      name: 'Wide drag run',
      sport: 'run',
      start: todayAt(ZONE, 15),
      minutes: 60,
      zone: ZONE,
    });

    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, { ...coach, uid: '', idToken: '' });
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    // this page's summary and score requests, with the first instant each asks about
    const scores: { path: string; from: number }[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (!/\/stats\/keluScore\/list$|\/aggregate\/summary$/.test(path)) return;
      const body = (r.postDataJSON() ?? {}) as { startDate?: string; periods?: { start: string }[] };
      const starts = [body.startDate, ...(body.periods ?? []).map((p) => p.start)].filter((t) => t !== undefined);
      scores.push({ path, from: Math.min(...starts.map((t) => DateTime.fromISO(t).toMillis())) });
    });
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'Month view' }).click();
    const pickAthlete = async () => {
      await page.getByTestId('plan-header-athlete').click();
      const athletes = page.getByTestId('plan-athletes-popup');
      await athletes.getByRole('textbox').first().fill(athleteName);
      await athletes
        .getByRole('button', { name: new RegExp(`^${athleteName}`) })
        .first()
        .click();
      await expect(athletes).toHaveCount(0);
    };
    await pickAthlete();

    const cell = (d: DateTime) => page.locator(`[data-testid="month-calendar-day"][data-date="${d.toISODate()}"]`);
    const card = (d: DateTime, name: RegExp) => cell(d).getByRole('button', { name });
    const week = (d: DateTime) => page.locator(`[data-testid="month-week"][data-week="${isoWeek(d)}"]`);
    await scrollToWeek(page, isoWeek(today));
    await expect(card(today, /Wide drag run/)).toBeVisible({ timeout: 20_000 });

    // this week's and next week's cells carry the week grid's day bars; the week has its statistics
    await expect(week(today).getByTestId('month-stats-day-bar')).toHaveCount(7);
    await expect(week(today.plus({ weeks: 1 })).getByTestId('month-stats-day-bar')).toHaveCount(7);
    await expect(week(today).getByTestId('month-week-stats')).toBeVisible();
    await expect(week(today).getByTestId('month-week-stats')).toContainText(/\d/);
    await expect.poll(() => scores.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath('wide-month-coach.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // the coach's day menu: marking and hiding, no availability entries although the day has a window
    await cell(today).getByTestId('day-menu-button').click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Mark day as seen' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Hide workouts' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Copy workouts' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: /availabilit/i })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('wide-month-day-menu.png') });
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // and the week's
    await week(today)
      .getByRole('button', { name: /^Options of week/ })
      .click();
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Mark week as seen' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Hide workouts' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: 'Shift week' })).toBeVisible();
    await expect(menu.getByRole('menuitem', { name: /availabilit/i })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);

    // a drop outside every window warns; "don't show again" with Proceed moves it and turns the warning off
    const drag = async (from: DateTime, to: DateTime) => {
      // the list at rest first: rows that were only estimated may still be laid out
      let last = '';
      await expect
        .poll(
          async () => {
            const boxes = [await card(from, /Wide drag run/).boundingBox(), await cell(to).boundingBox()];
            const now = JSON.stringify(boxes.map((b) => (b === null ? null : [Math.round(b.x), Math.round(b.y)])));
            const still = now === last;
            last = now;
            return still;
          },
          { timeout: 20_000, intervals: [250] },
        )
        .toBe(true);
      const a = (await card(from, /Wide drag run/).boundingBox())!;
      const b = (await cell(to).boundingBox())!;
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(300);
      await page.mouse.move(a.x + a.width / 2 + 3, a.y + a.height / 2 + 2);
      await page.mouse.move(b.x + b.width / 2, b.y + b.height - 30, { steps: 10 });
      await page.waitForTimeout(150);
      await page.mouse.up();
    };
    const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
    await drag(today, target);
    await expect(warning).toBeVisible();
    await expect(warning).toContainText(athleteName);
    await page.screenshot({ path: test.info().outputPath('wide-month-drop-warning.png') });
    await expectNoSeriousViolations(page);
    await warning.getByRole('checkbox').check();
    await warning.getByRole('button', { name: 'Proceed' }).click();
    await expect(card(target, /Wide drag run/)).toBeVisible({ timeout: 10_000 });

    // after a reload the drop back asks nothing
    // (the reload empties the page's caches: only what it asks for afterwards counts as seen)
    const reloadedAt = scores.length;
    await page.reload();
    await expect(page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 20_000 });
    await pickAthlete();
    await scrollToWeek(page, isoWeek(target));
    await expect(card(target, /Wide drag run/)).toBeVisible({ timeout: 30_000 });
    await drag(target, today);
    await expect(card(today, /Wide drag run/)).toBeVisible({ timeout: 10_000 });
    await expect(card(target, /Wide drag run/)).toHaveCount(0);
    await expect(warning).toHaveCount(0);

    // weeks seen again while their summaries are fresh ask for none
    await expect(week(today).getByTestId('month-week-stats')).toBeVisible();
    await page.waitForTimeout(1500);
    const before = scores.length;
    const list = page.getByTestId('reorderable-list');
    await list.hover();
    const far = isoWeek(today.plus({ weeks: 12 }));
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return ((await rowsOnScreen(page))[0]?.week ?? '') >= far;
        },
        { timeout: 60_000, intervals: [150] },
      )
      .toBe(true);
    await expect(week(today)).toHaveCount(0);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -1500);
          return ((await rowsOnScreen(page))[0]?.week ?? '') <= isoWeek(today.minus({ weeks: 1 }));
        },
        { timeout: 60_000, intervals: [150] },
      )
      .toBe(true);
    // a long wheel can pass this week by several rows: come back to it in short steps
    await scrollToWeek(page, isoWeek(today));
    await expect(card(today, /Wide drag run/)).toBeVisible();
    await expect(week(today).getByTestId('month-week-stats')).toBeVisible();
    await page.waitForTimeout(1500);
    // weeks first seen on the way ask for theirs; none of the weeks around today whose summaries
    // came since the reload (which of them depends on how many rows the first view mounted) asks again
    const around = [today.startOf('week').minus({ weeks: 1 }), today.startOf('week').plus({ weeks: 2 })];
    const key = (r: { path: string; from: number }) => `${r.path} ${r.from}`;
    const seen = new Set(
      scores
        .slice(reloadedAt, before)
        .filter((r) => r.from >= around[0].toMillis() && r.from < around[1].toMillis())
        .map(key),
    );
    expect(seen.size).toBeGreaterThan(0);
    const again = scores.slice(before).filter((r) => seen.has(key(r)));
    expect(again).toEqual([]);
    expect(errors).toEqual([]);
  });
});
