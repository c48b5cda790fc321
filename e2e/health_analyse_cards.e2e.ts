/*
 * Drives the health card strip of the analysis page in a real browser, once on a phone-sized
 * window as an athlete and once on a wide one as a coach. Each test seeds its own team and posts
 * health entries through the API before signing in, so the page finds values on its first read.
 * Request counters and recorders have to be started before the steps they watch. Theme switches
 * are waited for through the page's computed style before anything is measured. Both tests finish
 * by requiring that no console errors were collected.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { api } from './support/account_api';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { TEST_PORTS, backendUrl } from '../scripts/services';

/**
 * Used for the browser, the seeded team and the posted entries alike, so all three agree on which
 * day is today.
 */
const ZONE = 'Europe/Berlin';
test.use({ timezoneId: ZONE });

/**
 * A locator is looked up anew at each use, so these helpers stay valid after a reload, a reorder
 * or a removed card.
 */
const strip = (page: Page) => page.getByTestId('health-data-analyse');
const cardsOf = (page: Page) => strip(page).getByTestId('health-data-card');
/**
 * Takes a single snapshot in document order and does not wait. Poll it while the order may still
 * change, or wait for the card count first.
 */
const typesOf = (page: Page) => cardsOf(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-type')));

/** A health entry of the account's own, so its latest values exist. */
async function postEntry(account: TestAccount, weight: number, hrv: number): Promise<void> {
  // The entry is dated 3600_000 ms, one hour, before now, so it lies in the past. Only weight and
  // HRV vary between calls, and the tests use those two to tell whose values are shown.
  await api(account, '/userHealthData', {
    method: 'POST',
    body: JSON.stringify({
      timestamp: new Date(Date.now() - 3600_000).toISOString(),
      timeZone: ZONE,
      generalInfo: { bodyWeight: weight, bodyWeightUnit: 'KG', abdomen: 82, abdomenUnit: 'CM' },
      heart: { hrv, restingHeartRate: 51 },
      sleep: { duration: 450 },
    }),
  });
}

/**
 * Reads what the root element really uses, not what the browser was told to emulate, so waiting on
 * it shows that the page has followed the switch.
 */
const shownScheme = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);

/**
 * Axe in the light and the dark theme, for windows where the screens around the cards are in
 * view too, whose text contrast their own tests measure.
 */
async function axeInBothThemes(page: Page): Promise<void> {
  await expectNoSeriousViolations(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Without this wait axe could still measure the light colours. The function expects to be called
  // in the light theme and returns to it at the end, so the caller goes on as before.
  await expect.poll(() => shownScheme(page)).toBe('dark');
  await expectNoSeriousViolations(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => shownScheme(page)).toBe('light');
}

/** The health requests the page sends from now on. */
function recordHealthRequests(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the function has returned.
  // Read it after the steps of interest, not right away.
  const seen: string[] = [];
  const backend = backendUrl(TEST_PORTS);
  page.context().on('request', (r) => {
    const url = r.url();
    // Only requests to the test backend count. An entry looks like "GET
    // /api/userHealthData/latest"; the query is dropped from the entry, though the pattern is
    // matched against the whole address.
    if (url.startsWith(backend) && /health/i.test(url)) seen.push(`${r.method()} ${new URL(url).pathname}`);
  });
  return seen;
}

async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null while the target is not visible and the next line then throws. startEditing
  // catches that by trying again.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** A long press on the first card until the strip is in editing mode (a load still arriving ends it). */
async function startEditing(page: Page): Promise<void> {
  // The strip is pressed only when it is not editing yet, so a retry does not press cards that are
  // already in that mode. The inner wait is 1.5 seconds, which leaves room for several tries
  // within the 20 seconds.
  await expect(async () => {
    if ((await strip(page).getAttribute('data-editing')) !== 'true') await longPress(page, cardsOf(page).first());
    await expect(strip(page)).toHaveAttribute('data-editing', 'true', { timeout: 1500 });
  }).toPass({ timeout: 20_000 });
}

async function dragHandle(page: Page, handle: Locator, to: Locator): Promise<void> {
  // Both boxes are measured before the mouse goes down, because the cards may shift during the
  // drag.
  const from = (await handle.boundingBox())!;
  const target = (await to.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The pointer moves sideways at the height of the handle's centre and ends at three quarters
    // of the target's width, past its middle. With the handle at 100 and a target at 200 that is
    // 80 wide, the end is 260 and each of the 12 steps covers about 13.3 pixels.
    await page.mouse.move(from.x + ((target.x + target.width * 0.75 - from.x) * i) / steps, from.y + from.height / 2);
  }
  await page.mouse.up();
}

test.describe('health cards of the analysis page', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('an athlete edits the strip on a phone: long press, drag, remove, add; a card opens its chart', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    // Counting starts before sign-in, so the single latest read expected below covers everything
    // the page has done up to then.
    const logged = countPageRequests(page);
    const { athlete } = await seedTeam('health-cards', { timeZone: ZONE });
    // Both numbers come back below: 72.4 as the first card's text, 63 in the name of the HRV card.
    await postEntry(athlete, 72.4, 63);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/analyse');
    await expect(cardsOf(page)).toHaveCount(13, { timeout: 20_000 });
    await expect(cardsOf(page).first()).toContainText('72.40kg');
    await expect(cardsOf(page).first()).toContainText('BODY WEIGHT');
    // one latest read for all thirteen cards
    expect(logged('GET', '/api/userHealthData/latest')).toBe(1);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-strip.png') });

    // a long press: shaking cards with remove badges and the add tile
    await startEditing(page);
    await expect(page.getByRole('button', { name: 'Add new values' })).toBeVisible();
    await expect(strip(page).getByTestId('health-data-card-remove')).toHaveCount(13);
    // Counts the animations on the first div inside the card. Zero would mean that the strip is in
    // editing mode without shaking.
    const shaking = await cardsOf(page)
      .first()
      .evaluate((card) => card.querySelector('div')!.getAnimations().length);
    expect(shaking).toBeGreaterThan(0);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-editing.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => shownScheme(page)).toBe('dark');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-editing-dark.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => shownScheme(page)).toBe('light');

    // the first card dragged by its handle past the second; then the injury card removed
    const before = await typesOf(page);
    // Started only now, so requests from loading the page are left out and the list holds just
    // what dragging and removing cause.
    const whileEditing = recordHealthRequests(page);
    await dragHandle(page, cardsOf(page).nth(0).getByTestId('health-data-card-handle'), cardsOf(page).nth(1));
    // Only the first two types change places: A, B, C becomes B, A, C. The poll allows for the
    // time the strip needs to settle.
    await expect.poll(() => typesOf(page)).toEqual([before[1], before[0], ...before.slice(2)]);
    await page.getByRole('button', { name: 'Remove INJURY' }).click();
    await expect(cardsOf(page)).toHaveCount(12);
    // reordering and removing ask the backend nothing
    expect(logged('GET', '/api/userHealthData/latest')).toBe(1);
    expect(whileEditing).toEqual([]);
    // Taken after both edits. Finding the same list after the reload proves that order and removal
    // were kept, not merely shown.
    const edited = await typesOf(page);
    await page.reload();
    await expect(cardsOf(page)).toHaveCount(12, { timeout: 20_000 });
    expect(await typesOf(page)).toEqual(edited);

    // the add tile's screen: tick the injury again and apply
    await startEditing(page);
    await page.getByRole('button', { name: 'Add new values' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add new values' });
    // Unticked because the card was removed before the reload, so the sheet has to reflect the
    // kept selection.
    await expect(sheet.getByRole('checkbox', { name: 'INJURY' })).not.toBeChecked({ timeout: 10_000 });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-choice.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => shownScheme(page)).toBe('dark');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('phone-choice-dark.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => shownScheme(page)).toBe('light');
    await sheet.getByRole('checkbox', { name: 'INJURY' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    // Waits until the sheet is gone before the strip behind it is examined.
    await expect(sheet).toHaveCount(0);
    await expect(cardsOf(page)).toHaveCount(13, { timeout: 20_000 });
    await expect(strip(page)).toHaveAttribute('data-editing', 'false');
    await expect(strip(page).getByRole('button', { name: 'INJURY: Injury' })).toBeVisible();

    // a card opens its statistic with a chart over the health series
    await page.getByRole('button', { name: /^HRV: 63/ }).click();
    await expect(page.getByTestId('stat-chart-body').first()).toBeVisible({ timeout: 20_000 });
    // Any number of chart requests above zero is accepted, since the opened statistic may need
    // more than one.
    await expect.poll(() => logged('POST', '/api/userHealthDataStats')).toBeGreaterThan(0);
    await expect(page).toHaveURL(/#\/dashboard\/analyse\/stat\/healthhrv/);
    await axeInBothThemes(page);
    expect(errors).toEqual([]);
  });

  test('wide: a coach choosing his athlete sees the athlete’s values; a card opens its statistic as a dialog', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    const { coach, athlete } = await seedTeam('health-cards-wide', { timeZone: ZONE });
    // The two accounts get different values on purpose: HRV 55 means the coach's data is shown, 71
    // the athlete's.
    await postEntry(coach, 88.1, 55);
    await postEntry(athlete, 61.9, 71);
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, coach);
    await page.goto('/#/dashboard/analyse');
    await expect(strip(page).getByRole('button', { name: /^HRV: 55/ })).toBeVisible({ timeout: 20_000 });
    // The wide strip has a space before the unit, while the phone strip is expected to show
    // "72.40kg" without one.
    await expect(cardsOf(page).first()).toContainText('88.10 kg');
    await axeInBothThemes(page);
    await page.screenshot({ path: test.info().outputPath('wide-strip.png') });

    // the add tile opens the choice as a dialog; closing it without saving leaves editing
    await startEditing(page);
    await page.getByRole('button', { name: 'Add new values' }).click();
    const choice = page.getByRole('dialog', { name: 'Add new values' });
    await expect(choice.getByRole('checkbox', { name: 'HRV' })).toBeChecked({ timeout: 10_000 });
    await expect(choice.getByRole('button', { name: 'Save' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.screenshot({ path: test.info().outputPath('wide-choice.png') });
    // the text button below the rows (the icon above is named Close too)
    await choice.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(choice).toHaveCount(0);
    await expect(strip(page)).toHaveAttribute('data-editing', 'false');

    await page.getByTestId('analyse-header-avatar').click();
    const chooser = page.getByRole('dialog', { name: 'Choose athlete' });
    await chooser.getByRole('textbox', { name: 'Athlete or group name' }).fill(athlete.username);
    // The pattern is anchored and includes the " ," after the name, so for "ann" it does not match
    // a button that starts with "anna".
    await chooser
      .getByRole('button', { name: new RegExp(`^${athlete.username} ,`) })
      .first()
      .click();
    // Waiting for 71 makes sure the athlete's values have replaced the coach's before a card is
    // clicked.
    await expect(strip(page).getByRole('button', { name: /^HRV: 71/ })).toBeVisible({ timeout: 20_000 });

    await strip(page)
      .getByRole('button', { name: /^HRV: 71/ })
      .click();
    // On the wide window the statistic is looked for as a dialog named after the card, where the
    // phone test checks the address instead.
    const dialog = page.getByRole('dialog', { name: 'HRV' });
    await expect(dialog.getByTestId('stat-chart-body').first()).toBeVisible({ timeout: 20_000 });
    await axeInBothThemes(page);
    await page.screenshot({ path: test.info().outputPath('wide-stat-dialog.png') });
    expect(errors).toEqual([]);
  });
});
