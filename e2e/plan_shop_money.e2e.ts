import type { BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/axe';
import { openPlanEditorContext } from './support/plan_editor_context';
import { seedTeam, type SeededTeam } from './support/seeded_team';
import { planRun, storePlan } from './support/stored_plans';
import { expect, test } from './support/test';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };

const shown = (page: Page, testId: string) => page.locator(`[data-route-phase="shown"] [data-testid="${testId}"]`);
const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');
/** The plan page: the phone editor, or the wide one from 1200 px. */
const editor = (page: Page) =>
  flow(page).locator('[data-testid="edit-workout-plan"], [data-testid="edit-workout-plan-web"]');
const go = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = `#${r}`), route);

/** A company plan of two weeks with runs on three days of each; its id. */
const storeCompanyPlan = (team: SeededTeam, title: string) =>
  storePlan(team.coach, {
    title,
    profileType: 'COMPANY',
    companyId: team.companyId,
    summary: 'Two weeks of base',
    weeks: [1, 2].map((n) =>
      [1, 3, 5].map((day) => planRun(day, { name: `Run ${n}.${day}`, duration: { time: 2400 } })),
    ),
  });

/** Where the app's return pages are asked for; the app serves them from its own origin. */
const returnPage = (name: string) => new RegExp(`/${name}\\.html`);
const returnRequest = (context: BrowserContext, name: string) =>
  context.waitForEvent('request', (r) => returnPage(name).test(r.url()));

/** The coach taps "Stripe" on his company screen; the onboarding window that opens. */
async function openOnboarding(page: Page): Promise<Page> {
  await go(page, '/dashboard/more/company');
  await expect(shown(page, 'company-screen')).toBeVisible({ timeout: 20_000 });
  const opened = page.waitForEvent('popup');
  await shown(page, 'company-row-stripe').click();
  const onboarding = await opened;
  await expect(onboarding.getByRole('heading', { name: 'Payout onboarding' })).toBeVisible();
  return onboarding;
}

/** Publishes the company plan from its page in the wide dialog at the price typed as digits ("990" is 9.90). */
async function publish(page: Page, planId: string, digits: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await go(page, `/workout_plan/${planId}`);
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
  await editor(page)
    .getByRole('button', { name: /^More$/ })
    .click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Publish Trainingplan' }).click();
  await page.setViewportSize(WIDE);
  const dialog = flow(page).getByTestId('publish-workout-plan-web');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Price').fill('');
  await dialog.getByLabel('Price').pressSequentially(digits);
  await dialog.getByLabel('Shop description').fill('Two weeks of easy running');
  await dialog.getByRole('button', { name: /^First sample week/ }).click();
  const wheel = dialog.getByRole('spinbutton', { name: 'First sample week' });
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(dialog.getByRole('button', { name: 'First sample week: Week 1' })).toBeVisible();
  await dialog.getByRole('radio', { name: 'Add to KELU Shop' }).check();
  await dialog.getByTestId('publish-button').getByRole('button', { name: 'Publish' }).click();
  const done = page.getByRole('dialog', { name: 'Trainingplan published!' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'See the library' }).click();
  await expect(flow(page)).toHaveCount(0);
}

/** The plan shop's tab. */
async function openShop(page: Page): Promise<void> {
  await go(page, '/dashboard/workout_plan_shop');
  await expect(page.getByTestId('plan-results').first()).toBeVisible({ timeout: 20_000 });
}

/** From the shop's card into the plan page, then the purchase popup with the consent ticked. */
async function startBuying(page: Page, title: string, price: string) {
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).click();
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
  await editor(page).getByRole('button', { name: 'Buy Trainingplan' }).click();
  const popup = page.getByRole('dialog', { name: 'Buy Trainingplan' });
  await popup.getByRole('checkbox').check();
  const buy = popup.getByRole('button', { name: `Buy for ${price}` });
  await expect(buy).toBeEnabled();
  return buy;
}

async function checkoutFrom(context: BrowserContext, buy: ReturnType<Page['getByRole']>): Promise<Page> {
  const opened = context.waitForEvent('page');
  await buy.click();
  const checkout = await opened;
  await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  return checkout;
}

test('a head coach sets up payouts and publishes a plan twice; his athlete finds one offer at the new price, buys it and has it in his open library', async ({
  browser,
}) => {
  // longer than 30 s: two people's sessions, an onboarding, two publishes and a checkout
  test.setTimeout(180_000);
  const team = await seedTeam('planmoney');
  const title = 'Money base block';
  const planId = await storeCompanyPlan(team, title);
  const coach = await openPlanEditorContext(browser, team.coach, { viewport: PHONE });
  const athlete = await openPlanEditorContext(browser, team.athlete, { viewport: PHONE });

  // the athlete's session holds his library and the shop before anything is published
  // tab pages stay mounted while another tab shows: the shown one's
  const card = athlete.page.getByRole('button', { name: title, exact: true }).filter({ visible: true });
  await go(athlete.page, '/dashboard/more/workout_plan/library');
  await expect(athlete.page.getByTestId('plan-results').first()).toBeVisible({ timeout: 20_000 });
  await expect(card).toHaveCount(0);
  await openShop(athlete.page);
  await expect(card).toHaveCount(0);

  // the onboarding ends on the app's own return page, and the company has its payout account at once
  await coach.companyLoaded();
  const onboarding = await openOnboarding(coach.page);
  const back = returnRequest(coach.context, 'manage_company');
  await onboarding.getByRole('button', { name: 'Complete' }).click();
  expect(new URL((await back).url()).protocol).toBe('http:');
  const complete = coach.page.getByRole('alertdialog', { name: 'Stripe setup complete' });
  await expect(complete).toBeVisible();
  await complete.getByRole('button', { name: 'OK' }).click();

  await publish(coach.page, planId, '990');
  // the open shop's refresh button (a mouse cannot pull) lists the offer
  await athlete.page.getByTestId('plan-list-refresh').filter({ visible: true }).click();
  await expect(card).toHaveCount(1);
  await athlete.page.screenshot({ path: test.info().outputPath('shop-phone.png') });
  await athlete.page.setViewportSize(WIDE);
  await expect(card).toHaveCount(1);
  await expectNoSeriousViolations(athlete.page);
  await athlete.page.screenshot({ path: test.info().outputPath('shop-wide.png') });
  await athlete.page.setViewportSize(PHONE);
  await publish(coach.page, planId, '1200');
  // the second publish changes the offer the first made
  const offers = coach.seen.filter(
    (r) => /^\/api\/trainingPlan(\/(?!getAll)[^/]+)?$/.test(r.url.split('?')[0]) && r.method !== 'GET',
  );
  expect(offers.map((r) => `${r.method} ${r.url.split('?')[0]} ${r.status}`)).toEqual([
    'POST /api/trainingPlan 200',
    expect.stringMatching(/^PUT \/api\/trainingPlan\/offer-[^/]+ 200$/),
  ]);

  // a new visit of the shop, no reload: one offer, at the new price
  await go(athlete.page, '/dashboard/more/workout_plan/library');
  await expect(athlete.page.getByTestId('plan-results').filter({ visible: true })).not.toHaveCount(0);
  await openShop(athlete.page);
  await expect(card).toHaveCount(1);
  const buy = await startBuying(athlete.page, title, '12.00 €');
  await expectNoSeriousViolations(athlete.page);
  const checkout = await checkoutFrom(athlete.context, buy);
  await expect(checkout.getByText(`${title}: 12.00 EUR`)).toBeVisible();
  const paid = returnRequest(athlete.context, 'checkout_done');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  expect(new URL((await paid).url()).protocol).toBe('http:');
  await expect(athlete.page.getByText('Trainingplan purchased')).toBeVisible({ timeout: 20_000 });
  await expect(editor(athlete.page).getByRole('button', { name: 'Buy Trainingplan' })).toHaveCount(0);
  await expect(editor(athlete.page).getByTestId('edit-workout-plan-bottom')).toHaveCount(0);

  // the open library lists the bought plan, the shop reads purchased
  await go(athlete.page, '/dashboard/more/workout_plan/library');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await openShop(athlete.page);
  await expect(athlete.page.getByTestId('plan-price-tag').filter({ visible: true })).toHaveText('Purchased');
  await expectNoSeriousViolations(athlete.page);
  expect(coach.errors).toEqual([]);
  expect(athlete.errors).toEqual([]);
  await coach.context.close();
  await athlete.context.close();
});

test('a checkout or onboarding window closed without its return page asks the backend: paid reads bought, completed reads set up; Cancel buys nothing', async ({
  browser,
}) => {
  // longer than 30 s: two people's sessions, an onboarding and two checkouts
  test.setTimeout(150_000);
  const team = await seedTeam('planmoney-closed');
  const title = 'Closed window block';
  const planId = await storeCompanyPlan(team, title);
  const coach = await openPlanEditorContext(browser, team.coach, { viewport: PHONE });
  const athlete = await openPlanEditorContext(browser, team.athlete, { viewport: WIDE });
  // the return pages of both never load, as when a return address cannot be reached
  await coach.context.route(returnPage('manage_company'), (route) => route.abort());
  await athlete.context.route(returnPage('checkout_done'), (route) => route.abort());

  await coach.companyLoaded();
  const onboarding = await openOnboarding(coach.page);
  // closed only once "Complete" has reached the backend: its return page is the one that fails
  const completed = onboarding.waitForEvent('requestfailed', (r) => returnPage('manage_company').test(r.url()));
  await onboarding.getByRole('button', { name: 'Complete' }).click();
  await completed;
  await onboarding.close();
  await expect(coach.page.getByRole('alertdialog', { name: 'Stripe setup complete' })).toBeVisible({
    timeout: 20_000,
  });
  await coach.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await publish(coach.page, planId, '1950');

  await openShop(athlete.page);
  // "Cancel" at the checkout records nothing and says so
  let checkout = await checkoutFrom(athlete.context, await startBuying(athlete.page, title, '19.50 €'));
  await checkout.getByRole('button', { name: 'Cancel' }).click();
  await expect(athlete.page.getByText('The purchase was cancelled')).toBeVisible({ timeout: 20_000 });
  await expect(editor(athlete.page).getByRole('button', { name: 'Buy Trainingplan' })).toBeVisible();

  // paid, but the return page never loads and the window is closed
  await editor(athlete.page).getByRole('button', { name: 'Buy Trainingplan' }).click();
  const popup = athlete.page.getByRole('dialog', { name: 'Buy Trainingplan' });
  await popup.getByRole('checkbox').check();
  checkout = await checkoutFrom(athlete.context, popup.getByRole('button', { name: 'Buy for 19.50 €' }));
  const paid = checkout.waitForEvent('requestfailed');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await paid;
  await checkout.close();
  await expect(athlete.page.getByText('Trainingplan purchased')).toBeVisible({ timeout: 20_000 });
  await expect(athlete.page.getByText('The purchase was cancelled')).toHaveCount(0);
  await expect(editor(athlete.page).getByRole('button', { name: 'Buy Trainingplan' })).toHaveCount(0);
  await go(athlete.page, '/dashboard/more/workout_plan/library');
  await expect(athlete.page.getByRole('button', { name: title, exact: true })).toBeVisible({ timeout: 20_000 });
  expect(coach.errors).toEqual([]);
  expect(athlete.errors.filter((e) => !e.includes('ERR_FAILED'))).toEqual([]);
  await coach.context.close();
  await athlete.context.close();
});
