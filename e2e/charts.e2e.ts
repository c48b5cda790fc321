/*
 * Drives the charts harness page in a browser: one test taps and steps through charts on a phone,
 * one reads a diagnostic chart's labels and trackball, and four run the accessibility checks. Each
 * starts collecting console errors before it opens the page, so errors while loading count too,
 * and ends by expecting none. In between, chartsDrawn holds the test until the series are in the
 * page, because later reads of boxes and labels take what is there at that moment.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors } from './support/page_checks';

// The analysis and diagnostic charts over fixtures (e2e/harness/charts_harness.tsx).
const HARNESS = '/e2e/harness/charts_harness.html';
/**
 * Has to match the delay after which the charts hide their tooltip: the first test expects it
 * still shown after 9,900 ms and gone after 10,100.
 */
const HIDE_DELAY_MS = 10_000;

/** Waits until every chart of the page has drawn its series. */
async function chartsDrawn(page: Page): Promise<void> {
  const hosts = page.getByTestId('chart-host');
  // The count has to come first: all() doesn't wait, so on a page not yet drawn the loop would run
  // over no hosts and pass.
  await expect(hosts).toHaveCount(7);
  for (const host of await hosts.all()) await expect(host.locator('svg path').first()).toBeAttached();
  await expect(page.getByTestId('circular-chart').locator('svg path').first()).toBeAttached();
}

test.describe('charts', () => {
  // touchscreen.tap throws in a context without touch.
  test.use({ hasTouch: true });

  test('a tap shows the statistics tooltip until its hide delay; titles from data stay text', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Installed before the page loads, so timers set while loading already run on this clock.
    await page.clock.install();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    await chartsDrawn(page);

    const durations = page.getByTestId('chart-durations');
    const layer = durations.getByRole('application', { name: 'Duration' });
    const box = (await layer.boundingBox())!;
    // The installed clock runs with real time; standing still from here, the page's timers (the
    // long press, the hide delay) move only by what the test runs, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const tooltip = durations.getByTestId('chart-tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip.getByTestId('chart-tooltip-headline')).toHaveText(/^\w{3}, \d\d\.05\.2024 · \d+:\d\d h$/);
    await page.clock.runFor(HIDE_DELAY_MS - 100);
    await expect(tooltip).toBeVisible();
    await page.clock.runFor(200);
    await expect(tooltip).toBeHidden();

    // the keyboard reaches the first day, where the series titled with markup has a value
    await layer.focus();
    await page.keyboard.press('Home');
    await expect(tooltip).toBeVisible();
    // The tags are expected as literal characters. Had the title been parsed as markup, the row
    // would read "Swim0:30 h" and the next check would find an element.
    await expect(tooltip.getByTestId('chart-tooltip-row').filter({ hasText: 'Swim' })).toHaveText('<b>Swim</b>0:30 h');
    await expect(tooltip.locator('b')).toHaveCount(0);
    await expect(durations.getByRole('status')).toContainText('<b>Swim</b> 0:30 h');
    // The clock still stands, so the key closes the tooltip here, not the hide delay.
    await page.keyboard.press('Escape');
    await expect(tooltip).toBeHidden();

    // the score chart tells its selection
    const scores = page.getByTestId('chart-scores');
    await scores.getByRole('application', { name: 'KELU Score' }).focus();
    await page.keyboard.press('End');
    await expect(scores.getByTestId('score-selected')).toHaveText('2024-06-04');
    expect(errors).toEqual([]);
  });

  test('a diagnostic chart with a minute axis from 0 draws its logarithmic labels and its trackball', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(HARNESS);
    await chartsDrawn(page);
    const power = page.getByTestId('chart-diagnostic-power');
    // The numbers expected are half powers of ten, rounded: 10^0.5 is 3.16 and gives 3, 10^1.5 is
    // 31.6 and gives 32.
    const labels = await power.locator('svg text').allTextContents();
    expect(labels).toEqual(expect.arrayContaining(['1', '3', '10', '32', '100', 'Duration (min)', 'Power (W)']));

    const layer = power.getByRole('application', { name: 'Power (W)' });
    // The mouse takes viewport coordinates and doesn't scroll, so the chart has to be in view
    // before its box is read.
    await layer.scrollIntoViewIfNeeded();
    const box = (await layer.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.4);
    await expect(power.getByTestId('chart-tooltip-row').first()).toHaveText(/^\d+:\d\d min: \d+ W$/);
    await expect(power.getByTestId('chart-trackball-marker').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  // Four of the eight combinations are enough for each pair of values, such as dark with de or
  // wide with en, to occur once.
  for (const [size, theme, lang] of [
    ['phone', 'light', 'en'],
    ['phone', 'dark', 'de'],
    ['wide', 'light', 'de'],
    ['wide', 'dark', 'en'],
  ] as const) {
    test(`${size}, ${theme}, ${lang}: the charts pass the accessibility checks`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.setViewportSize(size === 'phone' ? { width: 390, height: 844 } : { width: 1440, height: 900 });
      await page.goto(`${HARNESS}?lang=${lang}${theme === 'dark' ? '&dark' : ''}`);
      await chartsDrawn(page);
      const zones = page.getByTestId('chart-zones').getByRole('application');
      await zones.focus();
      // Opens the tooltip, so that the accessibility checks and the screenshot below include it.
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('chart-zones').getByTestId('chart-tooltip')).toBeVisible();
      await expect(zones).toHaveAttribute('aria-roledescription', lang === 'de' ? 'Diagramm' : 'chart');
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: `.cache/screens/charts-${size}-${theme}-${lang}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  }
});
