/*
 * Checks the dashboard's panels on a harness page that takes its state, language and theme from
 * the query string, so no account or sign-in is needed. One test answers the health-data
 * invitation both ways, one runs the wide layout in each theme, and one opens the narrow drawer.
 * Animated panels are awaited until they rest before accessibility, contrast or size is judged,
 * because a half-faded or moving panel would give other results.
 */
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors, settled, shownPage } from './support/page_checks';

// The dashboard over seeded doubles (e2e/harness/dashboard_harness.tsx): what the stand-in cannot
// seed yet, the health-data invitation, and a sample page with the overlay and the side panel.
const HARNESS = '/e2e/harness/dashboard_harness.html';

test.describe('dashboard panels', () => {
  test('the health-data invitation: "Later" keeps the tab, "Set up" opens the sources on the More tab', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${HARNESS}?health`);
    const dialog = page.getByRole('alertdialog', { name: 'New feature - health data selector' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    // Being visible does not mean that the dialog has finished appearing, so the checks below wait
    // for the page to settle.
    await settled(page);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    const bar = page.getByTestId('dashboard-bottom-bar');
    await expect(bar.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');

    // The changed query loads the document again, so the invitation is expected once more although
    // "Later" was chosen before.
    await page.goto(`${HARNESS}?health&locale=de&theme=dark`);
    const german = page.getByRole('alertdialog', { name: 'Neue Funktion - Auswahl der Gesundheitsdatenquellen' });
    await expect(german).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await german.getByRole('button', { name: 'Einrichten' }).click();
    // The bar's locator was made on the earlier document but is looked up again here; only the
    // tab's name differs by language.
    await expect(bar.getByRole('tab', { name: 'Mehr' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Gesundheitsdaten', selected: true })).toBeVisible({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  // Registers one test for each theme; the theme is part of the title, which keeps the two titles
  // distinct.
  for (const theme of ['light', 'dark']) {
    test(`wide, ${theme}: the overlay covers the rail and hides on Escape; the fixed menu collapses to its handle`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.goto(`${HARNESS}?theme=${theme}`);
      await page.getByRole('button', { name: 'Open sample page' }).click();
      const menu = page.getByTestId('secondary-navigation-menu');
      await expect(menu).toHaveAttribute('data-expanded', 'true');
      await expect(menu).toHaveCSS('width', '428px');

      await page.getByRole('button', { name: 'Show day' }).click();
      const overlay = page.getByTestId('dashboard-overlay');
      await expect(page.getByTestId('sample-overlay-panel')).toBeVisible();
      // Both the backdrop and the panel's parent must be fully opaque. The parent is read because
      // opacity is not inherited: the panel's own value would not show a fade on its parent.
      await expect(overlay.locator('[aria-hidden]').first()).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('sample-overlay-panel').locator('..')).toHaveCSS('opacity', '1');
      // Over the whole app: a point on the rail belongs to the overlay.
      const onRail = await page.evaluate(
        () => document.elementFromPoint(40, 300)?.closest('[data-testid="dashboard-overlay"]') !== null,
      );
      expect(onRail).toBe(true);
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      await page.keyboard.press('Escape');
      await expect(overlay).toHaveCount(0);
      // Escape must take away the overlay alone and leave the page beneath it open.
      await expect(shownPage(page, 'SamplePage')).toBeVisible();

      await page.getByTestId('secondary-navigation-handle').click();
      await expect(menu).toHaveAttribute('data-expanded', 'false');
      // Collapsed, the menu narrows from 428 px to 34 px but stays in the DOM. The check retries,
      // so it also waits out any change of width.
      await expect(menu).toHaveCSS('width', '34px');
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      expect(errors).toEqual([]);
    });
  }

  test('narrow: the drawer opens from the handle and stays within the window', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    await page.getByRole('button', { name: 'Open sample page' }).click();
    await page.getByTestId('secondary-navigation-handle').click();
    const paper = page.locator('.MuiDrawer-paper');
    await expect(paper.getByText('Compare')).toBeVisible();
    // The drawer must have finished sliding before it is measured; a box taken on the way would
    // have a shifted left edge.
    await expect(paper).toHaveCSS('transform', 'none');
    const box = await paper.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.width).toBeLessThanOrEqual(390);
    // a named dialog, as screen readers announce it
    await expect(page.getByRole('dialog', { name: 'Side panel' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await page.keyboard.press('Escape');
    // Zero matches shows that Escape removes the drawer's paper from the DOM, not merely from
    // sight.
    await expect(paper).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
