import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, recordContextRequests, type SeenRequest } from './support/page_checks';

const HARNESS = '/e2e/harness/exercise_search_harness.html';
const STAND_IN = backendUrl(TEST_PORTS);

/**
 * The record keeps growing during a test, so the callers compare the count before and after an
 * action instead of reading a total.
 */
const searchRequests = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST' && r.url.includes('/exercise/search'));

/**
 * Makes the next search sent with the page's "X-Time-Zone" fail: each size runs in a zone of its
 * own, so a search of a test running beside this one leaves the failure.
 */
async function refuseSearch(seen: readonly SeenRequest[]): Promise<void> {
  // Needs a request that already carried the header, so the page must have been opened with the
  // recorder running; without one the next check fails here.
  const timeZone = seen.find((r) => r.headers['x-time-zone'] !== undefined)?.headers['x-time-zone'];
  expect(timeZone).toBeDefined();
  const res = await fetch(`${STAND_IN}/_standin/failures`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ path: '/api/exercise/search', status: 500, method: 'POST', count: 1, timeZone }),
  });
  // A failure that was not registered would let the search succeed, and the test would then wait
  // in vain for an alert.
  expect(res.ok).toBe(true);
}

/**
 * The theme is set up before the page loads, and the function returns only once the harness
 * reports "ready", so callers can use the view at once.
 */
async function open(page: Page, o: Record<string, string>): Promise<void> {
  await followDeviceTheme(page);
  const athlete = await createCompleteAccount('exercises');
  // `o` is spread last, so an option given by the caller wins over the account's values of the
  // same name.
  const query = new URLSearchParams({ email: athlete.email, password: athlete.password, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `.cache/screens/exercise_${name}.png` });

// The two zones must differ: `refuseSearch` tells the sizes apart by zone alone, and with a shared
// zone one size could use up the failure meant for the other.
for (const [size, viewport, timezoneId] of [
  ['phone', { width: 390, height: 844 }, 'Pacific/Marquesas'],
  ['wide', { width: 1440, height: 900 }, 'Australia/Darwin'],
] as const) {
  test.describe(`exercises on a ${size} screen`, () => {
    test.use({ viewport, timezoneId });

    test('a list of rows that take no focus is itself a stop of the keyboard, and scrolls by keys', async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await open(page, { view: 'search', rows: 'host' });
      const list = page.getByRole('region', { name: 'Exercises' });
      await expect(list.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
      // With `rows: 'host'` the rows are not checkboxes as they are in the next test, which is why
      // the list has to take the focus itself.
      await expect(page.getByRole('checkbox')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      // Tab from the search field's controls reaches the list; the keys then scroll it
      await page.getByRole('textbox', { name: 'Search for an exercise' }).focus();
      // The focus is looked at before each press, so the loop stops on the list and does not tab
      // past it. After four presses it gives up, and the check below reports the failure.
      for (let i = 0; i < 4 && !(await list.evaluate((el) => el === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      await expect(list).toBeFocused();
      await page.keyboard.press('PageDown');
      // Scrolling goes on after the key press has returned, so the position is polled and not read
      // once.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // End goes further (the end of the list then loads the next page, so the end moves on)
      const paged = await list.evaluate((el) => el.scrollTop);
      await page.keyboard.press('End');
      // Compared with the place PageDown had reached, not with a fixed bottom, because the list
      // may grow while it scrolls.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(paged);
      await shot(page, `host_rows_${size}`);
      expect(errors).toEqual([]);
    });

    test('search, select, page and a refused search', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      // Started before `open`, so the first searches of the page are on record and `refuseSearch`
      // can read their zone.
      const seen = recordContextRequests(page.context());
      await open(page, { view: 'search', ...(size === 'wide' ? { locale: 'de' } : {}) });
      const rows = page.getByRole('checkbox');
      await expect(rows.first()).toBeVisible();
      const hint = size === 'wide' ? 'Nach einer Übung suchen' : 'Search for an exercise';
      const field = page.getByRole('textbox', { name: hint });
      const before = searchRequests(seen).length;
      // Typed key by key, 50 ms apart, so the field changes five times.
      await field.pressSequentially('squat', { delay: 50 });
      await expect(rows).toHaveCount(3);
      // Five changes may cost one search: the page has to wait for a pause in the typing. A search
      // for each letter would give 5 here.
      expect(searchRequests(seen).length - before).toBe(1);
      // The second row is ticked before the first, and the check of `added` near the end expects
      // squat:2 ahead of squat:1.
      await rows.nth(1).click();
      await rows.nth(0).click();
      const toolbar = page.getByRole('toolbar');
      await expect(toolbar).toHaveAccessibleName(size === 'wide' ? '2 Übungen ausgewählt' : '2 Exercises Selected');
      await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
      await page.waitForTimeout(600);
      await shot(page, `search_${size}`);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await field.fill('');
      // The three squat rows must give way to the full list before the counting of pages starts,
      // or the search for the empty field could be counted as a page.
      await expect(rows).not.toHaveCount(3);

      // the end of the list loads the second page, once
      const pagesBefore = searchRequests(seen).length;
      const list = page.getByTestId('search-exercises-list');
      // The end is reached three times in quick succession, with the height read anew each time,
      // while just one further search is expected. This covers a list that would ask again while a
      // page is still loading.
      for (let i = 0; i < 3; i++) {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(100);
      }
      await expect.poll(() => searchRequests(seen).length - pagesBefore).toBe(1);
      // Attached is enough here, since a row of the second page may lie outside the visible part
      // of the list.
      await expect(page.getByText('Wall sit').first()).toBeAttached();

      // a refused search keeps the rows
      const count = await rows.count();
      // Registered before the field changes, so that the search for "x" is the one refused;
      // `count: 1` leaves later searches alone.
      await refuseSearch(seen);
      await field.fill('x');
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(rows).toHaveCount(count);
      // The two ticked exercises have outlived the cleared field and the refused search, as adding
      // them still hands over both.
      await toolbar.getByRole('button').click();
      await expect(page.getByTestId('added')).toHaveText(/squat:2,squat:1/);
      // The browser logs the refused request as an error of its own, so messages with "500" are
      // expected here and anything else still fails the test.
      expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
    });

    test('details: picture, angle, difficulty and an RPE load', async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await open(page, { view: 'details' });
      await expect(page.getByTestId('exercise-thumbnail')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole('button', { name: 'Play the video' })).toBeVisible();
      // Kept to compare with: the test does not need to know either picture's address, only that
      // the new angle shows a different one.
      const firstPicture = await page.getByTestId('exercise-thumbnail').getAttribute('src');
      await shot(page, `details_${size}_start`);
      await page.getByRole('button', { name: 'Change the camera angle' }).click();
      await expect(page.getByTestId('angle-icon')).toHaveAttribute('data-mirrored', 'true');
      await expect.poll(() => page.getByTestId('exercise-thumbnail').getAttribute('src')).not.toBe(firstPicture);
      await page.getByRole('button', { name: 'Harder' }).click();
      await expect(page.getByRole('button', { name: 'Difficulty 2 of 3' })).toHaveAttribute('aria-pressed', 'true');
      await shot(page, `details_${size}`);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      // The settings sheet is gone through on the phone alone; the wide run ends with the checks
      // above.
      if (size === 'phone') {
        await page.getByTestId('exercise-details-card').click();
        await expect(page.getByRole('heading', { name: 'Segment Settings' })).toBeVisible();
        await page.getByRole('radio', { name: 'RPE' }).click();
        await page.waitForTimeout(500);
        await shot(page, 'sheet_phone');
        await expectNoSeriousViolations(page);
        await page.getByRole('button', { name: 'Save' }).click();
        // The saved load has to arrive in two places, the value the harness prints and the card
        // the athlete sees.
        await expect(page.getByTestId('load')).toHaveText('1 RPE');
        await expect(page.getByTestId('exercise-details-card')).toContainText('1 RPE');
      }
      expect(errors).toEqual([]);
    });
  });
}
