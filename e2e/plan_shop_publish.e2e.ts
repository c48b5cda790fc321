/*
 * Drives the plan pages in a browser to check how a coach puts a company plan into the shop and
 * how an athlete buys it. Each test seeds its own team and stores a plan through the API, then
 * opens a signed-in context at phone size and works through the screens. The requests recorded in
 * `seen` show what was sent, and `errors` must end empty apart from a refusal that was planned. An
 * offer exists only once a plan is published, so the buying test publishes through the API and
 * looks up the offer's id before it opens the page.
 */
import type { Browser, Page } from '@playwright/test';
import { api } from './support/account_api';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { planFailure } from './support/coached_athlete';
import { sentTimeZone, type SeenRequest } from './support/page_checks';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';
import { openPlanEditorContext } from './support/plan_editor_context';
import { planRun, storePlan } from './support/stored_plans';

/**
 * PHONE is the size a context opens with unless the caller passes another one. The wider sizes are
 * set later on the open page, so the same flow is seen changing its layout without losing its
 * state.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const TABLET = { width: 1100, height: 900 };
// no other test plans failures in this zone, so the planned refusal is this test's own
const ZONE = 'Pacific/Marquesas';

/** A company plan of three weeks, a run on Monday of each; its id. */
const storeCompanyPlan = (coach: TestAccount, companyId: string, title: string) =>
  storePlan(coach, {
    title,
    profileType: 'COMPANY',
    companyId,
    summary: 'Three weeks to build the base',
    weeks: [1, 2, 3].map((n) => [planRun(1, { name: `Easy ${n}`, duration: { time: 2700 } })]),
  });

/** The coach's company gets its payout account through the stand-in's onboarding page. */
async function makePayoutReady(coach: TestAccount, companyId: string): Promise<void> {
  // URLSearchParams escapes the colons and slashes, so both addresses survive as plain query
  // values.
  const query = new URLSearchParams({
    returnUrl: 'https://app.kelu.test/manage_company.html',
    refreshUrl: 'https://app.kelu.test/manage_company_refresh.html',
  });
  const { url } = (await api(coach, `/payment/company/${companyId}?${query.toString()}`, { method: 'POST' })) as {
    url: string;
  };
  const res = await fetch(`${url}/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  // fetch resolves for a 4xx or 5xx answer too. Without this check a failed onboarding would pass
  // unnoticed here and show up later as a publishing problem.
  if (!res.ok) throw new Error(`the onboarding answered ${res.status}`);
}

/**
 * The browser runs in the same ZONE the teams are seeded with. The trailing `= {}` lets a caller
 * leave out the options altogether and get English at phone size.
 */
const openSignedIn = (
  browser: Browser,
  account: TestAccount,
  { german = false, viewport = PHONE }: { german?: boolean; viewport?: { width: number; height: number } } = {},
) => openPlanEditorContext(browser, account, { viewport, german, timezoneId: ZONE });

/**
 * Both helpers return lazy locators that search the page again at each use, so the same call can
 * wait for the screen to appear and later assert that it is gone.
 */
const flow = (page: Page) => page.getByTestId('create-workout-plan-screen');
const editor = (page: Page) => flow(page).getByTestId('edit-workout-plan');

async function openPlan(page: Page, id: string): Promise<void> {
  // Changing only the hash moves the app to the plan without loading the document again. The path
  // goes in as an argument because the function runs in the browser, where variables of the test
  // are out of reach.
  await page.evaluate((r) => (window.location.hash = `#${r}`), `/workout_plan/${id}`);
  await expect(editor(page)).toBeVisible({ timeout: 20_000 });
}

/** From the phone plan page's menu into publishing. */
async function startPublishing(page: Page, id: string, entry = 'Publish Trainingplan'): Promise<void> {
  await openPlan(page, id);
  // The menu button is matched in both languages, while the menu entry comes from the caller: the
  // German test has to pass its own label.
  await editor(page)
    .getByRole('button', { name: /^(More|Mehr)$/ })
    .click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
}

/**
 * The query is cut off before an exact comparison: "/api/trainingPlan?profileType=COMPANY" counts
 * as a publish, "/api/trainingPlan/getAll?page=0" does not.
 */
const publishes = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST' && r.url.split('?')[0] === '/api/trainingPlan');
/**
 * Exactly one path segment may stand between "trainingPlan/" and "/checkout". The end is left
 * open, so an address with a query still counts.
 */
const checkouts = (seen: readonly SeenRequest[]) =>
  seen.filter((r) => r.method === 'POST' && /^\/api\/payment\/trainingPlan\/[^/]+\/checkout/.test(r.url));

async function offerIdOf(account: TestAccount, companyId: string, title: string): Promise<string> {
  // Asks for the first 50 offers of the company only. An offer further down the list would end in
  // the error below, and of two offers with the same title the first one wins.
  const page = (await api(account, '/trainingPlan/getAll?page=0&size=50', {
    method: 'POST',
    body: JSON.stringify({ companyId }),
  })) as { content: { id: string; userTrainingPlan: { title: string } }[] };
  const offer = page.content.find((o) => o.userTrainingPlan.title === title);
  if (offer === undefined) throw new Error(`no offer named ${title}`);
  return offer.id;
}

test('a head coach publishes a company plan in the wide dialog; a refused publish lets him press again, the shop lists it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planpublish', { timeZone: ZONE });
  const title = 'Shop base block';
  const id = await storeCompanyPlan(team.coach, team.companyId, title);
  await makePayoutReady(team.coach, team.companyId);
  const { context, page, errors, seen, companyLoaded } = await openSignedIn(browser, team.coach);
  await companyLoaded();
  await startPublishing(page, id);
  // Widened only now, because startPublishing goes through the menu of the phone plan page. The
  // flow that is already open then shows itself as the dialog.
  await page.setViewportSize(WIDE);

  const dialog = flow(page).getByTestId('publish-workout-plan-web');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('data-columns', '3');
  await expect(dialog.getByRole('heading', { name: 'Publish Trainingplan' })).toBeVisible();
  await expect(dialog.getByTestId('workout-plan-card-web')).toContainText(title);
  const publish = dialog.getByTestId('publish-button').getByRole('button', { name: 'Publish' });
  await expect(publish).toBeDisabled();

  // price, description and a sample week are not enough without the consent
  await dialog.getByLabel('Price').pressSequentially('2990');
  // The digits fill the field from the cents up: typing 2990 gives 29.90 without a decimal point
  // being typed.
  await expect(dialog.getByLabel('Price')).toHaveValue('29.90');
  await dialog.getByLabel('Shop description').fill('Three weeks of easy running');
  await dialog.getByRole('button', { name: 'First sample week: none' }).click();
  const wheel = dialog.getByRole('spinbutton', { name: 'First sample week' });
  await expect(wheel).toBeVisible();
  // Keys go to the focused element, so the wheel needs the focus first. One ArrowDown then moves
  // it from "none" to week 1.
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(dialog.getByRole('button', { name: 'First sample week: Week 1' })).toBeVisible();
  await expect(publish).toBeDisabled();
  await dialog.getByRole('radio', { name: 'Add to KELU Shop' }).check();
  await expect(publish).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('publish-dialog-wide.png') });
  // Escape goes back one publishing step; the dialog and its entries stay
  await dialog.getByLabel('Shop description').press('Escape');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel('Shop description')).toHaveValue('Three weeks of easy running');
  await expect(publish).toBeEnabled();
  // below 840 one column under the plain bar, its publish button a text button
  await page.setViewportSize({ width: 700, height: 900 });
  await expect(dialog).toHaveAttribute('data-columns', '1');
  // The test id itself is checked here, not `publish`, since that locator looks for a button
  // inside the element with this id.
  await expect(dialog.getByTestId('publish-button')).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('publish-dialog-narrow.png') });
  await page.setViewportSize(WIDE);

  // the first press is refused: no message, the entries stay and the button comes back
  await planFailure('/api/trainingPlan', 'POST', 500, sentTimeZone(seen));
  // The refusal is planned for the time zone read from requests the page has already sent, so it
  // has to be set up after the page has loaded and before this press.
  await publish.click();
  // The answer arrives some time after the click, hence the poll. Comparing the whole list also
  // shows that one press sent one request.
  await expect.poll(() => publishes(seen).map((r) => r.status)).toEqual([500]);
  await expect(publish).toBeEnabled();
  await expect(dialog.getByLabel('Price')).toHaveValue('29.90');

  await publish.click();
  const done = page.getByRole('dialog', { name: 'Trainingplan published!' });
  await expect(done).toBeVisible();
  await expect(done).toContainText(`"${title}" was sussesfully published.`);
  expect(publishes(seen).map((r) => r.status)).toEqual([500, 200]);
  // Index 1 is the second press. The entries that survived the refusal are sent: 29.90 as the
  // number 29.9, and week 1 as the single sample week.
  expect(publishes(seen)[1].body).toMatchObject({ price: 29.9, currency: 'EUR', sampleWeeks: [1] });
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('publish-done-wide.png') });
  await done.getByRole('button', { name: 'See the library' }).click();
  await expect(flow(page)).toHaveCount(0);

  // the shop lists the offer
  await page.evaluate((c) => (window.location.hash = `#/dashboard/workout_plan_shop?companyId=${c}`), team.companyId);
  await expect(page.getByText(title).first()).toBeVisible({ timeout: 20_000 });
  expect(publishes(seen)).toHaveLength(2);
  // The planned refusal may leave an error that mentions 500, so those are dropped; anything else
  // fails the test.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  await context.close();
});

test('on a phone, in German, each publishing step\'s "Weiter" follows its entry and "Fertig" publishes', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planpublish-phone', { timeZone: ZONE });
  const title = 'Telefon Block';
  const id = await storeCompanyPlan(team.coach, team.companyId, title);
  await makePayoutReady(team.coach, team.companyId);
  const { context, page, errors, seen, companyLoaded } = await openSignedIn(browser, team.coach, { german: true });
  await companyLoaded();
  await startPublishing(page, id, 'Trainingsplan veröffentlichen');

  const price = flow(page).getByTestId('publish-step-price');
  await expect(price.getByRole('heading', { name: 'Plan veröffentlichen' })).toBeVisible();
  // Takes the step as an argument, because the steps share the button name "Weiter" and the search
  // must stay inside the one being tested.
  const next = (step: ReturnType<typeof flow>) => step.getByRole('button', { name: 'Weiter' });
  await expect(next(price)).toBeDisabled();
  await price.getByLabel('Preis').pressSequentially('-5');
  await expect(next(price)).toBeDisabled();
  // Emptied first, so that the next key does not join the refused "-5". A price of zero is
  // accepted, and the German field shows it with a comma as 0,00.
  await price.getByLabel('Preis').fill('');
  await price.getByLabel('Preis').pressSequentially('0');
  await expect(price.getByLabel('Preis')).toHaveValue('0,00');
  await expect(next(price)).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('publish-price-phone.png') });
  // "Schließen" asks whether to leave publishing; "Abbrechen" stays on the step
  await price.getByRole('button', { name: 'Schließen' }).click();
  const leave = page.getByRole('alertdialog', { name: 'Trainingsplan veröffentlichen' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'Abbrechen' }).click();
  await expect(leave).toHaveCount(0);
  await expect(price.getByLabel('Preis')).toHaveValue('0,00');
  await next(price).click();

  const description = flow(page).getByTestId('publish-step-description');
  await expect(next(description)).toBeDisabled();
  // A single space already counts as an entry, while the empty field kept "Weiter" disabled. The
  // same space is looked for again after coming back to this step.
  await description.getByLabel('Shop-Beschreibung').fill(' ');
  await expect(next(description)).toBeEnabled();
  await next(description).click();

  const weeks = flow(page).getByTestId('publish-step-sample-weeks');
  await weeks.getByRole('radio', { name: 'Zum KELU Shop hinzufügen' }).check();
  await expect(next(weeks)).toBeDisabled();
  // Consent alone does not open the way; a sample week is needed as well. The second one is
  // enough, with the first left unset.
  await weeks.getByRole('button', { name: 'Zweite Beispielwoche: none' }).click();
  const wheel = weeks.getByRole('spinbutton', { name: 'Zweite Beispielwoche' });
  await wheel.focus();
  // Two presses, from "none" over week 1 to week 2.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(weeks.getByRole('button', { name: 'Zweite Beispielwoche: Woche 2' })).toBeVisible();
  await expect(next(weeks)).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('publish-weeks-phone.png') });

  // back returns to the description, which keeps its entry
  await weeks.getByRole('button', { name: 'Zurück' }).click();
  await expect(flow(page).getByTestId('publish-step-sample-weeks')).toHaveCount(0);
  await expect(description.getByLabel('Shop-Beschreibung')).toHaveValue(' ');
  await next(description).click();
  // Going back removed this step, and its wheel starts at "none" again, so the entries are made
  // once more. This time a single press picks week 1, which is why the published body holds [1]
  // and not [2].
  await weeks.getByRole('radio', { name: 'Zum KELU Shop hinzufügen' }).check();
  await weeks.getByRole('button', { name: 'Zweite Beispielwoche: none' }).click();
  await weeks.getByRole('spinbutton', { name: 'Zweite Beispielwoche' }).focus();
  await page.keyboard.press('ArrowDown');
  await next(weeks).click();

  // After the last step the flow returns to the plan editor, whose own finish button sends the
  // publish request.
  const finish = editor(page).getByTestId('edit-workout-plan-finish').getByRole('button', { name: 'Fertig' });
  await expect(finish).toBeEnabled();
  await finish.click();
  await expect(flow(page)).toHaveCount(0);
  await expect.poll(() => publishes(seen).length).toBe(1);
  expect(publishes(seen)[0].body).toMatchObject({ price: 0, currency: 'EUR', sampleWeeks: [1] });
  expect(errors).toEqual([]);
  await context.close();
});

test('the demo athlete buys a shop plan: the buy button waits for the checkout address and the consent; Cancel buys nothing, Pay buys it', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const team = await seedTeam('planbuy', { timeZone: ZONE });
  const title = 'Buyable block';
  const planId = await storeCompanyPlan(team.coach, team.companyId, title);
  await api(team.coach, '/trainingPlan?profileType=COMPANY', {
    method: 'POST',
    body: JSON.stringify({ userTrainingPlanId: planId, price: 19.5, currency: 'EUR', sampleWeeks: [1], id: null }),
  });
  const offerId = await offerIdOf(team.athlete, team.companyId, title);
  const { context, page, errors, seen } = await openSignedIn(browser, team.athlete);
  // the checkout address waits until the test lets it through
  let release: () => void = () => undefined;
  // The Promise constructor runs its function at once, so `release` is already the real resolve
  // when the next line starts. The empty function before it only gives the variable a first value.
  let held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the plan is opened, so that no checkout request can slip past the gate.
  await context.route('**/api/payment/trainingPlan/**', async (route) => {
    // A request waits here until `release` is called. A resolved promise stays resolved, so later
    // requests go straight on.
    await held;
    await route.fallback();
  });

  await openPlan(page, offerId);
  const buy = async () => {
    await editor(page).getByRole('button', { name: 'Buy Trainingplan' }).click();
    const popup = page.getByRole('dialog', { name: 'Buy Trainingplan' });
    await expect(popup).toBeVisible();
    return popup;
  };
  let popup = await buy();
  await expect(popup).toContainText(`Please check the box to buy "${title}".`);
  await expect(popup.getByTestId('purchase-consent')).toHaveText(
    'I have read the privacy policy and I accept the General Terms and Conditions.',
  );
  // The price 19.5 is shown with two decimals. The pattern ends after the amount, so whatever
  // follows it on the button is left open.
  const buyButton = popup.getByRole('button', { name: /^Buy for 19\.50/ });
  await expect(buyButton).toBeDisabled();
  await popup.getByRole('checkbox').check();
  // ticked, but the checkout address has not come
  await expect(buyButton).toBeDisabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('purchase-popup-phone.png') });
  release();
  await expect(buyButton).toBeEnabled();
  // With the address there, the consent alone decides: removing the tick disables the button
  // again.
  await popup.getByRole('checkbox').uncheck();
  await expect(buyButton).toBeDisabled();
  await popup.getByRole('checkbox').check();

  // "Cancel" at the checkout buys nothing and says so
  let checkout = context.waitForEvent('page');
  // The wait for the new page was started before this click; started afterwards, it could miss a
  // page that opens quickly.
  await buyButton.click();
  await expect(popup).toHaveCount(0);
  let shopper = await checkout;
  await expect(shopper.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await shopper.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('The purchase was cancelled')).toBeVisible({ timeout: 20_000 });
  await expect(editor(page).getByRole('button', { name: 'Buy Trainingplan' })).toBeVisible();

  // "Pay" buys it: the plan read again says purchased, and the buy button goes
  held = Promise.resolve();
  // The first popup closed with its purchase, so a new one is opened and the consent has to be
  // given again.
  popup = await buy();
  await popup.getByRole('checkbox').check();
  // the plan page of today's app is the phone editor up to 1200 px: the popup as a wide dialog there
  await page.setViewportSize(TABLET);
  await expect(popup.getByRole('button', { name: /^Buy for/ })).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('purchase-popup-wide.png') });
  checkout = context.waitForEvent('page');
  await popup.getByRole('button', { name: /^Buy for/ }).click();
  shopper = await checkout;
  await shopper.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Trainingplan purchased')).toBeVisible({ timeout: 20_000 });
  await expect(editor(page).getByRole('button', { name: 'Buy Trainingplan' })).toHaveCount(0);
  // one checkout address per popup
  expect(checkouts(seen)).toHaveLength(2);

  // the shop shows the plan as purchased
  await page.evaluate((c) => (window.location.hash = `#/dashboard/workout_plan_shop?companyId=${c}`), team.companyId);
  // The text may appear more than once, and a strict locator would then fail; `first()` settles on
  // one match.
  await expect(page.getByText('Purchased').first()).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
  await context.close();
});
