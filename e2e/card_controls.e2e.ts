/*
 * Exercises the building blocks of the cards on the control kit harness: score badges, the slider,
 * edge popups, drag and drop, the hover area, the stack and the size reports. Only the first test
 * signs in, through the query string; the others open the page without an account. Much of the
 * input is raw mouse and touch events at measured coordinates, so the viewport is set and the
 * target scrolled into view before its box is read. Fixed waits either let an animation come to
 * rest or show that nothing more happens. Console errors collected during a test fail it at the
 * end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { collectConsoleErrors, countPageRequests } from './support/page_checks';

const KIT = '/e2e/harness/kit_harness.html';
// A zone far from the machine's: the cards' dates are read in the page's zone, not the runner's.
const ZONE = 'Pacific/Chatham';
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });

/**
 * The extra part is appended as it is, so it has to start with "&". Without an account the address
 * becomes "?&dark&lang=de", where the empty first pair is ignored when the query is parsed.
 */
function kit(account: TestAccount | undefined, extra = ''): string {
  const query = new URLSearchParams();
  if (account !== undefined) {
    query.set('email', account.email);
    query.set('password', account.password);
  }
  return `${KIT}?${query.toString()}${extra}`;
}

/**
 * The box is relative to the viewport, so it is out of date once the page scrolls. Playwright
 * gives null for an element that isn't visible; throwing here spares the callers that case.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * With a section only that region is captured, otherwise the part of the page inside the viewport.
 * The name "light-wide" ends up as cards-light-wide.png.
 */
async function shoot(page: Page, name: string, section?: string): Promise<void> {
  const target = section === undefined ? page : page.getByRole('region', { name: section });
  await target.screenshot({ path: `.cache/screens/cards-${name}.png` });
}

test.describe('card foundations on the control kit page', () => {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = collectConsoleErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a page of card state holders reads the data fields once; badges in light and dark', async ({ page }) => {
    // longer than 30 s: a dozen cards signed in and read, then their badges in both themes
    test.slow();
    const account = await createCompleteAccount('cards');
    // Counting starts before the first navigation, otherwise the read made during load would be
    // missed.
    const requests = countPageRequests(page);
    await page.setViewportSize(WIDE);
    await page.goto(kit(account));
    await expect(page.getByTestId('status')).toHaveText('signed in', { timeout: 15_000 });
    const cards = page.getByTestId('card-fields');
    await expect(cards).toHaveCount(12);
    // the stand-in's configuration, normalised: the card types only, in their order
    for (const card of await cards.all()) await expect(card).toHaveText('km: duration, distance, pace, elevation');
    // Checked before the dark round, which loads the page again and would bring its own read.
    expect(requests('GET', '/api/userDataField')).toBe(1);

    for (const [mode, query, accent] of [
      ['light', '', '#2098a1'],
      ['dark', '&dark&lang=de', '#3eded4'],
    ] as const) {
      // The light round goes on with the page already open; only the dark one has a query and
      // navigates.
      if (query !== '') {
        await page.goto(kit(account, query));
        await expect(page.getByTestId('status')).toHaveText('signed in', { timeout: 15_000 });
      }
      const badges = page.getByTestId('badges');
      await expect(badges.getByRole('img', { name: 'KELU Score 9,9' })).toBeVisible();
      // Scores such as 9,9 carry one decimal, while 120 is written without one and brings the
      // skull.
      await expect(badges.getByRole('img', { name: 'KELU Score 120' }).getByTestId('kelu-score-skull')).toBeVisible();
      // the badge without a feeling value rings in the accent colour of the theme
      await expect(badges.getByRole('img', { name: 'KELU Score 0,0' }).locator('[data-part="arc"]')).toHaveAttribute(
        'stroke',
        accent,
      );
      // Unlike the accent ring above, this colour is expected to be the same in light and dark.
      await expect(badges.getByRole('img', { name: 'KELU Score 3,2' }).locator('[data-part="arc"]')).toHaveAttribute(
        'stroke',
        '#34c759',
      );
      await page.waitForTimeout(600); // the growing ring and bars come to rest
      await shoot(page, `${mode}-badges-wide`, 'Score badges and indicators');
      await shoot(page, `${mode}-wide`);
      await expectNoSeriousViolations(page);
      await page.setViewportSize(PHONE);
      await shoot(page, `${mode}-badges-phone`, 'Score badges and indicators');
      await shoot(page, `${mode}-chart-phone`, 'Profile chart');
      await expectNoSeriousViolations(page);
      // Back to the wide size, so the dark round doesn't take its wide screenshots at phone width.
      await page.setViewportSize(WIDE);
    }
  });

  test('a tap at the slider corners reports the corner values; edge popups stay inside and close on the dimming layer', async ({
    page,
  }) => {
    // longer than 30 s: every corner of the slider and each edge popup, in both themes
    test.slow();
    await page.setViewportSize(WIDE);
    await page.goto(kit(undefined));
    const area = page.getByTestId('slider').locator('[data-part="area"]');
    await area.scrollIntoViewIfNeeded();
    const box = await boxOf(area);
    // Two pixels inside the corner, so the click surely lands on the area. The second value grows
    // upwards: top left reads 0.00 1.00 and bottom right 1.00 0.00.
    await page.mouse.click(box.x + 2, box.y + 2);
    await expect(page.getByTestId('slider-value')).toHaveText('0.00 1.00 still');
    await page.mouse.click(box.x + box.width - 2, box.y + box.height - 2);
    await expect(page.getByTestId('slider-value')).toHaveText('1.00 0.00 still');
    // a drag sets the flag and the release clears it on the same point
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Sent as four separate moves, so the slider sees a drag under way and not a single jump.
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 4 });
    await expect(page.getByTestId('slider-value')).toContainText('dragging');
    await page.mouse.up();
    await expect(page.getByTestId('slider-value')).toContainText('still');
    await shoot(page, 'light-slider-wide', 'Score slider');
    await expectNoSeriousViolations(page);

    const popup = page.getByRole('dialog', { name: 'Filter' });
    await page.getByRole('button', { name: 'Near the right edge' }).click();
    await expect(popup).toBeVisible();
    await page.waitForTimeout(450);
    const right = await boxOf(popup);
    // The popup keeps 32 px from the window's edge: its right side may reach 1440 - 32 = 1408. The
    // half pixel allows for fractional layout.
    expect(right.x + right.width).toBeLessThanOrEqual(WIDE.width - 32 + 0.5);
    await shoot(page, 'light-popup-right-wide');
    await expectNoSeriousViolations(page);
    // the dimming layer closes it; the entry goes after the fade
    await page.mouse.click(40, WIDE.height - 40);
    await expect(popup).toHaveCount(0);
    await expect(page.getByTestId('popup-dismissals')).toHaveText('1');
    // The dialog and its overlay entry are checked apart, since the entry stays in the page until
    // the fade is over.
    await expect(page.locator('[data-overlay-entry]')).toHaveCount(0);

    // opened again while the dismissed one fades out: the new one stays, one entry in the page
    await page.getByRole('button', { name: 'Near the right edge' }).click();
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    // Short enough that the closing popup is still fading when the button is clicked again.
    await page.waitForTimeout(150);
    // the fading dimming layer still covers the page: the anchor's own click, as a shortcut would give it
    await page
      .getByRole('button', { name: 'Near the right edge' })
      .evaluate((button) => (button as HTMLElement).click());
    // Long enough for the first popup's delayed removal to have run. If that removal took the new
    // popup with it, the next check would fail.
    await page.waitForTimeout(700);
    await expect(popup).toBeVisible();
    await expect(page.locator('[data-overlay-entry]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-overlay-entry]')).toHaveCount(0);

    await page.setViewportSize(PHONE);
    await page.goto(kit(undefined, '&dark&lang=de'));
    const near = page.getByRole('button', { name: 'Near the left edge' });
    await near.scrollIntoViewIfNeeded();
    await near.click();
    const athletes = page.getByRole('dialog', { name: 'Athletes' });
    await expect(athletes).toBeVisible();
    await page.waitForTimeout(450);
    // The mirror of the right edge: the left side may not come nearer than 32 px, less the same
    // half pixel.
    expect((await boxOf(athletes)).x).toBeGreaterThanOrEqual(32 - 0.5);
    await shoot(page, 'dark-popup-left-phone');
    await expectNoSeriousViolations(page);
    // The point 380, 834 in the bottom right corner, away from a popup anchored at the left, so
    // the click meets the dimming layer.
    await page.mouse.click(PHONE.width - 10, PHONE.height - 10);
    await expect(athletes).toHaveCount(0);
    const slider = page.getByTestId('slider');
    await slider.scrollIntoViewIfNeeded();
    // The German label shows that the language in the query took effect.
    await expect(slider.getByText('Wohlbefinden')).toBeVisible();
    await shoot(page, 'dark-slider-phone', 'Score slider');
    await expectNoSeriousViolations(page);
  });

  test('a mouse drag starts at once, a touch drag after the hold; a rest on the hover area fires once', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await page.goto(kit(undefined));
    const log = page.getByTestId('drag-log');
    const card = await boxOf(page.getByTestId('drag-card'));
    const monday = page.getByTestId('day-Monday');
    await monday.scrollIntoViewIfNeeded();
    // Measured again because scrolling to Monday may have moved the card. The earlier box serves
    // only for the width check; the drags start from this one.
    const cardBox = await boxOf(page.getByTestId('drag-card'));
    const mondayBox = await boxOf(monday);
    expect(card.width).toBeGreaterThan(0);

    await page.mouse.move(cardBox.x + 20, cardBox.y + 20);
    await page.mouse.down();
    await page.mouse.move(cardBox.x + 24, cardBox.y + 20);
    // A move of 4 px has to be enough, and the 300 ms limit fails a mouse drag that waits for a
    // hold first.
    await expect(log).toHaveText('started', { timeout: 300 });
    await page.mouse.move(mondayBox.x + 40, mondayBox.y + 40, { steps: 8 });
    await expect(monday).toHaveAttribute('data-hover', 'accepted');
    await shoot(page, 'light-drag-wide', 'Drag and drop');
    await page.mouse.up();
    await expect(log).toHaveText('started; Monday got Easy run; ended on a day');

    // a finger: nothing before the hold, then the drag; a conditional day says so on the drop
    const tuesdayBox = await boxOf(page.getByTestId('day-Tuesday'));
    // Playwright's own touchscreen only taps, so a held and moved finger is sent through the
    // DevTools protocol, which works in Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd has to carry an empty list of points, so the coordinates given with it are
    // ignored and the drop falls where the last move was.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
      });
    await touch('touchStart', cardBox.x + 20, cardBox.y + 20);
    await page.waitForTimeout(300);
    // A tremble of 2 px across and 1 px down, 300 ms into the touch: it may neither start the drag
    // nor cancel the hold, which the two log checks around the next wait confirm.
    await touch('touchMove', cardBox.x + 22, cardBox.y + 21);
    await expect(log).toHaveText('started; Monday got Easy run; ended on a day');
    await page.waitForTimeout(400);
    await expect(log).toContainText('ended on a day; started');
    // Walks in eight equal steps from the grab point to 40 px inside Tuesday: at i = 4 the finger
    // is halfway, at i = 8 it is on the target. The steps let the page follow the finger before
    // the drop.
    for (let i = 1; i <= 8; i++) {
      await touch(
        'touchMove',
        cardBox.x + 20 + ((tuesdayBox.x + 40 - cardBox.x - 20) * i) / 8,
        cardBox.y + 20 + ((tuesdayBox.y + 40 - cardBox.y - 20) * i) / 8,
      );
    }
    await expect(page.getByTestId('day-Tuesday')).toHaveAttribute('data-hover', 'warning');
    await touch('touchEnd', 0, 0);
    // Anchored at the end only, so the entries left by the mouse drag don't matter.
    await expect(log).toHaveText(/; started; Tuesday got Easy run on condition; ended on a day$/);

    const hover = page.getByTestId('hover-area');
    await hover.scrollIntoViewIfNeeded();
    const hoverBox = await boxOf(hover);
    await page.mouse.move(hoverBox.x + 10, hoverBox.y + 10);
    await page.waitForTimeout(700);
    // 2000 px to the right lies beyond the 1440 px window, so the pointer has surely left the
    // area.
    await page.mouse.move(hoverBox.x + 2000, hoverBox.y + 10);
    await page.mouse.move(hoverBox.x + 12, hoverBox.y + 10);
    // The two visits, one of 700 ms and one that lasts, must give a single hover between them,
    // while the leave in between counts as an exit.
    await expect(page.getByTestId('hover-count')).toHaveText('1 hovers, 1 exits', { timeout: 2000 });
    // Resting on must not fire the hover again. The move away afterwards raises the exits to 2 and
    // leaves the hovers at 1.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('hover-count')).toHaveText('1 hovers, 1 exits');
    await page.mouse.move(hoverBox.x + 2000, hoverBox.y + 10);
    await expect(page.getByTestId('hover-count')).toHaveText('1 hovers, 2 exits');
    await expectNoSeriousViolations(page);
  });

  test('a stable stack builds no more after its size report, and sizes are reported once per change', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(kit(undefined));
    const count = page.getByRole('button', { name: 'Count stack renders' });
    await count.scrollIntoViewIfNeeded();
    // The stack gets time to measure itself and settle before the first reading.
    await page.waitForTimeout(500);
    await count.click();
    const settled = Number(await page.getByTestId('stack-renders').textContent());
    // Guards the comparison below: an empty or missing text turns into 0, and two readings of
    // nothing would otherwise look stable.
    expect(settled).toBeGreaterThan(0);
    await page.waitForTimeout(1000);
    await count.click();
    // The same number a second later means the stack did not render in between, and that reading
    // the count doesn't itself cause a render.
    await expect(page.getByTestId('stack-renders')).toHaveText(String(settled));
    await shoot(page, 'light-stack-phone', 'Card stack');

    await page.getByRole('button', { name: 'Open stack' }).click();
    await page.waitForTimeout(500);
    await shoot(page, 'light-stack-open-phone', 'Card stack');
    await expectNoSeriousViolations(page);

    const reports = page.getByTestId('measure-reports');
    // The reports are listed one after the other and the whole text is compared, so a size
    // reported twice would show as "120x24 120x24".
    await expect(reports).toHaveText('120x24');
    await page.getByRole('button', { name: 'Change the box' }).click();
    await expect(reports).toHaveText('120x24 240x24');
    // The check above passes as soon as the text fits; a repeated report arriving late is only
    // caught by looking again after a pause.
    await page.waitForTimeout(300);
    await expect(reports).toHaveText('120x24 240x24');
  });
});
