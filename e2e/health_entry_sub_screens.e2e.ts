/*
 * Exercises the sub-screens of the health entry (general, heart and sleep) against stored profiles
 * that differ in gender and unit. Each test seeds an athlete, overwrites profile fields directly
 * on the test backend and only then signs in, so the app starts with the replaced profile. The
 * phone test follows values from a sub-screen to the body of the save request, while the wide test
 * checks the imperial rows inside the calendar popup and closes it without saving.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

const ZONE = 'Europe/Berlin';

/** The seed gives the athlete the demo athlete's profile; these fields replace it. */
async function writeStoredProfile(account: TestAccount, fields: Record<string, unknown>): Promise<void> {
  // The request goes from the test process straight to the backend, not through the page, so it
  // needs no signed-in browser and can run before sign-in.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/profile`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({ userId: account.uid, fields }),
  });
  // A refused write stops the test here, instead of surfacing later as a wrong unit or a missing
  // row.
  expect(res.status).toBe(200);
}

/**
 * Returns the entry locator once the screen is visible. Sub-pages are looked up on the page or the
 * popup instead, so callers use this locator for the entry's own buttons.
 */
async function openEntryOnPhone(page: Page) {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('radio', { name: 'Today' })).toBeChecked({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Create' }).click();
  await page.getByRole('group', { name: 'Create' }).getByRole('button', { name: 'Health Data' }).click();
  const entry = page.getByTestId('health-data-screen');
  await expect(entry).toBeVisible({ timeout: 10_000 });
  return entry;
}

/**
 * The rows expected whatever the gender. The phone test adds the menstrual row to this list, and
 * the wide test checks the list as it is and then that the extra row is absent.
 */
const ROWS_FOR_EVERYONE = [
  'Weight',
  'Abdomen',
  'Body Fat',
  'Caloric Intake',
  'Hydration Level',
  'Recovery Score',
  'Overall Feeling',
  'Fatigue',
  'Stress',
  'Motivation',
  'Mood',
];

test.describe('the health entry sub-screens', () => {
  test.use({ timezoneId: ZONE });
  // Applied to the context before each test opens a page of the app, so the later emulateMedia
  // calls can switch the theme on a page that is already loaded.
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('on a phone: general rows of a woman, browser back drops a change, the bar keeps the sleep duration', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const { athlete } = await seedTeam('health-sub', { timeZone: ZONE });
    await writeStoredProfile(athlete, { gender: 'female', unit: 'metric' });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    const entry = await openEntryOnPhone(page);

    await entry.getByRole('button', { name: 'General information' }).click();
    const general = page.getByTestId('health-data-sub-page');
    for (const row of [...ROWS_FOR_EVERYONE, 'Menstrual Cycle']) {
      // A row's accessible name is its label, a colon and its value, so the pattern fixes the
      // label and leaves the value open. The leading anchor and the colon keep one label from
      // matching inside another name.
      await expect(general.getByRole('button', { name: new RegExp(`^${row}: `) })).toBeVisible();
    }
    await expect(general.getByText('kg', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-general.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-general-dark.png') });
    // Returns to the light theme, so the heart and sleep steps do not run in dark.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goBack();
    await expect(general).toHaveCount(0);

    // the heart screen: a confirmed value, then the browser's back drops it
    await entry.getByRole('button', { name: 'Heart-Data' }).click();
    const heart = page.getByTestId('health-data-sub-page');
    await heart.getByRole('button', { name: /^HRV: / }).click();
    let dialog = page.getByRole('dialog', { name: 'HRV' });
    await dialog.getByRole('spinbutton').focus();
    await page.keyboard.press('ArrowDown');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The confirmed value has to show on the heart screen first; otherwise the later check that it
    // is gone would prove nothing.
    await expect(heart.getByRole('button', { name: 'HRV: 61' })).toBeVisible();
    await page.goBack();
    await expect(heart).toHaveCount(0);
    await entry.getByRole('button', { name: 'Heart-Data' }).click();
    // Reopening the screen shows whether the change was kept: the browser's back must have dropped
    // 61. The locator matches the row with any value, so the row itself still has to be there.
    await expect(heart.getByRole('button', { name: /^HRV: / })).not.toHaveAccessibleName('HRV: 61');
    await page.goBack();

    // the sleep screen: the duration stays dimmed until it is set, and the bar's back keeps it
    await entry.getByRole('button', { name: 'Sleep' }).click();
    const sleep = page.getByTestId('health-data-sub-page');
    const duration = sleep.getByRole('button', { name: /^Sleep duration: / });
    await expect(duration).toHaveAccessibleName('Sleep duration: 08:00');
    // The colour is read from the first element inside the button, or from the button itself when
    // it has none. It must be taken before the dialog changes the value, because it is the
    // reference for the comparison further down.
    const dimmed = await duration.evaluate((el) => getComputedStyle(el.querySelector('*') ?? el).color);
    await duration.click();
    dialog = page.getByRole('dialog', { name: 'Sleep duration' });
    // The first spinbutton holds the hours, and one ArrowDown moves to the next higher value:
    // 08:00 becomes 09:00.
    await dialog.getByRole('spinbutton').first().focus();
    await page.keyboard.press('ArrowDown');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(duration).toHaveAccessibleName('Sleep duration: 09:00');
    const set = await duration.evaluate((el) => getComputedStyle(el.querySelector('*') ?? el).color);
    // Only a difference between the two colours is required, not particular values, so a change of
    // palette does not break the check.
    expect(set).not.toBe(dimmed);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('phone-sleep.png') });
    await sleep.getByRole('button', { name: 'Back' }).click();
    await expect(sleep).toHaveCount(0);

    // The wait is registered before the click, since a request sent earlier than the wait would be
    // missed. Matching the end of the address keeps out the longer summary search path.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/userHealthData'));
    await entry.getByRole('button', { name: 'Save' }).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The duration travels in minutes: the 09:00 set above is 9 × 60 = 540.
    expect(body.sleep).toMatchObject({ duration: 540 });
    // Either form passes, a body without a heart part or a heart part without hrv. The empty
    // object stands in for a missing part, so the matcher has something to inspect.
    expect(body.heart ?? {}).not.toHaveProperty('hrv');
    expect(errors).toEqual([]);
  });

  test('wide: an imperial man sees pounds and inches and no menstrual row', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const { athlete } = await seedTeam('health-sub-wide', { timeZone: ZONE });
    await writeStoredProfile(athlete, { gender: 'male', unit: 'imperial' });
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');
    await page.getByTestId('plan-header-title').click({ timeout: 20_000 });
    const open = page.getByTestId('plan-calendar-popup').getByRole('button', { name: 'Set health data' });
    await expect(open).toBeVisible({ timeout: 20_000 });
    await open.click();
    const popup = page.getByTestId('plan-health-data-popup');
    await popup.getByTestId('health-data-screen').getByRole('button', { name: 'General information' }).click();
    const general = popup.getByTestId('health-data-sub-page');
    for (const row of ROWS_FOR_EVERYONE) {
      await expect(general.getByRole('button', { name: new RegExp(`^${row}: `) })).toBeVisible();
    }
    // The loop above has already seen the other rows, so the list is rendered and a count of zero
    // means the row is really left out.
    await expect(general.getByRole('button', { name: /^Menstrual Cycle: / })).toHaveCount(0);
    // Exact matching matters for units this short: a loose search for "in" ignores case and would
    // also hit "Caloric Intake".
    await expect(general.getByText('lbs', { exact: true })).toBeVisible();
    await expect(general.getByText('in', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('wide-general.png') });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: test.info().outputPath('wide-general-dark.png') });
    // A tap beside the sub-screen closes the whole popup, not just the sub-page on top of the
    // entry.
    await general.getByTestId('health-sub-screen-outside').click();
    await expect(popup).toHaveCount(0, { timeout: 5_000 });
    expect(errors).toEqual([]);
  });
});
