/*
 * Drives the season screens in a browser in two roles: an athlete who builds a season in the
 * editor, and a coach who opens that athlete's list and deletes a season. Both tests seed a team
 * of their own and attach the error and request listeners before signing in, so the whole visit is
 * watched. The athlete's test creates its season through the editor, while the coach's test stores
 * two through the API first. The request counters keep running, so a test notes their state before
 * an action and compares the difference afterwards.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { api } from './support/account_api';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

/**
 * The browser context and the dates computed in Node share this zone. If they differed, the page
 * and the test would disagree about today for some hours around midnight, and the expected start
 * and end dates would be a day off.
 */
const ZONE = 'Europe/Berlin';
test.use({ timezoneId: ZONE });

/** The season requests the page sends, by kind: the current season, the list, saves and deletions. */
function countSeasonRequests(page: Page) {
  const counts = { current: 0, all: 0, post: 0, del: 0 };
  // Counts requests when they are sent, whatever the answer, and only from this call on. Requests
  // made from Node, such as those of storeSeason, do not pass through the page and are not seen
  // here.
  page.on('request', (r) => {
    // Comparing the path alone keeps a query string from breaking the endsWith checks below.
    const path = new URL(r.url()).pathname;
    if (!path.includes('/api/userSeason')) return;
    // The two GET branches cannot overlap, because a path ending in /userSeason/all does not end
    // in /userSeason. A GET of one season by its id matches neither and stays uncounted.
    if (r.method() === 'GET' && path.endsWith('/userSeason')) counts.current++;
    else if (r.method() === 'GET' && path.endsWith('/userSeason/all')) counts.all++;
    else if (r.method() === 'POST') counts.post++;
    else if (r.method() === 'DELETE') counts.del++;
  });
  // The live object goes back, not a snapshot: its numbers go on rising after the return.
  return counts;
}

/**
 * Playwright runs the handler when the question is showing as an action or a waiting assertion is
 * about to proceed, so no test needs to know when it appears. The dialog's name is part of the
 * locator, which keeps the handler away from the delete dialog in the coach's test.
 */
const answerTrackingQuestion = (page: Page) =>
  page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
    await dialog.getByRole('button', { name: 'No' }).click();
  });

/**
 * Stores a season of one period through the API. The lengths become numbered blocks in their
 * order: [28, 14] gives Block 1 with length 28 and Block 2 with length 14. startDay must be a
 * plain ISO day such as 2024-03-01, because the time of midnight UTC is appended to it as text.
 */
async function storeSeason(athlete: TestAccount, name: string, startDay: string, lengths: number[]): Promise<void> {
  await api(athlete, '/userSeason', {
    method: 'POST',
    body: JSON.stringify({
      name,
      startDate: `${startDay}T00:00:00.000Z`,
      periods: [{ name: 'Base', blocks: lengths.map((length, i) => ({ name: `Block ${i + 1}`, length })) }],
    }),
  });
}

test.describe('seasons', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('an athlete adds his first season from the start page: a block in days, a moved block, a second period, saved once', async ({
    page,
  }) => {
    // Covers the whole test with its many screenshots and accessibility runs; the timeouts given
    // to single assertions still end those earlier.
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    const { athlete } = await seedTeam('seasons');
    const counts = countSeasonRequests(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await answerTrackingQuestion(page);
    await page.goto('/#/dashboard/start');
    const card = page.getByTestId('seasons-start');
    await expect(card.getByText('You don’t have defined a season yet.')).toBeVisible({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('phone-start-no-season.png') });
    await expectNoSeriousViolations(page);

    await card.getByText('Tap here to add a season.').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Seasons' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Add season' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'New season' })).toBeVisible({ timeout: 15_000 });

    // Read once, and every date expected below is counted from it. The page reads its own clock,
    // so both readings have to fall on the same day in this zone.
    const today = DateTime.now().setZone(ZONE);
    await expect(page.getByRole('button', { name: `Season Start: ${today.toFormat('dd.MM.yyyy')}` })).toBeVisible();
    // The end date is the last day that belongs to the season, not the day after it. 4 weeks are
    // 28 days with the start as the first, so the end is the start plus 27.
    await expect(page.getByTestId('season-end-date')).toHaveText(today.plus({ days: 27 }).toFormat('dd.MM.yyyy'));
    const periods = page.getByTestId('season-period');
    await expect(periods).toHaveCount(1);
    await expect(periods.first().getByTestId('season-period-name')).toHaveText('Trainingperiod 1');
    await expect(periods.first().getByTestId('season-block-row')).toHaveCount(1);
    await expect(periods.first().getByText('BLOCK 1', { exact: true })).toBeVisible();
    const duration = page.getByRole('button', { name: 'Block 1 Duration: 4 weeks' });
    await expect(duration).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-editor-new.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    await page.getByRole('textbox', { name: 'Name your season' }).fill('Spring build');
    await page.getByRole('textbox', { name: 'Block 1: Enter the name' }).fill('Base miles');

    // 4 weeks to days is 28 days; the end date follows once the picker is confirmed
    await duration.click();
    const unitWheel = page.getByRole('spinbutton', { name: 'Days / Weeks' });
    await expect(unitWheel).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-duration-picker.png') });
    await unitWheel.focus();
    await page.keyboard.press('ArrowUp');
    // The number is converted along with the unit: 4 weeks must read 28, not 4 days. Waiting for
    // it here makes sure the wheel has caught up before the picker is confirmed.
    await expect(page.getByRole('spinbutton', { name: 'Duration' })).toHaveAttribute('aria-valuetext', '28', {
      timeout: 5_000,
    });
    await page.screenshot({ path: test.info().outputPath('phone-duration-picker-days.png') });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Block 1 Duration: 28 days' })).toBeVisible();
    // The same length in another unit must leave the end date where it was.
    await expect(page.getByTestId('season-end-date')).toHaveText(today.plus({ days: 27 }).toFormat('dd.MM.yyyy'));

    await page.getByRole('button', { name: 'Add trainingperiod' }).click();
    await expect(periods).toHaveCount(2);
    await expect(periods.nth(1).getByTestId('season-period-name')).toHaveText('Trainingperiod 2');
    // The new period brings 28 days of its own: 28 + 28 - 1 = 55.
    await expect(page.getByTestId('season-end-date')).toHaveText(today.plus({ days: 55 }).toFormat('dd.MM.yyyy'));

    // a second block in the first period, moved to the top from the keyboard: labels follow, names stay
    const first = periods.first();
    await first.getByRole('button', { name: 'Add block' }).click();
    await expect(first.getByTestId('season-block-row')).toHaveCount(2);
    await first.getByRole('textbox', { name: 'Block 2: Enter the name' }).fill('Tempo');
    // A block added to the first period pushes the second period back, so the end of the season
    // moves although its last period was not touched: 3 × 28 - 1 = 83.
    await expect(page.getByTestId('season-end-date')).toHaveText(today.plus({ days: 83 }).toFormat('dd.MM.yyyy'));
    // the keyboard reaches a row's actions, which opens the row
    await first.getByRole('button', { name: 'Copy block: Block 1' }).focus();
    // The pattern accepts a shift to the left without scaling or turning, for example matrix(1, 0,
    // 0, 1, -120, 0).
    await expect(first.getByTestId('season-block-content').first()).toHaveCSS('transform', /^matrix\(1, 0, 0, 1, -/);
    // The pattern above already matches a row that is still sliding, so this pause lets it come to
    // rest before the picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('phone-block-actions.png') });
    // Found by its label, which follows the position of the block. After the drop the same locator
    // would point at whichever block is second then, so it is used only up to the pick-up.
    const handle = first.getByRole('button', { name: 'Move block: Block 2' });
    // Taken by its position in the document, where it has to stay while it is carried: the check
    // below reads the upward shift from this row.
    const moving = first.getByTestId('season-block-row').nth(1);
    await handle.focus();
    await page.keyboard.press('Space');
    // Confirms that Space picked the row up; without that, the arrow keys below would have nothing
    // to move.
    await expect(handle).toHaveAttribute('aria-pressed', 'true');
    // the sensor takes keys only a moment after the pick-up: press until the row is over the first
    await expect(async () => {
      await page.keyboard.press('ArrowUp');
      // Requires an upward shift that starts with a digit from 1 to 9, so a row that has not
      // moved, or moved by less than a pixel, does not pass. A failure makes toPass run the whole
      // body again, which also presses the key again.
      expect(await moving.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(1, 0, 0, 1, 0, -[1-9]/);
    }).toPass({ intervals: [100, 200, 400] });
    await page.keyboard.press('Space');
    await expect(first.getByRole('textbox', { name: 'Block 1: Enter the name' })).toHaveValue('Tempo');
    await expect(first.getByRole('textbox', { name: 'Block 2: Enter the name' })).toHaveValue('Base miles');
    // The length that was set in days moved down together with its block, so it now appears under
    // the second label.
    await expect(first.getByRole('button', { name: 'Block 2 Duration: 28 days' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-editor-two-periods.png'), fullPage: true });

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-editor-two-periods.png'), fullPage: true });
    await expectNoSeriousViolations(page);

    // The spread copies the numbers. Holding on to counts itself would compare the object with
    // itself and give 0 each time.
    const before = { ...counts };
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Seasons' })).toBeVisible({ timeout: 15_000 });
    const rows = page.getByTestId('season-row');
    await expect(rows).toHaveCount(1, { timeout: 15_000 });
    await expect(rows.first()).toContainText('Spring build');
    // Reordering the blocks kept the total length, so the range still ends 83 days after today.
    await expect(rows.first()).toContainText(
      `${today.toFormat('dd.MM.yyyy')} - ${today.plus({ days: 83 }).toFormat('dd.MM.yyyy')}`,
    );
    await page.screenshot({ path: test.info().outputPath('wide-list-one-season.png') });
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card.getByTestId('season-card')).toBeVisible({ timeout: 15_000 });
    await expect(card.getByTestId('season-current-day')).toHaveText('1');
    // Three blocks of 28 days make 84. The season starts today, so the current day is 1.
    await expect(card.getByTestId('season-day-text')).toHaveText('DAY / 84');
    // Leaves time for a surplus request to arrive. Without the pause, a second reload sent a
    // moment later would slip past the exact counts below.
    await page.waitForTimeout(1_500);
    // one save; the card and the list each reloaded once after it
    expect(counts.post - before.post).toBe(1);
    expect(counts.all - before.all).toBe(1);
    expect(counts.current - before.current).toBe(1);
    await page.setViewportSize({ width: 390, height: 844 });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('phone-start-season.png') });
    await expectNoSeriousViolations(page);

    // a finger pulling the start page down from its top reloads the card once
    const scroller = page.getByTestId('pull-to-refresh-scroller').first();
    // The pull has to begin at the very top, and bringing the card into view may have scrolled the
    // page down.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const pulledFrom = counts.current;
    // Touch moves are sent through the DevTools protocol, which Playwright offers for Chromium
    // only, so this part depends on that browser.
    const finger = await page.context().newCDPSession(page);
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200, id: 1 }] });
    // The finger goes from y 200 to 400 in three moves. x stays at 195, the middle of the 390 wide
    // window, and the id stays 1, so the page sees one finger pulling straight down.
    for (const y of [260, 330, 400]) {
      await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y, id: 1 }] });
    }
    // The protocol expects an empty list of points at the end of a touch.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => counts.current - pulledFrom, { timeout: 10_000 }).toBe(1);
    await expect(card.getByTestId('season-current-day')).toHaveText('1');
    // The poll stops as soon as the count is 1, so the count is read again after a pause to catch
    // a second reload.
    await page.waitForTimeout(1_200);
    expect(counts.current - pulledFrom).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a coach sees his athlete’s seasons under the athlete’s name and deletes one through the dialog', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const { coach, athlete, secondAthlete } = await seedTeam('coachseasons');
    const today = DateTime.now().setZone(ZONE);
    // toISODate can return null, but only for an invalid date, which a date counted back from now
    // is not.
    await storeSeason(athlete, 'Winter base', today.minus({ days: 120 }).toISODate()!, [28, 14]);
    await storeSeason(athlete, 'Summer races', today.minus({ days: 3 }).toISODate()!, [21]);
    const name = athlete.username;
    const counts = countSeasonRequests(page);

    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, coach);
    await answerTrackingQuestion(page);
    await page.goto('/#/dashboard/start');
    await page.getByRole('button', { name: 'Choose athlete' }).click({ timeout: 20_000 });
    const sheet = page.getByRole('dialog', { name: 'Choose athlete' });
    await sheet.getByRole('textbox').first().fill(name);
    // The pattern matches a button whose name merely begins with the username, so one that shows
    // the second athlete is filtered out.
    await sheet
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .filter({ hasNotText: secondAthlete.username })
      .first()
      .click();
    const card = page.getByTestId('seasons-start');
    // The season under way began three days ago and its first day counts as 1, so today is day 4.
    await expect(card.getByTestId('season-current-day')).toHaveText('4', { timeout: 20_000 });
    await card.getByRole('button', { name: 'Season' }).click();
    await expect(page.getByRole('heading', { level: 1, name: `${name}'s Seasons` })).toBeVisible({ timeout: 15_000 });
    const rows = page.getByTestId('season-row');
    await expect(rows).toHaveCount(2, { timeout: 15_000 });
    // The season with the later start is listed first; the delete below relies on this when it
    // takes the second row.
    await expect(rows.first()).toContainText('Summer races');
    await expect(rows.nth(1)).toContainText('Winter base');
    await page.screenshot({ path: test.info().outputPath('phone-coach-list.png') });
    await expectNoSeriousViolations(page);

    // the row's delete action, reached from the keyboard, opens the row and asks
    const before = counts.all;
    await rows.nth(1).getByRole('button', { name: 'Delete season' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('phone-coach-delete-dialog.png') });
    await expectNoSeriousViolations(page);
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(rows).toHaveCount(1, { timeout: 15_000 });
    // Waits until no loading indicator is left, so that the remaining row is read from the settled
    // list.
    await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
    await expect(rows.first()).toContainText('Summer races');
    expect(counts.del).toBe(1);
    // A lower bound suffices here: the list has to be fetched again after the deletion, and
    // further refreshes are allowed. The deletion itself must be sent exactly once.
    expect(counts.all - before).toBeGreaterThanOrEqual(1);

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: test.info().outputPath('wide-coach-list.png') });
    await expectNoSeriousViolations(page);

    // the editor opened from a row: the browser's back closes it at once, without the question
    await rows.first().getByTestId('season-row-content').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Edit season' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('textbox', { name: 'Name your season' })).toHaveValue('Summer races');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: `${name}'s Seasons` })).toBeVisible({ timeout: 15_000 });
    // This check passes at once when no dialog exists, so it comes after the list's heading has
    // shown that the editor was left.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Neither deleting a season nor opening and leaving the editor may save one.
    expect(counts.post).toBe(0);
    expect(errors).toEqual([]);
  });
});
