import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { DEMO_RECORDED_RUN_ID } from '../local-backend/store/seed_activities';
import { api } from './support/account_api';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { chatControl } from './support/chat_control';
import { planWorkout, recordActivity, todayAt, type SignedInCoach } from './support/coached_athlete';
import { prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

const ZONE = 'Africa/Nairobi';
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1440, height: 900 }],
] as const;

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/activity-figures-${name}.png` });
  await expectNoSeriousViolations(page);
}

/** "05:12 min/km" as seconds per km. */
function paceSeconds(text: string): number {
  const match = /^(\d\d):(\d\d) min\/km$/.exec(text.trim());
  if (match === null) throw new Error(`not a pace: ${text}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/** The numbers of a distance such as "12.68 / 0.00 km" or "5 km", in km. */
const kilometres = (text: string) => [...text.matchAll(/(\d+(?:\.\d+)?)/g)].map((m) => Number(m[1]));

/** The pace chart of the activity screen, with its statistic values. */
function paceChart(page: Page, size: 'phone' | 'wide'): Locator {
  return size === 'phone'
    ? page.locator('[data-testid="activity-data-type-chart"][data-type="speed"]')
    : page.getByTestId('activity-web-graphs');
}

for (const [size, viewport] of SIZES) {
  test(`${size}: the demo run's pace from its speeds, its route, and sane distances in the calendar`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize(viewport);
    const { athlete } = await seedTeam(`figures${size}`, { timeZone: ZONE });
    const stored = (await api(athlete, `/userWorkout/${DEMO_RECORDED_RUN_ID}`)) as {
      activity: { laps: { speed: number }[] };
    };
    // the laps' paces in seconds per km, from their speeds in m/s
    const lapPaces = stored.activity.laps.map((l) => 1000 / l.speed);
    await signInThroughHarness(page, athlete);
    await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}`);
    await expect(page.getByTestId('activity-card-title').first()).toHaveText('Steady blocks', { timeout: 20_000 });
    // the card's values stand in one line, also where a title wraps below its value
    const valueTops = await page
      .getByTestId('activity-card')
      .first()
      .getByTestId('activity-value')
      .evaluateAll((cells) => cells.map((c) => Math.round(c.lastElementChild!.getBoundingClientRect().top)));
    expect(valueTops).toHaveLength(3);
    expect(new Set(valueTops).size, `value tops ${valueTops.join(', ')}`).toBe(1);

    // the route of the trace, on the map
    const map = page.getByRole('region', { name: 'Route map' });
    await expect(map).toBeVisible({ timeout: 15_000 });
    await expect(map.locator('.leaflet-overlay-pane path').first()).toBeAttached();

    // pace: the phone's "Pace" tab, the wide layout's first chart
    if (size === 'phone') {
      await page.getByRole('tablist', { name: 'Data types' }).getByRole('tab', { name: 'Pace' }).click();
    }
    const chart = paceChart(page, size);
    const values = chart.getByTestId('chart-stat-value');
    await expect(values).toHaveCount(3, { timeout: 15_000 });
    const paces = (await values.allTextContents()).map(paceSeconds);
    for (const pace of paces) {
      expect(pace).toBeGreaterThanOrEqual(Math.floor(Math.min(...lapPaces)));
      expect(pace).toBeLessThanOrEqual(Math.ceil(Math.max(...lapPaces)));
    }
    const labels = (await chart.locator('svg text').allTextContents()).filter((t) => /^\d\d:\d\d$/.test(t));
    // the value axis at whole paces; the time axis' labels start at 00:00
    const axis = labels.filter((t) => t >= '02:00');
    expect(axis.length).toBeGreaterThanOrEqual(2);
    for (const label of axis) expect(Number(label.slice(3)) % 10).toBe(0);
    await chart.scrollIntoViewIfNeeded();
    await look(page, `run-${size}`);

    // the calendar: the half-hour run of the day before and the run sport's week
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    if (size === 'phone') {
      await page.getByRole('radio', { name: 'Week' }).click();
      await expect(page.getByRole('button', { name: /Easy run/ }).first()).toBeVisible({ timeout: 20_000 });
      // the week holding the run of two days ago
      if (DateTime.now().setZone(ZONE).weekday <= 2) await page.getByRole('button', { name: 'Previous week' }).click();
      const drawer = page.getByTestId('plan-week-drawer');
      const day = drawer
        .getByTestId('plan-week-drawer-body')
        .getByRole('region', { name: new RegExp(DateTime.now().setZone(ZONE).minus({ days: 2 }).toFormat('MMMM d')) });
      // its card: the half hour, then its distance
      await expect(day).toContainText('00:30:00', { timeout: 15_000 });
      const card = /00:30:00\s*Duration\s*(\d+(?:\.\d+)?) (km|mi)\b/.exec(await day.innerText());
      expect(card, 'the card names its distance').not.toBeNull();
      expect(Number(card![1])).toBeGreaterThan(0);
      expect(Number(card![1])).toBeLessThan(20);
      await look(page, 'week-phone');
    } else {
      await page
        .getByRole('radio', { name: 'Month' })
        .click()
        .catch(() => undefined);
      const runs = page.locator('[data-testid="header-duration"][aria-label="Run"] [data-testid="header-distance"]');
      const totals = async () =>
        (await runs.allTextContents()).filter((t) => t.includes('km')).map((t) => kilometres(t)[0]);
      // the week of the demo runs holds at least the steady run; none runs to thousands of km
      await expect.poll(async () => Math.max(0, ...(await totals())), { timeout: 20_000 }).toBeGreaterThan(7);
      for (const km of await totals()) expect(km).toBeLessThan(50);
      await look(page, 'month-wide');
    }
    expect(errors).toEqual([]);
  });
}

test('German, wide and phone: the laps table shows each header whole, the long ones on two lines', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const { athlete } = await seedTeam('figuresde', { timeZone: ZONE });
  // the seed gives the team's athlete an English profile: he turns German after it
  await api(athlete, '/user', { method: 'PUT', body: JSON.stringify({ language: 'de' }) });
  await signInThroughHarness(page, athlete);
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}`);
    const header = page.getByTestId('laps-table-header').first();
    await expect(header).toContainText('DISTANZ', { timeout: 20_000 });
    await header.scrollIntoViewIfNeeded();
    await still(page);
    const cells = await header
      .locator('span')
      .evaluateAll((spans) =>
        spans
          .filter((s) => s.textContent !== '')
          .map((s) => ({ text: s.textContent!.replace(/\u00ad/g, ''), cut: s.scrollWidth > s.clientWidth })),
      );
    expect(cells.map((c) => c.text)).toEqual(expect.arrayContaining(['HERZFREQUENZ', 'HÖHENZUNAHME']));
    expect(cells.filter((c) => c.cut)).toEqual([]);
    await look(page, `laps-de-${size}`);
  }
  expect(errors).toEqual([]);
});

test('wide: Duration & Distance gives a ride stored in km in km, as the calendar does, and compares it in one unit', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 1440, height: 900 });
  const { coach } = await seedTeam('volumewide', { timeZone: ZONE });
  // a week ago is always last week, the period shown when nothing was chosen yet; two weeks
  // ago the one it is compared with. This ride names km as its unit, the one before metres.
  await recordedRide(coach, -7, 28.26, true);
  await recordedRide(coach, -14, 20, false);
  await signInThroughHarness(page, coach);

  // the calendar's row of that week
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  const bike = page.locator('[data-testid="header-duration"][aria-label="Bike"] [data-testid="header-distance"]');
  await expect(bike.filter({ hasText: '28.26' })).toHaveCount(1, { timeout: 20_000 });
  await expect(bike.filter({ hasText: '28.26' })).toContainText('km');

  // the analysis: the bike's card, its change against the ride of 20 km before
  await page.goto('/#/dashboard/analyse');
  const card = page.getByTestId('analyse-overview').locator('[data-testid="overview-sport-card"][data-sport="bike"]');
  const distance = card.getByTestId('overview-value').filter({ hasText: 'km' });
  await expect(distance).toContainText('28.26 km', { timeout: 20_000 });
  await expect(distance.getByTestId('trend-widget')).toHaveText('41%');

  // Duration & Distance of the bike: the same ride, in km
  await card.click();
  const totals = page.getByTestId('analyse-overview-screen').getByTestId('overview-card-total');
  await expect(totals.filter({ hasText: 'km' })).toHaveText(/TOTAL\s*28\.26 km/, { timeout: 20_000 });
  await look(page, 'overview-wide');
  expect(errors).toEqual([]);
});

test("phone: Duration & Distance of this week gives today's ride stored in km as the agenda does", async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const { coach } = await seedTeam('volumephone', { timeZone: ZONE });
  await recordedRide(coach, 0, 28.26, true);
  await signInThroughHarness(page, coach);

  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Today' }).click();
  const agenda = page.getByRole('list', { name: 'Today’s agenda' });
  await expect(agenda.getByRole('listitem').filter({ hasText: 'Ride of 28.26' })).toContainText('28.26 km', {
    timeout: 20_000,
  });

  await page.goto('/#/dashboard/analyse/overview?workoutType=bike');
  const screen = page.getByTestId('analyse-overview-screen');
  await expect(screen.getByTestId('overview-card-total').first()).toBeVisible({ timeout: 20_000 });
  // the distance card's settings: this week
  await screen.getByRole('button', { name: 'Edit chart settings' }).nth(1).click();
  await page
    .getByRole('radio', { name: 'This week' })
    .or(page.getByRole('button', { name: 'This week' }))
    .first()
    .click();
  await page.keyboard.press('Escape');
  const totals = screen.getByTestId('overview-card-total');
  await expect(totals.filter({ hasText: 'km' })).toHaveText(/TOTAL\s*28\.26 km/, { timeout: 20_000 });
  await look(page, 'overview-phone');
  expect(errors).toEqual([]);
});

/** A ride of the coach's own `days` from today at 8:00, recorded with its distance in km or in metres. */
async function recordedRide(coach: SignedInCoach, days: number, km: number, inKm: boolean): Promise<void> {
  const id = await planWorkout(coach, coach.uid, {
    name: `Ride of ${km}`,
    sport: 'bike',
    start: todayAt(ZONE, 8, 0, days),
    minutes: 60,
    zone: ZONE,
  });
  await recordActivity(coach.uid, id, { start: todayAt(ZONE, 8, 5, days), minutes: 60, km, sport: 'bike', inKm });
}

/** Per cell of the card's value table: its texts and the boxes of the lines they draw (the text, not the cell). */
async function figureLines(card: Locator): Promise<{ text: string; boxes: DOMRect[] }[]> {
  return card.getByTestId('activity-value').evaluateAll((cells) =>
    cells.map((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      return {
        text: cell.textContent ?? '',
        boxes: Array.from(range.getClientRects(), (r) => r.toJSON() as DOMRect),
      };
    }),
  );
}

const overlapping = (a: DOMRect, b: DOMRect) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

test('wide with the chat beside it: the card’s figures stand apart, for the athlete in English and his coach in German', async ({
  browser,
}) => {
  // longer than 30 s: two people's sessions, each with the chat opened
  test.setTimeout(120_000);
  const team = await seedTeam('figureschat', { timeZone: ZONE });
  await chatControl('users', { uid: team.coach.uid.toLowerCase(), name: 'Figures Coach', role: 'coach' });
  await chatControl('users', { uid: team.athlete.uid.toLowerCase(), name: 'Figures Athlete', role: 'athlete' });
  await api(team.coach, '/user', { method: 'PUT', body: JSON.stringify({ language: 'de' }) });
  for (const [who, account, route, chat] of [
    ['athlete', team.athlete, `/workout/${DEMO_RECORDED_RUN_ID}`, 'Chat'],
    ['coach', team.coach, `/workout/${DEMO_RECORDED_RUN_ID}?ownerId=${team.athlete.uid}`, 'Chat'],
  ] as const) {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, timezoneId: ZONE });
    const page = await context.newPage();
    await prepareEditorPage(context, page);
    const errors = collectConsoleErrors(page);
    await signInThroughHarness(page, account);
    await page.goto(`/#${route}`);
    const dialog = page.getByTestId('workout-activity-dialog');
    const card = dialog.getByTestId('activity-card');
    await expect(card.getByTestId('activity-value')).toHaveCount(3, { timeout: 20_000 });
    await dialog.getByRole('button', { name: chat }).first().click();
    await expect(page.getByTestId('workout-chat-side')).toBeVisible({ timeout: 20_000 });
    await still(page);
    // the info column is at its narrowest now: every cell's lines clear of every other cell's
    const figures = await figureLines(card);
    expect(figures.map((f) => f.text)).toHaveLength(3);
    const values = card.getByTestId('activity-values');
    const column = (await values.boundingBox())!;
    for (const [i, a] of figures.entries()) {
      for (const box of a.boxes)
        expect(box.right, `${a.text} inside the card`).toBeLessThanOrEqual(column.x + column.width + 0.5);
      for (const b of figures.slice(i + 1))
        for (const x of a.boxes)
          for (const y of b.boxes) expect(overlapping(x, y), `${a.text} over ${b.text}`).toBe(false);
    }
    await page.screenshot({ path: test.info().outputPath(`wide-chat-figures-${who}.png`) });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
    await context.close();
  }
});
