import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { createCompleteAccount, signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, newCoach } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors, refuseTrackingWhenAsked, settled } from './support/page_checks';

// A zone no other browser test uses, so this file's stand-in log stays apart.
const ZONE = 'Africa/Nairobi';
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });

test.beforeEach(async ({ context, page }) => {
  await followDeviceTheme(context);
  await refuseTrackingWhenAsked(page);
});

async function still(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

async function look(page: Page, name: string, { readable = true } = {}): Promise<void> {
  await still(page);
  await page.screenshot({ path: `.cache/screens/workout-overview-${name}.png` });
  await expectNoSeriousViolations(page);
  if (readable) await expectReadable(page);
}

/** Today at 18:00 in the browser's zone, as the calendar's add passes a start. */
async function startToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    d.setHours(18, 0, 0, 0);
    return d.toISOString();
  });
}

/** Half an hour ago, kept inside today in the browser's zone, so the calendar's today shows it. */
function pastToday(): string {
  const now = DateTime.now().setZone(ZONE);
  const start = DateTime.max(now.minus({ minutes: 30 }), now.startOf('day').plus({ minutes: 1 }));
  // with the zone's own offset: the editor keeps the offset an address gives as the workout's zone,
  // and a UTC one would put the workout on UTC's day, still yesterday in the zone's first hours
  return start.toISO()!;
}

const CALENDAR = {
  en: { navigation: 'Main navigation', tab: 'Calendar', today: 'Today', agenda: 'Today’s agenda' },
  de: { navigation: 'Hauptnavigation', tab: 'Kalender', today: 'Heute', agenda: 'Heutige Agenda' },
};

/** The calendar tab's today, read again from the stand-in. */
async function openToday(page: Page, lang: 'en' | 'de' = 'en'): Promise<void> {
  const t = CALENDAR[lang];
  await page.goto('/#/dashboard/plan');
  await page.reload();
  await page.getByRole('navigation', { name: t.navigation }).getByRole('tab', { name: t.tab }).click();
  await page.getByRole('radio', { name: t.today }).click();
}

const agenda = (page: Page, lang: 'en' | 'de' = 'en') => page.getByRole('list', { name: CALENDAR[lang].agenda });

/** Counts this page's own reads of the stored workout. */
function countWorkoutReads(page: Page, id: string): () => number {
  let reads = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && new URL(r.url()).pathname === `/api/userWorkout/${id}`) reads++;
  });
  return () => reads;
}

async function openEditor(page: Page, startTime: string): Promise<void> {
  await page.goto(`/#/workout/create?startTime=${encodeURIComponent(startTime)}`);
  await expect(page.getByTestId('select-workout')).toBeVisible({ timeout: 20_000 });
}

const rows = (page: Page) => page.getByRole('list', { name: 'Segments' }).getByRole('listitem');
const titles = (page: Page) => page.getByTestId('segment-card-title');

test('phone: a bike workout composed of segments, rows swiped, copied, deleted and moved, saved into the calendar', async ({
  page,
}) => {
  // longer than 30 s: a workout composed of segments, its rows swiped, copied, deleted, moved and saved
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, await createCompleteAccount('overview'));
  await page.goto('/');
  const startTime = await startToday(page);
  await openEditor(page, startTime);

  await page
    .getByRole('navigation', { name: 'Ways to begin' })
    .getByRole('button', { name: /^New Workout/ })
    .click();
  await page.getByRole('list', { name: 'Sports' }).getByRole('button', { name: 'Bike' }).click();
  await page.getByRole('radio', { name: 'Functional threshold power' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // the add-segment page: "Next" waits for a pick; three picks keep their order
  const addPage = page.getByTestId('add-segment');
  await expect(addPage).toBeVisible();
  const grid = page.getByTestId('segment-type-grid');
  const tiles = grid.getByTestId('segment-type-card');
  await expect(tiles.nth(2)).toBeVisible();
  const names = (await tiles.allTextContents()).map((t) => t.trim());
  const picks = [names[2], names[0], names[1]];
  for (const name of picks) await grid.getByRole('button', { name, exact: true }).click();
  await expect(grid.getByTestId('segment-type-badge').filter({ hasText: /\d/ })).toHaveCount(3);
  await look(page, 'add-segment-phone');
  await page.getByTestId('add-segment-action').click();

  const overview = page.getByTestId('edit-workout-widget');
  await expect(overview).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(titles(page)).toHaveText(picks);
  await look(page, 'overview-phone');
  // each card draws its profile across the card
  const bar = page.getByTestId('segment-card-chart').first().locator('[data-part="bar"]').first();
  await expect.poll(async () => (await bar.boundingBox())?.width ?? 0).toBeGreaterThan(100);

  // a swipe opens the row's drag handle, copy and delete
  const first = rows(page).nth(0);
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width - 220, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(first.getByRole('button', { name: 'Copy segment' })).toBeInViewport();
  await expect(first.getByRole('button', { name: 'Delete segment' })).toBeInViewport();
  await expect(first.getByRole('button', { name: 'Move segment' })).toBeInViewport();
  await page.screenshot({ path: '.cache/screens/workout-overview-swiped-phone.png' });

  await first.getByRole('button', { name: 'Copy segment' }).click();
  await expect(rows(page)).toHaveCount(4);
  await expect(titles(page)).toHaveText([picks[0], ...picks]);
  await rows(page).nth(0).getByRole('button', { name: 'Delete segment' }).focus();
  await rows(page).nth(0).getByRole('button', { name: 'Delete segment' }).press('Enter');
  await expect(rows(page)).toHaveCount(3);
  await expect(titles(page)).toHaveText(picks);

  // the third row to the top by pointer: its handle dragged above the first row
  const third = rows(page).nth(2).getByRole('button', { name: 'Move segment' });
  await third.focus();
  await still(page);
  const grip = (await third.boundingBox())!;
  const top = (await rows(page).nth(0).boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 - 10, { steps: 3 });
  await page.mouse.move(grip.x + grip.width / 2, top.y + 5, { steps: 12 });
  await page.mouse.up();
  await expect(titles(page)).toHaveText([picks[2], picks[0], picks[1]]);

  // and back by keyboard: pick the top row up, two down, drop
  const handle = rows(page).nth(0).getByRole('button', { name: 'Move segment' });
  await handle.focus();
  await still(page);
  // the sensor measures the rows after the pick-up; a key pressed before that is lost
  for (const key of ['Space', 'ArrowDown', 'ArrowDown', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  await expect(titles(page)).toHaveText([picks[0], picks[1], picks[2]]);

  // Save, the save step and Finish put it into the calendar
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const finish = page.getByTestId('save-workout-finish');
  await expect(finish).toBeVisible();
  const stored = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() === 'POST');
  await finish.click();
  expect((await stored).ok()).toBe(true);
  await expect(overview).toBeHidden({ timeout: 20_000 });
  await page.goto('/#/dashboard/plan');
  await page.reload();
  await expect(page.getByTestId('agenda-card').or(page.getByTestId('plan-workout-card')).first()).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: '.cache/screens/workout-overview-calendar-phone.png' });
  expect(errors).toEqual([]);
});

test('phone, German and dark: the overview, its metric hint and the add-segment sheet pass the checks', async ({
  page,
}) => {
  // longer than 30 s: the overview, its hint and the sheet, each checked by axe in German and dark
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, await createCompleteAccount('overviewde', { language: 'de' }));
  await page.goto('/');
  await openEditor(page, await startToday(page));
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Neues Training/ })
    .click();
  await page.getByRole('list', { name: 'Sportarten' }).getByRole('button', { name: 'Radfahren' }).click();
  await page.getByRole('radio', { name: 'Ohne' }).click();
  await page.getByRole('button', { name: 'Weiter' }).click();
  const overview = page.getByTestId('edit-workout-widget');
  await expect(overview).toBeVisible();
  await page.getByRole('button', { name: 'Segmente' }).click();
  await expect(page.getByText('Bitte wähle zuerst die Trainingsmetrik aus')).toBeVisible();
  await look(page, 'overview-phone-de-dark');
  expect(errors).toEqual([]);
});

test('phone: a stored past workout opened read-only from the calendar marks as done over the same editor', async ({
  page,
}) => {
  // longer than 30 s: a past workout stored through the API, opened from the calendar and marked
  test.setTimeout(150_000);
  const errors = collectConsoleErrors(page);
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'overviewdone');
  const id = await planWorkout(coach, athlete.uid, {
    name: 'Recovery spin',
    sport: 'bike',
    start: pastToday(),
    minutes: 40,
    zone: ZONE,
  });
  const reads = countWorkoutReads(page, id);
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, athlete);
  await openToday(page);
  await agenda(page).getByRole('button', { name: 'Recovery spin' }).click();

  const overview = page.getByTestId('edit-workout-widget');
  await expect(overview).toBeVisible({ timeout: 20_000 });
  await expect(overview.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(overview.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(overview.getByTestId('edit-workout-header')).toContainText('Recovery spin');
  const done = overview.getByRole('button', { name: 'Mark as done' });
  await expect(done).toBeVisible();
  await expect(overview.getByRole('button', { name: 'Segments' })).toHaveCount(0);
  await expect.poll(reads).toBeGreaterThan(0);
  await look(page, 'readonly-past-phone');

  const readsBefore = reads();
  await done.click();
  const entry = page.getByTestId('edit-workout-activity-screen');
  await expect(entry).toBeVisible();
  // the planned ride, ready to be recorded at once
  await expect(entry.getByRole('heading', { name: /^Edit / })).toBeVisible();
  await expect(entry.getByRole('button', { name: 'Save', exact: true })).toHaveAttribute('aria-disabled', 'false');
  await expectNoSeriousViolations(page);
  // back on the editor it left: the same workout, not read again
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(entry).toHaveCount(0);
  await expect(overview.getByRole('button', { name: 'Mark as done' })).toBeVisible();
  await expect(overview.getByTestId('edit-workout-header')).toContainText('Recovery spin');
  expect(reads()).toBe(readsBefore);
  expect(errors).toEqual([]);
});

test('phone: a strength workout of two searched exercises at the cool-down, saved and reopened with its pair of actions', async ({
  page,
}) => {
  // longer than 30 s: two exercises searched, saved and the workout reopened from the calendar
  test.setTimeout(180_000);
  const errors = collectConsoleErrors(page);
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, await createCompleteAccount('overviewstrength'));
  await page.goto('/');
  await openEditor(page, pastToday());
  await page
    .getByRole('navigation', { name: 'Ways to begin' })
    .getByRole('button', { name: /^New Workout/ })
    .click();
  await page.getByRole('list', { name: 'Sports' }).getByRole('button', { name: 'Strength' }).click();

  // the new workout's exercise page: two of the search's rows, then the stage
  const search = page.getByTestId('add-strength-segment');
  await expect(search).toBeVisible();
  const field = search.getByRole('textbox', { name: 'Search for an exercise' });
  await field.pressSequentially('plank', { delay: 50 });
  await search
    .getByRole('checkbox', { name: /^Side plank/ })
    .first()
    .click();
  await search
    .getByRole('checkbox', { name: /^Plank/ })
    .first()
    .click();
  await expect(search.getByRole('toolbar')).toHaveAccessibleName('2 Exercises Selected');
  await look(page, 'add-strength-phone');
  await search.getByTestId('add-strength-next').click();
  const stages = page.getByRole('dialog', { name: 'Exercises' });
  await expect(stages.getByRole('button')).toHaveText([
    'Add to Warm up',
    'Add to Workout',
    'Add to Cool Down',
    'Cancel',
  ]);
  await look(page, 'stage-sheet-phone');
  await stages.getByRole('button', { name: 'Add to Cool Down' }).click();

  const overview = page.getByTestId('edit-workout-widget');
  await expect(overview).toBeVisible();
  const list = overview.getByTestId('exercise-list');
  // in the order they were picked, and nowhere else: the stages before the cool-down stay empty
  const rows = list.getByTestId('exercise-row');
  const stage = (name: string) =>
    list.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
  const pickedAtCoolDown = async () => {
    await expect(rows).toHaveText([/side.plank/i, /^plank/i]);
    await expect(stage('Warm Up')).toContainText('Nothing is added');
    await expect(stage('Workout')).toContainText('Nothing is added');
    await expect(stage('Cool Down')).not.toContainText('Nothing is added');
  };
  await pickedAtCoolDown();
  await expect(overview.getByRole('button', { name: 'Exercises' })).toBeVisible();
  await look(page, 'overview-strength-phone');

  // saved into the calendar, read back from the stand-in
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const stored = page.waitForResponse((r) => r.url().includes('/api/userWorkout') && r.request().method() === 'POST');
  await page.getByTestId('save-workout-finish').click();
  expect((await stored).ok()).toBe(true);
  await expect(overview).toBeHidden({ timeout: 20_000 });
  await openToday(page);
  await agenda(page)
    .getByRole('button', { name: /Strength/ })
    .first()
    .click();

  // read-only and past: "Mark as done" beside "Start workout"
  await expect(overview).toBeVisible({ timeout: 20_000 });
  await pickedAtCoolDown();
  const pair = overview.getByTestId('strength-done-buttons');
  await expect(pair.getByRole('button')).toHaveText(['Mark as done', 'Start workout']);
  await expect(overview.getByRole('button', { name: 'Exercises' })).toHaveCount(0);
  await look(page, 'readonly-strength-phone');

  await pair.getByRole('button', { name: 'Start workout' }).click();
  const player = page.getByTestId('strength-video-player');
  await expect(player.getByRole('heading', { name: 'Get ready!' })).toBeVisible();
  expect(addressRoute(page)).toContain('/video/workout/');
  await player.getByRole('button', { name: 'Close' }).click();
  await expect(player).toHaveCount(0);
  await pair.getByRole('button', { name: 'Mark as done' }).click();
  const entry = page.getByTestId('edit-workout-activity-screen');
  await expect(entry).toBeVisible();
  await entry.getByRole('button', { name: 'Back' }).click();
  await expect(pair.getByRole('button')).toHaveText(['Mark as done', 'Start workout']);
  expect(errors).toEqual([]);
});

test('phone, German and dark: a stored past strength workout offers its pair of actions', async ({ page }) => {
  // longer than 30 s: a past strength workout stored through the API and opened from the calendar
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'overviewstrengthde', { language: 'de' });
  await planWorkout(coach, athlete.uid, {
    name: 'Rumpfkraft',
    sport: 'strength',
    start: pastToday(),
    minutes: 30,
    zone: ZONE,
    sets: [
      {
        type: 'cooldown',
        items: [{ type: 'exercise', options: { repetitions: 10, sets: 1 }, exerciseId: 'plank', difficulty: 1 }],
      },
    ],
  });
  await page.setViewportSize(PHONE);
  await signInThroughHarness(page, athlete);
  await openToday(page, 'de');
  await agenda(page, 'de').getByRole('button', { name: 'Rumpfkraft' }).click();
  const overview = page.getByTestId('edit-workout-widget');
  await expect(overview).toBeVisible({ timeout: 20_000 });
  await expect(overview.getByTestId('strength-done-buttons').getByRole('button')).toHaveText([
    'Als erledigt markieren',
    'Training starten',
  ]);
  await expect(overview.getByRole('button', { name: 'Übungen' })).toHaveCount(0);
  await look(page, 'readonly-strength-phone-de-dark');
  expect(errors).toEqual([]);
});
