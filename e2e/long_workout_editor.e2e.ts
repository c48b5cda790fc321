/*
 * Opens a stored workout of a thousand segments in the phone editor and in the wide one, scrolls
 * to its end and edits it. The workout goes in through the API, so the editor starts from a saved
 * one. Each test checks that a row exists for each segment while only a few cards are drawn.
 * Around opening, scrolling and editing it measures the page's longest task; the times go into the
 * report and no limit is set on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';

// A zone no other browser test uses, so this file's requests stay apart.
const ZONE = 'Pacific/Port_Moresby';
/**
 * The width decides which editor appears: the phone test waits for edit-workout-widget, the wide
 * one for edit-workout-web-widget.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
/**
 * Builds the workout and also gives the expected row counts and the last title, so the size can be
 * changed here alone.
 */
const SEGMENTS = 1000;

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

async function api(account: TestAccount, path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  // These headers replace any passed in init, because they come after the spread in the fetch
  // call. The content type is added only when there is a body.
  const headers: Record<string, string> = { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0 };
  if (init.body !== undefined) headers['content-type'] = JSON_1_0;
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api${path}`, { ...init, headers });
  // A refused request stops the test here with its method, path and status, not later in an editor
  // that has nothing to show.
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** A stored ride of tomorrow: a thousand segments of one step each, and a long description. */
async function storeLongRide(account: TestAccount): Promise<string> {
  // Seven in the morning of tomorrow in the test's zone, sent below as UTC together with the
  // zone's name.
  const start = DateTime.now().setZone(ZONE).plus({ days: 1 }).set({ hour: 7, minute: 0, second: 0, millisecond: 0 });
  // Titles run from Block 1 to Block 1000 and are unique, so a title tells which segment is on
  // screen. Values repeat every seven segments: 50, 55 and so on up to 80, then 50 again.
  const segments = Array.from({ length: SEGMENTS }, (_, i) => ({
    description: '',
    title: `Block ${i + 1}`,
    type: 'interval',
    options: { repetitions: 1 },
    values: [{ value: 50 + (i % 7) * 5, description: '', options: { time: 60, sets: 1, segmentEndType: 'TIME' } }],
  }));
  // The description is 8 characters repeated 20,000 times, 160,000 in all. The duration is the sum
  // of the segments' times, 1000 times 60, or 60,000.
  const created = await api(account, '/userWorkout', {
    method: 'POST',
    body: JSON.stringify({
      workoutTypeId: 'bike',
      name: 'Long ride',
      description: 'Steady. '.repeat(20_000),
      startDate: start.toUTC().toISO(),
      timeZone: ZONE,
      duration: { time: SEGMENTS * 60 },
      metricTypeId: 'ftp',
      metricValue: 'value',
      createdBy: 'athlete',
      segments,
    }),
  });
  return String(created.id);
}

/** The longest task the page ran while `action` ran, in ms, from the browser's own long-task entries. */
async function longestTaskDuring(page: Page, action: () => Promise<void>): Promise<number> {
  // The observer and its maximum live on window because the two evaluate calls share nothing else.
  // The action must therefore not reload the page, which would discard both.
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number; __observer?: PerformanceObserver };
    w.__longest = 0;
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    });
    // Browsers report a task as long only from 50 ms on, so a result of 0 means that none was
    // reported, not that the page did nothing.
    w.__observer.observe({ type: 'longtask' });
  });
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { __longest: number; __observer?: PerformanceObserver };
    // Stopped after each measurement, so that an earlier observer does not add to the next one's
    // maximum.
    w.__observer?.disconnect();
    return w.__longest;
  });
}

const segmentCards = (page: Page) => page.getByTestId('workout-segment-card');

test('phone: a workout of a thousand segments opens, scrolls to its end and takes an edit', async ({ page }) => {
  test.setTimeout(240_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const account = await createCompleteAccount('long-workout');
  const id = await storeLongRide(account);
  await signInThroughHarness(page, account);
  // Loads the app before measuring. The address opened next differs only after #, so the document
  // and the observer on it survive.
  await page.goto('/');

  const opening = await longestTaskDuring(page, async () => {
    await page.goto(`/#/workout/create?workoutId=${id}`);
    await expect(page.getByTestId('edit-workout-widget')).toBeVisible({ timeout: 60_000 });
    await expect(segmentCards(page).first()).toBeVisible({ timeout: 60_000 });
  });
  // every segment is in the list for screen readers, drawn or not; only those near the screen are drawn
  const rows = page.getByTestId('segment-row');
  await expect(rows).toHaveCount(SEGMENTS);
  // An upper bound, as the exact number depends on how many cards fit. Drawing the whole list
  // would give 1000.
  expect(await segmentCards(page).count()).toBeLessThan(60);
  await settled(page);
  await expectNoSeriousViolations(page);

  const scrolling = await longestTaskDuring(page, async () => {
    const main = page.getByRole('main');
    for (let i = 1; i <= 20; i++) {
      // Moves down in steps of a twentieth. The height is read anew each time, as it can change
      // while rows are drawn.
      await main.evaluate((el, share) => el.scrollTo(0, el.scrollHeight * share), i / 20);
      await page.waitForTimeout(50);
    }
    // Goes to the end once more, in case the last step changed the height.
    await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('heading', { name: `Block ${SEGMENTS}`, exact: true })).toBeVisible();
  });
  // exact is needed: names otherwise match by part, and Block 1 is also contained in Block 1000.
  await expect(page.getByRole('heading', { name: 'Block 1', exact: true })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // an edit: the last segment copied with the keyboard from its row's actions
  const editing = await longestTaskDuring(page, async () => {
    const copy = page.getByTestId('segment-copy').last();
    await copy.focus();
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(SEGMENTS + 1);
    // The copy keeps its title, so two headings with the last title show that the right segment
    // was copied; the row count alone would not.
    await expect(page.getByRole('heading', { name: `Block ${SEGMENTS}`, exact: true })).toHaveCount(2);
  });
  test.info().annotations.push({
    type: 'longest tasks (ms)',
    description: `open ${Math.round(opening)}, scroll ${Math.round(scrolling)}, edit ${Math.round(editing)}`,
  });
  expect(errors).toEqual([]);
});

test('wide: a workout of a thousand segments opens, scrolls to its end and takes an edit', async ({ page }) => {
  test.setTimeout(240_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  const account = await createCompleteAccount('long-workout-wide');
  const id = await storeLongRide(account);
  await signInThroughHarness(page, account);
  await page.goto('/');

  // Here the list itself scrolls, while on the phone the page's main area does.
  const list = page.getByTestId('segment-web-list');
  const cards = list.getByTestId('workout-segment-web-card');
  const rows = list.locator('[data-segment-index]');
  // Titles are text fields in this layout, so they are checked by value and not by text or
  // heading.
  const titles = list.getByRole('textbox', { name: 'Segment title' });
  const opening = await longestTaskDuring(page, async () => {
    await page.goto(`/#/workout/create?workoutId=${id}`);
    await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 60_000 });
    await expect(cards.first()).toBeVisible({ timeout: 60_000 });
  });
  // every segment is in the list for screen readers, drawn or not; only those near the screen are drawn
  await expect(rows).toHaveCount(SEGMENTS);
  // An undrawn row carries its title as plain text. A drawn one holds it in a field, whose value
  // is not part of the row's text.
  await expect(rows.last()).toHaveText(`Block ${SEGMENTS}`);
  expect(await cards.count()).toBeLessThan(60);
  await expect(titles.first()).toHaveValue('Block 1');
  await settled(page);
  await expectNoSeriousViolations(page);

  const scrolling = await longestTaskDuring(page, async () => {
    for (let i = 1; i <= 20; i++) {
      await list.evaluate((el, share) => el.scrollTo(0, el.scrollHeight * share), i / 20);
      await page.waitForTimeout(50);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(titles.last()).toHaveValue(`Block ${SEGMENTS}`);
    // Having the value is not enough, as cards just outside the screen are drawn too.
    await expect(titles.last()).toBeInViewport();
  });
  // the first cards left the screen and are no longer drawn
  await expect(titles.first()).not.toHaveValue('Block 1');
  expect(await cards.count()).toBeLessThan(60);
  await expectNoSeriousViolations(page);

  // an edit: the last segment renamed by typing into its title
  const editing = await longestTaskDuring(page, async () => {
    const last = titles.last();
    await last.click();
    // The click can put the caret anywhere in the title. End moves it behind the last character,
    // so the typing gives Block 1000 end.
    await page.keyboard.press('End');
    await page.keyboard.type(' end');
    await expect(last).toHaveValue(`Block ${SEGMENTS} end`);
    await last.press('Tab');
  });
  // the edit is the workout's: once the focus went to the first card, the last row's stand-in names the new title
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(titles.first()).toHaveValue('Block 1');
  await titles.first().click();
  await expect(rows.last()).toHaveText(`Block ${SEGMENTS} end`);
  // Renaming must neither add nor drop a row.
  await expect(rows).toHaveCount(SEGMENTS);
  await page.screenshot({ path: '.cache/screens/long-workout-wide.png' });
  test.info().annotations.push({
    type: 'longest tasks (ms)',
    description: `open ${Math.round(opening)}, scroll ${Math.round(scrolling)}, edit ${Math.round(editing)}`,
  });
  expect(errors).toEqual([]);
});
