import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { expectFocusVisible } from './support/focus';
import { collectConsoleErrors, recordContextRequests, sentSince, type SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import type { TestAccount } from './support/accounts';
import { mouseDrag, restingOffset } from './support/wheels';

const HARNESS = '/e2e/harness/workout_actions_harness.html';
// A seeded athlete's stored "Long run" three days ahead (each test seeds a team of its own, so the
// marks it sets meet no other test); the marks each test sets it puts back.
const WORKOUT = 'demo-workout-4';
const STAND_IN = backendUrl(TEST_PORTS);

/** How many requests of the method the context sent to a path starting with `prefix` after the first `mark`. */
function countSince(seen: readonly SeenRequest[], mark: number, method: string, prefix: string): number {
  return sentSince(seen, mark).filter((r) => r.method === method && r.url.startsWith(prefix)).length;
}

/**
 * Makes the next request of the method to the path sent from the page's zone fail: the workout's
 * path is the same in every seeded calendar, so the sizes run in zones of their own.
 */
async function planFailure(seen: readonly SeenRequest[], path: string, status: number, method: string): Promise<void> {
  const timeZone = seen.find((r) => r.headers['x-time-zone'] !== undefined)?.headers['x-time-zone'];
  expect(timeZone).toBeDefined();
  const res = await fetch(`${STAND_IN}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path, status, method, count: 1, timeZone }),
  });
  expect(res.ok).toBe(true);
}

/** Each page's athlete, seeded when the page first opens the harness. */
const athletes = new WeakMap<Page, Promise<TestAccount>>();

function athleteOf(page: Page): Promise<TestAccount> {
  let athlete = athletes.get(page);
  if (athlete === undefined) {
    athlete = page
      .evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)
      .then(async (timeZone) => (await seedTeam('actions', { timeZone })).athlete);
    athletes.set(page, athlete);
  }
  return athlete;
}

async function open(page: Page, o: { theme?: string; locale?: string } = {}): Promise<void> {
  const athlete = await athleteOf(page);
  const query = new URLSearchParams({ email: athlete.email, password: athlete.password, workoutId: WORKOUT, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
}

/** Opens the more menu and waits for its entries. */
async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** Waits for the snack bar with the text. */
const snackBar = (page: Page, text: string) => expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();

/** Waits until a sheet has slid in, so axe and screenshots see it as drawn. */
async function sheetShown(page: Page): Promise<Locator> {
  const popup = page.getByTestId('edit-workout-popup').last();
  await expect(popup).toBeVisible();
  await expect
    .poll(() => popup.evaluate((el) => Math.round(el.getBoundingClientRect().bottom - window.innerHeight)))
    .toBeLessThanOrEqual(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return popup;
}

for (const [size, viewport, timezoneId] of [
  ['phone', { width: 390, height: 844 }, 'Pacific/Marquesas'],
  ['wide', { width: 1440, height: 900 }, 'Australia/Darwin'],
] as const) {
  test.describe(`the workout actions on a ${size} screen`, () => {
    test.use({ viewport, timezoneId });

    test('the more menu marks, refuses and exports the stored workout', async ({ page }) => {
      // longer than 30 s: a team seeded, marks, a reload, a refusal and an export with its download
      test.slow();
      const errors = collectConsoleErrors(page);
      const seen = recordContextRequests(page.context());
      await open(page);
      await expect(page.getByTestId('title')).toHaveText('Long run');
      await expect(page.getByTestId('marks')).toHaveText('none');

      const menu = await openMenu(page);
      const entries = ['Set as key workout', 'Mark as optional', 'Mark as not done', 'Export workout', 'Delete'];
      await expect(menu.getByRole('menuitem')).toHaveText(size === 'phone' ? ['Edit', ...entries] : entries);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/screens/workout-actions-menu-${size}.png` });

      // a double tap sends one request; the stand-in keeps the mark
      const before = seen.length;
      await menu.getByRole('menuitem', { name: 'Mark as optional' }).dblclick();
      await snackBar(page, 'Workout marked as optional');
      await expect(page.getByTestId('marks')).toHaveText('optional');
      expect(countSince(seen, before, 'POST', `/api/userWorkout/${WORKOUT}/optional`)).toBe(1);
      await page.screenshot({ path: `.cache/screens/workout-actions-snack-${size}.png` });
      await page.reload();
      await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
      await expect(page.getByTestId('marks')).toHaveText('optional');
      await (await openMenu(page)).getByRole('menuitem', { name: 'Mark as required' }).click();
      await snackBar(page, 'Workout marked as required');
      await expect(page.getByTestId('marks')).toHaveText('none');

      // a refused mark is reported and changes nothing
      await planFailure(seen, `/api/userWorkout/${WORKOUT}/notDone`, 500, 'POST');
      await (await openMenu(page)).getByRole('menuitem', { name: 'Mark as not done' }).click();
      await snackBar(page, 'Something went wrong');
      await expect(page.getByTestId('marks')).toHaveText('none');

      // one export request and one download, saved under the name the address gives; the snack
      // bar goes first, as it stands over the sheet's lower part on a phone
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      const exportStart = seen.length;
      await (await openMenu(page)).getByRole('menuitem', { name: 'Export workout' }).click();
      const kinds = page.getByRole('dialog', { name: 'File kind' });
      await expect(kinds.getByRole('button')).toHaveText(['.erg', '.mrc', '.fit', '.zwo', 'Cancel']);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      const download = page.waitForEvent('download');
      await kinds.getByRole('button', { name: '.fit' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^[A-Za-z0-9_-]{16}\.fit$/);
      await expect.poll(() => countSince(seen, exportStart, 'GET', '/exports/')).toBe(1);
      expect(countSince(seen, exportStart, 'GET', `/api/userWorkoutExport/${WORKOUT}/fit`)).toBe(1);
      const fetched = seen.filter((r) => r.url.startsWith('/exports/')).at(-1)!;
      expect(fetched.url).toBe(`/exports/${file.suggestedFilename()}`);
      expect(fetched.headers.authorization).toBeUndefined();
      expect(countSince(seen, exportStart, 'GET', `/api/userWorkoutExport/`)).toBe(1);
      expect(errors).toEqual([]);
    });

    test('the value popups save a range and keep the wheels on keyboard and pointer', async ({ page }) => {
      // longer than 30 s: each value popup turned by keyboard and by pointer
      test.slow();
      const errors = collectConsoleErrors(page);
      await open(page);
      await expectFocusVisible(page, [
        page.getByRole('button', { name: 'More', exact: true }),
        page.getByTestId('nutrition-fluid-pre'),
        page.getByTestId('step-target'),
      ]);

      // the target becomes a range
      await page.getByTestId('step-target').click();
      let popup = await sheetShown(page);
      await expect(popup.getByRole('heading', { name: '% LTHR' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/screens/workout-actions-target-${size}.png` });
      await popup.getByRole('radio', { name: 'Range' }).click();
      await expect(popup.getByRole('group', { name: 'From' })).toBeVisible();
      await popup.getByRole('button', { name: /^To/ }).click();
      await expect(popup.getByRole('spinbutton', { name: 'To' })).toBeVisible();
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/screens/workout-actions-target-range-${size}.png` });
      await popup.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('edit-workout-popup')).toHaveCount(0);
      await expect(page.getByTestId('step-target-value')).toHaveText(/^\d+ – \d+$/);

      // Cancel leaves the workout as it was
      await page.getByTestId('nutrition-carb-workout').click();
      popup = await sheetShown(page);
      const carbs = popup.getByRole('spinbutton', { name: 'Amount' });
      await carbs.focus();
      await page.keyboard.press('ArrowDown');
      await expect(carbs).toHaveAttribute('aria-valuetext', '65');
      await popup.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByTestId('edit-workout-popup')).toHaveCount(0);
      await expect(page.getByTestId('nutrition-carb-workout')).toContainText('–');

      // fluid before the workout: the amount by keyboard, the unit by pointer
      await page.getByTestId('nutrition-fluid-pre').click();
      popup = await sheetShown(page);
      await expect(popup.getByTestId('edit-workout-popup-subtitle')).toHaveText(
        'Amount of fluid to be supplied before exercise.',
      );
      await page.screenshot({ path: `.cache/screens/workout-actions-nutrition-${size}.png` });
      await expectFocusVisible(page, [
        popup.getByRole('button', { name: 'Cancel' }),
        popup.getByRole('button', { name: 'Save' }),
      ]);
      const amount = popup.getByRole('spinbutton', { name: 'Amount' });
      await expect(amount).toHaveAttribute('aria-valuetext', '500');
      await amount.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await restingOffset(amount);
      await expect(amount).toHaveAttribute('aria-valuetext', '520');
      const unit = popup.getByRole('spinbutton', { name: 'Unit' });
      const row = (await unit.boundingBox())!.height / 5;
      await mouseDrag(page, unit, -row);
      await restingOffset(unit);
      await expect(unit).toHaveAttribute('aria-valuetext', 'l');
      await expect(amount).toHaveAttribute('aria-valuetext', '0.5');
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await popup.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('nutrition-fluid-pre')).toContainText('0.52 l');
      expect(errors).toEqual([]);
    });
  });
}

test('the menu and the popups in the dark theme and in German', async ({ page }) => {
  // two sizes, each popup checked in both themes and photographed
  test.setTimeout(90_000);
  const errors = collectConsoleErrors(page);
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['wide', { width: 1440, height: 900 }],
  ] as const) {
    await page.setViewportSize(viewport);
    await open(page, { theme: 'dark', locale: 'de' });
    const menu = await openMenu(page);
    await expect(menu.getByRole('menuitem', { name: 'Als Optional markieren' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: `.cache/screens/workout-actions-menu-dark-de-${size}.png` });
    await page.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(menu).toBeHidden();
    for (const id of ['step-duration', 'step-cadence', 'step-sets', 'nutrition-protein-post']) {
      await page.getByTestId(id).click();
      const popup = await sheetShown(page);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.screenshot({ path: `.cache/screens/workout-actions-${id}-dark-de-${size}.png` });
      await popup.getByRole('button', { name: 'Abbrechen' }).click();
      await expect(page.getByTestId('edit-workout-popup')).toHaveCount(0);
    }
  }
  expect(errors).toEqual([]);
});
