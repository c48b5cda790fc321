/*
 * Checks the form pickers on a harness page: wheels for duration, distance, time, range and
 * length, and calendars for days. The tests turn them by keys, by dragging and by the mouse wheel,
 * and read the outcome from text the harness prints next to each form. A wheel keeps moving after
 * the input, so values are read once it has come to rest, and a picker box is used only when it
 * has stopped growing. The last tests cover reduced motion and take pictures in several sizes,
 * languages and themes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoSeriousViolations } from './support/axe';
import { expectReadable } from './support/contrast';
import { mouseDrag, restingOffset } from './support/wheels';

const HARNESS = '/e2e/harness/form_kit_harness.html';

/** Waits until the wheel has come to rest. */
async function rest(wheel: Locator): Promise<void> {
  // The resting position itself is dropped; the callers here only need the moment.
  await restingOffset(wheel);
}

/** Drags with the mouse from the wheel's middle by `dy` (negative: upwards), slowly, and lets go at rest. */
async function dragToRest(page: Page, wheel: Locator, dy: number) {
  // In the tests below a row is worth 40 px: a drag of -80 adds two rows to the value and one of
  // 40 takes one away.
  await mouseDrag(page, wheel, dy);
  await rest(wheel);
}

/** A picker box that has finished opening: shown, and no longer growing. */
async function expectOpen(panel: Locator) {
  // The attribute says only that the box is meant to be open. Its height may still be changing, so
  // it is measured frame by frame afterwards.
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expect(panel).toBeVisible();
  await panel.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // No real height is -1, so the first frame cannot count as a repeat.
        let last = -1;
        let same = 0;
        const tick = () => {
          const now = el.getBoundingClientRect().height;
          // Counts frames in a row with the same height above 0. For heights 0, 0, 40, 200 and
          // then 200 again, the count stays 0 up to the first 200 and rises by one with each
          // repeat; five repeats end the wait. A box still shut at height 0 does not count as
          // settled.
          same = now === last && now > 0 ? same + 1 : 0;
          last = now;
          if (same >= 5) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
  // Done last, as a box that is still growing could push its lower rows out of view again, where
  // the mouse cannot reach them.
  await panel.scrollIntoViewIfNeeded();
}

test.describe('form kit', () => {
  test('the duration and distance sections open from their boxes and follow keyboard and pointer', async ({ page }) => {
    // longer than 30 s: every wheel of both sections turned by keyboard and by pointer
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const form = page.getByRole('region', { name: 'Planned amount' });
    const output = page.getByTestId('amount-value');
    // The starting values that the later steps build on: the minutes move from 45, and the
    // distance starts at 2.6 km.
    await expect(output).toHaveText('time 00:45:10 / 2.6 km');

    // pointer: the box opens the wheels; keyboard: the minutes move by one
    await form.getByRole('button', { name: 'Duration 00:45:10' }).click();
    await expectOpen(form.getByTestId('duration-wheels'));
    const minutes = form.getByRole('spinbutton', { name: 'Minutes' });
    await minutes.focus();
    // Down means the next row, which is the higher number: 45 becomes 46.
    await page.keyboard.press('ArrowDown');
    await rest(minutes);
    await expect(output).toHaveText('time 00:46:10 / 2.6 km');
    // in the minimum's hour the minutes start at its 30
    await page.keyboard.press('Home');
    await rest(minutes);
    await expect(output).toHaveText('time 00:30:10 / 2.6 km');
    await expect(form.getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuemax', '3');
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // the kind by keyboard: the duration row closes, the distance row opens
    await form.getByRole('radio', { name: 'Duration' }).focus();
    // In a group of radio buttons the arrow key moves and chooses in one step, so no further key
    // is needed to switch to distance.
    await page.keyboard.press('ArrowRight');
    await expect(form.getByTestId('duration-value-section')).toHaveAttribute('data-open', 'false');
    // A closed row must also hide its wheels, or the keyboard could still reach a spin button that
    // cannot be seen.
    await expect(form.getByRole('spinbutton', { name: 'Minutes' })).toBeHidden();
    await form.getByRole('button', { name: 'Distance 2.60 km' }).press('Enter');
    await expectOpen(form.getByTestId('distance-wheel'));
    const km = form.getByRole('spinbutton', { name: 'Distance (km)' });
    // The wheel has whole kilometres only, so it stands at 3 for 2.6 km. Two rows further makes
    // the 5 km expected below.
    await expect(km).toHaveAttribute('aria-valuetext', '3');
    await dragToRest(page, km, -80); // two rows up: two more
    await expect(output).toHaveText('distance 00:30:10 / 5 km');

    // metres for a run step by 50; the wheel over 1000 km in metres builds only a few rows
    await form.getByRole('radio', { name: 'm', exact: true }).click();
    const metres = form.getByRole('spinbutton', { name: 'Distance (m)' });
    // The maximum counts rows, not metres: 1,000,000 m in steps of 50 gives 20,000.
    await expect(metres).toHaveAttribute('aria-valuemax', String(1_000_000 / 50));
    expect(await metres.locator('[data-row]').count()).toBeLessThanOrEqual(12);
    // Bounds the whole content of the wheel and not just its rows, so the number of elements stays
    // small however long the range is.
    expect(await metres.evaluate((el) => el.querySelectorAll('*').length)).toBeLessThan(40);
    // the unit change moves the wheel to its new row: the key acts on the row it comes to rest on
    await rest(metres);
    await metres.focus();
    await page.keyboard.press('ArrowDown');
    await rest(metres);
    // 50 m is one step above 0, so the wheel had come to rest on row 0 before the key was pressed.
    await expect(output).toHaveText('distance 00:30:10 / 50 m');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await form.screenshot({ path: '.cache/screens/form-kit-distance-phone.png' });
  });

  test('a distance wheel of a million metres reaches both ends and every row between', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const form = page.getByRole('region', { name: 'Planned amount' });
    const output = page.getByTestId('amount-value');
    await form.getByRole('button', { name: 'Sport: Run' }).click();
    await form.getByRole('button', { name: 'Sport: Swim' }).click(); // no sport: steps of 1
    await form.getByRole('radio', { name: 'Distance' }).click();
    await form.getByRole('button', { name: 'Distance 2.60 km' }).click();
    await form.getByRole('radio', { name: 'm', exact: true }).click();
    const metres = form.getByRole('spinbutton', { name: 'Distance (m)' });
    await expectOpen(form.getByTestId('distance-wheel'));
    // With steps of 1 the row number and the metres are the same, which lets the rows below be
    // found by their value.
    await expect(metres).toHaveAttribute('aria-valuemax', '1000000');
    await metres.focus();
    await page.keyboard.press('End');
    await rest(metres);
    await expect(output).toHaveText('distance 00:45:10 / 1000000 m');
    await expect(metres).toHaveAttribute('aria-valuetext', '1000000');
    // the rows drawn are the ones in the band and beside it
    const band = (await metres.locator('..').locator('[data-band]').boundingBox())!;
    const middle = (await metres.locator('[data-row="1000000"]').boundingBox())!;
    // Compares what is seen with what is reported: the row for the chosen value must lie in the
    // band to within 2 px, even at the far end of a million rows.
    expect(Math.abs(middle.y - band.y)).toBeLessThan(2);
    await page.keyboard.press('ArrowUp');
    await rest(metres);
    await expect(output).toHaveText('distance 00:45:10 / 999999 m');
    // From 999,999 a drag of 80 px downwards takes off two rows, which leaves 999,997.
    await dragToRest(page, metres, 80); // two rows down: two less
    await expect(output).toHaveText('distance 00:45:10 / 999997 m');
    // the mouse wheel scrolls natively; the wheel still comes to rest with a row in the band
    await metres.hover();
    await page.mouse.wheel(0, -120);
    await rest(metres);
    // How far one turn of the mouse wheel carries is left open, so the value is read from the
    // output and then used to find its row.
    const chosen = Number((await output.textContent())!.match(/\/ (\d+) m$/)![1]);
    // Must be below the value before the turn, which proves that the wheel moved at all.
    expect(chosen).toBeLessThan(999_997);
    const row = (await metres.locator(`[data-row="${chosen}"]`).boundingBox())!;
    expect(Math.abs(row.y - band.y)).toBeLessThan(2);
    await page.keyboard.press('Home');
    await rest(metres);
    await expect(output).toHaveText('distance 00:45:10 / 0 m');
  });

  test('the start row limits its time to the latest moment; the period rows choose days', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(HARNESS);
    const start = page.getByRole('region', { name: 'Start' });
    const output = page.getByTestId('start-value');
    // The label holds the present value, so finding the button also checks that the form starts at
    // 9 March 2026.
    await start.getByRole('button', { name: 'Start, Date 09.03.2026' }).click();
    const calendar = start.getByTestId('date-calendar');
    await expectOpen(calendar);
    await calendar.locator('[data-day="2026-03-20"]').click();
    await expect(output).toHaveText('2026-03-20T07:05');
    // `force` skips the wait for a usable target, which a day that cannot be chosen might not
    // pass; the click is sent all the same and must change nothing.
    await calendar.locator('[data-day="2026-03-25"]').click({ force: true }); // after the latest: nothing
    await expect(output).toHaveText('2026-03-20T07:05');

    // opening the time closes the calendar; on the latest day the hours end at 16
    await start.getByRole('button', { name: 'Start, Time 07:05' }).click();
    // Only one picker of the row is open at a time.
    await expect(calendar).toHaveAttribute('data-open', 'false');
    const hours = start.getByRole('spinbutton', { name: 'Start, Hours' });
    await expect(hours).toHaveAttribute('aria-valuemax', '16');
    await hours.focus();
    await page.keyboard.press('End');
    await rest(hours);
    // End goes to the last hour allowed, 16, and leaves the minutes at 05.
    await expect(output).toHaveText('2026-03-20T16:05');
    const minutes = start.getByRole('spinbutton', { name: 'Start, Minutes' });
    // The limit of the minutes depends on the hour: in the last hour, 16, they end at 30, so the
    // latest moment is 16:30 on 20 March.
    await expect(minutes).toHaveAttribute('aria-valuemax', '30');
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    const period = page.getByRole('region', { name: 'Period' });
    await period.getByRole('button', { name: 'End, Date none' }).click();
    // The period form has two calendars, start and end in this order, so index 1 is the one for
    // the end.
    const endCalendar = period.getByTestId('date-calendar').nth(1);
    await expectOpen(endCalendar);
    // Only one day of the grid is in the Tab order, and that is where the arrow keys begin.
    await endCalendar.locator('[role="gridcell"][tabindex="0"]').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    // The start day is fixed, while the end day only has to be a date: the test asks that one was
    // chosen, not which.
    await expect(page.getByTestId('period-value')).toHaveText(/^2026-03-09 – \d{4}-\d\d-\d\d$/);
    await expect(period.getByRole('button', { name: 'End, Date none' })).toHaveCount(0);
  });

  test('the range picker and the plain wheels', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto(HARNESS);
    const range = page.getByRole('region', { name: 'Power range' });
    await range.getByRole('button', { name: 'To 250 W' }).click();
    const to = range.getByRole('spinbutton', { name: 'To' });
    await expect(to).toHaveAttribute('aria-valuetext', '250 W');
    await to.focus();
    // One row down from 250 gives 260, while one row from 120 further below gives 119, so the step
    // is not the same over the whole range.
    await page.keyboard.press('ArrowDown');
    await rest(to);
    await expect(page.getByTestId('range-value')).toHaveText('120 – 260');
    await range.getByRole('button', { name: 'From 120 W' }).click();
    // Opening "From" closes "To", so the two wheels are not shown together.
    await expect(to).toBeHidden();
    const from = range.getByRole('spinbutton', { name: 'From' });
    await dragToRest(page, from, 40); // one row down: one less
    await expect(page.getByTestId('range-value')).toHaveText('119 – 260');

    const lengths = page.getByRole('region', { name: 'Lengths' });
    await lengths.getByRole('button', { name: 'Ski length 185.5 cm' }).click();
    const tenths = lengths.getByRole('spinbutton', { name: 'Ski length, Tenths' });
    await tenths.focus();
    await page.keyboard.press('ArrowDown');
    await rest(tenths);
    // Only the tenths of the ski length move, from 185.5 to 185.6; the 172 of the other length
    // must stay as it was.
    await expect(page.getByTestId('lengths-value')).toHaveText('172 / 185.6');
    await expectNoSeriousViolations(page);
    await expectReadable(page);
  });

  test('with reduced motion the rows open at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(HARNESS);
    const wheels = page.getByTestId('duration-wheels');
    // The computed style lists one duration for each transition, so the pattern accepts a single
    // "0s" as well as several.
    expect(await wheels.evaluate((el) => getComputedStyle(el).transitionDuration)).toMatch(/^0s(, 0s)*$/);
    // Switched on the loaded page without a reload. The second reading shows that the zeros came
    // from the setting and not from a missing transition.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await wheels.evaluate((el) => getComputedStyle(el).transitionDuration)).toContain('0.2s');
  });

  // A chosen set, not every combination: both sizes in both languages in the light theme, and the
  // dark theme on the phone in English only.
  for (const [size, width, height, lang, theme] of [
    ['phone', 390, 844, 'en', 'light'],
    ['wide', 1440, 900, 'en', 'light'],
    ['phone', 390, 844, 'de', 'light'],
    ['wide', 1440, 900, 'de', 'light'],
    ['phone', 390, 844, 'en', 'dark'],
  ] as const)
    test(`looks right: ${size}, ${lang}, ${theme}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto(`${HARNESS}?lang=${lang}${theme === 'dark' ? '&dark' : ''}`);
      const de = lang === 'de';
      // one picker open in each form
      await page.getByRole('button', { name: de ? 'Dauer 00:45:10' : 'Duration 00:45:10' }).click();
      await page.getByRole('button', { name: de ? 'Start, Uhrzeit 07:05' : 'Start, Time 07:05' }).click();
      await page.getByRole('button', { name: de ? 'Ende, Datum kein Datum' : 'End, Date none' }).click();
      await page.getByRole('button', { name: de ? 'Von 120 W' : 'From 120 W' }).click();
      // This label is the same in both languages, so it needs no German form.
      await page.getByRole('button', { name: 'Crank length 172 mm' }).click();
      await expect(page.getByTestId('number-value-picker')).toHaveAttribute('data-open', 'true');
      await page.waitForTimeout(300); // the transitions have run
      await expectNoSeriousViolations(page);
      await expectReadable(page);
      // Size, language and theme go into the name, so no run overwrites the picture of another.
      const name = theme === 'dark' ? `${size}-${lang}-dark` : `${size}-${lang}`;
      await page.screenshot({ path: `.cache/screens/form-kit-${name}.png`, fullPage: true });
    });
});
