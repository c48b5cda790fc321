import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { planFailure } from './support/coached_athlete';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import {
  collectConsoleErrors,
  quietRequests,
  recordContextRequests,
  refuseTrackingWhenAsked,
  sentTimeZone,
  settled,
  type SeenRequest,
} from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { restingOffset } from './support/wheels';

// Each test's own seeded team: the athlete has zones for cycling, running and swimming.
const ZONE = 'Asia/Tehran';
const COACH_ZONE = 'Asia/Dhaka';
const POOL_ZONE = 'Asia/Bangkok';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const API = `${backendUrl(TEST_PORTS)}/api`;
const MEASURED = '2024-05-01T07:00:00.000Z';

test.use({ timezoneId: ZONE });

/** What the context sent after the first `mark` of its requests, once it is quiet again. */
async function sentSince(seen: readonly SeenRequest[], mark: number): Promise<string[]> {
  await quietRequests(seen);
  return seen.slice(mark).map((r) => `${r.method} ${r.url} ${r.status} ${r.headers['x-user-id'] ?? '-'}`);
}

async function api(account: TestAccount, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API}/${path}`, {
    method,
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

type StatJson = { id: string; zones: unknown[]; data: { id: string; value?: number; date?: string }[] };
async function storedStat(account: TestAccount, sport: string, stat: string): Promise<StatJson | undefined> {
  const { workoutType } = (await api(account, 'GET', 'userZone')) as {
    workoutType: { workoutType: string; stats: StatJson[] }[];
  };
  return workoutType.find((s) => s.workoutType === sport)?.stats.find((s) => s.id === stat);
}

/** The athlete's running sources and cycling power zones as seeded, whatever an earlier run left. */
async function resetAthlete(athlete: TestAccount): Promise<void> {
  const source = (id: string, name: string, value: number) => ({ id, name, value, date: MEASURED });
  await api(athlete, 'PUT', 'userZone/basedata/run/heartrate', {
    data: [
      source('max_heartrate', 'Max heartrate', 190),
      source('threshold_heartrate', 'Threshold heartrate', 170),
      source('rest_heartrate', 'Rest heartrate', 50),
    ],
  });
  await api(athlete, 'PUT', 'userZone/basedata/run/pace', {
    data: [source('threshold_speed', 'Threshold speed', 0.27)],
  });
  const power = [
    [0, 181],
    [182, 201],
    [202, 251],
    [252, 271],
    [272, 20000],
  ].map(([min, max], i) => ({ id: String(i), min, max }));
  await api(athlete, 'PUT', 'userZone/zones/bike/power', { zones: power });
}

/**
 * Makes the next request of the method to the path sent from the page's zone fail: each test
 * planning one runs in a zone of its own.
 */
async function failNext(seen: readonly SeenRequest[], path: string, method: string): Promise<void> {
  await planFailure(path, method, 503, sentTimeZone(seen));
}

/** Signs in and opens the route; a first tracking question is answered "No". */
async function openAt(page: Page, account: TestAccount, route: string, testId: string): Promise<Locator> {
  await signInThroughHarness(page, account);
  await page.goto(`/#${route}`);
  const consent = page.getByRole('alertdialog', { name: /Help us improve KELU|Hilf uns, KELU/ });
  const screen = page.getByTestId(testId);
  await expect(consent.or(screen).first()).toBeVisible({ timeout: 20_000 });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: /^(No|Nein)$/ }).click();
    // the closing question is inert until it is gone: the handler below would wait on it for ever
    await expect(consent).toHaveCount(0);
    await page.evaluate((r) => {
      window.location.hash = `#${r}`;
    }, route);
  }
  // a question that comes only now (another test left it unanswered) is answered too
  await refuseTrackingWhenAsked(page);
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('zones-loading')).toHaveCount(0);
  await settled(page);
  return screen;
}

/**
 * Opens the More menu and taps the sport's row in its sport settings: the sport's sources screen,
 * as a user reaches it (an address names the zones screen only).
 */
async function openSportSources(page: Page, account: TestAccount, sport: string): Promise<Locator> {
  const menu = await openAt(page, account, '/dashboard/more', 'more-page');
  await menu.getByTestId('more-section-sport').getByRole('button', { name: sport, exact: true }).click();
  const screen = page.getByTestId('zone-sources-page');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('zones-loading')).toHaveCount(0);
  await settled(page);
  return screen;
}

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/zone-sources-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

const section = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/** Opens a source's section and turns its value wheel down by `steps` (higher numbers), confirmed. */
async function turnValue(page: Page, name: string, steps: number): Promise<void> {
  await section(page, name).getByRole('button', { name, exact: true }).click();
  await section(page, name).getByTestId('zone-source-value').click();
  const wheel = page.getByRole('dialog').getByRole('spinbutton');
  await wheel.focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  await restingOffset(wheel);
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.beforeEach(async ({ context }) => {
  await followDeviceTheme(context);
});

test("the athlete changes a heart rate and the pace's measurement day on two tabs and saves them in one write", async ({
  page,
}) => {
  // longer than 30 s: two tabs edited, a date picked and one save, each state checked by axe
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const { athlete } = await seedTeam('zsrc', { timeZone: ZONE });
  await resetAthlete(athlete);
  await page.setViewportSize(PHONE);
  const screen = await openSportSources(page, athlete, 'Running');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Running');
  await expect(screen.getByRole('tab')).toHaveText(['Heartrate', 'Pace']);
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await look(page, 'phone-run');

  const beforeEditing = await quietRequests(seen);
  await turnValue(page, 'Threshold heartrate', 2);
  await expect(section(page, 'Threshold heartrate').getByTestId('zone-source-value')).toContainText('172');
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await look(page, 'phone-heartrate-open');

  // the pace tab: its source's date chip opens the month of the measurement
  await screen.getByRole('tab', { name: 'Pace' }).click();
  const pace = section(page, 'Threshold speed');
  await pace.getByRole('button', { name: 'Threshold speed', exact: true }).click();
  await pace.getByTestId('date-box').click();
  await expect(pace.getByTestId('date-calendar')).toBeVisible();
  await look(page, 'phone-pace-calendar');
  await pace.getByTestId('date-calendar').locator('[data-day="2024-05-10"]').click();
  await expect(pace.getByTestId('date-box')).toContainText('10');
  // back on the first tab its change is still there; switching sent nothing
  await screen.getByRole('tab', { name: 'Heartrate' }).click();
  await expect(section(page, 'Threshold heartrate').getByTestId('zone-source-value')).toContainText('172');
  expect(await sentSince(seen, beforeEditing)).toEqual([]);

  // the pointer off the page: in the wide layout a control with a tooltip may come to lie under
  // it, and a tooltip fading in while axe looks reads as faint text
  await page.mouse.move(0, 0);
  await page.setViewportSize(WIDE);
  await look(page, 'wide-run');
  const beforeSave = await quietRequests(seen);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Metrics were saved.')).toBeVisible();
  await expect(page.getByTestId('zone-sources-page')).toHaveCount(0);
  // one write, and nothing read again: the reply's zones are published
  expect(await sentSince(seen, beforeSave)).toEqual(['PUT /api/userZone/basedata/run 200 -']);
  const heartRate = await storedStat(athlete, 'run', 'heartrate');
  expect(heartRate?.data.map((d) => [d.id, d.value, d.date])).toEqual([
    ['max_heartrate', 190, MEASURED],
    ['threshold_heartrate', 172, MEASURED],
    ['rest_heartrate', 50, MEASURED],
  ]);
  expect((await storedStat(athlete, 'run', 'pace'))?.data).toMatchObject([
    { id: 'threshold_speed', value: 0.27, date: '2024-05-10T07:00:00.000Z' },
  ]);
  expect(errors).toEqual([]);
});

test('the athlete chooses another zone count from the zones screen', async ({ page }) => {
  // longer than 30 s: the zone model page at two sizes, saved and read back
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const { athlete } = await seedTeam('zsrc', { timeZone: ZONE });
  await resetAthlete(athlete);
  await page.setViewportSize(WIDE);
  await openAt(page, athlete, '/dashboard/more/zones?workoutType=bike', 'zones-page');
  const bike = page.getByTestId('zones-sport-bike');
  await bike.getByRole('tab', { name: 'Power' }).click();
  await bike.getByTestId('zones-choose-model').click();
  const choice = page.getByTestId('zone-model-page');
  await expect(choice).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Choose zone model');
  await expect(choice.getByRole('radio', { name: '5 zones' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await look(page, 'wide-model');
  await choice.getByRole('radio', { name: '3 zones' }).check();
  await page.setViewportSize(PHONE);
  await look(page, 'phone-model-changed');
  const beforeSave = await quietRequests(seen);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Zone model was saved.')).toBeVisible();
  await expect(choice).toHaveCount(0);
  await expect(page.getByRole('region').getByRole('listitem')).toHaveCount(3);
  expect(await sentSince(seen, beforeSave)).toEqual(['PUT /api/userZone/zones/bike/power 200 -']);
  expect((await storedStat(athlete, 'bike', 'power'))?.zones).toHaveLength(3);
  await resetAthlete(athlete);
  expect(errors).toEqual([]);
});

test.describe('the coach, in a zone of its own', () => {
  // the stand-in's planned failure counts only requests from this zone, which no other test uses
  test.use({ timezoneId: COACH_ZONE });

  test("the coach's refused save keeps the changes; saving again writes for his athlete", async ({ page }) => {
    // longer than 30 s: a refused save waited out until its bar is gone, then saved again
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const seen = recordContextRequests(page.context());
    const { athlete, coach } = await seedTeam('zsrc-coach', { timeZone: COACH_ZONE });
    await resetAthlete(athlete);
    await page.setViewportSize(PHONE);
    // the athlete's running zones, then what their heart rate zones are based on
    await openAt(page, coach, `/dashboard/more/zones?workoutType=run&userId=${athlete.uid}`, 'zones-page');
    const run = page.getByTestId('zones-sport-run');
    await run.getByRole('tab', { name: 'Heartrate' }).click();
    await run.getByTestId('zones-based-on').click();
    const sources = page.getByTestId('zone-source-page');
    await expect(sources).toBeVisible();
    await expect(page.getByTestId('zones-loading')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Metrics');
    await expect(sources.getByRole('group')).toHaveText([/^Max heartrate/, /^Threshold heartrate/, /^Rest heartrate/]);
    await turnValue(page, 'Max heartrate', 3);
    await failNext(seen, '/api/userZone/basedata/run/heartrate', 'PUT');
    const beforeSave = await quietRequests(seen);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Error occurred while saving.')).toBeVisible();
    await expect(sources).toBeVisible();
    await expect(section(page, 'Max heartrate').getByTestId('zone-source-value')).toContainText('193');
    // the bar fading out at its time-out would be measured half transparent
    await expect(page.getByText('Error occurred while saving.')).toHaveCount(0, { timeout: 15_000 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await look(page, 'phone-dark-coach-failure');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Metrics were saved.')).toBeVisible();
    await expect(sources).toHaveCount(0);
    expect(await sentSince(seen, beforeSave)).toEqual([
      `PUT /api/userZone/basedata/run/heartrate 503 ${athlete.uid}`,
      `PUT /api/userZone/basedata/run/heartrate 200 ${athlete.uid}`,
    ]);
    expect((await storedStat(athlete, 'run', 'heartrate'))?.data[0].value).toBe(193);
    await resetAthlete(athlete);
    expect(errors).toEqual([]);
  });
});

test.describe('the pool length, in a zone of its own', () => {
  // the stand-in's planned failure counts only requests from this zone, which no other test uses
  test.use({ timezoneId: POOL_ZONE });

  test('a refused pool length fails the save in German and keeps the choice', async ({ page }) => {
    // longer than 30 s: a refused save and a second one, each waited for in German
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const seen = recordContextRequests(page.context());
    const account = await createCompleteAccount('zsrcde', { language: 'de' });
    await page.setViewportSize(PHONE);
    const screen = await openSportSources(page, account, 'Schwimmen');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Schwimmen');
    await expect(screen.getByRole('tab')).toHaveText(['Bahnlänge']);
    await screen.getByRole('radio', { name: '50 m' }).check();
    await look(page, 'phone-de-pool');
    await failNext(seen, '/api/userSettings', 'POST');
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Beim Speichern ist ein Fehler aufgetreten.')).toBeVisible();
    await expect(screen.getByRole('radio', { name: '50 m' })).toBeChecked();
    await page.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Metriken wurden gespeichert.')).toBeVisible();
    await expect
      .poll(async () => ((await api(account, 'GET', 'userSettings')) as { settings: Record<string, unknown> }).settings)
      .toMatchObject({ defaultPoolLength: { length: 50, lengthType: 'm' } });
    expect(errors).toEqual([]);
  });
});
