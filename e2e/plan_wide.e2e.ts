/*
 * One long walk through the calendar in a wide window, signed in as a coach with a linked athlete
 * who has one planned run. The setup goes through the API first, then the page is taken through
 * month mode, the calendar popup, week mode for the athlete, the side panel and an invitation.
 * Each stage leaves the state the next one needs, such as the current period or the closed popup,
 * so their order matters. Expected titles are computed from the test's own clock, while request
 * and mail counts are taken from outside the page's visible content.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { DateTime } from 'luxon';
import { withStandInControl } from '../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../scripts/services';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoachedAthlete, planWorkout, newCoach, todayAt } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

/**
 * The browser and the date calculations below share this zone. With different zones, the page and
 * the test could disagree about the current day or month near midnight.
 */
const ZONE = 'Asia/Colombo';
const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';

test.use({ timezoneId: ZONE });

const screen = (page: Page) => page.getByTestId('plan-screen-web');
const title = (page: Page) => page.getByTestId('plan-header-title');
/**
 * The locale is fixed to English so the machine's own language has no effect: a date in March 2025
 * gives "MARCH 2025".
 */
const monthTitle = (date: DateTime) => date.setLocale('en').toFormat('MMMM yyyy').toUpperCase();

/** The mails the stand-in sent to the address. */
async function mailsTo(to: string): Promise<number> {
  // Encoding keeps characters such as "@" or "+" in the address from being read as part of the
  // query's syntax.
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/mail?to=${encodeURIComponent(to)}`, {
    headers: withStandInControl(),
  });
  return ((await res.json()) as { mails: unknown[] }).mails.length;
}

/** Counts the page's own requests of the method and path (the stand-in's log is shared). */
function countRequests(page: Page, method: string, path: string): () => number {
  // The listener hears only requests sent after this call, so it has to be set up before the page
  // does anything worth counting. Comparing the path's end leaves the host and query out of it,
  // and a request counts when it is sent, whatever its answer.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  // A function is handed back because a plain number would stay at the value it had on return.
  return () => count;
}

/**
 * The token decides whose name comes back. The test later types that name into the athletes popup,
 * where the athlete is found by user name.
 */
async function usernameOf(token: string): Promise<string> {
  const res = await fetch(`${backendUrl(TEST_PORTS)}/api/user`, {
    headers: { authorization: `Bearer ${token}`, accept: JSON_1_0 },
  });
  return String(((await res.json()) as { username: string }).username);
}

test.describe('the wide calendar', () => {
  test.beforeEach(async ({ context }) => {
    await followDeviceTheme(context);
  });

  // With the real month view the header's month jumps back and forth: the month list's top-week
  // reports after a period step set another month (seen: March or October for December/November).
  test('a coach moves through periods, picks a day and an athlete, invites one, and reaches the side panel', async ({
    page,
  }) => {
    // longer than 30 s: every period of the wide calendar, an invitation mailed, and the side panel
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    const summaryRequests = countRequests(page, 'POST', '/api/aggregate/summary');
    const coach = await newCoach();
    const athlete = await newCoachedAthlete(coach, 'wide-athlete');
    const athleteName = await usernameOf(athlete.idToken);
    await planWorkout(coach, athlete.uid, {
      name: 'Wide tempo run',
      sport: 'run',
      start: todayAt(ZONE, 7),
      minutes: 50,
      zone: ZONE,
    });

    await page.setViewportSize({ width: 1440, height: 900 });
    await signInThroughHarness(page, { ...coach, uid: '', idToken: '' });
    // The question can come up at any moment, so it is answered by a handler that Playwright runs
    // when the dialog blocks an action or a waiting assertion. It is registered before the
    // calendar is opened.
    await page.addLocatorHandler(page.getByRole('alertdialog', { name: 'Help us improve KELU' }), async (dialog) => {
      await dialog.getByRole('button', { name: 'No' }).click();
    });
    await page.goto('/#/dashboard/plan');
    await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('tab', { name: 'Calendar' }).click();
    await expect(screen(page)).toBeVisible({ timeout: 20_000 });

    // a wide desktop window: the side panel is a fixed column
    await expect(screen(page)).toHaveAttribute('data-side-panel', 'fixed');
    await expect(page.getByTestId('secondary-navigation-menu')).toBeVisible();

    // next, previous and today in month mode
    const now = DateTime.now().setZone(ZONE);
    await page.getByRole('radio', { name: 'Month view' }).click();
    await expect(title(page)).toHaveText(monthTitle(now));
    await page.getByRole('button', { name: 'Next period' }).click();
    await expect(title(page)).toHaveText(monthTitle(now.plus({ months: 1 })));
    await page.getByRole('button', { name: 'Previous period' }).click();
    // The second step back is needed because the calendar stands one month ahead. In December the
    // titles go to January, then back over December to November, which also covers the change of
    // year.
    await page.getByRole('button', { name: 'Previous period' }).click();
    await expect(title(page)).toHaveText(monthTitle(now.minus({ months: 1 })));
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(title(page)).toHaveText(monthTitle(now));
    await page.screenshot({ path: test.info().outputPath('wide-month.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    // a day of the next month picked in the calendar popup moves the calendar there
    await title(page).click();
    const popup = page.getByTestId('plan-calendar-popup');
    await expect(popup).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-calendar-popup.png') });
    await expectNoSeriousViolations(page);
    const nextMonthFirst = now.plus({ months: 1 }).startOf('month');
    // "Today" was pressed before the popup opened, so a single step forward reaches the wanted
    // month.
    await popup.getByRole('button', { name: 'Next month' }).click();
    // The first of the month plus nine days is the tenth: in January this looks for the cell of 10
    // February. A day in the middle avoids the month's ends, where a calendar sheet may also show
    // days of its neighbours.
    await popup.locator(`[data-day="${nextMonthFirst.plus({ days: 9 }).toISODate()}"]`).click();
    await expect(title(page)).toHaveText(monthTitle(nextMonthFirst));
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    // Returning to today puts the current week, with the planned run in it, on show when week mode
    // opens.
    await page.getByRole('button', { name: 'Today', exact: true }).click();

    // week mode; the athlete picked in the athletes popup shows his items and stays after a reload
    await page.getByRole('radio', { name: 'Week view' }).click();
    await expect(page.getByTestId('plan-web-content')).toHaveAttribute('data-mode', 'week');
    await page.getByTestId('plan-header-athlete').click();
    const athletes = page.getByTestId('plan-athletes-popup');
    await expect(athletes).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-athletes-popup.png') });
    await expectNoSeriousViolations(page);
    await athletes.getByRole('textbox').first().fill(athleteName);
    // The typed name narrows the list, and the pattern then wants the button's name to start with
    // it, so a name that merely contains it is not picked.
    await athletes
      .getByRole('button', { name: new RegExp(`^${athleteName}`) })
      .first()
      .click();
    await expect(athletes).toHaveCount(0);
    await expect(page.getByTestId('plan-web-week')).toContainText('Wide tempo run', { timeout: 20_000 });
    // The summary arrives separately from the workouts, so it gets a wait of its own before the
    // footer is checked.
    await expect(page.getByTestId('plan-web-week')).toHaveAttribute('data-has-summary', 'true', { timeout: 20_000 });
    await expect(page.getByTestId('footer-stats')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wide-week-athlete.png') });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    await expect(page.getByTestId('plan-header-athlete')).toHaveAccessibleName(new RegExp(athleteName));

    // returning to a week seen before asks the stand-in for no new summary
    await page.getByRole('button', { name: 'Next period' }).click();
    await expect(page.getByTestId('plan-web-week')).not.toContainText('Wide tempo run', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Previous period' }).click();
    await expect(page.getByTestId('plan-web-week')).toContainText('Wide tempo run', { timeout: 20_000 });
    // The pause lets late summary requests of the first trip go out before the count is noted, or
    // they would be blamed on the second.
    await page.waitForTimeout(800);
    const summaries = summaryRequests();
    await page.getByRole('button', { name: 'Next period' }).click();
    await expect(page.getByTestId('plan-web-week')).not.toContainText('Wide tempo run');
    await page.getByRole('button', { name: 'Previous period' }).click();
    await expect(page.getByTestId('plan-web-week')).toContainText('Wide tempo run');
    // A request sent in error needs time to appear. Without this pause the comparison could pass
    // before it was sent; with it, a count of 4 before the trip must still be 4.
    await page.waitForTimeout(800);
    expect(summaryRequests()).toBe(summaries);

    // a tablet-wide window: the handle, or a drag from the right edge, opens the drawer
    await page.setViewportSize({ width: 1100, height: 800 });
    // The switch from column to drawer is awaited first, since the handle is used right after it.
    await expect(screen(page)).toHaveAttribute('data-side-panel', 'drawer');
    const drawer = page.getByRole('dialog', { name: 'Side panel' });
    await page.getByTestId('secondary-navigation-handle').click();
    await expect(drawer).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tablet-drawer.png') });
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    // The drawer must be gone before the drag, or the later visibility check would pass on the
    // drawer the handle had opened.
    await expect(drawer).toHaveCount(0);
    // The window is 1100 wide, so the press lands 5 pixels from its right edge. The pointer then
    // travels 55 pixels left in five moves of 11, giving the page a path to recognise as a drag
    // instead of a single jump.
    await page.mouse.move(1095, 400);
    await page.mouse.down();
    await page.mouse.move(1040, 400, { steps: 5 });
    await page.mouse.up();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    // Back at the first width, the rest of the test runs with the layout it started in.
    await page.setViewportSize({ width: 1440, height: 900 });

    // the invite button sends an invitation the stand-in records
    const invitee = `wide-invitee-${Date.now().toString(36)}@test.kelu.test`;
    await page.getByTestId('plan-header-athlete').click();
    await page.getByTestId('plan-invite-athlete').click();
    const sheet = page.getByRole('dialog', { name: 'Add new athlete' });
    await sheet.getByRole('textbox', { name: 'Email' }).fill(invitee);
    await sheet.getByRole('button', { name: 'Send invitation' }).click();
    // The mail is recorded some time after the click, so the count is polled. The address contains
    // the current time in base 36, so mails from earlier runs do not match and the count starts
    // from zero.
    await expect.poll(() => mailsTo(invitee), { timeout: 10_000 }).toBe(1);

    expect(errors).toEqual([]);
  });
});
