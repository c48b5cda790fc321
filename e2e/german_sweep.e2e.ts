import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations, movesEnded } from './support/axe';
import { englishOnlyTexts, englishOnScreen } from './support/english_texts';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { todayAt } from './support/coached_athlete';
import { storeWorkout } from './support/editor_page';
import type { TestAccount } from './support/accounts';
import { TEST_PORTS, backendUrl } from '../scripts/services';

// A zone of its own: the seeded calendars are filled around this zone's today.
const ZONE = 'Asia/Kathmandu';
test.use({ timezoneId: ZONE, locale: 'de-DE' });

const ENGLISH = englishOnlyTexts();
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

/** The seeded team speaks English: the account turns German in its profile. */
async function speakGerman(account: TestAccount): Promise<void> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({ language: 'de' }),
  });
  if (!res.ok) throw new Error(`the language answered ${res.status}`);
}

/** Fails (softly, so one walk lists every screen's slips) on English texts shown, and runs axe. */
async function sweep(page: Page, name: string): Promise<void> {
  await settled(page);
  await movesEnded(page);
  await page.screenshot({ path: `.cache/screens/german-sweep-${name}.png` });
  expect.soft(await englishOnScreen(page, ENGLISH), `English on ${name}`).toEqual([]);
  await expectNoSeriousViolations(page);
}

async function openCalendar(page: Page): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page
    .getByRole('navigation', { name: 'Hauptnavigation' })
    .getByRole('tab', { name: 'Kalender' })
    .click({ timeout: 20_000 });
}

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const) {
  test(`a German athlete's main screens show German only (${size})`, async ({ page }) => {
    // longer than 30 s: a seeded team, then a dozen screens each read and checked with axe
    test.setTimeout(240_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam(`desweep${size}`, { timeZone: ZONE });
    await speakGerman(team.athlete);
    await page.setViewportSize(viewport);
    await signInThroughHarness(page, team.athlete);
    await refuseTrackingWhenAsked(page);

    await page.goto('/#/dashboard/start');
    await expect(page.getByRole('navigation', { name: 'Hauptnavigation' })).toBeVisible({ timeout: 20_000 });
    await sweep(page, `start-${size}`);

    await openCalendar(page);
    const tabs = size === 'phone' ? ['Heute', 'Woche', 'Monat'] : ['Heute', 'Wochenansicht', 'Monatsansicht'];
    await expect(page.getByRole('radio', { name: tabs[1], exact: true })).toBeVisible({ timeout: 20_000 });
    for (const tab of tabs) {
      const radio = page.getByRole('radio', { name: tab, exact: true });
      if ((await radio.count()) === 0) continue;
      await radio.click();
      await page.waitForTimeout(1500);
      await sweep(page, `calendar-${tab}-${size}`);
    }

    // a seeded workout's card menu, from the today agenda (phone) or today's month cell (wide)
    await openCalendar(page);
    let card;
    if (size === 'phone') {
      await page.getByRole('radio', { name: 'Heute', exact: true }).click();
      card = page.getByRole('list', { name: 'Heutige Agenda' }).getByRole('button', { name: 'Track intervals' });
    } else {
      await page.getByRole('radio', { name: 'Monatsansicht', exact: true }).click();
      const today = DateTime.now().setZone(ZONE).toISODate();
      card = page
        .locator(`[data-testid="month-calendar-day"][data-date="${today}"]`)
        .getByRole('button', { name: /Track intervals/ });
    }
    await expect(card).toBeVisible({ timeout: 20_000 });
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await card.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menu')).toBeVisible();
    await sweep(page, `card-menu-${size}`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // the workout page
    await card.click();
    await page.waitForTimeout(2500);
    await sweep(page, `workout-page-${size}`);

    // the editor of a new workout, up to its overview
    const start = await page.evaluate(() => {
      const d = new Date();
      d.setHours(18, 0, 0, 0);
      return d.toISOString();
    });
    await page.goto(`/#/workout/create?startTime=${encodeURIComponent(start)}`);
    // a new page load, so the editor opens on its own and not over the workout page
    await page.reload();
    await expect(page.getByTestId('select-workout')).toBeVisible({ timeout: 20_000 });
    await sweep(page, `editor-select-${size}`);
    const newWorkout = page.getByRole('navigation').getByRole('button', { name: /^Neues Training/i });
    // the start page's options come after the page: wait for them or the sport list before choosing
    const sportList = page.getByRole('list', { name: 'Sportarten' });
    await expect(newWorkout.or(sportList).first()).toBeVisible({ timeout: 20_000 });
    if (await newWorkout.isVisible()) await newWorkout.click();
    await sportList.getByRole('button', { name: 'Radfahren' }).click();
    await sweep(page, `editor-metric-${size}`);

    if (size === 'phone') {
      // a new strength workout's exercise search and its choice of stage
      await page.reload();
      await expect(page.getByTestId('select-workout')).toBeVisible({ timeout: 20_000 });
      await page
        .getByRole('navigation')
        .getByRole('button', { name: /^Neues Training/i })
        .click();
      await page.getByRole('list', { name: 'Sportarten' }).getByRole('button', { name: 'Kraft' }).click();
      const search = page.getByTestId('add-strength-segment');
      await expect(search.getByRole('checkbox').first()).toBeVisible({ timeout: 20_000 });
      await sweep(page, 'exercise-search-phone');
      await search.getByRole('checkbox').first().click();
      await search.getByTestId('add-strength-next').click();
      await expect(page.getByRole('dialog', { name: 'Übungen' })).toBeVisible();
      await sweep(page, 'stage-sheet-phone');
    }

    // a stored strength workout: its stages, and the exercise search's add-to-stage choice
    const strength = await storeWorkout(team.athlete, {
      workoutTypeId: 'strength',
      name: 'Kraftzirkel',
      startDate: todayAt(ZONE, 12, 0, 2),
      timeZone: ZONE,
      duration: { time: 1800 },
      metricValue: 'value',
      sets: [
        {
          type: 'warmup',
          items: [{ type: 'exercise', exerciseId: 'squat', difficulty: 1, options: { repetitions: 10, sets: 1 } }],
        },
      ],
    });
    await page.goto('/');
    await page.goto(`/#/workout/create?workoutId=${encodeURIComponent(strength)}`);
    await expect(page.getByText('Aufwärmen', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
    await sweep(page, `strength-${size}`);

    for (const [route, name] of [
      ['/dashboard/more', 'more'],
      ['/dashboard/more/settings', 'settings'],
      ['/dashboard/more/zones?workoutType=bike', 'zones'],
      ['/dashboard/more/workout_folders', 'library'],
    ] as const) {
      await page.goto(`/#${route}`);
      await page.waitForTimeout(2500);
      await sweep(page, `${name}-${size}`);
    }
    expect(errors).toEqual([]);
  });
}

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const) {
  test(`a German head coach's calendar, library and More show German only (${size})`, async ({ page }) => {
    // longer than 30 s: a seeded team, then several screens each read and checked with axe
    test.setTimeout(180_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam(`desweepcoach${size}`, { timeZone: ZONE });
    await speakGerman(team.coach);
    await page.setViewportSize(viewport);
    await signInThroughHarness(page, team.coach);
    await refuseTrackingWhenAsked(page);

    await openCalendar(page);
    const tabs = size === 'phone' ? ['Heute', 'Woche', 'Monat'] : ['Wochenansicht', 'Monatsansicht'];
    await expect(page.getByRole('radio', { name: tabs[1], exact: true })).toBeVisible({ timeout: 20_000 });
    for (const tab of tabs) {
      await page.getByRole('radio', { name: tab, exact: true }).click();
      await page.waitForTimeout(1500);
      await sweep(page, `coach-calendar-${tab}-${size}`);
    }
    for (const [route, name] of [
      ['/dashboard/more', 'more'],
      ['/dashboard/more/workout_folders', 'library'],
      ['/dashboard/more/athletes', 'athletes'],
    ] as const) {
      await page.goto(`/#${route}`);
      await page.waitForTimeout(2500);
      await sweep(page, `coach-${name}-${size}`);
    }
    expect(errors).toEqual([]);
  });
}
