/*
 * Opens a harness page in four mixes of viewport, theme and language and checks how a card's
 * settings open and close there. Each run first waits for the charts, then scans and photographs
 * the resting page. The wide runs open a dialog, close it with Escape and return early; the phone
 * runs open an overlay three times and leave it a different way each time. Both paths end by
 * requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, settled } from './support/page_checks';

// The analysis card frame over fixtures (e2e/harness/analyse_frame_harness.tsx): no account,
// nothing stored, so it runs alone or beside any other test.
const HARNESS = '/e2e/harness/analyse_frame_harness.html';

/**
 * Four cases stand in for the eight possible ones: each pair of size and theme, size and language,
 * and theme and language occurs once. The literal types from `as const` let c.lang index TEXTS
 * directly.
 */
const CASES = [
  { size: 'phone', width: 390, height: 844, theme: 'light', lang: 'en' },
  { size: 'phone', width: 390, height: 844, theme: 'dark', lang: 'de' },
  { size: 'wide', width: 1440, height: 900, theme: 'light', lang: 'de' },
  { size: 'wide', width: 1440, height: 900, theme: 'dark', lang: 'en' },
] as const;

const TEXTS = {
  en: {
    settings: 'Settings',
    close: 'Close settings',
    edit: 'Edit chart settings',
    card: 'Power vs Heartrate',
    quarter: '3 Months',
    noData: 'No data to display',
  },
  de: {
    settings: 'Einstellungen',
    close: 'Einstellungen schließen',
    edit: 'Diagrammeinstellungen bearbeiten',
    card: 'Leistung vs. Herzfrequenz',
    quarter: '3 Monate',
    noData: 'Keine Daten zum Anzeigen',
  },
} as const;

/**
 * The count comes first because all() takes the hosts present at that moment without waiting; on a
 * half-built page the loop would check too few charts and pass.
 */
async function chartsDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('chart-host')).toHaveCount(4);
  for (const host of await page.getByTestId('chart-host').all()) {
    await expect(host.locator('svg path').first()).toBeAttached();
  }
}

const renders = (page: Page) => page.getByTestId('screen-renders').textContent();

test.describe('analysis card frame', () => {
  for (const c of CASES) {
    test(`${c.size}, ${c.theme}, ${c.lang}: the card's settings open ${c.size === 'phone' ? 'under the lifted card' : 'as a dialog'}`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const errors = collectConsoleErrors(page);
      const t = TEXTS[c.lang];
      await page.setViewportSize({ width: c.width, height: c.height });
      await page.goto(`${HARNESS}?theme=${c.theme}&lang=${c.lang}`);
      await chartsDrawn(page);
      await expect(page.getByText(t.noData)).toBeVisible();
      await settled(page);
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/analyse-frame-${c.size}-${c.theme}-${c.lang}.png` });

      const card = page.getByRole('region', { name: t.card }).first();
      const edit = card.getByRole('button', { name: t.edit });
      if (c.size === 'wide') {
        await edit.click();
        const dialog = page.getByTestId('analyse-settings-dialog');
        await expect(dialog).toBeVisible();
        await expect(page.getByTestId('analyse-overlay')).toHaveCount(0);
        await settled(page);
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: `.cache/screens/analyse-frame-dialog-${c.theme}-${c.lang}.png` });
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        expect(errors).toEqual([]);
        return;
      }

      // Read once the page has settled and before the first opening, so the comparison at the end
      // spans three openings and the timeframe change.
      const before = await renders(page);
      const overlay = page.getByRole('dialog', { name: t.settings });
      const close = async (how: 'button' | 'backdrop' | 'back') => {
        if (how === 'button') await overlay.getByRole('button', { name: t.close }).click();
        // With a width of 390 this clicks at (195, 10). The lifted card starts at 40 or lower by
        // then, so the click lands above it.
        if (how === 'backdrop') await page.mouse.click(c.width / 2, 10);
        if (how === 'back') await page.goBack();
        await expect(page.getByTestId('analyse-overlay')).toHaveCount(0);
      };
      for (const how of ['button', 'backdrop', 'back'] as const) {
        await edit.scrollIntoViewIfNeeded();
        await edit.click();
        await expect(overlay).toBeVisible();
        await expect(overlay.getByRole('button', { name: t.close })).toBeFocused();
        await settled(page);
        // where card and sheet come to rest (on a busy machine the lift may still be under way)
        await expect
          .poll(async () => {
            // For a height of 844 the card must start at 40 or lower and end no more than 1 px
            // past the sheet's top, and the sheet must reach at least 843. Reading both boxes
            // inside the poll repeats the measurement while they still move.
            const lifted = (await page.getByTestId('analyse-overlay-card').boundingBox())!;
            const sheet = (await page.getByTestId('analyse-sheet').boundingBox())!;
            return [
              lifted.y >= 40,
              lifted.y + lifted.height <= sheet.y + 1,
              sheet.y + sheet.height >= c.height - 1,
            ];
          })
          .toEqual([true, true, true]);
        // Done in the first round only; the change is left in place, so the two later rounds open
        // with it.
        if (how === 'button') {
          await expectNoSeriousViolations(page);
          // a change in the sheet shows at once on the lifted card
          await overlay.getByRole('radio', { name: t.quarter }).click();
          await expect(page.getByTestId('analyse-overlay-card').getByTestId('card-timeframe')).toHaveText(t.quarter);
          await page.screenshot({ path: `.cache/screens/analyse-frame-overlay-${c.theme}-${c.lang}.png` });
        }
        await close(how);
      }
      // the page stayed, the card kept the change, and the screen below never rendered again
      await expect(page).toHaveURL(new RegExp(`${HARNESS.replace(/\./g, '\\.')}`));
      await expect(card.getByTestId('card-timeframe')).toHaveText(t.quarter);
      expect(await renders(page)).toBe(before);
      expect(errors).toEqual([]);
    });
  }
});
