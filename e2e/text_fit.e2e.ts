/*
 * Opens a harness page that has already measured a set of titles, reads its rows and timings from
 * the window, and judges the quick fit against the hidden layout. The quick answer may be a
 * cautious no, but a yes must hold, and it must come often enough to be worth having.
 */
import { expect, test } from './support/test';
import type { FitRow } from './harness/text_fit_harness';

const HARNESS = '/e2e/harness/text_fit_harness.html';

test('a quick one-line fit never contradicts the hidden layout, and answers for short titles and styled times', async ({
  page,
}) => {
  await page.goto(HARNESS);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  const rows = await page.evaluate(() => window.__fit!);
  const times = await page.evaluate(() => window.__fitTimes!);
  test.info().annotations.push({
    type: 'timing',
    description: `${times.calls} card titles: hidden layout ${times.fullMs.toFixed(1)} ms, with the quick fit ${times.quickMs.toFixed(1)} ms`,
  });

  const wrong = rows.filter((r) => r.quick && r.full);
  expect(wrong, 'said to fit, yet the layout overflows').toEqual([]);

  // the shortcut must be taken for most titles that fit one line in a face the page has
  const roomy = (r: FitRow) => r.maxLines === 1 && !r.full && !r.font.includes('no page has');
  // With no roomy row this is 0 / 0, so NaN, which fails the comparison below: an empty set of
  // rows cannot pass.
  const share = rows.filter((r) => roomy(r) && r.quick).length / rows.filter(roomy).length;
  test.info().annotations.push({ type: 'quick share', description: share.toFixed(2) });
  expect(share).toBeGreaterThan(0.8);
  const fittingSpans = rows.filter((r) => roomy(r) && r.font.includes(' + '));
  expect(fittingSpans.filter((r) => r.quick).length / fittingSpans.length).toBeGreaterThan(0.8);
});
