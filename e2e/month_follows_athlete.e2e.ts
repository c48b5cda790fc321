import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { signInThroughHarness, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { dragMonthCard, monthCard, openWideMonth, pickWideAthlete, storedWorkoutDays } from './support/month_page';
import { collectConsoleErrors } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';

// The head coach keeps his athlete's month open while the athlete moves one of today's workouts
// away and back in his own month; each move must show at the coach's next navigation, long
// before the coach's days would count as stale by their age.
const ZONE = 'Asia/Kathmandu';
const WIDE = { width: 1440, height: 900 };
test.use({ timezoneId: ZONE, viewport: WIDE });

const MOVED = 'Track intervals';
const MOVED_CARD = new RegExp(MOVED);
const today = () => DateTime.now().setZone(ZONE).startOf('day');

/** A day of this week on which the seed plans nothing (it fills today, two days ago and three days on). */
function emptyDayOfThisWeek(): DateTime {
  const taken = [0, -2, 3].map((days) => today().plus({ days }).toISODate());
  const days = Array.from({ length: 7 }, (_, i) => today().startOf('week').plus({ days: i }));
  return days.find((d) => !taken.includes(d.toISODate()))!;
}

/** The days the stand-in holds the workout on. */
const storedDays = (athlete: TestAccount) => storedWorkoutDays(athlete, MOVED, ZONE);

/** The athlete drags the workout in his own month and goes on past the availability question. */
async function move(page: Page, athlete: TestAccount, from: DateTime, to: DateTime): Promise<void> {
  await dragMonthCard(page, MOVED_CARD, from, to);
  const warning = page.getByRole('alertdialog', { name: 'Availability doesn’t match' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Proceed' }).click();
  await expect(monthCard(page, to, MOVED_CARD)).toBeVisible();
  await expect(monthCard(page, from, MOVED_CARD)).toHaveCount(0);
  await expect.poll(() => storedDays(athlete)).toBe(to.toISODate());
}

/**
 * The cards of the month that lie wholly in its view and draw no title: a workout card's title
 * line, any other card's text. Named by their item.
 */
function untitledCards(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const view = document.querySelector('[data-testid="plan-web-content"]')!.getBoundingClientRect();
    const untitled: string[] = [];
    const cards = document.querySelectorAll<HTMLElement>('[data-testid="month-week"] [data-testid="month-card"]');
    for (const card of Array.from(cards)) {
      const box = card.getBoundingClientRect();
      if (box.width === 0 || box.top < view.top || box.bottom > view.bottom) continue;
      const title = card.classList.contains('kelu-mc-face') ? card.querySelector('.kelu-mc-face-title') : card;
      if ((title?.textContent ?? '').trim() === '') untitled.push(card.dataset.calendarItem ?? '?');
    }
    return untitled;
  });
}

test('the coach’s month of his athlete shows each of the athlete’s moves at the next navigation, every card with its title', async ({
  browser,
}) => {
  // longer than 30 s: two people signed in, two moves, each written, read back and navigated to
  test.setTimeout(180_000);
  const { coach, athlete } = await seedTeam('month-follows', { timeZone: ZONE });
  const away = emptyDayOfThisWeek();

  const coachContext = await browser.newContext({ timezoneId: ZONE, viewport: WIDE });
  const coachPage = await coachContext.newPage();
  const coachErrors = collectConsoleErrors(coachPage);
  await signInThroughHarness(coachPage, coach);
  await openWideMonth(coachPage);
  await pickWideAthlete(coachPage, athlete.username);
  await expect(monthCard(coachPage, today(), MOVED_CARD)).toBeVisible({ timeout: 20_000 });

  const athleteContext = await browser.newContext({ timezoneId: ZONE, viewport: WIDE });
  const athletePage = await athleteContext.newPage();
  const athleteErrors = collectConsoleErrors(athletePage);
  await signInThroughHarness(athletePage, athlete);
  await openWideMonth(athletePage);
  await expect(monthCard(athletePage, today(), MOVED_CARD)).toBeVisible({ timeout: 20_000 });

  const title = coachPage.getByTestId('plan-header-title');
  const monthTitle = (d: DateTime) => d.setLocale('en').toFormat('MMMM yyyy').toUpperCase();
  const thisWeek = coachPage.locator(`[data-testid="month-week"][data-week="${today().startOf('week').toISODate()}"]`);
  /** Next and Previous, then Today, which brings this week's row back on screen. */
  const nextAndPrevious = async () => {
    await coachPage.getByRole('button', { name: 'Next period' }).click();
    await expect(title).toHaveText(monthTitle(today().plus({ months: 1 }).startOf('month')));
    await coachPage.getByRole('button', { name: 'Previous period' }).click();
    await expect(title).toHaveText(monthTitle(today()));
    await coachPage.getByRole('button', { name: 'Today', exact: true }).click();
    await expect(thisWeek).toBeVisible();
  };

  for (const [from, to] of [
    [today(), away],
    [away, today()],
  ]) {
    await move(athletePage, athlete, from, to);
    await nextAndPrevious();
    await expect(monthCard(coachPage, to, MOVED_CARD)).toBeVisible();
    await expect(monthCard(coachPage, from, MOVED_CARD)).toHaveCount(0);
    await expect.poll(() => untitledCards(coachPage)).toEqual([]);
    await expectNoSeriousViolations(coachPage);
  }
  await coachPage.screenshot({ path: test.info().outputPath('coach-month-after-moves.png') });
  await expectNoSeriousViolations(athletePage);

  expect([...coachErrors, ...athleteErrors]).toEqual([]);
  await coachContext.close();
  await athleteContext.close();
});
