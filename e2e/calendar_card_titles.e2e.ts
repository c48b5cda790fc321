import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { expect, test } from './support/test';
import { signInThroughHarness } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { newCoach, newCoachedAthlete, planWorkout } from './support/coached_athlete';
import { expectReadable, followDeviceTheme } from './support/contrast';
import { collectConsoleErrors } from './support/page_checks';

const ZONE = 'America/Bogota';
const WIDE = { width: 1440, height: 900 };
/** Short enough for a day column of the wide calendar beside its side panel. */
const SHORT = 'Easy bike';
const LONG = 'Tempo Wednesday intervals';

test.use({ timezoneId: ZONE });

/** Four short workouts of today one after the other: one line each in the week and in the month. */
async function athleteWithShortWorkouts(language: string) {
  const coach = await newCoach();
  const athlete = await newCoachedAthlete(coach, 'card-titles', { language });
  // from the current hour, but all four on today
  const now = DateTime.now().setZone(ZONE);
  const first = now.startOf('hour').set({ hour: Math.min(now.hour, 20) });
  const workouts = [
    { name: SHORT, sport: 'bike' },
    { name: 'Easy run', sport: 'run' },
    { name: LONG, sport: 'run' },
    { name: 'Easy spin', sport: 'bike' },
  ];
  for (const [i, w] of workouts.entries()) {
    await planWorkout(coach, athlete.uid, {
      ...w,
      start: first.plus({ hours: i }).toUTC().toISO()!,
      minutes: 20,
      zone: ZONE,
    });
  }
  return athlete;
}

/** How the title reads: on one line, whole or cut, and how high its card is. */
const titleFit = (title: Locator, card: string) =>
  title.evaluate((e, selector) => {
    const box = e.closest(selector)!.getBoundingClientRect();
    return {
      whole: e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight,
      cardHeight: box.height,
    };
  }, card);

async function expectTitles(page: Page, card: string): Promise<void> {
  const content = page.getByTestId('plan-web-content');
  const short = content.getByText(SHORT, { exact: true }).filter({ visible: true });
  const long = content.getByText(LONG, { exact: true }).filter({ visible: true });
  await expect(short).toHaveCount(1, { timeout: 20_000 });
  // a card on one line (lower than 44) has room for the short title beside its icon and menu
  const fit = await titleFit(short, card);
  expect(fit.cardHeight).toBeLessThan(44);
  expect(fit.whole).toBe(true);
  // a long one still ends in an ellipsis
  expect((await titleFit(long, card)).whole).toBe(false);
}

for (const [language, month, week] of [
  ['en', 'Month view', 'Week view'],
  ['de', 'Monatsansicht', 'Wochenansicht'],
] as const) {
  test(`${language}: in the wide week and month a short workout on one line shows its title whole`, async ({
    page,
    context,
  }) => {
    // longer than 30 s: a coach, his athlete and four workouts made, then two calendar views
    test.setTimeout(120_000);
    await followDeviceTheme(context);
    const errors = collectConsoleErrors(page);
    const athlete = await athleteWithShortWorkouts(language);
    await page.setViewportSize(WIDE);
    await signInThroughHarness(page, athlete);
    await page.goto('/#/dashboard/plan');

    await page.getByRole('radio', { name: week }).click();
    await expect(page.getByTestId('plan-web-content')).toHaveAttribute('data-mode', 'week');
    await expectTitles(page, '[data-testid="plan-week-workout-large-card"]');
    await page.getByText(SHORT, { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`week-${language}.png`) });
    await expectNoSeriousViolations(page);
    await expectReadable(page);

    await page.getByRole('radio', { name: month }).click();
    await expect(page.getByTestId('plan-web-content')).toHaveAttribute('data-mode', 'month');
    await expectTitles(page, '.kelu-mc-face');
    await page.screenshot({ path: test.info().outputPath(`month-${language}.png`) });
    await expectNoSeriousViolations(page);
    await expectReadable(page);
    expect(errors).toEqual([]);
  });
}
