import type { Page } from '@playwright/test';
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
  sentSince,
  sentTimeZone,
  settled,
  type SeenRequest,
} from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { restingOffset } from './support/wheels';

// Each test's own seeded team: the athlete has zones for cycling, running and swimming.
const ZONE = 'Asia/Kabul';
const OWN_ZONE = 'Asia/Karachi';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const API = `${backendUrl(TEST_PORTS)}/api`;

test.use({ timezoneId: ZONE });

async function api(account: TestAccount, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API}/${path}`, {
    method,
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

type SportJson = { workoutType: string; stats: { id: string; zones: { min: number; max: number }[] }[] };
async function storedZones(account: TestAccount, sport: string, stat: string) {
  const { workoutType } = (await api(account, 'GET', 'userZone')) as { workoutType: SportJson[] };
  return workoutType.find((s) => s.workoutType === sport)?.stats.find((s) => s.id === stat)?.zones ?? [];
}

/**
 * Makes the next request of the method to the path sent from the page's zone fail: the test
 * planning it runs in a zone of its own.
 */
async function failNext(seen: readonly SeenRequest[], path: string, method: string): Promise<void> {
  await planFailure(path, method, 503, sentTimeZone(seen));
}

/** Signs in and opens the zones screen at the route; a first tracking question is answered "No". */
async function openZones(page: Page, account: TestAccount, route: string): Promise<void> {
  await signInThroughHarness(page, account);
  await page.goto(`/#${route}`);
  const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
  const zones = page.getByTestId('zones-page');
  await expect(consent.or(zones).first()).toBeVisible({ timeout: 20_000 });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: 'No' }).click();
    // the closing question is inert until it is gone: the handler below would wait on it for ever
    await expect(consent).toHaveCount(0);
    await page.evaluate((r) => {
      window.location.hash = `#${r}`;
    }, route);
  }
  // a question that comes only now (another test left it unanswered) is answered too
  await refuseTrackingWhenAsked(page);
  await expect(zones).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('zones-loading')).toHaveCount(0);
  await settled(page);
}

/** Waits until no transition or animation runs (the selector's thumb, the radios' dots), for screenshots and axe. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/zones-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

const sport = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Sports' }).getByRole('radio', { name });
const shownRows = (page: Page) => page.getByRole('region').getByRole('listitem');
const boundButton = (page: Page, zone: string, which: 'lower' | 'upper') =>
  page.getByRole('region').getByRole('button', { name: new RegExp(`^${zone}, ${which} bound: `) });

test.beforeEach(async ({ context }) => {
  await followDeviceTheme(context);
});

test('the athlete changes a bound, deletes and adds a zone and stores his pool length; switching sends nothing', async ({
  page,
}) => {
  // longer than 30 s: bounds, a delete, an add and the pool length, each state checked by axe at two sizes
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const { athlete } = await seedTeam('zones', { timeZone: ZONE });
  await page.setViewportSize(PHONE);
  await openZones(page, athlete, '/dashboard/more/zones');
  await expect(sport(page, 'Bike')).toHaveAttribute('aria-checked', 'true');
  await look(page, 'phone-bike');

  // once every page has read the settings, switching sports and tabs sends nothing
  const beforeSwitching = await quietRequests(seen);
  expect(
    seen.slice(0, beforeSwitching).filter((r) => r.method === 'GET' && r.url === '/api/userSettings').length,
  ).toBeGreaterThanOrEqual(4);
  await sport(page, 'Run').click();
  await page.getByRole('tab', { name: 'Pace' }).click();
  await expect(boundButton(page, 'Zone 1', 'lower')).toHaveText('11:15');
  await page.getByRole('tab', { name: 'Heartrate' }).click();
  await sport(page, 'Swim').click();
  await sport(page, 'Run').click();
  await expect(boundButton(page, 'Zone 2', 'upper')).toHaveText('157 bpm');
  expect(sentSince(seen, beforeSwitching)).toEqual([]);

  // a bound: the wheel turned by three, confirmed; one write and no reload, the neighbour moves
  await boundButton(page, 'Zone 2', 'upper').click();
  const wheel = page.getByRole('dialog').getByRole('spinbutton');
  await expect(wheel).toHaveAttribute('aria-valuetext', '157');
  await look(page, 'phone-sheet');
  await wheel.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '160');
  await restingOffset(wheel);
  const beforeWrite = seen.length;
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(boundButton(page, 'Zone 2', 'upper')).toHaveText('160 bpm');
  await expect(boundButton(page, 'Zone 3', 'lower')).toHaveText('161 bpm');
  const written = sentSince(seen, beforeWrite);
  expect(written.map((r) => `${r.method} ${r.url} ${r.status}`)).toEqual(['PUT /api/userZone/zones/run/heartrate 200']);
  const stored = await storedZones(athlete, 'run', 'heartrate');
  expect([stored[1].max, stored[2].min]).toEqual([160, 161]);

  // a swipe and "Delete" remove a zone; "Add Zone" adds one
  await expect(shownRows(page)).toHaveCount(5);
  const top = shownRows(page).first().getByTestId('slidable-content');
  const box = (await top.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 15, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete Zone 5' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are you sure you want to delete Zone 5?');
  await look(page, 'phone-delete');
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(shownRows(page)).toHaveCount(4);
  expect(await storedZones(athlete, 'run', 'heartrate')).toHaveLength(4);
  await page.getByRole('region').getByRole('button', { name: 'Add Zone' }).click();
  await expect(shownRows(page)).toHaveCount(5);
  expect(await storedZones(athlete, 'run', 'heartrate')).toHaveLength(5);

  // the swim tab's pool length becomes his stored default
  await page.setViewportSize(WIDE);
  await sport(page, 'Swim').click();
  await page.getByRole('tab', { name: 'Pool length' }).click();
  await page.getByRole('radio', { name: '50 m' }).check();
  await expect
    .poll(async () => ((await api(athlete, 'GET', 'userSettings')) as { settings: Record<string, unknown> }).settings)
    .toMatchObject({ defaultPoolLength: { length: 50, lengthType: 'm' } });
  await look(page, 'wide-pool');
  await sport(page, 'Run').click();
  await expect(sport(page, 'Run')).toHaveAttribute('aria-checked', 'true');
  await page.emulateMedia({ colorScheme: 'dark' });
  await look(page, 'wide-dark-run');
  expect(errors).toEqual([]);
});

test.describe('the coach, in a zone of its own', () => {
  // the stand-in's planned failures count only requests from this zone, which no other test uses
  test.use({ timezoneId: OWN_ZONE });

  test("the coach opens his athlete's zones, a stranger's id shows his own; refused writes show the failure and the rows stay", async ({
    page,
  }) => {
    // longer than 30 s: two refused writes, then a stranger's id and every page's settings read
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const seen = recordContextRequests(page.context());
    const { coach, athlete } = await seedTeam('zones-coach', { timeZone: OWN_ZONE });
    await page.setViewportSize(PHONE);
    await openZones(page, coach, `/dashboard/more/zones?userId=${athlete.uid}&workoutType=run`);
    await expect(sport(page, 'Run')).toHaveAttribute('aria-checked', 'true');
    await expect(boundButton(page, 'Zone 1', 'upper')).toBeVisible();
    const settingsReads = seen.filter((r) => r.url.startsWith('/api/userSettings'));
    expect(settingsReads.some((r) => r.headers['x-user-id'] === athlete.uid)).toBe(true);

    // a refused bound change: the failure shows and the rows stay as stored
    const before = await boundButton(page, 'Zone 1', 'upper').textContent();
    await failNext(seen, '/api/userZone/zones/run/heartrate', 'PUT');
    const beforeWrite = await quietRequests(seen);
    await boundButton(page, 'Zone 1', 'upper').click();
    const wheel = page.getByRole('dialog').getByRole('spinbutton');
    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await restingOffset(wheel);
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(boundButton(page, 'Zone 1', 'upper')).toHaveText(before ?? '');
    const [write] = sentSince(seen, beforeWrite);
    expect([write.method, write.url, write.status, write.headers['x-user-id']]).toEqual([
      'PUT',
      '/api/userZone/zones/run/heartrate',
      503,
      athlete.uid,
    ]);
    await look(page, 'phone-coach-failure');

    // a refused pool length: the failure shows, the choice stays free
    await sport(page, 'Swim').click();
    await page.getByRole('tab', { name: 'Pool length' }).click();
    await failNext(seen, '/api/userSettings', 'POST');
    await page.getByRole('radio', { name: '25 yds' }).check();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByRole('radio', { name: '25 yds' })).toBeChecked();

    // a stranger's id: the coach's own zones, asked without "X-User-Id"
    const beforeStranger = seen.length;
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/more';
    });
    await expect(page.getByTestId('zones-page')).toHaveCount(0);
    await page.evaluate(() => {
      window.location.hash = '#/dashboard/more/zones?userId=nobody-we-know';
    });
    await expect(page.getByTestId('zones-page')).toBeVisible();
    await expect(page.getByRole('region').getByTestId('zones-empty')).toBeVisible();
    // the new screen's pages read the coach's own settings
    await expect
      .poll(() => sentSince(seen, beforeStranger).filter((r) => r.url === '/api/userSettings').length)
      .toBeGreaterThanOrEqual(4);
    await quietRequests(seen);
    expect(sentSince(seen, beforeStranger).filter((r) => r.headers['x-user-id'] !== undefined)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('a new user without zones sees the empty pages and the pool length in German', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const account = await createCompleteAccount('zonesde', { language: 'de' });
  await page.setViewportSize(PHONE);
  await openZones(page, account, '/dashboard/more/zones');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zonen');
  await expect(page.getByRole('region').getByTestId('zones-empty')).toHaveText(
    'Für diese Sportart gibt es noch keine Trainingszonen.',
  );
  await look(page, 'phone-de-empty');
  await page.getByRole('radiogroup', { name: 'Sportarten' }).getByRole('radio', { name: 'Schwimmen' }).click();
  await expect(page.getByRole('region').getByRole('tab')).toHaveText(['Bahnlänge']);
  await expect(page.getByRole('region').getByRole('radio', { name: '25 m' })).toBeChecked();
  await page.getByRole('region').getByRole('radio', { name: 'indiv. Bahnlänge' }).check();
  await page
    .getByRole('region')
    .getByRole('button', { name: /^indiv\. Bahnlänge/ })
    .click();
  await expect(page.getByRole('region').getByText('Metrisch')).toBeVisible();
  await look(page, 'phone-de-pool');
  expect(errors).toEqual([]);
});
