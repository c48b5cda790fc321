/*
 * Checks that one workout with an out-of-range planned time does not keep the month view from
 * drawing the others. Three runs are stored through the API for one account, then the replies the
 * page receives are rewritten so that the middle run carries the bad time. The id returned on
 * storing links the two steps, so the run must exist before the rewriting is set up, and that must
 * be in place before the page loads any workouts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { followDeviceTheme } from './support/contrast';
import { collectConsoleErrors, refuseTrackingWhenAsked } from './support/page_checks';

// A zone no other browser test uses, so this file's requests stay apart.
const ZONE = 'Pacific/Chatham';
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

async function storeRun(account: TestAccount, name: string, hour: number): Promise<string> {
  // The zone is set before the hour, so `hour` is Chatham wall-clock time on today's date there.
  // At UTC+12:45, hour 7 is sent as 18:15 UTC of the day before.
  const start = DateTime.now().setZone(ZONE).set({ hour, minute: 0, second: 0, millisecond: 0 });
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/userWorkout`, {
    method: 'POST',
    headers: { authorization: `Bearer ${account.idToken}`, accept: JSON_1_0, 'content-type': JSON_1_0 },
    body: JSON.stringify({
      workoutTypeId: 'run',
      name,
      startDate: start.toUTC().toISO(),
      timeZone: ZONE,
      duration: { time: 1800 },
      metricValue: 'value',
      createdBy: 'athlete',
    }),
  });
  // `fetch` resolves on error statuses too, so a refused run has to be turned into a failure here.
  if (!res.ok) throw new Error(`storing ${name} answered ${res.status}`);
  return String(((await res.json()) as { id: string }).id);
}

/**
 * The stand-in refuses such a workout, so a backend that stored one anyway is played here: every
 * reply that carries the workout gives it a planned time of 864,001 s, a second past the bound.
 */
async function breakWorkout(page: Page, id: string): Promise<void> {
  await page.route(/\/api\/(aggregate\/summary|userWorkout\/search)/, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const json = JSON.parse(text) as unknown;
    // Walks the whole reply and edits it in place, so the workout is found at whatever depth it
    // sits.
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(visit);
      else if (typeof value === 'object' && value !== null) {
        const record = value as Record<string, unknown>;
        if (record.id === id) {
          // Keeps the shape the reply used: 1800 becomes 864001, while `{ time: 1800 }` or a
          // missing duration becomes `{ time: 864001 }`.
          if (typeof record.duration === 'number') record.duration = 864_001;
          else record.duration = { time: 864_001 };
        }
        Object.values(record).forEach(visit);
      }
    };
    visit(json);
    // Passing `response` keeps the real status and headers; only the body is replaced.
    await route.fulfill({ response, body: JSON.stringify(json) });
  });
}

test('phone: the month with one workout the app cannot read shows the others', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  const account = await createCompleteAccount('month-broken');
  await storeRun(account, 'Easy run', 7);
  const broken = await storeRun(account, 'Broken run', 9);
  await storeRun(account, 'Long run', 11);
  await breakWorkout(page, broken);
  await signInThroughHarness(page, account);

  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
  await page.getByRole('radio', { name: 'Month' }).click();
  await expect(page.getByTestId('month-week').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /Easy run/ }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /Long run/ }).first()).toBeVisible();
  // A count of 0 also holds before anything is drawn, so this comes after both neighbours are
  // visible.
  await expect(page.getByRole('button', { name: /Broken run/ })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  expect(errors).toEqual([]);
});
