import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { DEMO_RECORDED_RUN_ID, DEMO_UNSCORED_RIDE_ID } from '../local-backend/store/seed_activities';
import { api } from './support/account_api';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

const ZONE = 'Africa/Nairobi';
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** The phone calendar's week holding yesterday, where the seeded recordings are. */
async function openYesterdaysWeek(page: Page): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Week' }).click();
  await expect(page.getByRole('button', { name: /Easy run/ }).first()).toBeVisible({ timeout: 20_000 });
  // on a Monday yesterday is in the week before
  if (DateTime.now().setZone(ZONE).weekday === 1) await page.getByRole('button', { name: 'Previous week' }).click();
}

async function openFromWeek(page: Page, name: RegExp): Promise<void> {
  const entry = page.getByRole('button', { name }).first();
  await expect(entry).toBeVisible({ timeout: 20_000 });
  // the grid opens on the current hour, where a morning card can sit under the sticky day header;
  // brought to the middle it is clear of the header and of the week drawer;
  // the grid can scroll again while the day's health card arrives, so the tap is retried from the middle
  await expect(async () => {
    await entry.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await entry.click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/demo-activity-${name}.png` });
  await expectNoSeriousViolations(page);
}

/** The activity as the stand-in keeps it, read with its workout. */
async function storedActivity(account: TestAccount, id: string): Promise<Record<string, unknown>> {
  const workout = (await api(account, `/userWorkout/${id}`)) as { activity: Record<string, unknown> };
  return workout.activity;
}

test('the athlete opens his coached run from the calendar: card, tabs, and the plan read-only', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  const { athlete } = await seedTeam('demorun', { timeZone: ZONE });
  await signInThroughHarness(page, athlete);
  await openYesterdaysWeek(page);
  await openFromWeek(page, /Steady blocks/);

  const screen = page.getByTestId('workout-activity-widget');
  const card = screen.getByTestId('activity-card');
  await expect(card.getByTestId('activity-card-title')).toHaveText('Steady blocks', { timeout: 15_000 });
  await expect.poll(() => page.url()).toContain(`/workout/${DEMO_RECORDED_RUN_ID}`);
  await expect(card.getByTestId('activity-note')).toHaveText(
    'Legs felt fresh; kept the second block a little quicker.',
  );
  await expect(card.getByTestId('activity-device')).toHaveText('Demo Watch 2');
  await expect(card.getByTestId('activity-gear-title')).toHaveText('Road shoes');
  await expect(card.getByTestId('activity-score')).toHaveAccessibleName(/KELU Score 7/);
  await expect(screen.getByTestId('compliance-compliance')).toContainText('91%');
  // the run's data types in their order
  const tabs = screen.getByRole('tablist', { name: 'Data types' }).getByRole('tab');
  await expect(tabs).toHaveText(['Overview', 'Pace', 'Heartrate', 'Altitude']);
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await look(page, 'run');

  // scrolled down, the tab row pins right below the bar: nothing of the column shows above it
  const column = screen.getByTestId('activity-scroll');
  await column.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect
    .poll(async () => {
      const [top, tabsTop] = await Promise.all(
        [column, screen.getByTestId('activity-tabs')].map((l) => l.boundingBox()),
      );
      return Math.round(tabsTop!.y - top!.y);
    })
    .toBe(0);
  await look(page, 'run-scrolled');
  await column.evaluate((e) => e.scrollTo({ top: 0 }));

  // a scored run does not prompt
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('kelu-score-sheet')).toHaveCount(0);

  // the compliance card opens the coach's plan, read-only
  await screen.getByTestId('compliance-compliance').click();
  await expect.poll(() => page.url()).toContain('/workout/create');
  // in the editor: the calendar's week drawer below it can show the same day's plan
  const editor = page.getByTestId('edit-workout-widget');
  await expect(editor.getByText('Two blocks at steady pace, easy in between.')).toBeVisible();
  await expect(editor.getByRole('heading', { name: 'Cool-down' }).or(editor.getByText('Cool-down'))).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await look(page, 'plan');
  expect(errors).toEqual([]);
});

test('the unscored ride prompts about a second after it shows; Save stores the score', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.clock.install();
  await page.setViewportSize(PHONE);
  const { athlete } = await seedTeam('demoride', { timeZone: ZONE });
  await signInThroughHarness(page, athlete);
  await openYesterdaysWeek(page);
  const ride = page.getByRole('button', { name: /Ride|Bike|Cycling/ }).first();
  await expect(ride).toBeVisible({ timeout: 20_000 });
  // when the recorded values and the prompt first appear, by the page's clock
  await page.evaluate(() => {
    const w = window as unknown as { shownAt: Record<string, number> };
    w.shownAt = {};
    new MutationObserver(() => {
      for (const id of ['activity-details', 'kelu-score-sheet']) {
        if (w.shownAt[id] === undefined && document.querySelector(`[data-testid="${id}"]`) !== null) {
          w.shownAt[id] = Date.now();
          // a timer of one second set beside the screen's own: on a busy machine both run late alike
          if (id === 'activity-details') setTimeout(() => (w.shownAt.oneSecond = Date.now()), 1000);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // the evening ride lies below the hours the grid opens on in the small hours; brought to the
  // middle it stands clear of the week drawer at the bottom
  await ride.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await ride.click();

  const screen = page.getByTestId('workout-activity-widget');
  await expect(screen.getByTestId('activity-details')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.url()).toContain(`/workout/${DEMO_UNSCORED_RIDE_ID}`);
  const sheet = page.getByTestId('kelu-score-sheet');
  await expect(sheet).toBeVisible();
  const shownAt = await page.evaluate(() => (window as unknown as { shownAt: Record<string, number> }).shownAt);
  const wait = shownAt['kelu-score-sheet'] - shownAt['activity-details'];
  expect(wait).toBeGreaterThanOrEqual(950);
  // and not much later than that timer: the sheet's drawing itself may take a while on a loaded machine
  expect(shownAt['kelu-score-sheet'] - (shownAt.oneSecond ?? Infinity)).toBeLessThan(5_000);
  await look(page, 'ride-prompt');

  const pad = sheet.getByTestId('kelu-score-pad');
  const box = (await pad.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.25);
  const saved = page.waitForResponse(
    (r) => r.url().includes('/api/userWorkoutActivity') && r.request().method() === 'PUT',
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(sheet).toHaveCount(0);
  const stored = await storedActivity(athlete, DEMO_UNSCORED_RIDE_ID);
  expect(stored.scoreX as number).toBeGreaterThan(0.6);
  expect(stored.scoreY as number).toBeGreaterThan(0.5);
  expect(stored.score as number).toBeGreaterThan(0);
  await expect(screen.getByTestId('activity-score')).toHaveAccessibleName(/KELU Score \d/);
  expect(errors).toEqual([]);
});

test('700 wide, in light and dark: the run lies over the calendar in its frame', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 700, height: 900 });
  const { athlete } = await seedTeam('demowide', { timeZone: ZONE });
  await signInThroughHarness(page, athlete);
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Calendar view' })).toBeVisible({ timeout: 20_000 });
  // found by its test id: under the route the calendar is hidden from screen readers, not from sight
  const calendar = page.getByTestId('plan-screen-web-header');
  await expect(calendar).toBeVisible();
  const run = page.getByRole('button', { name: /Steady blocks/ }).first();
  await expect(run.or(page.getByRole('button', { name: /Easy run/ }).first()).first()).toBeVisible({ timeout: 20_000 });
  // on the first of a month yesterday is in the month before
  if (!(await run.isVisible())) await page.getByRole('button', { name: 'Previous period' }).click();
  await run.click();
  await expect.poll(() => page.url()).toContain(`/workout/${DEMO_RECORDED_RUN_ID}`);

  const dialog = page.getByTestId('workout-activity-dialog');
  await expect(dialog.getByTestId('activity-card-title')).toHaveText('Steady blocks', { timeout: 15_000 });
  await expect(page.getByTestId('route-barrier')).toBeVisible();
  // the calendar stays below, in sight around the frame
  await expect(calendar).toBeVisible();
  await still(page);
  const frame = (await dialog.boundingBox())!;
  expect(frame.width).toBeLessThanOrEqual(600);
  expect(Math.abs(frame.x + frame.width / 2 - 350)).toBeLessThanOrEqual(2);
  for (const theme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await look(page, `wide-700-${theme}`);
  }
  expect(errors).toEqual([]);
});
