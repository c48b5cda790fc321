/*
 * Drives the start screen in a real browser as an athlete, as a coach and as an athlete on a
 * throttled CPU. Each test creates new accounts and fills them through support helpers before
 * signing in, then sizes the window, opens a hash address and checks what is rendered. Planned
 * times, the browser's clock and the weekday arithmetic share one zone, so an index computed here
 * points at the cell the page treats as that day. Console errors are gathered from the beginning
 * of a test and compared with an empty list at its end, so a test can meet its visible checks and
 * still fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, recordActivity, newCoach, todayAt } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { addressRoute, collectConsoleErrors, countPageRequests } from './support/page_checks';

const ZONE = 'America/Sao_Paulo';
test.use({ timezoneId: ZONE });

/**
 * Gives a lazy locator that queries again at each use, so it still works after a reload or a
 * layout change. Callers index it from Monday as 0, which is luxon's weekday minus 1.
 */
const days = (page: Page) => page.getByTestId('start-week-day');

test.describe('the start screen', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  test('an athlete sees his greeting and week, creates on an empty day, keeps the tab on reload, and the side calendar from 1200 px', async ({
    page,
  }) => {
    // longer than 30 s: a week filled through the API, a create, a reload and both layouts
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'startweek');
    // Read once, so that the neighbour's offset and both indexes below come from the same instant.
    const now = DateTime.now().setZone(ZONE);
    // two days of this week: today and a neighbour inside the same week
    const other = now.weekday === 7 ? -1 : 1;
    await planWorkout(coach, athlete.uid, {
      name: 'Tempo run',
      sport: 'run',
      start: todayAt(ZONE, 7),
      minutes: 45,
      zone: ZONE,
    });
    await planWorkout(coach, athlete.uid, {
      name: 'Long ride',
      sport: 'bike',
      start: todayAt(ZONE, 9, 0, other),
      minutes: 90,
      zone: ZONE,
    });

    // Set before signing in, so the start screen first renders in its phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/start');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Hey startweek-.+!$/, { timeout: 20_000 });
    await expect(days(page)).toHaveCount(7);
    // On a Wednesday the weekday is 3, so today is index 2 and the neighbour 3. On a Sunday the
    // offset is -1, giving 6 and 5, which keeps the neighbour inside the seven cells.
    const todayIndex = now.weekday - 1;
    const otherIndex = todayIndex + other;
    // The workouts may arrive after the cells are drawn, hence the longer wait for the empty mark
    // to go. With two of the seven days filled, five marks must remain.
    await expect(days(page).nth(todayIndex).getByTestId('start-week-day-empty')).toHaveCount(0, { timeout: 20_000 });
    await expect(days(page).nth(otherIndex).getByTestId('start-week-day-empty')).toHaveCount(0);
    await expect(page.getByTestId('start-week-day-empty')).toHaveCount(5);
    await expect(days(page).nth(todayIndex).getByRole('button').first()).toHaveText('Today');
    await page.screenshot({ path: test.info().outputPath('phone-start-athlete.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // an empty day opens the workout creation
    const emptyIndex = [0, 1, 2, 3, 4, 5, 6].find((i) => i !== todayIndex && i !== otherIndex)!;
    await days(page).nth(emptyIndex).getByTestId('start-week-day-empty').click();
    // Polled because the helper returns a plain value, which a bare expect would compare just
    // once, perhaps before the route has changed.
    await expect.poll(() => addressRoute(page)).toMatch(/\/workout\/(create|new\/edit)/);
    await page.goBack();
    await expect(page.getByTestId('start-week')).toBeVisible();

    // a reload brings the start tab back
    await page.reload();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Hey /, { timeout: 20_000 });
    // Needs no polling, since the heading awaited above shows that the screen is already back.
    expect(addressRoute(page)).toContain('/dashboard/start');

    // very large: the side calendar instead of the agendas and the strip; and back
    await page.setViewportSize({ width: 1440, height: 900 });
    // The window is resized without a reload, so the running page has to swap its layouts. A count
    // of 0 asks for the other layout to be gone from the DOM, not merely hidden.
    await expect(page.getByTestId('secondary-navigation-menu')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('start-week')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('wide-start-athlete.png') });
    await expectNoSeriousViolations(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('start-week')).toBeVisible();
    await expect(page.getByTestId('secondary-navigation-menu')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a coach sees only athletes in his agenda, expands one to its counts and marks, searches, and picks him in the header', async ({
    page,
  }) => {
    // longer than 30 s: two athletes filled through the API, the agenda expanded, a search and a pick
    test.setTimeout(120_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'startcoach');
    // The id is kept because the activity below is recorded against this workout. The evening run
    // gets no activity, which gives the agenda one done workout out of two.
    const doneId = await planWorkout(coach, athlete.uid, {
      name: 'Morning swim',
      sport: 'swim',
      start: todayAt(ZONE, 6),
      minutes: 40,
      zone: ZONE,
    });
    await recordActivity(athlete.uid, doneId, { start: todayAt(ZONE, 6), minutes: 40, km: 2 });
    await planWorkout(coach, athlete.uid, {
      name: 'Evening run',
      sport: 'run',
      start: todayAt(ZONE, 23),
      minutes: 30,
      zone: ZONE,
    });

    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughHarness(page, { ...coach });
    // Playwright runs this handler whenever the dialog is in the way of an action or a retrying
    // assertion. It is registered before the navigation because the dialog may appear at any later
    // step.
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await page.goto('/#/dashboard/start');
    const agenda = page.getByTestId('start-coach-agenda');
    const search = agenda.getByRole('searchbox', { name: 'Search for athlete' });
    await expect(search).toBeVisible({ timeout: 20_000 });

    // a search matching nobody, then the new athlete alone
    await search.fill('zzzz-nobody');
    await expect(agenda.getByText('No athletes found')).toBeVisible();
    // Clearing the field must bring panels back before the next search, so the single panel found
    // afterwards can't be a leftover of the search that matched nobody.
    await search.fill('');
    await expect(agenda.getByTestId('coach-agenda-panel').first()).toBeVisible();
    await search.fill(athlete.email.split('@')[0]);
    const panel = agenda.getByTestId('coach-agenda-panel');
    // Has to hold before the checks inside the panel, because the text checks and clicks below
    // need a locator that resolves to one element.
    await expect(panel).toHaveCount(1);
    await expect(panel.getByTestId('coach-agenda-count')).toHaveText('1/ 2', { timeout: 20_000 });
    // Matches the toggle only while it is collapsed.
    await panel.getByRole('button', { expanded: false }).click();
    await expect(panel.getByTestId('coach-agenda-workout')).toHaveCount(2);
    await expect(panel.locator('[data-badge="done"]')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('phone-start-coach.png'), fullPage: true });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // picking the athlete in the header shows his name and week
    await page.getByRole('button', { name: 'Choose athlete' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose athlete' });
    // The part of the email before the @ doubles as the displayed name: it is the search text, the
    // start of the button's name and, after the pick, the whole heading.
    await sheet.getByRole('textbox').first().fill(athlete.email.split('@')[0]);
    await sheet
      .getByRole('button', { name: new RegExp(`^${athlete.email.split('@')[0]}`) })
      .first()
      .click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(athlete.email.split('@')[0], { timeout: 20_000 });
    const today = DateTime.now().setZone(ZONE).weekday - 1;
    await expect(days(page).nth(today).getByTestId('start-week-day-empty')).toHaveCount(0, { timeout: 20_000 });

    // from 600 px the avatar opens the athletes popup under it
    await page.setViewportSize({ width: 1440, height: 900 });
    await page
      .getByTestId('start-header')
      .getByRole('button', { name: /Choose athlete/ })
      .click();
    await expect(page.getByTestId('plan-athletes-popup')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-start-coach-popup.png') });
    await expectNoSeriousViolations(page);
    expect(errors).toEqual([]);
  });

  test('on a slow machine, the wide start screen opened from the calendar shows, its state holders made once', async ({
    page,
  }) => {
    // longer than 30 s: the page runs at a quarter of the CPU's speed
    test.setTimeout(90_000);
    const errors = collectConsoleErrors(page);
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'startslow');
    // Before noon the ride starts at 14:00, at least two hours ahead; from noon on it starts at
    // 8:00 and ended at 9:00, at least three hours ago. It is therefore never under way while the
    // test runs.
    await planWorkout(coach, athlete.uid, {
      name: 'Slow ride',
      sport: 'bike',
      start: todayAt(ZONE, DateTime.now().setZone(ZONE).hour < 12 ? 14 : 8),
      minutes: 60,
      zone: ZONE,
    });
    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, athlete);
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    const count = countPageRequests(page);
    // A screen mounted in a render that yields is thrown away and made again by every update
    // meanwhile; a slow CPU makes that render long enough to meet the responses of its own holders.
    const cdp = await page.context().newCDPSession(page);
    // Throttled only after signing in, so the slowdown falls on the screens under test and not on
    // the setup. The command goes through a CDP session, which Playwright offers for Chromium
    // only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/#/dashboard/plan');
    // Reads made up to this point are subtracted later, so earlier ones don't count against the
    // start screen.
    const before = count('GET', '/api/userSeason');
    // Goes through the tab instead of an address, so the start screen mounts inside the app that
    // is already running.
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Start' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Hey startslow-.+!$/, { timeout: 30_000 });
    await expect(page.getByRole('button', { name: /Slow ride/ }).first()).toBeVisible({ timeout: 20_000 });
    // the season card's one read: a second set of holders would read again
    await expect(page.getByText('Tap here to add a season.')).toBeVisible({ timeout: 20_000 });
    // Compared once, without retrying, so the season text has to be awaited first.
    expect(count('GET', '/api/userSeason') - before).toBe(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(errors).toEqual([]);
  });
});
