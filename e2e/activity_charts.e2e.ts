/*
 * Drives the chart and slider harness in a real browser: pointer and keyboard input on the charts,
 * then on the sliders, then accessibility checks over four combinations of size, theme and
 * language. Every test starts collecting console errors before it navigates, so errors during
 * loading count too, waits for the charts to draw, and ends by expecting that list to be empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';

// The activity charts and range sliders over fixtures (e2e/harness/activity_charts_harness.tsx).
const HARNESS = '/e2e/harness/activity_charts_harness.html';

/** Waits until every chart of the page has drawn. */
async function chartsDrawn(page: Page): Promise<void> {
  const hosts = page.getByTestId('chart-host');
  // The count has to settle first, because `all()` does not wait and would loop over only the
  // hosts present at that moment. A chart added to the harness needs this number raised.
  await expect(hosts).toHaveCount(5);
  for (const host of await hosts.all()) await expect(host.locator('svg path').first()).toBeAttached();
}

test.describe('activity charts', () => {
  test('a box zoom reports its range, which the slider follows; a tap shows the tooltip with its headline', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(HARNESS);
    await chartsDrawn(page);
    const card = page.getByTestId('chart-activity');
    const layer = card.getByRole('application', { name: 'Heartrate' });
    // Mouse calls take viewport coordinates, so every position below is a fraction of this box,
    // measured once the charts have drawn.
    const box = (await layer.boundingBox())!;
    const y = box.y + box.height / 2;

    await page.mouse.click(box.x + box.width * 0.4, y);
    const tooltip = card.getByTestId('chart-tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip.getByTestId('chart-tooltip-headline')).toHaveText(/^\d+:\d\d\s\d+(\.\d+)? km$/);
    await expect(tooltip.getByTestId('chart-tooltip-row')).toHaveText(/^\d+ bpm$/);
    await expect(card.getByTestId('activity-selected')).toHaveText(/^\d\d:\d\d \d+$/);

    // a long press, then a drag across the middle of the chart
    const start = card.getByRole('slider', { name: 'Start' });
    // Pins the slider's starting value, so that the check after the zoom proves it moved.
    await expect(start).toHaveAttribute('aria-valuetext', '00:00');
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    // The button stays down without movement for 700 ms, which is what sets this long press apart
    // from a plain drag.
    await page.waitForTimeout(700);
    await page.mouse.move(box.x + box.width * 0.5, y + 20, { steps: 5 });
    // Checked between two moves while the button is still down, since the selection is gone after
    // the release.
    await expect(card.getByTestId('chart-zoom-selection')).toBeVisible();
    await page.mouse.move(box.x + box.width * 0.6, y + 40, { steps: 5 });
    await page.mouse.up();
    await expect(card.getByTestId('chart-zoom-selection')).toBeHidden();
    await expect(card.getByTestId('activity-range')).toHaveText(/^\d\d:\d\d–\d\d:\d\d$/);
    // The separator is an en dash, not a hyphen. The pattern above guarantees two digits on both
    // sides of each colon, so comparing the strings also compares the times: "09:30" sorts before
    // "12:05".
    const [from, to] = (await card.getByTestId('activity-range').textContent())!.split('–');
    expect(from < to).toBe(true);
    await expect(start).not.toHaveAttribute('aria-valuetext', '00:00');

    // the chart that takes no range snaps back and reports none
    const unranged = page.getByTestId('chart-activity-unranged');
    // Zooms by keyboard this time: the layer needs the focus before it can receive the "+" key.
    await unranged.getByRole('application', { name: 'Cadence' }).focus();
    await page.keyboard.press('+');
    await expect(unranged.getByTestId('unranged-range')).toHaveText('none');
    expect(errors).toEqual([]);
  });

  test('slider thumbs move by drag and keyboard; a disabled slider moves by neither', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    await chartsDrawn(page);
    const sliders = page.getByTestId('sliders');
    const weeks = sliders.getByTestId('range-slider').first();
    const output = sliders.getByTestId('slider-weeks');
    await expect(output).toHaveText('4–12');

    await weeks.getByRole('slider', { name: 'Start' }).focus();
    // Each press moves the start by one, so two take it from 4 to 6 while the end stays at 12.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(output).toHaveText('6–12');
    await expect(weeks.getByTestId('range-slider-focus')).toBeVisible();

    const thumb = (await weeks.getByTestId('range-slider-thumb-end').boundingBox())!;
    const bar = (await weeks.getByTestId('range-slider-track').boundingBox())!;
    // The drag keeps one height, measured up from the track's bottom edge, so only its horizontal
    // movement counts.
    await page.mouse.move(thumb.x + 2, bar.y + bar.height - 16);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.75, bar.y + bar.height - 16, { steps: 8 });
    await page.mouse.up();
    const [, end] = (await output.textContent())!.split('–').map(Number);
    // Only a lower bound, well above the initial 12, as the exact value depends on where the
    // pointer lands on the track; the bubble must then show that same value.
    expect(end).toBeGreaterThan(30);
    await expect(weeks.getByTestId('range-slider-bubble').last()).toHaveText(String(end));

    const disabled = sliders.getByTestId('slider-disabled');
    const disabledStart = disabled.getByRole('slider', { name: 'Start' });
    await expect(disabledStart).toBeDisabled();
    const disabledBar = (await disabled.getByTestId('range-slider-track').boundingBox())!;
    // The same kind of drag that moved the enabled slider, here from 30% to 90% of the track.
    await page.mouse.move(disabledBar.x + disabledBar.width * 0.3, disabledBar.y + disabledBar.height - 16);
    await page.mouse.down();
    await page.mouse.move(disabledBar.x + disabledBar.width * 0.9, disabledBar.y + disabledBar.height - 16, {
      steps: 5,
    });
    await page.mouse.up();
    // A disabled control is left out of the tab order, so the arrow key must not reach this thumb,
    // and its value stays 10.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await expect(disabledStart).toHaveAttribute('aria-valuenow', '10');
    // Given an array, `toHaveText` also requires exactly that many bubbles, in this order.
    await expect(disabled.getByTestId('range-slider-bubble')).toHaveText(['10', '30']);
    await expect(disabled.getByTestId('range-slider-chevron')).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  // Four of the eight possible combinations, picked so that every pairing of size with theme, size
  // with language and theme with language occurs once.
  for (const [size, theme, lang] of [
    ['phone', 'light', 'en'],
    ['phone', 'dark', 'de'],
    ['wide', 'light', 'de'],
    ['wide', 'dark', 'en'],
  ] as const) {
    test(`${size}, ${theme}, ${lang}: the activity charts pass the accessibility checks`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(size === 'phone' ? { width: 390, height: 844 } : { width: 1440, height: 900 });
      await page.goto(`${HARNESS}?lang=${lang}${theme === 'dark' ? '&dark' : ''}`);
      await chartsDrawn(page);
      const stacked = page.getByTestId('chart-activity-stacked');
      // Opens the tooltip from the keyboard so that the accessibility check covers it as well.
      await stacked.getByRole('application').focus();
      await page.keyboard.press('Home');
      await page.keyboard.press('ArrowRight');
      await expect(stacked.getByTestId('chart-tooltip')).toBeVisible();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/activity-charts-${size}-${theme}-${lang}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
