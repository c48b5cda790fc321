/*
 * These tests store training plans through the account API, put them up as offers, then open them
 * in a browser to look at the first week's grid. All data exists before a page opens, and the ids
 * returned by the API build the addresses visited later. The first test runs two people's sessions
 * one after the other: the athlete reads the offer by its own id, the coach reads the plan by the
 * plan id. Both go through the same grid check, with a flag for whether later weeks must stay
 * hidden. The second test uses empty weeks and compares positions instead of content.
 */
import type { Page } from '@playwright/test';
import { api } from './support/account_api';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { openPlanEditorContext } from './support/plan_editor_context';
import { seedTeam } from './support/seeded_team';
import { planRun, storePlan } from './support/stored_plans';
import { expect, test } from './support/test';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');
/**
 * Only the hash changes, so the running app routes without a page load and its page must already
 * be open. Setting the hash it already has triggers nothing, so a route can be opened afresh only
 * after leaving it.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = `#${r}`), route);
const RUNS = ['Easy Monday', 'Tempo Wednesday', 'Long Friday'];
/** A title a wide window's day column has room for, on a ride. */
const SHORT = 'Easy bike';
/**
 * Both levels are spread into new objects, so the ride keeps everything planRun filled in except
 * the workout type.
 */
const bike = (day: number, name: string) => {
  const run = planRun(day, { name, duration: { time: 1800 } });
  return { ...run, workout: { ...run.workout, workoutTypeId: 'bike' } };
};

/**
 * Resolves to the offer's id, which the shop's address and read request use in place of the plan's
 * id. Week numbers in sampleWeeks start at 1, so this offers the first week as the sample.
 */
const offer = async (coach: TestAccount, planId: string) =>
  (
    (await api(coach, '/trainingPlan?profileType=COMPANY', {
      method: 'POST',
      body: JSON.stringify({ userTrainingPlanId: planId, price: 9.9, currency: 'EUR', sampleWeeks: [1], id: null }),
    })) as { id: string }
  ).id;

/** The first week's grid shows its three workouts; a sample week alone for the buyer-to-be. */
async function expectFirstWeek(page: Page, sampleOnly: boolean): Promise<void> {
  // The pattern wants the name at the very start and a comma after it, so "Easy Monday, …" matches
  // but a longer name beginning the same way does not. The name goes into the pattern as it is, so
  // it must hold no regular expression characters.
  const workout = (name: string) =>
    flow(page)
      .getByRole('button', { name: new RegExp(`^${name}, `) })
      .filter({ visible: true });
  for (const run of RUNS) await expect(workout(run)).toBeVisible({ timeout: 20_000 });
  // This comes after the three waits on purpose: on a grid that has not loaded yet, a count of
  // zero would pass at once and prove nothing.
  if (sampleOnly) await expect(workout('Second week run')).toHaveCount(0);
}

test('a plan with workouts on three days shows them in the week grid of the shop detail and of the coach’s plan page', async ({
  browser,
}) => {
  // longer than 30 s: two people's sessions at two sizes each, and a reload
  test.setTimeout(120_000);
  const team = await seedTeam('planweeks');
  const title = 'Three day week';
  // The first week gets runs on days 1, 3 and 5 with times 1800, 2400 and 3000 (1800 + i * 600),
  // plus the ride on day 7. The second week's single run has a name of its own, so its absence can
  // be checked in the shop.
  const planId = await storePlan(team.coach, {
    title,
    profileType: 'COMPANY',
    companyId: team.companyId,
    summary: 'Runs on Monday, Wednesday and Friday',
    weeks: [
      [
        ...[1, 3, 5].map((day, i) => planRun(day, { name: RUNS[i], duration: { time: 1800 + i * 600 } })),
        bike(7, SHORT),
      ],
      [planRun(2, { name: 'Second week run', duration: { time: 1800 } })],
    ],
  });
  const offerId = await offer(team.coach, planId);

  // the athlete opens the offer from the shop, at both sizes, and reloads its address
  const athlete = await openPlanEditorContext(browser, team.athlete, { viewport: PHONE });
  await go(athlete.page, '/dashboard/workout_plan_shop');
  await athlete.page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
  await expectFirstWeek(athlete.page, true);
  await expectNoSeriousViolations(athlete.page);
  await athlete.page.screenshot({ path: test.info().outputPath('shop-detail-phone.png') });
  await athlete.page.setViewportSize(WIDE);
  await expectFirstWeek(athlete.page, true);
  await expectNoSeriousViolations(athlete.page);
  await athlete.page.screenshot({ path: test.info().outputPath('shop-detail-wide.png') });
  // the address knows the plan is an offer: a reload reads it from the shop alone
  const since = athlete.seen.length;
  await athlete.page.reload();
  await expectFirstWeek(athlete.page, true);
  // Slicing from the length noted before the reload drops the reads of the first visit, which
  // would otherwise be counted too.
  const reads = athlete.seen.slice(since).filter((r) => r.url.includes(offerId));
  // The query is cut off before comparing, and the list must match whole: a second read of the
  // offer, another path or another status fails here.
  expect(reads.map((r) => `${r.method} ${r.url.split('?')[0]} ${r.status}`)).toEqual([
    `GET /api/trainingPlan/${offerId} 200`,
  ]);
  expect(athlete.errors).toEqual([]);
  await athlete.context.close();

  // the coach's plan page shows every week, the first with its three workouts
  const coach = await openPlanEditorContext(browser, team.coach, { viewport: PHONE });
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['wide', WIDE],
  ] as const) {
    // The size is set before the route opens, so the page is laid out for it from the start.
    await coach.page.setViewportSize(viewport);
    await go(coach.page, `/workout_plan/${planId}`);
    await expectFirstWeek(coach.page, false);
    if (size === 'wide') {
      // a short title shows whole where its column has room; longer ones end in an ellipsis
      const short = flow(coach.page)
        .getByTestId('plan-workout-title')
        .filter({ hasText: SHORT })
        .filter({ visible: true });
      await expect(short).toHaveCount(1);
      // Clipped text makes scrollWidth larger than clientWidth, so this holds only when the title
      // fits its box.
      expect(await short.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    await expectNoSeriousViolations(coach.page);
    await coach.page.screenshot({ path: test.info().outputPath(`plan-page-${size}.png`) });
    await go(coach.page, '/dashboard/start');
    // Waiting for the screen to go makes the next pass open the same plan address anew and keeps
    // its checks from matching the old screen.
    await expect(flow(coach.page)).toHaveCount(0);
  }
  expect(coach.errors).toEqual([]);
  await coach.context.close();
});

test('on a phone the shop detail of a plan without statistics keeps its first week’s title clear of the header', async ({
  browser,
}) => {
  const team = await seedTeam('planweeks-empty');
  const planId = await storePlan(team.coach, {
    title: 'Weeks to fill',
    profileType: 'COMPANY',
    companyId: team.companyId,
    weeks: [[], [], []],
  });
  const offerId = await offer(team.coach, planId);
  const { context, page, errors } = await openPlanEditorContext(browser, team.athlete, { viewport: PHONE });
  await go(page, `/workout_plan/${offerId}?shop=true`);
  const heading = flow(page).getByRole('heading', { name: 'Sample week 1' });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  // The boxes are measured only once the heading is visible, because boundingBox gives null for an
  // element that is not shown.
  const band = await flow(page).getByTestId('edit-workout-plan-shop-gradient').boundingBox();
  const card = await flow(page).getByTestId('workout-plan-card').boundingBox();
  const title = await heading.boundingBox();
  // The lower edge is y plus height: a band at y 0 with height 200 needs the title at 200 or
  // below. Touching edges pass.
  expect(band!.y + band!.height).toBeLessThanOrEqual(title!.y);
  expect(card!.y + card!.height).toBeLessThanOrEqual(title!.y);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('shop-detail-empty-phone.png') });
  expect(errors).toEqual([]);
  await context.close();
});
