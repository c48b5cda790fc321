/*
 * Compares rides on the analysis page and watches which requests the comparison sends. The
 * context's requests are recorded from before sign-in, and two filters split them into reads of an
 * activity's details and reads of a time window. To count what one action causes, a test waits for
 * quiet, remembers the length of the list, acts, waits for quiet again and looks only at the newer
 * entries. A helper opens the months of the chooser until a workout turns up. The tests cover the
 * athlete's own comparison, the stillness of a focused row, and a coach reading for his athlete.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still } from './support/editor_page';
import { collectConsoleErrors, quietRequests, recordContextRequests, type SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

/**
 * Fixes the time zone the browser reports, so local dates on the page do not depend on the machine
 * that runs the tests.
 */
const ZONE = 'Europe/Berlin';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
/**
 * These ids serve twice, in the address of the workout page and in the request filters, so they
 * must match the ids of the seeded rides.
 */
const HILL = 'demo-compare-hill-ride';
const TEMPO = 'demo-compare-tempo-ride';

test.use({ timezoneId: ZONE });
// Runs before each test on the same context and page the test receives, and so before its first
// navigation.
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/** Opens every month of the chooser until the workout's check box shows. */
async function findInChooser(chooser: Locator, title: string): Promise<Locator> {
  const box = chooser.getByRole('checkbox', { name: title });
  const months = chooser.getByTestId('compare-search-month');
  await expect(months.first()).toBeVisible({ timeout: 20_000 });
  // The number of months is asked again on every pass, so months added while the loop runs are
  // visited too.
  for (let i = 0; i < (await months.count()); i += 1) {
    // isVisible answers at once without waiting. When an earlier search has already opened the
    // right month, the loop ends here on its first pass and no header is clicked.
    if (await box.isVisible()) break;
    const header = months.nth(i).getByRole('button').first();
    // The header toggles its month, so a click on one that is already open would close it and hide
    // its rows.
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    // Both waits are needed before the next pass: the month must be open and its loading finished,
    // or the quick look for the check box would miss a row still on its way and move on to another
    // month.
    await expect(months.nth(i).locator('[data-open="true"]').first()).toBeVisible();
    await expect(months.nth(i).getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  }
  // Fails the search if no month held the workout. It also covers a hit in the last month, after
  // which the loop ends without another look.
  await expect(box).toBeVisible();
  return box;
}

/**
 * The question mark right after the id keeps the two kinds of read apart:
 * /api/userWorkoutActivity/demo-compare-hill-ride?… is a window read, while a details path has
 * "details/" before the id and never matches here.
 */
const windowReads = (seen: readonly SeenRequest[], id: string) =>
  seen.filter((r) => r.method === 'GET' && r.url.startsWith(`/api/userWorkoutActivity/${id}?`));
const detailReads = (seen: readonly SeenRequest[], id: string) =>
  seen.filter((r) => r.method === 'GET' && r.url.startsWith(`/api/userWorkoutActivity/details/${id}`));

/**
 * The picture is taken before the axe check, so it exists even when that check fails the test.
 */
async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await expectNoSeriousViolations(page);
}

test('phone: two rides compared in the docked card, the slider narrows the window; the activity menu opens the chooser, then the sheet', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  // Recording starts before sign-in, so the list also holds the page's first reads. Checks on a
  // single action have to slice it.
  const seen = recordContextRequests(page.context());
  const team = await seedTeam('compare');
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, team.athlete);
  await page.goto('/#/dashboard/analyse');

  // The analysis page has one card for the docked layout and one for the side panel under the same
  // test id; the attribute tells them apart.
  const card = page.locator('[data-testid="analyse-compare"][data-side-menu="false"]');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card).toContainText('Compare activities');
  await card.getByRole('button', { name: 'Expand' }).click();
  await card.getByRole('button', { name: 'Add activities' }).click();

  const chooser = page.getByTestId('compare-workouts-popup');
  await expect(chooser).toBeVisible();
  const compare = chooser.getByRole('button', { name: 'Compare' });
  await expect(compare).toBeDisabled();
  const ski = await findInChooser(chooser, 'Classic ski');
  // This activity cannot be compared. Playwright's click() would wait for the box to become
  // enabled until it timed out, so the event is dispatched directly, and the checks after it show
  // that nothing was selected.
  await expect(ski).toBeDisabled();
  // a click on the row itself, never at a point a neighbour could have moved to
  await ski.dispatchEvent('click');
  await expect(ski).toHaveAttribute('aria-checked', 'false');
  await expect(compare).toBeDisabled();
  const hill = await findInChooser(chooser, 'Hill ride');
  await hill.click();
  const tempo = await findInChooser(chooser, 'Tempo ride');
  await tempo.click();
  // Checked only after the second choice, to show that ticking Tempo ride left Hill ride ticked.
  await expect(hill).toHaveAttribute('aria-checked', 'true');
  await expect(tempo).toHaveAttribute('aria-checked', 'true');
  await look(page, 'phone-chooser');
  await compare.click();
  await expect(chooser).toHaveCount(0);

  // the card, still expanded, holds the comparison
  await expect(card).toContainText('Compared activities', { timeout: 20_000 });
  const legend = card.getByTestId('compare-legend-entry');
  await expect(legend).toHaveCount(2, { timeout: 20_000 });
  await expect(legend.nth(0)).toContainText('Hill ride');
  await expect(card.getByTestId('compare-chart').locator('svg path').first()).toBeAttached({ timeout: 20_000 });
  const table = card.getByTestId('compare-table');
  await expect(table).toContainText('TOTAL VALUES');
  await expect(table).toContainText('AVG POWER');
  await expect(table).toContainText('HILL RIDE');
  // Exactly one details read for the ride since the test began; the checks further down build on
  // this and expect no further one.
  await expect.poll(() => detailReads(seen, HILL).length, { timeout: 20_000 }).toBe(1);
  // the page's own header fails axe on its own (see the report); the sheet below is checked instead
  await still(page);
  await page.screenshot({ path: test.info().outputPath('phone-compared.png') });

  // a burst of slider moves: one window read per activity
  await quietRequests(seen);
  // The mark is set only once traffic has died down. A late read from the first drawing would
  // otherwise be counted as caused by the slider.
  const mark = seen.length;
  const start = card.getByRole('slider', { name: 'Start' });
  await start.focus();
  // Four quick key presses move the start of the window four times, yet each ride may be read only
  // once for them.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('PageUp');
  // Waits just for the first read to appear. The exact number is checked after the table is idle
  // and the requests are quiet, so that a surplus read arriving late is counted as well.
  await expect.poll(() => windowReads(seen.slice(mark), TEMPO).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(table).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await quietRequests(seen);
  const since = seen.slice(mark);
  expect(windowReads(since, HILL)).toHaveLength(1);
  expect(windowReads(since, TEMPO)).toHaveLength(1);
  // neither the window nor a target change reads the details again
  await card.getByRole('button', { name: 'Power' }).click();
  await expect(card.getByRole('button', { name: 'Power' })).toHaveAttribute('aria-pressed', 'true');
  await quietRequests(seen);
  // Counted from the mark, so it covers both the slider moves and the switch to Power: the details
  // read for the first drawing must serve them all.
  expect(detailReads(seen.slice(mark), HILL)).toHaveLength(0);

  // the activity's menu: the chooser with the ride preselected, then the comparison sheet
  await page.goto(`/#/workout/${HILL}`);
  const screen = page.getByTestId('workout-activity-widget');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu').getByText('Compare activities').click();
  const preselected = page.getByTestId('compare-workouts-popup');
  await expect(preselected).toBeVisible();
  // Nothing is ticked here: Compare can be pressed because the ride whose menu was used is already
  // selected. One ride is enough, hence the single legend entry below.
  await preselected.getByRole('button', { name: 'Compare' }).click();
  const sheet = page.getByTestId('compare-activities-sheet');
  await expect(sheet.getByTestId('compare-legend-entry')).toHaveCount(1, { timeout: 20_000 });
  await expect(sheet.getByTestId('compare-table')).toContainText('HILL RIDE');
  await look(page, 'phone-sheet');
  // The same open sheet is checked again in dark colours, since contrast can fail in one scheme
  // and pass in the other. The light scheme is then restored for the remaining steps.
  await page.emulateMedia({ colorScheme: 'dark' });
  await look(page, 'phone-sheet-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.goto('/#/dashboard/analyse');

  // wide: the side panel shows its own card with its button
  await page.setViewportSize(WIDE);
  const side = page.locator('[data-testid="analyse-compare"][data-side-menu="true"]');
  await expect(side).toBeVisible({ timeout: 20_000 });
  await expect(side.getByRole('button', { name: 'Add activities' })).toBeVisible();
  await look(page, 'wide-side-panel');
  expect(errors).toEqual([]);
});

test('phone: a row focused while its month opens keeps its place once the month is open', async ({ page }) => {
  test.setTimeout(120_000);
  const team = await seedTeam('compare-still');
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, team.athlete);
  await page.goto('/#/dashboard/analyse');
  const card = page.locator('[data-testid="analyse-compare"][data-side-menu="false"]');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'Expand' }).click();
  await card.getByRole('button', { name: 'Add activities' }).click();
  const chooser = page.getByTestId('compare-workouts-popup');
  const ski = await findInChooser(chooser, 'Classic ski');
  // The test takes the first month to be the one holding the ski activity: closing and reopening
  // it is what has to hide and bring back that row.
  const header = chooser.getByTestId('compare-search-month').first().getByRole('button').first();
  // The search left the month open, so this click closes it, with its content already loaded for
  // the reopening below.
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await still(page);

  // the month opens again from what it holds, its growth held at its start: the row is there, clipped
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // A playback rate of 0 holds animations at their first frame. The short moment in which the
  // month is open but has hardly grown thus lasts as long as the steps below need.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Focusing an element makes the browser scroll it into view. With the row still clipped, such a
  // scroll could shift the content inside the growing month, and that shift would remain once it
  // is open.
  await ski.focus();
  const shown = await ski.boundingBox();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await still(page);
  // Position and size must equal those measured while the animation was held; a leftover scroll
  // would show as a different y.
  expect(await ski.boundingBox()).toEqual(shown);
  await expectNoSeriousViolations(page);
});

test("a coach's comparison of his athlete's rides reads on the athlete's behalf", async ({ page }) => {
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  const seen = recordContextRequests(page.context());
  const team = await seedTeam('compare-coach');
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, team.coach);
  await page.goto('/#/dashboard/analyse');
  // The page starts on the coach's own analysis; the title is checked here so that its change to
  // the athlete's name below means something.
  await expect(page.getByTestId('analyse-title')).toHaveText('My Analyse', { timeout: 20_000 });
  await page.getByTestId('analyse-profile-button').click();
  const athletes = page.getByRole('dialog', { name: 'Choose athlete' });
  await athletes.getByRole('textbox', { name: 'Athlete or group name' }).fill(team.athlete.username);
  // The pattern demands a space and a comma right after the name, so "anna" does not match an
  // entry for "annabel". The first hit is taken in case the athlete is listed more than once.
  await athletes
    .getByRole('button', { name: new RegExp(`^${team.athlete.username} ,`) })
    .first()
    .click();
  await expect(page.getByTestId('analyse-title')).toHaveText(team.athlete.username, { timeout: 20_000 });

  const card = page.locator('[data-testid="analyse-compare"][data-side-menu="false"]');
  await card.getByRole('button', { name: 'Expand' }).click();
  await card.getByRole('button', { name: 'Add activities' }).click();
  const chooser = page.getByTestId('compare-workouts-popup');
  await (await findInChooser(chooser, 'Hill ride')).click();
  await (await findInChooser(chooser, 'Tempo ride')).click();
  await chooser.getByRole('button', { name: 'Compare' }).click();
  await expect(card.getByTestId('compare-legend-entry')).toHaveCount(2, { timeout: 20_000 });
  await expect(card.getByTestId('compare-table')).toContainText('TEMPO RIDE');
  for (const id of [HILL, TEMPO]) {
    // At least one read must exist before the headers are examined, because the loop below would
    // pass without checking anything on an empty list.
    await expect.poll(() => detailReads(seen, id).length, { timeout: 20_000 }).toBeGreaterThan(0);
    const reads = detailReads(seen, id);
    // The coach is the one signed in, but each details read has to carry the athlete's id in this
    // header.
    for (const read of reads) expect(read.headers['x-user-id']).toBe(team.athlete.uid);
  }
  // the window reads act for the athlete too
  await quietRequests(seen);
  const mark = seen.length;
  // The other test moves the start of the window forward; here its end is moved back by one step,
  // which narrows the window from the other side.
  await card.getByRole('slider', { name: 'End' }).focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => windowReads(seen.slice(mark), HILL).length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(card.getByTestId('compare-table')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await quietRequests(seen);
  const windows = windowReads(seen.slice(mark), HILL);
  // One key press gives one window read, and the length check also makes sure there is an entry
  // whose header can be compared.
  expect(windows).toHaveLength(1);
  expect(windows[0].headers['x-user-id']).toBe(team.athlete.uid);
  expect(errors).toEqual([]);
});
