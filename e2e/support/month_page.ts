import { expect, type Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../../scripts/services';
import type { TestAccount } from './accounts';

/** A day cell of the month view. */
export const monthCell = (page: Page, day: DateTime) =>
  page.locator(`[data-testid="month-calendar-day"][data-date="${day.toISODate()}"]`);

/** A card of the day cell, by its accessible name. */
export const monthCard = (page: Page, day: DateTime, name: RegExp) =>
  monthCell(page, day).getByRole('button', { name });

/** Opens the calendar tab of a signed-in wide page in its month view. */
export async function openWideMonth(page: Page): Promise<void> {
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByTestId('plan-screen-web')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('radio', { name: 'Month view' }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
}

/** Picks the athlete in the wide header's athletes popup. */
export async function pickWideAthlete(page: Page, username: string): Promise<void> {
  await page.getByTestId('plan-header-athlete').click();
  const athletes = page.getByTestId('plan-athletes-popup');
  await athletes.getByRole('textbox').first().fill(username);
  await athletes
    .getByRole('button', { name: new RegExp(`^${username}(?!2)`) })
    .first()
    .click();
  await expect(athletes).toHaveCount(0);
}

/**
 * Drags the card from its day onto another with the mouse, as a user does: pressed and held
 * until it lifts (a month card lifts after 200 ms; moving sooner never drags it), then moved in
 * steps and let go over the target's lower part. Waits first for the list to stand still.
 */
export async function dragMonthCard(page: Page, name: RegExp, from: DateTime, to: DateTime): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const boxes = [await monthCard(page, from, name).boundingBox(), await monthCell(page, to).boundingBox()];
        const now = JSON.stringify(boxes.map((b) => (b === null ? null : [Math.round(b.x), Math.round(b.y)])));
        const still = now === last && !now.includes('null');
        last = now;
        return still;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
  const a = (await monthCard(page, from, name).boundingBox())!;
  const b = (await monthCell(page, to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(a.x + a.width / 2 + 3, a.y + a.height / 2 + 2);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height - 30, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** The days (ISO, comma-joined) the stand-in holds the account's workouts named so on, within two weeks of today. */
export async function storedWorkoutDays(account: TestAccount, name: string, zone: string): Promise<string> {
  // the workout search speaks only its 2.0 media type
  const media = 'application/vnd.kelu.app-2.0+json';
  const today = DateTime.now().setZone(zone).startOf('day');
  const period = {
    start: today.minus({ days: 14 }).toUTC().toISO(),
    end: today.plus({ days: 14 }).toUTC().toISO(),
  };
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userWorkout/search`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.idToken}`, accept: media, 'content-type': media },
    body: JSON.stringify({ period, hashtags: [], query: name }),
  });
  const found = (await res.json()) as { content: { startDate: string }[] };
  return found.content.map((w) => DateTime.fromISO(w.startDate).setZone(zone).toISODate()).join(',');
}
