/*
 * Opens the calendar cards harness in a browser as a coach looking at an athlete's day. The tests
 * first store a new coach, a new athlete and the calendar entries through the support helpers,
 * then load the harness with the coach's sign-in and the athlete id in the query string, and touch
 * the cards once it reports ready. Planned times are worked out in the same zone the browser is
 * set to, so both sides agree on which day is today. Console errors gather in a shared list during
 * a test, and a leftover one fails it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { expectNoSeriousViolations } from './support/axe';
import {
  newCoachedAthlete,
  planEvent,
  planFailure,
  planWorkout,
  recordActivity,
  newCoach,
  todayAt,
  writeNote,
  type SignedInCoach,
} from './support/coached_athlete';
import { collectConsoleErrors, recordContextRequests } from './support/page_checks';

const HARNESS = '/e2e/harness/calendar_cards_harness.html';
// A zone far from the machine's: the cards' "today" is the page's, not the runner's.
const ZONE = 'Asia/Kathmandu';
const WIDE = { width: 1440, height: 900 };
const PHONE = { width: 390, height: 844 };

test.use({ timezoneId: ZONE });

/**
 * The extra options are spread last, so a key in them would replace a sign-in value of the same
 * name; the callers pass only theme and locale. Cards can be looked for as soon as this resolves.
 */
async function open(page: Page, coach: SignedInCoach, athleteId: string, o: Record<string, string> = {}) {
  const query = new URLSearchParams({ email: coach.email, password: coach.password, athlete: athleteId, ...o });
  await page.goto(`${HARNESS}?${query}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
}

/**
 * The text filter matches part of a card's text and ignores case, so a name has to be specific:
 * "run" alone would also match the note "Ten minutes after the run". The locator is looked up
 * afresh at each use, which lets it prove a card gone after a delete.
 */
const card = (page: Page, name: string) => page.getByTestId('agenda-card').filter({ hasText: name });
const menu = (page: Page) => page.getByRole('menu');

/** A linked athlete with today's calendar: two planned runs, a done run, a note; a race in ten days. */
async function athleteWithDay(coach: SignedInCoach, prefix: string) {
  const athlete = await newCoachedAthlete(coach, prefix);
  const id = athlete.uid;
  // The three workouts don't depend on each other and are stored in parallel. Promise.all keeps
  // the order of the list, not of completion, so the third result is the id of Morning jog. The
  // second is dropped because the tests reach Track intervals by its name.
  const [easy, , done] = await Promise.all([
    planWorkout(coach, id, {
      name: 'Easy run',
      sport: 'run',
      start: todayAt(ZONE, 7),
      minutes: 45,
      zone: ZONE,
      location: 'Munich, Germany',
    }),
    planWorkout(coach, id, {
      name: 'Track intervals',
      sport: 'run',
      start: todayAt(ZONE, 18),
      minutes: 60,
      zone: ZONE,
    }),
    planWorkout(coach, id, { name: 'Morning jog', sport: 'run', start: todayAt(ZONE, 6), minutes: 30, zone: ZONE }),
  ]);
  const note = await writeNote(coach, id, {
    title: 'Stretching',
    note: 'Ten minutes after the run',
    date: todayAt(ZONE, 12),
    zone: ZONE,
  });
  // The last argument of todayAt moves the race ten days on, from 00:00 to 23:59 of that day, so
  // it stays out of today's cards. Its image comes from the test backend, not from an outside
  // host.
  await planEvent(coach, id, {
    name: 'City 10k',
    start: todayAt(ZONE, 0, 0, 10),
    end: todayAt(ZONE, 23, 59, 10),
    zone: ZONE,
    priority: 'A',
    location: 'Marienplatz, Munich, Germany',
    imageUrl: `${backendUrl(TEST_PORTS)}/static/icons/sport_run.svg`,
  });
  // Needs the id of the planned jog, so it runs after the workouts are stored. The score 6.4 is
  // what the badge later shows as "6,4".
  await recordActivity(id, done, { start: todayAt(ZONE, 6, 5), minutes: 31, km: 5.2, score: 6.4 });
  return { athlete, easy, note };
}

test.describe("the coach's cards of an athlete's day", () => {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    // Hooked up before the test body navigates, so errors during the page's load count too.
    errors = collectConsoleErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a right click shows the coach entries; hide fades, delete asks and sticks; a refused note delete keeps the note', async ({
    page,
  }) => {
    // longer than 30 s: a calendar filled through the API first, then menus, a hide, a delete and a reload
    test.setTimeout(120_000);
    const coach = await newCoach();
    const { athlete, note } = await athleteWithDay(coach, 'cards');
    await page.setViewportSize(WIDE);
    await open(page, coach, athlete.uid);
    // Three workouts and the note. The recorded activity shows on the card of Morning jog and adds
    // no fifth one.
    await expect(page.getByTestId('agenda-card')).toHaveCount(4);
    await expect(card(page, 'Morning jog').getByRole('img', { name: /KELU Score 6,4/ })).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: '.cache/screens/calendar-cards-wide.png', fullPage: true });

    await card(page, 'Easy run').getByRole('button', { name: 'Easy run' }).click({ button: 'right' });
    // A list given to toHaveText fixes the number, the order and the whole text of the entries, so
    // an added or moved entry fails here.
    await expect(menu(page).getByRole('menuitem')).toHaveText([
      'Copy workout',
      'Cut workout',
      'Edit workout',
      'Hide workout',
      'Mark as optional',
      'Mark as not done',
      'Set key workout',
      'Delete workout',
    ]);
    await page.screenshot({ path: '.cache/screens/calendar-cards-menu-wide.png' });
    await menu(page).getByRole('menuitem', { name: 'Hide workout' }).click();
    await expect(page.getByText('Workout is hidden')).toBeVisible();
    await expect(card(page, 'Easy run').getByTestId('plan-workout-card')).toHaveAttribute('data-opacity', '0.4');
    // The attribute above tells what the card was given; this reads the computed style, and
    // retries until a running fade has reached 0.4.
    await expect(card(page, 'Easy run').getByTestId('plan-workout-card')).toHaveCSS('opacity', '0.4');

    await card(page, 'Track intervals').getByRole('button', { name: 'Track intervals' }).click({ button: 'right' });
    await menu(page).getByRole('menuitem', { name: 'Delete workout' }).click();
    // The menu entry and the question share the name "Delete workout"; the role tells them apart.
    const question = page.getByRole('alertdialog', { name: 'Delete workout' });
    await expect(question).toContainText('Are you sure you want to delete this workout?');
    await expectNoSeriousViolations(page);
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Workout deleted')).toBeVisible();
    await expect(card(page, 'Track intervals')).toHaveCount(0);

    // Has to be in place before the delete is confirmed, as the request goes out on that click.
    await planFailure(`/api/userNote/${note}`, 'DELETE');
    await card(page, 'Stretching').getByRole('button', { name: 'Stretching' }).click({ button: 'right' });
    await expect(menu(page).getByRole('menuitem')).toHaveText(['Copy note', 'Cut note', 'Edit note', 'Delete note']);
    await menu(page).getByRole('menuitem', { name: 'Delete note' }).click();
    await page.getByRole('alertdialog', { name: 'Delete note' }).getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Note delete failed')).toBeVisible();
    await expect(card(page, 'Stretching')).toHaveCount(1);

    // The address still carries the sign-in, so the same day opens again, now from what the
    // backend stored. This shows that the hide and the delete were saved and not just drawn.
    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
    // In order of start: 6, 7 and 12 o'clock, with Track intervals gone and the note still there.
    await expect(page.getByTestId('agenda-card')).toHaveText([/Morning jog/, /Easy run/, /Stretching/]);
    await expect(card(page, 'Easy run').getByTestId('plan-workout-card')).toHaveAttribute('data-opacity', '0.4');
  });

  test('the weather button opens the card on a wide window and the sheet at phone width', async ({ page }) => {
    // longer than 30 s: a calendar filled through the API first, then both sizes with the weather popups
    test.setTimeout(120_000);
    const coach = await newCoach();
    const { athlete } = await athleteWithDay(coach, 'weather');
    for (const [size, viewport, query] of [
      ['wide', WIDE, {}],
      ['phone', PHONE, { theme: 'dark', locale: 'de' }],
    ] as const) {
      await page.setViewportSize(viewport);
      await open(page, coach, athlete.uid, query);
      // One pattern for both rounds, as the wide one runs in English and the phone one in German.
      const weather = page.getByRole('button', { name: /^(Weather forecast|Wettervorhersage):/ });
      await expect(weather).toBeVisible({ timeout: 15_000 });
      await expectNoSeriousViolations(page);
      // Gives calendar-cards-wide-light.png and calendar-cards-phone-dark.png; the wide round has
      // no theme and falls back to "light" in the name.
      await page.screenshot({
        path: `.cache/screens/calendar-cards-${size}-${query.theme ?? 'light'}.png`,
        fullPage: true,
      });
      await weather.click();
      if (size === 'wide') {
        const details = page.getByRole('dialog', { name: 'Weather forecast' });
        await expect(details.getByTestId('weather-card')).toBeVisible();
        await expect(details).toContainText('Wind speed');
        await page.waitForTimeout(450); // the card's 400 ms grow-in, for the colours axe reads
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: '.cache/screens/calendar-cards-weather-card.png' });
        await page.keyboard.press('Escape');
        await expect(details).toHaveCount(0);
      } else {
        const sheet = page.getByRole('dialog', { name: 'Wettervorhersage' });
        await expect(sheet).toContainText('Windgeschwindigkeit');
        // The sheet must stand in for the card at this width, not come on top of it.
        await expect(page.getByTestId('weather-card')).toHaveCount(0);
        await page.waitForTimeout(450);
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: '.cache/screens/calendar-cards-weather-sheet.png' });
        await sheet.getByRole('button', { name: 'Zurück' }).click();
        await expect(sheet).toHaveCount(0);
        await card(page, 'Easy run').getByRole('button', { name: 'Easy run' }).click({ button: 'right' });
        // The German "Hide workout". The workout's own name is stored data and stays "Easy run" in
        // both languages.
        await expect(menu(page).getByRole('menuitem', { name: 'Training ausblenden' })).toBeVisible();
        await page.screenshot({ path: '.cache/screens/calendar-cards-menu-phone-dark.png' });
      }
    }
  });

  test('a page of workout cards asks for the data fields once, and a menu on a cached day asks nothing', async ({
    page,
  }) => {
    // longer than 30 s: twelve workouts and an activity stored through the API before the page opens
    test.setTimeout(120_000);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'bound');
    // Hours 6 to 17, so all twelve fall on today. Letters keep the names apart under the partial
    // text match, where "Run 1" would also find "Run 10".
    const ids = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        planWorkout(coach, athlete.uid, {
          name: `Run ${'ABCDEFGHIJKL'[i]}`,
          sport: 'run',
          start: todayAt(ZONE, 6 + i),
          minutes: 30,
          zone: ZONE,
        }),
      ),
    );
    await recordActivity(athlete.uid, ids[0], { start: todayAt(ZONE, 6, 2), minutes: 30, km: 5 });
    // Recording starts before the page opens, so the requests of its load are included.
    const seen = recordContextRequests(page.context());
    const apiRequests = () => seen.filter((r) => r.url.startsWith('/api/'));
    // The filter makes a new list on each call, so this snapshot doesn't grow with later requests.
    const before = apiRequests();
    await page.setViewportSize(WIDE);
    await open(page, coach, athlete.uid);
    await expect(page.getByTestId('agenda-card')).toHaveCount(12);
    // what the page asks while it settles (profile, sports, caches) is done by then
    await page.waitForTimeout(1500);
    const loaded = apiRequests();
    const dataFieldReads = (list: { method: string; url: string }[]) =>
      list.filter((r) => r.method === 'GET' && r.url === '/api/userDataField').length;
    // Twelve cards have to share one read; a read per card would give 12 here.
    expect(dataFieldReads(loaded) - dataFieldReads(before)).toBe(1);

    // the done run's menu checks the pairing against the cached day
    await card(page, 'Run A').getByRole('button', { name: 'Run A' }).click({ button: 'right' });
    await expect(menu(page).getByRole('menuitem', { name: 'Edit activity' })).toBeVisible();
    // Closed before the next right click, because the menu locator searches the whole page.
    await page.keyboard.press('Escape');
    await card(page, 'Run E').getByRole('button', { name: 'Run E' }).click({ button: 'right' });
    await expect(menu(page).getByRole('menuitem', { name: 'Edit workout' })).toBeVisible();
    // Compares the total, so a request of whatever method to the API while the two menus opened
    // would show.
    expect(apiRequests().length).toBe(loaded.length);
  });
});
