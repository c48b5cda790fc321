import { expect, test, type Page } from '@playwright/test';
import { readBackendSettings } from '../local-backend/settings';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

// The stand-in's demo athlete, with this week's workouts seeded.
const [athlete] = readBackendSettings().demoAccounts;

const drawer = (page: Page) => page.getByTestId('plan-week-drawer');

test.describe('the week tab on a phone', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
    await context.route(/unpkg\.com|fonts\.googleapis\.com|fonts\.gstatic\.com/, (route) => route.abort());
  });

  test("the demo athlete sees this week's workouts and the drawer, and asks for a new availability", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, { ...athlete, uid: '', idToken: '' });
    await page.goto('/#/dashboard/plan');
    const consent = page.getByRole('alertdialog', { name: 'Help us improve KELU' });
    await consent
      .getByRole('button', { name: 'No' })
      .click({ timeout: 20_000 })
      .catch(() => undefined);
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await page.getByRole('radio', { name: 'Week' }).click();
    await expect(page.getByRole('button', { name: /Easy run/ }).first()).toBeVisible({ timeout: 20_000 });
    await expect(drawer(page)).toHaveAttribute('data-header-height', '35');
    await expect(page.getByTestId('plan-week-content')).toHaveAttribute('data-bottom-inset', '29');
    await page.waitForTimeout(500);
    // closed, the whole header (handle, score, amounts) stands above the tab bar
    const tabBar = (await page.getByTestId('dashboard-bottom-bar').boundingBox())!;
    const closedHeader = (await page.getByTestId('plan-week-drawer-header').boundingBox())!;
    expect(closedHeader.y + closedHeader.height).toBeLessThanOrEqual(tabBar.y + 1);
    expect(closedHeader.height).toBeGreaterThan(35);
    await page.screenshot({ path: test.info().outputPath('phone-week.png') });

    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // drag the drawer up by its header
    const header = page.getByTestId('bottom-drawer-header');
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 10 });
    await page.mouse.move(box.x + box.width / 2, 100, { steps: 10 });
    await page.mouse.up();
    const emptyChip = page.getByTestId('drawer-empty-chip').first();
    await expect(emptyChip).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('phone-week-drawer.png') });
    await expectNoSeriousViolations(page);
    await emptyChip.click();
    // the new-availability sheet opens over the calendar (the editor's own screen may still be its placeholder)
    await expect(page.getByRole('heading', { name: /CreateAvailabilityScreen|availability/i }).first()).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: test.info().outputPath('phone-week-new-availability.png') });

    expect(errors).toEqual([]);
  });
});
