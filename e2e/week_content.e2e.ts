import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';
import { scrollToMiddle } from './support/scrolling';
import { seedTeam, type TeamAccount } from './support/seeded_team';

const HARNESS = '/e2e/harness/week_content_harness.html';
// Each page's athlete of its own, seeded as the demo athlete is: today's workouts (two overlapping) and a note.
const athletes = new WeakMap<Page, Promise<TeamAccount>>();

function athleteOf(page: Page): Promise<TeamAccount> {
  if (!athletes.has(page))
    athletes.set(
      page,
      seedTeam('week-content').then((team) => team.athlete),
    );
  return athletes.get(page)!;
}

async function open(page: Page, extra = ''): Promise<void> {
  const athlete = await athleteOf(page);
  const query = new URLSearchParams({ email: athlete.email, password: athlete.password });
  await page.goto(`${HARNESS}?${query}${extra}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
  await expect(page.getByTestId('plan-week-workout-large-card').first()).toBeVisible({ timeout: 20_000 });
}

const computations = (page: Page) => page.evaluate(() => window.weekComputations);

test.describe('the wide week content', () => {
  test('a truncated card opens its overlay above it; a note keeps its overlay while it grows; a week shown a moment ago is not computed again', async ({
    page,
  }) => {
    // longer than 30 s: overlays measured as they grow, and the week's worker run waited for
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const logged = countPageRequests(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await open(page);
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('wide-week.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // resting on a card that does not show everything opens the complete card above it (a
    // narrower wide window leaves the hour's card too little room)
    await page.setViewportSize({ width: 720, height: 900 });
    // (the hour-long "Track intervals" stands alone; the morning's two overlapping runs are a stack)
    const card = page
      .locator('[data-testid="plan-week-workout-large-card"][data-truncated="true"]')
      .filter({ hasText: 'Track intervals' });
    await scrollToMiddle(card);
    const cardBox = (await card.boundingBox())!;
    await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
    const overlay = page.getByTestId('large-card-overlay');
    await expect(overlay).toBeVisible({ timeout: 5_000 });
    await page.waitForTimeout(500);
    const overlayBox = (await overlay.boundingBox())!;
    await page.screenshot({ path: test.info().outputPath('wide-week-overlay.png') });
    // above the card, left edges together (within the card's padding and the overlay card's margin)
    const gap = cardBox.y - (overlayBox.y + overlayBox.height);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(20);
    expect(Math.abs(overlayBox.x - cardBox.x)).toBeLessThanOrEqual(8);
    expect(overlayBox.width).toBeGreaterThanOrEqual(Math.max(200, cardBox.width - 12));
    await expectNoSeriousViolations(page);
    // leaving the card hides it
    await page.mouse.move(5, 5);
    await expect(overlay).toHaveCount(0);

    // the note's overlay has a background: hovering it while the overlay grows keeps it, once grown it closes it
    const note = page.getByTestId('plan-week-note-large-card').first();
    await scrollToMiddle(note);
    const noteBox = (await note.boundingBox())!;
    // A mouse move over the background the moment it appears, while the overlay is still growing:
    // sent from the page, as a move from here could arrive after the growth on a busy machine.
    const movedWhileGrowing = page.evaluate(
      ([x, y]) =>
        new Promise<boolean>((resolve) => {
          const move = (dimming: Element) => {
            observer.disconnect();
            const at = { clientX: x, clientY: y, bubbles: true, pointerType: 'mouse' };
            dimming.dispatchEvent(new PointerEvent('pointermove', at));
            resolve(true);
          };
          const observer = new MutationObserver(() => {
            const dimming = document.querySelector('[data-part="dimming"]');
            if (dimming !== null) move(dimming);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      [noteBox.x + noteBox.width / 2, noteBox.y + noteBox.height + 200],
    );
    await page.mouse.move(noteBox.x + noteBox.width / 2, noteBox.y + noteBox.height / 2);
    const dimming = page.locator('[data-part="dimming"]');
    await expect(dimming).toHaveCount(1, { timeout: 5_000 });
    expect(await movedWhileGrowing).toBe(true);
    await page.waitForTimeout(700);
    await expect(dimming).toHaveCount(1);
    // once grown, a move over the background closes it
    await page.mouse.move(noteBox.x + noteBox.width / 2, noteBox.y + noteBox.height + 200, { steps: 3 });
    await page.mouse.move(noteBox.x + noteBox.width / 2, noteBox.y + noteBox.height + 220);
    await expect(dimming).toHaveCount(0);

    // back to a week shown a moment ago: no summary request, no computation on the worker
    await page.getByRole('button', { name: 'Next week' }).click();
    await expect(page.getByTestId('shown-week')).not.toHaveText(/^$/);
    await page.waitForTimeout(1_500);
    const runs = await computations(page);
    const summaries = logged('POST', '/api/aggregate/summary');
    expect(runs).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Previous week' }).click();
    await expect(page.getByTestId('plan-week-workout-large-card').first()).toBeVisible();
    await page.waitForTimeout(1_500);
    expect(await computations(page)).toBe(runs);
    expect(logged('POST', '/api/aggregate/summary')).toBe(summaries);

    expect(errors).toEqual([]);
  });

  test('in dark and in German', async ({ page }) => {
    // longer than 30 s: the week in both themes and languages, each checked by axe
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    await page.setViewportSize({ width: 1440, height: 900 });
    await open(page, '&dark&lang=de');
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('wide-week-dark-de.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
});
