/*
 * Runs a recorded workout through the browser from calendar to saved score, once in English and
 * light, once in German and dark. Each test stores a planned run and its recording through the
 * backend before signing in, so the calendar finds both. The workout id returned by that step
 * links the recording to the plan and later serves as the address to check and to reopen. The
 * phone-sized part must come first, because it covers the score prompt of a recording that has no
 * score yet.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { timedStep } from './support/account_api';
import { createCompleteAccount, signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { prepareEditorPage, still, storeWorkout } from './support/editor_page';
import { collectConsoleErrors } from './support/page_checks';
import { expect, test } from './support/test';

/**
 * Both the browser and the luxon dates use this zone; if they differed, the test and the calendar
 * could disagree on which day is today.
 */
const ZONE = 'Africa/Nairobi';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.use({ timezoneId: ZONE });
test.beforeEach(async ({ context, page }) => prepareEditorPage(context, page));

/**
 * These are accessible names the locators search for, so they must match the app's wording,
 * including the curly apostrophe in the English agenda.
 */
const TEXTS = {
  en: {
    calendar: 'Calendar',
    nav: 'Main navigation',
    today: 'Today',
    agenda: 'Today’s agenda',
    save: 'Save',
    tabs: 'Data types',
  },
  de: {
    calendar: 'Kalender',
    nav: 'Hauptnavigation',
    today: 'Heute',
    agenda: 'Heutige Agenda',
    save: 'Speichern',
    tabs: 'Datentypen',
  },
} as const;

/** An hour ago, kept inside today in the zone, so the calendar's today shows it. */
function earlierToday(): DateTime {
  const now = DateTime.now().setZone(ZONE);
  // At 09:00 this gives 08:00. At 00:20 an hour earlier would be 23:20 yesterday, so the later
  // value, 00:01 today, wins.
  return DateTime.max(now.minus({ hours: 1 }), now.startOf('day').plus({ minutes: 1 }));
}

/** A planned run of the account's own with one segment, and its unscored recording with a note. */
async function recordedRun(account: TestAccount, name: string): Promise<string> {
  // One start serves the plan, the activity and its rows, so they cannot land on different days.
  const start = earlierToday();
  const id = await storeWorkout(account, {
    workoutTypeId: 'run',
    name,
    startDate: start.toUTC().toISO(),
    timeZone: ZONE,
    duration: { time: 1800 },
    metricValue: 'value',
    segments: [
      {
        description: '',
        title: 'Steady',
        type: 'interval',
        options: { repetitions: 1 },
        values: [timedStep(1800, 70)],
      },
    ],
  });
  // The plan has to be stored first, since the activity refers to its id. The 31 rows of 60
  // seconds add up to 1860, the duration in the stats, one minute more than the planned 1800.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/activities`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      userId: account.uid,
      activity: {
        workoutId: id,
        matchStatus: 'MATCHED',
        workoutType: 'RUN',
        dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm' },
        compliance: 0.87,
        note: 'Felt strong on the last kilometre.',
        stats: { duration: 1860, distance: 5.2, heartRate: 146, timestamp: Math.floor(start.toSeconds()) },
        created: start.toUTC().toISO(),
      },
      // a minute apart: position, heart rate and speed
      rows: Array.from({ length: 31 }, (_, i) => ({
        timestamp: start.plus({ minutes: i }).toUTC().toISO(),
        duration: 60,
        heartRate: 130 + (i % 7) * 4,
        speed: 2.6 + (i % 5) * 0.1,
        positionLat: -1.29 + i / 2000,
        positionLong: 36.82 + i / 2000,
      })),
    }),
  });
  // fetch resolves even on an error status; without this check a refused activity would only show
  // up later as a missing card.
  if (!res.ok) throw new Error(`storing the activity answered ${res.status}`);
  return id;
}

async function openFromCalendar(page: Page, lang: 'en' | 'de', name: string): Promise<void> {
  const t = TEXTS[lang];
  await page.goto('/#/dashboard/plan');
  await page.getByRole('navigation', { name: t.nav }).getByRole('tab', { name: t.calendar }).click();
  await page.getByRole('radio', { name: t.today }).click();
  // The name becomes a pattern, so it matches inside a longer button label, but special characters
  // in it would count as regex syntax.
  await page
    .getByRole('list', { name: t.agenda })
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
}

async function look(page: Page, name: string): Promise<void> {
  await still(page);
  // A repeated name overwrites the earlier picture, which is why callers put language, theme and
  // step into it.
  await page.screenshot({ path: `.cache/screens/workout-activity-${name}.png` });
  await expectNoSeriousViolations(page);
}

// Two fixed pairs, not every combination. The const assertion keeps lang narrow enough to index
// TEXTS.
for (const [lang, theme] of [
  ['en', 'light'],
  ['de', 'dark'],
] as const) {
  test(`${lang}, ${theme}: the run opens from the calendar, switches tabs, asks for the score and saves it`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // Collecting starts before the first page load, so the check at the end covers the whole run.
    const errors = collectConsoleErrors(page);
    const t = TEXTS[lang];
    await page.emulateMedia({ colorScheme: theme });
    await page.setViewportSize(PHONE);
    const account = await createCompleteAccount(`activity${lang}`, { language: lang });
    const name = `Tempo run ${lang}`;
    const id = await recordedRun(account, name);
    await signInThroughHarness(page, account);
    await openFromCalendar(page, lang, name);

    const screen = page.getByTestId('workout-activity-widget');
    const card = screen.getByTestId('activity-card');
    await expect(card.getByTestId('activity-card-title')).toHaveText(name, { timeout: 15_000 });
    await expect(card.getByTestId('activity-value').first()).toBeVisible();
    await expect(card.getByTestId('activity-note')).toHaveText('Felt strong on the last kilometre.');
    // The stored compliance of 0.87 appears as a percentage.
    await expect(screen.getByTestId('compliance-compliance')).toContainText('87%');
    await expect.poll(() => page.url()).toContain(`/workout/${id}`);

    // the score prompt comes by itself about a second after the activity is shown
    const sheet = page.getByTestId('kelu-score-sheet');
    await expect(sheet).toBeVisible();
    await look(page, `${lang}-${theme}-prompt`);
    const pad = sheet.getByTestId('kelu-score-pad');
    const box = (await pad.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.3);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick response.
    const saved = page.waitForResponse(
      (r) => r.url().includes('/api/userWorkoutActivity') && r.request().method() === 'PUT',
    );
    await sheet.getByRole('button', { name: t.save }).click();
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    // The click lies 85% across and 30% down, which is 70% up from the bottom. The loose bounds
    // leave room for padding, yet a vertical score counted from the top, about 0.3, would fail.
    expect(body.scoreX as number).toBeGreaterThan(0.6);
    expect(body.scoreY as number).toBeGreaterThan(0.4);
    expect(body.score as number).toBeGreaterThan(0);
    await expect(sheet).toHaveCount(0);
    await expect(card.getByTestId('activity-score')).toHaveAccessibleName(/KELU Score \d/);

    // another data type
    const tabs = screen.getByRole('tablist', { name: t.tabs });
    const second = tabs.getByRole('tab').nth(1);
    await second.click();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await look(page, `${lang}-${theme}-tab`);

    // the score sheet opened again from the badge shows the stored rating
    await card.getByTestId('activity-score').click();
    await expect(sheet).toBeVisible();
    await look(page, `${lang}-${theme}-sheet`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // wide: over the calendar, in its frame
    await page.setViewportSize(WIDE);
    // Loading the calendar first gives the dialog something to lie over; the next address differs
    // only after the hash, so the app is not reloaded.
    await page.goto('/#/dashboard/plan');
    await page.goto(`/#/workout/${id}`);
    const dialog = page.getByTestId('workout-activity-dialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('route-barrier')).toBeVisible();
    await look(page, `${lang}-${theme}-wide`);
    expect(errors).toEqual([]);
  });
}
