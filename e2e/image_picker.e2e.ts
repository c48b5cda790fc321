/*
 * Drives a picture through the file chooser and the crop dialog of a harness page, and reads the
 * outcome from the text of the `picked` element. Each test draws its own picture in the page,
 * hands it to the chooser and ends the crop with Confirm or Cancel. Hooks around the tests gather
 * console and page errors in one shared array, which has to be empty when a test ends.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';

const HARNESS = '/e2e/harness/image_picker_harness.html';

/** A 300 × 200 PNG drawn in the page, with a name a file system might hand over. */
async function picture(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The bytes cross from the page to Node as base64 text and become a Buffer there. The spread
  // passes each byte as one argument, which suits only a small file like this one.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2098a1';
    g.fillRect(0, 0, 300, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return { name: '../My Summer (1).png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test.describe('picking and cropping a picture', () => {
  const consoleErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    // The array outlives a single test, so it is emptied in place before the listeners are
    // attached; otherwise one test's errors would fail the next.
    consoleErrors.length = 0;
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) consoleErrors.push(m.text());
    });
    page.on('pageerror', (e) => consoleErrors.push(e.message));
    await page.goto(HARNESS);
  });

  test.afterEach(() => {
    expect(consoleErrors).toEqual([]);
  });

  test('crops the chosen picture to a square PNG with a safe name', async ({ page }) => {
    const file = await picture(page);
    // The wait starts before the click, since a chooser event fired earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a picture' }).click();
    await (await chooser).setFiles(file);
    const dialog = page.getByRole('alertdialog', { name: 'Crop picture' });
    await expect(dialog.locator('img')).toBeVisible();
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    const area = dialog.getByRole('img', { name: /Picture to crop/ });
    await area.focus();
    await page.keyboard.press('ArrowLeft');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The square takes the shorter side of 300 × 200, hence 200x200. In the name the leading `../`
    // is gone, and ` (` and `)` have each become one underscore.
    await expect(page.getByTestId('picked')).toHaveText('My_Summer_1_.png image/png 200x200');
  });

  test('a cancelled crop gives nothing', async ({ page }) => {
    const file = await picture(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick a picture' }).click();
    await (await chooser).setFiles(file);
    await page.getByRole('alertdialog', { name: 'Crop picture' }).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('picked')).toHaveText('empty');
  });
});
