/*
 * Runs the two plan actions, scheduling and publishing, on a harness page backed by freshly seeded
 * teams. A test seeds a team, stores a plan for its coach, and passes the plan id and sign-in data
 * to the harness in the query. The scheduling test judges the app by the requests recorded from
 * its browser context as well as by the page. The publishing test follows the popup window the app
 * opens and what the app says once that window is done.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planFailure } from './support/coached_athlete';
import { collectConsoleErrors, recordContextRequests, sentTimeZone, type SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';
import { planRun, storePlan } from './support/stored_plans';

const HARNESS = '/e2e/harness/plan_actions_harness.html';
// no other test plans failures in this zone, so the planned refusal is this test's own
const ZONE = 'America/Noronha';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

test.use({ timezoneId: ZONE });

const planWorkout = (dayNumber: number) =>
  planRun(dayNumber, {
    name: 'Plan easy run',
    duration: { time: 1800, distance: null, distanceType: null, reps: null },
    orderOfDay: 0,
  });

/** A one-week plan with two runs (Monday and Wednesday) in the coach's library of that kind. */
const storeHarnessPlan = (coach: TestAccount, profileType: 'PRIVATE' | 'COMPANY', companyId?: string) =>
  storePlan(coach, { title: 'Harness block', profileType, companyId, weeks: [[planWorkout(1), planWorkout(3)]] });

/**
 * The query values go through URLSearchParams, which escapes characters such as "@" or "+" in the
 * address. Returning only at "ready" lets callers click at once.
 */
async function openHarness(page: Page, coach: TestAccount, query: Record<string, string>): Promise<void> {
  const params = new URLSearchParams({ email: coach.email, password: coach.password, ...query });
  await page.goto(`${HARNESS}?${params.toString()}`);
  await expect(page.getByTestId('status')).toHaveText('ready', { timeout: 20_000 });
}

/**
 * Reduces the recording to scheduling calls, in the order they were recorded. The prefix starts at
 * "/api", so recorded addresses are compared without their origin.
 */
const schedulings = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST' && r.url.startsWith('/api/userTrainingPlan/createWorkouts/'));

/** The app's return pages live on the https form of its origin; the test serves them from the http one. */
async function serveReturnPages(context: BrowserContext, page: Page): Promise<void> {
  // The host is read from the current address, so the harness must be open before this is called.
  // The route is set on the context, not the page, so that it also covers the onboarding popups.
  const host = new URL(page.url()).host;
  await context.route(`https://${host}/**`, async (route) => {
    const response = await route.fetch({
      url: route
        .request()
        .url()
        .replace(/^https:/, 'http:'),
    });
    await route.fulfill({ response });
  });
}

test("from his athlete's calendar a coach applies a plan: the athlete is chosen, a refused calendar alone is sent again, the workouts arrive", async ({
  page,
  context,
}) => {
  // longer than 30 s: a seeded team, two schedulings, the background reload and the phone pass
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  // Recording starts before the harness opens, because the planned refusal below is built from the
  // requests seen by then.
  const seen = recordContextRequests(context);
  const team = await seedTeam('planschedule', { timeZone: ZONE });
  const planId = await storeHarnessPlan(team.coach, 'PRIVATE');
  await page.setViewportSize(WIDE);
  await openHarness(page, team.coach, { planId, athleteId: team.athlete.uid });

  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Schedule to calendar' });
  await expect(dialog).toBeVisible();
  const popup = dialog.getByTestId('schedule-workout-plan');
  // A missing box gives undefined, which fails the comparison instead of throwing.
  expect((await popup.boundingBox())?.width).toBe(600);
  await expect(popup.getByRole('switch', { name: 'Apply to athletes' })).toBeChecked();
  const athletes = popup.getByTestId('schedule-athletes');
  await expect(athletes.getByRole('checkbox', { name: new RegExp(team.athlete.username) }).first()).toBeChecked();
  await athletes
    .getByRole('checkbox', { name: new RegExp(team.secondAthlete.username) })
    .first()
    .click();
  await expect(popup.getByRole('group', { name: 'Start date' })).toBeVisible();
  await expectNoSeriousViolations(page);

  // the first calendar is refused, the second takes the plan
  await planFailure(`/api/userTrainingPlan/createWorkouts/${planId}`, 'POST', 500, sentTimeZone(seen));
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The second calendar is still tried after the first is refused: 500 does not end the run.
  // Polling is needed because the answers may come in after the message is shown.
  await expect.poll(() => schedulings(seen).map((r) => r.status)).toEqual([500, 200]);
  const first = schedulings(seen);
  expect(first.map((r) => r.headers['x-user-id'])).toEqual([team.athlete.uid, team.secondAthlete.id]);
  // The en-CA locale writes dates as year-month-day, the form of startDate. The zone has to be the
  // page's: at 01:00 UTC on the 10th it is still the 9th in Noronha, two hours behind.
  const today = new Date().toLocaleDateString('en-CA', { timeZone: ZONE });
  expect(first[0].url).toBe(`/api/userTrainingPlan/createWorkouts/${planId}?profileType=PRIVATE`);
  expect(first[0].body).toMatchObject({ startDate: today, startTime: '08:00' });
  expect(first[0].body).not.toHaveProperty('endDate');
  expect(first[0].body).not.toHaveProperty('userIds');

  // the retry sends only the refused calendar, then the popup closes
  await popup.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('result')).toHaveText('scheduled');
  await expect(dialog).toBeHidden();
  const all = schedulings(seen);
  // Two calls from the first attempt and one from the retry; a fourth would mean that the calendar
  // already served got the plan twice.
  expect(all).toHaveLength(3);
  expect(all[2].headers['x-user-id']).toBe(team.athlete.uid);
  // the calendar shown reloads in the background until the plan's two runs are there
  await expect(page.getByTestId('calendar-titles')).toContainText('Plan easy run, Plan easy run', { timeout: 10_000 });

  // on a phone the popup is a sheet; its back button closes it unscheduled
  await page.setViewportSize(PHONE);
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  const sheet = page.getByTestId('schedule-workout-plan');
  await expect(sheet).toBeVisible();
  expect((await sheet.boundingBox())?.width).toBe(PHONE.width);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: '.cache/screens/plan-schedule-phone.png' });
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('result')).toHaveText('not scheduled');
  // Still three: going back from the sheet sent nothing.
  expect(schedulings(seen)).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('publishing a company plan without payout account asks for the set-up; leaving it fails, completing it is confirmed', async ({
  page,
  context,
}) => {
  // longer than 30 s: a seeded team and two onboarding windows
  test.setTimeout(120_000);
  const errors = collectConsoleErrors(page);
  const team = await seedTeam('planpayout', { timeZone: ZONE });
  const planId = await storeHarnessPlan(team.coach, 'COMPANY', team.companyId);
  await page.setViewportSize(WIDE);
  await openHarness(page, team.coach, { planId, ownerType: 'company' });
  await serveReturnPages(context, page);

  // Goes from the menu to the open onboarding window and returns that window. It expects the
  // missing-profile message each time, so it can be called only while the account has no completed
  // set-up.
  const publish = async () => {
    await page.getByRole('button', { name: 'Plan menu' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Edit', 'Publish Trainingplan', 'Delete Trainingplan']);
    await menu.getByRole('menuitem', { name: 'Publish Trainingplan' }).click();
    await expect(page.getByText('Payment profile is missing, please setup before publishing.')).toBeVisible();
    // The wait is started before the click and awaited after it; a popup that opened before anyone
    // listened would be missed.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Setup' }).click();
    const onboarding = await opened;
    await expect(onboarding.getByRole('heading', { name: 'Payout onboarding' })).toBeVisible();
    return onboarding;
  };

  await expectNoSeriousViolations(page);
  await (await publish()).getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();

  // The second round starts from the same missing-profile message, which shows that leaving the
  // first window did not count as a set-up.
  await (await publish()).getByRole('button', { name: 'Complete' }).click();
  const done = page.getByRole('alertdialog', { name: 'Stripe setup complete' });
  await expect(done).toBeVisible();
  await expect(done).toContainText('You successfully set up your Stripe account.');
  await expectNoSeriousViolations(page);
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(done).toBeHidden();
  expect(errors).toEqual([]);
});
