import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, settled } from './support/page_checks';
import { seedTeam } from './support/seeded_team';

// A zone far from the machine's: the seeded calendar's "today" and the editor's are the page's.
const ZONE = 'Pacific/Chatham';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const ROUTE = '/workout/create';

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context }) => {
  await followDeviceTheme(context);
});

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/new-workout-${name}.png` });
  await expectNoSeriousViolations(page);
  await expectReadable(page);
}

const startPage = (page: Page) => page.getByTestId('select-workout');

/**
 * A seeded athlete of the test's own (the demo athlete's calendar and library, the tracking
 * question answered in the seed) signed in, on the editor's start page; without `signIn` the
 * page's athlete opens it again.
 */
async function openStart(page: Page, signIn = true): Promise<void> {
  if (signIn) {
    const { athlete } = await seedTeam('new-workout', { timeZone: ZONE });
    await signInThroughHarness(page, athlete);
  }
  await page.goto(`/#${ROUTE}`);
  // a new load, so an editor still open on this route starts over
  if (!signIn) await page.reload();
  const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
  await expect(consent.or(startPage(page)).first()).toBeVisible({ timeout: 20_000 });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: 'No' }).click();
    await page.evaluate((r) => {
      window.location.hash = `#${r}`;
    }, ROUTE);
  }
  await expect(startPage(page)).toBeVisible({ timeout: 20_000 });
}

const option = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Ways to begin' }).getByRole('button', { name });

test('phone: a new workout by sport and metric, through the zones and back; a recent and a library workout as copies', async ({
  page,
}) => {
  // longer than 30 s: the start page, the sport, metric and zones pages and two copies, each checked by axe
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  await openStart(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Add workout' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recently used Workouts' })).toBeVisible({ timeout: 20_000 });
  await look(page, 'start-phone');

  // the sport, then a zone metric the athlete has no zones of
  await option(page, /^New Workout/).click();
  await expect(page.getByTestId('select-workout-type')).toBeVisible();
  await look(page, 'type-phone');
  await page.getByRole('list', { name: 'Sports' }).getByRole('button', { name: 'Bike' }).click();
  const metricPage = page.getByTestId('select-workout-metric');
  await expect(metricPage).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Bike' })).toBeVisible();
  await page.getByRole('radio', { name: 'Heart rate zones' }).click();
  await look(page, 'metric-phone');
  await page.getByRole('button', { name: 'Next' }).click();
  const noZones = page.getByRole('alertdialog', { name: 'No training zones' });
  await expect(noZones).toBeVisible();
  await look(page, 'no-zones-phone');
  await noZones.getByRole('button', { name: 'Add zones' }).click();
  await expect(page.getByTestId('zones-page')).toBeVisible({ timeout: 20_000 });
  await still(page);
  await page.screenshot({ path: '.cache/screens/new-workout-zones-phone.png' });
  // the editor's back leaves the zones for the metric page
  await page.keyboard.press('Escape');
  await expect(metricPage).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Heart rate zones' })).toHaveAttribute('aria-checked', 'true');

  // "Without" goes straight to the overview
  await page.getByRole('radio', { name: 'Without' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('edit-workout-widget')).toBeVisible();

  // a recently used workout opens as a copy
  await openStart(page, false);
  const recent = page.getByRole('region', { name: 'Recently used Workouts' });
  await expect(recent).toBeVisible({ timeout: 20_000 });
  await recent.getByRole('button').first().click();
  await expect(page.getByTestId('edit-workout-widget')).toBeVisible();

  // the library lists the athlete's templates; a pick opens the overview
  await openStart(page, false);
  await option(page, /^Workout Library/).click();
  const library = page.getByTestId('select-workout-library');
  await expect(library).toBeVisible();
  await expect(page.getByTestId('library-results')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Workout Library' })).toBeVisible();
  await look(page, 'library-phone');
  await library.getByRole('list', { name: 'Workouts' }).getByRole('button').first().click();
  await expect(page.getByTestId('edit-workout-widget')).toBeVisible();
  expect(errors).toEqual([]);
});

test('wide: three columns, the settings dialog keeps Next off until a metric; two columns at 840', async ({ page }) => {
  // longer than 30 s: three layouts of the start page and the settings dialog, each checked by axe
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(WIDE);
  await openStart(page);
  await expect(page.getByTestId('select-workout-three-columns')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Most used Workouts' })).toBeVisible({ timeout: 20_000 });
  await look(page, 'start-wide');

  await option(page, /^New Workout/).click();
  const dialog = page.getByRole('dialog', { name: 'Settings' });
  await expect(dialog).toBeVisible();
  const next = dialog.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await dialog.getByRole('button', { name: 'Bike', exact: true }).click();
  await expect(dialog.getByTestId('workout-type-grid-box')).toHaveAttribute('data-open', 'true');
  await expect(next).toBeDisabled();
  await look(page, 'settings-wide');
  await dialog.getByRole('radio', { name: 'Functional threshold power' }).click();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible();

  await page.setViewportSize({ width: 840, height: 900 });
  await openStart(page, false);
  await expect(page.getByTestId('select-workout-two-columns')).toBeVisible();
  await look(page, 'start-840');
  expect(errors).toEqual([]);
});

test('phone, German and dark: the start, sport and metric pages read and pass the checks', async ({ page }) => {
  // longer than 30 s: the start, sport and metric pages each checked by axe and the contrast check
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, await createCompleteAccount('newworkoutde', { language: 'de' }));
  await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Hilf uns, KELU zu verbessern' }), async (d) => {
    await d.getByRole('button', { name: 'Nein' }).click();
  });
  await page.goto(`/#${ROUTE}`);
  await expect(startPage(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'Training hinzufügen' })).toBeVisible();
  await look(page, 'start-phone-de-dark');

  await page
    .getByRole('navigation', { name: 'Möglichkeiten zu beginnen' })
    .getByRole('button', { name: /^Neues Training/ })
    .click();
  await expect(page.getByTestId('select-workout-type')).toBeVisible();
  await look(page, 'type-phone-de-dark');
  await page.getByRole('list', { name: 'Sportarten' }).getByRole('button').first().click();
  await expect(page.getByTestId('select-workout-metric')).toBeVisible();
  await look(page, 'metric-phone-de-dark');
  expect(errors).toEqual([]);
});
