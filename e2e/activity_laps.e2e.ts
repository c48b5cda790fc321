import type { Page } from '@playwright/test';
import { DEMO_RECORDED_RUN_ID } from '../local-backend/store/seed_activities';
import { api } from './support/account_api';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { look as lookReadable, prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

const ZONE = 'Europe/Berlin';
// the seeded athlete's recorded run: four laps of two sections, eight splits, two distributions
const RUN_ID = 'demo-month-done';

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/activity-laps-${name}.png`, fullPage: true });
  await expectNoSeriousViolations(page);
}

type StoredLap = { timestamp: number; duration: number };
const storedLaps = async (account: Parameters<typeof api>[0]) =>
  ((await api(account, `/userWorkout/${RUN_ID}`)) as { activity: { laps?: StoredLap[] } }).activity.laps ?? [];

test("the athlete's run: laps and splits, a lap removed from the bar, a split made a lap, the distribution", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const { athlete } = await seedTeam('laps', { timeZone: ZONE });
  const before = await storedLaps(athlete);
  expect(before).toHaveLength(4);
  await signInThroughHarness(page, athlete);
  await page.goto('/#/dashboard/plan');
  await page.goto(`/#/workout/${RUN_ID}`);

  const screen = page.getByTestId('workout-activity-widget');
  await expect(screen.getByTestId('activity-card-title')).toBeVisible({ timeout: 15_000 });
  // the unscored run asks for its score first
  const sheet = page.getByTestId('kelu-score-sheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const tables = screen.getByRole('tablist', { name: 'Laps and splits' });
  await expect(tables.getByRole('tab')).toHaveText(['Splits', 'Laps']);
  await expect(tables.getByRole('tab', { name: 'Laps' })).toHaveAttribute('aria-selected', 'true');
  const laps = screen.getByRole('list', { name: 'Laps' });
  await expect(laps.getByRole('listitem')).toHaveCount(4);
  // recorded without altitude: no elevation column, rather than one empty in every lap
  await expect(screen.getByTestId('laps-table-header')).toContainText('HEART');
  await expect(screen.getByTestId('laps-table-header')).not.toContainText('ELEVATION');

  // the distribution: the entry without a metric name first, then the heart rate one
  const strip = screen.getByRole('region', { name: 'Training Intensity Distribution' });
  const cards = strip.getByTestId('distribution-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('distribution-type')).toHaveText('PYRAMIDAL');
  await expect(cards.nth(1).getByTestId('distribution-metric')).toHaveText('HEARTRATE');
  await expect(cards.nth(1).getByTestId('distribution-share')).toHaveText(['65.3%', '20.0%', '14.7%']);
  await strip.scrollIntoViewIfNeeded();
  await look(page, 'summary');

  // by keyboard: focus leaves the row for its action, which slides the row open
  const firstRow = laps.getByRole('listitem').first();
  const rowButton = firstRow.getByRole('button', { name: /^Section 1/ });
  await rowButton.focus();
  await page.keyboard.press('Tab');
  await expect(firstRow.getByRole('button', { name: 'Delete lap' })).toBeFocused();
  await expect(firstRow.getByTestId('lap-slide-row')).toHaveAttribute('data-open', 'true');
  await look(page, 'row-action');
  await rowButton.focus();
  await expect(firstRow.getByTestId('lap-slide-row')).toHaveAttribute('data-open', 'false');

  // by pointer: sliding a row towards the start shows its action, a press elsewhere hides it
  const secondRow = laps.getByRole('listitem').nth(1);
  const box = (await secondRow.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 6 });
  await page.mouse.up();
  await expect(secondRow.getByTestId('lap-slide-row')).toHaveAttribute('data-open', 'true');
  // the slide is no tap: the row stays collapsed
  await expect(secondRow.getByRole('button', { name: /^Section 2/ })).toHaveAttribute('aria-expanded', 'false');
  await page.mouse.click(box.x + box.width / 2, box.y - 200);
  await expect(secondRow.getByTestId('lap-slide-row')).toHaveAttribute('data-open', 'false');
  await rowButton.focus();

  // a tap expands the lap, shows its sections and the laps bar offers the trash
  await page.keyboard.press('Enter');
  await expect(rowButton).toHaveAttribute('aria-expanded', 'true');
  await expect(firstRow.getByTestId('lap-section-value').first()).toBeVisible();
  const bar = page.getByRole('region', { name: 'Lap actions' });
  await expect(bar.getByRole('button', { name: 'Delete lap' })).toBeVisible();
  await look(page, 'expanded');
  await bar.getByRole('button', { name: 'Delete lap' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Do you really want to remove the lap?')).toBeVisible();
  await look(page, 'confirm');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Lap deleted')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await expect(laps.getByRole('listitem')).toHaveCount(3);
  const after = await storedLaps(athlete);
  expect(after.map((l) => l.timestamp)).toEqual(before.slice(1).map((l) => l.timestamp));

  // a split's range is no lap: the bar offers the tick, which makes it one and stays
  await tables.getByRole('tab', { name: 'Splits' }).click();
  const splits = screen.getByRole('list', { name: 'Splits' });
  await expect(splits.getByRole('listitem')).toHaveCount(8);
  await splits.getByRole('button', { name: /^Section 2/ }).click();
  const create = bar.getByRole('button', { name: 'Create lap' });
  await expect(create).toBeVisible();
  await look(page, 'split-selected');
  await create.click();
  await expect(page.getByText('Lap created')).toBeVisible();
  await expect(bar).toBeVisible();
  await expect.poll(async () => (await storedLaps(athlete)).length).toBe(4);
  await look(page, 'lap-created');
  // the snack bar would change its colours while axe reads them
  await expect(page.getByText('Lap created')).toBeHidden({ timeout: 10_000 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await look(page, 'dark');
  expect(errors).toEqual([]);
});

test("the demo-like run's laps each read the elevation gain of their part of the route, phone and wide", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  const { athlete } = await seedTeam('lapgain', { timeZone: ZONE });
  const stored = (await api(athlete, `/userWorkout/${DEMO_RECORDED_RUN_ID}`)) as {
    activity: { stats: { elevation: number }; laps: { elevation: number }[] };
  };
  const gains = stored.activity.laps.map((l) => l.elevation);
  // a rolling route: every lap climbs, and the laps share out the run's gain, the figure its week shows
  expect(gains.every((g) => g > 0)).toBe(true);
  expect(gains.reduce((a, b) => a + b, 0)).toBe(stored.activity.stats.elevation);
  await signInThroughHarness(page, athlete);
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await page.goto(`/#/workout/${DEMO_RECORDED_RUN_ID}`);
    const laps = page.getByRole('list', { name: 'Laps' }).first();
    await expect(laps.getByRole('listitem')).toHaveCount(4, { timeout: 20_000 });
    await expect(page.getByTestId('laps-table-header').first()).toContainText('ELEVATION');
    // each row names its gain in metres after its heart rate, as the header lists them
    const rows = laps.getByRole('listitem').getByRole('button', { name: /^Section \d/ });
    await expect(rows).toHaveCount(4);
    for (const [i, gain] of gains.entries()) {
      await expect(rows.nth(i)).toHaveAccessibleName(
        new RegExp(`^Section ${i + 1} .*Heart Rate \\d+ Elevation ${gain} m$`),
      );
    }
    await laps.scrollIntoViewIfNeeded();
    // the contrast check on the phone, where the table fills the window; the wide dialog's
    // chart chips beside it are another screen part's
    if (size === 'phone') await lookReadable(page, `activity-laps-gain-${size}`);
    else await look(page, `gain-${size}`);
  }
  expect(errors).toEqual([]);
});
