/*
 * Checks the wide plan editor with its side panel, mouse drags, day order, loading frame, shop
 * view and keyboard focus, plus the switch to the phone editor below 1200 pixels. Each test stores
 * a plan through the API first, then opens a signed-in context whose viewport decides which editor
 * appears. Most plans are reached through a helper that waits for the app to settle before it
 * changes the hash; the shop test goes through the shop's cards instead. Listeners and request
 * holds are set up before the action they watch, because requests sent earlier would escape them.
 * Every test ends by expecting no collected errors and closing its context.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { api } from './support/account_api';
import { createCompleteAccount, type TestAccount } from './support/accounts';
import { expectNoSeriousViolations } from './support/axe';
import { expectFocusVisible } from './support/focus';
import { seedTeam } from './support/seeded_team';
import { expect, test } from './support/test';
import { openPlanEditorContext } from './support/plan_editor_context';
import { storePlan } from './support/stored_plans';

const WIDE = { width: 1440, height: 900 };
/**
 * Less than the full width but still above 1200, so the wide editor is expected here too.
 */
const NARROWER = { width: 1300, height: 900 };

/** A company plan of the coach's company, stored as the app would; its id. */
const storeCompanyPlan = (account: TestAccount, title: string) =>
  storePlan(account, { title, profileType: 'COMPANY', weeks: [[], []] });

/**
 * The viewport has no default because it decides between the wide and the phone editor.
 */
const openSignedIn = (
  browser: Browser,
  account: TestAccount,
  viewport: { width: number; height: number },
  { german = false }: { german?: boolean } = {},
) => openPlanEditorContext(browser, account, { viewport, german });

/**
 * The route may carry a query, as in "/workout_plan/7?readonly=false"; it is placed behind the "#"
 * unchanged.
 */
async function openFlow(page: Page, route: string): Promise<void> {
  // The app's first route must be shown before the hash changes, or the change could fall into the
  // middle of its start-up.
  await expect(page.locator('[data-route-phase="shown"]').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('load');
  await page.evaluate((r) => (window.location.hash = `#${r}`), route);
  await expect(page.getByTestId('create-workout-plan-screen')).toBeVisible({ timeout: 15_000 });
}

/** Presses on the source, moves in steps onto the target (at its vertical offset) and lets go. */
async function drag(page: Page, source: Locator, target: Locator, dy = 10): Promise<void> {
  // Boxes are measured relative to the window, so scrolling has to come before both measurements.
  // Only the source is scrolled; the target must already be within the window for the pointer to
  // reach it.
  await source.scrollIntoViewIfNeeded();
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('drag ends not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short first move with the button held, 20 across and 5 down, lets a drag begin that waits
  // for some pointer travel before it starts.
  await page.mouse.move(from.x + from.width / 2 + 20, from.y + from.height / 2 + 5, { steps: 4 });
  // The drop height counts from the target's top edge: 10 lands near the top of a day column, 80
  // lands below a first item. The steps send moves in between, which a single jump would not.
  await page.mouse.move(to.x + to.width / 2, to.y + dy, { steps: 12 });
  // A last small move over the target gives the page fresh pointer positions there before the
  // button is released.
  await page.mouse.move(to.x + to.width / 2, to.y + dy + 2, { steps: 2 });
  await page.mouse.up();
}

const column = (editor: Locator, day: number) => editor.getByTestId(`plan-day-column-${day}`);

test('a head coach edits a company plan wide: library drags, moves, day order and one store', async ({ browser }) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planweb-edit');
  // Both weeks are stored empty, so the item counts in the day columns start from zero.
  const id = await storeCompanyPlan(team.coach, 'Wide block');
  const { context, page, errors } = await openSignedIn(browser, team.coach, WIDE);
  const stores: string[] = [];
  page.on('request', (r) => {
    // Matches a create without an id and an update with one, provided profileType is the first
    // parameter: PUT /userTrainingPlan/7?profileType=COMPANY is kept, a GET of it is not.
    if (/\/userTrainingPlan(\/[^/?]+)?\?profileType=/.test(r.url()) && ['POST', 'PUT'].includes(r.method())) {
      stores.push(`${r.method()} ${r.url()}`);
    }
  });

  // opened read-only: schedule, no side panel, nothing to drag or add
  await openFlow(page, `/workout_plan/${id}`);
  const dialog = page.getByTestId('web-content-side-dialog');
  const editor = page.getByTestId('edit-workout-plan-web');
  // Comes before the checks for missing elements, which would pass just as well on a page that has
  // not loaded.
  await expect(editor).toBeVisible({ timeout: 20_000 });
  await expect(editor.getByRole('button', { name: 'Schedule to calendar' })).toBeVisible();
  await expect(dialog.getByTestId('side-dialog-side-button')).toHaveCount(0);
  await expect(dialog.getByTestId('side-dialog-panel')).toHaveCount(0);
  await expect(editor.getByTestId('plan-web-add-workout')).toHaveCount(0);
  await expect(editor.locator('[data-press-draggable]')).toHaveCount(0);
  await expect(editor.getByRole('tab', { name: 'Week 1' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('readonly-wide.png') });

  // edit through the plan's menu
  await editor.getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // the panel was closed for the read-only plan; its button opens it now
  await dialog.getByTestId('side-dialog-side-button').click();
  const library = dialog.getByTestId('plan-side-library-private');
  await expect(library).toBeVisible();
  const cards = library.getByTestId('plan-library-workout');
  // The drags below take the first two cards, so the library has to be filled by then.
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  await expect(editor.getByRole('button', { name: 'Schedule to calendar' })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('edit-wide.png') });

  // a click opens the workout read-only, as the library holds it: no calendar read of a template
  const workoutReads: string[] = [];
  // Registered before the click so that no early read is missed. The query is cut off, and the
  // pattern then allows just one path segment after userWorkout.
  page.on('request', (r) => {
    if (/\/api\/userWorkout\/[^/?]+$/.test(r.url().split('?')[0])) workoutReads.push(r.url());
  });
  await cards.first().getByRole('button').first().click();
  // The empty list means something only once the workout is open; checked straight after the click
  // it would pass too early.
  await expect(page.getByTestId('edit-workout-web-widget')).toBeVisible({ timeout: 15_000 });
  expect(workoutReads).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('edit-workout-web-widget')).toHaveCount(0);
  await expect(editor).toBeVisible();

  // dragging adds without opening
  await drag(page, cards.nth(0), column(editor, 1));
  await expect(column(editor, 1).getByTestId('plan-day-item')).toHaveCount(1);
  // Letting go of the mouse must not count as a click on the card, which would open the workout.
  await expect(page.getByTestId('edit-workout-web-widget')).toHaveCount(0);
  await expect(editor.getByTestId('plan-web-day-modified')).toBeVisible();
  // Dropped 80 below the column's top to land under the first item and become the second of the
  // day.
  await drag(page, cards.nth(1), column(editor, 1), 80);
  await expect(column(editor, 1).getByTestId('plan-day-item')).toHaveCount(2);
  // The titles are read from the column after the drops because the test does not set what the
  // library holds. They are the reference for every order check that follows.
  const firstTitle = (await column(editor, 1).getByTestId('plan-day-item').nth(0).textContent()) ?? '';
  const secondTitle = (await column(editor, 1).getByTestId('plan-day-item').nth(1).textContent()) ?? '';

  // a workout moved to another day leaves its day
  await drag(page, column(editor, 1).getByTestId('plan-day-item').nth(1), column(editor, 3));
  await expect(column(editor, 1).getByTestId('plan-day-item')).toHaveCount(1);
  await expect(column(editor, 3).getByTestId('plan-day-item')).toHaveText([secondTitle]);
  // Dropping low again puts the workout back behind the one that stayed, which restores the
  // original order before the panel is tested.
  await drag(page, column(editor, 3).getByTestId('plan-day-item').nth(0), column(editor, 1), 80);
  await expect(column(editor, 1).getByTestId('plan-day-item')).toHaveText([firstTitle, secondTitle]);

  // the day order panel reorders; "Apply" shows the new order and hides the hint
  await dialog.getByTestId('plan-side-header').getByRole('button').click();
  await page.getByRole('menuitem', { name: 'Day', exact: true }).click();
  const order = dialog.getByTestId('plan-side-day-order');
  await expect(order.getByTestId('day-row')).toHaveCount(2);
  const apply = order.getByRole('button', { name: 'Apply' });
  // With the order unchanged there is nothing to apply; the button's later change to enabled is
  // the sign that the keyboard move worked.
  await expect(apply).toBeDisabled();
  // the first workout moved down by its handle, with the keyboard
  await order.getByRole('button', { name: 'Move workout 1' }).focus();
  // Space picks the row up, the arrow moves it down one place and the second Space drops it.
  await page.keyboard.press('Space');
  // The pauses leave the list time to handle one key before the next arrives; no visible state is
  // awaited between them.
  await page.waitForTimeout(150);
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(150);
  await page.keyboard.press('Space');
  await expect(apply).toBeEnabled();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('day-order-wide.png') });
  await apply.click();
  await expect(column(editor, 1).getByTestId('plan-day-item')).toHaveText([secondTitle, firstTitle]);
  await expect(editor.getByTestId('plan-web-day-modified')).toHaveCount(0);

  // two quick taps on "Finish" store the plan once
  const finish = editor.getByTestId('plan-web-finish').getByRole('button');
  // Both clicks go out without waiting for the editor to react to the first, so the second can
  // arrive while the plan is being stored.
  await finish.dblclick();
  // a company plan may go to the shop once the flow knows the company: then not now
  const screen = page.getByTestId('create-workout-plan-screen');
  const question = page.getByRole('alertdialog');
  // Counting does not wait by itself, so the block is retried until one of the two outcomes is
  // there: the question is open or the screen is gone. Only then can the next line choose its
  // branch.
  await expect(async () => {
    expect((await question.count()) > 0 || (await screen.count()) === 0).toBe(true);
  }).toPass({ timeout: 15_000 });
  if ((await question.count()) > 0) await question.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByTestId('create-workout-plan-screen')).toHaveCount(0, { timeout: 15_000 });
  // Counted after the screen has closed; a second store from the double click would make this two.
  expect(stores).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('loading at 1300 shows the dialog frame first; in German the read-only plan offers scheduling', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const team = await seedTeam('planweb-load');
  const id = await storeCompanyPlan(team.coach, 'Langsam geladen');
  const { context, page, errors } = await openSignedIn(browser, team.coach, NARROWER, { german: true });
  // Starts as an empty function to satisfy the type. The promise runs its callback at once, so by
  // the next statement it already holds the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // the libraries wait too, so that no list holds the plan before its own read
  await page.route(/\/userTrainingPlan\//, async (route) => {
    // All held requests wait on the same promise; after its release, later ones pass without
    // delay.
    await held;
    // Hands the request on to handlers registered earlier, or to the network, instead of answering
    // it here.
    await route.fallback();
  });
  // The hold must be in place before this call, or the plan could arrive before the loading frame
  // is checked.
  await openFlow(page, `/workout_plan/${id}`);
  const loading = page.getByTestId('load-workout-plan-web');
  await expect(loading).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('web-content-side-dialog').getByText('Trainingsplan')).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('loading-1300.png') });
  // Everything about the loading state is checked by now; from here the plan's read goes through
  // and the editor replaces the frame.
  release();
  const editor = page.getByTestId('edit-workout-plan-web');
  await expect(editor).toBeVisible({ timeout: 20_000 });
  await expect(editor.getByRole('button', { name: 'Im Kalender planen' })).toBeVisible();
  await expect(editor.getByRole('tab', { name: 'Woche 2' })).toBeVisible();
  await expect(page.getByTestId('side-dialog-panel')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('readonly-1300-de.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('a shop plan opens on its sample weeks and its share button copies the link', async ({ browser }) => {
  test.setTimeout(90_000);
  const team = await seedTeam('planweb-shop');
  const planId = await storeCompanyPlan(team.coach, 'Shop block');
  // Offers only the second of the two stored weeks as a sample, so exactly one tab is expected
  // later.
  await api(team.coach, '/trainingPlan?profileType=COMPANY', {
    method: 'POST',
    body: JSON.stringify({ userTrainingPlanId: planId, price: 19, currency: 'EUR', sampleWeeks: [2] }),
  });
  const { context, page, errors } = await openSignedIn(browser, team.athlete, WIDE);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The same wait as when opening a plan directly, needed here because the shop's route is set by
  // hand.
  await expect(page.locator('[data-route-phase="shown"]').first()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => (window.location.hash = '#/dashboard/workout_plan_shop'));
  const card = page.getByTestId('plan-card').filter({ hasText: 'Shop block' });
  await expect(card.first()).toBeVisible({ timeout: 20_000 });
  await card.first().getByRole('button').first().click();
  const editor = page.getByTestId('edit-workout-plan-web');
  await expect(editor).toBeVisible({ timeout: 20_000 });
  await expect(editor.getByRole('tab')).toHaveText(['Sample week 2']);
  await editor.getByRole('tab', { name: 'Sample week 2' }).click();
  await expect(editor.getByTestId('plan-week-card-web')).toBeVisible();
  await expect(page.getByTestId('side-dialog-panel')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('shop-wide.png') });
  await editor.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('URL was copied to clipboard')).toBeVisible();
  expect(errors).toEqual([]);
  await context.close();
});

test('below 1200 the same plan opens in the phone editor', async ({ browser }) => {
  const team = await seedTeam('planweb-phone');
  const id = await storeCompanyPlan(team.coach, 'Phone block');
  const { context, page, errors } = await openSignedIn(browser, team.coach, { width: 390, height: 844 });
  await openFlow(page, `/workout_plan/${id}`);
  await expect(page.getByTestId('edit-workout-plan')).toBeVisible({ timeout: 20_000 });
  // Checked after the phone editor is visible, so the absence of the wide one is a result and not
  // a matter of loading.
  await expect(page.getByTestId('edit-workout-plan-web')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: test.info().outputPath('phone-390.png') });
  expect(errors).toEqual([]);
  await context.close();
});

test('Tab through the wide editor shows the keyboard ring on each of the plan card’s text fields', async ({
  browser,
}) => {
  const account = await createCompleteAccount('planweb-focus');
  const id = await storePlan(account, {
    title: 'Ringed block',
    summary: 'Two easy weeks',
    contactEmail: 'coach@example.com',
    weeks: [[], []],
  });
  const { context, page, errors } = await openSignedIn(browser, account, WIDE);
  // The query opens the plan for editing at once, without the detour through the "More" menu, so
  // the card has text fields from the start.
  await openFlow(page, `/workout_plan/${id}?readonly=false`);
  const card = page.getByTestId('edit-workout-plan-web').getByTestId('workout-plan-card-web');
  const fields = card.getByRole('textbox');
  // title, description, author and e-mail
  await expect(fields).toHaveCount(4, { timeout: 20_000 });
  await expect(fields.first()).toHaveValue('Ringed block');
  // Listing the fields takes whatever exists at that moment without waiting, which is why their
  // count is settled first.
  await expectFocusVisible(page, await fields.all());
  // The walk through the fields has moved the focus on, so it is put back on the title for the
  // picture.
  await card.getByRole('textbox', { name: 'Add title' }).focus();
  await page.screenshot({ path: test.info().outputPath('title-focused-wide.png') });
  expect(errors).toEqual([]);
  await context.close();
});
