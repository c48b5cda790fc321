/*
 * Drives the picker harness page in a browser and checks that wheels, month grid, modal picker and
 * range row report what was chosen. A test opens the harness, moves a control by mouse or keyboard
 * and compares several views of the result: the scroll offset from restingOffset, the aria
 * attributes and the harness's own readout elements. Expected offsets are row numbers times the
 * row height, so a wheel stopped between two rows fails. The tests share only the harness address,
 * not state.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { mouseDrag, restingOffset } from './support/wheels';

const HARNESS = '/e2e/harness/picker_harness.html';

/** Counts the centring glides of a wheel from now on. */
async function countCentrings(wheel: Locator): Promise<() => Promise<number>> {
  // The callback runs in the browser and cannot share variables with the test, so the counter
  // hangs on the element, where the later evaluate call finds it. This works only while the wheel
  // stays the same DOM node.
  await wheel.evaluate((el) => {
    const counter = { starts: 0 };
    (el as unknown as { centrings: typeof counter }).centrings = counter;
    // Observer callbacks arrive in a batch after the changes. The old value comes from the record
    // but the new one is read at delivery, so a glide counts if the attribute was absent before
    // and is 'true' by then. Writing 'true' over 'true' has a non-null old value and adds nothing.
    new MutationObserver((records) => {
      for (const r of records)
        if (r.oldValue === null && el.getAttribute('data-centring') === 'true') counter.starts += 1;
    }).observe(el, { attributes: true, attributeFilter: ['data-centring'], attributeOldValue: true });
  });
  return () => wheel.evaluate((el) => (el as unknown as { centrings: { starts: number } }).centrings.starts);
}

test.describe('pickers', () => {
  test('a wheel moved by mouse drag and by keyboard comes to rest on a row', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const wheel = page.getByRole('spinbutton', { name: 'Hour of the wheel' });
    await expect(wheel).toHaveAttribute('aria-valuetext', '7');
    // Rows are 50 px high here and start at 0, so hour 7 rests at 7 × 50 = 350.
    expect(await restingOffset(wheel)).toBe(350);

    await mouseDrag(page, wheel, -130); // 2.6 rows up: the wheel moves down to 10
    const offset = await restingOffset(wheel);
    // The drag alone would end at 350 + 130 = 480, row 9.6; snapping carries it on to row 10, at
    // 500.
    expect(offset).toBe(500);
    await expect(page.getByTestId('wheel-value')).toHaveText(/^10 /);
    await expect(wheel).toHaveAttribute('aria-valuenow', '10');

    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await restingOffset(wheel)).toBe(350);
    await expect(page.getByTestId('wheel-value')).toHaveText(/^7 /);
    await expectNoSeriousViolations(page);
    await expectReadable(page);
  });

  test('a number wheel over a hundred thousand values builds only a few rows, and centres within the throttle', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(HARNESS);
    const big = page.getByRole('spinbutton', { name: 'Steps' });
    const sets = page.getByRole('spinbutton', { name: 'Sets' });
    await expect(big).toHaveAttribute('aria-valuetext', '50000');
    const rows = (wheel: Locator) => wheel.locator('[data-row]').count();
    const nodes = (wheel: Locator) => wheel.evaluate((el) => el.querySelectorAll('*').length);
    const bigRows = await rows(big);
    expect(bigRows).toBeLessThanOrEqual(12);
    expect(await nodes(big)).toBeLessThan(40);
    // A short wheel serves as the yardstick: the huge range may cost at most seven rows more than
    // the Sets wheel builds.
    expect(bigRows).toBeLessThanOrEqual((await rows(sets)) + 7);

    const centrings = await countCentrings(big);
    const started = Date.now();
    await mouseDrag(page, big, -410, 25, 30); // ten rows and a quarter, slowly
    const value = await restingOffset(big);
    const elapsed = Date.now() - started;
    // Rows are 40 px high on this wheel: 410 / 40 = 10.25 rows snaps to ten, so 50000 becomes
    // 50010 and the offset is a multiple of 40.
    expect(value % 40).toBe(0);
    await expect(page.getByTestId('number-values')).toHaveText(/^50010 /);
    expect(await rows(big)).toBeLessThanOrEqual(12);
    const count = await centrings();
    expect(count).toBeGreaterThanOrEqual(1);
    // Allows one glide at the start and one more per full 300 ms: 1000 ms gives 3 + 1 = 4. The
    // time is taken once the wheel rests, so settling is included as well as the drag.
    expect(count).toBeLessThanOrEqual(Math.floor(elapsed / 300) + 1);
  });

  test('the time-of-day wheels and the month grid report what was chosen', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const time = page.getByRole('region', { name: 'Time of day' });
    const month = page.getByRole('region', { name: 'Calendar' });
    const minutes = time.getByRole('spinbutton', { name: 'Minutes' });
    await expect(minutes).toHaveAttribute('aria-valuetext', '05');
    await minutes.focus();
    await page.keyboard.press('PageDown');
    // PageDown goes five rows on, from minute 5 to minute 10, and 10 × 50 is 500.
    expect(await restingOffset(minutes)).toBe(500);
    await expect(page.getByTestId('time-value')).toHaveText('07:10');

    const calendar = month.getByRole('grid');
    await expect(month.locator('[data-day="2026-03-12"] [data-testid="day-marker"]')).toHaveCount(4);
    await month.locator('[data-day="2026-03-20"]').click();
    await expect(page.getByTestId('calendar-value')).toHaveText('2026-03-20');
    await month.getByRole('button', { name: 'Next month' }).click();
    // Playwright waits for an element to be enabled before clicking; force skips that wait, which
    // would otherwise time out on a disabled day.
    await month.locator('[data-day="2026-04-25"]').click({ force: true }); // after the maximum: nothing
    await expect(page.getByTestId('calendar-value')).toHaveText('2026-03-20');
    // The day with tabindex 0 is where the keyboard enters the grid. It is 1 April here, since one
    // ArrowRight and Enter choose 2 April.
    await calendar.locator('[tabindex="0"]').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('calendar-value')).toHaveText('2026-04-02');
    await expectNoSeriousViolations(page); // April, with the days after the maximum disabled
    await expectReadable(page);
    await page.screenshot({ path: '.cache/screens/pickers-phone.png', fullPage: true });
  });

  // The phone leaves 32 px beside the cards, 390 - 32 = 358; the two wider viewports are capped at
  // 350. The title becomes part of the test name, so it must differ from row to row.
  for (const [title, width, height, expected] of [
    ['span the width on a phone', 390, 844, 390 - 32],
    ['stay at most 350 wide on a tablet', 820, 1180, 350],
    ['stay at most 350 wide in landscape', 844, 390, 350],
  ] as const) {
    test(`a modal picker's cards ${title}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto(HARNESS);
      await page.getByRole('button', { name: 'Choose rounds' }).click();
      const dialog = page.getByRole('dialog', { name: 'Rounds' });
      await expect(dialog).toBeVisible();
      for (const id of ['modal-picker-card', 'modal-picker-cancel-card']) {
        const box = (await dialog.getByTestId(id).boundingBox())!;
        expect(Math.round(box.width)).toBe(expected);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      // The landscape case has 390 as its height, not its width, so it stays out. The screenshot
      // path is fixed, and a second case writing it would replace the first picture.
      if (width === 390) {
        await expectNoSeriousViolations(page);
        await expectReadable(page);
        await page.screenshot({ path: '.cache/screens/modal-picker-phone.png' });
      }
      // keys move the wheel, Confirm takes its row, Escape gives the cancel result
      const wheel = dialog.getByRole('spinbutton', { name: 'Rounds' });
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // The attribute counts rows from 0 here, so row 4 is the one that Confirm stores as 5 below.
      await expect(wheel).toHaveAttribute('aria-valuenow', '4');
      await dialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('rounds-value')).toHaveText('5');
      await page.getByRole('button', { name: 'Choose rounds' }).click();
      await page.getByRole('dialog', { name: 'Rounds' }).getByRole('spinbutton').focus();
      // Moves the wheel off the stored row first; otherwise an unchanged 5 would not show that
      // Escape drops the move.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();
      await expect(page.getByTestId('rounds-value')).toHaveText('5');
    });
  }

  test('the range row hides its time buttons when all-day and reports the end time', async ({ page }) => {
    // longer than 30 s: the range row's pickers opened and turned one after the other
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const range = page.getByRole('region', { name: 'Date and time range' });
    const allDay = range.getByRole('switch', { name: 'All-day' });
    await expect(range.getByRole('button', { name: 'Start: 07:05' })).toBeVisible();
    await expect(range.getByRole('button', { name: 'End: 18:30' })).toBeVisible();
    await allDay.click();
    await expect(allDay).toBeChecked();
    // The pattern wants a clock time right up to the end of the name, so date buttons such as
    // "Start: 09.03.2026" do not match and may stay.
    await expect(range.getByRole('button', { name: /^(Start|End): \d\d:\d\d$/ })).toHaveCount(0);
    await expect(range.getByRole('button', { name: 'Start: 09.03.2026' })).toBeVisible();
    await range.screenshot({ path: '.cache/screens/range-all-day-phone.png' });
    await allDay.click();
    await expect(range.getByRole('button', { name: 'End: 18:30' })).toBeVisible();

    await range.getByRole('button', { name: 'End: 18:30' }).click();
    const minutes = range.getByRole('spinbutton', { name: 'Minutes' });
    await minutes.focus();
    await page.keyboard.press('PageDown'); // five minutes on
    await expect(page.getByTestId('range-value')).toHaveText('2026-03-09T07:05 – 2026-03-09T18:35');
    const hours = range.getByRole('spinbutton', { name: 'Hours' });
    await hours.focus();
    // One row on, 18 to 19; the 35 minutes set before must survive the change of hour.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByTestId('range-value')).toHaveText('2026-03-09T07:05 – 2026-03-09T19:35');

    await range.getByRole('button', { name: 'Start: 09.03.2026' }).click();
    // A click fails when its locator matches several elements, so the filter keeps only a day that
    // is shown.
    await range.getByRole('grid').locator('[data-day="2026-03-11"]').filter({ visible: true }).click();
    await expect(page.getByTestId('range-value')).toHaveText('2026-03-11T07:05 – 2026-03-09T19:35');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await range.screenshot({ path: '.cache/screens/range-open-phone.png' });
  });

  test('German labels after switching the language', async ({ page }) => {
    await page.goto(HARNESS);
    await page.getByTestId('language').click();
    // Regions, the dialog and "Choose rounds" are still found by their English names after the
    // switch; the labels inside them are what turns German.
    const month = page.getByRole('region', { name: 'Calendar' });
    await expect(
      page.getByRole('region', { name: 'Time of day' }).getByRole('spinbutton', { name: 'Stunden' }),
    ).toBeVisible();
    await expect(month.getByRole('button', { name: 'Nächster Monat' })).toBeVisible();
    await expect(month.getByText('März 2026')).toBeVisible();
    const range = page.getByRole('region', { name: 'Date and time range' });
    await expect(range.getByRole('switch', { name: 'Den ganzen Tag' })).toBeVisible();
    // Text is matched as a substring by default; exact keeps longer texts that contain the word
    // from matching. "Start" reads the same in both languages, so "Ende" is the telling one.
    await expect(range.getByText('Start', { exact: true })).toBeVisible();
    await expect(range.getByText('Ende', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Choose rounds' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rounds' });
    await expect(dialog.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
  });
});
