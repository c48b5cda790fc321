/*
 * Walks through the chart settings of the analyse page in one session: the wide popup that may be
 * dismissed or applied, the popup for critical ranges, and the phone panel. Recorded requests show
 * whether a step loaded statistics, and the card's text shows which period is in force. The steps
 * build on each other: the card must still be at 4 Weeks when the first Apply is tested.
 */
import { expect, test } from './support/test';
import { createCompleteAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { quietRequests, recordContextRequests, sentSince } from './support/page_checks';
import { openSignedIn } from './support/signed_in_context';

const AGGREGATION = '/stats/userWorkoutActivityAggregation';
/**
 * Keeps the requests after a mark that load chart data, either an aggregation or one with
 * "critical" in its address, so unrelated traffic cannot upset the counts.
 */
const statsRequests = (seen: ReturnType<typeof recordContextRequests>, mark: number) =>
  sentSince(seen, mark).filter((r) => r.url.includes(AGGREGATION) || r.url.includes('critical'));

test('chart settings: the wide popup applies only on Apply, the critical ranges become chips, the phone panel applies at once', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const account = await createCompleteAccount('chartsettings');
  const { context, page, errors } = await openSignedIn(browser, account, '/dashboard/analyse', {
    width: 1440,
    height: 900,
  });
  const seen = recordContextRequests(context);
  const card = page.getByRole('region', { name: 'Efficiency' });
  await expect(card.getByRole('button', { name: 'Edit chart settings' })).toBeVisible({ timeout: 30_000 });
  // The page's own first loads must have ended, or they would be counted after the first mark.
  await quietRequests(seen);
  const popup = page.getByRole('dialog', { name: 'Settings' });

  // Cancel, the close button and a tap outside change nothing and send nothing
  for (const how of ['cancel', 'close', 'outside'] as const) {
    const mark = seen.length;
    await card.getByRole('button', { name: 'Edit chart settings' }).click();
    await expect(popup).toBeVisible();
    if (how === 'cancel') await expectNoSeriousViolations(page);
    // A period other than the current one is picked before each dismissal, so a popup that applied
    // it anyway would show up both as a request and in the card's text.
    await popup.getByRole('radio', { name: '1 year' }).click();
    await expect(popup.getByRole('radio', { name: '1 year' })).toHaveAttribute('aria-checked', 'true');
    if (how === 'cancel') await popup.getByRole('button', { name: 'Cancel' }).click();
    if (how === 'close') await popup.getByRole('button', { name: 'Close settings' }).click();
    // This point is near the left edge, halfway down the 900 pixel high window, outside the popup.
    if (how === 'outside') await page.mouse.click(20, 450);
    await expect(popup).toHaveCount(0);
    await quietRequests(seen);
    expect(statsRequests(seen, mark)).toEqual([]);
    await expect(card).toContainText('4 Weeks');
  }

  // Apply with nothing changed sends nothing; "1 year" with Apply reloads the card
  const mark = seen.length;
  await card.getByRole('button', { name: 'Edit chart settings' }).click();
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(popup).toHaveCount(0);
  await quietRequests(seen);
  // The same mark serves the next Apply too: as nothing was sent up to here, any request counted
  // later comes from choosing "1 year".
  expect(statsRequests(seen, mark)).toEqual([]);
  await card.getByRole('button', { name: 'Edit chart settings' }).click();
  await popup.getByRole('radio', { name: '1 year' }).click();
  await page.screenshot({ path: test.info().outputPath('wide-settings-popup.png') });
  await popup.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(card).toContainText('1 year');
  await quietRequests(seen);
  expect(statsRequests(seen, mark).length).toBeGreaterThan(0);

  // the critical popup: its title, its ranges, and a custom range that becomes a chip
  const critical = page.getByTestId('critical-add-date').first();
  await critical.scrollIntoViewIfNeeded();
  const chips = page.getByTestId('critical-range');
  // Counted before the popup opens, since the test cares about one more chip and not about how
  // many there were.
  const before = await chips.count();
  await critical.click();
  const ranges = page.getByRole('dialog', { name: 'Add New Date Range' });
  await expect(ranges).toBeVisible();
  const rows = ranges.getByTestId('chart-settings-period');
  await expect(rows).toHaveText(['Season', '6 Months', '1 year']);
  await ranges.getByTestId('chart-settings-apply-custom').click();
  await expect(rows).toHaveCount(4);
  // The new custom range is already checked, so Apply has just this one to add and the chips grow
  // by one.
  await expect(ranges.getByRole('checkbox', { name: /^Custom / })).toHaveAttribute('aria-checked', 'true');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('wide-critical-popup.png') });
  await ranges.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(ranges).toHaveCount(0);
  await expect(chips).toHaveCount(before + 1);

  // on a phone the panel under the lifted card switches the period at once
  await page.setViewportSize({ width: 390, height: 844 });
  // The lifted card in the overlay can carry the same name, so the first match is used.
  const phoneCard = page.getByRole('region', { name: 'Efficiency' }).first();
  await phoneCard.getByRole('button', { name: 'Edit chart settings' }).click();
  const overlay = page.getByTestId('analyse-overlay');
  await expect(overlay).toBeVisible();
  await overlay.getByRole('radio', { name: '3 Months' }).click();
  // The text changes while the panel is still open and without any Apply.
  await expect(page.getByTestId('analyse-overlay-card')).toContainText('3 Months');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('phone-settings-panel.png') });
  await overlay.getByRole('button', { name: 'Close settings' }).click();
  await expect(overlay).toHaveCount(0);
  await expect(phoneCard).toContainText('3 Months');
  expect(errors).toEqual([]);
  // The test opened this context itself, so it also closes it.
  await context.close();
});
