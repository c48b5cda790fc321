import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations, movesEnded } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { englishOnlyTexts, englishOnScreen } from './support/english_texts';
import { headingOutline } from './support/heading_outline';
import { expectFillStandsOut, expectMarkStandsOut } from './support/mark_contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { planWorkout, recordActivity, todayAt } from './support/coached_athlete';
import { storeWorkout } from './support/editor_page';
import { planRun, storePlan } from './support/stored_plans';
import { api } from './support/account_api';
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

// the summaries of the stand-in's shop plans, as their authors wrote them
const CONTENT = [/^\d+ weeks of \w+ training$/];

/** Fails (softly, so one walk lists every screen's slips) on English texts shown, and runs axe. */
async function sweep(page: Page, name: string): Promise<void> {
  await settled(page);
  await movesEnded(page);
  await page.screenshot({ path: `.cache/screens/german-sweep-${name}.png` });
  expect.soft(await englishOnScreen(page, ENGLISH, CONTENT), `English on ${name}`).toEqual([]);
  await expectNoSeriousViolations(page);
}

/**
 * The sweep of a screen, then axe's heading rules (no level skipped, no heading without text) and,
 * in the dark theme the device switches to, axe again with them.
 */
async function sweepInBothThemes(page: Page, name: string): Promise<void> {
  await sweep(page, name);
  await expectOneOutline(page, name);
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');
    await settled(page);
    await expectNoSeriousViolations(page);
    await expectOneOutline(page, `${name}, dark`);
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('light');
  }
}

async function expectOneOutline(page: Page, name: string): Promise<void> {
  await movesEnded(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['heading-order', 'empty-heading']).analyze();
  const found = violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  expect.soft(found, `headings of ${name}: ${(await headingOutline(page)).join(' | ')}`).toEqual([]);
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
    test.setTimeout(420_000);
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
    test.setTimeout(300_000);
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

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const) {
  test(`a German head coach's company page, plan cards and shop plan show German only (${size})`, async ({ page }) => {
    // longer than 30 s: a seeded team, then five screens each read and checked with axe in both themes
    test.setTimeout(420_000);
    const errors = collectConsoleErrors(page);
    // with sent invitations, whose rows the athletes manager lists
    const team = await seedTeam(`desweepshop${size}`, { timeZone: ZONE, extras: true });
    await speakGerman(team.coach);
    // one long run in the plan's one week: 138 minutes a week on average
    const plan = await storePlan(team.coach, {
      title: 'Grundlagenblock',
      profileType: 'COMPANY',
      companyId: team.companyId,
      weeks: [[planRun(1, { name: 'Langer Lauf', duration: { time: 8280 } })]],
    });
    await page.setViewportSize(viewport);
    await followDeviceTheme(page);
    await signInThroughHarness(page, team.coach);
    await refuseTrackingWhenAsked(page);

    await page.goto('/#/dashboard/more/company');
    const company = page.getByTestId('company-screen');
    await expect(company.getByTestId('company-row-owner')).toBeVisible({ timeout: 20_000 });
    // the rows' titles are the same in both languages
    await expect(company.getByTestId('company-row-coaches')).toContainText('Coaches');
    await sweepInBothThemes(page, `company-${size}`);

    await page.goto('/#/dashboard/more/athletes');
    await expect(page.getByRole('button', { name: /^Demo Group/ }).first()).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `athletes-${size}`);
    const unticked = page.getByRole('checkbox', { checked: false }).first();
    await expectMarkStandsOut(page, unticked, unticked, { what: "an unticked athlete's box" });
    await page
      .getByRole('button', { name: /^Demo Group/ })
      .first()
      .click();
    // its page on a phone, its pane beside the lists on a wide screen
    const group =
      size === 'phone' ? page.getByTestId('group-more-button') : page.getByRole('region', { name: 'Demo Group' });
    await expect(group).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `athletes-group-${size}`);

    await page.goto('/#/dashboard/more/workout_plan/library');
    const library = page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');
    const cards = library.getByTestId('plan-card');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    await expect(cards.first()).toContainText(/\d+ Wochen?/);
    await sweepInBothThemes(page, `plan-cards-${size}`);
    if (size === 'phone') {
      // the selection's check box: its box while unticked, its tick once ticked, both 3:1 on the tile
      const box = library.getByRole('checkbox').first();
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await expectMarkStandsOut(page, box, box, { what: 'the unticked box' });
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
      await expectMarkStandsOut(page, box, box, { what: 'the tick' });
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'false');
    }

    await page.goto('/#/dashboard/workout_plan_shop');
    const shop = page.locator('[data-route-phase="shown"] [data-testid="workout-plan-library-screen"]');
    const offer = shop.getByTestId('plan-card').filter({ hasText: 'Alpine Base' }).first();
    await expect(offer).toBeVisible({ timeout: 20_000 });
    await expect(offer).toContainText('4 Wochen');
    await sweepInBothThemes(page, `shop-${size}`);
    await offer.getByText('Alpine Base', { exact: false }).first().click();
    const detail = page.getByTestId('create-workout-plan-screen');
    await expect(detail).toBeVisible({ timeout: 20_000 });
    await expect(detail).toContainText('4 Wochen');
    await sweepInBothThemes(page, `shop-plan-${size}`);

    // the company's own plan: its weekly average in hours
    await page.goto(`/#/workout_plan/${plan}`);
    // the shop plan's page opened before stays under this one (in sight beside it on a wide window,
    // but hidden from assistive technology): the figure read is the one of the page in front
    const inFront = page.locator('[data-testid="workout-plan-stats-average"]:not([aria-hidden="true"] *)');
    await expect(inFront).toContainText('2,3 Stunden', {
      timeout: 20_000,
    });
    await sweep(page, `own-plan-${size}`);
    expect(errors).toEqual([]);
  });

  test(`a German athlete's score card, activity, chart settings and diagnostic charts show German only (${size})`, async ({
    page,
  }) => {
    // longer than 30 s: a seeded team, then six screens each read and checked with axe in both themes
    test.setTimeout(420_000);
    const errors = collectConsoleErrors(page);
    const team = await seedTeam(`desweepdiag${size}`, { timeZone: ZONE });
    await speakGerman(team.athlete);
    const run = await planWorkout(team.coach, team.athlete.uid, {
      name: 'Dauerlauf',
      sport: 'run',
      start: todayAt(ZONE, 6, 0, -1),
      minutes: 40,
      zone: ZONE,
    });
    await recordActivity(team.athlete.uid, run, { start: todayAt(ZONE, 6, 5, -1), minutes: 41, km: 7.6, score: 7.2 });
    await api(team.athlete, '/userSeason', {
      method: 'POST',
      body: JSON.stringify({
        name: 'Frühjahrsaufbau',
        startDate: `${todayAt(ZONE, 0).slice(0, 10)}T00:00:00.000Z`,
        periods: [{ name: 'Grundlage', blocks: [{ name: 'Block 1', length: 14 }] }],
      }),
    });
    await page.setViewportSize(viewport);
    await followDeviceTheme(page);
    await signInThroughHarness(page, team.athlete);
    await refuseTrackingWhenAsked(page);

    await page.goto('/#/dashboard/start');
    await expect(page.getByTestId('season-card')).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `start-season-${size}`);

    await page.goto('/#/dashboard/analyse');
    const score = page.getByTestId('kelu-score-card').first();
    await expect(score).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(page.getByText(/^\d+,\d{2} km$/).first()).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `analyse-${size}`);
    if (size === 'phone') {
      // the settings sheet's chosen timeframe stands out from the others, its ink readable on it
      const card = page.getByRole('region', { name: 'Effizienz' });
      await card.getByRole('button', { name: 'Diagrammeinstellungen bearbeiten' }).click();
      const periods = page.getByTestId('chart-settings-periods');
      const chosen = periods.getByRole('radio', { checked: true });
      await expect(chosen).toBeVisible();
      await expectFillStandsOut(page, chosen, periods.getByRole('radio', { checked: false }).first(), {
        what: 'the chosen timeframe',
      });
      await expectMarkStandsOut(page, chosen, chosen, { ratio: 4.5, what: 'its label and tick' });
      await sweep(page, `chart-settings-${size}`);
      await page.keyboard.press('Escape');
      // closed, and its history entry gone, before the next address is typed: a later step back
      // would take the address away again
      await expect(periods).toHaveCount(0);
      await expect.poll(() => new URL(page.url()).hash).toBe('#/dashboard/analyse');
    }

    await page.goto(`/#/workout/${run}`);
    await expect(page.getByText('7,60 km').first()).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `activity-${size}`);
    // its edit form: the score row's name holds the score it shows
    await page.goto('/#/dashboard/plan');
    await page.goto(`/#/workout/${run}/edit`);
    const edit = page.getByTestId('edit-workout-activity-screen');
    await expect(edit.getByRole('button', { name: 'KELU Score 7,2' })).toBeVisible({ timeout: 20_000 });
    await sweepInBothThemes(page, `activity-edit-${size}`);

    await page.goto('/#/dashboard/more/diagnostics');
    const entry = page.getByTestId('diagnostic-entry').first();
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.click();
    const result = page.getByTestId('create-diagnostic-result');
    await expect(result).toBeVisible({ timeout: 20_000 });
    if (size === 'phone') await result.getByRole('radio', { name: 'Charts' }).click();
    await expect(result.getByTestId('diagnostic-chart-title')).toHaveText(['Laktat', 'Fettoxidation']);
    await expect(result.getByText('Leistung (W)').first()).toBeVisible();
    await sweepInBothThemes(page, `diagnostic-result-${size}`);

    await page.goto('/#/dashboard/more/diagnostics/create');
    // the first page shows the athlete's own first diagnostic as its sample: the fat chart's curve
    const sample = page.getByTestId('diagnostic-chart-legend').last();
    await expect(sample).toHaveText('Fett', { timeout: 20_000 });
    await sweepInBothThemes(page, `diagnostic-start-${size}`);
    expect(errors).toEqual([]);
  });
}
